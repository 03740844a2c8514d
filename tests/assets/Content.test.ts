/*
 * Loads the registered prefabs, scenes and sounds through the real loader and checks that they
 * hold what the data tables and the level look up: node paths, bones, clips and colliders. Content
 * and physics are set up once, while each test gets its own manual clock. Prefabs go from the
 * cache or the loader to a new instance, which is then searched by path or walked node by node.
 * Many cases are drawn from the tables, so a new row for the home area or a new sound is checked
 * without a change here.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Mesh, SkinnedMesh, Vector3, type Object3D } from "three";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { AddCharacterController } from "../../src/engine/physics/CharacterController";
import { GetCollider } from "../../src/engine/physics/Collider";
import { LoadPhysics } from "../../src/engine/physics/Physics";
import { PhysicsWorld } from "../../src/engine/physics/PhysicsWorld";
import { Capsule } from "../../src/engine/physics/Shapes";
import { Animator } from "../../src/engine/scene/Animator";
import { getComponent } from "../../src/engine/scene/NodeScript";
import { FindChild, FindPath, FindPathEx } from "../../src/engine/scene/NodeUtil";
import { Instantiate } from "../../src/engine/scene/Prefab";
import { Scene3D, SunLight, WaterMaterial } from "../../src/engine/scene/Scene3D";
import { IsSoundData } from "../../src/engine/sound/Synth";
import { registerAssets } from "../../src/assets";
import { HomeHeight, kHomeScenePath } from "../../src/assets/HomeScene";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { MonsterTable } from "../../src/data/MonsterTable";
import { ResourceTable } from "../../src/data/ResourceTable";
import { WeaponTable } from "../../src/data/WeaponTable";
import { SoundTable } from "../../src/Core/SoundManager";

const prefab = (n: string) => `Resources/Exported/${n}.prefab`;
/** Loads (once) and instantiates a prefab; a cached url answers only on a clock tick, so ask the cache first. */
async function load(path: string): Promise<unknown> {
  return Loader.getRes(path) ?? (await Loader.loadAsync(path));
}
async function make(n: string): Promise<Object3D> {
  // A missing prefab fails here under its own name, before Instantiate is asked for it.
  expect(await load(prefab(n)), n).not.toBeNull();
  return Instantiate(prefab(n))!;
}
function clipsOf(node: Object3D | undefined): string[] {
  // A missing node or one without an animator gives an empty list, so the check fails on the clips
  // it lacks and does not throw here.
  return node ? (getComponent(node, Animator)?.StateNames ?? []) : [];
}

beforeAll(async () => {
  Log.setEcho(false);
  registerAssets();
  await LoadPhysics();
});
beforeEach(() => setClock(new ManualClock()));

describe("the player prefab", () => {
  it("has the rig the player character looks up, its clips and its capsule", async () => {
    const c = await make("Character");
    for (const path of ["Look Root", "Look Root/FP Camera", "Look Root/FP Root", "Look Root/FP Root/Model"]) expect(FindPath(c, path), path).toBeDefined();
    const model = FindPath(c, "Look Root/FP Root/Model")!;
    // The animator sits on the model node deep in the rig, not on the prefab's root.
    const anim = getComponent(model, Animator)!;
    // arrayContaining allows further clips; only a missing one fails.
    expect(anim.StateNames).toEqual(expect.arrayContaining(["Idle", "Walk", "Attack", "Collect", "Idle_Gun1", "Shoot", "Shoot2", "Reload"]));
    expect(anim.GetBone("Bone001")).toBeDefined();
    const w = await make("Weapon2200");
    // The weapon is a prefab of its own that hangs on a bone of the arms, so the link depends on
    // the bone name checked above.
    expect(anim.LinkSprite3DToAvatarNode("Bone001", w)).toBe(true);
    const col = GetCollider(c)!;
    expect(col.Shape.Kind).toBe("capsule");
  });

  it("the weapons of the bare island and the builder's hammer exist, and every weapon row's models of them hang on a bone of the arms", async () => {
    const c = await make("Character");
    const anim = getComponent(FindPath(c, "Look Root/FP Root/Model")!, Animator)!;
    for (const id of [2200, 2201, 8888]) {
      const row = WeaponTable.GetWeaponItemFromId(id)!;
      // One weapon row can list several meshes, each with its own bone, and both halves of each
      // pair are checked.
      for (const m of row.Meshs) {
        expect(await load(prefab(m.Mesh)), m.Mesh).not.toBeNull();
        expect(anim.GetBone(m.Bone), `${m.Mesh} on ${m.Bone}`).toBeDefined();
      }
      // The row's clips are looked up on the animator of the arms, not on the weapon: a weapon
      // whose clip the arms lack could not be played.
      for (const clip of [row.IdleAnim, row.AtkAnim, row.ColtAnim, row.WalkAnim]) expect(anim.HasState(clip), `${id} ${clip}`).toBe(true);
    }
  });
});

