// The level-up popup: the congratulation line, the level's base reward
// beside its two extra rewards, and the claim buttons (the base alone, all
// for a video, or all for free below the video level). No close button:
// it closes only through a claim.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { Backdrop, Cell, GreenButton, ItemBox, kRewardText, VideoButton } from "./RewardParts";

/**
 * BtnNormalRecv and BtnVideoAdRecv stand as a pair, 150 either side of the centre, while
 * BtnFreeFullRecv takes the centre of the same row, 438 to 698. The pair and the single button are
 * therefore alternatives. Only BtnShareRecv is passed visible: false here, so the code that opens
 * the popup has to hide whichever of the others does not apply.
 */
export const kPlayerLevelUpUI: LayoutDesc = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  loadList: ["main_ui/bgbg.png", "ui/PT1_BG.png", "ui/Geted.png", "main_ui/GreenButton.png", "main_ui/video_button_01.png", "main_ui/Video.png"],
  child: [
    Backdrop(),
    { type: "Image", name: "panel", props: { skin: "ui/PT1_BG.png", left: -300, right: -300, top: 110, height: 360 } },
    { type: "Label", var: "Text_Lv", props: { text: "", fontSize: 52, ...kRewardText, color: "#ffe27a", stroke: 5, strokeColor: "#5a2a00", bold: true, width: 700, height: 70, centerX: 0, top: 70 } },
    { type: "Label", name: "lab_base", props: { text: "等级奖励", fontSize: 24, ...kRewardText, width: 140, height: 30, x: 318, y: 168 } },
    {
      type: "Box",
      var: "BaseReward",
      props: { width: 120, height: 120, x: 328, y: 204 },
      child: ItemBox(120, { icon: "icon", num: "num", stamp: true }),
    },
    { type: "Label", name: "lab_extra", props: { text: "额外奖励", fontSize: 24, ...kRewardText, color: "#ffb13a", width: 260, height: 30, x: 538, y: 168 } },
    {
      type: "List",
      var: "ExtraRewardsList",
      props: { width: 260, height: 120, x: 538, y: 204, spaceX: 20, repeatX: 2, repeatY: 1 },
      child: [Cell(120, 120, ItemBox(120, { icon: "icon", num: "num", stamp: true }))],
    },
    GreenButton("BtnNormalRecv", "普通领取", { centerX: -150, y: 372 }),
    VideoButton("BtnVideoAdRecv", "全部领取", { centerX: 150, y: 372 }),
    GreenButton("BtnFreeFullRecv", "全部领取", { width: 260, centerX: 0, y: 372 }),
    GreenButton("BtnShareRecv", "分享领取", { centerX: 0, y: 470, visible: false }),
  ],
};

export class PlayerLevelUpUI extends Dialog {
  declare Text_Lv: Label;
  /**
   * Built from the same ItemBox call as the cells of ExtraRewardsList, with the same part names,
   * so one filling routine can serve both. Its caption is centred over it: 318 plus 70 and 328
   * plus 60 both give 388.
   */
  declare BaseReward: Box;
  /**
   * Two cells of 120 and one gap of 20 make up the width of 260; a third reward would need a wider
   * list and a higher repeatX.
   */
  declare ExtraRewardsList: List;
  declare BtnNormalRecv: Button;
  declare BtnVideoAdRecv: Button;
  declare BtnFreeFullRecv: Button;
  /**
   * Placed at 470, exactly where the panel ends (110 plus 360), so it shows below the claim row
   * without covering it.
   */
  declare BtnShareRecv: Button;
  constructor() {
    super();
    this.createView(kPlayerLevelUpUI);
  }
}
RegisterLayoutClass("PlayerLevelUpUI", PlayerLevelUpUI);
