// Draws entities: a sprite that is visible takes a mesh from the level's
// pool, tags its colliders with the entity and its groups, follows the
// entity's transform and runs the small animation rule; a sprite that stops
// being visible gives its mesh back. Characters are moved through their
// character controller, so the physics decides where they stand.

import type { Object3D } from "three";
import { Vector3, type Quaternion } from "three";
import { Clock } from "../engine/clock";
import { Log } from "../engine/log";
import { AddCharacterController, GetCharacterController, type CharacterController as PhysicsController } from "../engine/physics/CharacterController";
import { GetBody, GetCollider } from "../engine/physics/Collider";
import { kDefaultFilterGroup } from "../engine/physics/Physics";
import { Capsule } from "../engine/physics/Shapes";
import { Animator } from "../engine/scene/Animator";
import { getComponent } from "../engine/scene/NodeScript";
import { FindDeep, FindPath, FindPathEx, WalkNodes } from "../engine/scene/NodeUtil";
import { CmpTransform } from "./CmpTransform";
import { CmpCharacterSprite3D, CmpSprite3D } from "./CmpSprite3D";
import { CollisionGroup } from "./CollisionGroup";
import type { Component, ComponentClass } from "./Component";
import type { Entity } from "./Entity";
import type { EntityManager } from "./EntityManager";
import { EntityRef } from "./EntityRef";
import { EntitySystem } from "./EntitySystem";
import { TimeDelta } from "./MathUtil";
import type { MeshPool } from "./MeshPool";

/**
 * Whether characters stand still this frame. The app sets it to "the level
 * stands still" (a video, an ad or a pop-up over play); animation goes on.
 */
export const CharacterMoveGate = {
  IsFrozen: (): boolean => false,
};

/**
 * A sprite at rest: hidden without a mesh, or shown with its mesh on its
 * transform, nothing to animate and nothing asked of it. It is handed to
 * `Update` again the frame that no longer holds (`Settled`).
 */
interface RestingSprite {
  entity: Entity;
  sp: CmpSprite3D;
  tr: CmpTransform;
  mesh: Object3D | null;
  /** Left rest between two frames' looks: destroyed, stripped of its sprite, or its state changed and found so. */
  gone: boolean;
  /** The sprite's `OnStateChange` while it rests: it is looked at whole on the next frame. */
  stir: () => void;
}

/** A vector or a quaternion of a resting sprite's pose, as the frame's pass reads them. */
type PosePart = Vector3 | Quaternion;

/**
 * The shown resting sprites whose pose a frame looks at. A move through the
 * entity is told (`CmpTransform.OnMoved`) and seen in the next frame; a write
 * straight into the transform's vectors, or a move of the mesh, tells no one
 * and is found by this look, which goes round them this many a frame: every
 * frame while there are no more (the home area's trees and rocks), within a
 * few frames on a raft of hundreds, whose look no longer grows with it.
 */
export const kPoseLooksPerFrame = 32;

export class Sprite3DSystem extends EntitySystem {
  protected SpriteClass: ComponentClass<CmpSprite3D> = CmpSprite3D;
  // A raft is hundreds of buildings that stand still frame after frame: a
  // sprite is walked (in rising id order) only while it has something to do.
  // While it rests, what its sprite component holds is watched through
  // `OnStateChange` and its transform through `OnMoved`, and the poses are
  // looked at in turn (`kPoseLooksPerFrame`) for the changes nobody tells.
  private mHooked = false;
  private readonly mAwake: Entity[] = [];
  private readonly mWoken: Entity[] = [];
  private readonly mRestingOf = new Map<Entity, RestingSprite>();
  /** The resting sprites with a mesh, in the order of their poses. */
  private readonly mShown: RestingSprite[] = [];
  /**
   * Six a shown resting sprite: the mesh's position, the transform's, the
   * mesh's quaternion, the transform's rotation, the mesh's scale, the
   * transform's. The frame's pass over them reads no other object.
   */
  private readonly mPoses: PosePart[] = [];
  /** Shown resting sprites that left rest since the frame's pass (still among `mShown`). */
  private mShownGone = 0;
  /** Where the next frame's look at the poses starts, among `mShown`. */
  private mLookAt = 0;
  /** Resting sprites whose state changed since the frame's look. */
  private readonly mStirred: RestingSprite[] = [];
  /** Walked this frame and found at rest after it: they rest from the next frame on. */
  private readonly mToRest: Entity[] = [];

  constructor(protected mPool: MeshPool) {
    super();
  }

  override get UpdateComponent(): ComponentClass {
    return this.SpriteClass;
  }

