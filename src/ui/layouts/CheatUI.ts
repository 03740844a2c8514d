// The developer's cheat menu: a full-screen list of every cheat, two to a
// row, filled from the cheat data source; a tap on a cell runs its cheat.

import type { Button } from "../../engine/ui/Button";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Describes a stretched view with a mask, a scrolling two-column list and a close button, and
 * builds the class from it. The list's behaviour is configured as data: a script entry names the
 * data source, the source path, the label binding and the tap event. Its strings refer to the
 * cell's button by the name "Cheat", so renaming the button means changing SourceDataBuild and
 * ButtonEvent too.
 */
export const kCheatUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["init_ui/img_Mask.png", "kit/button.png", "init_ui/btn_close.png"],
  child: [
    { type: "Image", id: 2, name: "mask", props: { skin: "init_ui/img_Mask.png", sizeGrid: "4,4,4,4", left: -1, right: -1, top: -1, bottom: -1, pointerEnabled: true } },
    {
      type: "List",
      id: 3,
      var: "CheatList",
      name: "作弊列表",
      props: { left: 12, right: 12, top: 76, bottom: 12, repeatX: 2, repeatY: 7, spaceX: 20, spaceY: 12, vScrollBarSkin: "" },
      scripts: [
        {
          key: "Core/UIExtension/UICmpDSList",
          props: { DataSource: "RDSCheat", SourcePaths: "CheatList", SourceDataBuild: "Cheat.label:Name", ButtonEvent: "Cheat:OnSelectCheat", EnableVerticalScroll: true },
        },
      ],
      child: [
        {
          type: "Box",
          id: 4,
          renderType: "render",
          props: { width: 480, height: 68 },
          child: [
            {
              type: "Button",
              id: 5,
              name: "Cheat",
              props: { skin: "kit/button.png", sizeGrid: "8,8,8,8", left: 12, right: 12, top: 11, height: 44, label: "中文", labelFont: "SimHei", labelSize: 32 },
            },
          ],
        },
      ],
    },
    { type: "Button", id: 6, var: "BtnClose", props: { skin: "init_ui/btn_close.png", stateNum: 1, width: 65, height: 65, left: 5, top: 5 } },
  ],
};

export class CheatUI extends View {
  /**
   * At the design size the list is 552 high, and seven rows of 68 with six gaps of 12 take 548, so
   * fourteen cheats fit before scrolling is needed.
   */
  declare CheatList: List;
  declare BtnClose: Button;
  constructor() {
    super();
    this.createView(kCheatUI);
  }
}
RegisterLayoutClass("CheatUI", CheatUI);
