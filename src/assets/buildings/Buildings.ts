// The raft's buildings: one prefab for every building of the table, sized
// from the placement grid (floors 2.1 apart, tiles 1 x 1, edge pieces 1 long
// on local z and 2.1 high, centre pieces within 0.9 x 0.9). Each model is
// one merged, vertex-coloured geometry shared by every copy, so the renderer
// draws copies as instances. A single box collider sits on the root, several
// on empty child nodes: tiles and ladders carry the player, walls stop him,
// a door frame leaves its opening free, and a ladder reaches above the floor
// over it so he steps off there.
// A crop's root children are its growth stages, the ripe one last.
//
// "BuildingColor" holds the placement colours: children "Yes" and "No".

import { DoubleSide, Euler, Matrix4, Mesh, MeshBasicMaterial, Quaternion, Vector3, type ColorRepresentation, type Object3D } from "three";
import { AddCollider } from "../../engine/physics/Collider";
import { Box } from "../../engine/physics/Shapes";
import { RegisterPrefab, Shared } from "../../engine/scene/Prefab";
import { Node } from "../../engine/scene/Scene3D";
import { GeoBuilder, P as Prim, Parts, PropMaterial, SharedGeometry, T } from "../lowpoly/Build";

type V = [number, number, number];

/** Floor height of the grid. */
const H = 2.1;
/** Top of a floor tile above its floor. */
const kTileTop = 0.1;

/**
 * In the wood palettes a and b alternate from plank to plank, and dark marks beams, battens and
 * nails. The paint functions take a palette as w, so one shape serves both kinds of wood.
 */
const pale = { a: 0xd9b57c, b: 0xc7a066, dark: 0x8f6a3c };
const red = { a: 0x93402c, b: 0x7a3222, dark: 0x4e1f15 };
const metal = { a: 0x9aa1a8, b: 0x7d848b, dark: 0x50565c, rivet: 0xd0d5da };
const stone = 0x8c8f93, iron = 0x5a5f66, rope = 0xc9b27a, cloth = 0xe8e0c8;

/**
 * A building is described in its own space: y = 0 is the floor it stands on, x and z are centred.
 * The paint function and the collider list are separate, so a change to a model's outline has to
 * be made in both.
 */
interface BuildingDef {
  name: string;
  paint(p: Parts): void;
  /** Box colliders: size and centre, each on its own child node. */
  colliders?: Array<{ size: V; at: V }>;
}

/**
 * Wraps a paint function into a mesh. The painting sits inside the factory handed to
 * SharedGeometry, and the key is what identifies the result, so two different shapes must not use
 * the same key.
 */
function mesh(key: string, paint: (p: Parts) => void): Mesh {
  const geo = SharedGeometry(`building.${key}`, () => {
    const b = new GeoBuilder();
    paint(new Parts(b));
    return b.Build();
  });
  const m = new Mesh(geo, PropMaterial());
  m.name = key + "Mesh";
  return m;
}

/**
 * Turns the list into physics boxes. A missing or empty list adds nothing, a single entry goes on
 * the root, and several go on child nodes.
 */
function addColliders(root: Object3D, list: BuildingDef["colliders"]): void {
  // a single box sits on the root itself: the physics follows a node right under the scene cheaply
  if (list?.length === 1) {
    const c = list[0]!;
    // The root has to stay at the building's own origin, so the box's offset goes into the shape.
    // In the branch below the child node carries the offset and the box is centred on it; both put
    // the box in the same place.
    AddCollider(root, Box(c.size[0], c.size[1], c.size[2], new Vector3(c.at[0], c.at[1], c.at[2])));
    return;
  }
  (list ?? []).forEach((c, i) => {
    const n = Node("Collider" + i);
    n.position.set(c.at[0], c.at[1], c.at[2]);
    AddCollider(n, Box(c.size[0], c.size[1], c.size[2]));
    root.add(n);
  });
}

/**
 * The factory makes a new root, mesh and colliders for a copy, while the geometry comes from the
 * shared store under the building's name.
 */
function register(def: BuildingDef): void {
  RegisterPrefab(def.name, () => {
    const root = Node(def.name);
    root.add(mesh(def.name, def.paint));
    addColliders(root, def.colliders);
    return root;
  });
}

// ---------------------------------------------------------------- floor tiles

const tileCollider = [{ size: [1, 0.2, 1] as V, at: [0, 0, 0] as V }];

/**
 * The planks' upper face lies at 0.1, which is also the top of tileCollider: 0.2 thick and centred
 * on 0. Changing the plank height alone would make the player float or sink.
 */
function woodTile(p: Parts, w: { a: number; b: number; dark: number }): void {
  // two beams underneath, five planks across them
  for (const x of [-0.38, 0.38]) p.box([x, -0.05, 0], [0.12, 0.1, 1], w.dark);
  // Planks are set 0.2 apart and are 0.185 wide, leaving a seam of 0.015. Five of them fill the
  // tile from -0.4925 to 0.4925, so the same seam appears where two tiles meet.
  for (let i = 0; i < 5; i++) {
    const z = -0.4 + i * 0.2;
    p.box([0, 0.05, z], [1, 0.1, 0.185], i % 2 ? w.a : w.b, undefined, { shade: 0.06 });
    for (const x of [-0.38, 0.38]) p.box([x, 0.1, z], [0.03, 0.01, 0.03], w.dark);
  }
}

function metalTile(p: Parts): void {
  p.box([0, -0.05, 0], [0.96, 0.1, 0.96], metal.dark);
  // Ends at the same height of 0.1 as the wooden tile, so the two can lie side by side and share
  // one collider.
  p.box([0, 0.05, 0], [1, 0.1, 1], metal.a, undefined, { shade: 0.04 });
  // a tread of raised bars and a rivet in every corner
  for (let i = 0; i < 4; i++) p.box([-0.3 + i * 0.2, 0.105, 0], [0.05, 0.012, 0.7], metal.b);
  for (const x of [-0.44, 0.44]) for (const z of [-0.44, 0.44]) p.cyl([x, 0.105, z], [0.05, 0.02, 0.05], metal.rivet, undefined, {}, 6);
}

