// Animals as one skinned mesh each: the parts of the body are merged into a
// single vertex-coloured geometry whose every part follows one bone, so an
// animal costs one draw call, and the bones carry the node names the game
// looks up (the animator's node, the chain down to the attack point).
// Clips are written as poses over time and sampled into keyframes; every
// clip of a rig keys the same bones, so no pose is left over from the clip
// before.

import {
  AnimationClip,
  Bone,
  Object3D,
  Quaternion,
  QuaternionKeyframeTrack,
  Skeleton,
  SkinnedMesh,
  Vector3,
  Euler,
  VectorKeyframeTrack,
  type BufferGeometry,
  type KeyframeTrack,
} from "three";
import { AddCollider } from "../../engine/physics/Collider";
import { Box, Capsule } from "../../engine/physics/Shapes";
import { Animator } from "../../engine/scene/Animator";
import { addComponent } from "../../engine/scene/NodeScript";
import { GeoBuilder, Parts, PropMaterial, SharedGeometry } from "./Build";

export type V3 = [number, number, number];

export interface BoneDef {
  name: string;
  /** The parent bone; none: the bone hangs on the last node of the chain. */
  parent?: string;
  /** Rest position in model space (the model's feet at the origin, facing +Z). */
  at: V3;
}

/** Rotation (degrees, about the bone's own X, Y, Z) and offset from the rest position, per bone. */
export type Pose = Record<string, { r?: V3; p?: V3 }>;

export interface ClipDef {
  name: string;
  /** Seconds of one pass at speed 1. */
  duration: number;
  loop: boolean;
  /** The pose at phase t of the clip (0 at the start, 1 at the end). */
  pose: (t: number) => Pose;
  /** Keyframes per pass (more for quick, sharp clips). */
  samples?: number;
  /**
   * Seconds the last pose is held after the pass. A corpse's owner asks for
   * its death clip again whenever it has finished, so the fall must not end
   * before the owner jumps it to its end.
   */
  hold?: number;
}

export interface RigDef {
  /** Prefab name. */
  name: string;
  /** Plain nodes from the prefab root down to where the first bones hang. */
  chain: string[];
  /** The node of the chain that holds the animator. */
  animNode: string;
  bones: BoneDef[];
  /** Adds the body parts in model space; `bone` gives a bone's index. */
  parts: (p: Parts, bone: (name: string) => number) => void;
  attackPoint: { bone: string; at: V3 };
  /** The upright capsule the character controller takes over (radius, height). */
  controller: { radius: number; height: number };
  /** Boxes on bones that blows and shots find (size, centre in model space). */
  hitBoxes?: { bone: string; size: V3; at: V3 }[];
  clips: ClipDef[];
}

const kDeg = Math.PI / 180;

/** The sine of a phase in turns. */
export const wave = (t: number, phase = 0): number => Math.sin(2 * Math.PI * (t + phase));
/** 0 → 1 → 0 over [a, b] with a smooth rise and fall, 0 outside. */
export function pulse(t: number, a: number, b: number): number {
  if (t <= a || t >= b) return 0;
  return Math.sin(((t - a) / (b - a)) * Math.PI);
}
/** 0 before a, 1 after b, smooth in between. */
export function ramp(t: number, a: number, b: number): number {
  if (t <= a) return 0;
  if (t >= b) return 1;
  const x = (t - a) / (b - a);
  return x * x * (3 - 2 * x);
}

function localRest(def: RigDef, b: BoneDef): Vector3 {
  const at = new Vector3(...b.at);
  if (!b.parent) return at;
  const p = def.bones.find((x) => x.name === b.parent);
  return p ? at.sub(new Vector3(...p.at)) : at;
}

