// The game that runs, as the screens and the offers see it: its level (none
// at the title) and the navigation task being followed. The app's main
// object is it, and takes the slot when it is made.

import type { NavTask } from "../tasks/NavTypes";
import type { GameLevel } from "../world/GameLevel";

export interface RunningGameView {
  readonly Level: GameLevel | undefined;
  readonly NavTaskManager: { readonly CurrentNavTask: NavTask | undefined } | undefined;
}

export const RunningGame = {
  /** None before the app has started (and after a test's teardown). */
  Instance: undefined as RunningGameView | undefined,
};
