import { beforeEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { GameMode } from "../../src/Core/GameState";
import { BuildEditController } from "../../src/building/BuildEditController";
import type { BuildingUpgradeView } from "../../src/ui/building/BuildingUpgradeView";
import { BuildingCraftCounter } from "../../src/building/BuildingCraftCounter";
import { BuildingEditState as S } from "../../src/building/BuildingEditState";
import { BuildingSystem } from "../../src/building/BuildingSystem";
import { CmpBuildingData } from "../../src/building/CmpBuildingData";
import { EventBus } from "../../src/Core/EventBus";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { aimAt, errors, gridWorld, put, statesDuring, tips, type GridWorld } from "./buildingFixture";

let w: GridWorld;
let c: BuildEditController;
let swings = 0;

function world(mode = GameMode.SurvivalMode) {
  w = gridWorld({ mode, empty: true });
  BuildingSystem.CraftFree = false;
  PlayerAttribute.Level = 1;
  BuildEditController.DestroyInstance();
  swings = 0;
  c = BuildEditController.CreateInstance({ BuildingSys: w.bs, PlayerEntity: { DoAttack: (silent?: boolean) => void (silent && swings++) } });
}
/** A bag of 20 empty cells with the given stacks. */
function bag(...stacks: Array<[number, number]>) {
  PlayerKnapsack.Knapsack = Array.from({ length: 20 }, (_, i) => KnapsackGrid.From({ Id: i, ItemId: -1, ItemNum: 0, StackedNum: -1 }));
  stacks.forEach(([id, n], i) => Object.assign(PlayerKnapsack.Knapsack[i]!, { ItemId: id, ItemNum: n, StackedNum: 20 }));
}
const have = (id: number) => PlayerKnapsack.getItemNum(id);
const built = () => [...w.ecs.Entitys.values()].filter((e) => e !== w.bs.SelectEntity).map((e) => e.GetComponent(CmpBuildingData)!.Config!.ID);
function heard(name: string): unknown[][] {
  const list: unknown[][] = [];
  EventBus.Instance.on(name, list, (...a: unknown[]) => list.push(a));
  return list;
}
/** Saved buildings of one id: the caps count the saved list. */
function saved(id: number, n: number) {
  for (let i = 0; i < n; i++) put(w.bs, id, 0.5 + 2 * (i % 20), 0, 40.5 + 2 * Math.floor(i / 20));
  w.bs.SaveEntitys();
}

beforeEach(() => world());

describe("build-edit controller", () => {
  it("places, pays, counts and grants experience; the last affordable tile ends placing", () => {
    bag([2700, 6]);
    const finished = heard("BS_FinishBuilding"), exp = heard("AdditionExp");
    expect(c.StartCraft(1101)).toBe(true);
    aimAt(0.5, 0, 0.5);
    w.bs.Update();
    c.DoFinish();
    expect([built(), have(2700), w.bs.BuildingState, finished, exp, BuildingCraftCounter.GetCraftingCount(1101), swings]).toEqual([[1101], 3, S.Createing, [[1101]], [[10]], 1, 1]);
    aimAt(1.5, 0, 0.5);
    w.bs.Update();
    expect(statesDuring(() => c.DoFinish())).toEqual([S.None]);
    expect([built(), have(2700), c.BuildingId]).toEqual([[1101, 1101], 0, -1]);
  });

  it("a bag that can no longer pay: nothing is placed, counted or sent, and placing ends", () => {
    bag([2700, 3]);
    c.StartCraft(1101);
    aimAt(0.5, 0, 0.5);
    w.bs.Update();
    PlayerKnapsack.Knapsack[0]!.ItemNum = 2;
    const finished = heard("BS_FinishBuilding"), exp = heard("AdditionExp");
    c.DoFinish();
    expect([built(), finished, exp, BuildingCraftCounter.GetCraftingCount(1101), w.bs.BuildingState, have(2700)]).toEqual([[], [], [], 0, S.None, 2]);
    expect(tips()).toContain("材料不足");
    // the placement itself refuses as well when called without the controller's check
    world();
    bag([2700, 2]);
    w.bs.EditStartCreate(1101);
    aimAt(0.5, 0, 0.5);
    w.bs.Update();
    expect(w.bs.EditFinish()).toBe(false);
    expect(built()).toEqual([]);
  });

  it("places for free in sandbox and while building is free", () => {
    for (const mode of [GameMode.SandboxMode, GameMode.SurvivalMode]) {
      world(mode);
      if (mode === GameMode.SurvivalMode) BuildingSystem.CraftFree = true;
      bag([2700, 3]);
      c.StartCraft(1101);
      aimAt(0.5, 0, 0.5);
      w.bs.Update();
      c.DoFinish();
      expect([built(), have(2700), BuildingCraftCounter.GetCraftingCount(1101)]).toEqual([[1101], 3, 1]);
    }
    BuildingSystem.CraftFree = false;
  });

  it("caps buildings and crops by player level; a crop also waits for the building cap", () => {
    const cases: Array<[string, number, Array<[number, number]>, number, string | undefined]> = [
      ["the 31st building at level 1", 1, [[1101, 30]], 1101, "建筑数量已达到上限，请提升角色等级"],
      ["the 31st building at level 2", 2, [[1101, 30]], 1101, undefined],
      ["the 36th building at level 2", 2, [[1101, 35]], 1101, "建筑数量已达到上限，请提升角色等级"],
      ["a crop with 30 buildings and 5 crops", 1, [[1101, 30], [1403, 5]], 1403, "建筑数量已达到上限，请提升角色等级"],
      ["the 31st crop", 1, [[1403, 30]], 1403, "种植物数量已达到上限，请提升角色等级"],
    ];
    for (const [name, level, raft, id, tip] of cases) {
      world();
      BuildingSystem.CraftFree = true;
      PlayerAttribute.Level = level;
      for (const [bid, n] of raft) saved(bid, n);
      const before = built().length;
      c.StartCraft(id);
      aimAt(-10.5, 0, -10.5);
      w.bs.Update();
      c.DoFinish();
      expect(built().length - before, name).toBe(tip ? 0 : 1);
      if (tip) expect(tips(), name).toContain(tip);
    }
    BuildingSystem.CraftFree = false;
  });

  it("says where a piece cannot go, and logs a second cancel", () => {
    bag([2700, 20]);
    c.StartCraft(1102);
    aimAt(30, 0, 30);
    w.bs.Update();
    c.DoFinish();
    expect(tips()).toContain("你不能把 木墙 放在这里");
    c.DoCanncel();
    c.DoCanncel();
    expect(errors("已经取消过了")).toBe(1);
    expect(w.bs.BuildingState).toBe(S.None);
    EventBus.Instance.event("BuildCanncel");
    expect(w.bs.BuildingState).toBe(S.None);
  });

  it("the move button's picking and a deleted wall's refund, in both modes", () => {
    for (const mode of [GameMode.SurvivalMode, GameMode.SandboxMode]) {
      world(mode);
      bag();
      put(w.bs, 1101, 0.5, 0, 0.5);
      const wall = put(w.bs, 1102, 0, 0, 0.5);
      expect(c.StartPick()).toBe(true);
      expect(c.StartPick()).toBe(false);
      w.bs.DoChangePickEntity(wall);
      c.DoPickSelect();
      c.DoChangeDelete();
      expect([built(), have(2700), w.bs.BuildingState], String(mode)).toEqual([[1101], 5, S.None]);
    }
  });

  it("a move that does not fit swings and stays; BuildCanncel puts it back", () => {
    put(w.bs, 1101, 0.5, 0, 0.5);
    const wall = put(w.bs, 1102, 0, 0, 0.5);
    c.StartPick();
    w.bs.DoChangePickEntity(wall);
    c.DoPickSelect();
    aimAt(30, 0, 30);
    w.bs.Update();
    const n = swings;
    c.DoChangeFinish();
    expect([swings - n, w.bs.BuildingState]).toEqual([1, S.Changed]);
    EventBus.Instance.event("BuildCanncel");
    expect([w.bs.BuildingState, wall.Position.toArray()]).toEqual([S.None, [0, 0, 0.5]]);
  });

  it("upgrades through the dialog in survival: short, it says so and stays open; enough, it spends and replaces", () => {
    bag([2042, 2]);
    put(w.bs, 1101, 0.5, 0, 0.5);
    const wall = put(w.bs, 1102, 0, 0, 0.5);
    c.StartPick();
    w.bs.DoChangePickEntity(wall);
    c.DoPickSelect();
    c.DoChangeUpgrade();
    const view = (c.UpgradeView as BuildingUpgradeView);
    expect(view.lab_name.text).toBe("木墙");
    const cell = view.List_Items.array[0] as { count: string; current: { text: string; color: string } };
    expect([cell.count, cell.current]).toEqual(["/3", { text: "2", color: "#ff0000" }]);
    view.OnOK();
    expect(tips()).toContain("材料不足够");
    expect([view.isOpen, w.bs.BuildingState]).toEqual([true, S.Changed]);
    PlayerKnapsack.Knapsack[0]!.ItemNum = 5;
    view.OnOK();
    expect([view.isOpen, built(), have(2042), w.bs.BuildingState]).toEqual([false, [1101, 1111], 2, S.None]);
    expect([...w.ecs.Entitys.values()].map((e) => (e as never as { Position: Vector3 }).Position.toArray())).toEqual([[0.5, 0, 0.5], [0, 0, 0.5]]);
  });

  it("a cancelled upgrade keeps the move; in sandbox the upgrade is at once", () => {
    put(w.bs, 1101, 0.5, 0, 0.5);
    const wall = put(w.bs, 1102, 0, 0, 0.5);
    c.StartPick();
    w.bs.DoChangePickEntity(wall);
    c.DoPickSelect();
    c.DoChangeUpgrade();
    (c.UpgradeView as BuildingUpgradeView).OnCancel();
    expect([w.bs.BuildingState, built()]).toEqual([S.Changed, [1101, 1102]]);
    world(GameMode.SandboxMode);
    put(w.bs, 1101, 0.5, 0, 0.5);
    const w2 = put(w.bs, 1102, 0, 0, 0.5);
    c.StartPick();
    w.bs.DoChangePickEntity(w2);
    c.DoPickSelect();
    c.DoChangeUpgrade();
    expect([w.bs.BuildingState, built(), c.UpgradeView]).toEqual([S.None, [1101, 1111], undefined]);
  });
});
