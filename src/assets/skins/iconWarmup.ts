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
import { Log } from "../../engine/log";

type IdleDeadline = { timeRemaining(): number; didTimeout?: boolean };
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
const kWindow = 8;
/** Where the page never idles: a step of this many milliseconds ... */
const kBusyBudgetMs = 3;
/** ... at most this long after the last. */
const kBusyEveryMs = 250;

function browserHost(): WarmupHost | undefined {
  if (typeof document === "undefined" || typeof Image !== "function") return undefined;
  const g = globalThis as unknown as { requestIdleCallback?: (cb: (d: IdleDeadline) => void, o?: { timeout: number }) => number };
  // Each step works until its budget is spent: what is left of an idle period, less a margin;
  // where the page never idles (a busy level on a slow phone), a few milliseconds every few
  // frames, so the icons are ready by the time a bag is opened rather than minutes later.
  const budget = (ms: number) => {
    const end = performance.now() + ms;
    return { timeRemaining: () => end - performance.now() };
  };
  const schedule: Scheduler =
    typeof g.requestIdleCallback === "function"
      ? (step) => g.requestIdleCallback!((d) => step(budget(d.didTimeout ? kBusyBudgetMs : d.timeRemaining() - 4)), { timeout: kBusyEveryMs })
      : (step) => setTimeout(() => step(budget(kBusyBudgetMs * 2)), kBusyEveryMs / 2);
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
    pixelScale: () => Stage.Instance.screenPixelScale,
  };
}

/** Held while a level loads: its first frames come before any icon. */
let held = false;
/** The step that met the hold, taken when it is lifted. */
let heldStep: (() => void) | undefined;

/**
 * Holds the warm-up (no step is taken; pictures already on their way still
 * arrive) or lets it go on. The level holds it from a start's tap until it
 * has loaded and drawn its first frames, which the warm-up's work in a busy
 * page would otherwise delay.
 */
export function HoldIconWarmup(on: boolean): void {
  held = on;
  if (on || !heldStep) return;
  const go = heldStep;
  heldStep = undefined;
  go();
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
    const t0 = performance.now();
    const ready: Array<{ skin: SkinImage; picture: unknown }> = [];
    /** Pictures decoding for drawing (a few at a time), and bitmaps being encoded or decoded. */
    let decoding = 0;
    let finishing = 0;
    let parked = false;
    let finished = false;
    const wake = () => {
      if (parked) {
        parked = false;
        host.schedule(step);
      } else if (!queue.length && !ready.length && !decoding && !finishing) done();
    };
    const done = () => {
      if (finished) return;
      finished = true;
      running = undefined;
      Log.info(`icons made ahead: ${kept.length} bitmaps in ${Math.round(performance.now() - t0)} ms`);
      resolve();
    };
    const start = (path: string) => {
      const skin = Skins.lookup(path);
      if (!skin || started.has(skin)) return;
      started.add(skin);
      decoding++;
      host
        .load(skin.url)
        .then((picture) => ready.push({ skin, picture }), () => undefined) // a picture that fails to decode shows as it would have anyway
        .finally(() => {
          decoding--;
          wake();
        });
    };
    const make = ({ skin, picture }: { skin: SkinImage; picture: unknown }) => {
      const px = host.pixelScale();
      const w = Math.ceil((skin.frame?.width ?? skin.width) * px);
      const h = Math.ceil((skin.frame?.height ?? skin.height) * px);
      if (!(w > 0 && h > 0 && w <= kMaxSide && h <= kMaxSide)) return;
      finishing++;
      // encoding and decoding the bitmap run off the steps: they take the browser's time, not the page's
      void Promise.resolve()
        .then(() => host.rasterize(picture, skin, w, h))
        .then(async (url) => {
          if (!url) return;
          // offered once decoded, and kept decoded (which also keeps it at hand for the page): a bitmap
          // decoded or fetched anew for its first frame costs that frame most of what it saved
          const bitmap = await host.load(url);
          kept.push(bitmap);
          skin.bitmap = { url, width: w, height: h };
        })
        .catch(() => undefined)
        .finally(() => {
          finishing--;
          wake();
        });
    };
    const step = (deadline?: IdleDeadline) => {
      if (finished) return;
      if (held) {
        heldStep = () => host.schedule(step);
        return;
      }
      // at least one thing a step (a bitmap drawn, or a picture's decoding started); more while its budget lasts
      do {
        const r = ready.shift();
        if (r) make(r);
        else if (decoding < kWindow && queue.length) {
          const path = queue.shift()!;
          queued.delete(path);
          start(path);
        } else break;
      } while (deadline && deadline.timeRemaining() > 0);
      if (ready.length || (queue.length && decoding < kWindow)) host.schedule(step);
      else if (decoding) parked = true; // the next decoded picture wakes the warm-up
      else if (!finishing) done();
      // else the last bitmaps are on their way: the last one to arrive finishes
    };
    host.schedule(step);
  });
  return running;
}

/** How many bitmaps have been made and decoded (tests, tools). */
export function WarmedIconCount(): number {
  return kept.length;
}
