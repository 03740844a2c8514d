/*
 * Drives the resource queue and the loading screen built on it with a hand-cranked clock, so that
 * the tick on which a queue completes can be checked exactly. Loader providers set up per test
 * decide whether a url arrives, fails or hangs, and frames push the queue's progress on into the
 * labels, the bar and the completion handler. Clock, stage and the list of served urls are shared
 * by the tests and renewed before each one. The later tests cover when the screen's layout is
 * really created and where it then sits on the stage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ManualClock } from "../../../src/engine/clock";
import { Loader } from "../../../src/engine/loader";
import { Log } from "../../../src/engine/log";
import { Stage } from "../../../src/engine/ui";
import { LoadingView } from "../../../src/ui/app/LoadingView";
import { LoadingUI, kLoadingUI } from "../../../src/ui/layouts/LoadingUI";
import { Node } from "../../../src/engine/ui/Node";
import { ResourceLoader } from "../../../src/Core/ResourceLoader";
import { RGameApp } from "../../../src/Core/RGameApp";
import { freshKit } from "../../engine/ui/kit";

/**
 * Lets pending promise chains finish without moving the manual clock: five microtask turns, then
 * one turn of the event loop through setImmediate.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
}

let clock: ManualClock;
let stage: Stage;
/**
 * Urls the default provider has answered, in request order. Rejected ones are not recorded, so
 * absence from this list means only that no successful answer was given here.
 */
const served: string[] = [];
beforeEach(() => {
  ({ clock, stage } = freshKit());
  Loader.reset();
  served.length = 0;
  Loader.addProvider("test", (url) => {
    if (url.startsWith("bad/")) return Promise.reject(new Error("404"));
    served.push(url);
    return Promise.resolve({ url });
  });
  // The instance is a static that outlives a test, and two tests below put a fake one there.
  RGameApp.Instance = undefined;
});

/** Runs frames, letting loader answers arrive between them. */
async function run(ms: number): Promise<void> {
  // Time moves in whole 16 ms frames and rounds up: run(32) gives 2 frames, while run(4500) gives
  // 282 frames, which is 4512 ms.
  for (let t = 0; t < ms; t += 16) {
    clock.frame(16);
    await settle();
  }
}

describe("preload queues", () => {
  it("an all-cached queue completes on the next tick, never inside Preload", async () => {
    Loader.setRes("a.json", 1);
    Loader.setRes("b.json", 2);
    const loader = new ResourceLoader();
    let done = 0;
    const g = loader.Preload(["a.json", "b.json"], () => done++)!;
    // Callers can use the returned group before the handler fires, so completion has to wait for a
    // tick even when there is nothing to load. Until then the group stays in Groups.
    expect(done).toBe(0);
    expect(loader.Groups).toContain(g);
    clock.frame(16);
    expect(done).toBe(1);
    expect(loader.Groups).toEqual([]);
  });

  it("a failed url counts as done, with the error in the log", async () => {
    const loader = new ResourceLoader();
    let done = 0;
    const g = loader.Preload(["ok.json", "bad/missing.json"], () => done++)!;
    await run(32);
    expect(done).toBe(1);
    // Progress counts finished urls, not successful ones: one loaded and one failed out of two
    // gives 1. Otherwise a single missing file would hold the queue for good.
    expect(g.Progress).toBe(1);
    expect(Log.find("load failed: bad/missing.json", "error").length).toBe(1);
  });

  it("a sound url is loaded as a sound even when it is cached", async () => {
    // The cache entry is a plain object, not a sound, so finding it must not be enough to skip
    // creating the sound.
    Loader.setRes("Sounds/Hit.mp3", {});
    const loader = new ResourceLoader();
    loader.Preload(["Sounds/Hit.mp3"], () => {});
    expect(Log.find("Preload Create Sounds/Hit.mp3").length).toBe(1);
  });
});

