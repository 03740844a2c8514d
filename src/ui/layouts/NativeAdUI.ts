// The screens the game draws native ads in: the full-screen insert ad, the
// reward popup with an ad box beside its reward, and the native banner
// along the bottom edge.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { kDialogButton } from "./DialogParts";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * A close a finger can hit: a clear square of `side` (72 design px are 44 CSS
 * px on a 390 px high phone) with the cross drawn in its corner, so the
 * cross stays small on the ad while the target does not.
 */
function closeTarget(id: number, side: number, cross: number, at: "topRight" | "topLeft"): LayoutNodeDesc {
  // Pins the clear square itself to the corner; the cross gets its own small inset from the same
  // corner further down, so both choices must follow the same value of at.
  const corner = at === "topRight" ? { right: 0, top: 0 } : { left: 0, top: 0 };
  // With side 72 and cross 32 at the top right, the cross covers 36 to 68 across and 4 to 36 down,
  // and the rest of the square is clear. The cross refuses the pointer, so the tap goes to the box
  // that carries the var. That var is fixed, so a layout can hold one such target without a name
  // clash.
  return {
    type: "Box",
    id,
    var: "btnBannerClose",
    props: { width: side, height: side, ...corner },
    child: [{ type: "Image", name: "close_icon", props: { skin: "main_ui/button_x.png", width: cross, height: cross, pointerEnabled: false, ...(at === "topRight" ? { right: 4, top: 4 } : { left: 2, top: 2 }) } }],
  };
}
/**
 * Worked out from the design height of 640: 72 * 390 / 640 is about 43.9 CSS px. The three ad
 * layouts share it, so a smaller value shrinks the close target in all of them.
 */
export const kAdCloseSide = 72;
// the texts let taps through to the strip below them
const kTitle = { pointerEnabled: false, fontSize: 26, color: "#222222", align: "left", valign: "middle", wordWrap: false, overflow: "hidden" };
/**
 * The description wraps and is cut at the bottom of its label, while the title stays on one line
 * and is cut at the side. Ad texts of unknown length thus cannot run over their neighbours.
 */
const kDesc = { pointerEnabled: false, fontSize: 18, color: "#555555", align: "left", valign: "top", wordWrap: true, overflow: "hidden" };

/**
 * The picture fills the top 340 of the panel's 454 and the strip starts at 454 - 115 = 339, so no
 * gap shows between them. The ad mark ends on the picture's lower edge, 312 + 28 = 340. Texts run
 * from 108 to 408 and the button starts at 613 - 16 - 170 = 427. The close target comes last in
 * the list so that it lies over the picture.
 */
export const kNativeInsertAdUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["ui/Board.png", "ui/NativeAdFlag.png", "main_ui/button_x.png", "main_ui/GreenButton.png"],
  child: [
    { type: "Image", id: 2, name: "board", props: { skin: "ui/Board.png", left: -300, right: -300, top: -300, bottom: -300 } },
    {
      type: "Box",
      id: 3,
      var: "panel",
      props: { width: 613, height: 454, centerX: 0, centerY: 0, bgColor: "#ffffff" },
      child: [
        { type: "Image", id: 4, var: "imgBannerAd", props: { skin: "ui/Board.png", left: 0, right: 0, top: 0, height: 340 } },
        { type: "Box", id: 5, var: "ImgClickArea", props: { left: 0, right: 0, bottom: 0, height: 115, bgColor: "#f4f4f4" } },
        { type: "Image", id: 6, var: "imgBannerIcon", props: { width: 79, height: 75, left: 16, bottom: 20 } },
        { type: "Label", id: 7, var: "textBannerTitle", props: { text: "", ...kTitle, left: 108, width: 300, top: 350, height: 40 } },
        { type: "Label", id: 8, var: "textBannerDesc", props: { text: "", ...kDesc, left: 108, width: 300, top: 392, height: 54 } },
        { type: "Image", id: 9, var: "imgBannerAdFlags", props: { skin: "ui/NativeAdFlag.png", width: 60, height: 28, left: 0, top: 312 } },
        { type: "Button", id: 10, var: "btnBannerAdClick", props: { skin: "main_ui/GreenButton.png", width: 170, height: 62, right: 16, bottom: 26, label: "立即打开", ...kDialogButton, labelSize: 24 } },
        closeTarget(11, kAdCloseSide, 32, "topRight"),
      ],
    },
  ],
};