// ---------------------------------------------------------------- edge pieces (along local z)

const wallCollider = [{ size: [0.14, H, 1] as V, at: [0, H / 2, 0] as V }];

function plankWall(p: Parts, w: { a: number; b: number; dark: number }): void {
  // The planks stand the full floor height H, so a wall reaches the level of the next floor.
  for (let i = 0; i < 5; i++) p.box([0, H / 2, -0.4 + i * 0.2], [0.1, H, 0.19], i % 2 ? w.a : w.b, undefined, { shade: 0.06 });
  // The battens sit on the +x side alone, which gives the wall a front and a back.
  for (const y of [0.45, 1.65]) p.box([0.06, y, 0], [0.04, 0.14, 1], w.dark);
}

function metalWall(p: Parts): void {
  p.box([0, H / 2, 0], [0.1, H, 1], metal.a, undefined, { shade: 0.04 });
  for (const y of [0.05, 1.05, 2.05]) p.box([0, y, 0], [0.12, 0.1, 1], metal.b);
  // Three heights, four places along the wall and two sides make 24 rivets. The turn of 90 about z
  // points them along x, and at 0.065 they poke out of the bands, whose faces are at 0.06.
  for (const y of [0.05, 1.05, 2.05]) for (const z of [-0.42, -0.14, 0.14, 0.42]) for (const x of [-0.065, 0.065]) p.cyl([x, y, z], [0.04, 0.02, 0.04], metal.rivet, [0, 0, 90], {}, 6);
}

/** A wall with a window hole from 0.9 to 1.6 between z -0.3 and 0.3. */
function windowWall(p: Parts, w: { a: number; b: number; dark: number }): void {
  // The wall is built around the hole: a panel up to 0.9, one from 1.6 to 2.1, and two side strips
  // from z 0.3 to 0.5. That leaves the opening without cutting any geometry.
  p.box([0, 0.45, 0], [0.1, 0.9, 1], w.b);
  p.box([0, 1.85, 0], [0.1, 0.5, 1], w.a);
  for (const z of [-0.4, 0.4]) p.box([0, 1.25, z], [0.1, 0.7, 0.2], w.a);
  // sill, lintel and a cross in the opening
  p.box([0.02, 0.92, 0], [0.16, 0.05, 0.66], w.dark);
  p.box([0.02, 1.58, 0], [0.14, 0.05, 0.66], w.dark);
  p.box([0, 1.25, 0], [0.04, 0.66, 0.04], w.dark);
  p.box([0, 1.25, 0], [0.04, 0.04, 0.6], w.dark);
}
/**
 * The same four panels as in windowWall, slightly thicker. Sill and cross have no boxes, so the
 * hole is open to the physics. If the window is moved, both places must follow.
 */
const windowColliders = [
  { size: [0.14, 0.9, 1] as V, at: [0, 0.45, 0] as V },
  { size: [0.14, 0.5, 1] as V, at: [0, 1.85, 0] as V },
  { size: [0.14, 0.7, 0.2] as V, at: [0, 1.25, -0.4] as V },
  { size: [0.14, 0.7, 0.2] as V, at: [0, 1.25, 0.4] as V },
];

/** A door frame: two posts and a lintel; the opening (0.64 wide, 1.8 high) is free. */
function doorFrame(p: Parts, w: { a: number; b: number; dark: number }, arch: boolean): void {
  // Posts centred at 0.41 and 0.18 wide have their inner faces at 0.32, which makes the opening
  // 0.64 wide. The lintel starts at 1.8.
  for (const z of [-0.41, 0.41]) p.box([0, H / 2, z], [0.14, H, 0.18], w.a, undefined, { shade: 0.06 });
  p.box([0, 1.95, 0], [0.14, 0.3, 0.64], w.b);
  p.box([0.08, 1.82, 0], [0.04, 0.05, 0.7], w.dark);
  // Small blocks turned by 45 degrees cut the upper corners, which makes the opening look arched.
  if (arch) for (const z of [-0.28, 0.28]) p.box([0, 1.74, z], [0.1, 0.14, 0.1], w.dark, [45, 0, 0]);
  p.box([0, 0.02, 0], [0.16, 0.04, 0.66], w.dark);
}
/**
 * Posts and lintel only. The threshold and the arch blocks are left out, so nothing solid stands
 * inside the opening to catch the player.
 */
const doorColliders = [
  { size: [0.14, H, 0.18] as V, at: [0, H / 2, -0.41] as V },
  { size: [0.14, H, 0.18] as V, at: [0, H / 2, 0.41] as V },
  { size: [0.14, 0.3, 0.64] as V, at: [0, 1.95, 0] as V },
];

/**
 * The outer posts are centred at 0.45 and 0.1 thick, so they end exactly at the piece's ends, 0.5,
 * and touch the posts of the next fence in line.
 */
function fence(p: Parts): void {
  for (const z of [-0.45, 0, 0.45]) p.box([0, 0.45, z], [0.1, 0.9, 0.1], pale.b);
  for (const z of [-0.45, 0, 0.45]) p.cone([0, 0.95, z], [0.1, 0.1, 0.1], pale.b, undefined, {}, 4);
  for (const y of [0.35, 0.7]) p.box([0.06, y, 0], [0.04, 0.09, 1], pale.a);
}

/** A ladder 2.5 high: he climbs it past the floor above and steps off onto it. */
const kLadderTop = 2.5;
/**
 * Builds both ladders: round gives pipes for the metal one, otherwise square timber. The rails end
 * at 2.5, which is 0.4 above the floor of the next storey at 2.1.
 */
