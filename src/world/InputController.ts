// What the level's two input controllers share: three callbacks (a move
// direction, a turn delta and a fire request) and drag-to-turn, which starts
// with a press on a bound node and then follows that one pointer over the
// whole stage.

import { Vector2 } from "three";
import { UIEvent, type KitEvent } from "../engine/ui/Events";
import type { Node } from "../engine/ui/Node";
import { Stage } from "../engine/ui/Stage";

export class InputController {
  /** x = -1 left ... +1 right, y = -1 forward ... +1 backward. */
  OnMoveDirection: ((d: Vector2) => void) | undefined;
  /** A drag delta in stage pixels. */
  OnTurn: ((delta: Vector2) => void) | undefined;
  OnFire: (() => void) | undefined;

  protected mTracking = false;
  protected mLastPosition = new Vector2();
  /** The pointer that drives the turn; -1 once it was released. */
  protected mTouchId = 0;
  private mBound = new Set<Node>();

  Enable(): void {}
  Disable(): void {}
  Update(): void {}

  /** Drag-to-turn starts with a press on this node. */
  BindEvent(node: Node | null | undefined): void {
    if (!node || this.mBound.has(node)) return;
    this.mBound.add(node);
    node.on(UIEvent.POINTER_DOWN, this, this.OnTurnPointerDown);
    const stage = Stage.Instance;
    if (this.mBound.size === 1) {
      stage.on(UIEvent.POINTER_MOVE, this, this.OnTurnPointerMove);
      stage.on(UIEvent.POINTER_UP, this, this.OnTurnPointerEnd);
      stage.on(UIEvent.POINTER_OUT, this, this.OnTurnPointerEnd);
      stage.on(UIEvent.POINTER_OVER, this, this.OnTurnPointerEnd);
    }
  }

  UnbindEvent(node: Node | null | undefined): void {
    if (!node || !this.mBound.delete(node)) return;
    node.off(UIEvent.POINTER_DOWN, this, this.OnTurnPointerDown);
    if (this.mBound.size === 0) {
      const stage = Stage.Instance;
      stage.off(UIEvent.POINTER_MOVE, this, this.OnTurnPointerMove);
      stage.off(UIEvent.POINTER_UP, this, this.OnTurnPointerEnd);
      stage.off(UIEvent.POINTER_OUT, this, this.OnTurnPointerEnd);
      stage.off(UIEvent.POINTER_OVER, this, this.OnTurnPointerEnd);
    }
  }

  protected UnbindAll(): void {
    for (const n of [...this.mBound]) this.UnbindEvent(n);
    this.mTracking = false;
  }

  private OnTurnPointerDown(e: KitEvent): void {
    if (this.mTracking) return;
    this.mLastPosition.set(finite(e.stageX), finite(e.stageY));
    this.mTouchId = e.touchId;
    this.mTracking = true;
  }

  private OnTurnPointerMove(e: KitEvent): void {
    if (!this.mTracking || e.touchId !== this.mTouchId) return;
    const x = finite(e.stageX);
    const y = finite(e.stageY);
    const delta = new Vector2(x - this.mLastPosition.x, y - this.mLastPosition.y);
    this.mLastPosition.set(x, y);
    this.OnTurn?.(delta);
  }

  private OnTurnPointerEnd(e: KitEvent): void {
    if (!this.mTracking || e.touchId !== this.mTouchId) return;
    this.mTracking = false;
    this.mTouchId = -1;
  }
}

export function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}
