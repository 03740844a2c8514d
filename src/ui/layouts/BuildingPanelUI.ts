// The two building panels shown beside the bag: the refuge and the water
// and food storage. Both show the building's level now and next with what
// it stands for, the cost of the next level against the bag and the
// upgrade button, or the highest-level state; the refuge adds its heal
// button and the player's health.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Builds two panel views from one layout function, whose refuge flag decides where the attribute
 * line goes and which extra nodes exist. Each constructor calls that function with its own wording
 * and passes the result to createView, so every instance gets a freshly built description.
 * box_upgrade and box_full cover the same rectangle, one starting visible and the other hidden, so
 * code that changes the state has to flip both. Fields common to both views are declared once on
 * the base class, which builds nothing itself.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#3a2410" };
const btn = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };
/**
 * The order of the spreads matters: size 24, the shared text style and height 30 come first, so
 * anything in props wins. lab_buildDes relies on this to get size 20, a thinner stroke and left
 * alignment.
 */
const lab = (v: string, t: string, props: object): LayoutNodeDesc => ({ type: "Label", var: v, props: { text: t, fontSize: 24, ...text, height: 30, ...props } });
/**
 * Carries no var, so the text given here has no field through which it could be changed later. Use
 * lab for wording that must follow the building's state.
 */
const fixed = (t: string, props: object): LayoutNodeDesc => ({ type: "Label", props: { text: t, fontSize: 22, ...text, height: 28, ...props } });

/**
 * Coordinates inside the two boxes are relative to them, and both boxes start at y 60. The upgrade
 * button at 444 therefore lands at 504 in the panel, level with the refuge's heal button, which
 * sits outside the boxes. With refuge set, the upgrade button moves from x 150 to 40 and ends at
 * 240, leaving 20 before the heal button at 260.
 */
