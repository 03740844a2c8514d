// Draws entities: a sprite that is visible takes a mesh from the level's
// pool, tags its colliders with the entity and its groups, follows the
// entity's transform and runs the small animation rule; a sprite that stops
// being visible gives its mesh back. Characters are moved through their
// character controller, so the physics decides where they stand.

import type { Object3D } from "three";
import { Vector3 } from "three";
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
 * transform, nothing to animate and nothing asked of it. The frame's look
 * at it is the one test of whether that still holds (`Settled`); it is
 * handed to `Update` again the frame it does not.
 */
interface RestingSprite {
  entity: Entity;
  sp: CmpSprite3D;
  tr: CmpTransform;
  mesh: Object3D | null;
  /** The entity was destroyed or lost its sprite while at rest. */
  gone: boolean;
}

export class Sprite3DSystem extends EntitySystem {
  protected SpriteClass: ComponentClass<CmpSprite3D> = CmpSprite3D;
  // A raft is hundreds of buildings that stand still frame after frame: a
  // sprite is walked (in rising id order) only while it has something to do,
  // and looked at in one tight pass while it rests.
  private mHooked = false;
  private readonly mAwake: Entity[] = [];
  private readonly mWoken: Entity[] = [];
  private readonly mResting: RestingSprite[] = [];
  private readonly mRestingOf = new Map<Entity, RestingSprite>();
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
    if (!r) return;
    r.gone = true;
    this.mRestingOf.delete(entity);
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
      for (const e of this.mToRest) {
        const r = this.mRestingOf.has(e) ? undefined : this.RestingOf(e);
        if (!r) continue;
        this.mRestingOf.set(e, r);
        this.mResting.push(r);
      }
      this.mToRest.length = 0;
      for (const e of awake) if (!this.mRestingOf.has(e)) awake[n++] = e;
      awake.length = n;
    }
    let woke = this.mWoken.length > 0;
    for (const e of this.mWoken) awake.push(e);
    this.mWoken.length = 0;
    const rest = this.mResting;
    n = 0;
    for (let i = 0; i < rest.length; i++) {
      const r = rest[i]!;
      if (r.gone) continue;
      if (Settled(r)) {
        rest[n++] = r;
        continue;
      }
      this.mRestingOf.delete(r.entity);
      if (!r.entity.IsDestroyed) (awake.push(r.entity), (woke = true));
    }
    rest.length = n;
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

  /** The record of a sprite that may rest as it stands, or nothing. */
  private RestingOf(entity: Entity): RestingSprite | undefined {
    if (entity.IsDestroyed) return undefined;
    const sp = entity.GetComponent(this.SpriteClass);
    const tr = entity.GetComponent(CmpTransform);
    if (!sp || !tr) return undefined;
    const r = { entity, sp, tr, mesh: sp.Mesh, gone: false };
    return Settled(r) ? r : undefined;
  }

  override Update(entity: Entity): void {
    const sp = entity.GetComponent(this.SpriteClass);
    if (!sp) return;
    const tr = entity.GetComponent(CmpTransform);
    if (!sp.Visible) {
      if (sp.Mesh) this.FreeMesh(sp);
      this.mToRest.push(entity);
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
    this.mResting.length = 0;
    this.mRestingOf.clear();
  }

  /** A visible sprite that has its mesh, every frame it is walked. */
  protected UpdateVisible(entity: Entity, sp: CmpSprite3D, tr: CmpTransform | undefined): void {
    if (tr && CopyTransformToMesh(tr, sp.Mesh!) && sp.StaticPose) GetBody(sp.Mesh)?.Moved();
    UpdateAnimationRule(sp);
    if (sp.UpdateCollision) {
      sp.UpdateCollision = false;
      this.TagColliders(entity, sp);
    }
    if (!sp.Animator) this.mToRest.push(entity);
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
  const tr = r.tr, p = mesh.position, q = mesh.quaternion, s = mesh.scale, tp = tr.Position, tq = tr.Rotation, ts = tr.Scale;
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
