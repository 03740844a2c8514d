/*
 * Runs the sprite, paint, visibility and pooling code together on a real scene and physics world,
 * in frames of 16 ms moved by hand. Each test starts from a new level into which it puts trees and
 * wolves. Visibility is decided at the end of a frame and acted on by the mesh systems in the
 * following one, and painting comes before both, so many frame counts below follow from that
 * order. Later groups also record which sprites the sprite system walks, to show that resting ones
 * are passed over without a change being missed.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MeshLambertMaterial, Object3D, Quaternion, SkinnedMesh, Vector3, Vector4, type Mesh } from "three";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { AddCollider, GetBody, GetCollider } from "../../src/engine/physics/Collider";
import { AddCharacterController } from "../../src/engine/physics/CharacterController";
import { LoadPhysics } from "../../src/engine/physics/Physics";
import { PhysicsWorld } from "../../src/engine/physics/PhysicsWorld";
import { Box, Capsule } from "../../src/engine/physics/Shapes";
import { Animator } from "../../src/engine/scene/Animator";
import { Scene3D } from "../../src/engine/scene/Scene3D";
import { FrameTime } from "../../src/Core/FrameDelta";
import { CmpCharacterSprite3D, CmpSprite3D, CmpSprite3DColor, CmpSprite3DMaterial } from "../../src/Core/CmpSprite3D";
import { CollisionGroup } from "../../src/Core/CollisionGroup";
import { GameEntity } from "../../src/Core/Entity";
import { EntityManager } from "../../src/Core/EntityManager";
import { EntityRef } from "../../src/Core/EntityRef";
import { MeshPool, PrefabPreloadList } from "../../src/Core/MeshPool";
import { Sprite3DColorSystem, Sprite3DMaterialSystem } from "../../src/Core/Sprite3DColorSystem";
import { CharacterMoveGate, CharacterSprite3DSystem, kPoseLooksPerFrame, Sprite3DSystem } from "../../src/Core/Sprite3DSystem";
import { CharacterVisibleSystem, StaticVisibleSystem } from "../../src/Core/VisibleSystem";
import { CharacterEntity } from "../../src/Core/CharacterEntity";
import { bodyMat, registerFixtures, treeMat } from "./fixtures";

let clock: ManualClock;
let scene: Scene3D;
let pool: MeshPool;
let ecs: EntityManager;
let player: Object3D;

beforeAll(async () => {
  Log.setEcho(false);
  registerFixtures();
  await LoadPhysics();
  const list = new PrefabPreloadList();
  for (const n of ["TTree", "TPebble", "TWolf"]) list.AddPrefabName(n);
  // The pool answers null for a prefab that has not loaded, so everything the tests place is
  // loaded up front. The frames can then run without waiting.
  for (const url of list.List) expect(await Loader.loadAsync(url)).not.toBeNull();
});

/** The level's system order: paint first, then meshes, then visibility. */
function level() {
  clock = new ManualClock();
  setClock(clock);
  scene = new Scene3D();
  pool = new MeshPool("Resources/Exported/", scene);
  player = new Object3D();
  player.name = "Player";
  scene.add(player);
  const ground = new Object3D();
  ground.name = "Terrain";
  scene.add(ground);
  // The box is 1 high and centred at -0.5, so its upper face lies at y = 0, where the entities are
  // placed.
  AddCollider(ground, Box(400, 1, 400, new Vector3(0, -0.5, 0)));
  ecs = new EntityManager();
  ecs.AddSystemWithType(Sprite3DColorSystem);
  ecs.AddSystemWithType(Sprite3DMaterialSystem);
  // Trees and wolves draw from the same pool, so its free and live counts cover both.
  ecs.AddSystemWithType(Sprite3DSystem, pool);
  ecs.AddSystemWithType(CharacterSprite3DSystem, pool);
  // Runs after the mesh systems, so a sprite found visible here gets its mesh in the next frame.
  // Static sprites are shown within 32 units of the player, characters within 15.
  ecs.AddSystemWithType(StaticVisibleSystem)!.WithRedius(32).WithRefSprite3D(player).WithSprite3DType(CmpSprite3D);
  ecs.AddSystemWithType(CharacterVisibleSystem)!.WithRedius(15).WithRefSprite3D(player).WithSprite3DType(CmpCharacterSprite3D);
}
/**
 * The clock and FrameDelta are moved by the same 16 ms, so frame counts turn directly into time:
 * 62 frames are 992 ms.
 */
function frame(n = 1) {
  for (let i = 0; i < n; i++) {
    clock.frame(16);
    FrameTime.FrameDelta = 16;
    ecs.Update();
  }
}
/**
 * No frame has run when this returns, so the sprite has no mesh yet. In range it becomes visible
 * in the first frame and takes its mesh in the second.
 */
function tree(x: number, z = 0, mesh = "TTree") {
  const e = ecs.CreateEntity(GameEntity);
  e.Position = { x, y: 0, z };
  const sp = e.AddComponent(CmpSprite3D)!.WithMeshName(mesh).WithCollisionGroup(CollisionGroup.kPlantGroup).WithData({ Id: 11001 });
  return { e, sp };
}
function wolf(x: number, z = 0) {
  const e = ecs.CreateEntity(CharacterEntity);
  e.Position = { x, y: 0, z };
  const sp = e
    .AddComponent(CmpCharacterSprite3D)!
    .WithMeshName("TWolf")
    .WithAnimPath("ModelRoot")
    .WithAtkPointPath("ModelRoot/Body/hip/neck/AttackPoint")
    .WithLoopAnim("Idle")
    .WithCollisionGroup(CollisionGroup.kMonsterGroup)
    .WithCanCollideWith(CollisionGroup.kDefaultGroup | CollisionGroup.kPlayerGroup | 1);
  return { e, sp };
}

beforeEach(() => {
  Log.clearHistory();
  level();
});

