// The scenes of the five islands: the nodes the level looks up, spawn
// spheres that the rules of their area can spawn into (on dry land, inside
// the rules' rings, with room for each rule), and a start position the
// player lands on.

import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Mesh, Object3D, Vector3 } from "three";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { AddCharacterController } from "../../src/engine/physics/CharacterController";
import { GetCollider } from "../../src/engine/physics/Collider";
import { LoadPhysics, kDefaultFilterGroup } from "../../src/engine/physics/Physics";
import { PhysicsWorld } from "../../src/engine/physics/PhysicsWorld";
import { Capsule } from "../../src/engine/physics/Shapes";
import { FindChild, FindPath } from "../../src/engine/scene/NodeUtil";
import { Instantiate } from "../../src/engine/scene/Prefab";
import { Scene3D, SunLight, WaterMaterial } from "../../src/engine/scene/Scene3D";
import { registerAssets } from "../../src/assets";
import { kAreaScenes } from "../../src/assets/areas/Areas";
import { CollisionGroup } from "../../src/Core/CollisionGroup";
import { MapAreaTable } from "../../src/data/MapAreaTable";

/**
 * Passed as both filter arguments of the ray, so it covers the engine's default group and the
 * game's own default group alike.
 */
const kGroundMask = kDefaultFilterGroup | CollisionGroup.kDefaultGroup;

async function scene(path: string): Promise<Scene3D> {
  // A cached path is not loaded again: its answer would wait for a clock tick, and no one moves
  // the manual clock during this await.
  if (!Loader.getRes(path)) expect(await Loader.loadAsync(path), path).not.toBeNull();
  return Instantiate(path) as Scene3D;
}

/** Where the spawner's ground ray lands: straight down from 150 above. */
function ground(w: PhysicsWorld, x: number, z: number, from = 150): number | null {
  const hit = w.RayCast(new Vector3(x, from, z), new Vector3(0, -1, 0), 10000, kGroundMask, kGroundMask);
  // Null means that nothing was hit, while 0 is a valid height, so callers compare with null and
  // do not test for truth.
  return hit ? hit.Point.y : null;
}

beforeAll(async () => {
  Log.setEcho(false);
  registerAssets();
  // The answer is checked here so that a failed physics load shows at once, not later as rays that
  // hit nothing.
  expect(await LoadPhysics()).toBe(true);
});
beforeEach(() => setClock(new ManualClock()));

/**
 * Built while the file loads, because describe.each needs the list before any hook runs. An area
 * without a scene gets an undefined def, which the first test reports by name.
 */
const areas = MapAreaTable.Tables.filter((a) => a.Id !== 1000).map((a) => ({ ...a, def: kAreaScenes.find((d) => d.path === a.SceneName)! }));

