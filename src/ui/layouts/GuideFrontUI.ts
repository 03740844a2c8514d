// The guide overlay: a darkening board over the whole stage with a lit hole
// cut out of it, two pulsing frames on the target and a bobbing finger that
// points at it. The overlay itself never takes the pointer.

import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { Timeline } from "../../engine/ui/Timeline";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Builds the overlay from a layout in which hole, frames and finger have separate parents, so each
 * can be placed by itself. Tracks reach their nodes by id, and each `var` or animation name
 * matches a class field, so the two must be renamed together.
 */
const frame = (id: number, v: string) => ({
  type: "Image",
  id,
  var: v,
  props: { skin: "main_ui/atention_square.png", sizeGrid: "20,20,20,20", width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, x: 50, y: 50, alpha: 0.6, pointerEnabled: false },
});

export const kGuideFrontUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, pointerEnabled: false, pointerThrough: true },
  loadList: ["ui/Board.png", "main_ui/atention_square.png", "main_ui/finger_05.png"],
  child: [
    {
      type: "Image",
      id: 2,
      var: "tipMaskSprite",
      props: { skin: "ui/Board.png", sizeGrid: "4,4,4,4", width: 1136, height: 640, pointerEnabled: false, cacheAs: "bitmap" },
      child: [{ type: "Box", id: 3, var: "tipBoxMask", props: { width: 100, height: 100, blendMode: "destination-out", pointerEnabled: false } }],
    },
    { type: "Box", id: 4, var: "GuideFrame", props: { width: 100, height: 100, pointerEnabled: false }, child: [frame(5, "GuideFrame1"), frame(6, "GuideFrame2")] },
    {
      type: "Box",
      id: 7,
      var: "GuideHandRoot",
      props: { width: 1, height: 1, pointerEnabled: false },
      child: [{ type: "Image", id: 8, var: "GuideHand", props: { skin: "main_ui/finger_05.png", width: 81, height: 121, pivotX: 40.5, pivotY: 10, alpha: 0.98, pointerEnabled: false } }],
    },
  ],
  animations: [
    {
      name: "GuideHandAni",
      frameRate: 24,
      tracks: [{ target: 8, prop: "y", keys: [{ index: 0, value: 0, tween: true }, { index: 10, value: -50, tween: true }, { index: 20, value: 0 }] }],
    },
    {
      name: "GuideFrameAni",
      frameRate: 24,
      tracks: [
        { target: 5, prop: "scaleX", keys: [{ index: 0, value: 1, tween: true }, { index: 20, value: 1.4 }, { index: 30, value: 1.4 }] },
        { target: 5, prop: "scaleY", keys: [{ index: 0, value: 1, tween: true }, { index: 20, value: 1.4 }, { index: 30, value: 1.4 }] },
        { target: 5, prop: "alpha", keys: [{ index: 0, value: 0.9, tween: true }, { index: 20, value: 0 }, { index: 30, value: 0 }] },
        { target: 6, prop: "scaleX", keys: [{ index: 0, value: 1 }, { index: 10, value: 1, tween: true }, { index: 30, value: 1.4 }] },
        { target: 6, prop: "scaleY", keys: [{ index: 0, value: 1 }, { index: 10, value: 1, tween: true }, { index: 30, value: 1.4 }] },
        { target: 6, prop: "alpha", keys: [{ index: 0, value: 0.9 }, { index: 10, value: 0.9, tween: true }, { index: 30, value: 0 }] },
      ],
    },
  ],
};

export class GuideFrontUI extends View {
  declare tipMaskSprite: Image;
  /**
   * Drawn with destination-out, so its opaque pixels erase what is already there. The board above
   * it is cached as a bitmap, which keeps the erasing inside the board instead of reaching the
   * scene beneath.
   */
  declare tipBoxMask: Box;
  declare GuideFrame: Box;
  /**
   * Anchored at its middle on x 50, y 50, so it grows evenly: at scale 1.4 its 100 px span -20 to
   * 120. Those 50s are the centre only of a 100 px box.
   */
  declare GuideFrame1: Image;
  declare GuideFrame2: Image;
  declare GuideHandRoot: Box;
  declare GuideHand: Image;
  /**
   * Writes the finger's own y, 0 to -50 and back in 20 frames (about 833 ms), so position the
   * root, not the finger.
   */
  declare GuideHandAni: Timeline;
  /**
   * The second frame repeats the first one's growth and fade 10 frames (about 417 ms) later; the
   * first stays invisible from frame 20 until both end at 30, after 1.25 s.
   */
  declare GuideFrameAni: Timeline;
  constructor() {
    super();
    this.createView(kGuideFrontUI);
  }
}
RegisterLayoutClass("GuideFrontUI", GuideFrontUI);
