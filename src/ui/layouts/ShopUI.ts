// The shop's layouts: the full-screen shop with its page menu and offer
// panel, the one-square offer cell and the mailbox page (its two dialogs
// are in ShopPopupsUI.ts).

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import type { Panel } from "../../engine/ui/Panel";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

import { btn, text } from "./ShopPopupsUI";
import { fingerArea, fingerAreaAbove } from "./FingerArea";

export { ShopBuySuccessUI, ShopBuyUnknownTipUI, kShopBuySuccessUI, kShopBuyUnknownTipUI } from "./ShopPopupsUI";

export const kShopUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    { type: "Image", id: 20, name: "img_dark", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300 } },
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/bgbg.png", left: 0, right: 0, top: 0, bottom: 0 } },
    { type: "Image", id: 3, name: "img_top", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, height: 76 } },
    { type: "Label", id: 4, name: "lab_title", props: { text: "商店", fontSize: 36, ...text, width: 300, height: 60, centerX: 0, top: 8 } },
    {
      type: "Box",
      id: 5,
      var: "box_center",
      props: { width: 1126, height: 548, centerX: 0, top: 84 },
      child: [
        {
          type: "List",
          id: 6,
          var: "list_menu",
          props: { x: 0, y: 0, width: 194, height: 548, repeatX: 1, spaceY: 12 },
          child: [
            {
              type: "Box",
              id: 7,
              renderType: "render",
              // the rows lie 68 apart: each takes the taps of its own row and half the gaps beside it (the
              // screen gives its two rows a finger's height each)
              props: { width: 194, height: 56, hitArea: { x: 0, y: -6, width: 194, height: 68 } },
              child: [
                { type: "Image", id: 8, name: "img_bg", props: { skin: "main_ui/Rectangle_brown.png", sizeGrid: "12,12,12,12", left: 0, right: 0, top: 0, bottom: 0 } },
                { type: "Image", id: 9, name: "img_light", props: { skin: "main_ui/Rectangle_Green.png", sizeGrid: "12,12,12,12", left: 0, right: 0, top: 0, bottom: 0, visible: false } },
                { type: "Image", id: 10, name: "img_icon", props: { skin: "main_ui/rubric_res.png", width: 44, height: 44, x: 10, y: 6 } },
                { type: "Label", id: 11, name: "lab_name", props: { text: "商城", fontSize: 26, ...text, width: 120, height: 56, x: 62, y: 0 } },
                {
                  type: "Image",
                  id: 12,
                  name: "img_redPiont",
                  props: { skin: "main_ui/count_badge.png", width: 40, height: 30, right: 4, top: 2, visible: false },
                  child: [{ type: "Label", id: 13, name: "lab_count", props: { text: "0", fontSize: 20, ...text, left: 0, right: 0, top: 0, bottom: 0 } }],
                },
              ],
            },
          ],
        },
        { type: "Panel", id: 14, var: "pl_shop", props: { x: 206, y: 0, width: 920, height: 548 } },
      ],
    },
    { type: "Button", id: 15, var: "btn_close", props: { skin: "main_ui/Return.png", width: 64, height: 64, hitArea: fingerArea(64, 64), left: 12, top: 6 } },
    {
      type: "Box",
      id: 16,
      name: "金币",
      props: { width: 200, height: 52, right: 20, top: 12 },
      child: [
        { type: "Image", id: 17, props: { skin: "main_ui/small_button_bg.png", sizeGrid: "10,10,10,10", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Image", id: 18, props: { skin: "icon_ui/coin_01.png", width: 44, height: 44, x: 4, y: 4 } },
        {
          type: "Label",
          id: 19,
          var: "lab_gold",
          props: { text: "0", fontSize: 26, ...text, align: "right", width: 136, height: 52, x: 52, y: 0 },
          scripts: [{ key: "Core/UIExtension/UICmpDSLabel", props: { FormatText: "{RDSPlayer.Gold}" } }],
        },
      ],
    },
  ],
};

export class ShopUI extends View {
  declare box_center: Box;
  declare list_menu: List;
  declare pl_shop: Panel;
  declare btn_close: Button;
  declare lab_gold: Label;
  constructor() {
    super();
    this.createView(kShopUI);
  }
}
RegisterLayoutClass("ShopUI", ShopUI);