function ladder(p: Parts, rail: number, rung: number, round: boolean): void {
  for (const z of [-0.36, 0.36]) {
    if (round) p.cyl([0, kLadderTop / 2, z], [0.07, kLadderTop, 0.07], rail, undefined, {}, 6);
    else p.box([0, kLadderTop / 2, z], [0.08, kLadderTop, 0.08], rail);
  }
  // Rungs at 0.3, 0.6 and so on up to 2.4 make eight. The last one is above the upper floor, so
  // there is still something to climb at the step off.
  for (let y = 0.3; y < kLadderTop; y += 0.3) {
    // A cylinder stands along y, so it is turned 90 degrees about x to lie between the rails. Its
    // length of 0.72 spans from one rail's centre to the other's.
    if (round) p.cyl([0, y, 0], [0.04, 0.72, 0.04], rung, [90, 0, 0], {}, 6);
    else p.box([0, y, 0], [0.06, 0.05, 0.72], rung);
  }
}
/**
 * One solid box over rails and rungs, 0.8 wide like the ladder and up to the same top. It uses
 * kLadderTop, so model and collider change height together.
 */
const ladderCollider = [{ size: [0.16, kLadderTop, 0.8] as V, at: [0, kLadderTop / 2, 0] as V }];

// ---------------------------------------------------------------- centre pieces (within 0.9 x 0.9)

function pillar(p: Parts): void {
  p.box([0, 0.05, 0], [0.42, 0.1, 0.42], pale.dark);
  // The shaft runs the whole floor height and the plates overlap its ends. The rope bands are 0.3
  // wide against 0.28, so they stand out by 0.01 and stay visible.
  p.box([0, H / 2, 0], [0.28, H, 0.28], pale.b, undefined, { shade: 0.06 });
  p.box([0, H - 0.06, 0], [0.42, 0.12, 0.42], pale.dark);
  for (const y of [0.6, 1.5]) p.box([0, y, 0], [0.3, 0.06, 0.3], rope);
}

function barricade(p: Parts): void {
  // crossed stakes with sharpened iron tips pointing every way
  for (const yaw of [45, -45]) {
    // In the order YXZ the tilt of 35 degrees about z is applied first and the yaw after it, so
    // the stake leans within its own upright plane. The ends then reach from about 0.03 to 0.67 in
    // height and stay within the tile.
    const q = new Quaternion().setFromEuler(new Euler(0, (yaw * Math.PI) / 180, (35 * Math.PI) / 180, "YXZ"));
    p.add(Prim.Box(), new Matrix4().compose(new Vector3(0, 0.35, 0), q, new Vector3(1.1, 0.1, 0.1)), pale.b, { shade: 0.08 });
  }
  p.box([0, 0.35, 0], [0.86, 0.1, 0.1], pale.dark);
  // Spikes start halfway out and end 0.8 high over the four corners, a little above the collider's
  // top of 0.7.
  for (const [x, z] of [[-0.38, -0.38], [0.38, 0.38], [-0.38, 0.38], [0.38, -0.38]] as const) {
    p.spike([x * 0.5, 0.35, z * 0.5], [x, 0.8, z], 0.09, iron, {}, 5);
  }
}

/**
 * Places an octahedron with a matrix from T; the three zeros leave it unturned. The crops use it
 * for star-shaped and heart-shaped fruit.
 */
function octa(p: Parts, at: V, s: V, color: number): void {
  p.add(Prim.Octa(), T(at[0], at[1], at[2], 0, 0, 0, s[0], s[1], s[2]), color);
}

/** A table top on four legs, height h; its top surface is at h. */
function table(p: Parts, w: number, d: number, h: number, top: number, leg: number): void {
  // The board is 0.08 thick and centred 0.04 under h, so its upper face is at h. The legs end at h
  // - 0.08, right at its underside. Things laid on a table are placed from h, so a new height
  // means moving them too.
  p.box([0, h - 0.04, 0], [w, 0.08, d], top, undefined, { shade: 0.05 });
  for (const x of [-w / 2 + 0.06, w / 2 - 0.06]) for (const z of [-d / 2 + 0.06, d / 2 - 0.06]) p.box([x, (h - 0.08) / 2, z], [0.08, h - 0.08, 0.08], leg);
  p.box([0, 0.2, 0], [w - 0.12, 0.05, 0.05], leg);
}

function workshop(p: Parts): void {
  table(p, 0.86, 0.6, 0.8, pale.a, pale.dark);
  // a hammer, a saw and a box of nails
  p.box([-0.18, 0.83, 0.05], [0.32, 0.03, 0.05], pale.dark, [0, 30, 0]);
  p.box([-0.04, 0.85, -0.03], [0.12, 0.07, 0.07], iron, [0, 30, 0]);
  p.box([0.2, 0.82, -0.12], [0.34, 0.015, 0.14], metal.a, [0, -15, 0]);
  p.box([0.02, 0.84, -0.16], [0.1, 0.05, 0.06], red.a, [0, -15, 0]);
  p.box([0.25, 0.85, 0.18], [0.16, 0.1, 0.12], pale.b);
  // The tool board behind the bench rises to 1.75, but the collider ends near 0.85, so just the
  // bench itself blocks.
  p.box([0, 1.3, -0.28], [0.8, 0.9, 0.04], pale.dark);
  p.box([-0.2, 1.35, -0.25], [0.05, 0.3, 0.02], iron);
  p.box([0.15, 1.45, -0.25], [0.22, 0.04, 0.02], iron);
}

function rainCatcher(p: Parts): void {
  // a wooden basin under a cloth funnel on four poles
  p.cyl([0, 0.22, 0], [0.62, 0.44, 0.62], pale.b, undefined, { shade: 0.06 }, 10, 1.1);
  p.cyl([0, 0.42, 0], [0.56, 0.04, 0.56], 0x3a9ad0, undefined, {}, 10);
  for (const y of [0.1, 0.34]) p.cyl([0, y, 0], [0.66, 0.05, 0.66], iron, undefined, {}, 10);
  for (const [x, z] of [[-0.4, -0.4], [0.4, 0.4], [-0.4, 0.4], [0.4, -0.4]] as const) p.box([x, 0.8, z], [0.05, 1.6, 0.05], pale.dark);
  // Turned by 180 degrees, the cone points down: its wide mouth is at 1.4 and its tip at 0.9. The
  // cloth spout below reaches up to 0.95, so it overlaps the tip and the funnel looks closed.
  p.cone([0, 1.15, 0], [0.9, 0.5, 0.9], cloth, [180, 0, 0], { shade: 0.05 }, 4);
  p.cyl([0, 0.8, 0], [0.08, 0.3, 0.08], cloth, undefined, {}, 6);
}

