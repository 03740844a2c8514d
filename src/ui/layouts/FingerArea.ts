// The smallest area a finger can hit well: 44 page px on a phone held
// sideways, whose 390 px height shows the 640 px stage, so 73 stage px.
// A control drawn smaller takes taps in an area this big around it, so
// its look stays as drawn.

import type { HitArea } from "../../engine/ui/Node";

export const kFingerSide = 73;

/** A hit area of at least `kFingerSide` each way, centred on a control of the given size. */
export function fingerArea(width: number, height: number, side = kFingerSide): HitArea {
  const w = Math.max(width, side);
  const h = Math.max(height, side);
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

/** A hit area of at least `kFingerSide` high reaching up from a control's bottom edge (one that sits low in a cell). */
export function fingerAreaAbove(width: number, height: number, side = kFingerSide): HitArea {
  const h = Math.max(height, side);
  return { x: 0, y: height - h, width, height: h };
}

/**
 * The hit area of row `index` of `count` rows `height` high and `gap`
 * apart, when that is closer than a finger. The first row keeps half the
 * gap above it; from there each row takes a finger's height from where the
 * row above stops, so the rows' areas meet without overlapping, as long as
 * every row's area still covers the row itself (two rows of a 56-high
 * menu 12 apart). More rows than that share the gaps evenly instead.
 */
export function fingerRow(index: number, count: number, width: number, height: number, gap: number, side = kFingerSide): HitArea {
  const step = height + gap;
  const first = -gap / 2;
  const last = first + (count - 1) * (side - step);
  if (step >= side || last > 0) return { x: 0, y: first, width, height: Math.max(step, height) };
  return { x: 0, y: first + index * (side - step), width, height: side };
}
