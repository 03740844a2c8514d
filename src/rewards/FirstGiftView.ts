// The newcomer gift: taken once per save, for one rewarded video.

import { GameEvent } from "../Core/GameEvent";
import { GSave } from "../Core/GameSave";
import { Log } from "../engine/log";
import { kFirstGiftUI } from "../ui/layouts/FirstGiftUI";
import { GiftPopup } from "./GiftPopup";
import type { RewardPoolEntry } from "./RewardPool";

export class FirstGiftView extends GSave.Base("FirstGiftView", {
  FirstGiftIsTaken: GSave.F(false),
}, GiftPopup) {
  static readonly kRewardPool: readonly RewardPoolEntry[] = [
    { Proportion: 1000, Items: [{ Id: 2407, Num: 10 }, { Id: 2700, Num: 50 }, { Id: 2260, Num: 188 }] },
  ];
  /** The popup on screen, so that a second offer does not stack another. */
  static Showing: FirstGiftView | undefined;

  protected readonly kReason = "新人礼包";
  protected readonly kCloseEvent = GameEvent.kCloseFirstGiftUI;

  constructor() {
    super(kFirstGiftUI, FirstGiftView.kRewardPool);
  }

  /** Shows the first gift unless it was taken; whether it is on screen. */
  static CheckAndShowFirstGift(): boolean {
    Log.log("CheckAndShowFirstGift");
    if (FirstGiftView.FirstGiftIsTaken) return false;
    if (FirstGiftView.Showing) return true;
    const view = new FirstGiftView();
    FirstGiftView.Showing = view;
    view.DoShow();
    return true;
  }

  protected IsDue(): boolean {
    return !FirstGiftView.FirstGiftIsTaken;
  }
  protected MarkTaken(): void {
    FirstGiftView.FirstGiftIsTaken = true;
  }
  protected Forget(): void {
    if (FirstGiftView.Showing === this) FirstGiftView.Showing = undefined;
  }
}
