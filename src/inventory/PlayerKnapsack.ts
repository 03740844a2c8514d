// The bag and the eight equipment slots, kept in the game save.

import { GameSave, GSave } from "../Core/GameSave";
import { ItemTable } from "../data/ItemTable";
import { KnapsackGrid } from "./KnapsackGrid";

function startingBag(): KnapsackGrid[] {
  const cells: KnapsackGrid[] = [];
  for (let i = 0; i < 20; i++) cells.push(KnapsackGrid.From({ Id: i, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1, Aim: 0 }));
  Object.assign(cells[0]!, { ItemId: 2914, ItemNum: 1, StackedNum: 1, Durability: 4, DurabilityMax: 200, Aim: 4 });
  Object.assign(cells[1]!, { ItemId: 2700, ItemNum: 30, StackedNum: 20 });
  Object.assign(cells[2]!, { ItemId: 2701, ItemNum: 25, StackedNum: 20 });
  Object.assign(cells[3]!, { ItemId: 2702, ItemNum: 5, StackedNum: 20 });
  return cells;
}

function emptyEquips(): KnapsackGrid[] {
  const slots: KnapsackGrid[] = [];
  for (let i = 0; i < 8; i++)
    slots.push(
      KnapsackGrid.From({ Id: i, DurabilityMax: -1, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: 1, Level: 0, equipParts: [], Aim: 0 }),
    );
  return slots;
}

const reviveGrids = (json: unknown): KnapsackGrid[] =>
  Array.isArray(json) ? json.map((o) => KnapsackGrid.From(o as Partial<KnapsackGrid>)) : [];

export class PlayerKnapsack extends GSave.Base("PlayerKnapsack", {
  Knapsack: GSave.Factory(startingBag, { revive: reviveGrids }),
  KnapsackLv: GSave.F(1),
  Equips: GSave.Factory(emptyEquips, { revive: reviveGrids }),
}) {
  static getEquipGrid(slot: number): KnapsackGrid | undefined {
    return PlayerKnapsack.Equips[slot];
  }

  /** Applies the bought stack bonus to the item rows and then to every occupied bag cell. */
  static AddStackedNum(): void {
    ItemTable.AddStackedNum();
    for (const g of PlayerKnapsack.Knapsack) {
      if (g.ItemId <= 0) continue;
      const row = ItemTable.GetItemConfigById(g.ItemId);
      if (row) g.StackedNum = row.StackedNum;
    }
    GameSave.PropertyChanged();
  }
}
