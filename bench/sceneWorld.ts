// The world of the scene benchmark: trees, rocks and animals spread over the
// home island as entities with sprites, drawn through the mesh pool by the
// level's render and visibility systems around a walking player.

import { Object3D, Quaternion, Vector3 } from "three";
import { Clock } from "../src/engine/clock";
import { FrameProfile } from "../src/engine/FrameProfile";
import { Loader } from "../src/engine/loader";
import { seedRandom } from "../src/engine/random";
import { PhysicsWorld } from "../src/engine/physics/PhysicsWorld";
import type { Scene3D } from "../src/engine/scene/Scene3D";
import { HomeHeight } from "../src/assets/HomeScene";
import { CharacterEntity } from "../src/Core/CharacterEntity";
import { CmpCharacterSprite3D, CmpSprite3D } from "../src/Core/CmpSprite3D";
import { CollisionGroup } from "../src/Core/CollisionGroup";
import { GameEntity } from "../src/Core/Entity";
import { EntityManager } from "../src/Core/EntityManager";
import { FrameTime } from "../src/Core/FrameDelta";
import { RandomRange } from "../src/Core/MathUtil";
import { MeshPool } from "../src/Core/MeshPool";
import { Sprite3DColorSystem, Sprite3DMaterialSystem } from "../src/Core/Sprite3DColorSystem";
import { CharacterSprite3DSystem, Sprite3DSystem } from "../src/Core/Sprite3DSystem";
import { CharacterVisibleSystem, StaticVisibleSystem } from "../src/Core/VisibleSystem";

/**
 * Builds an entity world on the given scene and steps it by hand, so the cost of a frame can be
 * timed. The constructor registers the systems and hands them the mesh pool and the player; Load
 * brings in the model files; Populate creates the entities from a seeded random run. Step then
 * moves the player and times the physics and entity updates. Populate keeps its animals in a list
 * that Step steers, and the simulated time carries on from one Step call to the next.
 */
const kTrees = ["Plant1", "Plant2"], kRocks = ["Rock1", "Rock2"], kAnimals = ["Deer", "CowBlackWhite", "WolfGrey"];
/**
 * Needs an entry for each name in kAnimals: Populate looks the path up with a non-null assertion,
 * so a missing one would reach WithAnimPath as undefined.
 */
const kAnimPath: Record<string, string> = { Deer: "ModelRoot", CowBlackWhite: "ModelRoot/RotationHelper", WolfGrey: "ModelRoot" };

export class BenchScene {
  readonly Pool: MeshPool;
  readonly Ecs = new EntityManager();
  readonly Player = new Object3D();
  private animals: CmpCharacterSprite3D[] = [];
  private t = 0;

  constructor(readonly Scene: Scene3D) {
    this.Pool = new MeshPool("Resources/Exported/", Scene);
    this.Player.name = "Player";
    Scene.add(this.Player);
    const e = this.Ecs;
    e.AddSystemWithType(Sprite3DColorSystem);
    e.AddSystemWithType(Sprite3DMaterialSystem);
    e.AddSystemWithType(Sprite3DSystem, this.Pool);
    e.AddSystemWithType(CharacterSprite3DSystem, this.Pool);
    // Both visibility systems take Player as their reference, with radius 32 for static sprites
    // and 15 for characters, so moving Player in Step changes what they work on.
    e.AddSystemWithType(StaticVisibleSystem)!.WithRedius(32).WithRefSprite3D(this.Player).WithSprite3DType(CmpSprite3D);
    e.AddSystemWithType(CharacterVisibleSystem)!.WithRedius(15).WithRefSprite3D(this.Player).WithSprite3DType(CmpCharacterSprite3D);
  }

  async Load(): Promise<void> {
    // a loaded url answers only on a clock tick: ask the cache first
    for (const n of [...kTrees, ...kRocks, ...kAnimals]) if (!Loader.isLoaded(this.Pool.PathOf(n))) await Loader.loadAsync(this.Pool.PathOf(n));
  }