describe("visibility by distance", () => {
  it("33 units: no mesh; 31: a mesh on the next frame; walking away gives it back to the pool", () => {
    const { sp } = tree(33);
    frame(3);
    expect(sp.Visible).toBe(false);
    expect(sp.Mesh).toBeNull();
    player.position.x = 2;
    // The distance is now 31. Visible turns true at the end of this frame, after the mesh system
    // has already passed the sprite, so the mesh is still null until the next one.
    frame();
    expect(sp.Visible).toBe(true);
    expect(sp.Mesh).toBeNull();
    frame();
    const mesh = sp.Mesh!;
    expect(mesh.parent).toBe(scene);
    expect(mesh.position.x).toBe(33);
    player.position.x = -10;
    // The player is 43 units away. One frame hides the sprite and the next gives its mesh back,
    // which is why two are needed.
    frame(2);
    expect(sp.Mesh).toBeNull();
    expect(mesh.parent).toBeNull();
    expect(pool.FreeCount).toBe(1);
    // coming back takes the pooled instance again
    player.position.x = 5;
    frame(2);
    expect(sp.Mesh).toBe(mesh);
    expect(pool.FreeCount).toBe(0);
  });

  // A forced value beats every distance, and a radius of the sprite's own replaces the system's
  // 32. A radius of 0 counts as none, so 30 units is still in range.
  it.each([
    ["forced invisible, however close", (s: CmpSprite3D) => s.WithForceVisible(false), 0, false],
    ["forced visible, however far", (s: CmpSprite3D) => s.WithForceVisible(true), 500, true],
    ["own radius 8 at 9 units", (s: CmpSprite3D) => s.WithVDistance(8), 9, false],
    ["own radius 8 at 7 units", (s: CmpSprite3D) => s.WithVDistance(8), 7, true],
    ["own radius 0 keeps the system's", (s: CmpSprite3D) => s.WithVDistance(0), 30, true],
  ])("%s", (_n, set, x, visible) => {
    const { sp } = tree(x as number);
    (set as (s: CmpSprite3D) => void)(sp);
    frame(2);
    expect(sp.Visible).toBe(visible);
    expect(!!sp.Mesh).toBe(visible);
  });

  it("keeps up with sprites made, moved, forced, stripped and given a new sprite after its first frames", () => {
    const a = tree(10), b = tree(20);
    frame(3);
    const late = tree(31), far = tree(40);
    frame();
    expect([a.sp.Visible, b.sp.Visible, late.sp.Visible, far.sp.Visible]).toEqual([true, true, true, false]);
    // moved by a write to the position vector itself, and the player walking off
    far.e.Position.x = 30;
    b.sp.VisibleRedius = 5;
    frame();
    // The far tree now stands at 30, inside 32. The other is 20 away but has just been given a
    // radius of 5.
    expect([far.sp.Visible, b.sp.Visible]).toEqual([true, false]);
    player.position.x = -15;
    frame();
    // From -15 the distances are 25, 46 and 45, so only the first tree stays in range.
    expect([a.sp.Visible, late.sp.Visible, far.sp.Visible]).toEqual([true, false, false]);
    // a sprite taken off and a new one put on the same entity; one destroyed
    a.e.RemoveComponent(CmpSprite3D);
    // the sprite taken off is no longer looked at
    a.sp.ForceVisible = false;
    frame();
    // The removed sprite was told to hide but keeps its last value, which shows that the
    // visibility system has let go of it.
    expect(a.sp.Visible).toBe(true);
    const again = a.e.AddComponent(CmpSprite3D)!.WithMeshName("TTree").WithForceVisible(false);
    ecs.DestroyEntity(b.e);
    frame();
    expect([again.Visible, a.sp.Visible]).toEqual([false, true]);
    // Without a forced value distance decides again: 25 units from the player, so it is shown.
    again.ForceVisible = undefined;
    frame();
    expect(again.Visible).toBe(true);
  });

  it("characters use their own radius", () => {
    // 14 and 16 lie on either side of 15, and both are inside the 32 of the static sprites, so
    // using the wrong radius would show both.
    const near = wolf(14), far = wolf(16);
    frame(2);
    expect([!!near.sp.Mesh, !!far.sp.Mesh]).toEqual([true, false]);
  });

  it("hidden characters are walked every frame and nothing is kept of them", () => {
    wolf(16);
    wolf(20);
    frame(2);
    // Two hidden wolves over 50 frames make 100 walks, unlike static sprites, which stop being
    // walked once they rest.
    expect(walked(() => frame(50), CharacterSprite3DSystem).length).toBe(100);
    const sys = ecs.GetSystemWithType(CharacterSprite3DSystem)!;
    // the sprites' system puts the walked that rest aside for the next frame; characters never rest
    expect((sys as unknown as { mToRest: unknown[] }).mToRest).toEqual([]);
  });

  it("a destroyed entity gives its mesh back", () => {
    const { e, sp } = tree(3);
    frame(2);
    const mesh = sp.Mesh!;
    ecs.DestroyEntity(e);
    // No frame has run since the entity was destroyed, so the mesh must have been given back
    // during that call.
    expect(mesh.parent).toBeNull();
    expect(pool.LiveCount).toBe(0);
    expect(e.IsDestroyed).toBe(true);
  });
});

