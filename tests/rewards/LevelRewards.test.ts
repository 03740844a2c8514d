/*
 * Checks how level rewards are claimed on the reward screen, in the level-up popup and directly
 * through LevelRewardState. A level has a base part and an extra part, each with its own flag in
 * the saved record, and a flag once set blocks a second payment. The screen works through the
 * levels in order, while a popup is bound to the level it was opened for. The extras cost a video
 * except in the popup below level 4. Item counts confirm that the flags and the payments agree.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { LevelTable } from "../../src/data/LevelTable";
import { LevelRewardState } from "../../src/rewards/LevelRewardState";
import { kAllClaimedTip, kNorAllClaimedTip, LevelRewardsView } from "../../src/ui/rewards/LevelRewardsView";
import { PlayerLevelUpView } from "../../src/ui/rewards/PlayerLevelUpView";
import { UIManager } from "../../src/ui/UIManager";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { recordEvents } from "../inventory/bagFixture";
import { startPlaying, count, dialogsOf, watch } from "./rewardFixture";

let game: Game;
beforeEach(async () => {
  game = await startPlaying();
});
afterEach(() => game.shutdown());

/**
 * Gives the base flag and the extra flag as a pair, or null when the level has no record yet. Null
 * and two false flags are different states, and the tests tell them apart.
 */
const rec = (lv: number) => {
  const r = LevelRewardState.GetLevelRewardInfo(lv);
  return r ? [r.IfGetBaseReward, r.IfGetExtraReward] : null;
};

/**
 * The level must be set before the popup opens, because the popup takes its level from there.
 * Earlier popups may still be open, so the last one in the list is the new one.
 */
function levelUpTo(level: number): PlayerLevelUpView {
  PlayerAttribute.Level = level;
  UIManager.Instance.OnOpenPlayerLevelUp();
  const popups = dialogsOf(PlayerLevelUpView);
  return popups[popups.length - 1]!;
}

describe("the claimable level", () => {
  it("at level 2: level 1's base, then the tip until level 1's extra is taken, then level 2's base", async () => {
    PlayerAttribute.Level = 2;
    // The result is an index counted from 0, not a level: 0 stands for level 1, 1 for level 2, and
    // -1 for nothing left to claim.
    expect(LevelRewardState.GetCanGetLevelRewardsIndex()).toBe(0);
    // the level badge opens the screen
    await game.advance(100);
    game.tap("点击打开-等级奖励");
    await game.advance(50);
    const screen = UIManager.Instance.mLevelReward as unknown as LevelRewardsView;
    expect(screen).toBeInstanceOf(LevelRewardsView);
    expect(screen.isOnStage).toBe(true);
    // the normal button waits out the rule's close-button delay
    expect(screen.btnNorReward.visible).toBe(false);
    // Long enough to get past the delay of about two seconds after which the normal button
    // appears.
    await game.advance(2100);

    game.tap(screen.btnNorReward);
    expect(rec(1)).toEqual([true, false]);
    expect(count(2406)).toBe(5);
    // Level 2 has been reached, but level 1's extra is still open. The second tap must give the
    // tip and not move on, and the missing record for level 2 proves it.
    game.tap(screen.btnNorReward);
    expect(game.logs(kNorAllClaimedTip).length).toBeGreaterThan(0);
    expect(rec(2)).toBeNull();

    game.tap(screen.btnAdvReward);
    await watch(game);
    expect(rec(1)).toEqual([true, true]);
    // Item 2406 stays at 5: the video pays just the extras here, because the base was taken
    // before.
    expect([count(2700), count(2260), count(2406)]).toEqual([50, 88, 5]);

    expect(LevelRewardState.GetCanGetLevelRewardsIndex()).toBe(1);
    game.tap(screen.btnNorReward);
    expect(rec(2)).toEqual([true, false]);
    expect(count(2701)).toBe(5);
  });

  it("a video claim of a level whose base is open grants only the extras; at 99 with all claimed nothing is claimable", async () => {
    PlayerAttribute.Level = 1;
    EventBus.Instance.event(GameEvent.kOpenLevelRewardUI);
    const screen = UIManager.Instance.mLevelReward as unknown as LevelRewardsView;
    await game.advance(2100);
    game.tap(screen.btnAdvReward);
    await watch(game);
    // the button made the record before deciding, so this is not the claim of everything
    expect(rec(1)).toEqual([false, true]);
    expect([count(2700), count(2260), count(2406)]).toEqual([50, 88, 0]);

    PlayerAttribute.Level = 99;
    // Marks every level in the table as fully claimed by replacing the whole list, which is
    // quicker than claiming them one by one.
    LevelRewardState.GetLevelRewardList = LevelTable.TableLevelConfig.map((r) => ({ level: r.lv, IfGetBaseReward: true, IfGetExtraReward: true }));
    expect(LevelRewardState.GetCanGetLevelRewardsIndex()).toBe(-1);
    game.tap(screen.btnNorReward);
    game.tap(screen.btnAdvReward);
    // With nothing left to claim, the video button must not start an ad the player would watch for
    // no reward.
    expect(game.host.pendingOf("rewarded")).toHaveLength(0);
    expect(game.logs(kAllClaimedTip).length).toBeGreaterThan(0);
  });

  it("each part pays once, and the level table is left as it was", () => {
    const before = JSON.stringify(LevelTable.TableLevelConfig);
    PlayerAttribute.Level = 5;
    // Level 5 has no record here, so this call claims both parts, and the base asked for
    // afterwards is refused. On the screen above a record already existed, and there the base
    // stayed open.
    expect(LevelRewardState.GetExtraRewards(5)).toBe(true);
    expect(LevelRewardState.GetExtraRewards(5)).toBe(false);
    expect(LevelRewardState.GetBaseReward(5)).toBe(false);
    expect([count(2612), count(2260), count(2702)]).toEqual([10, 88, 5]);
    expect(LevelRewardState.GetBaseReward(3)).toBe(true);
    expect(LevelRewardState.GetBaseReward(3)).toBe(false);
    // Level 3's base adds 5 of item 2702 to the 5 already paid for level 5.
    expect(count(2702)).toBe(10);
    expect(JSON.stringify(LevelTable.TableLevelConfig)).toBe(before);
  });
});