export const kShopGridSmallUI: LayoutDesc = {
  type: "Box",
  id: 1,
  props: { width: 210, height: 210 },
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
    { type: "Label", id: 3, var: "lab_name", props: { text: "", fontSize: 24, ...text, width: 200, height: 30, centerX: 0, top: 6 } },
    { type: "Image", id: 4, var: "img_grade", props: { skin: "main_ui/grade0.png", width: 96, height: 96, centerX: 0, top: 38, sizeGrid: "18,18,18,18" } },
    { type: "Image", id: 5, var: "img_icon", props: { skin: "", width: 80, height: 80, centerX: 0, top: 46 } },
    { type: "Label", id: 6, var: "lab_num", props: { text: "", fontSize: 22, ...text, align: "right", width: 90, height: 26, x: 112, top: 108 } },
    { type: "Label", id: 7, var: "lab_des", props: { text: "", fontSize: 20, ...text, width: 200, height: 24, centerX: 0, top: 136, visible: false } },
    {
      type: "Image",
      id: 8,
      var: "img_sort",
      props: { skin: "main_ui/tape_red.png", width: 90, height: 30, x: -4, y: -4, visible: false },
      child: [{ type: "Label", id: 9, var: "lab_sort", props: { text: "", fontSize: 18, ...text, left: 0, right: 0, top: 0, bottom: 0 } }],
    },
    {
      type: "Button",
      id: 10,
      var: "btn_price",
      props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", width: 186, height: 50, hitArea: fingerAreaAbove(186, 50), centerX: 0, bottom: 8, label: "", ...btn },
      child: [
        { type: "Image", id: 11, var: "img_video", props: { skin: "main_ui/Video.png", width: 40, height: 30, x: 10, centerY: 0, visible: false, pointerEnabled: false } },
        { type: "Image", id: 12, var: "img_goldIcon", props: { skin: "icon_ui/coin_01.png", width: 36, height: 36, x: 12, centerY: 0, pointerEnabled: false } },
        { type: "Label", id: 13, var: "lab_price", props: { text: "", fontSize: 24, ...text, strokeColor: "#1d4a12", width: 132, height: 50, x: 48, y: 0, pointerEnabled: false } },
      ],
    },
  ],
};

export class ShopGridSmallUI extends View {
  declare lab_name: Label;
  declare img_grade: Image;
  declare img_icon: Image;
  declare lab_num: Label;
  declare lab_des: Label;
  declare img_sort: Image;
  declare lab_sort: Label;
  declare btn_price: Button;
  declare img_video: Image;
  declare img_goldIcon: Image;
  declare lab_price: Label;
  constructor() {
    super();
    this.createView(kShopGridSmallUI);
  }
}
RegisterLayoutClass("ShopGridSmallUI", ShopGridSmallUI);

export const kShopMailUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 920, height: 548 },
  child: [
    { type: "Label", id: 2, var: "lab_empty", props: { text: "邮箱是空的", fontSize: 28, ...text, width: 700, height: 60, centerX: 0, top: 200, visible: false } },
    {
      type: "List",
      id: 3,
      var: "list_mail",
      props: { width: 700, height: 548, centerX: 0, top: 0, repeatX: 1, spaceY: 20 },
      child: [
        {
          type: "Box",
          id: 4,
          renderType: "render",
          props: { width: 700, height: 90 },
          child: [
            { type: "Image", id: 5, name: "bg", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
            { type: "Image", id: 6, name: "img_grade", props: { skin: "main_ui/grade0.png", width: 78, height: 78, x: 12, y: 6, sizeGrid: "18,18,18,18" } },
            { type: "Image", id: 7, name: "img_icon", props: { skin: "", width: 64, height: 64, x: 19, y: 13 } },
            { type: "Label", id: 8, name: "lab_num", props: { text: "", fontSize: 22, ...text, align: "right", width: 60, height: 26, x: 28, y: 60 } },
            { type: "Label", id: 9, name: "lab_name", props: { text: "", fontSize: 26, ...text, align: "left", width: 360, height: 90, x: 110, y: 0 } },
            { type: "Button", id: 10, name: "btn_1", props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", label: "领取", ...btn, width: 160, height: 62, right: 16, centerY: 0 } },
          ],
        },
      ],
    },
  ],
};

export class ShopMailUI extends View {
  declare lab_empty: Label;
  declare list_mail: List;
  constructor() {
    super();
    this.createView(kShopMailUI);
  }
}
RegisterLayoutClass("ShopMailUI", ShopMailUI);
