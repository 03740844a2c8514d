// The bag screen's layouts: the bag screen itself (bag cells on the left;
// the equipment slots, a chest's cells or a building panel on the right),
// the two item detail dialogs, the item-info popup, the part upgrade and
// repair screens, the expansion offer, and four item dialogs that nothing
// opens any more but scenes still name.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import type { TextInput } from "../../engine/ui/TextInput";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { attRow, backdrop, box, btn, closeCross, hand, img, itemHead, lab, named, panelBg, videoMark } from "./ItemLayoutParts";

/** One cell of the bag and of a chest: 80 x 80, a fingertip on a phone. */
export const kKnapsackCell: LayoutNodeDesc = {
  type: "Box",
  renderType: "render",
  props: { width: 80, height: 80 },
  child: [
    named("Grade", img(undefined, "main_ui/grade0.png", { width: 80, height: 80 })),
    named("Icon", img(undefined, "", { x: 8, y: 8, width: 64, height: 64 })),
    named("Durability", img(undefined, "knapsack_ui/durability.png", { x: 68, y: 72, width: 7, height: 60, pivotY: 60 })),
    named("Num", lab(undefined, "", 24, { right: 6, bottom: 2, width: 60, height: 28, align: "right", bold: true })),
    named("Selected", img(undefined, "knapsack_ui/selected.png", { width: 80, height: 80, visible: false })),
    // Part pips are made when an item with part slots shows (none of the shipped items has any).
    box(undefined, { x: 6, y: 4, width: 68, height: 12, visible: false }, [], "PartList"),
    box(undefined, { x: 4, y: 54, width: 44, height: 24, visible: false }, [img(undefined, "knapsack_ui/star.png", { width: 22, height: 22, y: 1 }), named("PartStar", lab(undefined, "1", 20, { x: 22, width: 22, height: 24 }))], "LevelBox"),
    named("Broken", lab(undefined, "破", 30, { color: "#ff2a1a", strokeColor: "#ffffff", x: 40, y: 2, width: 36, height: 36, align: "center", bold: true, visible: false })),
  ],
};

/** One equipment slot. */
function slotCell(slot: number, x: number, y: number): LayoutNodeDesc {
  // The slot number is kept in the node name, as in "4_ignore_gd", and there is no `var`, so code
  // has to look the cell up by that name. Slot 1 starts hidden. The durability bar has its pivot
  // at its foot: y 76 with pivotY 64 puts the top at 12, and scaling it vertically shrinks it
  // downwards while the foot stays. Changing the height alone would keep the top in place instead.
  return {
    type: "Box",
    name: `${slot}_ignore_gd`,
    props: { x, y, width: 84, height: 84, ...(slot === 1 ? { visible: false } : {}) },
    child: [
      named("Grade", img(undefined, "main_ui/grade0.png", { width: 84, height: 84 })),
      named("img_bg", img(undefined, "main_ui/left_back_01.png", { x: 10, y: 10, width: 64, height: 64 })),
      named("img_icon", img(undefined, "", { x: 8, y: 8, width: 68, height: 68 })),
      named("img_durability", img(undefined, "knapsack_ui/durability.png", { x: 72, y: 76, width: 7, height: 64, pivotY: 64 })),
      named("lab_num", lab(undefined, "", 24, { right: 6, bottom: 2, width: 60, height: 28, align: "right", bold: true })),
      box(undefined, { x: 6, y: 4, width: 72, height: 12, visible: false }, [], "partList"),
      named("Broken", lab(undefined, "破", 30, { color: "#ff2a1a", strokeColor: "#ffffff", x: 44, y: 2, width: 36, height: 36, align: "center", bold: true, visible: false })),
    ],
  };
}

/**
 * The layout takes 8 off this, so slots 0 to 3 are drawn at x 16 and end at 100.
 */
const kSlotLeftX = 24;
/**
 * The layout takes 56 off this, so slots 4 to 7 are drawn at x 484 and end at 568, 12 px inside
 * the 580 px panel.
 */
const kSlotRightX = 540;
/**
 * Top of the first row in both columns, clear of the player's name, which ends at 58.
 */
const kSlotTop = 70;
/**
 * An 84 px cell and a 20 px gap. The rows start at 70, 174, 278 and 382, so slot 6, third in the
 * right column, is at 70 + 2 * 104 = 278.
 */
const kSlotStep = 104;

/**
 * The bag panel ends at 536 and the right half starts at 548. There box_player, box_chest and
 * box_island have the same rectangle and all start hidden, so the opener must show one and keep
 * the other two hidden. The bag list is 424 px wide: five cells of 80 and four gaps of 4 take 416,
 * and the other 8 px are left beside the cells. Cell size, gaps and list width have to change
 * together.
 */
