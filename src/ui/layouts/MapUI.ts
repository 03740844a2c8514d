// The world map and its two dialogs: the sea chart with the six area points
// (each with its lock, its ship and its name board), the area tip with its
// specialties, requirements and travel button, and the missing-pass dialog.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import type { Timeline } from "../../engine/ui/Timeline";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Spread into label props, where a key written after the spread wins. The map title keeps the
 * white colour and centring from here but ends with stroke 5 and strokeColor #0a3050. Moving such
 * an override in front of the spread would silently bring these defaults back.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a2630" };
/**
 * Caption style for buttons, under the same rule: BtnVAd sets labelStrokeColor after the spread to
 * get its own outline and keeps the size and bold white text.
 */
const btn = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/**
 * Where the six area points sit on the design frame: home at the lower left,
 * the islands further out to sea. The frame stays centred on a screen wider
 * or taller than it, with the route drawn on it, so each point is placed
 * from the frame's centre.
 */
export const kMapPointPlaces: ReadonlyArray<{ x: number; y: number }> = [
  { x: 150, y: 380 },
  { x: 350, y: 170 },
  { x: 500, y: 390 },
  { x: 680, y: 140 },
  { x: 830, y: 360 },
  { x: 940, y: 90 },
];

/**
 * Builds one area point from a zero-based index, while vars and skins count from one: index 0
 * gives MapPoint1, island1.png and name1.png. The three child pictures refuse the pointer, which
 * leaves the island image as the tap target.
 */
function mapPoint(i: number): LayoutNodeDesc {
  // The exclamation mark only quiets the compiler: an index outside 0 to 5 reads undefined and the
  // destructuring throws. A seventh point needs a place in the table, an index in kMapUI and a
  // field in MapUI.
  const { x, y } = kMapPointPlaces[i]!;
  // Steps of five leave room for the point and its three children: index 0 takes 10 to 13, index 5
  // takes 35 to 38. Ids 1 to 5 belong to the root and the other nodes of the map.
  const id = 10 + i * 5;
  // The table holds top-left corners, so half the image (85, 75) is added and half the frame (568,
  // 320) taken off to get an offset from the centre. The first point gives 150 + 85 - 568 = -333
  // and 380 + 75 - 320 = 135: left of the centre and below it.
  return {
    type: "Image",
    id,
    var: `MapPoint${i + 1}`,
    props: { skin: `map_ui/island${i + 1}.png`, centerX: x + 85 - 568, centerY: y + 75 - 320, width: 170, height: 150, pointerEnabled: true },
    child: [
      { type: "Image", id: id + 1, name: "label", props: { skin: `map_ui/name${i + 1}.png`, width: 170, height: 40, centerX: 0, bottom: -30, pointerEnabled: false } },
      { type: "Image", id: id + 2, name: "lock", props: { skin: "map_ui/lock.png", width: 56, height: 64, centerX: 0, centerY: -6, pointerEnabled: false } },
      { type: "Image", id: id + 3, name: "ship", props: { skin: "map_ui/ship.png", width: 80, height: 72, right: -30, top: -34, visible: false, pointerEnabled: false } },
    ],
  };
}

/**
 * The route has the frame's full size and centre offsets of 0, the same origin the points use, so
 * the two stay aligned when the root stretches. Anchoring either one to an edge instead would pull
 * the islands off the drawn route.
 */
export const kMapUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["map_ui/bg_map.png", "map_ui/route.png", "map_ui/lock.png", "map_ui/ship.png", "main_ui/Return.png"],
  child: [
    // the chart reaches past the design frame, so wide phones see sea, not black bars
    { type: "Image", id: 2, name: "bg", props: { skin: "map_ui/bg_map.png", left: -200, right: -200, top: -60, bottom: -60, pointerEnabled: true } },
    { type: "Image", id: 5, name: "route", props: { skin: "map_ui/route.png", width: 1136, height: 640, centerX: 0, centerY: 0, pointerEnabled: false } },
    ...[0, 1, 2, 3, 4, 5].map(mapPoint),
    { type: "Button", id: 3, var: "btn_main", props: { skin: "main_ui/Return.png", stateNum: 1, width: 80, height: 80, left: 16, top: 16 } },
    { type: "Label", id: 4, name: "lab_mapTitle", props: { text: "世界地图", fontSize: 40, ...text, stroke: 5, strokeColor: "#0a3050", width: 300, height: 56, centerX: 0, top: 14 } },
  ],
};

