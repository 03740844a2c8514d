// The death screen's layout: the defeat page with its continue button, and
// the page of the two revive cards. The gold counter, the recommendation
// lists and the more-games icons are kept hidden.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#3a2410" };
const btn = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/**
 * Uses six ids, from `id` for the box to `id + 5` for the last label, and the caller numbers the
 * button itself: card 20 takes 20 to 25 and its button is 26. The button comes last in the child
 * list, so it is drawn over the board. It must carry its own position, as nothing is added to it
 * here; both callers place it 30 from the bottom, at y 306 to 370, below the line of text that
 * ends at 280.
 */
function card(id: number, name: string, x: number, title: string, line: string, button: LayoutNodeDesc): LayoutNodeDesc {
  return {
    type: "Box",
    id,
    name,
    props: { x, y: 0, width: 330, height: 400 },
    child: [
      { type: "Image", id: id + 1, props: { skin: "ui/Board.png", left: 0, right: 0, top: 0, bottom: 0 } },
      { type: "Image", id: id + 2, props: { skin: "main_ui/health_image.png", width: 120, height: 120, centerX: 0, top: 40 } },
      { type: "Label", id: id + 3, props: { text: "····", fontSize: 22, ...text, width: 300, height: 26, centerX: 0, top: 170 } },
      { type: "Label", id: id + 4, props: { text: title, fontSize: 34, ...text, width: 300, height: 42, centerX: 0, top: 200 } },
      { type: "Label", id: id + 5, props: { text: line, fontSize: 22, ...text, color: "#ffe9a8", width: 300, height: 30, centerX: 0, top: 250 } },
      button,
    ],
  };
}

/**
 * Both pages are centred on the same spot, and only box_continue starts visible, so going to the
 * cards means hiding one box and showing the other. The card page is exactly filled: 330 for the
 * first card, a gap of 40, and the second from 370 to 700. The "75%" is only wording; changing it
 * alters no rule about what is lost.
 */
export const kGameContinueUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["ui/bgblack.png", "ui/Board.png", "main_ui/GreenButton.png", "main_ui/Video.png"],
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.85 } },
    {
      type: "Box",
      id: 3,
      var: "box_continue",
      props: { width: 600, height: 300, centerX: 0, centerY: 0 },
      child: [
        { type: "Label", id: 4, var: "lab_title", props: { text: "游戏失败！", fontSize: 64, ...text, width: 600, height: 90, centerX: 0, top: 40 } },
        { type: "Button", id: 5, var: "btn_continue", props: { skin: "main_ui/GreenButton.png", width: 220, height: 70, centerX: 0, top: 200, label: "继续", ...btn } },
      ],
    },
    {
      type: "Box",
      id: 10,
      var: "continueFun",
      props: { width: 700, height: 400, centerX: 0, centerY: 0, visible: false },
      child: [
        card(20, "item0", 0, "基地复活", "丢失75%道具", {
          type: "Button",
          id: 26,
          var: "btn_free",
          props: { skin: "main_ui/GreenButton.png", width: 200, height: 64, centerX: 0, bottom: 30, label: "免费", ...btn },
        }),
        card(30, "item1", 370, "完美复活", "保护所有道具", {
          type: "Button",
          id: 36,
          var: "btn_half",
          name: "btn_continue2",
          props: { skin: "main_ui/GreenButton.png", width: 200, height: 64, centerX: 0, bottom: 30, label: "        免费", ...btn },
          child: [{ type: "Image", id: 37, props: { skin: "main_ui/Video.png", width: 44, height: 36, left: 26, centerY: 0, pointerEnabled: false } }],
        }),
      ],
    },
    {
      type: "Box",
      id: 40,
      var: "box_gold",
      props: { width: 220, height: 50, right: 20, top: 20, visible: false },
      child: [
        { type: "Label", id: 41, var: "lab_gold", props: { text: "0", fontSize: 26, ...text, width: 150, height: 50 } },
        { type: "Button", id: 42, var: "btn_addGold", props: { skin: "main_ui/small_button_bg.png", width: 50, height: 50, x: 160, label: "+", ...btn } },
      ],
    },
    { type: "Box", id: 43, var: "list_recommend1", props: { width: 200, height: 400, left: 10, centerY: 0, visible: false } },
    { type: "Box", id: 44, var: "list_recommend2", props: { width: 200, height: 400, right: 10, centerY: 0, visible: false } },
    { type: "Box", id: 45, var: "img_moreGame1", props: { width: 80, height: 80, left: 20, top: 20, visible: false } },
    { type: "Box", id: 46, var: "img_moreGame2", props: { width: 80, height: 80, left: 110, top: 20, visible: false } },
  ],
};

export class GameContinueUI extends View {
  declare box_continue: Box;
  declare lab_title: Label;
  declare btn_continue: Button;
  /**
   * Hiding or showing this box takes both cards and their buttons with it, so btn_free and
   * btn_half need no switching of their own to change pages.
   */
  declare continueFun: Box;
  declare btn_free: Button;
  /**
   * The field is btn_half but the node's name is "btn_continue2", so a search by name needs the
   * second string. The spaces at the start of its label keep the word clear of the video picture,
   * which covers x 26 to 70.
   */
  declare btn_half: Button;
  /**
   * Hidden as a whole in the description. Its children lab_gold and btn_addGold have a `var` there
   * too, but no typed field in this class.
   */
  declare box_gold: Box;
  /**
   * A plain empty Box in the description, as are the three fields after it, whatever their names
   * suggest; there is no List or Image behind them to take items or a skin.
   */
  declare list_recommend1: Box;
  declare list_recommend2: Box;
  declare img_moreGame1: Box;
  declare img_moreGame2: Box;
  constructor() {
    super();
    // Must come after super() and before anything that reads the fields above, since the nodes
    // they stand for are described in kGameContinueUI.
    this.createView(kGameContinueUI);
  }
}
RegisterLayoutClass("GameContinueUI", GameContinueUI);
