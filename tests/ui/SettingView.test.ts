/*
 * Drives the settings panel by simulated taps and drags in a booted game and checks what reaches
 * GameState and SoundManager. Each test starts on a fresh game and level; afterwards the spies are
 * restored before the game is shut down. The panel slides in and out, and its two exits, new game
 * and main menu, put up a warning dialog once it has slid away, so the tests advance the clock by
 * a slide before they look for the next thing. Where the order of effects matters, bus listeners
 * and spies push words into one array, which is compared as a whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame, hudOf, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameState } from "../../src/Core/GameState";
import { GAppRule } from "../../src/Core/RGameApp";
import { SoundManager } from "../../src/Core/SoundManager";
import { DialogManager } from "../../src/engine/ui/Dialog";
import type { HSlider } from "../../src/engine/ui/Slider";
import { Stage } from "../../src/engine/ui/Stage";
import { GuideState } from "../../src/Core/GuideState";
import { SettingView } from "../../src/ui/SettingView";
import { UIManager } from "../../src/ui/UIManager";
import { WarningPupopView } from "../../src/ui/WarningPupopView";
import type { GameLevel } from "../../src/world/GameLevel";

let game: Game;
let level: GameLevel;
beforeEach(async () => {
  game = await bootGame();
  // Set before the level starts, so that the level begins with the tutorial already over.
  GuideState.Step = 40;
  level = await game.startLevel();
});
afterEach(() => {
  vi.restoreAllMocks();
  game.shutdown();
});

/** The slide of the panel in or out: 10 frames at 24 a second. */
const kSlide = 450;

/**
 * Ten frames at 24 a second take about 417 ms, so after 450 ms the slide has ended and the
 * controls stand at their final places when the panel is returned.
 */
async function openSettings(): Promise<SettingView> {
  game.tap("btn_setting");
  await game.advance(kSlide);
  return UIManager.Instance.mSettingUI as SettingView;
}
/** Drags a slider's knob past one end of its bar and lets go. */
function dragTo(slider: HSlider, end: 0 | 1): void {
  const k = slider.bar.globalCenter;
  // Aims 100 units beyond the bar, so the knob must be stopped at the end and the value comes out
  // as exactly 0 or 1. Only the x of this point is used: the drag runs level at the knob's own
  // height.
  const target = slider.localToGlobal(end === 0 ? -100 : slider.width + 100, slider.height / 2);
  Stage.Instance.drag(k.x, k.y, target.x, k.y, 6);
}
/**
 * Reads the manager's list afresh at each call, since dialogs come and go within one test.
 */
const warnings = () => DialogManager.Instance.dialogs.filter((d) => d instanceof WarningPupopView) as WarningPupopView[];

