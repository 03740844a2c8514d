// The equipment-part upgrade screen.

import { GSave } from "../Core/GameSave";

export class PartUpgradeView extends GSave.Base("PartUpgradeView", {
  CDStartTime: GSave.F(0),
}) {}
