// The home area's animals: a deer, a black-and-white cow and a grey wolf.
// Each is one skinned, vertex-coloured mesh (one draw call) on a small
// skeleton whose bones carry the names the monster table's paths follow,
// with an "AttackPoint" at the head, a capsule on the root (the controller's
// shape) and a hit box on the body. Animals are built facing -Z and turned
// to face +Z under their root; their feet stand on the root.

import { Bone, Object3D, Skeleton, SkinnedMesh, Vector3, type AnimationClip } from "three";
import { AddCollider } from "../engine/physics/Collider";
import { Box, Capsule } from "../engine/physics/Shapes";
import { Animator } from "../engine/scene/Animator";
import { addComponent } from "../engine/scene/NodeScript";
import { RegisterPrefab, Shared } from "../engine/scene/Prefab";
import { Node } from "../engine/scene/Scene3D";
import { Clip, Keys, Offset, Rot, type Deg3 } from "./Clips";
import { GeoBuilder } from "./LowPoly";
import { PropMaterial } from "./Materials";

/**
 * Turns one spec per species into a prefab. The first instance of a species derives the bone list
 * from its spec, paints the geometry in model space and makes the clips; these are cached by
 * species name, and later instances add only their own nodes, bones, mesh, animator and colliders.
 * Bone order ties the parts together: the index rigOf gives a bone is the one painted into the
 * geometry and the one the skeleton uses. Clips address bones by name instead, so a renamed bone
 * must change in both places.
 */
interface Dims {
  legLen: number;
  bodyLen: number;
  bodyH: number;
  bodyW: number;
}

interface ChainBone {
  name: string;
  /** Offset from the previous bone of the chain (the first from the hips' place). */
  at: Deg3;
}

interface AnimalSpec {
  name: string;
  /** Node between "ModelRoot" and the skeleton that carries the animator, if any. */
  helper?: string;
  /** Root first; the bone at `neckIndex` turns the neck, the last carries the head and "AttackPoint". */
  chain: ChainBone[];
  /**
   * Index into chain, not into the full bone list, though the two agree because the chain comes
   * first.
   */
  neckIndex: number;
  dims: Dims;
  /** Where "AttackPoint" hangs from the last chain bone. */
  attackAt: Deg3;
  /**
   * Paints in model space at rest, with the feet at y 0 and the head towards -Z. `bone` gives the
   * index a shape is bound to, and `place` gives a copy of that bone's rest place, free to be
   * changed.
   */
  paint(b: GeoBuilder, bone: (name: string) => number, place: (name: string) => Vector3, d: Dims): void;
  /** Seconds of one walk and run stride. */
  walk: number;
  run: number;
}

/**
 * The order matters: every row of leg angles in clipsOf lists front left, front right, back left,
 * back right.
 */
const kLegs = ["LegFL", "LegFR", "LegBL", "LegBR"] as const;

/**
 * Puts each leg's pivot at its top, so a turn swings the whole leg from the hip. For the deer x is
 * 0.38 / 2 - 0.07 = 0.12 and the front legs stand at z -1.15 / 2 + 0.12 = -0.455.
 */
function legPlaces(d: Dims): Record<string, Deg3> {
  const x = d.bodyW / 2 - 0.07, zf = -d.bodyLen / 2 + 0.12, zb = d.bodyLen / 2 - 0.12;
  return { LegFL: [-x, d.legLen, zf], LegFR: [x, d.legLen, zf], LegBL: [-x, d.legLen, zb], LegBR: [x, d.legLen, zb] };
}

/**
 * Parallel arrays: one index means the same bone in all four. A parent of -1 marks the root.
 */
interface Rig {
  names: string[];
  parents: number[];
  /** Rest place of each bone, relative to its parent. */
  local: Deg3[];
  /** Rest place in model space. */
  world: Vector3[];
}

/**
 * Lists the chain first, then the four legs and the tail, which all hang from bone 0. World places
 * are plain sums of offsets, which holds because no bone is turned at rest.
 */
