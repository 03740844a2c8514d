// An item cell of 160 x 160: grade frame, icon and count.

import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * The icon is anchored at its middle on (80, 80), the centre of the cell, so the 1.75 scale grows
 * it evenly: an 80 x 80 picture would cover 10 to 150 both ways. The count is right-aligned in a
 * box ending at 94 + 50 = 144, so longer numbers grow leftwards and stay inside the frame's edge.
 */
export const kLotteryItemUI: LayoutDesc = {
  type: "View",
  props: { width: 160, height: 160 },
  child: [
    { type: "Image", id: 2, var: "bg", props: { skin: "main_ui/grade1.png", width: 160, height: 160, sizeGrid: "18,18,18,18" } },
    { type: "Image", id: 3, var: "img_icon", props: { skin: "icon_ui/canned.png", x: 80, y: 80, anchorX: 0.5, anchorY: 0.5, scaleX: 1.75, scaleY: 1.75 } },
    { type: "Label", id: 4, var: "lab_num", props: { text: "1", fontSize: 40, color: "#fbfbfb", align: "right", width: 50, height: 40, x: 94, y: 100 } },
  ],
};

export class LotteryItemUI extends View {
  declare bg: Image;
  declare img_icon: Image;
  declare lab_num: Label;
  constructor() {
    super();
    this.createView(kLotteryItemUI);
  }
}
RegisterLayoutClass("LotteryItemUI", LotteryItemUI);
