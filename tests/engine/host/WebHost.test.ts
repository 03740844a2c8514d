// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, setClock } from "../../../src/engine/clock";
import { WebHost, type HostAdAnswer } from "../../../src/engine/host";
import { Log } from "../../../src/engine/log";

let clock: ManualClock;
let host: WebHost;
let answers: HostAdAnswer[];

function el(name: string): HTMLElement | null {
  return document.querySelector(`[data-name="${name}"]`);
}
/**
 * The event goes straight to the element, so it also reaches one that is hidden. A missing element
 * throws, which keeps a test from passing on a click that hit nothing.
 */
function click(name: string): void {
  const e = el(name);
  if (!e) throw new Error("no element " + name);
  e.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}
/**
 * Looks only at the element's own inline display style; a hidden parent is not noticed.
 */
function shown(name: string): boolean {
  const e = el(name);
  return !!e && e.style.display !== "none";
}

beforeEach(() => {
  Log.setEcho(false);
  // Removes elements left by the previous test's host, which `el` would otherwise find first by
  // the same name.
  document.body.innerHTML = "";
  clock = new ManualClock();
  setClock(clock);
  host = new WebHost();
  answers = [];
});

describe("simulated ads", () => {
  it("a rewarded video counts down; closing early is not watched", () => {
    host.showAd("rewarded", { slot: "v1", seconds: 3 }, (a) => answers.push(a));
    expect(shown("HostRewardedAd")).toBe(true);
    expect(el("hostAdText")!.textContent).toContain("3 秒");
    clock.advance(1000);
    expect(el("hostAdText")!.textContent).toContain("2 秒");
    // Pressed with 2 of the 3 seconds left, so the answer is shown but not watched, and the ad's
    // element leaves the page.
    click("hostAdClose");
    expect(answers).toEqual([{ shown: true, watched: false }]);
    expect(el("HostRewardedAd")).toBeNull();
  });

  // The same close button that means "not watched" during the countdown means "watched" after it:
  // 3000 ms is exactly the 3 seconds asked for. The other button needs no waiting at all.
  it.each([
    ["看完 at any moment", 0, "hostAdWatched"],
    ["关闭 once the countdown has run out", 3000, "hostAdClose"],
  ])("a rewarded video is watched by %s", (_n, wait, button) => {
    host.showAd("rewarded", { seconds: 3 }, (a) => answers.push(a));
    clock.advance(wait);
    click(button);
    expect(answers).toEqual([{ shown: true, watched: true }]);
  });

  it("does not time out a video the viewer is watching", () => {
    host.showAd("rewarded", {}, (a) => answers.push(a));
    // Nobody presses a button, and the passing of time alone must not produce an answer.
    clock.advance(60000);
    expect(answers).toEqual([]);
  });

  it("an interstitial closes at once and is never a watched video", () => {
    host.showAd("interstitial", {}, (a) => answers.push(a));
    // Without this button the viewer has no way to report a watched video, and closing gives
    // watched: false.
    expect(el("hostAdWatched")).toBeNull();
    click("hostAdClose");
    expect(answers).toEqual([{ shown: true, watched: false }]);
  });

  it("the banner shows along the bottom and reports its close", () => {
    let closed = 0;
    host.showBanner({}, (a) => answers.push(a), () => closed++);
    // The banner answers as soon as it shows, without a click; its later close is reported through
    // the separate callback.
    expect(answers).toEqual([{ shown: true, watched: false }]);
    expect(shown("HostBannerAd")).toBe(true);
    click("hostBannerClose");
    expect(shown("HostBannerAd")).toBe(false);
    expect(closed).toBe(1);
  });
});

describe("the simulated shell bridge", () => {
  it.each([
    ["hostPolicyAgree", '{"IsSure":true}'],
    ["hostPolicyRefuse", '{"IsSure":false}'],
  ])("the consent dialog answers once: %s", (button, reply) => {
    const replies: string[] = [];
    // The bridge is there by default, hence the `!`; it is null only when the host is made with
    // nativeBridge: false, as tested below.
    host.native!.PrivacyPolicy("", (t) => replies.push(t));
    expect(shown("HostPrivacyConsent")).toBe(true);
    click(button);
    expect(replies).toEqual([reply]);
    // The dialog goes away with its answer, so there is no button left to give a second one.
    expect(el("HostPrivacyConsent")).toBeNull();
  });

  it("opens the shell's own pages and closes them", () => {
    host.native!.Call("NativeContact");
    expect(el("HostNativePage")!.textContent).toContain("联系我们");
    click("hostNoticeClose");
    expect(el("HostNativePage")).toBeNull();
  });

  it("is absent when the page runs as outside the shell", () => {
    // Callers have to expect null here, since the option removes the whole bridge and not just its
    // pages.
    expect(new WebHost({ nativeBridge: false }).native).toBeNull();
  });
});

describe("overlays of the game", () => {
  it("draw each node with its name and kind, and a click runs the node's tap", () => {
    const o = host.createOverlay({
      name: "TestUI",
      rect: { x: 0, y: 0, width: 1136, height: 640 },
      modal: true,
      nodes: [
        { name: "title", kind: "label", x: 0, y: 0, width: 200, height: 40, text: "精彩广告" },
        { name: "ok", kind: "button", x: 0, y: 50, width: 100, height: 40, text: "看完了" },
      ],
    });
    let taps = 0;
    o.onTap("ok", () => taps++);
    expect(shown("TestUI")).toBe(false);
    // The button is already in the page, or `click` would throw, yet its tap must not run: a
    // hidden overlay ignores clicks that reach its elements.
    click("ok");
    expect(taps).toBe(0);
    o.show(2000);
    // The number given to show becomes the stacking order, read back from the style as a string.
    expect(el("TestUI")!.style.zIndex).toBe("2000");
    expect(el("title")!.dataset["kind"]).toBe("label");
    expect(el("title")!.textContent).toBe("精彩广告");
    click("ok");
    expect(taps).toBe(1);
    // Changes a node while the overlay is on screen; the new text appears without another show.
    o.setText("title", "广告已经播放完成");
    expect(el("title")!.textContent).toBe("广告已经播放完成");
  });
});
