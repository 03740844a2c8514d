/*
 * Checks how equipment parts, repairs, part upgrades and bag expansion change the player's
 * records, both through PlayerKnapsack directly and through the screens over it. Before each test
 * a game is booted, a level started and the eight worn slots emptied; small helpers then write
 * parts and wear straight into the live grids. The screens read those same grids along with the
 * shared gold and GameState, so a test prepares its data first, opens the screen, taps, and reads
 * the grids back. Rewards for videos and some redraws arrive only after game time is advanced.
 * Whatever a test changes outside its own game goes on an undo list that is run before shutdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RPFAdConstellation } from "../../src/platform/RPFAdConstellation";
import { bootGame, type Game } from "../support/harness";
import { AXE, bagContents, fullBag, PISTOL, setBag, setSlot, STONE, STRAW_HAT } from "./bagFixture";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameState } from "../../src/Core/GameState";
import { GuideState } from "../../src/Core/GuideState";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { ItemTable } from "../../src/data/ItemTable";
import { EItemType } from "../../src/data/ItemRecords";
import { EquipPosType, type EquipPart, type KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { EquipmentRepairView } from "../../src/ui/inventory/EquipmentRepairView";
import { KnapsackEquipmentDetailView } from "../../src/ui/inventory/KnapsackEquipmentDetailView";
import { KnapsackExpandPopupView } from "../../src/ui/inventory/KnapsackExpandPopupView";
import { PartUpgradeView } from "../../src/ui/inventory/PartUpgradeView";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { UIManager } from "../../src/ui/UIManager";
import { PlaceholderView } from "../../src/ui/PlaceholderView";
import { Stage } from "../../src/engine/ui/Stage";
import { TipsManager } from "../../src/Core/TipsManager";

const WEAPON_PART = 2900;
/**
 * The material that upgrading a WEAPON_PART spends: going from level 2 to 3 takes four of it.
 */
const WEAPON_STUFF = 2724;

let game: Game;
/**
 * Undo steps pushed by the helpers, for changed table rows and for views put on the stage.
 */
let restore: (() => void)[] = [];
beforeEach(async () => {
  game = await bootGame();
  GuideState.Step = 40;
  // the day's ad constellation would open over the level and pause it
  RPFAdConstellation.AdCDailyPopupNum = 1;
  await game.startLevel();
  // Emptied only after the level has started, so nothing the start put on is still worn and slots
  // 0 to 7 are free for the test.
  for (let s = 0; s < 8; s++) setSlot(s, null);
});
afterEach(() => {
  // The undo steps run while the game is still up, since some of them close or destroy views. The
  // list is then emptied, or the next test would run them again.
  for (const r of restore) r();
  restore = [];
  vi.restoreAllMocks();
  game.shutdown();
});

/** Gives an item part slots for one test (no shipped item has any). */
function withPartSlots(itemId: number, n: number): void {
  const row = ItemTable.GetItemConfigById(itemId)!;
  // The row belongs to the item table and is changed in place, so the old value is kept for the
  // undo. Without it, later tests would find part slots on this item too.
  const old = row.EquipPartPos;
  row.EquipPartPos = n;
  restore.push(() => (row.EquipPartPos = old));
}
function loosePart(cell: KnapsackGrid, uuid: string, level: number, num = 1): void {
  // Overwrites a live cell but leaves its Id alone. The limit of 20 lets a test build a stack of
  // parts that share one UUID and level.
  Object.assign(cell, { ItemId: WEAPON_PART, ItemNum: num, StackedNum: 20, UUID: uuid, Level: level, Durability: -1, DurabilityMax: -1 });
}
function fitted(carrier: KnapsackGrid, uuid: string, level: number): EquipPart {
  // The part copies the UUID and item id of its carrier, so a test must set the carrier's UUID
  // before calling this. Assigning the one-element array also drops any parts fitted earlier.
  const p: EquipPart = { EquipUUID: carrier.UUID, EquipId: carrier.ItemId, FitOutSite: -1, PartUUID: uuid, PartItemID: WEAPON_PART, PartLevel: level, Durability: -1, DurabilityMax: -1 };
  carrier.equipParts = [p];
  return p;
}
async function watchVideo(): Promise<void> {
  // The first wait lets the ad overlay appear, and the second lets the reward reach the game after
  // the tap.
  await game.advance(100);
  expect(game.host.findOverlay("FakeAdUI")!.tap("btnAdCompleted")).toBe(true);
  await game.advance(100);
}
/** Screens not built yet that the day's flow opens meanwhile stand in front: away with them. */
function closeStandIns(): void {
  // Walks a copy, because closing a view can change the list of shown views during the loop.
  for (const v of UIManager.Instance.ShowedViews.slice()) if (v instanceof PlaceholderView) v.Close();
}
async function refuseVideo(): Promise<void> {
  await game.advance(100);
  const ad = game.host.findOverlay("FakeAdUI")!;
  // Leaving without a reward takes two taps, one to close the ad and one to confirm leaving it.
  ad.tap("btnClose");
  ad.tap("btnCloseAd");
  await game.advance(100);
}

