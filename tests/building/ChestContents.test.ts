// What a storage chest holds when it goes away or moves: deleted or broken
// by monsters, its cells come back into the bag (the rest to the mailbox);
// moved, the copy that follows the aim holds nothing and the chest keeps
// everything.

import { beforeEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { BuildEditController } from "../../src/building/BuildEditController";
import { BuildingEditState as S } from "../../src/building/BuildingEditState";
import { BuildingSystem } from "../../src/building/BuildingSystem";
import { CmpItemStorage } from "../../src/building/CmpItemStorage";
import { CmpCrop } from "../../src/building/CmpCrop";
import { CmpProduce } from "../../src/building/CmpProduce";
import { CmpDamage, DamageType } from "../../src/Core/CmpDamage";
import type { GameEntity } from "../../src/Core/Entity";
import { KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { Mailbox } from "../../src/inventory/Mailbox";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { UIManager } from "../../src/ui/UIManager";
import { PISTOL, STONE, WOOD, bagContents, fullBag, recordEvents, setBag } from "../inventory/bagFixture";
import { aimAt, gridWorld, put, tips, type GridWorld } from "./buildingFixture";

/**
 * The helpers read w and c at the time they are called, so a test that needs a second world, like
 * the crop loop below, has to reassign both together.
 */
let w: GridWorld;
let c: BuildEditController;

beforeEach(() => {
  w = gridWorld({ empty: true });
  // These settings are static and outlive a single test, so they are set again here before each
  // one.
  BuildingSystem.CraftFree = false;
  PlayerAttribute.Level = 1;
  Mailbox.Mails = [];
  // The controller is a singleton tied to one building system. It is destroyed first so that the
  // one created next works on this test's w.bs.
  BuildEditController.DestroyInstance();
  c = BuildEditController.CreateInstance({ BuildingSys: w.bs, PlayerEntity: { DoAttack: () => {} } });
});

/**
 * EquipUUID matches the UUID given to the pistol in filledChest. The chest gets a spread copy, so
 * the object the tests compare against is not the one in the cell.
 */
const part = { EquipUUID: "gun-1", EquipId: PISTOL, FitOutSite: 0, PartUUID: "scope-1", PartItemID: 2900, PartLevel: 3, Durability: -1, DurabilityMax: -1 };

/** A chest on a tile at (0.5, 0.5) holding a worn pistol with a part fitted, and 20 stone. */
function filledChest(): GameEntity {
  // The tile goes down first because the chest stands on it. It also stays behind when the chest
  // goes, which is why the tests still expect 1101 in the save.
  put(w.bs, 1101, 0.5, 0, 0.5);
  const chest = put(w.bs, 1302, 0.5, 0, 0.5);
  const cells = chest.GetComponent(CmpItemStorage)!.Knapsacks;
  // The cells are filled in place, at 0 and 3 with a gap between them, so collecting the contents
  // has to get past empty cells to find the stone.
  Object.assign(cells[0]!, { ItemId: PISTOL, ItemNum: 1, StackedNum: 1, Durability: 120, DurabilityMax: 200, UUID: "gun-1", equipParts: [{ ...part }] });
  Object.assign(cells[3]!, { ItemId: STONE, ItemNum: 20, StackedNum: 20 });
  // Saving now puts the chest's record into BuildingSave, so a later check that it is gone proves
  // a removal and not a save that never happened.
  w.bs.SaveEntitys();
  return chest;
}

/**
 * Start picking, mark the building, then select it: the order matters, and the delete and finish
 * calls in the tests act on whatever was taken here.
 */
function take(chest: GameEntity): void {
  c.StartPick();
  w.bs.DoChangePickEntity(chest);
  c.DoPickSelect();
}

const savedIds = () => BuildingSystem.BuildingSave.map((r) => r.BuildingFixedID);
const mails = () => Mailbox.Mails.map((m) => m.ItemData);

describe("a chest's contents", () => {
  it("come into the bag when the chest is deleted, the pistol whole with its wear and part, toasted, beside the refund", () => {
    // The 5 stone already in the bag let the later count tell a top-up from an overwrite.
    setBag([[STONE, 5]]);
    const chest = filledChest();
    const toasts = recordEvents("ShowReceiveItemTips");
    take(chest);
    c.DoChangeDelete();
    const gun = PlayerKnapsack.Knapsack.find((g) => g.ItemId === PISTOL)!;
    expect([gun.UUID, gun.Durability, gun.DurabilityMax, gun.equipParts]).toEqual(["gun-1", 120, 200, [part]]);
    // 5 held before plus 20 from the chest make 25. Neither the bag nor the chest had wood, so the
    // 15 wood below is the refund.
    expect(PlayerKnapsack.getItemNum(STONE)).toBe(25);
    expect(PlayerKnapsack.getItemNum(WOOD)).toBe(15);
    // The 20 stone are reported as two entries, 15 and 5, and the first toast lists the contents
    // without the refunded wood.
    expect(toasts[0]).toEqual(["ShowReceiveItemTips", [{ Id: PISTOL, Num: 1 }, { Id: STONE, Num: 15 }, { Id: STONE, Num: 5 }]]);
    expect([mails(), savedIds(), w.bs.BuildingState]).toEqual([[], [1101], S.None]);
  });

  it("that find no room in a full bag go to the mailbox, the fitted part as a mail of its own", () => {
    fullBag();
    const chest = filledChest();
    const toasts = recordEvents("ShowReceiveItemTips");
    take(chest);
    c.DoChangeDelete();
    // Only the first three mails are compared, so anything posted after the contents does not
    // matter here. The pistol's mail keeps its wear of 120 but names no part, which is why the
    // scope needs a mail to itself.
    expect(mails().slice(0, 3)).toEqual([{ Id: PISTOL, Num: 1, Durability: 120 }, { Id: 2900, Num: 1 }, { Id: STONE, Num: 20 }]);
    expect(tips()).toContain("您的背包已满,已放入邮箱！");
    expect(toasts[0]).toEqual(["ShowReceiveItemTips", [{ Id: PISTOL, Num: 1, Durability: 120 }, { Id: 2900, Num: 1 }, { Id: STONE, Num: 20 }]]);
    // The destroyed chest's component can still be reached through the old reference. Its cells
    // must read empty, or the items would exist in the chest and in the mailbox at once.
    expect(chest.GetComponent(CmpItemStorage)!.Knapsacks.every((g) => g.ItemNum === 0)).toBe(true);
  });

  it("come back when monsters break the chest, and the saved raft no longer holds it", () => {
    setBag([]);
    const chest = filledChest();
    chest.GetComponent(CmpDamage)!.AddDamage(DamageType.Collect, 60, new Vector3());
    // The damage is followed by one Update before the result is read, as in the running game loop.
    w.bs.Update();
    expect(chest.IsDestroyed).toBe(true);
    // Empty bag cells are filtered out. No wood appears, so a broken chest returns its contents
    // without the refund that a deletion gives.
    expect(bagContents().filter(Boolean)).toEqual([[PISTOL, 1], [STONE, 20]]);
    expect(savedIds()).toEqual([1101]);
  });

  it("broken with its panel open: the panel closes before its cells are emptied, so nothing is stored into a chest that is gone", () => {
    setBag([]);
    const chest = filledChest();
    const cells = chest.GetComponent(CmpItemStorage)!.Knapsacks;
    const closed: number[] = [];
    const panel = { chestData: cells, onClosed: () => closed.push(cells.filter((g) => g.ItemNum > 0).length) };
    UIManager.Instance.mKnapsackUI = panel as unknown as typeof UIManager.Instance.mKnapsackUI;
    try {
      chest.GetComponent(CmpDamage)!.AddDamage(DamageType.Collect, 60, new Vector3());
      w.bs.Update();
    } finally {
      // The UI manager is shared between tests, so the panel is taken out even when the break
      // throws.
      UIManager.Instance.mKnapsackUI = null;
    }
    // closed while the chest still held its two cells
    expect(closed).toEqual([2]);
    expect(bagContents().filter(Boolean)).toEqual([[PISTOL, 1], [STONE, 20]]);
  });

  it("stay in the chest while it moves: its copy holds no cells and no production, and after the move it has them all", () => {
    setBag([[STONE, 7]]);
    const chest = filledChest();
    take(chest);
    const copy = w.bs.SelectEntity!;
    expect([copy.GetComponent(CmpItemStorage), copy.GetComponent(CmpProduce)]).toEqual([undefined, undefined]);
    // The chest needs a tile to stand on at its new spot, so a second one is laid before aiming
    // there.
    put(w.bs, 1101, 1.5, 0, 0.5);
    aimAt(1.5, 0, 0.5);
    // The copy follows the aim during Update. Finishing without this frame would use the spot it
    // had before.
    w.bs.Update();
    c.DoChangeFinish();
    expect([w.bs.BuildingState, chest.Position.toArray()]).toEqual([S.None, [1.5, 0, 0.5]]);
    const cells = chest.GetComponent(CmpItemStorage)!.Knapsacks;
    // The bag still has its 7 stone, so nothing passed through it on the way.
    expect([cells[0]!.UUID, cells[3]!.ItemNum, PlayerKnapsack.getItemNum(STONE)]).toEqual(["gun-1", 20, 7]);
    const saved = BuildingSystem.BuildingSave.find((r) => r.BuildingFixedID === 1302)!;
    // The save record is checked as well as the live component, because a reload would rebuild the
    // chest from the record.
    expect(((saved.ComponentData as Record<string, { Knapsacks: KnapsackGrid[] }>)["14"]!.Knapsacks[3]!).ItemNum).toBe(20);
  });

  it("a deleted work table gives what it has made, and the materials of what it was still making", () => {
    setBag([]);
    put(w.bs, 1101, 0.5, 0, 0.5);
    const table = put(w.bs, 1204, 0.5, 0, 0.5);
    const produce = table.GetComponent(CmpProduce)!;
    const [made, making] = [produce.Config!.Items[0]!, produce.Config!.Items[1]!];
    const now = Date.now();
    // Started 1e9 ms ago with a product time of 1, this slot finished long ago. The next one
    // starts now and needs 1e6, so it is still working when the table is deleted.
    Object.assign(produce.Slots[0]!, { IsLock: true, GenItemFixedID: made.ProductId, GenItemNum: 2, GenStartTime: now - 1e9, GenProductTime: 1 });
    Object.assign(produce.Slots[1]!, { IsLock: true, GenItemFixedID: making.ProductId, GenItemNum: 1, GenStartTime: now, GenProductTime: 1e6 });
    take(table);
    c.DoChangeDelete();
    // The second recipe may itself use the first product, so whatever it needs of that comes back
    // on top of the 2 that were made.
    expect(PlayerKnapsack.getItemNum(made.ProductId)).toBe(2 + (making.RequireItems.find((r) => r.Id === made.ProductId)?.Num ?? 0));
    // At least, not exactly, because the table's own refund may contain the same materials.
    for (const need of making.RequireItems) expect(PlayerKnapsack.getItemNum(need.Id), String(need.Id)).toBeGreaterThanOrEqual(need.Num);
    expect(PlayerKnapsack.getItemNum(making.ProductId)).toBe(0);
  });

  it("a ripe crop deleted gives its harvest once; a growing one gives nothing", () => {
    for (const [grown, expected] of [[true, 1], [false, 0]] as const) {
      setBag([]);
      put(w.bs, 1101, 0.5, 0, 0.5);
      const plot = put(w.bs, 1403, 0.5, 0, 0.5);
      const crop = plot.GetComponent(CmpCrop)!.CropData!;
      // Moving the start back by the full growing time plus one makes the crop ripe without
      // waiting.
      if (grown) crop.LastHarvest -= crop.ProductionTimeLength + 1;
      const product = crop.ProductionConfig!.Items[0]!;
      take(plot);
      c.DoChangeDelete();
      // The exact count matters: a harvest given twice would show as double ProductNum.
      expect(PlayerKnapsack.getItemNum(product.ProductId)).toBe(expected * product.ProductNum);
      // The tile from this pass is still on the grid, so the next pass gets a fresh world and a
      // controller bound to it.
      w = gridWorld({ empty: true });
      BuildEditController.DestroyInstance();
      c = BuildEditController.CreateInstance({ BuildingSys: w.bs, PlayerEntity: { DoAttack: () => {} } });
    }
  });

  it("a work table's copy is not a work table either", () => {
    put(w.bs, 1101, 0.5, 0, 0.5);
    // StartCraft creates the ghost at once, so it can be examined without running a frame.
    expect(c.StartCraft(1204)).toBe(true);
    expect(w.bs.SelectEntity!.GetComponent(CmpProduce)).toBeUndefined();
  });
});
