// The first-person player: a capsule on the root (the controller takes its
// shape), "Look Root" at eye height holding "FP Camera" and "FP Root", and
// under "FP Root" the "Model" with its animator over a skinned pair of arms.
// The right hand is the bone "Bone001", where weapons hang. The look root's
// half turn puts the model's +Z before the camera and its -X on the right,
// so the right arm is built on -X.
//
// Weapons: the stone axe, the pickaxe and the builder's hammer, each with
// its grip at the origin and the handle along +Y, head forward (+Z).

import { Bone, Mesh, Skeleton, SkinnedMesh, Vector3, type AnimationClip } from "three";
import { AddCollider } from "../engine/physics/Collider";
import { Capsule } from "../engine/physics/Shapes";
import { Animator } from "../engine/scene/Animator";
import { addComponent } from "../engine/scene/NodeScript";
import { RegisterPrefab, Shared } from "../engine/scene/Prefab";
import { Node } from "../engine/scene/Scene3D";
import { Clip, Keys, Offset, Rot, type Deg3 } from "./Clips";
import { GeoBuilder } from "./LowPoly";
import { PropMaterial } from "./Materials";

const kSkin = 0xe0ac7e, kSleeve = 0x3f6fa8, kCuff = 0x2e527f, kGlove = 0x7a4f2e;

/** Bone name, parent index, rest offset from the parent. */
const kBones: Array<[string, number, Deg3]> = [
  ["Bip001", -1, [0, 0, 0]],
  ["R_UpperArm", 0, [-0.27, -0.42, -0.02]],
  ["R_Forearm", 1, [0, -0.02, 0.3]],
  ["Bone001", 2, [0.04, 0.12, 0.27]],
  ["L_UpperArm", 0, [0.27, -0.42, -0.02]],
  ["L_Forearm", 4, [0, -0.02, 0.3]],
  ["L_Hand", 5, [-0.04, 0.12, 0.27]],
];
const boneIndex = (n: string) => kBones.findIndex((b) => b[0] === n);

function restWorld(i: number): Vector3 {
  const [, p, at] = kBones[i]!;
  const v = new Vector3(...at);
  return p < 0 ? v : restWorld(p).add(v);
}

function armGeometry() {
  return Shared.Geometry("char.arms", () => {
    const b = new GeoBuilder();
    for (const side of ["R", "L"] as const) {
      const up = boneIndex(`${side}_UpperArm`);
      const sh = restWorld(up), el = restWorld(up + 1), wr = restWorld(up + 2);
      b.BoxAlong(sh.clone().add(new Vector3(0, 0, -0.1)), el, 0.12, 0.12, { bone: up, color: kSleeve, shade: 0.05, seed: 2 });
      b.BoxAlong(el.clone().lerp(wr, 0.02), el.clone().lerp(wr, 0.3), 0.125, 0.125, { bone: up + 1, color: kCuff, shade: 0.04, seed: 3 });
      b.BoxAlong(el.clone().lerp(wr, 0.3), wr, 0.09, 0.085, { bone: up + 1, color: kSkin, shade: 0.04, seed: 4 });
      // the fist, knuckles forward, the thumb on top
      b.Box(0.1, 0.1, 0.11, { at: [wr.x, wr.y, wr.z + 0.04] }, { bone: up + 2, color: kSkin, shade: 0.05, seed: 5 });
      // the thumb lies on the inner side, towards the middle of the view
      b.Box(0.035, 0.04, 0.07, { at: [wr.x + (side === "R" ? 0.045 : -0.045), wr.y + 0.05, wr.z + 0.04] }, { bone: up + 2, color: kSkin, shade: 0.05, seed: 6 });
      b.Box(0.105, 0.04, 0.06, { at: [wr.x, wr.y - 0.02, wr.z - 0.03] }, { bone: up + 2, color: kGlove });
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
    const gunL: Deg3 = [-16, -38, 0], gunLF: Deg3 = [-30, -30, 0];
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

function weapon(name: string, paint: (b: GeoBuilder) => void) {
  RegisterPrefab(name, () => {
    const geo = Shared.Geometry(`weapon.${name}`, () => {
      const b = new GeoBuilder();
      paint(b);
      return b.Build();
    });
    const root = Node(name);
    const m = new Mesh(geo, PropMaterial());
    m.name = name + "Mesh";
    m.frustumCulled = false;
    // held leaning forward a little, the head turned inwards so it shows in profile
    m.rotation.set(0.35, Math.PI / 2, 0);
    root.add(m);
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
