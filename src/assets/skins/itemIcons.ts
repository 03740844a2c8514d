// Item icons: each item drawn as the thing it is, on a 100 x 100 square with
// a transparent ground (the grade frame shows behind). Items of one family
// share a drawing and differ by material colour and detail, so a stone tool,
// a steel tool, straw and bone armour or the essences read apart at a glance.

import {
  circle,
  dark,
  ellipse,
  glint,
  group,
  kInk,
  light,
  line,
  lump,
  mark,
  mix,
  path,
  poly,
  rect,
  rod,
  shadow,
  stitch,
  type Hex,
} from "./iconParts";

// Materials, matched to the meshes in the world.
const C = {
  wood: "#b07a45",
  woodDark: "#7a4c24",
  woodPale: "#dcb57c",
  woodRed: "#a9553a",
  stone: "#9da2a8",
  steel: "#c3ccd5",
  steelDark: "#7d8791",
  gunmetal: "#4b5058",
  black: "#2e3136",
  brass: "#dcb03e",
  copper: "#c8733a",
  leather: "#8a5630",
  straw: "#dcc36a",
  bone: "#efe6cf",
  rope: "#d2b57c",
  red: "#c0362c",
  olive: "#5c6638",
  water: "#4fb3ee",
  glass: "#d8f0fa",
  leaf: "#5fae3c",
  leafDark: "#3d7f27",
};

/** A tool drawn upright, its handle from (50, 94) up to (50, 14), leaned so the head sits top right. */
const lean = (body: string, deg = 35) => group(body, `rotate(${deg} 50 50)`);
/** A gun drawn with its barrel to the right, tilted up a little. */
const aim = (body: string) => group(body, "rotate(-14 50 50)");

/**
 * The stroke colour comes from C.wood whatever blade colour the caller has, so these lines match a
 * wooden blade only as long as that blade stays close to C.wood. The flat shovel draws two of
 * them, at x 45 and 55, from y 14 down to y 38.
 */
function woodGrain(x: number, y0: number, y1: number): string {
  return line(`M${x} ${y0}L${x} ${y1}`, dark(C.wood, 0.35), 1.2, 0.6);
}

// ------------------------------------------------------------------ tools and melee weapons

function stoneAxe(): string {
  // Parts paint in string order, later over earlier. The stone head goes over the handle, and the
  // two rope bands go over both, so the head looks lashed on. With the default lean of 35 degrees
  // about (50, 50), the handle's top at (50, 16) ends near (69, 22).
  return lean(
    rod(50, 94, 50, 16, 7, C.wood) +
      path("M45 14L60 9Q79 13 86 24Q88 36 80 44L60 37L45 35Z", C.stone) +
      mark("M72 12Q84 18 86 26Q87 36 81 42L76 40Q82 30 72 14Z", light(C.stone, 0.45)) +
      mark("M47 30L60 33L60 36L46 34Z", dark(C.stone, 0.3)) +
      rect(42, 15, 16, 5, C.rope, { r: 2, sw: 2.4 }) +
      rect(42, 27, 16, 5, C.rope, { r: 2, sw: 2.4 }) +
      rect(44, 80, 12, 12, C.woodDark, { r: 3, sw: 2.4 }),
  );
}

/**
 * The head spans x 10 to 90, evenly about the handle, unlike the axe's one-sided blade. After the
 * 35 degree lean its points land near (26, 14) and (92, 60), which leaves little room on the right
 * if the head is made wider.
 */
function stonePick(): string {
  // The dark block covers the crossing of head and handle, and the rope starts at y 30, exactly
  // where the block ends (16 + 14). Moving one means moving the other.
  return lean(
    rod(50, 94, 50, 22, 7, C.wood) +
      path("M10 34Q30 10 50 12Q70 10 90 34Q72 24 50 26Q28 24 10 34Z", C.stone) +
      mark("M16 28Q32 14 50 15Q40 18 16 28Z", light(C.stone, 0.5)) +
      rect(42, 16, 16, 14, dark(C.stone, 0.15), { r: 3, sw: 2.6 }) +
      rect(43, 30, 14, 5, C.rope, { r: 2, sw: 2.4 }) +
      rect(44, 80, 12, 12, C.woodDark, { r: 3, sw: 2.4 }),
  );
}

/**
 * Both clubs share the tapered body, its highlight and the leather wrap. The spikes flag then
 * chooses between steel spikes with studs and two wood knots. The wood colour drives the body, the
 * highlight and the knots, so a new wood needs no other change.
 */
function club(o: { spikes: boolean; wood: Hex }): string {
  let body = path("M44 94L56 94L63 30Q66 10 50 8Q34 10 37 30Z", o.wood);
  body += mark("M41 30Q40 14 50 11Q44 18 45 34L46 88L44 88Z", light(o.wood, 0.3));
  body += rect(42, 78, 16, 16, C.leather, { r: 3, sw: 2.4 }) + line("M43 84L57 84M43 89L57 89", dark(C.leather, 0.35), 1.4);
  if (o.spikes) {
    // Each entry is x, y and a side: -1 points the spike left, 1 right and 0 straight up. The x
    // and y lie at the middle of the spike's base for the side spikes, close to the club's edge.
    const spikes: Array<[number, number, number]> = [
      [36, 18, -1], [64, 18, 1], [38, 34, -1], [62, 34, 1], [50, 6, 0], [36, 50, -1], [61, 50, 1],
    ];
    for (const [x, y, s] of spikes) {
      // For [64, 18, 1] the base runs from (64, 14) to (64, 22) and the tip is (74, 16). For the
      // top entry [50, 6, 0] the base runs from (46, 8) to (54, 8) and the tip is (50, -3). That
      // tip lies above the square until the 30 degree lean brings it to about (76, 4), so a much
      // smaller lean would cut it off.
      const tip = s === 0 ? `${x} ${y - 9}` : `${x + s * 10} ${y - 2}`;
      const a = s === 0 ? `M${x - 4} ${y + 2}` : `M${x} ${y - 4}`;
      const b = s === 0 ? `${x + 4} ${y + 2}` : `${x} ${y + 4}`;
      body += path(`${a}L${tip}L${b}Z`, C.steel, { sw: 2 });
    }
    body += circle(45, 26, 2.2, C.steelDark, { stroke: false }) + circle(55, 42, 2.2, C.steelDark, { stroke: false });
  } else {
    body += ellipse(46, 38, 3, 4, dark(o.wood, 0.35), { stroke: false }) + ellipse(55, 22, 2.5, 3, dark(o.wood, 0.35), { stroke: false });
  }
  // The lean is 30 degrees instead of the default 35, and it is applied once to the finished
  // string, so spikes, studs and wrap turn together with the body.
  return lean(body, 30);
}

/**
 * The pointed flag decides more than the outline: it also picks the highlight, the socket colour
 * and whether a centre crease or wood grain is drawn. The flat form therefore suits a wooden
 * blade, since its grain takes its colour from C.wood.
 */
function shovel(o: { blade: Hex; shaft: Hex; grip: Hex; pointed: boolean }): string {
  // Both outlines reach down to y 44 or 46 while the shaft starts at y 40, so the blade overlaps
  // the shaft and hides its end. The socket at y 40 to 48 then covers the joint for either
  // outline. Keep that overlap when reshaping a blade.
  const blade = o.pointed ? "M34 36L34 18Q34 8 50 4Q66 8 66 18L66 36Q58 44 50 44Q42 44 34 36Z" : "M33 40L33 12Q33 6 40 6L60 6Q67 6 67 12L67 40Q58 46 50 46Q42 46 33 40Z";
  return lean(
    rod(50, 92, 50, 40, 6, o.shaft) +
      rod(40, 93, 60, 93, 5, o.grip) +
      path(blade, o.blade) +
      mark(o.pointed ? "M38 34L38 18Q39 11 48 8Q42 14 42 20L42 38Z" : "M37 38L37 12Q37 10 40 10L44 10L44 40Z", light(o.blade, 0.4)) +
      rect(45, 40, 10, 8, o.pointed ? C.gunmetal : dark(o.blade, 0.25), { r: 2, sw: 2.4 }) +
      (o.pointed ? line("M50 12L50 36", dark(o.blade, 0.3), 2) : woodGrain(45, 14, 38) + woodGrain(55, 14, 38)),
    38,
  );
}

/**
 * Cleaver and dagger return early, and the code after them draws the short knife. A kind added to
 * the union without its own branch would come out as the short knife, with no compile error.
 */
function knife(o: { kind: "short" | "dagger" | "cleaver" }): string {
  if (o.kind === "cleaver") {
    // The blade hangs to the right of the handle, from x 40 to 84, with a light strip down its
    // right side and a dark band along the bottom. The hole near its top is a brown disc painted
    // on the steel, so the transparent ground does not show through it.
    return lean(
      rod(50, 93, 50, 66, 9, C.woodDark) +
        circle(50, 74, 1.6, C.steel, { stroke: false }) +
        circle(50, 84, 1.6, C.steel, { stroke: false }) +
        path("M40 64L40 14Q40 8 46 8L80 8Q84 8 84 14L84 60Q84 64 80 64Z", C.steel) +
        mark("M78 10L82 12L82 62L78 62Z", light(C.steel, 0.6)) +
        mark("M42 56L84 56L84 60Q84 64 80 64L40 64Z", dark(C.steel, 0.2)) +
        circle(48, 18, 3.5, "#4a3322"),
      40,
    );
  }
  if (o.kind === "dagger") {
    // The wavy blade ends at y 68, where the brass guard begins, and both must move together. The
    // blue stone sits at y 71.5, the middle of a guard that is 7 high and starts at 68, and it is
    // painted last so nothing covers it.
    return lean(
      rod(50, 94, 50, 74, 8, C.red) +
        circle(50, 95, 5, C.brass) +
        rect(34, 68, 32, 7, C.brass, { r: 3 }) +
        path("M43 68L42 58Q47 52 42 44Q47 36 43 28Q46 16 50 6Q54 16 57 28Q53 36 58 44Q53 52 58 58L57 68Z", "#d9e2ec") +
        line("M50 12L50 64", "#9aa7b4", 1.6) +
        circle(50, 71.5, 2.4, "#3aa0e0", { sw: 1.6 }),
      40,
    );
  }
  // The short knife is the fall-through case. Its blade is straight on the right side and curves
  // in to the point from the left, and the light strip follows the straight side.
  return lean(
    rod(50, 94, 50, 70, 9, C.black) +
      line("M46 78L54 78M46 86L54 86", "#6a6f76", 1.4) +
      rect(38, 64, 24, 7, C.steelDark, { r: 2 }) +
      path("M44 64L44 26Q44 16 56 8Q57 24 57 64Z", C.steel) +
      mark("M53 14Q55 30 55 62L57 62Q57 24 56 8Z", light(C.steel, 0.6)),
    40,
  );
}

/**
 * The steel face overlaps the right end of the head (x 72 to 82 against a head ending at 78) and
 * is 2 units taller at top and bottom, so it reads as a separate, wider striking plate. It has to
 * be painted after the head.
 */
function ironHammer(): string {
  return lean(
    rod(50, 94, 50, 28, 7, C.wood) +
      rect(43, 74, 14, 20, C.leather, { r: 3, sw: 2.4 }) +
      line("M44 80L56 80M44 86L56 86", dark(C.leather, 0.4), 1.4) +
      rect(22, 10, 56, 22, C.gunmetal, { r: 3 }) +
      rect(72, 8, 10, 26, C.steel, { r: 2 }) +
      mark("M24 12L70 12L70 16L24 16Z", light(C.gunmetal, 0.35)),
    32,
  );
}

/**
 * This is the one tool leaned to the left, by -22 degrees, because its blade already sweeps far to
 * the right. The blade tip at (98, 44) rises to about (92, 26). Leaned by the usual 35 degrees it
 * would drop to about (93, 73), below the middle of the icon.
 */
function scythe(): string {
  return lean(
    rod(44, 96, 50, 14, 6, "#2e2436") +
      rod(41, 56, 54, 56, 5, "#2e2436") +
      path("M48 10Q88 0 98 44Q84 22 52 26Z", "#dbe6ee") +
      mark("M54 12Q84 6 94 34Q80 16 56 18Z", "#ffffff", 0.7) +
      rect(43, 12, 12, 12, C.bone, { r: 2, sw: 2.4 }) +
      circle(49, 10, 5, C.red, { sw: 2.2 }),
    -22,
  );
}

// ------------------------------------------------------------------ guns (barrel to the right)

/** A pistol grip raked back, with its trigger guard. */
function grip(x: number, y: number, w: number, h: number, color: Hex): string {
  // The foot shifts 8 left at the back and 4 left at the front, which gives the rake and makes the
  // foot 4 wider than the top. For grip(26, 46, 15, 34) the corners are (26, 46), (41, 46), (37,
  // 80) and (18, 80). The guard is an unfilled curve hung on the front edge with fixed offsets, so
  // it does not grow with w or h.
  return path(`M${x} ${y}L${x + w} ${y}L${x + w - 4} ${y + h}L${x - 8} ${y + h}Z`, color) + path(`M${x + w} ${y + 1}Q${x + w + 10} ${y + 2} ${x + w + 8} ${y + 12}L${x + w - 1} ${y + 11}`, "none", { sw: 2.4 });
}

/**
 * The screws or ribs on the grip are chosen by comparing o.grip with C.wood as a string. Another
 * wood tone, such as C.woodDark, would get the ribs of a synthetic grip.
 */
