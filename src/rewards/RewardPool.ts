// The weighted draw that the gifts, the mystical reward and the follow gift
// share: one entry of a pool, each entry as likely as its share of the
// pool's total weight.

import type { ItemStack } from "../data/ItemRecords";
import { random } from "../engine/random";

export interface RewardPoolEntry {
  Items: ItemStack[];
  /** Weight of the entry. */
  Proportion: number;
}

/**
 * The items of one drawn entry: the pool's own list, so a caller that means
 * to change what it shows or grants takes a copy (`CopyStacks`).
 * `rand` gives numbers in [0, 1).
 */
export function GenRewardFromRewardPool(pool: readonly RewardPoolEntry[], rand: () => number = random): ItemStack[] {
  const total = pool.reduce((t, e) => t + e.Proportion, 0);
  const n = Math.floor(rand() * total);
  let s = 0;
  for (const e of pool) {
    if (s <= n && n < s + e.Proportion) return e.Items;
    s += e.Proportion;
  }
  return pool[pool.length - 1]?.Items ?? [];
}

/** Fresh records of the same items, so that a grant or a cell never edits a table. */
export function CopyStacks(list: readonly ItemStack[]): ItemStack[] {
  return list.map((s) => ({ Id: s.Id, Num: s.Num }));
}
