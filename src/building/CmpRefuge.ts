// The refuge building's component: its level sets the player's refuge level.

import { Component, ComponentType } from "../Core/Component";

export class CmpRefuge extends Component {
  static override TypeId = ComponentType.CmpRefuge;
  Level = 1;
}
