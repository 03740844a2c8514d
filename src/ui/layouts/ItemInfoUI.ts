// The item-info popup and the part upgrade screen: both open from
// anywhere an item or part is shown, not only from the bag.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { attRow, btn, closeCross, hand, img, itemHead, lab, named, panelBg, videoMark } from "./ItemLayoutParts";

// ------------------------------------------------------------------ item-info popup

export const kProduceItemPopUI: LayoutDesc = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    {
      type: "Image",
      var: "bg",
      props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", x: 318, y: 130, width: 500, height: 380 },
      child: [
        closeCross(),
        ...itemHead(),
        { type: "List", var: "attList", props: { x: 40, y: 170, width: 420, height: 152, vScrollBarSkin: "" }, child: [attRow("lab_attName", "labAttValue")] },
        { type: "List", var: "partList", props: { x: 40, y: 330, repeatY: 1, spaceX: 8, visible: false }, child: [{ type: "Box", renderType: "render", props: { width: 24, height: 24 }, child: [img(undefined, "knapsack_ui/pip.png", { width: 24, height: 24 }), named("havePart", img(undefined, "knapsack_ui/pip_on.png", { width: 24, height: 24 }))] }] },
        btn("btnCreate", "制作", { centerX: 0, bottom: 16, width: 160, visible: false }),
        ...hand(),
      ],
    },
  ],
};
/**
 * Typed handles for the popup. Most of them come from itemHead() and closeCross(), not from
 * literals in the layout, so a rename in those helpers breaks this class without a compile error.
 * hand() also makes frame1, frame2 and hand, which have no field here.
 */
export class ProduceItemPopUI extends Dialog {
  /**
   * The panel itself, not a dark layer. Its position is worked out by hand: (1136 - 500) / 2 = 318
   * and (640 - 380) / 2 = 130, so a new size needs a new x and y.
   */
  declare bg: Image;
  declare btn_close: Button;
  declare lab_name: Label;
  declare lab_des1: Label;
  /**
   * The frame is the parent of img_icon, so hiding or moving it takes the icon along.
   */
  declare grade: Image;
  declare img_icon: Image;
  /**
   * Hidden at first. It holds the star picture and partStar, so showing the box is enough to show
   * both.
   */
  declare levelBox: Box;
  declare partStar: Label;
  /**
   * Rows are attRow boxes whose texts are found by the names lab_attName and labAttValue. The
   * default row width of 420 equals the list width, and at 40 px a row three fit whole in the 152
   * px height.
   */
  declare attList: List;
  /**
   * Hidden at first. In each pip the havePart picture covers the plain one at the same size, so
   * toggling havePart alone switches the pip between its two looks.
   */
  declare partList: List;
  /**
   * Hidden until the opener decides that the item can be made from here.
   */
  declare btnCreate: Button;
  constructor() {
    super();
    this.createView(kProduceItemPopUI);
  }
}
RegisterLayoutClass("ProduceItemPopUI", ProduceItemPopUI);

// ------------------------------------------------------------------ part upgrade

