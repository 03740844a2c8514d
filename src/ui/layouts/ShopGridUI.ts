// The shop's two-square offer cells (pack, gold, random box, golden box)
// and the precious-box dialog. The one-square cell is in ShopUI.ts.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { View } from "../../engine/ui/View";
import { fingerAreaAbove } from "./FingerArea";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { btn, text } from "./ShopPopupsUI";

/**
 * Assembles four kinds of wide shop cell from shared pieces and, separately, one full dialog with
 * a reward list. Each cell starts from the common nodes of wideBase, adds what its kind needs and,
 * in three of the four, ends with the same price button. The abstract classes mirror those pieces,
 * so code can treat different cells alike through the shared members. Every concrete class passes
 * its description to createView in its constructor and is then registered under its own name.
 */
const kWide = 430;
const kHigh = 210;

/** The nodes every wide cell has: frame, name, tag, icon and description. */
function wideBase(desY: number, desH: number): LayoutNodeDesc[] {
  // Ids 2 to 7 are used here, 10 to 13 belong to the price button and the kinds number their own
  // nodes from 20, so the parts can be joined without two nodes sharing an id.
  return [
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
    { type: "Label", id: 3, var: "lab_name", props: { text: "", fontSize: 26, ...text, align: "left", width: 250, height: 34, x: 166, y: 10 } },
    { type: "Image", id: 4, var: "img_icon", props: { skin: "", width: 130, height: 130, x: 20, y: 30 } },
    { type: "Label", id: 5, var: "lab_des", props: { text: "", fontSize: 20, ...text, align: "left", valign: "top", wordWrap: true, width: 250, height: desH, x: 166, y: desY } },
    {
      type: "Image",
      id: 6,
      var: "img_sort",
      props: { skin: "main_ui/tape_red.png", width: 90, height: 30, x: -4, y: -4, visible: false },
      child: [{ type: "Label", id: 7, var: "lab_sort", props: { text: "", fontSize: 18, ...text, left: 0, right: 0, top: 0, bottom: 0 } }],
    },
  ];
}

/** The price button at the cell's bottom right: video mark, gold icon, price. */
function priceButton(): LayoutNodeDesc {
  // The video mark and the gold icon occupy the same spot at the left, so they are alternatives:
  // the mark starts hidden and the coin shown, and a switch has to change both. The price is its
  // own label, starting at 52 where the mark ends (12 + 40), and the button's built-in label stays
  // empty.
  return {
    type: "Button",
    id: 10,
    var: "btn_price",
    props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", width: 220, height: 52, hitArea: fingerAreaAbove(220, 52), right: 14, bottom: 10, label: "", ...btn },
    child: [
      { type: "Image", id: 11, var: "img_video", props: { skin: "main_ui/Video.png", width: 40, height: 30, x: 12, centerY: 0, visible: false, pointerEnabled: false } },
      { type: "Image", id: 12, var: "img_goldIcon", props: { skin: "icon_ui/coin_01.png", width: 36, height: 36, x: 14, centerY: 0, pointerEnabled: false } },
      { type: "Label", id: 13, var: "lab_price", props: { text: "", fontSize: 24, ...text, strokeColor: "#1d4a12", width: 160, height: 52, x: 52, y: 0, pointerEnabled: false } },
    ],
  };
}

/** A wide cell; the description sits at `desY`, `desH` high, below what the kind adds under the name. */
function wide(extra: LayoutNodeDesc[], desY = 50, desH = 90): LayoutDesc {
  // The bottom button is 52 high and 10 from the edge, so its top is at 210 - 62 = 148. A
  // description must end above that, meaning desY + desH stays under 148; the defaults give 50 +
  // 90 = 140.
  return { type: "Box", id: 1, props: { width: kWide, height: kHigh }, child: [...wideBase(desY, desH), ...extra] };
}

/** What the wide cells share, for the controllers. */
abstract class ShopGridWideUI extends View {
  declare lab_name: Label;
  declare img_icon: Image;
  declare lab_des: Label;
  declare img_sort: Image;
  declare lab_sort: Label;
}

/**
 * Goes with descriptions that include priceButton(). A cell without that button must extend
 * ShopGridWideUI directly, or these members would be declared with no node to fill them.
 */
abstract class ShopGridWidePriceUI extends ShopGridWideUI {
  declare btn_price: Button;
  declare img_video: Image;
  declare img_goldIcon: Image;
  declare lab_price: Label;
}

