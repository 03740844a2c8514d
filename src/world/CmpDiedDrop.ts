// What an entity gives: items on every blow that lands (resources), and
// experience and a drop roll when it dies.

import type { DropConfig } from "../data/MonsterTable";
import type { ItemStack } from "../data/ItemRecords";
import { Component, ComponentType } from "../Core/Component";

export class CmpDiedDrop extends Component {
  static override TypeId = ComponentType.CmpDiedDrop;
  DropExp = 0;
  DropCfg: DropConfig | undefined = undefined;
  CollectItems: ItemStack[] = [];

  WithDropExp(n: number): this {
    this.DropExp = n;
    return this;
  }
  WithDropCfg(cfg: DropConfig | undefined): this {
    this.DropCfg = cfg;
    return this;
  }
  WithCollectItems(list: ItemStack[] | undefined): this {
    this.CollectItems = list ?? [];
    return this;
  }
}
