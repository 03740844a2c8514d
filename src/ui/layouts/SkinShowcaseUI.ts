// The weapon showcase: a large picture of the weapon over a grade-4 frame
// on a dark screen, its name, and the offer to take it for a video.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { Backdrop, GreenButton, kRewardText, VideoButton } from "./RewardParts";

export const kSkinShowcaseUI: LayoutDesc = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  loadList: ["ui/bgblack.png", "ui/ItemT2Grade4.png", "ui/TitleShowcase.png", "main_ui/video_button_01.png", "main_ui/Video.png", "main_ui/button_x.png"],
  child: [
    Backdrop("bg", { skin: "ui/bgblack.png", alpha: 0.92 }),
    { type: "Image", name: "title", props: { skin: "ui/TitleShowcase.png", width: 420, height: 100, centerX: 0, top: 10 } },
    { type: "Image", name: "frame", props: { skin: "ui/ItemT2Grade4.png", width: 520, height: 300, centerX: 0, top: 118 } },
    { type: "Image", var: "ImgWShowcase", props: { width: 480, height: 260, centerX: 0, top: 138 } },
    { type: "Label", var: "LabWName", props: { text: "", fontSize: 40, ...kRewardText, color: "#ffd23a", bold: true, width: 500, height: 56, centerX: 0, top: 428 } },
    GreenButton("BtnCancel", "放弃", { skin: "main_ui/Rectangle_brown.png", labelStrokeColor: "#3a2008", centerX: -120, top: 500, visible: false }),
    VideoButton("BtnOK", "免费领取", { width: 240, centerX: 0, top: 500 }),
    { type: "Button", var: "BtnClose", props: { skin: "main_ui/button_x.png", stateNum: 1, width: 64, height: 64, right: 40, top: 30 } },
  ],
};

export class SkinShowcaseUI extends Dialog {
  declare ImgWShowcase: Image;
  declare LabWName: Label;
  declare BtnCancel: Button;
  declare BtnOK: Button;
  declare BtnClose: Button;
  constructor() {
    super();
    this.createView(kSkinShowcaseUI);
  }
}
RegisterLayoutClass("SkinShowcaseUI", SkinShowcaseUI);