function pistol(o: { slide: Hex; frame: Hex; grip: Hex; chunky: boolean }): string {
  // The slide's lower edge stays at y 44 and extra height goes upward: its top is at y 28 when
  // chunky and at y 31 otherwise. The highlight, the rear grooves and the muzzle are placed from
  // 44 - h so that they follow the top edge.
  const h = o.chunky ? 16 : 13;
  // The grip is painted first because its top at y 46 must disappear under the frame, which covers
  // y 44 to 53. The slide then sits directly on the frame's upper edge.
  return aim(
    grip(26, 46, 15, 34, o.grip) +
      rect(22, 44, 52, 9, o.frame, { r: 2 }) +
      rect(18, 44 - h, 64, h, o.slide, { r: 2.5 }) +
      mark(`M22 ${46 - h}L78 ${46 - h}L78 ${49 - h}L22 ${49 - h}Z`, light(o.slide, 0.35)) +
      line(`M26 ${44 - h + 4}L26 ${42}M30 ${44 - h + 4}L30 ${42}M34 ${44 - h + 4}L34 ${42}`, dark(o.slide, 0.4), 1.4) +
      rect(80, 44 - h + 3, 6, 6, C.black, { r: 1, sw: 2 }) +
      (o.grip === C.wood ? circle(32, 62, 2, C.steel, { stroke: false }) + circle(30, 72, 2, C.steel, { stroke: false }) : line("M28 56L38 56M27 62L37 62M26 68L36 68", "#555a60", 1.2)),
  );
}

/**
 * The paint order builds the overlaps: the cylinder covers the front of the brass frame, and the
 * barrel, starting at x 60, covers the front edge of the cylinder, which ends at 64. The three
 * grooves lie 7 apart around y 40, the cylinder's middle.
 */
function revolver(): string {
  return aim(
    path("M22 46L36 46Q34 64 36 74Q32 82 22 80Q14 76 18 64Z", C.woodDark) +
      mark("M24 50L32 50Q30 62 32 72L28 74Q22 64 24 50Z", light(C.woodDark, 0.25)) +
      rect(24, 34, 20, 14, C.brass, { r: 3 }) +
      rect(38, 27, 26, 26, C.steelDark, { r: 7 }) +
      line("M42 33L60 33M42 40L60 40M42 47L60 47", dark(C.steelDark, 0.45), 2) +
      rod(60, 36, 94, 36, 7, C.steel, "butt") +
      rod(60, 43, 86, 43, 4, C.steelDark, "butt") +
      path("M22 34L16 24L24 28Z", C.steelDark, { sw: 2.2 }) +
      path("M40 50Q44 60 36 60", "none", { sw: 2.6 }) +
      rect(90, 30, 3, 4, C.black, { stroke: false }),
  );
}

/**
 * Options for longGun, with stock as the one required field. Coordinates given here are those
 * before the final tilt and shrink of the whole gun. Leaving out a flag leaves out its part.
 */
interface LongGun {
  /**
   * Colours the butt, and also the pistol grip when fullStock is set.
   */
  stock: Hex;
  /**
   * Defaults to C.gunmetal. It colours the receiver, the straight magazine and the carry handle,
   * and darkened shades of it are used for the barrel.
   */
  metal?: Hex;
  /**
   * The x where the barrel ends, 95 by default. The front sight, the carry gun's front post and
   * the bayonet are measured from it. A bayonet reaches 10 further, so the gun that has one uses
   * 90 to end at x 100. With 95 its tip would fall outside the square even after the shrink.
   */
  barrelTo?: number;
  /**
   * The straight shape takes the gun's metal colour, while the short, curved, box and long shapes
   * are black whatever the metal is. Leaving it out means the same as "none".
   */
  magazine?: "straight" | "curved" | "box" | "drum" | "long" | "none" | "short";
  /**
   * The scope has a fixed place over the receiver, x 20 to 69, and does not move with barrelTo.
   */
  scope?: boolean;
  /**
   * The bolt handle rises from the receiver at (46, 34) to a knob at (52, 21). A scope is painted
   * later and its tube covers y 19 to 29, so with both set much of the handle is hidden and the
   * top of the knob shows above the tube.
   */
  bolt?: boolean;
  bayonet?: boolean;
  /**
   * Adds a raised handle on the receiver and a tall post near the muzzle. The post takes the place
   * of the small front sight, which is skipped when this is set.
   */
  carry?: boolean;
  /**
   * Draws two barrels of width 8, at y 39 and 49, in place of the single one of width 6 at y 44.
   * The small front sight is skipped here too.
   */
  double?: boolean;
  /**
   * Both the switch and the colour: without it no fore-stock is drawn.
   */
  foreStock?: Hex;
  /**
   * Gives the pistol grip the stock colour instead of the metal's, and lengthens the fore-stock
   * from 22 to 30, so that it ends at x 84 instead of 76. The fore-stock part has no effect unless
   * foreStock is given.
   */
  fullStock?: boolean;
}

/** A rifle-sized gun: stock on the left, receiver, barrel out to the right, with its own details. */
function longGun(o: LongGun): string {
  // The ?? operator falls back just for missing values, so a barrelTo of 0 would be taken
  // literally.
  const metal = o.metal ?? C.gunmetal;
  const end = o.barrelTo ?? 95;
  // The string grows from the parts at the back to those in front. Magazine, grip, barrel and
  // fore-stock come before the receiver, whose box from x 26 to 58 hides their inner ends. Moving
  // the receiver earlier would expose those ends.
  let s = "";
  // stock
  s += path("M3 48L9 35L32 38L32 58L12 68L4 68Z", o.stock);
  s += mark("M7 44L11 38L30 40L30 44L9 47Z", light(o.stock, 0.3));
  // magazine below the receiver
  const mag = o.magazine ?? "none";
  // The magazine shapes start at y 53 or 54, while the receiver reaches down to y 55, so the
  // receiver painted later hides the seam. A new shape should begin in the same place.
  if (mag === "straight") s += path("M43 54L54 54L57 82L46 82Z", metal);
  if (mag === "short") s += path("M45 54L56 54L57 68L46 68Z", C.black);
  if (mag === "curved") s += path("M43 54L54 54Q59 68 68 80L57 86Q48 72 43 54Z", C.black);
  if (mag === "box") s += rect(42, 53, 18, 24, C.black, { r: 2 });
  if (mag === "long") s += path("M45 54L56 54L59 86L48 86Z", C.black);
  // pistol grip
  s += path("M31 54L42 54L38 74L27 74Z", o.fullStock ? o.stock : dark(metal, 0.1));
  // barrel(s)
  if (o.double) s += rod(50, 39, end, 39, 8, metal, "butt") + rod(50, 49, end, 49, 8, dark(metal, 0.2), "butt");
  else s += rod(50, 44, end, 44, 6, dark(metal, 0.1), "butt");
  // fore-stock under the barrel
  if (o.foreStock) s += rect(54, 44, o.fullStock ? 30 : 22, 11, o.foreStock, { r: 3 });
  // receiver
  s += rect(26, 34, 32, 21, metal, { r: 2.5 });
  s += mark("M28 36L56 36L56 40L28 40Z", light(metal, 0.3));
  if (o.bolt) s += rod(46, 34, 52, 22, 4, C.steel) + circle(52, 21, 4, C.steel, { sw: 2.2 });
  // The post stands on the barrel and follows its end: with end at 95 its foot spans x 83 to 91 at
  // y 42 and its top spans x 85 to 89 at y 30. The barrel's upper edge is at y 41, so the foot
  // overlaps it by one unit.
  if (o.carry) s += path("M28 34L31 24L56 24L56 34L51 34L51 29L35 29L35 34Z", metal, { sw: 2.4 }) + path(`M${end - 12} 42L${end - 10} 30L${end - 6} 30L${end - 4} 42Z`, metal, { sw: 2.2 });
  // The scope is a tube with a wider block at each end, a blue lens dot and one mount. The mount
  // runs from y 29 to 35 and so bridges the tube's lower edge and the receiver's top at y 34.
  if (o.scope) s += rod(26, 24, 62, 24, 10, C.black, "butt") + rect(20, 17, 10, 14, C.black, { r: 2, sw: 2.4 }) + rect(58, 16, 11, 16, C.black, { r: 2, sw: 2.4 }) + circle(67, 24, 3, "#6ad0ff", { stroke: false }) + rect(38, 29, 5, 6, C.black, { stroke: false });
  // The blade hangs at y 53, below the barrel. For end at 90 the rod stops at x 92 and the point
  // runs from x 91 to 100, so the two overlap without a gap.
  if (o.bayonet) s += rod(64, 53, end + 2, 53, 3, C.steel, "butt") + path(`M${end + 1} 50L${end + 4} 50L${end + 10} 53L${end + 4} 56L${end + 1} 56Z`, C.steel, { sw: 1.8 });
  // front sight
  if (!o.carry && !o.double) s += rect(end - 6, 37, 4, 5, C.black, { stroke: false });
  // SVG applies these from right to left: shrink, then shift, then tilt. Before the tilt, x 3
  // becomes 5.8 and x 95 becomes 92.3, which leaves a margin on both sides for guns that would
  // otherwise fill the square. A different order would change where the gun lands.
  return group(s, "rotate(-12 50 50) translate(3 4) scale(0.94)");
}

/**
 * Drawn on its own and not through longGun, because the round magazine, the finned barrel and the
 * front grip need other positions. It is tilted with aim and is not shrunk.
 */
function tommy(): string {
  let s = path("M4 48L10 40L30 42L30 54L14 62L6 62Z", C.wood);
  s += mark("M8 45L12 42L28 44L28 47L10 48Z", light(C.wood, 0.25));
  s += rod(52, 44, 86, 44, 10, C.steelDark, "butt");
  // The fins are five strokes 6 apart, from x 58 to 82. They run from y 40 to 48 so that they stay
  // inside the barrel, which covers y 39 to 49.
  s += line("M58 40L58 48M64 40L64 48M70 40L70 48M76 40L76 48M82 40L82 48", dark(C.steelDark, 0.45), 1.6);
  s += rod(84, 44, 95, 44, 5, C.black, "butt");
  // The drum's top is at y 51 (64 - 13) and the receiver painted next reaches y 52, so the drum
  // looks slotted in from below. The rear grip is also painted later and overlaps the drum's left
  // edge.
  s += circle(46, 64, 13, C.black) + circle(46, 64, 5, "#5a5e64", { sw: 2 });
  s += rect(28, 36, 28, 16, C.gunmetal, { r: 2.5 });
  s += path("M28 52L36 52L32 68L24 68Z", C.wood);
  s += path("M66 49L73 49L72 64L66 64Z", C.wood);
  return aim(s);
}

/**
 * The barrel goes under the receiver and the magazine, which doubles as the grip, starts right at
 * the receiver's lower edge, y 52. The folded stock is an unfilled path, so the ground shows
 * through it, and its open side closes against the receiver at x 22.
 */
function uzi(): string {
  return aim(
    rod(70, 42, 86, 42, 5, C.gunmetal, "butt") +
      path("M44 52L56 52L54 86L42 86Z", C.gunmetal) +
      mark("M46 56L50 56L48 82L45 82Z", light(C.gunmetal, 0.3)) +
      rect(22, 32, 50, 20, C.black, { r: 3 }) +
      mark("M26 35L68 35L68 38L26 38Z", "#5a5e64") +
      path("M22 38L8 38L8 46L22 46", "none", { sw: 3 }) +
      rect(30, 28, 6, 4, C.black, { stroke: false }) +
      rect(62, 28, 4, 4, C.black, { stroke: false }),
  );
}

// ------------------------------------------------------------------ ammunition

function bullets(): string {
  // Here x and y are the top left corner of a brass case 13 wide and 26 high. The copper tip is a
  // curve whose control point is 22 above the case, but such a curve reaches about half that far:
  // for y 56 its peak is near y 45.5. The rim is 1 wider on each side and ends at y + 29.
  const one = (x: number, y: number) =>
    rect(x, y, 13, 26, C.brass, { r: 2 }) + path(`M${x} ${y + 1}Q${x + 6.5} ${y - 22} ${x + 13} ${y + 1}Z`, C.copper) + mark(`M${x + 2} ${y + 3}L${x + 5} ${y + 3}L${x + 5} ${y + 24}L${x + 2} ${y + 24}Z`, light(C.brass, 0.5)) + rect(x - 1, y + 24, 15, 5, dark(C.brass, 0.2), { r: 1, sw: 2.2 });
  // The rounds stand 22 apart and the rims are 15 wide, so 7 units stay free between them and
  // their order does not matter. The middle one is set higher than its neighbours.
  return shadow(50, 88, 34, 5) + one(22, 56) + one(44, 50) + one(66, 58);
}

// ------------------------------------------------------------------ armour

type Armour = "straw" | "wood" | "plate" | "leather" | "bone";
/**
 * The Record type makes the compiler demand an entry for each material in Armour. The base colour
 * fills the garment and is lightened or darkened for its trims, while detail is for the lines,
 * rivets and stitches on top.
 */
const kArmour: Record<Armour, { base: Hex; detail: Hex }> = {
  straw: { base: C.straw, detail: "#a88a34" },
  wood: { base: "#b98650", detail: "#6e4420" },
  plate: { base: "#b4bec8", detail: "#6a747e" },
  leather: { base: C.leather, detail: "#e0b98a" },
  bone: { base: C.bone, detail: "#a99f85" },
};

