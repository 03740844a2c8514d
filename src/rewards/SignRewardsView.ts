// The seven-day sign-in screen. Until the screen itself exists, showing it
// logs and closes at once, so whoever waits for it goes on.

import { Log } from "../engine/log";

export class SignRewardsView {
  private closed = false;

  constructor(private readonly onClose?: () => void) {}

  DoShow(): void {
    Log.log("SignRewardsView: the sign-in screen is not built yet; closed at once");
    this.Close();
  }

  Close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose?.();
    } catch (err) {
      Log.error("SignRewardsView close callback failed:", err);
    }
  }
}
