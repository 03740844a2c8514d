/*
 * Each test boots a game through the harness, opens the bag screen by sending the event the game
 * would send, and then presses, drags and taps at stage coordinates. What a gesture did is read
 * back from the inventory data, the chest cells and the recorded events, and for drawing from the
 * screen's own nodes. The tests share the game and bag variables: the setup replaces the game for
 * every test, while bag must be set by opening a screen before a cell helper is used. Bag and slot
 * contents are usually laid out before the opening, so that the screen draws them as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../../support/harness";
import { bagContents, BERRY, PISTOL, recordEvents, setBag, setSlot, slotOf, STONE, STRAW_HAT, WOOD, AXE, SMALL_WATER } from "../../inventory/bagFixture";
import { CmpMonsterConfig } from "../../../src/world/CmpMonsterConfig";
import { EventBus } from "../../../src/Core/EventBus";
import { GameEvent } from "../../../src/Core/GameEvent";
import { TipsManager } from "../../../src/Core/TipsManager";
import { GuideState } from "../../../src/Core/GuideState";
import { Stage } from "../../../src/engine/ui/Stage";
import type { Label } from "../../../src/engine/ui/Label";
import type { Node } from "../../../src/engine/ui/Node";
import { ItemTable } from "../../../src/data/ItemTable";
import { KnapsackGrid } from "../../../src/inventory/KnapsackGrid";
import { KnapsackView } from "../../../src/ui/inventory/KnapsackView";
import { KnapsackEquipmentDetailView } from "../../../src/ui/inventory/KnapsackEquipmentDetailView";
import { KnapsackOtherItemDetailView } from "../../../src/ui/inventory/KnapsackOtherItemDetailView";
import { PlayerKnapsack } from "../../../src/inventory/PlayerKnapsack";
import { UIManager } from "../../../src/ui/UIManager";
import { DialogManager } from "../../../src/engine/ui/Dialog";
import { CmpRefuge } from "../../../src/building/CmpRefuge";
import { CmpWaterAndFoodStorage } from "../../../src/building/CmpWaterAndFoodStorage";
import { BuildingTable, type BuildingConfig } from "../../../src/data/BuildingTable";

/**
 * Replaced before every test and shut down after it, so nothing may keep a reference to it across
 * tests.
 */
let game: Game;
/**
 * Set by openBag, or by the test itself when a chest, corpse or building event opens the screen.
 * The cell helpers below read it at the time of the call.
 */
let bag: KnapsackView;
/**
 * A function rather than a constant, because the stage must be looked up after the boot and not
 * when the module loads.
 */
const stage = () => Stage.Instance;

// The guide step is set before the level starts, so the start already runs under it. The eight
// slots are emptied last, which also removes anything the start may have put there; tests can then
// rely on null slots.
beforeEach(async () => {
  game = await bootGame();
  GuideState.Step = 40;
  await game.startLevel();
  for (let s = 0; s < 8; s++) setSlot(s, null);
});
// The spies sit on prototypes that outlive a single game, so they are put back before the shutdown
// and cannot leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  game.shutdown();
});

function send(name: string, payload?: unknown[]): void {
  EventBus.Instance.event(name, payload);
}
/**
 * The screen is read straight after the event, so opening has to finish synchronously within it.
 * The instance check backs up the cast: without it a missing screen would only show later as a
 * failed cell lookup.
 */
function openBag(): KnapsackView {
  send(GameEvent.kOpenKnapsackUI);
  bag = UIManager.Instance.KnapsackUI as KnapsackView;
  expect(bag).toBeInstanceOf(KnapsackView);
  return bag;
}
/**
 * Builds a full chest of cells from a short list. A null spec, or an index past the end of the
 * list, becomes an empty cell with ItemId -1, ItemNum 0 and StackedNum -1. So chestCells([[WOOD,
 * 5]]) gives five wood in cell 0 and fourteen empty cells after it. Equipment starts at its table
 * durability, and an item without one gets -1.
 */
