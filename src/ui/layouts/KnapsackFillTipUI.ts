// The two bag-full offers: one more cell (titled "背包已满") and ten more
// cells (titled by the bag-full picture). Both are full-screen dialogs with
// a dark box behind the panel, a cells picture, the offer line, the
// expand button with its video mark, a give-up button and a checkbox.

import type { Box } from "../../engine/ui/Box";
import type { Button, CheckBox } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Spread before the single overrides in each label, so the color given after it wins, as in
 * lab_cancel_text.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a2630", wordWrap: true };
const btn = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/**
 * Builds a new tree on each call and puts the caller's title between the board and the cells
 * picture. The title must carry id 5, the number left open between 4 and 6.
 */
function fillTip(title: LayoutNodeDesc): LayoutDesc {
  // BtnCancel is centred 150 px left of the middle and spans 50 to 250 of the 600 px panel, while
  // btn_Expand spans 150 to 450 at the same height. BtnCancel starts hidden, so code that shows it
  // has to move btn_Expand aside as well.
  return {
    type: "Dialog",
    id: 1,
    props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
    loadList: ["ui/bgblack.png", "main_ui/bg3.png", "knapsack_ui/cells.png", "main_ui/GreenButton.png", "main_ui/Video.png", "init_ui/btn_close.png"],
    child: [
      { type: "Button", id: 2, var: "btn_bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6 } },
      {
        type: "Box",
        id: 3,
        var: "box_panel",
        props: { width: 600, height: 420, centerX: 0, centerY: 0 },
        child: [
          { type: "Image", id: 4, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
          title,
          { type: "Image", id: 6, var: "img_cells", props: { skin: "knapsack_ui/cells.png", width: 260, height: 110, centerX: 0, top: 92 } },
          { type: "Label", id: 7, var: "lab_CB", props: { text: "", fontSize: 26, ...text, width: 540, height: 40, centerX: 0, top: 214 } },
          { type: "Label", id: 8, var: "lab_cancel_text", props: { text: "只有一次机会！ 残忍拒绝？放弃机会？", fontSize: 20, ...text, color: "#ffd27a", width: 540, height: 30, centerX: 0, top: 256 } },
          {
            type: "CheckBox",
            id: 9,
            var: "CB_VAdDouble",
            props: { skin: "kit/checkbox.png", width: 36, height: 36, x: 60, top: 300, selected: true, label: "" },
          },
          {
            type: "Button",
            id: 10,
            var: "btn_Expand",
            props: { skin: "main_ui/GreenButton.png", width: 300, height: 72, centerX: 0, bottom: 24, label: "增加容量", ...btn },
            child: [{ type: "Image", id: 11, var: "img_btn_ad_flag", props: { skin: "main_ui/Video.png", width: 44, height: 34, left: 16, centerY: 0, visible: false, pointerEnabled: false } }],
          },
          { type: "Button", id: 12, var: "BtnCancel", props: { skin: "main_ui/Rectangle_brown.png", width: 200, height: 72, centerX: -150, bottom: 24, label: "放弃", ...btn, labelStrokeColor: "#3a2008", visible: false } },
          { type: "Button", id: 13, var: "btn_close", props: { skin: "init_ui/btn_close.png", width: 60, height: 60, right: -14, top: -14 } },
        ],
      },
    ],
  };
}

/**
 * Ends at 24 + 56 = 80, above the cells picture at 92. The picture title below ends at 88, so
 * either fits the same gap.
 */
const kTitleText = { type: "Label", id: 5, var: "lab_title", props: { text: "背包已满", fontSize: 40, ...text, color: "#ffe27a", width: 400, height: 56, centerX: 0, top: 24 } };
const kTitlePicture = { type: "Image", id: 5, var: "img_title", props: { skin: "knapsack_ui/bag_full.png", width: 340, height: 80, centerX: 0, top: 8 } };

/**
 * Built once at load and then shared by every instance of the class, so treat the tree as
 * read-only.
 */
export const kKnapsackFillTipProUI: LayoutDesc = fillTip(kTitleText);
export const kKnapsackFillTipTenUI: LayoutDesc = fillTip(kTitlePicture);

/** The nodes both offers share. */
export abstract class KnapsackFillTipUIBase extends Dialog {
  /**
   * A Button rather than an Image, covering the whole area behind the panel.
   */
  declare btn_bg: Button;
  declare box_panel: Box;
  declare img_cells: Image;
  /**
   * A label in spite of its CB letters, and empty at first: the opener writes the offer line,
   * which depends on the number of cells.
   */
  declare lab_CB: Label;
  declare lab_cancel_text: Label;
  /**
   * Starts ticked, so code that reads it before the player touches it gets true.
   */
  declare CB_VAdDouble: CheckBox;
  declare btn_Expand: Button;
  /**
   * A child of btn_Expand, hidden at first. It has pointerEnabled off, so it does not compete with
   * the button for a press.
   */
  declare img_btn_ad_flag: Image;
  declare BtnCancel: Button;
  declare btn_close: Button;
}

/**
 * The base class builds nothing, so each subclass has to call createView with its own layout.
 */
export class KnapsackFillTipProUI extends KnapsackFillTipUIBase {
  /**
   * Belongs to this offer alone; the other has img_title in its place, which is why neither is in
   * the base.
   */
  declare lab_title: Label;
  constructor() {
    super();
    this.createView(kKnapsackFillTipProUI);
  }
}
RegisterLayoutClass("KnapsackFillTipProUI", KnapsackFillTipProUI);

/**
 * Differs from the one-cell offer in the title node only. Count and wording of the offer must be
 * set from outside.
 */
export class KnapsackFillTipTenUI extends KnapsackFillTipUIBase {
  declare img_title: Image;
  constructor() {
    super();
    this.createView(kKnapsackFillTipTenUI);
  }
}
RegisterLayoutClass("KnapsackFillTipTenUI", KnapsackFillTipTenUI);