export const kKnapsackUI: LayoutDesc = {
  type: "View",
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["knapsack_ui/bg.png", "main_ui/bg3.png", "main_ui/Return.png", "main_ui/GreenButton.png", "main_ui/Video.png"],
  child: [
    img("img_bg", "knapsack_ui/bg.png", { left: 0, right: 0, top: 0, bottom: 0 }),
    {
      type: "Box",
      var: "box_center",
      name: "box_center_ignore_gd",
      props: { width: 1136, height: 640, centerX: 0, centerY: 0 },
      child: [
        {
          type: "Box",
          var: "box_knapsack",
          name: "box_knapsack_ignore_gd",
          props: { x: 96, y: 10, width: 440, height: 620 },
          child: [
            panelBg(),
            lab(undefined, "背包", 30, { x: 16, y: 8, width: 200, height: 40, color: "#ffe9b0" }),
            { type: "List", var: "list_knapsack", props: { x: 12, y: 50, width: 424, height: 496, repeatX: 5, spaceX: 4, spaceY: 4, vScrollBarSkin: "kit/vscroll.png" }, child: [kKnapsackCell] },
            {
              type: "Box",
              var: "boxBagAtt",
              name: "boxBagAtt_ignore_gd",
              props: { x: 0, y: 552, width: 440, height: 64 },
              child: [
                btn("btn_expand", "扩展背包", { x: 12, y: 4, width: 150, height: 56, labelSize: 24 }),
                btn("btn_ClearUp", "整理", { x: 172, y: 4, width: 110, height: 56, labelSize: 24, skin: "main_ui/Rectangle_brown.png", labelStrokeColor: "#3a2008" }),
                lab("lab_capacity", "0/0", 28, { x: 292, y: 4, width: 136, height: 56, align: "center", bold: true }),
              ],
            },
          ],
        },
        {
          type: "Box",
          var: "box_player",
          name: "box_player_ignore_gd",
          props: { x: 548, y: 10, width: 580, height: 620, visible: false },
          child: [
            panelBg(),
            lab("lab_playerName", "Player", 30, { x: 130, y: 14, width: 320, height: 44, align: "center", color: "#ffe9b0" }),
            img("img_Rename", "main_ui/replace_icon_02.png", { x: 456, y: 18, width: 36, height: 36, visible: false }),
            {
              type: "Box",
              var: "box_equip",
              name: "box_equip_ignore_gd",
              props: { x: 0, y: 0, width: 580, height: 620 },
              child: [0, 1, 2, 3].map((k) => slotCell(k, kSlotLeftX - 8, kSlotTop + k * kSlotStep)).concat([4, 5, 6, 7].map((k) => slotCell(k, kSlotRightX - 56, kSlotTop + (k - 4) * kSlotStep))),
            },
            img("playerAttribute", "main_ui/bg3.png", { sizeGrid: "16,16,16,16", x: 140, y: 140, width: 300, height: 250 }, [
              lab(undefined, "生命：", 30, { x: 24, y: 20, width: 110, height: 50 }),
              lab("lab_playerLive", "0", 30, { x: 134, y: 20, width: 150, height: 50, color: "#7dff6a", bold: true }),
              lab(undefined, "防御：", 30, { x: 24, y: 80, width: 110, height: 50 }),
              lab("lab_damageMinus", "0", 30, { x: 134, y: 80, width: 150, height: 50, color: "#6ac8ff", bold: true }),
              lab(undefined, "攻击：", 30, { x: 24, y: 140, width: 110, height: 50 }),
              lab("lab_playerAttack", "0", 30, { x: 134, y: 140, width: 150, height: 50, color: "#ff9a6a", bold: true }),
              lab("lab_playerDamageAddCaption", "伤害加成：", 30, { x: 24, y: 200, width: 150, height: 40, visible: false }),
              lab("lab_playerDamageAdd", "0", 30, { x: 174, y: 200, width: 110, height: 40, visible: false }),
            ]),
            box("box_equipSlotTip", { x: 0, y: 0, width: 280, height: 110, visible: false }, [
              panelBg(),
              img("img_leftArrow", "main_ui/pointer_03.png", { x: -22, y: 35, width: 24, height: 40, visible: false }),
              img("img_rightArrow", "main_ui/pointer_03.png", { x: 278, y: 35, width: 24, height: 40, scaleX: -1, pivotX: 24, visible: false }),
              lab("lab_name", "", 28, { x: 16, y: 10, width: 250, height: 40, color: "#ffe9b0" }),
              lab("lab_desc", "", 24, { x: 16, y: 56, width: 250, height: 40 }),
            ]),
          ],
        },
        {
          type: "Box",
          var: "box_chest",
          name: "box_chest_ignore_gd",
          props: { x: 548, y: 10, width: 580, height: 620, visible: false },
          child: [
            panelBg(),
            lab("chest_name", "箱子", 32, { x: 20, y: 14, width: 540, height: 44, align: "center", color: "#ffe9b0" }),
            // Its cells (the bag's template) are made when a chest first opens.
            { type: "List", var: "list_chest", props: { x: 76, y: 80, width: 424, height: 252, repeatX: 5, spaceX: 4, spaceY: 4, vScrollBarSkin: "kit/vscroll.png" } },
            btn("btn_storage", "储入所有", { x: 76, y: 470, width: 200, height: 72 }),
            btn("btn_chest_take_ad_double", "    双倍领取", { x: 76, y: 470, width: 200, height: 72, visible: false }, [videoMark()]),
            btn("btn_take", "领取所有", { x: 300, y: 470, width: 200, height: 72 }),
          ],
        },
        box("box_island", { x: 548, y: 10, width: 580, height: 620, visible: false }),
        { type: "List", var: "Listleft_wx", props: { x: 0, y: 0, width: 10, height: 10, visible: false } },
        { type: "List", var: "Listfight_wx", props: { x: 0, y: 0, width: 10, height: 10, visible: false } },
        { type: "List", var: "List_oppo", props: { x: 0, y: 0, width: 10, height: 10, visible: false } },
        img("Left_TT", "", { width: 10, height: 10, visible: false }),
        img("Right_TT", "", { width: 10, height: 10, visible: false }),
        img("img_dragItem", "", { width: 70, height: 70, pivotX: 35, pivotY: 35, pointerEnabled: false, visible: false }, [
          lab("lab_dragBroken", "破", 30, { color: "#ff2a1a", strokeColor: "#ffffff", x: 36, y: 0, width: 34, height: 34, align: "center", bold: true, pointerEnabled: false, visible: false }),
        ]),
      ],
    },
    btn("btn_Close", "", { skin: "main_ui/Return.png", x: 8, y: 8, width: 80, height: 80 }),
  ],
};

