// The browser half of the kit bench: the same scene drawn by the DOM
// renderer; counts the DOM mutations of each frame.

import { ManualClock, setClock } from "../src/engine/clock";
import { Log } from "../src/engine/log";
import { Stage } from "../src/engine/ui";
import { DomRenderer } from "../src/engine/ui/DomRenderer";
import { registerSkins } from "../src/assets/skins";
import { registerIconDrawings } from "../src/assets/skins/icons";
import { buildBenchScene } from "./uiBenchScene";

/**
 * Draws the shared scene through the DOM renderer for 300 frames and leaves the medians on the
 * window, where the bench process picks them up. Each frame changes the scene, advances the manual
 * clock and then renders, and only the render is timed.
 */
declare global {
  interface Window {
    uiBench?: { frames: number; medianMutations: number; medianObserved: number; medianRenderMs: number; firstFrameMutations: number };
  }
}

function median(a: number[]): number {
  const s = [...a].sort((x, y) => x - y);
  return s[Math.floor(s.length / 2)] ?? 0;
}

Log.setEcho(false);
registerSkins();
registerIconDrawings();
const clock = new ManualClock();
setClock(clock);
const stage = Stage.Instance;
const scene = buildBenchScene(stage);
const r = new DomRenderer(stage, document.getElementById("stage")!);
r.attach();
/**
 * Read before the loop, since each render brings a new count.
 */
const first = r.lastFrameMutations;
/**
 * The callback can stay empty: the loop never yields, so takeRecords drains each frame's records
 * before they could be delivered. Observing starts after attach, which keeps the first build out
 * of the counts.
 */
const observer = new MutationObserver(() => {});
observer.observe(r.root, { subtree: true, childList: true, attributes: true, characterData: true });
const muts: number[] = [];
const observed: number[] = [];
const times: number[] = [];
const frames = 300;
for (let f = 1; f <= frames; f++) {
  scene.change(f);
  clock.frame(16);
  const t0 = performance.now();
  r.render();
  times.push(performance.now() - t0);
  muts.push(r.lastFrameMutations);
  observed.push(observer.takeRecords().length);
}
window.uiBench = { frames, medianMutations: median(muts), medianObserved: median(observed), medianRenderMs: median(times), firstFrameMutations: first };
