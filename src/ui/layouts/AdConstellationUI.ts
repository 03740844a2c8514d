// The daily ad constellation: twelve zodiac slots in six columns and two
// rows, each with its picture and a claim button with the video badge, the
// title box above them, the close cross and the give-up button below.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { kDialogButton, kDialogText } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Slot width, also used to size the list: 6 * 150 + 5 * 14 = 970, which leaves 83 on each side of
 * the 1136 design width. A wider slot quickly uses up that margin.
 */
const kCellW = 150;
/**
 * Slot height. The picture ends at 128 and the button starts at 196 - 6 - 56 = 134, so little can
 * be cut. Two rows need 2 * 196 + 16 = 408, which puts the list's bottom at 520, above the give-up
 * button at 562.
 */
const kCellH = 196;

/** One slot: a board with the video badge, the sign's picture and its claim button. */
const kConstellationCell: LayoutNodeDesc = {
  type: "Box",
  id: 20,
  name: "render",
  renderType: "render",
  props: { width: kCellW, height: kCellH },
  child: [
    {
      type: "Image",
      id: 21,
      name: "bg",
      props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0, pointerEnabled: true },
      child: [{ type: "Image", id: 22, name: "vflag", props: { skin: "main_ui/Video.png", width: 36, height: 28, right: 6, top: 6, pointerEnabled: false } }],
    },
    { type: "Image", id: 23, name: "aIcon", props: { width: 120, height: 120, centerX: 0, top: 8, pointerEnabled: false } },
    {
      type: "Button",
      id: 24,
      name: "btn_get",
      props: { skin: "main_ui/GreenButton.png", width: 140, height: 56, centerX: 0, bottom: 6, label: "", ...kDialogButton, labelSize: 22, labelPadding: "0,0,0,30" },
      child: [{ type: "Image", id: 25, name: "vflag", props: { skin: "main_ui/Video.png", width: 30, height: 24, left: 8, centerY: 0, pointerEnabled: false } }],
    },
  ],
};

/**
 * The backdrop takes the pointer and reaches 300 past each edge, so presses beside the slots land
 * on it. In the slot cell the name vflag occurs twice, under bg and under btn_get, so look it up
 * through its parent. The slot pictures and button captions are blank here and have to be filled
 * for each item.
 */
export const kAdConstellationUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/Rectangle_brown.png", "main_ui/Video.png", "main_ui/button_x.png"],
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.55, pointerEnabled: true } },
    {
      type: "Image",
      id: 3,
      name: "bglogo2",
      props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", width: 460, height: 64, centerX: 0, top: 28 },
      child: [{ type: "Label", id: 4, var: "lab_title", props: { text: "请选择一个守护星座", fontSize: 34, ...kDialogText, color: "#ffe27a", left: 0, right: 0, top: 0, bottom: 0 } }],
    },
    { type: "Image", id: 5, var: "btn_close", props: { skin: "main_ui/button_x.png", width: 64, height: 64, right: 36, top: 28 } },
    {
      type: "List",
      id: 6,
      var: "AdRewardList",
      props: { repeatX: 6, repeatY: 2, spaceX: 14, spaceY: 16, width: 6 * kCellW + 5 * 14, height: 2 * kCellH + 16, centerX: 0, top: 112 },
      child: [kConstellationCell],
    },
    { type: "Button", id: 7, var: "BtnCancel", props: { skin: "main_ui/Rectangle_brown.png", width: 200, height: 64, centerX: 0, bottom: 14, label: "放弃", ...kDialogButton, labelStrokeColor: "#3a2008" } },
  ],
};

/**
 * The declare fields emit no code and must match the var names in the layout. btn_close is typed
 * as Image because its node is a plain image, so it has no button label or states to rely on.
 */
export class AdConstellationUI extends Dialog {
  declare lab_title: Label;
  declare btn_close: Image;
  declare AdRewardList: List;
  declare BtnCancel: Button;
  /**
   * Builds the dialog's tree at once, so a subclass can fill AdRewardList right after super().
   */
  constructor() {
    super();
    this.createView(kAdConstellationUI);
  }
}
// The registration happens on import, under a string that has to be kept the same as the name used
// to look the layout up.
RegisterLayoutClass("AdConstellationUI", AdConstellationUI);
