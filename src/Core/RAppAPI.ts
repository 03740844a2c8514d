// Host services. Each base answers "unsupported" or does nothing, so the game
// runs where no adapter exists; adapters override what their host offers.
// The module file and the remote rule choose the class of each service by name.

import {
  DefRClass,
  DefRFBool,
  DefRFInt,
  DefRFObjArray,
  DefRFStr,
  RObject,
} from "./RClass";
import { RandomArray } from "./MathUtil";
import { Log } from "../engine/log";
import { Storage } from "../engine/storage";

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
  /** Appended to every sound url. */
  AudioExtension = ".mp3";
  /** The level's loops run only while this is true. */
  AppRun = true;
  GetType(): PlatformType | undefined {
    return undefined;
  }
  /** Called, when set, each time the host shows the game again (back in the foreground). */
  OnShow: (() => void) | undefined;
  /** Called, when set, each time the host hides the game. */
  OnHide: (() => void) | undefined;
  Initialize(): void {}
  /** Runs the show slot; a failing handler is logged. */
  protected CallOnShow(): void {
    const fn = this.OnShow;
    if (!fn) return;
    try {
      fn();
    } catch (err) {
      Log.error("platform OnShow failed:", err);
    }
  }
  protected CallOnHide(): void {
    const fn = this.OnHide;
    if (!fn) return;
    try {
      fn();
    } catch (err) {
      Log.error("platform OnHide failed:", err);
    }
  }
  /** The base never calls the completion: only a real host logs in. */
  Login(_done?: (user?: unknown) => void): void {}
  navigateToMiniGame(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, _e?: unknown): void {}
  ShowComment(_a?: unknown): void {}
  SecondUpdate(): void {}
}
DefRClass(RAppPlatform, "RAppPlatform", RAppAPI, [], [DefRFStr("AudioExtension"), DefRFBool("AppRun")]);

export class RAppVibrate extends RAppAPI {
  Long(): void {}
  Short(): void {}
}
DefRClass(RAppVibrate, "RAppVibrate", RAppAPI);

export type ShortcutCallback = (err: unknown, flag: boolean) => void;

export class RAppShortcut extends RAppAPI {
  HasInstalled(done?: ShortcutCallback): void {
    done?.("RAppShortcut.HasInstalled: 不支持该API", false);
  }
  Install(done?: ShortcutCallback): void {
    done?.("RAppShortcut.Install: 不支持该API", false);
  }
}
DefRClass(RAppShortcut, "RAppShortcut", RAppAPI);

export class RShareData extends RObject {
  Title = "";
  ImageUrl = "";
  ShareId = "";
}
DefRClass(RShareData, "RShareData", RObject, [], [DefRFStr("Title"), DefRFStr("ImageUrl"), DefRFStr("ShareId")]);

export interface ShareRecord {
  Title: string;
  ImageUrl: string;
  ShareId: string;
}

export class RAppShareGame extends RAppAPI {
  ShareData: RShareData[] = [];
  /** For share adapters that report success after a while on their own. */
  AutoFTime = 3000;

  /** The base cannot share: it never calls back, so callers test `IsSupport` first. */
  ShareGame(_reason: string, _done?: (ok: boolean) => void): void {}

  /** A fresh copy of one configured share text, picked at random; nothing when none is configured. */
  GeneratorShareData(): ShareRecord | undefined {
    const list = this.ShareData;
    if (!list || list.length === 0) return undefined;
    const e = RandomArray(list);
    if (!e) return undefined;
    return { Title: e.Title, ImageUrl: e.ImageUrl, ShareId: e.ShareId };
  }
}
DefRClass(RAppShareGame, "RAppShareGame", RAppAPI, [], [DefRFObjArray("ShareData", RShareData), DefRFInt("AutoFTime")]);

export class RAppFileSystem extends RAppAPI {}
DefRClass(RAppFileSystem, "RAppFileSystem", RAppAPI);

export class RAppLocStore extends RAppAPI {
  LSGet(key: string): string | undefined {
    try {
      return Storage().getItem(key) ?? undefined;
    } catch (err) {
      Log.warn(`RAppLocStore.LSGet ${key} failed:`, String(err));
      return undefined;
    }
  }
  LSSet(key: string, text: string): void {
    try {
      Storage().setItem(key, text);
    } catch (err) {
      Log.warn(`RAppLocStore.LSSet ${key} failed:`, String(err));
    }
  }
}
DefRClass(RAppLocStore, "RAppLocStore", RAppAPI);

export class RAppNetwork extends RAppAPI {
  DownloadFile(_url?: unknown, _path?: unknown, _done?: unknown, fail?: (msg: string) => void, _progress?: unknown): void {
    if (typeof fail === "function") fail("RAppNetwork.DownloadFile: 不支持该API");
  }
}
DefRClass(RAppNetwork, "RAppNetwork", RAppAPI);

export class RAppSubPackage extends RAppAPI {
  /** Everything is in the main package: done at once, without error. */
  LoadSubPackage(_name: string, done?: (err?: unknown) => void): void {
    done?.(undefined);
  }
}
DefRClass(RAppSubPackage, "RAppSubPackage", RAppAPI);

export class RAppRecord extends RAppAPI {
  get IsRecord(): boolean {
    return false;
  }
  /** Ms recorded so far. */
  get RecordLength(): number {
    return 0;
  }
  StartRecord(_done?: (ok: boolean) => void): void {}
  StopRecord(): void {}
  ShareRecord(_reason: string, _done?: (ok: boolean) => void): void {}
}
DefRClass(RAppRecord, "RAppRecord", RAppAPI);

export interface AnalyseAccount {
  accountId: string;
  accountName: string;
  level: number;
  age: number;
  gender: number;
}

export class RAppAnalyse extends RAppAPI {
  /** The player level the reports carry. */
  Level = 0;
  AccountId = "";
  AccountName = "";
  Login(account: AnalyseAccount): void {
    if (!account) return;
    this.AccountId = String(account.accountId ?? "");
    this.AccountName = String(account.accountName ?? "");
  }
  /** Every analytics event; adapters report it in `DoEvent`. */
  Event(name: string, data?: Record<string, unknown>): void {
    try {
      this.DoEvent(name, data);
    } catch (err) {
      Log.error(`analytics ${name} failed:`, err);
    }
  }
  protected DoEvent(_name: string, _data?: Record<string, unknown>): void {}
  Update(): void {}
}
DefRClass(RAppAnalyse, "RAppAnalyse", RAppAPI);
