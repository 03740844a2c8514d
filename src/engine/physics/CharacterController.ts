// A character controller moves its node by a displacement through the
// world: it slides along walls, climbs steps and gentle slopes, falls with
// gravity up to a fall speed, jumps, and knows when it stands on something.
// The node is the truth; the controller's engine collider follows it.

import { Vector3, type Object3D } from "three";
import type * as R from "@dimforge/rapier3d-compat";
import { Clock } from "../clock";
import { Log } from "../log";
import { addComponent, getComponent } from "../scene/NodeScript";
import { PhysicsBody } from "./Collider";
import { InteractionGroupsOf } from "./Physics";
import { PhysicsWorld } from "./PhysicsWorld";
import { Capsule, CopyShape, ShapeLength, type ColliderShape } from "./Shapes";

const kSkin = 0.02;
const tmpWorld = new Vector3();
const tmpDesired = new Vector3();
const tmpNodeWorld = new Vector3();
/** What the engine computed, written here rather than into a new object every move. */
const tmpMoved = { x: 0, y: 0, z: 0 };

export class CharacterController extends PhysicsBody {
  private mShape: ColliderShape;
  /** Acceleration while airborne, units per second squared. */
  readonly Gravity = new Vector3(0, -29.4, 0);
  /** Largest speed gravity builds up, units per second. */
  FallSpeed = 55;
  /** Upward speed of a jump, units per second. */
  JumpSpeed = 12;
  /** Highest ledge walked up without a jump. */
  StepHeight = 0.35;
  /** Steepest slope walked up, degrees. */
  SlopeLimit = 50;
  /** Speed from gravity and jumps, units per second. */
  readonly Velocity = new Vector3();
  /** The last move ended standing on something. */
  IsGrounded = false;
  private kcc: R.KinematicCharacterController | null = null;
  private kccWorld: PhysicsWorld | null = null;

  /** An upright capsule standing on the node (its foot at the node) unless a shape is given. */
  constructor(shape: ColliderShape = Capsule(0.5, 2, new Vector3(0, 1, 0))) {
    super();
    this.mShape = CopyShape(shape);
  }

  get Shape(): ColliderShape {
    return this.mShape;
  }
  set Shape(s: ColliderShape) {
    this.mShape = CopyShape(s);
    this._scale.set(NaN, NaN, NaN);
  }
  /** Height of the shape along the vertical. */
  get ShapeLength(): number {
    return ShapeLength(this.mShape);
  }

  /** @internal */
  _onAttachedToWorld(w: PhysicsWorld): void {
    this.freeKcc();
    try {
      this.kcc = w.Raw.createCharacterController(kSkin);
      this.kccWorld = w;
      this.kcc.setUp({ x: 0, y: 1, z: 0 });
      this.kcc.setSlideEnabled(true);
    } catch (e) {
      Log.error("character controller could not be made:", e);
      this.kcc = null;
    }
  }
  /** @internal */
  _onDetachedFromWorld(): void {
    this.freeKcc();
  }
  private freeKcc(): void {
    if (this.kcc && this.kccWorld && !this.kccWorld.Destroyed) {
      try {
        this.kccWorld.Raw.removeCharacterController(this.kcc);
      } catch {
        /* the world is gone */
      }
    }
    this.kcc = null;
    this.kccWorld = null;
  }

  /** Starts a jump when standing. */
  Jump(speed = this.JumpSpeed): void {
    if (!this.IsGrounded) return;
    const up = this.Gravity.lengthSq() > 0 ? this.Gravity.clone().normalize().negate() : new Vector3(0, 1, 0);
    this.Velocity.copy(up.multiplyScalar(speed));
    this.IsGrounded = false;
  }

  /**
   * Moves by `displacement` (units, this frame) plus what gravity adds over
   * `dtMs` (the engine's frame delta when not given, at most 50 ms). Without
   * a physics world the node just moves by the displacement.
   */
  Move(displacement: { x: number; y: number; z: number }, dtMs?: number): void {
    const node = this.Owner;
    if (!node || !this.Enabled) return;
    let ms = dtMs ?? Clock().delta;
    if (!(ms > 0)) ms = 0;
    if (ms > 50) ms = 50;
    const dt = ms / 1000;
    const world = PhysicsWorld.ForNode(node);
    if (world) world.Sync();
    if (!world || !this._rc || !this.kcc || this._world !== world) {
      moveNode(node, tmpDesired.set(displacement.x, displacement.y, displacement.z));
      return;
    }
    // gravity, capped at the fall speed
    this.Velocity.addScaledVector(this.Gravity, dt);
    if (this.Velocity.length() > this.FallSpeed) this.Velocity.setLength(this.FallSpeed);
    tmpDesired.set(displacement.x, displacement.y, displacement.z).addScaledVector(this.Velocity, dt);

    world.Place(this);
    const k = this.kcc;
    const rad = (this.SlopeLimit * Math.PI) / 180;
    k.setMaxSlopeClimbAngle(rad);
    k.setMinSlopeSlideAngle(rad);
    if (this.StepHeight > 0) k.enableAutostep(this.StepHeight, 0.2, false);
    else k.disableAutostep();
    k.enableSnapToGround(Math.max(0.05, this.StepHeight));
    try {
      k.computeColliderMovement(this._rc, tmpDesired, world.R.QueryFilterFlags.EXCLUDE_SENSORS, InteractionGroupsOf(this.CollisionGroup, this.CanCollideWith));
    } catch (e) {
      Log.error("character move failed:", e);
      return;
    }
    const moved = k.computedMovement(tmpMoved);
    this.IsGrounded = k.computedGrounded();
    const falling = this.Velocity.dot(this.Gravity) > 0;
    if (this.IsGrounded && falling) this.Velocity.set(0, 0, 0);
    // a ceiling stops a jump
    if (tmpDesired.y > 1e-4 && moved.y < tmpDesired.y * 0.5 && this.Velocity.y > 0) this.Velocity.y = 0;
    moveNode(node, tmpWorld.set(moved.x, moved.y, moved.z));
    world.Place(this);
    world.MarkMoved();
  }
}

/** Moves a node by a world-space offset, whatever its parent. */
function moveNode(node: Object3D, delta: Vector3): void {
  if (delta.lengthSq() === 0) return;
  const parent = node.parent;
  if (!parent) {
    node.position.add(delta);
    return;
  }
  parent.updateWorldMatrix(true, false);
  const w = node.getWorldPosition(tmpNodeWorld).add(delta);
  node.position.copy(parent.worldToLocal(w));
}

/** Puts a character controller on the node (replacing one it had). */
export function AddCharacterController(node: Object3D, shape?: ColliderShape): CharacterController {
  getComponent(node, CharacterController)?.Destroy();
  return addComponent(node, new CharacterController(shape));
}

export function GetCharacterController(node: Object3D | null | undefined): CharacterController | undefined {
  return getComponent(node, CharacterController);
}
