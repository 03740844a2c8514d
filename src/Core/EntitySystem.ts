// A system runs over every entity once per frame (or every entity with the
// component it names); it tests for the components it needs and skips
// entities without them.

import type { Component, ComponentClass } from "./Component";
import type { Entity } from "./Entity";
import type { EntityManager } from "./EntityManager";

export class EntitySystem {
  /**
   * The component without which `Update` does nothing with an entity: the
   * manager then hands `Update` only the entities that have one (still in
   * rising id order), so a frame does not walk the entities a system has no
   * business with. Undefined: every entity.
   */
  get UpdateComponent(): ComponentClass | undefined {
    return undefined;
  }
  /**
   * When given, the entities `Update` is handed this frame (in rising id
   * order), asked after `PrevUpdate`: a system that knows most of its
   * entities have nothing to do names the others itself.
   */
  UpdateList?(manager: EntityManager): readonly Entity[];
  /** Once per frame, before the entities. */
  PrevUpdate(): void {}
  /** Once per frame for every entity, in rising id order. */
  Update(_entity: Entity): void {}
  /** An entity is being destroyed. */
  Destroy(_entity: Entity): void {}
  /** The level's manager is torn down. */
  Unitialize(): void {}
  OnAddComponent?(entity: Entity, cmp: Component): void;
  OnRemoveComponent?(entity: Entity, cmp: Component): void;
}

export type SystemClass<T extends EntitySystem = EntitySystem, A extends any[] = any[]> = new (...args: A) => T;