  override OnAddComponent(entity: Entity, cmp: Component): void {
    if (this.mHooked && (cmp.constructor as ComponentClass).TypeId === this.SpriteClass.TypeId) this.mWoken.push(entity);
  }
  override OnRemoveComponent(entity: Entity, cmp: Component): void {
    if ((cmp.constructor as ComponentClass).TypeId === this.SpriteClass.TypeId) this.StopResting(entity);
  }

  private StopResting(entity: Entity): void {
    const r = this.mRestingOf.get(entity);
    if (r) this.Leave(r);
  }

  /** The sprite is walked again (or never, once destroyed): no longer watched. */
  private Unwatch(r: RestingSprite): void {
    r.gone = true;
    Disarm(r);
    this.mRestingOf.delete(r.entity);
  }
  /** As `Unwatch`, for one that leaves outside the pass over the poses. */
  private Leave(r: RestingSprite): void {
    this.Unwatch(r);
    if (r.mesh) this.mShownGone++;
  }

  /** The sprites to walk this frame, in rising id order: all but those at rest whose state still holds. */
  override UpdateList(manager: EntityManager): readonly Entity[] {
    const awake = this.mAwake;
    if (!this.mHooked) {
      // every sprite made before the first frame
      this.mHooked = true;
      for (const e of manager.EntitiesWith(this.SpriteClass)) awake.push(e);
    }
    let n = 0;
    if (this.mToRest.length) {
      for (const e of this.mToRest) if (!this.mRestingOf.has(e)) this.Rest(e);
      this.mToRest.length = 0;
      for (const e of awake) if (!this.mRestingOf.has(e)) awake[n++] = e;
      awake.length = n;
    }
    let woke = this.mWoken.length > 0;
    for (const e of this.mWoken) awake.push(e);
    this.mWoken.length = 0;
    // those told of a change are looked at whole
    if (this.mStirred.length) {
      for (const r of this.mStirred) {
        if (r.gone) continue;
        if (Settled(r)) {
          this.Arm(r);
          continue;
        }
        this.Leave(r);
        if (!r.entity.IsDestroyed) (awake.push(r.entity), (woke = true));
      }
      this.mStirred.length = 0;
    }
    if (this.mShownGone) this.DropGone();
    // and the poses of the next few shown ones, in turn
    const shown = this.mShown, poses = this.mPoses;
    const count = shown.length;
    if (count > 0) {
      let i = this.mLookAt < count ? this.mLookAt : 0;
      for (let left = Math.min(count, kPoseLooksPerFrame); left > 0; left--) {
        const k = i * 6;
        if (!SamePose(poses[k] as Vector3, poses[k + 1] as Vector3, poses[k + 2] as Quaternion, poses[k + 3] as Quaternion, poses[k + 4] as Vector3, poses[k + 5] as Vector3)) {
          const r = shown[i]!;
          this.Leave(r);
          awake.push(r.entity);
          woke = true;
        }
        if (++i === count) i = 0;
      }
      this.mLookAt = i;
      if (this.mShownGone) this.DropGone();
    }
    if (woke) {
      awake.sort((a, b) => a.EntityID - b.EntityID);
      n = 0;
      for (let i = 0; i < awake.length; i++) if (awake[i] !== awake[i - 1]) awake[n++] = awake[i]!;
      awake.length = n;
    }
    // the destroyed and the stripped of their sprite leave the list
    n = 0;
    for (const e of awake) if (!e.IsDestroyed && e.ContainFromTypeId(this.SpriteClass.TypeId)) awake[n++] = e;
    awake.length = n;
    return awake;
  }

  /** Puts a sprite to rest when it may rest as it stands. */
  private Rest(entity: Entity): void {
    if (entity.IsDestroyed) return;
    const sp = entity.GetComponent(this.SpriteClass);
    const tr = entity.GetComponent(CmpTransform);
    if (!sp || !tr) return;
    const r: RestingSprite = { entity, sp, tr, mesh: sp.Mesh, gone: false, stir: () => this.Stir(r) };
    if (!Settled(r)) return;
    this.mRestingOf.set(entity, r);
    this.Arm(r);
    const mesh = r.mesh;
    if (!mesh) return;
    this.mShown.push(r);
    this.mPoses.push(mesh.position, tr.Position, mesh.quaternion, tr.Rotation, mesh.scale, tr.Scale);
    // it was just put on its transform: it goes where the look has been this
    // round, and the one that stood there (not yet looked at) to the end, so
    // sprites coming to rest never hold back the look at those waiting for it
    const last = this.mShown.length - 1;
    const at = this.mLookAt;
    if (at < last) this.SwapShown(at, last);
    this.mLookAt = at + 1;
  }