/**
 * The declared fields are types only and emit nothing at run time. Their names repeat the var
 * strings of the layout, and the compiler does not compare the two, so a rename has to be made on
 * both sides.
 */
export class MapUI extends View {
  declare btn_main: Button;
  /**
   * The six MapPoint names are put together from a template string in mapPoint, so a text search
   * for one of them does not lead to its layout node.
   */
  declare MapPoint1: Image;
  declare MapPoint2: Image;
  declare MapPoint3: Image;
  declare MapPoint4: Image;
  declare MapPoint5: Image;
  declare MapPoint6: Image;
  constructor() {
    super();
    this.createView(kMapUI);
  }
}
// Runs when the module is first loaded, so the name is registered only once something imports this
// module for its value; a type-only import is erased and registers nothing.
RegisterLayoutClass("MapUI", MapUI);

/** A cell of a row of items: grade frame, icon and count. */
export const kItemCell = (id: number): LayoutNodeDesc => ({
  type: "Box",
  id,
  name: "render",
  renderType: "render",
  props: { width: 70, height: 70 },
  child: [
    { type: "Image", id: id + 1, name: "bg", props: { skin: "main_ui/grade1.png", left: 0, right: 0, top: 0, bottom: 0 } },
    { type: "Image", id: id + 2, name: "aIcon", props: { width: 56, height: 56, centerX: 0, centerY: 0 } },
    { type: "Label", id: id + 3, name: "lab_num", props: { text: "1", fontSize: 18, ...text, align: "right", right: 4, bottom: 2, width: 60, height: 22 } },
  ],
});

/** The pass slot: its frame, the pass icon and the count needed; all of it opens the pass's info. */
function passSlot(id: number, size: number, place: Record<string, number>): LayoutNodeDesc {
  // The icon takes 80 percent of the slot, rounded to whole pixels: 56 in the slot of 70, 64 in
  // the slot of 80.
  const icon = Math.round(size * 0.8);
  // Uses three ids in a row, so the caller must leave id + 1 and id + 2 free: 13 to 15 in the area
  // tip, 7 to 9 in the missing-pass dialog. The place is spread after width and height, so a size
  // key in it would override the size argument.
  return {
    type: "Image",
    id,
    var: "ReqItemBG",
    props: { skin: "main_ui/grade1.png", width: size, height: size, ...place, pointerEnabled: true },
    child: [
      { type: "Image", id: id + 1, var: "ReqItemIcon", props: { width: icon, height: icon, centerX: 0, centerY: 0, pointerEnabled: true } },
      { type: "Label", id: id + 2, var: "ReqItemNum", props: { text: "1", fontSize: 18, ...text, align: "right", right: 4, bottom: 2, width: size - 10, height: 22 } },
    ],
  };
}

/** The full-screen catcher under a dialog's panel, and the panel with its background. */
function dialogFrame(w: number, h: number, children: LayoutNodeDesc[]): LayoutNodeDesc[] {
  // Ids 2 to 4 are used up here, so the children passed in start at 5. The catcher comes first and
  // reaches 300 px past the root on each side; the background leads the panel's own list so that
  // the children are drawn over it.
  return [
    { type: "Image", id: 2, name: "BreakDialogClose", props: { left: -300, right: -300, top: -300, bottom: -300, pointerEnabled: true } },
    {
      type: "Box",
      id: 3,
      name: "ignore_gd",
      props: { width: w, height: h, centerX: 0, centerY: 0 },
      child: [{ type: "Image", id: 4, name: "ignore_gd", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } }, ...children],
    },
  ];
}

