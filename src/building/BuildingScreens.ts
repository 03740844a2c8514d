// What the building rules need of the screens, which live above them: the
// screens fill these slots in with the level's code (src/ui/LevelUIPorts.ts).

import type { KnapsackGrid } from "../inventory/KnapsackGrid";

/** The upgrade dialog of one building; it answers once (true: upgrade). */
export interface BuildingUpgradeDialog {
  DoShow(): void;
}

export const BuildingScreens = {
  /** Makes the upgrade dialog of a building, not shown yet. */
  UpgradeDialog: undefined as undefined | ((buildingId: number, answer: (ok: boolean) => void) => BuildingUpgradeDialog),
  /** Whether the play view is the screen in front (a placement goes on only then). */
  IsTopGameView: undefined as undefined | (() => boolean),
  /** Closes the chest panel beside the bag while it shows these cells. */
  CloseChestPanel: undefined as undefined | ((cells: readonly KnapsackGrid[]) => void),
  /** Takes down the line of state tips. */
  HideStateTips: undefined as undefined | (() => void),
  /** Shows or hides the HUD's "最高等级！" label under its upgrade button, when the HUD has one. */
  ShowMaxLevelLabel: undefined as undefined | ((shown: boolean) => void),
};
