// The base of the attribute buildings' components (refuge, water and food
// storage): their record and a level that the player raises in their panel,
// saved with the building.

import { Component, JsonRead } from "../Core/Component";
import type { BuildingConfig } from "../data/BuildingTable";

export class CmpLevelBuilding extends Component {
  Config: BuildingConfig | null | undefined = undefined;
  Level = 1;
  /** Its icon while shown. */
  UI: unknown = null;

  constructor() {
    super();
    this.AllowSave = true;
  }
  WithBuildingConfig(cfg: BuildingConfig | null | undefined): this {
    this.Config = cfg;
    return this;
  }
  Upgrade(): void {
    this.Level++;
  }
  override Save(obj: any): void {
    obj.Level = this.Level;
  }
  override Load(obj: any): void {
    this.Level = Math.max(1, Math.floor(JsonRead.LoadNumber(obj?.Level, 1)));
  }
}