/** Where a slot's cell stands inside the equipment panel. */
export const kSlotCellLayout = { kSlotLeftX, kSlotRightX, kSlotTop, kSlotStep };

/**
 * Typed handles for the nodes of the layout, matched by `var` name. Some nodes with a `var` have
 * no field here: Listleft_wx, Listfight_wx, List_oppo, Left_TT and Right_TT, all hidden and 10 px
 * in size, and the damage caption. Their absence from this list does not mean the layout lacks
 * them.
 */
export class KnapsackUI extends View {
  declare img_bg: Image;
  /**
   * Keeps a fixed 1136 x 640 and stays centred while the root stretches with the screen, so the
   * positions inside it hold at any screen shape. img_bg and btn_Close are outside it and follow
   * the screen edges.
   */
  declare box_center: Box;
  declare box_knapsack: Box;
  /**
   * Cells come from kKnapsackCell and are filled by node name: Grade, Icon, Durability, Num,
   * Selected, PartList, LevelBox and Broken. The equipment slots use other names for the same
   * things, such as img_icon and lab_num, so code for one does not work on the other.
   */
  declare list_knapsack: List;
  declare boxBagAtt: Box;
  declare btn_expand: Button;
  declare btn_ClearUp: Button;
  /**
   * The "0/0" is only a start value, to be replaced by the real count.
   */
  declare lab_capacity: Label;
  /**
   * Hidden at first, as are box_chest and box_island, which lie in the same place.
   */
  declare box_player: Box;
  declare lab_playerName: Label;
  /**
   * Hidden at first; it stands just right of the name label, which ends at 450.
   */
  declare img_Rename: Image;
  /**
   * As large as box_player and laid over it, so slot positions are the same in both. Its children
   * are the eight slot cells, named by number and without fields of their own.
   */
  declare box_equip: Box;
  /**
   * Spans x 140 to 440, between the slot columns that end at 100 and start at 484. Widening it by
   * more than 40 px to either side would cover slots.
   */
  declare playerAttribute: Image;
  declare lab_playerLive: Label;
  /**
   * The defence figure, going by the caption beside it, although the name speaks of damage.
   */
  declare lab_damageMinus: Label;
  declare lab_playerAttack: Label;
  /**
   * Hidden at first together with its caption, lab_playerDamageAddCaption. The caption is a
   * separate node, so both must be shown for the line to make sense.
   */
  declare lab_playerDamageAdd: Label;
  /**
   * One tip serves all slots. It starts hidden at 0, 0, so its position, its texts and one of the
   * arrows have to be set before it is shown.
   */
  declare box_equipSlotTip: Box;
  declare img_leftArrow: Image;
  /**
   * The same picture as the left arrow, mirrored by scaleX -1. With pivotX 24 the flip happens
   * around its right edge, so it covers x 278 to 302, overlapping the 280 px tip by 2 px just as
   * the left arrow does from -22 to 2.
   */
  declare img_rightArrow: Image;
  declare lab_name: Label;
  declare lab_desc: Label;
  declare box_chest: Box;
  declare chest_name: Label;
  /**
   * Unlike the bag list it has no cell template in the layout, so one must be given before it can
   * show items. It is laid out for the bag's 80 px cell: three rows and two gaps take 248 of its
   * 252 px.
   */
  declare list_chest: List;
  /**
   * In the same place as btn_chest_take_ad_double, which starts hidden. Show one of the two, never
   * both.
   */
  declare btn_storage: Button;
  declare btn_take: Button;
  declare btn_chest_take_ad_double: Button;
  /**
   * An empty, hidden box. The layout only reserves the place, and other code has to put the panel
   * inside.
   */
  declare box_island: Box;
  /**
   * The picture that follows the finger. The pivot of 35 is half its 70 px, so setting x and y to
   * the pointer's position in box_center centres it there. pointerEnabled is off so that the
   * picture does not hide the cell under the finger from a pointer test.
   */
  declare img_dragItem: Image;
  /**
   * A child of the dragged picture, so it moves along with it. It is hidden at first and must be
   * set again for each drag, or the mark of the last item would stay.
   */
  declare lab_dragBroken: Label;
  /**
   * Spelt with a capital C, unlike btn_close in the detail dialogs.
   */
  declare btn_Close: Button;
  constructor() {
    super();
    this.createView(kKnapsackUI);
  }
}
// The key has to equal the name by which the view is looked up; changing the class name alone does
// not change it.
RegisterLayoutClass("KnapsackUI", KnapsackUI);

// ------------------------------------------------------------------ detail dialogs

