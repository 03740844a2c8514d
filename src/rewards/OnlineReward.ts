// The online reward's weighted draw over the rows of the player's level.

import { RewardConfig } from "../data/RewardConfig";
import type { ItemStack } from "../data/ItemRecords";
import { random } from "../engine/random";
import { PlayerAttribute } from "../world/PlayerAttribute";

/** Fifty player experience, when no row can be drawn. */
const kFallback: ItemStack = { Id: 857, Num: 50 };
const kMaxTries = 1000;

/** One reward of the rows for the player's level; `rand` gives numbers in [0, 1). */
export function DrawOnlineReward(rand: () => number = random): ItemStack {
  const level = PlayerAttribute.Level;
  const rows = RewardConfig.OnlineRewardsList.filter((r) => r.nPlayerMinLevel <= level && level < r.nPlayerMaxLevel);
  const total = rows.reduce((t, r) => t + r.nProportion, 0);
  for (let i = 0; i < kMaxTries; i++) {
    const a = rand() * total + 1;
    let s = 0;
    for (const r of rows) {
      if (s < a && a <= s + r.nProportion) return { Id: r.rItemData.Id, Num: r.rItemData.Num };
      s += r.nProportion;
    }
  }
  return { ...kFallback };
}
