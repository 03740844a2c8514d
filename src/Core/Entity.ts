// An entity is a bag of components, at most one per component type id, and
// a numbered member of one entity manager.

import type { Quaternion, Vector3 } from "three";
import { Log } from "../engine/log";
import { CmpTransform } from "./CmpTransform";
import type { Component, ComponentClass } from "./Component";
import type { EntityManager } from "./EntityManager";

export class Entity {
  protected mEntityID: number;
  protected mManager: EntityManager;
  protected mCmps = new Map<number, Component>();
  /** Set when the manager destroys the entity; holders test it before use. */
  IsDestroyed = false;

  constructor(id: number, manager: EntityManager) {
    this.mEntityID = id;
    this.mManager = manager;
  }

  get EntityID(): number {
    return this.mEntityID;
  }
  get Manager(): EntityManager {
    return this.mManager;
  }
  /** Map from type id to component. */
  get Compoonents(): ReadonlyMap<number, Component> {
    return this.mCmps;
  }

  /** Constructs and adds a component; refused (with an error) when its slot is taken. */
  AddComponent<T extends Component, A extends any[]>(cls: ComponentClass<T, A>, ...args: A): T | undefined {
    const id = cls.TypeId;
    if (this.mCmps.has(id)) {
      Log.error("重复未Entity添加" + id + "组件!");
      return undefined;
    }
    const cmp = new cls(...args);
    this.mCmps.set(id, cmp);
    this.mManager.OnAddComponent(this, cmp);
    return cmp;
  }

  /** The component in that class's own slot (a subclass with its own id is not found through its base). */
  GetComponent<T extends Component>(cls: ComponentClass<T>): T | undefined {
    return this.mCmps.get(cls.TypeId) as T | undefined;
  }

  IsExist(cls: ComponentClass): boolean {
    return this.mCmps.has(cls.TypeId);
  }
  ContainFromTypeId(typeId: number): boolean {
    return this.mCmps.has(typeId);
  }

  RemoveComponent(cls: ComponentClass): void {
    const cmp = this.mCmps.get(cls.TypeId);
    if (!cmp) return;
    this.mCmps.delete(cls.TypeId);
    this.mManager.OnRemoveComponent(this, cmp);
  }

  /** Writes every saving component into obj under its type id, in rising id order. */
  Save(obj: Record<string, unknown>): void {
    const ids = [...this.mCmps.keys()].sort((a, b) => a - b);
    for (const id of ids) {
      const cmp = this.mCmps.get(id)!;
      if (!cmp.AllowSave) continue;
      const o: Record<string, unknown> = {};
      try {
        cmp.Save(o);
      } catch (e) {
        Log.error(`component ${id} failed to save:`, e);
        continue;
      }
      obj[String(id)] = o;
    }
  }

  /** Loads every saving component that obj has a value for; the others keep their state. */
  Load(obj: Record<string, unknown> | null | undefined): void {
    if (!obj || typeof obj !== "object") return;
    for (const [id, cmp] of this.mCmps) {
      if (!cmp.AllowSave) continue;
      const v = obj[String(id)];
      if (v === undefined || v === null) continue;
      try {
        cmp.Load(v);
      } catch (e) {
        Log.error(`component ${id} failed to load:`, e);
      }
    }
  }
}

/** The entity the game makes: it has a transform from the start. */
export class GameEntity extends Entity {
  readonly Transform: CmpTransform;
  constructor(id: number, manager: EntityManager) {
    super(id, manager);
    this.Transform = this.AddComponent(CmpTransform)!;
  }
  get Position(): Vector3 {
    return this.Transform.Position;
  }
  set Position(v: { x: number; y: number; z: number }) {
    this.Transform.Position.set(v.x, v.y, v.z);
    this.Transform.Moved();
  }
  get Rotation(): Quaternion {
    return this.Transform.Rotation;
  }
  set Rotation(q: { x: number; y: number; z: number; w: number }) {
    this.Transform.Rotation.set(q.x, q.y, q.z, q.w);
    this.Transform.Moved();
  }
}