/** Material markings inside a garment's outline (clipped by drawing them thin and inside). */
function texture(m: Armour, x0: number, y0: number, x1: number, y1: number): string {
  // No clip is applied, so the caller must pass a box that fits the garment. Materials are tested
  // one by one and a single test matches, so s holds one kind of marking.
  const d = kArmour[m].detail;
  let s = "";
  // Straw is drawn as near-vertical strokes 6 apart, each leaning 2 to the left at the bottom. For
  // the straw hat's box, x 32 to 68, the strokes start at x 36, 42, 48, 54, 60 and 66.
  if (m === "straw") for (let x = x0 + 4; x < x1; x += 6) s += line(`M${x} ${y0}L${x - 2} ${y1}`, d, 1.4, 0.8);
  if (m === "wood") for (let y = y0 + 8; y < y1; y += 10) s += line(`M${x0} ${y}L${x1} ${y}`, d, 1.6, 0.8);
  // Plate uses the same spacing as wood, but the control point 5 below the ends makes the lines
  // sag by 2.5 in the middle, like overlapping bands.
  if (m === "plate") for (let y = y0 + 8; y < y1; y += 10) s += line(`M${x0} ${y}Q${(x0 + x1) / 2} ${y + 5} ${x1} ${y}`, d, 1.8);
  if (m === "leather") s += stitch(`M${x0 + 2} ${y0 + 2}L${x0 + 2} ${y1}M${x1 - 2} ${y0 + 2}L${x1 - 2} ${y1}`, d);
  // Ribs curve the other way from the plate bands, up by 2.5 in the middle, and are thicker, 11
  // apart and kept 2 inside the box on both sides.
  if (m === "bone") for (let y = y0 + 8; y < y1; y += 11) s += line(`M${x0 + 2} ${y}Q${(x0 + x1) / 2} ${y - 5} ${x1 - 2} ${y}`, d, 3);
  return s;
}

/**
 * Straw has its own wide-brimmed shape and returns early. The other materials share one dome with
 * a highlight and add their own parts to it, so a change to the dome touches wood, plate, leather
 * and bone at once.
 */
function hat(m: Armour): string {
  const { base, detail } = kArmour[m];
  if (m === "straw") {
    // The crown is painted over the brim, then the red band over the crown's foot. The straw
    // strokes stop at y 54, where the band begins, and for that reason can be painted last without
    // crossing it.
    return shadow(50, 82, 40, 6) + ellipse(50, 66, 46, 14, base) + ellipse(50, 64, 36, 9, dark(base, 0.12), { stroke: false }) + path("M28 64Q28 30 50 30Q72 30 72 64Z", base) + rect(28, 54, 44, 8, C.red, { r: 2, sw: 2.4 }) + texture(m, 32, 34, 68, 54);
  }
  let s = shadow(50, 86, 36, 6) + path("M18 70Q16 22 50 20Q84 22 82 70Z", base);
  s += mark("M26 58Q26 30 46 26Q34 36 32 60Z", light(base, 0.35));
  // The plank lines run down to y 70 and the rim, painted afterwards from y 64 to 74, hides their
  // lower ends.
  if (m === "wood") s += line("M36 24L34 70M50 20L50 70M64 24L66 70", detail, 1.8) + rect(14, 64, 72, 10, dark(base, 0.2), { r: 3 });
  // The centre line stops at y 50, where the nose piece starts. The brow band crosses over the
  // nose piece, and its rivets leave out the middle, between x 38 and 62, where the nose piece is.
  // The join with an empty string matters: an array added straight to a string would bring commas
  // into the markup.
  if (m === "plate") s += rect(46, 50, 8, 30, dark(base, 0.15), { r: 2 }) + rect(14, 64, 72, 8, dark(base, 0.15), { r: 3 }) + [26, 38, 62, 74].map((x) => circle(x, 68, 2, detail, { stroke: false })).join("") + line("M50 20L50 50", detail, 2.4);
  if (m === "leather") s += path("M18 62L14 82L30 80L30 62Z", dark(base, 0.1)) + path("M82 62L86 82L70 80L70 62Z", dark(base, 0.1)) + stitch("M22 56Q50 46 78 56", detail) + stitch("M50 22L50 52", detail);
  // The horns are mirror images about x 50, so a point at x on one side pairs with 100 - x on the
  // other, as 4 does with 96. They are painted after the dome, which puts their roots on top of
  // it.
  if (m === "bone") s += path("M22 42Q4 32 8 10Q14 30 28 32Z", light(base, 0.2)) + path("M78 42Q96 32 92 10Q86 30 72 32Z", light(base, 0.2)) + rect(14, 62, 72, 10, dark(base, 0.12), { r: 3 }) + line("M40 28L44 40L40 50M62 30L58 42", detail, 1.6);
  return s;
}

/**
 * One outline serves the five materials. The texture comes next and the material's extras last, so
 * belts, rivets and the breast line lie over the markings.
 */
function tunic(m: Armour): string {
  const { base } = kArmour[m];
  // The outline is symmetrical about x 50: 32 pairs with 68, 10 with 90 and 28 with 72. A changed
  // point needs the same change on its partner.
  const body = "M32 14L42 12Q50 22 58 12L68 14L90 34L80 48L72 40L72 88L28 88L28 40L20 48L10 34Z";
  let s = shadow(50, 92, 30, 4) + path(body, base) + mark("M32 16L42 14Q44 18 40 22L34 40L34 84L30 84L30 38L22 44L14 34Z", light(base, 0.25));
  // The box from x 30 to 70 stays 2 inside the body's sides at 28 and 72. The sleeves lie outside
  // it and so carry no texture.
  s += texture(m, 30, 22, 70, 86);
  if (m === "leather") s += rect(28, 64, 44, 7, dark(base, 0.35), { r: 1, sw: 2.2 }) + rect(46, 63, 8, 9, C.brass, { r: 1, sw: 2 });
  if (m === "plate") s += [36, 64].map((x) => circle(x, 28, 2.4, kArmour.plate.detail, { stroke: false })).join("");
  // The fringe starts on the hem at y 88 and hangs to y 94, with the outer strands turned inward
  // by 2 or 3 units.
  if (m === "straw") s += line("M28 88L31 94M36 88L38 94M44 88L45 94M52 88L52 94M60 88L59 94M68 88L66 94", kArmour.straw.detail, 2);
  if (m === "bone") s += line("M50 20L50 86", kArmour.bone.detail, 3);
  return path("M42 12Q50 22 58 12", "none", { sw: 2.4 }) + s;
}

/**
 * Both legs are one path that rises to (50, 36) between them. The waistband is painted after the
 * texture and covers y 8 to 18, which hides the upper edge of the cloth at y 12. Straw and wood
 * add nothing beyond their texture.
 */
function trousers(m: Armour): string {
  const { base } = kArmour[m];
  let s = shadow(50, 92, 30, 4) + path("M26 12L74 12L80 88L58 88L50 36L42 88L20 88Z", base) + mark("M28 20L36 20L28 84L22 84Z", light(base, 0.25));
  s += texture(m, 26, 22, 74, 84);
  s += rect(24, 8, 52, 10, dark(base, 0.25), { r: 2 });
  // The buckle has the waistband's own top and height, 8 and 10, so the two need to be resized
  // together.
  if (m === "leather") s += rect(45, 8, 10, 10, C.brass, { r: 1, sw: 2 });
  if (m === "plate") s += ellipse(34, 56, 7, 6, light(base, 0.2), { sw: 2.4 }) + ellipse(66, 56, 7, 6, light(base, 0.2), { sw: 2.4 });
  if (m === "bone") s += ellipse(34, 56, 7, 6, light(base, 0.1), { sw: 2.4 }) + ellipse(66, 56, 7, 6, light(base, 0.1), { sw: 2.4 });
  return s;
}

/**
 * Straw is a sandal with a separate shape and an early return. Other materials share the boot, its
 * sole and its cuff. No branch exists for bone, so bone would give the plain boot in bone colours.
 */
function boot(m: Armour): string {
  const { base, detail } = kArmour[m];
  if (m === "straw") {
    // a sandal: a woven sole and straps over the toes
    return shadow(50, 88, 40, 5) + path("M12 76Q10 64 24 62L80 58Q92 60 90 72Q88 82 76 82L24 84Q12 84 12 76Z", base) + texture(m, 20, 62, 84, 82) + line("M30 62Q40 44 54 60M58 60Q66 46 76 58", C.leather, 4) + line("M40 56L44 40", C.leather, 3);
  }
  let s = shadow(50, 90, 40, 5) + path("M26 12L56 12L58 56Q84 58 90 72L90 84L20 84L22 56Z", base) + mark("M30 16L38 16L36 80L26 80L27 56Z", light(base, 0.25));
  // The sole spans y 80 to 88 and covers the boot's lower edge at y 84. The cuff on the next step
  // does the same for the upper edge at y 12, so both must stay after the body.
  s += rect(18, 80, 74, 8, dark(base, 0.45), { r: 2 });
  s += rect(24, 10, 34, 8, dark(base, 0.2), { r: 2 });
  if (m === "wood") s += line("M24 30L57 30M24 44L57 44M58 66L88 70", detail, 1.8);
  // The toe cap reuses the curve of the boot's instep from (56, 56) towards (90, 72), set slightly
  // inside it. Reshaping the foot means reshaping this cap too.
  if (m === "plate") s += path("M56 56Q82 58 90 72L62 72Z", light(base, 0.2), { sw: 2.2 }) + [30, 44].map((y) => line(`M24 ${y}L57 ${y}`, detail, 2)).join("");
  if (m === "leather") s += stitch("M40 20L40 56M46 60L84 68", detail) + line("M36 28L48 32M36 38L48 42", detail, 1.8);
  return s;
}

// ------------------------------------------------------------------ water and bottles

type Size = "small" | "medium" | "large";

/**
 * Size picks one of three shapes and full decides whether water is painted. In each shape the
 * order is glass, water, stopper and then shine, which keeps the shine above the water.
 */
function bottle(size: Size, full: boolean): string {
  const glass = size === "large" ? "#e4f4fb" : C.glass;
  // One value serves as both switch and colour: it is undefined for an empty bottle, and the
  // checks below then skip the water.
  const water = full ? C.water : undefined;
  let s = shadow(50, 92, size === "large" ? 20 : 24, 4);
  if (size === "small") {
    // The glass fill has an opacity of 0.9, so a little of the grade frame and the shadow shows
    // through it, as it does in the other two sizes.
    s += path("M42 30L58 30L58 42Q74 48 74 66Q74 88 50 88Q26 88 26 66Q26 48 42 42Z", glass, { extra: ' fill-opacity="0.9"' });
    // The water keeps 2 units away from the glass at the widest part, where the glass spans x 26
    // to 74 and the water 28 to 72. That gap is what reads as the wall of the bottle.
    if (water) s += mark("M28 62Q50 56 72 62Q74 86 50 86Q26 86 28 62Z", water, 0.92);
    s += rect(40, 20, 20, 12, C.woodPale, { r: 3 });
    s += mark("M32 56Q34 48 42 46L42 52Q36 54 35 62Z", "#ffffff", 0.8);
  } else if (size === "medium") {
    s += path("M44 26L56 26L56 40Q68 46 68 58L68 82Q68 90 60 90L40 90Q32 90 32 82L32 58Q32 46 44 40Z", glass, { extra: ' fill-opacity="0.9"' });
    // The surface is level at y 56 and the sides run at x 34 and 66, again 2 inside the glass at
    // 32 and 68.
    if (water) s += mark("M34 56L66 56L66 82Q66 88 60 88L40 88Q34 88 34 82Z", water, 0.92);
    s += rect(42, 14, 16, 14, C.woodPale, { r: 3 });
    s += mark("M37 52L42 48L42 82L37 82Z", "#ffffff", 0.75);
  } else {
    s += path("M44 22L56 22L56 28Q70 32 70 44L70 86Q70 92 64 92L36 92Q30 92 30 86L30 44Q30 32 44 28Z", glass, { extra: ' fill-opacity="0.9"' });
    if (water) s += mark("M32 46L68 46L68 86Q68 90 64 90L36 90Q32 90 32 86Z", water, 0.92);
    // The two ridges are painted after the water so that they stay visible on a full bottle, and
    // they are drawn on the empty one as well.
    s += line("M31 58L69 58M31 72L69 72", "#8fc4dc", 2);
    s += rect(41, 10, 18, 13, "#2f7fd8", { r: 3 }) + line("M44 13L44 20M50 13L50 20M56 13L56 20", "#1c5aa0", 1.4);
    s += mark("M35 44L40 40L40 86L35 86Z", "#ffffff", 0.75);
  }
  // Empty bottles get one more white streak. The small bottle needs its own position because the
  // streak of the other sizes is placed for their straight sides.
  if (!full) s += line(size === "small" ? "M36 70L36 78" : "M60 62L60 76", "#ffffff", 2.5, 0.8);
  return s;
}

// ------------------------------------------------------------------ cooked food and drinks

function canned(): string {
  // The label's upper and lower edges use the same bend, with the control point 8 below the ends,
  // so the label appears to wrap round the can. The lid is two ellipses with one centre, the inner
  // one darker.
  return shadow(50, 90, 28, 5) + path("M24 26L76 26L76 80Q76 88 50 88Q24 88 24 80Z", "#c8cfd6") + ellipse(50, 26, 26, 8, "#dfe5ea") + ellipse(50, 26, 19, 5, "#b8c0c8", { sw: 2 }) + path("M24 40Q50 48 76 40L76 70Q50 78 24 70Z", "#d2412e") + ellipse(50, 57, 12, 9, "#f5e6c8", { sw: 2.2 }) + path("M42 57Q50 50 58 57Q50 64 42 57Z", "#e0894a", { sw: 1.6 }) + mark("M28 44L34 45L34 72L28 70Z", "#ffffff", 0.3);
}

/**
 * Raw and cooked meat have the same outline and bone. The flag changes the two colours and the
 * surface marks: dark grill strokes when cooked, red fibres and a wet shine when raw.
 */
