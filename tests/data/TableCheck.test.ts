/*
 * Checks the start-up pass that compares item ids across the data tables. It reports in two ways,
 * an error for an id that the item table lacks and a plain log line for an item that nothing uses,
 * so the tests read the log history. The shipped tables are checked first; then single rows are
 * pushed onto live tables and taken off again to show what counts as a use or as a broken
 * reference. The last group checks links between tables directly, without the log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Log } from "../../src/engine/log";
import { BuildingTable } from "../../src/data/BuildingTable";
import { EItemType, type ItemConfig } from "../../src/data/ItemRecords";
import { ItemTable } from "../../src/data/ItemTable";
import { LevelTable } from "../../src/data/LevelTable";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { MonsterTable } from "../../src/data/MonsterTable";
import { ProductionTable } from "../../src/data/ProductionTable";
import { ResourceTable } from "../../src/data/ResourceTable";
import { RewardConfig } from "../../src/data/RewardConfig";
import { CheckItemReferences, LogUnusedItems, RunStartupTableCheck, SearchFromItemId } from "../../src/data/TableCheck";
import { TaskTable, TaskType, type TaskConfig } from "../../src/data/TaskTable";
import { WeaponTable } from "../../src/data/WeaponTable";

/**
 * Both prefixes have to match the logged text exactly, because the tests find the messages by
 * them.
 */
const kMissing = "获取物品配置错误：";
const kUnused = "未使用道具 ItemId:";

function fakeItem(Id: number, Name: string): ItemConfig {
  return {
    Id, Gold: 1, Grade: 0, EquipPartPos: 0, Name, Icon: "", Type: EItemType.Material, Durability: -1,
    EquipSlot: [-1], EffectAttribute: [], Des1: "", Des2: "", ProductionId: -1, StackedNum: 20,
  };
}
function fakeTask(Type: TaskType, TargetId: number, AwardItems: { Id: number; Num: number }[] = []): TaskConfig {
  // TargetId means different things by task type: an item for RecvItem, a building for
  // MakeBuilding, a monster for KillMonster. Awards default to none, so a case names an item in
  // one place only.
  return { Id: 990000, TaskLockCondition: -1, Type, Icon: "", Des: "", TargetId, TargetNum: 1, AwardGoldNum: 0, AwardItems };
}

/** Runs body with a value pushed onto a table list, taking it off again afterwards. */
function withRow<T>(list: T[], row: T, body: () => void): void {
  list.push(row);
  try {
    body();
  } finally {
    // The row is found by identity and from the end, so an equal but different row in the table is
    // never the one removed, and calls can be nested.
    list.splice(list.lastIndexOf(row), 1);
  }
}

const unusedLines = () => Log.history().filter((e) => e.text.startsWith(kUnused)).map((e) => e.text);

beforeEach(() => {
  Log.setEcho(false);
  // The history outlasts a test, so without this the counts below would include lines logged by
  // earlier ones.
  Log.clearHistory();
});