  /** Watches a resting sprite's state, and a shown one's transform, for the next change. */
  private Arm(r: RestingSprite): void {
    r.sp.OnStateChange = r.stir;
    // the mesh follows the transform: a hidden one has none to follow it
    if (r.mesh) r.tr.OnMoved = r.stir;
  }

  private Stir(r: RestingSprite): void {
    Disarm(r);
    this.mStirred.push(r);
  }

  /** Shown sprite i (and its pose) to slot n. */
  private MoveShown(i: number, n: number): void {
    const poses = this.mPoses;
    this.mShown[n] = this.mShown[i]!;
    for (let j = 0; j < 6; j++) poses[n * 6 + j] = poses[i * 6 + j]!;
  }

  /** Shown sprites i and j (and their poses) trade slots. */
  private SwapShown(i: number, j: number): void {
    const shown = this.mShown, poses = this.mPoses;
    const r = shown[i]!;
    shown[i] = shown[j]!;
    shown[j] = r;
    for (let k = 0; k < 6; k++) {
      const p = poses[i * 6 + k]!;
      poses[i * 6 + k] = poses[j * 6 + k]!;
      poses[j * 6 + k] = p;
    }
  }

  private DropGone(): void {
    const shown = this.mShown;
    const lookAt = this.mLookAt;
    let n = 0, before = 0;
    for (let i = 0; i < shown.length; i++) {
      if (shown[i]!.gone) {
        if (i < lookAt) before++;
        continue;
      }
      if (n !== i) this.MoveShown(i, n);
      n++;
    }
    shown.length = n;
    this.mPoses.length = n * 6;
    this.mShownGone = 0;
    // the look goes on from the same sprite
    this.mLookAt = lookAt - before;
  }

  override Update(entity: Entity): void {
    const sp = entity.GetComponent(this.SpriteClass);
    if (!sp) return;
    const tr = entity.GetComponent(CmpTransform);
    if (!sp.Visible) {
      if (sp.Mesh) this.FreeMesh(sp);
      this.RestFromNextFrame(entity);
      return;
    }
    if (!sp.Mesh) {
      const mesh = this.mPool.GetOrLoad(sp.MeshName);
      if (mesh) this.InitMesh(entity, sp, mesh, tr);
      return;
    }
    this.UpdateVisible(entity, sp, tr);
  }

  override Destroy(entity: Entity): void {
    this.StopResting(entity);
    const sp = entity.GetComponent(this.SpriteClass);
    if (sp?.Mesh) this.FreeMesh(sp);
  }

  override Unitialize(): void {
    this.mAwake.length = 0;
    this.mWoken.length = 0;
    this.mToRest.length = 0;
    for (const r of this.mRestingOf.values()) Disarm(r);
    this.mRestingOf.clear();
    this.mShown.length = 0;
    this.mPoses.length = 0;
    this.mShownGone = 0;
    this.mLookAt = 0;
    this.mStirred.length = 0;
  }

  /** A visible sprite that has its mesh, every frame it is walked. */
  protected UpdateVisible(entity: Entity, sp: CmpSprite3D, tr: CmpTransform | undefined): void {
    if (tr && CopyTransformToMesh(tr, sp.Mesh!) && sp.StaticPose) GetBody(sp.Mesh)?.Moved();
    UpdateAnimationRule(sp);
    if (sp.UpdateCollision) {
      sp.UpdateCollision = false;
      this.TagColliders(entity, sp);
    }
    if (!sp.Animator) this.RestFromNextFrame(entity);
  }

  /** Walked and found at rest after it. */
  protected RestFromNextFrame(entity: Entity): void {
    this.mToRest.push(entity);
  }

  protected InitMesh(entity: Entity, sp: CmpSprite3D, mesh: Object3D, tr: CmpTransform | undefined): void {
    sp.Mesh = mesh;
    sp.Animator = null;
    sp.AtkPoint = null;
    this.TagColliders(entity, sp);
    const body = GetBody(mesh);
    if (body) {
      body.PoseHeldByOwner = sp.StaticPose;
      body.Moved();
    }
    const found = FindPathEx(mesh, sp.AnimPath);
    if (!found.node) {
      Log.error(sp.MeshName + " 无法找到指定AnimPath, FullPath:" + sp.AnimPath + ", Name: " + found.missing);
    } else {
      const animNode = found.node;
      sp.Animator = getComponent(animNode, Animator) ?? null;
      if (sp.AtkPointPath) {
        const atk =
          (FindPath(mesh, sp.AtkPointPath)?.name === "AttackPoint" ? FindPath(mesh, sp.AtkPointPath) : undefined) ??
          FindDeep(animNode, "AttackPoint") ??
          FindDeep(mesh, "AttackPoint") ??
          null;
        sp.AtkPoint = atk;
        if (atk) GetCollider(atk)?.Destroy();
      }
      if (sp.Animator && sp.LoopAnim) sp.PlayAnim(sp.LoopAnim, sp.LoopAnimSpeed, sp.Duration);
    }
    if (tr) CopyTransformToMesh(tr, mesh);
  }

