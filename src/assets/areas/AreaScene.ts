// What every map area's scene is made of: a terrain mesh of vertex-coloured
// heights with its collider, the spawn spheres under
// "shuadongxi" (each sphere's world position is a centre and its x scale a
// radius), "Game" with the "Sun", "WaterPart" with the "WaterSurface", the
// merged scenery (one mesh, a few colliders for what the player must walk
// round) and walls at the end of the world. Geometries are built once per
// area and shared by every instance of its scene.

import { Color, Float32BufferAttribute, Fog, Mesh, PlaneGeometry, type BufferGeometry, type ColorRepresentation } from "three";
import { AddCollider } from "../../engine/physics/Collider";
import { Box, MeshCollider, type ColliderShape } from "../../engine/physics/Shapes";
import { RegisterScene, Shared } from "../../engine/scene/Prefab";
import { Node, Scene3D, SunLight } from "../../engine/scene/Scene3D";
import { GeoBuilder, Noise2, Parts, PropMaterial } from "../lowpoly/Build";
import { BlendedTerrainMaterial, SeaMaterial } from "../Materials";
import { AddSky } from "../Sky";

export interface SpawnSphere {
  x: number;
  z: number;
  r: number;
}

export interface AreaCollider {
  name: string;
  x: number;
  y: number;
  z: number;
  /** Turn about the vertical, degrees. */
  yaw?: number;
  shape: ColliderShape;
}

export interface AreaDef {
  /** Scene path as the map-area table names it. */
  path: string;
  /** Name of the scene's root. */
  name: string;
  /** Width of the square terrain, units (centred on the origin). */
  size: number;
  /** Terrain cells per side. */
  cells: number;
  /** Height of the sea. */
  water: number;
  height(x: number, z: number): number;
  /** Colour of the ground at a point; `slope` is 0 on flat ground, 1 on a 45 degree one. */
  ground(x: number, z: number, h: number, slope: number): ColorRepresentation;
  /** Spawn spheres; each stands on the ground at its centre. */
  spheres: SpawnSphere[];
  /** The scenery, merged into one mesh; `h` is the terrain height. */
  scenery(p: Parts, h: (x: number, z: number) => number): void;
  /** Colliders of scenery the player must walk round. */
  colliders?(h: (x: number, z: number) => number): AreaCollider[];
  seed: number;
}

/** The colour the sky and the fog share (the time of day sets the fog to it). */
export const kSkyColor = new Color(83 / 255, 150 / 255, 146 / 255);

const kWallHeight = 80;


/** The terrain of an area: a grid of heights, coloured by height and slope. */
export function TerrainGeometry(def: AreaDef): BufferGeometry {
  return Shared.Geometry(`area.${def.name}.terrain`, () => {
    const g = new PlaneGeometry(def.size, def.size, def.cells, def.cells).rotateX(-Math.PI / 2);
    const pos = g.getAttribute("position");
    const cell = def.size / def.cells;
    const colors: number[] = [];
    const c = new Color();
    for (let i = 0; i < pos.count; i++) {
      const x = pos.getX(i), z = pos.getZ(i);
      const h = def.height(x, z);
      pos.setY(i, h);
      const dx = def.height(x + cell, z) - def.height(x - cell, z);
      const dz = def.height(x, z + cell) - def.height(x, z - cell);
      const slope = Math.hypot(dx, dz) / (2 * cell);
      c.set(def.ground(x, z, h, slope));
      // a fine grain, so open ground never reads as one flat sheet
      c.multiplyScalar(0.9 + 0.2 * Noise2(x / 2.7, z / 2.7, def.seed * 7 + 1));
      colors.push(c.r, c.g, c.b);
    }
    g.setAttribute("color", new Float32BufferAttribute(colors, 3));
    g.computeVertexNormals();
    g.computeBoundingBox();
    g.computeBoundingSphere();
    return g;
  });
}

function SceneryGeometry(def: AreaDef): BufferGeometry {
  return Shared.Geometry(`area.${def.name}.scenery`, () => {
    const b = new GeoBuilder();
    def.scenery(new Parts(b), (x, z) => def.height(x, z));
    return b.Build();
  });
}

function WaterGeometry(def: AreaDef): BufferGeometry {
  return Shared.Geometry(`area.water.${def.size}`, () => new PlaneGeometry(def.size * 3, def.size * 3, 1, 1).rotateX(-Math.PI / 2));
}

