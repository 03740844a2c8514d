// The production page's layout: the recipe grid on the left; on the right
// the work table's name and level over two alternating panels: production
// (level bar and upgrade button, the selected recipe's needs, product and
// start button, the four slots with their countdowns, the collect
// animation) and the upgrade (picture, rates before and after, costs). The
// containers named "_ignore_gd" keep their input under the tutorial's
// input lock; the guide frames stay hidden.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Timeline } from "../../engine/ui/Timeline";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Holds the look shared by the labels of the page but no fontSize, which each label gives itself.
 * Differences such as a left alignment or a black stroke are written after the spread, where they
 * win.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#3a2410" };
/**
 * The stroke colour is the dark green that goes with the green buttons; the brown cancel button
 * replaces it after the spread.
 */
const btn = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/** Slot cells: 84 wide, 89 apart (the collect animation's x follows the same step). */
export const kSlotCellW = 84;
/**
 * Cells of 84 at a step of 89 leave 5 between them. Four take 4 * 89 - 5 = 351, which is how
 * listSlot gets its width below.
 */
export const kSlotStep = 89;
/** Where the slot row starts inside the production panel: four slots, or one or two. */
export const kSlotRowX = 79;
/**
 * One step to the right of kSlotRowX (79 + 89), so one or two slots stand in the second and third
 * places of the four-slot row instead of at its left end.
 */
export const kSlotRowXFew = 168;
/**
 * Used for the resting place of aniBox and for both keys of its rise, so the three stay together.
 * It is 40 below the top of the slot row at 360.
 */
export const kAniBoxY = 400;
/** Requirement cells: 80 wide, 10 apart. */
export const kNeedCellW = 80;
/**
 * Both requirement lists start one cell wide. For n needs the width is n * 80 + (n - 1) * 10:
 * three take 260, and four take 350, the most that fit the 404 of box_make without scrolling.
 */
export const kNeedSpace = 10;