function meat(cooked: boolean): string {
  const flesh = cooked ? "#9a5224" : "#e06a6a";
  const fat = cooked ? "#d49a52" : "#f6d6c8";
  let s = shadow(50, 88, 34, 5);
  // The bone comes first and starts at (60, 62), inside the outline of the flesh, so the flesh
  // painted next hides its inner end and the bone seems to stick out.
  s += rod(60, 62, 86, 84, 8, C.bone) + circle(86, 80, 5.5, C.bone) + circle(82, 86, 5.5, C.bone);
  s += path("M14 46Q14 18 42 16Q70 16 70 44Q70 68 46 72Q18 74 14 46Z", flesh);
  s += path("M22 46Q22 26 42 24Q62 24 62 44Q60 62 44 64Q24 66 22 46Z", "none", { sw: 0 }) + line("M22 46Q22 26 42 24Q62 24 62 44", fat, 3, 0.9);
  if (cooked) s += line("M28 32L48 56M38 26L58 50M24 44L38 62", "#5a2c10", 3);
  else s += line("M32 40Q42 36 50 44M30 52Q40 48 46 56", "#b84444", 2.4) + mark("M24 36Q28 24 40 22Q30 30 28 40Z", "#ffffff", 0.35);
  return s;
}

function stew(): string {
  // The soup surface is an ellipse with a half width of 40 about x 50, which meets the bowl's rim
  // at x 10 and 90. The chunks and the spoon are painted after it, and the steam strokes start
  // above the rim.
  return shadow(50, 90, 36, 5) + path("M10 48L90 48Q88 86 50 86Q12 86 10 48Z", "#8a5a36") + ellipse(50, 48, 40, 10, "#c07a3a") + circle(38, 45, 7, "#8a4a26", { sw: 2.2 }) + circle(58, 47, 6, "#8a4a26", { sw: 2.2 }) + circle(48, 50, 3.5, "#e8b04a", { sw: 1.8 }) + rod(64, 44, 86, 24, 5, C.bone) + circle(88, 22, 4, C.bone, { sw: 2.2 }) + line("M34 30Q30 22 36 16M50 30Q46 20 52 12", "#ffffff", 2.4, 0.6) + line("M20 60Q50 72 80 60", dark("#8a5a36", 0.3), 2);
}

function juice(): string {
  // The glass narrows from x 28 and 72 at the top to 34 and 66 at the bottom, and the juice
  // follows that taper. The straw is painted over the juice at full strength, and the fruit slice
  // covers the glass's left rim.
  return shadow(50, 92, 22, 4) + path("M28 22L72 22L66 86Q66 90 60 90L40 90Q34 90 34 86Z", "#eaf6fb") + mark("M30 38L70 38L66 86Q66 88 60 88L40 88Q35 88 35 86Z", "#f08a3a") + mark("M31 38L70 38L69 48L31 48Z", "#f4b04a") + rod(56, 8, 60, 60, 4, "#e84a6a") + circle(34, 24, 10, "#f6d13a", { sw: 2.6 }) + mark("M34 16L34 32M26 24L42 24", "#e0a020") + mark("M36 42L40 42L38 84L36 84Z", "#ffffff", 0.5);
}

function fruitJar(): string {
  // The jar is filled just inside its walls, then the fruits are laid on the filling and the lid
  // over the neck. The pale stripe comes last, so it runs across the contents like a reflection.
  return shadow(50, 92, 26, 4) + path("M30 32L70 32L72 84Q72 90 64 90L36 90Q28 90 28 84Z", "#eef6fa") + mark("M31 46L69 46L70 84Q70 88 64 88L36 88Q30 88 30 84Z", "#c03a7a") + circle(42, 64, 6, "#e8508a", { sw: 2 }) + circle(58, 72, 5, "#f08ab0", { sw: 2 }) + rect(32, 22, 36, 12, C.woodPale, { r: 3 }) + path("M50 22Q52 8 66 6Q62 20 50 22Z", C.leaf, { sw: 2.2 }) + mark("M34 48L38 48L38 84L34 84Z", "#ffffff", 0.45);
}

function roastMushroom(): string {
  // Each transform reads from the right: move the mushroom's middle to the origin, scale it, turn
  // it by -45 degrees, then place it. The skewer climbs to the right, while the turned stalks
  // point to the upper left, so the stalks lie across it. mushroomBody is used here because
  // mushroom would add a ground shadow that would be turned along with the body.
  return shadow(50, 90, 32, 5) + rod(12, 88, 88, 12, 3.5, C.woodPale) + group(mushroomBody("#3a302c", "#e8dcc4", false) + line("M30 40L46 30M38 44L56 32", "#c88a3a", 2.6), "translate(50 52) rotate(-45) scale(0.62) translate(-50 -50)") + group(mushroomBody("#3a302c", "#e8dcc4", false) + line("M30 40L46 30M38 44L56 32", "#c88a3a", 2.6), "translate(30 72) rotate(-45) scale(0.5) translate(-50 -50)");
}

// ------------------------------------------------------------------ essences, powders, elements

function roundFlask(liquid: Hex): string {
  // The lighter band shares its upper curve with the liquid, so it reads as the surface. If the
  // liquid level changes, both paths have to change. The band and the two bubbles are tinted from
  // the liquid colour, so the caller passes just that one colour.
  return shadow(50, 92, 26, 4) + path("M42 14L58 14L58 36Q82 44 82 64Q82 90 50 90Q18 90 18 64Q18 44 42 36Z", "#eaf6fb") + mark("M20 62Q50 54 80 62Q80 88 50 88Q20 88 20 62Z", liquid) + mark("M20 62Q50 54 80 62Q80 66 78 68Q50 60 22 68Q20 66 20 62Z", light(liquid, 0.35)) + rect(40, 8, 20, 10, C.woodPale, { r: 3 }) + mark("M26 52Q30 44 40 42L40 48Q32 52 30 58Z", "#ffffff", 0.8) + circle(60, 74, 3, light(liquid, 0.5), { stroke: false }) + circle(44, 80, 2, light(liquid, 0.5), { stroke: false });
}

function tallVial(liquid: Hex, glow: Hex): string {
  // The halo is painted before the glass and so shows around the vial, not over it. The glow
  // colour is separate from the liquid, which lets a dark liquid have a bright halo. The liquid
  // keeps 1.5 units from the walls at x 42 and 58.
  return shadow(50, 92, 18, 4) + circle(50, 58, 34, glow, { stroke: false, opacity: 0.35 }) + path("M38 20L62 20L62 26L58 30L58 82Q58 92 50 92Q42 92 42 82L42 30L38 26Z", "#eaf6fb") + mark("M43.5 44L56.5 44L56.5 82Q56.5 90 50 90Q43.5 90 43.5 82Z", liquid) + rect(40, 8, 20, 13, "#8a5a36", { r: 3 }) + mark("M45 32L48 32L48 84L45 84Z", "#ffffff", 0.7) + glint(70, 30, 7, light(glow, 0.5));
}

function powder(color: Hex, grain?: Hex): string {
  // Without a grain colour the last part becomes an empty string and the heap stays plain. The
  // heap's lower edge bulges down to lie in the dish's oval. The marks in x! and y! tell the
  // compiler that both numbers exist, which holds because the pairs are written out right here.
  return shadow(50, 90, 40, 5) + path("M8 66Q8 86 50 86Q92 86 92 66Z", "#8a6a48") + ellipse(50, 66, 42, 10, "#a8845a") + path("M16 66Q28 36 50 32Q72 36 84 66Q50 74 16 66Z", color) + mark("M28 56Q38 40 50 36Q40 46 36 58Z", light(color, 0.45)) + (grain ? [[40, 54], [56, 50], [62, 60], [46, 62], [52, 44]].map(([x, y]) => circle(x!, y!, 2.2, grain, { stroke: false })).join("") : "");
}

/** A faceted crystal with an emblem of what it holds. */
function element(color: Hex, emblem: string): string {
  // A six-sided shape of radius 40 about (50, 52), with its first corner straight up at (50, 12).
  const g = poly(50, 52, 40, 6, -90);
  // The facets are written with that hexagon's corners: 84.6 is 50 + 40 x cos 30° and 32 is 52 -
  // 20. They do not follow g, so a new radius or centre means recalculating them. The facets with
  // no shading keep the plain colour. The emblem goes last and is expected to be drawn about (50,
  // 52).
  return shadow(50, 94, 26, 4) + circle(50, 52, 44, color, { stroke: false, opacity: 0.25 }) + path(g, color) + mark("M50 12L84.6 32L50 52Z", light(color, 0.35)) + mark("M50 52L84.6 72L50 92Z", dark(color, 0.25)) + mark("M15.4 72L50 52L50 92Z", dark(color, 0.12)) + emblem;
}

/**
 * These are finished strings, made once when the module loads, unlike the functions in kItemIcons.
 * They are placed around the crystal's centre and are small enough to stay inside it, so a new
 * emblem should be drawn about (50, 52) too.
 */
const kEmblems = {
  sun: circle(50, 52, 10, "#fff4a0", { sw: 2.4 }) + line("M50 34L50 38M50 66L50 70M32 52L36 52M64 52L68 52M38 40L41 43M59 61L62 64M62 40L59 43M38 64L41 61", "#fff4a0", 3),
  heart: path("M50 68L34 52Q28 44 36 38Q44 34 50 42Q56 34 64 38Q72 44 66 52Z", "#ff4a5a", { sw: 2.4 }),
  lamp: path("M50 34Q64 44 64 56Q64 68 50 70Q36 68 36 56Q36 44 50 34Z", "#ffcf3a", { sw: 2.4 }) + line("M42 50Q50 54 58 50M40 60Q50 64 60 60", "#c08a10", 1.6) + rect(46, 68, 8, 5, "#7a5a20", { r: 1, sw: 2 }),
  blackGold: path(poly(50, 52, 15, 4, -90), "#1e1e22", { sw: 2.4 }) + mark(poly(50, 52, 7, 4, -90), "#ffd23a"),
  spirit: glint(50, 52, 17, "#ffffff") + glint(36, 38, 5, "#fff6c0") + glint(64, 66, 5, "#fff6c0"),
};

// ------------------------------------------------------------------ plants and wild crops

function mushroomBody(cap: Hex, stem: Hex, spots: boolean, o: { tall?: boolean } = {}): string {
  // The cap's crown height. The cap's rim stays at y 56, so a tall cap is stretched by 8 units,
  // and the highlight and spots are offset from this value to rise with it. The first spot, for
  // example, sits at y 36 normally and at y 28 on a tall cap.
  const top = o.tall ? 10 : 18;
  // The stalk starts at y 52, above the cap's lower edge, and is painted first so that the cap
  // hides its top.
  let s = path("M40 52Q38 76 34 86L66 86Q62 76 60 52Z", stem) + mark("M44 56Q43 74 40 84L46 84Q46 72 48 56Z", "#ffffff", 0.45);
  s += path(`M10 56Q10 ${top} 50 ${top}Q90 ${top} 90 56Q70 62 50 60Q30 62 10 56Z`, cap);
  s += mark(`M18 50Q20 ${top + 10} 48 ${top + 6}Q30 ${top + 14} 26 50Z`, light(cap, 0.3));
  if (spots) s += circle(34, top + 18, 5, "#fff4e8", { sw: 2 }) + circle(60, top + 12, 6, "#fff4e8", { sw: 2 }) + circle(72, top + 28, 4, "#fff4e8", { sw: 2 });
  return s;
}

/**
 * Adds the ground shadow, and the optional halo behind the body, to what mushroomBody draws.
 * Drawings that place a mushroom inside another picture use mushroomBody directly.
 */
function mushroom(cap: Hex, stem: Hex, o: { spots?: boolean; glow?: Hex; tall?: boolean; meaty?: boolean } = {}): string {
  let s = shadow(50, 90, 32, 5);
  if (o.glow) s += circle(50, 46, 44, o.glow, { stroke: false, opacity: 0.3 });
  // The meaty form has its own thicker stalk and wider cap and returns at once, so spots, tall and
  // the glints have no effect on it. A glow would still give it the halo, which is added before
  // this point.
  if (o.meaty) {
    s += path("M36 50Q32 74 30 86L70 86Q68 74 64 50Z", stem) + path("M8 54Q10 16 50 14Q90 16 92 54Q86 66 50 62Q14 66 8 54Z", cap) + line("M20 54Q50 64 80 54", dark(cap, 0.35), 2.4) + mark("M18 46Q22 24 46 20Q30 30 28 48Z", light(cap, 0.3));
    return s;
  }
  // The !! turns a missing spots option into false, since mushroomBody requires a boolean there.
  s += mushroomBody(cap, stem, !!o.spots, { tall: o.tall });
  // The halo had to go behind the mushroom, while the glints belong in front of it, so glow is
  // checked a second time here.
  if (o.glow) s += glint(80, 18, 6, "#fff8c0") + glint(18, 28, 5, "#fff8c0");
  return s;
}

/**
 * The shapes are separate tests on one value, so one block runs after the shared shadow. The
 * passed colour goes to the petals, leaves or lanterns, while stems use C.leafDark and the flame's
 * inner tongue is a fixed yellow.
 */