function fonfire(p: Parts): void {
  for (let k = 0; k < 9; k++) {
    const a = (k / 9) * Math.PI * 2;
    // Nine stones, 40 degrees apart. The yaw is the negative angle because a positive turn about y
    // runs the other way from cos and sin; this way a stone's longer side points outwards from the
    // fire.
    p.blob([Math.cos(a) * 0.34, 0.08, Math.sin(a) * 0.34], [0.18, 0.15, 0.15], stone, [0, (-a * 180) / Math.PI, 0]);
  }
  // Each log passes through the centre, so three of them at 60 degrees look like a star with six
  // arms.
  for (const yaw of [0, 60, 120]) p.box([0, 0.1, 0], [0.5, 0.08, 0.08], pale.dark, [0, yaw, 0]);
  p.cone([0, 0.3, 0], [0.28, 0.42, 0.28], 0xff8a1a, undefined, {}, 5);
  p.cone([0, 0.34, 0], [0.16, 0.34, 0.16], 0xffe04a, undefined, {}, 5);
  // a spit on two forked sticks with a pot
  for (const x of [-0.38, 0.38]) p.box([x, 0.45, 0], [0.04, 0.9, 0.04], pale.dark);
  p.box([0, 0.86, 0], [0.84, 0.035, 0.035], iron);
  // The pot spans 0.6 to 0.8, below the spit at 0.86 and clear of the flame's tip at 0.51.
  p.cyl([0, 0.7, 0], [0.26, 0.2, 0.26], 0x2a2d31, undefined, {}, 8, 1.15);
}

function chest(p: Parts): void {
  p.box([0, 0.25, 0], [0.8, 0.5, 0.56], red.a, undefined, { shade: 0.05 });
  p.box([0, 0.6, 0], [0.82, 0.2, 0.58], red.b);
  // The bands are larger than body and lid: 0.72 high against 0.7 and 0.6 deep against 0.58. This
  // small excess keeps them visible on the top and at the front.
  for (const x of [-0.3, 0.3]) p.box([x, 0.36, 0], [0.06, 0.72, 0.6], metal.b);
  // The lock marks +z as the front of the chest.
  p.box([0, 0.5, 0.29], [0.14, 0.16, 0.04], 0xf2c230);
  p.box([0, 0.02, 0], [0.84, 0.04, 0.6], red.dark);
}

function craftingCable(p: Parts): void {
  // a heavy bench with a circular saw and a vice
  table(p, 0.86, 0.7, 0.75, red.b, red.dark);
  // The turn of 90 about x stands the blade upright. Its lower edge is at 0.74, just under the
  // table's top at 0.75, so it seems to rise out of the bench.
  p.cyl([0.12, 0.92, 0], [0.36, 0.03, 0.36], metal.rivet, [90, 0, 0], {}, 12);
  p.box([0.12, 0.8, 0], [0.14, 0.1, 0.1], iron);
  p.box([-0.28, 0.84, 0.18], [0.16, 0.12, 0.14], metal.b);
  p.box([-0.28, 0.84, 0.28], [0.04, 0.04, 0.2], iron);
  p.box([-0.2, 0.82, -0.2], [0.3, 0.06, 0.12], pale.a);
}

function loom(p: Parts): void {
  // an upright frame with warp threads, a half-woven cloth and a bench
  for (const z of [-0.4, 0.4]) p.box([0, 0.75, z], [0.08, 1.5, 0.08], pale.dark);
  for (const y of [0.3, 1.45]) p.box([0, y, 0], [0.1, 0.08, 0.88], pale.b);
  // Nine threads, 0.08 apart, run from 0.33 to 1.43 and so end at the two cross beams at 0.3 and
  // 1.45.
  for (let i = 0; i < 9; i++) p.box([0, 0.88, -0.32 + i * 0.08], [0.01, 1.1, 0.01], cloth);
  p.box([0.01, 0.55, 0], [0.02, 0.45, 0.7], 0x4a7ac0, undefined, { speck: { color: 0xd04a4a, chance: 0.3 } });
  p.box([0.04, 0.8, 0], [0.04, 0.04, 0.78], pale.a);
  // The seat stands out to x = 0.45 on one side. That is why the loom's collider is centred at
  // 0.1: with a width of 0.7 it covers -0.25 to 0.45.
  p.box([0.32, 0.22, 0], [0.26, 0.06, 0.5], pale.b);
  for (const z of [-0.18, 0.18]) p.box([0.32, 0.1, z], [0.06, 0.2, 0.06], pale.dark);
}

function radar(p: Parts): void {
  // a mast on a tripod with a dish and a blinking light
  for (let k = 0; k < 3; k++) {
    const a = (k / 3) * Math.PI * 2;
    // Three legs, 120 degrees apart, lean in to meet the mast at 0.9. Their feet are 0.38 out,
    // beyond the collider, which is just 0.25 to a side around the mast.
    p.bar([Math.cos(a) * 0.38, 0, Math.sin(a) * 0.38], [0, 0.9, 0], 0.06, 0.06, metal.b);
  }
  p.cyl([0, 1.2, 0], [0.08, 2.4, 0.08], metal.a, undefined, {}, 6);
  // The turn of 70 about z swings the cone's tip towards -x, so its wide side faces +x, the way
  // the feed arm on the next line points.
  p.cone([0.12, 2.0, 0], [0.8, 0.28, 0.8], metal.rivet, [0, 0, 70], { shade: 0.05 }, 10);
  p.bar([0.1, 2.0, 0], [0.38, 2.1, 0], 0.03, 0.03, iron);
  p.ball([0, 2.45, 0], [0.1, 0.1, 0.1], 0xff3a3a);
  p.box([0, 0.5, 0.12], [0.26, 0.34, 0.14], 0x2a4a3a);
}

