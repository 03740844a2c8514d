// The marker over an island: its picture, centred on its anchor, with a
// label under it.

import type { LayoutDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";
import type { Image, Label } from "../../engine/ui/widgets";

/**
 * The pivot is half of the 128 px size, so the x and y given to the marker are its centre. Resize
 * the picture and the pivot has to move too. The label starts at 130, 2 px under the picture and
 * outside the View's own height.
 */
export const IslandIconUIDesc: LayoutDesc = {
  type: "View",
  props: { width: 128, height: 128, pivotX: 64, pivotY: 64, pointerThrough: true },
  child: [
    { type: "Image", var: "imgBG", props: { skin: "main_ui/Ellipse_5.png", width: 128, height: 128 } },
    { type: "Label", var: "pTime", props: { text: "", fontSize: 20, color: "#ffffff", width: 128, y: 130, align: "center", pointerEnabled: false } },
  ],
};

/**
 * pTime starts empty, so its text has to come from the code that places the marker.
 */
export class IslandIconUI extends View {
  declare imgBG: Image;
  declare pTime: Label;
  constructor() {
    super();
    this.createView(IslandIconUIDesc);
  }
}
RegisterLayoutClass("IslandIconUI", IslandIconUI);
