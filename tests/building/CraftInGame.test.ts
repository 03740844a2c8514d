// The build menu in a running game: opened by its event, a tap on a list
// cell selects, the build button closes it and starts placing, and the
// player turns to the free spot only after the tutorial and outside a
// navigation task.

import { afterEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { bootGame, type Game } from "../support/harness";
import { BuildingEditState as S } from "../../src/building/BuildingEditState";
import { CraftView } from "../../src/ui/building/CraftView";
import { EventBus } from "../../src/Core/EventBus";
import { KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { UIManager } from "../../src/ui/UIManager";
import { GuideState } from "../../src/Core/GuideState";

let game: Game;
// The optional call covers a boot that failed before game was set.
afterEach(() => game?.shutdown());

/**
 * Builds 20 empty cells, marked by ItemId -1, then writes the given stacks into them from cell 0
 * on.
 */
function bag(...stacks: Array<[number, number]>) {
  PlayerKnapsack.Knapsack = Array.from({ length: 20 }, (_, i) => KnapsackGrid.From({ Id: i, ItemId: -1, ItemNum: 0, StackedNum: -1 }));
  stacks.forEach(([id, n], i) => Object.assign(PlayerKnapsack.Knapsack[i]!, { ItemId: id, ItemNum: n, StackedNum: 999 }));
}

describe("the build menu in the game", () => {
  // The rows differ only in whether a navigation task is running; the last value says whether a
  // turn is expected.
  it.each([
    ["turns to a free spot after the tutorial", false, true],
    ["keeps its heading during a navigation task", true, false],
  ])("a cell tap and the build button start placing; the player %s", async (_what, navActive, turns) => {
    game = await bootGame({ tutorialDone: true });
    const level = await game.startLevel();
    await game.advance(300);
    // Checked up front, so that a missing turn in the second row can be put down to the navigation
    // task and not to an unfinished tutorial.
    expect(GuideState.IsAllCompleted).toBe(true);
    bag([2700, 20]);
    if (navActive) EventBus.Instance.event("NavCollectRes", [0]);
    // Cleared after the start-up frames, so a Vector3 found at the end was set by opening the menu
    // or by the taps.
    level.PlayerEntity!.TrackPositionRotation = undefined;
    EventBus.Instance.event("OpenCraftUI");
    const menu = UIManager.Instance.CraftUI as CraftView;
    expect(menu).toBeInstanceOf(CraftView);
    expect([menu.isOnStage, menu.name, menu.mBuildingList.map((b) => b.Name)]).toEqual([true, "craftUI", ["木地基"]]);
    // The tap goes to the cell's background child, taking the same route through the stage as a
    // player's touch.
    game.tap(menu.List_Buildings.getCell(0)!.getChildByName("bg")!);
    expect([menu.mSelectIndex, menu.Label_Title.text, menu.Btn_Create.visible]).toEqual([0, "木地基", true]);
    game.tap(menu.Btn_Create);
    // Both halves matter: the menu has left the stage and the building system is already placing.
    expect([menu.isOnStage, level.BuildingSys!.BuildingState]).toEqual([false, S.Createing]);
    expect((level.PlayerEntity!.TrackPositionRotation as Vector3 | undefined) instanceof Vector3).toBe(turns);
  });
});
