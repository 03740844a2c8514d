// The part upgrade screen's saved field: the start of the free-material
// cool-down (wall-clock ms), shared by every opening. It is known to the save
// from the start; the screen itself comes with the level's code.

import { GSave } from "../Core/GameSave";

export class PartUpgradeSave extends GSave.Base("PartUpgradeView", {
  CDStartTime: GSave.F(0),
}) {}