function chestCells(specs: ([number, number] | null)[], size = 15): KnapsackGrid[] {
  return Array.from({ length: size }, (_, i) => {
    const s = specs[i];
    const row = s ? ItemTable.GetItemConfigById(s[0])! : undefined;
    return KnapsackGrid.From({ Id: i, ItemId: s ? s[0] : -1, ItemNum: s ? s[1] : 0, StackedNum: row ? row.StackedNum : -1, Durability: row?.Durability ?? -1, DurabilityMax: row?.Durability ?? -1 });
  });
}
/**
 * These look the node up anew at each call, so a test sees the cell that stands for the index now,
 * even after a redraw.
 */
const bagCell = (i: number): Node => bag.u.list_knapsack.getCell(i)!;
const chestCell = (i: number): Node => bag.u.list_chest.getCell(i)!;
const slot = (i: number): Node => bag.slotCell(i)!;
const at = (n: Node) => n.globalCenter;

/** Presses on one node, moves and lets go over another, with one pointer. */
function drag(from: Node, to: Node | { x: number; y: number }, id = 0): void {
  // Both points are fixed before the press, so a layout change during the drag does not move the
  // goal. A target without a globalCenter is taken as a plain stage point, which lets a test let
  // go over the background.
  const a = at(from);
  const b = "globalCenter" in to ? at(to as Node) : (to as { x: number; y: number });
  stage().drag(a.x, a.y, b.x, b.y, 4, id);
}

/** The web host's simulated video, watched to the end. */
async function watchVideo(): Promise<void> {
  // The clock has to move before the overlay can be looked up, and again afterwards for the reward
  // to arrive. The tap must report true, so a missing button fails here and not in a later check.
  await game.advance(100);
  expect(game.host.findOverlay("FakeAdUI")!.tap("btnAdCompleted")).toBe(true);
  await game.advance(100);
}

// ------------------------------------------------------------ drops

