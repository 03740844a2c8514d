// Pop-flow step of the ad constellation: once a day, until its screen closes.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GSave } from "../Core/GameSave";
import { DefRClass } from "../Core/RClass";
import { RPopFlow } from "../Core/RPopFlow";

export class RPFAdConstellation extends GSave.Base(
  "RPFAdConstellation",
  { AdCDailyPopupNum: GSave.F(0, { daily: true }) },
  RPopFlow,
) {
  /**
   * True until a popup is really opened, so a step with nothing to show does not hold the flow.
   */
  private mCompleted = true;

  override get OpensPopup(): boolean {
    return true;
  }

  override OnEnter(): void {
    this.mCompleted = true;
    // With the count at 0 the screen opens and the count becomes 1; a later entry that day returns
    // here, already completed.
    if (RPFAdConstellation.AdCDailyPopupNum > 0) return;
    this.mCompleted = false;
    // Listening starts before the open event, so a close raised during it is still heard.
    EventBus.Instance.on(GameEvent.kAdConstellationClosed, this, this.OnClosed);
    EventBus.Instance.event(GameEvent.kOpenAdConstellation);
    RPFAdConstellation.AdCDailyPopupNum = RPFAdConstellation.AdCDailyPopupNum + 1;
  }

  private OnClosed(): void {
    this.mCompleted = true;
    EventBus.Instance.off(GameEvent.kAdConstellationClosed, this, this.OnClosed);
  }

  override OnLeave(): void {
    // Drops the listener if the step is left before the screen closes.
    EventBus.Instance.off(GameEvent.kAdConstellationClosed, this, this.OnClosed);
  }

  override get IsCompleted(): boolean {
    return this.mCompleted;
  }
}
DefRClass(RPFAdConstellation, "RPFAdConstellation", RPopFlow);
