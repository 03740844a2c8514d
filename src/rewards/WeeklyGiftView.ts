// The weekend gift: taken once in each weekend (Saturday and Sunday, local
// calendar days), for one rewarded video.

import { GameEvent } from "../Core/GameEvent";
import { GSave } from "../Core/GameSave";
import { WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { kWeeklyGiftUI } from "../ui/layouts/FirstGiftUI";
import { GiftPopup } from "./GiftPopup";
import type { RewardPoolEntry } from "./RewardPool";

/**
 * The local midnight that starts the weekend holding `now` (Saturday's), or
 * undefined on a weekday. Calendar dates, so a daylight-saving change
 * inside the weekend moves nothing.
 */
export function WeekendStart(now: number): number | undefined {
  const d = new Date(now);
  const day = d.getDay();
  if (day !== 6 && day !== 0) return undefined;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - (day === 0 ? 1 : 0)).getTime();
}

export class WeeklyGiftView extends GSave.Base("WeeklyGiftView", {
  WeeklyGiftTakenLastTime: GSave.F(0),
}, GiftPopup) {
  static readonly kRewardPool: readonly RewardPoolEntry[] = [
    { Proportion: 1000, Items: [{ Id: 2700, Num: 88 }, { Id: 2702, Num: 88 }, { Id: 2701, Num: 88 }] },
  ];
  static Showing: WeeklyGiftView | undefined;

  protected readonly kReason = "每周礼包";
  protected readonly kCloseEvent = GameEvent.kCloseWeeklyGiftUI;

  constructor() {
    super(kWeeklyGiftUI, WeeklyGiftView.kRewardPool);
  }

  /**
   * Whether the gift may be taken now: inside a weekend, and not taken since
   * it began (a moment after now, from a clock set back, counts as taken).
   */
  static IsDueNow(quiet = false): boolean {
    const now = WallNow();
    const start = WeekendStart(now);
    if (start === undefined) {
      if (!quiet) Log.log("WeeklyGift 非周末");
      return false;
    }
    if (WeeklyGiftView.WeeklyGiftTakenLastTime >= start) {
      if (!quiet) Log.log("WeeklyGift 已经取过");
      return false;
    }
    return true;
  }

  /** Shows the weekly gift when it is due; whether it is on screen. */
  static CheckAndShowWeeklyGift(): boolean {
    Log.log("CheckAndShowWeeklyGift, " + WeeklyGiftView.WeeklyGiftTakenLastTime);
    if (!WeeklyGiftView.IsDueNow()) return false;
    if (WeeklyGiftView.Showing) return true;
    const view = new WeeklyGiftView();
    WeeklyGiftView.Showing = view;
    view.DoShow();
    return true;
  }

  protected IsDue(): boolean {
    return WeeklyGiftView.IsDueNow(true);
  }
  protected MarkTaken(): void {
    WeeklyGiftView.WeeklyGiftTakenLastTime = WallNow();
  }
  protected Forget(): void {
    if (WeeklyGiftView.Showing === this) WeeklyGiftView.Showing = undefined;
  }
}
