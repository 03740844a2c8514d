// The application module: the one object through which the game reaches its
// host services and its ad rule, each chosen by class name in Module.json.
// At start-up the remote rule file adjusts the rule of the module file.

import { Loader } from "../engine/loader";
import { Log } from "../engine/log";
import { httpGet } from "../engine/net";
import { WallNow } from "../engine/clock";
import {
  DefRClass,
  DefRFBool,
  DefRFObj,
  DefRFStr,
  NewTRObject,
  RJson,
  RRegistry,
  type RClass,
  RSModule,
  SModule,
  isPlainObject,
} from "./RClass";
import {
  PlatformType,
  RAppAnalyse,
  RAppFileSystem,
  RAppLocStore,
  RAppNetwork,
  RAppPlatform,
  RAppRecord,
  RAppShortcut,
  RAppSubPackage,
  RAppVibrate,
} from "./RAppAPI";
import { RRemoteRule } from "./RRemoteRule";
import { RQORVRule } from "./RQORVRule";
// Every class a module or rule file may name must be registered before the
// module file is read: src/app/Registrations.ts brings them in. (Imported
// from here, the platform classes, which all reach back to this file, tied
// most of the start-up's code into one cycle.)

/** How "RemoteRuleUrl" is read: fetched, refused, or a file of the package. */
export type RemoteRuleSource = "https" | "refused" | "local" | "none";

export function RemoteRuleSourceOf(url: string | undefined): RemoteRuleSource {
  if (!url) return "none";
  const lower = url.toLowerCase();
  if (lower.startsWith("https://")) return "https";
  // Any other scheme (plain http among them) is not fetched: the rule decides
  // what ads run and must not travel unprotected.
  if (/^[a-z][a-z0-9+.-]*:/.test(lower)) return "refused";
  return "local";
}

export class RGameApp extends RSModule {
  private static sInstance: RGameApp | undefined;
  /** The app module, set when the module manager builds it. */
  static get Instance(): RGameApp | undefined {
    return RGameApp.sInstance;
  }
  static set Instance(v: RGameApp | undefined) {
    RGameApp.sInstance = v;
  }

  RemoteRuleUrl: string | undefined;
  RefreshRRU = false;
  RuanZhu = "";
  ZuZuoQuanRen = "";
  appid: string | undefined;
  protected mRule: RRemoteRule | undefined;
  Platform: RAppPlatform | undefined;
  FileSystem: RAppFileSystem | undefined;
  LocStore: RAppLocStore | undefined;
  Network: RAppNetwork | undefined;
  SubPackage: RAppSubPackage | undefined;
  Shortcut: RAppShortcut | undefined;
  Vibrate: RAppVibrate | undefined;
  Record: RAppRecord | undefined;
  Analyse: RAppAnalyse | undefined;

  get Rule(): RRemoteRule | undefined {
    return this.mRule;
  }
  set Rule(r: RRemoteRule | undefined) {
    this.mRule = r;
  }

  GetType(): PlatformType | undefined {
    try {
      return this.Platform?.GetType();
    } catch (err) {
      Log.error("Platform.GetType failed:", err);
      return undefined;
    }
  }

  /** Every frame: the rule's frame step. */
  Update(): void {
    try {
      this.mRule?.Update();
    } catch (err) {
      Log.error("rule Update failed:", err);
    }
  }

  /** Every 1000 ms: the platform adapter's, then the rule's. */
  SecondUpdate(): void {
    try {
      this.Platform?.SecondUpdate();
    } catch (err) {
      Log.error("platform SecondUpdate failed:", err);
    }
    try {
      this.mRule?.SecondUpdate();
    } catch (err) {
      Log.error("rule SecondUpdate failed:", err);
    }
  }

  /** Fetches the remote rule and applies it; `done` runs exactly once, when the rule exists. */
  CreateRule(done?: () => void): void {
    let called = false;
    const finish = (json: unknown) => {
      if (called) return;
      called = true;
      try {
        this.CreateInstanceFromJsonData(json);
      } catch (err) {
        Log.error("RemoteRule: applying the rule failed:", err);
      }
      try {
        done?.();
      } catch (err) {
        Log.error("CreateRule completion failed:", err);
      }
    };
    const url = this.RemoteRuleUrl ?? "";
    switch (RemoteRuleSourceOf(url)) {
      case "https":
        FHttpGet(this.RefreshRRU ? `${url}?a=${WallNow()}` : url, finish);
        break;
      case "refused":
        Log.warn(`RemoteRuleUrl ${url}: only https:// addresses are fetched; the module file's rule stays`);
        finish(undefined);
        break;
      case "local":
        Loader.loadOne(url, (v) => finish(v ?? undefined));
        break;
      default:
        finish(undefined);
    }
  }

