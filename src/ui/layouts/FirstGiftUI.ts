// The two gift popups share one look: a title picture over a board, an
// empty description line, the row of gift items, and the claim button
// (with "放弃" beside it when the rule asks for a cancel button). The
// newcomer gift and the weekend gift differ only in their title.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { CloseCross } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { Backdrop, Board, Cell, GreenButton, ItemBox, kRewardText, VideoButton } from "./RewardParts";

/**
 * The title path goes into both the load list and the skin of img_title, so the picture that is
 * loaded is the one that is shown. Each call builds its own tree. The panel's top lies at 130 on
 * the 640 high dialog (320 + 20 - 210), and the title, 60 above that, starts at 70.
 */
function giftLayout(title: string): LayoutDesc {
  return {
    type: "Dialog",
    props: { width: 1136, height: 640 },
    loadList: ["main_ui/bgbg.png", "main_ui/bg3.png", title, "main_ui/video_button_01.png", "main_ui/Video.png"],
    child: [
      Backdrop(),
      {
        type: "Box",
        name: "panel",
        props: { width: 720, height: 420, centerX: 0, centerY: 20 },
        child: [
          Board(),
          { type: "Image", var: "img_title", props: { skin: title, width: 420, height: 100, centerX: 0, top: -60 } },
          { type: "Label", var: "lab_des1", props: { text: "", fontSize: 24, ...kRewardText, width: 600, height: 40, centerX: 0, y: 56 } },
          {
            type: "List",
            var: "listItems",
            props: { width: 360, height: 120, centerX: 0, y: 110, spaceX: 20, repeatY: 1 },
            child: [Cell(120, 120, ItemBox(120, { icon: "pIcon", num: "lab_num" }))],
          },
          GreenButton("BtnCancel", "放弃", { skin: "main_ui/Rectangle_brown.png", labelStrokeColor: "#3a2008", centerX: -130, y: 300, visible: false }),
          VideoButton("btnAdvReward", "全部领取", { width: 240, centerX: 0, y: 300 }),
          CloseCross(0),
        ],
      },
    ],
  };
}

/**
 * Built once when the module loads and passed to each FirstGiftUI, so a change made to this object
 * would carry over to dialogs created later.
 */
export const kFirstGiftUI: LayoutDesc = giftLayout("ui/TitleFirstGift.png");
export const kWeeklyGiftUI: LayoutDesc = giftLayout("ui/TitleWeeklyGift.png");

/**
 * Takes the description as an argument, so the field list is written once for both popups. A
 * description passed in has to supply the same `var` names, as the ones from giftLayout do.
 */
export class GiftUI extends Dialog {
  declare img_title: Image;
  declare lab_des1: Label;
  declare listItems: List;
  declare btn_close: Button;
  /**
   * Starts hidden with its centre 130 left of the middle, while btnAdvReward sits in the middle
   * for the one-button look. Code that shows this one also has to place the other.
   */
  declare BtnCancel: Button;
  declare btnAdvReward: Button;
  constructor(desc: LayoutDesc) {
    super();
    this.createView(desc);
  }
}

export class FirstGiftUI extends GiftUI {
  constructor() {
    super(kFirstGiftUI);
    // The root node from giftLayout has no name, so it is set here, after super() because `this`
    // cannot be used earlier.
    this.name = "FirstGiftUI";
  }
}
RegisterLayoutClass("FirstGiftUI", FirstGiftUI);

export class WeeklyGiftUI extends GiftUI {
  constructor() {
    super(kWeeklyGiftUI);
    this.name = "WeeklyGiftUI";
  }
}
// The two subclasses are registered and GiftUI is not: they can be constructed without arguments,
// while GiftUI needs a description.
RegisterLayoutClass("WeeklyGiftUI", WeeklyGiftUI);
