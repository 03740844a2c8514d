// The missing-items dialog: the title, the question, a centred row of the
// missing items with the shortfall of each, the shop button and the cross.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { CloseCross, kDialogButton, kDialogText, PanelBoard, SmallItemCell } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * The rows stack inside the 317 px panel without touching: title 14 to 58, question 66 to 102,
 * items 116 to 191, and the button from 225 to 293, its top being 317 - 24 - 68. Make the panel
 * taller before adding a row. Ids 7 to 10 are left for SmallItemCell, as the button takes 11. The
 * list is declared 75 px wide around centerX 0.
 */
export const kInsufficientresourcePopUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1134, height: 640 },
  loadList: ["main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/button_x.png"],
  child: [
    {
      type: "Box",
      id: 2,
      var: "box_panel",
      props: { width: 456, height: 317, centerX: 0, centerY: 0 },
      child: [
        PanelBoard(3),
        { type: "Label", id: 4, var: "lab_name", props: { text: "资源不足", fontSize: 32, ...kDialogText, color: "#ffe27a", width: 400, height: 44, centerX: 0, top: 14 } },
        { type: "Label", id: 5, var: "lab_des1", props: { text: "你想购买更多的资源吗？", fontSize: 24, ...kDialogText, width: 420, height: 36, centerX: 0, top: 66 } },
        { type: "List", id: 6, var: "listItems", props: { width: 75, height: 75, centerX: 0, top: 116, spaceX: 10, repeatY: 1 }, child: [SmallItemCell(7)] },
        { type: "Button", id: 11, var: "btn_shop", props: { skin: "main_ui/GreenButton.png", width: 200, height: 68, centerX: 0, bottom: 24, label: "商店", ...kDialogButton } },
        CloseCross(12),
      ],
    },
  ],
};

/**
 * Types for the nodes that carry a `var` in the layout. btn_close has no literal entry there: it
 * belongs to the CloseCross(12) piece, and it is typed Image, not Button.
 */
export class InsufficientresourcePopUI extends Dialog {
  declare box_panel: Box;
  declare lab_name: Label;
  declare lab_des1: Label;
  declare listItems: List;
  declare btn_shop: Button;
  declare btn_close: Image;
  constructor() {
    super();
    this.createView(kInsufficientresourcePopUI);
  }
}
// The string is the lookup key and does not follow a rename of the class.
RegisterLayoutClass("InsufficientresourcePopUI", InsufficientresourcePopUI);
