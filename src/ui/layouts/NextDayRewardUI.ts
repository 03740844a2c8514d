// What tomorrow's login brings: the title, the item in its grade frame with
// its count, the line that names it, and the confirm button.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { CloseCross, kDialogButton, kDialogText, PanelBoard } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

export const kNextDayRewardUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 480, height: 340 },
  loadList: ["main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/button_x.png"],
  child: [
    PanelBoard(2),
    { type: "Label", id: 3, var: "lab_Title", props: { text: "次日奖励", fontSize: 36, ...kDialogText, color: "#ffe27a", width: 400, height: 50, centerX: 0, top: 14 } },
    {
      type: "Image",
      id: 4,
      var: "ReqItemBG",
      props: { skin: "main_ui/grade0.png", width: 100, height: 100, centerX: 0, top: 74, pointerEnabled: true },
      child: [
        { type: "Image", id: 5, var: "ReqItemIcon", props: { width: 80, height: 80, centerX: 0, centerY: 0 } },
        { type: "Label", id: 6, var: "ReqItemNum", props: { text: "", fontSize: 22, ...kDialogText, wordWrap: false, align: "right", width: 90, height: 26, right: 4, bottom: 2 } },
      ],
    },
    { type: "Label", id: 7, var: "ReqDefDesc", props: { text: "明日登陆可获得：", fontSize: 24, ...kDialogText, width: 440, height: 40, centerX: 0, top: 188 } },
    { type: "Button", id: 8, var: "btn_go", props: { skin: "main_ui/GreenButton.png", width: 200, height: 72, centerX: 0, bottom: 20, label: "确定", ...kDialogButton } },
    CloseCross(9),
  ],
};

/**
 * The declare lines give types and emit no code, so nothing here notices when a field and its var
 * in the layout drift apart; rename both together.
 */
export class NextDayRewardUI extends Dialog {
  declare lab_Title: Label;
  declare ReqItemBG: Image;
  declare ReqItemIcon: Image;
  declare ReqItemNum: Label;
  declare ReqDefDesc: Label;
  declare btn_go: Button;
  declare btn_close: Image;
  constructor() {
    super();
    this.createView(kNextDayRewardUI);
  }
}
// The name is a plain string, so renaming the class does not change what it is registered under.
RegisterLayoutClass("NextDayRewardUI", NextDayRewardUI);
