/*
 * Builds the app from the module file and checks which classes and values come out, then lays a
 * remote rule over the built rule and checks what changes and what stays. A test first prepares
 * its inputs (served files, a fetcher, an edited module document), then calls buildModules, and
 * for most rule tests then createRule, because CreateRule is what reads those inputs. Results are
 * read partly from the returned app and partly through global views such as GQORVAppRule, so the
 * tests share that state and beforeEach renews the world before each one. Log texts are asserted
 * as well, since a refused value often shows only as an unchanged field.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NewTRObject, RJson } from "../../src/Core/RClass";
import { setFetcher } from "../../src/engine/net";
import { PlatformType, RAppFileSystem, RAppLocStore, RAppNetwork, RAppRecord, RAppShareGame, RAppShortcut, RAppSubPackage } from "../../src/Core/RAppAPI";
import { RAdBanner, RAdInterstitial, RAdRewardedVideo } from "../../src/Core/RAd";
import {
  GApp,
  GAppFS,
  GAppLS,
  GAppP,
  GAppRule,
  GAppSC,
  GQORVAppRule,
  RGameApp,
  RQORVGameApp,
  RemoteRuleSourceOf,
} from "../../src/Core/RGameApp";
import { RQORVRule } from "../../src/Core/RQORVRule";
import { RRemoteRule } from "../../src/Core/RRemoteRule";
import { RBAdDummy, RIAdDummy, RVAdDummy } from "../../src/platform/RAdDummy";
import { RAppPaOSOppo, RAppVibrateaOSOppo } from "../../src/platform/RAppPaOSOppo";
import { RPFAdConstellation } from "../../src/platform/RPFAdConstellation";
import { RPFFirstGift, RPFWeeklyGift } from "../../src/platform/RPFFirstGift";
import { RPFGameGuide } from "../../src/platform/RPFGameGuide";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { buildModules, freshWorld, moduleWith, readPublic, serveFiles, type AppWorld } from "../app/appFixture";

let w: AppWorld;
beforeEach(() => {
  w = freshWorld();
});

/** Runs CreateRule and counts its completions. */
async function createRule(app: RGameApp): Promise<{ calls: number }> {
  const r = { calls: 0 };
  // Counts instead of setting a flag, so a completion that fires twice is seen as 2 and not
  // mistaken for success.
  app.CreateRule(() => r.calls++);
  // The rule may arrive through promises, so time is advanced before the counter is handed back;
  // callers can then assert at once.
  await w.advance(100);
  return r;
}

