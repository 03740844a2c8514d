// The equipment-set trial: three items of the set in a row (grade frame,
// icon, name, attribute line), the video trial button and the give-up
// button under the line that asks the player to try the set.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { kDialogButton, kDialogText } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Describes the trial dialog as plain data, which createView turns into nodes when TryEquipUI is
 * constructed. Nodes with a `var` match a field of the class, while the parts of a list cell carry
 * only a `name`, because the cell is repeated. The list is 3 * 170 + 2 * 20 = 550 wide, so three
 * cells and two gaps fit exactly. BtnCancel starts hidden: at centerX -120 it spans -220 to -20
 * and would cover part of the centred video button (-115 to 115), so code that shows it has to
 * move that button aside.
 */
export const kTryEquipUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/Rectangle_brown.png", "main_ui/Video.png", "main_ui/button_x.png"],
  child: [
    { type: "Image", id: 2, name: "bgbg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6, pointerEnabled: true } },
    {
      type: "Box",
      id: 3,
      name: "panel",
      props: { width: 640, height: 420, centerX: 0, centerY: 0 },
      child: [
        { type: "Image", id: 4, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Label", id: 5, name: "lab_tip", props: { text: "你的战力不足，请试用装备礼包！", fontSize: 30, ...kDialogText, color: "#ffe27a", width: 600, height: 50, centerX: 0, top: 20 } },
        {
          type: "List",
          id: 6,
          var: "RewardList",
          props: { repeatX: 3, repeatY: 1, spaceX: 20, width: 3 * 170 + 2 * 20, height: 200, centerX: 0, top: 86 },
          child: [
            {
              type: "Box",
              id: 7,
              name: "render",
              renderType: "render",
              props: { width: 170, height: 200 },
              child: [
                { type: "Image", id: 8, name: "WBG", props: { skin: "main_ui/grade0.png", width: 110, height: 110, centerX: 0, top: 0 } },
                { type: "Image", id: 9, name: "WIcon", props: { width: 90, height: 90, centerX: 0, top: 10 } },
                { type: "Label", id: 10, name: "WName", props: { text: "", fontSize: 24, ...kDialogText, width: 170, height: 34, x: 0, y: 118 } },
                { type: "Label", id: 11, name: "WAttr", props: { text: "", fontSize: 20, ...kDialogText, color: "#bfe8ff", width: 170, height: 30, x: 0, y: 156 } },
              ],
            },
          ],
        },
        {
          type: "Button",
          id: 12,
          var: "BtnVAdRecv",
          props: { skin: "main_ui/GreenButton.png", width: 230, height: 76, centerX: 0, bottom: 24, label: "免费试用", ...kDialogButton, labelPadding: "0,0,0,40" },
          child: [{ type: "Image", id: 13, name: "vflag", props: { skin: "main_ui/Video.png", width: 44, height: 34, left: 18, centerY: 0, pointerEnabled: false } }],
        },
        { type: "Button", id: 14, var: "BtnCancel", props: { skin: "main_ui/Rectangle_brown.png", width: 200, height: 76, centerX: -120, bottom: 24, label: "放弃", ...kDialogButton, labelStrokeColor: "#3a2008", visible: false } },
        { type: "Image", id: 15, var: "BtnClose", props: { skin: "main_ui/button_x.png", width: 64, height: 64, right: -20, top: -20 } },
      ],
    },
  ],
};

/**
 * Ties the description to typed fields, so that a view built on it can attach its handlers without
 * looking nodes up.
 */
export class TryEquipUI extends Dialog {
  /**
   * `declare` gives the compiler a type and creates nothing at run time. The name has to equal the
   * `var` string in the description, and the compiler doesn't compare the two, so rename both
   * together.
   */
  declare RewardList: List;
  declare BtnVAdRecv: Button;
  declare BtnCancel: Button;
  declare BtnClose: Button;
  constructor() {
    super();
    // Has to follow super(), since `this` can't be used before it. A subclass may touch the fields
    // once its own super() call has returned.
    this.createView(kTryEquipUI);
  }
}
// Runs once, when the module is first loaded. An import used only for types is erased and would
// not register the class.
RegisterLayoutClass("TryEquipUI", TryEquipUI);
