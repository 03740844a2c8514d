// The resource-table row of a tree, rock or pick-up entity; tasks and guide
// steps read what kind of resource an entity is through it.

import { Component, ComponentType } from "../Core/Component";
import type { ResourceConfig } from "../data/ResourceTable";

export class CmpResourceConfig extends Component {
  static override TypeId = ComponentType.CmpResourceConfig;
  Config: ResourceConfig | undefined = undefined;

  WithConfig(cfg: ResourceConfig | undefined): this {
    this.Config = cfg;
    return this;
  }
}
