// The gold-task screen: a full-screen board with the back button at the top
// left and the list of watch-ads tasks, one wide row each (icon, number,
// text with progress, rewards, action button). The guide marks over the
// second row's button and the back button are laid out here for the
// tutorial's use.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { LayoutAnimationDesc, LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import type { Timeline } from "../../engine/ui/Timeline";
import { View } from "../../engine/ui/View";
import { kDialogButton, kDialogText } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

const kRowW = 1081;
const kRowH = 152;
const noPointer = { pointerEnabled: false };

const kAwardCell: LayoutNodeDesc = {
  type: "Box",
  renderType: "render",
  props: { width: 64, height: 64 },
  child: [
    { type: "Image", name: "bg", props: { skin: "main_ui/grade0.png", width: 64, height: 64 } },
    { type: "Image", name: "aIcon", props: { width: 52, height: 52, centerX: 0, centerY: 0 } },
    { type: "Label", name: "lab_aNum", props: { text: "", fontSize: 18, color: "#ffffff", stroke: 3, strokeColor: "#000000", align: "right", width: 60, height: 22, right: 3, bottom: 1, ...noPointer } },
  ],
};

const kTaskRow: LayoutNodeDesc = {
  type: "Box",
  renderType: "render",
  name: "render",
  props: { width: kRowW, height: kRowH },
  child: [
    { type: "Image", props: { skin: "init_ui/img_Board.png", sizeGrid: "14,14,14,14", left: 0, right: 0, top: 6, bottom: 6, ...noPointer } },
    { type: "Image", name: "tIcon", props: { width: 100, height: 100, x: 70, centerY: 0, ...noPointer } },
    { type: "Label", name: "lab_tIndex", props: { text: "1", fontSize: 34, ...kDialogText, color: "#ffe27a", width: 50, height: 50, x: 14, centerY: 0, ...noPointer } },
    { type: "Label", name: "lab_tDes", props: { text: "", fontSize: 28, ...kDialogText, align: "left", wordWrap: false, width: 420, height: 60, x: 190, centerY: 0, ...noPointer } },
    {
      type: "Image",
      name: "tTag",
      props: { skin: "main_ui/GreenButton.png", width: 70, height: 30, x: 6, y: 10, visible: false, ...noPointer },
      child: [{ type: "Label", name: "tContent", props: { text: "新！", fontSize: 18, ...kDialogText, left: 0, right: 0, top: 0, bottom: 0 } }],
    },
    { type: "Image", name: "targetBg", props: { skin: "main_ui/grade0.png", width: 80, height: 80, x: 600, centerY: 0, visible: false, ...noPointer } },
    { type: "Image", name: "targetIcon", props: { width: 64, height: 64, x: 608, centerY: 0, visible: false, ...noPointer } },
    { type: "Label", name: "lab_targetNum", props: { text: "", fontSize: 22, ...kDialogText, width: 80, height: 26, x: 600, y: 116, visible: false, ...noPointer } },
    {
      type: "Box",
      name: "posBox",
      props: { width: 220, height: 72, x: 620, centerY: 0 },
      child: [{ type: "List", name: "list_Awards", props: { width: 64, height: 64, centerX: 0, centerY: 0, spaceX: 8, repeatY: 1 }, child: [kAwardCell] }],
    },
    {
      type: "Button",
      name: "btn_startTask",
      props: { skin: "main_ui/GreenButton.png", width: 190, height: 76, right: 30, centerY: 0, label: "前往", ...kDialogButton, labelPadding: "0,0,0,30" },
      child: [
        { type: "Image", name: "redPoint", props: { skin: "main_ui/marker_01.png", width: 30, height: 30, right: -8, top: -8, visible: false, ...noPointer } },
        { type: "Image", name: "adb_video_flag", props: { skin: "main_ui/Video.png", width: 40, height: 30, left: 12, centerY: 0, visible: false, ...noPointer } },
      ],
    },
  ],
};

/** Centre of the second row's button, where the tutorial's marks sit. */
const kRow2Btn = { x: 36 + kRowW - 30 - 95, y: 112 + kRowH + kRowH / 2 };
const frame = (name: string, size: number): LayoutNodeDesc => ({
  type: "Image",
  name,
  props: { skin: "main_ui/atention_square.png", width: size, height: size * 0.45, x: kRow2Btn.x - size / 2, y: kRow2Btn.y - (size * 0.45) / 2, alpha: 0.6, visible: false, ...noPointer },
});

/** The pointing hand's bob towards its target and back. */
function bob(name: string, target: number, y: number): LayoutAnimationDesc {
  return {
    name,
    frameRate: 24,
    tracks: [{ target, prop: "y", keys: [{ index: 0, value: y, tween: true }, { index: 10, value: y + 30, tween: true }, { index: 20, value: y }] }],
  };
}

export const kTaskUI: LayoutDesc = {
  type: "View",
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "init_ui/img_Board.png", "main_ui/GreenButton.png", "main_ui/Return.png", "main_ui/Video.png", "main_ui/grade0.png"],
  child: [
    { type: "Image", name: "bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.85 } },
    { type: "Image", name: "bg2", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 20, right: 20, top: 10, bottom: 10, ...noPointer } },
    { type: "Label", props: { text: "领金币", fontSize: 40, ...kDialogText, color: "#ffe27a", width: 300, height: 60, centerX: 0, top: 30, ...noPointer } },
    {
      type: "Box",
      var: "ignore_gd",
      props: { left: 0, right: 0, top: 0, bottom: 0 },
      child: [
        { type: "List", var: "listTask", props: { x: 28, y: 112, width: kRowW, height: 500, spaceY: 0, repeatX: 1 }, child: [kTaskRow] },
        frame("GuideReceiveTask2F1", 230),
        frame("GuideReceiveTask2F2", 260),
        frame("GuideReceiveTask2F3", 290),
        { type: "Image", id: 2, name: "GuideReceiveTask2Hand", props: { skin: "main_ui/finger_05.png", width: 81, height: 121, x: kRow2Btn.x, y: kRow2Btn.y, visible: false, ...noPointer } },
      ],
    },
    {
      type: "Button",
      var: "btnClose",
      props: { skin: "main_ui/Return.png", stateNum: 1, width: 80, height: 80, left: 30, top: 20 },
      child: [{ type: "Image", id: 3, name: "GuideCloseTaskHand", props: { skin: "main_ui/finger_05.png", width: 81, height: 121, x: 40, y: 60, visible: false, ...noPointer } }],
    },
  ],
  animations: [bob("GuideReceiveTask2", 2, kRow2Btn.y), bob("GuideCloseTask", 3, 60)],
};

export class TaskUI extends View {
  declare ignore_gd: Box;
  declare listTask: List;
  declare btnClose: Button;
  declare GuideReceiveTask2: Timeline;
  declare GuideCloseTask: Timeline;
  constructor() {
    super();
    this.createView(kTaskUI);
  }
}
RegisterLayoutClass("TaskUI", TaskUI);

