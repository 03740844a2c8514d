// Draw calls in headless Chromium on the production build with the saved
// 300-building raft of bench/raftSave.ts round the home area's start.
//
//   npx tsx bench/raftBrowser.bench.ts
import { resolve } from "node:path";
import { build, preview } from "vite";
import { BigRaft } from "./raftSave";

const root = process.cwd();
// a build of our own: other runs rebuild dist/ at any moment
const outDir = resolve(root, "node_modules/.cache/bench-raft-dist");
/**
 * The comparison is strict: 149 calls print "ok", 150 print "OVER BUDGET". The verdict is only
 * text and leaves the exit code alone.
 */
const kCallsBudget = 150;

async function main(): Promise<void> {
  await build({ root, logLevel: "error", build: { outDir, emptyOutDir: true } });
  // Port 0 lets the system pick a free port, so the address has to be read back from resolvedUrls.
  const server = await preview({ root, logLevel: "error", build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false } });
  const url = server.resolvedUrls?.local[0] ?? "";
  const { launch } = await import("../tests/e2e/browser");
  const browser = await launch();
  try {
    const ctx = await browser.newContext({ viewport: { width: 1136, height: 640 }, hasTouch: true });
    const now = Date.now();
    const raft = JSON.stringify(BigRaft());
    // An init script runs before the page's own scripts, so the game finds both saves at its first
    // start. The raft's JSON is pasted in as an object literal, which the page then stringifies
    // with the rest.
    await ctx.addInitScript({
      content: `localStorage.setItem("GameSave_QORV", JSON.stringify({ Step: 37, FirstOpen: false, Thirst: 100, BuildingSave: ${raft} }));
        localStorage.setItem("SAVE_QORV", JSON.stringify({ SaveVersion: 12, FirstRunDate: ${now}, DailyRefreshDate: ${now} }));`,
    });
    const page = await ctx.newPage();
    const logs: string[] = [];
    // Attached before goto, since the waits below search these lines for start-up messages.
    page.on("console", (m) => logs.push(m.text()));
    await page.goto(url + "?nativebridge=0");
    const { startFromMenu } = await import("../tests/e2e/browser");
    // Up to 100 polls of 200 ms, about 20 s; the next wait allows 150, about 30 s.
    for (let i = 0; i < 100 && !logs.some((l) => l.includes("Switch to runing....")); i++) await page.waitForTimeout(200);
    await startFromMenu(page);
    for (let i = 0; i < 150 && !logs.some((l) => l.includes("InitializeCompleted Time")); i++) await page.waitForTimeout(200);
    // the player starts at (-4, 0, 0) on the deck, looking along -z under the upper deck
    await page.waitForTimeout(4000);
    const info = await page.evaluate(
      () =>
        new Promise<{ calls: number; triangles: number; instanced: number } | null>((res) => {
          const r3 = (window as unknown as { skerrow3D?: { Renderer: { info: { render: { calls: number; triangles: number } } }; LastFrame: { instanced: number } } }).skerrow3D;
          if (!r3) return res(null);
          // The timeout set inside a frame callback fires after that frame's other callbacks, so
          // the counters are not read halfway through them.
          requestAnimationFrame(() => setTimeout(() => res({ calls: r3.Renderer.info.render.calls, triangles: r3.Renderer.info.render.triangles, instanced: r3.LastFrame.instanced }), 0));
        }),
    );
    await page.screenshot({ path: resolve(root, "test-results/bench-raft.png") });
    // Checked after the screenshot, so a picture is left even when this throws.
    if (!info) throw new Error("the page exposes no 3D renderer");
    // Counted from the page's stored save rather than assumed to be 300; a missing list gives 0.
    const built = await page.evaluate(() => (JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}").BuildingSave ?? []).length);
    console.log(`home area with a saved raft of ${built} buildings in view (1136 x 640):`);
    console.log(`  ${info.calls} draw calls (goal < ${kCallsBudget}) ${info.calls < kCallsBudget ? "ok" : "OVER BUDGET"}; ${info.triangles} triangles; ${info.instanced} meshes drawn as instances`);
  } finally {
    await browser.close();
    await server.close();
  }
}

// A non-zero exit is what bench/run.mjs counts as a failed bench.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
