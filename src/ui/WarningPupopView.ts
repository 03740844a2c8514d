// The two-button warning dialog every subsystem uses for a question or an
// offer: a title, a text, two buttons that each run their action and then
// close the dialog (either may carry the video mark of a rewarded video),
// and a close cross, which the dark box around the panel stands in for.

import { UIEvent } from "../engine/ui/Events";
import { AnnounceAndPopup, AnnounceClosedAndDestroy, RunDialogAction, type DialogAction } from "./DialogCommon";
import { WarningPupopUI, type WarningPupopUIBase } from "./layouts/WarningPupopUI";

/** The dialog's behaviour, shared by the plain dialog and the one with items. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function WarningBehaviour<T extends abstract new (...args: any[]) => WarningPupopUIBase>(Base: T) {
  abstract class Warning extends Base {
    onBtn1Fun: DialogAction;
    onBtn2Fun: DialogAction;
    /** The cross's and the backdrop's action. */
    onClosefun: DialogAction;
    /** Runs once the dialog has closed, whatever closed it. */
    onViewCloseFun: DialogAction;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      this.btn_close.on(UIEvent.CLICK, this, this.onClickClose);
      this.btn_bg.on(UIEvent.CLICK, this, this.onClickClose);
      this.btn_1.on(UIEvent.CLICK, this, this.onClickBtn1);
      this.btn_2.on(UIEvent.CLICK, this, this.onClickBtn2);
    }

    /** The left button: its text, what it does, and whether it plays a rewarded video. */
    setbtn1(text: string, action: DialogAction, showVideoMark = false): void {
      this.lab_1.text = text;
      this.btn_1.skin = "main_ui/GreenButton.png";
      this.onBtn1Fun = action;
      this.btn1_ad_flag.visible = showVideoMark === true;
    }
    /** The right button, as `setbtn1`. */
    setbtn2(text: string, action: DialogAction, showVideoMark = false): void {
      this.lab_2.text = text;
      this.btn_2.skin = "main_ui/GreenButton.png";
      this.onBtn2Fun = action;
      this.btn2_ad_flag.visible = showVideoMark === true;
    }
    /** Title and text; without this call the layout's own texts show. */
    setDes(title: string, text: string): void {
      this.lab_name.text = title;
      this.lab_des.text = text;
    }
    setCloseCallBack(action?: DialogAction): void {
      this.onClosefun = action;
    }
    setViewCloseCallback(action: DialogAction): void {
      this.onViewCloseFun = action;
    }

    DoShow(): void {
      AnnounceAndPopup(this);
    }

    onClickBtn1(): void {
      RunDialogAction(this.onBtn1Fun, "warning dialog: the left button's action");
      this.close();
    }
    onClickBtn2(): void {
      RunDialogAction(this.onBtn2Fun, "warning dialog: the right button's action");
      this.close();
    }
    onClickClose(): void {
      RunDialogAction(this.onClosefun, "warning dialog: the close action");
      this.close();
    }

    override onClosed(): void {
      const after = this.onViewCloseFun;
      this.onBtn1Fun = this.onBtn2Fun = this.onClosefun = this.onViewCloseFun = undefined;
      RunDialogAction(after, "warning dialog: the after-close action");
      AnnounceClosedAndDestroy(this);
    }
  }
  return Warning;
}

export class WarningPupopView extends WarningBehaviour(WarningPupopUI) {
  constructor() {
    super();
    this.name = "WarningPupopView";
  }
}
