// The prefabs the tables name, put in a world through the real sprite
// systems the way the spawners set them up: a blow from the eye finds a
// tree or a rock and through it its entity; an animal gets its animator,
// its attack point and a controller, walks on the ground, plays its clips,
// and its corpse moves into the dead monsters' group.

import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Object3D, Vector3 } from "three";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { AddCollider, GetBody } from "../../src/engine/physics/Collider";
import { LoadPhysics, kDefaultFilterGroup } from "../../src/engine/physics/Physics";
import { PhysicsWorld } from "../../src/engine/physics/PhysicsWorld";
import { Box } from "../../src/engine/physics/Shapes";
import { Scene3D } from "../../src/engine/scene/Scene3D";
import { registerAssets } from "../../src/assets";
import { CharacterEntity } from "../../src/Core/CharacterEntity";
import { CmpCharacterSprite3D, CmpSprite3D } from "../../src/Core/CmpSprite3D";
import { CollisionGroup } from "../../src/Core/CollisionGroup";
import { GameEntity } from "../../src/Core/Entity";
import { EntityManager } from "../../src/Core/EntityManager";
import { EntityRef } from "../../src/Core/EntityRef";
import { FrameTime } from "../../src/Core/FrameDelta";
import { MeshPool, PrefabPreloadList } from "../../src/Core/MeshPool";
import { CharacterSprite3DSystem, Sprite3DSystem } from "../../src/Core/Sprite3DSystem";
import { CharacterVisibleSystem, StaticVisibleSystem } from "../../src/Core/VisibleSystem";
import { MonsterTable } from "../../src/data/MonsterTable";
import { ResourceTable, ResourceType } from "../../src/data/ResourceTable";

const G = CollisionGroup;

let clock: ManualClock;
let scene: Scene3D;
let ecs: EntityManager;
let player: Object3D;

beforeAll(async () => {
  Log.setEcho(false);
  registerAssets();
  expect(await LoadPhysics()).toBe(true);
  const list = new PrefabPreloadList();
  for (const r of ResourceTable.Tables) list.AddPrefabName(r.Mesh);
  for (const m of MonsterTable.Tables) list.AddPrefabName(m.Mesh);
  for (const url of list.List) if (!Loader.getRes(url)) expect(await Loader.loadAsync(url), url).not.toBeNull();
});

beforeEach(() => {
  Log.clearHistory();
  clock = new ManualClock();
  setClock(clock);
  scene = new Scene3D();
  const pool = new MeshPool("Resources/Exported/", scene);
  player = new Object3D();
  scene.add(player);
  const ground = new Object3D();
  scene.add(ground);
  AddCollider(ground, Box(400, 1, 400, new Vector3(0, -0.5, 0)));
  ecs = new EntityManager();
  ecs.AddSystemWithType(Sprite3DSystem, pool);
  ecs.AddSystemWithType(CharacterSprite3DSystem, pool);
  ecs.AddSystemWithType(StaticVisibleSystem)!.WithRedius(32).WithRefSprite3D(player).WithSprite3DType(CmpSprite3D);
  ecs.AddSystemWithType(CharacterVisibleSystem)!.WithRedius(15).WithRefSprite3D(player).WithSprite3DType(CmpCharacterSprite3D);
});

function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    clock.frame(16);
    FrameTime.FrameDelta = 16;
    ecs.Update();
  }
}
const errors = () => Log.history().filter((e) => e.level === "error").map((e) => e.text);

describe("trees and rocks in the world", () => {
  const rows = ResourceTable.Tables.filter((r) => r.Type === ResourceType.Plant || r.Type === ResourceType.Mineral || r.Type === ResourceType.None);

  it.each(rows)("$Mesh: a blow from the eye at 2.5 units, from any side, finds its entity", (row) => {
    const group = row.Type === ResourceType.Plant ? G.kPlantGroup : G.kMineralGroup;
    const e = ecs.CreateEntity(GameEntity);
    e.Position = { x: 0, y: 0, z: 0 };
    const data = { Id: row.Id, Count: 1, Probability: 100 };
    e.AddComponent(CmpSprite3D)!.WithMeshName(row.Mesh).WithCollisionGroup(group).WithCanCollideWith(G.kPlayerGroup | G.kMonsterGroup).WithData(data);
    frames(2);
    const w = PhysicsWorld.Of(scene)!;
    const aim = new Vector3(0, row.Type === ResourceType.Plant ? 1.35 : 0.5, 0);
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      const eye = new Vector3(Math.cos(a) * 2.5, 1.35, Math.sin(a) * 2.5);
      const dir = aim.clone().sub(eye).normalize();
      // the centre ray starts a unit behind the eye and reaches 4
      const hit = w.RayCast(eye.clone().addScaledVector(dir, -1), dir, 4, G.kPlayerGroup, G.kPlantGroup | G.kMineralGroup);
      expect(hit, `${row.Mesh} from side ${k}`).not.toBeNull();
      const ref = EntityRef.Of(hit!.Node);
      expect(ref?.Entity).toBe(e);
      expect(ref?.Data).toBe(data);
      expect(hit!.CollisionGroup).toBe(group);
    }
    expect(errors()).toEqual([]);
  });
});