describe("equipment parts", () => {
  it("lists higher levels first, fitted before loose", () => {
    const bag = setBag([[STONE, 1], [PISTOL, 1], null]);
    loosePart(bag[2]!, "loose1", 1);
    bag[1]!.UUID = "rifle";
    fitted(bag[1]!, "onRifle3", 3);
    const worn = setSlot(0, [PISTOL, 1]);
    worn.UUID = "worn";
    fitted(worn, "onWorn1", 1);
    // Level 3 comes first although its carrier lies in the bag. The other two are both level 1, so
    // being fitted decides: onWorn1 stands before loose1.
    expect(PlayerKnapsack.GetEquipmentParts(EItemType.WeaponPart).map((p) => p.PartUUID)).toEqual(["onRifle3", "onWorn1", "loose1"]);
    expect(PlayerKnapsack.GetEquipmentParts(EItemType.ArmorParts)).toEqual([]);
  });

  it("fitting from a stack takes one part, with an identity of its own", () => {
    const bag = setBag([null, null, null]);
    loosePart(bag[2]!, "stack", 2, 3);
    const worn = setSlot(0, [PISTOL, 1]);
    worn.UUID = "worn";
    // One open part slot, written as an empty part record rather than as a missing entry.
    worn.equipParts = [PlayerKnapsack.GetNoneEquipPart()];
    PlayerKnapsack.FitOutEquipPart(PlayerKnapsack.GridChangeEquipPart(bag[2]!), EquipPosType.PlayerEquip, 0, 0);
    expect(bag[2]!.ItemNum).toBe(2);
    const p = worn.equipParts[0]!;
    expect([p.EquipUUID, p.PartItemID, p.PartLevel]).toEqual(["worn", WEAPON_PART, 2]);
    // Two parts of the stack stay in the cell under the UUID "stack", so the fitted one needs a
    // new identity. Upgrades find a part by UUID alone, and a shared one would be ambiguous.
    expect(p.PartUUID).not.toBe("stack");
    expect(p.PartUUID).not.toBe("");
    // A single part moves whole.
    loosePart(bag[1]!, "single", 1);
    // A cell with one part leaves nothing behind, so the part can keep its UUID. It goes to part
    // position 1, next to the one fitted above.
    PlayerKnapsack.FitOutEquipPart(PlayerKnapsack.GridChangeEquipPart(bag[1]!), EquipPosType.PlayerEquip, 0, 1);
    expect([bag[1]!.ItemNum, worn.equipParts[1]!.PartUUID]).toEqual([0, "single"]);
  });

  it("takes a part down into the first free cell, or offers cells and keeps it fitted", () => {
    // Five stones in six cells leave index 5 as the only free cell.
    const bag = setBag([[STONE, 1], [STONE, 1], [STONE, 1], [STONE, 1], [STONE, 1]], 6);
    const worn = setSlot(0, [PISTOL, 1]);
    worn.UUID = "worn";
    const p = fitted(worn, "part", 4);
    expect(PlayerKnapsack.TakeDownEquipPart(p)).toBe(true);
    // The part returns as a single item with a stack limit of 1, carrying its level and identity
    // along.
    expect(bag[5]).toMatchObject({ ItemId: WEAPON_PART, ItemNum: 1, StackedNum: 1, Level: 4, UUID: "part" });
    fullBag();
    expect(PlayerKnapsack.TakeDownEquipPart(p)).toBe(false);
    // The expansion view is recognised by its btn_Expand member, which spares an import of its
    // class.
    expect(UIManager.Instance.ShowedViews.some((v) => (v as { btn_Expand?: unknown }).btn_Expand)).toBe(true);
  });

  it("raises a loose part's level in its cell, and a worn one's in its slot", () => {
    const bag = setBag([null, null]);
    loosePart(bag[1]!, "loose", 2);
    // The caller passes only the UUID and does not say where the part is. A loose part keeps its
    // level in the cell's Level, a fitted one in PartLevel of its record.
    PlayerKnapsack.EquipPartUpgrade("loose");
    expect(bag[1]!.Level).toBe(3);
    const worn = setSlot(0, [PISTOL, 1]);
    worn.UUID = "worn";
    fitted(worn, "onWorn", 1);
    PlayerKnapsack.EquipPartUpgrade("onWorn");
    expect(worn.equipParts[0]!.PartLevel).toBe(2);
  });

  it("the dialog's chooser fits, takes down and follows an upgrade", async () => {
    withPartSlots(PISTOL, 2);
    const bag = setBag([[PISTOL, 1], null]);
    bag[0]!.UUID = "gun";
    loosePart(bag[1]!, "loose", 1);
    const d = new KnapsackEquipmentDetailView(EquipPosType.BagEquip, bag[0]!, ItemTable.GetItemConfigById(PISTOL)!);
    // Opening the dialog fills up the item's part list with empty records, one for each slot the
    // table row grants, here two.
    expect(bag[0]!.equipParts).toHaveLength(2);
    // The base height of 388 grows by two part rows of 69 and a gap of 10, then by a margin of 15,
    // which gives 551.
    expect(d.bg.height).toBe(388 + (69 * 2 + 10) + 15);
    d.OnAddPart(0);
    expect(d.choosePart.visible).toBe(true);
    d.OnSelectPart(0);
    // Selecting a loose part for an empty slot offers fitting; taking down is hidden, as nothing
    // is fitted yet.
    expect([d.btn_upgrade.visible, d.btn_fitOut.visible, d.btn_fitOut.disabled, d.btn_takeDown.visible]).toEqual([true, true, false, false]);
    game.tap(d.btn_fitOut);
    expect(bag[0]!.equipParts[0]!.PartUUID).toBe("loose");
    expect(bag[1]!.ItemNum).toBe(0);
    // The chooser selects the fitted part again only after a short time, so the buttons are read
    // after this wait.
    await game.advance(50);
    expect(d.nSelectPartIndex).toBe(0);
    expect([d.btn_takeDown.visible, d.btn_takeDown.disabled]).toEqual([true, false]);
    // An upgrade elsewhere: the dialog shows the new level and selects the part again.
    PlayerKnapsack.EquipPartUpgrade("loose");
    EventBus.Instance.event(GameEvent.kRefreshEquipmentdDetail, ["loose"]);
    expect(d.lEquipPartList[d.nSelectPartIndex]!.PartLevel).toBe(2);
    game.tap(d.btn_takeDown);
    expect(bag[0]!.equipParts[0]!.PartUUID).toBe("");
    // Fitting had emptied cell 1, so the part lands there again, now with the level 2 it gained
    // while fitted.
    expect(bag[1]).toMatchObject({ ItemId: WEAPON_PART, Level: 2, UUID: "loose" });
    d.OnCloseSelf();
  });

  it("a chest's equipment opens no part chooser, and an empty chooser says where parts come from", () => {
    withPartSlots(PISTOL, 1);
    const g = setBag([[PISTOL, 1]])[0]!;
    g.UUID = "gun";
    const chest = new KnapsackEquipmentDetailView(EquipPosType.BagEquip, g, ItemTable.GetItemConfigById(PISTOL)!, { parts: false });
    // With parts set to false the call is simply ignored, even though the table row now grants a
    // slot.
    chest.OnAddPart(0);
    expect(chest.choosePart.visible).toBe(false);
    chest.OnCloseSelf();
    const d = new KnapsackEquipmentDetailView(EquipPosType.BagEquip, g, ItemTable.GetItemConfigById(PISTOL)!);
    d.OnAddPart(0);
    // The bag holds no part at all, so the chooser still opens but shows its hint in place of a
    // choice.
    expect([d.choosePart.visible, d.labTip.visible, d.labTip.text]).toEqual([true, true, "2级装备台可制作配件"]);
    d.OnCloseSelf();
  });
});

