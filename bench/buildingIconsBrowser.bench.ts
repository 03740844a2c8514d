// Icons over buildings in headless Chromium on the production build: 60 ripe
// crops, 20 work tables and 10 chests saved around the home area's start.
// Counts the DOM mutation records of each frame (a MutationObserver over the
// whole page) with a still camera and with the camera turning, goal under 20
// a frame still.
//
//   npx tsx bench/buildingIconsBrowser.bench.ts
import { resolve } from "node:path";
import { build, preview } from "vite";
import type { Page } from "playwright-core";
import type { BuildingSaveRecord } from "../src/building/BuildingSystem";

const root = process.cwd();
// a build of our own: other runs rebuild dist/ at any moment
const outDir = resolve(root, "node_modules/.cache/bench-icons-dist");
const kStillGoal = 20;
const kFrames = 120;

function rec(id: number, x: number, z: number, extra: Record<string, unknown> = {}): BuildingSaveRecord {
  return { BuildingFixedID: id, ComponentData: { "3": { Position: { x, y: 0, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 } }, ...extra } };
}

/** Rings round the player's start (-4, 0, 0): chests nearest, then work tables, then ripe crops. */
function IconRaft(): BuildingSaveRecord[] {
  const out: BuildingSaveRecord[] = [];
  const ring = (n: number, r: number, make: (x: number, z: number) => BuildingSaveRecord) => {
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      out.push(make(-4 + Math.cos(a) * r, Math.sin(a) * r));
    }
  };
  const cells = Array.from({ length: 15 }, (_, c) => ({ Id: c, ItemId: 2700 + (c % 3), ItemNum: 20, StackedNum: 20, Durability: -1, DurabilityMax: -1, Level: 0, UUID: "", Aim: 0, equipParts: [] }));
  ring(10, 2.5, (x, z) => rec(1302, x, z, { "14": { Knapsacks: cells } }));
  ring(20, 3.2, (x, z) => rec(1204, x, z));
  ring(60, 4.2, (x, z) => rec(1402, x, z, { "13": { LastHarvest: 1 } }));
  return out;
}

// in the page's own words: a function of this file would carry the bundler's name helpers along
// With `turn`, every frame also drags a held mouse 4 px to the right over the view (about 0.7 degrees).
const kCountFrames = `(n, turn) => new Promise((res) => {
  const root = document.querySelector('[data-name="stage"]');
  let x = 300;
  const pointer = (type) => root.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: "mouse", isPrimary: true, clientX: x, clientY: 230, buttons: type === "pointerup" ? 0 : 1, bubbles: true, cancelable: true }));
  if (turn) pointer("pointerdown");
  const counts = [];
  let pending = 0;
  const mo = new MutationObserver((list) => (pending += list.length));
  mo.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  let first = true;
  const tick = () => {
    // the writes of the frame just drawn, taken before the observer's own callback would run
    pending += mo.takeRecords().length;
    if (!first) counts.push(pending);
    first = false;
    pending = 0;
    if (counts.length >= n) {
      mo.disconnect();
      if (turn) pointer("pointerup");
      counts.sort((a, b) => a - b);
      res({ median: counts[Math.floor(counts.length / 2)], max: counts[counts.length - 1] });
      return;
    }
    if (turn) {
      x = x >= 900 ? 300 : x + 4;
      pointer("pointermove");
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** Median and most mutation records a frame over `frames` animation frames. */
async function countFrames(page: Page, frames: number, turn: boolean): Promise<{ median: number; max: number }> {
  return page.evaluate(`(${kCountFrames})(${frames}, ${turn})`) as Promise<{ median: number; max: number }>;
}

async function main(): Promise<void> {
  await build({ root, logLevel: "error", build: { outDir, emptyOutDir: true } });
  const server = await preview({ root, logLevel: "error", build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false } });
  const url = server.resolvedUrls?.local[0] ?? "";
  const { launch, startFromMenu, closeStandIn } = await import("../tests/e2e/browser");
  const browser = await launch();
  try {
    // a mouse page, so a held drag turns the camera
    const ctx = await browser.newContext({ viewport: { width: 1136, height: 640 }, hasTouch: false });
    const now = Date.now();
    await ctx.addInitScript({
      content: `localStorage.setItem("GameSave_QORV", JSON.stringify({ Step: 37, FirstOpen: false, Thirst: 100, Hunger: 100, BuildingSave: ${JSON.stringify(IconRaft())} }));
        localStorage.setItem("SAVE_QORV", JSON.stringify({ SaveVersion: 12, FirstRunDate: ${now}, DailyRefreshDate: ${now} }));`,
    });
    const page = await ctx.newPage();
    const logs: string[] = [];
    page.on("console", (m) => logs.push(m.text()));
    await page.goto(url + "?nativebridge=0");
    for (let i = 0; i < 100 && !logs.some((l) => l.includes("Switch to runing....")); i++) await page.waitForTimeout(200);
    await startFromMenu(page);
    for (let i = 0; i < 150 && !logs.some((l) => l.includes("InitializeCompleted Time")); i++) await page.waitForTimeout(200);
    await closeStandIn(page, 4000);
    await page.waitForTimeout(1500);
    const icons = () => page.locator('[data-name="box_produce"] [data-name="Building_Gizmo_ignore_gd"] > *, [data-name="box_produce"] [data-name="gizmo_view_ignore_gd"] > *').count();
    const still = await countFrames(page, kFrames, false);
    const shown = await icons();
    const turned = await countFrames(page, kFrames, true);
    await page.screenshot({ path: resolve(root, "test-results/bench-icons.png") });
    console.log(`home area, 60 ripe crops, 20 work tables, 10 chests round the player (1136 x 640), ${shown} icon views:`);
    console.log(`  DOM mutations a frame, still camera: median ${still.median}, most ${still.max} (goal < ${kStillGoal}) ${still.median < kStillGoal ? "ok" : "OVER GOAL"}`);
    console.log(`  DOM mutations a frame, turning camera: median ${turned.median}, most ${turned.max}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
