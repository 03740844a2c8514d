// The one-button warning and the game's privacy dialog that the Huawei
// adapter shows: each button runs its action and closes the dialog, and
// each dialog tells the screen registry when it shows and when it is gone.

import { UIEvent } from "../../engine/ui/Events";
import { AnnounceAndPopup, AnnounceClosedAndDestroy, RunDialogAction, type DialogAction } from "../DialogCommon";
import { PrivacyPolicyUI, WarningPupopOKUI } from "../layouts/PlatformDialogsUI";

export class WarningPupopOKView extends WarningPupopOKUI {
  private onBtn1: DialogAction;
  private onCloseFun: DialogAction;

  constructor() {
    super();
    this.name = "WarningPupopOKView";
    this.btn_1.on(UIEvent.CLICK, this, this.OnClickBtn1);
    this.btn_close.on(UIEvent.CLICK, this, this.OnClickClose);
  }

  /** The button: its label, its action and whether it plays a video (the number is not used). */
  setbtn1(label: string, _n: number, action: DialogAction, showVideoMark = false): void {
    this.btn_1.label = label;
    this.onBtn1 = action;
    this.btn1_ad_flag.visible = showVideoMark === true;
  }
  setDes(title: string, text: string): void {
    this.lab_name.text = title;
    this.lab_des.text = text;
  }
  setCloseCallBack(action: DialogAction): void {
    this.onCloseFun = action;
  }
  DoShow(): void {
    AnnounceAndPopup(this);
  }

  private OnClickBtn1(): void {
    RunDialogAction(this.onBtn1, "one-button warning: the button's action");
    this.close();
  }
  private OnClickClose(): void {
    RunDialogAction(this.onCloseFun, "one-button warning: the close action");
    this.close();
  }
  override onClosed(): void {
    this.onBtn1 = this.onCloseFun = undefined;
    AnnounceClosedAndDestroy(this);
  }
}

export class PrivacyPolicyDialog extends PrivacyPolicyUI {
  private onAgree: DialogAction;
  private onRefuse: DialogAction;

  constructor(agree: DialogAction, refuse: DialogAction) {
    super();
    this.name = "PrivacyPolicyDialog";
    this.onAgree = agree;
    this.onRefuse = refuse;
    this.btn_ok.on(UIEvent.CLICK, this, () => this.Answer(this.onAgree, "agree"));
    this.btn_cancel.on(UIEvent.CLICK, this, () => this.Answer(this.onRefuse, "refuse"));
  }
  DoShow(): void {
    AnnounceAndPopup(this);
  }
  private Answer(action: DialogAction, what: string): void {
    this.onAgree = this.onRefuse = undefined;
    this.close();
    RunDialogAction(action, `privacy dialog: the ${what} action`);
  }
  override onClosed(): void {
    AnnounceClosedAndDestroy(this);
  }
}
