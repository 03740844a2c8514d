/*
 * Checks the upgrade rows of equipment parts, the repair prices by grade and the quick-gather
 * cooldown rows. The part rows are compared with a formula over the level, then through the
 * lookup, and at last by adding up a full climb. Quick gather depends on a count kept in
 * GameState, which the tests set directly or raise through its own method. That count is shared,
 * so it goes back to 0 after each of those tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameState } from "../../src/Core/GameState";
import { EItemType, PlayerAttributeType as PA } from "../../src/data/ItemRecords";
import { ItemTable } from "../../src/data/ItemTable";

describe("equipment part upgrades", () => {
  it("follows the level rule in every row: weapon parts 1 to 9, armour parts 1 to 10", () => {
    const table = ItemTable.EquipPartsUpgradeTable;
    // 9 weapon rows and 10 armour rows make 19, so a row of a third part type would show up here.
    expect(table).toHaveLength(19);
    const rules = [
      { type: EItemType.WeaponPart, top: 9, stat: PA.Damage, stuff: 2724 },
      { type: EItemType.ArmorParts, top: 10, stat: PA.Defense, stuff: 2725 },
    ];
    for (const { type, top, stat, stuff } of rules) {
      const rows = table.filter((r) => r.PartType === type);
      // Levels must start at 1 and rise without a gap in table order.
      expect(rows.map((r) => r.Level)).toEqual(Array.from({ length: top }, (_, i) => i + 1));
      for (const r of rows) {
        // The health bonus is the same 20 at each level, while the main stat grows by 2: level 1
        // gives 8 + 2 = 10 and level 9 gives 8 + 18 = 26.
        expect(r.EffectAttribute).toEqual([
          { Id: PA.MaxHealth, Num: 20 },
          { Id: stat, Num: 8 + 2 * r.Level },
        ]);
        expect(r.UpgradeNeedStuff).toEqual([{ Id: stuff, Num: 2 * r.Level }]);
      }
    }
  });

  it.each([
    [EItemType.WeaponPart, 1, { Id: PA.Damage, Num: 10 }, 2],
    [EItemType.WeaponPart, 9, { Id: PA.Damage, Num: 26 }, 18],
    [EItemType.ArmorParts, 10, { Id: PA.Defense, Num: 28 }, 20],
  ])("finds %s at level %s", (type, level, stat, cost) => {
    const row = ItemTable.GetPartUpgradeConfig(type, level)!;
    // Index 1 is the damage or defence entry, because the health bonus stands first in each row.
    expect(row.EffectAttribute[1]).toEqual(stat);
    expect(row.UpgradeNeedStuff[0]!.Num).toBe(cost);
  });

  // These are the levels just outside each range, plus a whole weapon, which is a different type
  // from a weapon part.
  it.each([
    [EItemType.WeaponPart, 10],
    [EItemType.WeaponPart, 0],
    [EItemType.ArmorParts, 0],
    [EItemType.ArmorParts, 11],
    [EItemType.Weapon, 1],
  ])("has no row for %s at level %s", (type, level) => {
    expect(ItemTable.GetPartUpgradeConfig(type, level)).toBeUndefined();
  });

  it.each([
    [EItemType.WeaponPart, 9, 2724, 72],
    [EItemType.ArmorParts, 10, 2725, 90],
  ])("takes a %s from 1 to %s for %s x %s", (type, top, stuff, total) => {
    let spent = 0;
    // The loop ends when the next level has no row, so the top row's own cost is never paid.
    // Weapon parts pay levels 1 to 8, 2 x 36 = 72, and armour parts levels 1 to 9, 2 x 45 = 90.
    for (let level = 1; ItemTable.GetPartUpgradeConfig(type, level + 1); level++) {
      const cost = ItemTable.GetPartUpgradeConfig(type, level)!.UpgradeNeedStuff[0]!;
      expect(cost.Id).toBe(stuff);
      spent += cost.Num;
      expect(level + 1).toBeLessThanOrEqual(top);
    }
    expect(spent).toBe(total);
  });

  // The grade is used directly as the index into the cost list, so the order of that list is part
  // of the rule.
  it.each([
    [0, 0],
    [1, 5],
    [2, 10],
    [3, 20],
    [4, 30],
  ])("repairs grade %s for %s", (grade, cost) => {
    expect(ItemTable.kEquipmentRepairCost[grade]).toBe(cost);
  });
});

describe("quick gather", () => {
  afterEach(() => {
    GameState.FastGetStuffCount = 0;
  });

  // A count of 0, before the first use, has no row, so callers must cope with undefined.
  it.each([
    [0, undefined],
    [1, { UseCount: 1, RewardNum: 1, CDTime: 5000 }],
    [3, { UseCount: 3, RewardNum: 3, CDTime: 20000 }],
    [6, { UseCount: 6, RewardNum: 6, CDTime: 120000 }],
  ])("answers the row of the saved count %s", (count, row) => {
    GameState.FastGetStuffCount = count;
    expect(ItemTable.GetFastGetStuffCD()).toEqual(row);
  });

  it("grants 1, 1, 2, 3, 4, 5, then 6 for ever, with the count held at 6", () => {
    const granted: number[] = [];
    const cooldowns: number[] = [];
    for (let use = 0; use < 9; use++) {
      const row = ItemTable.GetFastGetStuffCD();
      // The reward is read before the count goes up and the cooldown after it. The first use finds
      // no row and falls back to 1, then starts the 5000 of row 1. The second use reads row 1 and
      // again gets 1.
      granted.push(row?.RewardNum ?? 1);
      GameState.IncrementFastGetStuffCount();
      cooldowns.push(ItemTable.GetFastGetStuffCD()!.CDTime);
    }
    expect(granted).toEqual([1, 1, 2, 3, 4, 5, 6, 6, 6]);
    expect(cooldowns).toEqual([5000, 10000, 20000, 30000, 60000, 120000, 120000, 120000, 120000]);
    expect(GameState.FastGetStuffCount).toBe(6);
  });
});