function leaves(color: Hex, o: { shape: "flame" | "heart" | "herb" | "lantern" }): string {
  let s = shadow(50, 90, 26, 4);
  if (o.shape === "flame") {
    s += path("M50 88Q26 80 28 58Q30 42 40 30Q40 46 48 50Q44 28 56 10Q60 30 68 40Q76 52 72 68Q70 84 50 88Z", color) + path("M50 84Q38 78 40 66Q42 58 48 52Q50 64 56 66Q62 72 58 80Q56 84 50 84Z", "#ffd23a", { sw: 2 });
  }
  if (o.shape === "heart") {
    // The leaf is drawn about the origin and then scaled, turned and placed. Scaling also thickens
    // the outline, so the stroke is divided by the same factor: at 1.5 it is 2 before scaling and
    // 3 after. Without this the larger leaf would get a heavier outline.
    const heart = (x: number, y: number, r: number, rot: number) => group(path("M0 12L-12 0Q-18 -8 -11 -14Q-5 -18 0 -11Q5 -18 11 -14Q18 -8 12 0Z", color, { sw: 3 / r }), `translate(${x} ${y}) rotate(${rot}) scale(${r})`);
    // The leaves are painted after the stems and lie near the stem ends, which they cover.
    s += line("M50 90L50 48M50 70L34 52M50 62L66 44", C.leafDark, 3.5) + heart(32, 46, 1.3, -30) + heart(68, 38, 1.3, 30) + heart(50, 28, 1.5, 0);
  }
  if (o.shape === "herb") {
    s += line("M50 90L50 20M50 70L30 50M50 56L72 38M50 40L34 26", C.leafDark, 3.5);
    // A leaf starts at the origin and grows up to y -22, so the rotation swings it about its foot
    // and the foot stays at x, y. The "as const" keeps the entries as fixed triples, which gives
    // the three values their number types without assertions.
    for (const [x, y, r] of [[28, 48, -40], [74, 36, 40], [32, 24, -30], [56, 18, 20], [66, 60, 30], [36, 66, -30]] as const) s += group(path("M0 0Q8 -10 0 -22Q-8 -10 0 0Z", color, { sw: 2.4 }), `translate(${x} ${y}) rotate(${r})`);
    s += circle(50, 16, 5, "#ffffff", { sw: 2 }) + circle(34, 24, 3.5, "#ffffff", { sw: 1.8 }) + circle(72, 34, 3.5, "#ffffff", { sw: 1.8 });
  }
  if (o.shape === "lantern") {
    s += line("M50 90L50 30M50 60L30 44M50 50L72 36", C.leafDark, 3.5);
    // The lantern's points are multiples of r about its centre, so one formula serves both sizes.
    // For lamp(50, 24, 14) the top is at y 10 and the middle rib runs down to y 36.6.
    const lamp = (x: number, y: number, r: number) => path(`M${x} ${y - r}Q${x + r} ${y - r * 0.4} ${x + r * 0.8} ${y + r * 0.5}Q${x} ${y + r * 1.2} ${x - r * 0.8} ${y + r * 0.5}Q${x - r} ${y - r * 0.4} ${x} ${y - r}Z`, color) + line(`M${x} ${y - r}L${x} ${y + r * 0.9}`, dark(color, 0.3), 1.4);
    // The pale circle comes after the lanterns, so it tints the top one as well as the space
    // around it. Its low opacity of 0.25 keeps the drawing below visible.
    s += lamp(50, 24, 14) + lamp(28, 50, 11) + lamp(74, 42, 11) + circle(50, 26, 20, "#fff4a0", { stroke: false, opacity: 0.25 });
  }
  return s;
}

function berries(color: Hex): string {
  let s = shadow(50, 90, 28, 4) + path("M50 24Q66 6 84 12Q72 30 50 24Z", C.leaf) + line("M50 26L50 40", C.leafDark, 3);
  // The list order is the stacking order, since neighbouring berries of radius 12 overlap. Each
  // berry is followed by its own shine, 4 up and 4 left of its centre, so a later berry can cover
  // an earlier one completely where they meet.
  for (const [x, y] of [[36, 50], [58, 48], [48, 66], [70, 66], [28, 70], [52, 84]] as const) s += circle(x, y, 12, color) + circle(x - 4, y - 4, 3, "#ffffff", { stroke: false, opacity: 0.6 });
  return s;
}

function starFruit(color: Hex): string {
  // The small inner figure has the same centre, number of points and start angle as the outer one,
  // which keeps their points in line. Change these in both calls.
  return shadow(50, 90, 30, 5) + path(poly(50, 54, 38, 5, -90, 18), color) + mark(poly(50, 54, 14, 5, -90, 7), light(color, 0.45)) + path("M50 16Q46 6 56 2", "none", { sw: 3 }) + glint(70, 36, 5);
}

/**
 * A plain round fruit with a shine, to which the options add parts. They are independent of each
 * other and can be combined.
 */
function roundFruit(color: Hex, o: { leaf?: boolean; drop?: boolean; coin?: boolean } = {}): string {
  let s = shadow(50, 90, 30, 5) + circle(50, 56, 32, color) + mark("M30 44Q34 30 48 28Q38 36 36 48Z", "#ffffff", 0.45);
  // The test is against false and not for truth, so a fruit has its stem and leaf unless the
  // caller turns them off explicitly.
  if (o.leaf !== false) s += line("M50 26Q50 16 54 10", C.woodDark, 3.5) + path("M54 16Q66 4 80 10Q70 24 54 16Z", C.leaf, { sw: 2.4 });
  if (o.drop) s += path("M76 64Q84 76 80 82Q74 86 72 80Q70 74 76 64Z", C.water, { sw: 2.2 }) + circle(50, 56, 22, "none", { sw: 0 }) + line("M50 36L50 76M30 56L70 56M36 42L64 70M64 42L36 70", dark(color, 0.2), 1.4, 0.6);
  // The square in the coin is painted in the fruit's own colour so that it looks like a hole. It
  // spans x 45 to 55 and y 53 to 63, which centres it on the coin at (50, 58).
  if (o.coin) s += circle(50, 58, 14, "#ffe680", { sw: 2.4 }) + rect(45, 53, 10, 10, color, { r: 1, sw: 2 });
  return s;
}

/**
 * One green is shared by the three kinds and each kind has its own block after the common shadow.
 * The spines are crosses on the ball and dots on the segments, while the tall one has ribs alone.
 */
function cactus(kind: "ball" | "tall" | "segments"): string {
  const g = "#4f9a44";
  let s = shadow(50, 90, 30, 5);
  if (kind === "ball") {
    // The pot is painted first and its rim at y 86 lies under the ball, which reaches y 88, so the
    // ball seems to sit in it. The flower is centred at y 24, the ball's topmost point (56 - 32).
    s += path("M20 86L80 86L74 96L26 96Z", "#c8703e", { sw: 2.4 });
    s += circle(50, 56, 32, g) + line("M50 24L50 88M30 30Q22 56 30 82M70 30Q78 56 70 82", dark(g, 0.3), 2);
    for (const [x, y] of [[40, 40], [60, 40], [36, 62], [64, 62], [50, 50], [50, 74]] as const) s += line(`M${x - 3} ${y - 3}L${x + 3} ${y + 3}M${x + 3} ${y - 3}L${x - 3} ${y + 3}`, "#f4f0d0", 1.4);
    s += circle(50, 24, 6, "#f06aa0", { sw: 2 });
  }
  if (kind === "tall") {
    // The arms are closed shapes painted after the trunk, and they meet it at x 40 and x 60, its
    // two sides.
    s += path("M40 90L40 14Q40 6 50 6Q60 6 60 14L60 90Z", g) + path("M40 58L28 58Q20 58 20 50L20 30Q20 24 26 24Q32 24 32 30L32 48L40 48Z", g) + path("M60 46L72 46Q80 46 80 38L80 22Q80 16 74 16Q68 16 68 22L68 36L60 36Z", g);
    s += line("M50 12L50 88M45 14L45 88M55 14L55 88", dark(g, 0.3), 1.4) + mark("M42 14Q42 9 47 8L45 86L42 86Z", light(g, 0.3));
  }
  if (kind === "segments") {
    // The segments go from the bottom up, each overlapping the one before: the lowest reaches up
    // to y 58 and the next comes down to y 60. Keep that overlap when moving one, or the plant
    // falls apart.
    s += ellipse(50, 74, 18, 16, g) + ellipse(38, 46, 14, 14, g) + ellipse(62, 24, 12, 13, g);
    s += [[46, 70], [56, 80], [36, 42], [42, 52], [62, 20], [58, 28]].map(([x, y]) => circle(x!, y!, 1.8, "#f4f0d0", { stroke: false })).join("");
    s += circle(70, 12, 5, "#f6c23a", { sw: 2 });
  }
  return s;
}

function leafyVeg(): string {
  const g = "#62b84a";
  // The two outer leaves mirror each other about x 50. The lighter middle leaf comes after them,
  // and the pale foot is painted last to cover the point at y 88 where the three meet.
  return shadow(50, 90, 30, 5) + path("M50 88Q20 80 14 50Q12 30 26 22Q40 40 50 86Z", g) + path("M50 88Q80 80 86 50Q88 30 74 22Q60 40 50 86Z", g) + path("M50 88Q34 60 36 30Q40 10 50 8Q60 10 64 30Q66 60 50 88Z", light(g, 0.15)) + line("M50 86L50 16M50 60L40 44M50 50L60 36", "#e8f6d8", 2.4) + path("M38 88L62 88L60 94L40 94Z", "#e8f6d8", { sw: 2 });
}

function wheat(): string {
  const ear = "#e0b050";
  let s = shadow(50, 92, 22, 4) + line("M50 92L50 20M44 92L36 30M56 92L64 30", "#b8903a", 3);
  // An ear is four pairs of grains, 8 apart and 4 to either side of the stem. With top at 10 their
  // centres are at y 16, 24, 32 and 40. A grain is 12 high, so neighbours overlap by 4, and the
  // later, lower pair lies on top.
  for (const [x, top] of [[50, 10], [36, 22], [64, 22]] as const) for (let k = 0; k < 4; k++) s += ellipse(x - 4, top + 6 + k * 8, 4, 6, ear, { sw: 1.8 }) + ellipse(x + 4, top + 6 + k * 8, 4, 6, ear, { sw: 1.8 });
  return s;
}

function sunflower(): string {
  let s = shadow(50, 92, 22, 4) + line("M50 92L50 60", C.leafDark, 5) + path("M50 80Q30 68 22 78Q36 90 50 84Z", C.leaf, { sw: 2.2 });
  // Twelve petals at 30 degree steps fill the full 360, so another count needs another step. A
  // petal is drawn from 18 to 42 units above the origin and turned there before being moved to
  // (50, 42), which keeps the petals around the flower's middle. The upright one just touches y 0.
  for (let k = 0; k < 12; k++) s += group(path("M0 -18Q7 -30 0 -42Q-7 -30 0 -18Z", "#ffc81a", { sw: 2 }), `translate(50 42) rotate(${k * 30})`);
  // The disc has a radius of 19 and the petals begin at 18, so painting it last hides their feet.
  // The seeds are offsets from the same centre.
  return s + circle(50, 42, 19, "#6a3a18") + [[-6, -6], [6, -6], [0, 2], [-8, 6], [8, 6], [0, -12], [0, 12]].map(([x, y]) => circle(50 + x!, 42 + y!, 2, "#3a1c08", { stroke: false })).join("");
}

/**
 * The sack's dark opening is painted over its upper edge and the seeds inside come after it. The
 * sprout's stem starts at (52, 40), within the opening, so it seems to grow out of the sack.
 */
function seeds(): string {
  // a small open sack with seeds spilling and a sprout
  return shadow(50, 90, 36, 5) + path("M20 86Q14 56 30 44L70 44Q86 56 80 86Z", "#c8a46a") + ellipse(50, 44, 22, 8, "#8a6a3a") + ellipse(50, 43, 17, 5, "#6a4a22", { stroke: false }) + line("M30 54Q50 60 70 54", "#8a6a3a", 2.4) + [[44, 42], [54, 40], [50, 46]].map(([x, y]) => ellipse(x!, y!, 3, 2.2, "#f0dca0", { sw: 1.4 })).join("") + [[18, 88], [28, 92], [78, 90], [86, 84]].map(([x, y]) => ellipse(x!, y!, 3.2, 2.4, "#e0c078", { sw: 1.6 })).join("") + line("M52 40Q52 26 56 16", C.leafDark, 3) + path("M56 18Q64 6 78 8Q72 22 56 18Z", C.leaf, { sw: 2.2 }) + path("M54 24Q44 12 32 16Q38 28 54 24Z", C.leaf, { sw: 2.2 });
}

// ------------------------------------------------------------------ raw materials

function log(o: { bark: Hex; ring: Hex; birch?: boolean }): string {
  // The birch flag changes the bark marks alone, from long grain lines to short dark dashes. The
  // pale look of such a log has to come from the bark and ring colours passed in.
  let s = shadow(50, 88, 40, 5);
  s += path("M18 34L78 24Q92 24 92 46Q92 68 78 68L18 78Z", o.bark);
  if (o.birch) s += line("M34 38L38 36M52 30L58 29M44 66L50 65M66 60L72 58", "#3a3a3a", 2.6);
  else s += line("M30 40L74 32M28 56L80 48M32 70L70 64", dark(o.bark, 0.35), 1.8);
  // The cut face is centred at y 56 with a half height of 22, so it covers the bark's left end
  // from y 34 to 78 exactly. Its rings share that centre.
  s += ellipse(18, 56, 13, 22, o.ring) + ellipse(18, 56, 8, 14, "none", { sw: 1.6 }) + ellipse(18, 56, 3, 6, dark(o.ring, 0.3), { stroke: false });
  s += path("M60 26L64 14L70 25", o.bark, { sw: 2.4 });
  return s;
}

