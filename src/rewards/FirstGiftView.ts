import { GSave } from "../Core/GameSave";
import type { ItemStack } from "../data/ItemRecords";
import { random } from "../engine/random";
import { Log } from "../engine/log";

/** One entry of a reward pool: its items and its weight. */
export interface RewardPoolEntry {
  Items: ItemStack[];
  Proportion: number;
}

/**
 * The items of one entry, each entry as likely as its share of the total
 * weight; the last entry's when the walk finds none. The list itself, not
 * a copy: callers that hand it on copy it first.
 */
export function GenRewardFromRewardPool(pool: readonly RewardPoolEntry[]): ItemStack[] {
  if (pool.length === 0) return [];
  const total = pool.reduce((t, e) => t + e.Proportion, 0);
  const n = Math.floor(random() * total);
  let s = 0;
  for (const e of pool) {
    if (s <= n && n < s + e.Proportion) return e.Items;
    s += e.Proportion;
  }
  return pool[pool.length - 1]!.Items;
}

export class FirstGiftView extends GSave.Base("FirstGiftView", {
  FirstGiftIsTaken: GSave.F(false),
}) {
  /** Shows the first gift unless it was taken; whether it was shown. The gift screen is not built yet, so it never shows. */
  static CheckAndShowFirstGift(): boolean {
    Log.log("CheckAndShowFirstGift");
    return false;
  }
}
