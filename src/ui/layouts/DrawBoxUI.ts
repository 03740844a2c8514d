// The island's prize draw: the island's picture beside a grid of up to six
// prizes, the refresh countdown, and either the free draw or the video draw
// (with its give-up button).

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { kItemCell } from "./MapUI";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * The three labels that spread this each set their own color afterwards, so the white here shows
 * in none of them; the alignment and the dark outline are what they take from it.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a2630" };
const btn = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/**
 * The prize grid's size follows from its spacing: 240 wide less two gaps of 15 leaves 70 for each
 * of three columns, and 155 high less one gap leaves 70 for each of two rows. Changing repeatX,
 * repeatY or a gap means working out width and height again.
 */
export const kDrawBoxUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 760, height: 470 },
  loadList: ["main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/Rectangle_brown.png", "main_ui/Video.png", "init_ui/btn_close.png", "map_ui/arrow.png"],
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
    { type: "Button", id: 3, var: "btn_close", props: { skin: "init_ui/btn_close.png", stateNum: 1, width: 60, height: 60, right: -14, top: -14 } },
    { type: "Label", id: 4, var: "lab_title", props: { text: "彩票箱", fontSize: 38, ...text, color: "#ffe27a", width: 500, height: 56, centerX: 0, top: 16 } },
    { type: "Label", id: 5, var: "lab_des", props: { text: "每次随机领取一个，直至全部领完", fontSize: 22, ...text, color: "#bfe8ff", width: 600, height: 30, centerX: 0, top: 72 } },
    { type: "Image", id: 6, var: "pIcon", props: { width: 170, height: 150, x: 40, y: 140 } },
    { type: "Image", id: 7, name: "arrow", props: { skin: "map_ui/arrow.png", width: 60, height: 40, x: 230, y: 196 } },
    {
      type: "List",
      id: 8,
      var: "awardsList",
      props: { repeatX: 3, repeatY: 2, spaceX: 15, spaceY: 15, width: 240, height: 155, x: 320, y: 132 },
      child: [kItemCell(40)],
    },
    { type: "Label", id: 9, var: "lab_refreshTime", props: { text: "刷新：00:00", fontSize: 22, ...text, color: "#ffd27a", width: 240, height: 30, x: 320, y: 300 } },
    {
      type: "Box",
      id: 10,
      var: "boxGoldAndVideo",
      props: { width: 520, height: 80, centerX: 0, bottom: 22 },
      child: [
        { type: "Button", id: 11, var: "BtnCancel", props: { skin: "main_ui/Rectangle_brown.png", width: 200, height: 72, centerX: -130, centerY: 0, label: "放弃", ...btn, labelStrokeColor: "#3a2008" } },
        {
          type: "Button",
          id: 12,
          var: "btn_ok",
          props: { skin: "main_ui/GreenButton.png", width: 220, height: 72, centerX: 0, centerY: 0, label: "    免费", ...btn },
          child: [{ type: "Image", id: 13, var: "img_video", props: { skin: "main_ui/Video.png", width: 44, height: 34, left: 24, centerY: 0, pointerEnabled: false } }],
        },
      ],
    },
    { type: "Button", id: 14, var: "btn_free", props: { skin: "main_ui/GreenButton.png", width: 220, height: 72, centerX: 0, bottom: 26, label: "免费", ...btn } },
  ],
};

export class DrawBoxUI extends Dialog {
  declare btn_close: Button;
  declare lab_title: Label;
  declare lab_des: Label;
  declare pIcon: Image;
  declare awardsList: List;
  declare lab_refreshTime: Label;
  /**
   * Shares the bottom centre with btn_free, and neither is hidden in the description, so the code
   * that opens the dialog has to pick one. With the box 22 from the bottom and 80 high, btn_ok
   * lies at y 372 to 444, which is also where btn_free lies, so the main button keeps its place in
   * both cases.
   */
  declare boxGoldAndVideo: Box;
  declare BtnCancel: Button;
  /**
   * The leading spaces in its label are layout: they push the centred word to the right of
   * img_video, which covers x 24 to 68 of the button. A new label set from code needs the same
   * spaces while the picture is shown.
   */
  declare btn_ok: Button;
  declare img_video: Image;
  /**
   * A direct child of the dialog and not of boxGoldAndVideo, so hiding that box leaves this button
   * as it is.
   */
  declare btn_free: Button;
  constructor() {
    super();
    this.createView(kDrawBoxUI);
  }
}
RegisterLayoutClass("DrawBoxUI", DrawBoxUI);