export class NativeInsertAdUI extends View {
  declare panel: Box;
  declare imgBannerAd: Image;
  declare ImgClickArea: Box;
  declare imgBannerIcon: Image;
  declare textBannerTitle: Label;
  declare textBannerDesc: Label;
  declare imgBannerAdFlags: Image;
  /**
   * The banner layout calls its button btnBannerClick, without the Ad, so code that serves both
   * views cannot use one name for it.
   */
  declare btnBannerAdClick: Button;
  /**
   * A Box and not a Button, because closeTarget builds a plain box with the cross as a child.
   */
  declare btnBannerClose: Box;
  constructor() {
    super();
    this.createView(kNativeInsertAdUI);
  }
}
RegisterLayoutClass("NativeInsertAdUI", NativeInsertAdUI);

/**
 * The reward side is measured from the left edge and the ad box from the right, so a wider screen
 * only widens the space between them. At 1136 the title ends at 400 and the ad box starts at 1136
 * - 60 - 500 = 576. Title, list and button share one centre line at x 230 (60 + 170, 180 + 50, 130
 * + 100); moving one alone breaks it. Inside the ad box the rows follow closely: picture to 200,
 * title 204 to 238, description 240 to 276 of 280.
 */
export const kInsetADPopUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["main_ui/bgbg.png", "ui/PT1_BG.png", "ui/PT1_TitleGetReward.png", "ui/BtnGreen.png", "ui/NativeAdFlag.png", "main_ui/button_x.png"],
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/bgbg.png", left: -300, right: -300, top: -300, bottom: -300 } },
    {
      type: "Box",
      id: 3,
      var: "band",
      props: { left: 0, right: 0, centerY: 0, height: 335 },
      child: [
        { type: "Image", id: 4, props: { skin: "ui/PT1_BG.png", left: -300, right: -300, top: 0, bottom: 0 } },
        { type: "Image", id: 5, var: "lab_title", props: { skin: "ui/PT1_TitleGetReward.png", width: 340, height: 81, left: 60, top: -30 } },
        // a close without a picture at the band's top left
        { type: "Box", id: 6, var: "btn_close", props: { width: 80, height: 76, left: 0, top: 0 } },
        {
          type: "List",
          id: 7,
          var: "ListAwards",
          props: { width: 100, height: 100, left: 180, top: 90, repeatY: 1 },
          child: [
            {
              type: "Box",
              id: 8,
              renderType: "render",
              props: { width: 100, height: 100 },
              child: [
                { type: "Image", id: 9, name: "bg", props: { skin: "ui/ItemT1Grade0.png", width: 100, height: 100, x: 0, y: 0 } },
                { type: "Image", id: 10, name: "pIcon", props: { width: 84, height: 84, centerX: 0, centerY: 0 } },
                { type: "Label", id: 11, name: "lab_num", props: { text: "", fontSize: 24, color: "#ffffff", stroke: 3, strokeColor: "#000000", align: "right", valign: "bottom", width: 94, height: 30, right: 6, bottom: 4 } },
              ],
            },
          ],
        },
        { type: "Button", id: 12, var: "BtnNormalRecv", props: { skin: "ui/BtnGreen.png", width: 200, height: 66, left: 130, top: 232, label: "领取奖励", ...kDialogButton, labelSize: 26 } },
        {
          type: "Box",
          id: 13,
          var: "adbox",
          props: { width: 500, height: 280, right: 60, centerY: 0, bgColor: "#ffffff" },
          child: [
            { type: "Image", id: 14, var: "imgBannerAd", props: { left: 0, right: 0, top: 0, height: 200 } },
            { type: "Image", id: 15, var: "imgBannerAdFlags", props: { skin: "ui/NativeAdFlag.png", width: 60, height: 28, left: 0, top: 172 } },
            { type: "Label", id: 16, var: "textBannerTitle", props: { text: "", ...kTitle, left: 14, right: 14, top: 204, height: 34 } },
            { type: "Label", id: 17, var: "textBannerDesc", props: { text: "", ...kDesc, left: 14, right: 14, top: 240, height: 36 } },
            closeTarget(18, kAdCloseSide, 32, "topRight"),
          ],
        },
      ],
    },
  ],
};

