// The refuge and storage panels on a bare parent, over fixture records of
// the refuge (1303) and the water storage (1305), which the building table
// does not ship, and fixture items for the cost entries without records.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../../support/harness";
import { RefugeView, WaterAndFoodStorageView } from "../../../src/ui/building/BuildingPanels";
import { CmpRefuge } from "../../../src/building/CmpRefuge";
import { CmpWaterAndFoodStorage } from "../../../src/building/CmpWaterAndFoodStorage";
import { BuildingTable, type BuildingConfig } from "../../../src/data/BuildingTable";
import { ItemTable } from "../../../src/data/ItemTable";
import type { ItemConfig, ItemStack } from "../../../src/data/ItemRecords";
import { Box } from "../../../src/engine/ui/Box";
import { DialogManager } from "../../../src/engine/ui/Dialog";
import type { Label } from "../../../src/engine/ui/Label";
import { KnapsackGrid } from "../../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../../src/inventory/PlayerKnapsack";
import { InsufficientresourcePopView } from "../../../src/ui/InsufficientresourcePopView";
import { PlayerAttribute } from "../../../src/world/PlayerAttribute";
import type { GameLevel } from "../../../src/world/GameLevel";
import { Vector3 } from "three";

let game: Game;
let level: GameLevel;
// The tables are static, so rows added for one test would leak into the next. An item row is
// removed only if its id is on the fixture list and it bears the name copied from item 2042, which
// spares a shipped row with its own name. The loop runs backwards because splice shifts the rows
// behind the removed one.
afterEach(() => {
  game?.shutdown();
  const rows = ItemTable.ItemTables as ItemConfig[];
  for (let i = rows.length - 1; i >= 0; i--) if (kFixtureItems.includes(rows[i]!.Id) && rows[i]!.Name === ItemTable.GetItemConfigById(2042)?.Name) rows.splice(i, 1);
  BuildingTable.BuildingConfigFromID?.delete(1303);
  BuildingTable.BuildingConfigFromID?.delete(1305);
});

const kFixtureItems = [2029, 2041, 2045, 2060, 2021];
/**
 * Copies building 1302 and item 2042 under new ids, so the fixtures keep every field that is not
 * overridden. The tables must already be loaded, which is why this runs after the launch.
 */
function fixtures(): void {
  const base = BuildingTable.GetBuildingConfigWithID(1302)!;
  const map = BuildingTable.BuildingConfigFromID!;
  map.set(1303, { ...base, ID: 1303, Name: "庇护所", Desc: "休息的地方", ProductionID: -1 } as BuildingConfig);
  map.set(1305, { ...base, ID: 1305, Name: "储水容器", Desc: "储存雨水", ProductionID: -1 } as BuildingConfig);
  const item = ItemTable.GetItemConfigById(2042)!;
  const rows = ItemTable.ItemTables as ItemConfig[];
  // An id that already has a row keeps it; only absent ones get a copy.
  for (const id of kFixtureItems) if (!rows.some((r) => r.Id === id)) rows.push({ ...item, Id: id });
}
/**
 * Replaces the whole bag with 20 empty slots, where ItemId -1 means empty, then fills them from
 * slot 0 with [item id, count] pairs. More than 20 pairs would throw, since there is no slot to
 * assign to.
 */
function bag(...stacks: Array<[number, number]>) {
  PlayerKnapsack.Knapsack = Array.from({ length: 20 }, (_, i) => KnapsackGrid.From({ Id: i, ItemId: -1, ItemNum: 0, StackedNum: -1 }));
  stacks.forEach(([id, n], i) => Object.assign(PlayerKnapsack.Knapsack[i]!, { ItemId: id, ItemNum: n, StackedNum: 999 }));
}
function build(id: number) {
  const e = level.BuildingSys!.CreateBuilding(BuildingTable.GetBuildingConfigWithID(id)!, false)!;
  e.Position = new Vector3(30, 0, 30);
  return e;
}
/**
 * Reads each cost cell as [have, need, colour of have]. Cells at or past the list's length are
 * left out, since the list may hold more cells than it has entries.
 */