describe("the static sprites' visibility over hundreds of them", () => {
  // 300 trees over 120 x 120 units, some with a radius of their own and some forced
  function forest() {
    let seed = 7;
    // A small generator with a fixed seed, so the forest is the same in every run. The first value
    // is 7 * 16807 = 117649, which divided by 2147483647 and stretched to the range gives about
    // -59.993. Results lie between -60 and 60.
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 120 - 60;
    const trees = Array.from({ length: 300 }, () => tree(rnd(), rnd()));
    trees.forEach((t, i) => {
      // The two marks are independent and can meet, as they do on tree 0. Among the forced trees
      // the even ones are always shown and the odd ones always hidden: 58 is shown, 29 is not.
      if (i % 17 === 0) t.sp.VisibleRedius = 8;
      if (i % 29 === 0) t.sp.ForceVisible = i % 2 === 0;
    });
    return trees;
  }
  /** The forest after a few frames, with the plain trees well within the player's radius and those well beyond it. */
  function settled() {
    const trees = forest();
    frame(3);
    // Trees with a radius or a forced value of their own are left out. Limits of 20 and 45 stay
    // well clear of the 32 unit edge, so the tests can flip a tree with one clear change.
    const plain = trees.filter((t) => !t.sp.VisibleRedius && t.sp.ForceVisible === undefined);
    const deep = plain.filter((t) => t.sp.Visible && t.e.Position.length() < 20);
    const out = plain.filter((t) => !t.sp.Visible && t.e.Position.length() > 45);
    return { trees, deep, out };
  }
  /** The trees whose `Visible` is not what the rule says for where the player stands now. */
  function wrong(trees: { e: GameEntity; sp: CmpSprite3D }[]): number[] {
    const p = player.position;
    return trees
      .filter(({ e, sp }) => {
        // Works the rule out afresh for each tree: the forced value first, otherwise the squared
        // distance against the radius, with the edge itself counting as inside. An own radius of 0
        // falls back to 32.
        const r = sp.VisibleRedius ? sp.VisibleRedius : 32;
        const rule = sp.ForceVisible ?? p.distanceToSquared(e.Position) <= r * r;
        return sp.Visible !== rule;
      })
      .map((t) => t.e.EntityID);
  }
  // where the player stands in frame f: walking, running in circles, to and fro over an edge, and jumping
  const paths: [string, (f: number) => [number, number]][] = [
    ["walking in a line", (f) => [-50 + f * 0.09, 3]],
    ["running in circles", (f) => [20 * Math.cos(f / 15), 20 * Math.sin(f / 15)]],
    ["to and fro by less than the band", (f) => [10 + 1.5 * Math.sin(f / 4), 0]],
    ["jumping 40 units every 30 frames", (f) => [(Math.floor(f / 30) % 2) * 40 - 20, 5]],
  ];
  it.each(paths)("%s: every tree as the rule says, in every frame", (_n, at) => {
    const trees = forest();
    // The whole forest is compared after each frame, not just at the end. On the jumping path x
    // switches between -20 and 20 every 30 frames, so visibility also has to be right in the frame
    // of a large move, when skipping work on the strength of small steps would go wrong.
    for (let f = 0; f < 240; f++) {
      const [x, z] = at(f);
      player.position.set(x, 0, z);
      frame();
      expect(wrong(trees), `frame ${f}`).toEqual([]);
    }
  });

  it("a change told through the sprite or the entity is decided in the next frame, wherever the player stands", () => {
    const { trees, deep, out } = settled();
    // Makes sure that the trees picked by index below exist.
    expect(deep.length).toBeGreaterThan(4);
    expect(out.length).toBeGreaterThan(2);
    const changes: [string, () => void][] = [
      ["forced hidden", () => (deep[0]!.sp.ForceVisible = false)],
      ["given a small radius", () => (deep[1]!.sp.VisibleRedius = 1)],
      ["moved off through the entity", () => (deep[2]!.e.Position = { x: 90, y: 0, z: 90 })],
      ["moved in through the entity", () => (out[0]!.e.Position = { x: 1, y: 0, z: 1 })],
      ["forced shown", () => (out[1]!.sp.ForceVisible = true)],
      ["loaded where the player stands", () => out[2]!.e.Transform.Load({ Position: { x: 2, y: 0, z: 0 }, Rotation: { x: 0, y: 0, z: 0, w: 1 } })],
      ["no longer forced", () => (deep[0]!.sp.ForceVisible = undefined)],
    ];
    // The changes build on each other. The tree forced hidden first is released last, and every
    // tree is compared after each change, so one that wrongly reacts to its neighbour's change
    // shows up too.
    for (const [name, change] of changes) {
      change();
      frame();
      expect(wrong(trees), name).toEqual([]);
    }
  });

  it("a write straight into a transform's vectors is decided within a few frames, and never lost", () => {
    const { trees, deep, out } = settled();
    // Writing to the vector goes past the entity's Position setter, so the change has to be found
    // by looking at the sprites in turn.
    deep[0]!.e.Position.x = 200;
    out[0]!.e.Position.set(0, 0, 3);
    let frames = 0;
    // The limit of 20 keeps the loop from running for ever if a change is lost. The next
    // expectation would then name the trees that are still wrong.
    while (wrong(trees).length > 0 && frames < 20) (frame(), frames++);
    expect(wrong(trees)).toEqual([]);
    // 300 sprites, looked at in turn: a few frames, not one
    expect(frames).toBeLessThanOrEqual(Math.ceil(300 / 64) + 1);
  });
});

describe("mesh set-up", () => {
  it("tags colliders and the root with the entity, data and group", () => {
    const { e, sp } = tree(3);
    frame(2);
    const c = GetCollider(sp.Mesh!)!;
    expect(c.CollisionGroup).toBe(CollisionGroup.kPlantGroup);
    // The reference leads from the mesh back to its entity, which is how a ray's hit is traced to
    // what was hit.
    expect(EntityRef.Of(sp.Mesh!)?.Entity).toBe(e);
    expect(EntityRef.Of(sp.Mesh!)?.Data).toEqual({ Id: 11001 });
  });

  it("a building's collider (a held pose) follows its transform in the frame it moves, and leaves with its mesh", () => {
    const w = PhysicsWorld.Of(scene)!;
    const { e, sp } = tree(3);
    sp.StaticPose = true;
    frame(2);
    // Sends a ray along z, from -5 to 5 at height 0.5, and returns the node it meets at that x, or
    // null. The mask keeps it to the plant group.
    const at = (x: number) => w.RayCast(new Vector3(x, 0.5, -5), new Vector3(0, 0, 1), 10, 0xffff, CollisionGroup.kPlantGroup)?.Node ?? null;
    const mesh = sp.Mesh!;
    expect([at(3), at(6)]).toEqual([mesh, null]);
    // the level's order in a frame: queries, the systems, the physics step
    clock.frame(16);
    expect(at(3)).toBe(mesh);
    // The entity moves after the first query, and one update and one physics step must be enough
    // for the collider to follow. A held pose that was refreshed later would still be hit at the
    // old place.
    e.Position = { x: 6, y: 0, z: 0 };
    ecs.Update();
    w.Step();
    expect([at(3), at(6)]).toEqual([null, mesh]);
    // hidden: the mesh goes back to the pool and its collider with it
    sp.ForceVisible = false;
    frame(2);
    expect([sp.Mesh, at(6)]).toEqual([null, null]);
    // the pooled mesh taken by a sprite of its own pose follows a move of the node itself
    const plain = tree(1);
    frame(2);
    expect(plain.sp.Mesh).toBe(mesh);
    // Only the clock is moved after this write. An ecs update would put the mesh back on its
    // entity's transform, and the test is about the collider following the node by itself.
    mesh.position.x = 9;
    clock.frame(16);
    expect([at(1), at(9)]).toEqual([null, mesh]);
    ecs.DestroyEntity(plain.e);
    ecs.DestroyEntity(e);
    frame();
    // Neither the hidden building nor the destroyed tree may leave a collider behind.
    expect(at(9)).toBeNull();
  });

  it("a missing animation path is an error and the sprite goes on without an animator", () => {
    const { sp } = wolf(3);
    // Replaces the path set by `wolf` before the first frame, so the mesh is set up with the bad
    // one. The error gives the full path and its last part, and the mesh is kept.
    sp.WithAnimPath("ModelRoot/RotationHelper");
    frame(2);
    expect(sp.Mesh).not.toBeNull();
    expect(sp.Animator).toBeNull();
    expect(Log.find("TWolf 无法找到指定AnimPath, FullPath:ModelRoot/RotationHelper, Name: RotationHelper", "error")).toHaveLength(1);
  });

  it("a character's attack point is found and loses its collider; its hit boxes answer the player", () => {
    const { e, sp } = wolf(3);
    frame(2);
    expect(sp.AtkPoint?.name).toBe("AttackPoint");
    // The attack point serves as a place on the model, so its collider is taken off during set-up
    // while the hit box keeps its own.
    expect(GetCollider(sp.AtkPoint!)).toBeUndefined();
    const hit = GetCollider(sp.Mesh!.getObjectByName("HitBox")!)!;
    expect(hit.CollisionGroup).toBe(CollisionGroup.kMonsterHitGroup | CollisionGroup.kMonsterGroup);
    expect(hit.CanCollideWith).toBe(CollisionGroup.kPlayerGroup);
    // the root collider became the controller's shape
    expect(GetCollider(sp.Mesh!)).toBeUndefined();
    const cc = sp.Controller!;
    // The controller carries the wolf's own group, while the hit box above carries the hit group
    // as well and collides only with the player's.
    expect(cc.CollisionGroup).toBe(CollisionGroup.kMonsterGroup);
    expect(cc.Shape.Kind).toBe("box");
    expect(EntityRef.Of(hit.Owner)?.Entity).toBe(e);
    expect(sp.Animator?.CurrentStateName).toBe("Idle");
  });

  it("a mesh without an attack point still animates", () => {
    const { sp } = wolf(3);
    sp.WithAnimPath("ModelRoot").WithAtkPointPath("nowhere/AttackPoint");
    frame(2);
    expect(sp.Animator?.CurrentStateName).toBe("Idle");
  });

  it("a collision request moves hit boxes and controller into the new group the next frame", () => {
    const { sp } = wolf(3);
    frame(2);
    sp.CollisionGroup = CollisionGroup.kMonsterDiedGroup;
    sp.CanCollideWith = CollisionGroup.kPlayerGroup | 1;
    // The flag is the request itself. The next walk applies both fields to the controller and the
    // hit boxes and then clears the flag.
    sp.UpdateCollision = true;
    frame();
    expect(sp.Controller!.CollisionGroup).toBe(CollisionGroup.kMonsterDiedGroup);
    expect(GetBody(sp.Mesh!.getObjectByName("HitBox"))!.CollisionGroup).toBe(CollisionGroup.kMonsterDiedGroup);
    expect(sp.UpdateCollision).toBe(false);
  });
});

