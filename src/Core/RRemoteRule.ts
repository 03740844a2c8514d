// The ad rule: which ads exist, when they may show, and the rewarded-video
// entry point of the whole game. Every screen asks for its ads here; the
// module file names the ad classes and the remote rule file may replace them
// and the timings.

import { EventBus } from "./EventBus";
import { GameEvent } from "./GameEvent";
import {
  DefRClass,
  DefRFFloat,
  DefRFInt,
  DefRFObj,
  NewTRObject,
  RModuleManager,
  RObject,
} from "./RClass";
import { Clock, HostTimer, WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { random } from "../engine/random";
import { BannerAdRule, CreateAdBannerRule } from "./BannerAdRule";
import { GuideState } from "./GuideState";
import { AppStartTime } from "./AppStartTime";
import { GameState } from "./GameState";
import {
  RAdBanner,
  RAdCustom,
  RAdGrid,
  RAdInterstitial,
  RAdRewardedVideo,
  type AdPoint,
} from "./RAd";
import { PlatformType, RAppShareGame } from "./RAppAPI";
import { ShowTips } from "./TipsManager";

/** Least engine ms between two accepted rewarded-video requests. */
export const kVAdClickSpace = 2000;

/** The platform type, read through the app module without importing it (it imports us). */
function platformType(): PlatformType | undefined {
  const app = RModuleManager.Instance.GetModule("RGameApp") as { GetType?: () => PlatformType | undefined } | undefined;
  try {
    return app?.GetType?.();
  } catch (err) {
    Log.error("GetType failed:", err);
    return undefined;
  }
}

/** Seconds still to wait, as the refusal logs print them. */
function secondsLeft(ms: number): number {
  return Math.ceil(ms / 1000);
}

function hasError(e: unknown): boolean {
  return e !== undefined && e !== null && e !== false && e !== "";
}

function errorText(e: unknown): string {
  if (typeof e === "string") return e;
  if (e instanceof Error) return e.message;
  try {
    return JSON.stringify(e);
  } catch {
    return String(e);
  }
}

/** Given the ad's `show`, calls it at the moment the caller wants the ad on screen (or drops it). */
export type IAdWhenFree = (show: () => void) => void;

export class RRemoteRule extends RObject {
  IAd: RAdInterstitial | undefined;
  IAdERTime = 10000;
  IAdShowRate = 0.3;
  IAdShowRate2 = 0.3;
  IAdShowRate3 = 0.3;
  IAdShowTime = 600;
  IAdEnableTime = 60000;
  IAdShowTimeOnce = 30000;
  BAd: RAdBanner | undefined;
  BAdHideTime = 20000;
  BAdEnableTime = 60000;
  BAdHideNum = 999;
  BAdShowTimeOnce = 30000;
  mBAdTryTime = 20000;
  BAdHSWTime = 0;
  BAdCloBtnScale = 1;
  CAd: RAdCustom | undefined;
  GAd: RAdGrid | undefined;
  VAd: RAdRewardedVideo | undefined;
  ShareGame: RAppShareGame | undefined;

  // Run-time state.
  /** Wall-clock ms of the last accepted interstitial request. */
  IAdShowLastTime = 0;
  BAdShowLastTime = 0;
  BAdCloseTime = 0;
  /** A rewarded video was requested and has not completed. */
  VAdNeedShow = false;
  /** Engine ms of the last accepted rewarded-video request; 0 = none yet. */
  lastClickTime = 0;
  VAdFromName = "";
  VAdRewardName: string | undefined;
  VAdCompleted: ((earned: boolean) => void) | undefined;
  BAdRule: BannerAdRule | undefined;
  /** Which request the video's answer belongs to: a late answer to an old one is dropped. */
  private mVAdRequest = 0;

  /** The rule file has been applied: the default share service and the banner rule. */
  OnCreated(): void {
    if (!this.ShareGame) this.ShareGame = NewTRObject(RAppShareGame);
    this.BAdRule?.Dispose();
    this.BAdRule = CreateAdBannerRule(this.BAd, this);
  }

  /** While true the game loop stands still. */
  get VAdIsShow(): boolean {
    return this.VAdNeedShow;
  }
  /** Forces the state (debug hooks and tests); the video flow sets it itself. */
  set VAdIsShow(v: boolean) {
    this.VAdNeedShow = v;
  }

  get IsIAdVisible(): boolean {
    const ad = this.IAd;
    if (!ad) return false;
    try {
      return ad.IsVisible;
    } catch (err) {
      Log.error("IAd.IsVisible failed:", err);
      return false;
    }
  }

  /**
   * Whether the interstitial delays let a request through now: none before
   * start-up has finished, none within "IAdEnableTime" of it, and none within
   * "once" of the previous accepted request. Each refusal is logged.
   */
  protected IAdTimeOpen(lastTime: number, once: number): boolean {
    const now = WallNow();
    const start = AppStartTime.StartTime;
    if (start <= 0) {
      // Start-up has not finished (still loading): the whole delay is ahead.
      Log.log("还未到显示插屏广告得时间. " + secondsLeft(this.IAdEnableTime));
      return false;
    }
    const sinceStart = now - start;
    if (sinceStart < this.IAdEnableTime) {
      Log.log("还未到显示插屏广告得时间. " + secondsLeft(this.IAdEnableTime - sinceStart));
      return false;
    }
    const sinceLast = now - lastTime;
    if (sinceLast < once) {
      Log.log("还未到可以显示下一次插屏广告得时间. " + secondsLeft(once - sinceLast));
      return false;
    }
    return true;
  }

  /**
   * Asks for an interstitial; with `useChance` it shows only by chance.
   * `whenFree`, when given, decides the moment an accepted ad shows once
   * its delay is over (it calls `show` then, or never).
   */
  ShowIAd(fromName: string, useChance = false, chance?: number, whenFree?: IAdWhenFree): void {
    if (!this.IAdTimeOpen(this.IAdShowLastTime, this.IAdShowTimeOnce)) return;
    const rate = chance ?? this.IAdShowRate;
    Log.log("Try Show IAd rate = " + rate);
    if (!useChance || random() <= rate) {
      Log.log("Request Show IAd");
      this.DoShowIAd(this.IAdShowTime, fromName, whenFree);
    }
  }

  /** Notes the request at once (the interval counts from it even if the ad never shows), then shows after the delay. */
  DoShowIAd(delay: number, fromName?: string, whenFree?: IAdWhenFree): void {
    this.IAdShowLastTime = WallNow();
    const show = () => {
      Log.log("IAd.Show");
      try {
        this.IAd?.Show(fromName);
      } catch (err) {
        Log.error("IAd.Show failed:", err);
      }
    };
    const due = whenFree ? () => whenFree(show) : show;
    if (delay > 0) {
      Log.log("IAd.Show Delay " + delay);
      HostTimer().once(delay, due, undefined);
    } else due();
  }

  /**
   * Asks for a rewarded video. `done` is called exactly once: with false at
   * once when the request is refused (before the tip), otherwise when the
   * video ends, with whether the reward is earned.
   */
  ShowVAd(fromName: string, done?: (earned: boolean) => void, rewardName?: string): void {
    const refuse = (tip: string) => {
      this.callDone(done, false, fromName);
      ShowTips(tip);
    };
    const vad = this.VAd;
    let supported = false;
    try {
      supported = !!vad && vad.IsSupport();
    } catch (err) {
      Log.error("VAd.IsSupport failed:", err);
    }
    if (!vad || !supported) {
      refuse("奖励广告还未准备好!");
      return;
    }
    // One video at a time: a request while another is requested or showing
    // is refused like a too-fast one, so the first caller keeps its completion.
    if (this.VAdNeedShow) {
      Log.warn(`ShowVAd ${fromName}: a video for ${this.VAdFromName} is still open, refused`);
      refuse("奖励广告请求速度过快!");
      return;
    }
    const now = Clock().now();
    if (this.lastClickTime !== 0 && now - this.lastClickTime < kVAdClickSpace) {
      refuse("奖励广告请求速度过快!");
      return;
    }
    this.lastClickTime = now;
    if (platformType() !== PlatformType.aOS) ShowTips("开始加载视频广告...");
    this.VAdFromName = fromName;
    this.VAdRewardName = rewardName;
    this.VAdCompleted = done;
    const request = ++this.mVAdRequest;
    vad.OnCompleted = (watched, error) => {
      if (request !== this.mVAdRequest || !this.VAdNeedShow) {
        Log.warn(`VAd: a second or late answer for ${fromName} was ignored`);
        return;
      }
      this.OnVAdCompleted(watched, error);
    };
    // Set before Show: a video that completes inside Show leaves it false.
    this.VAdNeedShow = true;
    EventBus.Instance.event(GameEvent.kAdVideoStart, [fromName]);
    try {
      vad.Show();
    } catch (err) {
      if (request === this.mVAdRequest && this.VAdNeedShow) this.OnVAdCompleted(false, errorText(err));
    }
  }

  /** Ends the open rewarded video. An error is never an earned reward. */
  OnVAdCompleted(watched: boolean, error?: unknown): void {
    if (!this.VAdNeedShow) {
      Log.warn("OnVAdCompleted without an open video: ignored");
      return;
    }
    const failed = hasError(error);
    const earned = !failed && watched === true;
    if (failed) {
      Log.error("VAd Error: " + errorText(error));
      ShowTips("当前没有可用得激励广告请稍后再试.");
    } else if (!earned) {
      ShowTips(this.VAdRewardName ? "只有观看了完整的广告，才能" + this.VAdRewardName : "只有观看了完整的广告，才能获得奖励");
    }
    if (earned) GameState.IncrementWatchAdsCount();
    if (failed) EventBus.Instance.event(GameEvent.kAdVideoError, [this.VAdFromName]);
    else EventBus.Instance.event(GameEvent.kAdVideoCompleted, [this.VAdFromName, earned]);
    this.VAdNeedShow = false;
    const done = this.VAdCompleted;
    this.VAdCompleted = undefined;
    this.callDone(done, earned, this.VAdFromName);
  }

  private callDone(done: ((earned: boolean) => void) | undefined, earned: boolean, fromName: string): void {
    if (!done) return;
    try {
      done(earned);
    } catch (err) {
      Log.error(`ShowVAd ${fromName}: completion failed:`, err);
    }
  }

  ShowBAd(_src?: string): void {
    this.BAdRule?.Show(_src);
  }
  HideBAd(): void {
    this.BAdRule?.Hide();
  }

  get BannerAdOffset(): AdPoint | undefined {
    return this.BAd?.Offset;
  }
  set BannerAdOffset(p: Partial<AdPoint> | undefined) {
    if (this.BAd) this.BAd.Offset = p;
  }

  ShowCAd(): void {
    if (!GuideState.IsAllCompleted || !this.CAd) return;
    this.guard("CAd.Show", () => this.CAd?.Show());
  }
  HideCAd(): void {
    this.guard("CAd.Hide", () => this.CAd?.Hide());
  }
  ShowGAd(): void {
    if (!GuideState.IsAllCompleted || !this.GAd) return;
    this.guard("GAd.Show", () => this.GAd?.Show());
  }
  HideGAd(): void {
    this.guard("GAd.Hide", () => this.GAd?.Hide());
  }
  get GAdOffset(): AdPoint | undefined {
    return this.GAd?.Offset;
  }
  set GAdOffset(p: Partial<AdPoint> | undefined) {
    if (this.GAd) this.GAd.Offset = p;
  }

  /** Every frame. */
  Update(): void {
    this.guard("IAd.Update", () => this.IAd?.Update());
    this.BAdRule?.Update();
    this.guard("VAd.Update", () => this.VAd?.Update());
  }

  /** Every 1000 ms. */
  SecondUpdate(): void {
    this.guard("IAd.SecondUpdate", () => this.IAd?.SecondUpdate());
    this.BAdRule?.SecondUpdate();
    this.guard("VAd.SecondUpdate", () => this.VAd?.SecondUpdate());
  }

  protected guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Log.error(`${what} failed:`, err);
    }
  }
}
/** Ranges of the rule's tunables, in ms where they are times. */
export const kSecond = 1000;
export const kMinute = 60 * kSecond;
export const kDay = 24 * 60 * kMinute;

