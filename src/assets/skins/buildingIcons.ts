// Building icons for the build menu: each piece seen from above at three
// quarters, in the colours of its material (pale wood, red wood, metal),
// and each work table shown by the tool on it.

import { circle, dark, ellipse, glint, isoBox, isoLine, isoQuad, iso, light, line, lump, mark, path, rect, rod, shadow, type Hex } from "./iconParts";

/**
 * Builds SVG markup for the build-menu pieces from model-space boxes, lines and quads, mixed with
 * shapes placed straight in pixels. In model space x runs across, y up and z in depth, and face
 * details sit on the higher-z side of a box. Every drawing begins with its ground shadow, and
 * because SVG paints in document order, later strings cover earlier ones, so the order of
 * concatenation is part of each picture. The table at the end maps image names to functions, so no
 * icon is drawn until its entry is called.
 */
const M = {
  pale: "#d4ad72",
  red: "#93402c",
  metal: "#9aa1a8",
  table: "#b07a45",
  stone: "#9a9ea4",
};

/**
 * A fixed triple rather than number[], which is what lets barricade spread a point into the three
 * parameters of P.
 */
type V3 = [number, number, number];
const P = (x: number, y: number, z: number) => iso(x, y, z);

/**
 * The slab is 1.5 square and 0.2 thick, so every detail is drawn at y = 0.2, its top face. Change
 * the thickness and those heights must follow.
 */
function floor(c: Hex, metal = false): string {
  let s = shadow(50, 82, 42, 7) + isoBox(-0.75, 0, -0.75, 1.5, 0.2, 1.5, c);
  if (metal) {
    s += isoLine([-0.75, 0.2, 0], [0.75, 0.2, 0], dark(c, 0.35), 1.6) + isoLine([0, 0.2, -0.75], [0, 0.2, 0.75], dark(c, 0.35), 1.6);
    // Rivets are projected one by one and drawn as pixel circles, so they stay round instead of
    // being flattened with the slab.
    for (const [x, z] of [[-0.55, -0.55], [0.55, -0.55], [-0.55, 0.55], [0.55, 0.55], [-0.2, -0.2], [0.2, 0.2]] as const) {
      const [sx, sy] = P(x, 0.2, z);
      s += circle(sx, sy, 1.8, light(c, 0.5), { stroke: false });
    }
  } else for (let k = 1; k < 5; k++) s += isoLine([-0.75 + k * 0.3, 0.2, -0.75], [-0.75 + k * 0.3, 0.2, 0.75], dark(c, 0.3), 1.4);
  return s;
}

type Opening = "none" | "window" | "door";

/**
 * The box spans z from -0.1 to 0.1, so z = 0.1 is its front face and all seams, rivets and
 * openings lie on it. Openings come last so that they paint over the seams running behind them;
 * "none" matches neither test and leaves the face whole.
 */
