// Eating and drinking from the quick slots and the bag.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameEvent } from "../../src/Core/GameEvent";
import { TipsManager } from "../../src/Core/TipsManager";
import { EItemType, PlayerAttributeType } from "../../src/data/ItemRecords";
import { Stage } from "../../src/engine/ui/Stage";
import { NewTipsView } from "../../src/ui/inventory/NewTipsView";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { bootGame, type Game } from "../support/harness";
import { BERRY, CANNED, LARGE_WATER, SMALL_WATER, STONE, bagContents, recordEvents, setBag, setSlot, slotOf, type CellSpec } from "./bagFixture";

let game: Game;
beforeEach(async () => {
  game = await bootGame();
  // Fixed starting stats make the gains below countable: canned food adds 5, 20 and 20, which
  // gives 55, 60 and 60.
  Object.assign(PlayerAttribute, { Health: 50, Thirst: 40, Hunger: 40 });
});
afterEach(() => game.shutdown());

/**
 * Reads the tip lines on the stage at the moment of the call, in child order; a line that has been
 * removed drops out.
 */
const lines = () => Stage.Instance.children.filter((c): c is NewTipsView => c instanceof NewTipsView).map((v) => v.lab_numName.text);

it("eats a canned food from slot 2: the stats rise at once, one line per effect 300 ms apart", async () => {
  setSlot(2, [CANNED, 3]);
  const seen = recordEvents(GameEvent.kGenUseItem, GameEvent.kPlayerEquipChange);
  PlayerKnapsack.SpendItemsEquipItem(2, 1, true);
  expect([PlayerAttribute.Health, PlayerAttribute.Thirst, PlayerAttribute.Hunger]).toEqual([55, 60, 60]);
  expect(slotOf(2)).toEqual([CANNED, 2]);
  // The use is told first, with the item id, and the slot change after it, with the slot index.
  expect(seen).toEqual([[GameEvent.kGenUseItem, CANNED], [GameEvent.kPlayerEquipChange, 2]]);
  const shown: string[][] = [];
  // Samples fall at 0, 300, 600 and 900 ms. The first is empty although the stats have already
  // risen, so the lines come with the clock and not from the call itself.
  for (let t = 0; t < 4; t++) {
    shown.push(lines());
    await game.advance(300, 10);
  }
  expect(shown).toEqual([[], ["回复生命+5"], ["回复生命+5", "回复水分+20"], ["回复生命+5", "回复水分+20", "回复饱食+20"]]);
  // Each line goes once its rise has played.
  await game.advance(1500);
  expect(lines()).toEqual([]);
});

describe("a quick slot that runs empty", () => {
  it.each<[string, CellSpec[], CellSpec, CellSpec[]]>([
    // Small water's strongest effect is thirst: the bag's best thirst stack comes up.
    ["takes the bag's best stack for the used item's strongest effect", [[STONE, 1], [BERRY, 4], [LARGE_WATER, 2]], [LARGE_WATER, 2], [[STONE, 1], [BERRY, 4], null]],
    ["stays empty with no food in the bag", [[STONE, 1]], null, [[STONE, 1]]],
  ])("%s", (_n, bag, slotAfter, bagAfter) => {
    setBag(bag);
    setSlot(3, [SMALL_WATER, 1]);
    // Spends the slot's one unit, and the refill happens within the same call. In the first case
    // the whole stack of 2 moves from cell 2 into the slot and leaves that cell empty; the berries
    // are passed over although they come earlier and are more.
    PlayerKnapsack.SpendItemsEquipItem(3, 1, true);
    expect(slotOf(3)).toEqual(slotAfter);
    expect(bagContents().slice(0, bagAfter.length)).toEqual(bagAfter);
  });
});

it.each([
  [2, "无法使用道具。 该槽位无道具"],
  [9, "无法使用道具。 无效槽位"],
])("refuses slot %i with a tip", (slot, tip) => {
  // Both refusals come before anything is used, so neither event may appear.
  const seen = recordEvents(GameEvent.kGenUseItem, GameEvent.kPlayerEquipChange);
  PlayerKnapsack.SpendItemsEquipItem(slot, 1, true);
  expect(TipsManager.Instance!.shown).toEqual([tip]);
  expect(seen).toEqual([]);
});

describe("using the strongest food for an attribute", () => {
  it("prefers the canned food in slot 3 over weaker berries in the bag", () => {
    setBag([[BERRY, 4]]);
    setSlot(3, [CANNED, 2]);
    const seen = recordEvents(GameEvent.kPlayerEquipChange);
    // Slots and bag compete in one search. Here the slot wins, drops from 2 to 1, and tells its
    // index.
    expect(PlayerKnapsack.UseItemHighAttrType(PlayerAttributeType.Health, EItemType.Food)).toBe(true);
    expect([slotOf(3), bagContents()[0]]).toEqual([[CANNED, 1], [BERRY, 4]]);
    expect(seen).toEqual([[GameEvent.kPlayerEquipChange, 3]]);
  });

  it("takes the lower cell on a tie, and nothing without a match", () => {
    setBag([[STONE, 1], [BERRY, 1], [BERRY, 3]]);
    // Both berry cells give the same thirst, so the lower index decides and stack size plays no
    // part: the single unit in cell 1 goes and the 3 in cell 2 stay.
    expect(PlayerKnapsack.UseItemHighAttrType(PlayerAttributeType.Thirst, EItemType.Food)).toBe(true);
    expect(bagContents().slice(0, 3)).toEqual([[STONE, 1], null, [BERRY, 3]]);
    // Berries give nothing for hunger: none is chosen.
    expect(PlayerKnapsack.UseItemHighAttrType(PlayerAttributeType.Hunger, EItemType.Food)).toBe(false);
  });
});