function rigOf(s: AnimalSpec): Rig {
  const names: string[] = [], parents: number[] = [], local: Deg3[] = [], world: Vector3[] = [];
  const hips: Deg3 = [0, s.dims.legLen, 0];
  s.chain.forEach((c, i) => {
    names.push(c.name);
    parents.push(i - 1);
    // Only the root gets the hip height; later bones are relative to the one before. The deer's
    // neck thus rests at y 0.68 + 0.3 = 0.98, z -0.5.
    const l: Deg3 = i === 0 ? [hips[0] + c.at[0], hips[1] + c.at[1], hips[2] + c.at[2]] : c.at;
    local.push(l);
    world.push(i === 0 ? new Vector3(...l) : world[i - 1]!.clone().add(new Vector3(...l)));
  });
  const legs = legPlaces(s.dims);
  for (const leg of kLegs) {
    names.push(leg);
    parents.push(0);
    const w = new Vector3(...legs[leg]!);
    world.push(w);
    // Legs and tail are worked out in model space, so the root's place is taken off to get the
    // offset the bone needs.
    local.push(w.clone().sub(world[0]!).toArray() as Deg3);
  }
  names.push("Tail");
  parents.push(0);
  const tail = new Vector3(0, s.dims.legLen + s.dims.bodyH * 0.85, s.dims.bodyLen / 2);
  world.push(tail);
  local.push(tail.clone().sub(world[0]!).toArray() as Deg3);
  return { names, parents, local, world };
}

/**
 * Builds the five clips from the spec's sizes, so that longer legs bob higher and fall further.
 * Each row of values belongs to the key time at the same position, and the looping clips end on
 * the pose they start with, so they repeat without a jump.
 */
function clipsOf(s: AnimalSpec, rig: Rig): AnimationClip[] {
  const root = s.chain[0]!.name;
  const rootRest = rig.local[0]!;
  const neck = s.chain[s.neckIndex]!.name;
  const L = s.dims.legLen;
  // Turns rows of four angles, one row per key time, into one track per leg about X. Column i
  // belongs to kLegs[i].
  const legs = (times: number[], swing: number[][]) => kLegs.map((leg, i) => Rot(leg, times, swing.map((a) => [a[i]!, 0, 0] as Deg3)));
  const idleT = Keys(2, 5);
  const idle = Clip("Idle", 2, [
    Offset(root, rootRest, idleT, [[0, 0, 0], [0, 0.012, 0], [0, 0, 0], [0, 0.012, 0], [0, 0, 0]]),
    Rot(neck, idleT, [[0, 0, 0], [-4, 3, 0], [2, 0, 0], [-3, -3, 0], [0, 0, 0]]),
    Rot("Tail", idleT, [[-30, 0, 0], [-30, 15, 0], [-30, 0, 0], [-30, -15, 0], [-30, 0, 0]]),
  ]);
  // Makes one looping stride. The legs swing out once each way, while the body rises twice, at the
  // second and fourth keys, when the legs are spread furthest.
  const stride = (name: string, dur: number, amp: number, bob: number, gallop: boolean, neckDip: number) => {
    const t = Keys(dur, 5);
    // diagonal pairs swing together at a walk; front and back pairs at a gallop
    const fwd = [0, amp, 0, -amp, 0], back = [0, -amp, 0, amp, 0];
    // At the second key a walk with amp 24 gives 24, -24, -24, 24, and a gallop with amp 42 gives
    // 42, 42, -42, -42.
    const swing = t.map((_, k) => (gallop ? [fwd[k]!, fwd[k]!, back[k]!, back[k]!] : [fwd[k]!, back[k]!, back[k]!, fwd[k]!]));
    return Clip(name, dur, [
      ...legs(t, swing),
      Offset(root, rootRest, t, [[0, 0, 0], [0, bob, 0], [0, 0, 0], [0, bob, 0], [0, 0, 0]]),
      Rot(neck, t, [[0, 0, 0], [neckDip, 0, 0], [0, 0, 0], [neckDip, 0, 0], [0, 0, 0]]),
      Rot("Tail", t, [[-20, 0, 0], [-25, 10, 0], [-20, 0, 0], [-25, -10, 0], [-20, 0, 0]]),
    ]);
  };
  // The rise scales with leg length: for the deer 0.025 * 0.68 * 2 = 0.034 here and about 0.082 in
  // the run.
  const walk = stride("Walk", s.walk, 24, 0.025 * L * 2, false, -4);
  const run = stride("Run", s.run, 42, 0.06 * L * 2, true, -10);
  // Draw back until 0.25, strike at 0.4, recover by 0.8. The root moves to +Z first and then to
  // -Z, which is forward for the model.
  const at = [0, 0.25, 0.4, 0.8];
  const attack = Clip("Attack", 0.8, [
    Rot(neck, at, [[0, 0, 0], [18, 0, 0], [-38, 0, 0], [0, 0, 0]]),
    Offset(root, rootRest, at, [[0, 0, 0], [0, 0.02, 0.06], [0, -0.03, -0.14], [0, 0, 0]]),
    ...legs(at, [[0, 0, 0, 0], [-12, -12, 8, 8], [20, 20, -10, -10], [0, 0, 0, 0]]),
  ]);
  // the fall takes 0.7 s; the long hold lets a corpse lie still while its owner keeps asking for the clip
  const dt = [0, 0.35, 0.7, 5.2];
  // Height of the root once the body lies on its side: half the width plus a small gap. The deer's
  // root ends at 0.19 + 0.02 = 0.21, which keeps its flank just above the ground.
  const lie = s.dims.bodyW / 2 + 0.02;
  const death = Clip("Death", 5.2, [
    Rot(root, dt, [[0, 0, 0], [0, 0, 40], [0, 0, 88], [0, 0, 88]]),
    Offset(root, rootRest, dt, [[0, 0, 0], [0, -L * 0.3, 0], [0, -L + lie, 0], [0, -L + lie, 0]]),
    Rot(neck, dt, [[0, 0, 0], [-10, 0, 0], [-25, 0, 15], [-25, 0, 15]]),
    ...legs(dt, [[0, 0, 0, 0], [15, -10, 12, -12], [25, -20, 20, -25], [25, -20, 20, -25]]),
  ]);
  return [idle, walk, run, attack, death];
}

