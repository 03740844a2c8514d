// The stores of a played game, for the tests of damaged saves and failing
// storages: past the tutorial, with gold, a level, items and settings of its
// own, and both backups holding a good save as well.

import { bootGame } from "../support/harness";
import { GameSave } from "../../src/Core/GameSave";
import { LocStoreDirty } from "../../src/Core/RLocalStorage";
import { GameState } from "../../src/Core/GameState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { MemoryStore } from "../../src/engine/storage";

export async function playedSave(): Promise<Map<string, string>> {
  const g = await bootGame({ tutorialDone: true });
  await g.startLevel();
  await g.advance(500);
  RDSPlayer.Instance!.ChangeGold(500, "测试");
  PlayerAttribute.Level = 6;
  PlayerAttribute.Exp = 42;
  PlayerAttribute.Thirst = 100;
  GameState.Volume = 0.7;
  Object.assign(PlayerKnapsack.Knapsack[4]!, { ItemId: 2701, ItemNum: 9, StackedNum: 20 });
  GameSave.PropertyChanged();
  await g.advance(1100);
  // A second flush of each save, so that both backups hold the played state too.
  PlayerAttribute.Exp = 42;
  RDSPlayer.Instance!.NCRFreeRate = false;
  LocStoreDirty();
  await g.advance(1100);
  const stores = new Map(g.store.map);
  g.shutdown();
  return stores;
}

/** A store holding the given texts. */
export function storeWith(texts: Map<string, string>): MemoryStore {
  const store = new MemoryStore();
  for (const [k, v] of texts) store.map.set(k, v);
  return store;
}

/** The good values of the played save, as the game reads them. */
export const kept: Record<string, () => unknown> = {
  Level: () => PlayerAttribute.Level,
  Exp: () => PlayerAttribute.Exp,
  Volume: () => GameState.Volume,
  Gold: () => RDSPlayer.Instance!.Gold,
  Knapsack: () => [PlayerKnapsack.Knapsack.length, PlayerKnapsack.Knapsack[4]!.ItemId, PlayerKnapsack.Knapsack[4]!.ItemNum],
};
export const keptValues: Record<string, unknown> = { Level: 6, Exp: 42, Volume: 0.7, Gold: 500, Knapsack: [20, 2701, 9] };

/** The texts kept aside for a save key. */
export function asides(store: MemoryStore, key: string): string[] {
  return [...store.map.keys()].filter((k) => k.startsWith(key + "_unreadable_")).map((k) => store.map.get(k)!);
}
