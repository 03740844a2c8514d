/*
 * Checks the item rows and the functions that read or change them. The first groups hold the rows
 * to the rules of their kind and test lookup, price and effect values. The later groups run
 * AttributeRank and AddStackedNum, which write into the live rows that the whole file shares.
 * Order therefore matters: the row rules must be checked before AttributeRank has added its
 * durability entries. Tests that swap the table or set a stack bonus put the old state back
 * themselves.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { GameState } from "../../src/Core/GameState";
import { Log } from "../../src/engine/log";
import { BuildingTable } from "../../src/data/BuildingTable";
import { EItemType, PlayerAttributeType as PA, kGradeColor, type ItemConfig } from "../../src/data/ItemRecords";
import { GetBuyGold, ItemTable } from "../../src/data/ItemTable";

// Turning the echo off does not stop the history, which the lookup tests below read back.
beforeAll(() => Log.setEcho(false));
// The lookup tests count entries exactly, one error or none at all, so entries left by an earlier
// test would break them.
afterEach(() => Log.clearHistory());

/**
 * This reference is taken once, so it keeps pointing at the full table while a test puts another
 * array into ItemTable.ItemTables.
 */
const rows = ItemTable.ItemTables;
/**
 * Searches the rows directly, so it neither depends on the lookup under test nor adds to the log
 * when an id is missing.
 */
const byId = (id: number) => rows.find((r) => r.Id === id)!;

