// The tutorial and the guide's pointers when the level they run on is torn
// down: back to the title and in again, and a trip to another island and
// home. Everything is reached by taps, as a player reaches it.

import { afterEach, describe, expect, it } from "vitest";
import { bootGame, hudOf, type Game } from "../support/harness";
import { shown, tapIf, walkTutorial } from "../support/tutorialWalk";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import type { Node } from "../../src/engine/ui/Node";
import { FirstGiftView } from "../../src/ui/rewards/GiftPopup";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { RDSModuleUnlock } from "../../src/rewards/RDSModuleUnlock";
import { GuideFrontView } from "../../src/ui/tasks/GuideFrontView";
import { GuideState } from "../../src/Core/GuideState";
import { NavCollectResType } from "../../src/tasks/NavTypes";
import { GuideLevelStep } from "../../src/ui/tasks/steps/GuideLevelStep";
import { UIManager } from "../../src/ui/UIManager";
import { MapTipView } from "../../src/ui/world/MapTipView";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game | undefined;
afterEach(() => game?.shutdown());

/** The settings' slide in or out. */
const kSlide = 450;

async function tapShown(name: string, wait = 100): Promise<void> {
  const node = shown(name);
  expect(tapIf(game!, node), name).toBe(true);
  await game!.advance(wait);
}

/** Runs frames until a new level has loaded. */
async function nextLevel(before: unknown): Promise<void> {
  for (let t = 0; t < 8000; t += 100) {
    const l = game!.main.Level;
    if (l && l !== before && l.loaded) return;
    await game!.advance(100);
  }
  throw new Error("no new level loaded");
}

describe("the tutorial across levels", () => {
  it("keeps the left column hidden for the whole tutorial; the title and a new start rebuild it on the new level, and it runs to its end", async () => {
    game = await bootGame();
    const first = await game.startLevel();
    const column = () => hudOf(first).View!.findByName("leftButtonBox_ignore_gd")!.visible;
    await game.advance(20);
    expect([GuideState.Step, column()]).toEqual([0, false]);
    expect(await walkTutorial(game, { until: 3 })).toBe(3);
    expect([column(), shown("btn_setting")]).toEqual([false, null]);
    expect(await walkTutorial(game, { until: 16 })).toBeGreaterThanOrEqual(16);
    await game.advance(20);
    expect(column()).toBe(false);
    expect(await walkTutorial(game, { until: 30 })).toBe(30);
    expect(column()).toBe(false);
    const left = GuideState.Step;

    // the gear is hidden in the tutorial: the settings open by the event the gear sends, then 主菜单, 确定: the title; then in again
    EventBus.Instance.event(GameEvent.kOpenSettingUI);
    await game.advance(kSlide);
    await tapShown("Btn_MainMenu", kSlide);
    await tapShown("btn_2", 300);
    expect(game.main.Level).toBeUndefined();
    await tapShown("btnStart");
    await nextLevel(undefined);
    const level = game.main.Level!;
    await game.advance(700);
    // every step is bound to the new level, and the HUD takes taps
    const bound = GuideState.GSteps.filter((s) => s instanceof GuideLevelStep) as GuideLevelStep[];
    expect(bound.length).toBeGreaterThan(20);
    expect(bound.some((s) => s.Level === first)).toBe(false);
    expect(bound.every((s) => s.Level === level)).toBe(true);
    expect(GuideState.Step).toBe(left);
    expect(await walkTutorial(game)).toBe(37);
    await game.advance(300);
    expect(hudOf(game.main.Level!).View!.findByName("leftButtonBox_ignore_gd")!.visible).toBe(true);
    await tapShown("btn_setting", kSlide);
    expect(UIManager.Instance.ShowedViews.map((v) => (v as { name: string }).name)).toContain("SettingUI");
  }, 120000);
});

describe("the guide's hand across levels", () => {
  /** The hand's root: in the overlay, and shown. */
  const hand = () => {
    const v = GuideFrontView.Instance;
    return v && !v.destroyed && v.visible && v.GuideHandRoot.visible && v.GuideHandRoot.parent === v ? v.GuideHandRoot : null;
  };
  const near = (a: Node, b: Node) => {
    const p = a.localToGlobal(0, 0);
    const q = b.globalCenter;
    return Math.hypot(p.x - q.x, p.y - q.y) < 120;
  };

  it("points at the new HUD's button after a trip and after the way home, and hides while the HUD is covered", async () => {
    game = await bootGame({ tutorialDone: true });
    // a save whose radar and storage chest stand (the map and the on-hook buttons show), past the
    // first gift and today's sign-in offer
    FirstGiftView.FirstGiftIsTaken = true;
    RPFSignReward.SignDailyPopupNum = 1;
    RDSModuleUnlock.Instance!.UnlockMap = true;
    RDSModuleUnlock.Instance!.UnlockOnhook = true;
    MapTipView.UnlockMaps = { "1000": true, "1001": true };
    PlayerAttribute.Level = 12;
    const home = await game.startLevel();
    await game.advance(1000);
    // the guide to the on-hook planting, as a storage chest starts it
    EventBus.Instance.event(GameEvent.kNavStepByStepOnhook, [NavCollectResType.Plant, true]);
    await game.advance(200);
    const panel = () => hudOf(home).View!.BtnOpenOnhookPanel;
    expect(hand() && near(hand()!, panel())).toBe(true);

    // the settings hide the HUD, and the hand with it
    await tapShown("btn_setting", kSlide);
    expect(hand()).toBeNull();
    await tapShown("Btn_Close", kSlide);
    await game.advance(50);
    expect(hand()).not.toBeNull();

    // the trip: map, L2, 前往
    await tapShown("btn_map", 300);
    await tapShown("MapPoint2", 300);
    expect(hand()).toBeNull();
    await tapShown("btn_go");
    await nextLevel(home);
    const away = game.main.Level!;
    await game.advance(500);
    expect(PlayerAttribute.MapAreaId).toBe(1001);
    expect(hand() && near(hand()!, hudOf(away).View!.BtnOpenOnhookPanel)).toBe(true);

    // 回家, and the hand on the home HUD again; a tap there moves it on to the planting button
    await game.advance(1000);
    await tapShown("btn_back_main");
    await nextLevel(away);
    const back = game.main.Level!;
    await game.advance(500);
    const ui = hudOf(back).View!;
    expect(hand() && near(hand()!, ui.BtnOpenOnhookPanel)).toBe(true);
    await tapShown("挂机菜单", 200);
    expect(hand() && near(hand()!, ui.BtnOnhookPlant)).toBe(true);
  }, 60000);
});
