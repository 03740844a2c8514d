// The confirm dialog: a yes-or-no question that runs the caller's action
// only on 确定. 取消 and the close cross close it without the action.

import { UIEvent } from "../engine/ui/Events";
import { AnnounceAndPopup, AnnounceClosedAndDestroy, RunDialogAction, type DialogAction } from "./DialogCommon";
import { ConfirmTipUI } from "./layouts/ConfirmTipUI";

export class ConfirmTipView extends ConfirmTipUI {
  private onConfirmFun: DialogAction;

  constructor(text: string, onConfirm?: DialogAction) {
    super();
    this.lab_des2.text = text ?? "";
    this.onConfirmFun = onConfirm;
    this.btn_ok.on(UIEvent.CLICK, this, this.OnConfirm);
    this.btn_cancel.on(UIEvent.CLICK, this, this.OnCancel);
    this.btn_close.on(UIEvent.CLICK, this, this.OnCancel);
  }

  DoShow(): void {
    AnnounceAndPopup(this);
  }

  OnConfirm(): void {
    const action = this.onConfirmFun;
    this.onConfirmFun = undefined;
    RunDialogAction(action, "confirm dialog: the action");
    this.close();
  }

  private OnCancel(): void {
    this.onConfirmFun = undefined;
    this.close();
  }

  override onClosed(): void {
    this.onConfirmFun = undefined;
    AnnounceClosedAndDestroy(this);
  }
}