describe("animals", () => {
  const home = MapAreaTable.GetMapAreaFromId(1000)!;
  // Goes from the area's refresh rules through the item ids to the mesh names. The Set drops
  // repeats, since several rules may name the same animal.
  const meshes = [...new Set(home.MosnterRefresh.flatMap((r) => r.Items.map((i) => MonsterTable.GetFromId(i.Id)!.Mesh)))];

  it("the home area's animals are the deer, the cow and the wolf", () => {
    // Sorted first, so the order of the rules does not matter.
    expect(meshes.sort()).toEqual(["CowBlackWhite", "Deer", "WolfGrey"]);
  });

  it.each(["Deer", "CowBlackWhite", "WolfGrey"])("%s follows its table row: animator at AnimPath, AttackPoint at AtkPoint, every clip", async (name) => {
    const row = MonsterTable.Tables.find((r) => r.Mesh === name)!;
    const a = await make(name);
    const animNode = FindPathEx(a, row.AnimPath);
    // Checked before the clips, so a wrong path in the table is reported as such and not as an
    // empty clip list.
    expect(animNode.missing).toBeUndefined();
    // The fixed names must exist for each animal, and the row's own names as well, whether or not
    // they are the same.
    expect(clipsOf(animNode.node)).toEqual(expect.arrayContaining(["Idle", "Walk", "Run", "Attack", "Death", row.IdleAnim, row.MoveAnim, row.RunAnim]));
    // A row may leave the attack clip empty, and then there is nothing to look up.
    if (row.AttackAnim) expect(clipsOf(animNode.node)).toContain(row.AttackAnim);
    const atk = FindPathEx(a, row.AtkPoint);
    expect(atk.missing, row.AtkPoint).toBeUndefined();
    expect(atk.node!.name).toBe("AttackPoint");
    // An animal carries two colliders: a capsule on its root, and another on the HitBox node under
    // its model.
    expect(GetCollider(a)?.Shape.Kind).toBe("capsule");
    expect(GetCollider(FindPath(a, "ModelRoot/HitBox"))).toBeDefined();
    let skinned = 0;
    a.traverse((n) => n instanceof SkinnedMesh && skinned++);
    expect(skinned).toBe(1);
  });

  it("instances share geometry and material but not bones", async () => {
    // The awaits run one after the other, so the second call finds the prefab in the cache.
    const [a, b] = [await make("WolfGrey"), await make("WolfGrey")];
    const ma = a.getObjectByName("WolfGreyMesh") as SkinnedMesh, mb = b.getObjectByName("WolfGreyMesh") as SkinnedMesh;
    expect(ma.geometry).toBe(mb.geometry);
    expect(ma.material).toBe(mb.material);
    // With a shared skeleton, one wolf's clip would move the other wolf too; separate bones let
    // each play its own.
    expect(ma.skeleton).not.toBe(mb.skeleton);
  });
});

describe("props", () => {
  const home = MapAreaTable.GetMapAreaFromId(1000)!;
  const resIds = [...new Set(home.ResourceRefresh.flatMap((r) => r.Items.map((i) => i.Id)))];

  it("every resource of the home area has its prefab; trees and rocks collide, pick-ups do not", async () => {
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(resIds.length).toBeGreaterThan(8);
    for (const id of resIds) {
      const row = ResourceTable.GetResourceConfigFromId(id)!;
      const p = await make(row.Mesh);
      const colliders: unknown[] = [];
      // Each node is asked, because a collider may sit on a child. The check after this works both
      // ways: a tree without a collider fails, and so does a pick-up with one.
      p.traverse((n) => GetCollider(n) && colliders.push(n));
      // 2 = Plant, 3 = Mineral: they stop the player and take blows
      expect(colliders.length > 0, `${row.Mesh} collider`).toBe(row.Type === 2 || row.Type === 3);
    }
  });

  it.each(["Plant1", "Plant2", "Rock1", "Rock2", "Drop1001", "Drop1002", "Drop1003", "Drop1004", "Drop1005", "Drop1006", "zz1", "zz2", "LotteryCrate"])(
    "%s is one mesh",
    async (n) => {
      const p = await make(n);
      const meshes: Mesh[] = [];
      p.traverse((x) => (x as Mesh).isMesh && meshes.push(x as Mesh));
      expect(meshes).toHaveLength(1);
      expect(meshes[0]!.geometry.getAttribute("position").count).toBeGreaterThan(20);
    },
  );

  it("the hit effect plays its burst", async () => {
    const h = await make("Hit");
    // An exact list, so Play has to be the only state.
    expect(getComponent(h, Animator)?.StateNames).toEqual(["Play"]);
  });

  it("a prefab path in any folder finds the prefab, an unknown one fails", async () => {
    expect(await Loader.loadAsync("MstDeer/Exported/Deer.prefab")).not.toBeNull();
    const clock = new ManualClock();
    setClock(clock);
    // Kept without an await, because the load gives up only after time has passed on the clock.
    // Awaiting it before the advance of 3100 ms would hang the test. The failure comes back as
    // null, not as a rejection.
    const p = Loader.loadAsync("Resources/Exported/NoSuchThing.prefab");
    clock.advance(3100);
    expect(await p).toBeNull();
  });
});

