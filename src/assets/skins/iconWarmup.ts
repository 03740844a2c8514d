// A bag, a build menu or a shop opens with dozens of icons at once. Each
// icon is drawn in code and shown as an SVG picture the browser parses the
// first time it is shown, so a full bag's first opening was one long frame.
// Once a level runs, the icons are drawn and their pictures decoded one by
// one in the browser's idle time, and the pictures are kept, so a screen
// opened later only places them. Each icon drawn on its own makes a picture
// of its own: decoded ahead, that paints faster than a shared sheet.

import { Skins } from "../../engine/ui/Skins";

/** Decoded pictures, held so the browser keeps them parsed. */
const kept: HTMLImageElement[] = [];
const decoding: Array<Promise<void>> = [];
const queued = new Set<string>();
let queue: string[] = [];
let running: Promise<void> | undefined;

type IdleDeadline = { timeRemaining(): number };
type Scheduler = (step: (deadline?: IdleDeadline) => void) => void;

function browserScheduler(): Scheduler | undefined {
  if (typeof document === "undefined" || typeof Image !== "function") return undefined;
  const g = globalThis as unknown as { requestIdleCallback?: (cb: (d: IdleDeadline) => void, o?: { timeout: number }) => number };
  if (typeof g.requestIdleCallback === "function") return (step) => g.requestIdleCallback!((d) => step(d), { timeout: 2000 });
  return (step) => setTimeout(() => step(), 50);
}

/**
 * Draws the pictures of the given skin paths ahead of need, in idle time,
 * in the given order; paths asked for before are skipped. Resolves once
 * every one is drawn and its decoding started. Outside a browser it does
 * nothing.
 */
export function WarmIcons(paths: readonly string[], schedule: Scheduler | undefined = browserScheduler()): Promise<void> {
  if (!schedule) return Promise.resolve();
  for (const p of paths) {
    if (queued.has(p)) continue;
    queued.add(p);
    queue.push(p);
  }
  if (running) return running;
  running = new Promise<void>((resolve) => {
    const step = (deadline?: IdleDeadline) => {
      // at least one icon a step; more while the idle period lasts
      do {
        const path = queue.shift();
        if (path === undefined) {
          running = undefined;
          resolve();
          return;
        }
        const url = Skins.get(path).url;
        const im = new Image();
        im.src = url;
        kept.push(im);
        decoding.push(im.decode().catch(() => undefined)); // a picture that fails to decode shows as it would have anyway
      } while (deadline && deadline.timeRemaining() > 4);
      schedule(step);
    };
    schedule(step);
  });
  return running;
}

/** How many pictures are held (tests, tools). */
export function WarmedIconCount(): number {
  return kept.length;
}

/** Resolves once every picture drawn ahead so far has decoded (the bench waits for it). */
export function WarmedIconsDecoded(): Promise<void> {
  return Promise.all(decoding).then(() => undefined);
}
