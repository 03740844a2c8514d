// The first-person player: a capsule on the root (the controller takes its
// shape), "Look Root" at eye height holding "FP Camera" and "FP Root", and
// under "FP Root" the "Model" with its animator over a skinned pair of arms.
// The right hand is the bone "Bone001", where weapons hang. The look root's
// half turn puts the model's +Z before the camera and its -X on the right,
// so the right arm is built on -X.
//
// Weapons: the stone axe, the pickaxe and the builder's hammer, each with
// its grip at the origin and the handle along +Y, head forward (+Z).

import { Bone, Matrix4, Mesh, Skeleton, SkinnedMesh, Vector3, type AnimationClip } from "three";
import { AddCollider } from "../engine/physics/Collider";
import { Capsule } from "../engine/physics/Shapes";
import { Animator } from "../engine/scene/Animator";
import { addComponent } from "../engine/scene/NodeScript";
import { RegisterPrefab, Shared } from "../engine/scene/Prefab";
import { Node } from "../engine/scene/Scene3D";
import { Clip, Keys, Offset, Rot, type Deg3 } from "./Clips";
import { GeoBuilder } from "./LowPoly";
import { Parts } from "./lowpoly/Build";
import { PropMaterial } from "./Materials";

const kSkin = 0xf4d2c0, kSkinDark = 0xe6bca6, kSleeve = 0x3f6fa8, kCuff = 0x2e527f, kGlove = 0x7a4f2e;

/** Bone name, parent index, rest offset from the parent. */
const kBones: Array<[string, number, Deg3]> = [
  ["Bip001", -1, [0, 0, 0]],
  ["R_UpperArm", 0, [-0.25, -0.31, 0.02]],
  ["R_Forearm", 1, [0, -0.02, 0.3]],
  ["Bone001", 2, [0.04, 0.12, 0.27]],
  ["L_UpperArm", 0, [0.25, -0.31, 0.02]],
  ["L_Forearm", 4, [0, -0.02, 0.3]],
  ["L_Hand", 5, [-0.04, 0.12, 0.27]],
];
const boneIndex = (n: string) => kBones.findIndex((b) => b[0] === n);

function restWorld(i: number): Vector3 {
  const [, p, at] = kBones[i]!;
  const v = new Vector3(...at);
  return p < 0 ? v : restWorld(p).add(v);
}

/**
 * One hand closed round a handle that runs along its local Y through the
 * origin: the palm behind the handle, four fingers wrapped round the outer
 * side and the front, the thumb over them on the inner side. `side` is +1 for
 * the right hand (its inner side is +X), -1 for the left.
 */
function fist(p: Parts, at: Vector3, side: 1 | -1, bone: number): void {
  // the fist leans forward with the held handle
  const lean = new Matrix4().makeRotationX(0.2);
  const q = (x: number, y: number, z: number): [number, number, number] => {
    const v = new Vector3(x * side, y, z).applyMatrix4(lean).add(at);
    return [v.x, v.y, v.z];
  };
  const o = { bone, shade: 0.05 };
  p.blob(q(-0.004, 0, -0.04), [0.085, 0.095, 0.045], kSkin, [0, 0, 0], o);
  const fingers: Array<[number, number]> = [[0.032, 0.021], [0.011, 0.022], [-0.01, 0.021], [-0.03, 0.018]];
  for (const [y, w] of fingers) {
    p.limb(q(-0.032, y, -0.034), q(-0.043, y, 0.012), w, kSkin, o, 6);
    p.limb(q(-0.043, y, 0.012), q(-0.008, y, 0.036), w * 0.95, kSkin, o, 6);
    p.limb(q(-0.008, y, 0.036), q(0.018, y - 0.002, 0.02), w * 0.85, kSkinDark, o, 6);
    // the knuckle
    p.ball(q(-0.04, y, -0.03), [w * 1.15, w * 1.1, w * 1.1], kSkin, undefined, o);
  }
  // the thumb: from the heel of the palm along the inner side, its tip over the index finger
  p.limb(q(0.03, 0.0, -0.05), q(0.038, 0.036, -0.008), 0.026, kSkin, o, 6);
  p.limb(q(0.038, 0.036, -0.008), q(0.012, 0.048, 0.022), 0.022, kSkin, o, 6);
  p.ball(q(0.035, -0.006, -0.052), [0.04, 0.05, 0.035], kSkin, undefined, o);
}

