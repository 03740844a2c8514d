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

/**
 * Hands every item id the tables name to `visit`, place by place, repeats
 * included, until `visit` answers true. (A visit rather than a generator: the
 * start-up walks these lists twice, and a generator's step allocates.)
 */
function VisitReferencedItemIds(other: ShopAndSkinTables, visit: (id: number) => boolean | void): void {
  const all = (list: readonly { Id: number }[]) => {
    for (const s of list) if (visit(s.Id)) return true;
    return false;
  };
  for (const b of BuildingTable.BuildingsCfgList) if (all(b.NeedItems)) return;
  for (const u of BuildingTable.BuildingsUpgrade.values()) if (all(u.NeedItems)) return;
  for (const lv of LevelTable.TableLevelConfig) if (all(lv.BaseReward) || all(lv.ExtraReward)) return;
  for (const d of MonsterTable.DropTables) for (const e of d.DropCfg.Items) if (visit(e.ItemId)) return;
  for (const c of ProductionTable.Tables) {
    for (const p of c.Items) if (visit(p.ProductId) || all(p.RequireItems)) return;
    for (const list of c.UpgrateRequireItems) if (all(list)) return;
  }
  for (const r of ResourceTable.Tables) {
    if (all(r.DropItems)) return;
    for (const e of r.DropCfg.Items) if (visit(e.ItemId)) return;
    if (all(r.CollectItems)) return;
  }
  for (const row of other.SingleTable ?? []) if (visit(row.Item.Id)) return;
  for (const t of TaskTable.Table) {
    if (all(t.AwardItems)) return;
    // Only a received-item task names an item as its target.
    if (t.Type === TaskType.RecvItem && visit(t.TargetId)) return;
  }
  for (const t of TaskTable.WatchAdsRewards) if (all(t.AwardItems)) return;
  for (const row of other.SkinDataTable ?? []) if (visit(row.ItemId)) return;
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
  let found = false;
  VisitReferencedItemIds(other, (id) => (found = id === itemId));
  return found;
}

/** One console line for every item row that no table uses, in table order. */
export function LogUnusedItems(other: ShopAndSkinTables = {}): void {
  // Walk the tables once rather than once per item: the same answers as
  // SearchFromItemId, at a fraction of the start-up time.
  const used = new Set<number>();
  VisitReferencedItemIds(other, (id) => void used.add(id));
  for (const item of ItemTable.ItemTables) {
    if (!isFixedItem(item.Id) && !used.has(item.Id)) Log.log("未使用道具 ItemId:" + item.Id + " (" + item.Name + ")");
  }
}

/** Looks up every item id the tables name; the item lookup logs each one it lacks. */
export function CheckItemReferences(other: ShopAndSkinTables = {}): void {
  VisitReferencedItemIds(other, (id) => void ItemTable.GetItemConfigById(id));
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
