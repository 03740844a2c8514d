// Shorthands for building the islands' content on the shared low-poly
// builder (one merged, vertex-coloured geometry per prop, one material for
// all of them): parts placed by centre, size and rotation in degrees or
// stretched between two points, unit primitives made once, and a smooth
// value noise for terrains. Content is built from seeded randoms of its
// own and never touches the game's random sequence.

import {
  BoxGeometry,
  BufferGeometry,
  ConeGeometry,
  CylinderGeometry,
  DodecahedronGeometry,
  Euler,
  IcosahedronGeometry,
  Matrix4,
  OctahedronGeometry,
  Quaternion,
  SphereGeometry,
  TetrahedronGeometry,
  Vector3,
  type ColorRepresentation,
} from "three";
import { Shared } from "../../engine/scene/Prefab";
import { GeoBuilder, Hash } from "../LowPoly";

export { PropMaterial } from "../Materials";
export { GeoBuilder, Rng } from "../LowPoly";

const kDeg = Math.PI / 180;

/** A hash of integer coordinates into [0, 1). */
function hash3(x: number, y: number, z: number, seed: number): number {
  let h = Math.imul(x | 0, 374761393) ^ Math.imul(y | 0, 668265263) ^ Math.imul(z | 0, 2147483647) ^ Math.imul(seed | 0, 144665);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

const smooth = (t: number) => t * t * (3 - 2 * t);

/** Smooth 2-D value noise in [0, 1). */
export function Noise2(x: number, z: number, seed = 0): number {
  const x0 = Math.floor(x), z0 = Math.floor(z);
  const fx = smooth(x - x0), fz = smooth(z - z0);
  const a = hash3(x0, 0, z0, seed), b = hash3(x0 + 1, 0, z0, seed);
  const c = hash3(x0, 0, z0 + 1, seed), d = hash3(x0 + 1, 0, z0 + 1, seed);
  return a + (b - a) * fx + (c - a) * fz + (a - b - c + d) * fx * fz;
}

/** Fractal noise of a few octaves, roughly in [0, 1). */
export function Fbm2(x: number, z: number, seed = 0, octaves = 3): number {
  let sum = 0, amp = 0.5, norm = 0, f = 1;
  for (let i = 0; i < octaves; i++) {
    sum += Noise2(x * f, z * f, seed + i * 17) * amp;
    norm += amp;
    amp *= 0.5;
    f *= 2;
  }
  return sum / norm;
}

/** A transform: position, rotation in degrees (applied Y, then X, then Z) and scale. */
export function T(
  x = 0,
  y = 0,
  z = 0,
  rx = 0,
  ry = 0,
  rz = 0,
  sx = 1,
  sy = sx,
  sz = sx,
): Matrix4 {
  const q = new Quaternion().setFromEuler(new Euler(rx * kDeg, ry * kDeg, rz * kDeg, "YXZ"));
  return new Matrix4().compose(new Vector3(x, y, z), q, new Vector3(sx, sy, sz));
}

/** A transform that puts a unit primitive (centred, 1 unit tall) between two points, `w` thick. */
export function Between(a: Vector3 | number[], b: Vector3 | number[], w: number, d = w): Matrix4 {
  const pa = Array.isArray(a) ? new Vector3(a[0], a[1], a[2]) : a;
  const pb = Array.isArray(b) ? new Vector3(b[0], b[1], b[2]) : b;
  const dir = pb.clone().sub(pa);
  const len = dir.length();
  const q = new Quaternion().setFromUnitVectors(new Vector3(0, 1, 0), len > 0 ? dir.clone().divideScalar(len) : new Vector3(0, 1, 0));
  return new Matrix4().compose(pa.clone().add(pb).multiplyScalar(0.5), q, new Vector3(w, len, d));
}

// Unit primitives (about one unit across, centred), made once.
const prims = new Map<string, BufferGeometry>();
function prim(key: string, make: () => BufferGeometry): BufferGeometry {
  let g = prims.get(key);
  if (!g) {
    g = make();
    if (g.index) g = g.toNonIndexed();
    prims.set(key, g);
  }
  return g;
}
export const P = {
  Box: () => prim("box", () => new BoxGeometry(1, 1, 1)),
  /** A cylinder of `sides` sides, 1 unit tall and across; `top` is the top radius relative to the bottom one. */
  Cyl: (sides = 6, top = 1) => prim(`cyl${sides}:${top}`, () => new CylinderGeometry(0.5 * top, 0.5, 1, sides, 1)),
  Cone: (sides = 6) => prim(`cone${sides}`, () => new ConeGeometry(0.5, 1, sides, 1)),
  Ico: (detail = 0) => prim(`ico${detail}`, () => new IcosahedronGeometry(0.5, detail)),
  Dodeca: () => prim("dodeca", () => new DodecahedronGeometry(0.5, 0)),
  Octa: () => prim("octa", () => new OctahedronGeometry(0.5, 0)),
  Tetra: () => prim("tetra", () => new TetrahedronGeometry(0.5, 0)),
  Ball: (w = 6, h = 4) => prim(`ball${w}x${h}`, () => new SphereGeometry(0.5, w, h)),
};

export interface AddOptions {
  /** Bone index the part follows (skinned meshes). */
  bone?: number;
  /** How much each face's brightness varies (0..1); gives the faceted look. */
  shade?: number;
  /** Moves each corner by up to this much (in part units, before the transform), alike for corners that coincide. */
  jitter?: number;
  /** A second colour some faces take at random (0..1 chance per face): spots, ore, blossom. */
  speck?: { color: ColorRepresentation; chance: number };
}

/** Adds one primitive to a builder with a transform, a colour and the options above. */
export function AddPart(b: GeoBuilder, g: BufferGeometry, m: Matrix4, color: ColorRepresentation, o: AddOptions = {}): void {
  // a seed from where the part sits, so a part looks the same whatever is built first
  const e = m.elements;
  const seed = Math.floor(Hash(e[12]!, e[13]!, e[14]!, Math.round((e[0]! + e[5]! + e[10]!) * 1000)) * 1e6);
  const speck = o.speck;
  b.Add(g, m, {
    color,
    bone: o.bone,
    shade: o.shade ?? 0.08,
    jitter: o.jitter,
    seed,
    colorOf: speck ? (c) => (Hash(c.x, c.y, c.z, seed + 5) < speck.chance ? speck.color : color) : undefined,
  });
}

/** The merged geometry of a builder's parts, made once per key and shared by every instance. */
export function SharedGeometry(key: string, make: () => BufferGeometry): BufferGeometry {
  return Shared.Geometry(key, make);
}

type Vec = [number, number, number];

/** Shorthands over a builder for parts placed by centre, size and rotation (degrees). */
export class Parts {
  constructor(readonly B: GeoBuilder) {}
  /** Any primitive with any transform. */
  add(g: BufferGeometry, m: Matrix4, color: ColorRepresentation, o: AddOptions = {}): this {
    AddPart(this.B, g, m, color, o);
    return this;
  }
  private put(g: BufferGeometry, c: Vec, s: Vec, color: ColorRepresentation, r: Vec | undefined, o: AddOptions): this {
    const rr = r ?? [0, 0, 0];
    return this.add(g, T(c[0], c[1], c[2], rr[0], rr[1], rr[2], s[0], s[1], s[2]), color, o);
  }
  box(c: Vec, s: Vec, color: ColorRepresentation, r?: Vec, o: AddOptions = {}): this {
    return this.put(P.Box(), c, s, color, r, o);
  }
  /** A rounded lump (a twelve-sided solid), good for bodies and heads. */
  blob(c: Vec, s: Vec, color: ColorRepresentation, r?: Vec, o: AddOptions = {}): this {
    return this.put(P.Dodeca(), c, s, color, r, o);
  }
  ball(c: Vec, s: Vec, color: ColorRepresentation, r?: Vec, o: AddOptions = {}): this {
    return this.put(P.Ico(0), c, s, color, r, o);
  }
  cone(c: Vec, s: Vec, color: ColorRepresentation, r?: Vec, o: AddOptions = {}, sides = 6): this {
    return this.put(P.Cone(sides), c, s, color, r, o);
  }
  cyl(c: Vec, s: Vec, color: ColorRepresentation, r?: Vec, o: AddOptions = {}, sides = 6, top = 1): this {
    return this.put(P.Cyl(sides, top), c, s, color, r, o);
  }
  /** A round limb from one point to another, `w` thick, narrowing to `top` of its width at the far end. */
  limb(a: Vec, b: Vec, w: number, color: ColorRepresentation, o: AddOptions = {}, sides = 6, top = 1): this {
    // the cylinder's top end (+Y) goes to b
    return this.add(P.Cyl(sides, top), Between(a, b, w), color, o);
  }
  /** A square bar from one point to another. */
  bar(a: Vec, b: Vec, w: number, d: number, color: ColorRepresentation, o: AddOptions = {}): this {
    return this.add(P.Box(), Between(a, b, w, d), color, o);
  }
  /** A cone from its base at a to its tip at b. */
  spike(a: Vec, b: Vec, w: number, color: ColorRepresentation, o: AddOptions = {}, sides = 5): this {
    return this.add(P.Cone(sides), Between(a, b, w), color, o);
  }
}
