// The application module: the one object through which the game reaches its
// host services and its ad rule, each chosen by class name in Module.json.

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
  RSModule,
  SModule,
} from "../Core/RClass";
import { PlatformType, RAppPlatform } from "./RAppAPI";
import { RRemoteRule } from "./RRemoteRule";
import { RQORVRule } from "./RQORVRule";

/**
 * Holds the app's platform adapter and ad rule, passes the per-frame and per-second ticks on to
 * them, and builds or updates the rule from JSON. CreateRule picks a source by the form of
 * RemoteRuleUrl, and each branch ends in the same finish callback, which hands the JSON to
 * CreateInstanceFromJsonData and then calls done. The free functions at the end are the way in for
 * other code and, apart from GApp, give undefined while no app or rule exists.
 */
export class RGameApp extends RSModule {
  static Instance: RGameApp | undefined;
  RemoteRuleUrl: string | undefined;
  RefreshRRU = false;
  RuanZhu = "";
  ZuZuoQuanRen = "";
  appid: string | undefined;
  Rule: RRemoteRule | undefined;
  Platform: RAppPlatform | undefined;

  GetType(): PlatformType | undefined {
    return this.Platform?.GetType();
  }
  Update(): void {
    this.Rule?.Update();
  }
  SecondUpdate(): void {
    this.Platform?.SecondUpdate();
    this.Rule?.SecondUpdate();
  }

  /** Fetches the remote rule; `done` runs once the rule exists. */
  CreateRule(done: () => void): void {
    // The first answer wins: a repeated callback is dropped, so done runs at most once.
    let called = false;
    const finish = (json: unknown) => {
      if (called) return;
      called = true;
      this.CreateInstanceFromJsonData(json);
      done();
    };
    const url = this.RemoteRuleUrl ?? "";
    if (url.startsWith("https://")) {
      // The changing time value makes each address new, so a cached reply is not reused.
      const addr = this.RefreshRRU ? `${url}?a=${WallNow()}` : url;
      FHttpGet(addr, finish);
    } else if (url.startsWith("http://") || url.includes("://")) {
      Log.warn(`RemoteRuleUrl refused (only https is fetched): ${url}`);
      // A refused address still finishes, with no JSON, so start-up goes on with the present rule
      // or a default one.
      finish(undefined);
    } else if (url) {
      Loader.loadOne(url, (v) => finish(v ?? undefined));
    } else finish(undefined);
  }

  CreateInstanceFromJsonData(json: unknown): void {
    Log.log("Load RemoteRule JSON:" + (json === undefined ? "" : JSON.stringify(json)));
    if (json !== undefined && json !== null) {
      // An existing rule is filled in place, so references to it held elsewhere stay valid.
      if (this.Rule) {
        RJson.JSONParseFromObject(this.Rule, json);
        Log.log("RemoteRule Override");
      } else {
        const r = RJson.ParseTyped(json, RRemoteRule.StaticClass);
        if (r) this.Rule = r as RRemoteRule;
        Log.log("RemoteRule Constructor");
      }
    } else Log.warn("RemoteRule json is null");
    // Reached without a rule when the JSON was missing or did not parse into one; a plain
    // RRemoteRule then stands in, so Rule is set from here on.
    if (!this.Rule) {
      Log.error("从JSON创建RemoteRule失败");
      this.Rule = NewTRObject(RRemoteRule);
    }
    // Runs after an override too, not just for a new rule.
    this.Rule.OnCreated();
  }
}
DefRClass(RGameApp, "RGameApp", RSModule, [SModule()], [
  DefRFStr("RemoteRuleUrl"),
  DefRFBool("RefreshRRU"),
  DefRFStr("RuanZhu"),
  DefRFStr("ZuZuoQuanRen"),
  DefRFStr("appid"),
  DefRFObj("Rule", RRemoteRule),
  DefRFObj("Platform", RAppPlatform),
]);

export class RQORVGameApp extends RGameApp {
  static get QInstance(): RQORVGameApp | undefined {
    const app = RGameApp.Instance;
    if (app instanceof RQORVGameApp) return app;
    Log.error(`app module is of class ${app?.Class?.Name ?? "none"}, not RQORVGameApp`);
    return undefined;
  }
  get QRule(): RQORVRule | undefined {
    const r = this.Rule;
    // A missing rule passes through silently; only a rule of the wrong class is logged.
    if (!r || r instanceof RQORVRule) return r;
    Log.error(`rule is of class ${r.Class.Name}, not RQORVRule`);
    return undefined;
  }
}
DefRClass(RQORVGameApp, "RQORVGameApp", RGameApp);

/** GET that answers parsed JSON, or nothing on any failure. */
export function FHttpGet(url: string, done: (json: unknown) => void): void {
  Log.log(`FHttpGet:${url}, json`);
  httpGet(url, (text) => {
    if (text === null) return done(undefined);
    try {
      done(JSON.parse(text));
    } catch {
      done(undefined);
    }
  });
}

export function GApp(): RGameApp {
  // The assertion checks nothing at run time: call this only once Instance is set.
  return RGameApp.Instance!;
}
export function GAppRule(): RRemoteRule | undefined {
  return RGameApp.Instance?.Rule;
}
export function GAppP(): RAppPlatform | undefined {
  return RGameApp.Instance?.Platform;
}
export function GQORVAppRule(): RQORVRule | undefined {
  return RQORVGameApp.QInstance?.QRule;
}