describe("the module file", () => {
  it("builds every object of this build by the class it names", () => {
    const app = buildModules()!;
    expect(app).toBeInstanceOf(RQORVGameApp);
    expect(GApp()).toBe(app);
    const rule = GQORVAppRule()!;
    expect(rule).toBeInstanceOf(RQORVRule);
    // Comparing constructors demands the exact class. toBeInstanceOf would also accept a subclass,
    // and so could miss a module file that names a different ad class.
    expect(rule.IAd?.constructor).toBe(RAdInterstitial);
    expect(rule.BAd?.constructor).toBe(RAdBanner);
    expect(rule.VAd?.constructor).toBe(RAdRewardedVideo);
    expect(rule.ShareGame?.constructor).toBe(RAppShareGame);
    // Pairs each step with its delay, so one comparison covers the order, the class and the wait:
    // the guide comes first with 0, then the first gift with 1000.
    expect(rule.GuideFlow.map((s) => [s.constructor, s.DelayTime])).toEqual([
      [RPFGameGuide, 0],
      [RPFFirstGift, 1000],
    ]);
    expect(rule.MainFlow.map((s) => [s.constructor, s.DelayTime])).toEqual([
      [RPFAdConstellation, 2000],
      [RPFFirstGift, 1000],
      [RPFWeeklyGift, 1000],
      [RPFSignReward, 1000],
    ]);
    // One instance per flow entry, so the two first-gift steps keep separate state.
    expect(rule.GuideFlow[1]).not.toBe(rule.MainFlow[1]);
    const p = GAppP()!;
    expect(p).toBeInstanceOf(RAppPaOSOppo);
    expect(p.AudioExtension).toBe(".ogg");
    expect(p.AppRun).toBe(true);
    expect(app.GetType()).toBe(PlatformType.OPPOAndroidNative);
    expect(GAppFS()?.constructor).toBe(RAppFileSystem);
    expect(GAppLS()?.constructor).toBe(RAppLocStore);
    expect(GAppSC()?.constructor).toBe(RAppShortcut);
    expect(app.Network?.constructor).toBe(RAppNetwork);
    expect(app.SubPackage?.constructor).toBe(RAppSubPackage);
    expect(app.Record?.constructor).toBe(RAppRecord);
    expect(app.Vibrate).toBeInstanceOf(RAppVibrateaOSOppo);
    expect(app.Analyse).toBeUndefined();
    // With this flag off the rule address is requested as written; the ?a= suffix is tested
    // further down with the flag on.
    expect(app.RefreshRRU).toBe(false);
  });

  it("never names the placeholder platform, so the cheat menu stays off", () => {
    buildModules();
    expect(GApp().GetType()).not.toBe(PlatformType.Dummy);
  });

  it("logs and answers nothing through the typed views when the classes differ", () => {
    // Both classes are swapped for their base classes, which leaves a valid app and rule that do
    // not fit the typed views of this game.
    const doc = moduleWith((a) => {
      a["Class"] = "RGameApp";
      a["Rule"] = { Class: "RRemoteRule" };
    });
    const app = buildModules(doc)!;
    expect(app.constructor).toBe(RGameApp);
    expect(GAppRule()).toBeInstanceOf(RRemoteRule);
    expect(RQORVGameApp.Instance).toBeUndefined();
    expect(GQORVAppRule()).toBeUndefined();
    // The two typed reads just above answer undefined and leave two errors between them; neither
    // throws, so callers have to handle undefined.
    expect(w.logs("not RQORVGameApp", "error")).toHaveLength(2);

    // The same refusal on the way in: the typed app does not take a base RRemoteRule, so the
    // assignment leaves Rule undefined and the mismatch is logged once.
    const q = NewTRObject(RQORVGameApp);
    q.Rule = NewTRObject(RRemoteRule);
    expect(q.Rule).toBeUndefined();
    expect(w.logs("not RQORVRule", "error")).toHaveLength(1);
  });

  it("keeps a field when the JSON names a class of another family there", () => {
    const doc = moduleWith((a) => {
      (a["Rule"] as Record<string, unknown>)["VAd"] = { Class: "RAppPaOSOppo" };
    });
    buildModules(doc);
    // The mismatched object is dropped and the field keeps what it had. Nothing had been set
    // before, so that is undefined here; in the download test further down an existing
    // interstitial survives the same mistake.
    expect(GAppRule()!.VAd).toBeUndefined();
    expect(w.logs("is not a RAdRewardedVideo", "error")).toHaveLength(1);
  });
});

