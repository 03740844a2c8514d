// The crop dialog: the crop's name and picture, the time until it is ripe,
// what a harvest gives, the harvest button and the double harvest for a
// video.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Keys written after the `...text` spread win over it, and keys before it lose. lab_name sets its
 * color after the spread, so it shows #ffe9a8 and not white. There is no fontSize in the set, so
 * labels can give theirs before the spread.
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#3a2410" };
/**
 * btn_cancel uses this set and replaces labelStrokeColor after the spread, for a brown outline on
 * its brown skin. btn_OK does not use it, because its words are a child label that has to sit
 * beside the video picture.
 */
const btn = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/**
 * Children are placed relative to their parent, so moving the 640 x 470 panel moves everything but
 * btn_bg. The two bottom buttons share its width: btn_cancel runs from 50 to 290 and btn_OK, 260
 * wide and 50 from the right edge, from 330 to 590, which leaves 40 between them. A wider button
 * has to stay within that gap.
 */
export const kCropUI: LayoutDesc = {
  type: "Dialog",
  id: 1,
  props: { width: 1134, height: 640 },
  child: [
    { type: "Box", id: 2, var: "btn_bg", props: { left: 0, right: 0, top: 0, bottom: 0 } },
    {
      type: "Box",
      id: 3,
      name: "panel",
      props: { width: 640, height: 470, centerX: 0, centerY: 0 },
      child: [
        { type: "Image", id: 4, name: "board", props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Label", id: 5, var: "lab_name", props: { text: "小麦", fontSize: 34, ...text, color: "#ffe9a8", width: 560, height: 44, centerX: 0, top: 20 } },
        { type: "Button", id: 6, var: "btn_close", props: { skin: "main_ui/button_x.png", width: 64, height: 64, right: -12, top: -12 } },
        { type: "Image", id: 7, var: "img_crop_icon", props: { width: 120, height: 120, centerX: 0, top: 68 } },
        { type: "Label", id: 8, var: "lab_completed_time", props: { text: "还有xxx分钟小麦成熟", fontSize: 26, ...text, width: 580, height: 34, centerX: 0, top: 194 } },
        { type: "Label", id: 9, name: "lab_Desc", props: { text: "作物成熟后你能收获：", fontSize: 24, ...text, width: 580, height: 30, centerX: 0, top: 234 } },
        {
          type: "List",
          id: 10,
          var: "List_Items",
          props: { repeatX: 2, repeatY: 1, width: 105, height: 110, centerX: 0, top: 268 },
          child: [
            {
              type: "Box",
              id: 11,
              name: "render",
              renderType: "render",
              props: { width: 105, height: 110 },
              child: [
                { type: "Image", id: 12, name: "bg", props: { skin: "main_ui/grade1.png", sizeGrid: "18,18,18,18", width: 92, height: 92, x: 6 } },
                { type: "Image", id: 13, name: "icon", props: { width: 76, height: 76, x: 14, y: 8 } },
                { type: "Label", id: 14, name: "current", props: { text: "", fontSize: 26, color: "#ffffff", align: "right", stroke: 3, strokeColor: "#000000", width: 86, height: 30, x: 6, y: 64 } },
              ],
            },
          ],
        },
        {
          type: "Button",
          id: 15,
          var: "btn_cancel",
          props: { skin: "main_ui/Rectangle_brown.png", label: "收获作物", ...btn, labelStrokeColor: "#3a2410", width: 240, height: 76, x: 50, bottom: 22 },
          child: [
            { type: "Image", id: 16, var: "GuideRecvCropHand", props: { skin: "main_ui/finger_05.png", width: 70, height: 70, x: 170, y: 30, visible: false, pointerEnabled: false } },
          ],
        },
        {
          type: "Button",
          id: 17,
          var: "btn_OK",
          props: { skin: "main_ui/GreenButton.png", width: 260, height: 76, right: 50, bottom: 22 },
          child: [
            { type: "Image", id: 18, name: "img_video", props: { skin: "main_ui/Video.png", width: 46, height: 46, x: 14, y: 15, pointerEnabled: false } },
            { type: "Label", id: 19, name: "lab_btn", props: { text: "双倍收获作物", fontSize: 28, ...text, strokeColor: "#1d4a12", width: 196, height: 76, x: 60, pointerEnabled: false } },
          ],
        },
      ],
    },
  ],
};

/**
 * The `declare` fields emit no JavaScript; they only give types to the names used as `var` in
 * kCropUI. The compiler does not compare the two lists, so a `var` renamed in the description
 * needs the same change here.
 */
export class CropUI extends Dialog {
  declare btn_bg: Box;
  declare lab_name: Label;
  declare btn_close: Button;
  declare img_crop_icon: Image;
  declare lab_completed_time: Label;
  declare List_Items: List;
  /**
   * Goes by the name of a cancel button, but its label reads "收获作物": it is the plain harvest, not
   * a way to dismiss the dialog. The guide hand inside it ignores the pointer, so a tap on the
   * hand still lands on the button.
   */
  declare btn_cancel: Button;
  declare GuideRecvCropHand: Image;
  /**
   * Its text is the child "lab_btn", which has a name but no `var` and therefore no field here.
   * The picture covers x 14 to 60 and the text starts at 60, so a wider picture needs the text
   * moved too.
   */
  declare btn_OK: Button;
  constructor() {
    super();
    this.createView(kCropUI);
  }
}
// Runs once when the module is loaded, so the module must be imported before the class is looked
// up by this string. Renaming the class does not change the string.
RegisterLayoutClass("CropUI", CropUI);
