// The 3D layer in a real browser: the home-area scene with our prefabs, the
// first-person arms, and the benchmark's crowded island, each drawn by the
// game's renderer from a test page served by Vite. Every frame must be a
// real picture, within the draw-call budget, without a console error.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer, type ViteDevServer } from "vite";
import type { Browser } from "playwright-core";
import { kWaitMs, launch, openPage, shotPath } from "./browser";

let server: ViteDevServer;
let browser: Browser;
let base = "";

beforeAll(async () => {
  server = await createServer({ root: process.cwd(), server: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
  await server.listen();
  base = server.resolvedUrls?.local[0] ?? "";
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface SceneInfo {
  ready: boolean;
  calls: number;
  triangles: number;
  error?: string;
  meshes?: number;
  distinct?: number;
  skyShare?: number;
  litDiff?: { swapped: number; mean: number; share: number };
}

async function view(query: string, shot: string): Promise<SceneInfo> {
  const w = await openPage(browser, `${base}tests/e2e/fixtures/scene.html?${query}`);
  await w.page.waitForFunction(() => (window as unknown as { __scene?: SceneInfo }).__scene?.ready, null, { timeout: kWaitMs });
  const info = await w.page.evaluate(() => (window as unknown as { __scene: SceneInfo }).__scene);
  await w.page.screenshot({ path: shotPath(shot) });
  console.log(`${shot}: ${info.calls} draw calls, ${info.triangles} triangles, ${info.meshes ?? 0} meshes, ${info.distinct} colours`);
  await w.page.context().close();
  expect(info.error).toBeUndefined();
  expect(w.errors).toEqual([]);
  return info;
}

describe("the 3D scene in the browser", () => {
  it("the home area with the prefabs in a row draws a full picture within the budget", async () => {
    const info = await view("view=row", "scene-prefabs");
    expect(info.distinct).toBeGreaterThan(60);
    expect(info.skyShare).toBeLessThan(0.8);
    expect(info.calls).toBeGreaterThan(3);
    expect(info.calls).toBeLessThan(150);
  });

  it("the animals walking side on", async () => {
    const info = await view("view=row&names=Deer,CowBlackWhite,WolfGrey&anim=Walk", "scene-animals");
    expect(info.distinct).toBeGreaterThan(30);
  });

  it("the first-person arms hold the stone axe", async () => {
    const info = await view("view=player&anim=Idle", "scene-player");
    expect(info.distinct).toBeGreaterThan(20);
    expect(info.skyShare).toBeLessThan(0.8);
  });

  it("300 trees, 300 rocks and 60 animals stay within the draw-call budget", async () => {
    const info = await view("view=bench", "scene-bench");
    expect(info.meshes).toBeGreaterThan(100);
    expect(info.calls).toBeLessThan(150);
    expect(info.distinct).toBeGreaterThan(60);
  });

  it("every building model on a raft, crops at each growth stage, a wall and a tile in the placement colours", async () => {
    const info = await view("view=buildings", "scene-buildings");
    expect(info.distinct).toBeGreaterThan(60);
    expect(info.calls).toBeLessThan(150);
  });

  // Lit at the vertices, a flat face takes the same light as lit at every
  // pixel: the picture must not change when the materials are swapped for
  // plain Lambert ones (leaves seen from behind, skinned arms, the terrain,
  // every building). A wrong normal, side or colour space shows at once.
  it.each([
    ["the prefabs in a row, leaves and all", "view=row&names=Plant1,Plant2,Rock1,Rock2,Drop1001,Drop1003,zz1,zz2,LotteryCrate"],
    ["every building model and the crops", "view=buildings"],
    ["the first-person arms", "view=player&anim=Idle&freeze=1"],
    ["the island at dusk", "view=start&hour=18"],
  ])("%s lit at the vertices look as lit at every pixel", async (_what, query) => {
    const info = await view(`${query}&compare=lit`, `scene-lit-${query.replace(/[^a-z0-9]+/gi, "-")}`);
    const d = info.litDiff!;
    console.log(`${query}: ${d.swapped} materials, mean difference ${d.mean.toFixed(3)}, ${(d.share * 100).toFixed(3)}% of pixels apart`);
    expect(d.swapped).toBeGreaterThan(0);
    // the same picture to the pixel, but for rounding
    expect(d.mean).toBeLessThan(0.02);
    expect(d.share).toBeLessThan(0.0005);
  });
});
