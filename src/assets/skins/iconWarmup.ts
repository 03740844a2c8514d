// A bag, a build menu or a shop opens with dozens of icons at once. Each
// icon is drawn in code as an SVG picture, and the browser draws an SVG
// anew for every element that shows it, in the frame that first shows it:
// a full bag's first opening was one long frame, however early its
// pictures had been decoded. Once a level runs, each icon is drawn ahead,
// in the browser's idle time, into a bitmap of the size it takes on this
// screen; the renderer shows that bitmap wherever the icon is no bigger,
// and a bitmap only needs copying. Icons asked for before the warm-up
// reaches them show as SVG, as before.

import type { SkinImage } from "../../engine/ui/Skins";
import { Skins } from "../../engine/ui/Skins";
import { Stage } from "../../engine/ui/Stage";

type IdleDeadline = { timeRemaining(): number };
type Scheduler = (step: (deadline?: IdleDeadline) => void) => void;

/** What the warm-up needs of a browser; tests hand in their own. */
export interface WarmupHost {
  /** Runs a step when the browser is idle. */
  schedule: Scheduler;
  /** Loads and decodes a picture. */
  load(url: string): Promise<unknown>;
  /** The picture (its frame on a sheet) drawn into a width x height bitmap, as a url; none where that can't be done. */
  rasterize(picture: unknown, skin: SkinImage, width: number, height: number): Promise<string | undefined>;
  /** Screen pixels per design pixel. */
  pixelScale(): number;
}

/** No bitmap side longer than this (a huge screen keeps the SVG for its biggest icons). */
const kMaxSide = 512;
/** Pictures decoding at once. */
const kWindow = 4;

function browserHost(): WarmupHost | undefined {
  if (typeof document === "undefined" || typeof Image !== "function") return undefined;
  const g = globalThis as unknown as { requestIdleCallback?: (cb: (d: IdleDeadline) => void, o?: { timeout: number }) => number };
  // where the browser has no idle callbacks, a few milliseconds every few frames
  const schedule: Scheduler =
    typeof g.requestIdleCallback === "function"
      ? (step) => g.requestIdleCallback!((d) => step(d), { timeout: 2000 })
      : (step) =>
          setTimeout(() => {
            const end = performance.now() + 10;
            step({ timeRemaining: () => end - performance.now() });
          }, 50);
  return {
    schedule,
    async load(url) {
      const im = new Image();
      im.src = url;
      await im.decode();
      return im;
    },
    rasterize(picture, skin, width, height) {
      const im = picture as HTMLImageElement;
      const c = document.createElement("canvas");
      c.width = width;
      c.height = height;
      const g2 = c.getContext("2d");
      if (!g2 || !im.naturalWidth || typeof URL.createObjectURL !== "function") return Promise.resolve(undefined);
      const f = skin.frame;
      if (f) {
        const k = im.naturalWidth / f.sheetWidth;
        g2.drawImage(im, f.x * k, f.y * k, f.width * k, f.height * k, 0, 0, width, height);
      } else g2.drawImage(im, 0, 0, width, height);
      // a blob's url is short: a data: url of the bitmap, written on each element, costs
      // the opening screen's script and style work more than the bitmap saves
      return new Promise((resolve) => {
        try {
          c.toBlob((b) => resolve(b ? URL.createObjectURL(b) : undefined), "image/png");
        } catch {
          resolve(undefined); // a browser that will not read back a drawn SVG: the icon stays an SVG
        }
      });
    },
    pixelScale: () => Stage.Instance.fit.scale * Stage.Instance.pixelRatio,
  };
}

/** Paths waiting for their turn (a path whose picture already has its bitmap is skipped when its turn comes). */
const queued = new Set<string>();
const queue: string[] = [];
let running: Promise<void> | undefined;
/** Pictures whose bitmap is made or being made. */
const started = new WeakSet<SkinImage>();
/** The decoded bitmaps, held so the browser keeps them decoded. */
const kept: unknown[] = [];

/**
 * Makes the bitmaps of the given skin paths ahead of need, in idle time,
 * in the given order; pictures that have theirs already are skipped.
 * Resolves once every one is made (or could not be). Outside a browser it
 * does nothing.
 */
export function WarmIcons(paths: readonly string[], host: WarmupHost | undefined = browserHost()): Promise<void> {
  if (!host) return Promise.resolve();
  for (const p of paths) {
    if (queued.has(p)) continue;
    queued.add(p);
    queue.push(p);
  }
  if (running) return running;
  running = new Promise<void>((resolve) => {
    const ready: Array<{ skin: SkinImage; picture: unknown }> = [];
    let loading = 0;
    let parked = false;
    const load = (url: string, then: (picture: unknown) => void) => {
      loading++;
      host
        .load(url)
        .then(then, () => undefined) // a picture that fails to decode shows as it would have anyway
        .finally(() => {
          loading--;
          wake();
        });
    };
    const wake = () => {
      if (!parked) return;
      parked = false;
      host.schedule(step);
    };
    const start = (path: string) => {
      const skin = Skins.lookup(path);
      if (!skin || started.has(skin)) return;
      started.add(skin);
      load(skin.url, (picture) => ready.push({ skin, picture }));
    };
    const make = ({ skin, picture }: { skin: SkinImage; picture: unknown }) => {
      const px = host.pixelScale();
      const w = Math.ceil((skin.frame?.width ?? skin.width) * px);
      const h = Math.ceil((skin.frame?.height ?? skin.height) * px);
      if (!(w > 0 && h > 0 && w <= kMaxSide && h <= kMaxSide)) return;
      loading++;
      void Promise.resolve()
        .then(() => host.rasterize(picture, skin, w, h))
        .catch(() => undefined)
        .then((url) => {
          loading--;
          // shown once decoded, and kept decoded (which also keeps it at hand for the page): a bitmap
          // decoded or fetched anew for its first frame costs that frame most of what it saved
          if (url)
            load(url, (bitmap) => {
              kept.push(bitmap);
              skin.bitmap = { url, width: w, height: h };
            });
          else wake();
        });
    };
    const step = (deadline?: IdleDeadline) => {
      // at least one thing a step (a bitmap made, or a picture's decoding started); more while the idle period lasts
      do {
        const r = ready.shift();
        if (r) make(r);
        else if (loading < kWindow && queue.length) {
          const path = queue.shift()!;
          queued.delete(path);
          start(path);
        }
        else break;
      } while (deadline && deadline.timeRemaining() > 4);
      if (ready.length || (queue.length && loading < kWindow)) host.schedule(step);
      else if (loading) parked = true; // the next decoded picture wakes the warm-up
      else {
        running = undefined;
        resolve();
      }
    };
    host.schedule(step);
  });
  return running;
}

/** How many bitmaps have been made and decoded (tests, tools). */
export function WarmedIconCount(): number {
  return kept.length;
}