function wall(c: Hex, open: Opening, metal = false): string {
  const z = 0.1;
  let s = shadow(50, 84, 40, 6) + isoBox(-0.75, 0, -0.1, 1.5, 1.45, 0.2, c);
  if (metal) {
    // Seams at x = -0.25 and 0.25 make three plates of 0.5. With the 0.1 added below, the rivets
    // land at x = -0.5, 0 and 0.5, the middle of each plate.
    s += isoLine([-0.25, 0, z], [-0.25, 1.45, z], dark(c, 0.3), 1.6) + isoLine([0.25, 0, z], [0.25, 1.45, z], dark(c, 0.3), 1.6);
    for (const y of [0.15, 1.3]) for (const x of [-0.6, -0.1, 0.4]) {
      const [sx, sy] = P(x + 0.1, y, z);
      s += circle(sx, sy, 1.8, light(c, 0.5), { stroke: false });
    }
  } else for (let k = 1; k < 5; k++) s += isoLine([-0.75, k * 0.29, z], [0.75, k * 0.29, z], dark(c, 0.32), 1.4);
  if (open === "window") {
    const q: V3[] = [[-0.32, 0.55, z], [0.32, 0.55, z], [0.32, 1.08, z], [-0.32, 1.08, z]];
    // The two bars take the wall's own colour and cross at the centre of the pane: 0.815 is
    // halfway between 0.55 and 1.08.
    s += isoQuad(q, "#27404f") + isoLine([0, 0.55, z], [0, 1.08, z], c, 2.6) + isoLine([-0.32, 0.815, z], [0.32, 0.815, z], c, 2.6);
    s += isoQuad([[-0.38, 0.48, z], [0.38, 0.48, z], [0.38, 0.55, z], [-0.38, 0.55, z]], light(c, 0.2));
  }
  if (open === "door") {
    // The opening is only a dark quad on the front face, not a hole. redDoor hangs its leaf on the
    // same left edge, x = -0.3, and the same height, 1.05, so the two must change together.
    s += isoQuad([[-0.3, 0, z], [0.3, 0, z], [0.3, 1.05, z], [-0.3, 1.05, z]], "#2e2a26");
    s += isoQuad([[-0.36, 1.05, z], [0.36, 1.05, z], [0.36, 1.14, z], [-0.36, 1.14, z]], light(c, 0.2));
  }
  return s;
}

function redDoor(): string {
  // the red-wood door stands in its frame, a little open, with a handle
  const z = 0.1;
  let s = wall(M.red, "door");
  // The leaf is hinged at x = -0.3 and its free edge swings out by 0.28 in z over 0.52 in x. Its
  // length is about 0.59, close to the 0.6 wide opening.
  s += isoQuad([[-0.3, 0, z], [0.22, 0, z + 0.28], [0.22, 1.05, z + 0.28], [-0.3, 1.05, z]], "#c06a44");
  // Details on the leaf must follow its slant: z grows by about 0.54 per unit of x from the hinge,
  // so x = 0.14 gives 0.44 * 0.54, or 0.24. The handle's 0.23 at x = 0.12 comes the same way.
  s += isoLine([-0.2, 0.2, z + 0.05], [0.14, 0.2, z + 0.24], dark("#c06a44", 0.3), 1.4) + isoLine([-0.2, 0.85, z + 0.05], [0.14, 0.85, z + 0.24], dark("#c06a44", 0.3), 1.4);
  const [hx, hy] = P(0.12, 0.5, z + 0.23);
  return s + circle(hx, hy, 2.4, "#e8c040", { sw: 1.4 });
}

function fence(): string {
  const c = M.pale;
  let s = shadow(50, 80, 40, 6);
  // Rails go in before the posts, which are deeper (0.16 against 0.08) and cover them where they
  // cross.
  s += isoBox(-0.8, 0.22, -0.04, 1.6, 0.12, 0.08, dark(c, 0.05)) + isoBox(-0.8, 0.52, -0.04, 1.6, 0.12, 0.08, dark(c, 0.05));
  for (const x of [-0.7, -0.1, 0.5]) {
    s += isoBox(x, 0, -0.08, 0.2, 0.8, 0.16, c);
    // Three points make the quad a triangle: a point 0.18 high on the post's front face.
    s += isoQuad([[x, 0.8, 0.08], [x + 0.2, 0.8, 0.08], [x + 0.1, 0.98, 0.08]], light(c, 0.1));
  }
  return s;
}

function pillar(): string {
  const c = M.pale;
  // The shaft ends at 1.89 while the cap starts at 1.85, so the cap overlaps it and no gap can
  // show.
  return shadow(50, 82, 26, 5) + isoBox(-0.35, 0, -0.35, 0.7, 0.14, 0.7, dark(c, 0.1)) + isoBox(-0.17, 0.14, -0.17, 0.34, 1.75, 0.34, c) + isoBox(-0.25, 1.85, -0.25, 0.5, 0.12, 0.5, dark(c, 0.1)) + isoLine([-0.05, 0.3, 0.17], [-0.05, 1.7, 0.17], dark(c, 0.3), 1.4);
}

