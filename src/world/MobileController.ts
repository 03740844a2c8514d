// Touch input: the joystick walks, a drag on the view panel turns.

import type { Node } from "../engine/ui/Node";
import { Log } from "../engine/log";
import { InputController } from "./InputController";
import { Joystick } from "./Joystick";

export class MobileController extends InputController {
  readonly mJoystick: Joystick;

  constructor(
    ring: Node | null | undefined,
    knob: Node | null | undefined,
    pressArea: Node | null | undefined,
    readonly mViewPanel: Node | null | undefined,
  ) {
    super();
    this.mJoystick = new Joystick(ring, knob, pressArea);
    this.mJoystick.OnDirectionChanged = (d) => this.OnMoveDirection?.(d);
  }

  override Enable(): void {
    this.mJoystick.Enable();
    this.BindEvent(this.mViewPanel);
    Log.log("MobileController.Enable..");
  }

  override Disable(): void {
    this.mJoystick.Disable();
    this.UnbindEvent(this.mViewPanel);
    Log.log("MobileController.Disable..");
  }

  /** The level goes: every node it bound lets go, the fire button too (its bindings hold the level). */
  Destroy(): void {
    this.Disable();
    this.UnbindAll();
  }

  override Update(): void {
    this.mJoystick.Update();
  }
}