function craftingBench(p: Parts): void {
  // an anvil on a stump, tongs and a hammer beside it
  p.cyl([0, 0.25, 0], [0.5, 0.5, 0.5], pale.dark, undefined, { shade: 0.08 }, 8);
  p.box([0, 0.56, 0], [0.24, 0.12, 0.22], iron);
  p.box([0, 0.68, 0], [0.64, 0.14, 0.26], 0x4a4f56, undefined, { shade: 0.05 });
  // Turned by -90 about z, the horn points along +x. It starts at 0.28, inside the anvil's body
  // that ends at 0.32, so no gap shows at the joint.
  p.cone([0.4, 0.7, 0], [0.12, 0.24, 0.12], 0x4a4f56, [0, 0, -90], {}, 6);
  p.box([-0.1, 0.78, 0.05], [0.26, 0.04, 0.05], pale.b, [0, 20, 0]);
  p.box([0.02, 0.8, 0.09], [0.08, 0.08, 0.08], iron, [0, 20, 0]);
  p.box([0.32, 0.02, 0.3], [0.3, 0.04, 0.3], 0xff7a1a);
}

function chemicalCable(p: Parts): void {
  // a table of flasks, a rack of test tubes and a burner
  table(p, 0.84, 0.6, 0.72, metal.a, metal.dark);
  // Bulb and neck of a flask take the same entry, so they read as one piece of glass. The three
  // test tubes go through the list in order.
  const glass = [0x6ae06a, 0x4ab8ff, 0xd06ae0];
  p.ball([-0.24, 0.86, 0], [0.2, 0.2, 0.2], glass[0]!);
  p.cyl([-0.24, 1.0, 0], [0.06, 0.14, 0.06], glass[0]!, undefined, {}, 6);
  p.cone([0.06, 0.84, 0.08], [0.2, 0.24, 0.2], glass[1]!, undefined, {}, 8);
  p.cyl([0.06, 1.0, 0.08], [0.05, 0.1, 0.05], glass[1]!, undefined, {}, 6);
  p.box([0.26, 0.8, -0.12], [0.22, 0.06, 0.1], pale.dark);
  // The tubes stand at 0.19, 0.26 and 0.33, centred on the rack at 0.26.
  for (let i = 0; i < 3; i++) p.cyl([0.19 + i * 0.07, 0.88, -0.12], [0.04, 0.16, 0.04], glass[i]!, undefined, {}, 6);
  p.cyl([0.06, 0.76, 0.08], [0.1, 0.06, 0.1], iron, undefined, {}, 6);
}

function armory(p: Parts): void {
  // a weapon rack: two uprights, spears and an axe leaning in it
  for (const z of [-0.4, 0.4]) p.box([0, 0.75, z], [0.1, 1.5, 0.1], red.b);
  for (const y of [0.3, 1.2]) p.box([0, y, 0], [0.12, 0.08, 0.9], red.a);
  p.box([0, 0.04, 0], [0.5, 0.08, 0.9], red.dark);
  for (const z of [-0.25, 0, 0.25]) {
    p.box([0.08, 0.8, z], [0.04, 1.5, 0.04], pale.b, [0, 0, -6]);
    p.spike([0.0, 1.5, z], [-0.02, 1.75, z], 0.08, metal.rivet, {}, 4);
  }
  p.box([0.1, 0.6, 0.34], [0.04, 1.0, 0.04], pale.dark, [0, 0, -8]);
  p.box([0.06, 1.08, 0.34], [0.04, 0.2, 0.16], metal.a);
}

function distiller(p: Parts): void {
  // a riveted tank on legs with a coil and a spout
  for (const [x, z] of [[-0.25, -0.25], [0.25, 0.25], [-0.25, 0.25], [0.25, -0.25]] as const) p.box([x, 0.2, z], [0.06, 0.4, 0.06], iron);
  p.cyl([0, 0.85, 0], [0.66, 0.9, 0.66], metal.a, undefined, { shade: 0.04 }, 12);
  p.cone([0, 1.42, 0], [0.66, 0.26, 0.66], metal.b, undefined, {}, 12);
  for (const y of [0.5, 1.2]) p.cyl([0, y, 0], [0.69, 0.05, 0.69], metal.dark, undefined, {}, 12);
  // Gives five turns, from 0.6 to 1.08. They are centred at 0.38 beside the tank and reach 0.45,
  // which is past the collider's side at 0.35.
  for (let y = 0.6; y < 1.15; y += 0.12) p.cyl([0.38, y, 0], [0.14, 0.03, 0.14], 0xc87a3a, undefined, {}, 8);
  // The pipe leads from the cap down to x = 0.38, the axis of the coil, so the two look connected.
  p.bar([0, 1.55, 0], [0.38, 1.2, 0], 0.05, 0.05, 0xc87a3a);
  p.cyl([0, 1.58, 0], [0.1, 0.1, 0.1], metal.dark, undefined, {}, 6);
}

// ---------------------------------------------------------------- crops

type CropKind =
  | { kind: "mushroom"; cap: number; stem: number; spots?: number }
  | { kind: "bush"; leaf: number; fruit: number; star?: boolean }
  | { kind: "cactus"; body: number; flower: number; shape: "ball" | "tall" | "three" }
  | { kind: "herb"; leaf: number; bloom: number; flame?: boolean; heart?: boolean }
  | { kind: "grain"; stalk: number; ear: number }
  | { kind: "sunflower" }
  | { kind: "tree"; leaf: number; coin: number }
  | { kind: "leafy"; leaf: number; heart: number };

const soil = 0x6b4a2e, soilDark = 0x4e3520, sprout = 0x6fbf48;

/**
 * The bed that the growth stages share. Its soil ends at 0.11, which is why that number is the
 * ground level throughout cropStage; raising the soil means changing it there as well.
 */