  /** Spreads the things over the land (7 to 50 units from the raft), always the same way. */
  Populate(trees: number, rocks: number, animals: number, seed = 1234): void {
    // The layout depends on the order of the draws as well as the seed: each thing takes an angle,
    // a radius and a yaw in turn. Asking for one more tree therefore shifts all the rocks and
    // animals after it.
    seedRandom(seed);
    const place = () => {
      // The radius is drawn evenly, not by area, so things stand denser near the middle: about
      // half fall within 28.5 units, though that ring is under a third of the land covered.
      const th = RandomRange(0, Math.PI * 2), r = RandomRange(7, 50);
      const x = Math.cos(th) * r, z = Math.sin(th) * r;
      return new Vector3(x, HomeHeight(x, z), z);
    };
    const yaw = () => new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), RandomRange(0, Math.PI * 2));
    const add = (n: number, names: string[], group: number) => {
      for (let i = 0; i < n; i++) {
        const e = this.Ecs.CreateEntity(GameEntity);
        e.Position = place();
        e.Rotation = yaw();
        e.AddComponent(CmpSprite3D)!.WithMeshName(names[i % names.length]!).WithCollisionGroup(group);
      }
    };
    add(trees, kTrees, CollisionGroup.kPlantGroup);
    add(rocks, kRocks, CollisionGroup.kMineralGroup);
    for (let i = 0; i < animals; i++) {
      const e = this.Ecs.CreateEntity(CharacterEntity);
      const name = kAnimals[i % kAnimals.length]!;
      e.Position = place().add(new Vector3(0, 1, 0));
      e.Rotation = yaw();
      const sp = e
        .AddComponent(CmpCharacterSprite3D)!
        .WithMeshName(name)
        .WithAnimPath(kAnimPath[name]!)
        .WithAtkPointPath("AttackPoint")
        .WithLoopAnim("Walk")
        .WithCollisionGroup(CollisionGroup.kMonsterGroup)
        .WithCanCollideWith(1 | CollisionGroup.kDefaultGroup | CollisionGroup.kPlayerGroup | CollisionGroup.kMonsterGroup);
      sp.MoveSpeed = 1;
      // Appends without clearing, so after a second Populate call Step steers the animals of both.
      this.animals.push(sp);
    }
    seedRandom(null);
  }

  /**
   * Runs frames of 16 ms: the player walks a circle round the raft, animals
   * wander and turn every few seconds. Returns the meshes alive afterwards.
   */
  Step(frames: number, onFrame?: (ms: number) => void): number {
    const world = PhysicsWorld.Of(this.Scene);
    for (let f = 0; f < frames; f++) {
      // The same 16 ms step is written three times, here in seconds, then for FrameTime and for
      // the clock; change them together or movement and timers drift apart.
      this.t += 0.016;
      FrameTime.FrameDelta = 16;
      const clock = Clock() as unknown as { frame?: (ms: number) => void };
      clock.frame?.(16);
      // A speed of 2.5 units a second on a radius of 20 is 0.125 radians a second, so one lap
      // takes about 50 seconds, or some 3142 frames.
      const a = this.t * (2.5 / 20);
      this.Player.position.set(Math.cos(a) * 20, HomeHeight(Math.cos(a) * 20, Math.sin(a) * 20), Math.sin(a) * 20);
      // Counts the frames of this call, so animals turn on its first frame and then every 180
      // frames (2.88 s). Calling Step with one frame at a time would turn them on every frame.
      if (f % 180 === 0) {
        this.animals.forEach((sp, i) => {
          const th = this.t * 0.7 + i * 2.1;
          sp.MoveDirection.set(Math.cos(th), 0, Math.sin(th));
        });
      }
      // Starts after the player and animals have been moved, so onFrame receives the time of
      // physics and ECS alone.
      const t0 = performance.now();
      FrameProfile.Section("physics step", () => world?.Step());
      FrameProfile.Section("ECS", () => this.Ecs.Update());
      onFrame?.(performance.now() - t0);
    }
    return this.Pool.LiveCount;
  }
}