describe("drops between cells", () => {
  // Each row gives cells 0 and 1 before the drop, then the same two cells after it. Wood stacks to
  // 20 here: dropping 15 onto 10 moves 10 and leaves 5 behind. A target already at 20 has no room,
  // so the two stacks change places instead of nothing happening.
  it.each([
    ["a stack onto a part-filled stack takes it all", [WOOD, 5], [WOOD, 10], null, [WOOD, 15]],
    ["a bigger stack fills the target to its limit", [WOOD, 15], [WOOD, 10], [WOOD, 5], [WOOD, 20]],
    ["a stack onto a full one of the same item exchanges", [WOOD, 3], [WOOD, 20], [WOOD, 20], [WOOD, 3]],
    ["different items exchange", [WOOD, 3], [STONE, 7], [STONE, 7], [WOOD, 3]],
    ["onto an empty cell moves", [WOOD, 3], null, null, [WOOD, 3]],
  ] as const)("%s", (_name, a, b, ra, rb) => {
    setBag([a as [number, number], b as [number, number] | null]);
    openBag();
    // Recording starts after the opening, so only events caused by the drop are counted.
    const seen = recordEvents(GameEvent.kKnapsackChanged);
    drag(bagCell(0), bagCell(1));
    expect(bagContents().slice(0, 2)).toEqual([ra, rb]);
    expect(seen.length).toBeGreaterThan(0);
    // False together with a source type of -1 is the idle state. A drop must return to it, or the
    // next release would be taken for the end of a drag.
    expect(bag.isDrag).toBe(false);
    expect(bag.selectSourceType).toBe(-1);
  });

  it("a quick-slot food drops onto the bag by the food's limit; armour needs an empty cell", () => {
    // The spy sits on the prototype to catch the call from whichever instance makes it, and still
    // lets the real method run.
    const show = vi.spyOn(TipsManager.prototype, "ShowTips");
    setBag([[BERRY, 15], null, [STONE, 2]]);
    setSlot(2, [BERRY, 8]);
    setSlot(4, [STRAW_HAT, 1]);
    openBag();
    // Berries stack to 20, so 15 in the bag take 5 of the slot's 8 and 3 stay behind. Those 3 then
    // move whole into the empty cell 1.
    drag(slot(2), bagCell(0));
    expect([bagContents()[0], slotOf(2)]).toEqual([[BERRY, 20], [BERRY, 3]]);
    drag(slot(2), bagCell(1));
    expect([bagContents()[1], slotOf(2)]).toEqual([[BERRY, 3], null]);
    // Unlike two bag cells, worn armour does not change places with the stone: the drop is refused
    // with a tip, and both sides keep what they had until an empty cell is chosen.
    drag(slot(4), bagCell(2));
    expect(show).toHaveBeenCalledWith("不能放入该物品");
    expect([bagContents()[2], slotOf(4)]).toEqual([[STONE, 2], [STRAW_HAT, 1]]);
    drag(slot(4), bagCell(3));
    expect([bagContents()[3], slotOf(4)]).toEqual([[STRAW_HAT, 1], null]);
  });

  it("the slots take only what belongs there", () => {
    setBag([[AXE, 1], [STRAW_HAT, 1], [BERRY, 25], [WOOD, 5]]);
    openBag();
    // Three wrong pairings come first: an axe on a food slot, a hat on slot 5 and wood on slot 0.
    // Bag and slots must both be unchanged, so a refused drop neither loses nor copies the item.
    drag(bagCell(0), slot(2));
    drag(bagCell(1), slot(5));
    drag(bagCell(3), slot(0));
    expect(bagContents().slice(0, 4)).toEqual([[AXE, 1], [STRAW_HAT, 1], [BERRY, 25], [WOOD, 5]]);
    expect([0, 2, 5].map(slotOf)).toEqual([null, null, null]);
    drag(bagCell(1), slot(4));
    drag(bagCell(0), slot(0));
    // Only 20 of the 25 berries fit the slot, so the bag cell keeps 5.
    drag(bagCell(2), slot(2));
    expect([0, 2, 4].map(slotOf)).toEqual([[AXE, 1], [BERRY, 20], [STRAW_HAT, 1]]);
    expect(bagContents().slice(0, 3)).toEqual([null, null, [BERRY, 5]]);
    // The hat's defence shows in the totals.
    expect(bag.u.lab_damageMinus.text).toBe("30");
    // A quick slot onto the other: an exchange, then a merge.
    setSlot(3, [SMALL_WATER, 4]);
    drag(slot(2), slot(3));
    expect([slotOf(2), slotOf(3)]).toEqual([[SMALL_WATER, 4], [BERRY, 20]]);
  });

  it("chest and corpse cells: no slot takes them, a corpse toasts what the bag gained", () => {
    setBag([[WOOD, 2], [STONE, 20], null]);
    const corpse = new CmpMonsterConfig();
    corpse.Knapsacks = chestCells([[STONE, 5], [STONE, 3], [AXE, 1]], 20);
    send(GameEvent.kOpenMonsterChestUI, [corpse]);
    bag = UIManager.Instance.KnapsackUI as KnapsackView;
    // Both events go into one list, so the check at the end also fixes their order: the data is
    // marked dirty before the toast.
    const seen = recordEvents(GameEvent.kShowReceiveItemTips, "BS_DataDirty");
    // Slot 0 accepts an axe from the bag, so it is the corpse as the source that makes this drop
    // fail.
    drag(chestCell(2), slot(0));
    expect(slotOf(0)).toBeNull();
    expect(seen).toEqual([]);
    // Stone on wood is an exchange: the corpse gets the 2 wood, and the toast names the 5 stone
    // the bag gained.
    drag(chestCell(0), bagCell(0));
    expect(bagContents()[0]).toEqual([STONE, 5]);
    expect(corpse.Knapsacks[0]!.ItemId).toBe(WOOD);
    // The bag's stack is full, so 20 stone go out and 3 come in. The bag gains nothing by that,
    // which is why the last entry is a dirty mark without a toast.
    drag(chestCell(1), bagCell(1));
    expect(bagContents()[1]).toEqual([STONE, 3]);
    expect(seen).toEqual([["BS_DataDirty"], ["ShowReceiveItemTips", [{ Id: STONE, Num: 5 }]], ["BS_DataDirty"]]);
  });
});