function plot(p: Parts): void {
  p.box([0, 0.04, 0], [0.86, 0.08, 0.86], soilDark);
  p.box([0, 0.09, 0], [0.76, 0.04, 0.76], soil, undefined, { shade: 0.1, speck: { color: 0x5a3d24, chance: 0.3 } });
  for (const [x, z, w, d] of [[0, -0.42, 0.9, 0.06], [0, 0.42, 0.9, 0.06], [-0.42, 0, 0.06, 0.9], [0.42, 0, 0.06, 0.9]] as const) p.box([x, 0.07, z], [w, 0.14, d], pale.b);
}

/**
 * Four planting places, one in each quarter of the bed, with y at the top of the soil.
 */
const spots4: V[] = [[-0.2, 0.11, -0.2], [0.2, 0.11, 0.2], [-0.2, 0.11, 0.2], [0.2, 0.11, -0.2]];

/**
 * Paints one growth stage: 0 is a set of sprouts, 1 a small plant without fruit, 2 the full plant
 * with whatever shows that it is ripe.
 */
function cropStage(p: Parts, c: CropKind, stage: number): void {
  plot(p);
  // Seedlings look alike for the whole table; the crop's kind first matters at stage 1.
  if (stage === 0) {
    for (const [x, y, z] of spots4) {
      p.bar([x, y, z], [x - 0.04, y + 0.14, z], 0.03, 0.02, sprout);
      p.bar([x, y, z], [x + 0.05, y + 0.12, z + 0.02], 0.03, 0.02, sprout);
    }
    return;
  }
  // Scales the growing plant about the soil level: a stem of 0.22 is 0.121 at stage 1. Parts that
  // appear only at stage 2 can therefore use plain sizes.
  const s = stage === 1 ? 0.55 : 1;
  // Each kind has its own case and there is no default. A new kind without one would leave just
  // the bare bed at stages 1 and 2, and as the function returns nothing the compiler need not
  // complain.
  switch (c.kind) {
    case "mushroom":
      for (const [x, y, z] of spots4) {
        const h = 0.22 * s;
        p.cyl([x, y + h / 2, z], [0.07 * s, h, 0.07 * s], c.stem, undefined, {}, 6, 0.85);
        // Spots show on the ripe cap only. The test is against undefined because black, 0, would
        // be a valid colour and yet count as false.
        p.cone([x, y + h + 0.05 * s, z], [0.24 * s, 0.14 * s, 0.24 * s], c.cap, undefined, { speck: c.spots !== undefined && stage === 2 ? { color: c.spots, chance: 0.35 } : undefined }, 7);
      }
      // A ripe patch gets a larger mushroom in the middle, so it can be told from a young one by
      // shape as well as by size.
      if (stage === 2) {
        p.cyl([0, 0.11 + 0.2, 0], [0.1, 0.4, 0.1], c.stem, undefined, {}, 6, 0.85);
        p.cone([0, 0.58, 0], [0.36, 0.2, 0.36], c.cap, undefined, {}, 8);
      }
      return;
    case "bush":
      p.ball([0, 0.11 + 0.25 * s, 0], [0.6 * s, 0.45 * s, 0.6 * s], c.leaf, undefined, { shade: 0.12 });
      p.ball([0.14 * s, 0.11 + 0.4 * s, 0.1 * s], [0.36 * s, 0.3 * s, 0.36 * s], c.leaf, undefined, { shade: 0.12 });
      if (stage === 2)
        for (let k = 0; k < 9; k++) {
          // The radius alternates between 0.28 and 0.32 and the height cycles through 0.25, 0.35
          // and 0.45, so the nine fruits look scattered without any random numbers.
          const a = (k / 9) * Math.PI * 2, r = 0.28 + (k % 2) * 0.04;
          const at: V = [Math.cos(a) * r, 0.25 + (k % 3) * 0.1, Math.sin(a) * r];
          if (c.star) octa(p, at, [0.1, 0.1, 0.1], c.fruit);
          else p.ball(at, [0.09, 0.09, 0.09], c.fruit);
        }
      return;
    case "cactus": {
      // The full height depends on the shape: 0.34 for the ball, 0.8 for the tall one, 0.6 for the
      // one with three arms. At stage 1 a tall cactus is 0.44 high.
      const h = (c.shape === "ball" ? 0.34 : c.shape === "tall" ? 0.8 : 0.6) * s;
      if (c.shape === "ball") p.ball([0, 0.11 + h / 2, 0], [h * 1.1, h, h * 1.1], c.body, undefined, { shade: 0.08 });
      else {
        p.cyl([0, 0.11 + h / 2, 0], [0.22 * s, h, 0.22 * s], c.body, undefined, { shade: 0.08 }, 8);
        p.ball([0, 0.11 + h, 0], [0.22 * s, 0.12 * s, 0.22 * s], c.body);
        // Pairs of side and height share. Side -1 or 1 puts the arm along x, 0 sends it towards
        // +z. For the grown three-armed cactus, [1, 0.7] starts at 0.11 + 0.6 * 0.7 = 0.53.
        const arms = c.shape === "three" ? [[-1, 0.5], [1, 0.7], [0, 0.3]] : [[-1, 0.45], [1, 0.6]];
        for (const [side, at] of arms) {
          const y = 0.11 + h * at!;
          const dx = side! * 0.2 * s, dz = side === 0 ? 0.2 * s : 0;
          // An arm is a short level piece and then an upright one. The upright begins slightly
          // below the elbow's centre line, so the two overlap.
          p.bar([0, y, 0], [dx, y, dz], 0.1 * s, 0.1 * s, c.body);
          p.cyl([dx, y + 0.1 * s, dz], [0.12 * s, 0.24 * s, 0.12 * s], c.body, undefined, {}, 6);
        }
      }
      // Three flowers on the crown, 2.1 radians apart, which is very nearly a third of a turn.
      if (stage === 2) for (const a of [0, 2.1, 4.2]) p.ball([Math.cos(a) * 0.06, 0.11 + h + 0.06, Math.sin(a) * 0.06], [0.09, 0.07, 0.09], c.flower);
      return;
    }
    case "herb":
      for (let k = 0; k < 7; k++) {
        const a = (k / 7) * Math.PI * 2;
        // The tip is kept because the blade ends there and the bloom is placed from the same
        // point.
        const tip: V = [Math.cos(a) * 0.2 * s, 0.11 + 0.45 * s, Math.sin(a) * 0.2 * s];
        p.bar([0, 0.11, 0], tip, 0.06, 0.02, c.leaf, { shade: 0.1 });
        if (stage === 2) {
          // flame is tested before heart, so a crop with both would show flames; with neither it
          // gets round blooms.
          if (c.flame) p.cone([tip[0], tip[1] + 0.06, tip[2]], [0.08, 0.16, 0.08], c.bloom, undefined, {}, 4);
          else if (c.heart) octa(p, [tip[0], tip[1] + 0.04, tip[2]], [0.1, 0.09, 0.05], c.bloom);
          else p.ball([tip[0], tip[1] + 0.03, tip[2]], [0.08, 0.08, 0.08], c.bloom);
        }
      }
      return;
    case "grain":
      for (let i = 0; i < 9; i++) {
        // The index is split into column and row: i = 5 gives x = 0.24 and z = 0, in a grid of
        // three by three centred on the bed.
        const x = -0.24 + (i % 3) * 0.24, z = -0.24 + Math.floor(i / 3) * 0.24;
        p.bar([x, 0.11, z], [x + 0.02, 0.11 + 0.55 * s, z], 0.03, 0.03, c.stalk);
        if (stage === 2) p.cyl([x + 0.02, 0.11 + 0.6, z], [0.06, 0.16, 0.06], c.ear, undefined, { speck: { color: 0xb08a2a, chance: 0.3 } }, 5);
      }
      return;
    case "sunflower":
      p.cyl([0, 0.11 + 0.4 * s, 0], [0.05, 0.8 * s, 0.05], 0x4a8a34, undefined, {}, 6);
      for (const side of [-1, 1]) p.ball([side * 0.12, 0.11 + 0.35 * s, 0], [0.2 * s, 0.04, 0.12 * s], 0x5aa844);
      if (stage === 2) {
        // The 80 degree turn about x tips the disc almost upright to face +z. The petals circle it
        // in the x and y plane, slightly behind at z = 0.02.
        p.cyl([0, 0.95, 0.04], [0.24, 0.06, 0.24], 0x5a3a1a, [80, 0, 0], {}, 10);
        for (let k = 0; k < 10; k++) {
          const a = (k / 10) * Math.PI * 2;
          p.ball([Math.cos(a) * 0.2, 0.95 + Math.sin(a) * 0.2, 0.02], [0.1, 0.1, 0.04], 0xf2c230);
        }
      }
      return;
    case "tree":
      p.cyl([0, 0.11 + 0.35 * s, 0], [0.08 * s, 0.7 * s, 0.08 * s], 0x7a4e2c, undefined, {}, 6);
      p.ball([0, 0.11 + 0.8 * s, 0], [0.6 * s, 0.45 * s, 0.6 * s], c.leaf, undefined, { shade: 0.12 });
      if (stage === 2)
        for (let k = 0; k < 7; k++) {
          const a = (k / 7) * Math.PI * 2;
          p.cyl([Math.cos(a) * 0.28, 0.75 + (k % 2) * 0.12, Math.sin(a) * 0.28], [0.1, 0.02, 0.1], c.coin, [90, (a * 180) / Math.PI, 0], {}, 8);
        }
      return;
    case "leafy":
      for (let k = 0; k < 6; k++) {
        const a = (k / 6) * Math.PI * 2;
        // The negative yaw points the leaf's long side outwards, and the 30 degree tilt keeps the
        // rosette from lying flat on the soil.
        p.ball([Math.cos(a) * 0.14 * s, 0.11 + 0.1 * s, Math.sin(a) * 0.14 * s], [0.28 * s, 0.08 * s, 0.16 * s], c.leaf, [0, (-a * 180) / Math.PI, 30], { shade: 0.1 });
      }
      if (stage === 2) p.ball([0, 0.26, 0], [0.24, 0.2, 0.24], c.heart, undefined, { shade: 0.08 });
      return;
  }
}

