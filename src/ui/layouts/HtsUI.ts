// The cross-promotion box (a grid of other games) and bar (two side lists
// over a reward popup). Every entry cell holds a frame, the game's icon,
// its name and the "热门" mark.

import type { Box } from "../../engine/ui/Box";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { kDialogText, PanelBoard } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

/** One promoted game: 160 x 216. */
export function HtsEntryCell(id: number): LayoutNodeDesc {
  // Takes five ids, id to id + 4, so a caller must leave that many free. The 150 px icon sits 5 px
  // in from the sides and 10 px from the top and bottom of the 160 x 170 frame, and the name
  // starts below it at 176. pIcon has no skin here, so the code that fills the list must set one.
  // wordWrap follows the kDialogText spread and therefore wins over a value from there.
  return {
    type: "Box",
    id,
    renderType: "render",
    name: "render",
    props: { width: 160, height: 216 },
    child: [
      { type: "Image", id: id + 1, name: "bg", props: { skin: "ui/ItemT2Grade0.png", x: 0, y: 0, width: 160, height: 170 } },
      { type: "Image", id: id + 2, name: "pIcon", props: { x: 5, y: 10, width: 150, height: 150 } },
      { type: "Label", id: id + 3, name: "lab_name", props: { text: "", fontSize: 22, ...kDialogText, wordWrap: false, x: 0, y: 176, width: 160, height: 36 } },
      {
        type: "Image",
        id: id + 4,
        name: "mark",
        // the picture carries the word itself
        props: { skin: "ui/hts_hot.png", x: 104, y: 0, width: 56, height: 30 },
      },
    ],
  };
}

/**
 * The list size follows from the cells: five of 160 px with four gaps of 15 make 860, and two rows
 * of 216 make 432. A change to the cell, the repeats or the gaps must be carried into these
 * numbers. The template takes ids 7 to 11, clear of btn_close at 20.
 */
export const kHtsBoxUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "main_ui/button_x.png", "ui/ItemT2Grade0.png", "ui/hts_hot.png"],
  child: [
    { type: "Image", id: 2, var: "bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6 } },
    {
      type: "Box",
      id: 3,
      var: "panel",
      props: { width: 900, height: 479, centerX: 0, centerY: 0 },
      child: [
        PanelBoard(4),
        { type: "Label", id: 5, props: { text: "热门游戏", fontSize: 30, ...kDialogText, color: "#ffe27a", wordWrap: false, width: 300, height: 40, centerX: 0, top: 6 } },
        { type: "List", id: 6, var: "listItems", props: { width: 860, height: 432, centerX: 0, top: 44, repeatX: 5, repeatY: 2, spaceX: 15, spaceY: 0 }, child: [HtsEntryCell(7)] },
        { type: "Image", id: 20, var: "btn_close", props: { skin: "main_ui/button_x.png", width: 64, height: 64, right: -20, top: -20 } },
      ],
    },
  ],
};

/**
 * The fields are types only, since `declare` emits no code. Their names repeat the `var` strings
 * of the layout, and the compiler does not tie the two together, so rename both at once.
 */
export class HtsBoxUI extends Dialog {
  declare bg: Image;
  declare panel: Box;
  declare listItems: List;
  declare btn_close: Image;
  constructor() {
    super();
    this.createView(kHtsBoxUI);
  }
}
// Runs when the module is loaded. An import used only for the type is dropped by TypeScript and
// would not register the class.
RegisterLayoutClass("HtsBoxUI", HtsBoxUI);

function side(id: number, root: string, title: string, list: string, place: Record<string, number>): LayoutNodeDesc {
  // One column uses ids id to id + 8, counting the five of its cell: 10 to 18 on the left, 30 to
  // 38 on the right. `place` is spread last, so it can also replace the width, height or top.
  // Three cells need 648 px and the list has 452, so two whole cells and 20 px of the third fit.
  return {
    type: "Box",
    id,
    var: root,
    props: { width: 160, height: 500, top: 0, ...place },
    child: [
      { type: "Image", id: id + 1, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0, alpha: 0.85 } },
      { type: "Label", id: id + 2, props: { text: title, fontSize: 24, ...kDialogText, color: "#ffe27a", wordWrap: false, width: 160, height: 40, x: 0, y: 2 } },
      { type: "List", id: id + 3, var: list, props: { width: 160, height: 452, x: 0, y: 44, repeatX: 1, repeatY: 3, spaceY: 0, vScrollBarSkin: "" }, child: [HtsEntryCell(id + 4)] },
    ],
  };
}

/**
 * With 8 px margins and 160 px columns, the middle 800 px of the 1136 px row stay free of lists.
 * The dark bg starts hidden.
 */
export const kHtsBarUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0, pointerThrough: true },
  loadList: ["main_ui/bg3.png", "ui/ItemT2Grade0.png", "ui/hts_hot.png"],
  child: [
    { type: "Image", id: 2, var: "bg", props: { skin: "ui/bgblack.png", left: 0, right: 0, top: 0, bottom: 0, alpha: 0.5, visible: false } },
    {
      type: "Box",
      id: 3,
      var: "lrlistroot",
      props: { width: 1136, height: 500, centerX: 0, centerY: 0, pointerThrough: true },
      child: [side(10, "leftlistroot", "好友热玩", "leftlistItems", { left: 8 }), side(30, "rightlistroot", "猜你喜欢", "rightlistItems", { right: 8 })],
    },
  ],
};

/**
 * A View, matching the root type of its layout. The names of the side boxes and lists come from
 * the strings passed to side(), so look there when renaming a field.
 */
export class HtsBarUI extends View {
  declare bg: Image;
  declare lrlistroot: Box;
  declare leftlistroot: Box;
  declare leftlistItems: List;
  declare rightlistroot: Box;
  declare rightlistItems: List;
  constructor() {
    super();
    this.createView(kHtsBarUI);
  }
}
RegisterLayoutClass("HtsBarUI", HtsBarUI);
