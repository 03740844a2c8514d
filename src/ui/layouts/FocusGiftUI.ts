// The follow gift: the title, the gift's items in a row, and the follow
// button (with the give-up button beside it when shown).

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { CloseCross, kDialogButton, kDialogText, PanelBoard, SmallItemCell } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Ids are handed out by hand. SmallItemCell(9) takes 9 to 12 for the cell and its three children,
 * so a new node must avoid those as well as the ids written out here. The cell comes without a
 * name, so "render" is added after the spread. In the list, three cells of 75 with gaps of 25 need
 * 275 and fit the width of 300; a fourth would need 375.
 */
export const kFocusGiftUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/Rectangle_brown.png", "main_ui/button_x.png"],
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6, pointerEnabled: true } },
    {
      type: "Box",
      id: 3,
      name: "panel",
      props: { width: 560, height: 340, centerX: 0, centerY: 0 },
      child: [
        PanelBoard(4),
        {
          type: "Image",
          id: 5,
          var: "lab_title",
          props: { width: 300, height: 56, centerX: 0, top: 14 },
          child: [{ type: "Label", id: 6, name: "txt", props: { text: "关注有礼", fontSize: 38, ...kDialogText, color: "#ffe27a", left: 0, right: 0, top: 0, bottom: 0 } }],
        },
        { type: "Label", id: 7, var: "lab_des1", props: { text: "", fontSize: 24, ...kDialogText, width: 500, height: 34, centerX: 0, top: 74 } },
        {
          type: "List",
          id: 8,
          var: "listItems",
          props: { repeatY: 1, spaceX: 25, width: 300, height: 80, centerX: 0, top: 120 },
          child: [{ ...SmallItemCell(9), name: "render" }],
        },
        { type: "Button", id: 20, var: "BtnCancel", props: { skin: "main_ui/Rectangle_brown.png", width: 200, height: 72, centerX: -110, bottom: 26, label: "放弃", ...kDialogButton, labelStrokeColor: "#3a2008", visible: false } },
        { type: "Button", id: 21, var: "btnAdvReward", props: { skin: "main_ui/GreenButton.png", width: 220, height: 72, centerX: 0, bottom: 26, label: "立即关注", ...kDialogButton } },
        CloseCross(22),
      ],
    },
  ],
};

export class FocusGiftUI extends Dialog {
  /**
   * An Image without a skin, in spite of its name; the words are in its child label "txt".
   * Changing the title means changing that child, or giving this node a skin.
   */
  declare lab_title: Image;
  declare lab_des1: Label;
  declare listItems: List;
  declare BtnCancel: Button;
  /**
   * Centred for the case where BtnCancel is hidden. It covers x 170 to 390 of the panel and
   * BtnCancel 70 to 270, so showing both means moving this one; a centerX of 110 would put it at
   * 280 to 500, ten clear of the other.
   */
  declare btnAdvReward: Button;
  /**
   * Typed as Image because CloseCross builds an Image node, so members found only on Button are
   * not available on it.
   */
  declare btn_close: Image;
  constructor() {
    super();
    this.createView(kFocusGiftUI);
  }
}
RegisterLayoutClass("FocusGiftUI", FocusGiftUI);
