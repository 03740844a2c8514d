// The build menu's layout: three tabs over a 5 x 3 list of buildings on the
// left, the selected building's picture, texts, needs and build button on
// the right. Lock marks, the timed-unlock row, the promoted-game picture
// and the guide frames are part of the layout but always stay hidden.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { View } from "../../engine/ui/View";
import { kHtsIconCell } from "./GameUIPanels";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { fingerArea } from "./FingerArea";

/**
 * Assembles the build screen as one constant tree and binds it to a view class. Small helpers
 * produce the repeated nodes: the tabs with their highlights, the hidden placeholders and the
 * numbered guide frames. They run while the module loads, so the styles and helpers must be
 * declared above the tree that uses them. The left box ends at x 720 and the detail box starts at
 * 732, both in a 1136 by 640 view. The class adds typed fields and its constructor, and leaves
 * filling and tap handling to other code.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#3a2410" };
/**
 * The outline is brown to suit the tabs; the build button overrides it with green and raises the
 * size to 34 after the spread.
 */
const btn = { labelSize: 30, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#3a2410", labelBold: true };

/**
 * Takes two ids, its own and the next for the highlight, so callers step by two: 11, 13 and 15 use
 * up 11 to 16, and the list board follows with 17. The x values of 0, 206 and 412 leave gaps of 10
 * between tabs 196 wide. The hit area is built from the same width and height as the button, so
 * resize them together.
 */
function tab(id: number, v: string, sel: string, x: number, label: string): LayoutNodeDesc {
  return {
    type: "Button",
    id,
    var: v,
    props: { skin: "main_ui/Rectangle_brown.png", label, ...btn, width: 196, height: 64, hitArea: fingerArea(196, 64), x, y: 0 },
    child: [{ type: "Image", id: id + 1, var: sel, props: { skin: "main_ui/Rectangle_Green.png", left: 0, right: 0, top: 0, bottom: 0, alpha: 0.45, visible: false, pointerEnabled: false } }],
  };
}

/**
 * Keeps a named node in the tree without showing it. As props are spread last, a visible value
 * passed in would override the false; no caller here passes one.
 */
const hidden = (id: number, type: string, v: string, props: object = {}): LayoutNodeDesc => ({ type, id, var: v, props: { visible: false, ...props } });

/**
 * Makes GuideSelectItem0 to GuideSelectItem10 with ids 200 to 210, well clear of the highest id
 * used elsewhere in the tree, 83. hidden is called at once while this line runs, so it has to be
 * defined earlier. The frames have no declared fields on the class and no position yet.
 */
const guideFrames: LayoutNodeDesc[] = Array.from({ length: 11 }, (_, i) =>
  hidden(200 + i, "Image", "GuideSelectItem" + i, { skin: "main_ui/finger_05.png", width: 80, height: 80, pointerEnabled: false }),
);

/**
 * Ids in a building cell do not follow the drawing order: the selection frame, 23, is listed
 * between the background, 20, and the icon, 21, so it lies under the icon. It reaches 4 beyond the
 * background on every side. The bg picture extends 300 past each edge, so it still covers the
 * surroundings when the view does not fill the screen.
 */
export const kCraftUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["main_ui/Return.png", "main_ui/GreenButton.png", "main_ui/Rectangle_brown.png"],
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/bgbg.png", left: -300, right: -300, top: -300, bottom: -300 } },
    { type: "Button", id: 3, var: "btnClose", name: "btn_close", props: { skin: "main_ui/Return.png", width: 84, height: 84, x: 14, y: 12 } },
    {
      type: "Box",
      id: 10,
      name: "ignore_gd",
      props: { x: 110, y: 14, width: 610, height: 616 },
      child: [
        tab(11, "Button_Craft", "Image_RaftSelect", 0, "装修"),
        tab(13, "Button_Produce", "Image_ProduceSelect", 206, "功能建筑"),
        tab(15, "Button_Live", "Image_LiveSelect", 412, "农作物"),
        { type: "Image", id: 17, name: "listBoard", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", x: 0, y: 74, width: 610, height: 540 } },
        {
          type: "List",
          id: 18,
          var: "List_Buildings",
          props: { x: 10, y: 84, width: 590, height: 520, repeatX: 5, repeatY: 3, spaceX: 4, spaceY: 8, vScrollBarSkin: "" },
          child: [
            {
              type: "Box",
              id: 19,
              name: "render_ignore_gd",
              renderType: "render",
              props: { width: 114, height: 168 },
              child: [
                { type: "Image", id: 20, name: "bg", props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", x: 2, y: 2, width: 110, height: 124 } },
                { type: "Image", id: 23, name: "frame", props: { skin: "main_ui/superbox_cell.png", sizeGrid: "14,14,14,14", x: -2, y: -2, width: 118, height: 132, visible: false, pointerEnabled: false } },
                { type: "Image", id: 21, name: "icon", props: { x: 9, y: 10, width: 96, height: 96, pointerEnabled: false } },
                { type: "Label", id: 22, name: "name", props: { text: "", fontSize: 24, ...text, width: 114, height: 36, x: 0, y: 128, overflow: "hidden" } },
                { type: "Image", id: 24, name: "pLock", props: { skin: "main_ui/lock_icon.png", x: 70, y: 6, width: 36, height: 36, visible: false } },
                { type: "Image", id: 25, name: "pLockBlue", props: { skin: "main_ui/lock_icon.png", x: 70, y: 6, width: 36, height: 36, visible: false } },
                { type: "Label", id: 26, name: "pLockTime", props: { text: "", fontSize: 18, ...text, width: 114, y: 100, visible: false } },
              ],
            },
          ],
        },
      ],
    },
    {
      type: "Box",
      id: 40,
      var: "Box_Detail",
      name: "ignore_gd",
      props: { x: 732, y: 14, width: 392, height: 616 },
      child: [
        { type: "Image", id: 41, name: "detailBoard", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Label", id: 42, var: "label_buildingNum", props: { text: "(0/30)", fontSize: 24, ...text, align: "right", width: 150, height: 30, right: 14, top: 12 } },
        { type: "Image", id: 43, var: "ImageItemBG", props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", width: 150, height: 150, centerX: 0, top: 30 } },
        { type: "Image", id: 44, var: "Image_Preview", props: { width: 130, height: 130, centerX: 0, top: 40 } },
        { type: "Label", id: 45, var: "Label_Title", props: { text: "木地基", fontSize: 30, ...text, color: "#ffe9a8", width: 360, height: 38, centerX: 0, top: 186 } },
        { type: "Image", id: 46, var: "Image_Line1", props: { skin: "main_ui/bar.png", width: 340, height: 4, centerX: 0, top: 228 } },
        { type: "Label", id: 47, var: "Label_Desc", props: { text: "建筑描述", fontSize: 22, ...text, stroke: 2, wordWrap: true, width: 350, height: 84, centerX: 0, top: 236 } },
        { type: "Image", id: 48, var: "Image_Line2", props: { skin: "main_ui/bar.png", width: 340, height: 4, centerX: 0, top: 324 } },
        { type: "Label", id: 49, var: "Label_UnlockNew", props: { text: "必需材料", fontSize: 24, ...text, width: 300, height: 30, centerX: 0, top: 330 } },
        {
          type: "List",
          id: 50,
          var: "List_Needs",
          props: { width: 70, height: 112, centerX: 0, top: 364, repeatX: 8, repeatY: 1, spaceX: 10 },
          child: [
            {
              type: "Box",
              id: 51,
              renderType: "render",
              props: { width: 70, height: 112 },
              child: [
                { type: "Image", id: 52, name: "bg", props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", width: 70, height: 70 } },
                { type: "Image", id: 53, name: "icon", props: { x: 5, y: 5, width: 60, height: 60 } },
                { type: "Label", id: 54, name: "haveNum", props: { text: "0", fontSize: 26, color: "#ffffff", align: "right", stroke: 3, strokeColor: "#000000", width: 42, height: 32, x: -8, y: 74 } },
                { type: "Label", id: 55, name: "needNum", props: { text: "/0", fontSize: 26, color: "#ffffff", align: "left", stroke: 3, strokeColor: "#000000", width: 46, height: 32, x: 34, y: 74 } },
                { type: "Button", id: 56, name: "BtnRecv", props: { skin: "main_ui/GreenButton.png", width: 60, height: 30, visible: false } },
                { type: "Button", id: 57, name: "BtnSItem", props: { skin: "main_ui/GreenButton.png", width: 60, height: 30, visible: false } },
                { type: "Button", id: 58, name: "BtnGBuy", props: { skin: "main_ui/GreenButton.png", width: 60, height: 30, visible: false } },
              ],
            },
          ],
        },
        { type: "Label", id: 60, var: "Label_NeedBuilding", props: { text: "", fontSize: 22, ...text, color: "#ff0000", width: 360, height: 28, centerX: 0, top: 478, visible: false } },
        { type: "Label", id: 61, var: "lab_needLevel", props: { text: "需要玩家等级达到1级", fontSize: 22, ...text, color: "#ff0000", width: 360, height: 28, centerX: 0, top: 478, visible: false } },
        { type: "Button", id: 62, var: "Btn_Create", props: { skin: "main_ui/GreenButton.png", label: "建造", ...btn, labelSize: 34, labelStrokeColor: "#1d4a12", width: 240, height: 84, centerX: 0, bottom: 18 } },
        hidden(63, "Label", "Label_blue", { text: "", fontSize: 20 }),
        hidden(64, "Label", "Label_remainTime", { text: "", fontSize: 20 }),
        hidden(65, "Button", "btn_watchVideo", { skin: "main_ui/GreenButton.png", width: 160, height: 60 }),
        hidden(66, "Button", "btn_useCoin", { skin: "main_ui/GreenButton.png", width: 160, height: 60 }),
        hidden(67, "Button", "btn_unlock", { skin: "main_ui/GreenButton.png", width: 160, height: 60 }),
      ],
    },
    {
      type: "Image",
      id: 80,
      var: "image",
      props: { width: 100, height: 100, right: 4, top: 120, visible: false },
      child: [{ type: "Label", id: 81, var: "NAME", props: { text: "", fontSize: 18, ...text, width: 100, y: 100 } }],
    },
    {
      type: "Image",
      id: 82,
      var: "htsiconroot",
      props: { width: 100, height: 400, right: 0, top: 120, visible: false },
      child: [{ type: "List", id: 83, var: "htslistItems", props: { width: 100, height: 400, repeatX: 1, repeatY: 1 }, child: [kHtsIconCell] }],
    },
    ...guideFrames,
  ],
};

export class CraftUI extends View {
  declare btnClose: Button;
  declare Button_Craft: Button;
  declare Button_Produce: Button;
  declare Button_Live: Button;
  /**
   * The three highlights start hidden and nothing here links them, so code that selects a tab has
   * to show one and hide the other two. At 0.45 alpha the brown skin still shows through, and with
   * pointerEnabled off the tap goes to the tab.
   */
  declare Image_RaftSelect: Image;
  declare Image_ProduceSelect: Image;
  declare Image_LiveSelect: Image;
  /**
   * Sized to show fifteen buildings at once. Five cells of 114 with gaps of 4 take 586 of the 590
   * width, and three rows of 168 with gaps of 8 fill the height of 520 exactly. A change to the
   * cell or its spacing needs the list's size adjusted too.
   */
  declare List_Buildings: List;
  /**
   * The positions of the picture, texts, needs and build button are relative to this box, so
   * hiding or moving it takes the whole right column along.
   */
  declare Box_Detail: Box;
  declare label_buildingNum: Label;
  /**
   * The preview picture is a sibling and not a child of this frame: 130 inside 150, with tops of
   * 40 and 30. Moving one does not move the other.
   */
  declare ImageItemBG: Image;
  declare Image_Preview: Image;
  declare Label_Title: Label;
  declare Image_Line1: Image;
  declare Label_Desc: Label;
  declare Image_Line2: Image;
  declare Label_UnlockNew: Label;
  /**
   * In a cell the held amount ends at x 34, where the needed amount starts, and the slash belongs
   * to the second text, as in "/0". With the two aligned towards each other, 3 of 12 reads as
   * "3/12" whatever the digit count. The list ends at 476, just above the warnings at 478.
   */
  declare List_Needs: List;
  /**
   * Shares its place, size and red colour with lab_needLevel, and both start hidden. Show one at a
   * time, or the two texts print over each other.
   */
  declare Label_NeedBuilding: Label;
  declare lab_needLevel: Label;
  /**
   * Its top comes out at 514 in the 616 high box, from 18 below and a height of 84. The warning
   * line ends at 506, so 8 remain between them.
   */
  declare Btn_Create: Button;
  /**
   * This field and the next four are created by hidden without any position, so showing one means
   * placing it as well.
   */
  declare Label_blue: Label;
  declare Label_remainTime: Label;
  declare btn_watchVideo: Button;
  declare btn_useCoin: Button;
  declare btn_unlock: Button;
  /**
   * Hidden together with the NAME label, which is its child and sits directly below the 100 high
   * picture.
   */
  declare image: Image;
  declare NAME: Label;
  declare htsiconroot: Image;
  /**
   * Its cell description is imported from GameUIPanels and not written here, so an edit to that
   * cell changes this list too. The list is a child of htsiconroot and stays unseen while that is
   * hidden.
   */
  declare htslistItems: List;
  /**
   * super has to come first, as a derived class may not touch this before it. The fields hold
   * nothing until createView has run, so any setup that uses them belongs after that call.
   */
  constructor() {
    super();
    this.createView(kCraftUI);
  }
}
// Importing the module is what performs the registration, so the class is unknown under this name
// until some code loads it.
RegisterLayoutClass("CraftUI", CraftUI);
