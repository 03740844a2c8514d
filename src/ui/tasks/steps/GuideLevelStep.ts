// What the tutorial's steps share: the level they were built for and the
// HUD it shows, the instruction line, click listeners that are always
// removed again, and the movement rules (facing, auto-walk, the keyboard
// controller in keyboard mode).

import { Quaternion, Vector3 } from "three";
import { TimeDelta } from "../../../Core/MathUtil";
import { CreateEulerFromRotationR, QuaternionUtil } from "../../../Core/QuaternionUtil";
import { UIEvent } from "../../../engine/ui/Events";
import { Stage } from "../../../engine/ui/Stage";
import { kGuideFrontZOrder } from "../GuideFrontView";
import type { Node } from "../../../engine/ui/Node";
import type { GameUI } from "../../layouts/GameUI";
import type { GameView } from "../../GameView";
import { UIManager } from "../../UIManager";
import type { GameLevel } from "../../../world/GameLevel";
import type { PlayerEntity } from "../../../world/PlayerEntity";
import { GuideStepBase } from "../../../Core/GuideStepBase";

const kUp = new Vector3(0, 1, 0);
/** Yaw turn rate while a step faces the player at its target. */
const kFaceRate = 16;

interface Listener {
  node: Node;
  fn: () => void;
}

export class GuideLevelStep extends GuideStepBase {
  private mListeners: Listener[] = [];

  constructor(readonly Level: GameLevel) {
    super();
  }

  get Player(): PlayerEntity | undefined {
    return this.Level.PlayerEntity;
  }
  get Hud(): GameView | undefined {
    return this.Level.GameUI as GameView | undefined;
  }
  get View(): GameUI | null {
    return (this.Level.GameUI?.View as GameUI | null | undefined) ?? null;
  }
  /** The keyboard controller is in use (no joystick). */
  get KeyboardMode(): boolean {
    return !this.Level.AllowJoystickController;
  }

  Tip(text: string): void {
    UIManager.Instance.showStateTips(text);
    // the instruction reads above the guide's darkening
    const line = Stage.Instance.getChildByName("StateTipsView");
    if (line) line.zOrder = kGuideFrontZOrder + 1;
  }
  HideTip(): void {
    UIManager.Instance.hideStateTips();
  }

  /** Listens to taps on a control until `Unlisten` (or `UnlistenAll`). */
  Listen(node: Node | null | undefined, fn: () => void): void {
    if (!node || this.mListeners.some((l) => l.node === node && l.fn === fn)) return;
    node.onFirst(UIEvent.CLICK, this, fn);
    this.mListeners.push({ node, fn });
  }
  Unlisten(node: Node | null | undefined): void {
    if (!node) return;
    this.mListeners = this.mListeners.filter((l) => {
      if (l.node !== node) return true;
      l.node.off(UIEvent.CLICK, this, l.fn);
      return false;
    });
  }
  UnlistenAll(): void {
    for (const l of this.mListeners) l.node.off(UIEvent.CLICK, this, l.fn);
    this.mListeners = [];
  }
  get ListenerCount(): number {
    return this.mListeners.length;
  }

  EnableKeyboard(): void {
    if (this.KeyboardMode) this.Level.PCController?.Enable();
  }
  /** Holds the player still: the keyboard controller off in keyboard mode. */
  FreezeKeyboard(): void {
    if (!this.KeyboardMode) return;
    this.Player?.MoveDirection.set(0, 0, 0);
    this.Level.PCController?.Disable();
  }

  /** Turns the player a little towards a point (x-z only). */
  Face(target: Vector3): void {
    const p = this.Player;
    if (!p) return;
    const eye = p.Position;
    eye.y = 0;
    const t = new Vector3(target.x, 0, target.z);
    if (eye.distanceToSquared(t) < 1e-6) return;
    const e = CreateEulerFromRotationR(QuaternionUtil.LookAt(eye, t));
    const yaw = new Quaternion().setFromAxisAngle(kUp, e.y * QuaternionUtil.kAngleToRadian);
    p.Rotation = QuaternionUtil.Lerp(p.Rotation, yaw, TimeDelta(kFaceRate));
  }
  /** The x-z distance from the player to a point. */
  Distance(target: Vector3): number {
    const p = this.Player?.Position;
    if (!p) return Infinity;
    return Math.hypot(p.x - target.x, p.z - target.z);
  }
  /** Walks straight ahead while the point is beyond the reach; true once inside it. */
  AutoWalk(target: Vector3, reach: number): boolean {
    const p = this.Player;
    if (!p) return false;
    const inside = this.Distance(target) < reach;
    if (inside) p.MoveDirection.set(0, 0, 0);
    else p.MoveDirection.set(0, 0, -1);
    return inside;
  }
  /** The fire and eat buttons take the pointer again (a step may have locked them). */
  ReleaseActionButtons(): void {
    const v = this.View;
    if (!v) return;
    for (const b of [v.btn_main_weapon, v.btn_UseFood, v.btn_UseWater]) b.pointerEnabled = true;
  }

  override OnLeave(): void {
    this.UnlistenAll();
  }
}