describe("a drag belongs to its pointer", () => {
  it("other fingers neither drop it nor start another; the stray release ends it", () => {
    setBag([[WOOD, 5], null, null, [STONE, 4]]);
    openBag();
    const a = at(bagCell(0));
    const b = at(bagCell(1));
    const c = at(bagCell(2));
    // Pointer 7 stays down through the next checks. The drag it started must survive everything
    // pointer 9 does.
    stage().pointerDown(a.x, a.y, 7);
    // A second finger taps and drags elsewhere meanwhile.
    stage().drag(at(bagCell(3)).x, at(bagCell(3)).y, b.x, b.y, 3, 9);
    expect(bagContents().slice(0, 4)).toEqual([[WOOD, 5], null, null, [STONE, 4]]);
    expect(bag.isDrag).toBe(true);
    stage().pointerMove(c.x, c.y, 7);
    // Called by hand so that the dragged picture is updated without waiting for the game clock.
    bag.frameLoop();
    expect(bag.u.img_dragItem.visible).toBe(true);
    stage().pointerUp(c.x, c.y, 7);
    expect(bagContents().slice(0, 4)).toEqual([null, null, [WOOD, 5], [STONE, 4]]);
    // Let go over the background: nothing moves, and a later tap on an empty cell is no drop.
    drag(bagCell(2), { x: 1100, y: 620 });
    // Letting go outside every cell must clear the source as well. If it stayed set, the tap below
    // could count as a drop of the wood on cell 0.
    expect(bag.selectSourceType).toBe(-1);
    game.tap(bagCell(0));
    expect(bagContents().slice(0, 4)).toEqual([null, null, [WOOD, 5], [STONE, 4]]);
    expect(DialogManager.Instance.dialogs).toHaveLength(0);
  });

  it("a tap opens the item's dialog and is no drop; a drag opens none", () => {
    setBag([[BERRY, 5], [WOOD, 3]]);
    openBag();
    // The exchange leaves wood in cell 0 and berries in cell 1, so the dialog opened by the later
    // tap is the one for the berries.
    drag(bagCell(1), bagCell(0));
    expect(DialogManager.Instance.dialogs).toHaveLength(0);
    game.tap(bagCell(1));
    expect(DialogManager.Instance.topDialog).toBeInstanceOf(KnapsackOtherItemDetailView);
    expect(bagContents().slice(0, 2)).toEqual([[WOOD, 3], [BERRY, 5]]);
    expect(bag.u.list_knapsack.selectedIndex).toBe(1);
  });
});

// ------------------------------------------------------------ drawing