function ladder(): string {
  const c = M.pale;
  let s = shadow(50, 84, 30, 5);
  s += isoBox(-0.5, 0, 0, 0.12, 1.8, 0.12, c) + isoBox(0.38, 0, 0, 0.12, 1.8, 0.12, c);
  // Rungs run from x = -0.38 to 0.38, exactly between the two uprights. The top one is at 0.25 + 4
  // * 0.34 = 1.61, below the uprights' 1.8.
  for (let k = 0; k < 5; k++) s += isoBox(-0.38, 0.25 + k * 0.34, 0.02, 0.76, 0.07, 0.08, light(c, 0.05));
  return s;
}

function stairs(): string {
  const c = M.metal;
  let s = shadow(50, 84, 42, 6);
  for (let k = 3; k >= 0; k--) s += isoBox(-0.5, 0, -0.7 + k * 0.35, 1.0, (4 - k) * 0.34, 0.35, k % 2 ? c : dark(c, 0.06));
  const [ax, ay] = P(0.5, 1.9, -0.55);
  const [bx, by] = P(0.5, 0.7, 0.65);
  // The handrail's ends are projected from the model, but its posts drop from them by fixed pixel
  // lengths, 20 and 22, so they don't follow a change in step height.
  return s + rod(ax, ay, bx, by, 2.4, "#5a6470") + rod(bx, by, bx, by + 20, 2.4, "#5a6470") + rod(ax, ay, ax, ay + 22, 2.4, "#5a6470");
}

function barricade(): string {
  const c = "#9a6a3a";
  // Draws a pole from a to b and adds a pale point 9 pixels past b, working in screen space after
  // projection. For a direction of (3, 4) the length is 5, so the tip moves by (5.4, 7.2) and the
  // base corners lie at (-3.6, 2.7) and its opposite. The two ends must not project to one spot,
  // or the division by zero length puts NaN in the path.
  const stake = (a: V3, b: V3) => {
    const [x1, y1] = P(...a);
    const [x2, y2] = P(...b);
    const dx = x2 - x1, dy = y2 - y1, l = Math.hypot(dx, dy);
    const tx = x2 + (dx / l) * 9, ty = y2 + (dy / l) * 9;
    const nx = (-dy / l) * 4.5, ny = (dx / l) * 4.5;
    return rod(x1, y1, x2, y2, 8, c, "butt") + path(`M${(x2 + nx).toFixed(1)} ${(y2 + ny).toFixed(1)}L${tx.toFixed(1)} ${ty.toFixed(1)}L${(x2 - nx).toFixed(1)} ${(y2 - ny).toFixed(1)}Z`, "#e0c090", { sw: 2 });
  };
  return shadow(50, 82, 40, 6) + stake([-0.8, 0, -0.5], [0.5, 1.3, 0.4]) + stake([0.8, 0, -0.5], [-0.5, 1.3, 0.4]) + stake([-0.8, 0, 0.5], [0.5, 1.3, -0.4]) + stake([0.8, 0, 0.5], [-0.5, 1.3, -0.4]) + isoBox(-0.9, 0.35, -0.05, 1.8, 0.14, 0.1, dark(c, 0.2));
}

/** A work table: legs, top, then whatever stands on it. */
function table(top: Hex, on: string): string {
  // Legs come first so the top, from 0.75 to 0.89, hides their upper ends. The markup in on is
  // added last, already in icon coordinates, and lies over everything.
  let s = shadow(50, 84, 42, 6);
  for (const [x, z] of [[-0.65, -0.45], [0.55, -0.45], [-0.65, 0.35], [0.55, 0.35]] as const) s += isoBox(x, 0, z, 0.1, 0.75, 0.1, dark(top, 0.2));
  s += isoBox(-0.75, 0.75, -0.55, 1.5, 0.14, 1.0, top);
  s += isoLine([-0.75, 0.89, -0.2], [0.75, 0.89, -0.2], dark(top, 0.3), 1.2) + isoLine([-0.75, 0.89, 0.15], [0.75, 0.89, 0.15], dark(top, 0.3), 1.2);
  return s + on;
}
/**
 * Projects a spot on the table's surface; 0.89 is the leg height 0.75 plus the top's 0.14 in
 * table, so keep them equal. Callers then draw tools at pixel offsets from this anchor.
 */