describe("animals in the world", () => {
  const rows = [...new Set(MonsterTable.Tables.map((r) => r.Mesh))].map((m) => MonsterTable.Tables.find((r) => r.Mesh === m)!);

  it.each(rows)("$Mesh: meshed as the monster spawner sets it up, it idles, walks on the ground, attacks and dies", (row) => {
    const e = ecs.CreateEntity(CharacterEntity);
    e.Position = { x: 2, y: 1, z: 0 };
    const sp = e
      .AddComponent(CmpCharacterSprite3D)!
      .WithMeshName(row.Mesh)
      .WithCollisionGroup(G.kMonsterGroup)
      .WithCanCollideWith(kDefaultFilterGroup | G.kDefaultGroup | G.kPlayerGroup | G.kMonsterGroup | G.kMineralGroup | G.kPlantGroup)
      .WithAnimPath(row.AnimPath)
      .WithAtkPointPath(row.AtkPoint)
      .WithLoopAnim(row.IdleAnim, row.IdleAnimSpeed);
    frames(30);
    expect(errors()).toEqual([]);
    expect(sp.Mesh).not.toBeNull();
    expect(sp.Animator?.CurrentStateName).toBe(row.IdleAnim);
    expect(sp.AtkPoint?.name).toBe("AttackPoint");
    expect(sp.Controller).not.toBeNull();
    // it has landed on the ground
    expect(e.Position.y).toBeLessThan(0.1);
    expect(e.Position.y).toBeGreaterThan(-0.1);

    // walk along +Z for a second at its own speed
    sp.MoveSpeed = row.MoveSpeed;
    sp.MoveDirection.set(0, 0, 1);
    sp.WithLoopAnim(row.MoveAnim, row.MoveAnimSpeed);
    const z0 = e.Position.z;
    frames(62);
    expect(e.Position.z - z0).toBeGreaterThan(row.MoveSpeed * 0.85);
    expect(sp.Animator?.CurrentStateName).toBe(row.MoveAnim);
    sp.MoveDirection.set(0, 0, 0);

    if (row.AttackAnim) {
      sp.WithLoopAnim(row.IdleAnim);
      sp.SwitchAnim(row.AttackAnim, false, row.AttackAnimSpeed);
      frames(1);
      expect(sp.Animator?.CurrentStateName).toBe(row.AttackAnim);
      // the clip has played out by the time the next attack may start
      frames(Math.ceil(row.AttackTime / 16));
      expect(sp.Animator?.CurrentStateName).toBe(row.IdleAnim);
    }

    // death: the corpse lies in the death pose and moves into the dead monsters' group
    sp.WithLoopAnim("Death");
    sp.SwitchAnim("Death", false, 1, 0);
    sp.CollisionGroup = G.kMonsterDiedGroup;
    sp.CanCollideWith = kDefaultFilterGroup | G.kDefaultGroup | G.kPlayerGroup | G.kMonsterGroup;
    sp.UpdateCollision = true;
    frames(2);
    expect(sp.Animator?.CurrentStateName).toBe("Death");
    const groups: number[] = [];
    sp.Mesh!.traverse((n) => {
      const b = GetBody(n);
      if (b) groups.push(b.CollisionGroup);
    });
    expect(groups.length).toBeGreaterThan(0);
    expect(groups.every((g) => g === G.kMonsterDiedGroup)).toBe(true);
    // the fall ends well inside the 5 s the corpse is left alone
    frames(Math.ceil(4500 / 16));
    expect(sp.Animator?.CurrentStateName).toBe("Death");
    expect(sp.Animator!.Elapsed).toBeGreaterThan(4);
    expect(errors()).toEqual([]);
  });
});