describe("start-up table check over the shipped tables", () => {
  it("finds every item id that a table names in the item table", () => {
    RunStartupTableCheck();
    expect(Log.find(kMissing, "error").map((e) => e.text)).toEqual([]);
  });

  it("logs the items that no table uses, as plain lines in item-table order", () => {
    LogUnusedItems();
    const lines = unusedLines();
    expect(lines.length).toBeGreaterThan(0);
    expect(Log.history().filter((e) => e.text.startsWith(kUnused)).every((e) => e.level === "log")).toBe(true);
    const ids = lines.map((l) => Number(/ItemId:(\d+) /.exec(l)![1]));
    const order = ids.map((id) => ItemTable.ItemTables.findIndex((r) => r.Id === id));
    // Compared with a sorted copy, since sort works in place and would otherwise reorder the very
    // list being checked.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    for (const line of lines) {
      const id = Number(/ItemId:(\d+) /.exec(line)![1]);
      expect(line).toBe(kUnused + id + " (" + ItemTable.GetItemConfigById(id)!.Name + ")");
      expect(SearchFromItemId(id)).toBe(false);
    }
    // the stone axe is a recipe product, so it is used
    expect(lines.some((l) => l.includes(":2200 "))).toBe(false);
  });

  it("counts the shop and skin tables that start-up hands in", () => {
    // The shop and skin tables are not read by the check itself; they are passed in. Without them
    // 2222 counts as unused, and a skin row naming it in ItemId turns that around. Shop rows hold
    // the id one level deeper, in Item.Id.
    expect(SearchFromItemId(2222)).toBe(false);
    expect(SearchFromItemId(2222, { SkinDataTable: [{ ItemId: 2222 }] })).toBe(true);
    expect(SearchFromItemId(2223, { SingleTable: [{ Item: { Id: 2223 } }] })).toBe(true);
    LogUnusedItems({ SingleTable: [{ Item: { Id: 2223 } }], SkinDataTable: [{ ItemId: 2222 }] });
    expect(unusedLines().some((l) => l.includes(":2222 ") || l.includes(":2223 "))).toBe(false);
  });
});

describe("what counts as a use", () => {
  // A made-up id, so that the only place it can be found is the one row a test adds.
  const id = 990001;
  const item = fakeItem(id, "测试物品");

  it("logs an item that stands nowhere", () => {
    withRow(ItemTable.ItemTables, item, () => {
      LogUnusedItems();
      expect(unusedLines()).toContain(kUnused + id + " (测试物品)");
    });
  });

  // The same number is a use or not depending on the task type. As the target of a building or
  // kill task it is a building or monster id, so it must not hide an unused item with that number.
  it.each([
    ["the target of a received-item task", fakeTask(TaskType.RecvItem, id), true],
    ["the target of a building task", fakeTask(TaskType.MakeBuilding, id), false],
    ["the target of a kill task", fakeTask(TaskType.KillMonster, id), false],
    ["an award of a main-line task", fakeTask(TaskType.MakeBuilding, 1101, [{ Id: id, Num: 1 }]), true],
  ])("an item only as %s counts as used: %s", (_what, task, used) => {
    withRow(TaskTable.Table, task, () => expect(SearchFromItemId(id)).toBe(used));
  });

  it("counts an item that stands only in a watch-ads award", () => {
    // Watch-ads rewards are a separate list beside the main task table, so the search has to cover
    // both.
    withRow(TaskTable.WatchAdsRewards, { ...fakeTask(TaskType.WatchAds, -2, [{ Id: id, Num: 1 }]), Id: 990002 }, () =>
      expect(SearchFromItemId(id)).toBe(true),
    );
  });

  // Factories give each case a fresh object, so no two tables share a row while the tests run.
  const stack = () => ({ Id: id, Num: 1 });
  const dropEntry = () => ({ ItemId: id, ItemCount: [1], Probability: 1 });
  // The lists are reached through functions that run inside the test, and the fixed positions in
  // them have to exist. Drop rules name the item as ItemId, the other lists as Id, hence the two
  // entry shapes.
  it.each<[string, () => unknown[], () => unknown]>([
    ["a building cost", () => BuildingTable.BuildingsCfgList[3]!.NeedItems, stack],
    ["a building upgrade cost", () => [...BuildingTable.BuildingsUpgrade.values()][0]!.NeedItems, stack],
    ["a level reward", () => LevelTable.TableLevelConfig[0]!.ExtraReward, stack],
    ["a monster drop", () => MonsterTable.DropTables[2]!.DropCfg.Items, dropEntry],
    ["a work-table upgrade", () => ProductionTable.Tables[0]!.UpgrateRequireItems[1]!, stack],
    ["a recipe cost", () => ProductionTable.Tables[5]!.Items[0]!.RequireItems, stack],
    ["a resource's stroke yield", () => ResourceTable.Tables[4]!.CollectItems, stack],
    ["a resource's unread drop list", () => ResourceTable.Tables[4]!.DropItems, stack],
  ])("counts an item named only in %s", (_what, listOf, entry) => {
    withRow(listOf(), entry(), () => expect(SearchFromItemId(id)).toBe(true));
  });

  it("never logs the currency and the experience item", () => {
    // These two ids count as used without an extra table being handed in, so they stay out of the
    // unused list.
    expect(SearchFromItemId(9527)).toBe(true);
    expect(SearchFromItemId(857)).toBe(true);
    LogUnusedItems();
    expect(unusedLines().some((l) => l.includes(":9527 ") || l.includes(":857 "))).toBe(false);
  });
});

