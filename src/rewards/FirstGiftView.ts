import { GSave } from "../Core/GameSave";
import { Log } from "../engine/log";

export class FirstGiftView extends GSave.Base("FirstGiftView", {
  FirstGiftIsTaken: GSave.F(false),
}) {
  /** Shows the first gift unless it was taken; whether it was shown. The gift screen is not built yet, so it never shows. */
  static CheckAndShowFirstGift(): boolean {
    Log.log("CheckAndShowFirstGift");
    return false;
  }
}
