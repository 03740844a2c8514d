// Small SVG drawing helpers for the skins: every image of the interface is
// drawn from these, so the whole game has one look without binary art.

import type { SkinImage } from "../../engine/ui/Skins";
import { kSkinFaces, kSkinFontFamily, type SkinFace } from "./skinFont";

// an SVG image can't reach the page's fonts: a picture that writes carries the faces of its characters
const kFont = `'${kSkinFontFamily}','PingFang SC','Noto Sans CJK SC','WenQuanYi Zen Hei','Microsoft YaHei',sans-serif`;

// each face's rule ready for a data: url, encoded once: the faces are most of a writing picture's bytes
const encode = (f: SkinFace) => ({ chars: new Set(f.chars), css: encodeURIComponent(f.css) });
const kEncodedFaces = kSkinFaces.map(encode);
const added = new Set<ReadonlyArray<SkinFace>>();

/** Adds faces for more of the pictures' characters (once per list); pictures made from now on embed them. */
export function AddSkinFaces(faces: ReadonlyArray<SkinFace>): void {
  if (added.has(faces)) return;
  added.add(faces);
  kEncodedFaces.push(...faces.map(encode));
}

/** The embedded font faces for the characters of an image's markup (its texts: the markup's other parts are ASCII), encoded for a data: url. */
export function fontDefs(body: string): string {
  const used = new Set([...body].filter((ch) => ch.charCodeAt(0) >= 0x80));
  if (used.size === 0) return "";
  const faces = kEncodedFaces.filter((f) => [...used].some((ch) => f.chars.has(ch)));
  return faces.length ? encodeURIComponent("<defs><style>") + faces.map((f) => f.css).join("") + encodeURIComponent("</style></defs>") : "";
}

let gid = 0;
/** A fresh id for gradients inside one image. */
function id(): string {
  return `g${++gid}`;
}

export function esc(s: string): string {
  return s.replace(/[<>&"']/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&#39;" })[c]!);
}

export function svg(w: number, h: number, body: string): SkinImage {
    // Stretched like a bitmap when a node is not the image's own size.
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">`;
  return { url: "data:image/svg+xml;charset=utf-8," + encodeURIComponent(open) + fontDefs(body) + encodeURIComponent(`${body}</svg>`), width: w, height: h };
}

/** A vertical gradient; returns the defs markup and the fill reference. */
export function vgrad(top: string, bottom: string): { defs: string; fill: string } {
  const g = id();
  return {
    defs: `<defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    fill: `url(#${g})`,
  };
}
export function rgrad(inner: string, outer: string): { defs: string; fill: string } {
  const g = id();
  return {
    defs: `<defs><radialGradient id="${g}" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient></defs>`,
    fill: `url(#${g})`,
  };
}

export function text(x: number, y: number, t: string, size: number, color: string, o: { anchor?: string; weight?: string; stroke?: string; strokeWidth?: number } = {}): string {
  const stroke = o.stroke ? ` stroke="${o.stroke}" stroke-width="${o.strokeWidth ?? 2}" paint-order="stroke" stroke-linejoin="round"` : "";
  return `<text x="${x}" y="${y}" font-family="${kFont}" font-size="${size}" font-weight="${o.weight ?? "bold"}" fill="${color}" text-anchor="${o.anchor ?? "middle"}" dominant-baseline="central"${stroke}>${esc(t)}</text>`;
}

/** A rounded panel with a soft gradient and a border. */
export function panel(w: number, h: number, top: string, bottom: string, border: string, r = 12, bw = 3): SkinImage {
  const g = vgrad(top, bottom);
  return svg(w, h, `${g.defs}<rect x="${bw / 2}" y="${bw / 2}" width="${w - bw}" height="${h - bw}" rx="${r}" fill="${g.fill}" stroke="${border}" stroke-width="${bw}"/>`);
}

/** A raised button: gradient body, darker rim, a gloss band on top. */
export function button(w: number, h: number, top: string, bottom: string, rim: string, r = Math.min(w, h) * 0.3): SkinImage {
  const g = vgrad(top, bottom);
  return svg(
    w,
    h,
    `${g.defs}<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r}" fill="${g.fill}" stroke="${rim}" stroke-width="3"/>` +
      `<rect x="${w * 0.1}" y="6" width="${w * 0.8}" height="${h * 0.28}" rx="${Math.min(r, h * 0.14)}" fill="#ffffff" opacity="0.28"/>`,
  );
}

/** A round button with a ring. */
export function roundButton(d: number, inner: string, outer: string, ring: string): SkinImage {
  const g = rgrad(inner, outer);
  const c = d / 2;
  return svg(d, d, `${g.defs}<circle cx="${c}" cy="${c}" r="${c - 3}" fill="${g.fill}" stroke="${ring}" stroke-width="4"/><ellipse cx="${c}" cy="${c * 0.6}" rx="${c * 0.55}" ry="${c * 0.25}" fill="#fff" opacity="0.18"/>`);
}

/** A square frame behind item icons, in one colour. */
export function frame(size: number, color: string, fillTop: string, fillBottom: string, r = 10, bw = 4): SkinImage {
  const g = vgrad(fillTop, fillBottom);
  return svg(
    size,
    size,
    `${g.defs}<rect x="${bw / 2}" y="${bw / 2}" width="${size - bw}" height="${size - bw}" rx="${r}" fill="${g.fill}" stroke="${color}" stroke-width="${bw}"/>` +
      `<rect x="${bw + 3}" y="${bw + 3}" width="${size - 2 * bw - 6}" height="${size - 2 * bw - 6}" rx="${Math.max(2, r - 4)}" fill="none" stroke="${color}" stroke-opacity="0.35" stroke-width="1.5"/>`,
  );
}

/** A symbol drawn by a path on a transparent square (HUD icons). */
export function symbol(size: number, body: string): SkinImage {
  return svg(size, size, body);
}

/** A flat fill, for masks and backdrops. */
export function flat(w: number, h: number, color: string, opacity = 1): SkinImage {
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${color}" fill-opacity="${opacity}"/>`);
}
