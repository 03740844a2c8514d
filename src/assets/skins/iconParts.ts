// The small vocabulary every item and building icon is drawn with: outlined
// shapes on a 100 x 100 square, coloured by material, with a darker side and
// a highlight so the things read as solid at 60 px. One dark outline colour
// for every icon keeps them apart from the grade frame behind them.

export type Hex = string;

/** The outline of every icon. */
export const kInk = "#24180f";
const kStroke = 3.2;

/**
 * Wraps drawings made of these shapes: the outline's colour, width and joins
 * are set once here and inherited, which keeps a sheet of many icons small.
 */
export function outlined(body: string): string {
  return `<g stroke="${kInk}" stroke-width="${kStroke}" stroke-linejoin="round" stroke-linecap="round">${body}</g>`;
}

function channels(c: Hex): [number, number, number] {
  const n = parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
function hex(r: number, g: number, b: number): Hex {
  const h = (v: number) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0");
  return `#${h(r)}${h(g)}${h(b)}`;
}
/** `a` blended towards `b` by t. */
export function mix(a: Hex, b: Hex, t: number): Hex {
  const x = channels(a), y = channels(b);
  return hex(x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t);
}
export const dark = (c: Hex, t = 0.3) => mix(c, "#000000", t);
export const light = (c: Hex, t = 0.35) => mix(c, "#ffffff", t);

const n = (v: number) => (Number.isInteger(v) ? String(v) : v.toFixed(1));

/** A filled path with the outline. */
export function path(d: string, fill: Hex, o: { sw?: number; extra?: string } = {}): string {
  return `<path d="${d}" fill="${fill}"${sw(o.sw)}${o.extra ?? ""}/>`;
}
/** The outline width, when it is not the usual one. */
function sw(w: number | undefined): string {
  return w === undefined || w === kStroke ? "" : ` stroke-width="${n(w)}"`;
}
/** A path without outline (shading, highlights, markings). */
export function mark(d: string, fill: Hex, opacity = 1): string {
  return `<path d="${d}" fill="${fill}" stroke="none"${opacity < 1 ? ` opacity="${opacity}"` : ""}/>`;
}
/** An open stroke (grain, seams, straps). */
export function line(d: string, color: Hex, w = 2, opacity = 1): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}"${opacity < 1 ? ` opacity="${opacity}"` : ""}/>`;
}
/** A dashed stroke (stitches). */
export function stitch(d: string, color: Hex, w = 1.6): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-dasharray="3 3"/>`;
}
export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: Hex, o: { sw?: number; stroke?: boolean; opacity?: number } = {}): string {
  const s = o.stroke === false ? ` stroke="none"` : sw(o.sw);
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${s}${o.opacity !== undefined ? ` opacity="${o.opacity}"` : ""}/>`;
}
export function circle(cx: number, cy: number, r: number, fill: Hex, o: { sw?: number; stroke?: boolean; opacity?: number } = {}): string {
  return ellipse(cx, cy, r, r, fill, o);
}
export function rect(x: number, y: number, w: number, h: number, fill: Hex, o: { r?: number; sw?: number; stroke?: boolean; rot?: number; opacity?: number } = {}): string {
  const s = o.stroke === false ? ` stroke="none"` : sw(o.sw);
  const t = o.rot ? ` transform="rotate(${o.rot} ${n(x + w / 2)} ${n(y + h / 2)})"` : "";
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(o.r ?? 2)}" fill="${fill}"${s}${t}${o.opacity !== undefined ? ` opacity="${o.opacity}"` : ""}/>`;
}
/** A thick rod between two points, outlined (handles, shafts, barrels, bones). */
export function rod(x1: number, y1: number, x2: number, y2: number, w: number, color: Hex, cap: "round" | "butt" | "square" = "round"): string {
  const d = `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`;
  return (
    `<path d="${d}" stroke-width="${n(w + kStroke * 2)}" stroke-linecap="${cap}"/>` +
    `<path d="${d}" stroke="${color}" stroke-width="${n(w)}" stroke-linecap="${cap}"/>` +
    `<path d="${d}" stroke="#ffffff" stroke-opacity="0.28" stroke-width="${n(Math.max(1, w * 0.25))}" stroke-linecap="${cap}" transform="translate(${n(-w * 0.18)} ${n(-w * 0.18)})"/>`
  );
}
export function group(body: string, transform: string): string {
  return `<g transform="${transform}">${body}</g>`;
}
/** A soft shadow under a thing standing on the ground. */
export function shadow(cx = 50, cy = 90, rx = 30, ry = 5): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" stroke="none" opacity="0.22"/>`;
}
/** A glint: a small four-point star. */
export function glint(x: number, y: number, s = 6, color = "#ffffff"): string {
  return mark(`M${n(x)} ${n(y - s)}Q${n(x + s * 0.18)} ${n(y - s * 0.18)} ${n(x + s)} ${n(y)}Q${n(x + s * 0.18)} ${n(y + s * 0.18)} ${n(x)} ${n(y + s)}Q${n(x - s * 0.18)} ${n(y + s * 0.18)} ${n(x - s)} ${n(y)}Q${n(x - s * 0.18)} ${n(y - s * 0.18)} ${n(x)} ${n(y - s)}Z`, color);
}
/** A regular polygon's points (gems, stars, nuts). */
export function poly(cx: number, cy: number, r: number, k: number, rot = -90, inner?: number): string {
  const pts: string[] = [];
  const m = inner ? k * 2 : k;
  for (let i = 0; i < m; i++) {
    const a = ((rot + (360 / m) * i) * Math.PI) / 180;
    const rr = inner && i % 2 ? inner : r;
    pts.push(`${n(cx + Math.cos(a) * rr)} ${n(cy + Math.sin(a) * rr)}`);
  }
  return "M" + pts.join("L") + "Z";
}
/** A lumpy rock outline around a centre (stones, ores, coal). */
export function lump(cx: number, cy: number, rx: number, ry: number, seed: number, k = 7): string {
  const pts: string[] = [];
  for (let i = 0; i < k; i++) {
    const a = (i / k) * Math.PI * 2 + seed;
    const j = 0.78 + 0.22 * Math.abs(Math.sin(seed * 7.3 + i * 2.1));
    pts.push(`${n(cx + Math.cos(a) * rx * j)} ${n(cy + Math.sin(a) * ry * j)}`);
  }
  return "M" + pts.join("L") + "Z";
}