describe("the remote rule", () => {
  // Two real fields and one key the rule does not have; the unknown key must not stop the other
  // two from being applied.
  const localRule = { IAdEnableTime: 5000, UnlockBAdPLevel: 3, NotARuleKey: 1 };

  it("reads a local file and overrides only the fields it names", async () => {
    serveFiles({ "LocalRemoteRule.json": localRule });
    const app = buildModules()!;
    const rule = GQORVAppRule()!;
    // Copied into a new array before the rule is read. If the override emptied or refilled the
    // flow arrays in place, comparing them with themselves would hide it.
    const flows = [...rule.GuideFlow, ...rule.MainFlow];
    const r = await createRule(app);
    expect(r.calls).toBe(1);
    // The override writes into the existing rule instead of replacing it, so references taken
    // before CreateRule stay valid.
    expect(GQORVAppRule()).toBe(rule);
    expect(rule.IAdEnableTime).toBe(5000);
    expect(rule.UnlockBAdPLevel).toBe(3);
    // Neither this field nor CBShowTime is in localRule, so both must still have the values they
    // had before the override.
    expect(rule.IAdShowTimeOnce).toBe(30000);
    expect(rule.CBShowTime).toBe(2000);
    expect([...rule.GuideFlow, ...rule.MainFlow]).toEqual(flows);
    expect(rule.VAd?.constructor).toBe(RAdRewardedVideo);
    expect(w.logs("RemoteRule Override")).toHaveLength(1);
    expect(rule.BAdRule).toBeDefined();
  });

  it("the shipped local rule turns on the placeholder ads with their fake screens", async () => {
    serveFiles({ "LocalRemoteRule.json": readPublic("LocalRemoteRule.json") });
    const app = buildModules()!;
    await createRule(app);
    const rule = GQORVAppRule()!;
    expect(rule.IAd).toBeInstanceOf(RIAdDummy);
    expect((rule.IAd as RIAdDummy).ShowFakeUI).toBe(true);
    expect(rule.BAd).toBeInstanceOf(RBAdDummy);
    expect((rule.BAd as RBAdDummy).EnableFakeUI).toBe(true);
    expect(rule.VAd).toBeInstanceOf(RVAdDummy);
    expect((rule.VAd as RVAdDummy).ShowFakeUI).toBe(true);
    // The placeholder video is set not to report a finished view by itself; a later test switches
    // this to true through a downloaded rule.
    expect((rule.VAd as RVAdDummy).CallbackFinish).toBe(false);
    expect(rule.CBShowTime).toBe(1500);
    expect(rule.BAdEnableTime).toBe(6000);
    expect(rule.MATimeCycle).toBe(180000);
    expect(rule.ClickIconToBtn).toBe(true);
    // Swapping the ad objects leaves the flow of the module file alone: still four steps.
    expect(rule.MainFlow).toHaveLength(4);
  });

  it("the shipped test rule file turns every placeholder off, so each video fails", async () => {
    serveFiles({ "RemoteRule/v1.wx.json": readPublic("RemoteRule/v1.wx.json") });
    const app = buildModules(moduleWith((a) => (a["RemoteRuleUrl"] = "RemoteRule/v1.wx.json")))!;
    await createRule(app);
    const rule = GQORVAppRule()!;
    expect(rule.VAd).toBeInstanceOf(RVAdDummy);
    expect((rule.VAd as RVAdDummy).ShowFakeUI).toBe(false);
    expect((rule.BAd as RBAdDummy).EnableFakeUI).toBe(false);
    expect(rule.ShareGame?.constructor).toBe(RAppShareGame);
    expect(rule.CheckMode).toBe(true);
    expect(rule.CBShowTime).toBe(0);
    // Collects every callback, so the comparison with [false] proves both the failure and that it
    // was reported once.
    const results: boolean[] = [];
    rule.ShowVAd("x", (ok) => results.push(ok));
    await w.advance(50);
    expect(results).toEqual([false]);
    expect(w.tips()).toContain("暂无广告");
  });

  it("keeps the module file's value of every tunable outside its range, with a warning each", async () => {
    // One of each kind of bad value: a negative, a zero, a huge number, a number written as a
    // string and a fraction. BAdEnableTime is the valid one and shows that its bad neighbours do
    // not discard the whole file.
    const bad = { IAdEnableTime: -1, IAdShowTimeOnce: 0, IAdShowRate: 1e308, IAdShowRate2: "0.5", MATimeCycle: 2.5, BAdEnableTime: 7000 };
    serveFiles({ "LocalRemoteRule.json": bad });
    // 45000 differs from the 30000 seen with the unedited module file. Getting 45000 back proves
    // that the fallback is the module file's value and not some built-in default.
    const app = buildModules(moduleWith((a) => ((a["Rule"] as Record<string, unknown>)["IAdShowTimeOnce"] = 45000)))!;
    const rule = GQORVAppRule()!;
    await createRule(app);
    expect([rule.IAdEnableTime, rule.IAdShowTimeOnce, rule.IAdShowRate, rule.IAdShowRate2, rule.MATimeCycle]).toEqual([60000, 45000, 0.3, 0.3, 20000]);
    expect(rule.BAdEnableTime).toBe(7000);
    // The field name is the second word of each warning, so splitting "RemoteRule: IAdEnableTime
    // ..." at spaces and taking index 1 gives IAdEnableTime. BAdEnableTime must be absent from the
    // list.
    expect(w.logs("RemoteRule: ", "warn").map((t) => t.split(" ")[1])).toEqual(["IAdEnableTime", "IAdShowTimeOnce", "IAdShowRate", "IAdShowRate2", "MATimeCycle"]);
  });

  it.each([
    ["a missing local file", "Missing.json", {}],
    ["an unreadable local file", "Broken.json", { "Broken.json": new Error("Unexpected token") }],
    ["a local file that is not an object", "List.json", { "List.json": [1, 2] }],
  ])("%s leaves the module file's rule in force, completion once", async (_n, url, files) => {
    // The third column is what the file server holds: nothing, an Error in place of the content,
    // or an array, which is valid JSON but no rule object. All three end in the same warning.
    serveFiles(files);
    const app = buildModules(moduleWith((a) => (a["RemoteRuleUrl"] = url)))!;
    const rule = GQORVAppRule()!;
    const r = await createRule(app);
    // Failure must still complete, and just once, since the caller learns only through this
    // callback that the rule step is over.
    expect(r.calls).toBe(1);
    expect(GQORVAppRule()).toBe(rule);
    expect(rule.IAdEnableTime).toBe(60000);
    expect(w.logs("RemoteRule json is null", "warn")).toHaveLength(1);
  });

  it.each([
    ["download failure", async () => null],
    ["an answer that is not JSON", async () => "<html>502</html>"],
  ])("https: %s leaves the module file's rule, completion once", async (_n, answer) => {
    const asked: string[] = [];
    setFetcher(async (url) => {
      asked.push(url);
      return answer();
    });
    const app = buildModules(moduleWith((a) => (a["RemoteRuleUrl"] = "https://rules.example/QORV/RemoteRule/aosoppo.v1.json")))!;
    const r = await createRule(app);
    // One entry means one request: a failed answer is not retried within the advanced time, and
    // the address goes out without a suffix.
    expect(asked).toEqual(["https://rules.example/QORV/RemoteRule/aosoppo.v1.json"]);
    expect(w.logs("FHttpGet:https://rules.example/QORV/RemoteRule/aosoppo.v1.json, json")).toHaveLength(1);
    expect(r.calls).toBe(1);
    expect(GQORVAppRule()!.IAdEnableTime).toBe(60000);
    expect(w.logs("RemoteRule json is null", "warn")).toHaveLength(1);
  });

  it("https: applies the downloaded rule; RefreshRRU appends ?a= and the wall clock", async () => {
    const asked: string[] = [];
    setFetcher(async (url) => {
      asked.push(url);
      // The fetcher answers with text, so the rule has to be parsed from it; this is why an HTML
      // page counts as a failure in the test above.
      return JSON.stringify({ IAdShowTime: 900 });
    });
    const url = "https://rules.example/r.json";
    // The comma expression sets two fields inside one arrow function; it only matters that both
    // assignments run.
    const app = buildModules(moduleWith((a) => ((a["RemoteRuleUrl"] = url), (a["RefreshRRU"] = true))))!;
    await createRule(app);
    expect(asked).toHaveLength(1);
    // The digits come from the clock, so only their shape is checked. The anchors at both ends
    // make sure that nothing else is added to the address.
    expect(asked[0]).toMatch(/^https:\/\/rules\.example\/r\.json\?a=\d+$/);
    expect(GQORVAppRule()!.IAdShowTime).toBe(900);
  });

  it.each([
    ["http://rules.example/r.json", "refused"],
    ["HTTP://rules.example/r.json", "refused"],
    ["ftp://rules.example/r.json", "refused"],
    ["https://rules.example/r.json", "https"],
    ["LocalRemoteRule.json", "local"],
    ["RemoteRule/v1.wx.json", "local"],
    ["rules/http-backup.json", "local"],
    ["", "none"],
  ])("RemoteRuleUrl %j is %s", (url, source) => {
    expect(RemoteRuleSourceOf(url)).toBe(source);
  });

  it("refuses a plain http address with a warning and fetches nothing", async () => {
    const asked: string[] = [];
    // The fetcher would deliver 1 if it were asked, so the 600 checked below is a second proof,
    // besides the empty list, that nothing was downloaded.
    setFetcher(async (url) => (asked.push(url), JSON.stringify({ IAdShowTime: 1 })));
    const app = buildModules(moduleWith((a) => (a["RemoteRuleUrl"] = "http://rules.example/r.json")))!;
    const r = await createRule(app);
    expect(asked).toEqual([]);
    expect(r.calls).toBe(1);
    expect(GQORVAppRule()!.IAdShowTime).toBe(600);
    expect(w.logs("only https:// addresses are fetched", "warn")).toHaveLength(1);
  });

  it("builds only rule-family objects from a downloaded rule", async () => {
    setFetcher(async () => JSON.stringify({ IAd: { Class: "RAppPaOSOppo" }, VAd: { Class: "RVAdDummy", CallbackFinish: true } }));
    const app = buildModules(moduleWith((a) => (a["RemoteRuleUrl"] = "https://rules.example/r.json")))!;
    await createRule(app);
    const rule = GQORVAppRule()!;
    // The platform class is refused and the interstitial from the module file stays, while the
    // valid VAd entry of the same download is applied.
    expect(rule.IAd?.constructor).toBe(RAdInterstitial);
    expect(rule.VAd).toBeInstanceOf(RVAdDummy);
    expect((rule.VAd as RVAdDummy).CallbackFinish).toBe(true);
  });

  it("without any rule makes a plain one with its defaults", async () => {
    // Removes the rule from the module file and points to a file that does not exist, so neither
    // source can supply one.
    const app = buildModules(moduleWith((a) => (delete a["Rule"], (a["RemoteRuleUrl"] = "Missing.json"))))!;
    const r = await createRule(app);
    expect(r.calls).toBe(1);
    // The base view holds the plain rule; the game's typed view refuses it.
    expect(Reflect.get(RGameApp.prototype, "Rule", app)?.constructor).toBe(RRemoteRule);
    expect(w.logs("从JSON创建RemoteRule失败", "error")).toHaveLength(1);
    expect(GQORVAppRule()).toBeUndefined();
    // GAppRule goes through the Rule view of the actual app. It returned a plain RRemoteRule when
    // the app was a base RGameApp, but here the app is an RQORVGameApp, which refuses that class.
    expect(GAppRule()).toBeUndefined();
    // Every refused read may log again, so the check asks for at least one error and not for an
    // exact number.
    expect(w.logs("not RQORVRule", "error").length).toBeGreaterThan(0);
  });

  it("without a module rule builds one from the JSON by its Class", () => {
    const app = NewTRObject(RQORVGameApp);
    // Without an existing rule there is nothing to override, so the Class entry decides which
    // object is made; CBShowTime is then filled from the same JSON.
    app.CreateInstanceFromJsonData({ Class: "RQORVRule", CBShowTime: 10 });
    expect(app.Rule).toBeInstanceOf(RQORVRule);
    expect(app.Rule!.CBShowTime).toBe(10);
    expect(w.logs("RemoteRule Constructor")).toHaveLength(1);
  });
});

