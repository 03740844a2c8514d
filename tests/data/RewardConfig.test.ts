/*
 * Tests the sign-in rewards and the free gold configuration. The two seven-day lists are compared
 * by position, so day, item and amount have to line up. Gold amounts are not stored as numbers but
 * as generator functions that draw when called, which is why those tests seed the random source
 * and call them many times.
 */
import { afterEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../src/engine/random";
import { ESignRewardType, FreeRewardedGoldType, RandomGold, RewardConfig } from "../../src/data/RewardConfig";

describe("RewardConfig", () => {
  afterEach(() => seedRandom(null));

  it.each([
    ["free", RewardConfig.GetSignConfig(), [2700, 2260, 2407, 2732, 2901, 299920, 82309], [5, 50, 30, 10, 1, 10, 1]],
    ["video", RewardConfig.GetAdSignConfig(), [2700, 3305, 2260, 3303, 2260, 3304, 2224], [188, 1, 188, 1, 188, 1, 1]],
  ])("the %s sign-in has seven single-stack days in order", (_name, days, ids, nums) => {
    expect(days.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const d of days) {
      expect(d.eSignRewardType).toBe(ESignRewardType.SingleGood);
      expect(d.mItemData).toHaveLength(1);
      expect(d.Icon).toBe("");
    }
    expect(days.map((d) => d.mItemData[0]!.Id)).toEqual(ids);
    expect(days.map((d) => d.mItemData[0]!.Num)).toEqual(nums);
  });

  it("returns the same lists on every call", () => {
    // Callers share one list object, so a change made by one of them would be seen by the others.
    expect(RewardConfig.GetSignConfig()).toBe(RewardConfig.GetSignConfig());
    expect(RewardConfig.FRGConfig).toBe(RewardConfig.FRGConfig_Default);
  });

  it("always draws a video claim of 10 gold", () => {
    const cfg = RewardConfig.FRGConfig;
    expect(cfg.FirstShareNum).toBe(60);
    expect(cfg.TypeTable).toEqual([FreeRewardedGoldType.RewardedVideoAd]);
    seedRandom(7);
    // GoldTable holds functions, and each call is a new draw; 50 rounds show that the amount does
    // not vary.
    for (let i = 0; i < 50; i++) for (const g of cfg.GoldTable) expect(g()).toBe(10);
  });

  it("draws generator amounts inside their span, whole when asked", () => {
    seedRandom(3);
    // RandomGold returns a generator and draws nothing yet. Whole amounts can reach the upper
    // bound 9, while fractional ones stay below it.
    const whole = RandomGold(5, 9, true);
    const frac = RandomGold(5, 9, false);
    let sawFraction = false;
    for (let i = 0; i < 200; i++) {
      const w = whole();
      expect(Number.isInteger(w)).toBe(true);
      expect(w).toBeGreaterThanOrEqual(5);
      expect(w).toBeLessThanOrEqual(9);
      const f = frac();
      expect(f).toBeGreaterThanOrEqual(5);
      expect(f).toBeLessThan(9);
      if (!Number.isInteger(f)) sawFraction = true;
    }
    expect(sawFraction).toBe(true);
  });
});