interface Built {
  geo: ReturnType<GeoBuilder["Build"]>;
  clips: AnimationClip[];
  rig: Rig;
}

/**
 * Keyed by species name, so two specs must not share one. Entries are never dropped here.
 */
const builtCache = new Map<string, Built>();

/** The geometry, clips and rest skeleton every instance of a species shares. */
function shared(s: AnimalSpec): Built {
  let b = builtCache.get(s.name);
  if (b) return b;
  const rig = rigOf(s);
  const geo = Shared.Geometry(`animal.${s.name}`, () => {
    const gb = new GeoBuilder();
    // An unknown name falls back to bone 0, so a misspelt bone shows up as a part that moves with
    // the body, not as an error.
    const bone = (n: string) => Math.max(0, rig.names.indexOf(n));
    const place = (n: string) => rig.world[bone(n)]!.clone();
    s.paint(gb, bone, place, s.dims);
    return gb.Build();
  });
  b = { geo, clips: clipsOf(s, rig), rig };
  builtCache.set(s.name, b);
  return b;
}

/**
 * Builds one animal around the shared geometry and clips. Bones are made anew each time because
 * every instance holds its own pose.
 */
function instantiate(s: AnimalSpec): Object3D {
  const { geo, clips, rig } = shared(s);
  const root = Node(s.name);
  const model = Node("ModelRoot");
  // Built facing -Z; the monster controller walks a root along its +Z.
  model.rotation.y = Math.PI;
  root.add(model);
  // The animator, the bones and the mesh all go under this node: the helper for the cow,
  // "ModelRoot" itself for the others.
  const animNode = s.helper ? Node(s.helper) : model;
  if (s.helper) model.add(animNode);
  const bones = rig.names.map((n, i) => {
    const bn = new Bone();
    bn.name = n;
    bn.position.set(...rig.local[i]!);
    return bn;
  });
  // A second pass, once all bones exist, links each to its parent; the root bone goes under the
  // animator's node.
  bones.forEach((bn, i) => {
    const p = rig.parents[i]!;
    if (p < 0) animNode.add(bn);
    else bones[p]!.add(bn);
  });
  const atk = Node("AttackPoint");
  atk.position.set(...s.attackAt);
  // The last chain bone carries the head, so the point follows it through the attack. The deer's
  // rests at y 0.98 + 0.5 = 1.48, z -0.92 before the half turn.
  bones[s.chain.length - 1]!.add(atk);
  const mesh = new SkinnedMesh(geo, PropMaterial());
  mesh.name = s.name + "Mesh";
  animNode.add(mesh);
  // Binding takes the rest pose from the bones' world matrices. Without this update they would not
  // yet hold the places set above, and the skin would be distorted.
  root.updateMatrixWorld(true);
  mesh.bind(new Skeleton(bones));
  // poses never leave the animal's bounds by much: one sphere around it serves the culling
  mesh.frustumCulled = true;
  // Cloned because the geometry is shared: scaling its own sphere would enlarge it again with
  // every new animal.
  mesh.boundingSphere = geo.boundingSphere!.clone();
  mesh.boundingSphere.radius *= 1.25;
  // Attack and Death are left out of the loop list, so they are marked as playing once.
  addComponent(animNode, new Animator(clips.map((c) => ({ Name: c.name, Clip: c, Loop: c.name === "Idle" || c.name === "Walk" || c.name === "Run" }))));
  const d = s.dims;
  const height = d.legLen + d.bodyH + 0.15;
  // The lower limit of 0.25 decides for the deer (0.24) and the wolf (0.22); the cow gets 0.34 +
  // 0.05 = 0.39.
  const radius = Math.max(0.25, d.bodyW / 2 + 0.05);
  // The height is at least twice the radius, room for both round ends, and the centre at half of
  // it sets the bottom on the root's origin.
  AddCollider(root, Capsule(radius, Math.max(height, radius * 2), new Vector3(0, Math.max(height, radius * 2) / 2, 0)));
  const hit = Node("HitBox");
  model.add(hit);
  // Hangs from the model, so it turns with it but does not follow the bones. The shift of -0.1
  // covers more of the head: the deer's box runs from z -0.9 to 0.7.
  AddCollider(hit, Box(d.bodyW + 0.12, height + 0.25, d.bodyLen + 0.45, new Vector3(0, (height + 0.25) / 2, -0.1)));
  return root;
}