/** A new instance of the area's scene. */
export function BuildArea(def: AreaDef): Scene3D {
  const scene = new Scene3D();
  scene.name = def.name;
  // fog, sky, ambient light and sun start as the time of day keeps them
  const fog = scene.fog as Fog;
  fog.color.copy(kSkyColor);
  fog.near = 5;
  fog.far = 5 + 22.3;
  // the sky dome keeps the fog's own colour at the horizon, so the horizon never shows a seam
  scene.background = fog.color;
  AddSky(scene);
  scene.AmbientColor = { x: 150 / 255, y: 128 / 255, z: 128 / 255 };

  const terrain = new Mesh(TerrainGeometry(def), BlendedTerrainMaterial());
  terrain.name = "Terrain";
  scene.add(terrain);
  AddCollider(terrain, MeshCollider(terrain.geometry));

  const spheres = Node("shuadongxi");
  def.spheres.forEach((s, i) => {
    const n = Node(`Sphere${String(i + 1).padStart(2, "0")}`);
    n.position.set(s.x, def.height(s.x, s.z), s.z);
    n.scale.set(s.r, s.r, s.r);
    spheres.add(n);
  });
  scene.add(spheres);

  const game = Node("Game");
  const sun = new SunLight(new Color().setRGB(1, 98 / 255, 38 / 255), 1);
  sun.position.set(0, 40, 0);
  sun.rotation.set((240 * Math.PI) / 180, Math.PI / 2, 0, "YXZ");
  game.add(sun);
  scene.add(game);

  const waterPart = Node("WaterPart");
  const water = new Mesh(WaterGeometry(def), SeaMaterial());
  water.name = "WaterSurface";
  water.position.y = def.water;
  water.renderOrder = 1;
  waterPart.add(water);
  scene.add(waterPart);

  const scenery = new Mesh(SceneryGeometry(def), PropMaterial());
  scenery.name = "Scenery";
  scene.add(scenery);
  for (const c of def.colliders?.((x, z) => def.height(x, z)) ?? []) {
    const n = Node(c.name);
    n.position.set(c.x, c.y, c.z);
    if (c.yaw) n.rotation.y = (c.yaw * Math.PI) / 180;
    AddCollider(n, c.shape);
    scenery.add(n);
  }

  // the end of the world: walls a little inside the terrain's edge
  const bounds = Node("Bounds");
  const e = def.size / 2 - 4;
  for (const [x, z, sx, sz] of [
    [e, 0, 2, def.size],
    [-e, 0, 2, def.size],
    [0, e, def.size, 2],
    [0, -e, def.size, 2],
  ] as const) {
    const w = Node("Wall");
    w.position.set(x, def.water, z);
    AddCollider(w, Box(sx, kWallHeight, sz));
    bounds.add(w);
  }
  scene.add(bounds);
  return scene;
}

export function RegisterArea(def: AreaDef): void {
  RegisterScene(def.path, () => BuildArea(def));
}

// ---------------------------------------------------------------- shaping helpers

/** 0 below a, 1 above b, smooth in between. */
export function smoothstep(a: number, b: number, x: number): number {
  const t = Math.max(0, Math.min(1, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
}

/** Mixes two colours by t (0..1). */
export function mix(a: ColorRepresentation, b: ColorRepresentation, t: number): Color {
  return new Color(a).lerp(new Color(b), Math.max(0, Math.min(1, t)));
}

/** Points scattered over a ring around the origin, kept away from the given circles. */
export function Scatter(
  rnd: () => number,
  count: number,
  rMin: number,
  rMax: number,
  avoid: SpawnSphere[] = [],
  margin = 0,
): Array<{ x: number; z: number; a: number; s: number }> {
  const out: Array<{ x: number; z: number; a: number; s: number }> = [];
  for (let tries = 0; out.length < count && tries < count * 50; tries++) {
    const ang = rnd() * Math.PI * 2;
    const r = Math.sqrt(rMin * rMin + rnd() * (rMax * rMax - rMin * rMin));
    const x = Math.cos(ang) * r, z = Math.sin(ang) * r;
    if (avoid.some((s) => Math.hypot(x - s.x, z - s.z) < s.r + margin)) continue;
    out.push({ x, z, a: rnd() * 360, s: 0.75 + rnd() * 0.5 });
  }
  return out;
}
