// Icon bench:
//  - gzipped bytes of the icon drawings as the build ships them (the item,
//    building and HUD picture modules with their shape vocabulary, minified
//    by the production build), goal under 150 KB;
//  - the first draw of a full bag screen in headless Chromium: on a fresh
//    page whose stage is already up, 60 different item icons are put in
//    their grade frames; timed from then until every picture is decoded and
//    two frames are painted (median of 5 fresh pages), goal under 50 ms;
//    measured as a running level opens it (its icons made ahead in idle
//    time behind the title) and, for comparison, before any is made.
//
//   npx tsx bench/icons.bench.ts

import { gzipSync } from "node:zlib";
import { resolve } from "node:path";
import { build, createServer } from "vite";

const root = process.cwd();
const kBytesGoalKB = 150;
const kDrawGoalMs = 50;
const runs = 5;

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
  try {
    for (const [warm, what] of [[true, "once the level has made its icons ahead"], [false, "before any icon is made"]] as const) {
      const times: number[] = [];
      let count = 0;
      // one page to let the dev server transform the modules; the timed pages start fresh
      for (let i = 0; i <= runs; i++) {
        const ctx = await b.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 });
        const page = await ctx.newPage();
        await page.goto(base + (warm ? "&warm=1" : ""));
        await page.waitForFunction(() => !!(window as unknown as { __icons?: { ready: boolean } }).__icons?.ready, undefined, { timeout: 60000 });
        const r = await page.evaluate(() => (window as unknown as { __icons: { count: number; ms: number; error?: string } }).__icons);
        await ctx.close();
        if (r.error) throw new Error(r.error);
        if (i > 0) times.push(r.ms);
        count = r.count;
      }
      const m = median(times);
      if (warm) console.log(`first draw of a full bag (${count} icons, chromium, 844 x 390 at 2x), ${what}: median ${m.toFixed(1)} ms over ${runs} fresh pages  goal < ${kDrawGoalMs} ms  ${verdict(m < kDrawGoalMs)}`);
      else console.log(`  ${what}: median ${m.toFixed(1)} ms`);
      console.log(`  (fastest ${Math.min(...times).toFixed(1)} ms; load average ${(await import("node:os")).loadavg()[0]!.toFixed(1)} on ${(await import("node:os")).cpus().length} cores)`);
    }
  } finally {
    await b.close();
    await server.close();
  }
}

await bytes();
await firstDraw();
