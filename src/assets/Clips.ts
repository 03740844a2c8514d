// Keyframe helpers for our animation clips: rotations of named bones given
// as Euler degrees, and positions.

import { AnimationClip, Euler, Quaternion, QuaternionKeyframeTrack, VectorKeyframeTrack, type KeyframeTrack } from "three";

export type Deg3 = [number, number, number];

/** A rotation track of a bone: one Euler (degrees, XYZ) per key time. */
export function Rot(bone: string, times: number[], degs: Deg3[]): QuaternionKeyframeTrack {
  const v: number[] = [];
  const q = new Quaternion();
  for (const d of degs) {
    q.setFromEuler(new Euler((d[0] * Math.PI) / 180, (d[1] * Math.PI) / 180, (d[2] * Math.PI) / 180));
    v.push(q.x, q.y, q.z, q.w);
  }
  return new QuaternionKeyframeTrack(`${bone}.quaternion`, times, v);
}

/** A position track of a bone. */
export function Pos(bone: string, times: number[], at: Deg3[]): VectorKeyframeTrack {
  return new VectorKeyframeTrack(`${bone}.position`, times, at.flat());
}

/** A position track that moves a bone from its rest place by offsets. */
export function Offset(bone: string, rest: Deg3, times: number[], offsets: Deg3[]): VectorKeyframeTrack {
  return Pos(bone, times, offsets.map((o) => [rest[0] + o[0], rest[1] + o[1], rest[2] + o[2]]));
}

/** Evenly spaced key times over a duration (n keys, the last at the end). */
export function Keys(duration: number, n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push((duration * i) / (n - 1));
  return out;
}

export function Clip(name: string, duration: number, tracks: KeyframeTrack[]): AnimationClip {
  return new AnimationClip(name, duration, tracks);
}
