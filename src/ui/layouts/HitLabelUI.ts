// The floating damage number: the layout, and its controller that rises
// 200 px over its one second of life, linearly from where it started.

import { Clock } from "../../engine/clock";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

/** Life of a damage label in ms (the HUD's kHitLabelTimeLength). */
export const kHitLabelTimeLength = 1000;

export const kHitLabelUI: LayoutDesc = {
  type: "View",
  props: { width: 120, height: 26, anchorX: 0.5, anchorY: 0.5 },
  child: [{ type: "Label", id: 2, var: "text", props: { fontSize: 26, color: "#ff0400", align: "center", valign: "middle", left: 0, right: 0, top: 0, bottom: 0 } }],
};

export class HitLabelUI extends View {
  declare text: Label;
  constructor() {
    super();
    this.createView(kHitLabelUI);
    this.pointerEnabled = false;
  }
}
RegisterLayoutClass("HitLabelUI", HitLabelUI);

export class HitLabelView extends HitLabelUI {
  /** Engine ms at which it was shown (0 when made). */
  DisplayTime = 0;
  /** Where it starts; its y is used. */
  OriginPosition: { y: number } = { y: 0 };

  /** Moves the label; true while it is younger than its life. */
  Update(): boolean {
    const age = Clock().now() - this.DisplayTime;
    this.y = this.OriginPosition.y - (200 * age) / kHitLabelTimeLength;
    return age < kHitLabelTimeLength;
  }
}
