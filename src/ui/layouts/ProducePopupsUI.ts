// The production page's two small dialogs: the slot popup (unlock or speed
// up a slot for a video; its currency button stays hidden) and the
// missing-items popup (what a recipe lacks, and the way to the shop).

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Carries no fontSize, so each label has to give its own. It is spread before the special keys of
 * a label, such as a colour or a stroke colour, because the later key wins.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a2630" };
/**
 * Spread into the buttons that use their own label; btn_lookVideo does without it, as its caption
 * is a child label styled with the text set.
 */
const btn = { labelSize: 26, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/** The popup's panel width: its buttons stand about its centre. */
export const kSlotPanelW = 620;

/**
 * btn_lookVideo and btn_glod are each placed as if alone on the row: (620 - 320) / 2 gives x 150
 * and (620 - 180) / 2 gives 220. BtnCancel starts at 30, so showing it beside either one calls for
 * new x values, worked out from kSlotPanelW. The close button at kSlotPanelW - 52 is 568 to 632,
 * which leaves it 12 past the panel's edge, as far as it stands above the top.
 */
export const kSlotPopupUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    { type: "Image", id: 2, name: "dim", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6 } },
    {
      type: "Box",
      id: 3,
      name: "panel",
      props: { width: kSlotPanelW, height: 340, centerX: 0, centerY: 0 },
      child: [
        { type: "Image", id: 4, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Label", id: 5, var: "lab_name", props: { text: "", fontSize: 32, ...text, color: "#ffe9a8", width: kSlotPanelW - 60, height: 44, x: 30, y: 22 } },
        { type: "Label", id: 6, var: "lab_des1", name: "lab_des", props: { text: "", fontSize: 26, ...text, wordWrap: true, width: kSlotPanelW - 80, height: 110, x: 40, y: 86 } },
        { type: "Button", id: 7, var: "btn_close", props: { skin: "main_ui/button_x.png", width: 64, height: 64, x: kSlotPanelW - 52, y: -12 } },
        { type: "Button", id: 8, var: "BtnCancel", props: { skin: "main_ui/Rectangle_brown.png", label: "放弃", ...btn, labelStrokeColor: "#3a2008", width: 220, height: 76, x: 30, y: 236 } },
        {
          type: "Button",
          id: 9,
          var: "btn_lookVideo",
          name: "btn_lookVideo_ignore_gd",
          props: { skin: "main_ui/GreenButton.png", width: 320, height: 76, x: 150, y: 236 },
          child: [
            { type: "Image", id: 10, var: "img_video", props: { skin: "main_ui/Video.png", width: 44, height: 34, x: 14, centerY: 0, pointerEnabled: false } },
            { type: "Label", id: 11, var: "lab_lookVideo", props: { text: "", fontSize: 26, ...text, strokeColor: "#1d4a12", bold: true, width: 250, height: 76, centerX: 0, y: 0, pointerEnabled: false } },
          ],
        },
        {
          type: "Button",
          id: 12,
          var: "btn_glod",
          props: { skin: "main_ui/small_button_bg.png", label: "0", ...btn, labelPadding: "0,0,0,36", width: 180, height: 76, x: 220, y: 236, visible: false },
          child: [{ type: "Image", id: 13, var: "gold_icon", props: { skin: "icon_ui/coin_01.png", width: 40, height: 40, x: 12, centerY: 0, pointerEnabled: false } }],
        },
      ],
    },
  ],
};

export class SlotPopupUI extends Dialog {
  declare lab_name: Label;
  /**
   * This node has a var and a different name, lab_des: the field follows the var, while a lookup
   * by name has to use the other.
   */
  declare lab_des1: Label;
  declare btn_close: Button;
  declare BtnCancel: Button;
  /**
   * Its name ends in _ignore_gd, the mark that on the production page keeps a container's input
   * working under the tutorial's lock. Drop the ending and a guided step could no longer rely on
   * this button.
   */
  declare btn_lookVideo: Button;
  declare img_video: Image;
  /**
   * Fills the button's full height and lets presses through to it. It is 250 wide and centred, so
   * it spans 35 to 285 and a long caption can reach the picture, which ends at 58.
   */
  declare lab_lookVideo: Label;
  /**
   * Starts hidden. The labelPadding keeps 36 clear so that the price moves away from the coin at
   * the left.
   */
  declare btn_glod: Button;
  declare gold_icon: Image;
  constructor() {
    super();
    this.createView(kSlotPopupUI);
  }
}
RegisterLayoutClass("SlotPopupUI", SlotPopupUI);

/** Missing-item cells: 70 wide, 10 apart. */
export const kMissingCellW = 70;
/**
 * Exported with the cell width so that the list's width can be worked out again for another number
 * of cells: n cells need n * 70 + (n - 1) * 10.
 */
export const kMissingSpace = 10;

/**
 * The list is sized for four cells, 4 * 70 + 3 * 10 = 310, and centred. Its single child is the
 * template for a cell, marked by renderType. The parts in it have names and no var, because one
 * field could not stand for the same part in several cells. In a cell the frame takes 0 to 70 and
 * the number 72 to 100, which uses up the height.
 */
export const kItemNotEnoughPopUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    { type: "Image", id: 2, name: "dim", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6 } },
    {
      type: "Box",
      id: 3,
      name: "panel",
      props: { width: 560, height: 380, centerX: 0, centerY: 0 },
      child: [
        { type: "Image", id: 4, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Label", id: 5, var: "lab_name", props: { text: "资源不足", fontSize: 32, ...text, color: "#ffe9a8", width: 500, height: 44, x: 30, y: 22 } },
        { type: "Label", id: 6, var: "lab_Desc", props: { text: "你想购买更多资源吗？", fontSize: 26, ...text, width: 500, height: 40, x: 30, y: 76 } },
        {
          type: "List",
          id: 7,
          var: "List_Items",
          props: { width: 4 * kMissingCellW + 3 * kMissingSpace, height: 100, centerX: 0, y: 134, repeatX: 4, repeatY: 1, spaceX: kMissingSpace },
          child: [
            {
              type: "Box",
              id: 8,
              renderType: "render",
              props: { width: kMissingCellW, height: 100 },
              child: [
                { type: "Image", id: 9, name: "bg", props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", width: 70, height: 70 } },
                { type: "Image", id: 10, name: "icon", props: { x: 5, y: 5, width: 60, height: 60 } },
                { type: "Label", id: 11, name: "num", props: { text: "", fontSize: 24, ...text, strokeColor: "#000000", color: "#ff5a4a", width: 70, height: 28, y: 72 } },
              ],
            },
          ],
        },
        { type: "Button", id: 12, var: "btn_OK", props: { skin: "main_ui/GreenButton.png", label: "商店", ...btn, labelSize: 30, width: 240, height: 80, centerX: 0, y: 270 } },
        { type: "Button", id: 13, var: "btn_close", props: { skin: "main_ui/button_x.png", width: 64, height: 64, x: 508, y: -12 } },
      ],
    },
  ],
};

export class ItemNotEnoughPopUI extends Dialog {
  declare lab_name: Label;
  declare lab_Desc: Label;
  /**
   * For two missing items 150 is enough; narrowing the width to that along with repeatX keeps them
   * in the middle, as centerX is 0.
   */
  declare List_Items: List;
  /**
   * Labelled for the shop, at size 30: the key after the btn spread replaces the 26 given there.
   */
  declare btn_OK: Button;
  declare btn_close: Button;
  constructor() {
    super();
    this.createView(kItemNotEnoughPopUI);
  }
}
RegisterLayoutClass("ItemNotEnoughPopUI", ItemNotEnoughPopUI);
