// Kit bench: a HUD-sized tree (150 nodes) and a 200-cell list, 50 property
// changes per frame. Prints the median headless frame update cost and, in
// headless chromium, the DOM mutations per frame.
//
//   npx tsx bench/ui.bench.ts

import { performance } from "node:perf_hooks";
import { ManualClock, setClock } from "../src/engine/clock";
import { Log } from "../src/engine/log";
import { Stage } from "../src/engine/ui";
import { registerSkins } from "../src/assets/skins";
import { registerIconDrawings } from "../src/assets/skins/icons";
import { buildBenchScene, countNodes } from "./uiBenchScene";

/**
 * Measures the kit scene twice: first in this process on a manual clock, then in a real browser on
 * a page served by a local vite server. The headless half times each frame itself, while the
 * browser half only waits for the page to publish its result on the window and prints it. If the
 * browser helper can't be imported or launched, that half is skipped with a message and the
 * headless figures still stand. The median works on a sorted copy and gives 0 for an empty list.
 */
function median(a: number[]): number {
  const s = [...a].sort((x, y) => x - y);
  return s[Math.floor(s.length / 2)] ?? 0;
}

function headless(): void {
  Log.setEcho(false);
  registerSkins();
  registerIconDrawings();
  const clock = new ManualClock();
  setClock(clock);
  const stage = Stage.ResetForTests();
  const scene = buildBenchScene(stage);
  // Let the scroll and the tweens of the list run too: a drag every 60 frames.
  const times: number[] = [];
  const frames = 2000;
  for (let f = 1; f <= frames; f++) {
    // The timer covers the property changes, the occasional drag and the clock frame together.
    const t0 = performance.now();
    scene.change(f);
    if (f % 60 === 0) stage.drag(900, 300, 900, 200, 4);
    clock.frame(16);
    times.push(performance.now() - t0);
  }
  // Drops the first 200 frames as warm-up, leaving 1800; the p95 below is then the sorted entry at
  // index 1710.
  const warm = times.slice(200);
  console.log(`kit headless: ${countNodes(scene.hud)} HUD nodes, list of ${scene.list.length} cells (${scene.list.cells.length} made)`);
  // The sort reorders warm in place, which is harmless here because the median takes its own copy
  // and only the length is read afterwards.
  console.log(`  median frame update: ${(median(warm) * 1000).toFixed(1)} µs  (p95 ${(warm.sort((a, b) => a - b)[Math.floor(warm.length * 0.95)]! * 1000).toFixed(1)} µs) over ${warm.length} frames, 50 changes each`);
}

async function browser(): Promise<void> {
  // A type-only import that loads nothing at run time; the real import sits inside the try, so its
  // failure can be caught.
  let launch: typeof import("../tests/e2e/browser").launch;
  try {
    ({ launch } = await import("../tests/e2e/browser"));
  } catch (err) {
    console.log("kit browser: skipped (", String(err), ")");
    return;
  }
  let b: import("playwright-core").Browser;
  try {
    b = await launch();
  } catch (err) {
    console.log("kit browser: skipped (no chromium:", String(err), ")");
    return;
  }
  const { createServer } = await import("vite");
  const server = await createServer({ root: process.cwd(), logLevel: "error", server: { host: "127.0.0.1", port: 0 } });
  await server.listen();
  // The port is not fixed, so the address is read back once the server listens. Its trailing slash
  // is cut to avoid a double one in the joined path.
  const url = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "") + "/bench/ui-bench.html";
  try {
    const page = await b.newPage({ viewport: { width: 1136, height: 640 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(url);
    // The page sets uiBench in its last statement, so its presence means that all frames are done.
    await page.waitForFunction(() => !!window.uiBench, undefined, { timeout: 60000 });
    const r = await page.evaluate(() => window.uiBench!);
    console.log(`kit browser (chromium, DOM renderer): first frame ${r.firstFrameMutations} DOM writes`);
    console.log(`  median DOM mutations per frame: ${r.medianMutations} writes (${r.medianObserved} mutation records), median render ${r.medianRenderMs.toFixed(2)} ms over ${r.frames} frames`);
    if (errors.length) console.log("  page errors:", errors.join("; "));
  } finally {
    // Runs even when the wait times out, so neither the browser nor the server is left open.
    await b.close();
    await server.close();
  }
}

headless();
await browser();
