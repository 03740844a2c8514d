// Holds the entities of a level by id (in creation order) and its systems,
// one per class, run in the order they were added.

import { Log } from "../engine/log";
import type { Component } from "./Component";
import { Entity } from "./Entity";
import type { EntitySystem, SystemClass } from "./EntitySystem";

export type EntityClass<T extends Entity = Entity> = new (id: number, manager: EntityManager) => T;

export class EntityManager {
  protected mEntityIDGen = 0;
  protected mEntitys = new Map<number, Entity>();
  protected mSystems = new Map<SystemClass, EntitySystem>();

  get Entitys(): ReadonlyMap<number, Entity> {
    return this.mEntitys;
  }
  get Systems(): ReadonlyMap<SystemClass, EntitySystem> {
    return this.mSystems;
  }

  /** Constructs and keeps the one system of a class; a second of the same class is refused. */
  AddSystemWithType<T extends EntitySystem, A extends any[]>(cls: SystemClass<T, A>, ...args: A): T | undefined {
    if (typeof cls !== "function") {
      Log.error("EntityManager.AddSystemWithType rSystemType 参数无效");
      return undefined;
    }
    if (this.mSystems.has(cls)) {
      Log.error("已经添加 " + cls.name + " 系统!");
      return undefined;
    }
    let sys: T;
    try {
      sys = new cls(...args);
    } catch (e) {
      Log.error(`system ${cls.name} failed to start:`, e);
      return undefined;
    }
    this.mSystems.set(cls, sys);
    return sys;
  }

  GetSystemWithType<T extends EntitySystem>(cls: SystemClass<T>): T | undefined {
    if (typeof cls !== "function") {
      Log.error("EntityManager.GetSystemWithType rSystemType 参数无效");
      return undefined;
    }
    return this.mSystems.get(cls) as T | undefined;
  }

  CreateEntity<T extends Entity>(cls: EntityClass<T>): T {
    const e = new cls(this.mEntityIDGen++, this);
    this.mEntitys.set(e.EntityID, e);
    return e;
  }

  DestroyEntity(entity: Entity | null | undefined): void {
    if (!entity || entity.IsDestroyed) return;
    if (this.mEntitys.get(entity.EntityID) === entity) this.mEntitys.delete(entity.EntityID);
    this.destroySystems(entity);
    entity.IsDestroyed = true;
  }

  DestroyEntityWithID(id: number): void {
    const e = this.mEntitys.get(id);
    if (e) this.DestroyEntity(e);
  }

  DestroyAllEntity(): void {
    const all = [...this.mEntitys.values()];
    this.mEntitys.clear();
    for (const e of all) {
      if (e.IsDestroyed) continue;
      this.destroySystems(e);
      e.IsDestroyed = true;
    }
  }

  /** Ends every system and forgets them (the level's teardown, after `DestroyAllEntity`). */
  UnitializeSystems(): void {
    for (const s of this.mSystems.values()) {
      try {
        s.Unitialize();
      } catch (e) {
        Log.error("system teardown failed:", e);
      }
    }
    this.mSystems.clear();
  }

  /** Every system in order: its `PrevUpdate`, then its `Update` for every entity in id order. */
  Update(): void {
    for (const s of this.mSystems.values()) {
      try {
        s.PrevUpdate();
      } catch (e) {
        Log.error(`${s.constructor.name}.PrevUpdate failed:`, e);
      }
      for (const e of this.mEntitys.values()) {
        if (e.IsDestroyed) continue;
        try {
          s.Update(e);
        } catch (err) {
          Log.error(`${s.constructor.name}.Update of entity ${e.EntityID} failed:`, err);
        }
      }
    }
  }

  OnAddComponent(entity: Entity, cmp: Component): void {
    for (const s of this.mSystems.values()) {
      if (!s.OnAddComponent) continue;
      try {
        s.OnAddComponent(entity, cmp);
      } catch (e) {
        Log.error("OnAddComponent failed:", e);
      }
    }
  }
  OnRemoveComponent(entity: Entity, cmp: Component): void {
    for (const s of this.mSystems.values()) {
      if (!s.OnRemoveComponent) continue;
      try {
        s.OnRemoveComponent(entity, cmp);
      } catch (e) {
        Log.error("OnRemoveComponent failed:", e);
      }
    }
  }

  private destroySystems(e: Entity): void {
    for (const s of this.mSystems.values()) {
      try {
        s.Destroy(e);
      } catch (err) {
        Log.error(`${s.constructor.name}.Destroy failed:`, err);
      }
    }
  }
}
