// Swaps a popup's confirm button between its normal place and an ad
// variant near the bottom edge, where the banner shows: while the banner
// is held back the ad variant shows, and once the banner has been shown
// the normal button returns. It holds the banner back through the screen
// registry's banner-delay flag, which every switch shares.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GQORVAppRule } from "../Core/RGameApp";
import { EngineTimer, WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { GuideState } from "../Core/GuideState";
import { UIManager } from "./UIManager";

/** A button the switch shows and hides; absent entries are skipped. */
export type SwitchedButton = { visible: boolean } | null | undefined;

export class SwitchButton {
  norBtn: SwitchedButton[];
  adBtn: SwitchedButton[];
  private mDelayTimer = 0;

  constructor(norBtn: SwitchedButton[], adBtn: SwitchedButton[]) {
    this.norBtn = norBtn ?? [];
    this.adBtn = adBtn ?? [];
  }

  /** A delay step is pending: the banner is due once it runs out. */
  get IsDelaying(): boolean {
    return this.mDelayTimer !== 0;
  }

  Start(): void {
    Log.log("switch btn Start()");
    this.Stop();
    const rule = GQORVAppRule();
    const delay = rule?.BannerDelay ?? 0;
    if (!(delay > 0)) {
      this.Show(true);
      return;
    }
    if (rule?.CheckMode || !GuideState.IsAllCompleted) {
      // no timer: the ad variant stays and the banner is held until the popup goes
      this.Show(false);
      return;
    }
    this.Show(false);
    this.mDelayTimer = EngineTimer().once(delay, this.ShowBanner, this, undefined, false);
  }

  /**
   * Lets the banner go and drops the wait for it. A pending delay step is
   * cancelled too, so a popup closed during the delay never brings the
   * banner back on its own; the registry's next recomputation does.
   */
  Stop(): void {
    Log.log("switch btn Stop()");
    if (this.mDelayTimer !== 0) EngineTimer().cancel(this.mDelayTimer);
    this.mDelayTimer = 0;
    EventBus.Instance.off(GameEvent.kShowBannerAdCompleted, this, this.OnBannerShow);
    UIManager.Instance.IsBannerAdDelay = false;
  }

  /** `norVisible` for the normal buttons, its opposite for the ad variants and the banner hold. */
  Show(norVisible: boolean): void {
    Log.log("switch btn Show(" + norVisible + ") " + WallNow());
    for (const b of this.norBtn) if (b) b.visible = norVisible;
    for (const b of this.adBtn) if (b) b.visible = !norVisible;
    UIManager.Instance.IsBannerAdDelay = !norVisible;
  }

  OnClosed(): void {
    Log.log("switch btn OnClosed()");
    this.Stop();
    this.norBtn = [];
    this.adBtn = [];
  }

  /** The delay is over: ask for the banner and wait until it has shown. */
  private ShowBanner(): void {
    Log.log("switch btn ShowBanner()");
    this.mDelayTimer = 0;
    EventBus.Instance.once(GameEvent.kShowBannerAdCompleted, this, this.OnBannerShow);
    UIManager.Instance.IsBannerAdDelay = false;
    UIManager.Instance.UpdateBannerAdShowState();
  }

  private OnBannerShow(): void {
    Log.log("switch btn OnBannerShow()");
    this.Show(true);
  }
}
