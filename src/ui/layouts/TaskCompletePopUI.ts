// The reward popup of a finished main-line task: the title, the close
// control at the panel's top left, the task's icon and text, the reward row
// and the claim buttons (plain, big plain, share, five-fold by video).

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { kDialogButton, kDialogText, PanelBoard } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

const noPointer = { pointerEnabled: false };
const videoMark = (): LayoutNodeDesc => ({ type: "Image", props: { skin: "main_ui/Video.png", width: 40, height: 30, left: 14, centerY: 0, ...noPointer } });
const claim = (name: string, label: string, props: Record<string, unknown>, video = false): LayoutNodeDesc => ({
  type: "Button",
  var: name,
  props: { skin: video ? "main_ui/video_button_01.png" : "main_ui/GreenButton.png", width: 190, height: 76, bottom: 26, label, ...kDialogButton, ...(video ? { labelPadding: "0,0,0,36" } : {}), ...props },
  child: video ? [videoMark()] : [],
});

export const kTaskCompletePopUI: LayoutDesc = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  loadList: ["main_ui/bgbg.png", "main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/video_button_01.png", "main_ui/Video.png", "main_ui/button_x.png"],
  child: [
    { type: "Image", name: "bg", props: { skin: "main_ui/bgbg.png", left: -300, right: -300, top: -300, bottom: -300 } },
    {
      type: "Box",
      var: "panel",
      props: { width: 620, height: 430, centerX: 0, centerY: 0 },
      child: [
        PanelBoard(0),
        { type: "Label", var: "lab_title", props: { text: "任务完成", fontSize: 38, ...kDialogText, color: "#ffe27a", width: 360, height: 56, centerX: 0, top: 14 } },
        { type: "Button", var: "btn_close", props: { skin: "main_ui/button_x.png", stateNum: 1, width: 60, height: 60, left: -14, top: -14 } },
        { type: "Image", var: "taskIcon", props: { width: 90, height: 90, left: 40, top: 84 } },
        { type: "Label", var: "taskInfo", props: { text: "", fontSize: 26, ...kDialogText, align: "left", width: 440, height: 90, left: 146, top: 84 } },
        {
          type: "List",
          var: "ListAwards",
          props: { width: 90, height: 90, centerX: 0, top: 196, spaceX: 14, repeatY: 1 },
          child: [
            {
              type: "Box",
              renderType: "render",
              props: { width: 90, height: 90 },
              child: [
                { type: "Image", name: "bg", props: { skin: "ui/ItemT1Grade0.png", width: 90, height: 90 } },
                { type: "Image", name: "pIcon", props: { width: 74, height: 74, centerX: 0, centerY: 0 } },
                { type: "Label", name: "lab_num", props: { text: "", fontSize: 22, color: "#ffffff", stroke: 3, strokeColor: "#000000", align: "right", width: 84, height: 26, right: 5, bottom: 3, ...noPointer } },
              ],
            },
          ],
        },
        claim("BtnNormalRecv", "普通领取", { width: 150, height: 60, centerX: -190, labelSize: 22 }),
        claim("BtnBigNormalRecv", "领取奖励", { centerX: 0 }),
        claim("BtnShareRecv", "二倍领取", { centerX: 0, visible: false }, true),
        claim("BtnVideoAdRecv", "5倍领取", { centerX: 0 }, true),
      ],
    },
  ],
};

export class TaskCompletePopUI extends Dialog {
  declare panel: Box;
  declare lab_title: Label;
  declare btn_close: Button;
  declare taskIcon: Image;
  declare taskInfo: Label;
  declare ListAwards: List;
  declare BtnNormalRecv: Button;
  declare BtnBigNormalRecv: Button;
  declare BtnShareRecv: Button;
  declare BtnVideoAdRecv: Button;
  constructor() {
    super();
    this.createView(kTaskCompletePopUI);
  }
}
RegisterLayoutClass("TaskCompletePopUI", TaskCompletePopUI);
