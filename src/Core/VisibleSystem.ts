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
class Watched {
  /** Decided every frame: it stood within the band of its radius's edge at the last full pass, or came there since. */
  near = false;
  /** Queued for a look: its transform moved through the entity, or its forced state or radius changed. */
  poked = false;
  constructor(
    private readonly sys: VisibleSystem,
    readonly entity: Entity,
    readonly sp: CmpSprite3D,
    readonly tr: CmpTransform,
    readonly at: Vector3,
  ) {}
  Poke(): void {
    if (this.poked) return;
    this.poked = true;
    this.sys.Poked(this);
  }
}

const kNone: readonly Entity[] = [];

// How a system that spreads its pass (the static sprites': trees, rocks,
// pick-ups and every building of a raft, which hold still) decides them. At a
// full pass the reference's place is kept as the anchor; a sprite farther than
// the band from its radius's edge there cannot change sides while the
// reference stays within the band of the anchor, so only those near the edge
// are decided every frame, and those told of a change (a move through the
// entity, a new forced state or radius). Once the reference leaves the band,
// a full pass again. A write straight into a transform's vectors tells no one:
// the rest are looked at in turn, this many a frame, and such a write is seen
// within a few frames (every frame while there are no more).
const kBand = 2;
const kLooksPerFrame = 64;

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
  /** Whether the pass is spread over frames (the static sprites'); the characters move every frame, and are all decided every frame. */
  protected mSpread = false;
  private readonly mNear: Watched[] = [];
  private readonly mPoked: Watched[] = [];
  private readonly mAnchor = new Vector3();
  /** A full pass is due: the sprites were read again, the radius changed, or the reference came or went. */
  private mFull = true;
  /** Where the next frame's look at the rest starts. */
  private mLookAt = 0;

  WithRedius(r: number): this {
    this.mRedius = r;
    this.mFull = true;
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
    // a reference come or gone decides every sprite again; a new one elsewhere leaves the anchor's band
    if (!!this.mRef !== this.hasRef) this.mFull = true;
    this.hasRef = !!this.mRef;
    if (this.mRef) this.mRef.getWorldPosition(this.refPos);
  }

  /** The pass over the sprites is this system's own (`Watch`): no entity is handed to `Update`. */
  override UpdateList(manager: EntityManager): readonly Entity[] {
    if (this.mStale) this.Rewatch(manager);
    if (this.mSpread) this.Spread();
    else this.Watch();
    return kNone;
  }

  private Rewatch(manager: EntityManager): void {
    this.mStale = false;
    this.Unhook();
    const list: Watched[] = [];
    for (const entity of manager.EntitiesWith(this.mType)) {
      const sp = entity.GetComponent(this.mType);
      const tr = entity.GetComponent(CmpTransform);
      if (!sp || !tr || entity.IsDestroyed) continue;
      const w = new Watched(this, entity, sp, tr, tr.Position);
      if (this.mSpread) {
        sp.VisibilityWatch = w;
        tr.PlaceWatch = w;
      }
      list.push(w);
    }
    this.mWatched = list;
    this.mFull = true;
  }

  /** The watched sprites' hooks are let go. */
  private Unhook(): void {
    for (const w of this.mWatched) {
      if (w.sp.VisibilityWatch === w) w.sp.VisibilityWatch = null;
      if (w.tr.PlaceWatch === w) w.tr.PlaceWatch = null;
    }
    this.mNear.length = 0;
    this.mPoked.length = 0;
  }

  /** A watched sprite was told of a change: it is looked at in the next pass. */
  Poked(w: Watched): void {
    this.mPoked.push(w);
  }

  /** What `Update` does, for every watched sprite. */
  private Watch(): void {
    for (const w of this.mWatched) if (!w.entity.IsDestroyed) this.Decide(w.sp, w.at);
  }

  /**
   * The spread pass: a full one when the reference has left the anchor's band
   * (or the radius or the reference changed, or the sprites were read again);
   * else those near their edge, those told of a change and the next few of
   * the rest. A destroyed sprite's entity has the list read again first.
   */
  private Spread(): void {
    if (this.mFull || (this.hasRef && this.refPos.distanceToSquared(this.mAnchor) >= kBand * kBand)) {
      this.FullPass();
      return;
    }
    for (const w of this.mNear) this.Decide(w.sp, w.at);
    const poked = this.mPoked;
    for (let i = 0; i < poked.length; i++) {
      const w = poked[i]!;
      w.poked = false;
      this.Look(w);
    }
    poked.length = 0;
    const list = this.mWatched;
    const n = list.length;
    if (n === 0) return;
    let i = this.mLookAt < n ? this.mLookAt : 0;
    for (let left = Math.min(n, kLooksPerFrame); left > 0; left--) {
      const w = list[i]!;
      if (!w.near) this.Look(w);
      if (++i === n) i = 0;
    }
    this.mLookAt = i;
  }

  private FullPass(): void {
    this.mFull = false;
    this.mAnchor.copy(this.refPos);
    const near = this.mNear;
    near.length = 0;
    for (const w of this.mWatched) {
      this.Decide(w.sp, w.at);
      w.poked = false;
      w.near = this.NearEdge(w);
      if (w.near) near.push(w);
    }
    this.mPoked.length = 0;
  }

  /** Decides one sprite, and keeps it among those decided every frame once it stands near its edge. */
  private Look(w: Watched): void {
    this.Decide(w.sp, w.at);
    if (!w.near && this.NearEdge(w)) {
      w.near = true;
      this.mNear.push(w);
    }
  }

  /** Whether the sprite stood within the band of its radius's edge, seen from the anchor (a forced one, or one without a reference, never does). */
  private NearEdge(w: Watched): boolean {
    const sp = w.sp;
    if ((sp.ForceVisible !== undefined && sp.ForceVisible !== null) || !this.hasRef) return false;
    const r = sp.VisibleRedius ? sp.VisibleRedius : this.mRedius;
    const d = Math.sqrt(this.mAnchor.distanceToSquared(w.at));
    // a coordinate that is not a number stays decided every frame
    return !(Math.abs(d - r) >= kBand);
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
    this.Unhook();
    this.mWatched = [];
    this.mStale = true;
    this.mFull = true;
    this.mLookAt = 0;
  }

  override Update(entity: Entity): void {
    const sp = entity.GetComponent(this.mType);
    if (!sp) return;
    const tr = entity.GetComponent(CmpTransform);
    if (tr) this.Decide(sp, tr.Position);
  }
}

/** The visibility of static sprites (a second class, since a manager holds one system per class); they hold still, and its pass is spread. */
export class StaticVisibleSystem extends VisibleSystem {
  protected override mSpread = true;
}

/** The visibility of characters. */
export class CharacterVisibleSystem extends VisibleSystem {}
