// One floating line (an effect of what was eaten, an item received): the
// text rises and fades once, with a dark outline so it reads over the 3D
// view.

import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { Timeline } from "../../engine/ui/Timeline";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

export const kNewTipsUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 460, height: 40, centerX: 0, centerY: 70 },
  child: [
    {
      type: "Label",
      id: 2,
      var: "lab_numName",
      props: { text: "", fontSize: 30, bold: true, color: "#7dff7a", stroke: 5, strokeColor: "#0c2a0c", align: "center", valign: "middle", x: 0, y: 0, width: 460, height: 40 },
    },
  ],
  animations: [
    {
      name: "aniGetItem",
      frameRate: 24,
      tracks: [
        // 40 px in 300 ms: the next line of the same meal shows just below this one, not on it.
        { target: 2, prop: "y", keys: [{ index: 0, value: 0, tween: true }, { index: 30, value: -170 }] },
        { target: 2, prop: "alpha", keys: [{ index: 0, value: 1, tween: true }, { index: 14, value: 1, tween: true }, { index: 30, value: 0 }] },
      ],
    },
  ],
};

export class NewTipsUI extends View {
  declare lab_numName: Label;
  declare aniGetItem: Timeline;
  constructor() {
    super();
    this.createView(kNewTipsUI);
    this.pointerEnabled = false;
  }
}
RegisterLayoutClass("NewTipsUI", NewTipsUI);
