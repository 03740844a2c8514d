// Small stateless helpers over three's vectors and quaternions. Every helper
// returns a new value and leaves its arguments alone, except
// `SanitizeEuler`, which converts in place.
//
// Euler angles are degrees, in three's y-up frame: x is the pitch about the
// X axis, y the yaw about the vertical Y axis, z the roll about Z, applied
// yaw first, then pitch, then roll (three's "YXZ" order), which is how a
// first-person view turns.

import { Euler, Matrix3, Matrix4, Quaternion, Vector2, Vector3 } from "three";
import { Clamp, Clamp01 } from "./MathUtil";

// ---------------------------------------------------------------- quaternions

const kEulerOrder = "YXZ";
const tmpEuler = new Euler();
const tmpMat4 = new Matrix4();
const kUp = new Vector3(0, 1, 0);

export class QuaternionUtil {
  static readonly kRadianToAngle = 180 / Math.PI;
  static readonly kAngleToRadian = Math.PI / 180;

  static FromAxisAngle(axis: Vector3, degrees: number): Quaternion {
    return new Quaternion().setFromAxisAngle(axis.clone().normalize(), degrees * QuaternionUtil.kAngleToRadian);
  }

  static Mul(a: Quaternion, b: Quaternion): Quaternion {
    return new Quaternion().multiplyQuaternions(a, b);
  }

  static MulVector3(q: Quaternion, v: Vector3): Vector3 {
    return v.clone().applyQuaternion(q);
  }

  /** q turned about its own X axis by `angle` radians (the engine's rotate calls take radians). */
  static RotateX(q: Quaternion, angle: number): Quaternion {
    return q.clone().multiply(new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), angle));
  }
  static RotateY(q: Quaternion, angle: number): Quaternion {
    return q.clone().multiply(new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), angle));
  }
  static RotateZ(q: Quaternion, angle: number): Quaternion {
    return q.clone().multiply(new Quaternion().setFromAxisAngle(new Vector3(0, 0, 1), angle));
  }

  /** Spherical blend from a to b; t is clamped to [0, 1] (callers pass `TimeDelta(rate)`). */
  static Lerp(a: Quaternion, b: Quaternion, t: number): Quaternion {
    return a.clone().slerp(b, Clamp01(t));
  }

  static Invert(q: Quaternion): Quaternion {
    return q.clone().invert();
  }

  static Scaling(q: Quaternion, s: number): Quaternion {
    return new Quaternion(q.x * s, q.y * s, q.z * s, q.w * s);
  }

  /**
   * The rotation that turns an object's forward (-Z, the way cameras and the
   * player look) from `from` towards `to`, with world up.
   */
  static LookAt(from: Vector3, to: Vector3): Quaternion {
    tmpMat4.lookAt(from, to, kUp);
    return new Quaternion().setFromRotationMatrix(tmpMat4);
  }

  /** The look rotation from the origin along `direction` with the given up vector. */
  static rotationLookAt(direction: Vector3, up: Vector3): Quaternion {
    tmpMat4.lookAt(new Vector3(0, 0, 0), direction, up);
    return new Quaternion().setFromRotationMatrix(tmpMat4);
  }

  /** Euler angles in degrees: x pitch, y yaw, z roll. */
  static ToEuler(q: Quaternion): Vector3 {
    tmpEuler.setFromQuaternion(q, kEulerOrder);
    const k = QuaternionUtil.kRadianToAngle;
    return new Vector3(tmpEuler.x * k, tmpEuler.y * k, tmpEuler.z * k);
  }

  /** Quaternion from Euler angles in degrees: x pitch, y yaw, z roll. */
  static FromEuler(v: Vector3 | { x: number; y: number; z: number }): Quaternion {
    const k = QuaternionUtil.kAngleToRadian;
    tmpEuler.set(v.x * k, v.y * k, v.z * k, kEulerOrder);
    return new Quaternion().setFromEuler(tmpEuler);
  }
}

