// The title screen. It starts a survival game; on the very first run it
// starts one by itself, after the privacy consent when one is pending.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { RLocalStorage } from "../Core/RLocalStorage";
import { GameMode, GameState } from "../Core/GameState";
import { SoundManager } from "../Core/SoundManager";
import { Log } from "../engine/log";
import { Stage } from "../engine/ui/Stage";
import { UIEvent } from "../engine/ui/Events";
import { HostTimer } from "../engine/clock";
import { MainUI } from "./layouts/MainUI";
import { RDSGame } from "./RDSGame";

export class MainView {
  private readonly mMainUI: MainUI;

  constructor() {
    this.mMainUI = new MainUI();
    this.DoShow();
    this.mMainUI.zOrder = 100;
    this.mMainUI.survivalMode.on(UIEvent.CLICK, this, this.OnStartGameSurvival);
    this.mMainUI.btn_deleteSave.on(UIEvent.CLICK, this, this.OnDeleteSave);
    this.mMainUI.btn_deleteSave.visible = RDSGame.Instance?.IsDebug ?? false;
    this.mMainUI.masklayout.visible = GameState.PrivacyPolicy;
    this.EnterGameReady();
  }

  get View(): MainUI {
    return this.mMainUI;
  }
  IsShow(): boolean {
    return this.mMainUI.isOnStage;
  }

  DoShow(): void {
    this.mMainUI.masklayout.visible = GameState.PrivacyPolicy;
    Stage.Instance.addChild(this.mMainUI);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this.mMainUI, true]);
  }
  DoClose(): void {
    this.mMainUI.removeSelf();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this.mMainUI, false]);
  }

  EnterGameReady(): void {
    const ui = this.mMainUI;
    if (GameState.FirstOpen) {
      ui.masklayout.visible = true;
      EventBus.Instance.once(GameEvent.kPrivacyPolicyConfirm, this, this.OnPrivacyPolicyConfirm);
      ui.btnStart.label = "开始游戏";
      if (GameState.PrivacyPolicy) {
        Log.log("waiting privacy policy");
      } else {
        Log.log("waiting privacy policy 2");
        // A host timer: on the wall clock, and nothing pauses it.
        HostTimer().once(10, this.OnStartGameSurvival, this);
        EventBus.Instance.event(GameEvent.kAppEnterGame);
      }
    } else {
      ui.masklayout.visible = false;
      ui.btnStart.label = "继续游戏";
      EventBus.Instance.event(GameEvent.kAppEnterGame);
    }
  }

  OnPrivacyPolicyConfirm(): void {
    this.mMainUI.masklayout.visible = false;
    this.OnStartGameSurvival();
    EventBus.Instance.event(GameEvent.kAppEnterGame);
  }

  OnStartGameSurvival(): void {
    if (!this.IsShow()) return; // a tap and the first-run timer never start two games
    this.StopWaitingToStart();
    this.DoClose();
    GameState.FirstOpen = false;
    SoundManager.Volume = GameState.Volume;
    EventBus.Instance.event(GameEvent.kRequestStartGame, [GameMode.SurvivalMode]);
  }

  /** Starts a game in a given mode, as the start area does for survival (tests, debug hooks). */
  StartGame(mode: GameMode = GameMode.SurvivalMode): void {
    if (mode === GameMode.SurvivalMode) {
      this.OnStartGameSurvival();
      return;
    }
    this.StopWaitingToStart();
    if (this.IsShow()) this.DoClose();
    EventBus.Instance.event(GameEvent.kRequestStartGame, [mode]);
  }

  /**
   * Once a game has started, the first run's wait is over: a consent that
   * comes later starts no second game and does not enter the game again.
   */
  private StopWaitingToStart(): void {
    EventBus.Instance.off(GameEvent.kPrivacyPolicyConfirm, this, this.OnPrivacyPolicyConfirm);
    HostTimer().clear(this, this.OnStartGameSurvival);
  }

  OnDeleteSave(): void {
    RLocalStorage.Instance.ClearData();
  }

  /** Back from a game: the menu shows again on top. */
  BackToHome(): void {
    this.DoShow();
    this.mMainUI.zOrder = 100;
  }

  OnUpdate(): void {}
  OnLowUpdate(): void {}
}
