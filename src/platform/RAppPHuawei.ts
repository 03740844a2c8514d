// The Huawei quick-game host. Before play the player logs in through the
// host (`hbs`), the minors' play-time rule is applied, and the game asks
// for privacy consent in a dialog of its own; start-up waits for this
// login on Huawei. The login reads both saves afresh (the host may hand
// over another player's data) and, like start-up, wipes them while the
// tutorial is unfinished. The host's WeChat-like object (`wx`) brings the
// update check, the keep-screen-on request, and the show and hide hooks.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameSave, GSave } from "../Core/GameSave";
import { DefRClass, DefRFBool, DefRFStr } from "../Core/RClass";
import { RLocalStorage } from "../Core/RLocalStorage";
import { DeviceNow, WallNow } from "../engine/clock";
import type { WxSystemInfo } from "../engine/host";
import { Log } from "../engine/log";
import { GameState } from "../Core/GameState";
import { RAdBanner } from "../Core/RAd";
import { PlatformType, RAppLocStore, RAppPlatform, RAppShareGame, RAppSubPackage } from "../Core/RAppAPI";
import { GApp, GAppLS } from "../Core/RGameApp";
import { GuideState } from "../Core/GuideState";
import { RAppFSGeneric, RAppNETGeneric, RAppVibrateGeneric } from "./GenericServices";
import { Guarded, HostJson, HostObj, WithHost } from "../Core/HostObject";
import { NativeBannerAdView } from "../ui/platform/NativeBannerAdView";
import { PrivacyPolicyDialog, WarningPupopOKView } from "../ui/platform/PlatformDialogs";
import type { LoginUser } from "./RAppPDummy";
import { StartUpTutorialCheck } from "../tasks/TutorialStartCheck";

/** The app identifier used when the module file names none (a setting of the host's console). */
export const kHuaweiDefaultAppId = "105000000";

export const kMinorsNotice = "根据国家防沉迷通知的相关要求，由于你是未成年人，仅能在周五、周六、周日的20时至21时进入游戏。";

/** Days on which a minor may also play at 20 o'clock (local dates). */
export const kMinorsHolidays: readonly string[] = [
  "2021-09-19", "2021-09-20", "2021-09-21",
  "2021-10-01", "2021-10-02", "2021-10-03", "2021-10-04", "2021-10-05", "2021-10-06", "2021-10-07",
  "2021-12-31", "2022-01-01", "2022-01-02",
  "2022-01-31", "2022-02-01", "2022-02-02", "2022-02-03", "2022-02-04", "2022-02-05", "2022-02-06",
  "2022-04-03", "2022-04-04", "2022-04-05",
  "2022-04-30", "2022-05-01", "2022-05-02",
  "2022-06-03", "2022-06-04", "2022-06-05",
  "2022-09-09", "2022-09-10", "2022-09-11",
  "2022-10-01", "2022-10-02", "2022-10-03", "2022-10-04", "2022-10-05", "2022-10-06", "2022-10-07",
];