const onTop = (x: number, z: number): [number, number] => P(x, 0.89, z);

function workbench(): string {
  const [sx, sy] = onTop(-0.2, 0);
  const [hx, hy] = onTop(0.35, -0.1);
  // a saw and a hammer on the bench
  return table(M.table, path(`M${sx - 22} ${sy + 2}L${sx + 14} ${sy - 14}L${sx + 18} ${sy - 6}L${sx - 16} ${sy + 8}Z`, "#c8d0d8", { sw: 2 }) + rect(sx + 12, sy - 20, 10, 12, "#8a4a2a", { r: 2, rot: -24, sw: 2 }) + rod(hx - 12, hy + 6, hx + 8, hy - 6, 3.5, "#7a4c24") + rect(hx + 4, hy - 16, 8, 16, "#4b5058", { r: 1.5, rot: -30, sw: 2 }));
}

function sawTable(): string {
  const [cx, cy] = onTop(0, 0);
  // The blade's centre is 8 pixels above the anchor so that the disc seems to stand out of the
  // table.
  return table("#8a6a48", ellipse(cx, cy - 8, 20, 12, "#c8d0d8") + ellipse(cx, cy - 8, 5, 3, "#4b5058", { sw: 1.6 }) + line(`M${cx - 18} ${cy - 10}L${cx - 22} ${cy - 13}M${cx + 18} ${cy - 6}L${cx + 22} ${cy - 3}M${cx - 6} ${cy - 19}L${cx - 8} ${cy - 22}M${cx + 8} ${cy + 3}L${cx + 10} ${cy + 6}`, "#4b5058", 2.4));
}

function sewingTable(): string {
  const [cx, cy] = onTop(-0.15, 0);
  const [px, py] = onTop(0.45, -0.2);
  return table("#c8a070", path(`M${cx - 26} ${cy - 2}L${cx + 4} ${cy - 18}L${cx + 22} ${cy - 8}L${cx - 8} ${cy + 8}Z`, "#d84a5a", { sw: 2 }) + line(`M${cx - 16} ${cy}L${cx + 10} ${cy - 13}`, "#ffffff", 1.4, 0.7) + rect(px - 6, py - 20, 12, 18, "#3a7ad0", { r: 2, sw: 2 }) + rect(px - 8, py - 22, 16, 4, "#e0c090", { r: 1, sw: 1.6 }) + rect(px - 8, py - 4, 16, 4, "#e0c090", { r: 1, sw: 1.6 }) + line(`M${px + 8} ${py - 28}L${px + 18} ${py - 44}`, "#dfe6ee", 2));
}

function chemTable(): string {
  const [ax, ay] = onTop(-0.4, 0);
  const [bx, by] = onTop(0.1, -0.1);
  const [cx, cy] = onTop(0.5, 0.05);
  // The neck is 6 wide for the first 8 pixels, then flares to 20 at the base. The liquid is two
  // overlapping bands reaching 7 pixels up whatever h is; below a height of about 19 the glass
  // would be narrower there than the liquid.
  const flask = (x: number, y: number, c: Hex, h: number) => path(`M${x - 3} ${y - h}L${x + 3} ${y - h}L${x + 3} ${y - h + 8}L${x + 10} ${y}L${x - 10} ${y}L${x - 3} ${y - h + 8}Z`, "#eaf6fb", { sw: 2 }) + mark(`M${x - 7} ${y - 3}L${x + 7} ${y - 3}L${x + 9} ${y - 0.5}L${x - 9} ${y - 0.5}Z`, c) + mark(`M${x - 5.5} ${y - 7}L${x + 5.5} ${y - 7}L${x + 8} ${y - 2}L${x - 8} ${y - 2}Z`, c);
  return table("#6a7a8a", flask(ax, ay, "#5ccc4a", 24) + flask(bx, by, "#e0403a", 30) + flask(cx, cy, "#3a8ef0", 20));
}