describe("broken references", () => {
  it("reports a building cost that names an id the item table lacks", () => {
    const costs = BuildingTable.BuildingsCfgList[0]!.NeedItems;
    withRow(costs, { Id: 424242, Num: 1 }, () => {
      RunStartupTableCheck();
      const errors = Log.find(kMissing, "error");
      // Exactly one error, which also relies on the shipped tables having no missing reference of
      // their own.
      expect(errors).toHaveLength(1);
      expect(errors[0]!.text).toContain("424242");
    });
  });

  it("reports each missing reference, in table order, and changes no table", () => {
    const before = JSON.stringify([ProductionTable.Tables, TaskTable.Table]);
    // The task row is pushed first but is expected second, which shows that the order of the
    // messages follows the order of the tables and not the order of the changes.
    withRow(TaskTable.Table, fakeTask(TaskType.RecvItem, 515151), () =>
      withRow(ProductionTable.Tables[0]!.Items[0]!.RequireItems, { Id: 525252, Num: 1 }, () => {
        CheckItemReferences();
        // Takes the first run of six digits from the message, so the made-up ids need six digits
        // to be recognised.
        const missing = Log.find(kMissing, "error").map((e) => /(\d{6})/.exec(e.text)![1]);
        expect(missing).toEqual(["525252", "515151"]);
      }),
    );
    // Both rows are off again by now, so a difference here could only come from the check itself.
    expect(JSON.stringify([ProductionTable.Tables, TaskTable.Table])).toBe(before);
  });
});

describe("ids one table names in another", () => {
  const itemExists = (id: number) => ItemTable.ItemTables.some((r) => r.Id === id);

  it("gives every production configuration exactly one building", () => {
    for (const c of ProductionTable.Tables) {
      // Filters instead of stopping at the first match, so a configuration claimed by two
      // buildings fails just like one claimed by none.
      const owners = BuildingTable.BuildingsCfgList.filter((b) => b.ProductionID === c.Id);
      expect(owners.map((b) => b.ID), `configuration ${c.Id}`).toHaveLength(1);
    }
  });

  it("names only existing buildings as task targets", () => {
    for (const t of TaskTable.Table.filter((t) => t.Type === TaskType.MakeBuilding)) {
      expect(BuildingTable.GetBuildingConfigWithID(t.TargetId), `task ${t.Id}`).toBeDefined();
    }
  });

  it("names only existing items in weapons, sign-in, area rewards and drops", () => {
    const ids = [
      ...WeaponTable.DataTable.filter((w) => w.Id !== WeaponTable.BuildingWeaponId).flatMap((w) => [w.Id, w.AimItemId]),
      ...RewardConfig.GetSignConfig().flatMap((d) => d.mItemData.map((s) => s.Id)),
      ...RewardConfig.GetAdSignConfig().flatMap((d) => d.mItemData.map((s) => s.Id)),
      ...MapAreaTable.Tables.flatMap((a) => a.ProbabilityRewaredItems.map((s) => s.Id)),
      ...MonsterTable.DefaultDropConfig.DropCfg.Items.map((e) => e.ItemId),
    ].filter((id) => id !== 0);
    expect(ids.filter((id) => !itemExists(id))).toEqual([]);
  });
});
