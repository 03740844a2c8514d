// The Huawei quick-game host. Its login reads both saves afresh (the host may
// hand over another player's data) and, like start-up, wipes them while the
// tutorial is unfinished. Start-up waits for this login on Huawei.

import { GameSave, GSave } from "../Core/GameSave";
import { DefRClass } from "../Core/RClass";
import { RLocalStorage } from "../Core/RLocalStorage";
import { Log } from "../engine/log";
import { PlatformType, RAppPlatform } from "../app/RAppAPI";
import { GuideState } from "../tasks/GuideState";
import type { LoginUser } from "./RAppPDummy";

export class RAppPHuawei extends GSave.Base("RAppPHuawei", { HuaweiPrivacyPolicy: GSave.F(false) }, RAppPlatform) {
  override GetType(): PlatformType {
    return PlatformType.Huawei;
  }

  override Login(done?: (user?: LoginUser) => void): void {
    try {
      GameSave.Load();
      RLocalStorage.Instance.Load();
      if (GuideState.UnfinishedAndRead) RLocalStorage.Instance.ClearData();
    } catch (err) {
      Log.error("Huawei login: reading the saves failed:", err);
    }
    try {
      done?.({ uid: "", nickName: "" });
    } catch (err) {
      Log.error("login callback failed:", err);
    }
  }
}
DefRClass(RAppPHuawei, "RAppPHuawei", RAppPlatform);