function gunTable(): string {
  const [cx, cy] = onTop(0, 0);
  // The second path repeats the rear corners of the first, so the brown stock exactly covers that
  // end of the dark outline.
  return table("#5c6638", path(`M${cx - 30} ${cy + 6}L${cx - 14} ${cy - 4}L${cx + 26} ${cy - 24}L${cx + 30} ${cy - 20}L${cx - 6} ${cy}L${cx - 4} ${cy + 8}L${cx - 10} ${cy + 10}L${cx - 14} ${cy + 4}L${cx - 26} ${cy + 12}Z`, "#2e3136", { sw: 2 }) + path(`M${cx - 30} ${cy + 6}L${cx - 14} ${cy - 4}L${cx - 10} ${cy + 2}L${cx - 26} ${cy + 12}Z`, "#a05a2a", { sw: 2 }) + rect(cx + 8, cy - 2, 10, 6, "#dcb03e", { r: 1, sw: 1.6 }));
}

function anvil(): string {
  const stump = "#8a5a34";
  const [cx, cy] = P(0, 0.7, 0);
  // The stump is in fixed pixels, while the anvil, hammer and spark hang from the projected point.
  // Changing the 0.7 moves them and leaves the stump behind.
  return shadow(50, 84, 36, 6) + path("M26 60L26 80Q50 92 74 80L74 60Z", stump) + ellipse(50, 60, 24, 9, "#c89a60") + ellipse(50, 60, 14, 5, "none", { sw: 1.4 }) + path(`M${cx - 16} ${cy + 4}L${cx + 12} ${cy + 4}L${cx + 8} ${cy - 6}L${cx + 20} ${cy - 10}L${cx + 24} ${cy - 18}L${cx - 28} ${cy - 18}Q${cx - 30} ${cy - 12} ${cx - 12} ${cy - 8}Z`, "#4b5058") + mark(`M${cx - 26} ${cy - 17}L${cx + 22} ${cy - 17}L${cx + 20} ${cy - 14}L${cx - 22} ${cy - 14}Z`, "#8a929c") + rod(cx + 6, cy - 26, cx + 26, cy - 38, 3.5, "#7a4c24") + rect(cx - 2, cy - 34, 12, 8, "#4b5058", { r: 1.5, rot: -30, sw: 2 }) + glint(cx - 20, cy - 24, 5, "#ffc040");
}

function waterCatcher(): string {
  const c = "#4a8ac0";
  // The rim ellipse is painted after the barrel to cover its straight top edge, and the sheet
  // after the rim so that it seems to drain into it.
  return shadow(50, 88, 32, 6) + path("M28 44L28 80Q50 90 72 80L72 44Z", c) + line("M28 56Q50 64 72 56M28 70Q50 78 72 70", dark(c, 0.35), 2) + ellipse(50, 44, 22, 8, "#2a5a88") + path("M14 26L86 26L56 46L44 46Z", "#e0d8c0") + line("M14 26L28 56M86 26L72 56", "#7a4c24", 3) + path("M50 4Q58 14 56 20Q52 24 48 20Q44 14 50 4Z", "#6ad0ff", { sw: 2 });
}

