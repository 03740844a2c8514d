// Three popups of the world that nothing opens yet: the poor-health warning,
// the return-to-raft question and a prompt with a video button. They stand
// with the other layouts so that every screen of the game can be made by
// name.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { kPopBtn, kPopText, warningPanel } from "./MonsterAssaultUI";

/**
 * Shown by two dialogs below, so an edit changes both. Its 45 characters take two rows in either:
 * about 25 fit a row of 560 at size 22, about 23 at size 24. Both boxes have height for a third
 * row.
 */
const kHealthText = "现在你的身体健康状况很糟糕，快使用绷带等医疗物品恢复自身健康。也请务必保证食物和水份充足。";

/**
 * warningPanel returns a list of nodes, so it is spread here to let btn_close follow as a sibling
 * outside the panel's own content. The nodes handed to it start at id 6 in both dialogs that use
 * it; keep the lower ids clear of them. Content runs 112 to 192 for the health row, 200 to 290 for
 * the advice and 326 to 396 for the button.
 */
export const kPlayerLiveStatePopUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 640, height: 420 },
  child: [
    ...warningPanel("注意！", [
      {
        type: "Box",
        id: 6,
        name: "liveState",
        props: { width: 300, height: 80, centerX: 0, top: 112 },
        child: [
          { type: "Image", id: 7, name: "img_live", props: { skin: "main_ui/health_image.png", width: 64, height: 64, x: 0, y: 8 } },
          { type: "Label", id: 8, var: "lab_live", props: { text: "72", fontSize: 30, ...kPopText, color: "#ff6a5a", width: 50, height: 40, x: 66, y: 8 } },
          { type: "Label", id: 9, name: "lab_hp", props: { text: "HP", fontSize: 18, ...kPopText, width: 30, height: 24, x: 68, y: 46 } },
          { type: "Label", id: 10, var: "lab_des", props: { text: "糟糕的身体状况", fontSize: 26, ...kPopText, width: 190, height: 40, x: 116, y: 20 } },
        ],
      },
      { type: "Label", id: 11, var: "lab_des2", props: { text: kHealthText, fontSize: 22, ...kPopText, wordWrap: true, leading: 6, width: 560, height: 90, centerX: 0, top: 200 } },
      { type: "Button", id: 12, var: "btn_ok", props: { skin: "main_ui/GreenButton.png", width: 200, height: 70, centerX: 0, bottom: 24, label: "OK", ...kPopBtn } },
    ]),
    { type: "Button", id: 13, var: "btn_close", props: { skin: "init_ui/btn_close.png", stateNum: 1, width: 60, height: 60, right: -14, top: -14 } },
  ],
};

export class PlayerLiveStatePopUI extends Dialog {
  /**
   * Neither this nor lab_title has an entry in the descriptor above, since both belong to what
   * warningPanel supplies; a change in that helper can therefore break these fields.
   */
  declare tIcon: Image;
  /**
   * Right and top of -14 push the 60 wide button past the corner: it spans 594 to 654 on a dialog
   * 640 wide.
   */
  declare btn_close: Button;
  declare lab_title: Label;
  /**
   * Holds the number alone; the HP mark below it is a separate label with a name but no var, so it
   * has no field here.
   */
  declare lab_live: Label;
  declare lab_des: Label;
  declare lab_des2: Label;
  declare btn_ok: Button;
  constructor() {
    super();
    this.createView(kPlayerLiveStatePopUI);
  }
}
RegisterLayoutClass("PlayerLiveStatePopUI", PlayerLiveStatePopUI);

/**
 * The two answers are placed about the middle at 280: cancel spans 80 to 260 and confirm 300 to
 * 480, leaving 40 between them. The question and the caption of the count carry only a name, so
 * the class has no fields for them.
 */
