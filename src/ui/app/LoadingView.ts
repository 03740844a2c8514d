// The loading screen: a resource loader that shows the progress of its one
// queue, with a status line whose dots walk while it loads. On the first
// queue a keep time holds the screen up at least that long.
//
// The screen's view is made in the first frame that would draw it: a start
// whose files are all at hand shows and hides the screen within one task,
// and making its layout then (a tenth of that start's main-thread work) would
// be work no frame ever shows. Until then a bare node holds its place among
// the stage's children and the texts written to it are kept.

import { Clock, EngineTimer, HostTimer, WallNow } from "../../engine/clock";
import { Log } from "../../engine/log";
import { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import { LoadingUI } from "../layouts/LoadingUI";
import { ResourceLoader, type ResourceGroup } from "../../Core/ResourceLoader";
import { GApp } from "../../Core/RGameApp";
// The mapping module is registered wherever the loading screen exists.
import "../../Core/RLoadMapping";

const kBusy = "LoadingUI只支持一个加载队列，不能在上一组资源没有加载完成的情况下再次调用加载。参考ResourceLoader";

/** A bare node over the whole stage, where the screen will stand. */
function StagePlace(): Node {
  const n = new Node();
  n.name = "loadingPlace";
  n.left = n.right = n.top = n.bottom = 0;
  return n;
}

/** What was written to the screen before its view was made. */
interface KeptTexts {
  status?: string;
  percent?: string;
  value?: number;
}

export class LoadingView extends ResourceLoader {
  private mUI: LoadingUI | null = null;
  /** Shown, whether or not the view is made yet. */
  private mShown = false;
  /** The view's place on the stage while it is shown and not made yet. */
  private mPlace: Node | null = null;
  private mKept: KeptTexts = {};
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

  /** The screen's view, made now if it is not yet (in its place on the stage when shown). */
  get mViewUI(): LoadingUI {
    let ui = this.mUI;
    if (ui) return ui;
    ui = this.mUI = new LoadingUI();
    this.applyKept(ui);
    const place = this.mPlace;
    this.mPlace = null;
    if (place) {
      const parent = place.parent;
      if (parent) parent.addChildAt(ui, parent.getChildIndex(place));
      place.destroy();
      this.fillCredits(ui);
    }
    return ui;
  }

  get IsShow(): boolean {
    return this.mUI ? this.mUI.isOnStage : this.mShown;
  }
  /** Share of the running queue done (1 when none runs). */
  get Progress(): number {
    return this.mResourceGroup?.Progress ?? 1;
  }

  /** Puts the screen on top of the stage and fills the credit lines that are configured. */
  Show(): void {
    this.mShown = true;
    this.mStartTime = Clock().now();
    const ui = this.mUI;
    if (ui) {
      Stage.Instance.addChild(ui);
      this.fillCredits(ui);
      return;
    }
    // the place is taken now, so the screen lies under whatever comes on the stage after it
    // and takes the taps over the whole stage, as the screen does, before the frame that makes it
    this.mPlace ??= StagePlace();
    Stage.Instance.addChild(this.mPlace);
    HostTimer().frameOnce(1, this.MakeShownView, this);
  }

  Hide(): void {
    Log.log("loadingui.hide");
    this.mShown = false;
    HostTimer().clear(this, this.MakeShownView);
    this.mPlace?.removeSelf();
    this.mUI?.removeSelf();
    this.stopLoop();
  }

  /** At the frame after a Show: the view is made before the stage is drawn. */
  private MakeShownView(): void {
    if (this.mShown && !this.mUI) void this.mViewUI;
  }

  private fillCredits(ui: LoadingUI): void {
    const app = GApp() as { RuanZhu?: string; ZuZuoQuanRen?: string } | undefined;
    if (app?.RuanZhu) ui.ruanzhu.text = app.RuanZhu;
    if (app?.ZuZuoQuanRen) ui.zuzuoquanren.text = app.ZuZuoQuanRen;
  }

  /** Writes the status line, the percent text and the bar, or keeps them for the view to come. */
  private write(texts: KeptTexts): void {
    Object.assign(this.mKept, texts);
    if (this.mUI) this.applyKept(this.mUI);
  }

  private applyKept(ui: LoadingUI): void {
    const kept = this.mKept;
    this.mKept = {};
    if (kept.status !== undefined) ui.textProgressText.text = kept.status;
    if (kept.percent !== undefined) ui.textProgress.text = kept.percent;
    if (kept.value !== undefined) ui.progProgress.value = kept.value;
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
    this.write({ percent: Math.floor(100 * p) + "%", value: p });
    if (p >= 1) this.DoLoadCompleted();
  }

  DisplayProcess(): void {
    this.write({ status: "正在加载", percent: "0%", value: 0.01 });
    EngineTimer().loop(100, this.OnUpdate, this);
    this.Show();
  }

  DownonProgress(percent: number): void {
    this.write({ status: "资源下载中:" + percent + "%" });
  }

  /** Every 100 ms: the dots walk, one step per half second. */
  OnUpdate(): void {
    const ui = this.mUI;
    if (!ui || !ui.isOnStage || !ui.visible) return;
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