function cookingStove(): string {
  let s = shadow(50, 86, 38, 6);
  for (let k = 0; k < 9; k++) {
    const a = (k / 9) * Math.PI * 2;
    // Stones sit 40 degrees apart on an ellipse of 30 by 12, which gives the ring its tilt: k = 2
    // lands near (55, 84). Nine is odd, so the first and last stones, which are neighbours, share
    // the lighter shade.
    s += path(lump(50 + Math.cos(a) * 30, 72 + Math.sin(a) * 12, 8, 6, k, 6), k % 2 ? "#8a8e94" : "#a8acb2", { sw: 2 });
  }
  s += rod(36, 76, 64, 66, 6, "#7a4c24") + rod(36, 66, 64, 76, 6, "#8a5a30");
  s += path("M50 70Q34 64 38 50Q42 42 46 36Q48 48 52 48Q50 36 58 28Q62 44 64 52Q66 66 50 70Z", "#ff8a1a", { sw: 2 }) + path("M50 68Q42 64 44 56Q46 52 50 48Q52 56 56 58Q58 66 50 68Z", "#ffe040", { sw: 1.6 });
  s += line("M22 62L40 14M78 62L60 14", "#5a3a22", 3) + line("M40 14L60 14", "#5a3a22", 3);
  // The pot is painted after the flames and hides their tips, which puts the fire behind and below
  // it.
  s += path("M36 22L64 22L62 38Q50 44 38 38Z", "#3a3d42") + ellipse(50, 22, 14, 4, "#5a5e66", { sw: 2 });
  return s;
}

function storage(): string {
  const c = "#9a6a3a";
  let s = shadow(50, 86, 40, 6) + isoBox(-0.6, 0, -0.4, 1.2, 1.2, 0.8, c);
  // The front face of the cabinet: the box starts at -0.4 and is 0.8 deep. The two lines split
  // this face into four, and each part gets one knob.
  const z = 0.4;
  s += isoLine([0, 0.05, z], [0, 1.15, z], dark(c, 0.4), 2) + isoLine([-0.6, 0.6, z], [0.6, 0.6, z], dark(c, 0.4), 2);
  for (const [x, y] of [[-0.12, 0.35], [0.12, 0.35], [-0.12, 0.9], [0.12, 0.9]] as const) {
    const [hx, hy] = P(x, y, z);
    s += circle(hx, hy, 2.2, "#e0c040", { sw: 1.4 });
  }
  // The lid rests on the 1.2 high box and overhangs it by 0.05 on each side.
  return s + isoBox(-0.65, 1.2, -0.45, 1.3, 0.1, 0.9, dark(c, 0.15));
}

function radar(): string {
  // Only the base is projected; mast, dish and waves are in pixels. The mast is painted before the
  // dish, which hides its upper end.
  return shadow(50, 86, 30, 6) + isoBox(-0.35, 0, -0.35, 0.7, 0.2, 0.7, "#7a828c") + rod(50, 70, 50, 40, 5, "#9aa6b2") + ellipse(48, 34, 28, 14, "#d8dee4", { sw: 3 }) + ellipse(48, 34, 20, 9, "#b8c2cc", { sw: 1.6 }) + rod(48, 34, 66, 16, 2.4, "#5a6470") + circle(66, 15, 3.5, "#e0403a", { sw: 1.6 }) + line("M74 30Q82 34 80 44M80 24Q92 32 88 48", "#6ad0ff", 2.2, 0.9);
}

function still(): string {
  const c = "#c8733a";
  // The coil is stroked twice along one path, wide and then narrower in copper, which leaves a rim
  // on both sides. Edit both strings together.
  return shadow(50, 88, 36, 6) + path("M22 40L22 78Q40 88 58 78L58 40Z", c) + ellipse(40, 40, 18, 7, light(c, 0.2)) + path("M30 34Q40 18 50 34Z", c, { sw: 2.4 }) + rod(42, 22, 74, 30, 3.5, "#b86a30") + rod(74, 30, 74, 70, 3.5, "#b86a30") + path("M66 54Q82 58 66 62Q82 66 66 70", "none", { sw: 4 }) + line("M66 54Q82 58 66 62Q82 66 66 70", "#d88a4a", 2.4) + rect(68, 72, 14, 12, "#eaf6fb", { r: 2, sw: 2 }) + mark("M70 78L80 78L80 82L70 82Z", "#ffd84a") + line("M30 56Q40 60 50 56", dark(c, 0.3), 2) + path("M36 86Q40 80 44 86Z", "#ff8a1a", { sw: 1.6 });
}

