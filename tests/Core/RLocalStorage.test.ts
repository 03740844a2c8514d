/*
 * Checks how module fields marked SLocalStorage travel to the store and back, and what happens to
 * a save that is outdated, unreadable or partly wrong. A small test module, TWallet, stands in for
 * real game data. Each launch call acts as a restart: it drops the state in memory but keeps the
 * store, so writing, launching again and reading the new wallet covers the full round trip. The
 * save under KEY and the separate game save share that store, and several tests check whether
 * damage to one touches the other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DefRClass, DefRFBool, DefRFInt, DefRFObjArray, RModuleManager, RObject, RRegistry, RSModule, SModule } from "../../src/Core/RClass";
import { LocStoreDirty, RLocalStorage, SLocalStorage } from "../../src/Core/RLocalStorage";
import { EventBus } from "../../src/Core/EventBus";
import { GameSave } from "../../src/Core/GameSave";
import { ManualClock, setClock } from "../../src/engine/clock";
import { MemoryStore, setStorage } from "../../src/engine/storage";
import { Log } from "../../src/engine/log";
import { GameState } from "../../src/Core/GameState";

class TSlot extends RObject {
  End = 0;
}
DefRClass(TSlot, "TSlot", RObject, [], [DefRFInt("End")]);

class TWallet extends RSModule {
  static Instance: TWallet | undefined;
  Gold = 0;
  FreeRate = true;
  Slots: TSlot[] = [];
  /**
   * Starts at -1 so that "OnCreate never ran" differs from "ran with no slots". It is left out of
   * the field list below, so it is not part of the save.
   */
  slotsAtCreate = -1;
  override OnCreate(): void {
    this.slotsAtCreate = this.Slots.length;
  }
}
// Only fields listed here with SLocalStorage are saved; naming TSlot lets the list entries be
// rebuilt as TSlot objects.
DefRClass(TWallet, "TWallet", RSModule, [SModule()], [
  DefRFInt("Gold", [SLocalStorage]),
  DefRFBool("FreeRate", [SLocalStorage]),
  DefRFObjArray("Slots", TSlot, [SLocalStorage]),
]);

const KEY = "SAVE_QORV";
let store: MemoryStore;

function launch(): TWallet {
  // The resets come first so that nothing in memory survives; what the new wallet holds can then
  // only come from the store. A wallet from an earlier launch is stale afterwards, so tests take
  // the returned one.
  RLocalStorage.ResetForTests();
  GameSave.ResetForTests();
  RRegistry.Instance.ResetForTests();
  RModuleManager.Instance.ResetForTests();
  RRegistry.Instance.Initialize();
  RModuleManager.Instance.Initialize({}, []);
  RModuleManager.Instance.InitializeModule();
  return TWallet.Instance!;
}

beforeEach(() => {
  setClock(new ManualClock());
  store = new MemoryStore();
  setStorage(store);
  EventBus.ResetForTests();
  Log.clearHistory();
});

describe("object save", () => {
  it("writes a change by the next frame and reads it back, before OnCreate, on the next launch", () => {
    let w = launch();
    w.Gold = 250;
    w.Slots.push(Object.assign(new TSlot(), { End: 77 }));
    // Changing a field does not write by itself: the change is marked here, and the next Update
    // does the saving.
    LocStoreDirty();
    RLocalStorage.Instance.Update();
    const doc = JSON.parse(store.getItem(KEY)!);
    expect(doc.SaveVersion).toBe(12);
    // Slots carry their Class and the wallet does not: the wallet is found by its member name,
    // while list entries need the name to be rebuilt.
    expect(doc.TWallet).toEqual({ Gold: 250, FreeRate: true, Slots: [{ Class: "TSlot", End: 77 }] });
    w = launch();
    expect(w.Gold).toBe(250);
    expect(w.Slots[0]).toBeInstanceOf(TSlot);
    // One slot was already there when OnCreate ran, so saved data is loaded before it.
    expect(w.slotsAtCreate).toBe(1);
  });

  it("wipes both saves on another save version and says so on the bus", () => {
    // One below the current version 12. Any readable content is discarded then, so Gold comes back
    // as 0 and not 999.
    store.setItem(KEY, JSON.stringify({ SaveVersion: 11, TWallet: { Gold: 999 } }));
    store.setItem("GameSave_QORV", JSON.stringify({ Volume: 0.9 }));
    let cleared = 0;
    // Subscribed before launch, because the wipe and its event happen during launch.
    EventBus.Instance.on(RLocalStorage.kEventClearData, null, () => cleared++);
    const w = launch();
    expect(w.Gold).toBe(0);
    expect(cleared).toBe(1);
    expect(store.getItem("GameSave_QORV")).toBeNull();
    expect(GameState.Volume).toBe(0.2);
  });

  it("sets an unreadable save aside without touching the game save", () => {
    store.setItem(KEY, "garbage{");
    store.setItem("GameSave_QORV", JSON.stringify({ Volume: 0.9 }));
    const w = launch();
    expect(w.Gold).toBe(0);
    expect(store.getItem("GameSave_QORV")).not.toBeNull();
    expect(GameState.Volume).toBe(0.9);
    // The broken text is moved to a key that starts with the old name, so it is kept and not
    // overwritten by the next save.
    expect(store.keys().some((k) => k.startsWith(KEY + "_unreadable_"))).toBe(true);
  });

  it("falls back to the backup of an unreadable save", () => {
    let w = launch();
    w.Gold = 10;
    RLocalStorage.Instance.Save();
    w.Gold = 20;
    // The second save turns the first into the backup. With the main copy broken below, the launch
    // gets 10: the last change is lost, but not the whole save.
    RLocalStorage.Instance.Save();
    store.setItem(KEY, "{{");
    w = launch();
    expect(w.Gold).toBe(10);
  });

  it("keeps members it does not know, defaults a wrongly shaped list, and ClearData restores defaults", () => {
    store.setItem(
      KEY,
      JSON.stringify({ SaveVersion: 12, FirstRunDate: 1, DailyRefreshDate: Date.now(), Gone: { A: 1 }, TWallet: { Slots: 5, FreeRate: false } }),
    );
    const w = launch();
    // The number 5 is no list, so this field alone falls back to its default; FreeRate from the
    // same object is still read as false.
    expect(w.Slots).toEqual([]);
    expect(w.FreeRate).toBe(false);
    RLocalStorage.Instance.Save();
    // No module here is called Gone, yet its data survives a load and a save, so data of a module
    // absent from this run is not lost.
    expect(JSON.parse(store.getItem(KEY)!).Gone).toEqual({ A: 1 });
    RLocalStorage.Instance.ClearData();
    expect(w.FreeRate).toBe(true);
    // Read without another Save: ClearData itself has to leave a document in the store, as parsing
    // a missing one gives null and this access would throw.
    expect(JSON.parse(store.getItem(KEY)!).Gone).toBeUndefined();
  });
});
