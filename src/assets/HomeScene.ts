// The home area, "Enter": an island in a warm sea. The raft's clearing lies
// flat at height 0 around the origin (the building grid's ground floor), the
// land rises gently into low hills with a ridge to the north-west, sand runs
// down to the water all round, and the sea floor falls away beyond. Spawn
// spheres under "shuadongxi" mark where trees, rocks and animals grow.
//
// Node contract: "Terrain" (a mesh with its collider), "WaterPart" holding
// "WaterSurface", "Game" holding "Sun", "shuadongxi" holding the spheres.

import { Color, Fog, Mesh, PlaneGeometry, Vector3, type ColorRepresentation } from "three";
import { AddCollider } from "../engine/physics/Collider";
import { MeshCollider } from "../engine/physics/Shapes";
import { RegisterScene, Shared } from "../engine/scene/Prefab";
import { Node, Scene3D, SunLight } from "../engine/scene/Scene3D";
import { GeoBuilder, Hash, Mix, Rng } from "./LowPoly";
import { PropMaterial, SeaMaterial, TerrainMaterial } from "./Materials";
import { AddSky } from "./Sky";

export const kHomeScenePath = "Enter/Exported/Enter.scene";
/** Side of the terrain square, units; cells per side. */
export const kTerrainSize = 180;
export const kTerrainCells = 90;
export const kWaterLevel = -0.35;

