/*
 * Drives the crafting list in a booted game, first through `RDSCraftList` itself and then through
 * its screen. A craft runs from a filled bag over a selected item to one of four slots, where it
 * waits for the wall clock or a video and is then collected into the bag. The tests share `game`
 * and the `built` spy, which are set up anew before each test. Reload tests hand the old game's
 * store to a new game, so what they read back has passed through the save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { RLocalStorage } from "../../src/Core/RLocalStorage";
import { TipsManager } from "../../src/Core/TipsManager";
import { BuildingSaves } from "../../src/building/BuildingSaves";
import { RDSCraftList, RDSWorkItem } from "../../src/crafting/RDSCraftList";
import { SlotPopupView } from "../../src/ui/crafting/SlotPopupView";
import { ItemTable } from "../../src/data/ItemTable";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { UIManager } from "../../src/ui/UIManager";
import { ACrarftListView } from "../../src/ui/crafting/ACrarftListView";
import { WarningPupopView } from "../../src/ui/WarningPupopView";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { recordEvents, setBag, STONE, WOOD } from "../inventory/bagFixture";

const AXE = 2200; // 5 wood and 10 stone, ready at once
const ARMOURY_GUN = 2220; // 800 s at the armoury
const EQUIP = 2300;

/**
 * Reload tests shut down the first game themselves and assign the new one here, so the clean-up
 * after the test ends whichever game is current.
 */
let game: Game;
let built: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  game = await bootGame({ tutorialDone: true });
  await game.startLevel();
  await game.advance(300);
  // Makes every product count as having its work table, so the tests need not build one. One case
  // below turns the answer to false to see the refusal.
  built = vi.spyOn(BuildingSaves, "CBContainProductItemId").mockReturnValue(true);
});
afterEach(() => {
  built.mockRestore();
  game.shutdown();
});

/**
 * A function and not a constant, because a test that boots a second game must read the instance
 * again.
 */
const cl = () => RDSCraftList.Instance!;
/**
 * An empty slot reads as 0, so the result shows which of the slots are in use and in what order.
 */
const slotIds = () => cl().WorkItemList.map((w) => w.ItemId);
/**
 * Reads the slot records from the stored JSON and not from memory. The result is undefined when
 * the document has no `RDSCraftList` section.
 */
const stored = () => (JSON.parse(game.store.getItem(RLocalStorage.kStorageName)!) as Record<string, Record<string, unknown>>).RDSCraftList?.WorkItemStateList;
function select(id: number): void {
  cl().SelectFromItemId(id);
}
/**
 * Fills the bag with the exact cost of one axe, so a successful craft leaves no wood and no stone.
 * The bag is filled before the item is selected.
 */
function craftAxe(): void {
  setBag([[WOOD, 5], [STONE, 10]]);
  select(AXE);
  cl().OnCraftItem();
}

describe("the catalogue", () => {
  it("holds each work-table product once under its tab, from the game's tables", () => {
    // The comma expression selects a tab first and then reads the length of the list which that
    // selection filled.
    const counts = cl().ItemTypeList.map((t) => (cl().OnItemTypeSelect(t), cl().ItemList.length));
    expect(counts).toEqual([16, 19, 36, 12]);
    const ids = cl().mCraftItemList.map((e) => e.ItemId);
    // The four tab counts add up to 83, less than the 88 products here, so the tab lists together
    // do not cover the whole catalogue.
    expect(ids).toHaveLength(88);
    expect(new Set(ids).size).toBe(88);
    for (const e of cl().mCraftItemList) expect(e.ItemIcon).not.toBe("");
  });

  it("preselects by id: the item's tab, the item and its detail, the tab event first; a non-product changes nothing", () => {
    const seen = recordEvents(RDSCraftList.kSelectItemType, RDSCraftList.kSelectItem);
    select(EQUIP);
    expect(cl().SelectItemType!.ItemTypeName).toBe("装备");
    expect(cl().SelectItem!.ItemId).toBe(EQUIP);
    expect(seen.map((e) => e[0])).toEqual([RDSCraftList.kSelectItemType, RDSCraftList.kSelectItem]);
    expect(cl().ReqItemList.length).toBeGreaterThan(0);
    // Wood is no product of the list, so the earlier selection has to survive the call.
    select(WOOD);
    expect(cl().SelectItem!.ItemId).toBe(EQUIP);
    // Choosing a tab drops the selected item, even when it is the tab that is already open.
    cl().OnItemTypeSelect(cl().SelectItemType);
    expect(cl().SelectItemNotEmpty).toBe(false);
  });
});