/**
 * The item row takes y 44 to 108, so the description is pushed down to 112 and cut to 30 high,
 * ending at 142 above the price button. Nodes inside the row's template use `name` and not `var`,
 * because the template is repeated for each item and a single member could not stand for all the
 * copies. Its img_icon is therefore separate from the cell's own img_icon member.
 */
export const kShopGridMultipleUI: LayoutDesc = wide([
  {
    type: "List",
    id: 20,
    var: "list_items",
    props: { x: 166, y: 44, width: 250, height: 64, repeatY: 1, spaceX: 6 },
    child: [
      {
        type: "Box",
        id: 21,
        renderType: "render",
        props: { width: 60, height: 60 },
        child: [
          { type: "Image", id: 22, name: "img_grade", props: { skin: "main_ui/grade0.png", width: 60, height: 60, sizeGrid: "12,12,12,12" } },
          { type: "Image", id: 23, name: "img_icon", props: { skin: "", width: 50, height: 50, x: 5, y: 5 } },
          { type: "Label", id: 24, name: "lab_num", props: { text: "", fontSize: 16, ...text, align: "right", width: 56, height: 20, x: 0, y: 40 } },
        ],
      },
    ],
  },
  priceButton(),
], 112, 30);

export class ShopGridMultipleUI extends ShopGridWidePriceUI {
  /**
   * Three cells of 60 with gaps of 6 take 192 of the 250 width; a fourth would need 258 and not
   * fit whole.
   */
  declare list_items: List;
  constructor() {
    super();
    this.createView(kShopGridMultipleUI);
  }
}
RegisterLayoutClass("ShopGridMultipleUI", ShopGridMultipleUI);

/**
 * The second name line fills y 48 to 78, so the description starts at 84 and, at 56 high, ends at
 * 140.
 */
export const kShopGridGoldUI: LayoutDesc = wide([
  { type: "Label", id: 20, var: "lab_name2", props: { text: "", fontSize: 22, ...text, color: "#ffe27a", align: "left", width: 250, height: 30, x: 166, y: 48 } },
  priceButton(),
], 84, 56);

export class ShopGridGoldUI extends ShopGridWidePriceUI {
  declare lab_name2: Label;
  constructor() {
    super();
    this.createView(kShopGridGoldUI);
  }
}
RegisterLayoutClass("ShopGridGoldUI", ShopGridGoldUI);

/**
 * Adds nothing under the name, so the description keeps its default place and height.
 */
export const kShopGridUnknownUI: LayoutDesc = wide([priceButton()]);

export class ShopGridUnknownUI extends ShopGridWidePriceUI {
  constructor() {
    super();
    this.createView(kShopGridUnknownUI);
  }
}
RegisterLayoutClass("ShopGridUnknownUI", ShopGridUnknownUI);

/**
 * Place and size shared by the three buttons of the golden box cell, which lie exactly on top of
 * each other. The spread is shallow, so all three descriptions hold the same hitArea value.
 */
const boxButton = { sizeGrid: "12,12,12,12", width: 220, height: 52, hitArea: fingerAreaAbove(220, 52), right: 14, bottom: 10, ...btn };

/**
 * All three buttons and the countdown start hidden, so the cell shows no way to open the box until
 * its controller picks one; because they overlap, only one should be visible at a time. The
 * countdown sits just above them: its bottom is at 210 - 66 = 144 and its top at 116, clear of the
 * description, which ends at 110.
 */
export const kShopGridGoldenBoxUI: LayoutDesc = wide([
  { type: "Label", id: 20, var: "lab_cdTime", props: { text: "", fontSize: 22, ...text, color: "#ffe27a", width: 220, height: 28, right: 14, bottom: 66, visible: false } },
  { type: "Button", id: 21, var: "btn_free", props: { skin: "main_ui/GreenButton.png", label: "免费", ...boxButton, visible: false } },
  {
    type: "Button",
    id: 22,
    var: "btn_item",
    props: { skin: "main_ui/GreenButton.png", label: "", ...boxButton, visible: false },
    child: [
      { type: "Image", id: 23, var: "itemIcon", props: { skin: "", width: 40, height: 40, x: 14, centerY: 0, pointerEnabled: false } },
      { type: "Label", id: 24, var: "itemNum", props: { text: "", fontSize: 24, ...text, strokeColor: "#1d4a12", width: 150, height: 52, x: 60, y: 0, pointerEnabled: false } },
    ],
  },
  {
    type: "Button",
    id: 25,
    var: "btn_gold",
    props: { skin: "main_ui/GreenButton.png", label: "", ...boxButton, visible: false },
    child: [{ type: "Image", id: 26, props: { skin: "icon_ui/coin_01.png", width: 36, height: 36, x: 14, centerY: 0, pointerEnabled: false } }],
  },
], 50, 60);

