/*
 * Tests the lucky box draw, which turns pool entries with a count range into a list of item
 * stacks. The random source is seeded so that a draw can be repeated, and the seed is cleared
 * after each test. Cases that need a special pool swap it in for the length of one callback, while
 * the others run on the shipped pool.
 */
import { afterEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../src/engine/random";
import { ItemTable } from "../../src/data/ItemTable";
import type { LuckyBoxPoolEntry } from "../../src/data/LuckyBoxRewardPool";

afterEach(() => seedRandom(null));

/**
 * The pool is a static field shared by everything that draws, so it is put back in finally even
 * when run throws. The callback has to finish its draws before it returns, since the old pool is
 * back right after that.
 */
function withPool<T>(pool: LuckyBoxPoolEntry[], run: () => T): T {
  const saved = ItemTable.LuckybxoRewardPool;
  ItemTable.LuckybxoRewardPool = pool;
  try {
    return run();
  } finally {
    ItemTable.LuckybxoRewardPool = saved;
  }
}

describe("GenRewaredItems", () => {
  it("draws six rewards from the pool, each count inside its entry's range", () => {
    const byId = new Map(ItemTable.LuckybxoRewardPool.map((e) => [e.ItemId, e]));
    for (let seed = 1; seed <= 50; seed++) {
      seedRandom(seed);
      const items = ItemTable.GenRewaredItems(6);
      expect(items).toHaveLength(6);
      for (const s of items) {
        const entry = byId.get(s.Id)!;
        expect(entry, `${s.Id}`).toBeDefined();
        expect(Number.isInteger(s.Num)).toBe(true);
        expect(s.Num).toBeGreaterThanOrEqual(entry.ItemCount[0]!);
        expect(s.Num).toBeLessThanOrEqual(entry.ItemCount[1]!);
      }
    }
  });

  it("reaches both ends of a range and gives 1 for [1, 1]", () => {
    seedRandom(7);
    // With 400 draws over the 11 values from 20 to 30, both ends turn up, which shows that the
    // upper bound is inclusive.
    const nums = withPool([{ ItemId: 2700, ItemCount: [20, 30] }], () => ItemTable.GenRewaredItems(400)).map((s) => s.Num);
    expect(Math.min(...nums)).toBe(20);
    expect(Math.max(...nums)).toBe(30);
    const ones = withPool([{ ItemId: 2900, ItemCount: [1, 1] }], () => ItemTable.GenRewaredItems(20));
    expect(ones.every((s) => s.Id === 2900 && s.Num === 1)).toBe(true);
  });

  it("may draw one item twice, each with its own count, and leaves the pool alone", () => {
    const before = JSON.stringify(ItemTable.LuckybxoRewardPool);
    seedRandom(3);
    const items = withPool(
      [
        { ItemId: 2700, ItemCount: [1, 100] },
        { ItemId: 2701, ItemCount: [5] },
      ],
      () => ItemTable.GenRewaredItems(30),
    );
    expect(items.filter((s) => s.Id === 2700).length).toBeGreaterThan(1);
    expect(items.filter((s) => s.Id === 2701).every((s) => s.Num === 5)).toBe(true);
    expect(JSON.stringify(ItemTable.LuckybxoRewardPool)).toBe(before);
  });

  it.each([
    ["a count of 0", 0, undefined],
    ["a negative count", -2, undefined],
    ["an empty pool", 6, []],
  ])("returns an empty list for %s", (_name, count, pool) => {
    const run = () => ItemTable.GenRewaredItems(count);
    // An empty array is truthy, so the empty-pool case goes through withPool, while the undefined
    // cases draw from the shipped pool.
    expect(pool ? withPool(pool, run) : run()).toEqual([]);
  });
});