export const kReturnRaftUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 560, height: 360 },
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
    { type: "Button", id: 3, var: "btn_close", props: { skin: "init_ui/btn_close.png", stateNum: 1, width: 60, height: 60, right: -14, top: -14 } },
    { type: "Label", id: 4, var: "lab_title", props: { text: "回家", fontSize: 36, ...kPopText, color: "#ffe27a", width: 400, height: 50, centerX: 0, top: 20 } },
    { type: "Label", id: 5, name: "lab_question", props: { text: "回到木筏？", fontSize: 30, ...kPopText, width: 400, height: 44, centerX: 0, top: 100 } },
    { type: "Label", id: 6, name: "lab_collect", props: { text: "收集对象：", fontSize: 24, ...kPopText, align: "right", width: 200, height: 36, x: 80, top: 170 } },
    { type: "Label", id: 7, var: "lab_collectNum", props: { text: "1/4", fontSize: 24, ...kPopText, color: "#ffd27a", align: "left", width: 160, height: 36, x: 290, top: 170 } },
    { type: "Button", id: 8, var: "btn_cancel", props: { skin: "main_ui/Rectangle_brown.png", width: 180, height: 68, centerX: -110, bottom: 28, label: "取消", ...kPopBtn, labelStrokeColor: "#3a2008" } },
    { type: "Button", id: 9, var: "btn_confirm", props: { skin: "main_ui/GreenButton.png", width: 180, height: 68, centerX: 110, bottom: 28, label: "确定", ...kPopBtn } },
  ],
};

export class ReturnRaftUI extends Dialog {
  declare btn_close: Button;
  declare lab_title: Label;
  /**
   * The caption is right-aligned and ends at 280, this label is left-aligned and starts at 290, so
   * the two read as one line however many digits the count has. It holds both figures in one
   * string, as in 1/4.
   */
  declare lab_collectNum: Label;
  declare btn_cancel: Button;
  declare btn_confirm: Button;
  constructor() {
    super();
    this.createView(kReturnRaftUI);
  }
}
RegisterLayoutClass("ReturnRaftUI", ReturnRaftUI);

/**
 * Here the list from warningPanel is the whole child list, so no spread is needed. This dialog has
 * no btn_close, which leaves btn_cancel as the way to decline. The buttons are stacked from the
 * bottom: btn_cancel spans 338 to 398 and btn_ok 250 to 324, just under the text that ends at 238.
 */
export const kSearchItemUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 640, height: 420 },
  child: warningPanel("提示！", [
    { type: "Label", id: 6, var: "lab_des2", props: { text: kHealthText, fontSize: 24, ...kPopText, wordWrap: true, leading: 8, width: 560, height: 120, centerX: 0, top: 118 } },
    {
      type: "Button",
      id: 7,
      var: "btn_ok",
      props: { skin: "main_ui/video_button_01.png", width: 240, height: 74, centerX: 0, bottom: 96, label: "", ...kPopBtn },
      child: [
        { type: "Image", id: 8, props: { skin: "main_ui/Video.png", width: 44, height: 34, left: 22, centerY: 0, pointerEnabled: false } },
        { type: "Label", id: 9, var: "lab_ok_text", props: { text: "赶走怪物", fontSize: 28, ...kPopText, strokeColor: "#6a3000", width: 150, height: 40, right: 20, centerY: 0, pointerEnabled: false } },
      ],
    },
    { type: "Button", id: 10, var: "btn_cancel", props: { skin: "main_ui/Rectangle_brown.png", width: 200, height: 60, centerX: 0, bottom: 22, label: "放弃机会", ...kPopBtn, labelSize: 24, labelStrokeColor: "#3a2008" } },
  ]),
};

export class SearchItemUI extends Dialog {
  declare tIcon: Image;
  declare lab_title: Label;
  declare lab_des2: Label;
  /**
   * Its caption is not the button's own label but the child lab_ok_text, so that it can stand
   * beside the video picture: picture 22 to 66, text 70 to 220 of 240. Both children have
   * pointerEnabled off, so a press on them still counts for the button.
   */
  declare btn_ok: Button;
  declare lab_ok_text: Label;
  /**
   * The labelSize of 24 comes after the kPopBtn spread and so replaces whatever size that gives.
   */
  declare btn_cancel: Button;
  constructor() {
    super();
    this.createView(kSearchItemUI);
  }
}
RegisterLayoutClass("SearchItemUI", SearchItemUI);
