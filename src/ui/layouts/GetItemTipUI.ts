// The item-received toast: a strip with the item's icon and "count X name"
// that rises from the lower middle of the screen and fades, in 750 ms.

import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { Timeline } from "../../engine/ui/Timeline";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Describes the toast as data and builds it into a view. Each `var` and the animation's name match
 * a field declared on the class, and the tracks find their node by id, so target 2 is the box.
 * Moving or fading that box carries the strip, icon and label together, since all three are its
 * children.
 */
export const kGetItemTipUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, pointerEnabled: false },
  loadList: ["main_ui/bg3.png"],
  child: [
    {
      type: "Box",
      id: 2,
      var: "box",
      props: { width: 215, height: 35, centerX: 0, y: 478, pointerThrough: true },
      child: [
        { type: "Image", id: 3, name: "bg", props: { skin: "main_ui/bg3.png", sizeGrid: "8,8,8,8", width: 215, height: 35, alpha: 0.85 } },
        { type: "Image", id: 4, var: "icon", props: { skin: "", width: 64, height: 64, x: 6, y: 1.5, scaleX: 0.5, scaleY: 0.5 } },
        { type: "Label", id: 5, var: "lab_numName", props: { text: "", fontSize: 20, color: "#ffffff", align: "left", valign: "middle", width: 211, height: 35, x: 44, y: 0 } },
      ],
    },
  ],
  animations: [
    {
      name: "aniGetItem",
      frameRate: 60,
      tracks: [
        { target: 2, prop: "y", keys: [{ index: 0, value: 478, tween: true }, { index: 45, value: 350 }] },
        { target: 2, prop: "alpha", keys: [{ index: 0, value: 0, tween: true }, { index: 5, value: 1, tween: true }, { index: 15, value: 1, tween: true }, { index: 45, value: 0 }] },
      ],
    },
  ],
};

export class GetItemTipUI extends View {
  declare box: Box;
  declare icon: Image;
  declare lab_numName: Label;
  /**
   * At 60 frames per second the box climbs 128 px, from y 478 to 350, over all 45 frames. Its
   * alpha reaches 1 at frame 5 (about 83 ms), holds until frame 15 (250 ms), then falls to 0.
   */
  declare aniGetItem: Timeline;
  constructor() {
    super();
    this.createView(kGetItemTipUI);
  }
}
RegisterLayoutClass("GetItemTipUI", GetItemTipUI);
