// A storage chest: its cells, saved with the building. A new chest has 15;
// a chest enlarged in its panel comes back with every cell it was saved with.

import { ComponentType, JsonRead } from "../Core/Component";
import type { BuildingConfig } from "../data/BuildingTable";
import { ItemTable } from "../data/ItemTable";
import { KnapsackGrid, PKEmptyGrid, type EquipPart } from "../inventory/KnapsackGrid";
import { Log } from "../engine/log";
import { CmpStorageBase } from "./CmpStorageBase";

export const kDefaultStorageGridNum = 15;
/** A chest grows one cell per expansion level, up to level 60: its most cells. */
export const kMaxStorageGridNum = kDefaultStorageGridNum + 59;

function emptyGrid(id: number): KnapsackGrid {
  return KnapsackGrid.From({ Id: id, ItemId: -1, ItemNum: 0, Durability: -1, DurabilityMax: -1, StackedNum: -1, Level: 0, UUID: "", Aim: 0, equipParts: [] });
}

function readParts(v: unknown): EquipPart[] {
  return Array.isArray(v) ? (v.filter((p) => p && typeof p === "object") as EquipPart[]).map((p) => ({ ...p })) : [];
}

export class CmpItemStorage extends CmpStorageBase {
  static override TypeId: number = ComponentType.CmpItemStorage;
  Knapsacks: KnapsackGrid[] = [];
  /** Its icon while shown. */
  UI: unknown = null;

  constructor() {
    super();
    this.AllowSave = true;
  }

  override WithBuildingConfig(cfg: BuildingConfig | null | undefined): this {
    this.Config = cfg;
    return this;
  }

  /** Replaces the cells by n empty ones. */
  WithKnapsackCount(n: number): this {
    this.Knapsacks = [];
    for (let i = 0; i < n; i++) this.Knapsacks.push(emptyGrid(i));
    return this;
  }

  override Save(obj: any): void {
    obj.Knapsacks = this.Knapsacks.map((g) => ({ ...g, equipParts: g.equipParts.map((p) => ({ ...p })) }));
  }

  override Load(obj: any): void {
    let list = obj?.Knapsacks;
    if (!Array.isArray(list) || list.length === 0) return;
    if (list.length > kMaxStorageGridNum) {
      Log.error(`CmpItemStorage: Knapsacks holds ${list.length} cells, past a chest's ${kMaxStorageGridNum}; cut to them`);
      list = list.slice(0, kMaxStorageGridNum);
    }
    list.forEach((s: any, i: number) => {
      if (!s || typeof s !== "object") return;
      const g = i < this.Knapsacks.length ? this.Knapsacks[i]! : emptyGrid(i);
      g.Id = i;
      g.ItemId = JsonRead.LoadNumber(s.ItemId, 0);
      g.ItemNum = JsonRead.LoadNumber(s.ItemNum, 0);
      g.Durability = JsonRead.LoadNumber(s.Durability, 0);
      g.StackedNum = JsonRead.LoadNumber(s.StackedNum, 0);
      g.DurabilityMax = JsonRead.LoadNumber(s.DurabilityMax, 0);
      g.Level = JsonRead.LoadNumber(s.Level, 0);
      g.Aim = JsonRead.LoadNumber(s.Aim, 0);
      g.UUID = typeof s.UUID === "string" ? s.UUID : "";
      g.equipParts = readParts(s.equipParts);
      if (i >= this.Knapsacks.length) this.Knapsacks.push(g);
    });
  }

  /** Empties every cell except those holding an item the revive keeps. */
  RevivesClear(): void {
    for (const g of this.Knapsacks) if (!ItemTable.kRevivesKeepItems.includes(g.ItemId)) PKEmptyGrid(g);
  }
}