// ---------------------------------------------------------------- species

const deer: AnimalSpec = {
  name: "Deer",
  chain: [
    { name: "character_grpDeer", at: [0, 0, 0] },
    { name: "characterScale_grpDeer", at: [0, 0, 0] },
    { name: "animationControls_grpDeer", at: [0, 0, 0] },
    { name: "neck_const_grpDeer", at: [0, 0.3, -0.5] },
  ],
  neckIndex: 3,
  dims: { legLen: 0.68, bodyLen: 1.15, bodyH: 0.42, bodyW: 0.38 },
  attackAt: [0, 0.5, -0.42],
  walk: 1.0,
  run: 0.5,
  paint(b, bone, place, d) {
    const coat = 0xb97a3e, belly = 0xf2e4c6, hoof = 0x35261b, antler = 0xe0cc9f, dark = 0x2a1c12;
    const hips = place("character_grpDeer");
    const body = { bone: bone("character_grpDeer"), shade: 0.06, seed: 3 };
    // The hips mark the underside of the trunk, so the box centre lies half a body height above
    // them.
    b.Box(d.bodyW, d.bodyH, d.bodyLen, { at: [0, hips.y + d.bodyH / 2, 0] }, { ...body, color: coat });
    b.Box(d.bodyW * 0.82, 0.08, d.bodyLen * 0.8, { at: [0, hips.y + 0.02, 0] }, { ...body, color: belly });
    b.Box(d.bodyW * 1.02, d.bodyH * 0.9, 0.3, { at: [0, hips.y + d.bodyH * 0.52, -d.bodyLen / 2 + 0.12] }, { ...body, color: coat });
    for (const leg of kLegs) {
      const p = place(leg);
      const o = { bone: bone(leg), shade: 0.05, seed: 5 };
      // Upper and lower leg meet at about y 0.173: this box spans 0.173 to 0.683, the next 0.003
      // to 0.173, and the hoof covers the foot.
      b.Box(0.1, d.legLen * 0.75, 0.11, { at: [p.x, p.y - d.legLen * 0.37, p.z] }, { ...o, color: coat });
      b.Box(0.08, d.legLen * 0.25, 0.08, { at: [p.x, d.legLen * 0.13, p.z] }, { ...o, color: belly });
      b.Box(0.1, 0.06, 0.11, { at: [p.x, 0.03, p.z] }, { ...o, color: hoof });
    }
    const t = place("Tail");
    b.Box(0.1, 0.16, 0.07, { at: [t.x, t.y - 0.05, t.z + 0.04], rot: [-20, 0, 0] }, { bone: bone("Tail"), color: 0xffffff });
    const n = place("neck_const_grpDeer");
    const o = { bone: bone("neck_const_grpDeer"), shade: 0.05, seed: 9 };
    b.Box(0.17, 0.5, 0.2, { at: [0, n.y + 0.18, n.z - 0.05], rot: [-25, 0, 0] }, { ...o, color: coat });
    b.Box(0.2, 0.2, 0.34, { at: [0, n.y + 0.45, n.z - 0.22] }, { ...o, color: coat });
    b.Box(0.13, 0.12, 0.14, { at: [0, n.y + 0.41, n.z - 0.42] }, { ...o, color: belly });
    b.Box(0.07, 0.06, 0.04, { at: [0, n.y + 0.44, n.z - 0.5] }, { ...o, color: dark });
    // Mirrors the face, ears and antlers: both the x offset and the tilt about Z change sign with
    // the side.
    for (const sx of [-1, 1]) {
      b.Box(0.04, 0.04, 0.04, { at: [sx * 0.1, n.y + 0.5, n.z - 0.3] }, { ...o, color: dark });
      b.Box(0.06, 0.16, 0.04, { at: [sx * 0.12, n.y + 0.6, n.z - 0.1], rot: [0, 0, sx * -40] }, { ...o, color: coat });
      // antlers: a beam with two tines
      b.Cylinder(0.015, 0.025, 0.38, 4, { at: [sx * 0.07, n.y + 0.54, n.z - 0.16], rot: [-15, 0, sx * -25] }, { ...o, color: antler });
      b.Cylinder(0.012, 0.018, 0.18, 4, { at: [sx * 0.18, n.y + 0.8, n.z - 0.2], rot: [-50, 0, sx * -10] }, { ...o, color: antler });
      b.Cylinder(0.012, 0.018, 0.16, 4, { at: [sx * 0.13, n.y + 0.68, n.z - 0.18], rot: [-60, 0, sx * -50] }, { ...o, color: antler });
    }
  },
};