describe.each(areas)("area $Id ($SceneName)", (area) => {
  it("has its scene, with the nodes the level looks up, in a handful of draw calls", async () => {
    expect(area.def, "a scene is made for the path").toBeDefined();
    const s = await scene(area.SceneName);
    expect(s).toBeInstanceOf(Scene3D);
    const terrain = FindChild(s, "Terrain") as Mesh;
    expect(terrain.isMesh).toBe(true);
    expect(GetCollider(terrain)?.Shape.Kind).toBe("trimesh");
    expect(FindPath(s, "Game/Sun")).toBeInstanceOf(SunLight);
    expect((FindPath(s, "WaterPart/WaterSurface") as Mesh).material).toBeInstanceOf(WaterMaterial);
    expect(FindChild(s, "shuadongxi")!.children.length).toBeGreaterThanOrEqual(5);
    // the sky follows the fog the time of day sets
    expect(s.background).toBe((s.fog as { color: unknown }).color);
    // the area's own meshes, the sky's dome and clouds apart
    const sky = FindChild(s, "Sky")!;
    expect(sky.children.length).toBe(2);
    let meshes = 0;
    // The && chain works as an if: the counter rises only for a mesh that is not a direct child of
    // the sky.
    s.traverse((n) => (n as Mesh).isMesh && !sky.children.includes(n) && meshes++);
    expect(meshes).toBeLessThanOrEqual(3);
    // a second visit shares every geometry with the first
    const again = await scene(area.SceneName);
    expect((FindChild(again, "Terrain") as Mesh).geometry).toBe(terrain.geometry);
    s.Destroy();
    again.Destroy();
  });

  it("every spawn sphere lies inside the rings of its area's rules, and the ground under it is dry land", async () => {
    const s = await scene(area.SceneName);
    const w = PhysicsWorld.Of(s)!;
    const rules = [...area.MosnterRefresh, ...area.ResourceRefresh];
    // A centre must lie within the smallest ring and the sphere's edge within the largest. With
    // rings of 40 and 60, a sphere of radius 20 at distance 35 passes, since 35 is within 40 and
    // 55 within 60.
    const inner = Math.min(...rules.map((r) => r.Redius));
    const outer = Math.max(...rules.map((r) => r.Redius));
    for (const sp of FindChild(s, "shuadongxi")!.children) {
      const c = sp.getWorldPosition(new Vector3());
      // The node's scale holds the radius of the sphere.
      const r = sp.scale.x;
      expect(r, sp.name).toBeGreaterThan(5);
      expect(Math.hypot(c.x, c.z), `${sp.name} centre`).toBeLessThanOrEqual(inner);
      expect(Math.hypot(c.x, c.z) + r, `${sp.name} edge`).toBeLessThanOrEqual(outer);
      for (let k = 0; k <= 8; k++) {
        // Rays 0 to 7 go round the sphere in steps of 45 degrees, just inside the edge at 98% of
        // the radius; ray 8 has distance 0 and tests the centre.
        const a = (k * Math.PI) / 4, d = k === 8 ? 0 : r * 0.98;
        const y = ground(w, c.x + Math.cos(a) * d, c.z + Math.sin(a) * d);
        expect(y, `${sp.name} ray ${k}`).not.toBeNull();
        expect(y!, `${sp.name} point ${k} above the sea`).toBeGreaterThan(area.def.water + 0.2);
      }
    }
    s.Destroy();
  });

  it("the spheres leave room for every rule at its spacing", () => {
    const area2 = area.def.spheres.reduce((sum, sp) => sum + Math.PI * sp.r * sp.r, 0);
    for (const rule of [...area.ResourceRefresh, ...area.MosnterRefresh]) {
      // a loose packing of discs of the rule's spacing
      const room = (area2 * 0.5) / (rule.MinDistance * rule.MinDistance);
      // The need is capped at 20, so a rule that starts with 50 items still needs room for only
      // 20. Spheres of 1000 square units in all and a spacing of 5 give 1000 * 0.5 / 25 = 20,
      // which just passes.
      expect(room, `rule of ${rule.Items[0]!.Id}`).toBeGreaterThanOrEqual(Math.min(rule.StartCount, 20));
    }
  });

  it("the player dropped at the start lands on the ground a little below it", async () => {
    const s = await scene(area.SceneName);
    const w = PhysicsWorld.Of(s)!;
    const p = area.PlayerInitPosition;
    const y = ground(w, p.x, p.z, p.y + 150)!;
    // The start must be above the ground, so the player does not begin inside it, but less than 3
    // units up, so the drop stays short.
    expect(p.y - y).toBeGreaterThan(0.05);
    expect(p.y - y).toBeLessThan(3);
    const clock = new ManualClock();
    setClock(clock);
    const player = new Object3D();
    player.position.set(p.x, p.y, p.z);
    s.add(player);
    // The offset of 0.75 is half of 1.5, which puts the capsule's foot at the node's origin; the
    // node's y can then be compared with the ground height.
    const cc = AddCharacterController(player, Capsule(0.2, 1.5, new Vector3(0, 0.75, 0)));
    for (let i = 0; i < 90; i++) {
      clock.frame(16);
      // The move is zero, so the controller has to bring the player down by itself, within 90
      // frames of 16 ms, or 1440 ms.
      cc.Move(new Vector3(0, 0, 0));
    }
    expect(cc.IsGrounded).toBe(true);
    // Zero digits of precision allow a difference of less than 0.5.
    expect(player.position.y).toBeCloseTo(y, 0);
    s.Destroy();
  });
});