/** Samples the clip's poses into tracks for every bone any clip of the rig moves. */
function makeClips(def: RigDef): AnimationClip[] {
  const rotated = new Set<string>();
  const moved = new Set<string>();
  for (const c of def.clips) {
    const n = c.samples ?? 12;
    for (let i = 0; i <= n; i++) {
      const pose = c.pose(i / n);
      for (const [bone, k] of Object.entries(pose)) {
        if (k.r) rotated.add(bone);
        if (k.p) moved.add(bone);
      }
    }
  }
  const rest = new Map(def.bones.map((b) => [b.name, localRest(def, b)]));
  const q = new Quaternion();
  const e = new Euler();
  return def.clips.map((c) => {
    const n = c.samples ?? 12;
    const times: number[] = [];
    const poses: Pose[] = [];
    for (let i = 0; i <= n; i++) {
      times.push((c.duration * i) / n);
      poses.push(c.pose(i / n));
    }
    if (c.hold) {
      times.push(c.duration + c.hold);
      poses.push(c.pose(1));
    }
    const tracks: KeyframeTrack[] = [];
    for (const bone of rotated) {
      const v: number[] = [];
      for (const p of poses) {
        const r = p[bone]?.r ?? [0, 0, 0];
        q.setFromEuler(e.set(r[0] * kDeg, r[1] * kDeg, r[2] * kDeg, "YXZ"));
        v.push(q.x, q.y, q.z, q.w);
      }
      tracks.push(new QuaternionKeyframeTrack(`${bone}.quaternion`, times, v));
    }
    for (const bone of moved) {
      const base = rest.get(bone) ?? new Vector3();
      const v: number[] = [];
      for (const p of poses) {
        const o = p[bone]?.p ?? [0, 0, 0];
        v.push(base.x + o[0], base.y + o[1], base.z + o[2]);
      }
      tracks.push(new VectorKeyframeTrack(`${bone}.position`, times, v));
    }
    return new AnimationClip(c.name, c.duration + (c.hold ?? 0), tracks);
  });
}

interface Built {
  geometry: BufferGeometry;
  clips: AnimationClip[];
}
const built = new Map<string, Built>();

function shared(def: RigDef): Built {
  let b = built.get(def.name);
  if (b) return b;
  const index = new Map(def.bones.map((x, i) => [x.name, i]));
  const geometry = SharedGeometry(`rig.${def.name}`, () => {
    const gb = new GeoBuilder();
    def.parts(new Parts(gb), (name) => {
      const i = index.get(name);
      if (i === undefined) throw new Error(`${def.name}: no bone ${name}`);
      return i;
    });
    return gb.Build();
  });
  b = { geometry, clips: makeClips(def) };
  built.set(def.name, b);
  return b;
}

/** A fresh instance of the animal: its node chain, bones, skinned body, colliders and animator. */
export function BuildRig(def: RigDef): Object3D {
  const { geometry, clips } = shared(def);
  const root = new Object3D();
  root.name = def.name;
  let parent = root;
  let animNode: Object3D | null = null;
  for (const name of def.chain) {
    const n = new Object3D();
    n.name = name;
    parent.add(n);
    parent = n;
    if (name === def.animNode) animNode = n;
  }
  const bones = new Map<string, Bone>();
  const list: Bone[] = [];
  for (const b of def.bones) {
    const bone = new Bone();
    bone.name = b.name;
    bone.position.copy(localRest(def, b));
    (b.parent ? bones.get(b.parent)! : parent).add(bone);
    bones.set(b.name, bone);
    list.push(bone);
  }
  const atkBone = bones.get(def.attackPoint.bone)!;
  const atk = new Object3D();
  atk.name = "AttackPoint";
  atk.position.copy(new Vector3(...def.attackPoint.at).sub(new Vector3(...def.bones.find((b) => b.name === def.attackPoint.bone)!.at)));
  atkBone.add(atk);

  const body = new SkinnedMesh(geometry, PropMaterial());
  body.name = "Body";
  (animNode ?? parent).add(body);
  root.updateMatrixWorld(true);
  body.bind(new Skeleton(list));

  for (const h of def.hitBoxes ?? []) {
    const bone = bones.get(h.bone)!;
    const boneAt = def.bones.find((b) => b.name === h.bone)!.at;
    AddCollider(bone, Box(h.size[0], h.size[1], h.size[2], new Vector3(h.at[0] - boneAt[0], h.at[1] - boneAt[1], h.at[2] - boneAt[2])));
  }
  const { radius, height } = def.controller;
  AddCollider(root, Capsule(radius, height, new Vector3(0, height / 2, 0)));

  addComponent(
    animNode ?? parent,
    new Animator(clips.map((c, i) => ({ Name: c.name, Clip: c, Loop: def.clips[i]!.loop }))),
  );
  return root;
}
