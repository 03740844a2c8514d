import { GSave } from "../Core/GameSave";
import { Log } from "../engine/log";

export class WeeklyGiftView extends GSave.Base("WeeklyGiftView", {
  WeeklyGiftTakenLastTime: GSave.F(0),
}) {
  /** Shows the weekly gift when it is due; whether it was shown. The gift screen is not built yet, so it never shows. */
  static CheckAndShowWeeklyGift(): boolean {
    Log.log("CheckAndShowWeeklyGift, " + WeeklyGiftView.WeeklyGiftTakenLastTime);
    return false;
  }
}