describe("item table rows", () => {
  it("holds 175 rows with unique ids and every key set", () => {
    expect(rows).toHaveLength(175);
    expect(new Set(rows.map((r) => r.Id)).size).toBe(175);
    const keys = [
      "Id", "Gold", "Grade", "EquipPartPos", "Name", "Icon", "Type", "Durability",
      "EquipSlot", "EffectAttribute", "Des1", "Des2", "ProductionId", "StackedNum",
    ];
    for (const r of rows) {
      // Both sides are sorted because key order doesn't matter. The equality rejects an extra key
      // as well as a missing one.
      expect(Object.keys(r).sort()).toEqual([...keys].sort());
      expect(r.Grade).toBeGreaterThanOrEqual(0);
      expect(r.Grade).toBeLessThanOrEqual(4);
      expect(r.EquipPartPos).toBe(0);
      expect(r.Des1.length).toBeGreaterThan(0);
    }
    expect(rows.filter((r) => r.Des2 !== "")).toHaveLength(6);
  });

  // The counts add up to the 175 rows, so no row can have a type outside this list.
  it.each([
    [EItemType.Equip, 19],
    [EItemType.Weapon, 25],
    [EItemType.Food, 31],
    [EItemType.Material, 88],
    [EItemType.WeaponPart, 1],
    [EItemType.ArmorParts, 1],
    [EItemType.Other, 1],
    [EItemType.Ignore, 9],
  ])("has the documented number of rows of type %s", (type, count) => {
    expect(rows.filter((r) => r.Type === type)).toHaveLength(count);
  });

  // The exact effect lists below hold only until AttributeRank runs, since it appends a durability
  // entry to weapons and armour and nothing takes it out again. This test must stay ahead of that
  // group.
  it("keeps the rules of each item kind", () => {
    for (const r of rows) {
      const eff = r.EffectAttribute.map((e) => e.Id);
      switch (r.Type) {
        case EItemType.Weapon:
          expect(r.EquipSlot, `${r.Id}`).toEqual([0]);
          expect(r.StackedNum).toBe(1);
          expect(eff).toEqual([PA.Damage]);
          expect(r.Durability).toBeGreaterThanOrEqual(60);
          expect(r.Durability).toBeLessThanOrEqual(500);
          expect(r.Icon).toBe(`icon_ui/${r.Id}.png`);
          break;
        case EItemType.Equip:
          expect(r.EquipSlot).toHaveLength(1);
          expect([4, 5, 6, 7]).toContain(r.EquipSlot[0]);
          expect(r.StackedNum).toBe(1);
          expect(eff).toEqual([PA.Defense]);
          expect(r.Durability).toBeGreaterThanOrEqual(40);
          expect(r.Durability).toBeLessThanOrEqual(120);
          expect(r.ProductionId).toBe(1207);
          break;
        case EItemType.Food:
          expect(r.EquipSlot, `${r.Id}`).toEqual([2, 3]);
          expect(r.Durability).toBe(-1);
          expect(r.StackedNum).toBe(20);
          // Unlike the exact lists above, this only limits which attributes food may touch. Any
          // number of them will do.
          expect(eff.every((id) => [PA.Health, PA.Thirst, PA.Hunger].includes(id))).toBe(true);
          break;
        // The remaining types don't wear, and -1 is the mark for that. AttributeRank relies on it
        // and adds an entry only above 0.
        default:
          expect(r.Durability, `${r.Id}`).toBe(-1);
      }
    }
  });

  // A name is not a key: 2023 and 2612 are both called 绳子, so items have to be told apart by id.
  it("keeps both pairs of same-named items apart", () => {
    expect([byId(2023).Name, byId(2612).Name]).toEqual(["绳子", "绳子"]);
    expect([byId(2043).Name, byId(2620).Name]).toEqual(["加工木板", "加工木板"]);
    expect(byId(2023)).not.toBe(byId(2612));
  });

  // Weapon icons follow from the id, but these don't. 299901 even departs from the zz numbering
  // that 299902 and later ids show here, so the icon has to be stored in the row.
  it.each([
    [299901, "icon_ui/juanxincai.png"],
    [299902, "icon_ui/zz2.png"],
    [299910, "icon_ui/zz10.png"],
    [299912, "icon_ui/zz12.png"],
    [299920, "icon_ui/zz20.png"],
    [8101, "icon_ui/a1.png"],
    [8405, "icon_ui/d5.png"],
    [2449, "icon_ui/seeds.png"],
  ])("gives %s the icon %s", (id, icon) => {
    expect(byId(id).Icon).toBe(icon);
  });

  it("names only work tables that are buildings, apart from the two that have none", () => {
    // 1206 and 1209 stand in the item rows without a building record.
    const unbuilt = new Set<number>();
    for (const r of rows) {
      if (r.ProductionId === -1) continue;
      if (!BuildingTable.GetBuildingConfigWithID(r.ProductionId)) unbuilt.add(r.ProductionId);
    }
    // The default sort compares numbers as text, which gives the right order here because both ids
    // have four digits.
    expect([...unbuilt].sort()).toEqual([1206, 1209]);
  });

  it("has the grade colours and frames by grade", () => {
    // The grade is the index, 0 to 4, and grades 0 and 1 share white.
    expect(kGradeColor).toEqual(["#ffffff", "#ffffff", "#00ff12", "#00a2ff", "#ee46fd"]);
    expect(ItemTable.kGradeIcon[4]).toBe("main_ui/grade4.png");
    expect(ItemTable.kGradeIconT2[0]).toBe("ui/ItemT2Grade0.png");
    expect(ItemTable.kRevivesKeepItems.some((id) => rows.some((r) => r.Id === id))).toBe(false);
  });
});

describe("GetItemConfigById", () => {
  // A miss is not silent: it leaves exactly one error in the log and returns undefined instead of
  // throwing. 2001 is an ordinary-looking id that has no row.
  it.each([-1, 0, 2001])("logs and answers nothing for %s", (id) => {
    expect(ItemTable.GetItemConfigById(id)).toBeUndefined();
    const errors = Log.find("获取物品配置错误：", "error");
    expect(errors).toHaveLength(1);
    expect(errors[0]!.text).toContain(`获取物品配置错误： ${id}   注意：错误-1大概原因是`);
  });

  it("answers the currency row without a log", () => {
    const gold = ItemTable.GetItemConfigById(ItemTable.kFixedItemIdGold)!;
    expect(gold).toMatchObject({ Id: 9527, Type: EItemType.Ignore, Grade: 4, Gold: 1, StackedNum: 0, Des1: "可购买商城中的物资" });
    expect(ItemTable.GetItemConfigById(2260)!.Des1).toBe("通用枪械子弹");
    expect(Log.history()).toHaveLength(0);
  });

  // The check is for identity. Since no copy is made, a change to a returned row reaches every
  // other reader of the table.
  it("answers the row itself, shared with every reader", () => {
    expect(ItemTable.GetItemConfigById(2700)).toBe(byId(2700));
  });

  it("follows a replaced table", () => {
    const saved = ItemTable.ItemTables;
    try {
      const only: ItemConfig = { ...byId(2700), Id: 42 };
      ItemTable.ItemTables = [only];
      // An index kept from the old array would miss 42 and still find 2700. The last check, after
      // the table is restored, shows that the lookup follows the change back as well.
      expect(ItemTable.GetItemConfigById(42)).toBe(only);
      expect(ItemTable.GetItemConfigById(2700)).toBeUndefined();
    } finally {
      ItemTable.ItemTables = saved;
    }
    expect(ItemTable.GetItemConfigById(2700)).toBe(byId(2700));
  });
});

