// The confirm dialog (a question with 确定 and 取消) and the prompt dialog
// (an icon, a title, a text and one OK button). Both carry the close cross
// at the panel's top-right corner.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { CloseCross, kDialogButton, kDialogText, PanelBoard } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

const kLoad = ["main_ui/bg3.png", "main_ui/Attention.png", "main_ui/GreenButton.png", "main_ui/Rectangle_brown.png", "main_ui/button_x.png"];

export const kPromptBoxUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 445, height: 267 },
  loadList: kLoad,
  child: [
    PanelBoard(2),
    { type: "Image", id: 3, var: "tIcon", props: { skin: "main_ui/Attention.png", width: 56, height: 50, left: 84, top: 14 } },
    { type: "Label", id: 4, var: "lab_title", props: { text: "", fontSize: 30, ...kDialogText, color: "#ffe27a", width: 200, height: 50, centerX: 0, top: 14 } },
    { type: "Label", id: 5, var: "lab_des2", props: { text: "", fontSize: 22, ...kDialogText, leading: 6, width: 395, height: 100, centerX: 0, top: 72 } },
    { type: "Button", id: 6, var: "btn_ok", props: { skin: "main_ui/GreenButton.png", width: 180, height: 64, centerX: 0, bottom: 18, label: "OK", ...kDialogButton } },
    CloseCross(7),
  ],
};


export class PromptBoxUI extends Dialog {
  declare tIcon: Image;
  declare lab_title: Label;
  declare lab_des2: Label;
  declare btn_ok: Button;
  declare btn_close: Image;
  constructor() {
    super();
    this.createView(kPromptBoxUI);
  }
}
RegisterLayoutClass("PromptBoxUI", PromptBoxUI);