describe("sprites standing still are passed over, and any change is still seen on the next frame", () => {
  // A quarter turn about y: a quaternion holds the sine and cosine of half the angle, and both are
  // the square root of one half at 45 degrees.
  const kQuarter = { x: 0, y: Math.SQRT1_2, z: 0, w: Math.SQRT1_2 };
  // A case is its name, the change made to a resting sprite, and the check run one frame later
  // with the mesh the sprite had before.
  type Case = [string, (t: { e: GameEntity; sp: CmpSprite3D }) => void, (t: { e: GameEntity; sp: CmpSprite3D }, mesh: Object3D) => void];
  const cases: Case[] = [
    [
      "moved through its position, its collider with it",
      ({ e }) => (e.Position = { x: 12, y: 1, z: 2 }),
      (_t, m) => {
        expect(m.position.toArray()).toEqual([12, 1, 2]);
        const w = PhysicsWorld.Of(scene)!;
        w.Step();
        expect(w.RayCast(new Vector3(12, 1.5, -5), new Vector3(0, 0, 1), 20, 0xffff, CollisionGroup.kPlantGroup)?.Node).toBe(m);
      },
    ],
    ["moved by a write to the position itself", ({ e }) => (e.Position.z = -3), (_t, m) => expect(m.position.z).toBe(-3)],
    ["turned", ({ e }) => e.Rotation.multiply(new Quaternion(kQuarter.x, kQuarter.y, kQuarter.z, kQuarter.w)), (t, m) => expect(m.quaternion.equals(t.e.Rotation)).toBe(true)],
    ["scaled", ({ e }) => e.Transform.Scale.set(2, 2, 2), (_t, m) => expect(m.scale.x).toBe(2)],
    ["its mesh moved under it", ({ sp }) => (sp.Mesh!.position.x = 40), (t, m) => expect(m.position.x).toBe(t.e.Position.x)],
    [
      "given new collision groups",
      ({ sp }) => {
        sp.CollisionGroup = CollisionGroup.kLadderGroup;
        sp.UpdateCollision = true;
      },
      (t, m) => expect([GetCollider(m)!.CollisionGroup, t.sp.UpdateCollision]).toEqual([CollisionGroup.kLadderGroup, false]),
    ],
  ];
  it.each(cases)("%s", (_n, change, check) => {
    // a raft's worth of still sprites, one of them a building
    const still = Array.from({ length: 30 }, (_, i) => tree(2 + (i % 6), Math.floor(i / 6)));
    // Number 17 stands at x = 2 + 5 = 7 and z = 2, with other trees made before and after it.
    const t = still[17]!;
    t.sp.StaticPose = true;
    // Enough frames for the trees to become visible, take their meshes and come to rest, so the
    // change hits a sprite that is being passed over.
    frame(6);
    const mesh = t.sp.Mesh!;
    expect(mesh).toBeTruthy();
    change(t);
    frame();
    check(t, mesh);
    // The sprite must react on the mesh it already has, not by returning it to the pool and taking
    // another.
    expect(t.sp.Mesh).toBe(mesh);
    // the others stood as they were
    expect(still.every((o) => o === t || o.sp.Mesh!.position.equals(o.e.Position))).toBe(true);
  });

  it("hidden, shown again, one made late, one destroyed and one stripped of its sprite, as a walk of all saw them", () => {
    const a = tree(3), b = tree(4);
    frame(6);
    a.sp.ForceVisible = false;
    frame();
    // Hiding takes two frames: the sprite is marked in the first, and its mesh leaves in the
    // second. Showing it again below is split the same way.
    expect([a.sp.Visible, !!a.sp.Mesh]).toEqual([false, true]);
    frame();
    expect(a.sp.Mesh).toBeNull();
    frame(4);
    a.sp.ForceVisible = undefined;
    frame();
    expect([a.sp.Visible, !!a.sp.Mesh]).toEqual([true, false]);
    frame();
    expect(a.sp.Mesh!.position.x).toBe(3);
    // far off without a mesh, then walked up to
    const far = tree(60);
    frame(4);
    expect(far.sp.Mesh).toBeNull();
    player.position.x = 40;
    frame(2);
    expect(far.sp.Mesh!.position.x).toBe(60);
    player.position.x = 0;
    frame(2);
    const bMesh = b.sp.Mesh!;
    ecs.DestroyEntity(b.e);
    expect(bMesh.parent).toBeNull();
    const aMesh = a.sp.Mesh!;
    a.e.RemoveComponent(CmpSprite3D);
    a.e.Position = { x: 9, y: 0, z: 0 };
    frame(2);
    // The entity moved after its sprite was removed, so the mesh must stay where it was.
    expect(aMesh.position.x).toBe(3);
    expect(Log.find("failed").length).toBe(0);
  });
});

