// The Android application shell: its bridge, the privacy consent it asks
// for on the game's behalf, and its ads and vibration. Outside the shell
// there is no bridge; the game then behaves as if consent were given.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameSave } from "../Core/GameSave";
import { RLocalStorage } from "../Core/RLocalStorage";
import { DefRClass, DefRFStr } from "../Core/RClass";
import { Host, type NativeBridge } from "../engine/host";
import { Log } from "../engine/log";
import { GameState } from "../Core/GameState";
import { AdLoadState, RAdBanner, RAdInterstitial, RAdRewardedVideo } from "../Core/RAd";
import { RAppPlatform, RAppVibrate } from "../Core/RAppAPI";
import { LoginAnonymously, type LoginUser } from "./RAppPDummy";

/** Reads the shell's consent reply: true only for a JSON object whose "IsSure" is true. */
export function ConsentReplyIsSure(text: unknown): boolean {
  if (typeof text !== "string") return false;
  try {
    const o = JSON.parse(text) as unknown;
    return typeof o === "object" && o !== null && (o as Record<string, unknown>)["IsSure"] === true;
  } catch {
    return false;
  }
}

export class RAppPaOS extends RAppPlatform {
  constructor() {
    super();
    // The shell tells the game when the app goes to the background and back.
    const host = Host();
    host.onAppState((front) => this.OnAppState(front));
    if (!host.foreground) this.OnAppState(false);
  }

  /**
   * In the background the level holds (the app does not run), and what
   * was played so far is written at once: a phone may end a background
   * app without another word.
   */
  OnAppState(foreground: boolean): void {
    this.AppRun = foreground;
    if (foreground) return;
    GameSave.Save();
    RLocalStorage.Instance.Save();
  }

  /** The shell's bridge; null outside the shell. */
  static get Native(): NativeBridge | null {
    return Host().native;
  }

  /** Whether the player has agreed; adapters without a consent field never ask. */
  protected get PolicyAccepted(): boolean {
    return true;
  }
  protected set PolicyAccepted(_v: boolean) {}

  /**
   * Asks for consent when the shell is there and the player has not agreed
   * yet; `next` runs once the game may go on (at once when no consent is needed).
   */
  CheckShowPrivacyPolicy(next?: () => void): void {
    const native = RAppPaOS.Native;
    if (native && !this.PolicyAccepted) {
      GameState.PrivacyPolicy = true;
      try {
        native.PrivacyPolicy("", (text: string) => this.OnPrivacyPolicyReply(text, next));
      } catch (err) {
        Log.error("native PrivacyPolicy failed:", err);
      }
      return;
    }
    next?.();
  }

  /** The shell's answer; a refusal leaves the request open (the shell decides what comes next). */
  protected OnPrivacyPolicyReply(text: string, next?: () => void): void {
    if (!ConsentReplyIsSure(text)) {
      Log.error("PrivacyPolicy IsSure = !");
      return;
    }
    GameState.PrivacyPolicy = false;
    this.PolicyAccepted = true;
    // Written now: a shell that closes the app right after consent keeps it.
    GameSave.Save();
    EventBus.Instance.event(GameEvent.kPrivacyPolicyConfirm);
    next?.();
  }

  /** Anonymous login once the consent allows it; the callback hears an empty user 100 ms later. */
  override Login(done?: (user?: LoginUser) => void): void {
    this.CheckShowPrivacyPolicy(() => LoginAnonymously(done));
  }
}
DefRClass(RAppPaOS, "RAppPaOS", RAppPlatform);

/** The shell's rewarded video. */
export class RVAdaOS extends RAdRewardedVideo {
  AdUnitId = "";
  override IsSupport(): boolean {
    return Host().supportsAd("rewarded");
  }
  override Show(): void {
    this.AdState = AdLoadState.Loading;
    Host().showAd("rewarded", { slot: this.AdUnitId }, (a) => {
      this.AdState = AdLoadState.None;
      this.OnCompleted?.(a.watched, a.error);
    });
  }
}
DefRClass(RVAdaOS, "RVAdaOS", RAdRewardedVideo, [], [DefRFStr("AdUnitId")]);

/** The shell's interstitial. */
export class RIAdaOS extends RAdInterstitial {
  AdUnitId = "";
  private mVisible = false;
  override get IsVisible(): boolean {
    return this.mVisible;
  }
  override IsSupport(): boolean {
    return Host().supportsAd("interstitial");
  }
  override Show(_fromName?: string): void {
    if (this.mVisible) return;
    this.mVisible = true;
    Host().showAd("interstitial", { slot: this.AdUnitId }, (a) => {
      this.mVisible = false;
      if (a.error) Log.warn(`interstitial ${this.AdUnitId}: ${a.error}`);
    });
  }
}
DefRClass(RIAdaOS, "RIAdaOS", RAdInterstitial, [], [DefRFStr("AdUnitId")]);

/** The shell's banner; it reports its loads and closes as the banner rule hears them. */
export class RBAdaOS extends RAdBanner {
  AdUnitId = "";
  override IsSupport(): boolean {
    return Host().supportsAd("banner");
  }
  override Show(): void {
    Host().showBanner(
      { slot: this.AdUnitId },
      (a) => EventBus.Instance.event(a.error ? GameEvent.kSDKBannerLoadFailed : GameEvent.kSDKBannerLoadSucess),
      () => EventBus.Instance.event(GameEvent.kSDKBannerClosed),
    );
  }
  override Hide(): void {
    Host().hideBanner();
  }
}
DefRClass(RBAdaOS, "RBAdaOS", RAdBanner, [], [DefRFStr("AdUnitId")]);

/** The shell's vibration. */
export class RAppVibrateaOS extends RAppVibrate {
  override get IsSupport(): boolean {
    return true;
  }
  override Long(): void {
    Host().vibrate("long");
  }
  override Short(): void {
    Host().vibrate("short");
  }
}
DefRClass(RAppVibrateaOS, "RAppVibrateaOS", RAppVibrate);