/** A requirement cell (recipe needs and upgrade costs alike); its three fetch buttons stay hidden. */
const needCell = (id: number): LayoutNodeDesc => ({
  type: "Box",
  id,
  renderType: "render",
  props: { width: kNeedCellW, height: 112 },
  child: [
    { type: "Image", id: id + 1, name: "bg", props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", width: 80, height: 80 } },
    { type: "Image", id: id + 2, name: "needIcon", props: { x: 6, y: 6, width: 68, height: 68 } },
    { type: "Label", id: id + 3, name: "lab_withNum", props: { text: "0", fontSize: 24, ...text, strokeColor: "#000000", align: "right", width: 40, height: 30, x: -6, y: 80 } },
    { type: "Label", id: id + 4, name: "slash", props: { text: "/", fontSize: 24, ...text, strokeColor: "#000000", width: 12, height: 30, x: 34, y: 80 } },
    { type: "Label", id: id + 5, name: "lab_needNum", props: { text: "0", fontSize: 24, ...text, strokeColor: "#000000", align: "left", width: 40, height: 30, x: 46, y: 80 } },
    { type: "Button", id: id + 6, name: "BtnRecv", props: { skin: "main_ui/Rectangle_Green.png", label: "立即获取", ...btn, labelSize: 18, width: 80, height: 30, y: 112, visible: false } },
    { type: "Button", id: id + 7, name: "BtnSItem", props: { skin: "main_ui/GreenButton.png", label: "前往", ...btn, labelSize: 18, width: 80, height: 30, y: 112, visible: false } },
    {
      type: "Button",
      id: id + 8,
      name: "BtnGBuy",
      props: { skin: "main_ui/small_button_bg.png", label: "0", ...btn, labelSize: 18, labelPadding: "0,0,0,24", width: 80, height: 30, y: 112, visible: false },
      child: [{ type: "Image", id: id + 9, props: { skin: "icon_ui/coin_01.png", width: 24, height: 24, x: 4, centerY: 0, pointerEnabled: false } }],
    },
  ],
});

/**
 * Five cells of 100 with gaps of 6 fill the grid's 524 exactly. The select frame reaches 3 past
 * the cell on both sides, so the frames of two neighbours would just meet in that gap; a smaller
 * spaceX would make them overlap. The selection, the lock and the New ribbon start hidden and are
 * set for each recipe. Everything over the background has pointerEnabled off, so that a press
 * anywhere goes to the cell.
 */
const outputCell: LayoutNodeDesc = {
  type: "Box",
  id: 20,
  renderType: "render",
  props: { width: 100, height: 150 },
  child: [
    { type: "Image", id: 21, name: "bg", props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", x: 2, y: 2, width: 96, height: 104 } },
    { type: "Image", id: 22, name: "select", props: { skin: "main_ui/superbox_cell.png", sizeGrid: "14,14,14,14", x: -3, y: -3, width: 106, height: 114, visible: false, pointerEnabled: false } },
    { type: "Image", id: 23, name: "pIcon", props: { x: 10, y: 10, width: 80, height: 80, pointerEnabled: false } },
    { type: "Label", id: 24, name: "pName", props: { text: "", fontSize: 22, ...text, width: 104, height: 40, x: -2, y: 108, wordWrap: true, overflow: "hidden", pointerEnabled: false } },
    { type: "Image", id: 25, name: "pLock", props: { skin: "main_ui/lock_icon.png", x: 62, y: 6, width: 34, height: 34, visible: false, pointerEnabled: false } },
    {
      type: "Image",
      id: 26,
      name: "imgNew",
      props: { skin: "main_ui/tape_red.png", sizeGrid: "6,6,6,6", x: 0, y: 4, width: 56, height: 26, visible: false, pointerEnabled: false },
      child: [{ type: "Label", id: 27, props: { text: "New", fontSize: 18, ...text, strokeColor: "#5a0c0c", bold: true, left: 0, right: 0, top: 0, bottom: 0 } }],
    },
  ],
};

/**
 * The icon and its count sit in a box of their own, so they can be moved or faded together without
 * touching the frame, lock or button. That box is named aniBox, as is the var of the page's
 * collect animation, but they are separate nodes: this one exists in each slot cell. Below the 84
 * high square come the countdown at 86 to 110 and the button at 110 to 150, which ends the cell.
 */
const slotCell: LayoutNodeDesc = {
  type: "Box",
  id: 140,
  renderType: "render",
  props: { width: kSlotCellW, height: 150 },
  child: [
    { type: "Image", id: 141, name: "bg", props: { skin: "main_ui/superbox_cell.png", sizeGrid: "14,14,14,14", width: 84, height: 84 } },
    {
      type: "Box",
      id: 142,
      name: "aniBox",
      props: { width: 84, height: 84 },
      child: [
        { type: "Image", id: 143, name: "pIcon", props: { x: 8, y: 8, width: 68, height: 68, visible: false } },
        { type: "Label", id: 144, name: "pNum", props: { text: "", fontSize: 20, ...text, strokeColor: "#000000", align: "right", width: 50, height: 24, x: 30, y: 58, visible: false, pointerEnabled: false } },
      ],
    },
    { type: "Image", id: 145, name: "lock", props: { skin: "main_ui/lock_icon.png", width: 44, height: 44, x: 20, y: 20, visible: false, pointerEnabled: false } },
    { type: "Label", id: 146, name: "pTime", props: { text: "", fontSize: 20, ...text, color: "#ffe27a", strokeColor: "#000000", width: 96, height: 24, x: -6, y: 86, visible: false, pointerEnabled: false } },
    { type: "Button", id: 147, name: "btn_open", props: { skin: "main_ui/GreenButton.png", label: "加速", ...btn, labelSize: 22, width: 84, height: 40, x: 0, y: 110 } },
  ],
};

/**
 * Makes a finger picture that starts hidden and takes no input, so it can lie over a button
 * without blocking it. The v argument becomes the node's var, so it has to match a field of the
 * class. The x and y count from the page's corner, not from the panel pointed at, so moving a
 * panel means moving its finger too.
 */
const guide = (id: number, v: string, x: number, y: number): LayoutNodeDesc => ({
  type: "Image",
  id,
  var: v,
  props: { skin: "main_ui/finger_05.png", width: 80, height: 80, x, y, visible: false, pointerEnabled: false },
});

/**
 * The recipe panel spans 110 to 666 and the right panel 676 to 1122. Several nodes share a place
 * there and must not show together: produceBox and buildUpgradeBox, the choose hint and box_make,
 * btn_upgrade and maxLevel, btn_create and needBuildLevel. In each pair the first but for the
 * hint's partner starts as the layout says, with one hidden, and code that shows one has to hide
 * the other. Ids must stay unique, as the animation tracks find their node by id.
 */
export const kProduceUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["main_ui/Return.png", "main_ui/GreenButton.png", "main_ui/lock_icon.png", "main_ui/tape_red.png"],
  animations: [
    {
      name: "AniGetProduct",
      frameRate: 24,
      tracks: [
        { target: 160, prop: "y", keys: [{ index: 0, value: kAniBoxY, tween: true }, { index: 10, value: kAniBoxY - 20 }] },
        { target: 160, prop: "alpha", keys: [{ index: 0, value: 1, tween: true }, { index: 10, value: 0 }] },
      ],
    },
  ],
  child: [
    { type: "Image", id: 4, name: "img_dark", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300 } },
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/bgbg.png", left: -300, right: -300, top: -300, bottom: -300 } },
    { type: "Button", id: 3, var: "btnClose", props: { skin: "main_ui/Return.png", width: 84, height: 84, x: 14, y: 12 } },
    {
      type: "Box",
      id: 10,
      var: "boxProduceList",
      name: "boxProduceList_ignore_gd",
      props: { x: 110, y: 14, width: 556, height: 616 },
      child: [
        { type: "Image", id: 11, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Label", id: 12, props: { text: "生产表", fontSize: 32, ...text, color: "#ffe9a8", width: 300, height: 44, centerX: 0, top: 10 } },
        {
          type: "List",
          id: 13,
          var: "listOutput",
          props: { x: 16, y: 62, width: 524, height: 540, repeatX: 5, repeatY: 3, spaceX: 6, spaceY: 30, vScrollBarSkin: "", elasticEnabled: true },
          child: [outputCell],
        },
      ],
    },
    {
      type: "Box",
      id: 30,
      var: "produce",
      name: "produce_ignore_gd",
      props: { x: 676, y: 14, width: 446, height: 616 },
      child: [
        { type: "Image", id: 31, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Label", id: 32, var: "lab_buildName", props: { text: "", fontSize: 32, ...text, color: "#ffe9a8", align: "left", width: 280, height: 44, x: 20, y: 8 } },
        { type: "Label", id: 33, var: "lab_lv", props: { text: "等级1", fontSize: 28, ...text, align: "right", width: 140, height: 44, right: 20, y: 8 } },
        {
          type: "Box",
          id: 40,
          var: "produceBox",
          name: "produceBox_ignore_gd",
          props: { x: -44, y: 56, width: 532, height: 556 },
          child: [
            { type: "ProgressBar", id: 41, var: "buildProgress", props: { skin: "main_ui/pb1.png", x: 64, y: 14, width: 220, height: 22, value: 0 } },
            { type: "Label", id: 42, var: "lab_levelProgress", props: { text: "", fontSize: 20, ...text, strokeColor: "#000000", width: 220, height: 22, x: 64, y: 14 } },
            { type: "Label", id: 43, var: "lab_buildNeedPlayerLevel", props: { text: "", fontSize: 20, ...text, color: "#ff5a4a", strokeColor: "#000000", align: "left", width: 300, height: 26, x: 64, y: 40, visible: false } },
            { type: "Button", id: 44, var: "btn_upgrade", props: { skin: "main_ui/GreenButton.png", label: "升级", ...btn, width: 150, height: 56, x: 318, y: 2 } },
            { type: "Label", id: 45, var: "maxLevel", props: { text: "已满级", fontSize: 28, ...text, color: "#ffe27a", width: 150, height: 56, x: 318, y: 2, visible: false } },
            { type: "Label", id: 46, props: { text: "生产率", fontSize: 22, ...text, align: "right", width: 110, height: 28, x: 280, y: 66 } },
            { type: "Label", id: 47, var: "lab_productionRate", props: { text: "0%", fontSize: 22, ...text, color: "#7dff7a", align: "left", width: 80, height: 28, x: 398, y: 66 } },
            {
              type: "Box",
              id: 50,
              var: "lab_ChooseToProduce_box",
              props: { x: 64, y: 130, width: 404, height: 120 },
              child: [
                { type: "Label", id: 51, props: { text: "←", fontSize: 44, ...text, width: 48, height: 120, x: 0, y: 0, pointerEnabled: false } },
                { type: "Label", id: 52, var: "lab_ChooseToProduce", props: { text: "选择要生产的项目", fontSize: 28, ...text, width: 340, height: 120, x: 56, y: 0 } },
              ],
            },
            {
              type: "Box",
              id: 60,
              var: "box_make",
              name: "box_make_ignore_gd",
              props: { x: 64, y: 96, width: 404, height: 240, visible: false },
              child: [
                { type: "Label", id: 61, props: { text: "材料", fontSize: 24, ...text, align: "left", width: 120, height: 30, x: 0, y: 0 } },
                { type: "Label", id: 62, var: "lab_produceTime", props: { text: "00:00", fontSize: 24, ...text, color: "#ffe27a", align: "right", width: 160, height: 30, right: 0, y: 0 } },
                {
                  type: "List",
                  id: 63,
                  var: "listNeedProduceItems",
                  props: { width: kNeedCellW, height: 112, centerX: 0, y: 34, repeatX: 1, repeatY: 1, spaceX: kNeedSpace, hScrollBarSkin: "", elasticEnabled: true },
                  child: [needCell(70)],
                },
                { type: "Label", id: 64, props: { text: "奖励：", fontSize: 24, ...text, align: "left", width: 80, height: 30, x: 0, y: 176 } },
                {
                  type: "Box",
                  id: 65,
                  var: "producItem",
                  props: { x: 76, y: 152, width: 80, height: 80 },
                  child: [
                    { type: "Image", id: 66, var: "produceBg", props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", width: 80, height: 80 } },
                    { type: "Image", id: 67, var: "productIcon", props: { x: 6, y: 6, width: 68, height: 68 } },
                    { type: "Label", id: 68, var: "lab_productNum", props: { text: "1", fontSize: 22, ...text, strokeColor: "#000000", align: "right", width: 50, height: 24, x: 26, y: 56, pointerEnabled: false } },
                  ],
                },
                {
                  type: "Box",
                  id: 80,
                  var: "needBuildLevel",
                  props: { x: 176, y: 152, width: 228, height: 80, visible: false },
                  child: [{ type: "Label", id: 81, var: "lab_needBuildLevel", props: { text: "", fontSize: 24, ...text, color: "#ff5a4a", strokeColor: "#000000", wordWrap: true, left: 0, right: 0, top: 0, bottom: 0 } }],
                },
                { type: "Button", id: 82, var: "btn_create", props: { skin: "main_ui/GreenButton.png", label: "开始生产", ...btn, width: 210, height: 72, x: 190, y: 156 } },
              ],
            },
            { type: "Image", id: 90, props: { skin: "main_ui/bar.png", width: 404, height: 4, x: 64, y: 344 } },
            {
              type: "List",
              id: 91,
              var: "listSlot",
              props: { x: kSlotRowX, y: 360, width: 4 * kSlotStep - (kSlotStep - kSlotCellW), height: 150, repeatX: 4, repeatY: 1, spaceX: kSlotStep - kSlotCellW },
              child: [slotCell],
            },
            {
              type: "Box",
              id: 160,
              var: "aniBox",
              props: { x: kSlotRowX, y: kAniBoxY, width: 84, height: 84, visible: false, pointerEnabled: false },
              child: [
                { type: "Image", id: 161, var: "getAniIcon", props: { x: 8, y: 0, width: 68, height: 68 } },
                { type: "Label", id: 162, var: "getAniNum", props: { text: "", fontSize: 24, ...text, color: "#7dff7a", strokeColor: "#0c2a0c", width: 120, height: 28, x: -18, y: 66 } },
              ],
            },
          ],
        },
        {
          type: "Box",
          id: 100,
          var: "buildUpgradeBox",
          name: "buildUpgradeBox_ignore_gd",
          props: { x: 0, y: 56, width: 446, height: 556, visible: false },
          child: [
            { type: "Image", id: 101, props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", width: 120, height: 120, x: 20, y: 4 } },
            { type: "Image", id: 102, var: "uBuildIcon", props: { width: 104, height: 104, x: 28, y: 12 } },
            { type: "Label", id: 103, var: "ulab_buildDes", props: { text: "", fontSize: 22, ...text, stroke: 2, align: "left", valign: "top", wordWrap: true, width: 270, height: 120, x: 156, y: 4 } },
            { type: "Label", id: 104, props: { text: "生产速度", fontSize: 22, ...text, width: 160, height: 28, x: 30, y: 140 } },
            { type: "Label", id: 105, var: "uLab_curLevel", props: { text: "", fontSize: 26, ...text, width: 160, height: 32, x: 30, y: 170 } },
            { type: "Label", id: 106, var: "ulab_curRate", props: { text: "", fontSize: 26, ...text, color: "#7dff7a", width: 160, height: 32, x: 30, y: 204 } },
            { type: "Label", id: 107, props: { text: "→", fontSize: 44, ...text, color: "#7dff7a", width: 60, height: 60, x: 193, y: 166, pointerEnabled: false } },
            { type: "Label", id: 108, props: { text: "生产速度", fontSize: 22, ...text, width: 160, height: 28, x: 256, y: 140 } },
            { type: "Label", id: 109, var: "ulab_nextLevel", props: { text: "", fontSize: 26, ...text, width: 160, height: 32, x: 256, y: 170 } },
            { type: "Label", id: 110, var: "ulab_lastRate", props: { text: "", fontSize: 26, ...text, color: "#7dff7a", width: 160, height: 32, x: 256, y: 204 } },
            { type: "Label", id: 111, props: { text: "升级所需项目:", fontSize: 24, ...text, align: "left", width: 300, height: 30, x: 20, y: 256 } },
            {
              type: "List",
              id: 112,
              var: "uListUpgrade",
              props: { width: kNeedCellW, height: 112, centerX: 0, y: 294, repeatX: 1, repeatY: 1, spaceX: kNeedSpace },
              child: [needCell(120)],
            },
            { type: "Button", id: 113, var: "uBtn_ConfirmUpgrade", props: { skin: "main_ui/GreenButton.png", label: "升级", ...btn, width: 180, height: 72, x: 236, y: 440 } },
            { type: "Button", id: 114, var: "uBtn_CancelUpgrade", props: { skin: "main_ui/Rectangle_brown.png", label: "取消", ...btn, labelStrokeColor: "#3a2008", width: 180, height: 72, x: 30, y: 440 } },
          ],
        },
      ],
    },
    guide(200, "GuideSelectItem1", 170, 150),
    guide(201, "GuideSelectItem2", 276, 150),
    guide(202, "GuideCraftItem", 900, 250),
    guide(203, "GuideReceiveItem", 720, 480),
    guide(204, "GuideReceiveItem1", 810, 480),
    guide(205, "GuideCloseProduceUI", 40, 60),
  ],
};

export class ProduceUI extends View {
  /**
   * Both tracks aim at id 160, the node of aniBox, so changing that id means changing the tracks.
   * Over 10 frames at 24 a second, about 0.42 seconds, the box rises from 400 to 380 and fades
   * from 1 to 0. The first keys set both values again, so it can be replayed.
   */
  declare AniGetProduct: Timeline;
  declare btnClose: Button;
  declare boxProduceList: Box;
  /**
   * Three rows of 150 with gaps of 30 take 510 of the 540 height; further recipes are reached by
   * scrolling. Row tops are 180 apart.
   */
  declare listOutput: List;
  declare produce: Box;
  declare lab_buildName: Label;
  declare lab_lv: Label;
  /**
   * Starts at x -44 and is 532 wide, so it overhangs the 446 wide panel on both sides. Subtract 44
   * to turn an x in here into one in the panel: the common left edge of 64 comes out at 20.
   */
  declare produceBox: Box;
  /**
   * Its value starts at 0. The figures over it are a separate label, lab_levelProgress, with the
   * same position and size, so the two have to be moved together.
   */
  declare buildProgress: ProgressBar;
  declare lab_levelProgress: Label;
  /**
   * Hidden at first. It fits between the bar, which ends at 36, and the production rate line,
   * which starts at 66.
   */
  declare lab_buildNeedPlayerLevel: Label;
  declare btn_upgrade: Button;
  /**
   * Takes exactly the place of btn_upgrade, 318 to 468, and starts hidden; swap the two, since
   * showing both would lay the text over the button.
   */
  declare maxLevel: Label;
  /**
   * Left-aligned from 398, just after its right-aligned caption that ends at 390, so the figure
   * can grow without shifting the caption.
   */
  declare lab_productionRate: Label;
  /**
   * What the panel shows while no recipe is selected. It starts visible, with box_make hidden.
   */
  declare lab_ChooseToProduce_box: Box;
  declare lab_ChooseToProduce: Label;
  /**
   * Spans 96 to 336 and so covers the place of the choose hint at 130 to 250. Hiding it also hides
   * the needs, the product and btn_create, which are its children.
   */
  declare box_make: Box;
  declare lab_produceTime: Label;
  /**
   * Laid out for one cell, with repeatX 1 and a width of 80. Both have to grow with the number of
   * needs; centerX 0 then keeps the row in the middle, so x need not be set.
   */
  declare listNeedProduceItems: List;
  /**
   * Spelled the same way in the layout's var, so a rename has to be made in both.
   */
  declare producItem: Box;
  declare produceBg: Image;
  declare productIcon: Image;
  declare lab_productNum: Label;
  /**
   * Covers the place of btn_create, at 176 to 404 against the button's 190 to 400, and starts
   * hidden. It is for a recipe that the table's level does not yet allow, so the button gives way
   * to the notice.
   */
  declare needBuildLevel: Box;
  declare lab_needBuildLevel: Label;
  declare btn_create: Button;
  /**
   * With fewer than three slots the row starts at kSlotRowXFew instead of kSlotRowX. A slot's
   * place i is then the row's start plus i * 89: the third of four stands at 79 + 178 = 257.
   */
  declare listSlot: List;
  /**
   * One box serves every slot. Before playing AniGetProduct it has to be made visible and given
   * the x of the collected slot, counted from whichever row start is in use, or it rises over the
   * wrong one. As the animation only fades it, it stays visible at alpha 0 until something hides
   * it.
   */
  declare aniBox: Box;
  declare getAniIcon: Image;
  declare getAniNum: Label;
  /**
   * Starts hidden at the same y as produceBox. The name and level labels belong to the panel above
   * both, so they stay when the two are swapped.
   */
  declare buildUpgradeBox: Box;
  declare uBuildIcon: Image;
  /**
   * Wraps in a box of 270 by 120 beside the picture. Its stroke of 2 replaces the 3 of the shared
   * style.
   */
  declare ulab_buildDes: Label;
  /**
   * Written with a capital L, unlike the ulab_ fields around it; names are case-sensitive, so take
   * care when typing it.
   */
  declare uLab_curLevel: Label;
  declare ulab_curRate: Label;
  declare ulab_nextLevel: Label;
  /**
   * In spite of its name this stands in the right column, under ulab_nextLevel and past the arrow:
   * it is the rate after the upgrade, and ulab_curRate on the left is the one before.
   */
  declare ulab_lastRate: Label;
  /**
   * Uses the same cell as the recipe needs, from id 120, and also starts one cell wide. Its parent
   * is 446 wide, so five costs (440) just fit.
   */
  declare uListUpgrade: List;
  /**
   * Confirm spans 236 to 416 and cancel 30 to 210, which leaves 30 at either edge of the panel.
   */
  declare uBtn_ConfirmUpgrade: Button;
  declare uBtn_CancelUpgrade: Button;
  /**
   * The first two fingers are 106 apart, the step of the recipe grid (100 + 6), and lie 44 into
   * the first and second cells, whose left edges are at 126 and 232 on the page.
   */
  declare GuideSelectItem1: Image;
  declare GuideSelectItem2: Image;
  declare GuideCraftItem: Image;
  /**
   * Lies 9 into the first place of the four-slot row, which starts at 676 - 44 + 79 = 711 on the
   * page. GuideReceiveItem1 lies 10 into the place at 800, which is the second slot of four but
   * the first one when the row starts at kSlotRowXFew.
   */
  declare GuideReceiveItem: Image;
  declare GuideReceiveItem1: Image;
  declare GuideCloseProduceUI: Image;
  constructor() {
    super();
    this.createView(kProduceUI);
  }
}
RegisterLayoutClass("ProduceUI", ProduceUI);