describe("the settings panel", () => {
  it("shows the saved values, the camera's less 0.1, and keeps what the sliders and the switch set", async () => {
    const s = await openSettings();
    // The camera weight starts at 1, as the first row below still shows after the volume drag, so
    // its slider stands at 1 - 0.1 = 0.9.
    expect([s.HSlider_Volume.value, s.HSlider_CameraRot.value, s.Btn_Vibrator.label, s.Btn_Vibrator.gray]).toEqual([0.2, 0.9, "开", false]);
    // each drag after the one before: [what, slider, end, then Volume, the sound's volume, CamRotWeight]
    const rows: [string, "volume" | "camera", 0 | 1, number, number, number][] = [
      ["volume to 0 mutes", "volume", 0, 0, 0, 1],
      ["camera to 0 stores 0.1", "camera", 0, 0, 0, 0.1],
      ["camera to 1 stores 1.1", "camera", 1, 0, 0, 1.1],
    ];
    // The drags happen inside map, in row order, on one panel. The inputs are copied into each
    // result, so a failing comparison shows which drag went wrong.
    const seen = rows.map(([name, which, end]) => {
      dragTo(which === "volume" ? s.HSlider_Volume : s.HSlider_CameraRot, end);
      return [name, which, end, GameState.Volume, SoundManager.Volume, GameState.CamRotWeight];
    });
    expect(seen).toEqual(rows);
    // a tap on the bar moves nothing
    Stage.Instance.tapAt(s.HSlider_Volume.localToGlobal(s.HSlider_Volume.width * 0.8, 10).x, s.HSlider_Volume.localToGlobal(0, 10).y);
    // The volume is still 0 from the first drag, so a bar that jumped to a tap at 80 percent of
    // its width would show up here.
    expect(GameState.Volume).toBe(0);
    game.tap(s.Btn_Vibrator);
    expect([GameState.Vibrator, s.Btn_Vibrator.label, s.Btn_Vibrator.gray]).toEqual([false, "关", true]);
    game.tap(s.Btn_Close);
    await game.advance(kSlide);
    expect(hudOf(level).View!.visible).toBe(true);
    expect(s.isOnStage).toBe(false);
    // Closing only took the panel off the stage, so the same object opens again, with the stored
    // weight 1.1 shown as 1.
    const again = await openSettings();
    expect(again).toBe(s);
    expect([s.HSlider_Volume.value, s.HSlider_CameraRot.value, s.Btn_Vibrator.label, s.Btn_Vibrator.gray]).toEqual([0, 1, "关", true]);
  });

  it("a new game behind the warning: 取消 brings the panel back; 确定 announces the hide, then renews, keeping the settings", async () => {
    // These differ from the starting values 0.2, on and 1, so a renewal that reset them would be
    // caught at the end.
    GameState.Volume = 0.5;
    GameState.Vibrator = false;
    GameState.CamRotWeight = 0.6;
    const s = await openSettings();
    const hud = hudOf(level).View!;
    game.tap(s.Btn_NewGame);
    await game.advance(kSlide);
    const w = warnings()[0]!;
    expect([w.lab_name.text, w.lab_1.text, w.lab_2.text, w.btn1_ad_flag.visible, w.btn2_ad_flag.visible]).toEqual(["注意!", "确定", "取消", false, false]);
    // While the warning is up the panel is off the stage but still listed as shown, and the HUD
    // stays hidden.
    expect([s.isOnStage, UIManager.Instance.ShowedViews.includes(s), hud.visible]).toEqual([false, true, false]);
    game.tap(w.btn_2);
    expect([s.isOnStage, hud.visible]).toEqual([true, false]);
    await game.advance(kSlide);
    game.tap(s.Btn_NewGame);
    await game.advance(kSlide);
    const order: string[] = [];
    // Added after the cancelled round, so only the confirmation is recorded. The chain of && lets
    // through only a hide of this very panel.
    EventBus.Instance.on(GameEvent.kViewShowOrHide, null, (v: unknown, shown: boolean) => v === s && !shown && order.push("hidden"));
    EventBus.Instance.on(GameEvent.kRequestRenewGame, null, () => order.push("renew"));
    game.tap(warnings()[0]!.btn_1);
    expect(order).toEqual(["hidden", "renew"]);
    expect([GameState.Volume, GameState.Vibrator, GameState.CamRotWeight]).toEqual([0.5, false, 0.6]);
    expect(s.destroyed).toBe(true);
  });

  it("back to the main menu: the cross brings the panel back; 确定 hides the state line, the panel, ends the game and asks for an interstitial", async () => {
    const s = await openSettings();
    game.tap(s.Btn_MainMenu);
    await game.advance(kSlide);
    let w = warnings()[0]!;
    // The buttons are the other way round from the new-game warning: here btn_1 cancels and btn_2
    // confirms.
    expect([w.lab_name.text, w.lab_des.text, w.lab_1.text, w.lab_2.text]).toEqual(["主界面", "是否返回主界面", "取消", "确定"]);
    game.tap(w.btn_close);
    expect(s.isOnStage).toBe(true);
    await game.advance(kSlide);
    game.tap(s.Btn_MainMenu);
    await game.advance(kSlide);
    w = warnings()[0]!;
    const order: string[] = [];
    const uim = UIManager.Instance;
    // Both spies replace the real methods, so they only note the call and its place in the order.
    vi.spyOn(uim, "hideStateTips").mockImplementation(() => void order.push("tips hidden"));
    vi.spyOn(GAppRule()!, "ShowIAd").mockImplementation((reason: string, useChance = false) => void order.push(`interstitial ${reason} ${useChance}`));
    EventBus.Instance.on(GameEvent.kViewShowOrHide, null, (v: unknown, shown: boolean) => v === s && !shown && order.push("hidden"));
    EventBus.Instance.on(GameEvent.kRequestEndGame, null, () => order.push("end"));
    game.tap(w.btn_2);
    expect(order).toEqual(["tips hidden", "hidden", "end", "interstitial 返回主界面 false"]);
    expect(uim.MainUI.IsShow()).toBe(true);
  });

  it("two taps during the closing slide restart it and lead to one warning", async () => {
    const s = await openSettings();
    game.tap(s.Btn_NewGame);
    await game.advance(200);
    game.tap(s.Btn_NewGame);
    await game.advance(200);
    expect(warnings()).toHaveLength(0);
    // This is 650 ms after the second tap, long enough for the restarted slide to end. If each tap
    // had left its own handler waiting, there would be two warnings.
    await game.advance(kSlide);
    expect(warnings()).toHaveLength(1);
  });
});