describe("the repair table", () => {
  function open(): EquipmentRepairView {
    // Wear has to be set on the items before this call, because the tests read the list straight
    // after it. On the stage the view can receive taps, and the guarded undo allows for a view
    // that is already destroyed.
    const v = new EquipmentRepairView();
    Stage.Instance.addChild(v);
    restore.push(() => v.destroyed || v.destroy());
    return v;
  }
  function choose(v: EquipmentRepairView, g: KnapsackGrid): void {
    // The list holds the live grid objects themselves, so identity finds the item, and the same
    // index gives the cell to tap.
    const i = v.list.indexOf(g);
    expect(i).toBeGreaterThanOrEqual(0);
    game.tap(v.list_knapsack.getCell(i)!);
  }

  it("with nothing worn down: thirty placeholders and the hint", () => {
    setBag([[AXE, 1]]);
    const v = open();
    expect(v.list).toHaveLength(30);
    // Real cells and slots have ids from 0 up, so an Id of -1 marks a placeholder.
    expect(v.list.every((g) => g.Id === -1)).toBe(true);
    expect([v.noneSelectEquip.visible, v.chooseEquip.visible]).toEqual([true, false]);
  });

  it("a grade-1 weapon at 50 of 200 with 12 gold: fee 5, then 7 gold and 170 of 170", () => {
    const g = setBag([[PISTOL, 1]])[0]!;
    Object.assign(g, { Durability: 50, DurabilityMax: 200 });
    RDSPlayer.Instance!.Gold = 12;
    const v = open();
    choose(v, g);
    expect([v.lab_GoldNum.text, v.lab_GoldNum.color, v.btn_CommonRepair.disabled]).toEqual([String(ItemTable.kEquipmentRepairCost[ItemTable.GetItemConfigById(PISTOL)!.Grade]), "#ffffff", false]);
    const fee = ItemTable.kEquipmentRepairCost[ItemTable.GetItemConfigById(PISTOL)!.Grade]!;
    game.tap(v.btn_CommonRepair);
    expect(RDSPlayer.Instance!.Gold).toBe(12 - fee);
    // A repair for gold costs 30 of the cap and then fills up to what is left: 200 becomes 170,
    // and 50 rises to 170. The item is now whole, so it leaves the list and the choice is cleared.
    expect([g.Durability, g.DurabilityMax]).toEqual([170, 170]);
    expect(v.chosen).toBeNull();
    expect(v.list.includes(g)).toBe(false);
  });

  it("too little gold reads red and disables; the video refills to the cap", async () => {
    // The hat is worn in slot 4, not in the bag: the repair table lists worn items as well.
    const g = setSlot(4, [STRAW_HAT, 1]);
    Object.assign(g, { UUID: "hat", Durability: 10, DurabilityMax: 40 });
    RDSPlayer.Instance!.Gold = 0;
    const v = open();
    choose(v, g);
    const fee = ItemTable.kEquipmentRepairCost[ItemTable.GetItemConfigById(STRAW_HAT)!.Grade]!;
    expect([v.lab_GoldNum.text, v.lab_GoldNum.color, v.btn_CommonRepair.disabled]).toEqual([fee + "(费用不足)", "#ff0400", true]);
    game.tap(v.btn_hightRepair);
    expect([v.heightRepariBox.visible, v.commonRepairBox.visible]).toEqual([true, false]);
    game.tap(v.btn_repair);
    await refuseVideo();
    // A refused video changes nothing and keeps the hat chosen, so the second try needs no new
    // selection.
    expect([g.Durability, v.chosen]).toEqual([10, g]);
    // Videos asked for within 2 s of the last are refused by the ad rule.
    await game.advance(2100);
    closeStandIns();
    game.tap(v.btn_repair);
    await watchVideo();
    // Unlike the repair for gold, the one by video leaves the cap at 40.
    expect([g.Durability, g.DurabilityMax]).toEqual([40, 40]);
  });

  it("at 0 of 30 only the high repair is left; a cap of 20 is not listed", () => {
    const bag = setBag([[PISTOL, 1], [AXE, 1]]);
    Object.assign(bag[0]!, { UUID: "a", Durability: 0, DurabilityMax: 30 });
    Object.assign(bag[1]!, { UUID: "b", Durability: 0, DurabilityMax: 20 });
    RDSPlayer.Instance!.Gold = 100;
    const v = open();
    // Both items are at 0, yet only the one with a cap of 30 appears; the cap of 20 is too low for
    // the list.
    expect(v.list.filter((g) => g.Id !== -1)).toEqual([bag[0]]);
    choose(v, bag[0]!);
    // Taking the usual 30 off a cap of 30 would leave 0, so gold cannot repair this item however
    // much there is.
    expect(v.btn_CommonRepair.disabled).toBe(true);
    // The record refuses the common repair too, so the rule does not hang on the disabled button
    // alone. Kind 2, the high repair, fills 0 up to 30.
    PlayerKnapsack.RepairEquipment("a", 1);
    expect([bag[0]!.Durability, bag[0]!.DurabilityMax]).toEqual([0, 30]);
    PlayerKnapsack.RepairEquipment("a", 2);
    expect(bag[0]!.Durability).toBe(30);
  });
});

