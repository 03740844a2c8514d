// Holds the entities of a level by id (in creation order) and its systems,
// one per class, run in the order they were added. A system that names the
// component it works on walks only the entities that have one.

import { FrameProfile } from "../engine/FrameProfile";
import { Log } from "../engine/log";
import type { Component, ComponentClass } from "./Component";
import { Entity } from "./Entity";
import type { EntitySystem, SystemClass } from "./EntitySystem";

export type EntityClass<T extends Entity = Entity> = new (id: number, manager: EntityManager) => T;

let sPasses = 0;
/** How many passes of the systems any manager has begun: what holds for one pass can be read once in it. */
export function SystemsPass(): number {
  return sPasses;
}

export class EntityManager {
  protected mEntityIDGen = 0;
  protected mEntitys = new Map<number, Entity>();
  protected mSystems = new Map<SystemClass, EntitySystem>();
  /**
   * The entities with a component, by its type id, in rising id order: kept
   * from the first frame a system asks for that component. `mIndexMoves`
   * counts the changes that shift a list's places (an insertion before the
   * end, a removal), so a walk over a list knows to find its place again.
   */
  private mByComponent = new Map<number, Entity[]>();
  private mIndexMoves = 0;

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
    for (const id of entity.Compoonents.keys()) this.unindex(entity, id);
  }

  DestroyEntityWithID(id: number): void {
    const e = this.mEntitys.get(id);
    if (e) this.DestroyEntity(e);
  }

  DestroyAllEntity(): void {
    const all = [...this.mEntitys.values()];
    this.mEntitys.clear();
    for (const list of this.mByComponent.values()) list.length = 0;
    this.mIndexMoves++;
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
    sPasses++;
    for (const s of this.mSystems.values()) {
      if (FrameProfile.On) FrameProfile.Begin(s.constructor.name);
      try {
        s.PrevUpdate();
      } catch (e) {
        Log.error(`${s.constructor.name}.PrevUpdate failed:`, e);
      }
      const need = s.UpdateComponent;
      const own = s.UpdateList ? this.OwnList(s) : undefined;
      if (own) this.UpdateOver(s, own);
      else if (need) this.UpdateOver(s, this.indexOf(need.TypeId));
      else
        for (const e of this.mEntitys.values()) {
          if (e.IsDestroyed) continue;
          try {
            s.Update(e);
          } catch (err) {
            Log.error(`${s.constructor.name}.Update of entity ${e.EntityID} failed:`, err);
          }
        }
      if (FrameProfile.On) FrameProfile.End();
    }
  }

  private OwnList(s: EntitySystem): Entity[] | undefined {
    try {
      return s.UpdateList!(this) as Entity[];
    } catch (e) {
      Log.error(`${s.constructor.name}.UpdateList failed:`, e);
      return undefined;
    }
  }

  /**
   * The system's `Update` for each entity of the list in rising id order, as
   * the list stands when the walk reaches it: one made on the way is reached,
   * one destroyed or stripped of its component on the way is not.
   */
  private UpdateOver(s: EntitySystem, list: Entity[]): void {
    let moves = this.mIndexMoves;
    for (let i = 0; i < list.length; ) {
      const e = list[i]!;
      if (!e.IsDestroyed) {
        try {
          s.Update(e);
        } catch (err) {
          Log.error(`${s.constructor.name}.Update of entity ${e.EntityID} failed:`, err);
        }
      }
      if (moves === this.mIndexMoves) i++;
      else {
        moves = this.mIndexMoves;
        i = firstAbove(list, e.EntityID);
      }
    }
  }

  /**
   * The entities with a component of the class, in rising id order. The list
   * is the manager's own and changes with the entities: read it, and stop
   * reading once an entity or a component of that class was added or removed.
   */
  EntitiesWith(cls: ComponentClass): readonly Entity[] {
    return this.indexOf(cls.TypeId);
  }

  private indexOf(typeId: number): Entity[] {
    let list = this.mByComponent.get(typeId);
    if (!list) {
      // the map holds the entities in creation order, which is rising id order
      list = [];
      for (const e of this.mEntitys.values()) if (!e.IsDestroyed && e.ContainFromTypeId(typeId)) list.push(e);
      this.mByComponent.set(typeId, list);
    }
    return list;
  }

  private index(e: Entity, typeId: number): void {
    const list = this.mByComponent.get(typeId);
    if (!list || e.IsDestroyed) return;
    const last = list[list.length - 1];
    if (!last || last.EntityID < e.EntityID) {
      list.push(e);
      return;
    }
    const at = firstAbove(list, e.EntityID - 1);
    if (list[at] === e) return;
    list.splice(at, 0, e);
    this.mIndexMoves++;
  }

  private unindex(e: Entity, typeId: number): void {
    const list = this.mByComponent.get(typeId);
    if (!list) return;
    const at = firstAbove(list, e.EntityID - 1);
    if (list[at] !== e) return;
    list.splice(at, 1);
    this.mIndexMoves++;
  }

  OnAddComponent(entity: Entity, cmp: Component): void {
    this.index(entity, (cmp.constructor as ComponentClass).TypeId);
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
    this.unindex(entity, (cmp.constructor as ComponentClass).TypeId);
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

/** The first place in an id-ordered list whose entity's id is above `id`. */
function firstAbove(list: readonly Entity[], id: number): number {
  let lo = 0, hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid]!.EntityID <= id) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