/** The ids the level's sprite system (or the characters') walks while `run` runs, in the order walked. */
function walked(run: () => void, cls: typeof Sprite3DSystem = Sprite3DSystem): number[] {
  const sys = ecs.GetSystemWithType(cls)!;
  const seen: number[] = [];
  // Wraps Update on this one system so that each entity's id is noted before the real work is
  // done. The original is called with the system as `this`, and it is put back in `finally` so
  // that a failing run does not leave the wrapper in place.
  const update = sys.Update;
  sys.Update = function (this: Sprite3DSystem, e) {
    seen.push(e.EntityID);
    update.call(this, e);
  };
  try {
    run();
  } finally {
    sys.Update = update;
  }
  return seen;
}

describe("a resting sprite is walked in the very frame after any change, and only then", () => {
  type Still = { e: GameEntity; sp: CmpSprite3D };
  // a raft's worth of still trees, one a building, and one far off (hidden, without a mesh)
  function raft() {
    const still = Array.from({ length: 30 }, (_, i) => tree(2 + (i % 6), Math.floor(i / 6)));
    const t = still[17]!;
    t.sp.StaticPose = true;
    const far = tree(60);
    frame(6);
    // Confirms the starting point: nothing is walked any more, so whatever is walked later was
    // woken by the change under test.
    expect(walked(() => frame(2))).toEqual([]);
    return { still, t, far };
  }
  // Setting Visible lets the sprite system see the change in the coming frame, without first
  // waiting for the visibility system. ForceVisible keeps that system from turning it back on by
  // distance.
  const hide = (sp: CmpSprite3D) => ((sp.ForceVisible = false), (sp.Visible = false));
  type Case = [string, (t: Still, mesh: Object3D) => void, (t: Still, mesh: Object3D) => void];
  // Compares exactly, in position, rotation and scale. It also serves the cases that disturb the
  // mesh, where the walk has to restore it from the entity.
  const onTransform = (_t: Still, m: Object3D) => expect(m.position.equals(_t.e.Position) && m.quaternion.equals(_t.e.Rotation) && m.scale.equals(_t.e.Transform.Scale)).toBe(true);
  const cases: Case[] = [
    ["moved through the entity", ({ e }) => (e.Position = { x: 8, y: 0, z: 1 }), onTransform],
    ["a write into its position", ({ e }) => (e.Position.y = 0.5), onTransform],
    ["a write into its rotation", ({ e }) => (e.Rotation.z = 0.25), onTransform],
    ["a write into its scale", ({ e }) => (e.Transform.Scale.y = 3), onTransform],
    ["its mesh moved", (_t, m) => (m.position.y = 2), onTransform],
    ["its mesh turned", (_t, m) => (m.quaternion.x = 0.5), onTransform],
    ["its mesh scaled", (_t, m) => (m.scale.z = 0.5), onTransform],
    ["hidden", ({ sp }) => hide(sp), ({ sp }) => expect(sp.Mesh).toBeNull()],
    ["its mesh taken from it", ({ sp }) => (sp.Mesh = null), ({ sp }, m) => expect(sp.Mesh && sp.Mesh !== m).toBe(true)],
    ["given an animator", ({ sp }) => (sp.Animator = new Animator()), ({ sp }) => expect(sp.Animator).not.toBeNull()],
    [
      "asked for its groups again",
      ({ sp }) => ((sp.CollisionGroup = CollisionGroup.kLadderGroup), (sp.UpdateCollision = true)),
      ({ sp }, m) => expect([GetCollider(m)!.CollisionGroup, sp.UpdateCollision]).toEqual([CollisionGroup.kLadderGroup, false]),
    ],
  ];
  it.each(cases)("%s", (_n, change, check) => {
    const { t } = raft();
    const mesh = t.sp.Mesh!;
    change(t, mesh);
    // The exact list matters twice: the changed sprite is walked in the first frame, and none of
    // its resting neighbours is walked with it.
    expect(walked(() => frame())).toEqual([t.e.EntityID]);
    check(t, mesh);
  });

  it("a hidden one shown, and a change undone before the frame (not walked, and the next change still seen)", () => {
    const { t, far } = raft();
    far.sp.ForceVisible = true;
    far.sp.Visible = true;
    expect(walked(() => frame())).toEqual([far.e.EntityID]);
    expect(far.sp.Mesh).not.toBeNull();
    frame(2);
    // Both changes are undone before a frame runs, so the sprite is as it was and needs no walk.
    // The later hide shows that such a cancelled change does not leave the sprite unable to wake.
    t.sp.Visible = false;
    t.sp.Visible = true;
    t.sp.UpdateCollision = true;
    t.sp.UpdateCollision = false;
    expect(walked(() => frame(3))).toEqual([]);
    hide(t.sp);
    expect(walked(() => frame())).toEqual([t.e.EntityID]);
  });

  it("a mesh given back to the pool, by one hidden or destroyed, is taken by another without waking the one it left", () => {
    const { still } = raft();
    const [a, b] = [still[4]!, still[11]!];
    const mesh = a.sp.Mesh!;
    hide(a.sp);
    expect(walked(() => frame())).toEqual([a.e.EntityID]);
    // a sprite made is walked hidden, then takes its mesh, then puts it on its transform
    const c = tree(9, 9);
    expect(walked(() => frame(4))).toEqual([c.e.EntityID, c.e.EntityID, c.e.EntityID]);
    // The mesh now belongs to the new sprite, which moves it to a place of its own. If the hidden
    // sprite still watched that mesh, its id would have appeared in the list above.
    expect(c.sp.Mesh).toBe(mesh);
    ecs.DestroyEntity(b.e);
    const d = tree(-9, 2);
    expect(walked(() => frame(4))).toEqual([d.e.EntityID, d.e.EntityID, d.e.EntityID]);
    // and the one hidden still rests, and is seen when shown
    a.sp.ForceVisible = true;
    a.sp.Visible = true;
    expect(walked(() => frame())).toEqual([a.e.EntityID]);
  });

  it("written straight into and so hidden, then moved through the entity and walked up to: it takes its mesh again", () => {
    const { e, sp } = tree(3);
    frame(4);
    expect(sp.Mesh).not.toBeNull();
    e.Position.x = 100;
    // The write puts the tree 100 units away, so it is hidden and gives its mesh back. From here
    // it rests without one.
    frame(4);
    expect(sp.Mesh).toBeNull();
    // the move told to the sprite while it rests hidden wakes nothing it left behind
    e.Position = { x: 101, y: 0, z: 0 };
    frame(2);
    player.position.x = 95;
    frame(4);
    expect([sp.Visible, !!sp.Mesh]).toEqual([true, true]);
    // 101 is the place given while it was hidden, so neither the earlier write nor the pooled
    // mesh's old position has won.
    expect(sp.Mesh!.position.x).toBe(101);
  });

  it("those changed are walked with the awake ones, in rising id order", () => {
    const { still, far } = raft();
    const [a, b, c, d] = [still[3]!, still[9]!, still[20]!, still[26]!];
    // A sprite with an animator does not come to rest, so from now on this one is walked in every
    // frame and the woken ones have to be merged with it.
    c.sp.Animator = new Animator();
    expect(walked(() => frame())).toEqual([c.e.EntityID]);
    // by the visibility's setter, the pose, a collision request and the mesh's pose, made out of order
    far.sp.ForceVisible = true;
    far.sp.Visible = true;
    d.e.Position.x = 1;
    a.sp.UpdateCollision = true;
    b.sp.Mesh!.position.z = 9;
    // The trees were made in this order, so their ids rise along the list although the changes
    // were made far, d, a, b. Walking in the order of waking would give another list.
    expect(walked(() => frame())).toEqual([a, b, c, d, far].map((s) => s.e.EntityID));
    // the one shown took its mesh in that walk and puts it on its transform in the next
    expect(walked(() => frame())).toEqual([c.e.EntityID, far.e.EntityID]);
    expect(walked(() => frame())).toEqual([c.e.EntityID]);
  });
});

