// Collider shapes as plain data, in the node's own units; the world scales
// them by the node's world scale when it builds the engine's colliders.

import type { BufferGeometry } from "three";
import { Vector3 } from "three";
import type { RapierModule } from "./Physics";
import type * as R from "@dimforge/rapier3d-compat";

interface Base {
  /** Offset of the shape's centre from the node, in node units. */
  Center: Vector3;
}
export interface BoxShape extends Base {
  Kind: "box";
  Size: Vector3;
}
export interface SphereShape extends Base {
  Kind: "sphere";
  Radius: number;
}
/** An upright capsule; `Height` is the whole height, caps included. */
export interface CapsuleShape extends Base {
  Kind: "capsule";
  Radius: number;
  Height: number;
}
export interface MeshShape extends Base {
  Kind: "trimesh";
  Vertices: Float32Array;
  Indices: Uint32Array;
}
/**
 * A grid of heights: `Heights[z * (Cols + 1) + x]` for x in 0..Cols and z in
 * 0..Rows, spread over `Size.x` by `Size.z` units around the centre, each
 * height multiplied by `Size.y`.
 */
export interface HeightfieldShape extends Base {
  Kind: "heightfield";
  Rows: number;
  Cols: number;
  Heights: Float32Array;
  Size: Vector3;
}
export type ColliderShape = BoxShape | SphereShape | CapsuleShape | MeshShape | HeightfieldShape;

export function Box(sx: number, sy: number, sz: number, center = new Vector3()): BoxShape {
  return { Kind: "box", Size: new Vector3(sx, sy, sz), Center: center.clone() };
}
export function Sphere(radius: number, center = new Vector3()): SphereShape {
  return { Kind: "sphere", Radius: radius, Center: center.clone() };
}
export function Capsule(radius: number, height: number, center = new Vector3()): CapsuleShape {
  return { Kind: "capsule", Radius: radius, Height: Math.max(height, radius * 2), Center: center.clone() };
}
/** A triangle mesh over the geometry's positions (copied), in the geometry's own units. */
export function MeshCollider(geometry: BufferGeometry): MeshShape {
  const pos = geometry.getAttribute("position");
  const v = new Float32Array(pos.count * 3);
  for (let i = 0; i < pos.count; i++) {
    v[i * 3] = pos.getX(i);
    v[i * 3 + 1] = pos.getY(i);
    v[i * 3 + 2] = pos.getZ(i);
  }
  let idx: Uint32Array;
  const index = geometry.getIndex();
  if (index) {
    idx = new Uint32Array(index.count);
    for (let i = 0; i < index.count; i++) idx[i] = index.getX(i);
  } else {
    idx = new Uint32Array(pos.count);
    for (let i = 0; i < pos.count; i++) idx[i] = i;
  }
  return { Kind: "trimesh", Vertices: v, Indices: idx, Center: new Vector3() };
}
export function Heightfield(rows: number, cols: number, heights: Float32Array, size: Vector3, center = new Vector3()): HeightfieldShape {
  return { Kind: "heightfield", Rows: rows, Cols: cols, Heights: heights, Size: size.clone(), Center: center.clone() };
}

export function CopyShape(s: ColliderShape): ColliderShape {
  switch (s.Kind) {
    case "box":
      return { ...s, Size: s.Size.clone(), Center: s.Center.clone() };
    case "sphere":
    case "capsule":
      return { ...s, Center: s.Center.clone() };
    case "trimesh":
      return { ...s, Center: s.Center.clone() };
    case "heightfield":
      return { ...s, Size: s.Size.clone(), Center: s.Center.clone() };
  }
}

/** Height of the shape along the node's Y axis (node units). */
export function ShapeLength(s: ColliderShape): number {
  switch (s.Kind) {
    case "box":
      return s.Size.y;
    case "sphere":
      return s.Radius * 2;
    case "capsule":
      return s.Height;
    case "trimesh": {
      let lo = Infinity, hi = -Infinity;
      for (let i = 1; i < s.Vertices.length; i += 3) {
        lo = Math.min(lo, s.Vertices[i]!);
        hi = Math.max(hi, s.Vertices[i]!);
      }
      return hi > lo ? hi - lo : 0;
    }
    case "heightfield": {
      let lo = Infinity, hi = -Infinity;
      for (const h of s.Heights) {
        lo = Math.min(lo, h);
        hi = Math.max(hi, h);
      }
      return hi > lo ? (hi - lo) * s.Size.y : 0;
    }
  }
}

/**
 * The half sizes along the world axes of a box round the shape at a world
 * scale, turned by `q`, into `out`; false for a mesh or a height field (too
 * big to be worth bounding).
 */
