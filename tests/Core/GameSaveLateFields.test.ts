// Fields declared after the save has loaded: the level's code declares its
// saved fields (the player's position) when it arrives behind the title.
import { beforeEach, describe, expect, it } from "vitest";
import { GameSave, GSave } from "../../src/Core/GameSave";
import { ManualClock, setClock } from "../../src/engine/clock";
import { MemoryStore, setStorage } from "../../src/engine/storage";
import { GameState } from "../../src/Core/GameState";

const KEY = "GameSave_QORV";
const DAY = 86400000;
let clock: ManualClock;
let store: MemoryStore;
/**
 * Not reset between tests: declared fields stay declared for the whole run, so each declaration
 * needs a new number.
 */
let n = 0;

beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
  store = new MemoryStore();
  setStorage(store);
  GameSave.ResetForTests();
});

/** A class with saved fields of its own, declared now (each test gets fresh names). */
function declareLate(daily = false) {
  const id = ++n;
  const a = `LateA${id}`;
  const b = `LateB${id}`;
  // The factory builds a new object for each default, so an edit to one value cannot change a
  // later default.
  const C = GSave.Base(`Late${id}`, { [a]: GSave.F(1, { daily }), [b]: GSave.Factory(() => ({ x: 0 })) }) as unknown as Record<string, unknown>;
  return { a, b, get: (k: string) => C[k] };
}

function storeSave(fields: Record<string, unknown>, at = clock.wallNow()): void {
  // Both dates default to now, which keeps a daily reset from happening during the load.
  store.setItem(KEY, JSON.stringify({ FirstRunDate: at, DailyRefreshDate: at, Version: "1.1.0", ...fields }));
}

describe("a field declared after the load", () => {
  it("takes its stored value, and a save made before it was declared keeps that value", () => {
    // Foretells the number the next declareLate will use, so the stored names match fields that do
    // not exist yet.
    const next = n + 1;
    storeSave({ Volume: 0.4, [`LateA${next}`]: 7, [`LateB${next}`]: { x: 3 } });
    expect(GameState.Volume).toBe(0.4); // the load
    GameState.Volume = 0.6;
    GameSave.Save();
    const between = JSON.parse(store.getItem(KEY)!);
    // Save writes members that no class has declared so far back unchanged; otherwise the player's
    // stored values would be lost before the late code arrives.
    expect([between.Volume, between[`LateA${next}`], between[`LateB${next}`]]).toEqual([0.6, 7, { x: 3 }]);

    const late = declareLate();
    expect(late.a).toBe(`LateA${next}`);
    expect([late.get(late.a), late.get(late.b)]).toEqual([7, { x: 3 }]);
    GameSave.Save();
    expect(JSON.parse(store.getItem(KEY)!)[late.a]).toBe(7);
  });

  it.each([
    ["absent from the save", "absent"],
    ["in a save reset since the load", "reset"],
    ["daily, after the day turned since the load", "day"],
  ])("starts from its default when %s", (_n, how) => {
    const next = n + 1;
    // In the reset and day cases a 9 is stored and must not win over the default 1. LateB is
    // stored in none of the cases, so it comes from its factory.
    storeSave(how === "absent" ? {} : { [`LateA${next}`]: 9 });
    expect(GameState.Volume).toBeDefined(); // the load
    if (how === "reset") GameSave.Reset();
    if (how === "day") {
      clock.advance(DAY + 1);
      // Saving after the day has turned must also make the held value of a daily field stale,
      // although its declaration comes later.
      GameSave.Save();
    }
    const late = declareLate(how === "day");
    expect(late.get(late.a)).toBe(1);
    expect(late.get(late.b)).toEqual({ x: 0 });
    GameSave.Save();
    expect(JSON.parse(store.getItem(KEY)!)[late.a]).toBe(1);
  });
});
