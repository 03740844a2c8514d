// The mystical reward: three hidden rewards, each with its claim button,
// and the reward box that opens once all three are taken.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { List } from "../../engine/ui/List";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { CloseCross } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { Backdrop, Board, Cell, GreenButton, ItemBox, kRewardText, Named, VideoButton } from "./RewardParts";

/**
 * Sets both the cell width and the list width: 3 * 150 + 2 * 20 = 490. The list starts at x 40 and
 * so ends at 530, short of the reward box at 620; a cell wider than 180 would reach into it.
 */
const kCellW = 150;

/**
 * In a list cell the plain and the video claim button fill the same rectangle, so showing both at
 * once stacks them. In the reward box the item nodes are copied with visible set to false last,
 * which beats any value they came with, and the question mark covers the same 140 px square at
 * (30, 0). Revealing the reward therefore takes two steps: show the item nodes and hide the
 * question mark. BtnCancel starts hidden as well.
 */
export const kMysticalRewardUI: LayoutDesc = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  loadList: ["main_ui/bgbg.png", "main_ui/bg3.png", "ui/TitleMystical.png", "ui/Geted.png", "ui/Question.png", "main_ui/video_button_01.png", "main_ui/Video.png"],
  child: [
    Backdrop(),
    {
      type: "Box",
      name: "panel",
      props: { width: 860, height: 390, centerX: 0, centerY: 30 },
      child: [
        Board(),
        { type: "Image", name: "title", props: { skin: "ui/TitleMystical.png", width: 420, height: 100, centerX: 0, top: -70 } },
        { type: "Image", name: "deco_left", props: { skin: "main_ui/Romb.png", width: 40, height: 40, x: 150, y: -40 } },
        { type: "Image", name: "deco_right", props: { skin: "main_ui/Romb.png", width: 40, height: 40, x: 670, y: -40 } },
        {
          type: "List",
          var: "listItems",
          props: { width: 3 * kCellW + 2 * 20, height: 230, x: 40, y: 60, spaceX: 20, repeatX: 3, repeatY: 1 },
          child: [
            Cell(kCellW, 230, [
              ...ItemBox(120, { icon: "pIcon", num: "lab_num", stamp: true }, [], { x: 15, y: 0 }),
              Named(GreenButton("btnNorReward", "普通领取", { width: 150, height: 62, labelSize: 22, x: 0, y: 140 })),
              Named(VideoButton("btnAdvReward", "视频领取", { width: 150, height: 62, labelSize: 22, labelPadding: "0,0,0,30", x: 0, y: 140 })),
            ]),
          ],
        },
        {
          type: "Box",
          var: "rewardbox",
          props: { width: 200, height: 300, x: 620, y: 50 },
          child: [
            ...ItemBox(140, { icon: "pIcon", num: "lab_num", stamp: true }, [], { x: 30, y: 0 }).map((n) => ({ ...n, props: { ...n.props, visible: false } })),
            { type: "Image", name: "question", props: { skin: "ui/Question.png", width: 140, height: 140, x: 30, y: 0 } },
            { type: "Label", name: "lab_rewardboxpro", props: { text: "0/3", fontSize: 26, ...kRewardText, color: "#ffe27a", width: 200, height: 34, x: 0, y: 146 } },
            Named(GreenButton("btnRewardBox", "开启宝箱", { width: 180, height: 66, x: 10, y: 186 })),
          ],
        },
        GreenButton("BtnCancel", "放弃", { skin: "main_ui/Rectangle_brown.png", labelStrokeColor: "#3a2008", centerX: 0, y: 300, visible: false }),
        CloseCross(0),
      ],
    },
  ],
};

/**
 * The claim buttons have no fields here because they sit inside a repeated list cell, where one
 * field could not stand for three buttons. They are reached through listItems, and the parts of
 * the box through rewardbox.
 */
export class MysticalRewardUI extends Dialog {
  declare listItems: List;
  declare rewardbox: Box;
  declare btn_close: Button;
  declare BtnCancel: Button;
  constructor() {
    super();
    this.createView(kMysticalRewardUI);
  }
}
RegisterLayoutClass("MysticalRewardUI", MysticalRewardUI);