function armGeometry() {
  return Shared.Geometry("char.arms", () => {
    const b = new GeoBuilder();
    const p = new Parts(b);
    for (const side of ["R", "L"] as const) {
      const up = boneIndex(`${side}_UpperArm`);
      const sh = restWorld(up), el = restWorld(up + 1), wr = restWorld(up + 2);
      const inner: 1 | -1 = side === "R" ? 1 : -1;
      const V = (v: Vector3): [number, number, number] => [v.x, v.y, v.z];
      // the wrist sits behind the handle, at the heel of the palm
      const wrist = wr.clone().add(new Vector3(0, -0.015, -0.075));
      const sleeveEnd = el.clone().lerp(wrist, 0.42);
      // upper arm in the sleeve, the elbow, then the bare forearm narrowing to the wrist
      p.limb(V(sh.clone().add(new Vector3(0, 0, -0.12))), V(el), 0.13, kSleeve, { bone: up, shade: 0.05 }, 8);
      p.ball(V(el), [0.13, 0.13, 0.13], kSleeve, undefined, { bone: up + 1, shade: 0.04 });
      p.limb(V(el), V(sleeveEnd), 0.122, kSleeve, { bone: up + 1, shade: 0.05 }, 8, 0.96);
      // the rolled-up cuff
      p.limb(V(el.clone().lerp(wrist, 0.36)), V(el.clone().lerp(wrist, 0.47)), 0.135, kCuff, { bone: up + 1, shade: 0.03 }, 8);
      p.limb(V(el.clone().lerp(wrist, 0.4)), V(wrist), 0.088, kSkin, { bone: up + 1, shade: 0.04 }, 8, 0.78);
      // a leather band at the wrist
      p.limb(V(el.clone().lerp(wrist, 0.84)), V(el.clone().lerp(wrist, 0.95)), 0.074, kGlove, { bone: up + 1, shade: 0.04 }, 8);
      fist(p, wr, inner, up + 2);
    }
    return b.Build();
  });
}

let clipCache: AnimationClip[] | null = null;

