// Decides which sprites are visible: those within a radius of a reference
// node (the player), or those forced one way or the other.

import { Vector3, type Object3D } from "three";
import { CmpTransform } from "./CmpTransform";
import { CmpSprite3D } from "./CmpSprite3D";
import type { Component, ComponentClass } from "./Component";
import type { Entity } from "./Entity";
import type { EntityManager } from "./EntityManager";
import { EntitySystem } from "./EntitySystem";

/** A sprite and the position it is measured at, as the frame's pass reads them. */
interface Watched {
  entity: Entity;
  sp: CmpSprite3D;
  at: Vector3;
}

const kNone: readonly Entity[] = [];

export class VisibleSystem extends EntitySystem {
  protected mRedius = 32;
  protected mRef: Object3D | null = null;
  protected mType: ComponentClass<CmpSprite3D> = CmpSprite3D;
  private refPos = new Vector3();
  private hasRef = false;
  // The sprites with a transform, in rising id order, read once and kept
  // until one is added, destroyed or loses either component: the frame's
  // pass over hundreds of them (a raft, the trees) then looks up no
  // component and hands no entity to `Update`.
  private mWatched: Watched[] = [];
  private mStale = true;

  WithRedius(r: number): this {
    this.mRedius = r;
    return this;
  }
  WithRefSprite3D(node: Object3D | null): this {
    this.mRef = node;
    return this;
  }
  WithSprite3DType(cls: ComponentClass<CmpSprite3D>): this {
    this.mType = cls;
    this.mStale = true;
    return this;
  }
  override get UpdateComponent(): ComponentClass {
    return this.mType;
  }
  get Redius(): number {
    return this.mRedius;
  }

  override PrevUpdate(): void {
    this.hasRef = !!this.mRef;
    if (this.mRef) this.mRef.getWorldPosition(this.refPos);
  }

  /** The pass over the sprites is this system's own (`Watch`): no entity is handed to `Update`. */
  override UpdateList(manager: EntityManager): readonly Entity[] {
    if (this.mStale) this.Rewatch(manager);
    this.Watch();
    return kNone;
  }

  private Rewatch(manager: EntityManager): void {
    this.mStale = false;
    const list: Watched[] = [];
    for (const entity of manager.EntitiesWith(this.mType)) {
      const sp = entity.GetComponent(this.mType);
      const tr = entity.GetComponent(CmpTransform);
      if (sp && tr && !entity.IsDestroyed) list.push({ entity, sp, at: tr.Position });
    }
    this.mWatched = list;
  }

  /** What `Update` does, for every watched sprite. */
  private Watch(): void {
    for (const w of this.mWatched) if (!w.entity.IsDestroyed) this.Decide(w.sp, w.at);
  }

  /** The sprite is shown when forced so, else when the reference stands within its radius of `at`. */
  private Decide(sp: CmpSprite3D, at: Vector3): void {
    if (sp.ForceVisible !== undefined && sp.ForceVisible !== null) sp.Visible = sp.ForceVisible;
    else if (!this.hasRef) sp.Visible = false;
    else {
      const r = sp.VisibleRedius ? sp.VisibleRedius : this.mRedius;
      sp.Visible = this.refPos.distanceToSquared(at) <= r * r;
    }
  }

  /** A change of the sprite, or of the transform of an entity with one (every entity made gets a transform first). */
  private Touches(entity: Entity, cmp: Component): boolean {
    const id = (cmp.constructor as ComponentClass).TypeId;
    return id === this.mType.TypeId || (id === CmpTransform.TypeId && entity.ContainFromTypeId(this.mType.TypeId));
  }
  override OnAddComponent(entity: Entity, cmp: Component): void {
    if (this.Touches(entity, cmp)) this.mStale = true;
  }
  override OnRemoveComponent(entity: Entity, cmp: Component): void {
    if (this.Touches(entity, cmp)) this.mStale = true;
  }
  override Destroy(entity: Entity): void {
    if (entity.ContainFromTypeId(this.mType.TypeId)) this.mStale = true;
  }
  override Unitialize(): void {
    this.mWatched = [];
    this.mStale = true;
  }

  override Update(entity: Entity): void {
    const sp = entity.GetComponent(this.mType);
    if (!sp) return;
    const tr = entity.GetComponent(CmpTransform);
    if (tr) this.Decide(sp, tr.Position);
  }
}

/** The visibility of static sprites (a second class, since a manager holds one system per class). */
export class StaticVisibleSystem extends VisibleSystem {}

/** The visibility of characters. */
export class CharacterVisibleSystem extends VisibleSystem {}