/**
 * Extends the base without price members, since this cell has its own three buttons in place of
 * btn_price.
 */
export class ShopGridGoldenBoxUI extends ShopGridWideUI {
  declare lab_cdTime: Label;
  declare btn_free: Button;
  declare btn_item: Button;
  declare itemIcon: Image;
  declare itemNum: Label;
  /**
   * The coin inside has no `var`, so it is a fixed picture; the amount can go in the button's own
   * label, which starts empty.
   */
  declare btn_gold: Button;
  constructor() {
    super();
    this.createView(kShopGridGoldenBoxUI);
  }
}
RegisterLayoutClass("ShopGridGoldenBoxUI", ShopGridGoldenBoxUI);

/**
 * The list is sized to hold its grid exactly: three cells of 116 with two gaps of 12 make 372, and
 * two rows of 118 with one gap make 248. Changing the cell size, the spacing or the repeats means
 * changing the list's width and height too. The two lower buttons, 230 wide and centred at -130
 * and 130, leave 30 between them.
 */
export const kPreciousBoxUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6 } },
    {
      type: "Box",
      id: 3,
      name: "box_panel",
      props: { width: 620, height: 500, centerX: 0, centerY: 0 },
      child: [
        { type: "Image", id: 4, props: { skin: "ui/Board.png", sizeGrid: "20,20,20,20", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Label", id: 5, name: "lab_title", props: { text: "珍贵的箱子", fontSize: 34, ...text, width: 560, height: 50, centerX: 0, top: 18 } },
        {
          type: "List",
          id: 6,
          var: "list_reward",
          props: { width: 372, height: 248, centerX: 0, top: 76, repeatX: 3, repeatY: 2, spaceX: 12, spaceY: 12 },
          child: [
            {
              type: "Box",
              id: 7,
              renderType: "render",
              props: { width: 116, height: 118 },
              child: [
                { type: "Image", id: 8, name: "img_grade", props: { skin: "main_ui/grade0.png", width: 116, height: 116, sizeGrid: "18,18,18,18" } },
                { type: "Image", id: 9, name: "img_icon", props: { skin: "", width: 96, height: 96, x: 10, y: 10 } },
                { type: "Label", id: 10, name: "lab_num", props: { text: "", fontSize: 20, ...text, align: "right", width: 108, height: 24, x: 0, y: 90 } },
              ],
            },
          ],
        },
        { type: "Label", id: 11, props: { text: "打开箱子请观看视频广告", fontSize: 24, ...text, width: 560, height: 36, centerX: 0, top: 336 } },
        {
          type: "Button",
          id: 12,
          var: "btn_video",
          props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", label: "收取", ...btn, labelPadding: "0,0,0,36", width: 230, height: 70, centerX: -130, bottom: 30 },
          child: [{ type: "Image", id: 13, props: { skin: "main_ui/Video.png", width: 44, height: 34, x: 18, centerY: 0, pointerEnabled: false } }],
        },
        { type: "Button", id: 14, var: "btn_share", props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", label: "分享录屏领取", ...btn, width: 230, height: 70, centerX: 130, bottom: 30 } },
        { type: "Button", id: 15, var: "btn_close", props: { skin: "init_ui/btn_close.png", width: 60, height: 60, right: -14, top: -14 } },
      ],
    },
  ],
};

/** Registered with the other layouts; no screen of this build opens it. */
export class PreciousBoxUI extends Dialog {
  declare list_reward: List;
  declare btn_video: Button;
  declare btn_share: Button;
  /**
   * Hangs 14 outside the panel's top right corner because of its negative offsets.
   */
  declare btn_close: Button;
  constructor() {
    super();
    this.createView(kPreciousBoxUI);
  }
}
// Registration runs when the module loads, so the name is unknown to the registry until something
// imports this module.
RegisterLayoutClass("PreciousBoxUI", PreciousBoxUI);