describe("more resting sprites than a frame looks at the poses of", () => {
  type Still = { e: GameEntity; sp: CmpSprite3D };
  // More than twice what one frame looks at, which `raft` checks, so a full round takes at least
  // three frames and a sprite's place in the round makes a difference.
  const n = 100;
  // the frames one look takes to go round them all
  const round = Math.ceil(n / kPoseLooksPerFrame);
  function raft(): Still[] {
    expect(n).toBeGreaterThan(2 * kPoseLooksPerFrame);
    // A 10 by 10 grid with 2 units between trees, from -9 to 9 both ways. The corners are about
    // 12.7 from the player, so every tree is in range and has a mesh.
    const still = Array.from({ length: n }, (_, i) => tree(-9 + (i % 10) * 2, -9 + Math.floor(i / 10) * 2));
    frame(6);
    // A whole round without a walk shows that all hundred rest, not just those looked at in one
    // frame.
    expect(walked(() => frame(round))).toEqual([]);
    return still;
  }
  const onTransform = ({ e, sp }: Still) => {
    const m = sp.Mesh!;
    expect(m.position.equals(e.Position) && m.quaternion.equals(e.Rotation) && m.scale.equals(e.Transform.Scale)).toBe(true);
  };
  // Sorted by number, because the default sort compares ids as text and would put 100 before 99.
  const ids = (xs: Still[]) => xs.map((t) => t.e.EntityID).sort((a, b) => a - b);
  // the first, one in the middle of the round and the last made
  const picks = [0, 37, n - 1];

  it.each<[string, (t: Still, i: number) => void]>([
    ["moved through the entity", ({ e }, i) => (e.Position = { x: 12, y: 0, z: i / 10 })],
    ["turned through the entity", ({ e }, i) => (e.Rotation = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), 1 + i / 100))],
    ["loaded", ({ e }, i) => e.Transform.Load({ Position: { x: 3, y: 1, z: i / 10 }, Rotation: { x: 0, y: 0, z: 0, w: 1 } })],
  ])("%s: walked in the very next frame, wherever it stands in the round", (_n, change) => {
    const still = raft();
    for (const i of picks) {
      const t = still[i]!;
      change(t, i);
      // A change made through the entity is told to the sprite at once, so it need not wait for
      // the look to come round. One frame is enough for the first, a middle and the last tree.
      expect(walked(() => frame())).toEqual([t.e.EntityID]);
      onTransform(t);
    }
    expect(walked(() => frame(round))).toEqual([]);
  });

  it.each<[string, (t: Still) => void]>([
    ["a write into its position", ({ e }) => (e.Position.y = 0.5)],
    ["a write into its rotation", ({ e }) => (e.Rotation.z = 0.25)],
    ["a write into its scale", ({ e }) => (e.Transform.Scale.y = 3)],
    ["its mesh moved", ({ sp }) => (sp.Mesh!.position.y = 2)],
    ["its mesh turned", ({ sp }) => (sp.Mesh!.quaternion.x = 0.5)],
  ])("%s: found within one round of the look, each once, and no other walked", (_n, change) => {
    const still = raft();
    // several at once, some of them next to each other in the round
    const changed = [3, 4, 50, 98, 99].map((i) => still[i]!);
    // Lets the look move on before the changes are made, so the round counted below need not begin
    // at the first tree.
    frame(2);
    for (const t of changed) change(t);
    const seen = walked(() => frame(round));
    // The order depends on where the look stands, so both sides are sorted. A sprite walked twice
    // would make the list longer and fail the comparison.
    expect([...seen].sort((a, b) => a - b)).toEqual(ids(changed));
    for (const t of changed) onTransform(t);
    // at rest again, and the look still goes round the rest
    expect(walked(() => frame(round))).toEqual([]);
    change(still[60]!);
    expect(walked(() => frame(round))).toEqual([still[60]!.e.EntityID]);
  });

  it("sprites leaving the round (hidden, destroyed) leave none of the others unlooked at", () => {
    const still = raft();
    // Taking sprites out of a round that is under way shifts the places of the others. If the
    // look's position were not kept in step, some of the remaining ones would be skipped.
    for (let f = 0; f < round; f++) {
      // some leave in every frame of a round, before and after where the look stands
      hide(still[f * 7]!.sp);
      ecs.DestroyEntity(still[n - 1 - f * 5]!.e);
      frame();
    }
    frame(2);
    const left = still.filter((t) => !t.e.IsDestroyed && t.sp.Mesh);
    for (const t of left) t.e.Position.y = 0.25;
    // Each remaining tree was written to directly, so only the look can find it, and one round
    // must be enough for all of them.
    expect(walked(() => frame(round)).sort((a, b) => a - b)).toEqual(ids(left));
    for (const t of left) onTransform(t);
  });
  // Used by the test above its declaration. That works because test bodies run only after the
  // whole describe callback has finished.
  const hide = (sp: CmpSprite3D) => ((sp.ForceVisible = false), (sp.Visible = false));
});

