/*
 * Checks the monster rows, their drop rows and the lookups between the two. A monster without a
 * drop row of its own falls back to a shared default row, and several tests turn on where that
 * default counts and where it does not. The shape of the drop rules is checked by a helper shared
 * with the resource tests.
 */
import { describe, expect, it } from "vitest";
import { MonsterTable, MonsterType } from "../../src/data/MonsterTable";
import { expectWellFormedDrop } from "./dropShape";

describe("MonsterTable", () => {
  it("holds 15 monsters with unique ids and 7 drop rows", () => {
    expect(MonsterTable.Tables).toHaveLength(15);
    expect(new Set(MonsterTable.Tables.map((m) => m.Id)).size).toBe(15);
    expect(MonsterTable.DropTables).toHaveLength(7);
    for (const m of MonsterTable.Tables) {
      expect(m.AtkPoint.endsWith("/AttackPoint")).toBe(true);
      expect(m.AnimPath.startsWith("ModelRoot")).toBe(true);
    }
  });

  it("keeps every drop rule in the shape the roll relies on", () => {
    // The default row is not part of DropTables, so it has to be added by hand to be checked as
    // well.
    for (const row of [...MonsterTable.DropTables, MonsterTable.DefaultDropConfig]) expectWellFormedDrop(row.DropCfg);
  });

  it.each([
    [12011, "鹿", MonsterType.Passive, 160],
    [12061, "鳄鱼", MonsterType.ActiveAttack, 2800],
    [2101, "灰狼", MonsterType.AttackBuilding, 160],
    [120136, "灰狼", MonsterType.ActiveAttack, 2560],
  ])("GetFromId(%i) is %s", (id, name, type, health) => {
    const m = MonsterTable.GetFromId(id)!;
    expect([m.Name, m.Type, m.Health]).toEqual([name, type, health]);
  });

  it("gives nothing for an unknown monster", () => {
    expect(MonsterTable.GetFromId(99)).toBeUndefined();
  });

  // Row 0 is the default. It is returned for monsters without a row and even for the unknown id
  // 99, so callers get a row in each of these cases.
  it.each([
    [12021, 0],
    [12031, 0],
    [2101, 0],
    [120135, 0],
    [99, 0],
    [12011, 12011],
    [2102, 2102],
  ])("GetDropFromId(%i) yields row %i", (id, rowId) => {
    expect(MonsterTable.GetDropFromId(id).Id).toBe(rowId);
  });

  it("finds drops by item", () => {
    expect(MonsterTable.MonsterIsDropItem(12021, 2706)).toBe(true);
    expect(MonsterTable.MonsterIsDropItem(2102, 2706)).toBe(false);
    // The search by item returns the first row that holds it, not the monster asked about above:
    // 12021 drops 2706 through the default row, while this finds row 12011.
    expect(MonsterTable.GetMonsterDropConfigFromItemId(2706)?.Id).toBe(12011);
    expect(MonsterTable.GetMonsterDropConfigFromItemId(2406)?.Id).toBe(12011);
    expect(MonsterTable.GetMonsterDropConfigFromItemId(2700)).toBeUndefined();
  });

  it("does not search the default row by item", () => {
    const saved = MonsterTable.DefaultDropConfig.DropCfg.Items.slice();
    MonsterTable.DefaultDropConfig.DropCfg.Items.push({ ItemId: 777, ItemCount: [1], Probability: 1 });
    try {
      expect(MonsterTable.MonsterIsDropItem(12021, 777)).toBe(true);
      expect(MonsterTable.GetMonsterDropConfigFromItemId(777)).toBeUndefined();
    } finally {
      // Splicing the saved entries back in keeps the same array object, so anything already
      // holding the list sees the restored content.
      MonsterTable.DefaultDropConfig.DropCfg.Items.splice(0, Infinity, ...saved);
    }
  });

  it("gives the tutorial wolf exactly one stack of raw meat", () => {
    const cfg = MonsterTable.GetDropFromId(2102).DropCfg;
    // The whole rule is compared, so a second item or a wider TypeCount fails. One stack of 2 to 4
    // is what it can yield.
    expect(cfg).toEqual({ TypeCount: [1, 1], Items: [{ ItemId: 2406, ItemCount: [2, 4], Probability: 100 }] });
  });
});
