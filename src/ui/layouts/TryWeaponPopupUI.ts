// The premium-weapon popup: the title, the weapon's frame with its showcase
// picture and name, and one action button (a trial or the weapon itself,
// for a video or free). The intro `ani1` opens the frame's two halves, shows
// its ground, flies two streaks in, pops the weapon up and fades its name in.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { Timeline } from "../../engine/ui/Timeline";
import { kDialogButton, kDialogText } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * The frame's size feeds both the resting layout and the intro's keys, so the two stay in step
 * when it changes. Each half of the frame is 560 / 2 = 280 wide: the left one rests at x 0 and the
 * right one at 280, and the intro moves them to -280 and 560, one half-width outward each. The
 * description built from these sizes goes to createView in the class at the end, which exposes its
 * nodes and the timeline as fields.
 */
const kFrameW = 560;
const kFrameH = 300;

/** A video button: the label clear of the badge at its left. */
function videoButton(id: number, v: string, label: string, badge?: string) {
  // Takes two ids, `id` for the button and `id + 1` for its badge, so calls must be at least two
  // apart: 20 uses 20 and 21, 22 uses 22 and 23, and the confirm button follows at 24. With
  // `badge` given, the image gets a `var` and so a field of the class; without it the image has
  // only the name "vflag" and is found through its button. The badge ignores the pointer, which
  // leaves the press to the button.
  return {
    type: "Button",
    id,
    var: v,
    props: { skin: "main_ui/GreenButton.png", width: 230, height: 76, centerX: 0, bottom: 40, label, ...kDialogButton, labelPadding: "0,0,0,40" },
    child: [{ type: "Image", id: id + 1, ...(badge ? { var: badge } : { name: "vflag" }), props: { skin: "main_ui/Video.png", width: 44, height: 34, left: 18, centerY: 0, pointerEnabled: false } }],
  };
}

/**
 * Tracks find their nodes by `id`, so renumbering nodes 11 to 17 means changing the tracks too.
 * The last keys repeat the resting props of the ground, streaks and weapon, so the popup looks
 * finished with or without the intro; the halves rest at alpha 0 for the same reason. At 24 frames
 * a second the last key, 15, falls at 0.625 s. The left streak starts at -700: the frame's left
 * edge is at (1136 - 560) / 2 = 288, so the streak's right end is at 288 - 700 + 320 = -92,
 * outside the design area.
 */