describe("the animation rule", () => {
  it("a queued one-off starts on the next update and returns to the loop when finished", () => {
    const { sp } = wolf(3);
    frame(2);
    sp.SwitchAnim("Attack", false);
    frame();
    expect(sp.Animator!.CurrentStateName).toBe("Attack");
    frame(20); // 0.32 s of a 0.5 s clip
    expect(sp.Animator!.CurrentStateName).toBe("Attack");
    // 35 frames in all are 560 ms, past the end of the 0.5 second clip, so the loop must have
    // taken over again.
    frame(15);
    expect(sp.Animator!.CurrentStateName).toBe("Idle");
    expect(sp.NextAnim).toBeNull();
  });

  it("a one-off that waits starts when the loop has played through, and plays out", () => {
    const { sp } = wolf(3);
    frame(2);
    sp.SwitchAnim("Attack", true);
    frame(10);
    // 160 ms after the request the loop is still playing. With `false`, as in the test before, the
    // attack would have started in the first frame.
    expect(sp.Animator!.CurrentStateName).toBe("Idle");
    let f = 0;
    // Runs until the loop gives way, however long it is, with 100 frames as the limit. Timing of
    // the attack clip starts from there.
    while (sp.Animator!.CurrentStateName === "Idle" && f++ < 100) frame();
    expect(sp.Animator!.CurrentStateName).toBe("Attack");
    frame(25); // 0.4 s of the 0.5 s clip
    expect(sp.Animator!.CurrentStateName).toBe("Attack");
    frame(10);
    expect(sp.Animator!.CurrentStateName).toBe("Idle");
  });

  it("a missing state is an error and nothing changes", () => {
    const { sp } = wolf(3);
    frame(2);
    sp.PlayAnim("Fly");
    expect(Log.find("TWolf 无法播放动画Fly", "error")).toHaveLength(1);
    expect(sp.Animator!.CurrentStateName).toBe("Idle");
  });

  it("a start time past the end shows the last pose at once", () => {
    const { sp } = wolf(3);
    frame(2);
    // The loop is changed as well, because a finished one-off returns to it and the wolf would
    // otherwise go back to Idle.
    sp.LoopAnim = "Death";
    // The start time lies far beyond the clip, so it is taken as the end, and the animation counts
    // as finished after a single frame.
    sp.SwitchAnim("Death", false, 1, Number.MAX_VALUE);
    frame();
    expect(sp.Animator!.CurrentStateName).toBe("Death");
    expect(sp.Animator!.IsFinished).toBe(true);
  });
});

describe("painting", () => {
  const red = new Vector4(1, 0, 0, 1);
  function renderers(root: Object3D): Mesh[] {
    const out: Mesh[] = [];
    // Selects by the `isMesh` flag, which skinned meshes carry as well, so the animated body is
    // included.
    root.traverse((n) => (n as Mesh).isMesh && out.push(n as Mesh));
    return out;
  }

  it("a colour waits for the sprite to be visible, paints skinned meshes too, and clearing restores every renderer", () => {
    const { e, sp } = wolf(20);
    const col = e.AddComponent(CmpSprite3DColor)!.WithColor(red);
    frame(3);
    // At 20 units the wolf is outside 15 and has no mesh, so there are no materials to keep yet.
    expect(col.OriginMaterials).toBeNull();
    player.position.x = 10;
    // Three frames because painting runs first in each: one makes the wolf visible, the next gives
    // it a mesh, and the third paints it.
    frame(3);
    const meshes = renderers(sp.Mesh!);
    expect(meshes.some((m) => m instanceof SkinnedMesh)).toBe(true);
    for (const m of meshes) {
      // A mesh may hold one material or a list of them, and every slot of a list has to be
      // painted.
      const mats = Array.isArray(m.material) ? m.material : [m.material];
      expect(mats.every((x) => x === col.ColorMaterial)).toBe(true);
    }
    expect((col.ColorMaterial as MeshLambertMaterial).color.r).toBe(1);
    col.Color = undefined;
    frame();
    expect(col.OriginMaterials).toBeNull();
    const body = sp.Mesh!.getObjectByName("Body") as Mesh;
    const eye = sp.Mesh!.getObjectByName("Eye") as Mesh;
    expect(body.material).toBe(bodyMat);
    // The eye had a list of two materials, and clearing must bring back that list rather than a
    // single material.
    expect(Array.isArray(eye.material) && eye.material.length).toBe(2);
  });

  it("a painted mesh gets its own materials back before it returns to the pool", () => {
    const { e, sp } = tree(3);
    const tint = new MeshLambertMaterial({ color: 0x00ff00 });
    e.AddComponent(CmpSprite3DMaterial)!.WithMaterial(tint);
    frame(3);
    const trunk = sp.Mesh!.getObjectByName("Trunk") as Mesh;
    expect(trunk.material).toBe(tint);
    player.position.x = -40;
    frame(2);
    expect(sp.Mesh).toBeNull();
    // Pooled meshes are handed on as they are, so a colour left here would turn up on the next
    // tree to take this one.
    expect(trunk.material).toBe(treeMat);
    // and the next one to take it from the pool sees it clean
    const other = tree(-40);
    frame(2);
    expect(other.sp.Mesh!.getObjectByName("Trunk")).toBe(trunk);
    expect(trunk.material).toBe(treeMat);
  });

  it("changing the material repaints; destroying the entity restores", () => {
    const { e, sp } = tree(3);
    const a = new MeshLambertMaterial(), b = new MeshLambertMaterial();
    const cm = e.AddComponent(CmpSprite3DMaterial)!.WithMaterial(a);
    frame(3);
    const trunk = sp.Mesh!.getObjectByName("Trunk") as Mesh;
    cm.Material = b;
    frame();
    expect(trunk.material).toBe(b);
    ecs.DestroyEntity(e);
    // Two materials were applied in turn, and the one that comes back is the tree's own, not the
    // first tint. It is restored while the entity is destroyed, without another frame.
    expect(trunk.material).toBe(treeMat);
  });
});

