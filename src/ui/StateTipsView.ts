// The one line of text near the top of the screen that says what to do
// next or what is going wrong. It fades in when shown and out when hidden;
// while it fades out a new text only changes the words.

import { UIEvent } from "../engine/ui/Events";
import { Stage } from "../engine/ui/Stage";
import { kOverlayZOrder } from "./GetItemTipView";
import { StateTipsUI } from "./layouts/StateTipsUI";

export class StateTipsView extends StateTipsUI {
  /** From `Show` until the fade-out has ended. */
  isShowing = false;

  constructor() {
    super();
    this.name = "StateTipsView";
    this.aniHide.on(UIEvent.COMPLETE, this, () => {
      this.isShowing = false;
      this.removeSelf();
    });
  }

  Show(text: string): void {
    this.zOrder = kOverlayZOrder;
    Stage.Instance.addChild(this);
    if (!this.isShowing) {
      this.aniHide.stop();
      this.aniGetItem.play(0, false);
    }
    this.isShowing = true;
    this.lab_numName.text = text;
  }

  SetTips(text: string): void {
    this.lab_numName.text = text;
  }

  Hide(): void {
    if (this.aniHide.isPlaying) return;
    this.aniGetItem.stop();
    this.aniHide.play(0, false);
  }
}
