/*
 * Checks that the ids the data tables use for items lead to real item rows. Item references from
 * the part upgrades, luck box, level rewards, building costs and building upgrades are gathered
 * into one labelled list when the module loads. The tests then compare that list with the set of
 * item ids, and add checks on part types, crop seeds and the luck-box counts. A table that starts
 * naming items has to be added to the list by hand to be covered.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Log } from "../../src/engine/log";
import { BuildingTable, BuildingType } from "../../src/data/BuildingTable";
import { ItemTable } from "../../src/data/ItemTable";
import { LevelTable } from "../../src/data/LevelTable";

beforeAll(() => Log.setEcho(false));

const itemIds = new Set(ItemTable.ItemTables.map((r) => r.Id));

// Every place of these tables that names an item, as [where, id].
const references: [string, number][] = [
  ...[9527, 857, 2260, 3998, 3999, 2700, 2701, 2702, 1001, 1002, 1003, 1004, 1005].map(
    (id): [string, number] => ["fixed id", id],
  ),
  ...ItemTable.EquipPartsUpgradeTable.flatMap((r) =>
    r.UpgradeNeedStuff.map((s): [string, number] => [`part ${r.PartType} lv ${r.Level}`, s.Id]),
  ),
  ...ItemTable.LuckybxoRewardPool.map((e): [string, number] => ["luck box", e.ItemId]),
  ...LevelTable.TableLevelConfig.flatMap((r) =>
    [...r.BaseReward, ...r.ExtraReward].map((s): [string, number] => [`level ${r.lv}`, s.Id]),
  ),
  ...BuildingTable.BuildingsCfgList.flatMap((b) =>
    b.NeedItems.map((s): [string, number] => [`building ${b.ID}`, s.Id]),
  ),
  ...[...BuildingTable.BuildingsUpgrade].flatMap(([from, up]) =>
    up.NeedItems.map((s): [string, number] => [`upgrade of ${from}`, s.Id]),
  ),
];

describe("item references of the tables", () => {
  it("names only items of the item table", () => {
    // Filtering first, instead of expecting inside a loop, makes a failure print each missing id
    // together with the place that names it.
    const missing = references.filter(([, id]) => !itemIds.has(id));
    expect(missing).toEqual([]);
    // An empty or shortened list would pass the check above without proving much, so its size has
    // a lower bound.
    expect(references.length).toBeGreaterThan(300);
  });

  it("names each part type through an item of that type", () => {
    for (const r of ItemTable.EquipPartsUpgradeTable) {
      expect(ItemTable.ItemTables.some((i) => i.Type === r.PartType)).toBe(true);
    }
  });

  it("gives every crop plot a seed to plant", () => {
    for (const b of BuildingTable.BuildingsCfgList.filter((r) => r.Type === BuildingType.Crop)) {
      // The pattern is anchored at the end, so the name must finish with the word for seed. A plot
      // whose first needed item is another material fails here.
      expect(ItemTable.GetItemConfigById(b.NeedItems[0]!.Id)!.Name).toMatch(/种子$/);
    }
  });
});

describe("luck-box pool", () => {
  it("holds 100 different items, each with a [min, max] count", () => {
    const pool = ItemTable.LuckybxoRewardPool;
    expect(pool).toHaveLength(100);
    // The set drops duplicates, so a size of 100 means that no item takes two places in the pool.
    expect(new Set(pool.map((e) => e.ItemId)).size).toBe(100);
    for (const e of pool) {
      expect(e.ItemCount, `${e.ItemId}`).toHaveLength(2);
      expect(e.ItemCount[0]).toBeGreaterThanOrEqual(1);
      // Equal bounds are allowed and stand for a fixed count.
      expect(e.ItemCount[0]).toBeLessThanOrEqual(e.ItemCount[1]!);
    }
  });
});
