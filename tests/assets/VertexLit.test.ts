// Our flat-shaded materials are lit at the vertices, which draws the same
// picture as lighting every pixel only while each face has its own three
// vertices carrying the face's normal and one colour. Every prefab and every
// island's scene must keep to that: a smooth-shaded or shared-vertex mesh
// would lose its facets without any error.

import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Vector3, type BufferGeometry, type Mesh, type Object3D } from "three";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { LoadPhysics } from "../../src/engine/physics/Physics";
import { Instantiate, PrefabNames } from "../../src/engine/scene/Prefab";
import { VertexLitMaterial } from "../../src/engine/scene/VertexLitMaterial";
import { AntialiasByDefault } from "../../src/engine/scene/Renderer3D";
import { registerAssets } from "../../src/assets";
import { kHomeScenePath } from "../../src/assets/HomeScene";
import { kAreaScenes } from "../../src/assets/areas/Areas";

beforeAll(async () => {
  Log.setEcho(false);
  registerAssets();
  expect(await LoadPhysics()).toBe(true);
});
beforeEach(() => setClock(new ManualClock()));

async function make(path: string): Promise<Object3D> {
  if (!Loader.getRes(path)) expect(await Loader.loadAsync(path), path).not.toBeNull();
  return Instantiate(path)!;
}

/** What is wrong with a geometry for lighting at the vertices, or null. */
function flatFault(g: BufferGeometry): string | null {
  if (g.index) return "shares vertices between faces";
  const pos = g.getAttribute("position"), nor = g.getAttribute("normal"), col = g.getAttribute("color");
  if (!nor) return "has no normals";
  const a = new Vector3(), b = new Vector3(), c = new Vector3(), face = new Vector3(), n = new Vector3();
  for (let f = 0; f < pos.count; f += 3) {
    a.fromBufferAttribute(pos, f);
    b.fromBufferAttribute(pos, f + 1);
    c.fromBufferAttribute(pos, f + 2);
    face.subVectors(c, b).cross(a.clone().sub(b));
    if (face.lengthSq() < 1e-12) continue; // a degenerate face covers no pixel
    face.normalize();
    for (let k = 0; k < 3; k++) {
      n.fromBufferAttribute(nor, f + k);
      if (n.dot(face) < 0.999) return `face ${f / 3}: a normal that is not the face's own`;
      if (col && k > 0 && (col.getX(f + k) !== col.getX(f) || col.getY(f + k) !== col.getY(f) || col.getZ(f + k) !== col.getZ(f))) return `face ${f / 3}: more than one colour`;
    }
  }
  return null;
}

function faults(root: Object3D): string[] {
  const out: string[] = [];
  const seen = new Set<BufferGeometry>();
  root.traverse((o) => {
    const m = o as Mesh;
    if (!m.isMesh || !(m.material instanceof VertexLitMaterial) || seen.has(m.geometry)) return;
    seen.add(m.geometry);
    const f = flatFault(m.geometry);
    if (f) out.push(`${m.name || "(unnamed)"}: ${f}`);
  });
  return out;
}

describe("content lit at the vertices has flat faces", () => {
  it("every prefab", async () => {
    const bad: string[] = [];
    let lit = 0;
    for (const name of PrefabNames()) {
      const p = await make(`Resources/Exported/${name}.prefab`);
      p.traverse((o) => (o as Mesh).isMesh && (o as Mesh).material instanceof VertexLitMaterial && lit++);
      bad.push(...faults(p).map((f) => `${name} ${f}`));
    }
    expect(lit).toBeGreaterThan(50);
    expect(bad).toEqual([]);
  });

  it.each([kHomeScenePath, ...kAreaScenes.map((d) => d.path)])("the scene %s", async (path) => {
    const s = await make(path);
    expect(faults(s)).toEqual([]);
  });
});

describe("multisampling by default", () => {
  it.each([
    [1, true],
    [1.25, true],
    [1.5, false],
    [2, false],
    [3, false],
  ])("at a device-pixel ratio of %s: %s", (dpr, on) => {
    expect(AntialiasByDefault(dpr)).toBe(on);
  });
});
