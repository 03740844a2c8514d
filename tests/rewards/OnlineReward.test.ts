/*
 * Checks which row the online reward draw picks for a given random number, and what it gives when
 * the player's level rules out the whole table. The random source is passed in, so each case is
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { RewardConfig } from "../../src/data/RewardConfig";
import { DrawOnlineReward } from "../../src/rewards/OnlineReward";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game;
beforeEach(async () => {
  game = await bootGame({ untilMenu: true });
});
afterEach(() => game.shutdown());

describe("the online draw", () => {
  // Each row takes up 10000 of the range. With r = 10000 / T - 1 / T, a is 10000 and still in the
  // first row; with r = 10000 / T it is 10001, in the second.
  const T = RewardConfig.OnlineRewardsList.length * 10000;
  it.each([
    // r, so that a = r * T + 1; the row picked
    ["a = 1 picks the first row", 0, { Id: 2702, Num: 188 }],
    ["a = T picks the last row", (T - 1) / T, { Id: 2260, Num: 168 }],
    ["a on a row's upper edge picks that row", 10000 / T - 1 / T, { Id: 2702, Num: 188 }],
    ["a just past it picks the next", 10000 / T, { Id: 2702, Num: 166 }],
  ])("%s", (_name, r, want) => {
    PlayerAttribute.Level = 1;
    expect(DrawOnlineReward(() => r)).toEqual(want);
  });

  it("at level 99 no row is eligible: fifty experience; the table is untouched by a draw", () => {
    PlayerAttribute.Level = 99;
    expect(DrawOnlineReward(() => 0.5)).toEqual({ Id: 857, Num: 50 });
    PlayerAttribute.Level = 5;
    const got = DrawOnlineReward(() => 0);
    // Writes to the drawn reward; the table's first row must still say 188, so a draw has to hand
    // out a copy.
    got.Num = 1;
    expect(RewardConfig.OnlineRewardsList[0]!.rItemData.Num).toBe(188);
  });
});
