/*
 * Checks the level reward table row by row and through its lookup by level. One test walks the
 * whole list for order and row shape, fixed cases then pin single levels, and a loop proves that
 * the later levels repeat a four-row cycle. The last test searches base and extra rewards together
 * for three weapon ids.
 */
import { describe, expect, it } from "vitest";
import { LevelTable } from "../../src/data/LevelTable";

const bullets = { Id: 2260, Num: 88 };

describe("level reward table", () => {
  it("has one row per level 1 to 99 in order, each with one base entry and the bullets second", () => {
    const table = LevelTable.TableLevelConfig;
    expect(table.map((r) => r.lv)).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
    for (const row of table) {
      expect(row.BaseReward, `lv ${row.lv}`).toHaveLength(1);
      expect(row.ExtraReward).toHaveLength(2);
      expect(row.ExtraReward[1]).toEqual(bullets);
      expect(typeof row.Global_EXP).toBe("number");
    }
  });

  it.each([
    [1, { Id: 2406, Num: 5 }, { Id: 2700, Num: 50 }],
    [8, { Id: 2700, Num: 5 }, { Id: 3306, Num: 1 }],
    [12, { Id: 2701, Num: 5 }, { Id: 3302, Num: 1 }],
    [16, { Id: 2707, Num: 5 }, { Id: 3301, Num: 1 }],
    [21, { Id: 2701, Num: 5 }, { Id: 2701, Num: 50 }],
    [99, { Id: 2700, Num: 5 }, { Id: 2700, Num: 50 }],
  ])("rewards level %s", (lv, base, extra) => {
    const row = LevelTable.GetLevelRewardConfigFromLv(lv)!;
    expect(row.lv).toBe(lv);
    expect(row.BaseReward).toEqual([base]);
    expect(row.ExtraReward).toEqual([extra, bullets]);
  });

  // The lookup matches a level exactly: 1.5 is neither rounded down to 1 nor up to 2, and both
  // ends just outside 1 to 99 give undefined.
  it.each([0, 100, -1, 1.5])("has no row for level %s", (lv) => {
    expect(LevelTable.GetLevelRewardConfigFromLv(lv)).toBeUndefined();
  });

  it("repeats rows 18 to 21 from level 22 to 99, with records of their own", () => {
    for (let lv = 22; lv <= 99; lv++) {
      const row = LevelTable.GetLevelRewardConfigFromLv(lv)!;
      // The remainder maps a level back into 18 to 21. Level 22 gives 18 + (4 % 4) = 18, and level
      // 99 gives 18 + (81 % 4) = 19.
      const src = LevelTable.GetLevelRewardConfigFromLv(18 + ((lv - 18) % 4))!;
      expect(row.BaseReward, `lv ${lv}`).toEqual(src.BaseReward);
      expect(row.ExtraReward).toEqual(src.ExtraReward);
      // Equal content but separate objects, so changing the reward of one level cannot leak into
      // the level it repeats.
      expect(row.BaseReward[0]).not.toBe(src.BaseReward[0]);
      expect(row.ExtraReward).not.toBe(src.ExtraReward);
    }
    expect(LevelTable.GetLevelRewardConfigFromLv(98)!.ExtraReward[0]).toEqual({ Id: 2610, Num: 3 });
  });

  it("gives each of its three weapons at one level only", () => {
    for (const weapon of [3306, 3302, 3301]) {
      const levels = LevelTable.TableLevelConfig.filter((r) =>
        [...r.BaseReward, ...r.ExtraReward].some((s) => s.Id === weapon),
      ).map((r) => r.lv);
      expect(levels.length, `${weapon}`).toBe(1);
    }
  });
});
