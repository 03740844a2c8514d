// The screen registry: opens screens on their events and tracks which are shown.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameState, type GameMode } from "../app/GameState";
import { LoadingView } from "../app/LoadingView";
import { Log } from "../engine/log";
import { MainView } from "./MainView";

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
  /** Shown views, in the order they announced themselves. */
  readonly views: unknown[] = [];

  constructor() {
    EventBus.Instance.on(GameEvent.kViewShowOrHide, this, this.OnViewShowOrHide);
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