// ------------------------------------------------------------------ three-quarter view (buildings)

/** A point of the building grid on screen: x runs down-right, z down-left, y up. */
export function iso(x: number, y: number, z: number, s = 30, ox = 50, oy = 58): [number, number] {
  return [ox + (x - z) * 0.866 * s, oy + (x + z) * 0.5 * s - y * s];
}
const pt = (p: [number, number]) => `${n(p[0])} ${n(p[1])}`;

/** A box from (x, y, z) to (x + w, y + h, z + d): its top and two front faces, lit from the upper left. */
export function isoBox(x: number, y: number, z: number, w: number, h: number, d: number, color: Hex, o: { s?: number; ox?: number; oy?: number; top?: Hex } = {}): string {
  const P = (a: number, b: number, c: number) => pt(iso(a, b, c, o.s, o.ox, o.oy));
  const top = `M${P(x, y + h, z)}L${P(x + w, y + h, z)}L${P(x + w, y + h, z + d)}L${P(x, y + h, z + d)}Z`;
  const left = `M${P(x, y + h, z + d)}L${P(x + w, y + h, z + d)}L${P(x + w, y, z + d)}L${P(x, y, z + d)}Z`;
  const right = `M${P(x + w, y + h, z)}L${P(x + w, y + h, z + d)}L${P(x + w, y, z + d)}L${P(x + w, y, z)}Z`;
  return path(left, dark(color, 0.12), { sw: 2.4 }) + path(right, dark(color, 0.32), { sw: 2.4 }) + path(top, o.top ?? light(color, 0.12), { sw: 2.4 });
}
/** A straight line across the grid (planks, rungs, seams). */
export function isoLine(a: [number, number, number], b: [number, number, number], color: Hex, w = 1.6, o: { s?: number; ox?: number; oy?: number } = {}): string {
  return line(`M${pt(iso(a[0], a[1], a[2], o.s, o.ox, o.oy))}L${pt(iso(b[0], b[1], b[2], o.s, o.ox, o.oy))}`, color, w);
}
/** A flat quad on the grid, given by four corners. */
export function isoQuad(c: Array<[number, number, number]>, fill: Hex, o: { s?: number; ox?: number; oy?: number; stroke?: boolean } = {}): string {
  const d = "M" + c.map((p) => pt(iso(p[0], p[1], p[2], o.s, o.ox, o.oy))).join("L") + "Z";
  return o.stroke === false ? mark(d, fill) : path(d, fill, { sw: 2.2 });
}
