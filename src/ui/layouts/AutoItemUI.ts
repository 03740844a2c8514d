// The auto-eat popup: three stat cards; below them either the unlock offer
// (give up, or unlock for a video) or, once unlocked, a switch per stat.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import { RegisterLayoutClass } from "./LayoutRegistry";
// the switches and boxes are bound to the auto-eat data source
import "../../Core/UIExtension";

/**
 * Label style to spread into props; a colour or size written after the spread replaces the one
 * given here, as the yellow title does.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a2630" };
const btn = { labelSize: 24, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true, stateNum: 1 };

/**
 * Left edges of the three cards inside the 900-wide panel. With cards 240 wide the gaps are 30 and
 * the outer margins 60 on both sides (600 + 240 = 840). The switches use the same array, so they
 * follow a card that is moved.
 */
const kCardX = [60, 330, 600];

/**
 * i picks the column and must be 0 to 2, since kCardX has no other entries. A card ends at 96 +
 * 190 = 286, which leaves 14 before the switches at y 300.
 */
function card(i: number, title: string, icon: string): LayoutNodeDesc {
  return {
    type: "Box",
    name: "card_" + i,
    props: { x: kCardX[i], y: 96, width: 240, height: 190 },
    child: [
      { type: "Image", name: "card_bg", props: { skin: "main_ui/Rectangle_brown.png", sizeGrid: "10,10,10,10", left: 0, right: 0, top: 0, bottom: 0 } },
      { type: "Image", name: "card_icon", props: { skin: icon, width: 96, height: 96, centerX: 0, top: 20 } },
      { type: "Label", name: "card_title", props: { text: title, fontSize: 26, ...text, width: 240, height: 36, x: 0, top: 134 } },
    ],
  };
}

/** The two switch buttons of a stat, on one spot: "点击开启" while off, "启用中" while on. */
function switches(i: number, off: string, on: string, func: string): LayoutNodeDesc[] {
  // Makes one of the two buttons; "shown" is the source field that controls its visibility. The
  // node name is chosen by comparing the caption with "启用中", so rewording that caption needs the
  // same change in the comparison, or both buttons end up named off_. The x adds 20 to centre a
  // 200-wide button under a 240-wide card.
  const one = (label: string, shown: string, skin: string): LayoutNodeDesc => ({
    type: "Button",
    name: label === "启用中" ? "on_" + i : "off_" + i,
    props: { skin, label, ...btn, x: kCardX[i]! + 20, y: 300, width: 200, height: 64, visible: false },
    scripts: [
      { key: "Core/UIExtension/UICmpDS", props: { DataSource: "RDSPlayerAutoEat", SourcePaths: shown, ControlField: "visible" } },
      { key: "Core/UIExtension/UICmpDSInvoke", props: { DataSource: "RDSPlayerAutoEat", SourcePaths: func } },
    ],
  });
  // Both buttons call the same function and differ in the field that shows them. For stat 1, off_1
  // follows DisallowAutoThirst, on_1 follows AllowAutoThirst, and either one invokes
  // SwitchAllowAutoThirst. Both start hidden, so neither shows before the source has supplied its
  // values.
  return [one("点击开启", off, "main_ui/Rectangle_brown.png"), one("启用中", on, "main_ui/Rectangle_Green.png")];
}

/**
 * The Unlock and Ad boxes cover the whole panel and start hidden; UnlockAutoEat and
 * NotUnlockAutoEat are meant to be opposites, so that one of them shows. Both set pointerThrough,
 * so their empty area does not hold back presses from what lies beneath. The switches and
 * BtnAdUnlock act through the data source, whereas btn_bg, BtnCancel and BtnClose carry no script
 * and need handlers attached through their fields. BtnClose comes last in the panel so that it is
 * drawn above both boxes.
 */
