// The seven-day sign-in: the free row of seven days above the video row,
// and the three claim buttons (free, both rows for a video, a missed day
// for a video).

import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { List } from "../../engine/ui/List";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { CloseCross } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { Backdrop, Board, Cell, GreenButton, ItemBox, kRewardText, VideoButton } from "./RewardParts";

const kCellW = 112;
const kGap = 12;
const kRowW = 7 * kCellW + 6 * kGap;

export const kSignRewardsUI: LayoutDesc = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  loadList: ["main_ui/bgbg.png", "main_ui/bg3.png", "ui/TitleSign.png", "ui/Geted.png", "main_ui/GreenButton.png", "main_ui/video_button_01.png", "main_ui/Video.png"],
  child: [
    Backdrop(),
    {
      type: "Box",
      name: "panel",
      props: { width: 980, height: 560, centerX: 0, top: 56 },
      child: [
        Board(),
        { type: "Image", name: "title", props: { skin: "ui/TitleSign.png", width: 420, height: 100, centerX: 0, top: -56 } },
        { type: "Label", name: "lab_nor", props: { text: "每日奖励", fontSize: 24, ...kRewardText, color: "#ffe27a", width: 200, height: 30, x: 40, y: 46, align: "left" } },
        {
          type: "List",
          var: "awardsList",
          props: { width: kRowW, height: 140, centerX: 0, y: 78, spaceX: kGap, repeatX: 7, repeatY: 1 },
          child: [
            Cell(kCellW, 140, [
              { type: "Label", name: "day_num", props: { text: "", fontSize: 22, ...kRewardText, width: kCellW, height: 28, x: 0, y: 0 } },
              ...ItemBox(100, { icon: "aIcon", num: "lab_num", stamp: true }, [], { x: 6, y: 34 }),
            ]),
          ],
        },
        { type: "Label", name: "lab_adv", props: { text: "视频奖励", fontSize: 24, ...kRewardText, color: "#ffb13a", width: 200, height: 30, x: 40, y: 228, align: "left" } },
        {
          type: "List",
          var: "AdRewardList",
          props: { width: kRowW, height: 106, centerX: 0, y: 262, spaceX: kGap, repeatX: 7, repeatY: 1 },
          child: [Cell(kCellW, 106, ItemBox(100, { icon: "aIcon", num: "lab_num", stamp: true }, [], { x: 6, y: 0 }))],
        },
        GreenButton("btnNorReward", "普通领取", { x: 90, y: 420 }),
        VideoButton("btnAdvReward", "高级奖励", { x: 380, y: 420 }),
        VideoButton("btnAddReward", "我要补签", { x: 670, y: 420 }),
        CloseCross(0),
      ],
    },
  ],
};

export class SignRewardsUI extends Dialog {
  declare awardsList: List;
  declare AdRewardList: List;
  declare btnNorReward: Button;
  declare btnAdvReward: Button;
  declare btnAddReward: Button;
  declare btn_close: Button;
  constructor() {
    super();
    this.createView(kSignRewardsUI);
  }
}
RegisterLayoutClass("SignRewardsUI", SignRewardsUI);
