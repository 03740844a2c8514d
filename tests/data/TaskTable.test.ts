/*
 * Pins the task table's rows and lookups to exact expected values. The first group reads the
 * main-line and watch-ads arrays directly for counts, texts, order and locks; the second goes
 * through the lookups by id and by type with target, including keys that must find nothing. The
 * tests only read the shared table.
 */
import { describe, expect, it } from "vitest";
import { TaskTable, TaskType } from "../../src/data/TaskTable";

const main = TaskTable.Table;
const ads = TaskTable.WatchAdsRewards;

describe("TaskTable rows", () => {
  it("holds 37 main-line and 40 watch-ads tasks with ids unique across both", () => {
    expect(main).toHaveLength(37);
    expect(ads).toHaveLength(40);
    // 37 + 40 = 77, so an id used twice, even once in each list, shrinks the set and fails.
    expect(new Set([...main, ...ads].map((t) => t.Id)).size).toBe(77);
    expect(main.filter((t) => t.Type === TaskType.RecvItem)).toHaveLength(12);
    // 12 + 25 = 37, so these two types make up the whole main line.
    expect(main.filter((t) => t.Type === TaskType.MakeBuilding)).toHaveLength(25);
    expect(main.every((t) => t.TaskLockCondition === -1)).toBe(true);
  });

  it("counts standing floor tiles only on the floor-tile tasks, rising from 10 to 100", () => {
    const floors = main.filter((t) => t.Contained);
    expect(floors.every((t) => t.Type === TaskType.MakeBuilding && t.TargetId === 1101)).toBe(true);
    expect(floors.map((t) => t.TargetNum)).toEqual([10, 14, 16, 18, 20, 23, 26, 30, 33, 36, 100]);
    expect(main.filter((t) => t.TargetId === 1101 && !t.Contained)).toEqual([]);
  });

  it("puts the rope task at index 10", () => {
    expect(main[10]!.Id).toBe(12);
    expect(main[10]!.Des).toBe("生产【绳子】");
  });

  it("builds the watch-ads texts and rows alike", () => {
    for (const t of ads) {
      expect([t.Type, t.Icon, t.TargetId, t.AwardItems]).toEqual([TaskType.WatchAds, "icon_ui/coin_01.png", -2, []]);
      expect(t.Des).toBe((t.Id === 400 ? "  " : "") + "观看" + t.TargetNum + "次广告。");
    }
    expect(ads[0]!.Des).toBe("  观看1次广告。");
  });

  it("chains each watch-ads task on the one before it, except 423 on the missing 422", () => {
    expect(ads[0]!.TaskLockCondition).toBe(-1);
    // Starts at 1 because row 0 has no predecessor; its lock is the -1 checked above.
    for (let i = 1; i < ads.length; i++) {
      const want = ads[i]!.Id === 423 ? 422 : ads[i - 1]!.Id;
      expect(ads[i]!.TaskLockCondition, `task ${ads[i]!.Id}`).toBe(want);
    }
    expect(TaskTable.GetTaskFromId(422)).toBeUndefined();
  });
});

describe("TaskTable lookups", () => {
  it.each([
    [400, 400, TaskType.WatchAds],
    [1, 1, TaskType.RecvItem],
    [202111014, 202111014, TaskType.MakeBuilding],
    [2, undefined, undefined],
    [422, undefined, undefined],
  ])("GetTaskFromId(%i)", (id, want, type) => {
    const t = TaskTable.GetTaskFromId(id);
    expect(t?.Id).toBe(want);
    expect(t?.Type).toBe(type);
  });

  // Eleven main rows match MakeBuilding with 1101, and the lookup must settle on task 4. Watch-ads
  // rows carry target -2, yet that pair gives undefined here, although GetTaskFromId does find
  // 400.
  it.each([
    [TaskType.MakeBuilding, 1101, 4],
    [TaskType.RecvItem, 2700, 3],
    [TaskType.RecvItem, 299902, 1],
    [TaskType.MakeBuilding, 1117, 202111014],
    [TaskType.RecvItem, 1101, undefined],
    [TaskType.WatchAds, -2, undefined],
  ])("GetTaskFromTaskTypeAndTargetId(%i, %i) is task %s", (type, target, want) => {
    expect(TaskTable.GetTaskFromTaskTypeAndTargetId(type, target)?.Id).toBe(want);
  });
});
