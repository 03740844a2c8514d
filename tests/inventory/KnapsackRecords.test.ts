// The bag's records: the starting bag, saves written by older versions,
// identities, broken items, swaps, growth, the stack bonus and the
// attribute display table.

import { afterEach, describe, expect, it } from "vitest";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { GameState } from "../../src/Core/GameState";
import { TipsManager } from "../../src/Core/TipsManager";
import { GuideState } from "../../src/Core/GuideState";
import { AttributeUITable } from "../../src/inventory/AttributeUITable";
import { GridFromSave, KnapsackGrid, PKIsBroken, PKSwapGrid, genID } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { bootGame, type Game } from "../support/harness";
import { PISTOL, STONE, bagContents, recordEvents, setBag, setSlot } from "./bagFixture";

/**
 * Two of the tests below boot no game, hence the optional call. The variable is not reset between
 * tests, so after one of those, shutdown runs once more on the last booted game and has to bear
 * the repeat.
 */
let game: Game | undefined;
afterEach(() => game?.shutdown());

it("a new game's bag: 20 cells with the pistol, 30 wood over its limit, stone and weeds; every slot empty", async () => {
  game = await bootGame();
  expect(bagContents().slice(0, 5)).toEqual([[PISTOL, 1], [2700, 30], [STONE, 25], [2702, 5], null]);
  expect(PlayerKnapsack.Knapsack).toHaveLength(20);
  const pistol = PlayerKnapsack.Knapsack[0]!;
  expect([pistol.Durability, pistol.DurabilityMax, pistol.Aim, pistol.UUID]).toEqual([4, 200, 4, ""]);
  expect(PlayerKnapsack.Equips.map((g) => [g.Id, g.ItemId, g.StackedNum])).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => [i, -1, 1]));
  expect(PlayerKnapsack.GetBagUseGridNum()).toBe(4);
  // Cells are numbered from 0, so with 20 cells the index 20 is one past the end: the answer is
  // null and exactly one error is logged.
  expect(PlayerKnapsack.getKnapsackGrid(20)).toBeNull();
  expect(game.logs("错误 背包还没有那么多格子：", "error")).toHaveLength(1);
});

it("reads a stored cell without UUID, Level, equipParts or DurabilityMax as empty, and a wrong value as empty too", async () => {
  game = await bootGame();
  GuideState.Step = 37;
  GameSave.Save();
  const store = game.store;
  const save = JSON.parse(store.getItem("GameSave_QORV")!);
  const old = { ItemId: 2200, ItemNum: 1, Durability: 60, StackedNum: 1, Aim: 0 };
  // Three kinds of damage in one save: cell 0 lacks the newer fields, cell 1 has them with the
  // wrong types (a number as UUID, a string as equipParts), and cell 2 is no object at all.
  save.Knapsack = [old, { ...old, UUID: 7, equipParts: "x" }, "junk"];
  store.setItem("GameSave_QORV", JSON.stringify(save));
  game = await bootGame({ store });
  const [a, b, c] = PlayerKnapsack.Knapsack;
  expect({ ...a }).toEqual({ Id: 0, UUID: "", ItemId: 2200, ItemNum: 1, Durability: 60, DurabilityMax: -1, StackedNum: 1, Level: 0, equipParts: [], Aim: 0 });
  // Only the damaged fields fall back to their empty values; the item itself survives with its id
  // 2200.
  expect([b!.UUID, b!.equipParts, b!.ItemId]).toEqual(["", [], 2200]);
  // An unreadable entry still takes its place as an empty cell, so its Id equals its position, 2,
  // and cells behind it would not shift.
  expect([c!.Id, c!.ItemId, c!.ItemNum]).toEqual([2, -1, 0]);
  // A weapon without a durability cap is never broken.
  expect(PKIsBroken(a)).toBe(false);
  expect(PlayerKnapsack.Equips).toHaveLength(8);
});

it("fills the part fields of a stored part slot", () => {
  // The stored part names only its identity and item. The other six fields must be filled in, with
  // -1 for the ids, the site and both durabilities, and 0 for the level.
  const g = GridFromSave({ ItemId: 2200, ItemNum: 1, equipParts: [{ PartUUID: "p", PartItemID: 2601 }] }, 3);
  expect(g.equipParts).toEqual([{ EquipUUID: "", EquipId: -1, FitOutSite: -1, PartUUID: "p", PartItemID: 2601, PartLevel: 0, Durability: -1, DurabilityMax: -1 }]);
});

