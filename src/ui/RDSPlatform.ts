// Buttons that only some platforms show: the host's more-games page and
// the follow-the-account gift.

import { EventBus } from "../Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFBool, DefRFunc, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { PlatformType } from "../Core/RAppAPI";
import { GAppP } from "../Core/RGameApp";
import { Log } from "../engine/log";
import { FocusGiftView } from "./platform/FocusGiftView";
import { GuideState } from "../Core/GuideState";

/**
 * Decides whether two platform-bound buttons show and what pressing them does. Both visibility
 * getters compare the app's platform type and wait for the tutorial to be completed; the gift also
 * needs the host's app name. No answer is cached here: each read works it out again, and
 * guide-step and building-state events mark the source dirty.
 */
interface ToutiaoHost {
  getSystemInfoSync?: () => { appName?: string } | undefined;
}

/** The app the Toutiao host runs inside ("Douyin" ...), from its system information. */
function toutiaoAppName(): string | undefined {
  try {
    // Optional chaining turns a missing host object, function or result into undefined, and the
    // catch covers a host call that throws, so either way the name is just unknown and the gift
    // stays hidden.
    return (globalThis as { tt?: ToutiaoHost }).tt?.getSystemInfoSync?.()?.appName;
  } catch (err) {
    Log.error("getSystemInfoSync failed:", err);
    return undefined;
  }
}

export class RDSPlatform extends RDataSource {
  static Instance: RDSPlatform | undefined;
  /** Where the host's app name comes from (tests answer it themselves). */
  static HostAppName: () => string | undefined = toutiaoAppName;

  override OnCreate(): void {
    super.OnCreate();
    RDSPlatform.Instance = this;
    EventBus.Instance.on(GameEvent.kGuideStepChanged, this, this.SetDirty);
    EventBus.Instance.on(BuildingSystemEvent.kStateNotity, this, this.SetDirty);
  }
  override OnDestroy(): void {
    EventBus.Instance.off(GameEvent.kGuideStepChanged, this, this.SetDirty);
    EventBus.Instance.off(BuildingSystemEvent.kStateNotity, this, this.SetDirty);
    // A newer instance may already hold the slot, so only the current holder clears it.
    if (RDSPlatform.Instance === this) RDSPlatform.Instance = undefined;
    super.OnDestroy();
  }

  /**
   * Undefined while there is no app; that equals no platform, so both buttons stay hidden.
   */
  private get Type(): PlatformType | undefined {
    return GAppP()?.GetType();
  }

  OpenNativeMoreGame(): void {
    if (this.Type === PlatformType.OPPOAndroidNative) EventBus.Instance.event(GameEvent.kToShowNativeMoreGame);
  }
  get CanVisibleNativeMoreGame(): boolean {
    return this.Type === PlatformType.OPPOAndroidNative && GuideState.IsAllCompleted;
  }
  OpenFocusGift(): void {
    FocusGiftView.CheckAndShowFocusGift();
  }
  /** Only inside Douyin on the Toutiao host, until the gift is taken. */
  get CanVisibleFocusGift(): boolean {
    // The host is asked last, so another platform, a taken gift or an unfinished tutorial costs no
    // host call and no log line.
    if (this.Type !== PlatformType.Toutiao || FocusGiftView.FocusGiftIsTaken || !GuideState.IsAllCompleted) return false;
    const name = RDSPlatform.HostAppName();
    Log.log("CanVisibleFocusGift: " + name);
    return name === "Douyin";
  }
}
DefRClass(RDSPlatform, "RDSPlatform", RDataSource, [SModule()], [
  DefRFunc("OpenNativeMoreGame"),
  DefRFBool("CanVisibleNativeMoreGame"),
  DefRFunc("OpenFocusGift"),
  DefRFBool("CanVisibleFocusGift"),
]);