describe("the bag screen draws", () => {
  it("the scroll bar past 30 cells, the capacity colour, counts and broken marks", () => {
    // Thirty cells with one stone each fill the bag exactly: the count turns red and no scroll bar
    // is needed. One more cell gives 30/31, which brings the bar and the white colour back. A
    // single item shows no number.
    setBag(Array.from({ length: 30 }, () => [STONE, 1] as [number, number]), 30);
    openBag();
    expect(bag.u.list_knapsack.scrollBar!.visible).toBe(false);
    expect([bag.u.lab_capacity.text, bag.u.lab_capacity.color]).toEqual(["30/30", "#ff0400"]);
    expect(bagCell(0).getChildByName("Num")!.visible).toBe(false);
    PlayerKnapsack.expandGrid(1, false);
    expect(bag.u.list_knapsack.scrollBar!.visible).toBe(true);
    expect([bag.u.lab_capacity.text, bag.u.lab_capacity.color]).toEqual(["30/31", "#ffffff"]);
    // setSlot returns the live cell, so its durability can be changed in place. The screen is told
    // by the event that follows.
    setSlot(0, [PISTOL, 1]).Durability = 0;
    setSlot(2, [BERRY, 7]);
    send(GameEvent.kPlayerEquipChange);
    const num = (s: number) => slot(s).getChildByName("lab_num") as Label;
    expect([num(0).visible, num(2).visible, num(2).text]).toEqual([false, true, "7"]);
    expect(slot(0).getChildByName("Broken")!.visible).toBe(true);
    expect(slot(0).getChildByName("img_durability")!.scaleY).toBe(0);
  });

  it("an empty slot shows its picture and its tip; panels switch by the opening", () => {
    openBag();
    expect((slot(6).getChildByName("img_bg") as unknown as { skin: string }).skin).toBe("main_ui/left_back_09.png");
    game.tap(slot(6));
    expect([bag.u.box_equipSlotTip.visible, bag.u.lab_name.text, bag.u.lab_desc.text, bag.u.img_rightArrow.visible]).toEqual([true, "裤子", "脚部设备槽", true]);
    send(GameEvent.kOpenChestUI, [chestCells([[WOOD, 1]]), "箱子", false]);
    expect([bag.u.box_player.visible, bag.u.box_chest.visible, bag.u.btn_storage.visible, bag.u.btn_chest_take_ad_double.visible]).toEqual([false, true, true, false]);
    // Opening as a plain bag after a chest must bring the player panel back, since the same screen
    // object serves both.
    bag.onClosed();
    openBag();
    expect([bag.u.box_player.visible, bag.u.box_chest.visible]).toEqual([true, false]);
  });

  it("hosts the refuge and storage panels in its centre box beside the bag, and drops them at the close", () => {
    // The row is spread into new objects for each building, so the shared table keeps its own ID
    // and name.
    const base = BuildingTable.GetBuildingConfigWithID(1302)!;
    const refuge = new CmpRefuge().WithBuildingConfig({ ...base, ID: 1303, Name: "庇护所" } as BuildingConfig);
    const water = new CmpWaterAndFoodStorage().WithBuildingConfig({ ...base, ID: 1305, Name: "储水容器" } as BuildingConfig);
    // Recording begins before the opening because the refuge announces itself while it opens.
    const shown = recordEvents(GameEvent.kViewShowOrHide);
    send(GameEvent.kOpenRefugeUI, [refuge]);
    bag = UIManager.Instance.KnapsackUI as KnapsackView;
    const r = bag.mRefugeUI!;
    const u = bag.u;
    expect([u.visible, u.box_knapsack.visible, u.box_player.visible, u.box_chest.visible]).toEqual([true, true, false, false]);
    expect([r.parent, r.mCmp, r.lab_buildName.text]).toEqual([u.box_center, refuge, "庇护所"]);
    // on the right half, clear of the bag's cells
    expect(r.x).toBeGreaterThanOrEqual(u.box_knapsack.x + u.box_knapsack.width);
    expect(r.x + r.width).toBeLessThanOrEqual(u.box_center.width);
    // the refuge announces itself; the storage panel leaves that to the bag screen
    expect(shown.filter(([, v]) => v === r).map(([, , on]) => on)).toEqual([true]);
    // Closing detaches the panel and drops its building, so no closed panel holds on to a refuge.
    bag.onClosed();
    expect([r.parent, r.mCmp, u.visible]).toEqual([null, null, false]);
    send(GameEvent.kOpenWaterAndFoodStorageUI, [water]);
    const w = bag.mWaterAndFoodStorageUI!;
    expect([w.parent, w.x, w.y, w.mCmpRainCollector, w.lab_buildName.text, r.parent]).toEqual([u.box_center, r.x, r.y, water, "储水容器", null]);
    expect(shown.some(([, v]) => v === w)).toBe(false);
    // the same panel objects serve every later opening
    bag.onClosed();
    send(GameEvent.kOpenRefugeUI, [refuge]);
    expect([bag.mRefugeUI, w.parent]).toEqual([r, null]);
    bag.onClosed();
    openBag();
    expect([u.box_player.visible, r.parent, w.parent]).toEqual([true, null, null]);
    // Both panels are detached at this point, so destroying the children of the screen would not
    // reach them; the screen has to destroy them itself.
    bag.destroy();
    expect([r.destroyed, w.destroyed]).toEqual([true, true]);
  });

  it("a hidden screen touches no cell until it opens again", () => {
    setBag([[WOOD, 1]]);
    openBag();
    bag.onClosed();
    // The node is kept from before the change, so the check sees whether this very icon was
    // touched while the screen was hidden.
    const icon = bagCell(0).getChildByName("Icon") as unknown as { skin: string };
    PlayerKnapsack.Knapsack[0]!.ItemId = STONE;
    send(GameEvent.kKnapsackChanged);
    expect(icon.skin).toBe(ItemTable.GetItemConfigById(WOOD)!.Icon);
    // Opening draws from the current data, so a change missed while hidden shows up now.
    openBag();
    expect((bagCell(0).getChildByName("Icon") as unknown as { skin: string }).skin).toBe(ItemTable.GetItemConfigById(STONE)!.Icon);
  });
});

