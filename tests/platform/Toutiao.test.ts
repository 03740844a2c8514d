// The Toutiao host's adapters against the imitated `tt` object.

import { beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { NewTRObject } from "../../src/Core/RClass";
import type { MiniHostSim } from "../../src/engine/host";
import { PlatformType } from "../../src/Core/RAppAPI";
import { RAppPToutiao, RAppRecordToutiao, RShareGameToutiao } from "../../src/platform/RAppPToutiao";
import { freshWorld, type AppWorld } from "../app/appFixture";

/**
 * The world and its imitated host are shared by the tests below and replaced before each one, so
 * call logs and script settings don't carry over.
 */
let w: AppWorld;
let sim: MiniHostSim;
beforeEach(() => {
  w = freshWorld();
  // The imitated `tt` goes into the world just made, so it has to come after freshWorld. A test
  // that calls freshWorld again is back in a world without it.
  sim = w.host.installMiniHosts("tt");
});

describe("the Toutiao platform adapter", () => {
  it("calls OnShow at every return to the front and OnHide at every leave, each only when set", () => {
    const p = NewTRObject(RAppPToutiao);
    expect(p.GetType()).toBe(PlatformType.Toutiao);
    p.Initialize();
    const seen: string[] = [];
    // This first leave and return happens with neither handler set. It must not throw, and it adds
    // nothing to seen, which is why the expected list holds two pairs and not three.
    w.host.SetForeground(false);
    w.host.SetForeground(true);
    p.OnShow = () => seen.push("show");
    p.OnHide = () => seen.push("hide");
    w.host.SetForeground(false);
    w.host.SetForeground(true);
    w.host.SetForeground(false);
    w.host.SetForeground(true);
    expect(seen).toEqual(["hide", "show", "hide", "show"]);
  });

  it("reads the host's app name and opens the account's profile page; off the host both do nothing", () => {
    expect(RAppPToutiao.AppName()).toBe("Douyin");
    sim.script.appName = "Toutiao";
    expect(RAppPToutiao.AppName()).toBe("Toutiao");
    RAppPToutiao.OpenAwemeUserProfile();
    expect(sim.callsOf("openAwemeUserProfile")).toHaveLength(1);
    expect(w.host.notices.map((n) => n.title)).toEqual(["抖音号主页"]);

    // A second world without installMiniHosts stands for running off the host. The name is then
    // undefined, and opening the profile leaves one warning instead of throwing.
    const plain = freshWorld();
    expect(RAppPToutiao.AppName()).toBeUndefined();
    RAppPToutiao.OpenAwemeUserProfile();
    expect(plain.logs("tt.openAwemeUserProfile 不存在", "warn")).toHaveLength(1);
  });
});

describe("sharing and recording through the host", () => {
  it("shares a configured text and reports the host's answer once", async () => {
    const share = NewTRObject(RShareGameToutiao);
    expect(share.IsSupport).toBe(true);
    const done: boolean[] = [];
    let completed = 0;
    // The global event is counted apart from the callback, so a share that answered the caller
    // twice, or raised the event twice, would show in one of the two checks.
    EventBus.Instance.on(GameEvent.kShareGameCompleted, null, () => completed++);
    share.ShareGame("每日任务", (ok) => done.push(ok));
    await w.advance(50);
    expect(done).toEqual([true]);
    expect(completed).toBe(1);
    expect(sim.callsOf("shareAppMessage")[0]!.arg).toMatchObject({ title: "", query: "" });
  });

  it("records a clip, measures it, and shares it as a video; without a clip the share fails at once", async () => {
    const rec = NewTRObject(RAppRecordToutiao);
    expect(rec.IsSupport).toBe(true);
    const shared: boolean[] = [];
    // There is no clip yet, so the callback gets false inside the call itself, before any time
    // passes.
    rec.ShareRecord("x", (ok) => shared.push(ok));
    expect(shared).toEqual([false]);

    const stopped: boolean[] = [];
    rec.StartRecord((ok) => stopped.push(ok));
    expect(rec.IsRecord).toBe(true);
    await w.advance(5000);
    expect(rec.RecordLength).toBeGreaterThanOrEqual(5000);
    rec.StopRecord();
    await w.advance(50);
    expect(stopped).toEqual([true]);
    expect(rec.IsRecord).toBe(false);
    // The length grows with the clock while recording. Read after the stop, it has to stay the
    // same through another 1000 ms, so it measures the clip and not the time since the start.
    const len = rec.RecordLength;
    await w.advance(1000);
    expect(rec.RecordLength).toBe(len);
    rec.ShareRecord("分享录屏获奖励", (ok) => shared.push(ok));
    await w.advance(50);
    // The leading false is the answer to the early share without a clip; the new share adds just
    // the true.
    expect(shared).toEqual([false, true]);
    expect(sim.callsOf("shareAppMessage")[0]!.arg).toMatchObject({ channel: "video", extra: { videoPath: expect.stringMatching(/\.mp4$/) } });
  });

  it("is not offered off the host", () => {
    // This replaces the world from beforeEach, so both classes are created with no `tt` present.
    freshWorld();
    expect(NewTRObject(RShareGameToutiao).IsSupport).toBe(false);
    expect(NewTRObject(RAppRecordToutiao).IsSupport).toBe(false);
  });
});