const costRow = (v: RefugeView | WaterAndFoodStorageView) =>
  v.list_upgrade.cells
    .filter((c) => v.list_upgrade.indexOfCell(c) < v.list_upgrade.length)
    .map((c) => [(c.getChildByName("lab_withNum") as Label).text, (c.getChildByName("lab_needNum") as Label).text, (c.getChildByName("lab_withNum") as Label).color]);
const dialogs = () => DialogManager.Instance.children.filter((d) => d instanceof InsufficientresourcePopView) as InsufficientresourcePopView[];

beforeEach(async () => {
  game = await bootGame({ tutorialDone: true });
  level = await game.startLevel();
  await game.advance(200);
  fixtures();
});

describe("refuge panel", () => {
  it("level 1 with every material spends the cost and shows level 2 with 75 and 100; level 4 is the highest", async () => {
    const cmp = build(1303).GetComponent(CmpRefuge)!;
    // Exactly the cost of the first upgrade, 6, 1 and 5, so spending it leaves 0 of item 2042.
    bag([2042, 6], [2029, 1], [2041, 5]);
    const panel = new RefugeView();
    const parent = new Box();
    panel.show(cmp, parent, 420, 0);
    expect([panel.parent, panel.x, panel.lab_buildName.text, panel.lab_curMaxRate.text, panel.lab_nextMaxRate.text]).toEqual([parent, 420, "庇护所", "50", "75"]);
    panel.OnConfirmUpgradeBuildClick();
    expect([cmp.Level, panel.lab_level.text, panel.lab_curMaxRate.text, panel.lab_nextMaxRate.text, PlayerKnapsack.getItemNum(2042)]).toEqual([2, "等级2", "75", "100", 0]);
    // After the upgrade the row already shows the price of going from level 2 to 3.
    expect(costRow(panel).map((r) => r[1])).toEqual(["12", "3", "3"]);
    // Setting the level directly does not go through the upgrade button, so the panel is refreshed
    // by hand.
    cmp.Level = 4;
    panel.RefreshUI();
    expect([panel.box_upgrade.visible, panel.box_full.visible, panel.lab_FullLevel.text, panel.btn_video.visible]).toEqual([false, true, "等级4", true]);
  });

  it("short materials: red counts and the missing-items dialog with exactly the shortfall; nothing spent", () => {
    const cmp = build(1303).GetComponent(CmpRefuge)!;
    bag([2042, 4]);
    const panel = new RefugeView();
    panel.show(cmp, new Box(), 420, 0);
    expect(costRow(panel)[0]).toEqual(["4", "6", "#ff0400"]);
    panel.OnConfirmUpgradeBuildClick();
    expect([cmp.Level, PlayerKnapsack.getItemNum(2042)]).toEqual([1, 4]);
    const d = dialogs()[0]!;
    // The dialog asks for need minus have: 6 - 4 = 2 of item 2042, and the full 1 and 5 of the two
    // items the bag lacks.
    expect((d.listItems.array as ItemStack[]).map((s) => [s.Id, s.Num])).toEqual([[2042, 2], [2029, 1], [2041, 5]]);
    // 75-px cells 10 apart, centred in the panel
    expect([d.listItems.width, d.listItems.x]).toEqual([245, (456 - 245) / 2]);
  });
});

describe("water storage panel", () => {
  it("shows 120 now and 140 next; the upgrade raises the maximum to 140 and shows 160", () => {
    const cmp = build(1305).GetComponent(CmpWaterAndFoodStorage)!;
    // Checked first because the upgrade writes to this player-wide value, and the 140 below proves
    // something only if it started at 120.
    expect(PlayerAttribute.MaxThirst).toBe(120);
    bag([2042, 10], [2029, 1], [2045, 7]);
    const panel = new WaterAndFoodStorageView();
    panel.show(cmp, new Box(), 420, 0);
    expect([panel.lab_buildName.text, panel.lab_curMaxRate.text, panel.lab_nextMaxRate.text]).toEqual(["储水容器", "120", "140"]);
    panel.OnConfirmUpgradeBuildClick();
    expect([cmp.Level, PlayerAttribute.MaxThirst, panel.lab_curMaxRate.text, panel.lab_nextMaxRate.text]).toEqual([2, 140, "140", "160"]);
    panel.hide();
    // Hiding must detach the panel from its parent and also empty the cost list.
    expect([panel.parent, panel.list_upgrade.length]).toEqual([null, 0]);
  });
});
