// The yes-or-no question: runs the caller's action only on "确定"; "取消"
// and the close cross close it without a word.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import type { Button } from "../engine/ui/Button";
import { Dialog } from "../engine/ui/Dialog";
import { UIEvent } from "../engine/ui/Events";
import type { Label } from "../engine/ui/Label";
import type { LayoutDesc } from "../engine/ui/Layout";
import { Log } from "../engine/log";
import { RegisterLayoutClass } from "./layouts/LayoutRegistry";

/**
 * Shared by the two text buttons. It is spread before their own keys, so a key that follows wins:
 * the cancel button's stroke "#3a2008" replaces "#1d4a12" from here.
 */
const btn = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true, width: 180, height: 68 };

export const kConfirmTipUI: LayoutDesc = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    {
      type: "Image",
      props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", x: 318, y: 170, width: 500, height: 300 },
      child: [
        { type: "Label", var: "lab_title", props: { text: "提示！", fontSize: 34, color: "#ffe9b0", stroke: 3, strokeColor: "#1a2630", x: 0, y: 18, width: 500, height: 48, align: "center", valign: "middle" } },
        { type: "Label", var: "lab_des2", props: { text: "", fontSize: 26, color: "#ffffff", stroke: 3, strokeColor: "#1a2630", x: 30, y: 80, width: 440, height: 110, align: "center", valign: "middle", wordWrap: true } },
        { type: "Button", var: "btn_cancel", props: { skin: "main_ui/Rectangle_brown.png", label: "取消", ...btn, labelStrokeColor: "#3a2008", x: 50, y: 206 } },
        { type: "Button", var: "btn_ok", props: { skin: "main_ui/GreenButton.png", label: "确定", ...btn, x: 270, y: 206 } },
        { type: "Button", var: "btn_close", props: { skin: "main_ui/button_x.png", width: 56, height: 56, right: -12, top: -12 } },
      ],
    },
  ],
};

/**
 * The `declare` fields emit no code; they type the nodes that `createView` makes from the `var`
 * names in the layout. A renamed `var` therefore needs the same change here.
 */
export class ConfirmTipUI extends Dialog {
  declare lab_title: Label;
  declare lab_des2: Label;
  declare btn_ok: Button;
  declare btn_cancel: Button;
  declare btn_close: Button;
  constructor() {
    super();
    this.createView(kConfirmTipUI);
  }
}
RegisterLayoutClass("ConfirmTipUI", ConfirmTipUI);

export class ConfirmTipView extends ConfirmTipUI {
  private onConfirmFun: (() => void) | undefined;

  constructor(text: string, onConfirm?: () => void) {
    super();
    this.autoDestroyAtClosed = true;
    this.onConfirmFun = onConfirm;
    this.lab_des2.text = text;
    this.btn_cancel.on(UIEvent.CLICK, this, this.Close);
    this.btn_close.on(UIEvent.CLICK, this, this.Close);
    this.btn_ok.on(UIEvent.CLICK, this, this.OnConfirm);
  }

  DoShow(): void {
    this.popup();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  private OnConfirm(): void {
    // The action is taken out of the field before it runs, so a second click, or a click raised
    // while it runs, finds nothing left to call.
    const fn = this.onConfirmFun;
    this.onConfirmFun = undefined;
    // A throwing action is logged instead of passed on, so `Close` below still runs and the
    // question does not stay on the screen.
    try {
      fn?.();
    } catch (err) {
      Log.error("confirm tip: the action failed:", err);
    }
    this.Close();
  }

  private Close(): void {
    // When the dialog is not open this returns early, so no hide notice goes out for a dialog that
    // is not showing.
    if (!this.isOpen) return;
    // Cancel and the cross come straight here, and dropping the action means a later click on the
    // OK button has nothing to run.
    this.onConfirmFun = undefined;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.close();
  }
}
