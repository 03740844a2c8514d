/*
 * Checks the counters and shop offer records that GameState keeps in the save. Each test starts
 * from a fresh world with small shop tables and a save that has just been flushed, so a dirty flag
 * seen afterwards comes from the calls under test. Many of these values are lists edited in place,
 * where no setter runs and the method itself has to mark the save.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { GameState } from "../../src/Core/GameState";
import { GDShopConfig } from "../../src/data/GDShopConfig";
import { freshWorld, type AppWorld } from "../app/appFixture";

let w: AppWorld;
beforeEach(() => {
  w = freshWorld();
  // The two rows differ in free count, 2 and 1, so a mix-up between offers shows in the numbers.
  GDShopConfig.Tables["GoldenBoxTable"] = [{ FreeCount: 2, CDTime: 60000 }, { FreeCount: 1, CDTime: 60000 }];
  GDShopConfig.Tables["GoldTable"] = [{ CDTime: 30000 }];
  GameSave.Save();
  expect(GameSave.Dirty).toBe(false);
});

describe("counters", () => {
  // A sum of 7 goes back to 0: 6 + 1 and 5 + 2 both give 0, while 5 + 1 stays at 6.
  it.each([
    [0, 1, 1],
    [6, 1, 0],
    [5, 1, 6],
    [5, 2, 0],
  ])("DailyDays += %i from %i gives %i", (from, add, expected) => {
    GameState.GetDailyDays = from;
    // Assigning to DailyDays adds to the counter; GetDailyDays, set above, holds the plain value.
    GameState.DailyDays = add;
    expect(GameState.GetDailyDays).toBe(expected);
  });

  it("IncrementFastGetStuffCount stops at 6", () => {
    for (let i = 0; i < 8; i++) GameState.IncrementFastGetStuffCount();
    expect(GameState.FastGetStuffCount).toBe(6);
  });

  it("IncrementWatchAdsCount counts, marks the save dirty and sends WatchAds", () => {
    let heard = 0;
    EventBus.Instance.on(GameEvent.kWatchAds, null, () => heard++);
    GameState.IncrementWatchAdsCount();
    expect(GameState.WatchAdsCount).toBe(1);
    expect(heard).toBe(1);
    expect(GameSave.Dirty).toBe(true);
  });

  it("production counters start at 1 and mark the save dirty after in-place edits", () => {
    expect(GameState.GetCreateProduceCount(5)).toBe(0);
    GameState.IncrementCreateProduce(5);
    expect(GameState.GetCreateProduceCount(5)).toBe(1);
    expect(GameSave.Dirty).toBe(true);
    // Clears the dirty flag, so the check below proves that the next method sets it by itself.
    GameSave.Save();
    GameState.IncrementMakeLookCount(7);
    GameState.IncrementMakeLookCount(7);
    // The second call raises the existing entry's count instead of adding another entry.
    expect(GameState.BuildMakeCountList).toEqual([{ produceId: 7, madeLookCount: 2 }]);
    expect(GameState.IsMakeProduce(7)).toBe(true);
    expect(GameState.IsNotMakeProduce(8)).toBe(true);
    expect(GameSave.Dirty).toBe(true);
    GameSave.Save();
    GameState.BuyNewGiftBagSuccess(3);
    expect(GameState.IsBuyNewGiftBag(3)).toBe(true);
    expect(GameSave.Dirty).toBe(true);
  });
});

describe("shop offer records", () => {
  it("makes a record on first ask, starting at the row's free count; offers of one table stay apart", () => {
    const r0 = GameState.SGetShopItemStartCDTime("GoldenBoxTable", 0)!;
    const r1 = GameState.SGetShopItemStartCDTime("GoldenBoxTable", 1)!;
    expect(r0).toEqual({ ItemType: "GoldenBoxTable", ItemID: 0, ItemStartCD: 0, ItemFreeCount: 2 });
    // The same object comes back on a second ask, which is why r0 and r1 can be watched through
    // the calls below.
    expect(GameState.SGetShopItemStartCDTime("GoldenBoxTable", 0)).toBe(r0);
    GameState.SSetShopItemStartCDTIme("GoldenBoxTable", 1);
    expect(r1.ItemFreeCount).toBe(0);
    // Using up the last free turn, 1 to 0, starts no cooldown. Row 0 goes from 2 to 1, has a turn
    // left, and is stamped with the wall time.
    expect(r1.ItemStartCD).toBe(0);
    expect(r0.ItemFreeCount).toBe(2);
    GameState.SSetShopItemStartCDTIme("GoldenBoxTable", 0);
    expect(r0.ItemFreeCount).toBe(1);
    expect(r0.ItemStartCD).toBe(w.clock.wallNow());
    GameSave.Save();
    GameState.SClearShopItemStarCDTime("GoldenBoxTable", 0);
    expect(r0.ItemStartCD).toBe(0);
    expect(GameSave.Dirty).toBe(true);
  });

  it("a row without a free count gives a record without one, and using it does nothing", () => {
    const r = GameState.SGetShopItemStartCDTime("GoldTable", 0)!;
    // The member is absent, not zero, so such an offer can be told from one whose free turns are
    // used up.
    expect("ItemFreeCount" in r).toBe(false);
    GameSave.Save();
    GameState.SSetShopItemStartCDTIme("GoldTable", 0);
    expect(r.ItemStartCD).toBe(0);
    // No free count means no change to the record, so nothing needs to be written either.
    expect(GameSave.Dirty).toBe(false);
  });

  it.each([
    ["an id past the end of the table", "GoldenBoxTable", 9],
    ["a table that does not exist", "NoSuchTable", 0],
  ])("%s: logs and answers nothing, and records nothing", (_n, table, id) => {
    expect(GameState.SGetShopItemStartCDTime(table, id)).toBeUndefined();
    // A failed lookup must not leave an empty record behind, since the list is part of the save.
    expect(GameState.ShopItemCDList).toEqual([]);
    expect(w.logs("no shop row", "error")).toHaveLength(1);
  });

  it("survives a reload of the save", () => {
    GameState.SGetShopItemStartCDTime("GoldenBoxTable", 0);
    GameState.SSetShopItemStartCDTIme("GoldenBoxTable", 0);
    GameSave.Save();
    const text = w.store.getItem(GameSave.kStorageName)!;
    GameSave.ResetForTests();
    // Puts the saved text in place for the next access to load. The record then has 2 - 1 = 1 free
    // turn, not the row's 2.
    w.store.setItem(GameSave.kStorageName, text);
    expect(GameState.ShopItemCDList[0]!.ItemFreeCount).toBe(1);
  });
});