it("makes 10,000 distinct identities in one millisecond", async () => {
  game = await bootGame();
  // The clock is not advanced between calls, so time alone cannot tell the ids apart. The set
  // drops duplicates: a single clash would leave fewer than 10,000.
  const ids = new Set(Array.from({ length: 10000 }, genID));
  expect(ids.size).toBe(10000);
  for (const id of ids) expect(id).toMatch(/^[0-9a-z]+$/);
});

it("keeps the time's last digits in an identity", async () => {
  game = await bootGame();
  const { seedRandom } = await import("../../src/engine/random");
  seedRandom(5);
  const a = genID();
  // Both calls start from the same seed, so the clock step of 1 is the only input changed here. An
  // identity that cut off the last digits of the time could come out equal.
  game.clock.jumpWall(1);
  seedRandom(5);
  expect(genID()).not.toBe(a);
});

it.each([
  ["a worn-out weapon with a cap", { ItemId: 2200, Durability: 0, DurabilityMax: 200 }, true],
  ["a cap of 0", { ItemId: 2200, Durability: 0, DurabilityMax: 0 }, false],
  ["an item without wear", { ItemId: STONE, Durability: -1, DurabilityMax: -1 }, false],
  ["an empty cell", {}, false],
])("broken: %s", (_n, fields, broken) => {
  // Broken needs both a durability of 0 and a cap above 0. So 0 of 200 is broken, while 0 of 0 and
  // -1 of -1 are not; fields left out get those of an empty cell.
  expect(PKIsBroken(KnapsackGrid.From(fields))).toBe(broken);
});

it("swaps every field of a bag cell and a slot but their ids", async () => {
  game = await bootGame();
  const [cell] = setBag([[STONE, 7]]);
  const slot = setSlot(5, null);
  PKSwapGrid(cell!, slot);
  // The Id tells the position of a grid and must stay put: cell 0 ends up empty, and slot 5 holds
  // the seven stones.
  expect([cell!.Id, cell!.ItemId, slot.Id, slot.ItemId, slot.ItemNum]).toEqual([0, -1, 5, STONE, 7]);
});

it("grows by cells with their ids, tells first of the growth, then of the change, with the tip", async () => {
  game = await bootGame();
  const seen = recordEvents(GameEvent.kKnapsackExpand, GameEvent.kKnapsackChanged);
  PlayerKnapsack.expandGrid(10);
  expect(PlayerKnapsack.Knapsack.map((g) => g.Id)).toEqual(Array.from({ length: 30 }, (_, i) => i));
  expect(seen).toEqual([[GameEvent.kKnapsackExpand], [GameEvent.kKnapsackChanged]]);
  expect(TipsManager.Instance!.shown).toEqual(["背包扩展成功！"]);
  // Nothing here calls Save. The growth alone has to mark the save as dirty and get it written
  // within this time.
  await game.advance(1100);
  expect(JSON.parse(game.store.getItem("GameSave_QORV")!).Knapsack).toHaveLength(30);
  expect(GameSave.Dirty).toBe(false);
});

it("a stack bonus of 10 raises the limit of a stone cell, not of a pistol cell or the quick slots", async () => {
  game = await bootGame();
  setBag([[STONE, 5], [PISTOL, 1]]);
  const slot = setSlot(2, [299902, 3]);
  // The bonus must be set before the method of the same name runs. The stone cell goes from 20 to
  // 30, while the pistol stays at 1 and the quick slot at 20.
  GameState.AddStackedNum = 10;
  PlayerKnapsack.AddStackedNum();
  expect(PlayerKnapsack.Knapsack.slice(0, 2).map((g) => g.StackedNum)).toEqual([30, 1]);
  expect(slot.StackedNum).toBe(20);
});

describe("the attribute display table", () => {
  it("answers a known id and logs each miss", async () => {
    game = await bootGame();
    expect([AttributeUITable.getEffAttributeDesc(105), AttributeUITable.getEffAttributeColor(105), AttributeUITable.getEffAttributeIcon(105)]).toEqual([
      "攻击",
      "#ffffff",
      "main_ui/armor_icon.png",
    ]);
    expect(AttributeUITable.getEffAttributeDesc(10000)).toBe("耐久度");
    for (const id of [100, 108, 109, 113]) {
      expect(AttributeUITable.getEffAttributeDesc(id)).toBeUndefined();
      expect(AttributeUITable.getEffAttributeIcon(id)).toBeUndefined();
    }
    // Four unknown ids, each asked once for its text and once for its icon, give eight logged
    // errors.
    expect(game.logs("需要补充", "error")).toHaveLength(8);
  });
});
