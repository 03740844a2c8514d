// The refuge building's component: its level sets the player's refuge level.

import { ComponentType } from "../Core/Component";
import { CmpLevelBuilding } from "./CmpLevelBuilding";

export class CmpRefuge extends CmpLevelBuilding {
  static override TypeId = ComponentType.CmpRefuge;
}
