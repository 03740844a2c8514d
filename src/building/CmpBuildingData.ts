// The building-table row of a building entity.

import { Component, ComponentType } from "../Core/Component";
import type { BuildingConfig } from "../data/BuildingTable";

export class CmpBuildingData extends Component {
  static override TypeId: number = ComponentType.CmpBuildingData;
  Config: BuildingConfig | null | undefined = undefined;

  /**
   * Stores the given row itself, not a copy, null included; returning this lets a chained call
   * keep the subclass's own type.
   */
  WithBuildingConfig(cfg: BuildingConfig | null | undefined): this {
    this.Config = cfg;
    return this;
  }
}
