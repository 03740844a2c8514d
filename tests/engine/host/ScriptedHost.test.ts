/*
 * Drives the scripted host by hand and checks that each request ends in one answer, whether it
 * comes from the test, from an error or from a time-out. A test asks for an ad, a banner or a
 * consent dialog, then replies through the host or moves the manual clock, and reads what the
 * callbacks collected. Clock, host, log history and the list of answers are renewed before each
 * test, so exact counts hold. The last part builds an overlay from nodes and checks when a tap
 * gets through.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, setClock } from "../../../src/engine/clock";
import { HostRequest, Overlay, ScriptedHost, type HostAdAnswer } from "../../../src/engine/host";
import { Log } from "../../../src/engine/log";

let clock: ManualClock;
let host: ScriptedHost;
let answers: HostAdAnswer[];
/**
 * Reads `answers` when it is called, so it fills the array of the running test although beforeEach
 * replaces that array.
 */
const record = (a: HostAdAnswer) => answers.push(a);

beforeEach(() => {
  Log.setEcho(false);
  Log.clearHistory();
  clock = new ManualClock();
  setClock(clock);
  host = new ScriptedHost();
  answers = [];
});

describe("one answer per request", () => {
  it("delivers the first answer only and logs the others", () => {
    const req = new HostRequest<number>("x", (v) => answers.push({ shown: true, watched: v === 1 }), 1000, () => 0);
    expect(req.answer(1)).toBe(true);
    expect(req.answer(2)).toBe(false);
    // Goes past the request's 1000 ms. A late time-out would add an entry to `answers` or a second
    // warning, and the checks below allow neither.
    clock.advance(2000);
    expect(answers).toEqual([{ shown: true, watched: true }]);
    expect(Log.find("a second answer to x was ignored", "warn")).toHaveLength(1);
  });

  it("times out a request nobody answers, unless it is on screen", () => {
    host.showAd("rewarded", {}, record);
    // One millisecond short of the limit: 9999 gives nothing, and the next step to 10000 brings
    // the time-out answer.
    clock.advance(9999);
    expect(answers).toEqual([]);
    clock.advance(1);
    expect(answers).toEqual([{ shown: false, watched: false, error: "time-out" }]);
    // The time-out has closed the request, so a late reply finds nothing to answer and returns
    // false.
    expect(host.answerAd("rewarded", { watched: true })).toBe(false);

    host.showAd("rewarded", {}, record);
    // Once the ad is on screen the time limit no longer applies: after 60000 ms the list still
    // holds only the first request's time-out.
    host.startShowing("rewarded");
    clock.advance(60000);
    expect(answers).toHaveLength(1);
    host.answerAd("rewarded", { watched: true });
    expect(answers[1]).toEqual({ shown: true, watched: true });
  });

  it.each([
    ["an unsupported kind", () => (host.adSupport.interstitial = false), "no interstitial ads on this host"],
    [
      "a host that throws",
      () => {
        // Set on this one host, it hides the class's method, so the error is thrown while showAd
        // is running.
        (host as unknown as { startAd: () => void }).startAd = () => {
          throw new Error("sdk down");
        };
      },
      "Error: sdk down",
    ],
  ])("%s answers an error at once", (_n, setup, error) => {
    // The setup is a function because the host of this test exists only after beforeEach. The
    // clock is not moved, so the error answer must arrive within showAd itself.
    setup();
    host.showAd("interstitial", {}, record);
    expect(answers).toEqual([{ shown: false, watched: false, error }]);
  });

  it("a handler that throws is logged and the host goes on", () => {
    // With an automatic answer the handler runs inside showAd, so an uncaught error would come out
    // at the caller.
    host.autoAnswer.rewarded = { shown: true, watched: true };
    expect(() =>
      host.showAd("rewarded", {}, () => {
        throw new Error("game bug");
      }),
    ).not.toThrow();
    expect(Log.find("handler of rewarded ad failed", "error")).toHaveLength(1);
  });

  it("the banner answers once and reports the player's close", () => {
    let closed = 0;
    host.showBanner({ slot: "b1" }, record, () => closed++);
    expect(host.bannerShown).toBe(false);
    host.answerAd("banner", { shown: true });
    expect(host.bannerShown).toBe(true);
    host.closeBanner();
    // The banner is already closed, so this second call must not report again and `closed` stays
    // at 1.
    host.closeBanner();
    expect(closed).toBe(1);
    expect(answers).toEqual([{ shown: true, watched: false }]);
  });
});

describe("the scripted bridge", () => {
  it("answers a consent dialog once, when the test replies", () => {
    const bridge = host.installNativeBridge();
    expect(host.native).toBe(bridge);
    const replies: string[] = [];
    bridge.PrivacyPolicy("", (t) => replies.push(t));
    expect(bridge.openRequests).toBe(1);
    expect(bridge.reply('{"IsSure":true}')).toBe(true);
    expect(bridge.reply('{"IsSure":false}')).toBe(false);
    expect(replies).toEqual(['{"IsSure":true}']);
  });
});

describe("overlays", () => {
  function panel(): Overlay {
    return host.createOverlay({
      name: "P",
      rect: { x: 0, y: 0, width: 100, height: 100 },
      nodes: [
        { name: "box", kind: "box", x: 0, y: 0, width: 100, height: 50, visible: false },
        { name: "inner", kind: "button", parent: "box", x: 0, y: 0, width: 10, height: 10 },
        { name: "top", kind: "button", x: 0, y: 60, width: 10, height: 10, text: "go" },
      ],
    });
  }

  it("takes a tap only on a node that is on screen with all its parents", () => {
    const o = panel();
    let taps = 0;
    o.onTap("inner", () => taps++);
    o.onTap("top", () => taps++);
    // This node is visible and has no parent, but the overlay has not been shown yet, which is
    // enough to refuse the tap.
    expect(o.tap("top")).toBe(false);
    o.show(5);
    // The button itself is not hidden; its parent "box" is, and that blocks it until the box is
    // made visible.
    expect(o.tap("inner")).toBe(false);
    o.setNodeVisible("box", true);
    expect(o.tap("inner")).toBe(true);
    expect(o.tap("top")).toBe(true);
    o.destroy();
    expect(o.tap("top")).toBe(false);
    // Of the five taps only the two that returned true ran a handler.
    expect(taps).toBe(2);
    expect(host.findOverlay("P")).toBeUndefined();
  });
});