const kCrops: Record<string, CropKind> = {
  Crop01: { kind: "mushroom", cap: 0xb5542e, stem: 0xf1e9d8, spots: 0xfaf3e3 },
  Crop02: { kind: "bush", leaf: 0x3b7d35, fruit: 0xd2263a },
  Crop03: { kind: "mushroom", cap: 0x3a3036, stem: 0xb8b0a0 },
  Crop04: { kind: "mushroom", cap: 0x2a6ad0, stem: 0xe8f0ff, spots: 0xaad4ff },
  Crop05: { kind: "herb", leaf: 0x4a8a34, bloom: 0xff6a1a, flame: true },
  Crop06: { kind: "herb", leaf: 0x6ac08a, bloom: 0xf0f0ff },
  Crop07: { kind: "grain", stalk: 0x9aae4a, ear: 0xe0c05a },
  Crop08: { kind: "leafy", leaf: 0x4fae4a, heart: 0x9ae07a },
  Crop09: { kind: "bush", leaf: 0x2f7333, fruit: 0xe03a2a, star: true },
  Crop10: { kind: "bush", leaf: 0x3f8f3a, fruit: 0xf2c230, star: true },
  Crop11: { kind: "bush", leaf: 0x2a5a2e, fruit: 0x2a2030 },
  Crop12: { kind: "cactus", body: 0x4a9a4a, flower: 0xff6ab0, shape: "ball" },
  Crop13: { kind: "cactus", body: 0x3f8a4a, flower: 0xffe04a, shape: "tall" },
  Crop14: { kind: "cactus", body: 0x5aa85a, flower: 0xff5a5a, shape: "three" },
  Crop15: { kind: "bush", leaf: 0x4a9a3a, fruit: 0xff9a2a },
  Crop16: { kind: "sunflower" },
  Crop17: { kind: "herb", leaf: 0x3a7a3a, bloom: 0xe0204a, heart: true },
  Crop18: { kind: "herb", leaf: 0x6a9a3a, bloom: 0xffd84a },
  Crop19: { kind: "tree", leaf: 0x3f8f3a, coin: 0xf2c230 },
  Crop20: { kind: "mushroom", cap: 0xb06ae0, stem: 0xf0e0ff, spots: 0xffffff },
};

