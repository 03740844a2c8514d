// The placeholder platform: logs in anonymously, offers nothing else.

import { DefRClass } from "../Core/RClass";
import { EngineTimer } from "../engine/clock";
import { Log } from "../engine/log";
import { PlatformType, RAppPlatform } from "../Core/RAppAPI";

export interface LoginUser {
  uid: string;
  nickName: string;
}

/** An anonymous login: the callback, when given, hears an empty user 100 ms later. */
export function LoginAnonymously(done?: (user?: LoginUser) => void): void {
  if (!done) return;
  EngineTimer().once(
    100,
    () => {
      try {
        done({ uid: "", nickName: "" });
      } catch (err) {
        Log.error("login callback failed:", err);
      }
    },
    undefined,
  );
}

export class RAppPDummy extends RAppPlatform {
  override GetType(): PlatformType {
    return PlatformType.Dummy;
  }
  override Login(done?: (user?: LoginUser) => void): void {
    LoginAnonymously(done);
  }
}
DefRClass(RAppPDummy, "RAppPDummy", RAppPlatform);