// The price is the unit price times the count: 82308 costs 10000000 each, so 1000 of them make
// 10000000000, more than 32 bits can hold. An id without a row gets one huge price that the count
// doesn't multiply, as -1 x 5 shows.
describe("GetBuyGold", () => {
  it.each([
    [2700, 3, 3],
    [2200, 1, 10],
    [2224, 1, 888888],
    [82308, 1000, 10000000000],
    [2001, 1, 100000000000000000],
    [-1, 5, 100000000000000000],
  ])("prices %s x %s at %s", (id, count, price) => {
    expect(GetBuyGold(id, count)).toBe(price);
  });
});

describe("GetEffectAttributeValue2", () => {
  // Health stands here twice so that the cases can show that the first match wins: the answer is
  // 5, not 7 and not the sum 12. An attribute that isn't listed, an empty list and a missing list
  // all give 0.
  const list = [
    { Id: PA.Health, Num: 5 },
    { Id: PA.Thirst, Num: 20 },
    { Id: PA.Health, Num: 7 },
  ];
  it.each([
    [PA.Health, list, 5],
    [PA.Thirst, list, 20],
    [PA.ResHeat, list, 0],
    [PA.Health, [], 0],
    [PA.Health, undefined, 0],
  ])("answers attribute %s", (id, effects, value) => {
    expect(ItemTable.GetEffectAttributeValue2(id, effects)).toBe(value);
  });
});

describe("AttributeRank", () => {
  it("appends the durability entry to what wears, once, however often it runs", () => {
    ItemTable.AttributeRank();
    // The snapshot is taken after the first run, not before it, because that run is meant to
    // change the rows. Only the second must leave them as they are.
    const first = JSON.stringify(rows);
    ItemTable.AttributeRank();
    expect(JSON.stringify(rows)).toBe(first);

    // Food has durability -1, so it gains no entry and shows only the order: health, thirst,
    // hunger.
    expect(byId(2003).EffectAttribute).toEqual([
      { Id: PA.Health, Num: 5 },
      { Id: PA.Thirst, Num: 20 },
      { Id: PA.Hunger, Num: 20 },
    ]);
    // The entry with id 10000 carries the row's Durability, here 100, and comes after the real
    // attributes.
    expect(byId(2200).EffectAttribute).toEqual([
      { Id: PA.Damage, Num: 20 },
      { Id: 10000, Num: 100 },
    ]);
    expect(byId(2300).EffectAttribute).toEqual([
      { Id: PA.Defense, Num: 30 },
      { Id: 10000, Num: 40 },
    ]);
    for (const r of rows) {
      const durability = r.EffectAttribute.filter((e) => e.Id === 10000);
      if (r.Durability > 0) {
        expect(durability, `${r.Id}`).toEqual([{ Id: 10000, Num: r.Durability }]);
        expect(r.EffectAttribute.at(-1)!.Id).toBe(10000);
      } else {
        expect(durability, `${r.Id}`).toHaveLength(0);
      }
    }
  });

  // Ids without a rank go behind all ranked ones and keep their order among themselves: 998,
  // Health, 999 becomes Health, 998, 999.
  it.each([
    ["out of order", [PA.Hunger, PA.Health], [PA.Health, PA.Hunger]],
    ["an unranked id", [999, PA.Thirst, PA.Damage], [PA.Damage, PA.Thirst, 999]],
    ["two unranked ids", [998, PA.Health, 999], [PA.Health, 998, 999]],
    ["equal ranks", [PA.Hunger, PA.Health, PA.Hunger], [PA.Health, PA.Hunger, PA.Hunger]],
  ])("sorts a list with %s into display order, stably", (_name, ids, expected) => {
    const saved = ItemTable.ItemTables;
    try {
      // The row is a copy with its own effect list, so sorting it leaves the live 2402 alone.
      // Durability -1 keeps the extra 10000 entry out of the expected ids.
      const row: ItemConfig = {
        ...byId(2402),
        Durability: -1,
        EffectAttribute: ids.map((id, i) => ({ Id: id, Num: i + 1 })),
      };
      ItemTable.ItemTables = [row];
      ItemTable.AttributeRank();
      expect(row.EffectAttribute.map((e) => e.Id)).toEqual(expected);
      // Equal-ranked entries keep their order: their amounts still rise.
      const hunger = row.EffectAttribute.filter((e) => e.Id === PA.Hunger).map((e) => e.Num);
      // In the equal-ranks case the amounts are 1, 2, 3 for Hunger, Health, Hunger, so the two
      // hunger entries must read 1, then 3. The copy is needed because sort works in place and
      // would otherwise change the list it is compared with.
      expect(hunger).toEqual([...hunger].sort((a, b) => a - b));
    } finally {
      ItemTable.ItemTables = saved;
    }
  });
});

