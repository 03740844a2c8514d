// Pop-flow steps that offer nothing: the tutorial start, and a step that only
// holds the flow for one frame.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass } from "../Core/RClass";
import { RPopFlow } from "../Core/RPopFlow";
import { GuideState } from "../Core/GuideState";

/** Starts the tutorial; the flow stays here until it is complete. */
export class RPFGameGuide extends RPopFlow {
  override OnEnter(): void {
    if (!GuideState.IsAllCompleted) EventBus.Instance.event(GameEvent.kStartGuide);
  }
  override get IsCompleted(): boolean {
    return GuideState.IsAllCompleted;
  }
}
DefRClass(RPFGameGuide, "RPFGameGuide", RPopFlow);

export class RPFForceLevelReward extends RPopFlow {}
DefRClass(RPFForceLevelReward, "RPFForceLevelReward", RPopFlow);