/**
 * Rows are placed by hand in a panel 500 high: the pass slot ends at 312 + 70 = 382 and the button
 * starts at 500 - 22 - 76 = 402. The list is as wide as four cells and three gaps, 4 * 70 + 3 * 15
 * = 325. The animation finds the hand by its id, 18, so renumbering that node means changing both
 * tracks; they start and end at the hand's resting place (170, 30), which lets a repeat run
 * without a jump.
 */
export const kMapTipUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["main_ui/bg3.png", "main_ui/GreenButton.png", "init_ui/btn_close.png", "main_ui/finger_05.png"],
  child: dialogFrame(660, 500, [
    { type: "Image", id: 5, var: "img_icon", props: { skin: "main_ui/otmel.png", width: 64, height: 64, x: 30, y: 16 } },
    { type: "Label", id: 6, var: "lab_Title", props: { text: "岛屿名字", fontSize: 38, ...text, color: "#ffe27a", width: 420, height: 60, centerX: 0, top: 18 } },
    { type: "Button", id: 7, var: "btn_close", props: { skin: "init_ui/btn_close.png", stateNum: 1, width: 60, height: 60, right: -14, top: -14 } },
    { type: "Label", id: 8, name: "lab_special", props: { text: "特产", fontSize: 26, ...text, color: "#bfe8ff", width: 200, height: 34, centerX: 0, top: 84 } },
    {
      type: "List",
      id: 9,
      var: "awardsList",
      props: { repeatX: 4, repeatY: 1, spaceX: 15, width: 325, height: 70, centerX: 0, top: 122 },
      child: [kItemCell(40)],
    },
    { type: "Label", id: 10, var: "lab_unlockLevel", props: { text: "", fontSize: 24, ...text, color: "#ff4a3a", width: 600, height: 30, centerX: 0, top: 204 } },
    { type: "Label", id: 11, var: "ReqDefDesc", props: { text: "", fontSize: 24, ...text, width: 600, height: 30, centerX: 0, top: 240 } },
    { type: "Label", id: 12, var: "ReqAtkDesc", props: { text: "", fontSize: 24, ...text, width: 600, height: 30, centerX: 0, top: 274 } },
    passSlot(13, 70, { x: 40, top: 312 }),
    { type: "Label", id: 16, var: "ReqItemDesc", props: { text: "", fontSize: 24, ...text, color: "#ffd27a", wordWrap: true, leading: 6, width: 600, height: 70, centerX: 0, top: 312 } },
    {
      type: "Button",
      id: 17,
      var: "btn_go",
      props: { skin: "main_ui/GreenButton.png", width: 240, height: 76, centerX: 0, bottom: 22, label: "解锁并前往", ...btn },
      child: [{ type: "Image", id: 18, var: "GuideUnlockMapHand", props: { skin: "main_ui/finger_05.png", width: 60, height: 90, x: 170, y: 30, visible: false, pointerEnabled: false } }],
    },
  ]),
  animations: [
    {
      name: "GuideSelectGoMap",
      frameRate: 24,
      tracks: [
        { target: 18, prop: "x", keys: [{ index: 0, value: 170, tween: true }, { index: 10, value: 150, tween: true }, { index: 20, value: 170 }] },
        { target: 18, prop: "y", keys: [{ index: 0, value: 30, tween: true }, { index: 10, value: 14, tween: true }, { index: 20, value: 30 }] },
      ],
    },
  ],
};

export class MapTipUI extends Dialog {
  declare img_icon: Image;
  declare btn_close: Button;
  declare lab_Title: Label;
  declare awardsList: List;
  declare lab_unlockLevel: Label;
  declare ReqItemDesc: Label;
  declare btn_go: Button;
  declare GuideUnlockMapHand: Image;
  declare ReqItemBG: Image;
  declare ReqItemIcon: Image;
  declare ReqItemNum: Label;
  declare ReqDefDesc: Label;
  declare ReqAtkDesc: Label;
  /**
   * Matches the name of an entry in the layout's animations, not the var of a node. It moves
   * GuideUnlockMapHand, which starts hidden, so playing it alone shows nothing.
   */
  declare GuideSelectGoMap: Timeline;
  constructor() {
    super();
    this.createView(kMapTipUI);
  }
}
RegisterLayoutClass("MapTipUI", MapTipUI);

