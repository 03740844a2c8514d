// One floating line over the play view, made for one text: it rises and
// fades once, then removes itself (or hands itself to its owner).

import { UIEvent } from "../engine/ui/Events";
import { Stage } from "../engine/ui/Stage";
import { NewTipsUI } from "../ui/layouts/NewTipsUI";

export class NewTipsView extends NewTipsUI {
  /** Overlays ride above every screen. */
  static readonly kZOrder = 1002;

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
