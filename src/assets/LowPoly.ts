// Building low-poly meshes: primitives placed with a transform, each face
// given a flat colour, merged into one geometry (one draw call per prop), and
// for animals and arms each part bound rigidly to a bone.

import {
  BoxGeometry,
  BufferGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  DodecahedronGeometry,
  Euler,
  Float32BufferAttribute,
  IcosahedronGeometry,
  Matrix4,
  Quaternion,
  Uint16BufferAttribute,
  Vector3,
  type ColorRepresentation,
} from "three";

/** A repeatable pseudo-random number in [0, 1) from a seed and a position. */
export function Hash(x: number, y = 0, z = 0, seed = 0): number {
  let h = Math.imul(Math.round(x * 1000) | 0, 374761393) ^ Math.imul(Math.round(y * 1000) | 0, 668265263) ^ Math.imul(Math.round(z * 1000) | 0, 2147483647) ^ Math.imul(seed | 0, 1274126177);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** A small seeded random source for content builders. */
export function Rng(seed: number): () => number {
  let s = (seed >>> 0) || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export interface PartOptions {
  color?: ColorRepresentation;
  /** Colour of each face: a function of the face's centre and normal (in the part's final place). */
  colorOf?: (centre: Vector3, normal: Vector3, face: number) => ColorRepresentation;
  /** Moves each vertex by up to this much, the same way for vertices that coincide (no cracks). */
  jitter?: number;
  seed?: number;
  /** Colour variation: each face's brightness moves by up to this share. */
  shade?: number;
  /** Bone the part moves with (skinned meshes). */
  bone?: number;
}

export interface Place {
  at?: [number, number, number];
  /** Euler angles in degrees (x, y, z; three's XYZ order). */
  rot?: [number, number, number];
  scale?: [number, number, number] | number;
}

export function PlaceMatrix(p: Place = {}): Matrix4 {
  const m = new Matrix4();
  const pos = new Vector3(...(p.at ?? [0, 0, 0]));
  const r = p.rot ?? [0, 0, 0];
  const q = new Quaternion().setFromEuler(new Euler((r[0] * Math.PI) / 180, (r[1] * Math.PI) / 180, (r[2] * Math.PI) / 180));
  const s = p.scale === undefined ? new Vector3(1, 1, 1) : typeof p.scale === "number" ? new Vector3(p.scale, p.scale, p.scale) : new Vector3(...p.scale);
  return m.compose(pos, q, s);
}

const tmpA = new Vector3(), tmpB = new Vector3(), tmpC = new Vector3();
const tmpN = new Vector3(), tmpCen = new Vector3();
const tmpColor = new Color();

export class GeoBuilder {
  private pos: number[] = [];
  private col: number[] = [];
  private bones: number[] = [];
  private skinned = false;

  get TriangleCount(): number {
    return this.pos.length / 9;
  }

  /** Adds a geometry's triangles at a place. */
  Add(g: BufferGeometry, place: Place | Matrix4 = {}, o: PartOptions = {}): this {
    const geo = g.index ? g.toNonIndexed() : g;
    const m = place instanceof Matrix4 ? place : PlaceMatrix(place);
    const p = geo.getAttribute("position");
    const base = new Color(o.color ?? 0xffffff);
    const seed = o.seed ?? 1;
    const jitter = o.jitter ?? 0;
    const bone = o.bone ?? 0;
    if (o.bone !== undefined) this.skinned = true;
    const v = [tmpA, tmpB, tmpC];
    for (let f = 0; f < p.count / 3; f++) {
      for (let k = 0; k < 3; k++) {
        const i = f * 3 + k;
        const vv = v[k]!.set(p.getX(i), p.getY(i), p.getZ(i));
        if (jitter > 0) {
          const hx = Hash(vv.x, vv.y, vv.z, seed) - 0.5, hy = Hash(vv.y, vv.z, vv.x, seed + 7) - 0.5, hz = Hash(vv.z, vv.x, vv.y, seed + 13) - 0.5;
          vv.x += hx * 2 * jitter;
          vv.y += hy * 2 * jitter;
          vv.z += hz * 2 * jitter;
        }
        vv.applyMatrix4(m);
      }
      tmpN.subVectors(tmpC, tmpB).cross(tmpA.clone().sub(tmpB)).normalize();
      tmpCen.copy(tmpA).add(tmpB).add(tmpC).multiplyScalar(1 / 3);
      if (o.colorOf) tmpColor.set(o.colorOf(tmpCen, tmpN, f));
      else tmpColor.copy(base);
      if (o.shade) {
        const k = 1 + (Hash(tmpCen.x, tmpCen.y, tmpCen.z, seed + 101) - 0.5) * 2 * o.shade;
        tmpColor.multiplyScalar(k);
      }
      for (const vv of v) {
        this.pos.push(vv.x, vv.y, vv.z);
        this.col.push(tmpColor.r, tmpColor.g, tmpColor.b);
        this.bones.push(bone);
      }
    }
    if (geo !== g) geo.dispose();
    return this;
  }

  Box(w: number, h: number, d: number, place: Place = {}, o: PartOptions = {}): this {
    return this.Add(new BoxGeometry(w, h, d), place, o);
  }
  /** A box of width w and height h laid along the segment from a to c. */
  BoxAlong(a: Vector3, c: Vector3, w: number, h: number, o: PartOptions = {}): this {
    const dir = c.clone().sub(a);
    const len = dir.length();
    if (len === 0) return this;
    const q = new Quaternion().setFromUnitVectors(new Vector3(0, 0, 1), dir.divideScalar(len));
    const m = new Matrix4().compose(a.clone().add(c).multiplyScalar(0.5), q, new Vector3(1, 1, 1));
    return this.Add(new BoxGeometry(w, h, len), m, o);
  }
  /** A cylinder (or a cone when a radius is 0) standing on its base at the place. */
  Cylinder(rTop: number, rBottom: number, h: number, sides: number, place: Place = {}, o: PartOptions = {}): this {
    const g = new CylinderGeometry(rTop, rBottom, h, sides, 1).translate(0, h / 2, 0);
    return this.Add(g, place, o);
  }
  Cone(r: number, h: number, sides: number, place: Place = {}, o: PartOptions = {}): this {
    return this.Add(new ConeGeometry(r, h, sides, 1).translate(0, h / 2, 0), place, o);
  }
  Ico(r: number, detail: number, place: Place = {}, o: PartOptions = {}): this {
    return this.Add(new IcosahedronGeometry(r, detail), place, o);
  }
  Dodeca(r: number, place: Place = {}, o: PartOptions = {}): this {
    return this.Add(new DodecahedronGeometry(r, 0), place, o);
  }

  /** One triangle, vertices given in order (counter-clockwise seen from the front). */
  Tri(a: Vector3, b: Vector3, c: Vector3, color: ColorRepresentation, bone = 0): this {
    tmpColor.set(color);
    for (const vv of [a, b, c]) {
      this.pos.push(vv.x, vv.y, vv.z);
      this.col.push(tmpColor.r, tmpColor.g, tmpColor.b);
      this.bones.push(bone);
    }
    return this;
  }

  /** The merged geometry: flat normals, vertex colours, and skin weights when parts had bones. */
  Build(): BufferGeometry {
    const g = new BufferGeometry();
    g.setAttribute("position", new Float32BufferAttribute(this.pos, 3));
    g.setAttribute("color", new Float32BufferAttribute(this.col, 3));
    if (this.skinned) {
      const n = this.bones.length;
      const idx = new Uint16Array(n * 4);
      const w = new Float32Array(n * 4);
      for (let i = 0; i < n; i++) {
        idx[i * 4] = this.bones[i]!;
        w[i * 4] = 1;
      }
      g.setAttribute("skinIndex", new Uint16BufferAttribute(idx, 4));
      g.setAttribute("skinWeight", new Float32BufferAttribute(w, 4));
    }
    g.computeVertexNormals();
    g.computeBoundingSphere();
    g.computeBoundingBox();
    return g;
  }
}

/** Mixes two colours. */
export function Mix(a: ColorRepresentation, b: ColorRepresentation, t: number): Color {
  return new Color(a).lerp(new Color(b), Math.max(0, Math.min(1, t)));
}
