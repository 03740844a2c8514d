// The production component of a work table: its production record, whose
// entries name the items the table makes.

import { Component, ComponentType } from "../Core/Component";
import type { ProductionConfig } from "../data/ProductionTable";

export class CmpProduce extends Component {
  static override TypeId = ComponentType.CmpProduce;
  Config: ProductionConfig | undefined = undefined;
  /** Its icon while shown. */
  UI: unknown = null;

  WithProductionConfig(cfg: ProductionConfig | undefined): this {
    this.Config = cfg;
    return this;
  }
}
