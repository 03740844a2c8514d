/*
 * Boots a game for each test, taps through the sign-in screen and checks which days of the
 * seven-day week end up claimed in the normal and the video row. Most tests set the run day by
 * moving the stored first-run date, open the view, tap, and then read SignState, the bag and the
 * logged tips. The day follows from the clock measured against that date, so jumpWall is what
 * moves a test to another day.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Game } from "../support/harness";
import { GameSave } from "../../src/Core/GameSave";
import { WallNow } from "../../src/engine/clock";
import { kSignClaimedTip, kSignPastClaimedTip, SignRewardsView } from "../../src/ui/rewards/SignRewardsView";
import { SignState } from "../../src/rewards/SignState";
import { GQORVAppRule } from "../../src/Core/RGameApp";
import { startPlaying, count, watch } from "./rewardFixture";

const kDay = 86400000;
let game: Game;
beforeEach(async () => {
  game = await startPlaying();
});
afterEach(() => game.shutdown());

/** Puts the first run `day - 1` days back, so that today is run day `day`. */
function runDay(day: number): void {
  // The extra second puts the time just past a day boundary: day 3 is 172801000 ms after the first
  // run, two full days and a bit. It reads the game's clock, so the game must be booted first.
  GameSave.FirstRunDate = WallNow() - (day - 1) * kDay - 1000;
}
const stamps = () => [SignState.SignRewardReceive.join(""), SignState.AdSignRewardReceive.join("")];

async function open(): Promise<SignRewardsView> {
  const v = new SignRewardsView();
  v.DoShow();
  await game.advance(2100);
  return v;
}

describe("the sign-in", () => {
  it("day 1: the make-up button has nothing to make up", async () => {
    runDay(1);
    const v = await open();
    expect(SignState.WeekDayNum).toBe(1);
    game.tap(v.btnAddReward);
    expect(game.host.findOverlay("FakeAdUI")).toBeUndefined();
    expect(game.logs("tip: " + kSignPastClaimedTip)).toHaveLength(1);
  });

  it("day 3: normal, then two make-up videos for days 1 and 2, then the tip", async () => {
    runDay(3);
    const v = await open();
    game.tap(v.btnNorReward);
    expect(stamps()).toEqual(["0010000", "0000000"]);
    expect(count(2407)).toBe(30);
    game.tap(v.btnNorReward);
    expect(game.logs("tip: " + kSignClaimedTip)).toHaveLength(1);

    // A make-up video takes the earliest missed day and claims both its rows, hence 5 and 188 of
    // item 2700 together. Today is not a missed day, so day 3's video row stays open to the end.
    game.tap(v.btnAddReward);
    await watch(game);
    expect(stamps()).toEqual(["1010000", "1000000"]);
    expect(count(2700)).toBe(5 + 188);
    game.tap(v.btnAddReward);
    await watch(game);
    expect(stamps()).toEqual(["1110000", "1100000"]);
    expect([count(2260), count(3305)]).toEqual([50, 1]);
    game.tap(v.btnAddReward);
    expect(game.logs("tip: " + kSignPastClaimedTip)).toHaveLength(1);
    // the stamps of the list show what was claimed
    expect(v.awardsList.getCell(2)!.getChildByName("geted")!.visible).toBe(true);
    expect(v.AdRewardList.getCell(2)!.getChildByName("geted")!.visible).toBe(false);
  });

  it("day 5 with today's normal row taken: the video pays only the video row; a failed video pays nothing", async () => {
    runDay(5);
    const v = await open();
    game.tap(v.btnNorReward);
    game.tap(v.btnAdvReward);
    await watch(game, false);
    expect(stamps()).toEqual(["0000100", "0000000"]);
    game.tap(v.btnAdvReward);
    await watch(game);
    expect(stamps()).toEqual(["0000100", "0000100"]);
    expect(count(2901)).toBe(1);
    expect(count(2260)).toBe(188);
  });

  it("a week crossed while the screen lives starts the rows over at the next showing", async () => {
    runDay(7);
    const v = await open();
    game.tap(v.btnNorReward);
    expect(stamps()).toEqual(["0000001", "0000000"]);
    v.close();
    // Seven full days and a second have now passed, which is day 1 of week 1, as WeekNum counts
    // from 0. The stamps are checked only after DoShow.
    game.clock.jumpWall(kDay);
    expect(SignState.WeekDayNum).toBe(1);
    v.DoShow();
    expect(SignState.WeekNum).toBe(1);
    expect(stamps()).toEqual(["0000000", "0000000"]);
    v.OnClickNorReward();
    expect(stamps()).toEqual(["1000000", "0000000"]);
  });

  it("a first run at 23:00 reaches day 2 at 23:00 the next evening, not at midnight", () => {
    const first = new Date(2027, 0, 4, 23, 0, 0).getTime();
    game.clock.jumpWall(first - WallNow());
    GameSave.FirstRunDate = first;
    // 01:00 the next morning is still day 1; the day turns when 24 full hours have passed, to the
    // millisecond.
    game.clock.jumpWall(2 * 3600000);
    expect(SignState.WeekDayNum).toBe(1);
    game.clock.jumpWall(22 * 3600000 - 1);
    expect(SignState.WeekDayNum).toBe(1);
    game.clock.jumpWall(1);
    expect(SignState.WeekDayNum).toBe(2);
  });

  it("a clock set back keeps the day and clears no stamps, so no day pays twice", async () => {
    runDay(9);
    const v = await open();
    game.tap(v.btnNorReward);
    expect([SignState.WeekNum, stamps()[0]]).toEqual([1, "0100000"]);
    v.close();
    // Day 9 is day 2 of week 1. Twenty days back lies before the first run itself, yet day, week
    // and stamp must hold.
    game.clock.jumpWall(-20 * kDay);
    expect(SignState.WeekDayNum).toBe(2);
    v.DoShow();
    await game.advance(2100);
    game.tap(v.btnNorReward);
    expect([SignState.WeekNum, stamps()[0]]).toEqual([1, "0100000"]);
    expect(game.logs("tip: " + kSignClaimedTip)).toHaveLength(1);
  });

  it("with the icon setting, a tap on any video cell claims today's video rows", async () => {
    runDay(2);
    GQORVAppRule()!.ClickIconToBtn = true;
    const v = await open();
    // Cell 6 belongs to day 7, but the claim goes to day 2; one video takes both rows because the
    // normal one was still open.
    game.tap(v.AdRewardList.getCell(6)!.getChildByName("aIcon")!);
    await watch(game);
    expect(stamps()).toEqual(["0100000", "0100000"]);
    expect(game.logs("SignReward.OnClickItem, 所有奖励")).toHaveLength(1);
  });

  it("a claim is in storage at once", async () => {
    runDay(1);
    const v = await open();
    game.tap(v.btnNorReward);
    // No frame runs between the tap and this read, so a save put off to a later frame would fail
    // here.
    const saved = JSON.parse(game.store.getItem(GameSave.kStorageName)!) as { SignRewardReceive: number[] };
    expect(saved.SignRewardReceive).toEqual([1, 0, 0, 0, 0, 0, 0]);
  });
});
