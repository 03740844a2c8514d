// The other pop-flow steps a rule file may name. The daily active-task step
// is complete here; the weapon-trial, share and forced-click steps carry
// their configuration but none of their offers yet, so a flow that names
// them passes them like an empty step.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFInt, DefRFStr } from "../Core/RClass";
import { Log } from "../engine/log";
import { RPopFlow } from "../app/RPopFlow";

/** Opens the daily active tasks and waits until that screen closes. */
export class RPFActiveTask extends RPopFlow {
  private mCompleted = true;
  override OnEnter(): void {
    this.mCompleted = false;
    EventBus.Instance.on(GameEvent.kClosedActiveTaskUI, this, this.OnClosed);
    EventBus.Instance.event(GameEvent.kOpenActiveTaskUI);
  }
  private OnClosed(): void {
    this.mCompleted = true;
    EventBus.Instance.off(GameEvent.kClosedActiveTaskUI, this, this.OnClosed);
  }
  override OnLeave(): void {
    EventBus.Instance.off(GameEvent.kClosedActiveTaskUI, this, this.OnClosed);
  }
  override get IsCompleted(): boolean {
    return this.mCompleted;
  }
}
DefRClass(RPFActiveTask, "RPFActiveTask", RPopFlow);

/** A step whose offer is not in the game yet: it says so and lets the flow go on. */
abstract class PendingOfferStep extends RPopFlow {
  override OnEnter(): void {
    Log.warn(`${this.Class.Name}: this offer is not in the game yet; step skipped`);
  }
}

export class RPFTryWeapon extends PendingOfferStep {
  WeaponId = 0;
  RecvType = 0;
  Title = "";
}
DefRClass(RPFTryWeapon, "RPFTryWeapon", RPopFlow, [], [DefRFInt("WeaponId"), DefRFInt("RecvType"), DefRFStr("Title")]);

export class RPFShareRecord extends PendingOfferStep {}
DefRClass(RPFShareRecord, "RPFShareRecord", RPopFlow);

export class RPFForceClickTask extends PendingOfferStep {
  TaskId = 0;
}
DefRClass(RPFForceClickTask, "RPFForceClickTask", RPopFlow, [], [DefRFInt("TaskId")]);

export class RPFForceClickOnhookAtkMst extends PendingOfferStep {}
DefRClass(RPFForceClickOnhookAtkMst, "RPFForceClickOnhookAtkMst", RPopFlow);

export class RPFForceClickOnhookAtkMstWithTaskCompleted extends PendingOfferStep {
  WaitCompletedFromTaskId = 0;
}
DefRClass(RPFForceClickOnhookAtkMstWithTaskCompleted, "RPFForceClickOnhookAtkMstWithTaskCompleted", RPopFlow, [], [
  DefRFInt("WaitCompletedFromTaskId"),
]);
