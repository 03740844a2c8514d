// The other classes of the OPPO, Vivo and Meizu quick-game hosts that
// configuration may name. Their platform adapters answer their family's
// type and log in anonymously; the ads and services keep their bases'
// behaviour (unsupported, or nothing to do), so a module file naming them
// still gets a working game.

import { DefRClass, DefRFBool, DefRFFloat, DefRFInt, DefRFStr } from "../Core/RClass";
import { RAdBanner, RAdInterstitial, RAdNative, RAdRewardedVideo } from "../Core/RAd";
import { PlatformType, RAppPlatform, RAppShortcut } from "../Core/RAppAPI";
import { RAppFSGeneric, RAppNETGeneric, RAppSPGeneric, RAppVibrateGeneric } from "./GenericServices";
import { NativeBannerAdView } from "../ui/platform/NativeBannerAdView";
import { LoginAnonymously, type LoginUser } from "./RAppPDummy";
import "./QuickGameAds";

/** A platform adapter whose host needs no more than its type and an anonymous login. */
export abstract class RAppPFamily extends RAppPlatform {
  /**
   * Filled by a field of the subclass, so it is still undefined while the base constructors run;
   * GetType gives the right answer only after construction.
   */
  protected abstract readonly Type: PlatformType;
  override GetType(): PlatformType {
    return this.Type;
  }
  /**
   * Makes no host call and has no failure path. The uid handed over is empty for every player, so
   * it cannot tell players apart.
   */
  override Login(done?: (user?: LoginUser) => void): void {
    LoginAnonymously(done);
  }
}

// ------------------------------------------------------------------ OPPO

export class RAppSCOPPO extends RAppShortcut {}
// The class adds no fields or behaviour; the registration is what lets configuration find it by
// this name.
DefRClass(RAppSCOPPO, "RAppSCOPPO", RAppShortcut);
export class RAppPOPPO extends RAppPFamily {
  protected readonly Type = PlatformType.OPPO;
  /**
   * Filled from configuration only; the login of this family does not read it.
   */
  AppId = "";
}
// The base named here is RAppPlatform, although the class extends RAppPFamily, which is not
// registered itself. The Vivo and Meizu adapters do the same.
DefRClass(RAppPOPPO, "RAppPOPPO", RAppPlatform, [], [DefRFStr("AppId")]);
/**
 * Holds its slot id and leaves showing to RAdInterstitial. The OPPO interstitial that loads and
 * draws a native ad is RI2AdNavOPPO.
 */
export class RIAdNavOPPO extends RAdInterstitial {
  AdUnitId = "";
}
DefRClass(RIAdNavOPPO, "RIAdNavOPPO", RAdInterstitial, [], [DefRFStr("AdUnitId")]);
export class RVAdOPPO extends RAdRewardedVideo {
  AdUnitId = "";
}
DefRClass(RVAdOPPO, "RVAdOPPO", RAdRewardedVideo, [], [DefRFStr("AdUnitId")]);
/**
 * Declares the settings a module file may give this banner, but overrides no method, so the
 * offsets and the width flag change nothing by themselves. RBAdNavOPPO is the OPPO banner that
 * acts on OverspreadWidth.
 */
export class RBAdOPPO extends RAdBanner {
  AdUnitId = "";
  OSY = 0;
  OSX = 0;
  OverspreadWidth = false;
}
DefRClass(RBAdOPPO, "RBAdOPPO", RAdBanner, [], [DefRFStr("AdUnitId"), DefRFFloat("OSY"), DefRFFloat("OSX"), DefRFBool("OverspreadWidth")]);
export class RNAdOPPO extends RAdNative {
  AdUnitId = "";
}
DefRClass(RNAdOPPO, "RNAdOPPO", RAdNative, [], [DefRFStr("AdUnitId")]);
/**
 * Carries two slot ids and a time for each. The class has no code that switches between the two
 * slots.
 */
export class RBAdMixOPPO extends RAdBanner {
  NBAdUnitId = "";
  BAdUnitId = "";
  NBAdSpaceTime = 0;
  BAdSpaceTime = 0;
  OverspreadWidth = false;
}
DefRClass(RBAdMixOPPO, "RBAdMixOPPO", RAdBanner, [], [
  DefRFStr("NBAdUnitId"),
  DefRFStr("BAdUnitId"),
  DefRFFloat("NBAdSpaceTime"),
  DefRFFloat("BAdSpaceTime"),
  DefRFBool("OverspreadWidth"),
]);
export class OPPONativeBannerAdView extends NativeBannerAdView {}

