// Counting the stock over the bag and the quick slots, and paying costs.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameMode, GameState } from "../../src/Core/GameState";
import { TipsManager } from "../../src/Core/TipsManager";
import { AnalyticsTracker } from "../../src/Core/AnalyticsTracker";
import type { ItemStack } from "../../src/data/ItemRecords";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { bootGame, type Game } from "../support/harness";
import { BERRY, PISTOL, ROPE, STONE, TASK_CARD, WOOD, bagContents, recordEvents, setBag, setSlot, slotOf, type CellSpec } from "./bagFixture";

/**
 * Exercises the stock count and the spending calls of PlayerKnapsack on a game booted anew before
 * each test. The fixture writes cells and slots straight into the live grids, a test calls the
 * spending method, and the same grids are read back to see what was taken. Grids, game mode and
 * tracker are reached as shared state, so the setup has to come before the call.
 */
let game: Game;
beforeEach(async () => {
  game = await bootGame();
});
afterEach(() => game.shutdown());


// The bag's 3 and the slots' 5 and 2 make 10. The pistol sits in slot 0, which the count leaves
// out, so it gives 0.
it("counts an item over the bag and both quick slots, and nowhere else", () => {
  setBag([[BERRY, 3]]);
  setSlot(2, [BERRY, 5]);
  setSlot(3, [BERRY, 2]);
  setSlot(0, [PISTOL, 1]);
  expect(PlayerKnapsack.getItemNum(BERRY)).toBe(10);
  expect(PlayerKnapsack.getItemNum(PISTOL)).toBe(0);
});

describe("paying a cost", () => {
  // A missing `slot2After` skips the slot check, while null would demand an empty slot. `after`
  // covers only the leading cells it names.
  interface Case {
    name: string;
    bag: CellSpec[];
    slot2?: CellSpec;
    cost: ItemStack[];
    sandbox?: boolean;
    paid: boolean;
    after: CellSpec[];
    slot2After?: CellSpec;
  }
  // Cells pay in order: 25 wood takes all 20 of the first and 5 of the second, leaving 15, and the
  // third stays whole. For 3 berries the bag gives its 1 and slot 2 the other 2, leaving 3.
  const cases: Case[] = [
    { name: "25 wood from 20, 20 and 15, in cell order", bag: [[WOOD, 20], [WOOD, 20], [WOOD, 15]], cost: [{ Id: WOOD, Num: 25 }], paid: true, after: [null, [WOOD, 15], [WOOD, 15]] },
    { name: "berries reach into slot 2 when the bag runs out", bag: [[BERRY, 1]], slot2: [BERRY, 5], cost: [{ Id: BERRY, Num: 3 }], paid: true, after: [null], slot2After: [BERRY, 3] },
    { name: "10 wood with 9: refused, nothing taken", bag: [[WOOD, 9], [STONE, 5]], cost: [{ Id: STONE, Num: 5 }, { Id: WOOD, Num: 10 }], paid: false, after: [[WOOD, 9], [STONE, 5]] },
    // Each entry alone is covered, together they are not.
    { name: "wood named twice is counted together", bag: [[WOOD, 15]], cost: [{ Id: WOOD, Num: 10 }, { Id: WOOD, Num: 10 }], paid: false, after: [[WOOD, 15]] },
    {
      name: "sandbox: the first uncovered entry is drained, the rest untouched, and it passes",
      bag: [[WOOD, 4], [STONE, 10]],
      cost: [{ Id: WOOD, Num: 10 }, { Id: STONE, Num: 5 }],
      sandbox: true,
      paid: true,
      after: [null, [STONE, 10]],
    },
  ];
  it.each(cases)("$name", ({ bag, slot2, cost, sandbox, paid, after, slot2After }) => {
    setBag(bag);
    if (slot2) setSlot(2, slot2);
    if (sandbox) GameState.GameMode = GameMode.SandboxMode;
    const used: unknown[] = [];
    AnalyticsTracker.Instance!.OnTrackUseItem = (id, num) => void used.push([id, num]);
    // Recording starts after the setup, so a refused payment can be held to raising neither event.
    const seen = recordEvents(GameEvent.kKnapsackChanged, GameEvent.kPlayerEquipChange);
    expect(PlayerKnapsack.SpendItems(cost, "测试")).toBe(paid);
    // The fixture pads the bag to 20 cells, hence the cut to the length of `after`.
    expect(bagContents().slice(0, after.length)).toEqual(after);
    if (slot2After !== undefined) {
      expect(slotOf(2)).toEqual(slot2After);
      expect(seen).toContainEqual([GameEvent.kPlayerEquipChange, 2]);
    }
    if (paid) {
      expect(used.length).toBeGreaterThan(0);
    } else {
      expect(TipsManager.Instance!.shown).toContain("材料不足");
      expect(used).toEqual([]);
      expect(seen).toEqual([]);
    }
    if (sandbox) expect(game.logs("背包中物品数量不足", "error")).toHaveLength(1);
  });

  it("lists the shortfalls, entry by entry", () => {
    setBag([[WOOD, 4], [ROPE, 5]]);
    // Wood is short by 10 - 4 = 6; rope has 5 for 2 and is left out of the list.
    expect(PlayerKnapsack.ItemEnough([{ Id: WOOD, Num: 10 }, { Id: ROPE, Num: 2 }])).toEqual([{ Id: WOOD, Num: 6 }]);
  });
});

it("the free revive keeps a quarter of every bag stack but the task card, and leaves the slots", () => {
  setBag([[WOOD, 30], [STONE, 2], [STONE, 1], [PISTOL, 1], [TASK_CARD, 3]]);
  setSlot(0, [PISTOL, 1]);
  setSlot(2, [BERRY, 4]);
  PlayerKnapsack.ChangeItemsNumByRate(0.25);
  // The quarter is rounded to the nearest whole: 30 gives 7.5 and keeps 8, 2 gives 0.5 and keeps
  // 1, while a single item gives 0.25 and is gone.
  expect(bagContents().slice(0, 5)).toEqual([[WOOD, 8], [STONE, 1], null, null, [TASK_CARD, 3]]);
  // `bagContents` looks at the count alone, so the cleared id of -1 is checked separately.
  expect(PlayerKnapsack.Knapsack[2]!.ItemId).toBe(-1);
  expect([slotOf(0), slotOf(2)]).toEqual([[PISTOL, 1], [BERRY, 4]]);
});

it("reloading takes what the bag has of the ammunition and empties its cell", () => {
  setBag([[2260, 4]]);
  // The return value is the number really taken, 4 of the 6 asked, and 0 once the cell is empty.
  expect(PlayerKnapsack.SpendItem(2260, 6)).toBe(4);
  expect(PlayerKnapsack.Knapsack[0]!.ItemId).toBe(-1);
  expect(PlayerKnapsack.SpendItem(2260, 6)).toBe(0);
});

it("takes from one cell or slot only what it holds", () => {
  setBag([[BERRY, 3]]);
  setSlot(3, [BERRY, 1]);
  // Asking 5 of a cell with 3 takes nothing and logs an error, instead of taking the 3.
  PlayerKnapsack.SpendItemsByKnapsackGrid(0, 5, "背包内使用");
  expect(bagContents()[0]).toEqual([BERRY, 3]);
  expect(game.logs("错误", "error").length).toBeGreaterThan(0);
  PlayerKnapsack.SpendItemsByKnapsackGrid(0, 3, "背包内使用");
  PlayerKnapsack.SpendItemsByEquipsGrid(3, 1);
  expect([bagContents()[0], slotOf(3)]).toEqual([null, null]);
});