describe("the part upgrade screen", () => {
  function screen(uuid: string): PartUpgradeView {
    // The record passed in carries no real level, only the item and the UUID. The level on show
    // has to come from the bag, found by that UUID, so the cell must be filled before the screen
    // opens.
    const v = new PartUpgradeView({ ...PlayerKnapsack.GetNoneEquipPart(), PartItemID: WEAPON_PART, PartUUID: uuid });
    Stage.Instance.addChild(v);
    restore.push(() => v.destroyed || v.OnCloseSelf());
    return v;
  }
  const partCell = (level: number, uuid = "p", extra: [number, number][] = []) => {
    // The part always takes cell 0, and extra material starts at cell 1.
    const bag = setBag([null, ...extra]);
    loosePart(bag[0]!, uuid, level);
    return bag;
  };

  it("a part at its top level shows max, all its stars and no upgrade", async () => {
    partCell(9);
    const v = screen("p");
    // The labels and stars are filled in a little after opening, so they are read only after this
    // wait.
    await game.advance(150);
    expect([v.lab_curLevel.text, v.lab_nextLevel.text, v.levelMax.visible, v.btn_upgrade.visible, v.btn_videoGetStuff.visible]).toEqual(["9", "max", true, false, false]);
    const lit = v.levelStarList.cells.slice(0, 10).filter((c) => c.getChildByName("lightStar")!.visible).length;
    expect(lit).toBe(9);
  });

  it("upgrades for the material and tells the open dialog", async () => {
    const bag = partCell(2, "p", [[WEAPON_STUFF, 10]]);
    const told = vi.fn();
    EventBus.Instance.on(GameEvent.kRefreshEquipmentdDetail, null, told);
    const v = screen("p");
    await game.advance(150);
    // Reads as owned/needed. Four of the ten are spent, so six remain in cell 1 while the part
    // goes from level 2 to 3.
    expect([v.lab_num.text, v.btn_upgrade.visible]).toEqual(["10/4", true]);
    game.tap(v.btn_upgrade);
    expect(bag[0]!.Level).toBe(3);
    expect(bagContents()[1]).toEqual([WEAPON_STUFF, 6]);
    expect(told).toHaveBeenCalledWith("p");
    expect(v.upgradeSuccess.visible).toBe(true);
    await game.advance(150);
    // The success panel goes away by itself within this time, and the screen then shows the new
    // level.
    expect([v.upgradeSuccess.visible, v.lab_curLevel.text]).toEqual([false, "3"]);
  });

  it("offers material by video behind a cool-down that grows and survives a reopening", async () => {
    partCell(3);
    // The count feeds the video offer and outlives a screen, so it starts from a known 0.
    GameState.FastGetStuffCount = 0;
    let v = screen("p");
    await game.advance(150);
    expect([v.btn_videoGetStuff.visible, v.btn_videoGetStuff.label, v.btn_videoGetStuff.disabled, v.lab_lookVideoCD.visible]).toEqual([true, "免费获得材料 X1", false, false]);
    game.tap(v.btn_videoGetStuff);
    await watchVideo();
    await game.advance(150);
    expect(PlayerKnapsack.getItemNum(WEAPON_STUFF)).toBe(1);
    expect(GameState.FastGetStuffCount).toBe(1);
    expect([v.btn_videoGetStuff.label, v.btn_videoGetStuff.disabled, v.lab_lookVideoCD.visible]).toEqual(["免费获得材料 X1", true, true]);
    v.OnCloseSelf();
    v = screen("p");
    await game.advance(150);
    // The new screen is still blocked, so the cool-down is not kept in the view that was closed.
    expect(v.btn_videoGetStuff.disabled).toBe(true);
    // The cool-down follows the wall clock, so a jump ends it without playing the time through.
    // The short advance after it lets the button refresh.
    game.clock.jumpWall(5000);
    await game.advance(50);
    expect(v.btn_videoGetStuff.disabled).toBe(false);
    // A refused video still starts the cool-down.
    closeStandIns();
    game.tap(v.btn_videoGetStuff);
    await refuseVideo();
    expect(v.btn_videoGetStuff.disabled).toBe(true);
    game.clock.jumpWall(5000);
    await game.advance(50);
    expect(v.btn_videoGetStuff.disabled).toBe(false);
    // The refused video cost a cool-down but gave nothing: the one unit comes from the first
    // video.
    expect(PlayerKnapsack.getItemNum(WEAPON_STUFF)).toBe(1);
  });
});

