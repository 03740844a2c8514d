// The application base: starts the engine side, loads the version manifest
// and the start-up preload list, then runs the frame and second loops.

import { EventBus } from "../Core/EventBus";
import { FrameTime, MeasureFrameDelta } from "../Core/FrameDelta";
import { EngineTimer, WallNow } from "../engine/clock";
import { Loader } from "../engine/loader";
import { Log } from "../engine/log";
import { RegisterUIExtensionScripts, SubMenuHooks } from "../Core/UIExtension";
import { RegisterLayoutNamespace } from "../ui/layouts";
import { GuideState } from "../Core/GuideState";

export class EngineStartConfig {
  static width = 1136;
  static height = 640;
  static scaleMode = "fixedauto";
  static screenMode = "horizontal";
  static alignH = "center";
  static alignV = "middle";
  static debug = false;
  static stat = false;
  static physicsDebug = true;
  static exportSceneToJson = true;
  private static initDone = false;
  /** Run once when the program loads: the layout group and the binding scripts join the kit. */
  static init(): void {
    if (EngineStartConfig.initDone) return;
    EngineStartConfig.initDone = true;
    RegisterLayoutNamespace();
    RegisterUIExtensionScripts();
    SubMenuHooks.IsGuideCompleted = () => GuideState.IsAllCompleted;
  }
}

export type PreloadEntry = string | string[];

/** Whether this host is a quick-game runtime (fast frame rate). */
export function IsQuickGameHost(g: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): boolean {
  return g["mz_jsb"] !== undefined || g["qg"] !== undefined || g["hbs"] !== undefined;
}

export abstract class GameAppBase {
  mPreload: PreloadEntry[] | undefined;
  mPreloadCompletedCount = 0;
  mPreloadCompletedTotal = 0;
  mLastUpdateTime = 0;
  /** Fast or slow frame mode, as chosen at start. */
  readonly frameRate: "fast" | "slow";
  private loopsStarted = false;

  constructor(preload: PreloadEntry[] | undefined) {
    const g = globalThis as unknown as Record<string, unknown>;
    if (g["mz_jsb"] !== undefined) g["meizu_clearRect"] = true;
    if (typeof location !== "undefined" && /[?&]debug=true\b/.test(location.search)) EngineStartConfig.debug = true;
    this.frameRate = IsQuickGameHost(g) ? "fast" : "slow";
    Log.log(`frame rate: ${this.frameRate}`);
    Loader.timeoutMs = 3000;
    this.mPreload = preload;
    EventBus.CreateInstance();
    Loader.loadOne("version.json", (v) => {
      if (v && typeof v === "object" && !Array.isArray(v)) Loader.setVersions(v as Record<string, string>);
      this.OnVersionCompleted();
    });
  }

  protected OnVersionCompleted(): void {
    const list = this.mPreload;
    if (!list) {
      this.HandlePreloadCompleted();
      return;
    }
    this.mPreloadCompletedTotal = list.length;
    this.mPreloadCompletedCount = 0;
    if (list.length === 0) {
      this.HandlePreloadCompleted(true);
      return;
    }
    for (const e of list) Loader.load(Array.isArray(e) ? e : [e], () => this.HandlePreloadCompleted());
  }

  protected HandlePreloadCompleted(force = false): void {
    this.mPreloadCompletedCount++;
    if (!force && this.mPreload && this.mPreloadCompletedCount < this.mPreloadCompletedTotal) return;
    if (this.loopsStarted) return;
    try {
      this.OnPreloadCompleted();
    } catch (err) {
      Log.error("OnPreloadCompleted failed:", err);
    }
    this.loopsStarted = true;
    EngineTimer().frameLoop(1, this.OnUpdate, this);
    EngineTimer().loop(1000, this.OnLowUpdate, this);
  }

  OnPreloadCompleted(): void {}

  OnUpdate(): void {}

  /** Writes this frame's delta: wall-clock ms since the previous frame, capped. */
  protected MeasureFrame(): void {
    const now = WallNow();
    FrameTime.FrameDelta = MeasureFrameDelta(now, this.mLastUpdateTime);
    this.mLastUpdateTime = now;
  }

  OnLowUpdate(): void {}

  /** Stops both loops (a test's teardown). */
  StopLoops(): void {
    EngineTimer().clearAll(this);
    this.loopsStarted = false;
  }
}