  /** Gives every collider of the mesh the sprite's group (and mask) and an `EntityRef`. */
  protected TagColliders(entity: Entity, sp: CmpSprite3D): void {
    const mesh = sp.Mesh;
    if (!mesh) return;
    const group = sp.CollisionGroup ?? kDefaultFilterGroup;
    const mask = sp.CanCollideWith;
    WalkNodes(mesh, (n) => {
      const body = GetBody(n);
      if (!body) return;
      body.SetGroup(group, mask);
      const ref = EntityRef.On(n);
      ref.Entity = entity;
      ref.Data = sp.Data;
    });
    const root = EntityRef.On(mesh);
    root.Entity = entity;
    root.Data = sp.Data;
  }

  protected FreeMesh(sp: CmpSprite3D): void {
    const mesh = sp.Mesh;
    if (!mesh) return;
    WalkNodes(mesh, (n) => {
      const ref = EntityRef.Of(n);
      if (ref) ref.Entity = null;
    });
    const body = GetBody(mesh);
    if (body) body.PoseHeldByOwner = false;
    this.mPool.Free(sp.MeshName, mesh);
    sp.Mesh = null;
    sp.AtkPoint = null;
    sp.Animator = null;
  }
}

/**
 * Puts the mesh on the entity's transform. Only what differs is written: a
 * write to a node's quaternion also works out its Euler angles again, and
 * most sprites (every building of a raft) stand still frame after frame.
 * Answers whether it moved the mesh.
 */
export function CopyTransformToMesh(tr: CmpTransform, mesh: Object3D): boolean {
  let moved = false;
  if (!mesh.position.equals(tr.Position)) (mesh.position.copy(tr.Position), (moved = true));
  if (!mesh.quaternion.equals(tr.Rotation)) (mesh.quaternion.copy(tr.Rotation), (moved = true));
  if (!mesh.scale.equals(tr.Scale)) (mesh.scale.copy(tr.Scale), (moved = true));
  return moved;
}

/** Undoes `Arm`: the sprite's state and its transform tell it no more (a transform another watcher took is left to it). */
function Disarm(r: RestingSprite): void {
  r.sp.OnStateChange = null;
  if (r.tr.OnMoved === r.stir) r.tr.OnMoved = null;
}

/**
 * Whether a sprite at rest is still as it was left: hidden without a mesh,
 * or shown with the same mesh on its transform, nothing to animate, nothing
 * asked of it. While it is, a walk of it would do nothing.
 */
function Settled(r: RestingSprite): boolean {
  const sp = r.sp, mesh = r.mesh;
  if (r.entity.IsDestroyed || sp.Mesh !== mesh) return false;
  if (!mesh) return !sp.Visible;
  if (!sp.Visible || sp.Animator || sp.UpdateCollision) return false;
  return SamePose(mesh.position, r.tr.Position, mesh.quaternion, r.tr.Rotation, mesh.scale, r.tr.Scale);
}

/** Whether a mesh's position, turn and scale are exactly a transform's. */
function SamePose(p: Vector3, tp: Vector3, q: Quaternion, tq: Quaternion, s: Vector3, ts: Vector3): boolean {
  return p.x === tp.x && p.y === tp.y && p.z === tp.z && q.x === tq.x && q.y === tq.y && q.z === tq.z && q.w === tq.w && s.x === ts.x && s.y === ts.y && s.z === ts.z;
}

/**
 * The animation rule: a queued one-off plays (at once, or once the current
 * state has finished when it waits), and when it has played out the sprite
 * returns to its loop.
 */
