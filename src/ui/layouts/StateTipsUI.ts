// The state-tip line near the top of the screen: a bar with one centred
// line of outlined text, faded in quickly and out slowly.

import type { Box } from "../../engine/ui/Box";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { Timeline } from "../../engine/ui/Timeline";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

export const kStateTipsUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, pointerEnabled: false },
  loadList: ["main_ui/bg3.png", "main_ui/bar.png"],
  child: [
    {
      type: "Box",
      id: 2,
      var: "box",
      // below the bars, left of the side buttons and of the placing buttons' rotate button
      // (which stands 125 px above the screen's centre while the line tells how to place)
      props: { width: 215, height: 35, centerX: -308, y: 152, alpha: 1, pointerThrough: true },
      child: [
        { type: "Image", id: 3, name: "bg", props: { skin: "main_ui/bg3.png", sizeGrid: "8,8,8,8", width: 480, height: 40, x: -132.5, y: -2.5, alpha: 0.8 } },
        { type: "Image", id: 4, name: "bar", props: { skin: "main_ui/bar.png", sizeGrid: "8,8,8,8", width: 460, height: 40, x: -122.5, y: -2.5, alpha: 0.6 } },
        {
          type: "Label",
          id: 5,
          var: "lab_numName",
          props: { text: "", fontSize: 24, color: "#ffffff", stroke: 3, strokeColor: "#000000", align: "center", valign: "middle", width: 460, height: 40, x: -122.5, y: -2.5 },
        },
      ],
    },
  ],
  animations: [
    { name: "aniGetItem", frameRate: 60, tracks: [{ target: 2, prop: "alpha", keys: [{ index: 0, value: 0, tween: true }, { index: 15, value: 1 }] }] },
    { name: "aniHide", frameRate: 24, tracks: [{ target: 2, prop: "alpha", keys: [{ index: 0, value: 1, tween: true }, { index: 15, value: 0 }] }] },
  ],
};

export class StateTipsUI extends View {
  declare box: Box;
  declare lab_numName: Label;
  declare aniGetItem: Timeline;
  declare aniHide: Timeline;
  constructor() {
    super();
    this.createView(kStateTipsUI);
  }
}
RegisterLayoutClass("StateTipsUI", StateTipsUI);