export function BoundHalfSizes(s: ColliderShape, scale: { x: number; y: number; z: number }, q: { x: number; y: number; z: number; w: number }, out: Float64Array | number[]): boolean {
  let hx: number, hy: number, hz: number;
  switch (s.Kind) {
    case "box":
      hx = Math.abs(s.Size.x * scale.x) / 2; hy = Math.abs(s.Size.y * scale.y) / 2; hz = Math.abs(s.Size.z * scale.z) / 2;
      break;
    case "sphere": {
      const r = s.Radius * Math.max(Math.abs(scale.x), Math.abs(scale.y), Math.abs(scale.z));
      out[0] = r; out[1] = r; out[2] = r;
      return true;
    }
    case "capsule": {
      // inside the box of its radius and half its height
      const k = Math.max(Math.abs(scale.x), Math.abs(scale.z));
      hx = s.Radius * k; hy = Math.max(s.Radius * k, (s.Height / 2) * Math.abs(scale.y)); hz = hx;
      break;
    }
    default:
      return false;
  }
  // the turned box's extent along each world axis: the rotation matrix's rows, taken absolute
  const { x, y, z, w } = q;
  const xx = x * x, yy = y * y, zz = z * z, xy = x * y, xz = x * z, yz = y * z, wx = w * x, wy = w * y, wz = w * z;
  const m00 = 1 - 2 * (yy + zz), m01 = 2 * (xy - wz), m02 = 2 * (xz + wy);
  const m10 = 2 * (xy + wz), m11 = 1 - 2 * (xx + zz), m12 = 2 * (yz - wx);
  const m20 = 2 * (xz - wy), m21 = 2 * (yz + wx), m22 = 1 - 2 * (xx + yy);
  out[0] = Math.abs(m00) * hx + Math.abs(m01) * hy + Math.abs(m02) * hz;
  out[1] = Math.abs(m10) * hx + Math.abs(m11) * hy + Math.abs(m12) * hz;
  out[2] = Math.abs(m20) * hx + Math.abs(m21) * hy + Math.abs(m22) * hz;
  return true;
}

/** The engine's collider description of the shape at a world scale. */
export function ColliderDescOf(R: RapierModule, s: ColliderShape, scale: Vector3): R.ColliderDesc | null {
  const ax = Math.abs(scale.x), ay = Math.abs(scale.y), az = Math.abs(scale.z);
  switch (s.Kind) {
    case "box":
      return R.ColliderDesc.cuboid(Math.max(1e-4, (s.Size.x * ax) / 2), Math.max(1e-4, (s.Size.y * ay) / 2), Math.max(1e-4, (s.Size.z * az) / 2));
    case "sphere":
      return R.ColliderDesc.ball(Math.max(1e-4, s.Radius * Math.max(ax, ay, az)));
    case "capsule": {
      const r = Math.max(1e-4, s.Radius * Math.max(ax, az));
      const half = Math.max(0, (s.Height * ay) / 2 - r);
      return R.ColliderDesc.capsule(half, r);
    }
    case "trimesh": {
      const v = new Float32Array(s.Vertices.length);
      for (let i = 0; i < v.length; i += 3) {
        v[i] = s.Vertices[i]! * scale.x;
        v[i + 1] = s.Vertices[i + 1]! * scale.y;
        v[i + 2] = s.Vertices[i + 2]! * scale.z;
      }
      return R.ColliderDesc.trimesh(v, s.Indices);
    }
    case "heightfield": {
      // the engine wants the grid column by column: element [x][z] at x * (Rows + 1) + z
      const rows = s.Rows, cols = s.Cols;
      const h = new Float32Array((rows + 1) * (cols + 1));
      for (let z = 0; z <= rows; z++) for (let x = 0; x <= cols; x++) h[x * (rows + 1) + z] = s.Heights[z * (cols + 1) + x]!;
      return R.ColliderDesc.heightfield(rows, cols, h, { x: s.Size.x * ax, y: s.Size.y * ay, z: s.Size.z * az });
    }
  }
}

/** The engine's shape for sweeps (boxes, spheres and capsules). */
export function CastShapeOf(R: RapierModule, s: ColliderShape, scale: Vector3): R.Shape | null {
  const ax = Math.abs(scale.x), ay = Math.abs(scale.y), az = Math.abs(scale.z);
  switch (s.Kind) {
    case "box":
      return new R.Cuboid((s.Size.x * ax) / 2, (s.Size.y * ay) / 2, (s.Size.z * az) / 2);
    case "sphere":
      return new R.Ball(s.Radius * Math.max(ax, ay, az));
    case "capsule": {
      const r = s.Radius * Math.max(ax, az);
      return new R.Capsule(Math.max(0, (s.Height * ay) / 2 - r), r);
    }
    default:
      return null;
  }
}
