// The water and food storage buildings' component: each level raises the
// player's maximum thirst or hunger.

import { Component, ComponentType } from "../Core/Component";

export class CmpWaterAndFoodStorage extends Component {
  static override TypeId = ComponentType.CmpWaterAndFoodStorage;
  Level = 1;
}
