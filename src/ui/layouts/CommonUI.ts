// Layouts that no screen owns: the full-screen mask, the floating tip with
// its rise-and-fade animation, the boxed tip, and the temporary island
// screen.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import type { Timeline } from "../../engine/ui/Timeline";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Defines four independent views, each pairing a layout constant with a class whose constructor
 * passes it to createView and a registration that runs on import. The two tips share one label
 * description: the floating tip copies it with changes, the boxed tip uses it as it stands. The
 * floating tip also carries a timeline that moves and fades its parts.
 */
export const kDialogMaskUI: LayoutDesc = {
  type: "View",
  props: { left: 0, right: 0, top: 0, bottom: 0 },
  child: [{ type: "Image", id: 2, name: "mask", props: { skin: "ui/Mask.png", sizeGrid: "2,2,2,2", left: 0, right: 0, top: 0, bottom: 0 } }],
};
export class DialogMaskUI extends View {
  constructor() {
    super();
    this.createView(kDialogMaskUI);
  }
}
RegisterLayoutClass("DialogMaskUI", DialogMaskUI);

/**
 * An edit here reaches both tips, apart from the size, stroke, stroke colour, wrapping and padding
 * that the floating tip replaces. The id of 3 matters as well, because the floating tip's
 * animation tracks point at it.
 */
const tipLabel: LayoutNodeDesc = {
  type: "Label",
  id: 3,
  var: "txtTips",
  props: {
    text: "",
    font: "Arial",
    fontSize: 36,
    color: "#ffffff",
    stroke: 6,
    strokeColor: "#5a5a5a",
    wordWrap: true,
    align: "center",
    valign: "middle",
    padding: "4,4,0,4",
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
  },
};

/** A floating tip: one line on a dark band, so it reads over any part of the 3D view. */
export const kTextTipsUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 456, height: 52, centerX: 0, centerY: 0 },
  child: [
    { type: "Box", id: 4, var: "boxTipsBacking", props: { bgColor: "rgba(12,18,24,0.72)", left: 0, right: 0, top: 0, bottom: 0 } },
    { ...tipLabel, props: { ...tipLabel.props, fontSize: 30, stroke: 4, strokeColor: "#1e1e1e", wordWrap: false, padding: "0,16,0,16" } },
  ],
  animations: [
    {
      name: "ani1",
      frameRate: 24,
      tracks: [
        { target: 3, prop: "y", keys: [{ index: 0, value: 0, tween: true }, { index: 15, value: 0, tween: true }, { index: 30, value: -132 }] },
        { target: 3, prop: "alpha", keys: [{ index: 0, value: 1, tween: true }, { index: 15, value: 1, tween: true }, { index: 30, value: 0 }] },
        { target: 4, prop: "y", keys: [{ index: 0, value: 0, tween: true }, { index: 15, value: 0, tween: true }, { index: 30, value: -132 }] },
        { target: 4, prop: "alpha", keys: [{ index: 0, value: 1, tween: true }, { index: 15, value: 1, tween: true }, { index: 30, value: 0 }] },
      ],
    },
  ],
};
/**
 * The animation targets nodes by id: 3 is the label and 4 the backing. Both need the same keys, or
 * the text would drift off its band. At 24 frames a second the tip rests for 15 frames, 0.625
 * seconds, then rises 132 while fading out, and ends at frame 30 after 1.25 seconds.
 */
export class TextTipsUI extends View {
  declare txtTips: Label;
  declare boxTipsBacking: Box;
  /**
   * Takes its name from the entry under animations and not from a node's var, so the two names
   * must stay equal.
   */
  declare ani1: Timeline;
  constructor() {
    super();
    this.createView(kTextTipsUI);
  }
}
RegisterLayoutClass("TextTipsUI", TextTipsUI);

/**
 * The board reaches 8 beyond the view at the sides and 4 above and below, which makes it 472 by 60
 * around a 456 by 52 text area. It is listed before the label so that the text lies over it.
 */
export const kTipsUI: LayoutDesc = {
  type: "View",
  props: { width: 456, height: 52, centerX: 0, centerY: 0 },
  child: [{ type: "Image", id: 2, name: "board", props: { skin: "init_ui/img_Board.png", sizeGrid: "12,12,12,12", left: -8, right: -8, top: -4, bottom: -4 } }, tipLabel],
};
export class TipsUI extends View {
  declare txtTips: Label;
  constructor() {
    super();
    this.createView(kTipsUI);
  }
}
RegisterLayoutClass("TipsUI", TipsUI);

/**
 * Four cells of 200 with three gaps of 20 make a row 860 wide, which fits the 1136 design width.
 * The button inside a cell is 80 high in a 90 high cell, so rows end up 30 apart and not the 20 of
 * spaceY.
 */
export const kTempIslandUI: LayoutDesc = {
  type: "View",
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
    {
      type: "List",
      id: 3,
      var: "islandList",
      props: { repeatX: 4, spaceX: 20, spaceY: 20, centerX: 0, centerY: -20, vScrollBarSkin: "" },
      child: [
        {
          type: "Box",
          id: 4,
          renderType: "render",
          props: { width: 200, height: 90 },
          child: [{ type: "Button", id: 5, name: "item", props: { skin: "main_ui/GreenButton.png", label: "采集", labelSize: 28, width: 200, height: 80 } }],
        },
      ],
    },
    { type: "Button", id: 6, var: "btn_returnRaft", props: { skin: "main_ui/GreenButton.png", label: "回到木筏", labelSize: 28, width: 200, height: 80, centerX: 0, bottom: 40 } },
  ],
};
export class TempIslandUI extends View {
  declare islandList: List;
  /**
   * Stands 40 above the bottom edge and is 80 high, so at the design height of 640 it begins at
   * 520. A list that grows past that would run under it.
   */
  declare btn_returnRaft: Button;
  declare bg: Image;
  constructor() {
    super();
    this.createView(kTempIslandUI);
  }
}
RegisterLayoutClass("TempIslandUI", TempIslandUI);