export const kKnapsackEquipmentDetailUI: LayoutDesc = {
  type: "View",
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    img(undefined, "ui/bgblack.png", { left: -300, right: -300, top: -300, bottom: -300 }),
    backdrop(0.5),
    {
      type: "Image",
      var: "bg",
      props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", x: 300, y: 126, width: 520, height: 388 },
      child: [
        closeCross(),
        ...itemHead(),
        { type: "List", var: "attList", props: { x: 40, y: 150, width: 440, height: 120, vScrollBarSkin: "" }, child: [attRow("lab_attName", "labAttValue", 440)] },
        btn("btn_delete", "丢弃", { x: 30, bottom: 24, width: 140, skin: "main_ui/Rectangle_brown.png", labelStrokeColor: "#3a2008" }),
        btn("btn_Unload", "卸下", { x: 190, bottom: 24, width: 140 }),
        btn("btn_FitOutPlayer", "装备", { x: 350, bottom: 24, width: 140 }, [img("GuideEquipHand", "main_ui/finger_05.png", { width: 10, height: 10, visible: false }), img("GuideEquipF1", "knapsack_ui/selected.png", { width: 10, height: 10, visible: false }), img("GuideEquipF2", "knapsack_ui/selected.png", { width: 10, height: 10, visible: false })]),
        btn("btn_repair", "    修理", { x: 190, bottom: 24, width: 140 }, [videoMark()]),
        {
          type: "List",
          var: "equipPartsList",
          props: { x: 30, y: 290, width: 460, spaceY: 10, visible: false },
          child: [
            {
              type: "Box",
              renderType: "render",
              props: { width: 460, height: 69 },
              child: [
                panelBg(),
                named("select", img(undefined, "knapsack_ui/selected.png", { left: 0, right: 0, top: 0, bottom: 0, visible: false })),
                lab(undefined, "配件", 22, { x: 10, width: 60, height: 69 }),
                box(undefined, { x: 70, width: 380, height: 69 }, [named("imgGrade", img(undefined, "main_ui/grade0.png", { y: 5, width: 59, height: 59 })), named("pIcon", img(undefined, "", { x: 5, y: 10, width: 49, height: 49 })), named("partStar", lab(undefined, "", 20, { x: 64, y: 4, width: 40, height: 26 })), named("partName", lab(undefined, "", 22, { x: 104, y: 4, width: 270, height: 28 })), named("partAttribute", lab(undefined, "", 20, { x: 64, y: 36, width: 310, height: 28 }))], "partBox"),
                named("btnAddPart", img(undefined, "main_ui/Rectangle_Green.png", { x: 70, y: 8, width: 200, height: 53 }, [lab(undefined, "点击添加", 22, { left: 0, right: 0, top: 0, bottom: 0, align: "center" })])),
              ],
            },
          ],
        },
      ],
    },
    {
      type: "Image",
      var: "choosePart",
      props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", x: 830, y: 60, width: 300, height: 520, visible: false },
      child: [
        lab(undefined, "选择配件", 28, { x: 0, y: 10, width: 300, height: 40, align: "center" }),
        btn("btn_closeSelectPart", "", { skin: "init_ui/btn_close.png", width: 50, height: 50, right: -10, top: -10 }),
        {
          type: "List",
          var: "partList",
          props: { x: 10, y: 56, width: 280, height: 360, spaceY: 6, vScrollBarSkin: "" },
          child: [
            {
              type: "Box",
              renderType: "render",
              props: { width: 280, height: 80 },
              child: [
                panelBg(),
                named("select", img(undefined, "knapsack_ui/selected.png", { left: 0, right: 0, top: 0, bottom: 0, visible: false })),
                named("grade", img(undefined, "main_ui/grade0.png", { x: 6, y: 8, width: 64, height: 64 })),
                named("icon", img(undefined, "", { x: 12, y: 14, width: 52, height: 52 })),
                named("starNum", lab(undefined, "", 20, { x: 76, y: 4, width: 30, height: 24 })),
                named("partName", lab(undefined, "", 20, { x: 106, y: 4, width: 170, height: 24 })),
                named("attribute", lab(undefined, "", 18, { x: 76, y: 30, width: 200, height: 22 })),
                named("partState", lab(undefined, "", 18, { x: 76, y: 54, width: 200, height: 22 })),
              ],
            },
          ],
        },
        lab("labTip", "2级装备台可制作配件", 22, { x: 10, y: 200, width: 280, height: 40, align: "center", visible: false }),
        btn("btn_upgrade", "升级", { x: 10, y: 440, width: 86, height: 60, labelSize: 22 }),
        btn("btn_takeDown", "取下", { x: 107, y: 440, width: 86, height: 60, labelSize: 22 }),
        btn("btn_fitOut", "装配", { x: 204, y: 440, width: 86, height: 60, labelSize: 22 }),
      ],
    },
  ],
  animations: [{ name: "GuideEquip", tracks: [] }],
};
/**
 * A View and not a Dialog, so the layout brings its own dark layers. The item panel is on the left
 * and the part chooser, hidden at first, on the right. The animation GuideEquip is declared with
 * an empty track list, so it has a name but moves nothing by itself.
 */
