// The Android shell on Vivo phones: the same consent rule as OPPO's, kept in
// its own saved field.

import { GSave } from "../Core/GameSave";
import { DefRClass } from "../Core/RClass";
import { PlatformType } from "../Core/RAppAPI";
import { RAppPaOS } from "./RAppPaOS";

export class RAppPaOSVivo extends GSave.Base("RAppPaOSVivo", { aOSVivoPrivacyPolicy: GSave.F(false) }, RAppPaOS) {
  override GetType(): PlatformType {
    return PlatformType.VivoAndroidNative;
  }
  protected override get PolicyAccepted(): boolean {
    return RAppPaOSVivo.aOSVivoPrivacyPolicy;
  }
  protected override set PolicyAccepted(v: boolean) {
    RAppPaOSVivo.aOSVivoPrivacyPolicy = v;
  }
}
DefRClass(RAppPaOSVivo, "RAppPaOSVivo", RAppPaOS);
