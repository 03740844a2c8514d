// Keyboard and mouse: W, A, S and D walk, Z swings, a drag anywhere turns.

import { Vector2 } from "three";
import { Log } from "../engine/log";
import { Keyboard, UIEvent, type KitEvent } from "../engine/ui/Events";
import { Stage } from "../engine/ui/Stage";
import { InputController } from "./InputController";

/**
 * Four flags remember which walking keys are down, and key events turn them into one direction.
 * Dragging is left to what BindEvent of the base class sets up.
 */
export class PCController extends InputController {
  private mForward = false;
  private mBackward = false;
  private mLeft = false;
  private mRight = false;
  private readonly mDirection = new Vector2();
  private mEnabled = false;

  constructor() {
    super();
    // Called after super(), because this class's fields get their initial values only then.
    this.Enable();
  }

  override Enable(): void {
    // The flag makes repeated calls harmless, so the listeners are added once per enable.
    if (this.mEnabled) return;
    this.mEnabled = true;
    const stage = Stage.Instance;
    stage.on(UIEvent.KEY_DOWN, this, this.OnKeyDown);
    stage.on(UIEvent.KEY_UP, this, this.OnKeyUp);
    this.BindEvent(stage);
    Log.log("PCController.Enable...");
  }

  override Disable(): void {
    if (!this.mEnabled) return;
    this.mEnabled = false;
    const stage = Stage.Instance;
    stage.off(UIEvent.KEY_DOWN, this, this.OnKeyDown);
    stage.off(UIEvent.KEY_UP, this, this.OnKeyUp);
    this.UnbindAll();
    // A key released while disabled sends no event here, so a flag left set would make the player
    // walk on after the next Enable.
    this.mForward = this.mBackward = this.mLeft = this.mRight = false;
    Log.log("PCController.Disable...");
  }

  Destroy(): void {
    this.Disable();
  }

  private OnKeyDown(e: KitEvent): void {
    switch (e.keyCode) {
      case Keyboard.W:
        this.mForward = true;
        break;
      case Keyboard.S:
        this.mBackward = true;
        break;
      case Keyboard.A:
        this.mLeft = true;
        break;
      case Keyboard.D:
        this.mRight = true;
        break;
      case Keyboard.Z:
        // Called on each Z key-down event that arrives.
        this.OnFire?.();
        break;
    }
    this.ReportDirection();
  }

  private OnKeyUp(e: KitEvent): void {
    switch (e.keyCode) {
      case Keyboard.W:
        this.mForward = false;
        break;
      case Keyboard.S:
        this.mBackward = false;
        break;
      case Keyboard.A:
        this.mLeft = false;
        break;
      case Keyboard.D:
        this.mRight = false;
        break;
    }
    this.ReportDirection();
  }

  private ReportDirection(): void {
    // Opposite keys cancel out. Forward is -1 and left is -1, so W with D gives (1, -1), which is
    // not normalised.
    const y = this.mForward === this.mBackward ? 0 : this.mForward ? -1 : 1;
    const x = this.mLeft === this.mRight ? 0 : this.mLeft ? -1 : 1;
    // The same vector is reused for each report, so a receiver that keeps the reference will see
    // it change.
    this.mDirection.set(x, y);
    this.OnMoveDirection?.(this.mDirection);
  }
}
