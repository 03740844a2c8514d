// The level's entity manager: every entity of a map area, run through the
// level's fixed list of systems in order.

import type { Object3D } from "three";
import { EntityManager } from "../Core/EntityManager";
import type { MeshPool } from "../Core/MeshPool";
import { Sprite3DColorSystem, Sprite3DMaterialSystem } from "../Core/Sprite3DColorSystem";
import { CharacterSprite3DSystem, Sprite3DSystem } from "../Core/Sprite3DSystem";
import { CharacterVisibleSystem, StaticVisibleSystem } from "../Core/VisibleSystem";
import { CmpCharacterSprite3D, CmpSprite3D } from "../Core/CmpSprite3D";
import { GameplayConst } from "./GameplayConst";

/** What the systems need of the player: the node distances are measured from. */
export interface LevelEntityPlayer {
  readonly Main: Object3D | null;
}

export class LevelEntityManager extends EntityManager {
  /** Adds the level's systems in their running order. */
  Initialize(pool: MeshPool, player: LevelEntityPlayer, _level?: unknown): void {
    this.AddSystemWithType(Sprite3DColorSystem);
    this.AddSystemWithType(Sprite3DMaterialSystem);
    this.AddSystemWithType(Sprite3DSystem, pool);
    this.AddSystemWithType(CharacterSprite3DSystem, pool);
    this.AddSystemWithType(StaticVisibleSystem)
      ?.WithRedius(GameplayConst.kSprite3DVisibleDistance)
      .WithRefSprite3D(player.Main)
      .WithSprite3DType(CmpSprite3D);
    this.AddSystemWithType(CharacterVisibleSystem)
      ?.WithRedius(GameplayConst.kCharacterVisibleDistance)
      .WithRefSprite3D(player.Main)
      .WithSprite3DType(CmpCharacterSprite3D);
  }

  /** Destroys every entity and ends every system. */
  Uninitialize(): void {
    this.DestroyAllEntity();
    this.UnitializeSystems();
  }
}