/**
 * The neck turns at joint3, while joint4 below it carries the head and "AttackPoint", so the head
 * follows each neck movement.
 */
const cow: AnimalSpec = {
  name: "CowBlackWhite",
  helper: "RotationHelper",
  chain: [
    { name: "joint1", at: [0, 0, 0] },
    { name: "joint2", at: [0, 0, 0] },
    { name: "joint3", at: [0, 0.45, -0.78] },
    { name: "joint4", at: [0, -0.05, -0.18] },
  ],
  neckIndex: 2,
  dims: { legLen: 0.62, bodyLen: 1.65, bodyH: 0.72, bodyW: 0.68 },
  attackAt: [0, 0, -0.36],
  walk: 1.2,
  run: 0.6,
  paint(b, bone, place, d) {
    const white = 0xf5f2ea, black = 0x1f1f22, pink = 0xe9a4a2, horn = 0xe8dfc4, hoof = 0x2b2420;
    const hips = place("joint1");
    const o = { bone: bone("joint1"), shade: 0.04, seed: 21 };
    b.Box(d.bodyW, d.bodyH, d.bodyLen, { at: [0, hips.y + d.bodyH / 2, 0] }, { ...o, color: white });
    // the patches stand a hair proud of the hide
    const patches: Array<[number, number, number, number, number, number]> = [
      [d.bodyW / 2 + 0.005, 0.45, -0.35, 0.02, 0.34, 0.5],
      [-d.bodyW / 2 - 0.005, 0.4, 0.25, 0.02, 0.4, 0.55],
      [d.bodyW / 2 + 0.005, 0.3, 0.55, 0.02, 0.3, 0.3],
      [0, d.bodyH + 0.005, 0.1, 0.45, 0.02, 0.6],
      [-d.bodyW / 2 - 0.005, 0.5, -0.5, 0.02, 0.25, 0.3],
    ];
    // The height y counts from the hips. A side patch centred at x 0.345 and 0.02 thick reaches
    // 0.355, past the hide at 0.34, so the two faces do not flicker.
    for (const [x, y, z, w, h, l] of patches) b.Box(w, h, l, { at: [x, hips.y + y, z] }, { ...o, color: black });
    b.Box(0.22, 0.1, 0.26, { at: [0, hips.y - 0.03, 0.45] }, { ...o, color: pink });
    for (const leg of kLegs) {
      const p = place(leg);
      const lo = { bone: bone(leg), shade: 0.04, seed: 23 };
      b.Box(0.17, d.legLen * 0.85, 0.17, { at: [p.x, p.y - d.legLen * 0.42, p.z] }, { ...lo, color: leg === "LegFL" || leg === "LegBR" ? black : white });
      b.Box(0.18, 0.1, 0.18, { at: [p.x, 0.05, p.z] }, { ...lo, color: hoof });
    }
    const t = place("Tail");
    b.Box(0.05, 0.5, 0.05, { at: [t.x, t.y - 0.25, t.z + 0.03] }, { bone: bone("Tail"), color: white });
    b.Box(0.09, 0.14, 0.09, { at: [t.x, t.y - 0.52, t.z + 0.03] }, { bone: bone("Tail"), color: black });
    const n = place("joint3");
    // The neck is bound to joint3 and overlaps the trunk, which hides the seam when it turns.
    b.Box(0.42, 0.42, 0.3, { at: [0, n.y - 0.1, n.z + 0.05] }, { bone: bone("joint3"), shade: 0.04, seed: 25, color: white });
    const h = place("joint4");
    const ho = { bone: bone("joint4"), shade: 0.04, seed: 27 };
    b.Box(0.38, 0.36, 0.4, { at: [0, h.y, h.z - 0.1] }, { ...ho, color: white });
    b.Box(0.2, 0.22, 0.02, { at: [0.08, h.y + 0.05, h.z - 0.305] }, { ...ho, color: black });
    b.Box(0.34, 0.2, 0.16, { at: [0, h.y - 0.1, h.z - 0.34] }, { ...ho, color: pink });
    for (const sx of [-1, 1]) {
      b.Box(0.05, 0.05, 0.03, { at: [sx * 0.12, h.y + 0.06, h.z - 0.3] }, { ...ho, color: black });
      b.Box(0.18, 0.07, 0.1, { at: [sx * 0.25, h.y + 0.12, h.z - 0.02] }, { ...ho, color: white });
      b.Cone(0.04, 0.18, 5, { at: [sx * 0.16, h.y + 0.17, h.z - 0.05], rot: [0, 0, sx * -55] }, { ...ho, color: horn });
    }
  },
};

