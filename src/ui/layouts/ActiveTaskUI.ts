// The daily activity screen: the points bar across the top with the four
// reward tiers under their marks, the day's tasks in a list on the left,
// and the claim buttons on the right.

import type { Button, CheckBox } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import { kDialogButton, kDialogText } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Spread into decorative nodes so that they do not take presses meant for the row or button they
 * lie on.
 */
const noPointer = { pointerEnabled: false };
/**
 * Left end of the points bar, the zero mark. Pb0Num is placed 44 to its left, and tier measures
 * its segments from here.
 */
const kBarX = 80;
/**
 * Width of one of the four segments. The last one ends at 80 + 4 * 236 = 1024, inside the 1136
 * design width.
 */
const kBarW = 236;
/**
 * Top of the bar. The marks sit 32 above it and the reward lists 30 below, ending at 118 + 30 + 56
 * = 204, just clear of the task list at 216.
 */
const kBarY = 118;
/**
 * Used for both the row and the list that holds it. The description ends at 90 + 380 = 470 and the
 * buttons start at 740 - 14 - 150 = 576, so a narrower row would bring them together.
 */
const kRowW = 740;
const kRowH = 84;

/**
 * A function rather than a constant, so each button gets its own node object instead of sharing
 * one.
 */
const videoMark = (): LayoutNodeDesc => ({ type: "Image", props: { skin: "main_ui/Video.png", width: 34, height: 26, left: 10, centerY: 0, ...noPointer } });
/**
 * The video flag adds the badge and the label padding that makes room for it, so the two stay in
 * step. Each button starts hidden and has the same size and place as the others and as lab_finish;
 * whoever fills the row should show one of these four at a time.
 */
const rowButton = (name: string, label: string, skin: string, video: boolean): LayoutNodeDesc => ({
  type: "Button",
  name,
  props: { skin, width: 150, height: 60, right: 14, centerY: 0, label, ...kDialogButton, labelSize: 22, ...(video ? { labelPadding: "0,0,0,30" } : {}), visible: false },
  child: video ? [videoMark()] : [],
});

/**
 * The names are the handles for filling a row. The icon has no skin and the texts are empty until
 * then, and the finished label and the three action buttons start hidden, so an unfilled row shows
 * little more than its board.
 */
const kTaskRow: LayoutNodeDesc = {
  type: "Box",
  renderType: "render",
  props: { width: kRowW, height: kRowH },
  child: [
    { type: "Image", props: { skin: "init_ui/img_Board.png", sizeGrid: "14,14,14,14", left: 0, right: 0, top: 3, bottom: 3, ...noPointer } },
    { type: "Image", name: "tIcon", props: { width: 64, height: 64, left: 12, centerY: 0, ...noPointer } },
    { type: "Label", name: "lab_tDes", props: { text: "", fontSize: 22, ...kDialogText, align: "left", wordWrap: false, width: 380, height: 32, left: 90, top: 10, ...noPointer } },
    { type: "Label", name: "lab_targetNum", props: { text: "", fontSize: 20, ...kDialogText, color: "#ffe27a", align: "left", wordWrap: false, width: 300, height: 28, left: 90, bottom: 10, ...noPointer } },
    { type: "Label", name: "lab_finish", props: { text: "已完成", fontSize: 26, ...kDialogText, color: "#7aff7a", width: 150, height: 60, right: 14, centerY: 0, visible: false, ...noPointer } },
    rowButton("lab_share_game", "去分享", "main_ui/GreenButton.png", false),
    rowButton("lab_ad_video", "看视频", "main_ui/video_button_01.png", true),
    rowButton("lab_completed_ad_video", "直接完成", "main_ui/video_button_01.png", true),
  ],
};

/**
 * The geted mark comes last so that it is drawn over the icon and the number. Two cells and their
 * gap need 2 * 56 + 6 = 118, which fits the 120 width of a tier's list.
 */
const kTierCell: LayoutNodeDesc = {
  type: "Box",
  renderType: "render",
  props: { width: 56, height: 56 },
  child: [
    { type: "Image", props: { skin: "main_ui/grade0.png", width: 56, height: 56, ...noPointer } },
    { type: "Image", name: "aIcon", props: { width: 46, height: 46, centerX: 0, centerY: 0 } },
    { type: "Label", name: "lab_num", props: { text: "", fontSize: 16, color: "#ffffff", stroke: 3, strokeColor: "#000000", align: "right", width: 52, height: 20, right: 2, bottom: 0, ...noPointer } },
    { type: "Image", name: "geted", props: { skin: "main_ui/otmel.png", width: 36, height: 36, centerX: 0, centerY: 0, visible: false } },
  ],
};