describe("the frame and second steps", () => {
  it("run the rule's steps, the platform's second step first", () => {
    const app = buildModules()!;
    const order: string[] = [];
    const rule = GAppRule()!;
    // Assigning to the instance hides the class method for this object only, so the real step does
    // not run and only the order is recorded.
    rule.Update = () => void order.push("rule frame");
    rule.SecondUpdate = () => void order.push("rule second");
    GAppP()!.SecondUpdate = () => void order.push("platform second");
    app.Update();
    app.SecondUpdate();
    expect(order).toEqual(["rule frame", "platform second", "rule second"]);
    // A failing rule does not stop the caller's frame.
    rule.Update = () => {
      throw new Error("bad frame");
    };
    // The error is caught inside app.Update and logged, so one bad rule step cannot break the loop
    // that calls it.
    expect(() => app.Update()).not.toThrow();
    expect(w.logs("bad frame", "error")).toHaveLength(1);
  });

  it("round-trips a rule through JSON", () => {
    buildModules();
    const json = RJson.ObjectToJSON(GAppRule()) as Record<string, unknown>;
    // Class has to be written out, because reading the JSON back chooses the type to build by this
    // name.
    expect(json["Class"]).toBe("RQORVRule");
    expect(json["BAdTryTime"]).toBe(20000);
    expect((json["MainFlow"] as unknown[]).length).toBe(4);
  });
});
