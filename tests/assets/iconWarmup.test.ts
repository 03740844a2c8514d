import { beforeEach, describe, expect, it } from "vitest";
import { Loader } from "../../src/engine/loader";
import { Skins, type SkinImage } from "../../src/engine/ui";
import { iconSkinPaths, registerSkins } from "../../src/assets/skins";
import { registerIconDrawings } from "../../src/assets/skins/icons";
import { HoldIconWarmup, WarmIcons, WarmedIconCount, type WarmupHost } from "../../src/assets/skins/iconWarmup";
import { ItemTable } from "../../src/data/ItemTable";
import { freshKit } from "../engine/ui/kit";

// A browser stand-in: idle steps run when the test says, pictures "decode" at once
// unless told to fail, and a bitmap is a url naming what was drawn at what size.
function fakeHost(o: { failLoad?: (url: string) => boolean; noCanvas?: boolean } = {}) {
  const steps: Array<(d?: { timeRemaining(): number }) => void> = [];
  const loads: string[] = [];
  const drawn: Array<{ skin: SkinImage; width: number; height: number }> = [];
  const host: WarmupHost = {
    schedule: (step) => steps.push(step),
    load: (url) => {
      loads.push(url);
      return o.failLoad?.(url) ? Promise.reject(new Error("not a picture")) : Promise.resolve({ url });
    },
    rasterize: (_picture, skin, width, height) => {
      drawn.push({ skin, width, height });
      return Promise.resolve(o.noCanvas ? undefined : `data:image/png;base64,${drawn.length}`);
    },
    pixelScale: () => 1.22,
  };
  /** Runs idle steps (long idle periods unless `busy`) until the warm-up has nothing left to do. */
  const runIdle = async (busy = false) => {
    for (let i = 0; i < 10000 && steps.length; i++) {
      steps.shift()!({ timeRemaining: () => (busy ? 0 : 50) });
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { host, steps, loads, drawn, runIdle };
}

beforeEach(() => {
  freshKit();
  Skins.resetForTests();
  Loader.reset();
  registerSkins();
  registerIconDrawings();
});

describe("icons made ahead", () => {
  it("draws each icon once into a bitmap of its size on this screen, in idle steps, and later screens get it", async () => {
    const f = fakeHost();
    const [a, b, c] = iconSkinPaths();
    const frame = ItemTable.kGradeIcon[2]!;
    const done = WarmIcons([a!, b!, a!, frame, c!], f.host);
    // nothing runs until the browser is idle
    expect(f.loads).toHaveLength(0);
    // a busy frame: one thing only (the first picture's decoding started)
    f.steps.shift()!({ timeRemaining: () => 0 });
    expect(f.loads).toEqual([Skins.get(a!).url]);
    await f.runIdle();
    await done;
    // an icon on a sheet is drawn from its own square of the sheet; each at 1.22 screen pixels a design pixel
    expect(f.drawn.map((d) => [d.skin, d.width, d.height])).toEqual([
      [Skins.get(a!), 122, 122],
      [Skins.get(b!), 122, 122],
      [Skins.get(frame), 98, 98],
      [Skins.get(c!), 122, 122],
    ]);
    for (const p of [a!, b!, frame, c!]) expect(Skins.get(p).bitmap?.url).toMatch(/^data:image\/png/);
    // every bitmap is decoded ahead too, and only then offered
    expect(f.loads.filter((u) => u.startsWith("data:image/png"))).toHaveLength(4);
    expect(WarmedIconCount()).toBeGreaterThanOrEqual(4);
    // asked again, nothing is drawn twice
    const again = WarmIcons([a!, c!], f.host);
    await f.runIdle();
    await again;
    expect(f.drawn).toHaveLength(4);
  });

  it("keeps on through a busy main thread, one step at a time", async () => {
    const f = fakeHost();
    const paths = iconSkinPaths().slice(0, 6);
    const done = WarmIcons(paths, f.host);
    await f.runIdle(true);
    await done;
    expect(paths.every((p) => Skins.get(p).bitmap)).toBe(true);
  });

  it("leaves an icon as its SVG when its picture will not decode or can't be drawn, and still finishes", async () => {
    const [a, b, c] = iconSkinPaths();
    const bad = Skins.get(b!).url;
    const f = fakeHost({ failLoad: (u) => u === bad });
    const done = WarmIcons([a!, b!, c!], f.host);
    await f.runIdle();
    await done;
    expect(Skins.get(b!).bitmap).toBeUndefined();
    expect(Skins.get(a!).bitmap && Skins.get(c!).bitmap).toBeTruthy();

    const g = fakeHost({ noCanvas: true });
    const [, , , d] = iconSkinPaths();
    const done2 = WarmIcons([d!], g.host);
    await g.runIdle();
    await done2;
    expect(Skins.get(d!).bitmap).toBeUndefined();
  });

  it("takes no step while held (a level loading), and goes on where it stopped once let go", async () => {
    const f = fakeHost();
    const [a, b] = iconSkinPaths();
    HoldIconWarmup(true);
    try {
      const done = WarmIcons([a!, b!], f.host);
      await f.runIdle();
      expect([f.loads, f.drawn, f.steps]).toEqual([[], [], []]);
      HoldIconWarmup(false);
      await f.runIdle();
      await done;
      expect(f.drawn.map((d) => d.skin)).toEqual([Skins.get(a!), Skins.get(b!)]);
    } finally {
      HoldIconWarmup(false);
    }
  });

  it("does nothing where there is no browser", async () => {
    await WarmIcons(iconSkinPaths(), undefined);
    expect(iconSkinPaths().some((p) => Skins.get(p).bitmap)).toBe(false);
  });
});
