// Host services. Each base answers "unsupported" or does nothing, so the game
// runs where no adapter exists; adapters override what their host offers.

import { DefRClass, DefRFBool, DefRFStr, RObject } from "../Core/RClass";

export enum PlatformType {
  Baidu = 0,
  Dummy = 1,
  OPPO = 2,
  Toutiao = 3,
  Meizu = 4,
  Vivo = 5,
  QQ = 6,
  Wx = 7,
  Wx_Pay = 8,
  Huawei = 9,
  UC = 10,
  SF = 11,
  TapTapAndroidNative = 12,
  GUXAndroidNative = 13,
  GUX1AndroidNative = 14,
  OPPOAndroidNative = 15,
  VivoAndroidNative = 16,
  iOS = 17,
  iOSTessik = 18,
  aOS = 19,
}

export class RAppAPI extends RObject {
  get IsSupport(): boolean {
    return false;
  }
}
DefRClass(RAppAPI, "RAppAPI", RObject);

export class RAppPlatform extends RAppAPI {
  AudioExtension = ".mp3";
  AppRun = true;
  GetType(): PlatformType | undefined {
    return undefined;
  }
  Initialize(): void {}
  /** The base never calls the completion: only a real host logs in. */
  Login(_done?: (user?: unknown) => void): void {}
  navigateToMiniGame(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, _e?: unknown): void {}
  ShowComment(_a?: unknown): void {}
  SecondUpdate(): void {}
}
DefRClass(RAppPlatform, "RAppPlatform", RAppAPI, [], [DefRFStr("AudioExtension"), DefRFBool("AppRun")]);
