// The build menu's two small dialogs: the missing-materials popup (a title,
// a text, a row of items and one button) and the building info popup (the
// building's picture, name and description).

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Describes two dialogs that share one framed panel, then binds each to a class that builds itself
 * in its constructor. Both put a full-size btn_bg beneath the 620 by 440 panel, which is centred
 * in a 1134 by 640 dialog. The panel helper supplies the frame and its board, while each layout
 * adds its own contents and close button. Texts start empty and no handlers are attached, so the
 * opening code has to supply both.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#3a2410" };
/**
 * Used by the three buttons of the info dialog. The materials dialog's button has no label of its
 * own and carries a Label child instead, which leaves room for the picture beside the text.
 */
const btn = { labelSize: 30, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/**
 * Takes ids 3 and 4 for the frame and the board, and both layouts use 1 and 2 above it, so the
 * children passed in start at 5. The board goes first to lie behind them.
 */
const panel = (child: LayoutNodeDesc[]): LayoutNodeDesc => ({
  type: "Box",
  id: 3,
  name: "panel",
  props: { width: 620, height: 440, centerX: 0, centerY: 0 },
  child: [{ type: "Image", id: 4, name: "board", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } }, ...child],
});

/**
 * Within the 260 wide button the video picture covers x 18 to 70 and the text 74 to 244. Both have
 * pointerEnabled off, so a tap on them is left to the button. Text set while the picture is hidden
 * keeps its place right of centre unless it is moved.
 */
export const kCraftBuyItemPopupUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1134, height: 640 },
  child: [
    { type: "Box", id: 2, var: "btn_bg", props: { left: 0, right: 0, top: 0, bottom: 0 } },
    panel([
      { type: "Label", id: 5, var: "lab_name", props: { text: "", fontSize: 34, ...text, color: "#ffe9a8", width: 560, height: 44, centerX: 0, top: 22 } },
      { type: "Label", id: 6, var: "lab_Desc", props: { text: "", fontSize: 26, ...text, wordWrap: true, width: 540, height: 70, centerX: 0, top: 76 } },
      {
        type: "List",
        id: 7,
        var: "List_Items",
        props: { repeatX: 5, repeatY: 1, spaceX: 10, width: 100, height: 130, centerX: 0, top: 158 },
        child: [
          {
            type: "Box",
            id: 8,
            renderType: "render",
            props: { width: 100, height: 130 },
            child: [
              { type: "Image", id: 9, name: "bg", props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", width: 100, height: 100 } },
              { type: "Image", id: 10, name: "icon", props: { x: 10, y: 10, width: 80, height: 80 } },
              { type: "Label", id: 11, name: "name", props: { text: "", fontSize: 26, ...text, width: 100, height: 30, y: 100 } },
            ],
          },
        ],
      },
      {
        type: "Button",
        id: 12,
        var: "btn_OK",
        props: { skin: "main_ui/GreenButton.png", width: 260, height: 84, centerX: 0, bottom: 26 },
        child: [
          { type: "Image", id: 13, var: "img_video", props: { skin: "main_ui/Video.png", width: 52, height: 52, x: 18, y: 16, pointerEnabled: false } },
          { type: "Label", id: 14, var: "lab_btnName", props: { text: "", fontSize: 30, ...text, strokeColor: "#1d4a12", width: 170, height: 84, x: 74, y: 0, pointerEnabled: false } },
        ],
      },
      { type: "Button", id: 15, var: "btn_close", props: { skin: "main_ui/button_x.png", width: 64, height: 64, right: -12, top: -12 } },
    ]),
  ],
};

export class CraftBuyItemPopupUI extends Dialog {
  declare btn_bg: Box;
  declare lab_name: Label;
  declare lab_Desc: Label;
  /**
   * A cell has no amount label, just a background, an icon and a name. Its icon has no skin until
   * one is set.
   */
  declare List_Items: List;
  declare btn_OK: Button;
  declare img_video: Image;
  /**
   * The button's wording lives here, so set this text and not the label of btn_OK.
   */
  declare lab_btnName: Label;
  declare btn_close: Button;
  constructor() {
    super();
    this.createView(kCraftBuyItemPopupUI);
  }
}
RegisterLayoutClass("CraftBuyItemPopupUI", CraftBuyItemPopupUI);

/**
 * The picture is 130 across inside a 150 frame, both centred, and its top of 36 against 26 leaves
 * an even border of 10. Below it the name spans 188 to 228 and the description 232 to 328, and the
 * buttons begin at 342, so a taller description has 14 to spare.
 */
export const kCraftItemsPopupUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1134, height: 640 },
  child: [
    { type: "Box", id: 2, var: "btn_bg", props: { left: 0, right: 0, top: 0, bottom: 0 } },
    panel([
      { type: "Image", id: 5, name: "iconBg", props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", width: 150, height: 150, centerX: 0, top: 26 } },
      { type: "Image", id: 6, var: "Image_Icon", props: { width: 130, height: 130, centerX: 0, top: 36 } },
      { type: "Label", id: 7, var: "lab_name", props: { text: "", fontSize: 32, ...text, color: "#ffe9a8", width: 560, height: 40, centerX: 0, top: 188 } },
      { type: "Label", id: 8, var: "lab_Desc", props: { text: "", fontSize: 24, ...text, wordWrap: true, width: 540, height: 96, centerX: 0, top: 232 } },
      { type: "Button", id: 9, var: "btn_OK", props: { skin: "main_ui/GreenButton.png", label: "OK", ...btn, width: 220, height: 76, centerX: 0, bottom: 22 } },
      { type: "Button", id: 10, var: "btn_OK1", props: { skin: "main_ui/GreenButton.png", label: "OK", ...btn, width: 200, height: 76, x: 90, bottom: 22, visible: false } },
      { type: "Button", id: 11, var: "btn_Create", props: { skin: "main_ui/GreenButton.png", label: "创建", ...btn, width: 200, height: 76, right: 90, bottom: 22, visible: false } },
      { type: "Button", id: 12, var: "btn_close", props: { skin: "main_ui/button_x.png", width: 64, height: 64, right: -12, top: -12 } },
    ]),
  ],
};

export class CraftItemsPopupUI extends Dialog {
  declare btn_bg: Box;
  declare Image_Icon: Image;
  declare lab_name: Label;
  declare lab_Desc: Label;
  /**
   * Visible by default and centred, covering x 200 to 420. The hidden pair btn_OK1 and btn_Create
   * covers 90 to 290 and 330 to 530, so it overlaps this button on both sides. Code that shows the
   * pair has to hide this one.
   */
  declare btn_OK: Button;
  declare btn_OK1: Button;
  declare btn_Create: Button;
  declare btn_close: Button;
  constructor() {
    super();
    this.createView(kCraftItemsPopupUI);
  }
}
// The registered name is independent of the class name, and this call has to stay below the class
// declaration.
RegisterLayoutClass("CraftItemsPopupUI", CraftItemsPopupUI);