/** Multiplies the three components by `kRadianToAngle`, in place. */
export function SanitizeEuler(v: Vector3): Vector3 {
  v.x *= QuaternionUtil.kRadianToAngle;
  v.y *= QuaternionUtil.kRadianToAngle;
  v.z *= QuaternionUtil.kRadianToAngle;
  return v;
}

const tmpMat3 = new Matrix3();

/**
 * Euler angles in degrees read off the rotation matrix of q: y the turn about
 * the vertical, x the pitch, z the roll. m0..m8 are the matrix read row by
 * row (three stores columns, so they are transposed here).
 */
export function CreateEulerFromRotationR(q: Quaternion): Vector3 {
  tmpMat4.makeRotationFromQuaternion(q);
  tmpMat3.setFromMatrix4(tmpMat4);
  const e = tmpMat3.elements;
  // row-major m[r*3+c] = column-major e[c*3+r]
  const m0 = e[0]!, m1 = e[3]!, m2 = e[6]!;
  const m3 = e[1]!, m4 = e[4]!, m5 = e[7]!;
  const m8 = e[8]!;
  const out = new Vector3();
  if (m5 < 0.999 && m5 > -0.999) {
    out.set(Math.asin(-m5), Math.atan2(m2, m8), Math.atan2(m3, m4));
  } else if (m5 <= -0.999) {
    out.set(Math.PI / 2, Math.atan2(m1, m0), 0);
  } else {
    out.set(-Math.PI / 2, Math.atan2(-m1, m0), 0);
  }
  return SanitizeEuler(out);
}

// ---------------------------------------------------------------- vectors

export class Vector2Util {
  static Sub(a: Vector2, b: Vector2): Vector2 {
    return new Vector2(a.x - b.x, a.y - b.y);
  }
  static Div(a: Vector2, b: Vector2): Vector2 {
    return new Vector2(a.x / b.x, a.y / b.y);
  }
  static DivValue(a: Vector2, s: number): Vector2 {
    return new Vector2(a.x / s, a.y / s);
  }
  static Normalize(a: Vector2): Vector2 {
    return a.clone().normalize();
  }
  static IsZero(a: Vector2): boolean {
    return a.x === 0 && a.y === 0;
  }
}

type V3 = { x: number; y: number; z: number };

export class Vector3Util {
  static Add(a: V3, b: V3): Vector3 {
    return new Vector3(a.x + b.x, a.y + b.y, a.z + b.z);
  }
  static Sub(a: V3, b: V3): Vector3 {
    return new Vector3(a.x - b.x, a.y - b.y, a.z - b.z);
  }
  static MulValue(v: V3, s: number): Vector3 {
    return new Vector3(v.x * s, v.y * s, v.z * s);
  }
  static Normalize(v: V3): Vector3 {
    return new Vector3(v.x, v.y, v.z).normalize();
  }
  static ScalarLength(v: V3): number {
    return Math.sqrt(v.x * v.x + v.y * v.y + v.z * v.z);
  }
  static Distance(a: V3, b: V3): number {
    const dx = a.x - b.x, dy = a.y - b.y, dz = a.z - b.z;
    return Math.sqrt(dx * dx + dy * dy + dz * dz);
  }
  /** Distance of the two positions projected on the ground plane. */
  static Distance2D(a: V3, b: V3): number {
    const dx = a.x - b.x, dz = a.z - b.z;
    return Math.sqrt(dx * dx + dz * dz);
  }
  /** Angle between two directions, degrees (0 when either is zero). */
  static Angle(a: V3, b: V3): number {
    const la = Vector3Util.ScalarLength(a), lb = Vector3Util.ScalarLength(b);
    if (la === 0 || lb === 0) return 0;
    const c = Clamp((a.x * b.x + a.y * b.y + a.z * b.z) / (la * lb), -1, 1);
    return Math.acos(c) * QuaternionUtil.kRadianToAngle;
  }
  static Lerp(a: V3, b: V3, t: number): Vector3 {
    return new Vector3(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  }
  static Reversal(v: V3): Vector3 {
    return new Vector3(-v.x, -v.y, -v.z);
  }
}
