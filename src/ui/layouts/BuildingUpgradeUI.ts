// The building upgrade dialog: the question, the building's picture and
// its upgrade's side by side, the items the upgrade needs against what the
// bag holds, and the cancel and upgrade buttons.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Lays out a modal question as one constant tree and binds it to a dialog class. The dialog is
 * 1134 by 640, with a full-size btn_bg listed first so that it lies beneath the centred 620 by 470
 * panel. The constructor passes the tree to createView, and the declared fields share their names
 * with the var entries. Texts, icons and list cells hold placeholder values until other code fills
 * them, and no handlers are attached here.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#3a2410" };
/**
 * The cancel button sets labelStrokeColor again after spreading this, which swaps the green
 * outline for a brown one. Placed before the spread, that setting would be lost.
 */
const btn = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/**
 * The upper row is centred by hand. The pictures span x 150 to 260 and 360 to 470, and the arrow
 * is anchored at its middle at 310, half of the panel's 620, so it spans 278 to 342 with 18 free
 * on both sides. Its y of 165 is the pictures' top of 110 plus half their height. A new picture
 * size means working out all of these again.
 */
export const kBuildingUpgradeUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1134, height: 640 },
  child: [
    { type: "Box", id: 2, var: "btn_bg", props: { left: 0, right: 0, top: 0, bottom: 0 } },
    {
      type: "Box",
      id: 3,
      name: "panel",
      props: { width: 620, height: 470, centerX: 0, centerY: 0 },
      child: [
        { type: "Image", id: 4, name: "board", props: { skin: "ui/Board.png", sizeGrid: "20,20,20,20", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Label", id: 5, name: "lab_title", props: { text: "你想要升级建筑吗？", fontSize: 32, ...text, width: 560, height: 40, centerX: 0, top: 22 } },
        { type: "Label", id: 6, var: "lab_name", props: { text: "资源不足", fontSize: 26, ...text, color: "#ffe9a8", width: 560, height: 32, centerX: 0, top: 70 } },
        { type: "Image", id: 7, var: "img_prev_icon", props: { skin: "icon_ui/straw_base.png", width: 110, height: 110, x: 150, top: 110 } },
        { type: "Image", id: 8, name: "img_arrow", props: { skin: "main_ui/Return.png", width: 64, height: 64, x: 310, y: 165, anchorX: 0.5, anchorY: 0.5, scaleX: -1 } },
        { type: "Image", id: 9, var: "img_next_icon", props: { skin: "icon_ui/straw_base.png", width: 110, height: 110, x: 360, top: 110 } },
        { type: "Label", id: 10, var: "lab_Desc", props: { text: "升级所需要的项目：", fontSize: 24, ...text, width: 560, height: 30, centerX: 0, top: 232 } },
        {
          type: "List",
          id: 11,
          var: "List_Items",
          props: { repeatX: 4, repeatY: 1, spaceX: 0, width: 420, height: 110, centerX: 0, top: 268 },
          child: [
            {
              type: "Box",
              id: 12,
              renderType: "render",
              props: { width: 105, height: 110 },
              child: [
                { type: "Image", id: 13, name: "bg", props: { skin: "main_ui/grade1.png", width: 92, height: 92, x: 6, y: 0, sizeGrid: "18,18,18,18" } },
                { type: "Image", id: 14, name: "icon", props: { skin: "icon_ui/wood.png", width: 72, height: 72, x: 16, y: 10 } },
                { type: "Label", id: 15, name: "current", props: { text: "0", fontSize: 22, color: "#fbfbfb", align: "right", width: 52, height: 24, x: 0, y: 86, stroke: 2, strokeColor: "#000000" } },
                { type: "Label", id: 16, name: "count", props: { text: "/0", fontSize: 22, color: "#fbfbfb", align: "left", width: 52, height: 24, x: 52, y: 86, stroke: 2, strokeColor: "#000000" } },
              ],
            },
          ],
        },
        { type: "Button", id: 17, var: "btn_cancel", props: { skin: "main_ui/Rectangle_brown.png", label: "取消", ...btn, labelStrokeColor: "#3a2410", width: 200, height: 70, x: 80, bottom: 22 } },
        { type: "Button", id: 18, var: "btn_OK", props: { skin: "main_ui/GreenButton.png", label: "升级", ...btn, width: 200, height: 70, right: 80, bottom: 22 } },
        { type: "Button", id: 19, var: "btn_close", props: { skin: "main_ui/button_x.png", width: 60, height: 60, right: -10, top: -10, visible: false } },
      ],
    },
  ],
};

export class BuildingUpgradeUI extends Dialog {
  declare btn_bg: Box;
  declare lab_name: Label;
  declare img_prev_icon: Image;
  declare img_next_icon: Image;
  declare lab_Desc: Label;
  /**
   * Four cells of 105 without spacing fill the width of 420 exactly. In a cell the held amount
   * ends at x 52, where the needed amount begins, and the slash is part of the latter's text, so
   * code must write "/5" and not "5".
   */
  declare List_Items: List;
  declare btn_cancel: Button;
  declare btn_OK: Button;
  /**
   * Hidden in the layout, so the cross appears just when other code makes it visible.
   */
  declare btn_close: Button;
  constructor() {
    super();
    this.createView(kBuildingUpgradeUI);
  }
}
// Executed on import, after the class exists; the string is the registered name and has to be kept
// in step by hand.
RegisterLayoutClass("BuildingUpgradeUI", BuildingUpgradeUI);
