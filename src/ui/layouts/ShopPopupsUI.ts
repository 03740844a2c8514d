// The shop's two dialogs that a reward can open without the shop: the
// purchase-success dialog and the random-box offer. They live apart from the
// shop's own layouts, which only a running level opens.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { RegisterLayoutClass } from "./LayoutRegistry";

export const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a2630" };
export const btn = { labelSize: 26, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

export const kShopBuySuccessUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    { type: "Button", id: 2, var: "btn_bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6 } },
    {
      type: "Box",
      id: 3,
      name: "box_panel",
      props: { width: 480, height: 380, centerX: 0, centerY: 0 },
      child: [
        { type: "Image", id: 4, props: { skin: "ui/Board.png", sizeGrid: "20,20,20,20", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Image", id: 5, props: { skin: "main_ui/grade0.png", width: 120, height: 120, centerX: 0, top: 36, sizeGrid: "18,18,18,18" } },
        { type: "Image", id: 6, var: "img_icon", props: { skin: "", width: 100, height: 100, centerX: 0, top: 46 } },
        { type: "Label", id: 7, var: "lab_num", props: { text: "", fontSize: 24, ...text, align: "right", width: 100, height: 28, centerX: 20, top: 126 } },
        { type: "Label", id: 8, var: "lab_desc", props: { text: "购买成功", fontSize: 28, ...text, wordWrap: true, leading: 8, width: 420, height: 90, centerX: 0, top: 172 } },
        { type: "Button", id: 9, var: "btn_ok", props: { skin: "main_ui/GreenButton.png", label: "确定", ...btn, width: 200, height: 68, centerX: 0, bottom: 26 } },
      ],
    },
  ],
};

export class ShopBuySuccessUI extends Dialog {
  declare btn_bg: Button;
  declare img_icon: Image;
  declare lab_num: Label;
  declare lab_desc: Label;
  declare btn_ok: Button;
  constructor() {
    super();
    this.createView(kShopBuySuccessUI);
  }
}
RegisterLayoutClass("ShopBuySuccessUI", ShopBuySuccessUI);

export const kShopBuyUnknownTipUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    { type: "Button", id: 2, var: "btn_bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6 } },
    {
      type: "Box",
      id: 3,
      name: "box_panel",
      props: { width: 600, height: 440, centerX: 0, centerY: 0 },
      child: [
        { type: "Image", id: 4, props: { skin: "ui/Board.png", sizeGrid: "20,20,20,20", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Label", id: 5, var: "lab_name", props: { text: "", fontSize: 32, ...text, width: 520, height: 44, centerX: 0, top: 18 } },
        { type: "Image", id: 6, var: "img_icon", props: { skin: "", width: 90, height: 90, x: 40, top: 76 } },
        { type: "Label", id: 7, props: { text: "你将从箱子里获得随机奖励", fontSize: 24, ...text, align: "left", width: 400, height: 40, x: 150, top: 100 } },
        { type: "Label", id: 8, props: { text: "最稀有的奖励：", fontSize: 24, ...text, width: 520, height: 34, centerX: 0, top: 176 } },
        {
          type: "Box",
          id: 9,
          var: "box_item",
          props: { width: 330, height: 100, centerX: 0, top: 214 },
          child: [0, 1, 2].map((i) => ({
            type: "Box",
            id: 10 + i * 2,
            name: "item" + i,
            props: { width: 96, height: 96, x: i * 117, y: 0 },
            child: [
              { type: "Image", id: 30 + i, name: "img_grade", props: { skin: "main_ui/grade0.png", width: 96, height: 96, sizeGrid: "18,18,18,18" } },
              { type: "Image", id: 11 + i * 2, name: "img_icon", props: { skin: "", width: 80, height: 80, x: 8, y: 8 } },
            ],
          })),
        },
        {
          type: "Button",
          id: 20,
          var: "btn_1",
          props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", label: "免费", ...btn, labelPadding: "0,0,0,36", width: 220, height: 70, centerX: -130, bottom: 26 },
          child: [{ type: "Image", id: 21, var: "img_video", props: { skin: "main_ui/Video.png", width: 44, height: 34, x: 18, centerY: 0, pointerEnabled: false } }],
        },
        {
          type: "Button",
          id: 22,
          var: "btn_2",
          props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", label: "", ...btn, width: 220, height: 70, centerX: 130, bottom: 26 },
          child: [{ type: "Image", id: 23, props: { skin: "icon_ui/coin_01.png", width: 40, height: 40, x: 18, centerY: 0, pointerEnabled: false } }],
        },
        { type: "Button", id: 24, var: "btn_close", props: { skin: "init_ui/btn_close.png", width: 60, height: 60, right: -14, top: -14 } },
      ],
    },
  ],
};

export class ShopBuyUnknownTipUI extends Dialog {
  declare btn_bg: Button;
  declare btn_close: Button;
  declare lab_name: Label;
  declare img_icon: Image;
  declare box_item: Box;
  declare btn_1: Button;
  declare img_video: Image;
  declare btn_2: Button;
  constructor() {
    super();
    this.createView(kShopBuyUnknownTipUI);
  }
}
RegisterLayoutClass("ShopBuyUnknownTipUI", ShopBuyUnknownTipUI);
