// Pop-flow step of the sign-in screen: once a day.

import { GSave } from "../Core/GameSave";
import { DefRClass } from "../Core/RClass";
import { Log } from "../engine/log";
import { RPopFlow } from "../Core/RPopFlow";
import { SignRewardsView } from "../ui/rewards/SignRewardsView";

/**
 * Shows the sign-in screen on entry unless today's count is already above zero, and holds the flow
 * until that screen closes. `mView` doubles as the waiting flag: undefined means the step is done,
 * whether it was skipped, closed or failed to show.
 */
export class RPFSignReward extends GSave.Base("RPFSignReward", { SignDailyPopupNum: GSave.F(0, { daily: true }) }, RPopFlow) {
  /** The sign-in screen this step opened, until it closes. */
  private mView: SignRewardsView | undefined;

  override get OpensPopup(): boolean {
    return true;
  }

  override OnEnter(): void {
    this.mView = undefined;
    if (RPFSignReward.SignDailyPopupNum > 0) return;
    const view = new SignRewardsView(() => {
      if (this.mView === view) this.mView = undefined;
    });
    // Set before `DoShow`, so a close reported during that call still clears it.
    this.mView = view;
    try {
      view.DoShow();
    } catch (err) {
      Log.error("RPFSignReward: showing the sign-in screen failed:", err);
      this.mView = undefined;
    }
    RPFSignReward.SignDailyPopupNum = RPFSignReward.SignDailyPopupNum + 1;
  }

  override get IsCompleted(): boolean {
    return this.mView === undefined;
  }
}
DefRClass(RPFSignReward, "RPFSignReward", RPopFlow);