describe("crafting in four slots", () => {
  it("spends the items, uses the first free slot, and says so when the queue is full", () => {
    const crafted = recordEvents(RDSCraftList.kCraftItem);
    // Enough for five axes. Four crafts take 20 wood and 40 stone and leave 5 and 10, which pays
    // for the fifth craft once a slot is free.
    setBag([[WOOD, 25], [STONE, 50]]);
    select(AXE);
    for (let i = 0; i < 4; i++) cl().OnCraftItem();
    expect(slotIds()).toEqual([AXE, AXE, AXE, AXE]);
    expect([PlayerKnapsack.getItemNum(WOOD), PlayerKnapsack.getItemNum(STONE)]).toEqual([5, 10]);
    // Empties a slot in the middle, so the next craft shows that the first free slot is reused and
    // the others keep their places.
    cl().OnWorkItemRecv(cl().WorkItemList[1]!);
    expect(slotIds()).toEqual([AXE, 0, AXE, AXE]);
    cl().OnCraftItem();
    expect(slotIds()).toEqual([AXE, AXE, AXE, AXE]);
    // By now the bag is empty as well as the queue full. The tip names the queue, and no sixth
    // craft event follows.
    cl().OnCraftItem();
    expect(TipsManager.Instance!.shown.at(-1)).toBe("生产队列已满");
    expect(crafted.map((e) => e[1])).toEqual([AXE, AXE, AXE, AXE, AXE]);
  });

  // The two refusals differ in what they send: too few items gives a tip and a craft event with id
  // 0, while a lacking work table gives neither an event nor a tip that the test expects.
  it.each([
    ["too few items", () => setBag([[WOOD, 4], [STONE, 10]]), "材料不足", [0]],
    ["no work table", () => (setBag([[WOOD, 5], [STONE, 10]]), built.mockReturnValue(false)), undefined, []],
  ])("starts nothing with %s", (_what, setUp, tip, events) => {
    const crafted = recordEvents(RDSCraftList.kCraftItem);
    setUp();
    select(AXE);
    cl().OnCraftItem();
    expect(slotIds()).toEqual([0, 0, 0, 0]);
    // The bag must be as it was set up: 4 wood in the case with a tip, 5 in the other.
    expect(PlayerKnapsack.getItemNum(WOOD)).toBe(tip ? 4 : 5);
    if (tip) expect(TipsManager.Instance!.shown.at(-1)).toBe(tip);
    expect(crafted.map((e) => e[1])).toEqual(events);
  });

  it("collects only a ready slot, once, into the bag", async () => {
    const need = ItemTable.GetItemConfigById(2900) ? 3 : 0;
    setBag([[2900, need], [2615, 3]]);
    select(ARMOURY_GUN);
    cl().OnCraftItem();
    const slot = cl().WorkItemList[0]!;
    expect(slot.CanDoCompiled).toBe(true);
    // Collecting too early leaves the product in its slot.
    cl().OnWorkItemRecv(slot);
    expect(slot.ItemId).toBe(ARMOURY_GUN);
    // Turning the wall clock back an hour must not make the craft ready.
    game.clock.jumpWall(-3600_000);
    expect(slot.CanRecv).toBe(false);
    // The first part undoes the hour taken off above, the second is the 800 s the craft itself
    // needs.
    game.clock.jumpWall(3600_000 + 800_000);
    await game.advance(1100);
    expect(slot.CanRecv).toBe(true);
    cl().OnWorkItemRecv(slot);
    // The second call finds the slot already emptied, so the bag ends with one gun and not two.
    cl().OnWorkItemRecv(slot);
    expect(PlayerKnapsack.getItemNum(ARMOURY_GUN)).toBe(1);
    expect(slotIds()).toEqual([0, 0, 0, 0]);
  });

  it("a long craft is ready at once once its video is watched", async () => {
    setBag([[2900, 3], [2615, 3]]);
    select(ARMOURY_GUN);
    cl().OnCraftItem();
    const slot = cl().WorkItemList[0]!;
    const done = recordEvents(RDSCraftList.kDoCompletedItem);
    cl().OnWorkItemDoCompiled(slot);
    // The event goes out when the speed-up is asked for, before any video has been watched.
    expect(done).toEqual([[RDSCraftList.kDoCompletedItem, ARMOURY_GUN]]);
    const popup = DialogManager.Instance.topDialog as SlotPopupView;
    expect(popup).toBeInstanceOf(SlotPopupView);
    // The label offers ten minutes although the craft takes 800 s, which is 13:20. Here the video
    // still finishes the whole craft, as the slot's state below shows.
    expect(popup.lab_lookVideo.text).toBe("加速生产(-10:00)");
    game.tap(popup.btn_lookVideo);
    await game.advance(50);
    game.host.findOverlay("FakeAdUI")!.tap("btnAdCompleted");
    await game.advance(50);
    expect(slot.CanRecv).toBe(true);
    expect(slot.WorkTimeText).toBe("");
  });

  it("a reload right after a start and a collection shows each done once", async () => {
    craftAxe();
    // No time passes between the craft and the shutdown, so both the new slot and the spent items
    // must reach the store without waiting for a later tick.
    game.shutdown();
    game = await bootGame({ store: game.store, tutorialDone: true });
    expect(slotIds()).toEqual([AXE, 0, 0, 0]);
    expect(PlayerKnapsack.getItemNum(WOOD)).toBe(0);
    // The new launch's clock starts where the first did: the craft is ready a moment later.
    game.clock.jumpWall(1000);
    cl().OnWorkItemRecv(cl().WorkItemList[0]!);
    game.shutdown();
    game = await bootGame({ store: game.store, tutorialDone: true });
    expect(slotIds()).toEqual([0, 0, 0, 0]);
    // One axe and an empty slot after the second launch: the collection was saved as a whole,
    // neither lost nor repeated.
    expect(PlayerKnapsack.getItemNum(AXE)).toBe(1);
  });

  it("a wiped store gives four fresh slots at once, and the next craft is saved", async () => {
    craftAxe();
    // The wipe happens while the game runs, and the live list has to follow it without a reload.
    RLocalStorage.Instance.ClearData();
    expect(slotIds()).toEqual([0, 0, 0, 0]);
    expect(cl().WorkItemStateList).toHaveLength(4);
    craftAxe();
    await game.advance(50);
    expect((stored() as { CraftItemId: number }[]).map((s) => s.CraftItemId)).toEqual([AXE, 0, 0, 0]);
  });

  // A short list is filled up with empty slots, a long one is cut after the fourth record. In the
  // second case six records are stored and the last two are dropped.
  it.each([
    [[{ CraftEndTime: 5, CraftItemId: AXE, CraftItemNum: 1 }], [AXE, 0, 0, 0]],
    [Array.from({ length: 6 }, (_, i) => ({ CraftEndTime: 5, CraftItemId: i < 5 ? AXE : 0, CraftItemNum: 1 })), [AXE, AXE, AXE, AXE]],
  ])("a stored list of %# records becomes four slots", async (list, ids) => {
    await game.advance(1100);
    // The game is ended before its store is edited, so that it cannot write its own slots over the
    // prepared list.
    game.shutdown();
    const doc = JSON.parse(game.store.getItem(RLocalStorage.kStorageName)!) as Record<string, Record<string, unknown>>;
    (doc.RDSCraftList ??= {}).WorkItemStateList = list;
    game.store.setItem(RLocalStorage.kStorageName, JSON.stringify(doc));
    game = await bootGame({ store: game.store, tutorialDone: true });
    expect(slotIds()).toEqual(ids);
    expect(cl().WorkItemStateList).toHaveLength(4);
  });
});