describe("loading view", () => {
  it("shows its layout and walks the dots one step per tick more than 500 ms apart", async () => {
    // The promise for y.json never settles, which keeps the queue open at one of two urls. For
    // other urls this provider returns undefined and leaves them to the default one.
    Loader.addProvider("slow", (url) => (url === "y.json" ? new Promise(() => {}) : undefined));
    const lv = new LoadingView();
    lv.Preload(["x.json", "y.json"], () => {});
    expect(lv.IsShow).toBe(true);
    expect(lv.mViewUI.parent).toBe(stage);
    const status = () => lv.mViewUI.textProgressText.text;
    expect(lv.mViewUI.textProgress.text).toBe("0%");
    const seen: Array<[number, string]> = [[0, status()]];
    const start = clock.now();
    // A step needs more than 500 ms, so with 10 ms frames it comes after about 510 ms and five
    // steps take some 2550 ms. The limit of 300 frames, 3000 ms, ends the loop if the dots stop
    // walking.
    for (let i = 0; i < 300 && seen.length < 6; i++) {
      clock.frame(10);
      await settle();
      if (seen[seen.length - 1]![1] !== status()) seen.push([clock.now() - start, status()]);
    }
    expect(seen.map((s) => s[1])).toEqual(["正在加载", "正在加载.", "正在加载..", "正在加载...", "正在加载", "正在加载."]);
    // Starts at 2 because entry 0 is the starting sample, not a step, so the gap before the first
    // step says nothing about the spacing between steps.
    for (let i = 2; i < seen.length; i++) expect(seen[i]![0] - seen[i - 1]![0]).toBeGreaterThan(500);
    expect(lv.mViewUI.textProgress.text).toBe("50%");
  });

  it("fills the percent label and the bar as urls arrive, and accepts a new queue once this one is done", async () => {
    const lv = new LoadingView();
    let done = 0;
    lv.Preload(["a.json", "b.json", "c.json", "d.json"], () => done++);
    await run(48);
    expect(lv.mViewUI.textProgress.text).toBe("100%");
    expect(lv.mViewUI.progProgress.value).toBe(1);
    expect(done).toBe(1);
    expect(lv.mResourceGroup).toBeUndefined();
    let second = 0;
    // A defined result means the queue was accepted; a refused one gives undefined. This works
    // only because mResourceGroup was cleared on completion.
    expect(lv.Preload(["e.json"], () => second++)).toBeDefined();
    await run(32);
    expect(second).toBe(1);
  });

  it("refuses a second queue while one runs: the error, nothing loaded, its handler never called", async () => {
    const lv = new LoadingView();
    // Never answered, so the first queue is still running when the second one is offered.
    Loader.addProvider("hold", (url) => (url === "long.json" ? new Promise(() => {}) : undefined));
    lv.Preload(["long.json"], () => {});
    let second = 0;
    expect(lv.Preload(["other.json"], () => second++)).toBeUndefined();
    await run(64);
    expect(Log.find("LoadingUI只支持一个加载队列", "error").length).toBe(1);
    expect(served).not.toContain("other.json");
    expect(second).toBe(0);
  });

  it("an already loaded queue and an empty one both complete after Preload has returned, and free the view", async () => {
    const lv = new LoadingView();
    Loader.setRes("cached.json", 1);
    let done = 0;
    const g = lv.Preload(["cached.json"], () => done++);
    expect(lv.mResourceGroup).toBe(g);
    clock.frame(16);
    expect(done).toBe(1);
    expect(lv.mResourceGroup).toBeUndefined();
    lv.Preload([], () => done++);
    // Even with no urls the handler must not run inside Preload, so the count is still the 1 left
    // by the cached queue.
    expect(done).toBe(1);
    clock.frame(16);
    expect(done).toBe(2);
    expect(lv.mResourceGroup).toBeUndefined();
  });

  it.each([
    ["a keep time of 4500 ms holds the first queue that long", 4500, 4500],
    ["a keep time of 0 releases it as soon as its urls are done", 0, 0],
  ])("%s", async (_n, keep, atLeast) => {
    const lv = new LoadingView();
    // -1 marks a handler that has not run, since 0 would be a valid completion time.
    let doneAt = -1;
    const start = clock.now();
    lv.Preload(["fast.json"], () => (doneAt = clock.now() - start), keep);
    await run(32);
    // With a keep time of 4500 the url is served within the first 32 ms, yet the group must still
    // be held. The second run brings the clock to 32 + 4512 = 4544 ms, inside the allowed window
    // of 4500 to 4600.
    if (atLeast > 0) {
      expect(doneAt).toBe(-1);
      expect(lv.mResourceGroup).toBeDefined();
      await run(atLeast);
    }
    expect(doneAt).toBeGreaterThanOrEqual(atLeast);
    expect(doneAt).toBeLessThan(atLeast + 100);
    expect(lv.mResourceGroup).toBeUndefined();
  });

  it("a keep time run out holds no frame: a cached queue with a keep time of 0 completes on the tick its url does", () => {
    const lv = new LoadingView();
    Loader.setRes("cached.json", 1);
    let done = 0;
    lv.Preload(["cached.json"], () => done++, 0);
    // One frame has to do for both the url and the keep time. No promise is awaited here, so an
    // extra frame spent on the expired keep time would leave done at 0.
    clock.frame(16);
    expect(done).toBe(1);
    expect(lv.mResourceGroup).toBeUndefined();
  });

  it("a later queue gets no keep time of its own view", async () => {
    const lv = new LoadingView();
    lv.Preload(["a.json"], () => {}, 0);
    await run(32);
    let doneAt = -1;
    const start = clock.now();
    // No keep time is passed, and the queue must still finish within 32 ms of clock time.
    lv.Preload(["b.json"], () => (doneAt = clock.now() - start));
    await run(32);
    expect(doneAt).toBeGreaterThanOrEqual(0);
    expect(lv.mResourceGroup).toBeUndefined();
  });

  it("Show fills the credit lines only from settings that are not empty; Hide takes the screen away", () => {
    const lv = new LoadingView();
    const layoutTexts = [lv.mViewUI.ruanzhu.text, lv.mViewUI.zuzuoquanren.text];
    // Object.create gives an object with the app's prototype without running its constructor, so
    // only the two credit settings are set on it.
    RGameApp.Instance = Object.assign(Object.create(RGameApp.prototype), { RuanZhu: "", ZuZuoQuanRen: "" });
    lv.Show();
    expect([lv.mViewUI.ruanzhu.text, lv.mViewUI.zuzuoquanren.text]).toEqual(layoutTexts);
    RGameApp.Instance = Object.assign(Object.create(RGameApp.prototype), { RuanZhu: "登记号 2026SR0001", ZuZuoQuanRen: "" });
    lv.Show();
    expect(lv.mViewUI.ruanzhu.text).toBe("登记号 2026SR0001");
    // The empty setting leaves the layout's own text in place instead of blanking the line.
    expect(lv.mViewUI.zuzuoquanren.text).toBe(layoutTexts[1]);
    expect(lv.mStartTime).toBe(clock.now());
    lv.Hide();
    expect(lv.IsShow).toBe(false);
    expect(Log.find("loadingui.hide").length).toBe(1);
  });

  it("is made in the first frame that draws it: shown and hidden within one task, it is never made and leaves nothing on the stage", () => {
    const before = stage.numChildren;
    // The spy still calls through. Only calls whose first argument is kLoadingUI are counted
    // further down.
    const made = vi.spyOn(LoadingUI.prototype, "createView");
    const lv = new LoadingView();
    Loader.setRes("cached.json", 1);
    lv.Preload(["cached.json"], () => {});
    expect(lv.IsShow).toBe(true);
    lv.Hide();
    expect(lv.IsShow).toBe(false);
    // Gives any creation left pending by the first Show a chance to happen, so an uncancelled one
    // would be caught.
    for (let i = 0; i < 3; i++) clock.frame(16);
    expect(stage.numChildren).toBe(before);
    expect(made.mock.calls.filter((c) => c[0] === kLoadingUI).length).toBe(0);
    made.mockRestore();
  });

  it("made at the next frame, it shows what was written before it and lies under what came on the stage after it was shown", () => {
    Loader.addProvider("hold", (url) => (url === "slow.json" ? new Promise(() => {}) : undefined));
    RGameApp.Instance = Object.assign(Object.create(RGameApp.prototype), { RuanZhu: "登记号 2026SR0001", ZuZuoQuanRen: "" });
    const before = stage.numChildren;
    const lv = new LoadingView();
    lv.Preload(["slow.json"], () => {});
    lv.DownonProgress(40);
    // before the frame that makes it, its place takes a tap over the stage as the screen would
    expect(stage.hitTest(stage.width / 2, stage.height / 2).name).toBe("loadingPlace");
    // Added after the placeholder but before the layout exists. If the layout were simply appended
    // when made, it would cover this node; the index check shows that it takes the placeholder's
    // position.
    const later = stage.addChild(new Node());
    clock.frame(16);
    // Looked up among the stage's children before mViewUI is read, because reading mViewUI without
    // a frame also yields a layout on the stage, as the first view test shows.
    const ui = stage._children.find((c) => c instanceof LoadingUI) as LoadingUI | undefined;
    expect(ui).toBeDefined();
    expect(ui).toBe(lv.mViewUI);
    expect(stage.getChildIndex(ui!)).toBeLessThan(stage.getChildIndex(later));
    expect(stage.hitTest(stage.width / 2, stage.height / 2).findAncestor(LoadingUI)).toBe(ui);
    // DownonProgress(40) changes only the status line. The percent label and the bar follow the
    // queue, which has finished 0 of 1 urls, and the bar stands at 0.01.
    expect([ui!.textProgressText.text, ui!.textProgress.text, ui!.progProgress.value, ui!.ruanzhu.text]).toEqual(["资源下载中:40%", "0%", 0.01, "登记号 2026SR0001"]);
    // the bare node that held its place is gone
    expect(stage.numChildren).toBe(before + 2);
    lv.Hide();
    expect(ui!.isOnStage).toBe(false);
  });
});