// ------------------------------------------------------------ chest buttons

describe("take all and store all", () => {
  // A corpse gets its cells before the event goes out, because the event carries only the corpse.
  // A plain chest sends the cells themselves.
  function openChest(cells: KnapsackGrid[], corpse?: CmpMonsterConfig): void {
    if (corpse) {
      corpse.Knapsacks = cells;
      send(GameEvent.kOpenMonsterChestUI, [corpse]);
    } else send(GameEvent.kOpenChestUI, [cells, "箱子", false]);
    bag = UIManager.Instance.KnapsackUI as KnapsackView;
  }

  it("takes what fits, toasts only what moved, and closes", () => {
    setBag([[WOOD, 18], null]);
    const chest = chestCells([[WOOD, 5]]);
    openChest(chest);
    // Closing the screen adds view events to the list; the filter further down takes them out
    // before the comparison.
    const seen = recordEvents(GameEvent.kShowReceiveItemTips, "BS_DataDirty", GameEvent.kViewShowOrHide);
    game.tap(bag.u.btn_take);
    // Of the 5 wood, 2 top up the stack of 18 and 3 go to the empty cell. The toast lists them as
    // two entries, one for each bag cell that gained.
    expect(bagContents().slice(0, 2)).toEqual([[WOOD, 20], [WOOD, 3]]);
    expect(chest[0]!.ItemNum).toBe(0);
    expect(seen.filter((e) => e[0] !== GameEvent.kViewShowOrHide)).toEqual([["ShowReceiveItemTips", [{ Id: WOOD, Num: 2 }, { Id: WOOD, Num: 3 }]], ["BS_DataDirty"]]);
    expect(bag.u.visible).toBe(false);
  });

  it("into a full bag: nothing moves, no toast, the offer, the screen closes", async () => {
    setBag(Array.from({ length: 20 }, () => [WOOD, 20] as [number, number]));
    const chest = chestCells([[STONE, 5]]);
    openChest(chest);
    const seen = recordEvents(GameEvent.kShowReceiveItemTips);
    game.tap(bag.u.btn_take);
    expect(chest[0]!.ItemNum).toBe(5);
    expect(seen).toEqual([]);
    // The offer to expand the bag is recognised by its btn_Expand field, not by its class.
    expect(UIManager.Instance.ShowedViews.some((v) => (v as { btn_Expand?: unknown }).btn_Expand)).toBe(true);
    expect(bag.u.visible).toBe(false);
  });

  it("food goes to an empty quick slot first", () => {
    setBag([]);
    const chest = chestCells([[BERRY, 6]]);
    openChest(chest);
    game.tap(bag.u.btn_take);
    expect(slotOf(2)).toEqual([BERRY, 6]);
  });

  it("stores stacks first, then into empty chest cells, and never past a full chest", () => {
    setBag([[STONE, 7], [WOOD, 3]]);
    const chest = chestCells([[STONE, 18]]);
    openChest(chest);
    game.tap(bag.u.btn_storage);
    // Of the 7 stone, 2 fill the stack of 18 and 5 open the next cell, so the wood lands in the
    // third.
    expect(chest.slice(0, 3).map((c) => [c.ItemId, c.ItemNum])).toEqual([[STONE, 20], [STONE, 5], [WOOD, 3]]);
    expect(bagContents().slice(0, 2)).toEqual([null, null]);
    const full = chestCells(Array.from({ length: 15 }, () => [WOOD, 20] as [number, number]));
    setBag([[STONE, 7]]);
    openChest(full);
    game.tap(bag.u.btn_storage);
    expect(bagContents()[0]).toEqual([STONE, 7]);
  });

  it("doubles a corpse once by video, then takes it all, even past the stack limit", async () => {
    setBag([[STONE, 18]]);
    const corpse = new CmpMonsterConfig();
    openChest(chestCells([[STONE, 15]], 20), corpse);
    expect(bag.u.btn_chest_take_ad_double.visible).toBe(true);
    expect(bag.u.btn_storage.visible).toBe(false);
    game.tap(bag.u.btn_chest_take_ad_double);
    await watchVideo();
    expect(corpse.AdDouble).toBe(true);
    // Doubling turns 15 stone into 30. The bag's stack of 18 takes 2, and the other 28 go into one
    // empty cell although a stack normally ends at 20.
    expect(bagContents().slice(0, 2)).toEqual([[STONE, 20], [STONE, 28]]);
    // The mark is kept on the corpse, so opening it again offers no second doubling.
    openChest(corpse.Knapsacks, corpse);
    expect(bag.u.btn_chest_take_ad_double.visible).toBe(false);
  });
});