  /** Applies a rule JSON: overrides the module file's rule, or builds one; always ends with a rule. */
  CreateInstanceFromJsonData(json: unknown): void {
    let text = "";
    try {
      text = json === undefined ? "" : JSON.stringify(json);
    } catch {
      text = String(json);
    }
    Log.log("Load RemoteRule JSON:" + text);
    if (isPlainObject(json)) {
      json = TunablesInRange(json, this.mRule?.Class ?? RRemoteRule.StaticClass!);
      if (this.mRule) {
        RJson.JSONParseFromObject(this.mRule, json);
        Log.log("RemoteRule Override");
      } else {
        const r = RJson.ParseTyped(json, RRemoteRule.StaticClass);
        if (r instanceof RRemoteRule) this.Rule = r;
        Log.log("RemoteRule Constructor");
      }
    } else Log.warn("RemoteRule json is null");
    if (!this.mRule) {
      Log.error("从JSON创建RemoteRule失败");
      this.Rule = NewTRObject(RRemoteRule);
    }
    this.mRule!.OnCreated();
  }
}
/**
 * The rule JSON without the tunables outside their ranges (a time below
 * zero, a rate above one, an interval of nothing): each is left out with a
 * warning, so the rule keeps the module file's value (or the class's own).
 */
function TunablesInRange(json: Record<string, unknown>, base: RClass): Record<string, unknown> {
  const named = typeof json["Class"] === "string" ? RRegistry.Instance.FindClass(json["Class"]) : undefined;
  const cls = named ?? base;
  let out: Record<string, unknown> | undefined;
  for (const [key, v] of Object.entries(json)) {
    const f = cls.FindField(key);
    if (!f || (f.Kind !== "int" && f.Kind !== "float") || (f.Min === undefined && f.Max === undefined)) continue;
    const ok = typeof v === "number" && Number.isFinite(v) && (f.Kind !== "int" || Number.isInteger(v)) && (f.Min === undefined || v >= f.Min) && (f.Max === undefined || v <= f.Max);
    if (ok) continue;
    Log.warn(`RemoteRule: ${key} ${JSON.stringify(v) ?? String(v)} is outside ${f.Min ?? "-∞"}..${f.Max ?? "∞"}; the module file's value stays`);
    out ??= { ...json };
    delete out[key];
  }
  return out ?? json;
}

DefRClass(RGameApp, "RGameApp", RSModule, [SModule()], [
  DefRFStr("RemoteRuleUrl"),
  DefRFBool("RefreshRRU"),
  DefRFStr("RuanZhu"),
  DefRFStr("ZuZuoQuanRen"),
  DefRFStr("appid"),
  DefRFObj("Rule", RRemoteRule),
  DefRFObj("Platform", RAppPlatform),
  DefRFObj("FileSystem", RAppFileSystem),
  DefRFObj("LocStore", RAppLocStore),
  DefRFObj("Network", RAppNetwork),
  DefRFObj("SubPackage", RAppSubPackage),
  DefRFObj("Shortcut", RAppShortcut),
  DefRFObj("Vibrate", RAppVibrate),
  DefRFObj("Record", RAppRecord),
  DefRFObj("Analyse", RAppAnalyse),
]);

/** The game's app module, with its typed views. */
export class RQORVGameApp extends RGameApp {
  /** The app module when it is of this class; otherwise an error and nothing. */
  static override get Instance(): RQORVGameApp | undefined {
    const app = RGameApp.Instance;
    if (app === undefined || app instanceof RQORVGameApp) return app;
    Log.error(`app module is of class ${app.Class?.Name}, not RQORVGameApp`);
    return undefined;
  }
  static override set Instance(v: RGameApp | undefined) {
    RGameApp.Instance = v;
  }

  /** The rule when it is absent or of the game's own class; otherwise an error and nothing. */
  override get Rule(): RQORVRule | undefined {
    const r = this.mRule;
    if (r === undefined || r instanceof RQORVRule) return r;
    Log.error(`rule is of class ${r.Class?.Name}, not RQORVRule`);
    return undefined;
  }
  override set Rule(r: RRemoteRule | undefined) {
    this.mRule = r;
  }
}
DefRClass(RQORVGameApp, "RQORVGameApp", RGameApp);

/** GET that answers parsed JSON, or nothing on any failure; `done` runs once. */
export function FHttpGet(url: string, done: (json: unknown) => void): void {
  Log.log(`FHttpGet:${url}, json`);
  httpGet(url, (text) => {
    if (text === null) return done(undefined);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      Log.warn(`FHttpGet:${url}: the answer is not JSON`);
      json = undefined;
    }
    done(json);
  });
}

/** The app module (absent until the module file has been read). */
export function GApp(): RGameApp {
  return RGameApp.Instance!;
}
export function GAppRule(): RRemoteRule | undefined {
  return RGameApp.Instance?.Rule;
}
export function GAppP(): RAppPlatform | undefined {
  return RGameApp.Instance?.Platform;
}
export function GAppFS(): RAppFileSystem | undefined {
  return RGameApp.Instance?.FileSystem;
}
export function GAppLS(): RAppLocStore | undefined {
  return RGameApp.Instance?.LocStore;
}
export function GAppSC(): RAppShortcut | undefined {
  return RGameApp.Instance?.Shortcut;
}
/** The game's own rule, with its tunables. */
export function GQORVAppRule(): RQORVRule | undefined {
  return RQORVGameApp.Instance?.Rule;
}
