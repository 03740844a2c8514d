// A system runs over every entity once per frame; it tests for the
// components it needs and skips entities without them.

import type { Component } from "./Component";
import type { Entity } from "./Entity";

export class EntitySystem {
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