export function UpdateAnimationRule(sp: CmpSprite3D): void {
  const a = sp.Animator;
  if (!a) return;
  const state = a.CurrentState;
  const name = state?.Name ?? "";
  const finished = state ? a.IsFinished : true;
  if (finished) {
    if (sp.NextAnim !== null && sp.NextAnim === name) {
      if (sp.LoopAnim) sp.PlayAnim(sp.LoopAnim, sp.LoopAnimSpeed, sp.Duration);
      sp.NextAnim = null;
    } else if (sp.NextAnim) {
      // a one-off that waited for the current state starts now and stays
      // queued until it has played out, so the loop does not cut it off
      sp.WaitFinish = false;
      sp.PlayAnim(sp.NextAnim, sp.NextAnimSpeed, sp.Duration);
    } else if (sp.LoopAnim) {
      sp.PlayAnim(sp.LoopAnim, sp.LoopAnimSpeed, sp.Duration);
    }
  } else if (sp.NextAnim && !sp.WaitFinish) {
    if (sp.NextAnim !== name) sp.PlayAnim(sp.NextAnim, sp.NextAnimSpeed, sp.Duration);
  } else if (sp.LoopAnim && sp.LoopAnim !== name) {
    sp.PlayAnim(sp.LoopAnim, sp.LoopAnimSpeed, sp.Duration);
  }
}

const tmpMove = new Vector3();

export class CharacterSprite3DSystem extends Sprite3DSystem {
  protected override SpriteClass: ComponentClass<CmpSprite3D> = CmpCharacterSprite3D;

  /** Characters move by their controllers every frame: all are walked. */
  override UpdateList(manager: EntityManager): readonly Entity[] {
    return manager.EntitiesWith(this.SpriteClass);
  }
  /** None rests (a hidden one kept for the next frame was never let go). */
  protected override RestFromNextFrame(): void {}

  protected override InitMesh(entity: Entity, sp: CmpSprite3D, mesh: Object3D, tr: CmpTransform | undefined): void {
    super.InitMesh(entity, sp, mesh, tr);
    const cs = sp as CmpCharacterSprite3D;
    // every collider of the mesh is a hit box the player's blows find
    WalkNodes(mesh, (n) => GetBody(n)?.SetGroup(CollisionGroup.kMonsterHitGroup | CollisionGroup.kMonsterGroup, CollisionGroup.kPlayerGroup));
    const cc = this.ControllerOf(cs, mesh);
    cc.SetGroup(cs.CollisionGroup ?? CollisionGroup.kPlayerGroup, cs.CanCollideWith ?? kDefaultFilterGroup);
    cs.Controller = cc;
  }

  /** The mesh's controller, made from its root collider (or a capsule) when it has none. */
  private ControllerOf(cs: CmpCharacterSprite3D, mesh: Object3D): PhysicsController {
    const have = GetCharacterController(mesh);
    if (have) return have;
    const rootCollider = GetCollider(mesh);
    let cc: PhysicsController;
    if (rootCollider) {
      const shape = rootCollider.CopyShape();
      rootCollider.Destroy();
      cc = AddCharacterController(mesh, shape);
    } else {
      cc = AddCharacterController(mesh, Capsule(cs.Redius, cs.Height, new Vector3(0, cs.Height / 2, 0)));
    }
    EntityRef.On(mesh);
    return cc;
  }

  protected override UpdateVisible(entity: Entity, sp: CmpSprite3D, tr: CmpTransform | undefined): void {
    const cs = sp as CmpCharacterSprite3D;
    const mesh = cs.Mesh!;
    UpdateAnimationRule(cs);
    if (cs.UpdateCollision) {
      cs.UpdateCollision = false;
      this.TagColliders(entity, cs);
      const cc = cs.Controller ?? this.ControllerOf(cs, mesh);
      cs.Controller = cc;
      cc.SetGroup(cs.CollisionGroup ?? kDefaultFilterGroup, cs.CanCollideWith);
    }
    const cc = cs.Controller;
    if (!cc) return;
    tmpMove.copy(cs.MoveDirection).multiplyScalar(TimeDelta(cs.MoveSpeed));
    if (cs.ForceMoveSpeed > 0 && Clock().now() >= cs.ForceMoveDelay) {
      tmpMove.addScaledVector(cs.ForceMoveDirection, TimeDelta(cs.ForceMoveSpeed));
      cs.ForceMoveSpeed = Math.max(0, cs.ForceMoveSpeed - TimeDelta(100));
    }
    if (tr) {
      if (!mesh.quaternion.equals(tr.Rotation)) mesh.quaternion.copy(tr.Rotation);
      if (!mesh.scale.equals(tr.Scale)) mesh.scale.copy(tr.Scale);
    }
    if (!CharacterMoveGate.IsFrozen()) cc.Move(tmpMove);
    if (tr) {
      tr.Position.copy(mesh.position);
      tr.Rotation.copy(mesh.quaternion);
      tr.Scale.copy(mesh.scale);
    }
  }

  protected override FreeMesh(sp: CmpSprite3D): void {
    super.FreeMesh(sp);
    (sp as CmpCharacterSprite3D).Controller = null;
  }
}