function armClips(): AnimationClip[] {
  if (clipCache) return clipCache;
  {
    const rest = (n: string) => kBones[boneIndex(n)]![2];
    const bob = (dur: number, dy: number, dx: number) =>
      Offset("Bip001", rest("Bip001"), Keys(dur, 5), [[0, 0, 0], [dx, -dy, 0], [0, 0, 0], [-dx, -dy, 0], [0, 0, 0]]);
    const gunR: Deg3 = [-8, 14, 0], gunRF: Deg3 = [-6, 10, 0];
    // the left hand rests under the gun, just ahead of the right hand on the grip
    const gunL: Deg3 = [-16, -22, 0], gunLF: Deg3 = [20, 10, 0];
    const hold = (t: number[]) => [
      Rot("R_UpperArm", t, t.map(() => gunR)),
      Rot("R_Forearm", t, t.map(() => gunRF)),
      Rot("L_UpperArm", t, t.map(() => gunL)),
      Rot("L_Forearm", t, t.map(() => gunLF)),
    ];
    const clips: AnimationClip[] = [
      Clip("Idle", 2, [bob(2, 0.006, 0)]),
      Clip("Walk", 0.7, [bob(0.7, 0.02, 0.012)]),
      Clip("Attack", 0.5, [
        Rot("R_UpperArm", [0, 0.15, 0.28, 0.5], [[0, 0, 0], [-15, -6, 0], [15, 4, 0], [0, 0, 0]]),
        Rot("R_Forearm", [0, 0.15, 0.28, 0.5], [[0, 0, 0], [-12, 0, 0], [5, 0, 0], [0, 0, 0]]),
        Rot("Bone001", [0, 0.15, 0.28, 0.5], [[0, 0, 0], [-28, 0, 0], [45, 0, 0], [0, 0, 0]]),
      ]),
      Clip("Collect", 0.55, [
        Rot("R_UpperArm", [0, 0.18, 0.32, 0.55], [[0, 0, 0], [-13, -12, 0], [16, 10, 0], [0, 0, 0]]),
        Rot("R_Forearm", [0, 0.18, 0.32, 0.55], [[0, 0, 0], [-22, 0, 0], [6, 0, 0], [0, 0, 0]]),
        Rot("Bone001", [0, 0.18, 0.32, 0.55], [[0, 0, 0], [-30, 0, 15], [45, 0, -10], [0, 0, 0]]),
      ]),
      Clip("Idle_Gun1", 2, [...hold([0, 2]), bob(2, 0.005, 0)]),
      Clip("Shoot", 0.25, [
        ...hold([0, 0.25]).slice(2),
        Rot("R_UpperArm", [0, 0.05, 0.25], [gunR, [-22, 14, 0], gunR]),
        Rot("R_Forearm", [0, 0.05, 0.25], [gunRF, [-14, 10, 0], gunRF]),
      ]),
      Clip("Shoot2", 0.3, [
        ...hold([0, 0.3]).slice(2),
        Rot("R_UpperArm", [0, 0.06, 0.3], [gunR, [-30, 12, -4], gunR]),
        Rot("R_Forearm", [0, 0.06, 0.3], [gunRF, [-20, 10, 0], gunRF]),
        Offset("Bip001", rest("Bip001"), [0, 0.06, 0.3], [[0, 0, 0], [0, 0.01, -0.03], [0, 0, 0]]),
      ]),
      Clip("Reload", 1.2, [
        Rot("R_UpperArm", [0, 0.35, 0.85, 1.2], [gunR, [28, 20, 0], [28, 20, 0], gunR]),
        Rot("R_Forearm", [0, 0.35, 0.85, 1.2], [gunRF, [10, 10, 0], [10, 10, 0], gunRF]),
        Rot("Bone001", [0, 0.35, 0.6, 0.85, 1.2], [[0, 0, 0], [0, 0, -40], [0, 0, -70], [0, 0, -40], [0, 0, 0]]),
        Rot("L_UpperArm", [0, 0.35, 0.6, 0.85, 1.2], [gunL, [10, -30, 0], [-10, -40, 0], [10, -30, 0], gunL]),
        Rot("L_Forearm", [0, 0.35, 0.6, 0.85, 1.2], [gunLF, [-20, -30, 0], [-40, -30, 0], [-20, -30, 0], gunLF]),
      ]),
    ];
    clipCache = clips;
  }
  return clipCache;
}

function buildCharacter() {
  const root = Node("Character");
  const look = Node("Look Root");
  look.position.set(0, 1.35, 0);
  root.add(look);
  const cam = Node("FP Camera");
  const fp = Node("FP Root");
  look.add(cam, fp);
  const model = Node("Model");
  fp.add(model);
  const bones = kBones.map(([name, , at]) => {
    const b = new Bone();
    b.name = name;
    b.position.set(...at);
    return b;
  });
  kBones.forEach(([, p], i) => (p < 0 ? model : bones[p]!).add(bones[i]!));
  const arms = new SkinnedMesh(armGeometry(), PropMaterial());
  arms.name = "Arms";
  // the arms are always in front of the eye
  arms.frustumCulled = false;
  model.add(arms);
  root.updateMatrixWorld(true);
  arms.bind(new Skeleton(bones));
  const clips = armClips();
  addComponent(model, new Animator(clips.map((c) => ({ Name: c.name, Clip: c, Loop: c.name === "Idle" || c.name === "Walk" || c.name === "Idle_Gun1" }))));
  AddCollider(root, Capsule(0.2, 1.5, new Vector3(0, 0.75, 0)));
  return root;
}

