// The share-for-a-reward dialog: the title, the reward's icon and count,
// the share choice (a checkbox with its line), and the confirm button with
// the share mark; the give-up button sits left of it when shown.

import type { Box } from "../../engine/ui/Box";
import type { Button, CheckBox } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { kDialogButton, kDialogText, PanelBoard } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Describes the dialog as one tree and lets the ShareRecordUI constructor build it with
 * createView, which fills the members from the `var` names. All the content hangs in box_panel,
 * which sits 133 above the middle of the screen. The reward count starts empty and the checkbox
 * starts ticked. No handlers are attached here, so the code that opens the dialog supplies the
 * reward and the reactions to the buttons.
 */
export const kShareRecordUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640 },
  loadList: ["main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/achi_14.png", "icon_ui/coin_01.png", "kit/checkbox.png"],
  child: [
    {
      type: "Box",
      id: 2,
      var: "box_panel",
      props: { width: 456, height: 317, centerX: 0, centerY: -133 },
      child: [
        PanelBoard(3),
        { type: "Label", id: 4, var: "lab_name", props: { text: "分享录屏", fontSize: 32, ...kDialogText, color: "#ffe27a", width: 400, height: 44, centerX: 0, top: 12 } },
        { type: "Image", id: 5, var: "img_icon", props: { skin: "icon_ui/coin_01.png", width: 100, height: 100, x: 130, y: 62, scaleX: 0.75, scaleY: 0.75 } },
        { type: "Label", id: 6, var: "lab_num", props: { text: "", fontSize: 30, ...kDialogText, wordWrap: false, align: "left", width: 160, height: 75, x: 220, y: 62 } },
        { type: "CheckBox", id: 7, var: "CB_VAdDouble", props: { skin: "kit/checkbox.png", width: 44, height: 44, x: 86, y: 152, selected: true, label: "" } },
        { type: "Label", id: 8, var: "lab_CB", props: { text: "分享录屏可领取奖励", fontSize: 24, ...kDialogText, wordWrap: false, align: "left", width: 260, height: 44, x: 140, y: 152 } },
        {
          type: "Button",
          id: 9,
          var: "btn_confirm",
          props: { skin: "main_ui/GreenButton.png", width: 200, height: 80, centerX: 0, bottom: 18, label: "领取奖励", ...kDialogButton, labelPadding: "0,0,0,34" },
          child: [{ type: "Image", id: 10, var: "ImgShareFlag", props: { skin: "main_ui/achi_14.png", width: 40, height: 40, left: 10, centerY: 0, pointerEnabled: false } }],
        },
        { type: "Button", id: 11, var: "BtnCancel", props: { skin: "main_ui/GreenButton.png", width: 200, height: 80, centerX: -105, bottom: 18, label: "放弃", ...kDialogButton, visible: false } },
      ],
    },
  ],
};

export class ShareRecordUI extends Dialog {
  declare box_panel: Box;
  declare lab_name: Label;
  /**
   * Drawn at 0.75 scale, so its 100 units show as 75, the same height as lab_num beside it. It
   * ends at 130 + 75 = 205, which leaves 15 before the count at 220.
   */
  declare img_icon: Image;
  declare lab_num: Label;
  declare btn_confirm: Button;
  declare ImgShareFlag: Image;
  /**
   * Hidden at first, with btn_confirm alone in the centre. Both buttons are 200 wide: this one
   * spans -205 to -5 from the middle and the confirm button -100 to 100, so showing both calls for
   * moving btn_confirm to the right. At centerX 105 there would be a gap of 10.
   */
  declare BtnCancel: Button;
  declare CB_VAdDouble: CheckBox;
  /**
   * The checkbox has an empty label of its own; its text is this separate node, at the same y and
   * height.
   */
  declare lab_CB: Label;
  constructor() {
    super();
    this.createView(kShareRecordUI);
  }
}
RegisterLayoutClass("ShareRecordUI", ShareRecordUI);
