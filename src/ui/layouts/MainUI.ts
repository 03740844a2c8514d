// The title screen's layout: background, the start area with the logo and
// the start button, the debug delete-save button and the black cover.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

const btnLabel = { labelSize: 26, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#0a3350", labelBold: true };

export const kMainUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["main_ui/BackgroundUi.png", "loading_ui/lgo.png", "ui/bgblack.png"],
  child: [
    { type: "Image", id: 2, name: "background", props: { skin: "main_ui/BackgroundUi.png", left: -120, right: -120, top: -120, bottom: -120 } },
    {
      type: "Box",
      id: 3,
      var: "survivalMode",
      props: { width: 455, height: 484, centerX: 0, centerY: 37 },
      child: [
        { type: "Image", id: 4, var: "img", props: { skin: "loading_ui/lgo.png", width: 455, height: 318, centerX: 0, top: 0 } },
        { type: "Button", id: 5, var: "btnStart", props: { skin: "main_ui/GreenButton.png", width: 193, height: 56, centerX: 0, centerY: 150, label: "继续", ...btnLabel } },
      ],
    },
    { type: "Button", id: 6, var: "btn_deleteSave", props: { skin: "main_ui/Rectangle_brown.png", width: 103, height: 56, top: 584, centerX: 502, label: "删除存档", ...btnLabel, labelSize: 20 } },
    // the cover while the consent is asked: the loading screen's own sky and sea, so the consent never sits on black
    { type: "Image", id: 7, var: "masklayout", props: { skin: "main_ui/BackgroundUi.png", left: -300, right: -300, top: -300, bottom: -300, visible: false } },
  ],
};

export class MainUI extends View {
  declare survivalMode: Box;
  declare img: Image;
  declare btnStart: Button;
  declare btn_deleteSave: Button;
  declare masklayout: Image;
  constructor() {
    super();
    this.createView(kMainUI);
  }
}
RegisterLayoutClass("MainUI", MainUI);