describe("the level-up popup", () => {
  it("below level 4 one free button grants the extras and the base at once", () => {
    const popup = levelUpTo(3);
    expect(popup.Text_Lv.text).toBe("恭喜提升到3级");
    expect([popup.BtnFreeFullRecv.visible, popup.BtnVideoAdRecv.visible, popup.BtnNormalRecv.visible]).toEqual([true, false, false]);
    expect(popup.ExtraRewardsList.array).toHaveLength(2);
    game.tap(popup.BtnFreeFullRecv);
    expect(rec(3)).toEqual([true, true]);
    // The 55 is level 3's base of 5 plus 50 from its extras, so both parts were paid by one tap.
    expect([count(2702), count(2260)]).toEqual([55, 88]);
    expect(popup.destroyed).toBe(true);
  });

  it("from level 4: the video claims all; the delayed normal button only the base; a failed video keeps it open", async () => {
    const popup = levelUpTo(4);
    expect([popup.BtnFreeFullRecv.visible, popup.BtnVideoAdRecv.visible, popup.BtnNormalRecv.visible]).toEqual([false, true, false]);
    await game.advance(2100);
    expect(popup.BtnNormalRecv.visible).toBe(true);
    game.tap(popup.BtnVideoAdRecv);
    await watch(game, false);
    // A failed video must leave no record at all, so the same button can be tried again.
    expect(rec(4)).toBeNull();
    expect(popup.isOpen).toBe(true);
    game.tap(popup.BtnVideoAdRecv);
    await watch(game);
    expect(rec(4)).toEqual([true, true]);
    expect([count(299902), count(2260), count(2406)]).toEqual([40, 88, 5]);

    const next = levelUpTo(5);
    await game.advance(2100);
    game.tap(next.BtnNormalRecv);
    expect(rec(5)).toEqual([true, false]);
    // Item 2612 belongs to level 5's extras, so a count of 0 confirms that the normal button paid
    // the base alone.
    expect(count(2612)).toBe(0);
  });

  it("two stacked popups pay their own levels and close with their own levels", async () => {
    const closes = recordEvents(GameEvent.kPlayerLevelUpClose);
    const three = levelUpTo(3);
    const four = levelUpTo(4);
    game.tap(four.BtnVideoAdRecv);
    await watch(game);
    // the level is 4 now, yet the first popup still claims level 3
    game.tap(three.BtnFreeFullRecv);
    expect(rec(3)).toEqual([true, true]);
    expect(rec(4)).toEqual([true, true]);
    // The order follows the taps, not the opening: the popup for level 4 closed first. Each event
    // carries its popup's own level, which listeners can rely on even when the player's level has
    // moved on.
    expect(closes).toEqual([[GameEvent.kPlayerLevelUpClose, 4], [GameEvent.kPlayerLevelUpClose, 3]]);
  });

  it("a claim is in storage at once", () => {
    const popup = levelUpTo(2);
    game.tap(popup.BtnFreeFullRecv);
    // Storage is read without advancing the clock, so the save has to happen within the tap and
    // cannot wait for a timed save.
    const saved = JSON.parse(game.store.getItem(GameSave.kStorageName)!) as { GetLevelRewardList: unknown };
    expect(saved.GetLevelRewardList).toEqual([{ level: 2, IfGetBaseReward: true, IfGetExtraReward: true }]);
  });
});
