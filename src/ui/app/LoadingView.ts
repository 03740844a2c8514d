// The loading screen: a resource loader that shows the progress of its one
// queue, with a status line whose dots walk while it loads. On the first
// queue a keep time holds the screen up at least that long.

import { Clock, EngineTimer, HostTimer, WallNow } from "../../engine/clock";
import { Log } from "../../engine/log";
import { Stage } from "../../engine/ui/Stage";
import { LoadingUI } from "../layouts/LoadingUI";
import { ResourceLoader, type ResourceGroup } from "../../Core/ResourceLoader";
import { GApp } from "../../Core/RGameApp";
// The mapping module is registered wherever the loading screen exists.
import "../../Core/RLoadMapping";

const kBusy = "LoadingUI只支持一个加载队列，不能在上一组资源没有加载完成的情况下再次调用加载。参考ResourceLoader";

export class LoadingView extends ResourceLoader {
  readonly mViewUI: LoadingUI;
  mResourceGroup: ResourceGroup | undefined;
  mPreloadNum = 0;
  /** Wall-clock ms of the last Preload. */
  mPreloadTime = 0;
  mPreloadKeepTime: number | undefined;
  /** Engine ms of the last Show. */
  mStartTime = 0;
  /** Wall-clock ms of the last change of the dots. */
  mLastUpdateTime = 0;
  /** The view releases its queue by itself when loading ends. */
  mAutoCompleted = true;

  constructor() {
    super();
    this.mViewUI = new LoadingUI();
  }

  get IsShow(): boolean {
    return this.mViewUI.isOnStage;
  }
  /** Share of the running queue done (1 when none runs). */
  get Progress(): number {
    return this.mResourceGroup?.Progress ?? 1;
  }

  /** Puts the screen on top of the stage and fills the credit lines that are configured. */
  Show(): void {
    Stage.Instance.addChild(this.mViewUI);
    this.mStartTime = Clock().now();
    const app = GApp() as { RuanZhu?: string; ZuZuoQuanRen?: string } | undefined;
    if (app?.RuanZhu) this.mViewUI.ruanzhu.text = app.RuanZhu;
    if (app?.ZuZuoQuanRen) this.mViewUI.zuzuoquanren.text = app.ZuZuoQuanRen;
  }

  Hide(): void {
    Log.log("loadingui.hide");
    this.mViewUI.removeSelf();
    this.stopLoop();
  }

  /** Loads one queue behind the screen; a second queue while one runs is refused. */
  override Preload(urls: string[], handler?: () => void, keepTime?: number): ResourceGroup | undefined {
    this.mPreloadNum++;
    this.mPreloadTime = WallNow();
    this.mPreloadKeepTime = keepTime;
    if (this.mResourceGroup) {
      Log.error(kBusy);
      return undefined;
    }
    this.mResourceGroup = super.Preload(urls, handler, keepTime);
    this.DisplayProcess();
    return this.mResourceGroup;
  }

  override OnPreloadCompleted(url: string, group: ResourceGroup): void {
    super.OnPreloadCompleted(url, group);
    if (group !== this.mResourceGroup) return;
    const p = group.Progress;
    this.mViewUI.textProgress.text = Math.floor(100 * p) + "%";
    this.mViewUI.progProgress.value = p;
    if (p >= 1) this.DoLoadCompleted();
  }

  DisplayProcess(): void {
    const ui = this.mViewUI;
    ui.textProgressText.text = "正在加载";
    ui.progProgress.value = 0.01;
    ui.textProgress.text = "0%";
    EngineTimer().loop(100, this.OnUpdate, this);
    this.Show();
  }

  DownonProgress(percent: number): void {
    this.mViewUI.textProgressText.text = "资源下载中:" + percent + "%";
  }

  /** Every 100 ms: the dots walk, one step per half second. */
  OnUpdate(): void {
    const ui = this.mViewUI;
    if (!ui.isOnStage || !ui.visible) return;
    const now = WallNow();
    if (now - this.mLastUpdateTime <= 500) return;
    const t = ui.textProgressText.text;
    ui.textProgressText.text = t === "正在加载..." ? "正在加载" : t + ".";
    this.mLastUpdateTime = now;
  }

  DoLoadCompleted(): void {
    if (this.mPreloadNum > 1 || this.mPreloadKeepTime === undefined) {
      this.DoCompleted();
      return;
    }
    const left = this.mPreloadKeepTime - (WallNow() - this.mPreloadTime);
    if (left <= 0) this.DoCompleted();
    else HostTimer().once(left, this.DoCompleted, this);
  }

  /** Stops the dots and frees the view for its next queue. */
  DoCompleted(): void {
    this.stopLoop();
    this.mResourceGroup = undefined;
  }

  private stopLoop(): void {
    EngineTimer().clear(this, this.OnUpdate);
  }
}
