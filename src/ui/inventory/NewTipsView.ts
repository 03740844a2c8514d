// One floating line over the play view, made for one text: it rises and
// fades once, then removes itself (or hands itself to its owner).

import { DialogManager } from "../../engine/ui/Dialog";
import { UIEvent } from "../../engine/ui/Events";
import { Stage } from "../../engine/ui/Stage";
import { NewTipsUI } from "../layouts/NewTipsUI";

export class NewTipsView extends NewTipsUI {
  /**
   * Above the HUD and the screens, under the dialogs: a line about the play
   * never covers a dialog's question or its buttons.
   */
  static readonly kZOrder = DialogManager.zOrder - 10;

  Show(text: string, onDone?: (view: NewTipsView) => void): void {
    this.lab_numName.text = text;
    this.zOrder = NewTipsView.kZOrder;
    Stage.Instance.addChild(this);
    this.aniGetItem.once(UIEvent.COMPLETE, this, () => {
      if (onDone) onDone(this);
      else if (!this.destroyed) this.destroy();
    });
    this.aniGetItem.play(0, false);
  }
}
