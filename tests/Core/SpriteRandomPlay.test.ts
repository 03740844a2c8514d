// Random play over the static sprites: each frame a few of them are moved,
// turned or loaded through the entity, written straight into, have their
// mesh moved, are forced, given a radius, made, destroyed or given a new
// sprite, while the player walks and now and then jumps far. After every
// frame each sprite's visibility is what the rule says for where the player
// stands (a straight write: within the few frames the looks in turn take),
// and a sprite left alone for a couple of frames has a mesh exactly when it
// is visible, standing on its transform.
import { beforeAll, describe, expect, it } from "vitest";
import { Object3D, Quaternion, Vector3 } from "three";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { AddCollider } from "../../src/engine/physics/Collider";
import { LoadPhysics } from "../../src/engine/physics/Physics";
import { Box } from "../../src/engine/physics/Shapes";
import { Scene3D } from "../../src/engine/scene/Scene3D";
import { FrameTime } from "../../src/Core/FrameDelta";
import { CmpSprite3D } from "../../src/Core/CmpSprite3D";
import { CollisionGroup } from "../../src/Core/CollisionGroup";
import { GameEntity } from "../../src/Core/Entity";
import { EntityManager } from "../../src/Core/EntityManager";
import { MeshPool, PrefabPreloadList } from "../../src/Core/MeshPool";
import { kPoseLooksPerFrame, Sprite3DSystem } from "../../src/Core/Sprite3DSystem";
import { StaticVisibleSystem } from "../../src/Core/VisibleSystem";
import { registerFixtures } from "./fixtures";

beforeAll(async () => {
  Log.setEcho(false);
  registerFixtures();
  await LoadPhysics();
  const list = new PrefabPreloadList();
  list.AddPrefabName("TTree");
  for (const url of list.List) expect(await Loader.loadAsync(url)).not.toBeNull();
});

type Tree = { e: GameEntity; sp: CmpSprite3D; told: number; written: number; shownSince: number; shown: boolean };

/** The first thing found wrong, or "". */
function play(seed: number, count: number, frames: number): string {
  const clock = new ManualClock();
  setClock(clock);
  const scene = new Scene3D();
  const pool = new MeshPool("Resources/Exported/", scene);
  const player = new Object3D();
  scene.add(player);
  const ground = new Object3D();
  scene.add(ground);
  AddCollider(ground, Box(400, 1, 400, new Vector3(0, -0.5, 0)));
  const ecs = new EntityManager();
  ecs.AddSystemWithType(Sprite3DSystem, pool);
  ecs.AddSystemWithType(StaticVisibleSystem)!.WithRedius(32).WithRefSprite3D(player).WithSprite3DType(CmpSprite3D);
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const anywhere = () => rnd() * 120 - 60;
  let f = 0;
  const trees: Tree[] = [];
  const sprite = (e: GameEntity) => e.AddComponent(CmpSprite3D)!.WithMeshName("TTree").WithCollisionGroup(CollisionGroup.kPlantGroup);
  const make = () => {
    const e = ecs.CreateEntity(GameEntity);
    e.Position = { x: anywhere(), y: 0, z: anywhere() };
    trees.push({ e, sp: sprite(e), told: f, written: -99, shownSince: f, shown: false });
  };
  for (let i = 0; i < count; i++) make();
  // the frames a straight write may take to be found (by the visibility's looks, then the poses')
  const seenVisible = Math.ceil((count * 1.3) / 64) + 2;
  const seenPose = Math.ceil((count * 1.3) / kPoseLooksPerFrame) + 3;
  const alive = () => trees.filter((t) => !t.e.IsDestroyed);
  const at = { x: 0, z: 0 };
  const near = () => ({ x: at.x + rnd() * 70 - 35, y: 0, z: at.z + rnd() * 70 - 35 });
  for (f = 1; f <= frames; f++) {
    for (let n = Math.floor(rnd() * 4); n > 0; n--) {
      const list = alive();
      const t = list[Math.floor(rnd() * list.length)];
      if (!t) break;
      const k = rnd();
      if (k < 0.15) (t.e.Position = near()), (t.told = f);
      else if (k < 0.25) (t.e.Rotation = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), rnd() * 6)), (t.told = f);
      else if (k < 0.35) (t.e.Position.x = near().x), (t.written = f);
      else if (k < 0.4) {
        if (t.sp.Mesh) (t.sp.Mesh.position.y = 5), (t.written = f);
      } else if (k < 0.5) {
        const v = rnd();
        t.sp.ForceVisible = v < 0.3 ? true : v < 0.6 ? false : undefined;
        t.told = f;
      } else if (k < 0.6) (t.sp.VisibleRedius = rnd() < 0.5 ? undefined : 5 + rnd() * 40), (t.told = f);
      else if (k < 0.65) make();
      else if (k < 0.7) ecs.DestroyEntity(t.e);
      else if (k < 0.75) {
        const old = t.sp;
        t.e.RemoveComponent(CmpSprite3D);
        t.sp = sprite(t.e);
        t.sp.ForceVisible = old.ForceVisible;
        t.sp.VisibleRedius = old.VisibleRedius;
        t.told = t.shownSince = f;
      } else if (k < 0.78) {
        const p = near();
        t.e.Transform.Load({ Position: p, Rotation: { x: 0, y: 0, z: 0, w: 1 } });
        t.told = f;
      }
    }
    if (rnd() < 0.03) (at.x = anywhere()), (at.z = anywhere());
    else (at.x += (rnd() - 0.5) * 0.6), (at.z += (rnd() - 0.5) * 0.6);
    player.position.set(at.x, 0, at.z);
    clock.frame(16);
    FrameTime.FrameDelta = 16;
    ecs.Update();
    for (const t of alive()) {
      const id = t.e.EntityID;
      if (t.sp.Visible !== t.shown) (t.shown = t.sp.Visible), (t.shownSince = f);
      const r = t.sp.VisibleRedius ? t.sp.VisibleRedius : 32;
      const rule = t.sp.ForceVisible ?? player.position.distanceToSquared(t.e.Position) <= r * r;
      if (f - t.written > seenVisible && t.sp.Visible !== rule) return `frame ${f}: tree ${id} visible ${t.sp.Visible}, by the rule ${rule}`;
      if (f - t.shownSince >= 2 && f - t.told >= 2 && f - t.written > seenPose) {
        const mesh = t.sp.Mesh;
        if (!!mesh !== t.sp.Visible) return `frame ${f}: tree ${id} visible ${t.sp.Visible} with${mesh ? "" : "out"} a mesh`;
        if (mesh && !(mesh.position.equals(t.e.Position) && mesh.quaternion.equals(t.e.Rotation))) return `frame ${f}: tree ${id}'s mesh off its transform`;
      }
    }
  }
  return "";
}

describe("random play over the static sprites", () => {
  // fewer sprites than a frame looks at, just as many, just more, and a raft's worth and more
  const sizes = [10, 32, 33, 64, 65, 100, 300, 700];
  it.each(sizes.flatMap((n, i) => [[n, i * 7919 + 13], [n, i * 104729 + 7]] as [number, number][]))("%i sprites, seed %i", (n, seed) => expect(play(seed, n, 1500)).toBe(""));
});
