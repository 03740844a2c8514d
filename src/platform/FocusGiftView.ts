/*
 * Declares two saved gift fields and a check that, while the gift is untaken, only logs.
 */
import { GSave } from "../Core/GameSave";
import { Log } from "../engine/log";

export class FocusGiftView extends GSave.Base("FocusGiftView", {
  FocusGiftCount: GSave.F(0),
  FocusGiftIsTaken: GSave.F(false),
}) {
  /** Shows the follow-the-account gift unless it was taken. */
  static CheckAndShowFocusGift(): void {
    // This class never sets the flag; the check only reads it.
    if (FocusGiftView.FocusGiftIsTaken) return;
    Log.log("FocusGiftView: the follow gift's screen is not in the game yet");
  }
}
