// The other native-shell adapters configuration may name: the Vivo shell's
// ads, the TapTap shell and the iOS shells. Their platform adapters answer
// their shell's type and log in anonymously; the ads and vibration keep
// their bases' behaviour.

import { DefRClass, DefRFStr } from "../Core/RClass";
import { RAdBanner, RAdInterstitial, RAdRewardedVideo } from "../Core/RAd";
import { PlatformType, RAppPlatform, RAppVibrate } from "../Core/RAppAPI";
import { RAppVibrateaOS, RBAdaOS, RIAdaOS, RVAdaOS } from "./RAppPaOS";
import { RAppPFamily } from "./QuickGameClasses";

/**
 * Gives each shell's adapters a registered name: a class declaration is followed by a `DefRClass`
 * call with the class, its name as text and a base class. Behaviour comes from the imported bases;
 * a class here adds at most a `Type` value or an `AdUnitId` field. The Tessik classes extend the
 * iOS ones, so a change to an iOS class reaches them as well.
 */
export class RIAdaOSVivo extends RIAdaOS {}
DefRClass(RIAdaOSVivo, "RIAdaOSVivo", RIAdaOS);
export class RVAdaOSVivo extends RVAdaOS {}
DefRClass(RVAdaOSVivo, "RVAdaOSVivo", RVAdaOS);
export class RBAdaOSVivo extends RBAdaOS {}
DefRClass(RBAdaOSVivo, "RBAdaOSVivo", RBAdaOS);
export class RAppVibrateaOSVivo extends RAppVibrateaOS {}
DefRClass(RAppVibrateaOSVivo, "RAppVibrateaOSVivo", RAppVibrateaOS);

export class RAppPaOSTapTap extends RAppPFamily {
  protected readonly Type = PlatformType.TapTapAndroidNative;
}
// The registered base is `RAppPlatform`, although the class itself extends `RAppPFamily`.
DefRClass(RAppPaOSTapTap, "RAppPaOSTapTap", RAppPlatform);
export class RIAdaOSTapTap extends RAdInterstitial {
  AdUnitId = "";
}
// The text in `DefRFStr` names the class's own field, so the two have to be renamed together.
DefRClass(RIAdaOSTapTap, "RIAdaOSTapTap", RAdInterstitial, [], [DefRFStr("AdUnitId")]);
export class RVAdaOSTapTap extends RAdRewardedVideo {
  AdUnitId = "";
}
DefRClass(RVAdaOSTapTap, "RVAdaOSTapTap", RAdRewardedVideo, [], [DefRFStr("AdUnitId")]);
export class RBAdaOSTapTap extends RAdBanner {
  AdUnitId = "";
}
DefRClass(RBAdaOSTapTap, "RBAdaOSTapTap", RAdBanner, [], [DefRFStr("AdUnitId")]);
export class RAppVibrateaOSTapTap extends RAppVibrate {}
DefRClass(RAppVibrateaOSTapTap, "RAppVibrateaOSTapTap", RAppVibrate);

export class RAppPiOS extends RAppPFamily {
  /**
   * The wide `PlatformType` annotation is needed: without it the readonly field would have the
   * literal type `PlatformType.iOS`, and `RAppPiOSTessik` could not override it with another
   * member.
   */
  protected readonly Type: PlatformType = PlatformType.iOS;
}
DefRClass(RAppPiOS, "RAppPiOS", RAppPlatform);
export class RIAdiOS extends RAdInterstitial {
  AdUnitId = "";
}
DefRClass(RIAdiOS, "RIAdiOS", RAdInterstitial, [], [DefRFStr("AdUnitId")]);
export class RVAdiOS extends RAdRewardedVideo {
  AdUnitId = "";
}
DefRClass(RVAdiOS, "RVAdiOS", RAdRewardedVideo, [], [DefRFStr("AdUnitId")]);
export class RBAdiOS extends RAdBanner {
  AdUnitId = "";
}
DefRClass(RBAdiOS, "RBAdiOS", RAdBanner, [], [DefRFStr("AdUnitId")]);
export class RAppVibrateiOS extends RAppVibrate {}
DefRClass(RAppVibrateiOS, "RAppVibrateiOS", RAppVibrate);

export class RAppPiOSTessik extends RAppPiOS {
  protected override readonly Type: PlatformType = PlatformType.iOSTessik;
}
DefRClass(RAppPiOSTessik, "RAppPiOSTessik", RAppPiOS);
export class RIAdiOSTessik extends RIAdiOS {}
// No field list here: `AdUnitId` is inherited, and it is listed where the base `RIAdiOS` is
// registered.
DefRClass(RIAdiOSTessik, "RIAdiOSTessik", RIAdiOS);
export class RVAdiOSTessik extends RVAdiOS {}
DefRClass(RVAdiOSTessik, "RVAdiOSTessik", RVAdiOS);
export class RBAdiOSTessik extends RBAdiOS {}
DefRClass(RBAdiOSTessik, "RBAdiOSTessik", RBAdiOS);
export class RAppVibrateiOSTessik extends RAppVibrateiOS {}
DefRClass(RAppVibrateiOSTessik, "RAppVibrateiOSTessik", RAppVibrateiOS);