function planks(o: { wood: Hex; bands?: Hex; nails?: boolean; layered?: boolean }): string {
  let s = shadow(50, 88, 42, 5);
  // A board is a box seen from above, made of a light top, a darker long side and a darkest end.
  // The value y is the height of the top's left corner: for y 66 the top runs through (10, 66),
  // (70, 50), (90, 58) and (30, 74), and the sides hang 8 below it.
  const board = (y: number, c: Hex) => path(`M10 ${y}L70 ${y - 16}L90 ${y - 8}L30 ${y + 8}Z`, light(c, 0.1)) + path(`M30 ${y + 8}L90 ${y - 8}L90 ${y}L30 ${y + 16}Z`, dark(c, 0.18)) + path(`M10 ${y}L30 ${y + 8}L30 ${y + 16}L10 ${y + 8}Z`, dark(c, 0.32));
  // The layered sheet is four boards 4 apart, at y 60, 56, 52 and 48, in two alternating shades.
  // Each hides the one below except for a thin strip, which shows as a layer. It returns here, so
  // bands and nails are ignored for it.
  if (o.layered) {
    for (let k = 0; k < 4; k++) s += board(60 - k * 4, k % 2 ? o.wood : dark(o.wood, 0.12));
    return s + line("M16 50L64 36M26 54L76 40", dark(o.wood, 0.3), 1.2);
  }
  // The stack is built from the bottom up, because the upper boards must cover the backs of the
  // lower ones. Reversing the order would turn the pile inside out.
  s += board(66, o.wood) + board(48, o.wood) + board(30, o.wood);
  s += line("M22 26L62 16M24 44L66 32M26 62L70 50", dark(o.wood, 0.3), 1.2);
  // The value is both the switch and the colour of the two straps, which are drawn over the
  // finished stack.
  if (o.bands) s += line("M22 34L22 74M68 22L68 58", o.bands, 4);
  if (o.nails) s += [[26, 30], [70, 18], [28, 48], [72, 36]].map(([x, y]) => circle(x!, y!, 2.4, "#6a7078", { sw: 1.4 })).join("");
  return s;
}

function sticks(): string {
  let s = shadow(50, 88, 40, 5);
  // The offset dy is multiplied by 0.4, so 20 in the list moves a stick by 8. The left ends come
  // out at y 56, 60, 52 and 64 in painting order, and the sticks stay parallel because both ends
  // shift alike.
  for (const [dy, c] of [[0, C.woodPale], [10, "#c89a60"], [-10, "#d8ae74"], [20, C.woodPale]] as const) s += rod(14, 66 + dy * 0.4 - 10, 86, 30 + dy * 0.4 - 2, 6, c);
  return s + rect(40, 34, 10, 30, "#c43a3a", { r: 2, rot: -27, sw: 2.4 });
}

function rope(): string {
  const c = C.rope;
  // The coil is three ovals on one centre, the innermost darkened to look like the hollow. The
  // short strokes cross the coil at an angle to suggest twisted strands, and the loose end is
  // painted last so that it lies on top.
  return shadow(50, 88, 36, 5) + ellipse(50, 56, 36, 28, c) + ellipse(50, 56, 26, 19, "none", { sw: 2 }) + ellipse(50, 56, 16, 11, dark(c, 0.35)) + line("M28 38L34 46M42 30L46 40M60 30L58 40M72 40L66 46M78 58L68 58M70 74L64 68M50 84L50 74M30 74L36 68M22 56L32 56", dark(c, 0.3), 1.6) + rod(78, 68, 92, 86, 6, c);
}

function grass(): string {
  let s = shadow(50, 90, 32, 5);
  // A blade is 7 wide at its foot, and its tip is measured from x 50, not from the foot. The entry
  // [34, -24] stands on x 34 to 41 and ends at (26, 10), while [66, 28] ends at (78, 10), which
  // fans the bundle out above the tie.
  for (const [x, tip, c] of [[34, -24, "#7ab648"], [42, -8, "#8ec456"], [50, 6, "#6aa83c"], [58, 14, "#8ec456"], [66, 28, "#7ab648"], [46, -2, "#9ad060"]] as const) s += path(`M${x} 88Q${x + tip * 0.4} 50 ${50 + tip} 10Q${x + tip * 0.5 + 5} 50 ${x + 7} 88Z`, c, { sw: 2.2 });
  return s + rect(30, 58, 40, 9, C.rope, { r: 3, sw: 2.4 });
}

function stones(): string {
  const c = C.stone;
  // A stone is followed at once by its own highlight, before the next stone is painted. Collecting
  // the highlights at the end would let a covered stone's highlight shine through the one in
  // front.
  return shadow(50, 88, 40, 5) + path(lump(36, 62, 26, 22, 1.2, 8), c) + mark(lump(30, 56, 12, 9, 2, 6), light(c, 0.35)) + path(lump(68, 66, 20, 18, 2.7, 7), dark(c, 0.08)) + mark(lump(64, 60, 9, 6, 1, 6), light(c, 0.35)) + path(lump(56, 36, 16, 14, 4.1, 7), light(c, 0.08)) + mark(lump(52, 32, 7, 5, 3, 6), light(c, 0.45));
}

function ore(rock: Hex, vein: Hex, o: { shine?: boolean } = {}): string {
  let s = shadow(50, 88, 38, 5) + path(lump(50, 54, 38, 32, 0.4, 9), rock) + mark(lump(40, 42, 16, 10, 1, 6), light(rock, 0.25));
  // The start angle is taken from the chip's x (34 gives 102, 60 gives 180), so the chips are
  // turned differently yet come out the same on each drawing. The bright core uses the same angle
  // at 0.45 of the size, moved by 1 up and left, which keeps it inside the chip.
  for (const [x, y, r] of [[34, 54, 8], [60, 40, 9], [62, 66, 7], [44, 72, 5]] as const) s += path(poly(x, y, r, 5, x * 3), vein, { sw: 2 }) + mark(poly(x - 1, y - 1, r * 0.45, 5, x * 3), light(vein, 0.5));
  if (o.shine) s += glint(72, 28, 7) + glint(26, 70, 5);
  return s;
}

function crystals(color: Hex): string {
  // The shard stands on the origin with its tip at -h and its shoulders at 0.7 of that height. For
  // shard(50, 84, 72, 11, 0) the tip is at y 12, the shoulders are at y 33.6 and the sides at x 39
  // and 61. Rotation turns it about its foot, so leaning shards stay rooted in the rock.
  const shard = (x: number, y: number, h: number, w: number, rot: number) => group(path(`M${-w} 0L${-w} ${-h * 0.7}L0 ${-h}L${w} ${-h * 0.7}L${w} 0Z`, color) + mark(`M${-w} ${-h * 0.7}L0 ${-h}L0 0L${-w} 0Z`, light(color, 0.35)), `translate(${x} ${y}) rotate(${rot})`);
  // The rock is painted first and the shards stand in front of it. The tallest one comes last, so
  // that it covers the feet of the two leaning ones.
  return shadow(50, 90, 36, 5) + path(lump(50, 82, 36, 10, 2, 8), "#7a7e84") + shard(34, 82, 46, 8, -24) + shard(66, 82, 50, 9, 22) + shard(50, 84, 72, 11, 0) + glint(62, 22, 7) + glint(28, 42, 4);
}

function lumps(color: Hex, o: { sparkle?: boolean; cubes?: boolean } = {}): string {
  let s = shadow(50, 88, 40, 5);
  // Both forms are a pile of three, two below and one above, with the upper piece painted last.
  // Cubes use regular six-sided outlines and white highlights, while the rough form uses lumps
  // with highlights tinted from the colour. The tint between pieces is slight, 0.05 or 0.06, so
  // they still read as one material.
  if (o.cubes) {
    s += path(poly(34, 64, 20, 6, 10), color) + path(poly(66, 62, 18, 6, 40), dark(color, 0.06)) + path(poly(50, 38, 18, 6, 0), light(color, 0.06));
    s += mark(poly(30, 58, 7, 6, 10), "#ffffff", 0.7) + mark(poly(46, 32, 6, 6, 0), "#ffffff", 0.7);
  } else {
    s += path(lump(34, 64, 22, 18, 0.8, 8), color) + path(lump(66, 66, 20, 16, 2.2, 7), dark(color, 0.05)) + path(lump(50, 40, 18, 15, 3.3, 7), light(color, 0.05));
    s += mark(lump(30, 58, 8, 5, 1, 6), light(color, 0.4)) + mark(lump(46, 34, 7, 5, 2, 6), light(color, 0.4)) + mark(lump(62, 60, 6, 4, 3, 6), light(color, 0.4));
  }
  if (o.sparkle) s += glint(74, 40, 6) + glint(24, 42, 4);
  return s;
}

function bone(): string {
  // A bone end is two discs set 5 up-left and 5 down-right of the point, which puts them on either
  // side of the slanting shaft. The shaft is painted after both ends and hides the discs' outlines
  // where it joins them.
  const end = (x: number, y: number) => circle(x - 5, y - 5, 8, C.bone) + circle(x + 5, y + 5, 8, C.bone);
  return shadow(50, 88, 36, 5) + end(20, 72) + end(80, 28) + rod(20, 72, 80, 28, 13, C.bone) + mark("M30 60L70 32L72 34L32 62Z", "#ffffff", 0.5);
}

function tooth(): string {
  // The tooth is drawn about the origin with its root up and its tip down. The outline width is
  // divided by s so that it comes out as 3 whatever the scale, just as for the heart-shaped
  // leaves.
  const fang = (x: number, y: number, s: number, rot: number) => group(path("M-12 -22Q0 -30 12 -22Q14 0 2 24Q0 28 -2 24Q-14 0 -12 -22Z", "#f4ecd6", { sw: 3 / s }) + mark("M-8 -20Q-4 -24 0 -24Q-6 -10 -2 16Q-10 0 -8 -20Z", "#ffffff", 0.7), `translate(${x} ${y}) rotate(${rot}) scale(${s})`);
  // The cord goes first at y 30, and the roots of the two teeth are painted over it so that they
  // seem threaded on. The red bead covers the cord between them.
  return shadow(50, 90, 30, 5) + rod(14, 30, 86, 30, 3, "#7a5a38") + fang(32, 56, 1.1, 14) + fang(66, 54, 1.3, -12) + circle(50, 30, 4, "#c0362c", { sw: 2 });
}

function pelt(): string {
  const c = "#a8784a";
  return shadow(50, 90, 40, 5) + path("M30 14Q50 22 70 14L74 26Q90 26 92 40L80 44L82 70Q90 80 84 88L66 80Q50 90 34 80L16 88Q10 80 18 70L20 44L8 40Q10 26 26 26Z", c) + mark("M34 30Q50 36 66 30L68 70Q50 80 32 70Z", light(c, 0.2)) + line("M40 40L44 46M56 38L52 46M44 58L48 64M58 56L54 62", dark(c, 0.3), 2);
}

/**
 * Two folded layers, the lower one painted first. Both have a top, an end and a front in different
 * shades of one colour. Weave, stitches and sheen are independent extras on the upper layer, and
 * stitches holds the colour of the thread.
 */
function clothFold(o: { color: Hex; weave?: boolean; stitches?: Hex; sheen?: boolean }): string {
  const c = o.color;
  let s = shadow(50, 88, 40, 5);
  s += path("M12 56L60 44L88 56L40 70Z", dark(c, 0.1)) + path("M12 56L40 70L40 82L12 68Z", dark(c, 0.3)) + path("M40 70L88 56L88 68L40 82Z", dark(c, 0.18));
  s += path("M16 40L62 28L86 40L40 54Z", c) + path("M16 40L40 54L40 62L16 48Z", dark(c, 0.25)) + path("M40 54L86 40L86 48L40 62Z", dark(c, 0.12));
  if (o.weave) s += line("M28 38L52 52M38 34L62 48M50 32L72 44M22 44L70 32M30 48L78 36", dark(c, 0.25), 1.2, 0.8);
  if (o.stitches) s += stitch("M22 40L62 30L80 40", o.stitches);
  if (o.sheen) s += mark("M30 36L62 30L70 34L38 42Z", "#ffffff", 0.4);
  return s;
}

function strips(): string {
  const c = "#b89a64";
  // The two strips are the same wave, the upper one 22 units higher. The darker, lower one is
  // painted first, so it seems to lie behind.
  return shadow(50, 88, 40, 5) + path("M10 70Q30 50 50 62Q70 74 90 54L90 64Q70 84 50 72Q30 60 10 80Z", dark(c, 0.1)) + path("M10 48Q30 28 50 40Q70 52 90 32L90 42Q70 62 50 50Q30 38 10 58Z", c) + line("M20 50Q34 40 50 48M56 52Q72 56 84 42", dark(c, 0.35), 1.2) + line("M20 72Q34 62 50 70M56 74Q72 78 84 64", dark(c, 0.35), 1.2);
}

/**
 * The brick is a box with a light top, a slightly dark left side and a dark right side. The three
 * shades come from the one colour passed in, and the optional steel band is laid over them with
 * its rivet last.
 */
function brick(o: { color: Hex; band?: boolean }): string {
  const c = o.color;
  let s = shadow(50, 88, 40, 5) + path("M10 46L56 32L90 44L44 58Z", light(c, 0.12)) + path("M10 46L44 58L44 80L10 68Z", dark(c, 0.1)) + path("M44 58L90 44L90 66L44 80Z", dark(c, 0.3));
  s += line("M24 52L24 72M58 54L58 76M74 48L74 70", dark(c, 0.45), 1.6);
  if (o.band) s += path("M26 40L60 50L60 56L26 46Z", C.steelDark, { sw: 1.8 }) + path("M60 50L90 42", C.steelDark, { sw: 4 }) + circle(60, 53, 2, C.steel, { stroke: false });
  return s;
}

function ingot(o: { color: Hex; stamp?: boolean }): string {
  const c = o.color;
  // The highlight and the stamp lie on the top face. The stamp is painted after the highlight so
  // that it stays dark, and it becomes an empty string when not asked for.
  return shadow(50, 88, 40, 5) + path("M22 44L62 30L84 40L44 56Z", light(c, 0.25)) + path("M12 62L22 44L44 56L38 78Z", dark(c, 0.1)) + path("M44 56L84 40L90 58L38 78Z", dark(c, 0.3)) + mark("M30 44L60 34L66 37L36 48Z", "#ffffff", 0.5) + (o.stamp ? path(poly(54, 43, 5, 6, 0), dark(c, 0.2), { sw: 1.6 }) : "");
}

