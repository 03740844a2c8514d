// The loading screen's layout: background, logo and title art, the status
// line with its dots, the hidden progress bar with its percent text, the
// health advisory and the two credit lines.

import { Label } from "../../engine/ui/Label";
import type { LayoutDesc } from "../../engine/ui/Layout";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Spread into the props of the labels below. A key written after the spread overrides it, one
 * written before it is overridden.
 */
const white = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#0a3350" };

/**
 * The lower parts are placed from the bottom edge, so they keep their distance to it when the
 * view's height changes: the credit lines take 0 to 20 and 24 to 44, the advisory starts at 47,
 * and the status line at 190 clears the bar, which ends at 111 + 68 = 179. The background reaches
 * 120 past each edge, 1520 x 880 at the design size, so a somewhat larger stage shows no bare
 * border.
 */
export const kLoadingUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1280, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["main_ui/BackgroundUi.png", "loading_ui/Logo.png", "loading_ui/lgo.png"],
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "main_ui/BackgroundUi.png", left: -120, right: -120, top: -120, bottom: -120 } },
    { type: "Image", id: 3, name: "logo", props: { skin: "loading_ui/Logo.png", width: 53, height: 79, top: 393, centerX: 140 } },
    { type: "Image", id: 4, name: "titleArt", props: { skin: "loading_ui/lgo.png", width: 362, height: 251, centerX: 0, centerY: -86 } },
    {
      type: "ProgressBar",
      id: 5,
      var: "progProgress",
      props: { skin: "kit/progress.png", width: 594, height: 68, centerX: 0, bottom: 111, visible: false },
      child: [{ type: "Label", id: 6, var: "textProgress", props: { text: "0%", fontSize: 42, ...white, left: 0, right: 0, top: 0, bottom: 0 } }],
    },
    { type: "Label", id: 7, var: "textProgressText", props: { text: "正在启动...", fontSize: 36, ...white, width: 800, height: 48, centerX: 0, bottom: 190 } },
    {
      type: "Label",
      id: 8,
      name: "healthAdvice",
      props: {
        text: "健康忠告\n抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防上当受骗。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
        fontSize: 14,
        ...white,
        width: 641,
        height: 75,
        centerX: 0,
        bottom: 47,
      },
    },
    { type: "Label", id: 9, var: "ruanzhu", props: { text: "软件著作权登记号：登记中", fontSize: 12, ...white, width: 800, height: 20, centerX: 0, bottom: 24 } },
    { type: "Label", id: 10, var: "zuzuoquanren", props: { text: "著作权人：登记中", fontSize: 12, ...white, width: 800, height: 20, centerX: 0, bottom: 0 } },
  ],
};

export class LoadingUI extends View {
  /**
   * Starts with visible false, so setting its value shows nothing until it is made visible.
   */
  declare progProgress: ProgressBar;
  /**
   * The percent text, a child of the bar: it is hidden and shown together with it.
   */
  declare textProgress: Label;
  /**
   * The status line above the bar. It is a child of the view itself and so stays visible while the
   * bar is hidden.
   */
  declare textProgressText: Label;
  declare ruanzhu: Label;
  declare zuzuoquanren: Label;
  constructor() {
    super();
    // The declared fields emit no code and are tied to the layout by spelling alone: rename a var
    // there and its field here together, as the compiler won't notice a mismatch.
    this.createView(kLoadingUI);
  }
}
RegisterLayoutClass("LoadingUI", LoadingUI);
