// Saved production slots and chest cells that would stick: a removed item,
// a start that is no time or lies ahead, a chest past its most cells.

import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, WallNow, setClock } from "../../src/engine/clock";
import { Log } from "../../src/engine/log";
import { ProduceSlot } from "../../src/building/CmpProduce";
import { CmpItemStorage, kMaxStorageGridNum } from "../../src/building/CmpItemStorage";

beforeEach(() => {
  setClock(new ManualClock());
  Log.clearHistory();
});

describe("a saved production slot", () => {
  const good = { UnlockAdNum: 0, GenItemFixedID: 2700, GenItemNum: 2, GenProductTime: 60, IsLock: true };
  // [case, stored start or item, what the slot holds, the field named in the error]
  it.each<[string, Record<string, unknown>, (s: ProduceSlot) => unknown, unknown, string | undefined]>([
    ["a start in the past runs on", { GenStartTime: 1000 }, (s) => s.GenStartTime, 1000, undefined],
    ["a finished mark stays finished", { GenStartTime: 0 }, (s) => s.IsFinished(), true, undefined],
    ["a start that is a text starts now, not finished", { GenStartTime: "x" }, (s) => [s.GenStartTime === WallNow(), s.IsFinished()], [true, false], "GenStartTime"],
    ["a start in the future starts now", { GenStartTime: 9e15 }, (s) => s.GenStartTime === WallNow(), true, "GenStartTime"],
    ["a removed item empties the slot", { GenItemFixedID: 424242, GenStartTime: 1000 }, (s) => [s.GenItemFixedID, s.GenStartTime], [0, 0], "GenItemFixedID"],
  ])("%s", (_name, stored, read, want, named) => {
    const slot = new ProduceSlot(true);
    slot.Load({ ...good, ...stored });
    expect(read(slot)).toEqual(want);
    expect(Log.find("CmpProduce: ", "error").map((e) => e.text.split(" ")[1])).toEqual(named ? [named] : []);
  });
});

it("a chest saved with more cells than a chest grows to is cut to them", () => {
  const chest = new CmpItemStorage().WithKnapsackCount(15);
  chest.Load({ Knapsacks: Array.from({ length: 100000 }, (_, i) => ({ ItemId: i === 3 ? 2700 : -1, ItemNum: i === 3 ? 5 : 0 })) });
  expect(chest.Knapsacks).toHaveLength(kMaxStorageGridNum);
  expect([chest.Knapsacks[3]!.ItemId, chest.Knapsacks[3]!.ItemNum]).toEqual([2700, 5]);
  expect(Log.find("CmpItemStorage: Knapsacks", "error")).toHaveLength(1);
});