function steelBeam(): string {
  const c = "#a8b8c8";
  return shadow(50, 88, 40, 5) + path("M10 50L62 28L90 40L38 62Z", light(c, 0.2)) + path("M10 50L38 62L38 70L10 58Z", dark(c, 0.25)) + path("M38 62L90 40L90 48L38 70Z", dark(c, 0.35)) + path("M22 62L74 40L74 58L22 80Z", dark(c, 0.1)) + path("M10 72L38 84L90 62L62 52", "none") + path("M10 72L62 52L90 62L38 84Z", light(c, 0.1)) + mark("M24 52L62 36L70 40L32 56Z", "#ffffff", 0.5);
}

function pipes(): string {
  const c = "#9aa8b4";
  // The value y is the pipe's middle height: the tube runs from (16, y + 12) up to (80, y - 12).
  // The open end is a dark oval with a nearly black one inside, both about (82, y - 13), and
  // covers the tube's flat end.
  const pipe = (y: number) => rod(16, y + 12, 80, y - 12, 13, c, "butt") + ellipse(82, y - 13, 5, 8, dark(c, 0.5), { sw: 2.4 }) + ellipse(82, y - 13, 2.4, 4, "#2a2e34", { stroke: false });
  // The lowest pipe is drawn last, so it is the one in front. The list is therefore not in order
  // of height.
  return shadow(50, 88, 40, 5) + pipe(64) + pipe(46) + pipe(82);
}

function nails(): string {
  // A nail is drawn upright about the origin, with its head from y -24 to -18, its shank down to
  // 20 and its point at 28, and is then turned and placed. The head comes last so that it closes
  // the top of the shank.
  const nail = (x: number, y: number, rot: number) => group(rect(-3, -18, 6, 38, C.steel, { r: 1.5, sw: 2.4 }) + path("M-3 20L0 28L3 20Z", C.steel, { sw: 2 }) + rect(-9, -24, 18, 6, C.steelDark, { r: 2, sw: 2.4 }), `translate(${x} ${y}) rotate(${rot})`);
  return shadow(50, 88, 36, 5) + nail(32, 54, -20) + nail(52, 50, 8) + nail(72, 56, 30);
}

function screws(): string {
  // Built like the nail, but with slanted thread strokes and a domed head that has a slot in kInk.
  // The thread strokes end at the shank's sides, x -4 and 4.
  const screw = (x: number, y: number, rot: number) => group(rect(-4, -10, 8, 34, C.steel, { r: 1, sw: 2.4 }) + line("M-4 -2L4 2M-4 6L4 10M-4 14L4 18", C.steelDark, 1.6) + path("M-4 24L0 30L4 24Z", C.steel, { sw: 2 }) + path("M-11 -10Q-11 -20 0 -20Q11 -20 11 -10Z", C.steelDark, { sw: 2.4 }) + line("M0 -19L0 -11", kInk, 2), `translate(${x} ${y}) rotate(${rot})`);
  // The nut beside the screws is a six-sided plate with a dark disc as its hole. The disc is
  // paint, so the ground is not visible through it.
  return shadow(50, 88, 36, 5) + screw(36, 50, -24) + screw(62, 54, 18) + path(poly(72, 28, 11, 6, 0), C.steelDark, { sw: 2.4 }) + circle(72, 28, 4.5, "#2a2e34", { sw: 1.6 });
}

function battery(): string {
  // The green top repeats the case's position, width and corner radius, so their outlines
  // coincide. It has to follow the case, and the pale stripe at the end runs across both.
  return shadow(50, 90, 24, 4) + rect(30, 20, 40, 68, "#2e3136", { r: 6 }) + rect(30, 20, 40, 22, "#4fc45a", { r: 6 }) + rect(42, 12, 16, 9, C.steel, { r: 2, sw: 2.4 }) + path("M52 48L42 64L50 64L46 80L60 60L52 60L56 48Z", C.brass, { sw: 2 }) + mark("M34 24L38 24L38 84L34 84Z", "#ffffff", 0.35);
}

function gear(): string {
  const c = "#8a929c";
  return shadow(50, 90, 34, 5) + path(poly(50, 50, 40, 10, -90, 30), c) + circle(50, 50, 14, dark(c, 0.25)) + circle(50, 50, 6, "#2a2e34", { sw: 2 }) + mark("M30 30Q40 20 54 20L52 26Q40 28 34 34Z", "#ffffff", 0.4);
}

function spring(): string {
  let s = shadow(50, 90, 26, 4) + rect(30, 80, 40, 8, C.gunmetal, { r: 2, sw: 2.4 }) + rect(30, 12, 40, 8, C.gunmetal, { r: 2, sw: 2.4 });
  // The six coils climb 10 at a time, from y 74 to y 24 at their left ends, between the end
  // plates. Each is stroked twice along the same curve: 7 wide, then 4 wide in gold, which leaves
  // 1.5 of the first stroke as an edge on either side. The two curves have to stay identical.
  for (let k = 0; k < 6; k++) s += path(`M30 ${74 - k * 10}Q50 ${66 - k * 10} 70 ${70 - k * 10}`, "none", { sw: 7 }) + line(`M30 ${74 - k * 10}Q50 ${66 - k * 10} 70 ${70 - k * 10}`, "#e0a84a", 4);
  return s + glint(78, 30, 5);
}

function lens(): string {
  return shadow(50, 90, 30, 5) + ellipse(50, 50, 34, 36, C.gunmetal) + ellipse(50, 50, 27, 29, "#9ad8f4") + mark("M32 40Q36 26 50 24Q40 32 38 46Z", "#ffffff", 0.85) + ellipse(60, 62, 8, 6, "#c8ecfa", { stroke: false, opacity: 0.8 }) + glint(74, 22, 6);
}

function intensifier(): string {
  return shadow(50, 92, 30, 4) + circle(50, 50, 42, "#ff6a2a", { stroke: false, opacity: 0.25 }) + rect(22, 30, 56, 44, C.gunmetal, { r: 6 }) + line("M22 40L14 40M22 52L14 52M22 64L14 64M78 40L86 40M78 52L86 52M78 64L86 64", C.steel, 4) + path(poly(50, 52, 16, 6, 0), "#ff4a3a", { sw: 2.4 }) + path("M52 38L44 54L51 54L47 66L58 50L51 50L55 38Z", "#ffe680", { sw: 1.6 });
}

function armourPlate(): string {
  const c = "#8aa0b4";
  return shadow(50, 92, 30, 4) + path("M50 8L86 20L82 56Q76 80 50 92Q24 80 18 56L14 20Z", c) + path("M50 18L76 27L73 55Q68 72 50 82Z", light(c, 0.25), { sw: 0 }) + line("M50 10L50 90", dark(c, 0.35), 2) + [[26, 28], [74, 28], [28, 60], [72, 60]].map(([x, y]) => circle(x!, y!, 3, "#e8eef4", { sw: 1.6 })).join("");
}

function keg(): string {
  const c = "#8a5a34";
  return shadow(50, 92, 30, 5) + path("M22 26Q16 56 22 86L78 86Q84 56 78 26Z", c) + ellipse(50, 26, 28, 8, "#2a2624") + mark("M30 25Q42 18 56 22Q46 24 36 28Z", "#5a5450") + rect(18, 38, 64, 6, C.steelDark, { r: 1, sw: 2 }) + rect(18, 70, 64, 6, C.steelDark, { r: 1, sw: 2 }) + line("M36 28L34 86M64 28L66 86", dark(c, 0.35), 1.6) + path("M74 30Q84 14 92 18L88 26Q82 24 78 34Z", "#2a2624", { sw: 2 });
}

function crabClaw(): string {
  const c = "#e0503a";
  return shadow(50, 90, 34, 5) + path("M16 86Q20 66 36 58L46 66Q34 74 28 90Z", c) + path("M36 58Q30 30 50 14Q70 4 86 14Q70 18 62 30Q78 28 88 36Q74 50 56 50Q50 62 36 58Z", c) + mark("M44 40Q46 26 60 18Q52 28 50 42Z", light(c, 0.35)) + line("M62 30L56 38", dark(c, 0.4), 2.4) + [[48, 50], [40, 46], [62, 44]].map(([x, y]) => circle(x!, y!, 1.8, "#f8d8c8", { stroke: false })).join("");
}

function oilJar(): string {
  const oil = "#d89a1a";
  return shadow(50, 92, 26, 4) + path("M32 30Q18 44 22 70Q24 88 50 88Q76 88 78 70Q82 44 68 30Z", "#8a5a34") + mark("M24 56Q50 50 76 56Q76 86 50 86Q24 86 24 56Z", oil, 0.9) + rect(36, 20, 28, 12, dark("#8a5a34", 0.2), { r: 3 }) + path("M70 38Q90 34 88 50", "none", { sw: 4 }) + path("M50 4Q58 14 56 20Q52 24 48 20Q44 14 50 4Z", oil, { sw: 2 }) + mark("M30 60Q32 52 38 50L36 74Z", "#ffffff", 0.35);
}

function resin(): string {
  const c = "#e09a2a";
  return shadow(50, 90, 34, 5) + path("M14 30L86 22L88 40L12 48Z", "#7a5030") + line("M20 36L80 30M22 44L82 36", dark("#7a5030", 0.35), 1.4) + path("M30 44Q30 60 26 70Q24 82 34 82Q44 82 40 68Q38 58 42 44Z", c, { sw: 2.6 }) + path("M56 40Q58 54 56 62Q54 72 62 72Q70 72 68 60Q66 50 70 38Z", c, { sw: 2.6 }) + mark("M30 62Q30 72 32 76", "#ffe0a0", 0.8) + circle(34, 74, 3, "#ffe8b0", { stroke: false, opacity: 0.8 }) + circle(61, 64, 2.5, "#ffe8b0", { stroke: false, opacity: 0.8 });
}

// ------------------------------------------------------------------ tokens and currency

function mapToken(land: Hex, o: { dots: Hex; trees?: boolean; rocks?: boolean; mesa?: boolean; island?: boolean }): string {
  // The sheet is folded at x 34 and 66, where its edges change direction. The land area bends at
  // the same places, so a moved fold has to be moved in the sheet, the land and the crease lines.
  let s = shadow(50, 90, 38, 5) + path("M10 20L34 12L66 20L90 12L90 80L66 88L34 80L10 88Z", "#f0e2b8") + path("M16 24L34 18L66 26L84 18L84 76L66 82L34 74L16 82Z", land, { sw: 1.6 });
  s += line("M34 12L34 80M66 20L66 88", "#b89a60", 1.6);
  // The four landscape flags are separate tests, so several could be drawn together. In each case
  // dots supplies the colour of the features.
  if (o.trees) for (const [x, y] of [[26, 40], [40, 56], [56, 36], [72, 58]] as const) s += path(`M${x} ${y - 10}L${x + 7} ${y + 4}L${x - 7} ${y + 4}Z`, o.dots, { sw: 1.6 });
  if (o.rocks) for (const [x, y] of [[26, 36], [54, 60], [70, 34]] as const) s += path(lump(x, y, 8, 6, x, 6), o.dots, { sw: 1.6 });
  if (o.mesa) s += path("M20 60L28 46L40 46L46 60Z", o.dots, { sw: 1.6 }) + path("M56 44L62 32L72 32L78 44Z", o.dots, { sw: 1.6 });
  if (o.island) s += path(lump(50, 50, 18, 14, 2, 8), o.dots, { sw: 1.6 }) + circle(50, 48, 4, "#3a8a3a", { stroke: false });
  // With no landscape flag set, two wavy lines are drawn so that the land does not stay empty. A
  // flag added later must join this test, or its map would get the waves as well.
  if (!o.trees && !o.rocks && !o.mesa && !o.island) s += line("M22 40Q36 34 46 42M50 60Q66 52 78 58", o.dots, 2.4);
  // The route and the cross are painted last, over any landscape, and have the same place and
  // colour on each map.
  return s + line("M28 70Q44 62 52 50", "#c0362c", 2.2) + path("M56 40L66 50M66 40L56 50", "none", { sw: 0 }) + line("M55 39L67 51M67 39L55 51", "#c0362c", 4);
}

function taskCard(): string {
  return shadow(50, 90, 30, 5) + rect(20, 10, 60, 78, "#f6ead0", { r: 6 }) + rect(20, 10, 60, 16, "#d0a23a", { r: 6 }) + line("M30 38L70 38M30 48L62 48", "#b8a070", 3) + circle(50, 68, 14, "#4fb84a") + line("M42 68L48 74L58 62", "#ffffff", 4);
}

function diamond(): string {
  const c = "#5fd0ff";
  // The facets are shaded triangles that meet at the corners (38, 44) and (62, 44). The line work
  // repeats the same corners and is painted over them to sharpen the seams, so facets and lines
  // have to be edited together.
  return shadow(50, 90, 30, 5) + path("M26 24L74 24L92 44L50 90L8 44Z", c) + mark("M26 24L38 44L8 44Z", light(c, 0.4)) + mark("M38 44L62 44L50 90Z", light(c, 0.2)) + mark("M62 44L92 44L50 90Z", dark(c, 0.25)) + mark("M38 44L50 24L62 44Z", light(c, 0.55)) + line("M8 44L92 44M26 24L38 44L50 24L62 44L74 24M38 44L50 90L62 44", dark(c, 0.4), 1.6) + glint(76, 18, 7);
}

// ------------------------------------------------------------------ the table

