// Wearing weapons and armour, the food slots, and wear.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameEvent } from "../../src/Core/GameEvent";
import { PKIsBroken } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { bootGame, type Game } from "../support/harness";
import { AXE, BERRY, PISTOL, SMALL_WATER, STONE, STRAW_HAT, bagContents, recordEvents, setBag, setSlot, slotOf, type CellSpec } from "./bagFixture";

let game: Game;
beforeEach(async () => {
  game = await bootGame();
});
afterEach(() => game.shutdown());


describe("wearing", () => {
  it("an axe over a worn pistol: the pistol goes back into the axe's cell with its wear, rounds and a fresh identity", () => {
    // setBag hands back the live cells, so the object passed to UseEquip is the same one checked
    // afterwards.
    const [cell] = setBag([[AXE, 1]]);
    cell!.UUID = "axe-1";
    Object.assign(setSlot(0, [PISTOL, 1]), { Durability: 4, DurabilityMax: 200, Aim: 3, UUID: "" });
    const seen = recordEvents(GameEvent.kPlayerEquipChange, GameEvent.kKnapsackChanged);
    PlayerKnapsack.UseEquip(cell!);
    const slot = PlayerKnapsack.Equips[0]!;
    expect([slot.ItemId, slot.ItemNum, slot.UUID, slot.Durability]).toEqual([AXE, 1, "axe-1", 100]);
    // Id stays 0 because it is the cell's index, not part of the item; the wear of 4 out of 200
    // and the 3 rounds travel with the pistol.
    expect([cell!.Id, cell!.ItemId, cell!.ItemNum, cell!.Durability, cell!.DurabilityMax, cell!.Aim]).toEqual([0, PISTOL, 1, 4, 200, 3]);
    expect(cell!.UUID).not.toBe("");
    // The slot change is told before the bag change, and each once.
    expect(seen).toEqual([[GameEvent.kPlayerEquipChange, 0], [GameEvent.kKnapsackChanged]]);
  });

  it("a pistol onto an empty slot 0 leaves its cell empty", () => {
    const [cell] = setBag([[PISTOL, 1]]);
    PlayerKnapsack.UseEquip(cell!);
    expect(slotOf(0)).toEqual([PISTOL, 1]);
    expect(bagContents()[0]).toBeNull();
  });

  it.each([
    ["armour on a slot it does not list", STRAW_HAT, 5, "添加装备失败 不可添加到当前槽位："],
    ["something that is not worn", STONE, undefined, "添加装备失败--不是装备或武器："],
  ])("refuses %s and changes nothing", (_n, item, slot, error) => {
    const [cell] = setBag([[item, 1]]);
    PlayerKnapsack.UseEquip(cell!, slot);
    expect(bagContents()[0]).toEqual([item, 1]);
    // Nothing may be worn after a refusal; this counts on a fresh game starting with empty slots.
    expect(PlayerKnapsack.Equips.every((g) => g.ItemNum === 0)).toBe(true);
    expect(game.logs(error, "error")).toHaveLength(1);
  });

  it("armour goes to its own slot and comes out into the first free cell", () => {
    setBag([[STRAW_HAT, 1]]);
    PlayerKnapsack.UseEquip(PlayerKnapsack.Knapsack[0]!);
    expect(slotOf(4)).toEqual([STRAW_HAT, 1]);
    // Refills the bag with a hole at index 2 while the hat is worn, so unloading has to pick that
    // hole rather than the free cells further on.
    setBag([[STONE, 1], [STONE, 1], null, [STONE, 1]]);
    expect(PlayerKnapsack.UnloadEquipment(PlayerKnapsack.Equips[4]!)).toBe(true);
    expect(bagContents().slice(0, 4)).toEqual([[STONE, 1], [STONE, 1], [STRAW_HAT, 1], [STONE, 1]]);
    expect(PlayerKnapsack.Knapsack[2]!.Id).toBe(2);
    expect(slotOf(4)).toBeNull();
  });

  it("a skin's weapon replaces what slot 0 holds and keeps its wear and rounds", () => {
    Object.assign(setSlot(0, [PISTOL, 1]), { Durability: 4, DurabilityMax: 200, Aim: 3 });
    // The item id changes but the wear does not. UseEquip with an axe brings 100 durability from
    // its cell, whereas this path keeps the slot's 4, 200 and 3.
    PlayerKnapsack.UseEquipFromItemId(AXE, 0);
    const g = PlayerKnapsack.Equips[0]!;
    expect([g.ItemId, g.Durability, g.DurabilityMax, g.Aim]).toEqual([AXE, 4, 200, 3]);
  });
});

describe("the food slots", () => {
  // The slot limit for berries is 20: 10 + 15 is 25, so 20 stay in the slot and 5 remain in the
  // cell. Different items cannot merge, so whole stacks swap.
  it.each<[string, CellSpec, CellSpec, CellSpec]>([
    ["15 berries onto 10 fill the slot and leave 5", [BERRY, 10], [BERRY, 20], [BERRY, 5]],
    ["onto an empty slot the whole stack moves", null, [BERRY, 15], null],
    ["onto water they change places", [SMALL_WATER, 4], [BERRY, 15], [SMALL_WATER, 4]],
  ])("%s", (_n, before, slotAfter, cellAfter) => {
    const [cell] = setBag([[BERRY, 15]]);
    setSlot(2, before);
    PlayerKnapsack.CarryFood(cell!, 2);
    expect([slotOf(2), bagContents()[0]]).toEqual([slotAfter, cellAfter]);
  });

  it("merges slot 3 into slot 2 up to the limit", () => {
    const from = setSlot(3, [BERRY, 7]);
    const to = setSlot(2, [BERRY, 16]);
    // The first argument is the source. 16 + 7 is 23, so the target stops at 20 and 3 stay behind;
    // in the second call 5 + 2 fits and the source slot is emptied.
    PlayerKnapsack.EquipSoltFoodCommon(from, to);
    expect([slotOf(2), slotOf(3)]).toEqual([[BERRY, 20], [BERRY, 3]]);
    PlayerKnapsack.EquipSoltFoodCommon(setSlot(3, [BERRY, 2]), setSlot(2, [BERRY, 5]));
    expect([slotOf(2), slotOf(3)]).toEqual([[BERRY, 7], null]);
  });
});

it("wears a weapon down to 0, where it is broken and wears no further", () => {
  const g = setSlot(0, [AXE, 1]);
  g.Durability = 1;
  PlayerKnapsack.ConsumeDurability(g);
  expect(g.Durability).toBe(0);
  expect(PKIsBroken(g)).toBe(true);
  expect(PlayerKnapsack.GetEquipAttackSumPro()[0]).toBe(3);
  // Recording starts after the first wear, so an empty list shows that the call on a weapon
  // already at 0 tells nothing.
  const seen = recordEvents(GameEvent.kPlayerEquipChange);
  PlayerKnapsack.ConsumeDurability(g);
  expect(g.Durability).toBe(0);
  expect(seen).toEqual([]);
});
