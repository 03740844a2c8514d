// Whether a guide has the screen: the tutorial's or a level-up guide's input
// lock, a level-up guide between its steps, or a pointer task's finger.
// Pop-ups that nobody asked for (the pop flow's offers, item details) wait
// while this holds, so none of them opens over what the guide points at.

import { GuideOverlay } from "./GuideOverlay";
import { GuideState } from "./GuideState";

export function GuideHoldsScreen(): boolean {
  return GuideOverlay.Holding || GuideState.LevelUpStepRun;
}