/**
 * A crop needs its own registration because its children have a meaning: the child's index is the
 * growth stage, the ripe one last. Nothing else may be added before them.
 */
function registerCrop(name: string, c: CropKind): void {
  RegisterPrefab(name, () => {
    const root = Node(name);
    // the root's children are the growth stages; a new plot shows the first
    for (let stage = 0; stage < 3; stage++) {
      // The stage is part of the key, as in "Crop01.2", so the three shapes are kept apart in the
      // shared geometry store.
      const m = mesh(`${name}.${stage}`, (p) => cropStage(p, c, stage));
      // Replaces the name that mesh has just set: "Crop01.2Mesh" becomes "Crop01_2".
      m.name = `${name}_${stage}`;
      // All three stages exist from the start, and one is shown at a time by its visible flag.
      // Growing is then a matter of switching flags, with nothing to build.
      m.visible = stage === 0;
      root.add(m);
    }
    // One box of fixed height serves the three stages. It sits on the root itself, so the list of
    // children holds nothing but stages.
    AddCollider(root, Box(0.86, 0.5, 0.86, new Vector3(0, 0.25, 0)));
    return root;
  });
}

// ---------------------------------------------------------------- the placement colours

function colourMaterial(key: string, color: ColorRepresentation): MeshBasicMaterial {
  // unlit and see-through, bright enough to read over the sea and the sand
  return Shared.Material(key, () => new MeshBasicMaterial({ color, transparent: true, opacity: 0.6, depthWrite: false, side: DoubleSide }));
}

function registerBuildingColor(): void {
  RegisterPrefab("BuildingColor", () => {
    // Both colours use one box geometry and differ just in the material. The material keys have to
    // differ too, since the colour is set inside the factory stored under the key.
    const geo = Shared.Geometry("building.colour", () => Prim.Box());
    const yes = new Mesh(geo, colourMaterial("mat.building.yes", 0x2dff5a));
    yes.name = "Yes";
    const no = new Mesh(geo, colourMaterial("mat.building.no", 0xff2a2a));
    no.name = "No";
    // Both children are left visible here, so whoever places the marker has to hide the one that
    // does not apply.
    return Node("BuildingColor", yes, no);
  });
}

// ---------------------------------------------------------------- registration

const kDefs: BuildingDef[] = [
  { name: "Raf1", paint: (p) => woodTile(p, pale), colliders: tileCollider },
  { name: "Raf2", paint: (p) => woodTile(p, red), colliders: tileCollider },
  { name: "Raf3", paint: metalTile, colliders: tileCollider },
  { name: "WoodenWall02", paint: (p) => plankWall(p, pale), colliders: wallCollider },
  { name: "WoodenWall01", paint: (p) => plankWall(p, red), colliders: wallCollider },
  { name: "MetalWall", paint: metalWall, colliders: wallCollider },
  { name: "window01", paint: (p) => windowWall(p, pale), colliders: windowColliders },
  { name: "window02", paint: (p) => windowWall(p, red), colliders: windowColliders },
  { name: "Door", paint: (p) => doorFrame(p, pale, false), colliders: doorColliders },
  { name: "WoodenDoor", paint: (p) => doorFrame(p, red, true), colliders: doorColliders },
  { name: "WoodenFence", paint: fence, colliders: [{ size: [0.12, 0.9, 1], at: [0, 0.45, 0] }] },
  { name: "WoodenLadder", paint: (p) => ladder(p, pale.b, pale.a, false), colliders: ladderCollider },
  { name: "MetalLadder", paint: (p) => ladder(p, metal.b, metal.rivet, true), colliders: ladderCollider },
  { name: "Pillar", paint: pillar, colliders: [{ size: [0.3, H, 0.3], at: [0, H / 2, 0] }] },
  { name: "WoodenBarricade01", paint: barricade, colliders: [{ size: [0.8, 0.7, 0.8], at: [0, 0.35, 0] }] },
  { name: "Workshop", paint: workshop, colliders: [{ size: [0.86, 0.85, 0.6], at: [0, 0.42, 0] }] },
  { name: "RainCatcher", paint: rainCatcher, colliders: [{ size: [0.8, 1.2, 0.8], at: [0, 0.6, 0] }] },
  { name: "Fonfire", paint: fonfire, colliders: [{ size: [0.8, 0.5, 0.8], at: [0, 0.25, 0] }] },
  { name: "Chest", paint: chest, colliders: [{ size: [0.82, 0.7, 0.58], at: [0, 0.35, 0] }] },
  { name: "CraftingCable", paint: craftingCable, colliders: [{ size: [0.86, 0.85, 0.7], at: [0, 0.42, 0] }] },
  { name: "Loom", paint: loom, colliders: [{ size: [0.7, 1.5, 0.88], at: [0.1, 0.75, 0] }] },
  { name: "Radar", paint: radar, colliders: [{ size: [0.5, 2.4, 0.5], at: [0, 1.2, 0] }] },
  { name: "CraftingBench", paint: craftingBench, colliders: [{ size: [0.7, 0.75, 0.5], at: [0, 0.38, 0] }] },
  { name: "ChemicalCable", paint: chemicalCable, colliders: [{ size: [0.84, 0.8, 0.6], at: [0, 0.4, 0] }] },
  { name: "Armory", paint: armory, colliders: [{ size: [0.4, 1.6, 0.9], at: [0, 0.8, 0] }] },
  { name: "Distiller", paint: distiller, colliders: [{ size: [0.7, 1.6, 0.7], at: [0, 0.8, 0] }] },
];

/**
 * Registers the three sets under separate names, so their order does not matter. A new building
 * needs an entry in kDefs and a new crop one in kCrops; the key there is the prefab's name.
 */
export function registerBuildingPrefabs(): void {
  for (const d of kDefs) register(d);
  for (const [name, c] of Object.entries(kCrops)) registerCrop(name, c);
  registerBuildingColor();
}
