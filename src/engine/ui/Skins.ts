// Skin paths ("main_ui/grade2.png") to images. The game's own content
// registers a provider; a path that nobody answers is logged once and drawn
// as a loud placeholder, never as a broken image.

import { Log } from "../log";

export interface SkinImage {
  /** Something an <img> or a CSS url() can show (a data: url of an SVG). */
  url: string;
  width: number;
  height: number;
  /** When `url` is a sheet of many pictures: where this one lies on it. */
  frame?: SkinFrame;
  /**
   * The same picture made ahead as a bitmap, `width` x `height` screen
   * pixels; nodes that show it no bigger than that draw it instead of `url`.
   */
  bitmap?: SkinBitmap;
}

/** A picture already turned into screen pixels. */
export interface SkinBitmap {
  url: string;
  width: number;
  height: number;
}

/** A picture's place on a shared sheet, in the sheet's pixels. */
export interface SkinFrame {
  x: number;
  y: number;
  width: number;
  height: number;
  sheetWidth: number;
  sheetHeight: number;
}

export type SkinProvider = (path: string) => SkinImage | undefined;

const providers: Array<{ name: string; fn: SkinProvider }> = [];
const cache = new Map<string, SkinImage>();
const missing = new Set<string>();
const placeholders = new Map<string, SkinImage>();

function svgUrl(svg: string): string {
  return "data:image/svg+xml;charset=utf-8," + encodeURIComponent(svg);
}

function placeholderFor(path: string): SkinImage {
  const label = (path.split("/").pop() ?? "?").replace(/\.[a-z]+$/i, "").slice(0, 10).replace(/[<>&"]/g, "");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" preserveAspectRatio="none">` +
    `<rect width="64" height="64" fill="#ff00ff"/><path d="M0 0h32v32H0zM32 32h32v32H32z" fill="#222"/>` +
    `<rect x="2" y="24" width="60" height="16" fill="#fff" opacity="0.85"/>` +
    `<text x="32" y="36" font-size="10" text-anchor="middle" fill="#000" font-family="sans-serif">${label}</text></svg>`;
  return { url: svgUrl(svg), width: 64, height: 64 };
}

export const Skins = {
  /** Adds a provider; later ones are asked first. */
  addProvider(name: string, fn: SkinProvider): void {
    const i = providers.findIndex((p) => p.name === name);
    if (i >= 0) providers.splice(i, 1);
    providers.unshift({ name, fn });
    cache.clear();
    missing.clear();
  },
  removeProvider(name: string): void {
    const i = providers.findIndex((p) => p.name === name);
    if (i >= 0) providers.splice(i, 1);
    cache.clear();
  },
  /** Whether some provider answers the path. */
  has(path: string): boolean {
    return Skins.lookup(path) !== undefined;
  },
  /** The image of a path, without the placeholder. */
  lookup(path: string): SkinImage | undefined {
    if (!path) return undefined;
    const hit = cache.get(path);
    if (hit) return hit;
    for (const p of providers) {
      let r: SkinImage | undefined;
      try {
        r = p.fn(path);
      } catch (err) {
        Log.error(`skin provider ${p.name} failed on ${path}:`, err);
      }
      if (r) {
        cache.set(path, r);
        return r;
      }
    }
    return undefined;
  },
  /** The image of a path; an unknown path logs once and gets the placeholder. */
  get(path: string): SkinImage {
    const r = Skins.lookup(path);
    if (r) return r;
    if (!missing.has(path)) {
      missing.add(path);
      Log.warn(`skin not found: ${path}`);
    }
    let ph = placeholders.get(path);
    if (!ph) {
      ph = placeholderFor(path);
      placeholders.set(path, ph);
    }
    return ph;
  },
  /** Paths that were asked for and had no answer. */
  missingPaths(): string[] {
    return [...missing];
  },
  svgUrl,
  /** Forgets every answer, so paths are asked again (new pictures became drawable). */
  refresh(): void {
    cache.clear();
    missing.clear();
  },
  resetForTests(): void {
    providers.length = 0;
    cache.clear();
    placeholders.clear();
    missing.clear();
  },
};
