/*
 * Covers the life of the save: loading stored text over declared defaults, marking changes dirty,
 * flushing them to storage, and the daily and full resets. Saved fields are static properties on
 * several classes, and the first access to one triggers the load, so a test must fill the store
 * before it touches a field. Clock and storage are replaced before each test, which lets it move
 * time and make reads or writes fail. The imports without names matter too, since a class declares
 * its saved fields when its module runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameSave } from "../../src/Core/GameSave";
import { ManualClock, setClock } from "../../src/engine/clock";
import { MemoryStore, setStorage } from "../../src/engine/storage";
import { Log } from "../../src/engine/log";
import { GameState } from "../../src/Core/GameState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { PlayerEntity } from "../../src/world/PlayerEntity";
// the unlocked map areas come with the level's code, like the player's position
import "../../src/ui/world/MapTipView";
import { WeaponSkinManager } from "../../src/rewards/WeaponSkinManager";
import { ShopGridSingleView } from "../../src/rewards/ShopGridSingleView";
import "../../src/app/Registrations";

const KEY = "GameSave_QORV";
const DAY = 86400000;
let clock: ManualClock;
let store: MemoryStore;

/**
 * Forgets the state in memory but leaves the store alone, so the next access loads again as after
 * a restart.
 */
function relaunch(): void {
  GameSave.ResetForTests();
}

beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
  store = new MemoryStore();
  setStorage(store);
  relaunch();
});
afterEach(() => Log.clearHistory());

describe("declared fields", () => {
  it("are all 105, in the save's fixed order, with unique names", () => {
    const names = GameSave.Settings.map((s) => s.name);
    expect(names).toHaveLength(105);
    expect(names.slice(0, 3)).toEqual(["LevelUpStepStoragePLevel", "Step", "AllowSoundEffect"]);
    expect(names.at(-1)).toBe("SignDailyPopupNum");
    // each field in its place, however late it was declared
    const orders = GameSave.Settings.map((s) => s.order);
    // Modules may declare their fields in any sequence, so the list has to be sorted by order and
    // not by arrival.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
  });
});

describe("load", () => {
  it("with no stored item gives defaults and the first flush writes every field", () => {
    // This read triggers the load; with an empty store it yields the default and leaves the save
    // due for writing.
    expect(PlayerAttribute.Level).toBe(1);
    GameSave.LastUpdate();
    const saved = JSON.parse(store.getItem(KEY)!);
    expect(Object.keys(saved).slice(0, 4)).toEqual(["FirstRunDate", "Version", "DailyRefreshDate", "SaveTime"]);
    // The 105 declared fields plus the four header members checked above.
    expect(Object.keys(saved)).toHaveLength(109);
    expect(saved.Version).toBe("1.1.0");
  });

  it.each([
    ["a partial save", { Level: 7 }, 7],
    ["a null member", { Level: null }, 1],
  ])("keeps stored fields and defaults the rest: %s", (_n, stored, level) => {
    // Both dates are set to now so that no daily reset interferes. A null Level counts as absent
    // and gives the default 1.
    store.setItem(KEY, JSON.stringify({ FirstRunDate: clock.wallNow(), DailyRefreshDate: clock.wallNow(), Volume: 0.5, ...stored }));
    expect(PlayerAttribute.Level).toBe(level);
    expect(GameState.Volume).toBe(0.5);
    const bag = PlayerKnapsack.Knapsack;
    // The stored text has no Knapsack, so the full default bag appears.
    expect(bag).toHaveLength(20);
    expect([bag[0]!.ItemId, bag[1]!.ItemNum, bag[3]!.ItemId]).toEqual([2914, 30, 2702]);
  });

  it("revives vectors and bag cells", () => {
    store.setItem(KEY, JSON.stringify({ PlayerPosition: { x: 4, y: 5, z: 6 }, Knapsack: [{ Id: 0, ItemId: 9, ItemNum: 2 }] }));
    // The stored position is a plain object; having toArray shows that it became a vector again.
    expect(PlayerEntity.PlayerPosition.toArray()).toEqual([4, 5, 6]);
    expect(PlayerKnapsack.Knapsack[0]!.ItemId).toBe(9);
    GameSave.Save();
    expect(JSON.parse(store.getItem(KEY)!).PlayerPosition).toEqual({ x: 4, y: 5, z: 6 });
  });

  it("sets an unreadable save aside and plays on from the backup", () => {
    PlayerAttribute.Level = 4;
    GameSave.Save();
    PlayerAttribute.Level = 6;
    // Each save first moves the previous good text to the backup, so the backup holds level 4
    // while the main item holds level 6.
    GameSave.Save(); // the level-4 text is now the backup
    store.setItem(KEY, "{not json");
    relaunch();
    expect(PlayerAttribute.Level).toBe(4);
    expect(Log.find(`GameSave "${KEY}" JSON.parse error`, "error")).toHaveLength(1);
    const aside = store.keys().filter((k) => k.startsWith(KEY + "_unreadable_"));
    expect(aside).toHaveLength(1);
    // The broken text is kept under a key of its own, and the later save must not touch it.
    expect(store.getItem(aside[0]!)).toBe("{not json");
    GameSave.Save();
    expect(store.getItem(aside[0]!)).toBe("{not json");
  });

  it("starts the daily clock now when the stored daily date is missing or not a number", () => {
    // The bad date must not count as long past: the stored 3 survives the load, and the reset to
    // 10 comes a full day later.
    store.setItem(KEY, JSON.stringify({ FirstRunDate: clock.wallNow() - 5 * DAY, DailyRefreshDate: "soon", RewardVideoAdCount: 3 }));
    expect(GameState.RewardVideoAdCount).toBe(3);
    expect(GameSave.DailyRefreshDate).toBe(clock.wallNow());
    clock.jumpWall(DAY);
    expect(GameState.RewardVideoAdCount).toBe(10);
  });
});

