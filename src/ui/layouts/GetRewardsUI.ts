// The reward-list popup: a dark backdrop, the title picture over a band
// across the screen, the row of items received, and the confirm button in
// two places: inside the band, and lower, near the bottom edge where the
// banner shows. The close image stays hidden.

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { kDialogButton } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

const kConfirm = { skin: "ui/BtnGreen.png", width: 132, height: 65, centerX: 0, label: "确定", ...kDialogButton };

export const kGetRewardsUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640 },
  loadList: ["main_ui/bgbg.png", "ui/PT1_BG.png", "ui/PT1_TitleGetReward.png", "ui/BtnGreen.png", "main_ui/button_x.png"],
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/bgbg.png", left: -300, right: -300, top: -300, bottom: -300 } },
    // the band runs on past the design width, so a wide screen shows no cut ends
    { type: "Image", id: 3, name: "panel", props: { skin: "ui/PT1_BG.png", left: -300, right: -300, top: 134, height: 335 } },
    { type: "Image", id: 4, var: "lab_title", props: { skin: "ui/PT1_TitleGetReward.png", width: 420, height: 100, centerX: 0, top: 84 } },
    {
      type: "List",
      id: 5,
      var: "listItems",
      props: { width: 100, height: 100, centerX: 0, top: 232, spaceX: 10, repeatY: 1 },
      child: [
        {
          type: "Box",
          id: 6,
          renderType: "render",
          props: { width: 100, height: 100 },
          child: [
            { type: "Image", id: 7, name: "bg", props: { skin: "ui/ItemT1Grade0.png", width: 100, height: 100, x: 0, y: 0 } },
            { type: "Image", id: 8, name: "pIcon", props: { width: 84, height: 84, centerX: 0, centerY: 0 } },
            { type: "Label", id: 9, name: "lab_num", props: { text: "", fontSize: 24, color: "#ffffff", stroke: 3, strokeColor: "#000000", align: "right", valign: "bottom", width: 94, height: 30, right: 6, bottom: 4 } },
          ],
        },
      ],
    },
    { type: "Button", id: 10, var: "btn_confirm", props: { ...kConfirm, top: 379 } },
    { type: "Button", id: 11, var: "btn_confirmad", props: { ...kConfirm, top: 504 } },
    { type: "Image", id: 12, var: "btn_close", props: { skin: "main_ui/button_x.png", width: 64, height: 64, right: 20, top: 140, visible: false } },
  ],
};

export class GetRewardsUI extends Dialog {
  declare lab_title: Image;
  declare listItems: List;
  declare btn_confirm: Button;
  declare btn_confirmad: Button;
  declare btn_close: Image;
  constructor() {
    super();
    this.createView(kGetRewardsUI);
  }
}
RegisterLayoutClass("GetRewardsUI", GetRewardsUI);