export const kAutoItemUI: LayoutDesc = {
  type: "Dialog",
  props: { width: 1134, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/Video.png", "init_ui/btn_close.png"],
  child: [
    { type: "Button", var: "btn_bg", props: { skin: "ui/bgblack.png", width: 1500, height: 900, centerX: 0, centerY: 0, alpha: 0.6 } },
    {
      type: "Box",
      name: "panel",
      props: { width: 900, height: 520, centerX: 0, centerY: 0 },
      child: [
        { type: "Image", name: "panel_bg", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Label", name: "title", props: { text: "自动吃喝", fontSize: 40, ...text, color: "#ffe27a", width: 400, height: 56, centerX: 0, top: 24 } },
        card(0, "生命值", "main_ui/heart_icon_01.png"),
        card(1, "口渴度", "main_ui/thirst_icon.png"),
        card(2, "饥饿度", "main_ui/hunger_icon.png"),
        {
          type: "Box",
          var: "Unlock",
          props: { left: 0, right: 0, top: 0, bottom: 0, visible: false, pointerThrough: true },
          scripts: [{ key: "Core/UIExtension/UICmpDS", props: { DataSource: "RDSPlayerAutoEat", SourcePaths: "UnlockAutoEat", ControlField: "visible" } }],
          child: [
            ...switches(0, "DisallowAutoHealth", "AllowAutoHealth", "SwitchAllowHealth"),
            ...switches(1, "DisallowAutoThirst", "AllowAutoThirst", "SwitchAllowAutoThirst"),
            ...switches(2, "DisallowAutoHunger", "AllowAutoHunger", "SwitchAllowAutoHunger"),
            { type: "Label", name: "unlock_line", props: { text: "不足50%  自动补足！", fontSize: 26, ...text, width: 600, height: 40, centerX: 0, bottom: 40 } },
          ],
        },
        {
          type: "Box",
          var: "Ad",
          props: { left: 0, right: 0, top: 0, bottom: 0, visible: false, pointerThrough: true },
          scripts: [{ key: "Core/UIExtension/UICmpDS", props: { DataSource: "RDSPlayerAutoEat", SourcePaths: "NotUnlockAutoEat", ControlField: "visible" } }],
          child: [
            {
              type: "Label",
              var: "lab_CB",
              props: { text: "不足50%  自动补足！", fontSize: 26, ...text, width: 700, height: 36, centerX: 0, top: 296 },
              child: [{ type: "Label", name: "lab_CB_small", props: { text: "（需要背包或快捷栏中有相应道具）", fontSize: 18, ...text, color: "#d0d8e0", width: 700, height: 26, x: 0, y: 38 } }],
            },
            { type: "Button", var: "BtnCancel", props: { skin: "main_ui/Rectangle_brown.png", label: "放弃", ...btn, labelStrokeColor: "#3a2008", width: 200, height: 72, centerX: -160, bottom: 36 } },
            {
              type: "Button",
              var: "BtnAdUnlock",
              props: { skin: "main_ui/GreenButton.png", label: " 立即解锁", ...btn, width: 260, height: 72, centerX: 100, bottom: 36 },
              child: [{ type: "Image", var: "img_btn_ad_flag", props: { skin: "main_ui/Video.png", width: 40, height: 30, left: 14, centerY: 0, pointerEnabled: false } }],
              scripts: [{ key: "Core/UIExtension/UICmpDSInvoke", props: { DataSource: "RDSPlayerAutoEat", SourcePaths: "DoUnlockAutoEat" } }],
            },
          ],
        },
        { type: "Button", var: "BtnClose", props: { skin: "init_ui/btn_close.png", width: 60, height: 60, right: -14, top: -14 } },
      ],
    },
  ],
};

/**
 * The fields emit no code and must match the var names in the layout. The switches have no field
 * because they have a name but no var; their state and action come from their scripts alone.
 */
export class AutoItemUI extends Dialog {
  declare btn_bg: Button;
  declare Unlock: Box;
  declare Ad: Box;
  declare lab_CB: Label;
  declare BtnCancel: Button;
  declare BtnAdUnlock: Button;
  declare img_btn_ad_flag: Image;
  declare BtnClose: Button;
  /**
   * After super() the whole tree is built in one call, so handlers can be attached to the buttons
   * as soon as the object exists.
   */
  constructor() {
    super();
    this.createView(kAutoItemUI);
  }
}
// Takes effect when the module is imported, which also loads the UIExtension module that the
// script keys above refer to.
RegisterLayoutClass("AutoItemUI", AutoItemUI);