// ------------------------------------------------------------ chest dialogs

describe("dialogs of chest cells", () => {
  it("use takes one from the chest cell; discarding equipment empties the chest cell, not the bag's", () => {
    // The bag's stone has the same index, 2, as the axe in the chest. A discard that looked in the
    // wrong container would therefore remove the stone.
    setBag([null, null, [STONE, 4]]);
    const chest = chestCells([[BERRY, 3], null, [AXE, 1]]);
    send(GameEvent.kOpenChestUI, [chest, "箱子", false]);
    bag = UIManager.Instance.KnapsackUI as KnapsackView;
    const dirty = recordEvents("BS_DataDirty", GameEvent.kGenUseItem);
    game.tap(chestCell(0));
    const food = DialogManager.Instance.topDialog as KnapsackOtherItemDetailView;
    game.tap(food.btnUse);
    expect(chest[0]!.ItemNum).toBe(2);
    game.tap(chestCell(2));
    // The equipment view is searched for among the stage's children, whereas the food view above
    // is the top dialog.
    const eq = Stage.Instance.children.find((c) => c instanceof KnapsackEquipmentDetailView) as KnapsackEquipmentDetailView;
    expect(eq.btn_FitOutPlayer.visible).toBe(true);
    game.tap(eq.btn_delete);
    expect(chest[2]!.ItemNum).toBe(0);
    expect(bagContents()[2]).toEqual([STONE, 4]);
    // Using the berry announces the item first and then marks the data dirty; discarding the axe
    // only marks it dirty.
    expect(dirty).toEqual([[GameEvent.kGenUseItem, BERRY], ["BS_DataDirty"], ["BS_DataDirty"]]);
  });
});
