// A monster's table row, its level, and the item slots of its corpse.

import { ItemTable } from "../data/ItemTable";
import type { ItemStack } from "../data/ItemRecords";
import type { MonsterConfig } from "../data/MonsterTable";
import { KnapsackGrid } from "../inventory/KnapsackGrid";
import { Component, ComponentType } from "../Core/Component";

export class CmpMonsterConfig extends Component {
  static override TypeId = ComponentType.CmpMonsterConfig;
  MonsterCfg: MonsterConfig | undefined = undefined;
  Level = 1;
  AdDouble = false;
  Knapsacks: KnapsackGrid[] = [];

  WithMonsterConfig(row: MonsterConfig | undefined): this {
    this.MonsterCfg = row;
    return this;
  }
  WithLevel(n: number): this {
    this.Level = n;
    return this;
  }
  /** Replaces the slots by n empty ones. */
  WithKnapsackCount(n: number): this {
    this.Knapsacks = [];
    for (let i = 0; i < n; i++) {
      this.Knapsacks.push(
        KnapsackGrid.From({ Id: i, ItemId: -1, ItemNum: 0, Durability: -1, DurabilityMax: -1, StackedNum: -1, Level: 0, UUID: "", Aim: 0, equipParts: [] }),
      );
    }
    return this;
  }

  get IsEmptyKnapsacks(): boolean {
    return this.Knapsacks.length === 0 || !this.Knapsacks.some((g) => g.ItemNum > 0);
  }

  AddItems(list: ItemStack[] | null | undefined): void {
    if (!list) return;
    for (const s of list) this.AddItem(s);
  }

  /**
   * Puts a stack into the slots: stacks of the same item fill first in slot
   * order, then empty slots; what does not fit is lost. The stack's `Num`
   * goes down by what was placed. False when the item has no table row.
   */
  AddItem(stack: ItemStack): boolean {
    const row = ItemTable.GetItemConfigById(stack.Id);
    if (!row) return false;
    for (const g of this.Knapsacks) {
      if (stack.Num <= 0) break;
      if (g.ItemId === stack.Id) {
        const room = Math.max(0, g.StackedNum - g.ItemNum);
        const put = Math.min(room, stack.Num);
        g.ItemNum += put;
        stack.Num -= put;
      } else if (g.ItemId === -1) {
        g.ItemId = stack.Id;
        g.ItemNum = 0;
        g.StackedNum = row.StackedNum;
        g.Durability = row.Durability;
        g.DurabilityMax = row.Durability;
        const put = Math.min(Math.max(0, row.StackedNum), stack.Num);
        g.ItemNum = put;
        stack.Num -= put;
        if (put === 0) {
          // an item that stacks to nothing cannot be held: leave the slot empty
          g.ItemId = -1;
          g.StackedNum = -1;
          g.Durability = -1;
          g.DurabilityMax = -1;
        }
      }
    }
    return true;
  }
}
