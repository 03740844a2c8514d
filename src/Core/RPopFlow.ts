// One step of a pop flow: the popups a new game puts in front of the player
// one after another. The rule waits the step's delay, enters it, and moves on
// once it reports completion; steps derive from this and are named by
// "Class" in the rule's flow lists.

import { DefRClass, DefRFInt, RObject } from "./RClass";

export class RPopFlow extends RObject {
  /** Wall-clock ms to wait, after the flow started or the previous step left, before entering. */
  DelayTime = 0;
  /** The step puts a pop-up over play (an offer, a gift): the level stands still while it is up. */
  get OpensPopup(): boolean {
    return false;
  }

  OnEnter(): void {}
  OnLeave(): void {}
  get IsCompleted(): boolean {
    return true;
  }
}
DefRClass(RPopFlow, "RPopFlow", RObject, [], [DefRFInt("DelayTime")]);
