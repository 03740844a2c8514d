// The platform adapters' own dialogs: the one-button warning (the Huawei
// login failure and the minors' notice) and the game's privacy-policy
// dialog, both over a dark box across the screen.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { CloseCross, kDialogButton, kDialogText, PanelBoard } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Both descriptors below point at this one object, so a change to it, at run time too, reaches
 * both dialogs. The negative insets carry the image 300 past each side: over a root of 1136 by 640
 * it covers 1736 by 1240.
 */
const kBackdrop = { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.75 };

/**
 * The root is 1136 by 640 and the visible panel is the 520 by 290 box centred in it. The dark
 * image stands first in the child list so that the panel lies over it. Inside the panel the title
 * ends at 58, the message runs from 64 to 204 and the button from 210 to 276.
 */
export const kWarningPupopOKUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/Video.png", "main_ui/button_x.png"],
  child: [
    { type: "Image", id: 2, name: "bg", props: kBackdrop },
    {
      type: "Box",
      id: 3,
      var: "box_panel",
      props: { width: 520, height: 290, centerX: 0, centerY: 0 },
      child: [
        PanelBoard(4),
        { type: "Label", id: 5, var: "lab_name", props: { text: "提示", fontSize: 32, ...kDialogText, color: "#ffe27a", width: 440, height: 44, centerX: 0, top: 14 } },
        { type: "Label", id: 6, var: "lab_des", props: { text: "", fontSize: 24, ...kDialogText, leading: 8, width: 460, height: 140, centerX: 0, top: 64 } },
        {
          type: "Button",
          id: 10,
          var: "btn_1",
          props: { skin: "main_ui/GreenButton.png", width: 220, height: 66, centerX: 0, top: 210, label: "确定", ...kDialogButton },
          child: [{ type: "Image", id: 11, var: "btn1_ad_flag", props: { skin: "main_ui/Video.png", width: 36, height: 27, left: 10, centerY: 0, visible: false } }],
        },
        CloseCross(7),
      ],
    },
  ],
};

export class WarningPupopOKUI extends Dialog {
  declare box_panel: Box;
  declare lab_name: Label;
  /**
   * At size 24 with 8 of leading a row takes about 32, so the 140 high box holds about four rows
   * before the text nears the button.
   */
  declare lab_des: Label;
  declare btn_1: Button;
  /**
   * A child of btn_1, hidden at first, at 10 to 46 from the button's left edge. Its picture is in
   * loadList although it starts hidden, so it is asked for along with the rest.
   */
  declare btn1_ad_flag: Image;
  declare btn_close: Image;
  constructor() {
    super();
    this.createView(kWarningPupopOKUI);
  }
}
RegisterLayoutClass("WarningPupopOKUI", WarningPupopOKUI);

/** What the game's own privacy dialog says. */
export const kPrivacyPolicyText =
  "欢迎来到《Skerrow》！我们非常重视你的个人信息和隐私保护。\n" +
  "1. 游戏进度只保存在你的设备上，我们不收集你的姓名、电话或位置。\n" +
  "2. 登录时，平台会向游戏提供一个匿名的玩家编号，仅用于区分存档。\n" +
  "3. 广告由平台提供，平台会按其隐私政策处理广告相关的信息。\n" +
  "4. 未成年人请在监护人陪同下阅读本政策，并遵守防沉迷规定。\n" +
  "点击“同意”即表示你已阅读并同意本隐私政策；点击“拒绝”将退出游戏。";

/**
 * Unlike the warning, this layout adds no CloseCross: its two buttons are the answers it offers.
 * The title is centred 20 right of the middle to make room for the icon: it spans 300 to 500 of
 * the 760 wide panel, and the icon fills 250 to 300.
 */
export const kPrivacyPolicyUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "main_ui/Attention.png", "main_ui/GreenButton.png", "main_ui/Rectangle_brown.png"],
  child: [
    { type: "Image", id: 2, name: "bg", props: kBackdrop },
    {
      type: "Box",
      id: 3,
      var: "box_panel",
      props: { width: 760, height: 520, centerX: 0, centerY: 0 },
      child: [
        PanelBoard(4),
        { type: "Image", id: 5, var: "tIcon", props: { skin: "main_ui/Attention.png", width: 50, height: 45, left: 250, top: 18 } },
        { type: "Label", id: 6, var: "lab_title", props: { text: "隐私政策", fontSize: 34, ...kDialogText, color: "#ffe27a", wordWrap: false, width: 200, height: 50, centerX: 20, top: 16 } },
        { type: "Label", id: 7, var: "lab_des2", props: { text: kPrivacyPolicyText, fontSize: 22, ...kDialogText, align: "left", valign: "top", leading: 9, width: 680, height: 330, centerX: 0, top: 84 } },
        { type: "Button", id: 8, var: "btn_cancel", props: { skin: "main_ui/Rectangle_brown.png", sizeGrid: "12,12,12,12", width: 200, height: 66, centerX: -140, bottom: 22, label: "拒绝", ...kDialogButton, labelStrokeColor: "#3a2008" } },
        { type: "Button", id: 9, var: "btn_ok", props: { skin: "main_ui/GreenButton.png", width: 200, height: 66, centerX: 140, bottom: 22, label: "同意", ...kDialogButton } },
      ],
    },
  ],
};

export class PrivacyPolicyUI extends Dialog {
  declare box_panel: Box;
  declare tIcon: Image;
  declare lab_title: Label;
  /**
   * Set left and top after the kDialogText spread, as running text needs. A row takes about 31 (22
   * plus 9), so about ten rows fit in the height of 330; a longer policy needs a taller box, and
   * the buttons start at 432.
   */
  declare lab_des2: Label;
  /**
   * The last sentence of kPrivacyPolicyText quotes this label and the one on btn_cancel, so a new
   * wording has to be made in both places.
   */
  declare btn_ok: Button;
  declare btn_cancel: Button;
  constructor() {
    super();
    this.createView(kPrivacyPolicyUI);
  }
}
RegisterLayoutClass("PrivacyPolicyUI", PrivacyPolicyUI);
