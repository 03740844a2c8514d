/*
 * Placeholder ads run here against a fresh world, and their on-screen texts, panels and reported
 * outcomes are compared with what a player would see. Before each test a new rule gets a dummy
 * video. askVideo opens the ad through that rule, play moves the clock and the rule together, and
 * the outcome lands in results. The interstitial and the bare view are driven directly, without
 * the rule.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NewTRObject } from "../../src/Core/RClass";
import type { Overlay } from "../../src/engine/host";
import { GameState } from "../../src/Core/GameState";
import { RRemoteRule } from "../../src/Core/RRemoteRule";
import { FakeAdView } from "../../src/platform/FakeAdView";
import { RIAdDummy, RVAdDummy } from "../../src/platform/RAdDummy";
import { freshWorld, type AppWorld } from "../app/appFixture";

let w: AppWorld;
let rule: RRemoteRule;
let vad: RVAdDummy;
let results: boolean[];

beforeEach(() => {
  w = freshWorld();
  rule = NewTRObject(RRemoteRule);
  vad = NewTRObject(RVAdDummy);
  vad.ShowFakeUI = true;
  rule.VAd = vad;
  rule.OnCreated();
  results = [];
});

/** Frames as the game runs them: the rule's frame step advances the ad screen. */
async function play(ms: number, frameMs = 16): Promise<void> {
  let left = ms;
  while (left > 0) {
    // The last step is cut to what is left, so the total is exact: 3000 ms in 16 ms frames is 187
    // full steps and one of 8 ms.
    const d = Math.min(frameMs, left);
    await w.advance(d, d);
    // The clock moves first, so the rule's step already sees the new time.
    rule.Update();
    left -= d;
  }
}

function screen(): Overlay {
  const o = w.host.findOverlay("FakeAdUI");
  if (!o) throw new Error("no ad screen");
  return o;
}

function askVideo(): void {
  // Each completion is appended, so comparing the whole list also shows that no second answer
  // came.
  rule.ShowVAd("测试", (ok) => results.push(ok), "复活");
}

describe("the placeholder rewarded video", () => {
  it("shows the ad screen with its countdown, and 看完了 after 3 s earns exactly one watched video", async () => {
    askVideo();
    const s = screen();
    expect(s.visible).toBe(true);
    expect(s.zOrder).toBe(2000);
    expect(s.text("txtTipsText")).toBe("精彩广告 15");
    expect(rule.VAdIsShow).toBe(true);
    await play(3000);
    expect(s.text("txtTipsText")).toBe("精彩广告 12");
    expect(s.tap("btnAdCompleted")).toBe(true);
    expect(s.visible).toBe(false);
    expect(results).toEqual([true]);
    expect(GameState.WatchAdsCount).toBe(1);
    expect(rule.VAdIsShow).toBe(false);
    // The hidden screen takes no more taps.
    expect(s.tap("btnAdCompleted")).toBe(false);
    expect(results).toEqual([true]);
  });

  it("closing with 5 s left asks first; 继续观看 goes back, and the warning's 关闭广告 gives the reward up", async () => {
    askVideo();
    const s = screen();
    // Ten of the 15 seconds are gone, so the close button opens the warning and the request stays
    // unanswered.
    await play(10000);
    expect(s.text("txtTipsText")).toBe("精彩广告 5");
    s.tap("btnClose");
    expect(s.isShown("boxCloseAdPanel")).toBe(true);
    expect(results).toEqual([]);
    s.tap("btnContinueAd");
    expect(s.isShown("boxCloseAdPanel")).toBe(false);
    await play(1000);
    expect(s.text("txtTipsText")).toBe("精彩广告 4");
    s.tap("btnClose");
    s.tap("btnCloseAd");
    expect(s.visible).toBe(false);
    expect(results).toEqual([false]);
    expect(GameState.WatchAdsCount).toBe(0);
    // The last words of the tip are the third argument that askVideo passes to the rule.
    expect(w.tips()).toContain("只有观看了完整的广告，才能复活");
  });

  it("the warning's 关闭广告 after the time ran out while it was open counts as watched", async () => {
    askVideo();
    const s = screen();
    await play(13000);
    s.tap("btnClose");
    // The warning was opened with 2 s left. Another 3 s run the countdown out behind it, so an
    // open warning does not pause the ad.
    await play(3000);
    expect(s.text("txtTipsText")).toBe("广告已经播放完成");
    s.tap("btnCloseAd");
    expect(results).toEqual([true]);
  });

  it("once the countdown has run out, the top 关闭广告 counts the ad as watched, with no warning", async () => {
    askVideo();
    const s = screen();
    await play(16000);
    expect(s.text("txtTipsText")).toBe("广告已经播放完成");
    s.tap("btnClose");
    expect(s.isShown("boxCloseAdPanel")).toBe(false);
    expect(s.visible).toBe(false);
    expect(results).toEqual([true]);
    expect(GameState.WatchAdsCount).toBe(1);
    expect(w.tips()).not.toContain("只有观看了完整的广告，才能复活");
  });

  it("counts down at most one second per frame after a stall", async () => {
    askVideo();
    const s = screen();
    // A frame length of 5000 makes this a single step, and the countdown falls only from 15 to 14.
    await play(5000, 5000);
    expect(s.text("txtTipsText")).toBe("精彩广告 14");
  });

  it.each([
    ["CallbackFinish true: success two frames later, with no screen", true, [true], [] as string[]],
    ["CallbackFinish false: 暂无广告, then the rule's failure tip", false, [false], ["暂无广告", "只有观看了完整的广告，才能复活"]],
  ])("without the screen, %s", async (_n, finish, expected, tips) => {
    // The flag is switched after OnCreated and still takes effect, because the request made below
    // opens no overlay.
    vad.ShowFakeUI = false;
    vad.CallbackFinish = finish;
    askVideo();
    expect(w.host.findOverlay("FakeAdUI")).toBeUndefined();
    // One frame is not enough for the answer; it comes with the second, never inside the request
    // itself.
    await play(16);
    expect(results).toEqual([]);
    await play(16);
    expect(results).toEqual(expected);
    // The loading tip is filtered out, so only the tips about the outcome are compared, in their
    // order.
    expect(w.tips().filter((t) => t !== "开始加载视频广告...")).toEqual(tips);
  });
});

describe("the placeholder interstitial", () => {
  it("closes at any time and reports to no one", async () => {
    const iad = NewTRObject(RIAdDummy);
    iad.ShowFakeUI = true;
    iad.Show("商店界面");
    const s = screen();
    expect(iad.IsVisible).toBe(true);
    expect(s.text("txtTipsText")).toBe("精彩广告 15");
    s.tap("btnClose");
    expect(s.visible).toBe(false);
    expect(iad.IsVisible).toBe(false);
  });

  it("shows nothing without its screen", () => {
    const iad = NewTRObject(RIAdDummy);
    iad.Show("x");
    expect(w.host.findOverlay("FakeAdUI")).toBeUndefined();
  });
});

describe("FakeAdView", () => {
  it("ends a still-open ad unwatched when shown again", () => {
    const v = new FakeAdView();
    const a: boolean[] = [];
    const b: boolean[] = [];
    v.Show(15, true, (ok) => a.push(ok));
    // The second Show answers the first caller with false before the new ad can finish, and the
    // later tap reaches only the second callback.
    v.Show(15, true, (ok) => b.push(ok));
    expect(a).toEqual([false]);
    v.ViewUI.tap("btnAdCompleted");
    expect(b).toEqual([true]);
    expect(a).toEqual([false]);
  });
});