export const kPartUpgradeUI: LayoutDesc = {
  type: "View",
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    img(undefined, "knapsack_ui/bg.png", { left: 0, right: 0, top: 0, bottom: 0 }),
    lab(undefined, "配件升级", 36, { x: 0, y: 14, width: 1136, height: 50, align: "center", color: "#ffe9b0" }),
    btn("btnClose", "", { skin: "main_ui/Return.png", x: 8, y: 8, width: 80, height: 80 }),
    {
      type: "Image",
      var: "choosePart",
      props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", x: 100, y: 80, width: 320, height: 540 },
      child: [
        lab(undefined, "选择配件", 28, { x: 0, y: 8, width: 320, height: 40, align: "center" }),
        {
          type: "List",
          var: "partList",
          props: { x: 10, y: 56, width: 300, height: 470, spaceY: 6, vScrollBarSkin: "" },
          child: [
            {
              type: "Box",
              renderType: "render",
              props: { width: 300, height: 80 },
              child: [
                panelBg(),
                named("select", img(undefined, "knapsack_ui/selected.png", { left: 0, right: 0, top: 0, bottom: 0, visible: false })),
                named("grade", img(undefined, "main_ui/grade0.png", { x: 6, y: 8, width: 64, height: 64 })),
                named("pIcon", img(undefined, "", { x: 12, y: 14, width: 52, height: 52 })),
                named("partStar", lab(undefined, "", 20, { x: 76, y: 4, width: 30, height: 24 })),
                named("partName", lab(undefined, "", 20, { x: 106, y: 4, width: 190, height: 24 })),
                named("partAttribute", lab(undefined, "", 18, { x: 76, y: 30, width: 220, height: 22 })),
                named("partState", lab(undefined, "", 18, { x: 76, y: 54, width: 220, height: 22 })),
              ],
            },
          ],
        },
      ],
    },
    {
      type: "Box",
      var: "partDetail",
      props: { x: 440, y: 80, width: 280, height: 540 },
      child: [
        panelBg(),
        lab("lab_partName", "", 28, { x: 0, y: 16, width: 280, height: 40, align: "center" }),
        img("grade", "main_ui/grade0.png", { x: 80, y: 70, width: 120, height: 120 }, [img("partIcon", "", { x: 10, y: 10, width: 100, height: 100 })]),
        {
          type: "List",
          var: "levelStarList",
          props: { x: 15, y: 210, repeatX: 5, spaceX: 4, spaceY: 4 },
          child: [{ type: "Box", renderType: "render", props: { width: 46, height: 46 }, child: [named("grayStar", img(undefined, "knapsack_ui/star_gray.png", { width: 46, height: 46 })), named("lightStar", img(undefined, "knapsack_ui/star.png", { width: 46, height: 46 }))] }],
        },
        lab("upgradeSuccess", "升级成功!", 32, { x: 0, y: 330, width: 280, height: 50, align: "center", color: "#7dff6a", visible: false }),
      ],
    },
    {
      type: "Box",
      props: { x: 740, y: 80, width: 380, height: 540 },
      child: [
        panelBg(),
        lab(undefined, "升级", 26, { x: 20, y: 16, width: 80, height: 40 }),
        lab("lab_curLevel", "", 28, { x: 110, y: 16, width: 80, height: 40, align: "center" }),
        lab(undefined, "→", 28, { x: 190, y: 16, width: 40, height: 40, align: "center" }),
        lab("lab_nextLevel", "", 28, { x: 230, y: 16, width: 80, height: 40, align: "center" }),
        { type: "List", var: "attList", props: { x: 20, y: 70, width: 340, height: 160, vScrollBarSkin: "" }, child: [{ type: "Box", renderType: "render", props: { width: 340, height: 40 }, child: [named("attName", lab(undefined, "", 22, { width: 140, height: 40 })), named("curAttValue", lab(undefined, "", 22, { x: 140, width: 100, height: 40 })), named("nextLevelAttValue", lab(undefined, "", 22, { x: 240, width: 100, height: 40, color: "#7dff6a" }))] }] },
        lab(undefined, "材料", 26, { x: 20, y: 250, width: 80, height: 40 }),
        img("grade1", "main_ui/grade0.png", { x: 110, y: 240, width: 90, height: 90 }, [img("img_icon", "", { x: 8, y: 8, width: 74, height: 74 })]),
        lab("lab_num", "", 26, { x: 210, y: 266, width: 150, height: 40 }),
        btn("btn_upgrade", "升级", { x: 90, y: 380, width: 200, height: 70 }),
        btn("levelMax", "已满级", { x: 90, y: 380, width: 200, height: 70, skin: "main_ui/Rectangle_brown.png", labelStrokeColor: "#3a2008", visible: false }),
        btn("btn_videoGetStuff", "", { x: 60, y: 380, width: 260, height: 70, labelSize: 22, visible: false }, [videoMark()]),
        lab("lab_lookVideoCD", "", 24, { x: 60, y: 460, width: 260, height: 40, align: "center", visible: false }),
      ],
    },
  ],
};
/**
 * The screen has three columns: the part list (100 to 420), the chosen part (440 to 720) and the
 * upgrade with its cost (740 to 1120). The field names must match the `var` names in the layout.
 */
export class PartUpgradeUI extends View {
  declare btnClose: Button;
  declare choosePart: Image;
  /**
   * Cell nodes are reached by name: select, grade, pIcon, partStar, partName, partAttribute,
   * partState. A row is 80 px with a 6 px gap, so five rows take 424 of the 470 px and the sixth
   * shows in part.
   */
  declare partList: List;
  declare partDetail: Box;
  declare lab_partName: Label;
  declare grade: Image;
  declare partIcon: Image;
  /**
   * Five stars of 46 px with 4 px gaps make a line of 246 px, which fits the 280 px box from x 15.
   * lightStar lies over grayStar and neither starts hidden, so a level not yet reached is shown by
   * hiding lightStar.
   */
  declare levelStarList: List;
  /**
   * Starts hidden with its text already set, so only its visibility needs to change after an
   * upgrade.
   */
  declare upgradeSuccess: Label;
  declare lab_curLevel: Label;
  declare lab_nextLevel: Label;
  /**
   * Three columns share the 340 px row: name to 140, current value to 240, next value to 340 in
   * green. Four rows of 40 fill the 160 px height.
   */
  declare attList: List;
  /**
   * Frame of the material, named apart from `grade`, the frame of the chosen part. img_icon is its
   * child and shows the material, while the part's own picture is partIcon.
   */
  declare grade1: Image;
  declare img_icon: Image;
  declare lab_num: Label;
  /**
   * Shares its place with levelMax and btn_videoGetStuff: all three start at y 380 and are centred
   * on x 190 (90 + 200 / 2 and 60 + 260 / 2). It alone starts visible, so whoever shows another of
   * them must hide it.
   */
  declare btn_upgrade: Button;
  declare levelMax: Button;
  declare btn_videoGetStuff: Button;
  /**
   * Stands at 460, 10 px below the foot of btn_videoGetStuff, so both can be visible together.
   */
  declare lab_lookVideoCD: Label;
  constructor() {
    super();
    this.createView(kPartUpgradeUI);
  }
}
RegisterLayoutClass("PartUpgradeUI", PartUpgradeUI);