describe("the expansion offer", () => {
  it("pays once by gold; too little gold tips and pays nothing; a tap beside it closes unpaid", () => {
    RDSPlayer.Instance!.Gold = 30;
    const paid = vi.fn();
    const closed = vi.fn();
    // The layout keeps the gold button hidden; its offer still pays as it should.
    const coin = (d: KnapsackExpandPopupView) => ((d.btn_coin.visible = true), d);
    const a = coin(new KnapsackExpandPopupView(20, paid, closed));
    expect(a.btn_coin.label).toBe("     20");
    game.tap(a.btn_coin);
    // The price of 20 leaves 10 of the 30 gold, and the closing callback runs once as well.
    expect([paid.mock.calls.length, closed.mock.calls.length, RDSPlayer.Instance!.Gold]).toEqual([1, 1, 10]);
    const tips = vi.spyOn(TipsManager.prototype, "ShowTips");
    const b = coin(new KnapsackExpandPopupView(20, paid));
    // Only 10 gold is left against a price of 20, so this tap must not pay. The popup closes all
    // the same, after the tip.
    game.tap(b.btn_coin);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(tips).toHaveBeenCalledWith("钻石不足");
    expect(b.isOpen).toBe(false);
    const c = new KnapsackExpandPopupView(20, paid);
    // A point near the corner of the stage, outside the popup, counts as a tap beside it.
    Stage.Instance.tapAt(20, 20);
    expect([c.isOpen, paid.mock.calls.length]).toEqual([false, 1]);
  });

  it("pays by a watched video, only while the video expansion is on", async () => {
    const paid = vi.fn();
    GameState.VideoExpandKnapsack = false;
    const a = new KnapsackExpandPopupView(20, paid);
    game.tap(a.btn_videoExpand);
    await game.advance(100);
    // With the expansion by video switched off, the tap must not even start an ad, so no overlay
    // may exist.
    expect(game.host.findOverlay("FakeAdUI")).toBeFalsy();
    a.Close();
    GameState.VideoExpandKnapsack = true;
    const b = new KnapsackExpandPopupView(20, paid);
    game.tap(b.btn_videoExpand);
    await watchVideo();
    expect(paid).toHaveBeenCalledTimes(1);
    expect(b.isOpen).toBe(false);
    expect(DialogManager.Instance.dialogs.includes(b)).toBe(false);
  });
});