export class KnapsackEquipmentDetailUI extends View {
  /**
   * Comes from backdrop(0.5), which replaces the helper's default of 0.8. It is a Button, so a
   * press beside the panel can be handled.
   */
  declare btn_bg: Button;
  /**
   * The item panel, not the dark layer. It ends at x 820, 10 px before the part chooser at 830.
   */
  declare bg: Image;
  declare btn_close: Button;
  declare lab_name: Label;
  declare lab_des1: Label;
  declare grade: Image;
  declare img_icon: Image;
  declare levelBox: Box;
  declare partStar: Label;
  /**
   * Its rows are made 440 px wide to match the list, in place of attRow's default 420, so name and
   * value get 220 px each. Three rows fill the 120 px height.
   */
  declare attList: List;
  /**
   * The button row has three places of 140 px, at x 30, 190 and 350, with 20 px between them. This
   * one has the first to itself.
   */
  declare btn_delete: Button;
  /**
   * Shares the middle place with btn_repair. Neither starts hidden, so the code that opens the
   * view has to choose between them.
   */
  declare btn_Unload: Button;
  declare btn_FitOutPlayer: Button;
  /**
   * The hand and the two frames are children of btn_FitOutPlayer, so their positions are relative
   * to that button. They start hidden and 10 px in size, and need a real size and place before
   * they are shown.
   */
  declare GuideEquipHand: Image;
  declare GuideEquipF1: Image;
  declare GuideEquipF2: Image;
  /**
   * The label begins with spaces to leave room for the video mark at the left. Keep them when
   * changing the text.
   */
  declare btn_repair: Button;
  /**
   * Hidden at first. Each row holds partBox and btnAddPart at the same x 70, the first for a
   * fitted part and the second for an empty place, so the code that fills a row must show one and
   * hide the other.
   */
  declare equipPartsList: List;
  /**
   * Hidden until a part is to be chosen. Its list, tip and three buttons are children and appear
   * with it.
   */
  declare choosePart: Image;
  /**
   * The cell names differ from those on the part upgrade screen: icon, starNum and attribute here,
   * pIcon, partStar and partAttribute there. Code that fills one list cannot be reused unchanged
   * for the other. Four rows with their gaps take 338 of the 360 px.
   */
  declare partList: List;
  declare btn_closeSelectPart: Button;
  /**
   * First of three 86 px buttons at x 10, 107 and 204, which leaves 11 px between them and ends at
   * 290 in the 300 px panel. They start at 440, below the list's end at 416.
   */
  declare btn_upgrade: Button;
  declare btn_takeDown: Button;
  declare btn_fitOut: Button;
  /**
   * Lies at 200 to 240, inside the list's area, so it can be read clearly only while no rows are
   * behind it. It starts hidden.
   */
  declare labTip: Label;
  constructor() {
    super();
    this.createView(kKnapsackEquipmentDetailUI);
  }
}
RegisterLayoutClass("KnapsackEquipmentDetailUI", KnapsackEquipmentDetailUI);

export const kKnapsackOtherItemDetailUI: LayoutDesc = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    img("btn_bg", "ui/bgblack.png", { left: -300, right: -300, top: -300, bottom: -300, alpha: 0.4 }),
    {
      type: "Image",
      var: "bg",
      props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", x: 318, y: 150, width: 500, height: 340 },
      child: [
        closeCross(),
        ...itemHead(),
        { type: "List", var: "attList", props: { x: 40, y: 168, width: 420, height: 80, vScrollBarSkin: "" }, child: [attRow("lab_attName", "labAttValue")] },
        btn("btnDiscard", "丢弃", { x: 60, bottom: 20, width: 160, skin: "main_ui/Rectangle_brown.png", labelStrokeColor: "#3a2008" }),
        btn("btnUse", "使用", { x: 280, bottom: 20, width: 160 }),
        btn("btnCreate", "制作", { x: 280, bottom: 20, width: 160, visible: false }),
        btn("btnUpgrade", "升级", { x: 280, bottom: 20, width: 160, visible: false }),
        ...hand(),
      ],
    },
  ],
};
/**
 * Detail dialog for items that are not worn. It repeats the field names of the equipment detail
 * for the shared head, but not its button names: btnDiscard and btnUse here, btn_delete and
 * btn_Unload there.
 */
export class KnapsackOtherItemDetailUI extends Dialog {
  /**
   * An Image here, while the equipment detail has a Button of the same name. Code shared between
   * the two must not rely on Button members.
   */
  declare btn_bg: Image;
  declare bg: Image;
  declare btn_close: Button;
  declare lab_name: Label;
  declare lab_des1: Label;
  declare grade: Image;
  declare img_icon: Image;
  declare levelBox: Box;
  declare partStar: Label;
  /**
   * Half as many rows as one might expect: the height of 80 holds two of 40 px, and the buttons
   * start at 340 - 20 - 64 = 256, right below the list's end at 248.
   */
  declare attList: List;
  declare btnDiscard: Button;
  /**
   * Shares its place at x 280 with btnCreate and btnUpgrade. It is the one visible at first, so
   * showing either of the others means hiding this one.
   */
  declare btnUse: Button;
  declare btnCreate: Button;
  declare btnUpgrade: Button;
  constructor() {
    super();
    this.createView(kKnapsackOtherItemDetailUI);
  }
}
// Registered as a side effect of loading the module, like the other layouts here.
RegisterLayoutClass("KnapsackOtherItemDetailUI", KnapsackOtherItemDetailUI);

// ------------------------------------------------------------------ repair

