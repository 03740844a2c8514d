// A field is checked by declaring it: the kind of its default, its members
// and elements, whole numbers, bounds and its validity test.

import { beforeEach, describe, expect, it } from "vitest";
import { GameSave, GSave } from "../../src/Core/GameSave";
import { ManualClock, setClock } from "../../src/engine/clock";
import { MemoryStore, setStorage } from "../../src/engine/storage";
import { Log } from "../../src/engine/log";

/**
 * The defaults are also what a refused value falls back to. Ratio's upper bound is a function, so
 * it is taken from Count when the check runs: with Count 2, a stored Ratio of 9 is read as 2.
 */
class Sample extends GSave.Base("Sample", {
  Count: GSave.F(3, { whole: true, min: 0, max: 10 }),
  Ratio: GSave.F(0.5, { max: () => GSave.Value<number>("Count") }),
  Name: GSave.F("raft"),
  Flags: GSave.F([false, false]),
  Totals: GSave.F<Record<string, number>>({ wood: 0, stone: 0 }),
  Cells: GSave.Factory(() => [{ Id: 0, ItemId: -1, Parts: [] as unknown[] }]),
  Area: GSave.F(1000, { valid: (id) => id === 1000 || id === 1001 }),
}) {}

const KEY = GameSave.kStorageName;
let store: MemoryStore;

beforeEach(() => {
  setClock(new ManualClock());
  store = new MemoryStore();
  setStorage(store);
  GameSave.ResetForTests();
  Log.clearHistory();
});

/**
 * Writes the save text and then reads one field, since it is the first read that makes the save
 * load. `members` is spread last, so a case could replace the two dates as well.
 */
function load(members: Record<string, unknown>): void {
  store.setItem(KEY, JSON.stringify({ FirstRunDate: 1, DailyRefreshDate: Date.UTC(2026, 11, 28, 8), ...members }));
  void Sample.Count;
}

describe("a declared field", () => {
  // [stored members, what the fields read, whether the value counts as damaged]
  it.each<[string, Record<string, unknown>, Partial<Record<keyof typeof Sample, unknown>>, boolean]>([
    ["good values stay", { Count: 7, Ratio: 2.5, Name: "筏", Flags: [true, false], Area: 1001 }, { Count: 7, Ratio: 2.5, Name: "筏", Flags: [true, false], Area: 1001 }, false],
    ["a text for a number", { Count: "7" }, { Count: 3 }, true],
    ["a fraction for a count", { Count: 7.5 }, { Count: 3 }, true],
    ["a count above its bound", { Count: 40 }, { Count: 10 }, true],
    ["a bound read off another field", { Count: 2, Ratio: 9 }, { Count: 2, Ratio: 2 }, true],
    ["a number for a text", { Name: 5 }, { Name: "raft" }, true],
    ["a record for a list", { Flags: { a: true } }, { Flags: [false, false] }, true],
    ["a bad element of a plain list", { Flags: [true, "x", true] }, { Flags: [true, false, true] }, true],
    ["a bad member of a record", { Totals: { wood: 4, stone: "many", iron: 2 } }, { Totals: { wood: 4, stone: 0, iron: 2 } }, true],
    ["a bad member of a listed record", { Cells: [{ Id: 0, ItemId: "axe" }, { Id: 1, ItemId: 7 }] }, { Cells: [{ Id: 0 }, { Id: 1, ItemId: 7 }] }, true],
    ["a text among listed records", { Cells: [{ Id: 0, ItemId: 7 }, "cell"] }, { Cells: [{ Id: 0, ItemId: -1, Parts: [] }] }, true],
    ["a value its test refuses", { Area: 4242 }, { Area: 1000 }, true],
  ])("%s", (_name, stored, want, damaged) => {
    load(stored);
    // Only the fields named by the case are compared. toEqual treats an undefined member like an
    // absent one, so `{ Id: 0 }` stands for a cell whose ItemId was refused. A text among listed
    // records costs the whole list, while a bad element of a plain list is replaced alone.
    for (const [k, v] of Object.entries(want)) expect((Sample as unknown as Record<string, unknown>)[k], k).toEqual(v);
    expect(Log.find("GameSave: ", "error").length > 0).toBe(damaged);
    // A damaged save is set aside exactly once, and a good one is not copied.
    expect(store.keys().filter((k) => k.startsWith(KEY + "_unreadable_"))).toHaveLength(damaged ? 1 : 0);
  });

  it("refuses a write of the wrong kind, so sums never turn into joins", () => {
    load({ Count: 4 });
    (Sample as unknown as Record<string, unknown>).Count = "5";
    (Sample as unknown as Record<string, unknown>).Ratio = Number.NaN;
    // The refused text leaves Count at 4, and 4 + 1 is 5. Had "5" been stored, the sum would have
    // been the text "51". Ratio keeps its default because NaN is refused too.
    expect([Sample.Count + 1, Sample.Ratio]).toEqual([5, 0.5]);
    expect(Log.find("GameSave: Count refuses", "error")).toHaveLength(1);
  });
});
