// Analytics: game happenings become named events with small text payloads
// (every item and gold change carries its reason), handed to the app's
// analytics object. Some come from direct calls, some from bus events; the
// minute marks of play come from the frame update.

import { EventBus } from "./EventBus";
import { GameEvent } from "./GameEvent";
import { Clock } from "../engine/clock";
import { Log } from "../engine/log";
import { GApp } from "./RGameApp";

/** Play time between two minute events, ms of engine time. */
const kMinute = 60000;

export type AnalyticsData = Record<string, string>;

/**
 * The names the events carry, from the game's tables. The tables sit above
 * Core, so the app puts these in `AnalyticsTracker.Names` at start-up
 * (app/AnalyticsNames.ts).
 */
export interface AnalyticsNames {
  /** An item's name; "" for an id the table does not know. */
  ItemName(itemId: number): string;
  /** The area the radar unlocked last, or "mli=" and the unlock index where no area matches. */
  UnlockedIslandName(): string;
  /** A main-line task's description; nothing for an unknown task. */
  TaskDes(taskId: number): string | undefined;
}

export class AnalyticsTracker {
  private static GInstance: AnalyticsTracker | undefined;
  static get Instance(): AnalyticsTracker | undefined {
    return AnalyticsTracker.GInstance;
  }
  static CreateInstance(): AnalyticsTracker {
    if (!AnalyticsTracker.GInstance) {
      const t = new AnalyticsTracker();
      AnalyticsTracker.GInstance = t;
      t.Initialize();
    }
    return AnalyticsTracker.GInstance;
  }
  static Names: AnalyticsNames | undefined;
  private static get names(): AnalyticsNames | undefined {
    if (!AnalyticsTracker.Names) Log.error("AnalyticsTracker: no table names to put in the events");
    return AnalyticsTracker.Names;
  }

  static DestroyInstance(): void {
    AnalyticsTracker.GInstance?.Uninitialize();
    AnalyticsTracker.GInstance = undefined;
  }

  mPlaying = false;
  mPlayingMinuteTime = 0;
  mPlayingMinuteTimeNum = 0;

  private Initialize(): void {
    const bus = EventBus.Instance;
    bus.on(GameEvent.kAdVideoStart, this, this.OnTrackVideoAdStart);
    bus.on(GameEvent.kAdVideoCompleted, this, this.OnTrackVideoAdCompleted);
    bus.on(GameEvent.kAdVideoError, this, this.OnTrackVideoAdError);
    bus.on(GameEvent.kTaskUIReceiveTask, this, this.OnTrackTaskCompleted);
    bus.on(GameEvent.kNavCollectRes, this, this.OnNavCollectRes);
  }
  private Uninitialize(): void {
    EventBus.Instance.offAll(this);
  }

  Event(name: string, data: AnalyticsData): void {
    const analyse = GApp()?.Analyse;
    if (!analyse) return;
    try {
      analyse.Event(name, data);
    } catch (err) {
      Log.error(`analytics event ${name} failed:`, err);
    }
  }

  OnUpdate(): void {
    try {
      GApp()?.Analyse?.Update();
    } catch (err) {
      Log.error("analytics Update failed:", err);
    }
    if (!this.mPlaying) return;
    const now = Clock().now();
    if (now - this.mPlayingMinuteTime >= kMinute) {
      this.mPlayingMinuteTime = now;
      this.mPlayingMinuteTimeNum++;
      this.OnTrackGamePlayingMinuteTime();
    }
  }

  private static ItemName(itemId: number): string {
    return AnalyticsTracker.names?.ItemName(itemId) ?? "";
  }

  OnTrackRecvItem(itemId: number, _num: number, fromName: string): void {
    this.Event("RecvItem", { ItemName: AnalyticsTracker.ItemName(itemId), FromName: fromName });
  }
  OnTrackUseItem(itemId: number, _num: number, fromName: string): void {
    this.Event("UseItem", { ItemName: AnalyticsTracker.ItemName(itemId), FromName: fromName });
  }
  OnTrackRecvGold(_num: number, fromName: string): void {
    this.Event("RecvGold", { FromName: fromName });
  }
  OnTrackUseGold(_num: number, fromName: string): void {
    this.Event("UseGold", { FromName: fromName });
  }

  private AdVideo(fromName: string, state: string): void {
    this.Event("AdVideo", { State: fromName + " - " + state, AdState: state });
  }
  OnTrackVideoAdStart(fromName: string): void {
    this.AdVideo(fromName, "请求展示");
  }
  OnTrackVideoAdError(fromName: string): void {
    this.AdVideo(fromName, "广告错误");
  }
  OnTrackVideoAdCompleted(fromName: string, rewarded: boolean): void {
    this.AdVideo(fromName, rewarded ? "完成领奖" : "用户跳过");
  }

  OnTrackGuideStep(step: number): void {
    this.Event("GuideStep", { Step: "第" + step + "步" });
  }

  /** The radar has handed out a map token; the index has already moved on. */
  OnTrackUnlockIsland(_id?: number): void {
    this.Event("UnlockIsland", { IslandName: AnalyticsTracker.names?.UnlockedIslandName() ?? "" });
  }

  OnTrackTaskCompleted(taskId: number, byVideo: boolean, index: number): void {
    const des = AnalyticsTracker.names?.TaskDes(taskId);
    if (des === undefined) return;
    this.Event("TaskCompleted", { Task: des + " - " + (byVideo ? "五倍领取" : "普通领取"), NavTaskRecv: String(index) });
  }

  OnNavCollectRes(kind: number): void {
    this.Event("NavCollectRes", { NavCollectRes: String(kind) });
  }

  OnTrackGameStart(): void {
    this.Event("GameState", { State: "启动游戏" });
  }
  OnTrackGameHome(): void {
    this.mPlaying = false;
    this.Event("GameState", { State: "登录界面" });
  }
  OnTrackGamePlaying(): void {
    this.mPlaying = true;
    this.mPlayingMinuteTime = Clock().now();
    this.mPlayingMinuteTimeNum = 0;
    this.Event("GameState", { State: "进入游戏" });
  }
  OnTrackGamePlayingMinuteTime(): void {
    this.Event("GameState", { State: "游戏" + this.mPlayingMinuteTimeNum + "分钟" });
  }
}