export const kEquipmentRepairUI: LayoutDesc = {
  type: "View",
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    img(undefined, "knapsack_ui/bg.png", { left: 0, right: 0, top: 0, bottom: 0 }),
    lab(undefined, "装备修理台", 36, { x: 0, y: 14, width: 1136, height: 50, align: "center", color: "#ffe9b0" }),
    btn("btn_Close", "", { skin: "main_ui/Return.png", x: 8, y: 8, width: 80, height: 80 }),
    {
      type: "Box",
      props: { x: 100, y: 80, width: 440, height: 540 },
      child: [panelBg(), { type: "List", var: "list_knapsack", props: { x: 12, y: 12, width: 424, height: 516, repeatX: 5, spaceX: 4, spaceY: 4, vScrollBarSkin: "" }, child: [kKnapsackCell] }],
    },
    btn("btn_expand", "扩大", { x: 100, y: 560, visible: false }),
    {
      type: "Box",
      props: { x: 560, y: 80, width: 540, height: 540 },
      child: [
        panelBg(),
        box("noneSelectEquip", { left: 0, right: 0, top: 0, bottom: 0 }, [lab(undefined, "点击左侧选择修理装备", 30, { left: 0, right: 0, top: 0, bottom: 0, align: "center" })]),
        box("chooseEquip", { left: 0, right: 0, top: 0, bottom: 0, visible: false }, [
          img("img_curGrade", "main_ui/grade0.png", { x: 30, y: 24, width: 100, height: 100 }, [img("img_repairItemIcon", "", { x: 10, y: 10, width: 80, height: 80 })]),
          lab("lab_name", "", 30, { x: 150, y: 24, width: 360, height: 44, bold: true }),
          lab(undefined, "耐久度：", 24, { x: 150, y: 74, width: 110, height: 36 }),
          img(undefined, "kit/progress.png", { x: 260, y: 80, width: 200, height: 24 }),
          img("curDurablity", "knapsack_ui/durability.png", { x: 260, y: 104, width: 200, height: 24, pivotY: 24 }),
          lab("lab_curDurability", "", 24, { x: 150, y: 110, width: 300, height: 36 }),
          btn("btn_commonRepair", "普通修理", { x: 30, y: 160, width: 230, height: 60, skin: "main_ui/Rectangle_brown.png", labelStrokeColor: "#3a2008" }, [img("cSelect", "knapsack_ui/selected.png", { left: 0, right: 0, top: 0, bottom: 0 })]),
          btn("btn_hightRepair", "高级修理", { x: 280, y: 160, width: 230, height: 60, skin: "main_ui/Rectangle_brown.png", labelStrokeColor: "#3a2008" }, [img("hSelect", "knapsack_ui/selected.png", { left: 0, right: 0, top: 0, bottom: 0, visible: false })]),
          img("img_grade1", "main_ui/grade0.png", { x: 30, y: 240, width: 80, height: 80 }, [img("img_repairItemIcon1", "", { x: 8, y: 8, width: 64, height: 64 })]),
          lab("lab_Durability", "", 26, { x: 130, y: 262, width: 300, height: 40 }),
          box("commonRepairBox", { x: 0, y: 330, width: 540, height: 210 }, [
            lab("lab_commonRepairDetail", "仅需要支付一定的钻石即可修理装备，但对装备耐久 度上限损伤较大，装备耐久度上限低于30后不可修理。", 20, { x: 30, y: 0, width: 480, height: 70, wordWrap: true, valign: "top" }),
            lab(undefined, "修理费用：", 24, { x: 30, y: 80, width: 130, height: 40 }),
            img(undefined, "icon_ui/coin_icon_01.png", { x: 160, y: 84, width: 32, height: 32 }),
            lab("lab_GoldNum", "", 24, { x: 200, y: 80, width: 300, height: 40 }),
            btn("btn_CommonRepair", "修理", { x: 180, y: 130, width: 180, height: 64 }),
          ]),
          box("heightRepariBox", { x: 0, y: 330, width: 540, height: 210, visible: false }, [
            lab("lab_heightRepairDetail", "高级维修，装备耐久度上限每次下降0点，耐久度回复到下降后的耐久度上限值；", 20, { x: 30, y: 0, width: 480, height: 70, wordWrap: true, valign: "top" }),
            btn("btn_repair", "       修理", { x: 180, y: 130, width: 180, height: 64 }, [videoMark()]),
          ]),
        ]),
      ],
    },
  ],
};
/**
 * The bag is on the left, the repair panel on the right. The right side has two nested choices: an
 * item is selected or not, and then common or high repair. Each choice is a pair of boxes in one
 * place, of which one should be visible. Several names are spelt oddly (curDurablity,
 * heightRepariBox) and must be kept as they are, since the layout uses the same strings.
 */