export class InsetADPopUI extends View {
  declare band: Box;
  /**
   * An Image despite its prefix: the title is a picture, so there is no text to set on it.
   */
  declare lab_title: Image;
  /**
   * Lies at the band's left edge and is separate from btnBannerClose, which sits in the corner of
   * the ad box; a handler on one does not cover the other.
   */
  declare btn_close: Box;
  declare ListAwards: List;
  declare BtnNormalRecv: Button;
  declare adbox: Box;
  declare imgBannerAd: Image;
  declare imgBannerAdFlags: Image;
  declare textBannerTitle: Label;
  declare textBannerDesc: Label;
  declare btnBannerClose: Box;
  constructor() {
    super();
    this.createView(kInsetADPopUI);
  }
}
RegisterLayoutClass("InsetADPopUI", InsetADPopUI);

/**
 * The root is only as large as the banner, so it does not stretch over the screen as the other two
 * ad views do. The texts get 480 - 192 - 128 = 160 px, starting 10 after the picture and ending at
 * 352, 6 before the button at 358. The close target sits at the top left, over the picture, which
 * keeps it away from the open button on the right.
 */
export const kNativeBannerAdUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 480, height: 120, centerX: 0, bottom: 6 },
  loadList: ["ui/NativeAdFlag.png", "main_ui/button_x.png", "main_ui/GreenButton.png"],
  child: [
    { type: "Box", id: 2, var: "imgBannerAd", props: { left: 0, right: 0, top: 0, bottom: 0, bgColor: "#ffffff" } },
    { type: "Image", id: 3, var: "imgBannerIcon", props: { width: 182, height: 120, left: 0, top: 0 } },
    { type: "Label", id: 4, var: "textBannerTitle", props: { text: "", ...kTitle, fontSize: 22, left: 192, right: 128, top: 10, height: 38 } },
    { type: "Label", id: 5, var: "textBannerDesc", props: { text: "", ...kDesc, fontSize: 16, left: 192, right: 128, top: 52, height: 56 } },
    { type: "Image", id: 6, var: "imgBannerAdFlags", props: { skin: "ui/NativeAdFlag.png", width: 30, height: 14, right: 4, bottom: 4 } },
    { type: "Button", id: 7, var: "btnBannerClick", props: { skin: "main_ui/GreenButton.png", width: 110, height: 46, right: 12, centerY: 0, label: "立即打开", ...kDialogButton, labelSize: 18 } },
    closeTarget(8, kAdCloseSide, 28, "topLeft"),
  ],
};

export class NativeBannerAdUI extends View {
  /**
   * A plain white box that serves as the banner's ground, whereas the other two ad views declare
   * an Image under this name. Code shared between them cannot count on setting a skin here; the
   * picture goes into imgBannerIcon.
   */
  declare imgBannerAd: Box;
  declare imgBannerIcon: Image;
  declare textBannerTitle: Label;
  declare textBannerDesc: Label;
  declare imgBannerAdFlags: Image;
  declare btnBannerClick: Button;
  declare btnBannerClose: Box;
  constructor() {
    super();
    this.createView(kNativeBannerAdUI);
  }
}
RegisterLayoutClass("NativeBannerAdUI", NativeBannerAdUI);