export const kTryWeaponPopupUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1136, height: 640 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "main_ui/GreenButton.png", "main_ui/Rectangle_brown.png", "main_ui/Video.png", "main_ui/button_x.png", "main_ui/tape_yellow.png"],
  child: [
    { type: "Image", id: 2, var: "btn_bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6, pointerEnabled: true } },
    { type: "Label", id: 3, var: "TextTitle", props: { text: "高级武器试用", fontSize: 40, ...kDialogText, color: "#ffe27a", width: 600, height: 56, centerX: 0, top: 40 } },
    {
      type: "Box",
      id: 10,
      var: "ReqItemBG",
      props: { width: kFrameW, height: kFrameH, centerX: 0, centerY: -10 },
      child: [
        { type: "Image", id: 11, name: "fw_bg", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0, alpha: 1 } },
        { type: "Image", id: 12, name: "fw_left", props: { skin: "main_ui/Rectangle_brown.png", x: 0, y: 0, width: kFrameW / 2, height: kFrameH, alpha: 0 } },
        { type: "Image", id: 13, name: "fw_right", props: { skin: "main_ui/Rectangle_brown.png", x: kFrameW / 2, y: 0, width: kFrameW / 2, height: kFrameH, alpha: 0 } },
        { type: "Image", id: 14, name: "fwn_left", props: { skin: "main_ui/tape_yellow.png", x: 20, y: 26, width: 320, height: 14 } },
        { type: "Image", id: 15, name: "fwn_right", props: { skin: "main_ui/tape_yellow.png", x: kFrameW - 340, y: kFrameH - 40, width: 320, height: 14 } },
        {
          type: "Image",
          id: 16,
          var: "Image_Icon",
          props: { width: 500, height: 250, pivotX: 250, pivotY: 125, x: kFrameW / 2, y: kFrameH / 2 - 14, scaleX: 0.6, scaleY: 0.6 },
        },
        { type: "Label", id: 17, var: "lab_weapon_name", props: { text: "", fontSize: 32, ...kDialogText, color: "#ffd23a", width: 480, height: 44, centerX: 0, bottom: 44 } },
        { type: "Label", id: 18, var: "ReqItemNum", props: { text: "", fontSize: 22, ...kDialogText, width: 120, height: 30, right: 12, bottom: 12 } },
        { type: "Image", id: 19, var: "btn_close", props: { skin: "main_ui/button_x.png", width: 64, height: 64, right: -24, top: -24 } },
      ],
    },
    videoButton(20, "BtnVideoAd", "免费试用", "ImgVAdFlag"),
    videoButton(22, "BtnVideoAdGet", "免费获得"),
    { type: "Button", id: 24, var: "BtnConfirm", props: { skin: "main_ui/GreenButton.png", width: 230, height: 76, centerX: 0, bottom: 40, label: "确定", ...kDialogButton } },
    { type: "Button", id: 25, var: "BtnCancel", props: { skin: "main_ui/Rectangle_brown.png", width: 200, height: 76, centerX: -100, bottom: 40, label: "放弃", ...kDialogButton, labelStrokeColor: "#3a2008", visible: false } },
  ],
  animations: [
    {
      name: "ani1",
      frameRate: 24,
      tracks: [
        // the frame's halves part
        { target: 12, prop: "alpha", keys: [{ index: 0, value: 1 }, { index: 3, value: 1, tween: true }, { index: 8, value: 0 }] },
        { target: 12, prop: "x", keys: [{ index: 0, value: 0 }, { index: 3, value: 0, tween: true }, { index: 8, value: -kFrameW / 2 }] },
        { target: 13, prop: "alpha", keys: [{ index: 0, value: 1 }, { index: 3, value: 1, tween: true }, { index: 8, value: 0 }] },
        { target: 13, prop: "x", keys: [{ index: 0, value: kFrameW / 2 }, { index: 3, value: kFrameW / 2, tween: true }, { index: 8, value: kFrameW }] },
        // its ground
        { target: 11, prop: "alpha", keys: [{ index: 0, value: 0 }, { index: 9, value: 0 }, { index: 10, value: 1 }] },
        // two streaks fly in
        { target: 14, prop: "x", keys: [{ index: 0, value: -700 }, { index: 11, value: -700, tween: true }, { index: 15, value: 20 }] },
        { target: 15, prop: "x", keys: [{ index: 0, value: kFrameW + 400 }, { index: 11, value: kFrameW + 400, tween: true }, { index: 15, value: kFrameW - 340 }] },
        // the weapon pops up
        { target: 16, prop: "visible", keys: [{ index: 0, value: false }, { index: 6, value: true }] },
        { target: 16, prop: "scaleX", keys: [{ index: 0, value: 0.1 }, { index: 6, value: 0.1, tween: true }, { index: 12, value: 0.6 }] },
        { target: 16, prop: "scaleY", keys: [{ index: 0, value: 0.1 }, { index: 6, value: 0.1, tween: true }, { index: 12, value: 0.6 }] },
        // and its name
        { target: 17, prop: "alpha", keys: [{ index: 0, value: 0 }, { index: 14, value: 0 }, { index: 15, value: 1 }] },
      ],
    },
  ],
};

/**
 * The three green buttons share one place (centerX 0, bottom 40) and none is hidden by the
 * description, so the code that opens the popup has to leave just one of them visible. BtnCancel
 * starts hidden and overlaps that place too: it spans -200 to 0 against -115 to 115, so showing it
 * calls for moving the other button.
 */
export class TryWeaponPopupUI extends Dialog {
  declare btn_bg: Image;
  declare TextTitle: Label;
  declare btn_close: Image;
  declare ReqItemBG: Box;
  declare lab_weapon_name: Label;
  /**
   * Its pivot (250, 125) is the middle of the 500 by 250 picture, so scaling grows it from the
   * centre. At the resting scale of 0.6 it covers 300 by 150. A picture box of another size needs
   * a new pivot.
   */
  declare Image_Icon: Image;
  declare ReqItemNum: Label;
  declare BtnVideoAd: Button;
  /**
   * Belongs to BtnVideoAd alone, the one call that passes a badge name. The badge of BtnVideoAdGet
   * has no field.
   */
  declare ImgVAdFlag: Image;
  declare BtnVideoAdGet: Button;
  declare BtnConfirm: Button;
  declare BtnCancel: Button;
  /**
   * Comes from the `name` of an entry in `animations`, not from a node's `var`. The constructor
   * doesn't start it.
   */
  declare ani1: Timeline;
  constructor() {
    super();
    // Builds the nodes and the timeline from the one description, so the fields above hold nothing
    // before this call.
    this.createView(kTryWeaponPopupUI);
  }
}
// The string is the key the class is registered under, so it has to change together with whatever
// asks for that name.
RegisterLayoutClass("TryWeaponPopupUI", TryWeaponPopupUI);