export class EquipmentRepairUI extends View {
  declare btn_Close: Button;
  /**
   * Uses the very same kKnapsackCell object as the bag screen, so an edit to that template changes
   * both. At 516 px it holds six full rows: 6 * 80 + 5 * 4 = 500.
   */
  declare list_knapsack: List;
  /**
   * Hidden in the layout, and placed over the foot of the bag panel.
   */
  declare btn_expand: Button;
  /**
   * The prompt to pick an item. Visible at first and filling the same area as chooseEquip, so the
   * two have to be switched together.
   */
  declare noneSelectEquip: Box;
  /**
   * Holds all repair controls, so nothing in it can be reached until an item is selected and the
   * box is shown.
   */
  declare chooseEquip: Box;
  declare img_curGrade: Image;
  /**
   * Icon in the large frame at the top. img_repairItemIcon1 is a second one in the smaller frame
   * beside lab_Durability, and both need a skin when the selection changes.
   */
  declare img_repairItemIcon: Image;
  declare img_grade1: Image;
  declare img_repairItemIcon1: Image;
  declare lab_name: Label;
  /**
   * The filled part of the bar. Its pivot is at its foot, so y 104 with pivotY 24 puts the top at
   * 80, exactly over the empty bar at 80 to 104. Both are 200 px wide, so half durability
   * corresponds to a width of 100, measured from the left.
   */
  declare curDurablity: Image;
  /**
   * Belongs to the bar above it. lab_Durability, lower down beside the small icon, is another
   * label, so take care not to mix the two up.
   */
  declare lab_curDurability: Label;
  declare lab_Durability: Label;
  /**
   * Picks the common kind of repair and holds the cSelect frame. It differs by one capital letter
   * from btn_CommonRepair, the button inside commonRepairBox that goes with the price.
   */
  declare btn_commonRepair: Button;
  declare btn_hightRepair: Button;
  /**
   * Visible at first, in line with commonRepairBox, while hSelect and heightRepariBox start
   * hidden. All four have to change together when the kind of repair changes, or the frame would
   * mark one kind and the box show the other.
   */
  declare cSelect: Image;
  declare hSelect: Image;
  /**
   * Its explanation is fixed text that names the limit of 30. That number is not tied to the
   * repair rule, so a change of the rule needs a change of the text too.
   */
  declare commonRepairBox: Box;
  /**
   * In the same rectangle as commonRepairBox. The label lab_heightRepairDetail inside says 0
   * points as a start text and has no field in this class.
   */
  declare heightRepariBox: Box;
  /**
   * Stands right of the coin picture, which ends at 192, and starts empty, so the price must be
   * written whenever the item changes.
   */
  declare lab_GoldNum: Label;
  declare btn_CommonRepair: Button;
  /**
   * The repair button with the video mark, inside heightRepariBox. It is separate from
   * btn_CommonRepair and needs its own handler.
   */
  declare btn_repair: Button;
  constructor() {
    super();
    this.createView(kEquipmentRepairUI);
  }
}
RegisterLayoutClass("EquipmentRepairUI", EquipmentRepairUI);

// ------------------------------------------------------------------ expansion offer

export const kKnapsackExpandPopupUI: LayoutDesc = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    btn("btn_bg", "", { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0 }),
    {
      type: "Image",
      props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", x: 368, y: 170, width: 400, height: 300 },
      child: [
        closeCross(),
        lab("lab_name", "扩展背包", 34, { x: 0, y: 20, width: 400, height: 50, align: "center", color: "#ffe9b0" }),
        lab("lab_text", "你可以扩展1个背包格子", 26, { x: 20, y: 100, width: 360, height: 50, align: "center" }),
        btn("btn_videoExpand", "     免费扩展", { centerX: 0, bottom: 30, width: 240, height: 70 }, [videoMark()]),
        btn("btn_coin", "", { centerX: 0, bottom: 110, width: 240, height: 60, visible: false }, [img(undefined, "icon_ui/coin_icon_01.png", { width: 34, height: 34, left: 14, centerY: 0, pointerEnabled: false })]),
      ],
    },
  ],
};
/**
 * The popup offers up to two ways to expand, one by video and one by coins. Its 400 x 300 panel is
 * centred by hand: (1136 - 400) / 2 = 368 and (640 - 300) / 2 = 170.
 */
export class KnapsackExpandPopupUI extends Dialog {
  /**
   * Has alpha 0, so it is not seen but still covers the area around the panel.
   */
  declare btn_bg: Button;
  declare btn_close: Button;
  declare lab_name: Label;
  /**
   * The default text speaks of one cell; an offer of another size has to replace it.
   */
  declare lab_text: Label;
  /**
   * Covers 200 to 270 in the panel. The leading spaces in its label keep the words clear of the
   * video mark.
   */
  declare btn_videoExpand: Button;
  /**
   * Hidden at first and without a label. It ends at 190, 10 px above btn_videoExpand, so both can
   * be offered together, and the price has to be set before it is shown.
   */
  declare btn_coin: Button;
  constructor() {
    super();
    this.createView(kKnapsackExpandPopupUI);
  }
}
RegisterLayoutClass("KnapsackExpandPopupUI", KnapsackExpandPopupUI);

// ------------------------------------------------------------------ dialogs nothing opens