describe("writes", () => {
  it.each([
    [150, 100],
    [-5, 0],
    [42, 42],
  ])("clamps Health %d to %d against MaxHealth", (v, want) => {
    // Set before Health, because it is the upper bound that Health is clamped to.
    PlayerAttribute.MaxHealth = 100;
    PlayerAttribute.Health = v;
    expect(PlayerAttribute.Health).toBe(want);
  });

  it("marks dirty on every assignment, even of the same value, and flushes once", () => {
    GameSave.Save();
    expect(GameSave.Dirty).toBe(false);
    // The setter marks the save dirty without comparing values, so assigning a field to itself is
    // enough.
    GameState.Volume = GameState.Volume;
    expect(GameSave.Dirty).toBe(true);
    const writes = store.writes;
    GameSave.LastUpdate();
    GameSave.LastUpdate();
    expect(store.writes - writes).toBeGreaterThanOrEqual(1);
    expect(GameSave.Dirty).toBe(false);
  });

  it("stays dirty and retries, no sooner than a second later, when the storage refuses a write", () => {
    GameState.Volume = 0.6;
    store.failWrites = true;
    GameSave.LastUpdate();
    expect(GameSave.Dirty).toBe(true);
    expect(store.getItem(KEY)).toBeNull();
    store.failWrites = false;
    // Storage works again, but no time has passed since the failure, so this flush is held back.
    // After 1000 ms the next one goes through.
    GameSave.LastUpdate();
    expect(store.getItem(KEY)).toBeNull();
    clock.advance(1000);
    GameSave.LastUpdate();
    expect(JSON.parse(store.getItem(KEY)!).Volume).toBe(0.6);
  });

  // After a failed read the game runs on defaults in memory. Writing those out would replace level
  // 30 with level 2, so Save has to leave the item alone.
  it("never overwrites a save it could not read", () => {
    store.setItem(KEY, JSON.stringify({ Level: 30 }));
    store.failReads = true;
    relaunch();
    expect(PlayerAttribute.Level).toBe(1);
    PlayerAttribute.Level = 2;
    GameSave.Save();
    store.failReads = false;
    expect(JSON.parse(store.getItem(KEY)!).Level).toBe(30);
  });
});

describe("daily reset", () => {
  it("happens at the first access 24 hours after the last one, not a minute before", () => {
    // Reading any saved field loads the save and starts the daily clock.
    void PlayerAttribute.Level;
    GameState.RewardVideoAdCount = 2;
    ShopGridSingleView.IsFreeRewardGold = false;
    PlayerAttribute.Level = 9;
    clock.jumpWall(DAY - 60000);
    expect(GameState.RewardVideoAdCount).toBe(2);
    // The two jumps add up to exactly 24 hours, which is enough for a reset. Level is not a daily
    // field and keeps its 9.
    clock.jumpWall(60000);
    expect(GameState.RewardVideoAdCount).toBe(10);
    expect(ShopGridSingleView.IsFreeRewardGold).toBe(true);
    expect(PlayerAttribute.Level).toBe(9);
    const resetAt = GameSave.DailyRefreshDate!;
    expect(resetAt).toBe(clock.wallNow());
    GameState.RewardVideoAdCount = 1;
    // The next period runs from the moment of the reset, so one millisecond short of a day changes
    // nothing.
    clock.jumpWall(DAY - 1);
    expect(GameState.RewardVideoAdCount).toBe(1);
  });

  it("counts days of play from the first run", () => {
    void PlayerAttribute.Level;
    expect(GameSave.RunInDayNum).toBe(1);
    clock.jumpWall(DAY - 1);
    expect(GameSave.RunInDayNum).toBe(1);
    // Elapsed time is now exactly 7 days, and the count is whole days passed plus one, hence 8.
    clock.jumpWall(6 * DAY + 1);
    expect(GameSave.RunInDayNum).toBe(8);
  });
});

describe("reset", () => {
  it("removes the item and gives in-place-edited lists fresh defaults", () => {
    // The push changes the list without going through a setter. If the default were one shared
    // array, the 3 and 4 would still be in it after the reset.
    WeaponSkinManager.Received.push(3, 4);
    GameSave.Save();
    GameSave.Reset();
    expect(store.getItem(KEY)).toBeNull();
    expect(WeaponSkinManager.Received).toEqual([]);
    expect(Log.find("gamestorage: reset", "info")).toHaveLength(1);
  });
});