describe("AddStackedNum", () => {
  // Clearing the bonus isn't enough, as the raised limits are stored in the live rows. A second
  // call with 0 writes the original limits back.
  afterEach(() => {
    GameState.AddStackedNum = 0;
    ItemTable.AddStackedNum();
  });

  // The bonus is added to the original limit: 20 becomes 25, 999 becomes 1004, and the currency's
  // 0 becomes 5. Weapons and armour stay at 1 whatever the bonus.
  it.each([
    ["plain material", 2700, 25],
    ["food", 2402, 25],
    ["seed", 2431, 25],
    ["equipment part", 2900, 25],
    ["task card", 3998, 25],
    ["pass", 3999, 25],
    ["bullets", 2260, 1004],
    ["element item", 8101, 505],
    ["map token", 1004, 6],
    ["currency", 9527, 5],
    ["experience", 857, 5],
    ["weapon", 2200, 1],
    ["armour", 2300, 1],
  ])("raises a %s (%s) to %s with a bonus of 5, and again only to the same", (_kind, id, limit) => {
    GameState.AddStackedNum = 5;
    ItemTable.AddStackedNum();
    expect(byId(id).StackedNum).toBe(limit);
    // The second call must start from the original limit. Adding to the live one would take 2700
    // from 25 to 30.
    ItemTable.AddStackedNum();
    expect(byId(id).StackedNum).toBe(limit);
  });

  it("keeps the originals from the first call and follows a changed bonus", () => {
    GameState.AddStackedNum = 5;
    ItemTable.AddStackedNum();
    GameState.AddStackedNum = 10;
    ItemTable.AddStackedNum();
    // The new bonus replaces the old one: 20 + 10 = 30, not 25 + 10 = 35.
    expect(byId(2700).StackedNum).toBe(30);
    expect(ItemTable.OriginItemTables!.map((r) => r.Id)).toEqual(rows.map((r) => r.Id));
    // The saved rows still show 20 after two raises, so they were copied before the first one and
    // not refreshed by the second call.
    expect(ItemTable.OriginItemTables!.find((r) => r.Id === 2700)!.StackedNum).toBe(20);
    // The originals are copies, not the live rows.
    expect(ItemTable.OriginItemTables![0]).not.toBe(rows[0]);
  });

  // Taken as they are, -3 would lower the limit of 2700 to 17 and NaN would turn it into NaN. Both
  // count as 0, which leaves the original limits.
  it.each([[-3], [Number.NaN]])("treats a broken saved bonus %s as none", (bonus) => {
    GameState.AddStackedNum = bonus;
    ItemTable.AddStackedNum();
    expect(byId(2700).StackedNum).toBe(20);
    expect(byId(2260).StackedNum).toBe(999);
  });
});
