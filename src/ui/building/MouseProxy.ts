// Tap and drag on a world icon: a press and a release on the icon is a tap
// (whether the finger moved or not), and every move while pressed reports
// its delta, so dragging on an icon turns the view like dragging elsewhere.

import { UIEvent, type KitEvent } from "../../engine/ui/Events";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";

export class MouseProxy {
  private mPressed = false;
  private mLastX = 0;
  private mLastY = 0;

  constructor(
    private readonly mSprite: Node,
    private readonly mOnClick: () => void,
    private readonly mOnMove: (dx: number, dy: number) => void,
  ) {
    mSprite.on(UIEvent.POINTER_DOWN, this, this.OnDown);
    mSprite.on(UIEvent.POINTER_UP, this, this.OnUp);
  }

  private OnDown(e: KitEvent): void {
    this.mPressed = true;
    this.mLastX = e.stageX;
    this.mLastY = e.stageY;
    if (!Stage.HasInstance) return;
    const stage = Stage.Instance;
    stage.off(UIEvent.POINTER_MOVE, this, this.OnStageMove);
    stage.off(UIEvent.POINTER_UP, this, this.OnStageUp);
    stage.on(UIEvent.POINTER_MOVE, this, this.OnStageMove);
    stage.on(UIEvent.POINTER_UP, this, this.OnStageUp);
  }

  private OnUp(): void {
    if (this.mPressed) this.mOnClick();
  }

  private OnStageMove(e: KitEvent): void {
    if (!this.mPressed) return;
    const dx = e.stageX - this.mLastX;
    const dy = e.stageY - this.mLastY;
    this.mLastX = e.stageX;
    this.mLastY = e.stageY;
    this.mOnMove(dx, dy);
  }

  private OnStageUp(): void {
    this.mPressed = false;
    this.StopStage();
  }

  private StopStage(): void {
    if (!Stage.HasInstance) return;
    Stage.Instance.off(UIEvent.POINTER_MOVE, this, this.OnStageMove);
    Stage.Instance.off(UIEvent.POINTER_UP, this, this.OnStageUp);
  }

  Destroy(): void {
    this.mSprite.off(UIEvent.POINTER_DOWN, this, this.OnDown);
    this.mSprite.off(UIEvent.POINTER_UP, this, this.OnUp);
    this.StopStage();
    this.mPressed = false;
  }
}