const smooth = (a: number, b: number, x: number) => {
  const t = Math.max(0, Math.min(1, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};
const mix = (a: number, b: number, t: number) => a + (b - a) * t;

function valueNoise(x: number, z: number, seed: number): number {
  const xi = Math.floor(x), zi = Math.floor(z);
  const fx = x - xi, fz = z - zi;
  const u = fx * fx * (3 - 2 * fx), v = fz * fz * (3 - 2 * fz);
  const h = (i: number, j: number) => Hash(xi + i, zi + j, 0, seed);
  return mix(mix(h(0, 0), h(1, 0), u), mix(h(0, 1), h(1, 1), u), v);
}
function fbm(x: number, z: number): number {
  return (valueNoise(x, z, 11) * 0.55 + valueNoise(x * 2.1, z * 2.1, 12) * 0.3 + valueNoise(x * 4.3, z * 4.3, 13) * 0.15);
}

/** Distance from the origin to the shore in the direction of angle th. */
export function ShoreRadius(th: number): number {
  return 57 + 5 * Math.sin(3 * th + 0.5) + 3.5 * Math.sin(5 * th + 2) + 2 * Math.sin(9 * th);
}

/** Ground height at (x, z). */
export function HomeHeight(x: number, z: number): number {
  const r = Math.hypot(x, z);
  const t = r / ShoreRadius(Math.atan2(z, x));
  const hills = 0.5 + 2.8 * fbm(x * 0.035, z * 0.035);
  const ridge = 5.5 * Math.exp(-((x + 30) ** 2 + (z + 24) ** 2) / (2 * 12 ** 2));
  let h = (hills + ridge) * smooth(8, 20, r);
  h = mix(h, 0.15, smooth(0.74, 0.9, t));
  h = mix(h, -0.9, smooth(0.9, 1.0, t));
  h = mix(h, -4.5, smooth(1.0, 1.3, t));
  return h;
}

let heightsCache: Float32Array | null = null;

/** Heights of the terrain grid, row by row along z (shared by the mesh and its collider). */
function terrainHeights(): Float32Array {
  if (heightsCache) return heightsCache;
  const n = kTerrainCells;
  const h = new Float32Array((n + 1) * (n + 1));
  for (let j = 0; j <= n; j++)
    for (let i = 0; i <= n; i++) h[j * (n + 1) + i] = HomeHeight(-kTerrainSize / 2 + (i * kTerrainSize) / n, -kTerrainSize / 2 + (j * kTerrainSize) / n);
  heightsCache = h;
  return h;
}

const cSand = 0xcfd6c6, cWetSand = 0xb0b39e, cSeabed = 0x6f9f93, cGrassA = 0x6aa744, cGrassB = 0x4e8f39, cDirt = 0x8b7656, cRock = 0x8e8a84;

function groundColour(c: Vector3, n: Vector3): ColorRepresentation {
  const r = Math.hypot(c.x, c.z);
  const t = r / ShoreRadius(Math.atan2(c.z, c.x));
  // smooth noise, not a hash per block: a hash per 3-unit square draws
  // straight-edged patches into the ground
  const k = valueNoise(c.x / 3, c.z / 3, 77);
  if (c.y < kWaterLevel - 0.1) return Mix(cWetSand, cSeabed, Math.min(1, (kWaterLevel - c.y) / 3));
  if (t > 0.72 && c.y < 0.55) return c.y < 0.05 ? cWetSand : cSand;
  const grass = Mix(cGrassA, cGrassB, valueNoise(c.x * 0.12, c.z * 0.12, 5) * 0.8 + k * 0.2);
  if (n.y < 0.82) return Mix(cDirt, cRock, k);
  // the raft's clearing: trodden earth that fades into the grass round it
  const bare = smooth(4, 13, r + (valueNoise(c.x * 0.3, c.z * 0.3, 21) - 0.5) * 4);
  return Mix(Mix(cDirt, cGrassB, 0.45 + k * 0.2), grass, 0.35 + 0.65 * bare);
}

function terrainGeometry() {
  return Shared.Geometry("home.terrain", () => {
    const n = kTerrainCells, s = kTerrainSize;
    const h = terrainHeights();
    const b = new GeoBuilder();
    const P = (i: number, j: number) => new Vector3(-s / 2 + (i * s) / n, h[j * (n + 1) + i]!, -s / 2 + (j * s) / n);
    const cen = new Vector3(), nor = new Vector3();
    const tri = (a: Vector3, c: Vector3, d: Vector3) => {
      cen.copy(a).add(c).add(d).multiplyScalar(1 / 3);
      nor.subVectors(d, c).cross(a.clone().sub(c)).normalize();
      const col = new Color(groundColour(cen, nor)).multiplyScalar(0.94 + Hash(cen.x, cen.z, 0, 3) * 0.12);
      b.Tri(a, c, d, col);
    };
    for (let j = 0; j < n; j++)
      for (let i = 0; i < n; i++) {
        // each cell split along the same diagonal as a height field of these heights
        const a = P(i, j), bx = P(i + 1, j), cz = P(i, j + 1), d = P(i + 1, j + 1);
        tri(a, cz, bx);
        tri(bx, cz, d);
      }
    return b.Build();
  });
}

/** Rocks along the shore and driftwood on the sand: scenery without colliders, one mesh. */
function decorGeometry() {
  return Shared.Geometry("home.decor", () => {
    const b = new GeoBuilder();
    const r = Rng(9001);
    for (let i = 0; i < 26; i++) {
      const th = r() * Math.PI * 2;
      const rad = ShoreRadius(th) * (0.97 + r() * 0.12);
      const x = Math.cos(th) * rad, z = Math.sin(th) * rad;
      const y = HomeHeight(x, z);
      const s = 0.6 + r() * 1.4;
      b.Ico(s, 1, { at: [x, y + s * 0.3, z], scale: [1.2, 0.7, 1], rot: [0, r() * 360, 0] }, {
        seed: 9100 + i,
        jitter: s * 0.18,
        shade: 0.1,
        colorOf: (_c, nn) => (nn.y > 0.6 ? 0x9b9890 : 0x7c7a75),
      });
    }
    for (let i = 0; i < 7; i++) {
      const th = r() * Math.PI * 2;
      const rad = ShoreRadius(th) * (0.86 + r() * 0.05);
      const x = Math.cos(th) * rad, z = Math.sin(th) * rad;
      const y = HomeHeight(x, z);
      b.Cylinder(0.12, 0.16, 1.6 + r(), 6, { at: [x, y + 0.12, z], rot: [0, r() * 360, 90] }, { color: Mix(0xa58a68, 0xc8b597, r()), shade: 0.08, seed: 9200 + i });
    }
    return b.Build();
  });
}

/** Spawn spheres: centre (x, z) and radius, on the land around the clearing. */
const kSpheres: Array<[number, number, number]> = [
  [18, 6, 8],
  [14, -17, 8],
  [-6, -22, 9],
  [-24, -8, 9],
  [-18, 16, 9],
  [2, 24, 9],
  [28, 22, 8],
  [34, -6, 9],
  [22, -34, 8],
  [-34, -32, 8],
  [-40, 10, 8],
  [-8, 40, 8],
];

function buildHome(): Scene3D {
  const scene = new Scene3D();
  scene.name = "Enter";
  const fog = scene.fog as Fog;
  fog.color.setRGB(83 / 255, 150 / 255, 146 / 255);
  fog.near = 5;
  fog.far = 5 + 22.3;
  // the sky dome keeps the fog's colour at the horizon, so the horizon never shows a seam
  scene.background = fog.color;
  AddSky(scene);
  scene.AmbientColor = { x: 150 / 255, y: 128 / 255, z: 128 / 255 };

  const terrain = new Mesh(terrainGeometry(), TerrainMaterial());
  terrain.name = "Terrain";
  scene.add(terrain);
  // a triangle mesh over the very triangles one sees (rays straight down on
  // the flat parts of a height field can slip through between its cells)
  AddCollider(terrain, MeshCollider(terrain.geometry));

  const water = Node("WaterPart");
  const surface = new Mesh(Shared.Geometry("home.sea", () => new PlaneGeometry(700, 700, 1, 1).rotateX(-Math.PI / 2)), SeaMaterial());
  surface.name = "WaterSurface";
  surface.position.y = kWaterLevel;
  surface.renderOrder = 1;
  water.add(surface);
  scene.add(water);

  const game = Node("Game");
  const sun = new SunLight(new Color().setRGB(1, 98 / 255, 38 / 255), 1);
  sun.position.set(0, 40, 0);
  sun.rotation.set((240 * Math.PI) / 180, Math.PI / 2, 0, "YXZ");
  game.add(sun);
  scene.add(game);

  const spheres = Node("shuadongxi");
  kSpheres.forEach(([x, z, r], i) => {
    const s = Node(`Sphere${String(i + 1).padStart(2, "0")}`);
    s.position.set(x, HomeHeight(x, z), z);
    s.scale.set(r, r, r);
    spheres.add(s);
  });
  scene.add(spheres);

  const decor = new Mesh(decorGeometry(), PropMaterial());
  decor.name = "Decor";
  scene.add(decor);
  return scene;
}

export function registerHomeScene(): void {
  RegisterScene(kHomeScenePath, buildHome);
}