describe("the paint system passes over idle sprites and keeps up with them", () => {
  it("a raft of unpainted sprites: one painted, repainted, cleared, painted again; one made before the system came; a painted one destroyed", () => {
    // made before the paint system exists, already asking for a material
    const early = new EntityManager();
    const a = new MeshLambertMaterial(), b = new MeshLambertMaterial();
    const kept = early.CreateEntity(GameEntity);
    const keptCm = kept.AddComponent(CmpSprite3DMaterial)!.WithMaterial(a);
    const keptSp = kept.AddComponent(CmpSprite3D)!.WithMeshName("TTree");
    // This manager has no mesh or visibility system, so the sprite's visibility and mesh are set
    // by hand.
    keptSp.Visible = true;
    keptSp.Mesh = new Object3D();
    // The least that the painting needs: a scene node that carries the `isMesh` flag and a
    // material.
    const mesh = new (class extends Object3D { isMesh = true; material: unknown = treeMat; })();
    keptSp.Mesh.add(mesh);
    // Added after the component was made and its material set, so the system has to take up what
    // already exists and not only later changes.
    early.AddSystemWithType(Sprite3DMaterialSystem);
    early.Update();
    expect(mesh.material).toBe(a);
    keptCm.Material = undefined;
    early.Update();
    expect(mesh.material).toBe(treeMat);

    const trees = Array.from({ length: 20 }, (_, i) => tree(2 + (i % 5), Math.floor(i / 5)));
    // The components are added without a material, so there is nothing to paint and these sprites
    // are idle from the start.
    const cms = trees.map(({ e }) => e.AddComponent(CmpSprite3DMaterial)!);
    frame(3);
    const trunk = (i: number) => trees[i]!.sp.Mesh!.getObjectByName("Trunk") as Mesh;
    expect(trees.every((_, i) => trunk(i).material === treeMat)).toBe(true);
    // set between frames, seen on the very next one
    cms[7]!.Material = a;
    frame();
    expect(trunk(7).material).toBe(a);
    // Counts every changed trunk, so a neighbour painted by mistake would be noticed.
    expect(trees.filter((_, i) => trunk(i).material !== treeMat).length).toBe(1);
    cms[7]!.Material = b;
    frame();
    expect(trunk(7).material).toBe(b);
    cms[7]!.Material = undefined;
    frame();
    expect(trunk(7).material).toBe(treeMat);
    // painted again after idling a few frames, and a second one beside it
    frame(3);
    cms[7]!.Material = a;
    cms[3]!.Material = b;
    frame();
    expect([trunk(3).material, trunk(7).material]).toEqual([b, a]);
    // Fetched before the entity is destroyed, because afterwards the sprite no longer leads to its
    // mesh.
    const t3 = trunk(3);
    ecs.DestroyEntity(trees[3]!.e);
    expect(t3.material).toBe(treeMat);
    frame();
    expect(trunk(7).material).toBe(a);
  });
});

describe("characters move through the physics", () => {
  it("walk by their move direction, stand still (animating) while frozen, and hit rays find them", () => {
    const { e, sp } = wolf(4);
    frame(30);
    expect(e.Position.y).toBeGreaterThan(-0.05);
    expect(e.Position.y).toBeLessThan(0.1);
    sp.MoveDirection.set(0, 0, 1);
    sp.MoveSpeed = 2;
    // 62 frames are 992 ms, which at a speed of 2 makes about 1.98 units, inside the range checked
    // below.
    frame(62);
    expect(e.Position.z).toBeGreaterThan(1.8);
    expect(e.Position.z).toBeLessThan(2.1);
    const z = e.Position.z;
    // The gate is shared by all characters, so it is opened again before the first expectation
    // that could fail. The move direction stays set, which means that only the gate holds the
    // wolf.
    CharacterMoveGate.IsFrozen = () => true;
    sp.SwitchAnim("Attack");
    frame(30);
    CharacterMoveGate.IsFrozen = () => false;
    expect(e.Position.z).toBe(z);
    // 30 frames are 480 ms, just short of the 0.5 second clip, so the attack is still playing. It
    // advanced although the wolf was frozen.
    expect(sp.Animator!.CurrentStateName).toBe("Attack");

    // the player's blow: a ray from inside the player's own capsule finds the wolf's hit box
    player.position.set(4, 0, z - 3);
    const pcc = AddCharacterController(player, Capsule(0.2, 1.5, new Vector3(0, 0.75, 0)));
    pcc.SetGroup(CollisionGroup.kPlayerGroup, 0xffff);
    frame();
    const w = PhysicsWorld.Of(scene)!;
    const mask = CollisionGroup.kMonsterGroup | CollisionGroup.kPlayerGroup | CollisionGroup.kMonsterHitGroup;
    const from = new Vector3(4, 0.6, z - 3);
    // The last argument leaves the player's own controller out. The same ray without it, below,
    // starts inside the capsule and meets that first.
    const hit = w.RayCast(from, new Vector3(0, 0, 1), 4, CollisionGroup.kPlayerGroup, mask, pcc)!;
    expect(hit).not.toBeNull();
    expect(EntityRef.Of(hit.Node)?.Entity).toBe(e);
    expect(w.RayCast(from, new Vector3(0, 0, 1), 4, CollisionGroup.kPlayerGroup, mask)?.Body).toBe(pcc);
  });
});

describe("the mesh pool", () => {
  it("answers null until a prefab has loaded, then instances; effects go back after their time", async () => {
    const p = new MeshPool("Resources/Exported/", scene);
    expect(p.GetOrLoad("TNotThere")).toBeNull();
    // The folder is part of a prefab's address, so TPebble counts as not loaded here although it
    // was loaded from the other folder.
    const fresh = new MeshPool("Other/", scene);
    expect(fresh.GetOrLoad("TPebble")).toBeNull();
    await Loader.loadAsync("Other/TPebble.prefab");
    const a = fresh.GetOrLoad("TPebble")!;
    expect(a.parent).toBe(scene);
    const fx = p.SpawnTime("TPebble", 400, { x: 1, y: 2, z: 3 })!;
    expect(fx.position.toArray()).toEqual([1, 2, 3]);
    // The effect lives for 400 ms: at 390 it is still in the scene, and at 410 it is back in the
    // pool as the one free instance.
    clock.advance(390);
    expect(fx.parent).toBe(scene);
    clock.advance(20);
    expect(fx.parent).toBeNull();
    expect(p.FreeCount).toBe(1);
    p.DestroyAll();
    expect(p.FreeCount + p.LiveCount).toBe(0);
    await Promise.resolve();
    clock.advance(3100);
    expect(Log.find("MeshPool: no prefab TNotThere", "error")).toHaveLength(1);
  });
});
