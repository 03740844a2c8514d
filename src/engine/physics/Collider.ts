// A collider belongs to a node and follows it. It is plain data until a
// physics world takes it: the world of the scene the node is in builds the
// engine's collider when it next syncs, keeps it on the node's world pose,
// and drops it when the node leaves the scene (a mesh back in its pool).

import type { Object3D } from "three";
import type * as R from "@dimforge/rapier3d-compat";
import { Vector3 } from "three";
import { NodeScript, addComponent, getComponent, removeComponent } from "../scene/NodeScript";
import { kAllFilter, kDefaultFilterGroup } from "./Physics";
import { CopyShape, type ColliderShape } from "./Shapes";

/** What a body needs of the world that holds it. */
export interface BodyWorld {
  Detach(body: PhysicsBody): void;
  Regroup(body: PhysicsBody): void;
  /** Something the world's per-frame pass may have left unchecked changed: the body is looked at again. */
  Wake(body: PhysicsBody): void;
}

/** Bumped on every change the worlds must pick up (a body added, removed or regrouped). */
export const PhysicsChanges = { Version: 0 };

/** Order of the bodies as they entered `PhysicsBody.Live`. */
let lastSeq = 0;

export abstract class PhysicsBody extends NodeScript {
  /** Every body on a node, whether or not a world holds it. */
  static readonly Live = new Set<PhysicsBody>();

  private mGroup = kDefaultFilterGroup;
  private mMask = kAllFilter;
  private mEnabled = true;
  private mHeld = false;
  /** @internal the owner moved the node since a world last placed the body */
  _moved = true;
  /** @internal the world that holds it leaves it out of its per-frame pass until the body reports a change */
  _rests = false;
  /** @internal its place in `Live`: a world walks its bodies in that order */
  _seq = 0;
  /** The node left its parent (a node put under another leaves its old one first): a body resting right under the scene is looked at again. */
  private readonly onRemoved = (): void => {
    this._world?.Wake(this);
  };

  /** @internal the world that holds the engine collider */
  _world: BodyWorld | null = null;
  /** @internal */
  _rc: R.Collider | null = null;
  /** @internal world pose last written to the engine */
  readonly _pose = new Float64Array(16).fill(NaN);
  /** @internal world scale the engine collider was built at */
  readonly _scale = new Vector3(NaN, NaN, NaN);
  /** @internal world centre and half sizes of a box round the engine collider as last placed (a collider's, not a controller's) */
  readonly _bound = new Float64Array(6).fill(NaN);
  /** @internal local position, rotation and scale of a node right under the scene when last placed */
  readonly _local = new Float64Array(10).fill(NaN);

  abstract get Shape(): ColliderShape;

  /** A disabled body takes part in nothing. */
  get Enabled(): boolean {
    return this.mEnabled;
  }
  set Enabled(on: boolean) {
    if (on === this.mEnabled) return;
    this.mEnabled = on;
    this._world?.Wake(this);
  }

  /**
   * Set by the one owner that moves the node (the sprite system, for a
   * building's mesh): a world then leaves the body's pose unchecked frame
   * after frame until `Moved` says it changed. A node of such a body must be
   * moved by its owner alone.
   */
  get PoseHeldByOwner(): boolean {
    return this.mHeld;
  }
  set PoseHeldByOwner(held: boolean) {
    if (held === this.mHeld) return;
    this.mHeld = held;
    this._world?.Wake(this);
  }

  get CollisionGroup(): number {
    return this.mGroup;
  }
  set CollisionGroup(g: number) {
    this.SetGroup(g, this.mMask);
  }
  get CanCollideWith(): number {
    return this.mMask;
  }
  set CanCollideWith(m: number) {
    this.SetGroup(this.mGroup, m);
  }
  /** Sets the group and, when given, the mask. */
  SetGroup(group: number, mask?: number): void {
    const m = mask ?? this.mMask;
    if (group === this.mGroup && m === this.mMask) return;
    this.mGroup = group;
    this.mMask = m;
    this._world?.Regroup(this);
  }

  override OnAttach(): void {
    if (!PhysicsBody.Live.has(this)) {
      this._seq = ++lastSeq;
      PhysicsBody.Live.add(this);
    }
    this.Owner?.addEventListener("removed", this.onRemoved);
    PhysicsChanges.Version++;
  }
  override OnDestroy(): void {
    this.Owner?.removeEventListener("removed", this.onRemoved);
    this._world?.Detach(this);
    PhysicsBody.Live.delete(this);
    PhysicsChanges.Version++;
  }
  /** The owner of a held pose moved the node: the next sync places the body again. */
  Moved(): void {
    this._moved = true;
    this._world?.Wake(this);
  }
  /** Removes the body from its node. */
  Destroy(): void {
    if (this.Owner) removeComponent(this.Owner, this);
  }
}

/** A static collider on a node (trees, rocks, buildings, hit boxes, terrain). */
export class Collider extends PhysicsBody {
  private mShape: ColliderShape;
  constructor(shape: ColliderShape) {
    super();
    this.mShape = shape;
  }
  get Shape(): ColliderShape {
    return this.mShape;
  }
  /** Replaces the shape; the world rebuilds the engine collider. */
  set Shape(s: ColliderShape) {
    this.mShape = s;
    this._scale.set(NaN, NaN, NaN);
    PhysicsChanges.Version++;
  }
  /** A copy of the shape (a character controller takes one when it replaces a collider). */
  CopyShape(): ColliderShape {
    return CopyShape(this.mShape);
  }
}

/** Puts a collider on the node, replacing one it had. */
export function AddCollider(node: Object3D, shape: ColliderShape, group?: number, mask?: number): Collider {
  getComponent(node, Collider)?.Destroy();
  const c = new Collider(shape);
  if (group !== undefined) c.SetGroup(group, mask);
  else if (mask !== undefined) c.SetGroup(c.CollisionGroup, mask);
  return addComponent(node, c);
}

export function GetCollider(node: Object3D | null | undefined): Collider | undefined {
  return getComponent(node, Collider);
}

/** The collider or character controller on the node. */
export function GetBody(node: Object3D | null | undefined): PhysicsBody | undefined {
  return getComponent(node, PhysicsBody);
}