DefRClass(RRemoteRule, "RRemoteRule", RObject, [], [
  DefRFObj("IAd", RAdInterstitial),
  DefRFInt("IAdERTime").Range(0, kDay),
  DefRFFloat("IAdShowRate").Range(0, 1),
  DefRFFloat("IAdShowRate2").Range(0, 1),
  DefRFFloat("IAdShowRate3").Range(0, 1),
  DefRFInt("IAdShowTime").Range(0, kMinute),
  DefRFInt("IAdEnableTime").Range(0, kDay),
  DefRFInt("IAdShowTimeOnce").Range(kSecond, kDay),
  DefRFObj("BAd", RAdBanner),
  DefRFInt("BAdHideTime").Range(0, kDay),
  DefRFInt("BAdEnableTime").Range(0, kDay),
  DefRFInt("BAdHideNum").Range(0, 1000000),
  DefRFInt("BAdShowTimeOnce").Range(kSecond, kDay),
  DefRFInt("BAdTryTime").As("mBAdTryTime").Range(kSecond, kDay),
  DefRFInt("BAdHSWTime").Range(0, kDay),
  DefRFFloat("BAdCloBtnScale").Range(0.1, 10),
  DefRFObj("CAd", RAdCustom),
  DefRFObj("GAd", RAdGrid),
  DefRFObj("VAd", RAdRewardedVideo),
  DefRFObj("ShareGame", RAppShareGame),
]);