describe("the home-area scene", () => {
  it("has every node the level looks up", async () => {
    expect(await load(kHomeScenePath)).not.toBeNull();
    const s = Instantiate(kHomeScenePath) as Scene3D;
    expect(s).toBeInstanceOf(Scene3D);
    const terrain = FindChild(s, "Terrain") as Mesh;
    expect(terrain.isMesh).toBe(true);
    expect(GetCollider(terrain)).toBeDefined();
    expect(FindPath(s, "Game/Sun")).toBeInstanceOf(SunLight);
    const water = FindPath(s, "WaterPart/WaterSurface") as Mesh;
    expect(water.material).toBeInstanceOf(WaterMaterial);
    const spheres = FindChild(s, "shuadongxi")!.children;
    expect(spheres.length).toBeGreaterThanOrEqual(8);
    for (const sp of spheres) {
      expect(sp.scale.x).toBeGreaterThan(4);
      // on land, clear of the raft's clearing
      expect(HomeHeight(sp.position.x, sp.position.z)).toBeGreaterThan(0);
      // The distance from the origin to the sphere's near edge: a centre at 12 with radius 5
      // leaves 7 and passes, while radius 6 leaves exactly 6 and fails.
      expect(Math.hypot(sp.position.x, sp.position.z) - sp.scale.x).toBeGreaterThan(6);
    }
    expect(s.FogRange).toBeGreaterThan(0);
    s.Destroy();
  });

  it("the player stands on the ground where the eye sees it: flat at 0 by the raft, the terrain elsewhere", async () => {
    await load(kHomeScenePath);
    const s = Instantiate(kHomeScenePath) as Scene3D;
    const w = PhysicsWorld.Of(s)!;
    // The first two points lie by the raft, where the ground is flat at 0; the others are spread
    // over the terrain.
    for (const [x, z] of [[0, 0], [-4, 0], [20, 5], [-28, -22], [10, -40], [55, 3]]) {
      // The ray starts at 150 and goes straight down, so 150 minus its length is the height of the
      // collider. It must agree with HomeHeight to within 0.05, or things placed by that function
      // would float or sink.
      const hit = w.RayCast(new Vector3(x, 150, z), new Vector3(0, -1, 0), 10000, 1, 0xffff)!;
      expect(150 - hit.Distance, `${x},${z}`).toBeCloseTo(HomeHeight(x, z), 1);
    }
    expect(HomeHeight(0, 0)).toBe(0);
    expect(HomeHeight(120, 0)).toBeLessThan(-3);
    const clock = new ManualClock();
    setClock(clock);
    const p = new (await import("three")).Object3D();
    p.position.set(-4, 0.1, 0);
    s.add(p);
    const cc = AddCharacterController(p, Capsule(0.2, 1.5, new Vector3(0, 0.75, 0)));
    // 60 frames of 16 ms give the player 960 ms to settle from 0.1 above the ground with no
    // movement asked for.
    for (let i = 0; i < 60; i++) {
      clock.frame(16);
      cc.Move(new Vector3(0, 0, 0));
    }
    expect(cc.IsGrounded).toBe(true);
    expect(p.position.y).toBeCloseTo(0, 1);
    s.Destroy();
    // The scene owns its physics world, so destroying the scene must end that world too.
    expect(w.Destroyed).toBe(true);
  });
});

describe("sounds", () => {
  it.each(Object.entries(SoundTable))("%s: every file is a recipe, in either extension", async (_key, entry) => {
    // The table lists paths without an extension, and each of them must load as .ogg and as .mp3.
    for (const path of entry.url) {
      for (const ext of [".ogg", ".mp3"]) {
        const d = await load(path + ext);
        expect(IsSoundData(d), path + ext).toBe(true);
        // The check above has already failed if this is not sound data; the line is there to
        // narrow the type for the fields read below.
        if (!IsSoundData(d)) continue;
        expect(d.Duration).toBeGreaterThan(0.03);
        expect(d.Duration).toBeLessThan(1.5);
        let peak = 0, finite = true;
        for (const v of d.Samples) {
          // Values that are not finite stay out of the peak, because Math.max with NaN gives NaN
          // and would hide the real one.
          if (!Number.isFinite(v)) finite = false;
          else peak = Math.max(peak, Math.abs(v));
        }
        expect(finite).toBe(true);
        // The peak is the largest absolute sample, so samples of -0.8 and 0.5 give 0.8. The lower
        // bound rejects a nearly silent sound, the upper one samples beyond full scale.
        expect(peak).toBeGreaterThan(0.3);
        expect(peak).toBeLessThanOrEqual(1);
      }
    }
  });
});