function two(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** The host's error code of a failed call: its code field, else the whole answer as text. */
function errorCode(err: unknown): string {
  const o = err as { errCode?: unknown; code?: unknown } | null | undefined;
  const c = o?.errCode ?? o?.code;
  if (typeof c === "number" || typeof c === "string") return String(c);
  return HostJson(err);
}

export class RAppPHuawei extends GSave.Base("RAppPHuawei", { HuaweiPrivacyPolicy: GSave.F(false) }, RAppPlatform) {
  AppId = kHuaweiDefaultAppId;
  IsLogined = false;
  IsAdult = false;
  mMinorsWarned = false;
  SystemInfo: WxSystemInfo | undefined;
  /** The login waiting for its dialog's answer; a second request while one runs is dropped. */
  private mLoginRunning = false;

  override GetType(): PlatformType {
    return PlatformType.Huawei;
  }

  override Initialize(): void {
    const configured = GApp()?.appid;
    if (configured) this.AppId = configured;
    Log.log("appid: " + this.AppId);
    WithHost("wx", "getUpdateManager", (wx) => {
      const um = wx.getUpdateManager!();
      if (!um) return;
      if (typeof um.onCheckForUpdate === "function") um.onCheckForUpdate((res) => Log.log("update check: hasUpdate = " + (res?.hasUpdate === true)));
      if (typeof um.onUpdateReady === "function")
        um.onUpdateReady(() => {
          if (typeof um.applyUpdate === "function") um.applyUpdate();
        });
      if (typeof um.onUpdateFailed === "function") um.onUpdateFailed(() => {});
    });
    WithHost("wx", "setKeepScreenOn", (wx) => wx.setKeepScreenOn!({ keepScreenOn: true }));
    WithHost("wx", "onShow", (wx) =>
      wx.onShow!(() => {
        Log.log("wx.show");
        EventBus.Instance.event(GameEvent.kHtsBoxUI);
        this.CallOnShow();
      }),
    );
    WithHost("wx", "onHide", (wx) =>
      wx.onHide!(() => {
        Log.log("wx.hide");
        this.CallOnHide();
      }),
    );
    this.SystemInfo = WithHost("wx", "getSystemInfoSync", (wx) => wx.getSystemInfoSync!());
    WithHost("wx", "getFileSystemManager", (wx) => {
      const fs = wx.getFileSystemManager!();
      if (!fs || typeof fs.stat !== "function") return;
      fs.stat({
        path: wx.env?.USER_DATA_PATH ?? "",
        recursive: true,
        success: (res) => Log.log("user data: " + HostJson(res)),
        fail: (err) => Log.log("user data stat failed: " + HostJson(err)),
      });
    });
  }

  /**
   * Logs in through the host, then reads the player's age. An adult, or a
   * minor inside the permitted hours, goes on to the consent and the game;
   * a failure of either call offers a new try.
   */
  override Login(done?: (user?: LoginUser) => void): void {
    if (this.mLoginRunning) return;
    this.mLoginRunning = true;
    const fail = (err: unknown) => {
      this.mLoginRunning = false;
      this.LoginFailed(err, done);
    };
    const hbs = HostObj("hbs");
    if (!hbs || typeof hbs.gameLogin !== "function") {
      Log.warn("hbs.gameLogin 不存在");
      fail({ errCode: "no-login" });
      return;
    }
    try {
      hbs.gameLogin({
        forceLogin: 1,
        appid: this.AppId,
        success: () => this.ReadPlayerInfo(done, fail),
        fail,
      });
    } catch (err) {
      Log.error("hbs.gameLogin failed:", err);
      fail({ errCode: "exception" });
    }
  }

  private ReadPlayerInfo(done: ((user?: LoginUser) => void) | undefined, fail: (err: unknown) => void): void {
    const hbs = HostObj("hbs");
    if (!hbs || typeof hbs.getPlayerExtraInfo !== "function") {
      Log.warn("hbs.getPlayerExtraInfo 不存在");
      fail({ errCode: "no-player-info" });
      return;
    }
    try {
      hbs.getPlayerExtraInfo({
        transactionId: null,
        success: (res) => {
          this.mLoginRunning = false;
          this.IsLogined = true;
          // only a plain yes counts as an adult: an odd answer is treated as a minor's
          this.IsAdult = (res as { isAdult?: unknown } | null | undefined)?.isAdult === true;
          if (this.IsAdult || this.CanPlayForAdult()) this.LoginOK(done);
        },
        fail,
      });
    } catch (err) {
      Log.error("hbs.getPlayerExtraInfo failed:", err);
      fail({ errCode: "exception" });
    }
  }

  private LoginFailed(err: unknown, done: ((user?: LoginUser) => void) | undefined): void {
    const retry = () => this.Login(done);
    const dlg = new WarningPupopOKView();
    dlg.setDes("提示", "登录失败，请重新登录。err=" + errorCode(err));
    dlg.setbtn1("重新登录", 0, retry);
    dlg.setCloseCallBack(retry);
    dlg.DoShow();
  }

  private LoginOK(done: ((user?: LoginUser) => void) | undefined): void {
    (globalThis as Record<string, unknown>)["hw_login"] = true;
    try {
      GameSave.Load();
      RLocalStorage.Instance.Load();
      StartUpTutorialCheck();
    } catch (err) {
      Log.error("Huawei login: reading the saves failed:", err);
    }
    this.CheckShowPrivacyPolicy(() => {
      const ls = GAppLS() ?? new RAppLocStore();
      let id = ls.LSGet("pl_id");
      if (!id) {
        id = "HW_" + WallNow();
        ls.LSSet("pl_id", id);
      }
      let name = ls.LSGet("name");
      if (!name) {
        name = "HW匿名玩家_" + id;
        ls.LSSet("name", name);
      }
      const user = { uid: id, nickName: name };
      if (done) Guarded("login callback", () => done(user));
    });
    EventBus.Instance.event(GameEvent.kLocalStorageReady);
  }

  /** The game's own consent dialog; refusing asks the host to end the app. */
  CheckShowPrivacyPolicy(next?: () => void): void {
    if (RAppPHuawei.HuaweiPrivacyPolicy) {
      next?.();
      return;
    }
    GameState.PrivacyPolicy = true;
    const dlg = new PrivacyPolicyDialog(
      () => {
        GameState.PrivacyPolicy = false;
        RAppPHuawei.HuaweiPrivacyPolicy = true;
        // written now: the host may end the app right after
        GameSave.Save();
        EventBus.Instance.event(GameEvent.kPrivacyPolicyConfirm);
        next?.();
      },
      () => this.ExitApp(),
    );
    dlg.DoShow();
  }

  ExitApp(): void {
    WithHost("hbs", "exitApplication", (hbs) => hbs.exitApplication!({}));
  }

  /** Whether a minor may play now: Friday to Sunday, or a listed holiday, from 20:00 to 20:59 (local time). */
  CanPlayForAdult(now = DeviceNow()): boolean {
    const d = new Date(now);
    if (d.getHours() !== 20) return false;
    const day = d.getDay();
    if (day === 5 || day === 6 || day === 0) return true;
    const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    return kMinorsHolidays.includes(date);
  }

  override SecondUpdate(): void {
    super.SecondUpdate();
    if (!this.IsLogined || this.IsAdult || this.mMinorsWarned || this.CanPlayForAdult()) return;
    this.mMinorsWarned = true;
    const dlg = new WarningPupopOKView();
    dlg.setDes("温馨提示", kMinorsNotice);
    dlg.setbtn1("确定", 0, () => this.ExitApp());
    dlg.setCloseCallBack(() => this.ExitApp());
    dlg.DoShow();
  }
}
DefRClass(RAppPHuawei, "RAppPHuawei", RAppPlatform);

/** Sub-packages through the host's loader; the callback hears nothing on success, an error text otherwise. */
export class RAppSPHuawei extends RAppSubPackage {
  override get IsSupport(): boolean {
    return true;
  }
  override LoadSubPackage(name: string, done?: (err?: unknown) => void): void {
    let answered = false;
    const answer = (err?: string) => {
      if (answered) return;
      answered = true;
      if (done) Guarded("sub-package callback", () => done(err));
    };
    const asked = WithHost("hbs", "loadSubpackage", (hbs) => {
      hbs.loadSubpackage!({
        subpackage: name,
        success: () => {
          Log.log("hw.loadSubpackage.success: " + name);
          answer(undefined);
        },
        fail: (err) => answer("loadSubpackage => " + HostJson(err)),
      });
      return true;
    });
    if (!asked) answer("loadSubpackage => " + HostJson({ errMsg: "hbs.loadSubpackage 不存在" }));
  }
}
DefRClass(RAppSPHuawei, "RAppSPHuawei", RAppSubPackage);

export class RBAdNavHuawei extends RAdBanner {
  AdUnitId = "";
  OverspreadWidth = false;
}
DefRClass(RBAdNavHuawei, "RBAdNavHuawei", RAdBanner, [], [DefRFStr("AdUnitId"), DefRFBool("OverspreadWidth")]);
export class HuaweiNativeBannerAdView extends NativeBannerAdView {}

export class RShareGameHuawei extends RAppShareGame {}
DefRClass(RShareGameHuawei, "RShareGameHuawei", RAppShareGame);
export class RAppFSHuawei extends RAppFSGeneric {}
DefRClass(RAppFSHuawei, "RAppFSHuawei", RAppFSGeneric);
export class RAppNETHuawei extends RAppNETGeneric {}
DefRClass(RAppNETHuawei, "RAppNETHuawei", RAppNETGeneric);
export class RAppVibrateHuawei extends RAppVibrateGeneric {}
DefRClass(RAppVibrateHuawei, "RAppVibrateHuawei", RAppVibrateGeneric);
