/*
 * Covers the production table, its recipe lookups and the small functions for speed-up prices and
 * time text that live beside it. Row tests count the work tables and crop plots and pin irregular
 * recipes, so that a tidy-up of the data does not change them unnoticed. Lookup tests go from a
 * product or an id back to a configuration. The price and time tests concentrate on the values
 * around each step.
 */
import { describe, expect, it } from "vitest";
import { ProductionTable, TimeFormatHM, change } from "../../src/data/ProductionTable";

const rows = ProductionTable.Tables;
const recipes = rows.flatMap((c) => c.Items);
const min = 60000;

describe("ProductionTable rows", () => {
  it("holds 10 work tables and 20 crop plots with 108 recipes of distinct products", () => {
    expect(rows).toHaveLength(30);
    expect(rows.filter((c) => c.IgnoreCraftList)).toHaveLength(20);
    expect(new Set(rows.map((c) => c.Id)).size).toBe(30);
    // The work tables below add up to 88 recipes, and the 20 crop plots add one each, which makes
    // 108.
    expect(recipes).toHaveLength(108);
    // Distinct products keep the lookup from an item to its configuration unambiguous; a second
    // recipe for a product would make the answer depend on table order.
    expect(new Set(recipes.map((p) => p.ProductId)).size).toBe(108);
  });

  it.each([
    [1202, 3],
    [1203, 7],
    [1204, 11],
    [1207, 23],
    [1210, 7],
    [1212, 7],
    [1214, 5],
    [1311, 12],
    [1211, 8],
    [1301, 5],
  ])("work table %i has %i recipes", (id, n) => {
    expect(ProductionTable.GetProductionConfigWithID(id)?.Items).toHaveLength(n);
  });

  it("keeps the shape every screen relies on", () => {
    for (const c of rows) {
      // The first upgrade entry is an empty list and not a missing one, so it can be read and
      // looped over like the later entries.
      expect(c.UpgrateRequireItems[0]).toEqual([]);
      expect([1, 4]).toContain(c.SlotNum);
      for (const p of c.Items) {
        expect(p.RequireLv).toBeGreaterThanOrEqual(0);
        expect(p.RequireLv).toBeLessThanOrEqual(5);
        expect(p.ProductTime).toBeGreaterThanOrEqual(0);
      }
    }
    // the water collector's upgrade from level 3 names no player level
    const water = ProductionTable.GetProductionConfigWithID(1202)!;
    expect([water.NeedPlayerLevelList.length, water.UpgrateRequireItems.length]).toEqual([3, 4]);
  });

  it("gives every crop plot one level-1 recipe with a 10 % seed return", () => {
    for (const c of rows.filter((r) => r.IgnoreCraftList)) {
      expect(c.Items).toHaveLength(1);
      expect(c.Items[0]!.RequireLv).toBe(1);
      expect(c.Items[0]!.RequireItems).toHaveLength(1);
      expect(c.Items[0]!.RequireItems[0]!.Num).toBe(10);
      expect(c.Des).toBe(c.Id === 1401 ? "种植一些肉姑" : "成熟后可以收集一些" + c.Name);
    }
  });

  it("keeps the oddities of the recipe list", () => {
    const cloth = ProductionTable.GetProductionConfigWithID(1207)!.Items.find((p) => p.ProductId === 2617)!;
    // Item 2603 stands in two separate stacks. Merging them into one stack of 2 would fail here,
    // because the comparison covers length and order.
    expect(cloth.RequireItems).toEqual([
      { Id: 2603, Num: 1 },
      { Id: 2707, Num: 10 },
      { Id: 2603, Num: 1 },
    ]);
    const bullets = ProductionTable.GetProductionConfigWithID(1210)!.Items.find((p) => p.ProductId === 2260)!;
    expect([bullets.ProductNum, bullets.Unlock]).toEqual([30, true]);
    const stove = ProductionTable.GetProductionConfigWithID(1203)!.Items;
    // A recipe's Id and its ProductId can differ. Here recipe 2606 makes 82606, and that is why
    // the lookup below leads from 82606 to 1203 but from 2606 to 1204.
    expect(stove.find((p) => p.Id === 2606)!.ProductId).toBe(82606);
  });
});

