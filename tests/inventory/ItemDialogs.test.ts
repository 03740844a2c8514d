import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { AXE, BERRY, bagContents, fullBag, PISTOL, recordEvents, setBag, setSlot, slotOf, STONE, WOOD } from "./bagFixture";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GuideState } from "../../src/Core/GuideState";
import { Stage } from "../../src/engine/ui/Stage";
import { DialogManager } from "../../src/engine/ui/Dialog";
import type { Label } from "../../src/engine/ui/Label";
import { ItemTable } from "../../src/data/ItemTable";
import { PlayerAttributeType } from "../../src/data/ItemRecords";
import { EquipPosType, type KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { KnapsackEquipmentDetailView } from "../../src/ui/inventory/KnapsackEquipmentDetailView";
import { KnapsackOtherItemDetailView } from "../../src/ui/inventory/KnapsackOtherItemDetailView";
import { ProduceItemPopView } from "../../src/ui/inventory/ProduceItemPopView";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { ConfirmTipView } from "../../src/ui/ConfirmTipView";
import { UIManager } from "../../src/ui/UIManager";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

const WEAPON_PART = 2900;

let game: Game;
beforeEach(async () => {
  game = await bootGame();
  GuideState.Step = 40;
  await game.startLevel();
  for (let s = 0; s < 8; s++) setSlot(s, null);
});
afterEach(() => {
  vi.restoreAllMocks();
  game.shutdown();
});

const row = (id: number) => ItemTable.GetItemConfigById(id)!;
const equipDialog = (pos: EquipPosType, g: KnapsackGrid, o: ConstructorParameters<typeof KnapsackEquipmentDetailView>[3] = {}) => new KnapsackEquipmentDetailView(pos, g, row(g.ItemId), o);
const confirm = () => DialogManager.Instance.dialogs.find((d) => d instanceof ConfirmTipView) as ConfirmTipView | undefined;
const rows = (list: { cells: import("../../src/engine/ui/Node").Node[]; length: number }) =>
  list.cells.slice(0, list.length).map((c) => [(c.getChildByName("lab_attName") as Label).text, (c.getChildByName("labAttValue") as Label).text, (c.getChildByName("labAttValue") as Label).color]);

describe("the equipment dialog", () => {
  it.each([
    ["a broken worn weapon", EquipPosType.PlayerEquip, 0, { FitOutPlayer: false, Unload: true, repair: true }],
    ["a broken bag weapon", EquipPosType.BagEquip, 0, { FitOutPlayer: false, Unload: false, repair: true }],
    ["a bag item without durability", EquipPosType.BagEquip, -1, { FitOutPlayer: true, Unload: false, repair: false }],
    ["a sound bag weapon", EquipPosType.BagEquip, 4, { FitOutPlayer: true, Unload: false, repair: false }],
  ] as const)("buttons of %s", (_n, pos, durability, want) => {
    const g = pos === EquipPosType.PlayerEquip ? setSlot(0, [PISTOL, 1]) : setBag([[PISTOL, 1]])[0]!;
    g.Durability = durability;
    g.DurabilityMax = durability === -1 ? -1 : 200;
    const d = equipDialog(pos, g);
    expect({ FitOutPlayer: d.btn_FitOutPlayer.visible, Unload: d.btn_Unload.visible, repair: d.btn_repair.visible }).toEqual(want);
    expect(d.bg.height).toBe(388);
    expect(d.equipPartsList.visible).toBe(false);
  });

  it("reads the durability row as now/cap and sends the tutorial its handle after the buttons are set", () => {
    const g = setBag([[PISTOL, 1]])[0]!;
    Object.assign(g, { Durability: 4, DurabilityMax: 200 });
    let seenVisible: boolean | undefined;
    EventBus.Instance.on(GameEvent.kKnapsackSelectItemEquip, null, (_g: unknown, d: KnapsackEquipmentDetailView) => (seenVisible = d.btn_FitOutPlayer.visible));
    const d = equipDialog(EquipPosType.BagEquip, g);
    expect(seenVisible).toBe(true);
    expect(rows(d.attList).find((r) => r[0] === "耐久度")?.[1]).toBe("4/200");
  });

  it("asks before discarding an item with a fitted part; cancel keeps both", () => {
    const g = setBag([[PISTOL, 1]])[0]!;
    g.equipParts = [{ EquipUUID: "p", EquipId: PISTOL, FitOutSite: -1, PartUUID: "part1", PartItemID: WEAPON_PART, PartLevel: 1, Durability: -1, DurabilityMax: -1 }];
    const d = equipDialog(EquipPosType.BagEquip, g);
    game.tap(d.btn_delete);
    expect(confirm()!.lab_des2.text).toBe("该装备已装配配件，是否确认丢弃？");
    game.tap(confirm()!.btn_cancel);
    expect(bagContents()[0]).toEqual([PISTOL, 1]);
    expect(d.destroyed).toBe(false);
    game.tap(d.btn_delete);
    game.tap(confirm()!.btn_ok);
    expect(bagContents()[0]).toBeNull();
    expect(d.destroyed).toBe(true);
  });

  it("takes a worn item off into the bag, or offers cells when the bag is full; closes either way", () => {
    setSlot(0, [AXE, 1]);
    fullBag();
    const d = equipDialog(EquipPosType.PlayerEquip, PlayerKnapsack.Equips[0]!);
    game.tap(d.btn_Unload);
    expect(slotOf(0)).toEqual([AXE, 1]);
    expect(d.destroyed).toBe(true);
    expect(UIManager.Instance.ShowedViews.some((v) => (v as { btn_Expand?: unknown }).btn_Expand)).toBe(true);
    DialogManager.Instance.closeAll();
    setBag([[STONE, 2]]);
    const e = equipDialog(EquipPosType.PlayerEquip, PlayerKnapsack.Equips[0]!);
    game.tap(e.btn_Unload);
    expect([slotOf(0), bagContents()[1]]).toEqual([null, [AXE, 1]]);
  });

  it("equips through the caller", () => {
    const g = setBag([[AXE, 1]])[0]!;
    const used: KnapsackGrid[] = [];
    const d = equipDialog(EquipPosType.BagEquip, g, { onUseEquip: (r) => used.push(r) });
    game.tap(d.btn_FitOutPlayer);
    expect(used).toEqual([g]);
    expect(d.destroyed).toBe(true);
  });
});

describe("the other-item dialog", () => {
  it("food uses one unit, raises both bars and sends one use; a material only discards, centred", () => {
    const g = setBag([[BERRY, 5]])[0]!;
    PlayerAttribute.Thirst = 50;
    const uses = recordEvents(GameEvent.kGenUseItem);
    const d = new KnapsackOtherItemDetailView(EquipPosType.BagEquip, g, row(BERRY), (i) => PlayerKnapsack.emptyGrid(i), (i) => PlayerKnapsack.SpendItemsByKnapsackGrid(i, 1, "背包内使用"));
    expect([d.btnUse.visible, d.btnDiscard.visible]).toEqual([true, true]);
    expect(rows(d.attList).map((r) => r[2])).toEqual(["#2360ff", "#2360ff"]);
    game.tap(d.btnUse);
    expect(bagContents()[0]).toEqual([BERRY, 4]);
    expect(PlayerAttribute.Thirst).toBe(58);
    expect(uses).toEqual([[GameEvent.kGenUseItem, BERRY]]);
    const m = setBag([[WOOD, 5]])[0]!;
    const md = new KnapsackOtherItemDetailView(EquipPosType.BagEquip, m, row(WOOD), (i) => PlayerKnapsack.emptyGrid(i));
    expect(md.btnUse.visible).toBe(false);
    expect(md.btnDiscard.x).toBe((md.bg.width - md.btnDiscard.width) / 2);
    game.tap(md.btnDiscard);
    expect(bagContents()[0]).toBeNull();
  });

  it("the last unit of a quick-slot food empties the slot", () => {
    const g = setSlot(2, [BERRY, 1]);
    const d = new KnapsackOtherItemDetailView(EquipPosType.PlayerEquip, g, row(BERRY), (i) => PlayerKnapsack.PlayerEquipEmptyGrid(i), (i) => PlayerKnapsack.SpendItemsByEquipsGrid(i, 1));
    game.tap(d.btnUse);
    expect(slotOf(2)).toBeNull();
  });

  it.each([
    [1, null],
    [2, "该配件已升级到2级，是否确认丢弃？"],
  ])("a part of level %i is discarded %s", (level, question) => {
    const g = setBag([[WEAPON_PART, 3]])[0]!;
    g.Level = level;
    const d = new KnapsackOtherItemDetailView(EquipPosType.BagEquip, g, row(WEAPON_PART), (i) => PlayerKnapsack.emptyGrid(i));
    expect([d.levelBox.visible, d.partStar.text]).toEqual([true, String(level)]);
    game.tap(d.btnDiscard);
    if (question) {
      expect(confirm()!.lab_des2.text).toBe(question);
      game.tap(confirm()!.btn_ok);
    }
    expect(bagContents()[0]).toBeNull();
  });
});

describe("the item-info popup", () => {
  it.each([
    ["a stone axe", AXE, [["攻击", "20", "#ffffff"], ["耐久度", "100/100", "#ffffff"]], false],
    ["a berry", BERRY, [["回复生命", "2", "#2360ff"], ["回复水分", "8", "#2360ff"]], false],
  ] as const)("rows of %s", (_n, id, want, level) => {
    const p = ProduceItemPopView.Make(id)!;
    p.DoShow();
    expect(rows(p.attList)).toEqual(want);
    expect(p.levelBox.visible).toBe(level);
  });

  it("a part shows level 1 and the first row of its upgrade table", () => {
    const p = ProduceItemPopView.Make(WEAPON_PART)!;
    expect([p.levelBox.visible, p.partStar.text]).toEqual([true, "1"]);
    const want = ItemTable.GetPartUpgradeConfig(row(WEAPON_PART).Type, 1)!.EffectAttribute.map((e) => String(e.Num));
    expect(rows(p.attList).map((r) => r[1])).toEqual(want);
  });

  it("opens on the event with a bare id or [id, callback], stacks, and opens nothing for an unknown id", () => {
    const shown = recordEvents(GameEvent.kViewShowOrHide);
    EventBus.Instance.event(GameEvent.kShowItemInfoPop, AXE);
    EventBus.Instance.event(GameEvent.kShowItemInfoPop, [BERRY, () => {}]);
    const pops = DialogManager.Instance.dialogs.filter((d) => d instanceof ProduceItemPopView) as ProduceItemPopView[];
    expect(pops.map((p) => p.itemId)).toEqual([AXE, BERRY]);
    expect(DialogManager.Instance.topDialog).toBe(pops[1]);
    expect(shown.filter((e) => e[2] === true)).toHaveLength(2);
    EventBus.Instance.event(GameEvent.kShowItemInfoPop, 123456);
    expect(DialogManager.Instance.dialogs.filter((d) => d instanceof ProduceItemPopView)).toHaveLength(2);
    expect(game.logs("no item row", "warn").length).toBeGreaterThan(0);
    game.tap(pops[1]!.btn_close);
    expect(pops[1]!.destroyed).toBe(true);
  });
});

describe("tidy-up and totals", () => {
  it("orders by type, grade, level, id and count; empty cells before unlisted types", () => {
    setBag([null, [WOOD, 20], [PISTOL, 1], [2260, 30], [BERRY, 5], null, [WOOD, 7], [STONE, 3]], 8);
    PlayerKnapsack.KnapsackRank();
    expect(bagContents()).toEqual([[PISTOL, 1], [BERRY, 5], [STONE, 3], [WOOD, 20], [WOOD, 7], null, null, [2260, 30]]);
    expect(PlayerKnapsack.Knapsack.map((g) => g.Id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it("sums what is worn: bare hands 3, a hat's defence, nothing from a broken weapon", () => {
    expect(PlayerKnapsack.GetEquipAttackSumPro()).toEqual([3, 0, 0]);
    setSlot(0, [AXE, 1]);
    setSlot(4, [2300, 1]);
    const axe = row(AXE).EffectAttribute.find((e) => e.Id === PlayerAttributeType.Damage)!.Num;
    expect(PlayerKnapsack.GetEquipAttackSumPro()).toEqual([3 + axe, 0, 30]);
    PlayerKnapsack.Equips[0]!.Durability = 0;
    expect(PlayerKnapsack.GetEquipAttackSumPro()[0]).toBe(3);
  });
});

describe("an item popup closed from outside", () => {
  // a dialog opened over it that closes the others, or every dialog closed at once
  it.each([
    ["the other-item dialog", () => new KnapsackOtherItemDetailView(EquipPosType.BagEquip, setBag([[WOOD, 5]])[0]!, row(WOOD), (i) => PlayerKnapsack.emptyGrid(i))],
    ["the item-info popup", () => {
      const p = ProduceItemPopView.Make(AXE)!;
      p.DoShow();
      return p;
    }],
  ])("%s leaves the list of shown views, and the HUD counts as alone again", (_n, open) => {
    const d = open();
    expect(UIManager.Instance.mShowedViewList).toContain(d);
    const hides = recordEvents(GameEvent.kViewShowOrHide);
    DialogManager.Instance.close(d);
    expect(UIManager.Instance.mShowedViewList).not.toContain(d);
    expect(UIManager.Instance.IsOnlyGameUI).toBe(true);
    d.close();
    expect(hides).toHaveLength(1);
  });
});

// The stage is shared by the dialogs; none may be left behind across tests.
afterEach(() => {
  for (const c of Stage.Instance.children.slice()) if (c instanceof KnapsackEquipmentDetailView) c.destroy();
});
