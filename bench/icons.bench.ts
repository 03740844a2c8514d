// Icon bench:
//  - gzipped bytes of the icon drawings as the build ships them (the item,
//    building and HUD picture modules with their shape vocabulary, minified
//    by the production build), goal under 150 KB;
//  - the first draw of a full bag screen in headless Chromium: on a fresh
//    page whose stage is already up, 60 different item icons are put in
//    their grade frames, starting in a task of its own as a tap would;
//    timed until the frame that holds them is on screen: the latest paint
//    time the browser reports for the 120 cells (element timing), goal
//    under 50 ms. Printed beside it: when the main thread has finished that
//    frame (a frame callback, then a message), and the measure used before
//    (every picture decoded on a fresh image, then two frame callbacks,
//    which adds up to two frames of waiting past the one that shows the
//    icons; on pages of its own, as that decoding slows the frame down).
//    Medians over fresh pages, measured as a running level opens the bag
//    (its icons made ahead in idle time behind the title) and, for
//    comparison, before any is made; the kinds of page alternate.
//
//   npx tsx bench/icons.bench.ts

import { gzipSync } from "node:zlib";
import { cpus, loadavg } from "node:os";
import { resolve } from "node:path";
import { build, createServer } from "vite";

const root = process.cwd();
const kBytesGoalKB = 150;
const kDrawGoalMs = 50;
const runs = 9;

function median(a: number[]): number {
  const s = [...a].sort((x, y) => x - y);
  return s[Math.floor(s.length / 2)] ?? NaN;
}
const verdict = (ok: boolean) => (ok ? "ok" : "OVER GOAL");

async function bytes(): Promise<void> {
  const out = await build({
    root,
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      target: "es2022",
      lib: {
        entry: ["itemIcons", "buildingIcons", "hudIcons", "iconSheet"].map((f) => resolve(root, `src/assets/skins/${f}.ts`)),
        formats: ["es"],
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ("output" in o ? o.output : []));
  let raw = 0;
  let gz = 0;
  for (const o of outputs) {
    if (o.type !== "chunk") continue;
    raw += Buffer.byteLength(o.code);
    gz += gzipSync(o.code).length;
  }
  const kb = gz / 1024;
  console.log(`icon drawings in the build: ${kb.toFixed(1)} KB gzipped (${(raw / 1024).toFixed(1)} KB minified, ${outputs.length} chunks)  goal < ${kBytesGoalKB} KB  ${verdict(kb < kBytesGoalKB)}`);
}

async function firstDraw(): Promise<void> {
  let launch: typeof import("../tests/e2e/browser").launch;
  try {
    ({ launch } = await import("../tests/e2e/browser"));
  } catch (err) {
    console.log("first draw of a full bag: skipped (", String(err), ")");
    return;
  }
  let b: import("playwright-core").Browser;
  try {
    b = await launch();
  } catch (err) {
    console.log("first draw of a full bag: skipped (no chromium:", String(err), ")");
    return;
  }
  const server = await createServer({ root, logLevel: "error", server: { host: "127.0.0.1", port: 0 } });
  await server.listen();
  const base = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "") + "/tests/e2e/fixtures/icons.html?set=bag";
  type Info = import("../tests/e2e/fixtures/icons").IconSheetInfo;
  const kinds = [
    { warm: true, what: "once the level has made its icons ahead", shown: [] as number[], rendered: [] as number[], before: [] as number[], bitmaps: 0 },
    { warm: false, what: "before any icon is made", shown: [] as number[], rendered: [] as number[], before: [] as number[], bitmaps: 0 },
  ];
  let count = 0;
  const load0 = loadavg()[0]!;
  const open = async (query: string): Promise<Info> => {
    const ctx = await b.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 });
    const page = await ctx.newPage();
    await page.goto(base + query);
    await page.waitForFunction(() => !!(window as unknown as { __icons?: Info }).__icons?.ready, undefined, { timeout: 60000 });
    const r = await page.evaluate(() => (window as unknown as { __icons: Info }).__icons);
    await ctx.close();
    if (r.error) throw new Error(r.error);
    // a cell whose picture the browser never reported painted would make the figure a lie
    if (r.shownCells !== r.count * 2) throw new Error(`only ${r.shownCells} of ${r.count * 2} cells were reported painted`);
    return r;
  };
  try {
    // one round to let the dev server transform the modules; then the kinds of page alternate, each page fresh
    for (let i = 0; i <= runs; i++) {
      for (const k of kinds) {
        const now = await open(k.warm ? "&warm=1" : "");
        const before = await open((k.warm ? "&warm=1" : "") + "&measure=before");
        if (i === 0) continue;
        k.shown.push(now.shown!);
        k.rendered.push(now.rendered!);
        k.before.push(before.ms!);
        k.bitmaps = now.bitmaps ?? 0;
        count = now.count;
      }
    }
    const f = (a: number[]) => `${median(a).toFixed(1)} ms`;
    for (const k of kinds) {
      const m = median(k.shown);
      if (k.warm) console.log(`first draw of a full bag (${count} icons, chromium, 844 x 390 at 2x), ${k.what}: on screen after ${m.toFixed(1)} ms (median of ${runs} fresh pages)  goal < ${kDrawGoalMs} ms  ${verdict(m < kDrawGoalMs)}`);
      else console.log(`  ${k.what}: on screen after ${m.toFixed(1)} ms`);
      console.log(`    main thread done ${f(k.rendered)}; as measured before (decoded, then two frames) ${f(k.before)}; fastest on screen ${Math.min(...k.shown).toFixed(1)} ms; ${k.bitmaps} of ${count * 2} cells from bitmaps`);
    }
    console.log(`  (load average ${load0.toFixed(1)} at the start, ${loadavg()[0]!.toFixed(1)} at the end, on ${cpus().length} cores)`);
  } finally {
    await b.close();
    await server.close();
  }
}

await bytes();
await firstDraw();