const oldDialog = (children: LayoutNodeDesc[]): LayoutDesc => ({
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [backdrop(0.4), { type: "Image", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", x: 368, y: 150, width: 400, height: 340 }, child: [closeCross(), ...children] }],
});

/**
 * oldDialog runs here while the module loads, so it must be defined above this line. Positions
 * count from the 400 x 340 panel. The helper has already added btn_bg and btn_close, so the list
 * must not repeat those names.
 */
export const kKnapsackBagPopupUI = oldDialog([
  img("img_icon", "", { x: 20, y: 20, width: 80, height: 80 }),
  lab("lab_name", "", 28, { x: 120, y: 20, width: 260, height: 40 }),
  lab("lab_des1", "", 22, { x: 120, y: 64, width: 260, height: 60, wordWrap: true }),
  lab(undefined, "等级", 22, { x: 20, y: 140, width: 80, height: 36 }),
  lab("lab_lv", "", 22, { x: 100, y: 140, width: 80, height: 36 }),
  lab(undefined, "格数", 22, { x: 200, y: 140, width: 80, height: 36 }),
  lab("lab_slodNum", "", 22, { x: 280, y: 140, width: 80, height: 36 }),
  btn("btn_expand", "扩展", { centerX: 0, bottom: 20 }),
]);
/**
 * Declares no fields, so the nodes that have a `var` are unknown to the compiler on this type.
 * Code that needs them should have the fields added here first.
 */
export class KnapsackBagPopupUI extends Dialog {
  constructor() {
    super();
    this.createView(kKnapsackBagPopupUI);
  }
}
// Keeps the name resolvable for scenes that still mention it. Removing the line would break that
// lookup.
RegisterLayoutClass("KnapsackBagPopupUI", KnapsackBagPopupUI);

/**
 * One effect line. The box gets a `var`, while name, icon and value inside are found by node name,
 * since two such boxes stand in one dialog. The columns are 0 to 200, 200 to 230 and 240 to 360.
 */
const attrBox = (v: string, y: number): LayoutNodeDesc => box(v, { x: 20, y, width: 360, height: 36 }, [named("name", lab(undefined, "", 22, { width: 200, height: 36 })), named("icon", img(undefined, "", { x: 200, width: 30, height: 30 })), named("value", lab(undefined, "", 22, { x: 240, width: 120, height: 36 }))]);
/**
 * The two effect lines start at 130 and 170; each is 36 px high, which leaves 4 px between them.
 * The buttons start at 256, so a third line at 210 would still fit above them.
 */
export const kKnapsackFoodPopupUI = oldDialog([
  img("img_icon", "", { x: 20, y: 20, width: 80, height: 80 }),
  lab("lab_name", "", 28, { x: 120, y: 20, width: 260, height: 40 }),
  lab("lab_des1", "", 22, { x: 120, y: 64, width: 260, height: 60, wordWrap: true }),
  attrBox("box_attrbute1", 130),
  attrBox("box_attrbute2", 170),
  btn("btn_1", "丢弃", { x: 20, bottom: 20, width: 160 }),
  btn("btn_2", "使用", { x: 220, bottom: 20, width: 160 }),
  ...hand(),
]);
/**
 * As with the bag dialog, the class adds only the name and the layout, and its nodes have no typed
 * fields.
 */
export class KnapsackFoodPopupUI extends Dialog {
  constructor() {
    super();
    this.createView(kKnapsackFoodPopupUI);
  }
}
RegisterLayoutClass("KnapsackFoodPopupUI", KnapsackFoodPopupUI);

/**
 * btn_2 has no label, so its text must be set by whoever uses it, unlike in the food dialog, where
 * it reads "使用". lab_des1 ends at 124 and lab_des2 starts at 140 across the full width.
 */
export const kKnapsackMaterialPopupUI = oldDialog([
  img("img_icon", "", { x: 20, y: 20, width: 80, height: 80 }),
  lab("lab_num", "", 22, { x: 20, y: 100, width: 80, height: 30 }),
  lab("lab_name", "", 28, { x: 120, y: 20, width: 260, height: 40 }),
  lab("lab_des1", "", 22, { x: 120, y: 64, width: 260, height: 60, wordWrap: true }),
  lab("lab_des2", "", 22, { x: 20, y: 140, width: 360, height: 60, wordWrap: true }),
  btn("btn_1", "丢弃", { x: 20, bottom: 20, width: 160 }),
  btn("btn_2", "", { x: 220, bottom: 20, width: 160 }),
]);
/**
 * Shares the var names img_icon, lab_name, btn_1 and btn_2 with the food dialog, but not the
 * effect boxes.
 */
export class KnapsackMaterialPopupUI extends Dialog {
  constructor() {
    super();
    this.createView(kKnapsackMaterialPopupUI);
  }
}
RegisterLayoutClass("KnapsackMaterialPopupUI", KnapsackMaterialPopupUI);

/**
 * maxChars limits the typed name to 10 characters, which is a limit of the input box alone: it
 * says nothing about an empty name, so that has to be checked where the text is read.
 */
export const kKnapsackRenamePopupUI = oldDialog([
  lab(undefined, "修改名称", 30, { x: 0, y: 20, width: 400, height: 44, align: "center" }),
  lab(undefined, "输入新名称", 22, { x: 20, y: 80, width: 360, height: 36 }),
  { type: "TextInput", var: "input_name", props: { x: 20, y: 124, width: 360, height: 56, maxChars: 10, fontSize: 24 } },
  btn("btn_cancel", "取消", { x: 20, bottom: 20, width: 160 }),
  btn("btn_ok", "确定", { x: 220, bottom: 20, width: 160 }),
]);
export class KnapsackRenamePopupUI extends Dialog {
  /**
   * The one typed field among these four dialogs, as the entered text has to be read back. btn_ok
   * and btn_cancel exist in the layout but are not declared.
   */
  declare input_name: TextInput;
  constructor() {
    super();
    this.createView(kKnapsackRenamePopupUI);
  }
}
RegisterLayoutClass("KnapsackRenamePopupUI", KnapsackRenamePopupUI);