describe("ProductionTable lookups", () => {
  it.each([
    [2606, 1204],
    [82606, 1203],
    [2604, 1212],
    [299901, 1401],
    [299920, 1420],
    [1003, 1301],
    [2700, undefined],
  ])("GetProductionConfigFromItemId(%i) is %s", (item, want) => {
    expect(ProductionTable.GetProductionConfigFromItemId(item)?.Id).toBe(want);
  });

  it("answers GetProductionConfigWithID by id and nothing for a miss", () => {
    expect(ProductionTable.GetProductionConfigWithID(1301)?.Name).toBe("雷达");
    expect(ProductionTable.GetProductionConfigWithID(1206)).toBeUndefined();
  });

  it("lists every recipe with requirements except the water collector's and the radar's", () => {
    const list = ProductionTable.GetFormulaSysList();
    // The subtracted numbers are the 3 recipes of table 1202 and the 5 of table 1301, which leaves
    // 100.
    expect(list).toHaveLength(108 - 3 - 5);
    const products = new Set(list.map((p) => p.ProductId));
    for (const id of [2402, 2423, 2424, 1001, 1005]) expect(products.has(id)).toBe(false);
    expect(products.has(299901)).toBe(true);
    // table order
    expect(list[0]!.ProductId).toBe(2407);
    expect(list[list.length - 1]!.ProductId).toBe(299920);
  });
});

describe("speed-up prices", () => {
  // The cases fit a price of 1 gold that rises by 1 every three minutes past the fifth, with a
  // started minute counted in full. Seven minutes still cost 1, one millisecond more counts as
  // eight and costs 2, and 60 minutes cost 1 + floor(55 / 3) = 19.
  it.each([
    [1, 1],
    [5 * min, 1],
    [5 * min + 1, 1],
    [7 * min, 1],
    [7 * min + 1, 2],
    [8 * min, 2],
    [10 * min, 2],
    [11 * min, 3],
    [60 * min, 19],
  ])("gold for %i ms is %i", (ms, gold) => {
    expect(ProductionTable.GetSlotSpeedUpMakeNeedGold(ms)).toBe(gold);
  });

  // The upper limits are inclusive: exactly 30 minutes lose 10, and one millisecond more loses 20.
  // Up to 10 minutes the whole remaining time is taken, so the result does not exceed what is
  // left.
  it.each([
    [10 * min - 1, 10 * min - 1],
    [10 * min, 10 * min],
    [10 * min + 1, 10 * min],
    [30 * min, 10 * min],
    [30 * min + 1, 20 * min],
    [60 * min, 20 * min],
    [60 * min + 1, 30 * min],
    [120 * min, 30 * min],
    [120 * min + 1, 40 * min],
    [180 * min + 1, 50 * min],
  ])("a video takes %i ms down by %i", (ms, taken) => {
    expect(ProductionTable.GetSlotSpeedUpMakeLostTime(ms)).toBe(taken);
  });
});

describe("TimeFormatHM", () => {
  // Milliseconds are cut off, and the hour part appears only when it is not zero. Whole days are
  // dropped: 25 hours and 61 seconds read 01:01:01, and 24 hours and 5 seconds read 00:05.
  it.each([
    [0, "00:00"],
    [999, "00:00"],
    [61000, "01:01"],
    [59 * min + 59000, "59:59"],
    [3600000, "01:00:00"],
    [3723000, "01:02:03"],
    [10 * 3600000, "10:00:00"],
    [25 * 3600000 + 61000, "01:01:01"],
    [24 * 3600000 + 5000, "00:05"],
  ])("%i ms reads %s", (ms, text) => {
    expect(TimeFormatHM(ms)).toBe(text);
  });

  // Pads to two digits but does not cut, so 123 keeps its three.
  it.each([
    [0, "00"],
    [9, "09"],
    [10, "10"],
    [123, "123"],
  ])("change(%i) is %s", (n, text) => {
    expect(change(n)).toBe(text);
  });
});
