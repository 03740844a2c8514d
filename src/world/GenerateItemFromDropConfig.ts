// Rolls a drop rule into item stacks: first the entries that always drop,
// then weighted picks until the rolled number of stacks is reached.

import { ItemStack } from "../data/ItemRecords";
import type { DropConfig, DropEntry } from "../data/MonsterTable";
import { RandomInteger } from "../Core/MathUtil";
import { random } from "../engine/random";

/** [n] or [min, max], both ends included; a missing or empty range is 0. */
function rollRange(v: readonly number[] | undefined): number {
  if (!v || v.length === 0) return 0;
  const a = v[0]!;
  if (v.length >= 2) return RandomInteger(a, v[1]!);
  return a;
}

/**
 * Only finite weights above 0 take part in the weighted picks: a NaN, an
 * infinite or a negative weight in a table must not leave a pass that can
 * never take anything.
 */
function isWeighted(e: DropEntry): boolean {
  return Number.isFinite(e.Probability) && e.Probability > 0;
}

function stackOf(e: DropEntry): ItemStack {
  return new ItemStack(e.ItemId, rollRange(e.ItemCount));
}

export function GenerateItemFromDropConfig(config: DropConfig | undefined | null): ItemStack[] {
  const out: ItemStack[] = [];
  if (!config || !Array.isArray(config.Items)) return out;
  const n = rollRange(config.TypeCount);
  if (!(n > 0)) return out;

  // Rising weight, equal weights in table order (Array.sort is stable). The
  // table row itself stays as it is.
  const entries = config.Items.slice().sort((a, b) => (a.Probability || 0) - (b.Probability || 0));

  for (const e of entries) {
    if (out.length >= n) break;
    if (e.Probability <= 0) out.push(stackOf(e));
  }

  const weighted = entries.filter(isWeighted);
  if (weighted.length === 0) return out;
  let total = 0;
  for (const e of weighted) total += e.Probability;

  // Every pass tests the entries in order, so of two equal weights the
  // earlier one comes out more often. The largest weight is at least
  // total / count, so a pass takes something with a chance of at least
  // 1 / count and the loop ends.
  while (out.length < n) {
    let taken: DropEntry | undefined;
    for (const e of weighted) {
      if (random() <= e.Probability / total) {
        taken = e;
        break;
      }
    }
    if (taken) out.push(stackOf(taken));
  }
  return out;
}
