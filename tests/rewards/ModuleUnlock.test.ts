/*
 * Checks which features the player's level and the tutorial step open, and what is offered when
 * the level-up popup closes. That close event is the trigger: from the level it leads to events
 * for the showcase and the guides, and to the gift popups. The banner gate is a static number that
 * the rule file can change at boot, so it outlives a single game. Whether the showcase was taken
 * is kept in storage and ends its offers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { RLocalStorage } from "../../src/Core/RLocalStorage";
import { WallNow } from "../../src/engine/clock";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { RDSModuleUnlock } from "../../src/rewards/RDSModuleUnlock";
import { SkinShowcaseView } from "../../src/ui/rewards/WeaponShowcase";
import { WeeklyGiftView } from "../../src/ui/rewards/WeeklyGiftView";
import { GuideState } from "../../src/Core/GuideState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { recordEvents } from "../inventory/bagFixture";
import { closeAllDialogs, count, dialogsOf, watch } from "./rewardFixture";

let game: Game;
afterEach(() => {
  // The gate is static and would keep the value of the last rule test, so it is put back to 5 for
  // the tests that follow.
  RDSModuleUnlock.kUnlockBAdPLevel = 5;
  game.shutdown();
});

describe("the gates", () => {
  beforeEach(async () => {
    game = await bootGame({ tutorialDone: true });
    await game.startLevel();
    await game.advance(300);
  });

  // Once a column turns true it stays true in the later rows, so the gates act as lower bounds.
  // The rows skip levels, so a change between 5 and 11, for example, shows only that the gate lies
  // somewhere in that range.
  it.each([
    // level, sign-in, auto-eat, gold task, daily activity, video on the level-up popup, weekly gift, online reward
    [1, false, false, false, false, false, false, false],
    [2, false, false, false, false, false, false, true],
    [3, true, false, false, false, false, false, true],
    [4, true, false, false, false, true, false, true],
    [5, true, true, false, false, true, false, true],
    [11, true, true, true, false, true, false, true],
    [13, true, true, true, true, true, false, true],
    [17, true, true, true, true, true, true, true],
  ])("at level %i", (lv, sign, eat, gold, active, vad, week, online) => {
    PlayerAttribute.Level = lv;
    const m = RDSModuleUnlock.Instance!;
    expect([m.UnlockSign, m.UnlockAutoEat, m.UnlockGoldTask, m.UnlockActiveTask, RDSModuleUnlock.UnlockVAdInLevelReward, RDSModuleUnlock.UnlockWeekGift, RDSModuleUnlock.UnlockOnlineRewardsPLevel]).toEqual([
      sign, eat, gold, active, vad, week, online,
    ]);
  });

  it("the shop, mailbox and welfare buttons wait for the tutorial, whatever the level", () => {
    PlayerAttribute.Level = 20;
    const m = RDSModuleUnlock.Instance!;
    // The level stays at 20 throughout, so the change in the result can come only from the
    // tutorial step.
    GuideState.Step = 10;
    expect([m.UnlockShop, m.UnlockMail, m.UnlockDaily]).toEqual([false, false, false]);
    GuideState.Step = 37;
    expect([m.UnlockShop, m.UnlockMail, m.UnlockDaily]).toEqual([true, true, true]);
  });

  it("a second storage chest asks for the on-hook guide again and keeps the flag", () => {
    const seen = recordEvents(GameEvent.kNavStepByStepOnhook);
    EventBus.Instance.event("BS_FinishBuilding", [1302]);
    // The same building is finished again. The flag is already set, yet the guide event must be
    // raised a second time.
    EventBus.Instance.event("BS_FinishBuilding", [1302]);
    expect(seen).toEqual([[GameEvent.kNavStepByStepOnhook, 0, true], [GameEvent.kNavStepByStepOnhook, 0, true]]);
    expect(RDSModuleUnlock.Instance!.UnlockOnhook).toBe(true);
  });
});

describe("the banner level from the rule", () => {
  // A value of -1 keeps the built-in gate of 5, while 0 is a real setting that opens banners from
  // the start.
  it.each([
    [-1, 5],
    [0, 0],
    [8, 8],
  ])("UnlockBAdPLevel %i puts the banner gate at %i", async (value, gate) => {
    game = await bootGame({ tutorialDone: true, files: { "LocalRemoteRule.json": { UnlockBAdPLevel: value } } });
    expect(RDSModuleUnlock.kUnlockBAdPLevel).toBe(gate);
    // One level below the gate, but not below level 1. For a gate of 5 that is level 4, still
    // closed; for a gate of 0 it is level 1, which is already past the gate, hence the comparison
    // with 1.
    PlayerAttribute.Level = Math.max(1, gate - 1);
    expect(RDSModuleUnlock.UnlockBAd).toBe(gate <= 1);
    PlayerAttribute.Level = Math.max(1, gate);
    expect(RDSModuleUnlock.UnlockBAd).toBe(true);
  });
});

describe("closing the level-up popup", () => {
  beforeEach(async () => {
    game = await bootGame({ tutorialDone: true });
    await game.startLevel();
    await game.advance(300);
    // Clears popups left from starting the level, so those found later come from the close event.
    closeAllDialogs();
  });
  // The events recorded in the table below. The first gift is not among them, because it opens as
  // a popup and is checked through FirstGiftView.Showing.
  const chain = [GameEvent.kWeaponShowcaseShow, GameEvent.kOpenAutoEat, GameEvent.kOpenAdConstellation, GameEvent.kNavStepByStepDaily];

  // Some offers belong to a single level and others repeat: auto-eat comes at 5 but not at 6,
  // while the showcase is offered at 9, 11 and 13. The daily guide carries 1 at level 11 and 2 at
  // level 13.
  it.each([
    [3, [[GameEvent.kOpenAdConstellation]]],
    [5, [[GameEvent.kOpenAutoEat]]],
    [6, []],
    [8, []],
    [9, [[GameEvent.kWeaponShowcaseShow, 2222]]],
    [11, [[GameEvent.kWeaponShowcaseShow, 2222], [GameEvent.kNavStepByStepDaily, 1]]],
    [13, [[GameEvent.kWeaponShowcaseShow, 2222], [GameEvent.kNavStepByStepDaily, 2]]],
  ])("at level %i offers the first gift and %j", (lv, offers) => {
    // With the gift still open it has to be offered in every row, even at 6 and 8, where no event
    // is expected.
    FirstGiftView.FirstGiftIsTaken = false;
    const seen = recordEvents(...chain);
    PlayerAttribute.Level = lv;
    EventBus.Instance.event(GameEvent.kPlayerLevelUpClose, [lv]);
    expect(seen).toEqual(offers);
    expect(FirstGiftView.Showing).toBeDefined();
  });

  it("at 17 on a weekend the showcase, the first gift and the weekly gift all open", async () => {
    const saturday = new Date(2027, 0, 2, 10, 0, 0).getTime();
    // 2 January 2027 is a Saturday. Level 17 alone would not bring the weekly gift on a weekday.
    game.clock.jumpWall(saturday - WallNow());
    PlayerAttribute.Level = 17;
    EventBus.Instance.event(GameEvent.kPlayerLevelUpClose, [17]);
    expect(dialogsOf(SkinShowcaseView)).toHaveLength(1);
    expect(FirstGiftView.Showing).toBeDefined();
    expect(WeeklyGiftView.Showing).toBeDefined();
  });

  it("the showcase returns after a failed video and stops for good once taken, even across a reload", async () => {
    PlayerAttribute.Level = 9;
    // Keeps the first gift's popup out of this test, which is about the showcase alone.
    FirstGiftView.FirstGiftIsTaken = true;
    EventBus.Instance.event(GameEvent.kPlayerLevelUpClose, [9]);
    let view = dialogsOf(SkinShowcaseView)[0]!;
    await game.advance(2100);
    game.tap(view.BtnOK);
    await watch(game, false);
    expect(view.isOpen).toBe(true);
    game.tap(view.BtnClose);
    // Closing without the reward leaves the flag unset, and this is what lets the close at level
    // 10 offer the showcase again.
    expect(RDSModuleUnlock.Instance!.WeaponShowcaseRecved).toBe(false);

    EventBus.Instance.event(GameEvent.kPlayerLevelUpClose, [10]);
    // The closed popup is not reused, so the variable has to be pointed at the new one before its
    // buttons are tapped.
    view = dialogsOf(SkinShowcaseView)[0]!;
    expect(view.LabWName.text).toBe("S12K");
    game.tap(view.BtnOK);
    await watch(game);
    expect(view.destroyed).toBe(true);
    expect(count(2222)).toBe(1);
    expect(RDSModuleUnlock.Instance!.WeaponShowcaseRecved).toBe(true);
    // written through at once: a reload right now keeps the flag
    const saved = JSON.parse(game.store.getItem(RLocalStorage.kStorageName)!) as Record<string, Record<string, unknown>>;
    // The whole storage is searched as text, so the check does not depend on the key under which
    // the flag is kept.
    expect(JSON.stringify(saved)).toContain('"WeaponShowcaseRecved":true');

    // The recorder starts after the earlier offers, so an empty list means that the close at level
    // 11 raised no showcase event.
    const shows = recordEvents(GameEvent.kWeaponShowcaseShow);
    EventBus.Instance.event(GameEvent.kPlayerLevelUpClose, [11]);
    expect(shows).toEqual([]);
  });

  it("a showcase request for another weapon shows nothing", () => {
    // One number past the weapon that the showcase knows. The request must end in a single logged
    // error, with no empty popup left open.
    EventBus.Instance.event(GameEvent.kWeaponShowcaseShow, [2223]);
    expect(dialogsOf(SkinShowcaseView)).toHaveLength(0);
    expect(game.logs("SkinId:2223 不存在皮肤!", "error")).toHaveLength(1);
  });
});