/**
 * Makes the bar segment, mark and reward list of tier k, counted from 1. The var names are put
 * together from k, so a text search for Pb3 or awardsList3 finds the class field but not the node.
 * Zero has no segment; its mark is the separate Pb0Num.
 */
function tier(k: number): LayoutNodeDesc[] {
  // Right end of the segment, to which the tier's parts are aligned. For k = 2 it is 80 + 472 =
  // 552: the bar runs from 316 to 552, the 60-wide mark starts at 522 so that it is centred on the
  // end, and the reward list spans 432 to 552.
  const end = kBarX + kBarW * k;
  return [
    { type: "ProgressBar", var: `Pb${k}`, props: { skin: "kit/progress.png", x: end - kBarW, y: kBarY, width: kBarW, height: 20, value: 0 } },
    { type: "Label", var: `Pb${k}Num`, props: { text: "", fontSize: 22, ...kDialogText, color: "#ffe27a", width: 60, height: 28, x: end - 30, y: kBarY - 32 } },
    { type: "List", var: `awardsList${k}`, props: { width: 120, height: 56, x: end - 120, y: kBarY + 30, spaceX: 6, repeatY: 1 }, child: [kTierCell] },
  ];
}

/**
 * The double-reward checkbox and both claim buttons start hidden, so they appear once the screen's
 * logic has decided which apply. They begin at x 810, to the right of the task list, which ends at
 * 34 + 740 = 774.
 */
export const kActiveTaskUI: LayoutDesc = {
  type: "View",
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "init_ui/img_Board.png", "main_ui/GreenButton.png", "main_ui/video_button_01.png", "main_ui/Return.png", "main_ui/Video.png", "kit/progress.png", "kit/checkbox.png"],
  child: [
    { type: "Image", name: "bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.85 } },
    { type: "Image", name: "bg2", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 20, right: 20, top: 10, bottom: 10, ...noPointer } },
    { type: "Label", props: { text: "每日活跃", fontSize: 38, ...kDialogText, color: "#ffe27a", width: 300, height: 56, centerX: 0, top: 20, ...noPointer } },
    { type: "Button", var: "btnClose", props: { skin: "main_ui/Return.png", stateNum: 1, width: 76, height: 76, left: 30, top: 16 } },
    { type: "Label", var: "lab_wancheng", props: { text: "", fontSize: 24, ...kDialogText, align: "right", wordWrap: false, width: 260, height: 36, right: 44, top: 30 } },
    { type: "Label", var: "Pb0Num", props: { text: "0", fontSize: 22, ...kDialogText, color: "#ffe27a", width: 40, height: 28, x: kBarX - 44, y: kBarY - 4 } },
    ...tier(1),
    ...tier(2),
    ...tier(3),
    ...tier(4),
    { type: "List", var: "listTask", props: { x: 34, y: 216, width: kRowW, height: 400, spaceY: 0, repeatX: 1 }, child: [kTaskRow] },
    { type: "CheckBox", var: "CB_VAdDouble", props: { skin: "kit/checkbox.png", label: " 观看视频双倍奖励", labelSize: 22, labelColors: "#ffffff", width: 44, height: 44, x: 810, y: 330, visible: false } },
    {
      type: "Button",
      var: "btn_ad_double_recv",
      props: { skin: "main_ui/video_button_01.png", width: 220, height: 80, x: 830, y: 400, label: "双倍领取", ...kDialogButton, labelPadding: "0,0,0,36", visible: false },
      child: [videoMark()],
    },
    { type: "Button", var: "btn_recv", props: { skin: "main_ui/GreenButton.png", width: 220, height: 80, x: 830, y: 500, label: "领取", ...kDialogButton, visible: false } },
  ],
};

/**
 * The declare fields emit no code and must match the layout's var names, including those that tier
 * generates. Adding a fifth tier would need both another tier call and new fields here, as well as
 * room beyond x 1024.
 */
export class ActiveTaskUI extends View {
  declare btnClose: Button;
  declare lab_wancheng: Label;
  declare Pb0Num: Label;
  declare Pb1: ProgressBar;
  declare Pb2: ProgressBar;
  declare Pb3: ProgressBar;
  declare Pb4: ProgressBar;
  declare Pb1Num: Label;
  declare Pb2Num: Label;
  declare Pb3Num: Label;
  declare Pb4Num: Label;
  declare awardsList1: List;
  declare awardsList2: List;
  declare awardsList3: List;
  declare awardsList4: List;
  declare listTask: List;
  declare CB_VAdDouble: CheckBox;
  declare btn_ad_double_recv: Button;
  declare btn_recv: Button;
  /**
   * Building here means the bars, lists and buttons exist before any subclass constructor body
   * runs.
   */
  constructor() {
    super();
    this.createView(kActiveTaskUI);
  }
}
RegisterLayoutClass("ActiveTaskUI", ActiveTaskUI);