/** Every item icon path of the item table, drawn. */
export const kItemIcons: Record<string, () => string> = {
  // tools and melee weapons
  "icon_ui/2200.png": stoneAxe,
  "icon_ui/2201.png": stonePick,
  "icon_ui/2212.png": () => club({ spikes: true, wood: C.wood }),
  "icon_ui/2209.png": () => club({ spikes: false, wood: C.woodDark }),
  "icon_ui/2230.png": () => shovel({ blade: "#c8925a", shaft: C.wood, grip: C.woodDark, pointed: false }),
  "icon_ui/2229.png": () => shovel({ blade: C.steelDark, shaft: C.olive, grip: C.black, pointed: true }),
  "icon_ui/2208.png": () => knife({ kind: "short" }),
  "icon_ui/2216.png": () => knife({ kind: "dagger" }),
  "icon_ui/2228.png": () => knife({ kind: "cleaver" }),
  "icon_ui/2227.png": ironHammer,
  "icon_ui/3306.png": scythe,
  // guns
  "icon_ui/2914.png": () => pistol({ slide: C.steelDark, frame: C.gunmetal, grip: C.wood, chunky: false }),
  "icon_ui/3302.png": () => pistol({ slide: C.black, frame: "#3a3d42", grip: C.black, chunky: true }),
  "icon_ui/2214.png": revolver,
  "icon_ui/2215.png": () => longGun({ stock: "#c88a4a", foreStock: "#c88a4a", magazine: "short", fullStock: true }),
  "icon_ui/2221.png": () => longGun({ stock: C.woodDark, foreStock: C.woodDark, bolt: true, fullStock: true }),
  "icon_ui/2219.png": () => longGun({ stock: "#6a3e1e", foreStock: "#6a3e1e", bayonet: true, barrelTo: 90, fullStock: true }),
  "icon_ui/2223.png": () => longGun({ stock: C.wood, foreStock: C.wood, bolt: true, scope: true, fullStock: true }),
  "icon_ui/3303.png": () => longGun({ stock: C.olive, metal: C.black, magazine: "long", scope: true }),
  "icon_ui/2220.png": () => longGun({ stock: C.black, metal: C.black, magazine: "straight", carry: true, foreStock: "#3a3d42" }),
  "icon_ui/2224.png": () => longGun({ stock: "#c0662a", foreStock: "#c0662a", magazine: "curved" }),
  "icon_ui/2222.png": () => longGun({ stock: C.black, metal: "#3a3d42", magazine: "box", foreStock: C.black }),
  "icon_ui/3301.png": () => longGun({ stock: C.wood, metal: C.steelDark, double: true, foreStock: C.wood }),
  "icon_ui/3304.png": tommy,
  "icon_ui/3305.png": uzi,
  "icon_ui/bullet.png": bullets,
  // armour by slot and material
  "icon_ui/hat_01.png": () => hat("straw"),
  "icon_ui/armore_05.png": () => tunic("straw"),
  "icon_ui/pants_01.png": () => trousers("straw"),
  "icon_ui/Straw_sandals.png": () => boot("straw"),
  "icon_ui/Wood_Helmet.png": () => hat("wood"),
  "icon_ui/Wood_Chestplate.png": () => tunic("wood"),
  "icon_ui/Wood_Leggings.png": () => trousers("wood"),
  "icon_ui/Wood_FootWear.png": () => boot("wood"),
  "icon_ui/Cap_cap.png": () => hat("plate"),
  "icon_ui/armore_01.png": () => tunic("plate"),
  "icon_ui/armore_02.png": () => trousers("plate"),
  "icon_ui/sabaton.png": () => boot("plate"),
  "icon_ui/Leather_Helmet.png": () => hat("leather"),
  "icon_ui/Leather_Chestplate.png": () => tunic("leather"),
  "icon_ui/Leather_Leggings.png": () => trousers("leather"),
  "icon_ui/Leather_Boots.png": () => boot("leather"),
  "icon_ui/Bone_Helmet.png": () => hat("bone"),
  "icon_ui/Bone_Chestplate.png": () => tunic("bone"),
  "icon_ui/Bone_Leggings.png": () => trousers("bone"),
  // water and bottles by size
  "icon_ui/bottle_0_1.png": () => bottle("small", true),
  "icon_ui/bottle_1_1.png": () => bottle("medium", true),
  "icon_ui/bottle_plastic_b.png": () => bottle("large", true),
  "icon_ui/bottle_0_0.png": () => bottle("small", false),
  "icon_ui/bottle_1_0.png": () => bottle("medium", false),
  "icon_ui/bottle_plastic_a.png": () => bottle("large", false),
  // food and drinks
  "icon_ui/canned.png": canned,
  "icon_ui/s007.png": juice,
  "icon_ui/s001.png": stew,
  "icon_ui/s006.png": fruitJar,
  "icon_ui/s004.png": roastMushroom,
  "icon_ui/Raw_Meat.png": () => meat(false),
  "icon_ui/Cooked_Meat.png": () => meat(true),
  // essences (round flasks), powders (heaps in a dish), essences of the world (tall vials), elements (crystals)
  "icon_ui/a1.png": () => roundFlask("#5ccc4a"),
  "icon_ui/a2.png": () => roundFlask("#e0403a"),
  "icon_ui/a3.png": () => roundFlask("#3a3246"),
  "icon_ui/a4.png": () => roundFlask("#3a8ef0"),
  "icon_ui/a5.png": () => roundFlask("#ff8a1a"),
  "icon_ui/b1.png": () => powder("#a8e0a0", "#5a9a50"),
  "icon_ui/b2.png": () => powder("#f0dca8", "#c8a060"),
  "icon_ui/b3.png": () => powder("#5ac8a0", "#2a8a6a"),
  "icon_ui/b4.png": () => powder("#f07a6a", "#b83a30"),
  "icon_ui/b5.png": () => powder("#ffd84a", "#c89a10"),
  "icon_ui/c1.png": () => tallVial("#4a2a6a", "#8a4ac8"),
  "icon_ui/c2.png": () => tallVial("#c8e4ff", "#ffffff"),
  "icon_ui/c3.png": () => tallVial("#a0703a", "#d8a860"),
  "icon_ui/c4.png": () => tallVial("#fff0a0", "#ffe860"),
  "icon_ui/c5.png": () => tallVial("#1c64d8", "#60b0ff"),
  "icon_ui/d1.png": () => element("#ffb020", kEmblems.sun),
  "icon_ui/d2.png": () => element("#e0405a", kEmblems.heart),
  "icon_ui/d3.png": () => element("#e8c040", kEmblems.lamp),
  "icon_ui/d4.png": () => element("#4a4650", kEmblems.blackGold),
  "icon_ui/d5.png": () => element("#b07af0", kEmblems.spirit),
  // wild crops
  "icon_ui/juanxincai.png": () => mushroom("#b8764a", "#f0e0c8", { meaty: true }),
  "icon_ui/zz2.png": () => berries("#6a4ad0"),
  "icon_ui/zz3.png": () => mushroom("#3a302c", "#e8dcc4", { spots: true }),
  "icon_ui/zz4.png": () => mushroom("#3a8ef0", "#e8f0f8", { spots: true, tall: true }),
  "icon_ui/zz20.png": () => mushroom("#a060e0", "#fff0c0", { glow: "#ffe060", spots: true }),
  "icon_ui/zz5.png": () => leaves("#e8502a", { shape: "flame" }),
  "icon_ui/zz6.png": () => leaves("#7acc5a", { shape: "herb" }),
  "icon_ui/zz7.png": wheat,
  "icon_ui/zz8.png": leafyVeg,
  "icon_ui/zz9.png": () => starFruit("#e8402a"),
  "icon_ui/zz10.png": () => starFruit("#ffc81a"),
  "icon_ui/zz11.png": () => roundFruit("#3a2a4a"),
  "icon_ui/zz12.png": () => cactus("ball"),
  "icon_ui/zz13.png": () => cactus("tall"),
  "icon_ui/zz14.png": () => cactus("segments"),
  "icon_ui/zz15.png": () => roundFruit("#ff9a2a", { drop: true }),
  "icon_ui/zz16.png": sunflower,
  "icon_ui/zz17.png": () => leaves("#e0304a", { shape: "heart" }),
  "icon_ui/zz18.png": () => leaves("#ffc020", { shape: "lantern" }),
  "icon_ui/zz19.png": () => roundFruit("#e8b020", { coin: true }),
  "icon_ui/seeds.png": seeds,
  // raw materials
  "icon_ui/log_01.png": () => log({ bark: "#8a5a30", ring: "#e0b878" }),
  "icon_ui/hardwood.png": () => log({ bark: "#5a3a22", ring: "#a86a3a" }),
  "icon_ui/Poplarwood.png": () => log({ bark: "#e8e0d0", ring: "#f0d8a8", birch: true }),
  "icon_ui/Stone.png": stones,
  "icon_ui/cane.png": grass,
  "icon_ui/iron_01.png": () => ore("#7a7470", "#c8703a"),
  "icon_ui/metal_ore.png": () => ore("#5a5a66", "#7ac8ff", { shine: true }),
  "icon_ui/Kyanite.png": () => crystals("#4a8ae8"),
  "icon_ui/coal.png": () => lumps("#2a2a2e"),
  "icon_ui/Nitre.png": () => lumps("#eef0f4", { cubes: true, sparkle: true }),
  "icon_ui/sulfur_01.png": () => lumps("#f0d82a", { cubes: true }),
  "icon_ui/Bone.png": bone,
  "icon_ui/fur.png": pelt,
  "icon_ui/Animal_tooth.png": tooth,
  "icon_ui/crab_claw.png": crabClaw,
  "icon_ui/Treeoil.png": oilJar,
  "icon_ui/Gum.png": resin,
  // worked materials
  "icon_ui/rope.png": rope,
  "icon_ui/wood.png": () => planks({ wood: "#d8a868" }),
  "icon_ui/Treated-wood.png": () => planks({ wood: "#9a6a3a", bands: C.steelDark, nails: true }),
  "icon_ui/scrap_copper.png": () => planks({ wood: "#c89a60", layered: true }),
  "icon_ui/Wooden_heart.png": sticks,
  "icon_ui/Burlap.png": strips,
  "icon_ui/cloth.png": () => clothFold({ color: "#e0cc9a", weave: true }),
  "icon_ui/Leather.png": () => clothFold({ color: "#9a5e32", stitches: "#f0c890" }),
  "icon_ui/Thick-Fabric.png": () => clothFold({ color: "#3a7ad0", sheen: true }),
  "icon_ui/brick.png": () => brick({ color: "#c0583a" }),
  "icon_ui/brick_01.png": () => brick({ color: "#8a8e96", band: true }),
  "icon_ui/metal_ingot.png": () => ingot({ color: "#c8d0d8" }),
  "icon_ui/ingot_1_b.png": () => ingot({ color: "#5a5e66" }),
  "icon_ui/plumbum_bar_01.png": () => ingot({ color: "#7a9ab8", stamp: true }),
  "icon_ui/steel.png": steelBeam,
  "icon_ui/Steel_pipe.png": pipes,
  "icon_ui/nails.png": nails,
  "icon_ui/Rivets.png": screws,
  "icon_ui/battery.png": battery,
  "icon_ui/Metal_Fragment.png": gear,
  "icon_ui/plummet.png": spring,
  "icon_ui/lens.png": lens,
  "icon_ui/Intensifier.png": intensifier,
  "icon_ui/Armor.png": armourPlate,
  "icon_ui/black_powder.png": keg,
  // tokens and currency
  "icon_ui/task_completed.png": taskCard,
  "icon_ui/immovable_object_01.png": () => mapToken("#e8c884", { dots: "#c89a4a", mesa: false, island: true }),
  "icon_ui/immovable_object_02.png": () => mapToken("#8ac86a", { dots: "#8a8a8a", rocks: true }),
  "icon_ui/immovable_object_03.png": () => mapToken("#4a7a4a", { dots: "#1e4a2a", trees: true }),
  "icon_ui/immovable_object_04.png": () => mapToken("#e8a070", { dots: "#b0502a", mesa: true }),
  "icon_ui/coin_01.png": diamond,
};

/** The weapon art of the trial offers: the weapons' own drawings, and the golden rifle and the pump gun that only show there. */
export const kWeaponArt: Record<string, () => string> = {
  "main_ui/98K.png": kItemIcons["icon_ui/2223.png"]!,
  "main_ui/GoldAK.png": () => longGun({ stock: "#ffd23a", foreStock: "#ffd23a", metal: "#c8a020", magazine: "curved" }),
  "main_ui/S1897.png": () => longGun({ stock: C.woodDark, foreStock: C.wood, metal: C.gunmetal }),
  "main_ui/S3301.png": kItemIcons["icon_ui/3301.png"]!,
  "main_ui/S3302.png": kItemIcons["icon_ui/3302.png"]!,
  "main_ui/S3303.png": kItemIcons["icon_ui/3303.png"]!,
  "main_ui/S3304.png": kItemIcons["icon_ui/3304.png"]!,
  "main_ui/S3305.png": kItemIcons["icon_ui/3305.png"]!,
  "main_ui/S3306.png": kItemIcons["icon_ui/3306.png"]!,
};

/** The gold coin of the currency counters and the gold rewards. */
export function goldCoin(): string {
  const c = "#ffc82a";
  // The same disc is painted twice, darker at y 52 and bright at y 48, and the 4 unit shift leaves
  // a dark crescent below as the coin's thickness. The inner ring and the star share the centre of
  // the bright face, y 48, and must move with it.
  return circle(50, 52, 40, dark(c, 0.25)) + circle(50, 48, 40, c) + circle(50, 48, 31, light(c, 0.2), { sw: 2.4 }) + path(poly(50, 48, 18, 5, -90, 8), "#fff0a0", { sw: 2.4 }) + mark("M22 36Q28 18 48 14Q32 24 28 40Z", "#ffffff", 0.55) + glint(78, 20, 6);
}
