// The diamond icons over work tables and crops: a background to tap and
// drag, a fill that rises with progress, a done fill, the picture, the
// time, the name, an upgrade badge and a pointing finger for the tutorial.

import type { LayoutDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";
import type { Image, Label } from "../../engine/ui/widgets";
import type { Sprite } from "../../engine/ui/Box";

/**
 * Builds one 128 by 128 icon from a shared description and gives it to two classes that differ
 * only in the placeholder name. Each constructor passes its description to createView, which fills
 * the members declared on DiamondIconUI from the nodes' `var` names. SetFill is the only logic
 * here: it turns a progress fraction into the height and y of img_pro.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 4, strokeColor: "#2a1a08", pointerEnabled: false };

/**
 * The pivot is the middle of the square, so the icon is placed by its centre. Both texts are wider
 * than the square and start left of it to stay centred: pTime is 160 wide from x -16, so its
 * middle is at 64, and pLevel with 180 from -26 also lands on 64.
 */
function diamondIcon(namePlaceholder: string): LayoutDesc {
  return {
    type: "View",
    name: "ignore_gd",
    props: { width: 128, height: 128, pivotX: 64, pivotY: 64, pointerThrough: true },
    child: [
      { type: "Image", var: "imgBG", name: "ignore_gd", props: { skin: "main_ui/Romb.png", width: 128, height: 128 } },
      { type: "Image", var: "img_pro", props: { skin: "main_ui/Rectangle_brown.png", x: 24, y: 24, width: 80, height: 80, pointerEnabled: false } },
      { type: "Sprite", var: "spr_mask", props: { width: 128, height: 128, visible: false, pointerEnabled: false } },
      { type: "Image", var: "productCompelete", props: { skin: "main_ui/Rectangle_Green.png", x: 24, y: 24, width: 80, height: 80, visible: false, pointerEnabled: false } },
      { type: "Image", var: "imgIcon", props: { width: 84, height: 84, x: 22, y: 18 } },
      { type: "Label", var: "pTime", props: { text: "", fontSize: 30, bold: true, ...text, width: 160, height: 36, x: -16, y: 100 } },
      { type: "Label", var: "pLevel", props: { text: namePlaceholder, fontSize: 24, ...text, width: 180, height: 30, x: -26, y: -30 } },
      { type: "Image", var: "imgUpgrade", props: { skin: "main_ui/Attention.png", width: 40, height: 40, x: 92, y: 0, visible: false, pointerEnabled: false } },
      { type: "Image", var: "GuideSelectIconHand", props: { skin: "main_ui/finger_05.png", width: 80, height: 80, x: 70, y: 70, visible: false, pointerEnabled: false } },
    ],
  };
}

export const ProductionIconUIDesc = diamondIcon("生产设备");
export const CropIconUIDesc = diamondIcon("雨水收集器");

/** The node set both diamond icons share. */
export class DiamondIconUI extends View {
  declare imgBG: Image;
  declare img_pro: Image;
  declare spr_mask: Sprite;
  declare productCompelete: Image;
  declare imgIcon: Image;
  declare pTime: Label;
  declare pLevel: Label;
  declare imgUpgrade: Image;
  declare GuideSelectIconHand: Image;

  /** Shows the grown fraction as the fill's height, rising from the bottom. */
  protected SetFill(progress: number): void {
    // Progress below 0 or above 1 is clamped, so the fill cannot leave its 80 high slot.
    const p = Math.min(1, Math.max(0, progress));
    const h = Math.round(80 * p);
    // Small steps that round to the same height cause no writes to the node.
    if (this.img_pro.height !== h) {
      this.img_pro.height = h;
      // Lowers the top by what the height lost, so the bottom edge stays at 104: progress 0.25
      // gives a height of 20 and a y of 84.
      this.img_pro.y = 24 + 80 - h;
    }
  }
}

export class ProductionIconUI extends DiamondIconUI {
  constructor() {
    super();
    this.createView(ProductionIconUIDesc);
  }
}
RegisterLayoutClass("ProductionIconUI", ProductionIconUI);

export class CropIconUI extends DiamondIconUI {
  constructor() {
    super();
    this.createView(CropIconUIDesc);
  }
}
RegisterLayoutClass("CropIconUI", CropIconUI);
