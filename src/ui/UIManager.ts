// The screen registry: opens screens on their events and tracks which are shown.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameState, type GameMode } from "../app/GameState";
import { LoadingView } from "../app/LoadingView";
import { Log } from "../engine/log";
import { MainView } from "./MainView";
import type { GameContinueView } from "../world/GameContinueView";
import { LevelModules } from "../app/LevelModules";
import type { GameLevel } from "../world/GameLevel";

export class UIManager {
  private static sInstance: UIManager | undefined;
  static get Instance(): UIManager {
    return (UIManager.sInstance ??= new UIManager());
  }
  static ResetForTests(): void {
    UIManager.sInstance = undefined;
  }

  private mLoading: LoadingView | undefined;
  private mMain: MainView | undefined;
  private mLevel: unknown;
  private mGameContinue: GameContinueView | undefined;
  /** Shown views, in the order they announced themselves. */
  readonly views: unknown[] = [];

  constructor() {
    const bus = EventBus.Instance;
    bus.on(GameEvent.kViewShowOrHide, this, this.OnViewShowOrHide);
    bus.on(GameEvent.kDoGamePlayerDied, this, this.OnGamePlayerDied);
    bus.on(GameEvent.kTopHide, this, this.OnTopHide);
    bus.on(GameEvent.kTopShow, this, this.OnTopShow);
  }

  /** The death screen, made on the first death of a level and kept for the next. */
  get GameContinueUI(): GameContinueView | undefined {
    return this.mGameContinue;
  }

  private OnGamePlayerDied(): void {
    const View = LevelModules.Get()?.GameContinueView;
    if (!View) return;
    const v = (this.mGameContinue ??= new View());
    v.Show();
    this.UpdateBannerAdShowState();
  }

  /** The HUD layout of the running level. */
  private get HudView() {
    return (this.mLevel as GameLevel | undefined)?.GameUI?.View ?? null;
  }
  private OnTopHide(): void {
    const v = this.HudView;
    if (v) v.visible = false;
  }
  private OnTopShow(): void {
    const v = this.HudView;
    if (v) v.visible = true;
  }

  get LoadingUI(): LoadingView {
    return (this.mLoading ??= new LoadingView());
  }
  /** The main menu, built when start-up has finished. */
  get MainUI(): MainView {
    return (this.mMain ??= new MainView());
  }
  get Level(): unknown {
    return this.mLevel;
  }

  OnPreloadCompleted(): void {
    this.mMain ??= new MainView();
  }
  Update(): void {}
  LowUpdate(): void {}
  OnEnterLevel(level: unknown, _mode: GameMode): void {
    this.DestroyUI();
    this.mLevel = level;
  }
  DestroyUI(): void {
    if (this.mGameContinue) {
      if (this.mGameContinue.isOnStage) EventBus.Instance.event(GameEvent.kViewShowOrHide, [this.mGameContinue, false]);
      this.mGameContinue.destroy();
      this.mGameContinue = undefined;
    }
    this.mLevel = undefined;
  }
  UpdateBannerAdShowState(): void {
    Log.log("banner isnot enable");
  }
  OnOpenPlayerLevelUp(): void {}

  private OnViewShowOrHide(view: unknown, shown: boolean): void {
    const i = this.views.indexOf(view);
    if (i >= 0) this.views.splice(i, 1);
    if (shown) this.views.push(view);
    GameState.GameRuning = this.views.length === 0;
  }
}
