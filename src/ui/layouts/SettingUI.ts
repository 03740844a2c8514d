// The in-game settings panel: a dark backdrop and a panel along the right
// edge that slides in (ani1) and out (ani2), with the volume and camera
// sliders, the vibration switch and the buttons for a new game, the
// privacy policy and the main menu.

import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { HSlider } from "../../engine/ui/Slider";
import type { Timeline } from "../../engine/ui/Timeline";
import { View } from "../../engine/ui/View";
import { kDialogButton, kDialogText } from "./DialogParts";
import { fingerArea } from "./FingerArea";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Describes the settings panel as data and builds it in the SettingUI constructor. Three small
 * helpers make the rows, so a label and its control share one `top` value, and the finished tree
 * goes through createView, which fills the declared members. The constructor then enlarges the
 * slider knobs, which the description does not size. Two timelines in the same description move
 * the panel and fade the backdrop; nothing here plays them or reacts to the controls.
 */
const kPanelWidth = 442;
/** How far beyond the right edge the panel waits while closed. */
const kOffscreen = 500;
/** Side of a slider's knob: big enough for a thumb on a phone. */
export const kSliderKnob = 60;

function rowLabel(id: number, text: string, top: number): LayoutNodeDesc {
  return { type: "Label", id, props: { text, fontSize: 28, ...kDialogText, wordWrap: false, align: "left", width: 90, height: 48, left: 34, top } };
}
/**
 * The bar is 20 high in a row whose label is 48 high, so adding 14 to `top` puts both on the same
 * middle line: for top 120 the label's middle is 144 and the bar's is 134 + 10 = 144.
 */
function slider(id: number, name: string, top: number): LayoutNodeDesc {
  // taps on the bar leave the value alone: only a drag of the knob moves it
  return { type: "HSlider", id, var: name, props: { skin: "kit/hslider.png", width: 260, height: 20, left: 140, top: top + 14, min: 0, max: 1, tick: 0.1, allowClickBack: false } };
}
/**
 * The caller's props are spread last and override the defaults. A button that changes its width or
 * height must pass its own hitArea too, since the default one is computed for 180 by 66 and does
 * not follow the new size.
 */
function button(id: number, name: string, label: string, props: Record<string, unknown>): LayoutNodeDesc {
  return { type: "Button", id, var: name, props: { skin: "main_ui/Rectangle_brown.png", sizeGrid: "12,12,12,12", width: 180, height: 66, hitArea: fingerArea(180, 66), label, ...kDialogButton, labelSize: 26, labelStrokeColor: "#3a2008", ...props } };
}

/**
 * The timelines find their nodes by id: 3 is Box_Detail and 2 is the backdrop, so renumbering
 * those nodes means changing the tracks as well. ani2 mirrors ani1, and each runs 10 frames at 24
 * a second, about 0.4 seconds. At `right` -500 the 442 wide panel lies 58 beyond the edge. The
 * faded-in alpha of 0.8 equals the backdrop's own alpha, so the open state is the same with or
 * without the animation.
 */
export const kSettingUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["ui/bgblack.png", "main_ui/bg3.png", "main_ui/Return.png", "kit/hslider.png", "main_ui/Rectangle_brown.png", "main_ui/Rectangle_Green.png"],
  child: [
    { type: "Image", id: 2, name: "bg", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha: 0.8 } },
    {
      type: "Box",
      id: 3,
      name: "Box_Detail",
      var: "Box_Detail",
      props: { width: kPanelWidth, top: 0, bottom: 0, right: 0 },
      child: [
        { type: "Image", id: 4, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: -40, top: -10, bottom: -10 } },
        { type: "Label", id: 5, var: "lab_title", props: { text: "设置", fontSize: 40, ...kDialogText, color: "#ffe27a", width: 200, height: 60, centerX: 0, top: 22 } },
        { type: "Image", id: 6, var: "Btn_Close", props: { skin: "main_ui/Return.png", width: 76, height: 76, left: 14, top: 14 } },
        rowLabel(7, "音量", 120),
        slider(8, "HSlider_Volume", 120),
        rowLabel(9, "相机", 200),
        slider(10, "HSlider_CameraRot", 200),
        rowLabel(11, "震动", 280),
        button(12, "Btn_Vibrator", "开", { skin: "main_ui/Rectangle_Green.png", labelStrokeColor: "#0c3a10", width: 150, height: 58, hitArea: fingerArea(150, 58), left: 140, top: 275 }),
        button(13, "Btn_NewGame", "新建存档", { left: 30, top: 380 }),
        button(14, "Btn_PrivacyPolicy", "隐私协议", { right: 30, top: 380 }),
        button(15, "Btn_RecoverBuy", "恢复购买", { left: 30, top: 464, visible: false }),
        button(16, "Btn_MainMenu", "主菜单", { skin: "main_ui/Rectangle_Green.png", labelStrokeColor: "#0c3a10", width: 240, height: 72, hitArea: fingerArea(240, 72), centerX: 0, bottom: 40 }),
      ],
    },
  ],
  animations: [
    {
      name: "ani1",
      frameRate: 24,
      tracks: [
        { target: 3, prop: "right", keys: [{ index: 0, value: -kOffscreen, tween: true }, { index: 10, value: 0 }] },
        { target: 2, prop: "alpha", keys: [{ index: 0, value: 0, tween: true }, { index: 10, value: 0.8 }] },
      ],
    },
    {
      name: "ani2",
      frameRate: 24,
      tracks: [
        { target: 3, prop: "right", keys: [{ index: 0, value: 0, tween: true }, { index: 10, value: -kOffscreen }] },
        { target: 2, prop: "alpha", keys: [{ index: 0, value: 0.8, tween: true }, { index: 10, value: 0 }] },
      ],
    },
  ],
};

export class SettingUI extends View {
  declare Box_Detail: Box;
  declare lab_title: Label;
  /**
   * An Image and not a Button, unlike the other things to press here, so it has no label or button
   * props.
   */
  declare Btn_Close: Image;
  declare HSlider_Volume: HSlider;
  declare HSlider_CameraRot: HSlider;
  declare Btn_Vibrator: Button;
  declare Btn_NewGame: Button;
  declare Btn_PrivacyPolicy: Button;
  /**
   * Starts hidden in the description; whoever offers it has to make it visible.
   */
  declare Btn_RecoverBuy: Button;
  declare Btn_MainMenu: Button;
  /**
   * Filled from the `animations` entry of the same name rather than from a node's `var`.
   */
  declare ani1: Timeline;
  declare ani2: Timeline;
  constructor() {
    super();
    this.createView(kSettingUI);
    // Has to come after createView, because the two sliders do not exist before it.
    for (const s of [this.HSlider_Volume, this.HSlider_CameraRot]) {
      s.bar.size(kSliderKnob, kSliderKnob);
      // The touch area is set along with the size so that both are worked out from the same 60
      // units.
      s.bar.hitArea = fingerArea(kSliderKnob, kSliderKnob);
    }
  }
}
RegisterLayoutClass("SettingUI", SettingUI);