export class RAppSPOPPO extends RAppSPGeneric {
  /**
   * The same host name that QuickGameAds passes to HostObj. Each storage, file, network and
   * vibration class of the three families sets it, and that is their only difference from the
   * generic base.
   */
  override readonly HostKind = "qg";
}
DefRClass(RAppSPOPPO, "RAppSPOPPO", RAppSPGeneric);
export class RAppFSOPPO extends RAppFSGeneric {
  override readonly HostKind = "qg";
}
DefRClass(RAppFSOPPO, "RAppFSOPPO", RAppFSGeneric);
export class RAppNETOPPO extends RAppNETGeneric {
  override readonly HostKind = "qg";
}
DefRClass(RAppNETOPPO, "RAppNETOPPO", RAppNETGeneric);
export class RAppVibrateOPPO extends RAppVibrateGeneric {
  override readonly HostKind = "qg";
}
DefRClass(RAppVibrateOPPO, "RAppVibrateOPPO", RAppVibrateGeneric);

// ------------------------------------------------------------------ Vivo

export class RAppPVivo extends RAppPFamily {
  /**
   * Unlike OPPO, this adapter registers no AppId, so the type is all it adds to the family class.
   */
  protected readonly Type = PlatformType.Vivo;
}
DefRClass(RAppPVivo, "RAppPVivo", RAppPlatform);
export class RIAdNavVivo extends RAdInterstitial {
  AdUnitId = "";
  /**
   * Same default as in RBAdNavVivo, but no view is made here to apply it to.
   */
  CBSize = 22;
}
DefRClass(RIAdNavVivo, "RIAdNavVivo", RAdInterstitial, [], [DefRFStr("AdUnitId"), DefRFInt("CBSize")]);
export class RVAdVivo extends RAdRewardedVideo {
  AdUnitId = "";
}
DefRClass(RVAdVivo, "RVAdVivo", RAdRewardedVideo, [], [DefRFStr("AdUnitId")]);
/**
 * A banner with a slot id and the base's behaviour; RBAdNavVivo is the one that draws a native ad
 * and renews it.
 */
export class RBAdVivo extends RAdBanner {
  AdUnitId = "";
}
DefRClass(RBAdVivo, "RBAdVivo", RAdBanner, [], [DefRFStr("AdUnitId")]);
export class VivoNativeBannerAdView extends NativeBannerAdView {}

export class RAppSPVivo extends RAppSPGeneric {
  override readonly HostKind = "qg";
}
DefRClass(RAppSPVivo, "RAppSPVivo", RAppSPGeneric);
export class RAppFSVivo extends RAppFSGeneric {
  override readonly HostKind = "qg";
}
DefRClass(RAppFSVivo, "RAppFSVivo", RAppFSGeneric);
export class RAppNETVivo extends RAppNETGeneric {
  override readonly HostKind = "qg";
}
DefRClass(RAppNETVivo, "RAppNETVivo", RAppNETGeneric);
export class RAppVibrateVivo extends RAppVibrateGeneric {
  override readonly HostKind = "qg";
}
DefRClass(RAppVibrateVivo, "RAppVibrateVivo", RAppVibrateGeneric);

// ------------------------------------------------------------------ Meizu

export class RAppPMeizu extends RAppPFamily {
  /**
   * This family has no native-ad class in QuickGameAds, so its three ad classes below only hold
   * settings.
   */
  protected readonly Type = PlatformType.Meizu;
}
DefRClass(RAppPMeizu, "RAppPMeizu", RAppPlatform);
export class RIAdMeizu extends RAdInterstitial {
  AdUnitId = "";
}
DefRClass(RIAdMeizu, "RIAdMeizu", RAdInterstitial, [], [DefRFStr("AdUnitId")]);
export class RBAdMeizu extends RAdBanner {
  AdUnitId = "";
}
DefRClass(RBAdMeizu, "RBAdMeizu", RAdBanner, [], [DefRFStr("AdUnitId")]);
export class RVAdMeizu extends RAdRewardedVideo {
  /**
   * False unless configured. RVAdDummy reports a field of this name as the video's result; this
   * class has no Show of its own that reads it.
   */
  CallbackFinish = false;
  AdUnitId = "";
}
// Fields are tied to configuration by these strings, so renaming a property means changing its
// string here and in the module files as well.
DefRClass(RVAdMeizu, "RVAdMeizu", RAdRewardedVideo, [], [DefRFBool("CallbackFinish"), DefRFStr("AdUnitId")]);
export class RAppFSMeizu extends RAppFSGeneric {
  override readonly HostKind = "qg";
}
DefRClass(RAppFSMeizu, "RAppFSMeizu", RAppFSGeneric);
export class RAppSPMeizu extends RAppSPGeneric {
  override readonly HostKind = "qg";
}
DefRClass(RAppSPMeizu, "RAppSPMeizu", RAppSPGeneric);
export class RAppNETMeizu extends RAppNETGeneric {
  override readonly HostKind = "qg";
}
DefRClass(RAppNETMeizu, "RAppNETMeizu", RAppNETGeneric);
export class RAppVibrateMeizu extends RAppVibrateGeneric {
  override readonly HostKind = "qg";
}
// The registered name has to stay as it is for existing module files to find the class, even if
// the class itself is renamed.
DefRClass(RAppVibrateMeizu, "RAppVibrateMeizu", RAppVibrateGeneric);
