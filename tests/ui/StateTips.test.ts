/*
 * Checks the single line of hint text that UIManager keeps in mStateTips: which hint is chosen and
 * how it fades in and out. The choice is made as frames pass, from the player's stats, the
 * building state and the tutorial step. So a test sets these inputs, advances the clock by at
 * least one frame and then reads line(). Callers can also put up their own tip, by event or by
 * method, and the tests check how that meets the automatic choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { BuildingEditState } from "../../src/building/BuildingEditState";
import { Stage } from "../../src/engine/ui/Stage";
import { GuideState } from "../../src/Core/GuideState";
import { UIManager } from "../../src/ui/UIManager";
import type { GameLevel } from "../../src/world/GameLevel";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game;
let level: GameLevel;
let uim: UIManager;

const HUNGER = "饥饿正在让你失去健康，必须吃点食物！";
const THIRST = "口渴正在让你失去健康，快去补充水分！";
const PICKING = "选择需要移位的建筑";
const CHANGED = "选择建筑再次放置的位置";
const CREATING = "选择建造的位置，然后按“构建”";

beforeEach(async () => {
  game = await bootGame();
  GuideState.Step = 40;
  level = await game.startLevel();
  uim = UIManager.Instance;
  // Full stats, set after the level has started, mean that no survival hint is due when a test
  // begins.
  stats(100, 100, 100);
});
afterEach(() => {
  vi.restoreAllMocks();
  game.shutdown();
});

function stats(health: number, hunger: number, thirst: number): void {
  // The attributes belong to PlayerAttribute itself and not to an instance made here, so they hold
  // until the next call.
  Object.assign(PlayerAttribute, { Health: health, Hunger: hunger, Thirst: thirst });
}
function building(s: BuildingEditState): void {
  level.BuildingSys!.ModifyBuildingSystemState(s);
}
/** The text of the line while it shows, else null. */
function line(): string | null {
  // A line that was never made, is no longer showing or has left the stage reads as null, so the
  // tests need not tell these apart.
  const v = uim.mStateTips;
  return v && v.isShowing && v.isOnStage ? v.lab_numName.text : null;
}

describe("the state-tip line", () => {
  it("follows the survival stats before the building state, once the tutorial is over", async () => {
    // [health, hunger, thirst, building state, line]
    const rows: [number, number, number, BuildingEditState, string | null][] = [
      [50, 0, 0, BuildingEditState.None, HUNGER],
      [50, 0, 50, BuildingEditState.Createing, HUNGER],
      [50, 50, 0, BuildingEditState.Picking, THIRST],
      [0, 0, 0, BuildingEditState.Picking, PICKING],
      [0, 0, 0, BuildingEditState.Changed, CHANGED],
      [50, 50, 50, BuildingEditState.Createing, CREATING],
      [0, 0, 0, BuildingEditState.None, null],
      [50, 50, 50, BuildingEditState.None, null],
    ];
    const seen: unknown[] = [];
    // With hunger and thirst both at 0, hunger is named first. At health 0 neither is named, so
    // the building state decides: 0, 0, 0 while picking gives the picking hint.
    for (const [h, f, t, s] of rows) {
      building(BuildingEditState.None);
      stats(100, 100, 100);
      // Outlasts the 625 ms fade, so every row starts with the line gone and not with the text of
      // the row before.
      await game.advance(700);
      stats(h, f, t);
      building(s);
      await game.advance(16);
      seen.push([h, f, t, s, line()]);
    }
    expect(seen).toEqual(rows);
  });

  it("leaves the line to its callers during the tutorial", async () => {
    await game.advance(700);
    expect(line()).toBeNull();
    GuideState.Step = 10;
    // Hunger at 0 would bring up its hint after the tutorial; at step 10 nothing may appear by
    // itself.
    stats(50, 0, 0);
    await game.advance(100);
    expect(line()).toBeNull();
    EventBus.Instance.event(GameEvent.kShowStateTips, ["跟着箭头走"]);
    // After the tutorial a tip with no reason behind it starts to fade at the next frame. Here it
    // must still stand after a full second.
    await game.advance(1000);
    expect(line()).toBe("跟着箭头走");
  });

  it("fades in once while the text changes, fades out over 625 ms, and a tip during the fade only changes its words", async () => {
    building(BuildingEditState.Createing);
    await game.advance(16);
    const v = uim.mStateTips!;
    // Spied on only after the first show, so that fade is not counted. The spies still call the
    // real play, so the animations run and the alpha values below are real.
    const fadeIn = vi.spyOn(v.aniGetItem, "play");
    const fadeOut = vi.spyOn(v.aniHide, "play");
    await game.advance(300);
    expect(v.box.alpha).toBe(1);
    // Makes the hunger hint due while the building hint is up: the words change but the line must
    // not fade in anew.
    stats(50, 0, 100);
    await game.advance(16);
    expect(line()).toBe(HUNGER);
    expect(fadeIn).not.toHaveBeenCalled();
    stats(100, 100, 100);
    building(BuildingEditState.None);
    await game.advance(16);
    expect(fadeOut).toHaveBeenCalledTimes(1);
    // During the fade the automatic rule keeps asking it to hide: it does not start over.
    await game.advance(300);
    // About 316 ms into the fade, roughly half way, so the alpha is below 1 and stays so.
    uim.showStateTips("！");
    expect(v.lab_numName.text).toBe("！");
    expect(v.box.alpha).toBeLessThan(1);
    // Brings the time since the fade began to about 666 ms, past its 625 ms. Had the tip restarted
    // it, the line would still be on the stage.
    await game.advance(350);
    expect(line()).toBeNull();
    expect(v.isOnStage).toBe(false);
    expect(fadeOut).toHaveBeenCalledTimes(1);
    // The next show fades it in again.
    building(BuildingEditState.Picking);
    await game.advance(16);
    expect(line()).toBe(PICKING);
    expect(fadeIn).toHaveBeenCalledTimes(1);
  });

  it("shows a caller's tip at once, which the automatic rule then fades out", async () => {
    EventBus.Instance.event(GameEvent.kShowStateTips, ["！"]);
    expect(line()).toBe("！");
    const fadeOut = vi.spyOn(uim.mStateTips!.aniHide, "play");
    // Nothing is due with full stats and no building, so a single frame is enough to start the
    // fade. The two calls that follow find it running and must not start it again.
    await game.advance(16);
    expect(fadeOut).toHaveBeenCalledTimes(1);
    uim.hideStateTips();
    uim.hideStateTips();
    expect(fadeOut).toHaveBeenCalledTimes(1);
  });

  it("lies over every screen, lets taps through and is no shown view", () => {
    uim.showStateTips("");
    const v = uim.mStateTips!;
    expect([v.zOrder, v.lab_numName.text, uim.ShowedViews.includes(v)]).toEqual([1002, "", false]);
    const { x, y } = v.lab_numName.globalCenter;
    // The hit test is made at the middle of the text, where the line would be the first to catch a
    // tap if it took part in hit testing.
    expect(v.contains(Stage.Instance.hitTest(x, y))).toBe(false);
  });
});
