/*
 * Opens the assault popup over a running level and checks its three buttons: closing, driving the
 * beasts off by a video, and going home. underAttack sets the guide step, the player's level and
 * the flags for the daily popups before the level starts, then opens the popup by its event. The
 * popup is read from UIManager, which keeps one instance and reuses it when the event comes again.
 * A watched video also sets GameState.DisableABMonster, which outlasts the level.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RPFAdConstellation } from "../../../src/platform/RPFAdConstellation";
import { bootGame, type Game } from "../../support/harness";
import { FirstGiftView } from "../../../src/ui/rewards/FirstGiftView";
import { RPFSignReward } from "../../../src/platform/RPFSignReward";
import { EventBus } from "../../../src/Core/EventBus";
import { GameEvent } from "../../../src/Core/GameEvent";
import { GameState } from "../../../src/Core/GameState";
import { GQORVAppRule } from "../../../src/Core/RGameApp";
import { GuideState } from "../../../src/Core/GuideState";
import { UIManager } from "../../../src/ui/UIManager";
import type { MonsterAssaultView } from "../../../src/ui/world/MonsterAssaultView";
import { PlayerAttribute } from "../../../src/world/PlayerAttribute";
import { answerVideo } from "../../world/videoFixture";

let game: Game;
afterEach(() => {
  // Spies are undone first, so that shutdown runs against the real methods.
  vi.restoreAllMocks();
  game?.shutdown();
});

/** The base under attack: a player of level 8 at home, where the assault rule runs. */
async function underAttack() {
  game = await bootGame();
  GuideState.Step = 40;
  // the day's ad constellation, the first gift and the sign-in would open over the level and pause it
  RPFAdConstellation.AdCDailyPopupNum = 1;
  FirstGiftView.FirstGiftIsTaken = true;
  RPFSignReward.SignDailyPopupNum = 1;
  PlayerAttribute.Level = 8;
  const level = await game.startLevel();
  EventBus.Instance.event(GameEvent.kOpenMonsterAssaultUI);
  const popup = UIManager.Instance.mMonsterAssaultUI as unknown as MonsterAssaultView;
  return { level, popup };
}

describe("the assault popup", () => {
  it("keeps its give-up button hidden for the rule's time while the other two answer at once", async () => {
    const { popup } = await underAttack();
    // Read from the rule, so the test follows a changed setting. The checks fall 100 ms before and
    // 100 ms after that time, counted from the opening of the popup.
    const wait = GQORVAppRule()!.CBShowTime;
    expect(popup.isOpen).toBe(true);
    expect(popup.lab_title.text).toBe("你的基地正在遭受野兽袭击！！");
    expect(popup.BtnClose.visible).toBe(false);
    expect([popup.BtnExpel.visible, popup.BtnGoHome.visible]).toEqual([true, true]);
    await game.advance(wait - 100);
    expect(popup.BtnClose.visible).toBe(false);
    await game.advance(200);
    expect(popup.BtnClose.visible).toBe(true);
    game.tap(popup.BtnClose);
    expect(popup.isOpen).toBe(false);
    // the same popup, hidden time started anew
    EventBus.Instance.event(GameEvent.kOpenMonsterAssaultUI);
    expect(UIManager.Instance.mMonsterAssaultUI).toBe(popup);
    expect(popup.BtnClose.visible).toBe(false);
  });

  it("a watched video drives the beasts off and spares the base for the day; a refused one changes nothing", async () => {
    const { level, popup } = await underAttack();
    expect(level.mABMonsterRuleRuntime).toBeDefined();
    game.tap(popup.BtnExpel);
    await answerVideo(game, false);
    // After a refused video the popup, the flag and the running rule are all as before, so the
    // same button can be tried again.
    expect([popup.isOpen, GameState.DisableABMonster, !!level.mABMonsterRuleRuntime]).toEqual([true, false, true]);
    await game.advance(5000);
    game.tap(popup.BtnExpel);
    await answerVideo(game, true);
    expect([popup.isOpen, GameState.DisableABMonster, !!level.mABMonsterRuleRuntime]).toEqual([false, true, false]);
    // a new level of the same day starts no assault
    EventBus.Instance.event(GameEvent.kChangeMapArea, [1000]);
    // Changing the area swaps the level object, so the loop waits for a different one that has
    // also finished loading; checked sooner, the missing rule would prove nothing.
    while (game.main.Level === level || !game.main.Level!.loaded) await game.advance(16);
    expect(game.main.Level!.mABMonsterRuleRuntime).toBeUndefined();
  });

  it("going home leaves the running navigation task first, then moves the player", async () => {
    const { level, popup } = await underAttack();
    const order: string[] = [];
    // Starts a navigation task, because the spy below needs a current one to attach to.
    EventBus.Instance.event("NavCollectRes", [0]);
    // Both methods are replaced by recorders, so neither the task nor the player's position really
    // changes; only the order of the calls is tested.
    vi.spyOn(game.main.NavTaskManager!.CurrentNavTask!, "Leave").mockImplementation(() => void order.push("leave"));
    vi.spyOn(level, "DoMonsterAssaultGoHome").mockImplementation(() => void order.push("home"));
    game.tap(popup.BtnGoHome);
    expect(order).toEqual(["leave", "home"]);
    expect(popup.isOpen).toBe(false);
  });
});
