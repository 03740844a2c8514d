// The weapon library: every weapon skin in a grid of six columns that
// scrolls (two rows in view), each cell with its frame, icon, name, bonus
// line, price or condition, and the equip button or the equipped badge.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { List } from "../../engine/ui/List";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { CloseCross } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { Backdrop, Board, Cell, kRewardText } from "./RewardParts";

/**
 * Cell size and gap set the size of everything around the grid. The list is 870 wide and 2 * 167 +
 * 12 = 346 high; the panel adds 40 and 60, giving 910 by 406 with margins of 20 at the sides and
 * 30 above and below. The description uses these numbers for the grid and for the parts inside a
 * cell, and the class at the end builds it and exposes the list.
 */
const kW = 135;
const kH = 167;
const kGap = 12;
/**
 * Six cells have five gaps between them, with none after the last: 810 + 60 = 870. The 6 has to
 * agree with the list's repeatX.
 */
const kListW = 6 * kW + 5 * kGap;
/**
 * Spread into the labels of a cell. Keys written after the spread win, so a label's own `color`
 * replaces a shared one, while a key written before it, such as `fontSize`, holds only as long as
 * kRewardText doesn't set it.
 */
const small = { ...kRewardText, stroke: 2 };

/**
 * Several parts of a cell share a place: the name and "AD" at y 2, the bonus line and the
 * condition at 104 and 106, the price and the button at 132 and 126. Only the name and the
 * condition start visible among these, so the code that draws a cell chooses which part of each
 * pair to show, and should set `visible` both ways because a cell can be drawn again with other
 * data. The title sits 80 above the panel, which is why the panel is lowered by 30: its top is at
 * 147 and the title's at 67.
 */
export const kWeaponSkinUI: LayoutDesc = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  loadList: ["main_ui/bgbg.png", "main_ui/bg3.png", "ui/TitleWeaponSkin.png", "main_ui/video_button_01.png", "main_ui/Video.png", "icon_ui/coin_icon_01.png"],
  child: [
    Backdrop(),
    {
      type: "Box",
      name: "panel",
      props: { width: kListW + 40, height: 2 * kH + kGap + 60, centerX: 0, centerY: 30 },
      child: [
        Board(),
        { type: "Image", name: "title", props: { skin: "ui/TitleWeaponSkin.png", width: 420, height: 100, centerX: 0, top: -80 } },
        {
          type: "List",
          var: "SkinList",
          props: { width: kListW, height: 2 * kH + kGap, x: 20, y: 30, spaceX: kGap, spaceY: kGap, repeatX: 6, repeatY: 2 },
          child: [
            Cell(kW, kH, [
              { type: "Image", name: "bg", props: { skin: "ui/ItemT2Grade0.png", width: kW, height: kH, x: 0, y: 0 } },
              { type: "Image", name: "aIcon", props: { width: 84, height: 84, x: 25, y: 24, pointerEnabled: false } },
              { type: "Label", name: "lab_HookName", props: { text: "", fontSize: 20, ...small, width: kW, height: 24, x: 0, y: 2, pointerEnabled: false } },
              { type: "Label", name: "lab_HookDes", props: { text: "", fontSize: 16, ...small, color: "#8aff8a", width: kW, height: 20, x: 0, y: 104, visible: false, pointerEnabled: false } },
              {
                type: "Box",
                name: "juan",
                props: { width: kW, height: 30, x: 0, y: 132, visible: false, pointerEnabled: false },
                child: [
                  { type: "Image", name: "coin", props: { skin: "icon_ui/coin_icon_01.png", width: 28, height: 28, x: 14, y: 1 } },
                  { type: "Label", name: "lab", props: { text: "", fontSize: 20, ...small, color: "#ffe27a", width: 90, height: 30, x: 42, y: 0, align: "left" } },
                ],
              },
              { type: "Label", name: "AD", props: { text: "免费获取", fontSize: 20, ...small, color: "#ffb13a", width: kW, height: 26, x: 0, y: 2, visible: false, pointerEnabled: false } },
              { type: "Label", name: "lab_recv_condition", props: { text: "未领取", fontSize: 17, ...small, color: "#d0d8e0", width: kW, height: 24, x: 0, y: 106, pointerEnabled: false } },
              {
                type: "Button",
                name: "btn_get_or_equip",
                props: { skin: "main_ui/video_button_01.png", sizeGrid: "12,12,12,12", label: "点击领取", labelSize: 18, labelColors: "#ffffff", labelStroke: 2, labelStrokeColor: "#6a3000", stateNum: 1, width: 110, height: 36, x: 12, y: 126, visible: false },
                child: [{ type: "Image", name: "img_video", props: { skin: "main_ui/Video.png", width: 26, height: 20, x: 6, centerY: 0, pointerEnabled: false } }],
              },
              { type: "Image", name: "equip_flag", props: { skin: "ui/EquipFlag.png", width: 70, height: 26, x: 61, y: 28, visible: false, pointerEnabled: false } },
            ]),
          ],
        },
        CloseCross(0),
      ],
    },
  ],
};

/**
 * Only the list and the close button are fields. The parts of a cell exist once per cell, so they
 * are looked up by `name` on the cell being drawn.
 */
export class WeaponSkinUI extends Dialog {
  declare SkinList: List;
  declare btn_close: Button;
  constructor() {
    super();
    // Creates the list without data; the code that uses the dialog supplies the render handler and
    // the array.
    this.createView(kWeaponSkinUI);
  }
}
RegisterLayoutClass("WeaponSkinUI", WeaponSkinUI);