/**
 * The first four bones lie at the hips and only add levels to the bone path; the first real offset
 * is neck_jnt1Wolf, hence neckIndex 4.
 */
const wolf: AnimalSpec = {
  name: "WolfGrey",
  chain: [
    { name: "character_grpWolf", at: [0, 0, 0] },
    { name: "characterScale_grpWolf", at: [0, 0, 0] },
    { name: "dontTouchJoints_grpWolf", at: [0, 0, 0] },
    { name: "neckJoints_grpWolf", at: [0, 0, 0] },
    { name: "neck_jnt1Wolf", at: [0, 0.3, -0.48] },
    { name: "neck_jnt2Wolf", at: [0, 0.1, -0.18] },
  ],
  neckIndex: 4,
  dims: { legLen: 0.52, bodyLen: 1.1, bodyH: 0.4, bodyW: 0.34 },
  attackAt: [0, -0.02, -0.34],
  walk: 0.9,
  run: 0.42,
  paint(b, bone, place, d) {
    const grey = 0x80858b, back = 0x53575d, light = 0xcfd2d4, dark = 0x1d1e21, eye = 0xf2c230;
    const hips = place("character_grpWolf");
    const o = { bone: bone("character_grpWolf"), shade: 0.06, seed: 31 };
    b.Box(d.bodyW, d.bodyH, d.bodyLen, { at: [0, hips.y + d.bodyH / 2, 0] }, { ...o, color: grey });
    b.Box(d.bodyW * 0.7, 0.06, d.bodyLen * 0.95, { at: [0, hips.y + d.bodyH + 0.02, 0] }, { ...o, color: back });
    b.Box(d.bodyW * 1.15, d.bodyH * 1.15, 0.34, { at: [0, hips.y + d.bodyH * 0.6, -d.bodyLen / 2 + 0.15] }, { ...o, color: grey });
    b.Box(d.bodyW * 0.8, 0.06, d.bodyLen * 0.7, { at: [0, hips.y + 0.02, 0] }, { ...o, color: light });
    for (const leg of kLegs) {
      const p = place(leg);
      const lo = { bone: bone(leg), shade: 0.05, seed: 33 };
      // One box covers the whole leg, from the hip at 0.52 down to 0, with the paw laid over its
      // end.
      b.Box(0.09, d.legLen, 0.1, { at: [p.x, p.y - d.legLen / 2, p.z] }, { ...lo, color: grey });
      b.Box(0.1, 0.05, 0.13, { at: [p.x, 0.025, p.z - 0.02] }, { ...lo, color: back });
    }
    const t = place("Tail");
    // a bushy tail hanging back and down, its tip pale
    b.Ico(0.11, 0, { at: [t.x, t.y - 0.14, t.z + 0.17], rot: [-35, 0, 0], scale: [0.9, 2.2, 0.9] }, { bone: bone("Tail"), shade: 0.05, seed: 35, color: back });
    b.Ico(0.07, 0, { at: [t.x, t.y - 0.33, t.z + 0.3] }, { bone: bone("Tail"), color: light });
    const n = place("neck_jnt1Wolf");
    b.Box(0.24, 0.26, 0.26, { at: [0, n.y - 0.05, n.z + 0.02], rot: [-20, 0, 0] }, { bone: bone("neck_jnt1Wolf"), shade: 0.05, seed: 37, color: grey });
    const h = place("neck_jnt2Wolf");
    const ho = { bone: bone("neck_jnt2Wolf"), shade: 0.05, seed: 39 };
    b.Box(0.24, 0.22, 0.24, { at: [0, h.y, h.z - 0.05] }, { ...ho, color: grey });
    b.Box(0.13, 0.11, 0.22, { at: [0, h.y - 0.04, h.z - 0.26] }, { ...ho, color: light });
    b.Box(0.06, 0.05, 0.04, { at: [0, h.y, h.z - 0.37] }, { ...ho, color: dark });
    for (const sx of [-1, 1]) {
      b.Cone(0.055, 0.14, 4, { at: [sx * 0.075, h.y + 0.1, h.z + 0.0] }, { ...ho, color: back });
      // The eyes reach z -0.185 from the head bone, just beyond the head's front face at -0.17, so
      // they stay visible.
      b.Box(0.04, 0.03, 0.02, { at: [sx * 0.07, h.y + 0.04, h.z - 0.175] }, { ...ho, color: eye });
    }
  },
};

export const kAnimalSpecs = { Deer: deer, CowBlackWhite: cow, WolfGrey: wolf };

/**
 * Registers factories only; geometry and clips are built when the first animal of a species is
 * made.
 */
export function registerAnimals(): void {
  for (const s of [deer, cow, wolf]) RegisterPrefab(s.name, () => instantiate(s));
}
