// The in-game settings panel: vibration, volume and camera turning speed
// (all saved in the game state), the privacy policy, and, behind a
// warning, a new game or the way back to the main menu. The HUD hides
// itself when it opens the panel; the panel shows it again when it closes.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { RunningGame } from "./RunningGame";
import { GameState } from "../Core/GameState";
import { GAppRule } from "../Core/RGameApp";
import { SoundManager } from "../Core/SoundManager";
import { UIEvent } from "../engine/ui/Events";
import { Log } from "../engine/log";
import { Stage } from "../engine/ui/Stage";
import { SettingUI } from "./layouts/SettingUI";
import { UIManager } from "./UIManager";
import { WarningPupopView } from "./WarningPupopView";

/** The camera slider shows the turning weight less this, so its 0..1 stores 0.1..1.1. */
const kCamRotOffset = 0.1;

export class SettingView extends SettingUI {
  constructor() {
    super();
    this.name = "SettingUI";
    this.Btn_Vibrator.on(UIEvent.CLICK, this, this.OnVibrator);
    this.HSlider_Volume.on(UIEvent.CHANGED, this, this.OnVolumeChanged);
    this.HSlider_CameraRot.on(UIEvent.CHANGED, this, this.OnCameraRotChanged);
    this.Btn_Close.on(UIEvent.CLICK, this, () => this.PlayCloseThen(this.Hide));
    this.Btn_PrivacyPolicy.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kPrivacyPolicyDetail));
    this.Btn_RecoverBuy.on(UIEvent.CLICK, this, () => Log.log("settings: there are no purchases to restore"));
    this.Btn_NewGame.on(UIEvent.CLICK, this, () => this.PlayCloseThen(this.AskNewGame));
    this.Btn_MainMenu.on(UIEvent.CLICK, this, () => this.PlayCloseThen(this.AskBackToMainMenu));
    // Restoring purchases belongs to the engine's native app runtime, and a browser never is one.
    this.Btn_RecoverBuy.visible = false;
  }

  Show(): void {
    this.Refresh();
    this.ani2.offAll(UIEvent.COMPLETE);
    this.ani2.stop();
    this.ani1.play(0, false);
    Stage.Instance.addChild(this);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  Hide(): void {
    // hidden from outside (the death screen) during the closing slide: no warning follows
    this.ani2.offAll(UIEvent.COMPLETE);
    this.removeSelf();
    const hud = RunningGame.Instance?.Level?.GameUI?.View;
    if (hud) hud.visible = true;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }

  /** The three controls from the saved settings. */
  private Refresh(): void {
    const on = GameState.Vibrator;
    this.Btn_Vibrator.label = on ? "开" : "关";
    this.Btn_Vibrator.gray = !on;
    this.HSlider_Volume.value = GameState.Volume;
    this.HSlider_CameraRot.value = GameState.CamRotWeight - kCamRotOffset;
  }

  private OnVibrator(): void {
    GameState.Vibrator = !GameState.Vibrator;
    this.Refresh();
  }

  private OnVolumeChanged(): void {
    const v = this.HSlider_Volume.value;
    GameState.Volume = v;
    SoundManager.Volume = v;
  }

  private OnCameraRotChanged(): void {
    GameState.CamRotWeight = Math.round((this.HSlider_CameraRot.value + kCamRotOffset) * 1e6) / 1e6;
  }

  /**
   * Plays the closing slide, then one action. A tap during the slide
   * starts it over and replaces the earlier action, so two quick taps
   * still lead to one warning.
   */
  private PlayCloseThen(then: () => void): void {
    const ani = this.ani2;
    ani.offAll(UIEvent.COMPLETE);
    ani.once(UIEvent.COMPLETE, this, then);
    this.ani1.stop();
    ani.play(0, false);
  }

  private AskNewGame(): void {
    this.removeSelf(); // still announced, so the HUD stays covered
    const warning = new WarningPupopView();
    warning.setbtn1("确定", () => this.RenewGame(), false);
    warning.setbtn2("取消", () => this.Show(), false);
    warning.setCloseCallBack(() => this.Show());
    warning.DoShow();
  }

  private RenewGame(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    EventBus.Instance.event(GameEvent.kRequestRenewGame);
  }

  private AskBackToMainMenu(): void {
    this.removeSelf();
    const warning = new WarningPupopView();
    warning.setDes("主界面", "是否返回主界面");
    warning.setbtn1("取消", () => this.Show(), false);
    warning.setbtn2("确定", () => this.BackToMainMenu(), false);
    warning.setCloseCallBack(() => this.Show());
    warning.DoShow();
  }

  private BackToMainMenu(): void {
    UIManager.Instance.hideStateTips();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    EventBus.Instance.event(GameEvent.kRequestEndGame);
    GAppRule()?.ShowIAd("返回主界面", false);
  }
}
