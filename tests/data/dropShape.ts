/*
 * Checks a single drop rule: its count ranges, the order of its items and whether it has enough of
 * them.
 */
import { expect } from "vitest";
import type { DropConfig } from "../../src/data/MonsterTable";

// What every drop rule promises the drop roll.
export function expectWellFormedDrop(cfg: DropConfig): void {
  const pair = (v: number[]) => {
    expect(v.length === 1 || v.length === 2).toBe(true);
    if (v.length === 2) expect(v[0]!).toBeLessThanOrEqual(v[1]!);
  };
  pair(cfg.TypeCount);
  cfg.Items.forEach((e) => pair(e.ItemCount));
  const firstWeighted = cfg.Items.findIndex((e) => e.Probability > 0);
  const always = cfg.Items.filter((e) => e.Probability <= 0).length;
  // With two unweighted items in front, both numbers are 2; an unweighted item after a weighted
  // one makes them differ.
  if (firstWeighted >= 0) expect(always).toBe(firstWeighted);
  const maxStacks = cfg.TypeCount[cfg.TypeCount.length - 1]!;
  if (maxStacks > always) expect(firstWeighted).toBeGreaterThanOrEqual(0);
}
