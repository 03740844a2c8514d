// The gift-bag sale: three bags side by side, each with its price, its
// bag-grid and stack bonuses, its four cells (three items and the
// currency) and its buy button, over a dark backdrop that closes the sale.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { Board, ItemBox, kRewardText } from "./RewardParts";

/**
 * Also fixes the width of the goods row: 3 * 320 + 48 = 1008, where 48 is the two gaps of 24 used
 * in bag. A new gap has to be changed in both places.
 */
const kPanelW = 320;

function cell(i: number): LayoutNodeDesc {
  // Cells are 66 wide at steps of 76, so they start at 8, 84, 160 and 236 and the last ends at
  // 302, inside the row of 312.
  return { type: "Box", name: "item" + i, props: { width: 66, height: 66, x: 8 + i * 76, y: 0 }, child: ItemBox(66, { icon: "pIcon", num: "lab_num" }) };
}

/**
 * Bags are named item0 to item2 and their cells item0 to item3, so a lookup by name must go down
 * from goods to the bag, then to items, then to the cell. Names are used instead of vars because
 * the same nodes occur three times in one view.
 */
function bag(i: number): LayoutNodeDesc {
  // Gives a caption and, where it ends at 20 + 190 = 210, the value label that starts empty. The
  // prefix is added to a name that already has one, so the caption is called
  // lab_lab_expandBagCount_title.
  const line = (y: number, label: string, name: string): LayoutNodeDesc[] => [
    { type: "Label", name: "lab_" + name + "_title", props: { text: label, fontSize: 22, ...kRewardText, width: 190, height: 30, x: 20, y, align: "left" } },
    { type: "Label", name, props: { text: "", fontSize: 22, ...kRewardText, color: "#8aff8a", width: 90, height: 30, x: 210, y, align: "left" } },
  ];
  return {
    type: "Box",
    name: "item" + i,
    props: { width: kPanelW, height: 420, x: i * (kPanelW + 24), y: 0 },
    child: [
      Board("panel_bg"),
      { type: "Label", name: "lab_price", props: { text: "", fontSize: 40, ...kRewardText, color: "#ffe27a", width: kPanelW, height: 56, x: 0, y: 16 } },
      ...line(86, "扩展背包：", "lab_expandBagCount"),
      ...line(120, "资源堆叠上线：", "lab_resCount"),
      { type: "Box", name: "items", props: { width: 312, height: 66, x: 4, y: 172 }, child: [cell(0), cell(1), cell(2), cell(3)] },
      { type: "Button", name: "btn_buy", props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", label: "立即购买", labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", stateNum: 1, width: 220, height: 76, centerX: 0, y: 300 } },
    ],
  };
}

/**
 * The backdrop is a button and comes first, so the title, the close button and the bags lie over
 * it. It reaches 300 px past the frame on each side to cover wider screens.
 */
export const kNewGiftBagUI: LayoutDesc = {
  type: "View",
  props: { width: 1136, height: 640 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "ui/TitleGiftBag.png", "main_ui/GreenButton.png", "main_ui/Return.png", "icon_ui/coin_icon_01.png"],
  child: [
    { type: "Button", var: "btn_bg", props: { skin: "ui/bgblack.png", stateNum: 1, left: -300, right: -300, top: -300, bottom: -300, alpha: 0.85 } },
    { type: "Image", name: "title", props: { skin: "ui/TitleGiftBag.png", width: 420, height: 100, centerX: 0, top: 6 } },
    { type: "Button", var: "btnClose", props: { skin: "main_ui/Return.png", stateNum: 1, width: 80, height: 80, x: 24, y: 14 } },
    { type: "Box", var: "goods", props: { width: 3 * kPanelW + 48, height: 420, centerX: 0, y: 140 }, child: [bag(0), bag(1), bag(2)] },
  ],
};

export class NewGiftBagUI extends View {
  declare btn_bg: Button;
  declare btnClose: Button;
  declare goods: Box;
  constructor() {
    super();
    // Set on the view itself because the layout's root props carry just a width and a height.
    this.zOrder = 10;
    this.createView(kNewGiftBagUI);
  }
}
RegisterLayoutClass("NewGiftBagUI", NewGiftBagUI);
