// Monsters are character entities: a game entity with a character sprite,
// driven by a controller (the monster AI) once per frame.

import { Vector3 } from "three";
import { CmpCharacterSprite3D } from "./CmpSprite3D";
import type { ComponentClass } from "./Component";
import { GameEntity } from "./Entity";

/** Base of the monster controller: it keeps what it drives; `Update` is the AI's. */
export class CharacterController {
  constructor(
    protected mEntity: CharacterEntity,
    protected mCmpSprite3D: CmpCharacterSprite3D,
    protected mSceneSearch: unknown,
  ) {}
  get Entity(): CharacterEntity {
    return this.mEntity;
  }
  get Sprite(): CmpCharacterSprite3D {
    return this.mCmpSprite3D;
  }
  get SceneSearch(): unknown {
    return this.mSceneSearch;
  }
  Update(): void {}
}

export type CharacterControllerClass<T extends CharacterController = CharacterController> = new (
  entity: CharacterEntity,
  sprite: CmpCharacterSprite3D,
  sceneSearch: any,
) => T;

export class CharacterEntity extends GameEntity {
  readonly MoveDirection = new Vector3();
  CharacterSprite3D: CmpCharacterSprite3D | null = null;
  Controller: CharacterController | null = null;

  /** Adds the sprite component and the controller that drives the entity. */
  Initialize<S extends CmpCharacterSprite3D, C extends CharacterController>(
    spriteClass: ComponentClass<S, []>,
    controllerClass: CharacterControllerClass<C>,
    sceneSearch: unknown,
  ): C | null {
    const sprite = this.AddComponent(spriteClass) ?? (this.GetComponent(spriteClass) as S | undefined) ?? null;
    this.CharacterSprite3D = sprite;
    if (!sprite) return null;
    const c = new controllerClass(this, sprite, sceneSearch);
    this.Controller = c;
    return c;
  }

  Update(): void {
    this.Controller?.Update();
  }
}
