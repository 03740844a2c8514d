/*
 * Tests automatic use of food, drink and medicine when the player's stats run low. Each test
 * starts with one stack for each stat and all three stats at 100, lowers some of them, lets game
 * time pass and compares the ids collected from the use event. The order of those ids matters,
 * since one check can use several items. The unlock and the switches sit on the data source, and
 * the last test reaches the unlock through the placeholder ad.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GuideState, kGuideAllCompletedStep } from "../../src/Core/GuideState";
import { KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { RDSPlayerAutoEat } from "../../src/ui/RDSPlayerAutoEat";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

const kSalve = 82501; // health 16
const kWater = 2402; // thirst 18 (health 2)
const kMushroom = 299901; // hunger (health 2)

let game: Game;
let eaten: number[];
beforeEach(async () => {
  game = await bootGame();
  // Empties the bag and the equipment first (-1 marks a free cell), so the three stacks below are
  // all that auto-eat can choose from.
  for (const g of PlayerKnapsack.Knapsack) Object.assign(g, { ItemId: -1, ItemNum: 0, StackedNum: -1 });
  for (const g of PlayerKnapsack.Equips) Object.assign(g, { ItemId: -1, ItemNum: 0 });
  PlayerKnapsack.Knapsack[0] = KnapsackGrid.From({ Id: 0, ItemId: kSalve, ItemNum: 10, StackedNum: 20 });
  PlayerKnapsack.Knapsack[1] = KnapsackGrid.From({ Id: 1, ItemId: kWater, ItemNum: 10, StackedNum: 20 });
  PlayerKnapsack.Knapsack[2] = KnapsackGrid.From({ Id: 2, ItemId: kMushroom, ItemNum: 10, StackedNum: 20 });
  // With all stats full nothing is due, so a test gets a use only for a stat it lowers itself.
  Object.assign(PlayerAttribute, { MaxHealth: 100, MaxThirst: 100, MaxHunger: 100, Health: 100, Thirst: 100, Hunger: 100 });
  eaten = [];
  EventBus.Instance.on(GameEvent.kGenUseItem, undefined, (id: number) => eaten.push(id));
});
afterEach(() => game.shutdown());

const ds = () => RDSPlayerAutoEat.Instance!;

describe("auto-eat", () => {
  it("does nothing until unlocked", async () => {
    PlayerAttribute.Health = 10;
    await game.advance(2000);
    expect(eaten).toEqual([]);
  });

  // The limit is half of the maximum and includes it: 50 of 100 triggers, 51 does not.
  it.each([
    { health: 50, used: [kSalve] },
    { health: 51, used: [] },
  ])("with health at $health of 100 uses $used", async ({ health, used }) => {
    ds().UnlockAutoEat = true;
    PlayerAttribute.Health = health;
    await game.advance(20);
    expect(eaten).toEqual(used);
  });

  it("looks after three low stats in one check, health, thirst, hunger in order, then waits 500 ms for the next", async () => {
    ds().UnlockAutoEat = true;
    Object.assign(PlayerAttribute, { Health: 10, Thirst: 10, Hunger: 10 });
    await game.advance(20);
    expect(eaten).toEqual([kSalve, kWater, kMushroom]);
    // 20 + 440 = 460 ms, still inside the pause; the 60 ms after it reach 520. One salve and the
    // small extras leave health far below 50, and the other stats are still low too, so the second
    // round again uses all three items.
    await game.advance(440);
    expect(eaten).toHaveLength(3);
    await game.advance(60);
    expect(eaten).toHaveLength(6);
  });

  it("leaves a stat alone whose switch is off, and keeps the switches across a restart of the app", async () => {
    GuideState.Step = kGuideAllCompletedStep;
    ds().SwitchUnlockAutoEat();
    ds().SwitchAllowAutoThirst();
    // Only thirst is low, and its switch is off, so any id in the list would mean the switch was
    // ignored.
    PlayerAttribute.Thirst = 10;
    await game.advance(1100);
    expect(eaten).toEqual([]);
    // Boots on the same store, so the switch values can only come from what was saved.
    game = await bootGame({ store: game.store });
    expect([ds().UnlockAutoEat, ds().AllowAutoHealth, ds().AllowAutoThirst, ds().AllowAutoHunger]).toEqual([true, true, false, true]);
  });

  it("eats nothing while the player is dead", async () => {
    ds().UnlockAutoEat = true;
    // Thirst is low enough to trigger a drink by itself; the zero health is what must prevent it.
    Object.assign(PlayerAttribute, { Health: 0, Thirst: 10 });
    await game.advance(1200);
    expect(eaten).toEqual([]);
  });

  it("unlocks only for a video watched to the end", async () => {
    // the placeholder ad of this build: watched to the end, or closed early
    const watch = async (watched: boolean) => {
      ds().DoUnlockAutoEat();
      await game.advance(100);
      const ad = game.host.findOverlay("FakeAdUI")!;
      if (watched) ad.tap("btnAdCompleted");
      else {
        ad.tap("btnClose");
        ad.tap("btnCloseAd");
      }
      // Gives the ad time to close and report its result before the unlock flag is read.
      await game.advance(2500);
    };
    // The refused attempt comes first in the same game, which also shows that closing an ad early
    // does not block a later unlock.
    await watch(false);
    expect(ds().UnlockAutoEat).toBe(false);
    await watch(true);
    expect(ds().UnlockAutoEat).toBe(true);
  });
});
