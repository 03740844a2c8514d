// Pop-flow steps of the two gifts: each shows its gift when it is unlocked
// and due, and waits until the gift screen closes.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass } from "../Core/RClass";
import { Log } from "../engine/log";
import { RPopFlow } from "../Core/RPopFlow";
import { FirstGiftView } from "../ui/rewards/FirstGiftView";
import { RDSModuleUnlock } from "../rewards/RDSModuleUnlock";
import { WeeklyGiftView } from "../ui/rewards/WeeklyGiftView";

/** A step that shows a gift when `show` answers true and completes on its close event. */
abstract class GiftStep extends RPopFlow {
  private mCompleted = true;
  protected abstract readonly closeEvent: string;
  protected abstract readonly closeLog: string;
  protected abstract show(): boolean;

  override get OpensPopup(): boolean {
    return true;
  }

  override OnEnter(): void {
    this.mCompleted = true;
    // Heard before the gift opens, in case it closes straight away.
    EventBus.Instance.on(this.closeEvent, this, this.OnClosed);
    let shown = false;
    try {
      shown = this.show();
    } catch (err) {
      Log.error(`${this.Class.Name}: showing the gift failed:`, err);
    }
    if (shown) this.mCompleted = false;
    else EventBus.Instance.off(this.closeEvent, this, this.OnClosed);
  }

  private OnClosed(): void {
    if (this.mCompleted) return;
    Log.log(this.closeLog);
    this.mCompleted = true;
    EventBus.Instance.off(this.closeEvent, this, this.OnClosed);
  }

  override OnLeave(): void {
    EventBus.Instance.off(this.closeEvent, this, this.OnClosed);
  }

  override get IsCompleted(): boolean {
    return this.mCompleted;
  }
}

export class RPFFirstGift extends GiftStep {
  protected readonly closeEvent = GameEvent.kCloseFirstGiftUI;
  protected readonly closeLog = "RPFFirstGift, closed";
  protected show(): boolean {
    return RDSModuleUnlock.UnlockFirstGift && FirstGiftView.CheckAndShowFirstGift();
  }
}
DefRClass(RPFFirstGift, "RPFFirstGift", RPopFlow);

export class RPFWeeklyGift extends GiftStep {
  protected readonly closeEvent = GameEvent.kCloseWeeklyGiftUI;
  protected readonly closeLog = "RPFWeeklyGift, closed";
  protected show(): boolean {
    return RDSModuleUnlock.UnlockWeekGift && WeeklyGiftView.CheckAndShowWeeklyGift();
  }
}
DefRClass(RPFWeeklyGift, "RPFWeeklyGift", RPopFlow);
