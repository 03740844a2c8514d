import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Loader } from "../../src/engine/loader";
import { Skins } from "../../src/engine/ui";
import { iconSkinPaths, registerSkins } from "../../src/assets/skins";
import { registerIconDrawings } from "../../src/assets/skins/icons";
import { WarmIcons, WarmedIconCount, WarmedIconsDecoded } from "../../src/assets/skins/iconWarmup";
import { freshKit } from "../engine/ui/kit";

// The warm-up needs a browser's Image; a stand-in records what it is asked to decode.
class FakeImage {
  static made: FakeImage[] = [];
  src = "";
  constructor() {
    FakeImage.made.push(this);
  }
  decode(): Promise<void> {
    return this.src.startsWith("data:image/svg+xml") ? Promise.resolve() : Promise.reject(new Error("not a picture"));
  }
}

const g = globalThis as unknown as { Image?: unknown };
let before: unknown;
beforeEach(() => {
  freshKit();
  Skins.resetForTests();
  Loader.reset();
  registerSkins();
  registerIconDrawings();
  before = g.Image;
  g.Image = FakeImage;
  FakeImage.made = [];
});
afterEach(() => {
  g.Image = before;
});

describe("icons made ahead", () => {
  it("draws each icon once, one picture of its own each, in idle steps, and a screen later gets that same picture", async () => {
    const steps: Array<(d?: { timeRemaining(): number }) => void> = [];
    const [a, b, c] = iconSkinPaths();
    const done = WarmIcons([a!, b!, a!, c!], (step) => steps.push(step));
    // nothing runs until the browser is idle
    expect(FakeImage.made).toHaveLength(0);
    steps.shift()!({ timeRemaining: () => 0 }); // a busy frame: one icon only
    expect(FakeImage.made).toHaveLength(1);
    steps.shift()!({ timeRemaining: () => 50 }); // a long idle period: the rest
    await done;
    expect(FakeImage.made.map((im) => im.src)).toEqual([a, b, c].map((p) => Skins.get(p!).url));
    // each its own picture, not one shared sheet
    expect(new Set(FakeImage.made.map((im) => im.src)).size).toBe(3);
    await WarmedIconsDecoded();
    // asked again, nothing is drawn twice
    await WarmIcons([a!, c!], (step) => step());
    expect(FakeImage.made).toHaveLength(3);
    expect(WarmedIconCount()).toBeGreaterThanOrEqual(3);
  });

  it("does nothing where there is no browser to decode pictures", async () => {
    await WarmIcons(iconSkinPaths(), undefined);
    expect(FakeImage.made).toHaveLength(0);
  });
});