function panel(title: string, valueWord: string, attrLabel: string, refuge: boolean): LayoutDesc {
  // Placed exactly once per call, so its var names never occur twice in a layout. For the storage
  // it goes inside box_upgrade at y 236, and 60 + 236 gives the same 296 that the refuge uses
  // directly on the panel. Because the refuge's copy is outside both boxes, it stays visible at
  // the highest level too.
  const attrLine: LayoutNodeDesc[] = [
    fixed(attrLabel, { x: 40, y: 0, width: 90, align: "right" }),
    { type: "Image", var: "img_attrIcon3", props: { skin: "main_ui/heart_icon_01.png", x: 136, y: -2, width: 32, height: 32 } },
    lab("lab_curAttr", "0/100", { x: 172, y: 0, width: 160, align: "left" }),
  ];
  // In a cost cell the held amount, the slash and the needed amount are three labels that meet at
  // x 34 and 46, the outer two aligned towards the slash. Code filling the cell writes bare
  // numbers, because the slash is already there.
  return {
    type: "View",
    props: { width: 500, height: 600 },
    child: [
      { type: "Image", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
      lab("lab_buildName", title, { fontSize: 30, color: "#ffe9a8", width: 460, height: 40, x: 20, y: 14 }),
      {
        type: "Box",
        var: "box_upgrade",
        props: { x: 0, y: 60, width: 500, height: 540 },
        child: [
          { type: "Image", var: "img_buildIcon", props: { x: 24, y: 0, width: 110, height: 110 } },
          lab("lab_level", "等级1", { x: 24, y: 112, width: 110 }),
          lab("lab_buildDes", "", { fontSize: 20, stroke: 2, wordWrap: true, align: "left", valign: "top", x: 146, y: 4, width: 330, height: 130 }),
          lab("lab_curLevel", "等级1", { x: 30, y: 156, width: 180 }),
          { type: "Image", var: "img_attrIcon1", props: { skin: "main_ui/heart_icon_01.png", x: 40, y: 192, width: 32, height: 32 } },
          lab("lab_curMaxRate", "0", { x: 76, y: 194, width: 80, align: "left" }),
          fixed(valueWord, { x: 150, y: 195, width: 60, align: "left" }),
          { type: "Image", props: { skin: "main_ui/Return.png", x: 226, y: 170, width: 48, height: 48, scaleX: -1, pivotX: 24 } },
          lab("lab_nextLevel", "等级2", { x: 290, y: 156, width: 180 }),
          { type: "Image", var: "img_attrIcon2", props: { skin: "main_ui/heart_icon_01.png", x: 300, y: 192, width: 32, height: 32 } },
          lab("lab_nextMaxRate", "0", { x: 336, y: 194, width: 80, align: "left" }),
          fixed(valueWord, { x: 410, y: 195, width: 60, align: "left" }),
          ...(refuge ? [] : [{ type: "Box", props: { x: 0, y: 236, width: 500, height: 30 }, child: attrLine } as LayoutNodeDesc]),
          fixed("升级所需项目:", { x: 20, y: 272, width: 460 }),
          {
            type: "List",
            var: "list_upgrade",
            props: { width: 80, height: 120, centerX: 0, y: 302, repeatX: 3, repeatY: 1, spaceX: 10 },
            child: [
              {
                type: "Box",
                renderType: "render",
                props: { width: 80, height: 120 },
                child: [
                  { type: "Image", name: "bg", props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", width: 80, height: 80 } },
                  { type: "Image", name: "needIcon", props: { x: 6, y: 6, width: 68, height: 68 } },
                  { type: "Label", name: "lab_withNum", props: { text: "0", fontSize: 24, color: "#ffffff", align: "right", stroke: 3, strokeColor: "#000000", width: 38, height: 30, x: -4, y: 84 } },
                  { type: "Label", props: { text: "/", fontSize: 24, color: "#ffffff", align: "center", stroke: 3, strokeColor: "#000000", width: 12, height: 30, x: 34, y: 84 } },
                  { type: "Label", name: "lab_needNum", props: { text: "0", fontSize: 24, color: "#ffffff", align: "left", stroke: 3, strokeColor: "#000000", width: 40, height: 30, x: 46, y: 84 } },
                ],
              },
            ],
          },
          { type: "Button", var: "btn_upgrade", props: { skin: "main_ui/GreenButton.png", label: "升级", ...btn, width: 200, height: 72, x: refuge ? 40 : 150, y: 444 } },
        ],
      },
      {
        type: "Box",
        var: "box_full",
        props: { x: 0, y: 60, width: 500, height: 540, visible: false },
        child: [
          { type: "Image", var: "lmg_FullBuildIcon", props: { x: 24, y: 0, width: 110, height: 110 } },
          lab("lab_FullLevel", "等级1", { x: 24, y: 112, width: 110 }),
          lab("lab_FullBuildDes", "", { fontSize: 20, stroke: 2, wordWrap: true, align: "left", valign: "top", x: 146, y: 4, width: 330, height: 130 }),
          ...(refuge
            ? []
            : [
                fixed(attrLabel, { x: 40, y: 200, width: 90, align: "right" }),
                { type: "Image", var: "img_FullAttrIcon", props: { skin: "main_ui/heart_icon_01.png", x: 136, y: 198, width: 32, height: 32 } } as LayoutNodeDesc,
                lab("lab_FullAttr", "0/100", { x: 172, y: 200, width: 160, align: "left" }),
              ]),
          { type: "Label", props: { text: "最高等级！", fontSize: 34, ...text, color: "#ffe27a", width: 460, height: 44, x: 20, y: 280 } },
        ],
      },
      ...(refuge
        ? [
            { type: "Box", props: { x: 0, y: 296, width: 500, height: 30 }, child: attrLine } as LayoutNodeDesc,
            {
              type: "Button",
              var: "btn_video",
              props: { skin: "main_ui/GreenButton.png", label: "愈合      ", ...btn, width: 200, height: 72, x: 260, y: 504 },
              child: [{ type: "Image", props: { skin: "main_ui/Video.png", width: 40, height: 40, x: 140, y: 16, pointerEnabled: false } }],
            } as LayoutNodeDesc,
          ]
        : []),
    ],
  };
}

/**
 * Has no constructor and no createView call, so creating it directly would leave these fields
 * unset. A field added here needs a node with the same var in both variants of the layout, since
 * declare emits no code and the compiler does not compare the names.
 */
export class BuildingPanelUI extends View {
  declare lab_buildName: Label;
  declare box_upgrade: Box;
  declare img_buildIcon: Image;
  declare lab_level: Label;
  declare lab_buildDes: Label;
  declare lab_curLevel: Label;
  declare lab_curMaxRate: Label;
  declare lab_nextLevel: Label;
  declare lab_nextMaxRate: Label;
  declare img_attrIcon1: Image;
  declare img_attrIcon2: Image;
  declare img_attrIcon3: Image;
  /**
   * Sits within box_upgrade in the storage but directly on the panel in the refuge, so hiding that
   * box takes it away in the storage alone.
   */
  declare lab_curAttr: Label;
  declare list_upgrade: List;
  declare btn_upgrade: Button;
  declare box_full: Box;
  declare lmg_FullBuildIcon: Image;
  declare lab_FullLevel: Label;
  declare lab_FullBuildDes: Label;
}

/**
 * Adds the one field that exists just when panel is called with refuge true.
 */
export class RefugeUI extends BuildingPanelUI {
  declare btn_video: Button;
  constructor() {
    super();
    // The second argument is printed after both the current and the next value, the third in front
    // of the attribute.
    this.createView(panel("庇护所", "在", "健康：", true));
  }
}
// Runs when the module is loaded and must follow the class, which cannot be used before its
// declaration. The name is a plain string, so renaming the class does not change it.
RegisterLayoutClass("RefugeUI", RefugeUI);

/**
 * These two fields repeat the attribute line inside box_full, because the storage's normal line
 * disappears together with box_upgrade. Code that updates lab_curAttr has to fill lab_FullAttr for
 * the highest-level state as well.
 */
export class WaterAndFoodStorageUI extends BuildingPanelUI {
  declare img_FullAttrIcon: Image;
  declare lab_FullAttr: Label;
  constructor() {
    super();
    this.createView(panel("雨水收集器", "最大", "供水：", false));
  }
}
RegisterLayoutClass("WaterAndFoodStorageUI", WaterAndFoodStorageUI);
