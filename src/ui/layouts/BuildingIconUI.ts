// The round icon that floats over a building or the luck box: a background
// to tap and drag, a progress ring, a done ring, the picture and a time.

import type { LayoutDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";
import type { Image, Label } from "../../engine/ui/widgets";
import type { Sprite } from "../../engine/ui/Box";

/**
 * Stacks five pictures and a time label in a 128 by 128 square, and the view class builds itself
 * from that description. Children lie in the order listed, the time last. Every child but imgBG
 * has pointerEnabled off, so the background is the one left to take taps. imgIcon is scaled to
 * 0.65 about its centre, which makes it 83.2 across with 22.4 free on each side.
 */
export const BuildingIconUIDesc: LayoutDesc = {
  type: "View",
  props: { width: 128, height: 128, pivotX: 64, pivotY: 64, pointerThrough: true },
  child: [
    { type: "Image", var: "imgBG", props: { skin: "main_ui/Ellipse_5.png", width: 128, height: 128 } },
    { type: "Image", var: "img_pro", props: { skin: "main_ui/circle_a02.png", width: 128, height: 128, pointerEnabled: false } },
    { type: "Sprite", var: "spr_mask", props: { width: 128, height: 128, visible: false, pointerEnabled: false } },
    { type: "Image", var: "productCompelete", props: { skin: "main_ui/circle_a01.png", width: 128, height: 128, visible: false, pointerEnabled: false } },
    { type: "Image", var: "imgIcon", props: { width: 128, height: 128, scaleX: 0.65, scaleY: 0.65, pivotX: 64, pivotY: 64, x: 64, y: 64, pointerEnabled: false } },
    { type: "Label", var: "pTime", props: { text: "", fontSize: 20, color: "#ffffff", width: 128, y: 104, align: "center", pointerEnabled: false } },
  ],
};

export class BuildingIconUI extends View {
  declare imgBG: Image;
  declare img_pro: Image;
  /**
   * Starts hidden, as productCompelete does, so code that needs either one has to put it to use
   * itself.
   */
  declare spr_mask: Sprite;
  declare productCompelete: Image;
  declare imgIcon: Image;
  declare pTime: Label;
  constructor() {
    super();
    this.createView(BuildingIconUIDesc);
  }
}
RegisterLayoutClass("BuildingIconUI", BuildingIconUI);