// ---------------------------------------------------------------- weapons

const kWood = 0x8b5a2b, kWoodDark = 0x6b4220, kStone = 0x8d9096, kStoneDark = 0x6c7076, kRope = 0xcdb07a, kIron = 0x5a5e66;

/** How far a held tool tips forward (about the hand's X) and out to the right (about its Z), radians. */
const kToolLean = 0.75;
const kToolRoll = 0.6;

function weapon(name: string, paint: (b: GeoBuilder) => void) {
  RegisterPrefab(name, () => {
    const geo = Shared.Geometry(`weapon.${name}`, () => {
      const b = new GeoBuilder();
      paint(b);
      return b.Build();
    });
    const root = Node(name);
    // the grip tips the tool forward and out to the right, so that its head
    // rests low at the side of the view and leaves the middle free
    const grip = Node(name + "Grip");
    grip.rotation.set(kToolLean, 0, kToolRoll);
    const m = new Mesh(geo, PropMaterial());
    m.name = name + "Mesh";
    m.frustumCulled = false;
    // held leaning forward a little, the head turned inwards so it shows in profile
    m.rotation.set(0.35, Math.PI / 2, 0);
    grip.add(m);
    root.add(grip);
    return root;
  });
}

function registerWeapons(): void {
  // stone axe: a shaft with a wedge of stone lashed near the top, edge forward
  weapon("Weapon2200", (b) => {
    b.Cylinder(0.02, 0.024, 0.55, 6, { at: [0, -0.1, 0] }, { color: kWood, shade: 0.05, seed: 41 });
    b.Box(0.06, 0.1, 0.12, { at: [0, 0.36, 0.05] }, { color: kStoneDark, shade: 0.08, seed: 42, jitter: 0.006 });
    b.Box(0.035, 0.16, 0.09, { at: [0, 0.36, 0.14] }, { color: kStone, shade: 0.06, seed: 43, jitter: 0.004 });
    b.Box(0.012, 0.17, 0.02, { at: [0, 0.36, 0.19] }, { color: 0xb9bcc1 });
    b.Cylinder(0.03, 0.03, 0.08, 6, { at: [0, 0.32, 0] }, { color: kRope, shade: 0.05, seed: 44 });
    b.Cylinder(0.028, 0.028, 0.12, 6, { at: [0, -0.08, 0] }, { color: kWoodDark });
  });
  // pickaxe: a shaft with a stone pick across the top, points forward and back
  weapon("Weapon2201", (b) => {
    b.Cylinder(0.02, 0.024, 0.55, 6, { at: [0, -0.1, 0] }, { color: kWood, shade: 0.05, seed: 45 });
    b.Cone(0.035, 0.2, 4, { at: [0, 0.4, 0.02], rot: [90, 0, 0] }, { color: kStone, shade: 0.08, seed: 46 });
    b.Cone(0.035, 0.16, 4, { at: [0, 0.4, -0.02], rot: [-90, 0, 0] }, { color: kStoneDark, shade: 0.08, seed: 47 });
    b.Box(0.07, 0.07, 0.08, { at: [0, 0.4, 0] }, { color: kStone, shade: 0.05, seed: 48 });
    b.Cylinder(0.03, 0.03, 0.07, 6, { at: [0, 0.33, 0] }, { color: kRope });
  });
  // the builder's hammer
  weapon("Weapon2300", (b) => {
    b.Cylinder(0.018, 0.022, 0.45, 6, { at: [0, -0.08, 0] }, { color: kWood, shade: 0.05, seed: 49 });
    b.Box(0.07, 0.07, 0.18, { at: [0, 0.34, 0.02] }, { color: kIron, shade: 0.06, seed: 50 });
    b.Box(0.05, 0.05, 0.05, { at: [0, 0.34, 0.13] }, { color: 0x44474d });
  });
}

export function registerCharacter(): void {
  RegisterPrefab("Character", buildCharacter);
  registerWeapons();
}
