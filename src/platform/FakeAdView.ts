// The placeholder ad screen: a black screen that counts down, with a close,
// a "watched" button and, for a rewarded ad closed early, a warning that
// lets the player go on watching or give the reward up. The placeholder ads
// show it where no real ad service exists, so every ad-gated path can be
// played and each outcome reaches its caller.
//
// Drawn as a host overlay (the UI kit's screens come later); its rules are
// all here and run headless.

import { Clock } from "../engine/clock";
import { Host, type Overlay, type OverlayNodeSpec } from "../engine/host";
import { Log } from "../engine/log";

const W = 1136;
const H = 640;

/** Draw order of the ad screen: above every screen of the game. */
export const kFakeAdZOrder = 2000;

function fakeAdLayout(): OverlayNodeSpec[] {
  return [
    { name: "imgBlack", kind: "image", x: 0, y: 0, width: W, height: H, color: "#000" },
    { name: "txtTipsText", kind: "label", x: 0, y: H / 2 - 50, width: W, height: 100, text: "精彩广告", fontSize: 48 },
    // buttons a finger must hit: at least 44 CSS px high on a 390 px phone
    { name: "btnClose", kind: "button", x: W - 210, y: 20, width: 190, height: 76, text: "关闭广告", fontSize: 26 },
    { name: "btnAdCompleted", kind: "button", x: W / 2 - 95, y: 20, width: 190, height: 76, text: "看完了", fontSize: 26 },
    { name: "boxCloseAdPanel", kind: "box", x: 0, y: H / 2 - 120, width: W, height: 240, color: "#282828", visible: false },
    {
      name: "txtCloseAdTips",
      kind: "label",
      parent: "boxCloseAdPanel",
      x: 0,
      y: 24,
      width: W,
      height: 70,
      text: "只有观看完整广告才能获得奖励",
      fontSize: 30,
    },
    { name: "btnContinueAd", kind: "button", parent: "boxCloseAdPanel", x: W / 2 - 240, y: 130, width: 200, height: 76, text: "继续观看", fontSize: 26, color: "#2f8f46" },
    { name: "btnCloseAd", kind: "button", parent: "boxCloseAdPanel", x: W / 2 + 40, y: 130, width: 200, height: 76, text: "关闭广告", fontSize: 26 },
  ];
}

export class FakeAdView {
  /** Seconds left; may go below 0. */
  Countdown = 0;
  private mRewarded = false;
  private mCompleted: ((ok: boolean) => void) | undefined;
  /** Wall-clock ms of the last countdown step. */
  private mLastTime = 0;
  private readonly mView: Overlay;

  constructor() {
    this.mView = Host().createOverlay({ name: "FakeAdUI", rect: { x: 0, y: 0, width: W, height: H }, modal: true, nodes: fakeAdLayout() });
    this.mView.onTap("btnClose", () => this.OnClickClose());
    this.mView.onTap("btnContinueAd", () => this.OnClickContinue());
    this.mView.onTap("btnCloseAd", () => this.OnClickCloseAd());
    this.mView.onTap("btnAdCompleted", () => this.OnClickCompleted());
  }

  /** The layout, for callers that place it. */
  get ViewUI(): Overlay {
    return this.mView;
  }
  get Visible(): boolean {
    return this.mView.visible;
  }
  get Rewarded(): boolean {
    return this.mRewarded;
  }

  /** Shows the screen for `seconds`; `completed` (when given) hears once whether the ad counts as watched. */
  Show(seconds: number, rewarded: boolean, completed?: (ok: boolean) => void): void {
    if (this.mCompleted) {
      // A new ad over one still open: the old caller hears it was not watched.
      Log.warn("FakeAdView: shown again while open; the previous ad ends unwatched");
      this.Report(false);
    }
    this.Countdown = seconds;
    this.mRewarded = rewarded;
    this.mCompleted = completed;
    this.mView.setNodeVisible("boxCloseAdPanel", false);
    this.mView.show(kFakeAdZOrder);
    this.mLastTime = Clock().now();
    this.RefreshText();
  }

  /** Every frame while shown: one second off at each new whole second of engine time, at most one per frame
   * (the device clock may be set back while the ad shows). */
  Update(): void {
    if (!this.mView.visible) return;
    const now = Clock().now();
    if (Math.floor(now / 1000) > Math.floor(this.mLastTime / 1000)) {
      this.Countdown--;
      this.mLastTime = now;
      this.RefreshText();
    }
  }

  private RefreshText(): void {
    this.mView.setText("txtTipsText", this.Countdown > 0 ? "精彩广告 " + this.Countdown : "广告已经播放完成");
  }

  /**
   * "关闭广告" at the top: a rewarded ad with time left asks first. Once the
   * countdown has run out the ad has been seen in full, whichever way the
   * player closes it.
   */
  OnClickClose(): void {
    if (this.Countdown > 0 && this.mRewarded) {
      this.mView.setNodeVisible("boxCloseAdPanel", true);
      return;
    }
    this.Close(this.Countdown <= 0);
  }
  /** "继续观看": back to the ad, the countdown goes on. */
  OnClickContinue(): void {
    this.mView.setNodeVisible("boxCloseAdPanel", false);
  }
  /** "关闭广告" in the warning: watched only if the time has run out meanwhile. */
  OnClickCloseAd(): void {
    this.Close(this.Countdown <= 0);
  }
  /** "看完了": counts as watched at any moment. */
  OnClickCompleted(): void {
    this.Close(true);
  }

  private Close(ok: boolean): void {
    this.mView.setNodeVisible("boxCloseAdPanel", false);
    this.mView.hide();
    this.Report(ok);
  }

  private Report(ok: boolean): void {
    const cb = this.mCompleted;
    this.mCompleted = undefined;
    if (!cb) return;
    try {
      cb(ok);
    } catch (err) {
      Log.error("FakeAdView completion failed:", err);
    }
  }
}
