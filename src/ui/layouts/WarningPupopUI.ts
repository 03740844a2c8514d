// The two-button warning dialog, plain and with a row of items: a dark box
// over the whole screen behind the panel (a tap on it counts as the cross),
// the title, the description and two green buttons, each with a video mark
// left of its text.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import { CloseCross, kDialogButton, kDialogText, PanelBoard, SmallItemCell } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Builds one of the two buttons, with its text as a child and the video mark inside the text. It
 * takes three ids in a row, 10 to 12 for the first and 20 to 22 for the second. With a width of
 * 200 and centres at -108 and 108, the buttons span -208 to -8 and 8 to 208: a gap of 16 between
 * them and 22 to each edge of the 460 wide panel. The label ignores the pointer, so a press on the
 * text still reaches the button.
 */
function button(id: number, n: 1 | 2, top: number): LayoutNodeDesc {
  // The `var` strings are put together from `n` and must match the fields of WarningPupopUIBase.
  // The digit comes last in btn_1 and lab_1 but in the middle of btn1_ad_flag.
  return {
    type: "Button",
    id,
    var: `btn_${n}`,
    props: { skin: "main_ui/GreenButton.png", width: 200, height: 64, centerX: n === 1 ? -108 : 108, top },
    child: [
      {
        type: "Label",
        id: id + 1,
        var: `lab_${n}`,
        props: { text: n === 1 ? "确定" : "取消", fontSize: 26, ...kDialogText, wordWrap: false, bold: true, strokeColor: "#1d4a12", left: 0, right: 0, top: 0, bottom: 0, pointerEnabled: false },
        child: [
          { type: "Image", id: id + 2, var: `btn${n}_ad_flag`, props: { skin: "main_ui/Video.png", width: 36, height: 27, left: 8, centerY: 0, visible: false } },
        ],
      },
    ],
  };
}

/**
 * Makes both dialogs from one plan, so a change here reaches the two of them. Positions are
 * counted from the panel's height, and the description takes whatever room is left above the
 * buttons.
 */
function warning(panelHeight: number, title: string, des: string, items: boolean): LayoutDesc {
  // The item row covers 62 to 137 (75 high), so the description below it begins at 146; without
  // the row it moves up to 62.
  const desTop = items ? 146 : 62;
  // The buttons are 64 high, which leaves 12 under them.
  const btnTop = panelHeight - 76;
  const panel: LayoutNodeDesc[] = [
    PanelBoard(4),
    { type: "Label", id: 5, var: "lab_name", props: { text: title, fontSize: 32, ...kDialogText, color: "#ffe27a", width: 400, height: 44, centerX: 0, top: 12 } },
    { type: "Label", id: 6, var: "lab_des", props: { text: des, fontSize: 22, ...kDialogText, leading: 6, width: 430, height: btnTop - desTop - 6, centerX: 0, top: desTop } },
    button(10, 1, btnTop),
    button(20, 2, btnTop),
    CloseCross(7),
  ];
  if (items) {
    // Index 3 is the place after the board, the title and the description and before the buttons.
    // Adding or removing a node ahead of it in `panel` means changing this number.
    panel.splice(3, 0, {
      type: "List",
      id: 30,
      var: "listItems",
      props: { height: 75, width: 75, centerX: 0, top: 62, spaceX: 10, repeatY: 1, hScrollBarSkin: null },
      child: [SmallItemCell(31)],
    });
  }
  return {
    type: "Dialog",
    id: 1,
    props: { width: 1134, height: 640 },
    loadList: ["ui/bgblack.png", "main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/Video.png", "main_ui/button_x.png"],
    child: [
      // reaches past the design size so a wide phone screen has no untaken margin
      { type: "Box", id: 2, var: "btn_bg", props: { left: -300, right: -300, top: -300, bottom: -300 } },
      { type: "Box", id: 3, var: "box_panel", props: { width: 460, height: panelHeight, centerX: 0, centerY: 0 }, child: panel },
    ],
  };
}

/**
 * With 233 the buttons start at 157, and the description gets 157 - 62 - 6 = 89.
 */
export const kWarningPupopUI: LayoutDesc = warning(233, "注意!", "你想删除游戏进度并开始新游戏吗？\n所有资源、物品和角色的等级都将丢失", false);
/**
 * With 299 the buttons start at 223, and the description gets 223 - 146 - 6 = 71.
 */
export const kWarningItemPupopUI: LayoutDesc = warning(299, "提示！", "是否播放视频获得奖励？", true);

/** The nodes both dialogs share. */
export abstract class WarningPupopUIBase extends Dialog {
  /**
   * These stay undefined until a subclass calls createView, as the base has no constructor of its
   * own.
   */
  declare btn_bg: Box;
  declare box_panel: Box;
  declare btn_close: Image;
  declare lab_name: Label;
  declare lab_des: Label;
  declare btn_1: Button;
  declare lab_1: Label;
  declare btn1_ad_flag: Image;
  declare btn_2: Button;
  declare lab_2: Label;
  declare btn2_ad_flag: Image;
}

export class WarningPupopUI extends WarningPupopUIBase {
  constructor() {
    super();
    this.createView(kWarningPupopUI);
  }
}
RegisterLayoutClass("WarningPupopUI", WarningPupopUI);

export class WarningItemPupopUI extends WarningPupopUIBase {
  /**
   * Only the layout made with `items` true has this node, so the field isn't in the shared base.
   */
  declare listItems: List;
  constructor() {
    super();
    this.createView(kWarningItemPupopUI);
  }
}
RegisterLayoutClass("WarningItemPupopUI", WarningItemPupopUI);
