// The water and food storage buildings' component: each level raises the
// player's maximum thirst or hunger.

import { ComponentType } from "../Core/Component";
import { CmpLevelBuilding } from "./CmpLevelBuilding";

export class CmpWaterAndFoodStorage extends CmpLevelBuilding {
  static override TypeId = ComponentType.CmpWaterAndFoodStorage;
}
