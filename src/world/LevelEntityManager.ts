// The entity manager of a level, with its systems in their fixed order:
// paint first, then the sprites that load meshes, the icons over entities,
// the characters, the two visibility tests and the crops last. A
// visibility change thus takes effect on the next frame, and a mesh has
// its own materials back before it returns to the pool.

import type { Camera, Object3D } from "three";
import { CmpCharacterSprite3D, CmpSprite3D } from "../Core/CmpSprite3D";
import { EntityManager } from "../Core/EntityManager";
import type { EntitySystem, SystemClass } from "../Core/EntitySystem";
import type { MeshPool } from "../Core/MeshPool";
import { Sprite3DColorSystem, Sprite3DMaterialSystem } from "../Core/Sprite3DColorSystem";
import { CharacterSprite3DSystem, Sprite3DSystem } from "../Core/Sprite3DSystem";
import { CharacterVisibleSystem, StaticVisibleSystem } from "../Core/VisibleSystem";
import { Log } from "../engine/log";
import { ChestIconSystem } from "../building/ChestIconSystem";
import { CropSystem } from "../building/CropSystem";
import { LotteryCrateIconSystem } from "../building/LotteryCrateIconSystem";
import { ProductionIconSystem } from "../building/ProductionIconSystem";
import { RefugeIconSystem } from "../building/RefugeIconSystem";
import { WaterAndFoodStorageIconSystem } from "../building/WaterAndFoodStorageIconSystem";
import { GameplayConst } from "./GameplayConst";
import { IslandIconSystem } from "./IslandIconSystem";
import { LuckyBoxIconSystem } from "./LuckyBoxIconSystem";

/** What the manager needs of the player character. */
export interface LevelEntityPlayer {
  readonly Camera?: Camera | null;
  /** The character's root node: visibility is measured from it. */
  readonly Main?: Object3D | null;
}

export class LevelEntityManager extends EntityManager {
  Initialize(pool: MeshPool, player: LevelEntityPlayer | null | undefined, level: unknown): void {
    const camera = player?.Camera ?? null;
    const main = player?.Main ?? null;
    this.AddSystemWithType(Sprite3DColorSystem);
    this.AddSystemWithType(Sprite3DMaterialSystem);
    this.AddSystemWithType(Sprite3DSystem, pool);
    this.AddWithCamera(ProductionIconSystem, camera);
    this.AddWithCamera(IslandIconSystem, camera);
    this.AddWithCamera(ChestIconSystem, camera);
    this.AddWithCamera(RefugeIconSystem, camera);
    this.AddWithCamera(WaterAndFoodStorageIconSystem, camera);
    this.AddWithCamera(LotteryCrateIconSystem, camera);
    this.AddWithCamera(LuckyBoxIconSystem, camera);
    this.AddSystemWithType(CharacterSprite3DSystem, pool);
    this.AddSystemWithType(StaticVisibleSystem)
      ?.WithRedius(GameplayConst.kSprite3DVisibleDistance)
      .WithRefSprite3D(main)
      .WithSprite3DType(CmpSprite3D);
    this.AddSystemWithType(CharacterVisibleSystem)
      ?.WithRedius(GameplayConst.kCharacterVisibleDistance)
      .WithRefSprite3D(main)
      .WithSprite3DType(CmpCharacterSprite3D);
    const crops = this.AddSystemWithType(CropSystem, camera, level);
    this.Init(crops);
  }

  private AddWithCamera<T extends EntitySystem & { Initialize(): void }>(cls: SystemClass<T, [Camera | null]>, camera: Camera | null): void {
    this.Init(this.AddSystemWithType(cls, camera));
  }

  private Init(sys: { Initialize(): void } | undefined): void {
    if (!sys) return;
    try {
      sys.Initialize();
    } catch (e) {
      Log.error(`${sys.constructor.name} failed to initialise:`, e);
    }
  }

  /** Every entity destroyed (each system told), then every system ended and forgotten. */
  Uninitialize(): void {
    this.DestroyAllEntity();
    this.UnitializeSystems();
  }
}