describe("the screen", () => {
  it("opens on the item asked for, shows its detail, and closes with its events in order", async () => {
    EventBus.Instance.event("OpenCraftList", [EQUIP]);
    await game.advance(50);
    const v = UIManager.Instance.CraftListUI as unknown as ACrarftListView;
    expect(v).toBeInstanceOf(ACrarftListView);
    expect(v.isOnStage).toBe(true);
    expect(v.boxDetail.visible).toBe(true);
    // The second tab holds 19 products in the catalogue test above, so this count shows that the
    // screen opened on the tab of the requested item.
    expect(v.ItemList.array.length).toBe(19);
    // Recorded after the screen is open, so that events from opening it stay out of the list.
    const seen = recordEvents("OnCraftListClose", "ViewShowOrHide");
    game.tap(v.BtnClose);
    expect(seen.map((e) => e[0])).toEqual(["OnCraftListClose", "ViewShowOrHide"]);
    expect(v.isOnStage).toBe(false);
  });

  it("adds up an item the recipe names twice: cloth needs two rags, so one held is short and the craft is not offered", async () => {
    const CLOTH = 2617, RAG = 2603, HARDWOOD = 2707;
    // With one rag held, testing the recipe's two rag entries one by one would find each covered.
    // Added up they need two, so the row must read 2 and not met.
    setBag([[RAG, 1], [HARDWOOD, 10]]);
    EventBus.Instance.event("OpenCraftList", [CLOTH]);
    await game.advance(1100);
    const v = UIManager.Instance.CraftListUI as unknown as ACrarftListView;
    expect(cl().ReqItemList.map((r) => [r.ItemId, r.ItemNum, r.ReqCond])).toEqual([[RAG, 2, false], [HARDWOOD, 10, true]]);
    expect([cl().CanCraftItem, v.Btn_Create.visible]).toEqual([false, false]);
    setBag([[RAG, 2], [HARDWOOD, 10]]);
    select(CLOTH);
    await game.advance(1100);
    expect([cl().CanCraftItem, v.Btn_Create.visible]).toEqual([true, true]);
  });

  it("buys a missing requirement with gold from its menu; one short opens the shop's not-enough-gold popup", async () => {
    setBag([]);
    EventBus.Instance.event("OpenCraftList", [AXE]);
    await game.advance(1100);
    const v = UIManager.Instance.CraftListUI as unknown as ACrarftListView;
    const row = cl().ReqItemList.find((r) => r.ItemId === WOOD)!;
    // The screen's cells follow the order of `ReqItemList`, so the row's index finds its cell.
    const cell = v.needItemsList.getCell(cl().ReqItemList.indexOf(row))!;
    game.tap(cell.getChildByName("BtnRecv")!);
    await game.advance(1100);
    const buy = cell.getChildByName("BtnGBuy")!;
    expect(buy.visible).toBe(true);
    const price = row.BuyGoldNum;
    const player = RDSPlayer.Instance!;
    // One gold below the price: the purchase is refused with gold and bag unchanged. The exact
    // price then leaves 0 gold and brings all 5 wood at once.
    player.Gold = price - 1;
    game.tap(buy);
    const popup = DialogManager.Instance.dialogs.find((d) => d instanceof WarningPupopView) as WarningPupopView | undefined;
    expect([popup?.lab_name.text, player.Gold, PlayerKnapsack.getItemNum(WOOD)]).toEqual(["金币不足", price - 1, 0]);
    // The popup is answered before the second attempt.
    game.tap(popup!.btn_1);
    player.Gold = price;
    game.tap(buy);
    expect([player.Gold, PlayerKnapsack.getItemNum(WOOD)]).toEqual([0, 5]);
  });

  it("starts a craft from its button and collects it from the slot's", async () => {
    setBag([[WOOD, 5], [STONE, 10]]);
    EventBus.Instance.event("OpenCraftList", [AXE]);
    await game.advance(1100);
    const v = UIManager.Instance.CraftListUI as unknown as ACrarftListView;
    expect(v.Btn_Create.visible).toBe(true);
    game.tap(v.Btn_Create);
    await game.advance(1100);
    const cell = v.WorkItemList.getCell(0)!;
    const recv = cell.getChildByName("Recv")!;
    expect(recv.visible).toBe(true);
    game.tap(recv);
    await game.advance(50);
    expect(PlayerKnapsack.getItemNum(AXE)).toBe(1);
    // Collecting empties the slot object and does not remove it: the list still holds a work item
    // there, with id 0.
    expect(cl().WorkItemList[0]).toBeInstanceOf(RDSWorkItem);
    expect(slotIds()).toEqual([0, 0, 0, 0]);
  });
});
