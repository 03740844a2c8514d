// The prompt dialog: why an action cannot go ahead, with an icon, a title,
// a text and an OK button. OK runs the caller's handler, if any, then both
// OK and the cross close it.

import { UIEvent } from "../engine/ui/Events";
import { AnnounceAndPopupOnce, AnnounceClosedAndDestroy, RunDialogAction, type DialogAction } from "./DialogCommon";
import { PromptBoxUI } from "./layouts/ConfirmTipUI";

export class PromptBoxView extends PromptBoxUI {
  private mOnOk: DialogAction;

  constructor(icon: string, title: string, text: string, onOk?: DialogAction) {
    super();
    this.tIcon.skin = icon ?? "";
    this.lab_title.text = title ?? "";
    this.lab_des2.text = text ?? "";
    this.mOnOk = onOk;
    this.btn_ok.on(UIEvent.CLICK, this, this.OnOk);
    this.btn_close.on(UIEvent.CLICK, this, this.OnCross);
  }

  DoShow(): void {
    AnnounceAndPopupOnce(this, (d) => {
      const o = d as PromptBoxView;
      return o.tIcon.skin === this.tIcon.skin && o.lab_title.text === this.lab_title.text && o.lab_des2.text === this.lab_des2.text;
    });
  }

  private OnOk(): void {
    const action = this.mOnOk;
    this.mOnOk = undefined;
    RunDialogAction(action, "prompt dialog: the OK handler");
    this.close();
  }

  private OnCross(): void {
    this.mOnOk = undefined;
    this.close();
  }

  override onClosed(): void {
    this.mOnOk = undefined;
    AnnounceClosedAndDestroy(this);
  }
}
