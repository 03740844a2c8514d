// The level-reward screen: the player's level and experience at the top,
// one column per level (its base reward over its two extra rewards) in a
// row that scrolls sideways, and the two claim buttons for the claimable
// level.

import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { Board, Cell, GreenButton, ItemBox, kRewardText, VideoButton } from "./RewardParts";

/**
 * The panel and list widths follow from this, but the x offsets inside a column don't: 22 is (140
 * - 96) / 2 for the base reward and 28 is (140 - 84) / 2 for the extra ones. Work both out again
 * when this changes, or the boxes sit off centre.
 */
const kColW = 140;
const kColGap = 12;
/**
 * Columns in view at once, not the number of levels. With 6, the list is 6 * 140 + 5 * 12 = 900
 * wide and the panel 940, which leaves the 20 on either side that the list's x of 20 expects.
 */
const kCols = 6;

/**
 * Parts inside the column cell have a name instead of a var, because the cell is repeated and one
 * field of the view could not stand for all its copies. The base reward and the extra rewards both
 * use "icon" and "num", so look them up from their own box, not from the column. Down a column,
 * the base reward ends at 42 + 96 = 138 and the extra list starts at 148; its two cells take 84 +
 * 10 + 84 = 178 of its 180.
 */
export const kLevelRewardsUI: LayoutDesc = {
  type: "View",
  props: { width: 1136, height: 640 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "ui/TitleLevelReward.png", "ui/Geted.png", "main_ui/pb1.png", "main_ui/Return.png"],
  child: [
    { type: "Image", name: "bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.92 } },
    { type: "Image", name: "title", props: { skin: "ui/TitleLevelReward.png", width: 420, height: 100, centerX: 0, top: 4 } },
    { type: "Button", var: "btnClose", props: { skin: "main_ui/Return.png", stateNum: 1, width: 80, height: 80, x: 24, y: 14 } },
    {
      type: "Box",
      name: "header",
      props: { width: 560, height: 40, centerX: 0, y: 108 },
      child: [
        { type: "Label", var: "lab_levelNum", props: { text: "Lv.1", fontSize: 30, ...kRewardText, color: "#ffe27a", width: 110, height: 40, x: 0, y: 0, align: "left" } },
        { type: "ProgressBar", var: "levelProgress", props: { skin: "main_ui/pb1.png", width: 320, height: 22, x: 110, y: 9, value: 0 } },
        { type: "Label", var: "lab_levelProgress", props: { text: "", fontSize: 22, ...kRewardText, width: 320, height: 40, x: 110, y: 0 } },
      ],
    },
    {
      type: "Box",
      name: "panel",
      props: { width: kCols * kColW + (kCols - 1) * kColGap + 40, height: 356, centerX: 0, y: 158 },
      child: [
        Board(),
        {
          type: "List",
          var: "levelRewardsList",
          props: { width: kCols * kColW + (kCols - 1) * kColGap, height: 336, x: 20, y: 10, spaceX: kColGap, repeatX: kCols, repeatY: 1 },
          child: [
            Cell(kColW, 336, [
              { type: "Image", name: "colbg", props: { skin: "main_ui/Rectangle_brown.png", sizeGrid: "10,10,10,10", alpha: 0.35, left: 0, right: 0, top: 0, bottom: 0 } },
              { type: "Label", name: "level", props: { text: "", fontSize: 26, ...kRewardText, color: "#ffe27a", width: kColW, height: 34, x: 0, y: 4 } },
              { type: "Box", name: "baseReward", props: { width: 96, height: 96, x: 22, y: 42 }, child: ItemBox(96, { icon: "icon", num: "num", stamp: true }) },
              {
                type: "List",
                name: "extraRewardsList",
                props: { width: 84, height: 180, x: 28, y: 148, spaceY: 10, repeatX: 1, repeatY: 2 },
                child: [Cell(84, 84, ItemBox(84, { icon: "icon", num: "num", stamp: true }))],
              },
            ]),
          ],
        },
      ],
    },
    GreenButton("btnNorReward", "普通领取", { centerX: -150, y: 536 }),
    VideoButton("btnAdvReward", "全部领取", { centerX: 150, y: 536 }),
  ],
};

export class LevelRewardsUI extends View {
  declare btnClose: Button;
  declare lab_levelNum: Label;
  declare levelProgress: ProgressBar;
  /**
   * Lies over the bar with the same x and width; both are centred on y 20 of the header (0 + 40 /
   * 2 and 9 + 22 / 2).
   */
  declare lab_levelProgress: Label;
  declare levelRewardsList: List;
  declare btnNorReward: Button;
  declare btnAdvReward: Button;
  constructor() {
    super();
    this.createView(kLevelRewardsUI);
  }
}
// Runs when the module is loaded, so the layout can't be made by name until something has imported
// this file for its value; a type-only import is erased and registers nothing.
RegisterLayoutClass("LevelRewardsUI", LevelRewardsUI);