function lotteryChest(): string {
  const c = "#8a3a8a";
  // The translucent glow comes early so it stays behind the chest. The gold band covers y = 50 to
  // 57 and so hides the joint of lid and body at 52, and the straps then cross over it.
  return shadow(50, 88, 38, 6) + circle(50, 44, 40, "#ffe060", { stroke: false, opacity: 0.3 }) + path("M16 52L84 52L84 84L16 84Z", c) + path("M16 52L22 30L78 30L84 52Z", light(c, 0.15)) + rect(14, 50, 72, 7, "#f0c040", { r: 2, sw: 2.4 }) + rect(44, 54, 12, 14, "#f0c040", { r: 2, sw: 2.2 }) + line("M30 30L30 84M70 30L70 84", "#f0c040", 4) + glint(50, 18, 9, "#fff6c0") + glint(28, 22, 5, "#fff6c0") + glint(76, 20, 5, "#fff6c0");
}

/** Scales a drawing about the middle of the ground and moves it down by dy, so tall and thin pieces fill the square alike. */
const fit = (draw: () => string, k: number, dy = 0) => () => `<g transform="translate(50 ${58 + dy}) scale(${k}) translate(-50 -58)">${draw()}</g>`;

/**
 * Entries wrapped in fit are enlarged or shrunk about (50, 58) and then lowered: with 1.12 and 4,
 * a point at y = 82 goes to 62 + 24 * 1.12, about 88.9. The rest are used at their drawn size.
 * Names don't always tell the material: the straw pieces use pale wood, the wooden base, walls and
 * door use red, yet the wooden fence is pale.
 */
export const kBuildingIcons: Record<string, () => string> = {
  "icon_ui/straw_base.png": fit(() => floor(M.pale), 1.12, 4),
  "icon_ui/straw_wall.png": fit(() => wall(M.pale, "none"), 1.1, 14),
  "icon_ui/straw_window.png": fit(() => wall(M.pale, "window"), 1.1, 14),
  "icon_ui/straw_door.png": fit(() => wall(M.pale, "door"), 1.1, 14),
  "icon_ui/wooden_fence.png": fit(fence, 1.2, 2),
  "icon_ui/pilar_01.png": fit(pillar, 0.92, 14),
  "icon_ui/ladde_01.png": fit(ladder, 0.95, 14),
  "icon_ui/ladde_02.png": fit(stairs, 0.95, 10),
  "icon_ui/wooden_base.png": fit(() => floor(M.red), 1.12, 4),
  "icon_ui/wooden_wall.png": fit(() => wall(M.red, "none"), 1.1, 14),
  "icon_ui/wooden_window.png": fit(() => wall(M.red, "window"), 1.1, 14),
  "icon_ui/wooden_door.png": fit(redDoor, 1.1, 14),
  "icon_ui/metall_base.png": fit(() => floor(M.metal, true), 1.12, 4),
  "icon_ui/metall_wall.png": fit(() => wall(M.metal, "none", true), 1.1, 14),
  "icon_ui/barricade_01.png": barricade,
  "icon_ui/workbench_05.png": workbench,
  "icon_ui/Water-Catcher.png": waterCatcher,
  "icon_ui/bonfire.png": cookingStove,
  "icon_ui/chest_02.png": storage,
  "icon_ui/workbench_02.png": sawTable,
  "icon_ui/workbench_04.png": sewingTable,
  "icon_ui/radar_01.png": radar,
  "icon_ui/workbench_09.png": anvil,
  "icon_ui/chemical_table.png": chemTable,
  "icon_ui/workbench_08.png": gunTable,
  "icon_ui/destiller_01.png": still,
  "icon_ui/chest_loot.png": lotteryChest,
};
