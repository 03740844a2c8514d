// Frame rate of the 3D view with software rendering, walking in the home
// area on a phone-sized page (844 x 390 at pixel ratio 2): once drawing at
// the full ratio, once with the adaptive ratio, and the ratio it settled on.
//
//   npx tsx bench/pixelratio.bench.ts

import { resolve } from "node:path";
import { build, preview, type PreviewServer } from "vite";
import type { Page } from "playwright-core";

const root = process.cwd();
// a build of its own: the browser tests rebuild dist/ at any moment
const distDir = resolve(root, "node_modules/.cache/bench-pixelratio");
const kGoalFps = 50;
const kSettleMs = 16000;
const kMeasureMs = 8000;

interface View3D {
  AdaptivePixelRatio: boolean;
  PixelRatio: number;
}

async function waitFor(page: Page, lines: string[], text: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (lines.some((l) => l.includes(text))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the page never logged "${text}"`);
}

/** Frames the page draws in `ms`, per second. */
function fps(page: Page, ms: number): Promise<number> {
  // a plain text: the bench's own compiler would wrap a function's inner names in helpers the page lacks
  return page.evaluate(`new Promise((done) => {
    let frames = 0;
    const t0 = performance.now();
    const tick = (t) => {
      frames++;
      if (t - t0 >= ${ms}) done((frames * 1000) / (t - t0));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number>;
}

async function main(): Promise<void> {
  await build({ root, logLevel: "error", build: { outDir: distDir, emptyOutDir: true } });
  const server: PreviewServer = await preview({ root, build: { outDir: distDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false }, logLevel: "error" });
  const url = server.resolvedUrls?.local[0] ?? "";
  const { launch } = await import("../tests/e2e/browser");
  const browser = await launch();
  try {
    const ctx = await browser.newContext({ viewport: { width: 844, height: 390 }, hasTouch: true, deviceScaleFactor: 2 });
    const page = await ctx.newPage();
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await ctx.addInitScript(() => {
      if (sessionStorage.getItem("benchSave") || !localStorage.getItem("SAVE_QORV")) return;
      sessionStorage.setItem("benchSave", "1");
      const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
      // past the tutorial and the start-up gift and sign-in offers, so nothing covers the island
      Object.assign(s, { Step: 37, FirstGiftIsTaken: true, SignDailyPopupNum: 1, Health: 100, Thirst: 100, Hunger: 100, MapAreaId: 1000 });
      localStorage.setItem("GameSave_QORV", JSON.stringify(s));
    });
    await page.goto(url);
    await waitFor(page, lines, "Switch to runing....");
    while (!(await page.evaluate(() => !!localStorage.getItem("SAVE_QORV")))) await page.waitForTimeout(200);
    lines.length = 0;
    await page.reload();
    await waitFor(page, lines, "Switch to runing....");
    const { closeStandIn, startFromMenu } = await import("../tests/e2e/browser");
    await startFromMenu(page);
    await waitFor(page, lines, "InitializeCompleted Time");
    // the day's constellation opens over the level; walking is measured with the island in view
    await closeStandIn(page, 6000);
    await page.waitForTimeout(1000);

    // walk: hold the stick forward, turning a little now and then
    const stick = await page.locator('[data-name="JoystickBackground"]').first().boundingBox();
    if (!stick) throw new Error("no joystick");
    await page.mouse.move(stick.x + stick.width / 2, stick.y + stick.height / 2);
    await page.mouse.down();
    await page.mouse.move(stick.x + stick.width / 2, stick.y + stick.height / 2 - 60, { steps: 5 });

    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    const view = (on: boolean) => page.evaluate((v) => ((window as unknown as { skerrow3D: View3D }).skerrow3D.AdaptivePixelRatio = v), on);
    const ratio = () => page.evaluate(() => (window as unknown as { skerrow3D: View3D }).skerrow3D.PixelRatio);

    await view(false);
    await page.waitForTimeout(1000);
    const fixed = await fps(page, kMeasureMs);
    const fixedRatio = await ratio();

    await view(true);
    await page.waitForTimeout(kSettleMs);
    const adaptive = await fps(page, kMeasureMs);
    const settled = await ratio();
    await page.mouse.up();

    console.log(`home area walk, 844 x 390 at pixel ratio 2, software rendering:`);
    console.log(`  fixed ratio ${fixedRatio}: ${fixed.toFixed(1)} fps`);
    console.log(`  adaptive ratio (settled on ${settled}): ${adaptive.toFixed(1)} fps (goal >= ${kGoalFps}: ${adaptive >= kGoalFps ? "ok" : "BELOW GOAL"})`);
    await ctx.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
