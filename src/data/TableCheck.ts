// At every start, before the game is created, compare the compiled-in
// tables with the item table: log each item that no table uses, and let the
// item lookup report each id a table names that the item table lacks. Dead
// items and broken references then show in the console at every start;
// nothing here changes a table or stops the start.

import { Log } from "../engine/log";
import { BuildingTable } from "./BuildingTable";
import { ItemTable } from "./ItemTable";
import { LevelTable } from "./LevelTable";
import { MonsterTable } from "./MonsterTable";
import { ProductionTable } from "./ProductionTable";
import { ResourceTable } from "./ResourceTable";
import { TaskTable, TaskType } from "./TaskTable";

/**
 * The shop's single offers and the weapon skins belong to the shop and skin
 * code; start-up hands their tables in, so the data layer does not reach
 * into those subsystems.
 */
export interface ShopAndSkinTables {
  SingleTable?: readonly { Item: { Id: number } }[];
  SkinDataTable?: readonly { ItemId: number }[];
}

/** Every item id the tables name, place by place, repeats included. */
function* ReferencedItemIds(other: ShopAndSkinTables): Generator<number> {
  for (const b of BuildingTable.BuildingsCfgList) for (const s of b.NeedItems) yield s.Id;
  for (const u of BuildingTable.BuildingsUpgrade.values()) for (const s of u.NeedItems) yield s.Id;
  for (const lv of LevelTable.TableLevelConfig) {
    for (const s of lv.BaseReward) yield s.Id;
    for (const s of lv.ExtraReward) yield s.Id;
  }
  for (const d of MonsterTable.DropTables) for (const e of d.DropCfg.Items) yield e.ItemId;
  for (const c of ProductionTable.Tables) {
    for (const p of c.Items) {
      yield p.ProductId;
      for (const s of p.RequireItems) yield s.Id;
    }
    for (const list of c.UpgrateRequireItems) for (const s of list) yield s.Id;
  }
  for (const r of ResourceTable.Tables) {
    for (const s of r.DropItems) yield s.Id;
    for (const e of r.DropCfg.Items) yield e.ItemId;
    for (const s of r.CollectItems) yield s.Id;
  }
  for (const row of other.SingleTable ?? []) yield row.Item.Id;
  for (const t of TaskTable.Table) {
    for (const s of t.AwardItems) yield s.Id;
    // Only a received-item task names an item as its target.
    if (t.Type === TaskType.RecvItem) yield t.TargetId;
  }
  for (const t of TaskTable.WatchAdsRewards) for (const s of t.AwardItems) yield s.Id;
  for (const row of other.SkinDataTable ?? []) yield row.ItemId;
}

function isFixedItem(itemId: number): boolean {
  return (
    itemId === ItemTable.kFixedItemIdGold ||
    itemId === ItemTable.kFixedItemIdPlayerExp ||
    itemId === ItemTable.kMapUnlockReqItemId
  );
}

/** True when some table uses the item; the currency, experience and map-unlock ids always count. */
export function SearchFromItemId(itemId: number, other: ShopAndSkinTables = {}): boolean {
  if (isFixedItem(itemId)) return true;
  for (const id of ReferencedItemIds(other)) if (id === itemId) return true;
  return false;
}

/** One console line for every item row that no table uses, in table order. */
export function LogUnusedItems(other: ShopAndSkinTables = {}): void {
  // Walk the tables once rather than once per item: the same answers as
  // SearchFromItemId, at a fraction of the start-up time.
  const used = new Set(ReferencedItemIds(other));
  for (const item of ItemTable.ItemTables) {
    if (!isFixedItem(item.Id) && !used.has(item.Id)) Log.log("未使用道具 ItemId:" + item.Id + " (" + item.Name + ")");
  }
}

/** Looks up every item id the tables name; the item lookup logs each one it lacks. */
export function CheckItemReferences(other: ShopAndSkinTables = {}): void {
  for (const id of ReferencedItemIds(other)) ItemTable.GetItemConfigById(id);
}

/** Both checks, in start-up order. Never throws: a failure is logged and the start goes on. */
export function RunStartupTableCheck(other: ShopAndSkinTables = {}): void {
  try {
    LogUnusedItems(other);
    CheckItemReferences(other);
  } catch (err) {
    Log.error("table check failed:", err);
  }
}