/** The five lines that say where passes come from and why the islands need them. */
export const kMapUnlockReqLines = [
  "1 前往新的岛屿，需要【通行证】道具",
  "2 完成【每日任务】，可以获得【通行证】",
  "3 新的岛屿，野兽会更加强大危险",
  "4 使用更强的【武器】和【防具】才能在新的岛屿生存下去",
  "5 请建造【制衣台】和【军械台】来生产更强的武器、防具",
];

/**
 * The three buttons share a row 700 wide with gaps of 25: 30 to 220, 245 to 455 and 480 to 670.
 * Widening one means moving the others. The blanks at the start of two captions push the centred
 * text to the right, clear of the icon at the button's left. The 300 is plain caption text, not a
 * value that code could read as a price.
 */
export const kMapUnlockReqUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/video_button_01.png", "main_ui/Video.png", "icon_ui/coin_icon_01.png"],
  child: dialogFrame(700, 520, [
    { type: "Label", id: 5, var: "lab_Title", props: { text: "缺少通行证", fontSize: 38, ...text, color: "#ffe27a", width: 420, height: 60, centerX: 0, top: 18 } },
    { type: "Button", id: 6, var: "btn_close", props: { skin: "init_ui/btn_close.png", stateNum: 1, width: 60, height: 60, right: -14, top: -14 } },
    passSlot(7, 80, { centerX: 0, top: 86 }),
    { type: "Label", id: 10, var: "ReqDefDesc", props: { text: kMapUnlockReqLines.join("\n"), fontSize: 21, ...text, align: "left", valign: "top", leading: 8, wordWrap: true, width: 620, height: 160, centerX: 0, top: 184 } },
    {
      type: "Button",
      id: 11,
      var: "BtnGoldBuy",
      props: { skin: "main_ui/GreenButton.png", width: 190, height: 70, x: 30, bottom: 26, label: "    300", ...btn },
      child: [{ type: "Image", id: 12, props: { skin: "icon_ui/coin_icon_01.png", width: 40, height: 40, left: 22, centerY: 0, pointerEnabled: false } }],
    },
    {
      type: "Button",
      id: 13,
      var: "BtnVAd",
      props: { skin: "main_ui/video_button_01.png", width: 210, height: 70, centerX: 0, bottom: 26, label: "    立即前往", ...btn, labelStrokeColor: "#6a3000" },
      child: [{ type: "Image", id: 14, props: { skin: "main_ui/Video.png", width: 40, height: 30, left: 18, centerY: 0, pointerEnabled: false } }],
    },
    { type: "Button", id: 15, var: "btn_go", props: { skin: "main_ui/GreenButton.png", width: 190, height: 70, right: 30, bottom: 26, label: "获取通行证", ...btn } },
  ]),
};

export class MapUnlockReqUI extends Dialog {
  declare lab_Title: Label;
  declare btn_close: Button;
  /**
   * The three ReqItem fields share their names with those of MapTipUI because both layouts build
   * the slot with passSlot; a var renamed there changes both dialogs.
   */
  declare ReqItemBG: Image;
  declare ReqItemIcon: Image;
  declare ReqItemNum: Label;
  declare BtnGoldBuy: Button;
  declare BtnVAd: Button;
  declare btn_go: Button;
  /**
   * Starts out filled with the five joined lines, unlike the label of the same name in MapTipUI,
   * which starts empty.
   */
  declare ReqDefDesc: Label;
  constructor() {
    super();
    this.createView(kMapUnlockReqUI);
  }
}
RegisterLayoutClass("MapUnlockReqUI", MapUnlockReqUI);
