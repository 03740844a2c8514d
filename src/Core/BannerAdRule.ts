// The banner display rule: stands between the ad rule and whichever banner
// is configured. It shows the banner when asked, hides it when told, tries a
// failed load again after the rule's try time, and after the player closed
// the banner keeps it away for the rule's hide time (at most "BAdHideNum"
// closes are taken back).

import { EventBus } from "./EventBus";
import { GameEvent } from "./GameEvent";
import { WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import type { RAdBanner } from "./RAd";

/** What the rule reads of the ad rule's banner tunables and writes back. */
export interface BannerRuleTunables {
  BAdHideTime: number;
  BAdHideNum: number;
  mBAdTryTime: number;
  BAdShowLastTime: number;
  BAdCloseTime: number;
}

export type BannerStateName = "First" | "Normal" | "Close" | "PullFailed" | "Empty";

/** A banner that can load a fresh ad on its own (the placeholder and native banners). */
interface Refreshable {
  Refresh(): void;
}
function canRefresh(b: unknown): b is Refreshable {
  return typeof (b as Partial<Refreshable> | undefined)?.Refresh === "function";
}

export class BannerState {
  constructor(
    readonly Name: BannerStateName,
    protected readonly Rule: BannerAdRule,
  ) {}
  OnClose(_a?: unknown): void {}
  OnPullSuccess(_a?: unknown): void {}
  OnPullFailed(_a?: unknown): void {}
  Show(_a?: unknown): void {}
  Hide(_a?: unknown): void {}
  Update(_a?: unknown): void {}
  SecondUpdate(_a?: unknown): void {}
  OnEnter(_a?: unknown): void {}
  OnLeave(_a?: unknown): void {}
}

/** Never shown yet: the first request shows it. */
class FirstState extends BannerState {
  override Show(): void {
    this.Rule.ShowBanner();
    this.Rule.ChangeState("Normal");
  }
  override OnPullFailed(): void {
    this.Rule.ChangeState("PullFailed");
  }
  override OnClose(): void {
    this.Rule.ChangeState("Close");
  }
}

class NormalState extends BannerState {
  override Show(): void {
    this.Rule.ShowBanner();
  }
  override OnPullSuccess(): void {
    this.Rule.ShowIfAskedMeanwhile();
  }
  override OnPullFailed(): void {
    this.Rule.ChangeState("PullFailed");
  }
  override OnClose(): void {
    this.Rule.ChangeState("Close");
  }
}

/** The last load failed: a new one is fetched after the try time. */
class PullFailedState extends BannerState {
  private since = 0;
  override OnEnter(): void {
    this.since = WallNow();
  }
  override Show(): void {
    // nothing to put up yet: the next good load does
    this.Rule.mShowAskedMeanwhile = true;
  }
  override OnPullSuccess(): void {
    this.Rule.ChangeState("Normal");
    this.Rule.ShowIfAskedMeanwhile();
  }
  override SecondUpdate(): void {
    if (WallNow() - this.since < this.Rule.Tunables.mBAdTryTime) return;
    this.Rule.ChangeState("Normal");
    this.Rule.Reload();
  }
}

/** The player closed the banner: it stays away for the hide time. */
class CloseState extends BannerState {
  override OnEnter(): void {
    this.Rule.mCloseNum++;
    this.Rule.Tunables.BAdCloseTime = WallNow();
  }
  override SecondUpdate(): void {
    const t = this.Rule.Tunables;
    if (this.Rule.mCloseNum >= t.BAdHideNum) return;
    if (WallNow() - t.BAdCloseTime < t.BAdHideTime) return;
    this.Rule.ChangeState("Normal");
    this.Rule.Reload();
  }
}

/** No banner is configured, or it is not supported here. */
class EmptyState extends BannerState {}

export class BannerAdRule {
  readonly States: Record<BannerStateName, BannerState>;
  private mState: BannerState;
  /** Whether the game wants the banner on screen. */
  mWantShow = false;
  mCloseNum = 0;
  /**
   * The game asked for the banner while a failed load kept it away; the
   * banner itself never heard it (it may still hold an earlier hide).
   */
  mShowAskedMeanwhile = false;

  constructor(
    readonly Banner: RAdBanner | undefined,
    readonly Tunables: BannerRuleTunables,
  ) {
    this.States = {
      First: new FirstState("First", this),
      Normal: new NormalState("Normal", this),
      Close: new CloseState("Close", this),
      PullFailed: new PullFailedState("PullFailed", this),
      Empty: new EmptyState("Empty", this),
    };
    let supported = false;
    try {
      supported = !!Banner && Banner.IsSupport();
    } catch (err) {
      Log.error("banner IsSupport failed:", err);
    }
    this.mState = supported ? this.States.First : this.States.Empty;
    this.mState.OnEnter();
    if (supported) {
      const bus = EventBus.Instance;
      bus.on(GameEvent.kSDKBannerLoadFailed, this, () => this.mState.OnPullFailed());
      bus.on(GameEvent.kSDKBannerLoadSucess, this, () => this.mState.OnPullSuccess());
      bus.on(GameEvent.kSDKBannerClosed, this, () => this.mState.OnClose());
    }
  }

  get StateName(): BannerStateName {
    return this.mState.Name;
  }

  /** No banner may show now (none configured, or the player closed it). */
  get IsDisabled(): boolean {
    return this.mState.Name === "Empty" || this.mState.Name === "Close";
  }

  ChangeState(name: BannerStateName): void {
    const next = this.States[name];
    if (next === this.mState) return;
    this.mState.OnLeave();
    this.mState = next;
    next.OnEnter();
  }

  Show(src?: unknown): void {
    this.mWantShow = true;
    this.guard("Show", () => this.mState.Show(src));
  }

  Hide(): void {
    this.mWantShow = false;
    this.mShowAskedMeanwhile = false;
    this.guard("Hide", () => {
      this.Banner?.Hide();
      this.mState.Hide();
    });
  }

  Update(): void {
    this.guard("Update", () => {
      this.Banner?.Update();
      this.mState.Update();
    });
  }

  SecondUpdate(): void {
    this.guard("SecondUpdate", () => {
      this.Banner?.SecondUpdate();
      this.mState.SecondUpdate();
    });
  }

  /** Puts the banner on screen and notes when. */
  ShowBanner(): void {
    if (!this.Banner) return;
    this.Banner.Show();
    this.Tunables.BAdShowLastTime = WallNow();
  }

  /** A fresh ad loaded: a request that came while the last load had failed is passed on now. */
  ShowIfAskedMeanwhile(): void {
    if (!this.mShowAskedMeanwhile) return;
    this.mShowAskedMeanwhile = false;
    if (this.mWantShow) this.ShowBanner();
  }

  /** Fetches a fresh ad, and shows it when the game wants the banner. */
  Reload(): void {
    const b = this.Banner;
    if (!b) return;
    if (canRefresh(b)) b.Refresh();
    else if (this.mWantShow) this.ShowBanner();
  }

  /** Stops hearing the banner's events (the rule made a new banner rule). */
  Dispose(): void {
    EventBus.Instance.offAll(this);
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Log.error(`banner rule ${what} failed:`, err);
    }
  }
}

/** The banner display rule of a rule's banner ad. */
export function CreateAdBannerRule(banner: RAdBanner | undefined, tunables: BannerRuleTunables): BannerAdRule {
  return new BannerAdRule(banner, tunables);
}
