// The WeChat host's custom and grid ads, sharing and analytics against the
// imitated `wx` object (and `tt` for the Toutiao analytics).

import { beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { NewTRObject } from "../../src/Core/RClass";
import type { MiniHostSim } from "../../src/engine/host";
import { AdLoadState } from "../../src/Core/RAd";
import { RShareData } from "../../src/Core/RAppAPI";
import { RAppAnalyseWx, RAppAToutiao, RAppAWX } from "../../src/platform/MiniGameAnalytics";
import { RCAdWx, RGAdWx, RShareGameWx } from "../../src/platform/WxClasses";
import { freshWorld, type AppWorld } from "../app/appFixture";

let w: AppWorld;
let sim: MiniHostSim;
beforeEach(() => {
  w = freshWorld();
  // Both hosts are installed because the analytics table below runs one adapter against `wx` and
  // one against `tt`.
  sim = w.host.installMiniHosts("wx", "tt");
});

/**
 * The map is read anew at each call, so the same helper can be used before and after a step to see
 * what is on screen at that moment.
 */
const drawn = (kind: "custom" | "grid") => [...w.host.drawnAds.values()].filter((a) => a.kind === kind);

describe("the custom ad", () => {
  it("a Show before the first load shows it once loaded; a Hide before the load keeps it hidden", async () => {
    // A load time of 100 ms opens a gap between creation and load. At 40 ms the ad has been
    // requested but not loaded, so the Show there has to be remembered; by 160 ms it is drawn.
    sim.script.delay = 100;
    const ad = NewTRObject(RCAdWx);
    ad.AdUnitId = "c1";
    await w.advance(40);
    expect(sim.callsOf("createCustomAd")[0]!.arg).toEqual({ adUnitId: "c1", adIntervals: 30, style: { top: 0, left: 280 } });
    ad.Show();
    expect(drawn("custom")).toHaveLength(0);
    await w.advance(120);
    expect(drawn("custom")).toHaveLength(1);
    expect(drawn("custom")[0]!.rect).toMatchObject({ x: 280, y: 0 });

    // The first ad stays on screen during this part. One drawn ad therefore means the hidden one
    // was not drawn, and two means it was.
    const hidden = NewTRObject(RCAdWx);
    await w.advance(40);
    hidden.Show();
    // The Hide cancels the remembered Show. The load still finishes, so the ad ends in WaitShow,
    // ready to be drawn without another load.
    hidden.Hide();
    await w.advance(120);
    expect(hidden.AdState).toBe(AdLoadState.WaitShow);
    expect(drawn("custom")).toHaveLength(1);
    // a later Show is at once
    hidden.Show();
    // No time passes between the Show and this check, so a loaded ad must be drawn within the
    // call.
    expect(drawn("custom")).toHaveLength(2);
  });

  it("after the player closes it the next Show makes a new ad", async () => {
    const ad = NewTRObject(RCAdWx);
    await w.advance(50);
    ad.Show();
    // A close by the player differs from Hide: the host object is destroyed and the state falls
    // back to None. The next Show has nothing to reuse and must create a second ad, which again
    // needs time to load.
    sim.customAd!.close();
    expect(ad.AdState).toBe(AdLoadState.None);
    expect(sim.callsOf("destroy")).toHaveLength(1);
    ad.Show();
    await w.advance(20);
    expect(sim.callsOf("createCustomAd")).toHaveLength(2);
    expect(drawn("custom")).toHaveLength(1);
  });

  it.each([
    ["no custom ads", "absent", "不支持自定义广告"],
    ["an ad that errs", "error", "onError"],
  ] as const)("a host with %s: logged, nothing shown", async (_n, outcome, log) => {
    // The outcome must be set before the ad object exists, since creation starts by itself shortly
    // afterwards and does not wait for a Show.
    sim.script.customAd = outcome;
    const ad = NewTRObject(RCAdWx);
    await w.advance(50);
    ad.Show();
    await w.advance(50);
    expect(w.logs(log).length).toBeGreaterThan(0);
    expect(drawn("custom")).toHaveLength(0);
  });
});

describe("the grid ad", () => {
  it("is made at the bottom centre; a resize re-places it there with the offset", async () => {
    const ad = NewTRObject(RGAdWx);
    // The starting height follows from the width: 140 * 5 / 16 = 43.75. The same number gives the
    // top edge below, 640 - 43.75 = 596.25, and the left edge is (1136 - 140) / 2 = 498.
    expect(ad.Height).toBe(140 * 5 / 16);
    await w.advance(50);
    expect(sim.callsOf("createGridAd")[0]!.arg).toMatchObject({ adTheme: "black", gridCount: 5, adIntervals: 30, style: { width: 140, top: 640 - 43.75, left: (1136 - 140) / 2 } });
    ad.Offset = { x: -360, y: -10 };
    ad.Show();
    // The host reports its real size only now, and the ad must be placed again from that size, not
    // from the first estimate.
    sim.gridAd!.resize(300, 100);
    expect([ad.Width, ad.Height]).toEqual([300, 100]);
    // The horizontal offset counts half and the vertical one in full. With -360 and -10 the ad
    // lands at x = 418 - 180 = 238 and y = 640 - 100 - 10 = 530.
    expect(drawn("grid")[0]!.rect).toEqual({ x: (1136 - 300) / 2 - 180, y: 640 - 100 - 10, width: 300, height: 100 });
  });
});

describe("sharing", () => {
  // Makes a sharer with the given number of texts, where zero is a case of its own. The texts are
  // added after construction, so the sharer has to look at its list when a share is asked for, not
  // when it is made.
  function share(entries: number): RShareGameWx {
    const s = NewTRObject(RShareGameWx);
    for (let i = 0; i < entries; i++) {
      const d = NewTRObject(RShareData);
      d.Title = "一起来漂流";
      d.ImageUrl = "share/1.png";
      d.ShareId = "s" + i;
      s.ShareData.push(d);
    }
    return s;
  }

  it("offers the host's share menu and a fresh text each time the player shares from it", () => {
    const s = share(1);
    expect(sim.callsOf("showShareMenu")[0]!.arg).toMatchObject({ menus: ["wx", "wechatFriends", "wechatMoment"] });
    // The entry's ShareId serves twice, as the image id and inside the query.
    expect(sim.shareProvider!()).toEqual({ title: "一起来漂流", imageUrlId: "s0", imageUrl: "share/1.png", query: "shareId=s0" });
    // IsSupport is false even with a text in the list, although ShareGame still works when called
    // directly, as the next test shows.
    expect(s.IsSupport).toBe(false);
    expect(share(0).BuildShareParams()).toEqual({});
  });

  it("with no text answers false at once and shares nothing; with one answers true after AutoFTime", async () => {
    const none: boolean[] = [];
    // The answer has to arrive within the call, so a caller with no text to share is not left
    // waiting.
    share(0).ShareGame("每日任务", (ok) => none.push(ok));
    expect(none).toEqual([false]);
    expect(sim.callsOf("aldShareAppMessage")).toHaveLength(0);
    const some: boolean[] = [];
    share(1).ShareGame("每日任务", (ok) => some.push(ok));
    expect(sim.callsOf("aldShareAppMessage")).toHaveLength(1);
    // The host gives no result for this share, so success is assumed after a wait. Checks at 2990
    // ms and 3010 ms put that wait at about three seconds.
    await w.advance(2990);
    expect(some).toEqual([]);
    await w.advance(20);
    expect(some).toEqual([true]);
  });
});

describe("analytics", () => {
  it.each([
    ["RAppAWX", () => NewTRObject(RAppAWX), "wx"],
    ["RAppAToutiao", () => NewTRObject(RAppAToutiao), "tt"],
  ] as const)("%s reports every event and the level; the first level load only once per installation", (_n, make, obj) => {
    // The adapter listens on the event bus from its creation, so it must exist before the events
    // below are sent.
    const a = make();
    a.Level = 3;
    a.Event("UseGold", { n: 1 });
    EventBus.Instance.event(GameEvent.kPlayerLevelUp);
    EventBus.Instance.event(GameEvent.kGameLevelCompleted, [true]);
    EventBus.Instance.event(GameEvent.kGameLevelCompleted, [true]);
    // Both imitated hosts write to one call log, so the entries are filtered by host object. A
    // report sent to the wrong host would be missing here.
    const reports = sim.callsOf("reportAnalytics").filter((c) => c.obj === obj).map((c) => c.arg);
    // The two equal entries have different causes: the first comes from the level-up, the second
    // from the first completed level. The second completion adds none.
    expect(reports).toEqual([
      { name: "UseGold", data: { n: 1 } },
      { name: "PlayerLevel", data: { Level: 3 } },
      { name: "PlayerLevel", data: { Level: 3 } },
    ]);
    expect(w.store.getItem("FirstLevel")).toBe("true");
    // a new run after a wipe of the saves: the key stays, no second first-level report
    const again = make();
    // A new adapter knows nothing of the earlier report except through the stored key, so the
    // count staying at 3 shows that the key is what decides.
    EventBus.Instance.event(GameEvent.kGameLevelCompleted, [false]);
    expect(sim.callsOf("reportAnalytics").filter((c) => c.obj === obj)).toHaveLength(3);
    expect(again).toBeDefined();
  });

  it("RAppAnalyseWx uses the plug-in's hooks when the host has them, and only logs without", () => {
    const a = NewTRObject(RAppAnalyseWx);
    a.Level = 2;
    a.Login({ accountId: "u1", accountName: "木筏客", level: 2, age: 0, gender: 0 });
    a.Event("RecvGold", { Gold: 5 });
    EventBus.Instance.event(GameEvent.kGameLevelCompleted, [true]);
    EventBus.Instance.event(GameEvent.kPlayerLevelUp);
    // The record joins two sources: the level set on the adapter, turned into text, and the
    // account passed to Login. Both level hooks get the same record.
    const rec = { levelId: "2", levelName: "第2级", userId: "u1", userName: "木筏客" };
    expect(sim.callsOf("aldLevel.onInitLevel").map((c) => c.arg)).toEqual([rec]);
    expect(sim.callsOf("aldLevel.onSetLevel").map((c) => c.arg)).toEqual([rec]);
    expect(sim.callsOf("aldSendEvent")).toHaveLength(1);

    // The key is removed so that the last check means something: without the hooks a completed
    // level must not mark the first level as reported.
    w.store.removeItem("FirstLevel");
    sim.script.aldHooks = false;
    const b = NewTRObject(RAppAnalyseWx);
    b.Event("RecvGold", {});
    EventBus.Instance.event(GameEvent.kGameLevelCompleted, [true]);
    expect(w.logs("function is null, GA_send: RecvGold")).toHaveLength(1);
    expect(w.store.getItem("FirstLevel")).toBeNull();
  });
});
