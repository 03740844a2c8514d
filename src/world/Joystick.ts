// The floating joystick: centred wherever the finger first touches, it
// reports a direction whose length is at least one half (any deflection
// walks at half speed at least) and reaches 1 at half the ring's size.

import { Vector2 } from "three";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { Log } from "../engine/log";
import { UIEvent, type KitEvent } from "../engine/ui/Events";
import type { Node } from "../engine/ui/Node";
import { Stage } from "../engine/ui/Stage";
import { finite } from "./InputController";

/**
 * A press claims the stick for one pointer, moves of that pointer set Direction, and its end or a
 * forced stop clears both. Direction keeps the true deflection for drawing the knob, while
 * OnDirectionChanged receives a separate vector raised to the minimum length.
 */
export class Joystick {
  /** The pointer that holds the stick; -1 = none. */
  mTouchId = -1;
  private mStart = new Vector2();
  /** Deflection, length 0 ... 1. */
  readonly Direction = new Vector2();
  OnDirectionChanged: ((d: Vector2) => void) | undefined;
  OnTouchBegin: (() => void) | undefined;
  OnTouchEnd: (() => void) | undefined;
  private mEnabled = false;
  /**
   * False when the ring or the knob is missing; Enable and Update then do nothing, which is why
   * they can use both nodes without further checks. The press area may be absent.
   */
  private readonly mValid: boolean;

  constructor(
    readonly mJoystick: Node | null | undefined,
    readonly mJoystickBar: Node | null | undefined,
    readonly mPressArea: Node | null | undefined,
  ) {
    this.mValid = true;
    if (!mJoystick) {
      Log.error("Joystick => mJoystick is null");
      this.mValid = false;
    }
    if (!mJoystickBar) {
      Log.error("Joystick => mJoystickBar is null");
      this.mValid = false;
    }
  }

  /**
   * The press is heard on the stick's nodes but the rest on the stage, so a finger that slides off
   * the ring still steers. The mEnabled flag keeps a second call from binding twice.
   */
  Enable(): void {
    if (!this.mValid || this.mEnabled) return;
    this.mEnabled = true;
    for (const n of this.pressNodes()) n.on(UIEvent.POINTER_DOWN, this, this.OnPointerDown);
    const stage = Stage.Instance;
    stage.on(UIEvent.POINTER_MOVE, this, this.OnPointerMove);
    stage.on(UIEvent.POINTER_UP, this, this.OnPointerEnd);
    stage.on(UIEvent.POINTER_OUT, this, this.OnPointerEnd);
    stage.on(UIEvent.POINTER_OVER, this, this.OnPointerEnd);
    EventBus.Instance.on(GameEvent.kJoystickForceStop, this, this.OnForceStop);
  }

  Disable(): void {
    if (!this.mEnabled) return;
    this.mEnabled = false;
    for (const n of this.pressNodes()) n.off(UIEvent.POINTER_DOWN, this, this.OnPointerDown);
    const stage = Stage.Instance;
    stage.off(UIEvent.POINTER_MOVE, this, this.OnPointerMove);
    stage.off(UIEvent.POINTER_UP, this, this.OnPointerEnd);
    stage.off(UIEvent.POINTER_OUT, this, this.OnPointerEnd);
    stage.off(UIEvent.POINTER_OVER, this, this.OnPointerEnd);
    EventBus.Instance.off(GameEvent.kJoystickForceStop, this, this.OnForceStop);
  }

  Destroy(): void {
    this.Disable();
  }

  /** Keeps the knob over the deflection. */
  Update(): void {
    if (!this.mValid) return;
    const ring = this.mJoystick!;
    const knob = this.mJoystickBar!;
    const hw = ring.width / 2;
    const hh = ring.height / 2;
    // Centres the knob on the deflected point, then allows for its pivot. With a ring 200 wide, a
    // knob 80 wide with pivotX 0 and Direction.x = 1, x is 100 + 100 - 40 + 0 = 160.
    knob.x = hw + this.Direction.x * hw - knob.width / 2 + knob.pivotX;
    knob.y = hh + this.Direction.y * hh - knob.height / 2 + knob.pivotY;
  }

  private pressNodes(): Node[] {
    const list: Node[] = [];
    // A node that fills two roles is listed once, so it gets one press listener.
    for (const n of [this.mJoystickBar, this.mJoystick, this.mPressArea]) if (n && !list.includes(n)) list.push(n);
    return list;
  }

  private OnPointerDown(e: KitEvent): void {
    if (this.mTouchId !== -1) return;
    this.mTouchId = e.touchId;
    this.mStart.set(finite(e.stageX), finite(e.stageY));
    this.OnTouchBegin?.();
  }

  private OnPointerMove(e: KitEvent): void {
    if (this.mTouchId === -1 || e.touchId !== this.mTouchId) return;
    const ring = this.mJoystick!;
    const hw = ring.width / 2;
    const hh = ring.height / 2;
    // Deflection is measured in half ring sizes. A ring of zero size would divide to infinity or
    // NaN, which finite turns into 0.
    const ox = finite((finite(e.stageX) - this.mStart.x) / hw);
    const oy = finite((finite(e.stageY) - this.mStart.y) / hh);
    const len = Math.hypot(ox, oy);
    if (len > 0) {
      // Shortens a deflection beyond the ring to length 1 and keeps its angle: 150 pixels right on
      // a ring 200 wide gives ox = 1.5 and Direction (1, 0).
      const k = Math.min(len, 1) / len;
      this.Direction.set(finite(ox * k), finite(oy * k));
    } else this.Direction.set(0, 0);
    const dl = this.Direction.length();
    // Raises short deflections to one half: (0.15, 0.2) has length 0.25, is scaled by 0.5 / 0.25 =
    // 2 and reported as (0.3, 0.4). Zero is kept apart, since it has no direction to stretch.
    const report = dl > 0 ? this.Direction.clone().multiplyScalar(Math.min(1, Math.max(0.5, dl)) / dl) : new Vector2();
    this.OnDirectionChanged?.(report);
  }

  private OnPointerEnd(e: KitEvent): void {
    if (this.mTouchId === -1 || e.touchId !== this.mTouchId) return;
    // Reset comes before the callbacks, so they already see a free stick and a zero Direction.
    this.Reset();
    this.OnTouchEnd?.();
    this.OnDirectionChanged?.(new Vector2());
  }

  /** The tutorial stops the player whoever holds the stick. */
  private OnForceStop(): void {
    // Also drops the pointer, so further moves of a finger still held down are ignored until a new
    // press.
    this.Reset();
    this.OnDirectionChanged?.(new Vector2());
  }

  private Reset(): void {
    this.mTouchId = -1;
    this.mStart.set(0, 0);
    this.Direction.set(0, 0);
  }
}
