// Scene benchmark, headless: 300 trees, 300 rocks and 60 animals made from
// their prefabs on the home island; the visibility, sprite and paint systems
// and the physics step run for 600 frames while the player walks round the
// raft. Prints the median and worst frame, the meshes alive, and the same
// frame with no entities for comparison; then draws the same crowd in
// headless Chromium and prints the draw calls and triangles.
//
//   npx tsx bench/scene.bench.ts [--no-browser]

import { ManualClock, setClock } from "../src/engine/clock";
import { Loader } from "../src/engine/loader";
import { Log } from "../src/engine/log";
import { LoadPhysics } from "../src/engine/physics/Physics";
import { PhysicsWorld } from "../src/engine/physics/PhysicsWorld";
import { Instantiate } from "../src/engine/scene/Prefab";
import type { Scene3D } from "../src/engine/scene/Scene3D";
import { registerAssets } from "../src/assets";
import { kHomeScenePath } from "../src/assets/HomeScene";
import { FrameRecorder, ReportFrames } from "./frameReport";
import { BenchScene } from "./sceneWorld";

function stats(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))]!;
  return { median: q(0.5), p95: q(0.95), worst: s[s.length - 1]! };
}

async function level(): Promise<BenchScene> {
  const scene = Instantiate(kHomeScenePath) as Scene3D;
  PhysicsWorld.Of(scene)!.Step();
  const b = new BenchScene(scene);
  await b.Load();
  return b;
}

async function main(): Promise<void> {
  Log.setEcho(false);
  setClock(new ManualClock());
  registerAssets();
  await LoadPhysics();
  await Loader.loadAsync(kHomeScenePath);

  const empty = await level();
  const emptyTimes: number[] = [];
  empty.Step(600, (ms) => emptyTimes.push(ms));

  const full = await level();
  const t0 = performance.now();
  full.Populate(300, 300, 60);
  const populate = performance.now() - t0;
  let live = 0, most = 0;
  // the first frames build every mesh in view at once: the level's load, timed apart
  const warm = performance.now();
  full.Step(5, () => undefined);
  const firstFrames = performance.now() - warm;
  const rec = await FrameRecorder.Start();
  for (let i = 0; i < 600; i++) {
    rec.Frame(() => (live = full.Step(1)));
    most = Math.max(most, live);
  }
  await rec.Settle();
  const f = stats(rec.Times), e = stats(emptyTimes);
  const world = PhysicsWorld.Of(full.Scene)!;
  console.log("scene bench: 300 trees, 300 rocks, 60 animals, 600 frames headless");
  console.log(`  entities made in ${populate.toFixed(1)} ms; first 5 frames (every mesh in view built) ${firstFrames.toFixed(1)} ms`);
  console.log(`  frame median ${f.median.toFixed(3)} ms, p95 ${f.p95.toFixed(3)} ms`);
  ReportFrames("  the 600 frames", rec);
  console.log(`  empty level frame median ${e.median.toFixed(3)} ms (ratio ${(f.median / Math.max(e.median, 1e-6)).toFixed(1)})`);
  console.log(`  live meshes at the end ${live}, at most ${most}; pooled ${full.Pool.FreeCount}; physics bodies ${world.BodyCount}`);
}

/** The same crowd drawn in headless Chromium by the game's renderer: its draw calls and triangles. */
async function browserPart(): Promise<void> {
  let server: { close(): Promise<void>; resolvedUrls: { local: string[] } | null; listen(): Promise<unknown> } | undefined;
  let browser: { close(): Promise<void> } | undefined;
  try {
    const { createServer } = await import("vite");
    const { launch } = await import("../tests/e2e/browser");
    const srv = await createServer({ root: process.cwd(), server: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
    server = srv as unknown as typeof server;
    await srv.listen();
    const b = await launch();
    browser = b;
    const page = await (await b.newContext({ viewport: { width: 1136, height: 640 } })).newPage();
    await page.goto(`${srv.resolvedUrls!.local[0]}tests/e2e/fixtures/scene.html?view=bench`);
    await page.waitForFunction(() => (window as unknown as { __scene?: { ready: boolean } }).__scene?.ready, null, { timeout: 120000 });
    const info = await page.evaluate(() => (window as unknown as { __scene: { calls: number; triangles: number; meshes: number; error?: string } }).__scene);
    if (info.error) throw new Error(info.error);
    console.log(`  browser (1136 x 640, from the player's start): ${info.calls} draw calls, ${info.triangles} triangles, ${info.meshes} meshes alive`);
  } catch (e) {
    console.log(`  browser part skipped: ${String(e).split("\n")[0]}`);
  } finally {
    await browser?.close();
    await server?.close();
  }
}

main()
  .then(() => (process.argv.includes("--no-browser") ? undefined : browserPart()))
  .then(() => process.exit(0))
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
