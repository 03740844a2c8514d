// The assault warning: the base is under attack; drive the beasts off for a
// video (and be spared for the day), go home and fight, or give it up.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Base style for popup labels. Callers spread it first and override after it, as the panel title
 * does with its yellow colour.
 */
export const kPopText = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a2630" };
export const kPopBtn = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/** The warning panel the world's popups share: board, attention icon, title and divider. */
export function warningPanel(title: string, children: LayoutNodeDesc[], w = 640): LayoutNodeDesc[] {
  // Takes ids 2 to 5, so the children start at 6. The background follows the dialog's real size,
  // but w sizes just the title and the divider (580 and 560 at the default 640), so a dialog of
  // another width has to pass it. The icon is 80 high at top -40 and sits half above the board;
  // the title at 44 clears its lower edge at 40.
  return [
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
    { type: "Image", id: 3, var: "tIcon", props: { skin: "main_ui/Attention.png", width: 80, height: 80, centerX: 0, top: -40 } },
    { type: "Label", id: 4, var: "lab_title", props: { text: title, fontSize: 34, ...kPopText, color: "#ffe27a", width: w - 60, height: 50, centerX: 0, top: 44 } },
    { type: "Image", id: 5, name: "line", props: { skin: "map_ui/line.png", width: w - 80, height: 6, centerX: 0, top: 100 } },
    ...children,
  ];
}

/**
 * The width equals the default w of warningPanel. The two upper buttons are 240 wide with centres
 * 135 either side of the middle, which leaves a gap of 270 - 240 = 30. BtnExpel has an empty
 * caption of its own because the child label carries the text beside the video icon; both children
 * refuse the pointer, so they do not take the tap from the button.
 */
export const kMonsterAssaultUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 640, height: 420 },
  loadList: ["main_ui/bg3.png", "main_ui/Attention.png", "main_ui/video_button_01.png", "main_ui/GreenButton.png", "main_ui/Rectangle_brown.png", "main_ui/Video.png"],
  child: warningPanel("你的基地正在遭受野兽袭击！！", [
    {
      type: "Label",
      id: 6,
      var: "lab_des2",
      props: { text: "你的基地正在遭受野兽袭击，你现在有一次机会通过看广告的方式赶走这些野兽。并且今天将不会收到野兽袭击。", fontSize: 24, ...kPopText, wordWrap: true, leading: 8, width: 560, height: 120, centerX: 0, top: 118 },
    },
    {
      type: "Button",
      id: 7,
      var: "BtnExpel",
      props: { skin: "main_ui/video_button_01.png", width: 240, height: 74, centerX: -135, bottom: 96, label: "", ...kPopBtn },
      child: [
        { type: "Image", id: 8, props: { skin: "main_ui/Video.png", width: 44, height: 34, left: 22, centerY: 0, pointerEnabled: false } },
        { type: "Label", id: 9, var: "lab_ok_text", props: { text: "赶走怪物", fontSize: 28, ...kPopText, stroke: 3, strokeColor: "#6a3000", width: 150, height: 40, right: 20, centerY: 0, pointerEnabled: false } },
      ],
    },
    { type: "Button", id: 10, var: "BtnGoHome", props: { skin: "main_ui/GreenButton.png", width: 240, height: 74, centerX: 135, bottom: 96, label: "返回基地", ...kPopBtn } },
    { type: "Button", id: 11, var: "BtnClose", props: { skin: "main_ui/Rectangle_brown.png", width: 200, height: 60, centerX: 0, bottom: 22, label: "放弃机会", ...kPopBtn, labelSize: 24, labelStrokeColor: "#3a2008" } },
  ]),
};

export class MonsterAssaultUI extends Dialog {
  declare tIcon: Image;
  declare lab_title: Label;
  declare lab_des2: Label;
  declare BtnExpel: Button;
  /**
   * The visible caption of BtnExpel. A new text belongs here, since setting the button's own label
   * would draw a second caption along with this one.
   */
  declare lab_ok_text: Label;
  declare BtnGoHome: Button;
  declare BtnClose: Button;
  constructor() {
    super();
    this.createView(kMonsterAssaultUI);
  }
}
RegisterLayoutClass("MonsterAssaultUI", MonsterAssaultUI);
