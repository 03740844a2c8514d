/*
 * Covers the weighted pool draw, the weekend window and the two gift popups that pay out after a
 * video. The draw takes its random source as an argument and the window takes a time, so both are
 * tested with exact numbers. The popups run in a started game, where the wall clock is moved to
 * chosen dates and the video's outcome is picked by the test. A gift counts as taken only after a
 * successful video, and that mark decides whether the next offer is refused.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Game } from "../support/harness";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { WallNow } from "../../src/engine/clock";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { GenRewardFromRewardPool, type RewardPoolEntry } from "../../src/rewards/RewardPool";
import { WeekendStart, WeeklyGiftView } from "../../src/ui/rewards/WeeklyGiftView";
import { recordEvents } from "../inventory/bagFixture";
import { closeAllDialogs, startPlaying, count, dialogsOf, watch } from "./rewardFixture";

describe("the pool draw", () => {
  // Four equal weights of 200 add up to 800, which matches the 800 evenly spaced draws below.
  const pool: RewardPoolEntry[] = [200, 200, 200, 200].map((w, i) => ({ Proportion: w, Items: [{ Id: i, Num: 1 }] }));

  it("gives each entry its share of the weight, and the pool's own list", () => {
    const seen = [0, 0, 0, 0];
    // The draws step through 0, 1/800, 2/800 and so on, so each entry must be hit exactly 200
    // times. If the draw at 200/800 still went to the first entry, it would count 201.
    for (let k = 0; k < 800; k++) seen[GenRewardFromRewardPool(pool, () => k / 800)[0]!.Id]!++;
    expect(seen).toEqual([200, 200, 200, 200]);
    // Checked with toBe: the caller gets the pool's own array, not a copy, so code that pays from
    // it must not change it.
    expect(GenRewardFromRewardPool(pool, () => 0.9999)).toBe(pool[3]!.Items);
    const single = [{ Proportion: 1000, Items: [{ Id: 7, Num: 1 }] }];
    expect(GenRewardFromRewardPool(single, () => 0.5)).toBe(single[0]!.Items);
  });

  it("falls back to the last entry when the weights leave nothing to pick", () => {
    // The weights add up to zero, so no draw can fall inside an entry. The last one is returned,
    // and the caller still gets a list.
    const empty: RewardPoolEntry[] = [{ Proportion: 0, Items: [{ Id: 1, Num: 1 }] }, { Proportion: 0, Items: [{ Id: 2, Num: 1 }] }];
    expect(GenRewardFromRewardPool(empty, () => 0.5)[0]!.Id).toBe(2);
  });
});

describe("the weekend window", () => {
  // The window includes Saturday's midnight and ends just before Monday's. The months count from
  // 0, so these dates are in January 2027.
  it.each([
    ["Saturday 00:00:00", new Date(2027, 0, 2, 0, 0, 0), true],
    ["Sunday 23:59:59", new Date(2027, 0, 3, 23, 59, 59), true],
    ["Monday 00:00:00", new Date(2027, 0, 4, 0, 0, 0), false],
    ["Friday 23:59:59", new Date(2027, 0, 1, 23, 59, 59), false],
  ])("%s is %s", (_name, at, inside) => {
    const start = WeekendStart(at.getTime());
    expect(start !== undefined).toBe(inside);
    // Saturday and Sunday give the same start, which lets one timestamp stand for the whole
    // weekend.
    if (inside) expect(start).toBe(new Date(2027, 0, 2).getTime());
  });
});

describe("the gifts", () => {
  let game: Game;
  beforeEach(async () => {
    game = await startPlaying(30, false);
  });
  afterEach(() => game.shutdown());
  // The clock takes a distance, not a date, so the gap from the present wall time is worked out at
  // each call. It may be negative.
  const setWall = (d: Date) => game.clock.jumpWall(d.getTime() - WallNow());

  it("two offers of the first gift open one popup, which pays once; a failed video marks nothing", async () => {
    // A copy as text, compared at the end, because paying from the shared pool must leave it
    // unchanged for later draws.
    const pool = JSON.stringify(FirstGiftView.kRewardPool);
    const closes = recordEvents(GameEvent.kCloseFirstGiftUI);
    expect(FirstGiftView.CheckAndShowFirstGift()).toBe(true);
    // The second offer also answers true, since a gift is on offer, but it must reuse the open
    // popup.
    expect(FirstGiftView.CheckAndShowFirstGift()).toBe(true);
    const [view] = dialogsOf(FirstGiftView);
    expect(dialogsOf(FirstGiftView)).toHaveLength(1);
    game.tap(view!.btnAdvReward);
    await watch(game, false);
    expect(FirstGiftView.FirstGiftIsTaken).toBe(false);
    expect(view!.isOpen).toBe(true);
    game.tap(view!.btnAdvReward);
    await watch(game);
    expect(FirstGiftView.FirstGiftIsTaken).toBe(true);
    expect([count(2407), count(2700), count(2260)]).toEqual([10, 50, 188]);
    expect(closes).toHaveLength(1);
    expect(FirstGiftView.CheckAndShowFirstGift()).toBe(false);
    expect(JSON.stringify(FirstGiftView.kRewardPool)).toBe(pool);
    // in storage at once
    expect(JSON.parse(game.store.getItem(GameSave.kStorageName)!).FirstGiftIsTaken).toBe(true);
  });

  it("a gift taken elsewhere while its video plays pays nothing more", async () => {
    FirstGiftView.CheckAndShowFirstGift();
    const [view] = dialogsOf(FirstGiftView);
    game.tap(view!.btnAdvReward);
    // The flag changes while the video is still running. The popup has to check it again when the
    // video ends, or the gift would be paid twice; it still closes.
    FirstGiftView.FirstGiftIsTaken = true;
    await watch(game);
    expect(count(2407)).toBe(0);
    expect(view!.destroyed).toBe(true);
  });

  it("the weekly gift: refused on weekdays, taken on Saturday, refused that Sunday, offered the next Saturday", async () => {
    // 1 January 2027 is a Friday, so the refusal here is for the day and not for an earlier take.
    setWall(new Date(2027, 0, 1, 12, 0, 0));
    expect(WeeklyGiftView.CheckAndShowWeeklyGift()).toBe(false);
    expect(game.logs("WeeklyGift 非周末")).toHaveLength(1);
    setWall(new Date(2027, 0, 2, 9, 0, 0));
    expect(WeeklyGiftView.CheckAndShowWeeklyGift()).toBe(true);
    const [view] = dialogsOf(WeeklyGiftView);
    game.tap(view!.btnAdvReward);
    await watch(game);
    expect([count(2700), count(2702), count(2701)]).toEqual([88, 88, 88]);
    // Sunday evening lies in the same weekend as Saturday's take, so the refusal now has the other
    // reason, as the log shows.
    setWall(new Date(2027, 0, 3, 20, 0, 0));
    expect(WeeklyGiftView.CheckAndShowWeeklyGift()).toBe(false);
    expect(game.logs("WeeklyGift 已经取过")).toHaveLength(1);
    // One second into the next Saturday is enough for a new weekend to count.
    setWall(new Date(2027, 0, 9, 0, 0, 1));
    expect(WeeklyGiftView.CheckAndShowWeeklyGift()).toBe(true);
    // a clock set back before the last take keeps it refused
    closeAllDialogs();
    // The stored take is noon while the clock stands just after midnight of the same day, so the
    // last take lies about twelve hours ahead of now.
    WeeklyGiftView.WeeklyGiftTakenLastTime = new Date(2027, 0, 9, 12, 0, 0).getTime();
    expect(WeeklyGiftView.CheckAndShowWeeklyGift()).toBe(false);
  });
});
