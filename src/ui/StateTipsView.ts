// The one line of text near the top of the screen that says what to do
// next or what is going wrong. It fades in when shown and out when hidden;
// while it fades out a new text only changes the words.

import { UIEvent } from "../engine/ui/Events";
import type { Node } from "../engine/ui/Node";
import { Stage } from "../engine/ui/Stage";
import { kOverlayZOrder } from "./GetItemTipView";
import { StateTipsUI } from "./layouts/StateTipsUI";

export interface TipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the line may sit, best first: its usual place, then across the screen's middle, the top and the bottom. */
const kPlaces: readonly { centerX: number; y: number }[] = [
  { centerX: -308, y: 152 },
  { centerX: 0, y: 152 },
  { centerX: 0, y: 24 },
  { centerX: 0, y: 560 },
  { centerX: 308, y: 152 },
];

/** A node's box in stage coordinates. */
export function StageRectOf(node: Node): TipRect {
  const p = node.localToGlobal(0, 0);
  const q = node.localToGlobal(node.width, node.height);
  return { x: Math.min(p.x, q.x), y: Math.min(p.y, q.y), width: Math.abs(q.x - p.x), height: Math.abs(q.y - p.y) };
}

function Overlaps(a: TipRect, b: TipRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export class StateTipsView extends StateTipsUI {
  /** From `Show` until the fade-out has ended. */
  isShowing = false;
  private static sLive: StateTipsView | null = null;
  /** What a guide points at now (stage coordinates), which the line must leave readable and tappable. */
  private static sAvoid: TipRect | null = null;

  /**
   * A guide frames a target (and its hand) here: the line moves to the first
   * of its places that covers neither; none, and it goes back to its own.
   */
  static Avoid(rect: TipRect | null): void {
    StateTipsView.sAvoid = rect;
    const v = StateTipsView.sLive;
    if (v && !v.destroyed) v.Place();
  }

  /** A warning the HUD shows over the view (the assault banner), which the line must not cover either. */
  private static sWarning: TipRect | null = null;

  /** The HUD's warning banner came up (its rect) or went (null): the line moves clear of it as of a guide's frame. */
  static KeepClear(rect: TipRect | null): void {
    StateTipsView.sWarning = rect;
    const v = StateTipsView.sLive;
    if (v && !v.destroyed) v.Place();
  }

  /** The line's bar in stage coordinates. */
  get BarRect(): TipRect {
    return StageRectOf(this.box.getChildByName("bg") ?? this.box);
  }

  private Place(): void {
    const avoid = [StateTipsView.sAvoid, StateTipsView.sWarning].filter((r): r is TipRect => r !== null);
    for (const at of kPlaces) {
      this.box.centerX = at.centerX;
      this.box.y = at.y;
      const bar = this.BarRect;
      if (!avoid.some((r) => Overlaps(bar, r))) return;
    }
    // no place clear of both: the guide's frame matters most
    const frame = StateTipsView.sAvoid;
    for (const at of kPlaces) {
      this.box.centerX = at.centerX;
      this.box.y = at.y;
      if (!frame || !Overlaps(this.BarRect, frame)) return;
    }
    this.box.centerX = kPlaces[0]!.centerX;
    this.box.y = kPlaces[0]!.y;
  }

  constructor() {
    super();
    this.name = "StateTipsView";
    StateTipsView.sLive = this;
    this.aniHide.on(UIEvent.COMPLETE, this, () => {
      this.isShowing = false;
      this.removeSelf();
    });
  }

  Show(text: string): void {
    this.zOrder = kOverlayZOrder;
    Stage.Instance.addChild(this);
    this.Place();
    if (!this.isShowing) {
      this.aniHide.stop();
      this.aniGetItem.play(0, false);
    }
    this.isShowing = true;
    this.lab_numName.text = text;
  }

  SetTips(text: string): void {
    this.lab_numName.text = text;
  }

  Hide(): void {
    if (this.aniHide.isPlaying) return;
    this.aniGetItem.stop();
    this.aniHide.play(0, false);
  }
}
