// A crop plot's growth state: when it started growing (engine ms), saved
// with the building so it keeps growing across restarts.

import { Component, ComponentType, JsonRead } from "../Core/Component";
import { BuildingTable, type BuildingConfig } from "../data/BuildingTable";
import { ProductionTable, type ProductionConfig } from "../data/ProductionTable";
import { Clock } from "../engine/clock";
import { Log } from "../engine/log";

export class CropData {
  readonly BuildingConfig: BuildingConfig | undefined;
  readonly ProductionConfig: ProductionConfig | undefined;
  LastHarvest: number;

  constructor(buildingId: number) {
    this.BuildingConfig = BuildingTable.GetBuildingConfigWithID(buildingId);
    const pid = this.BuildingConfig?.ProductionID ?? -1;
    this.ProductionConfig = pid > 0 ? ProductionTable.GetProductionConfigWithID(pid) : undefined;
    if (!this.ProductionConfig) Log.error("BuildingId " + buildingId + " 不是 种植物品");
    this.LastHarvest = Clock().now();
  }

  get ProductionTimeLength(): number {
    const item = this.ProductionConfig?.Items[0];
    return item ? 1000 * item.ProductTime : 0;
  }
  get ProductionProgress(): number {
    const len = this.ProductionTimeLength;
    if (!this.ProductionConfig || this.LastHarvest === 0 || !(len > 0)) return 0;
    // a clock set back (a start in the future) reads as just planted
    return Math.min(1, Math.max(0, (Clock().now() - this.LastHarvest) / len));
  }
}

export class CmpCrop extends Component {
  static override TypeId = ComponentType.CmpCrop;
  CropData: CropData | undefined = undefined;
  /** Its icon while shown. */
  UI: unknown = null;

  constructor() {
    super();
    this.AllowSave = true;
  }
  WithCropData(d: CropData | undefined): this {
    this.CropData = d;
    return this;
  }
  get ProductionProgress(): number {
    return this.CropData?.ProductionProgress ?? 0;
  }
  override Save(obj: any): void {
    obj.LastHarvest = this.CropData?.LastHarvest ?? 0;
  }
  override Load(obj: any): void {
    if (!this.CropData) return;
    // a crop saved without its start grows from now, rather than showing ripe and never harvestable
    const t = JsonRead.LoadNumber(obj?.LastHarvest, 0);
    const now = Clock().now();
    // a start in the future would never ripen: it grows from now
    if (t > now) Log.error(`CmpCrop: LastHarvest ${t} is in the future; now used`);
    this.CropData.LastHarvest = t > 0 && t <= now ? t : now;
  }
}
