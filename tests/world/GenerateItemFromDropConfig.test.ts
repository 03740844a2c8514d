/*
 * Rolls drop configs and checks the stacks that come out against what the config permits. A table
 * of cases covers stack counts, ids and amounts, while separate tests cover order, weighting, odd
 * weights and an undefined config. A fixed seed before each test makes the random rolls repeat
 * from run to run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DropConfig } from "../../src/data/MonsterTable";
import { seedRandom } from "../../src/engine/random";
import { GenerateItemFromDropConfig } from "../../src/world/GenerateItemFromDropConfig";

const D = (ItemId: number, ItemCount: number[], Probability: number) => ({ ItemId, ItemCount, Probability });

beforeEach(() => seedRandom(7));
afterEach(() => seedRandom(null));

describe("GenerateItemFromDropConfig", () => {
  // [name, config, stacks allowed, ids allowed, counts allowed]
  const cases: [string, DropConfig, number[], number[], [number, number]][] = [
    ["one weighted entry, one stack", { TypeCount: [1, 1], Items: [D(10, [2, 4], 100)] }, [1], [10], [2, 4]],
    ["one guaranteed entry, two stacks rolled", { TypeCount: [1, 2], Items: [D(11, [3], 0)] }, [1], [11], [3, 3]],
    ["fixed stack count", { TypeCount: [3], Items: [D(12, [1, 1], 50), D(13, [1, 1], 50)] }, [3], [12, 13], [1, 1]],
    ["negative weight is always dropped", { TypeCount: [1], Items: [D(14, [5], -3)] }, [1], [14], [5, 5]],
    ["no entry at all", { TypeCount: [1, 3], Items: [] }, [0], [], [0, 0]],
    ["zero stacks", { TypeCount: [0], Items: [D(15, [1], 0)] }, [0], [], [0, 0]],
  ];
  it.each(cases)("%s", (_name, cfg, stackCounts, ids, [lo, hi]) => {
    // Stack count and amounts are random, so a single roll could hide a wrong bound. With
    // TypeCount [1, 2] and one entry of weight 0 the length stays 1 on every roll: a guaranteed
    // entry is not repeated to fill the second stack.
    for (let i = 0; i < 200; i++) {
      const out = GenerateItemFromDropConfig(cfg);
      expect(stackCounts).toContain(out.length);
      for (const s of out) {
        expect(ids).toContain(s.Id);
        expect(s.Num).toBeGreaterThanOrEqual(lo);
        expect(s.Num).toBeLessThanOrEqual(hi);
      }
    }
  });

  it("guaranteed entries come first, then weighted picks fill up", () => {
    const cfg: DropConfig = { TypeCount: [2], Items: [D(2706, [1], 100), D(2406, [1], 0)] };
    for (let i = 0; i < 50; i++) {
      const out = GenerateItemFromDropConfig(cfg);
      expect(out.map((s) => s.Id)).toEqual([2406, 2706]);
    }
  });

  it("favours the earlier of two equal weights about two to one", () => {
    const cfg: DropConfig = { TypeCount: [2], Items: [D(1, [1], 0), D(2, [1], 100), D(3, [1], 100)] };
    let first = 0;
    let second = 0;
    for (let i = 0; i < 6000; i++) {
      // Index 0 holds the guaranteed item 1, so the weighted pick is at index 1.
      const w = GenerateItemFromDropConfig(cfg)[1]!;
      if (w.Id === 2) first++;
      else if (w.Id === 3) second++;
    }
    // The band brackets two thirds; an even pick would land near 0.5 and fail.
    expect(first / (first + second)).toBeGreaterThan(0.62);
    expect(first / (first + second)).toBeLessThan(0.71);
  });

  it("ends on bad weights: NaN, infinite and negative ones never stall the roll", () => {
    const cfg: DropConfig = {
      TypeCount: [3],
      Items: [D(1, [1], Number.NaN), D(2, [1], Number.POSITIVE_INFINITY), D(3, [1], -50), D(4, [1], 1e-9)],
    };
    const out = GenerateItemFromDropConfig(cfg);
    // The negative weight makes item 3 guaranteed, which leaves two of the three stacks. Both go
    // to item 4, whose weight is tiny but finite and positive.
    expect(out.map((s) => s.Id).sort()).toEqual([3, 4, 4]);
  });

  it("leaves the table row's entry order alone", () => {
    const cfg: DropConfig = { TypeCount: [1], Items: [D(1, [1], 100), D(2, [1], 0)] };
    GenerateItemFromDropConfig(cfg);
    // Sorting guaranteed entries to the front in place would give [2, 1] here and change the row
    // for later rolls.
    expect(cfg.Items.map((e) => e.ItemId)).toEqual([1, 2]);
  });

  it("tolerates a missing config", () => {
    expect(GenerateItemFromDropConfig(undefined)).toEqual([]);
  });
});
