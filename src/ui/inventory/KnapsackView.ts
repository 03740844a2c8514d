// The bag screen: the bag's cells on the left; on the right the equipment
// slots with the player's totals, or the cells of a chest or corpse, or a
// building panel. Items are tapped for their detail dialogs and dragged
// between the bag, the chest and the slots. The screen shows the live
// records of the bag and never copies them.

import { EventBus } from "../../Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../../Core/GameEvent";
import { GameSave } from "../../Core/GameSave";
import type { CmpMonsterConfig } from "../../world/CmpMonsterConfig";
import { PlatformType } from "../../Core/RAppAPI";
import { GAppP, GAppRule } from "../../Core/RGameApp";
import { ShowTips } from "../../Core/TipsManager";
import { EItemType, PlayerAttributeType } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { EngineTimer } from "../../engine/clock";
import { Log } from "../../engine/log";
import type { Box } from "../../engine/ui/Box";
import { UIEvent, type KitEvent } from "../../engine/ui/Events";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import { kKnapsackCell, KnapsackUI } from "../layouts/KnapsackUI";
import { GuideInputLock } from "../tasks/GuideInputLock";
import { RefugeView, WaterAndFoodStorageView } from "../building/BuildingPanels";
import type { CmpRefuge } from "../../building/CmpRefuge";
import type { CmpWaterAndFoodStorage } from "../../building/CmpWaterAndFoodStorage";
import { PlayerAttribute } from "../../world/PlayerAttribute";
import { ShowKnapsckFillTip } from "./KnapsackFillTipView";
import { EquipPosType, KnapsackGrid, PKEmptyGrid, PKIsBroken, PKSwapGrid, genID } from "../../inventory/KnapsackGrid";
import { KnapsackEquipmentDetailView } from "./KnapsackEquipmentDetailView";
import { KnapsackOtherItemDetailView } from "./KnapsackOtherItemDetailView";
import { PlayerKnapsack } from "../../inventory/PlayerKnapsack";
import { UIManager } from "../UIManager";

/** Where a dragged record lives. */
export const enum DragSource {
  None = -1,
  Bag = 0,
  Slot = 1,
  Chest = 2,
}

/**
 * Where a building panel (500 x 600) sits in the centre box: centred on the
 * right half, where the equipment and chest panels stand (x 548, 580 x 620),
 * so it never covers the bag's cells.
 */
const kBuildingPanelX = 588;
const kBuildingPanelY = 20;

/**
 * Indexed by slot number: picture of the empty slot, tip title, tip text. The order has to match
 * the children of box_equip, and openEquipSlotTip treats the first four entries as the left
 * column.
 */
const kSlotTips: readonly [string, string, string][] = [
  ["main_ui/left_back_01.png", "武器", "武器装备槽"],
  ["main_ui/left_back_02.png", "武器", "武器装备槽"],
  ["main_ui/left_back_04.png", "消耗品", "消耗品装备槽"],
  ["main_ui/left_back_05.png", "消耗品", "消耗品装备槽"],
  ["main_ui/left_back_06.png", "帽子", "头部设备槽"],
  ["main_ui/left_back_08.png", "衣服", "胸部设备槽"],
  ["main_ui/left_back_09.png", "裤子", "脚部设备槽"],
  ["main_ui/left_back_07.png", "靴子", "脚部设备槽"],
];

/** The picture of an empty equipment slot. */
export function getPlayerEqiupBGSkin(slot: number): string {
  return kSlotTips[slot]?.[0] ?? "";
}

/** How far a finger's drag image stands up and left of the fingertip, so the finger does not hide it. */
const kTouchDragLift = { x: 46, y: 64 };

/**
 * The cast is not checked at run time. A layout without the named child yields null, which the
 * drawing code guards against, so a renamed child simply stops being drawn instead of throwing.
 */
const child = <T extends Node>(cell: Node, name: string): T | null => cell.getChildByName(name) as T | null;

/** Draws one bag or chest cell from its record. */
export function updateKnapsackItem(cell: Node, g: KnapsackGrid | undefined, selected: boolean): void {
  const show = (name: string, v: boolean) => {
    const n = child(cell, name);
    if (n) n.visible = v;
  };
  // Both start hidden and are turned on further down only for items that need them; otherwise a
  // cell redrawn with another record would keep the stars or pips of the previous one.
  show("PartList", false);
  show("LevelBox", false);
  const grade = child<Image>(cell, "Grade");
  // A missing record and a record with no items draw the same: every item detail hidden and the
  // grade frame set back to entry 0.
  if (!g || g.ItemNum <= 0) {
    for (const n of ["Icon", "Num", "Durability", "Selected", "Broken"]) show(n, false);
    if (grade) grade.skin = ItemTable.kGradeIcon[0]!;
    return;
  }
  const row = ItemTable.GetItemConfigById(g.ItemId);
  const icon = child<Image>(cell, "Icon");
  if (icon) {
    icon.visible = true;
    icon.skin = row?.Icon ?? "";
  }
  // An item without a table row counts as grade 0, and a grade with no icon of its own falls back
  // to icon 0, so the frame always gets a picture.
  if (grade) grade.skin = ItemTable.kGradeIcon[row?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
  if (row && (row.Type === EItemType.WeaponPart || row.Type === EItemType.ArmorParts)) {
    show("LevelBox", true);
    const star = cell.getChildByName("LevelBox")?.getChildByName("PartStar") as Label | null;
    if (star) star.text = String(g.Level);
  }
  drawPartPips(child(cell, "PartList"), row?.EquipPartPos ?? 0, g);
  const num = child<Label>(cell, "Num");
  if (num) {
    // The count shows only for a stackable item with more than one unit: 5 of a stack of 20 shows
    // "5", while 1 of 20, or anything whose stack limit is 1, shows no number.
    num.visible = !(g.StackedNum <= 1 || g.ItemNum <= 1);
    num.text = String(g.ItemNum);
  }
  drawDurability(child<Image>(cell, "Durability"), g, row?.Durability ?? -1);
  show("Broken", PKIsBroken(g));
  show("Selected", selected);
}

/** One pip per part slot, lit where a part is fitted; the pips are made on first need. */
function drawPartPips(box: Node | null, positions: number, g: KnapsackGrid): void {
  if (!box) return;
  if (positions <= 0) {
    box.visible = false;
    return;
  }
  box.visible = true;
  // Pips are added only up to the number needed and never removed. Three positions on a fresh box
  // give pips at x 0, 15 and 30; a later item with two positions reuses the first two, and the
  // loop below hides the third.
  while (box.numChildren < positions) {
    const pip = new Image("knapsack_ui/pip.png");
    pip.size(12, 12);
    pip.x = box.numChildren * 15;
    const lit = new Image("knapsack_ui/pip_on.png");
    lit.name = "havePart";
    lit.size(12, 12);
    pip.addChild(lit);
    box.addChild(pip);
  }
  box.children.forEach((pip, i) => {
    pip.visible = i < positions;
    const p = g.equipParts?.[i];
    const have = pip.getChildByName("havePart");
    // A PartItemID of -1 marks an unfitted position, and a record without a parts array lights
    // nothing.
    if (have) have.visible = !!p && p.PartItemID !== -1;
  });
}

function drawDurability(bar: Image | null, g: KnapsackGrid, tableDurability: number): void {
  if (!bar) return;
  // A durability of -1 on the record means the item has none, so the bar is hidden rather than
  // drawn empty.
  if (g.Durability === -1) {
    bar.visible = false;
    return;
  }
  bar.visible = true;
  // The bar's height is the share left, clamped to 0..1: 30 of 120 gives 0.25, and a record above
  // the table's value still draws as a full bar. A table value of 0 or less would make the
  // division meaningless, so the bar is drawn empty.
  bar.scaleY = tableDurability > 0 ? Math.max(0, Math.min(1, g.Durability / tableDurability)) : 0;
}

/**
 * Owns one KnapsackUI for its whole life: closing only takes it off the stage, and destroy ends
 * it. Each opening method first runs openKnapsack, which hides the right-hand boxes, and then
 * shows its own. A drag runs from startDrag on a press, through frameLoop, to a cell's release
 * handler and finally to the stage's onMouseUp, with the dragged record and its source kept in
 * fields between them.
 */
export class KnapsackView {
  /** Whether items may be dragged at all. */
  static kAllowDragItem = true;

  readonly u: KnapsackUI;
  /**
   * These three flags keep the list handlers and event listeners from being attached twice; later
   * openings only bind the data again.
   */
  isKanpsckInit = false;
  isEquipInit = false;
  isChestInit = false;
  mRefugeUI: RefugeView | null = null;
  mWaterAndFoodStorageUI: WaterAndFoodStorageView | null = null;

  /**
   * The live record being dragged, not a copy. Drops compare it by identity with the target to
   * notice a release on the cell it came from.
   */
  selectKanpsckGrid: KnapsackGrid | null = null;
  selectSourceType: DragSource = DragSource.None;
  isDrag = false;
  /**
   * Distance from the pointer back to the drag image, in box_center coordinates; frameLoop
   * subtracts it from the pointer position.
   */
  offestX = 0;
  offestY = 0;
  /** The pointer that pressed for the drag: only it moves and drops it. */
  private dragPointer = -1;

  /**
   * The opener's own array, so drops, discards and storing write straight into the chest or
   * corpse. monsterCfg is set only for a corpse, and its presence blocks storing and allows the
   * doubling video.
   */
  chestData: KnapsackGrid[] | null = null;
  monsterCfg: CmpMonsterConfig | null = null;

  /** Changes heard while the screen was hidden: drawn at the next opening. */
  private bagStale = false;
  private equipStale = false;
  private destroyed = false;

  constructor() {
    const u = new KnapsackUI();
    this.u = u;
    u.visible = false;
    u.box_chest.visible = false;
    u.box_island.visible = false;
    u.box_player.visible = false;
    u.img_dragItem.visible = false;
    u.btn_Close.on(UIEvent.CLICK, this, this.onClosed);
    Stage.Instance.addChild(u);
    // Listening on the stage rather than on the cells ends a drag even when the pointer is
    // released over empty space.
    Stage.Instance.on(UIEvent.POINTER_UP, this, this.onMouseUp);
    EngineTimer().frameLoop(1, this.frameLoop, this);
  }

  get View(): KnapsackUI {
    return this.u;
  }

  // ---------------------------------------------------------------- openings

  openKnapsack(): void {
    const u = this.u;
    u.visible = true;
    // onClosed takes the screen off the stage, so it is added back here; a screen still on the
    // stage is only raised above its siblings.
    if (u.parent !== Stage.Instance) Stage.Instance.addChild(u);
    else Stage.Instance.setChildIndex(u, Stage.Instance.numChildren - 1);
    u.box_player.visible = false;
    u.box_chest.visible = false;
    u.box_island.visible = false;
    u.img_dragItem.visible = false;
    // a panel still up from an opening the screen did not close gives way to this one
    if (this.mRefugeUI?.parent) this.mRefugeUI.hide();
    if (this.mWaterAndFoodStorageUI?.parent) this.mWaterAndFoodStorageUI.hide();
    if (!this.isKanpsckInit) {
      this.isKanpsckInit = true;
      const list = u.list_knapsack;
      list.selectEnable = false;
      // The handler looks the record up in PlayerKnapsack at each draw instead of holding on to an
      // array, so it follows the bag even if the array there is replaced. The handlers are set
      // before the array is assigned, so any drawing that causes already finds them.
      list.renderHandler = (cell, i) => updateKnapsackItem(cell, PlayerKnapsack.Knapsack[i], i === list.selectedIndex);
      list.mouseHandler = (e, i) => this.onKnapsckSelect(e, i);
      list.array = PlayerKnapsack.Knapsack;
      u.btn_expand.on(UIEvent.CLICK, this, this.onClickExpand);
      u.btn_ClearUp.on(UIEvent.CLICK, this, this.onClickClearUp);
      const bus = EventBus.Instance;
      bus.on(GameEvent.kKnapsackChanged, this, this.onKnapsackChanged);
      bus.on(GameEvent.kKnapsackExpand, this, this.onKnapsackExpand);
    } else {
      // Change events that arrive while the screen is hidden redraw nothing, so each later opening
      // binds the bag again to show its present state.
      u.list_knapsack.array = PlayerKnapsack.Knapsack;
      this.bagStale = false;
    }
    this.updateScrollBar();
    this.updateCapacity();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [u, true]);
    if (GAppP()?.GetType() === PlatformType.OPPOAndroidNative) {
      const rule = GAppRule();
      if (rule) UIManager.Instance.ShowIAdAfterScreens("背包界面", true, rule.IAdShowRate2);
    }
  }

  openKnapsackAndEquip(): void {
    this.openKnapsack();
    const u = this.u;
    // Has to follow openKnapsack, which hides all three right-hand boxes.
    u.box_player.visible = true;
    if (!this.isEquipInit) {
      this.isEquipInit = true;
      // One set of listeners per slot, each closing over its own slot number, since the events
      // themselves do not say which slot they hit.
      for (let i = 0; i < 8; i++) {
        const cell = this.slotCell(i);
        if (!cell) continue;
        cell.on(UIEvent.CLICK, this, () => this.onClickEquip(i));
        cell.on(UIEvent.POINTER_DOWN, this, (e: KitEvent) => this.onDownEquip(e, i));
        cell.on(UIEvent.POINTER_UP, this, (e: KitEvent) => this.onUpEquip(e, i));
      }
      const bus = EventBus.Instance;
      bus.on(GameEvent.kPlayerEquipChange, this, this.onEquipChanged);
      bus.on(GameEvent.kPlayerAttributeChange, this, this.onAttributeChange);
    }
    // Runs at every opening, not only the first, because equipment changes are not drawn while the
    // screen is hidden.
    this.refreshEquip();
  }

  openKnapsackAndChest(cells: KnapsackGrid[], title: string, corpse?: CmpMonsterConfig): void {
    this.chestData = cells;
    this.monsterCfg = corpse ?? null;
    this.openKnapsack();
    const u = this.u;
    u.chest_name.text = title;
    u.box_chest.visible = true;
    const list = u.list_chest;
    if (!this.isChestInit) {
      this.isChestInit = true;
      list.itemRender = kKnapsackCell;
      list.selectEnable = false;
      list.renderHandler = (cell, i) => updateKnapsackItem(cell, this.chestData?.[i], i === list.selectedIndex);
      list.mouseHandler = (e, i) => this.onChestSelect(e, i);
      u.btn_storage.on(UIEvent.CLICK, this, this.onClickStorage);
      u.btn_take.on(UIEvent.CLICK, this, this.onClickTake);
      u.btn_chest_take_ad_double.on(UIEvent.CLICK, this, this.onClickTakeAdDouble);
    }
    // The same list serves every chest and corpse, so the selection left from the previous
    // container is cleared before the new cells are bound.
    list.selectedIndex = -1;
    list.array = cells;
    const sb = list.scrollBar;
    // A corpse can only be emptied: no store button, no scroll bar, and the doubling video is
    // offered only until that corpse has been doubled. These are set on each opening because a
    // chest and a corpse share the same widgets.
    if (corpse) {
      if (sb) sb.visible = false;
      u.btn_storage.visible = false;
      u.btn_chest_take_ad_double.visible = !corpse.AdDouble;
    } else {
      if (sb) sb.visible = true;
      u.btn_storage.visible = true;
      u.btn_chest_take_ad_double.visible = false;
    }
  }

  openKnapsackAndWaterFoodStorage(cmp: CmpWaterAndFoodStorage): void {
    this.openKnapsack();
    // The panel is built on first use and then kept; closing the screen hides it, and only destroy
    // disposes of it.
    this.mWaterAndFoodStorageUI ??= new WaterAndFoodStorageView();
    this.mWaterAndFoodStorageUI.show(cmp, this.u.box_center, kBuildingPanelX, kBuildingPanelY);
  }

  openKnapsackAndRefuge(cmp: CmpRefuge): void {
    this.openKnapsack();
    this.mRefugeUI ??= new RefugeView();
    this.mRefugeUI.show(cmp, this.u.box_center, kBuildingPanelX, kBuildingPanelY);
  }

  onClosed(): void {
    const u = this.u;
    if (this.destroyed) return;
    // Closing in the middle of a drag must clear it: a drag left marked as running would make
    // startDrag refuse every press after the screen is opened again.
    this.endDrag();
    u.visible = false;
    u.removeSelf();
    this.mRefugeUI?.hide();
    this.mWaterAndFoodStorageUI?.hide();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [u, false]);
  }

  /**
   * Final, unlike onClosed. The event, pointer and timer hooks are removed before the layout is
   * destroyed, so none of them can later run against destroyed nodes. The destroyed flag makes a
   * second call do nothing.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    EventBus.Instance.offAll(this);
    Stage.Instance.off(UIEvent.POINTER_UP, this, this.onMouseUp);
    EngineTimer().clearAll(this);
    this.mRefugeUI?.destroy();
    this.mWaterAndFoodStorageUI?.destroy();
    this.mRefugeUI = null;
    this.mWaterAndFoodStorageUI = null;
    this.u.destroy();
    this.chestData = null;
    this.monsterCfg = null;
    this.selectKanpsckGrid = null;
    this.selectSourceType = DragSource.None;
  }

  // ---------------------------------------------------------------- tutorial hooks

  GuideUseFireItemPlay(): void {
    const first = this.u.list_knapsack.getCell(0);
    if (first) GuideInputLock.OnlyEnable(first);
  }
  GuideUseFireItemStop(): void {
    GuideInputLock.Resume();
  }
  GuideCloseKnapsackUIPlay(): void {}
  GuideCloseKnapsackUIStop(): void {}
  GuideClickTakeAllPlay(): void {}
  GuideClickTakeAllStop(): void {}

  // ---------------------------------------------------------------- drawing

  private get shown(): boolean {
    return this.u.visible && this.u.isOnStage;
  }

  private refreshBag(): void {
    if (!this.shown) {
      this.bagStale = true;
      return;
    }
    this.u.list_knapsack.refresh();
  }
  private refreshChest(): void {
    // No note is kept when the chest is hidden, since openKnapsackAndChest binds the cells again
    // at each opening.
    if (this.shown && this.u.box_chest.visible) this.u.list_chest.refresh();
  }

  private updateScrollBar(): void {
    const sb = this.u.list_knapsack.scrollBar;
    if (sb) sb.visible = PlayerKnapsack.Knapsack.length > 30;
  }

  private updateCapacity(): void {
    const n = PlayerKnapsack.GetBagUseGridNum();
    const size = PlayerKnapsack.Knapsack.length;
    const lab = this.u.lab_capacity;
    lab.text = `${n}/${size}`;
    // The text turns red only when every cell is in use: 20/20 is red, 19/20 white.
    lab.color = n === size ? "#ff0400" : "#ffffff";
  }

  private onKnapsackChanged(): void {
    if (!this.shown) {
      this.bagStale = true;
      return;
    }
    // Binds the array again instead of only refreshing, since a bag that has just grown comes
    // through here as well.
    this.u.list_knapsack.array = PlayerKnapsack.Knapsack;
    this.updateCapacity();
  }

  private onKnapsackExpand(): void {
    this.updateScrollBar();
    this.onKnapsackChanged();
  }

  private onEquipChanged(): void {
    if (!this.shown) {
      this.equipStale = true;
      return;
    }
    this.refreshEquip();
  }

  private onAttributeChange(attr?: unknown): void {
    // Only the name is drawn from this event; attack, health and defense totals are drawn by
    // refreshEquip.
    if (attr === PlayerAttributeType.PlayerName) this.u.lab_playerName.text = PlayerAttribute.PlayerName;
  }

  slotCell(slot: number): Box | null {
    // A slot's number is its child index in box_equip, so reordering those children in the layout
    // would move taps, drops and drawing to the wrong slots.
    return this.u.box_equip.getChildAt(slot) as Box | null;
  }

  /**
   * Draws the eight worn slots and the totals. Slot cells name their children differently from bag
   * cells (partList, lab_num, img_icon), which is why updateKnapsackItem cannot draw them.
   */
  refreshEquip(): void {
    this.equipStale = false;
    for (let i = 0; i < 8; i++) {
      const cell = this.slotCell(i);
      const g = PlayerKnapsack.Equips[i];
      if (!cell || !g) continue;
      const pips = child(cell, "partList");
      const num = child<Label>(cell, "lab_num");
      const grade = child<Image>(cell, "Grade");
      const bg = child<Image>(cell, "img_bg");
      const icon = child<Image>(cell, "img_icon");
      const bar = child<Image>(cell, "img_durability");
      if (pips) pips.visible = false;
      if (num) num.visible = false;
      if (g.ItemNum > 0) {
        const row = ItemTable.GetItemConfigById(g.ItemId);
        if (grade) grade.skin = ItemTable.kGradeIcon[row?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
        drawPartPips(pips, row?.EquipPartPos ?? 0, g);
        if (bg) bg.visible = false;
        if (icon) {
          icon.visible = true;
          icon.skin = row?.Icon ?? "";
        }
        // Food shows its count even at 1, unlike a bag cell; other worn items never show one.
        if (num && row?.Type === EItemType.Food) {
          num.visible = true;
          num.text = String(g.ItemNum);
        }
        drawDurability(bar, g, row?.Durability ?? -1);
      } else {
        if (grade) grade.skin = ItemTable.kGradeIcon[0]!;
        if (bg) {
          bg.visible = true;
          bg.skin = getPlayerEqiupBGSkin(i);
        }
        if (icon) icon.visible = false;
        if (bar) bar.visible = false;
      }
      const broken = child(cell, "Broken");
      if (broken) broken.visible = PKIsBroken(g);
    }
    // The tip describes an empty slot, and the slot it points at may just have been filled.
    this.closeEquipSlotTip();
    const u = this.u;
    u.lab_playerAttack.text = String(PlayerAttribute.TotalDamage);
    u.lab_playerLive.text = String(PlayerKnapsack.GetEquipAttackSumPro()[1] + PlayerAttribute.MaxHealth);
    u.lab_damageMinus.text = String(PlayerAttribute.TotalDefense);
  }

  openEquipSlotTip(slot: number): void {
    const u = this.u;
    const cell = this.slotCell(slot);
    const tip = kSlotTips[slot];
    if (!cell || !tip) return;
    u.lab_name.text = tip[1];
    u.lab_desc.text = tip[2];
    const left = slot < 4;
    u.img_leftArrow.visible = left;
    u.img_rightArrow.visible = !left;
    const box = u.box_equipSlotTip;
    // The tip stands 20 away from the slot on its inner side, centred on the slot's height. A left
    // slot at x 100, 80 wide, puts it at 200; a right slot at x 500 with a tip 200 wide puts it at
    // 280.
    box.pos(left ? cell.x + cell.width + 20 : cell.x - box.width - 20, cell.y + (cell.height - box.height) / 2);
    box.visible = true;
  }
  closeEquipSlotTip(): void {
    this.u.box_equipSlotTip.visible = false;
  }

  // ---------------------------------------------------------------- buttons

  private onClickExpand(): void {
    this.closeEquipSlotTip();
    // Forced, so the 15 s pause between offers does not apply; without a callback, a bag that
    // cannot grow shows the player a tip instead.
    ShowKnapsckFillTip(undefined, true);
  }
  private onClickClearUp(): void {
    PlayerKnapsack.KnapsackRank();
  }

  // ---------------------------------------------------------------- taps

  /** A drag in flight belongs to its pointer: other fingers neither tap nor press meanwhile. */
  private foreign(e: KitEvent): boolean {
    // While no drag is running no event is foreign, so whichever pointer presses first may start
    // one.
    return this.isDrag && e.touchId !== this.dragPointer;
  }

  /**
   * Receives presses, releases and clicks alike: a press may start a drag, a release may be a
   * drop, and a click opens the dialog. The press is stopped only when a drag really started, so
   * pressing an empty cell still reaches the nodes above.
   */
  onKnapsckSelect(e: KitEvent, index: number): void {
    this.closeEquipSlotTip();
    if (this.foreign(e)) return;
    const g = PlayerKnapsack.Knapsack[index];
    if (!g) return;
    if (e.type === UIEvent.POINTER_DOWN) {
      if (this.startDrag(e, g, DragSource.Bag, this.u.list_knapsack, index)) e.stopPropagation();
      return;
    }
    if (e.type === UIEvent.POINTER_UP) {
      this.onMouseUpKnapsackGrid(e, index);
      return;
    }
    if (e.type !== UIEvent.CLICK) return;
    if (g.ItemNum > 0) this.openBagDialog(g, index);
    this.u.list_knapsack.selectedIndex = g.ItemNum > 0 ? index : -1;
    this.u.list_knapsack.refresh();
  }

  private openBagDialog(g: KnapsackGrid, index: number): void {
    const row = ItemTable.GetItemConfigById(g.ItemId);
    if (!row) return;
    switch (row.Type) {
      case EItemType.Food:
        // The dialog opens itself on construction, so no reference is kept. It calls back with the
        // record's Id, while the equipment branch passes the cell index to the same emptyGrid; the
        // two agree only as long as a bag record's Id equals its position.
        new KnapsackOtherItemDetailView(EquipPosType.BagEquip, g, row, (i) => PlayerKnapsack.emptyGrid(i), (i) => PlayerKnapsack.SpendItemsByKnapsackGrid(i, 1, "背包内使用"));
        break;
      case EItemType.Material:
      case EItemType.WeaponPart:
      case EItemType.ArmorParts:
        new KnapsackOtherItemDetailView(EquipPosType.BagEquip, g, row, (i) => PlayerKnapsack.emptyGrid(i));
        break;
      case EItemType.Equip:
      case EItemType.Weapon:
        // An item without a UUID gets one on the live record before its dialog opens, and an
        // existing one is kept.
        if (!g.UUID) g.UUID = genID();
        new KnapsackEquipmentDetailView(EquipPosType.BagEquip, g, row, {
          onUseEquip: (r) => {
            PlayerKnapsack.UseEquip(r);
            this.refreshBag();
          },
          onDiscard: () => PlayerKnapsack.emptyGrid(index),
          parts: true,
        });
        break;
      default:
        break;
    }
  }

  onChestSelect(e: KitEvent, index: number): void {
    if (this.foreign(e)) return;
    const cells = this.chestData;
    const g = cells?.[index];
    if (!g) return;
    if (e.type === UIEvent.POINTER_DOWN) {
      if (this.startDrag(e, g, DragSource.Chest, this.u.list_chest, index)) e.stopPropagation();
      return;
    }
    if (e.type === UIEvent.POINTER_UP) {
      this.onMouseUpChestkGrid(e, index);
      return;
    }
    if (e.type !== UIEvent.CLICK) return;
    if (g.ItemNum > 0) this.openChestDialog(g, index);
    // An empty cell can be selected here, unlike in the bag, but nothing shows, since
    // updateKnapsackItem hides the selection mark of an empty record.
    this.u.list_chest.selectedIndex = index;
    this.u.list_chest.refresh();
  }

  private openChestDialog(g: KnapsackGrid, index: number): void {
    const row = ItemTable.GetItemConfigById(g.ItemId);
    if (!row) return;
    const discard = (i: number) => this.emptyChestGrid(i);
    switch (row.Type) {
      case EItemType.Food:
        new KnapsackOtherItemDetailView(EquipPosType.BagEquip, g, row, discard, (i) => this.SpendItemsByChestGridId(i, 1));
        break;
      case EItemType.Material:
      case EItemType.WeaponPart:
      case EItemType.ArmorParts:
        new KnapsackOtherItemDetailView(EquipPosType.BagEquip, g, row, discard);
        break;
      case EItemType.Equip:
      case EItemType.Weapon:
        if (!g.UUID) g.UUID = genID();
        new KnapsackEquipmentDetailView(EquipPosType.BagEquip, g, row, {
          onUseEquip: (r) => {
            PlayerKnapsack.UseEquip(r);
            this.refreshChest();
            // The worn item came out of the container, so the building data is marked as changed
            // as well as the list being redrawn.
            EventBus.Instance.event(BuildingSystemEvent.kDataDirty);
          },
          onDiscard: () => discard(index),
          // Part slots are addressed as bag cells or worn slots; a chest cell has neither.
          parts: false,
        });
        break;
      default:
        break;
    }
  }

  emptyChestGrid(index: number): void {
    const g = this.chestData?.[index];
    if (!g) return;
    PKEmptyGrid(g);
    this.refreshChest();
    EventBus.Instance.event(BuildingSystemEvent.kDataDirty);
    GameSave.PropertyChanged();
  }

  SpendItemsByChestGridId(index: number, count: number): void {
    const g = this.chestData?.[index];
    // All or nothing: a stack smaller than the request is left untouched.
    if (!g || g.ItemNum < count) return;
    g.ItemNum -= count;
    // A used-up stack goes through PKEmptyGrid instead of staying at 0 with its old item, because
    // some code tests for an empty cell by count and DragEquipToBag tests for ItemId -1.
    if (g.ItemNum <= 0) PKEmptyGrid(g);
    this.refreshChest();
    EventBus.Instance.event(BuildingSystemEvent.kDataDirty);
    GameSave.PropertyChanged();
  }

  /**
   * A filled slot opens a dialog, an empty one the hint about what belongs there. Clearing goes
   * through the equipment methods of PlayerKnapsack rather than the bag's, since the slot number
   * is not a bag index.
   */
  onClickEquip(slot: number): void {
    const g = PlayerKnapsack.Equips[slot];
    if (!g) return;
    if (g.ItemNum <= 0) {
      this.openEquipSlotTip(slot);
      return;
    }
    this.closeEquipSlotTip();
    const row = ItemTable.GetItemConfigById(g.ItemId);
    if (!row) return;
    if (row.Type === EItemType.Equip || row.Type === EItemType.Weapon) {
      new KnapsackEquipmentDetailView(EquipPosType.PlayerEquip, g, row, { onDiscard: () => PlayerKnapsack.removeEquip(slot), parts: true });
    } else if (row.Type === EItemType.Food) {
      new KnapsackOtherItemDetailView(EquipPosType.PlayerEquip, g, row, (i) => PlayerKnapsack.PlayerEquipEmptyGrid(i), (i) => PlayerKnapsack.SpendItemsByEquipsGrid(i, 1));
    }
  }

  // ---------------------------------------------------------------- drag

  private startDrag(e: KitEvent, g: KnapsackGrid, kind: DragSource, list: List | null, index: number): boolean {
    // The isDrag test keeps a second finger from replacing the record while one is already in
    // flight. False tells the caller that the press is still free for others.
    if (!KnapsackView.kAllowDragItem || g.ItemNum <= 0 || this.isDrag) return false;
    this.selectKanpsckGrid = g;
    this.selectSourceType = kind;
    this.dragPointer = e.touchId;
    let x: number;
    let y: number;
    if (list) {
      const cell = list.getCell(index);
      // The image starts on the centre of the pressed cell. That point goes through stage
      // coordinates because the image lives in box_center while the cell sits deeper in a list;
      // with no cell at hand the pointer position is used.
      const c = cell ? cell.localToGlobal(cell.width / 2, cell.height / 2) : { x: e.stageX, y: e.stageY };
      const p = this.u.box_center.globalToLocal(c.x, c.y);
      x = p.x;
      y = p.y;
    } else {
      // Worn slots come without a list: here the record's Id is the slot number, and the index
      // argument is not used.
      const cell = this.slotCell(g.Id);
      const c = cell ? cell.localToGlobal(cell.width / 2, cell.height / 2) : { x: e.stageX, y: e.stageY };
      const p = this.u.box_center.globalToLocal(c.x, c.y);
      x = p.x;
      y = p.y;
    }
    this.showDragItem(e, x, y);
    return true;
  }

  showDragItem(e: KitEvent, x: number, y: number): void {
    const u = this.u;
    const img = u.img_dragItem;
    const g = this.selectKanpsckGrid;
    img.skin = g ? ItemTable.GetItemConfigById(g.ItemId)?.Icon ?? "" : "";
    img.pos(x, y);
    const p = u.box_center.globalToLocal(e.stageX, e.stageY);
    // Pointer 0 keeps the distance at which it grabbed the cell, so the image does not jump: with
    // the centre at 100 and the press at 110, the offset is 10 and the image stays at 100. Any
    // other pointer uses the fixed lift, so the same press moves the image to 64 on the next
    // frame.
    if (e.touchId === 0) {
      this.offestX = p.x - x;
      this.offestY = p.y - y;
    } else {
      // A fingertip covers what is under it: the image rides above and left of it.
      this.offestX = kTouchDragLift.x;
      this.offestY = kTouchDragLift.y;
    }
    u.lab_dragBroken.visible = PKIsBroken(g ?? undefined);
    img.visible = true;
    // Raised at every start because a building panel or another box may have been placed above the
    // image since the last drag.
    u.box_center.setChildIndex(img, u.box_center.numChildren - 1);
    this.isDrag = true;
  }

  frameLoop(): void {
    if (!this.isDrag || !this.shown) return;
    const u = this.u;
    // Stopped on every frame of the drag, so that moving the pointer across a list carries the
    // item and does not scroll the cells away beneath it.
    u.list_knapsack.scrollBar?.stopScroll();
    u.list_chest.scrollBar?.stopScroll();
    const at = Stage.Instance.pointerPosition(this.dragPointer);
    // Without a known position for the pointer the image stays where it was last drawn.
    if (!at) return;
    const p = u.box_center.globalToLocal(at.x, at.y);
    u.img_dragItem.pos(p.x - this.offestX, p.y - this.offestY);
  }

  /** Any release of the dragging pointer ends the drag, after the drop handlers of that release. */
  onMouseUp(e?: KitEvent): void {
    // takeDrop has already cleared isDrag when a cell handled this release, so the test asks
    // selectSourceType, which stays set until endDrag. Another finger's release therefore leaves
    // the drag alone.
    if (e && this.selectSourceType !== DragSource.None && e.touchId !== this.dragPointer) return;
    this.endDrag();
  }

  private endDrag(): void {
    this.isDrag = false;
    this.u.img_dragItem.visible = false;
    this.selectKanpsckGrid = null;
    this.selectSourceType = DragSource.None;
    this.dragPointer = -1;
  }

  /** The dragged record and its kind, when this release belongs to the drag. */
  private takeDrop(e: KitEvent): { src: KnapsackGrid; kind: DragSource } | null {
    // Clears only the visible half of the drag; the record, its source and the pointer stay set
    // for onMouseUp, which runs later for the same release. With no drag the stored pointer is -1
    // and no record is set, so the result is null.
    if (e.touchId !== this.dragPointer) return null;
    this.isDrag = false;
    this.u.img_dragItem.visible = false;
    const src = this.selectKanpsckGrid;
    const kind = this.selectSourceType;
    if (!src || kind === DragSource.None) return null;
    return { src, kind };
  }

  /** Moves a record onto another: merges what fits into a stack of the same item, else exchanges. */
  dragGridATOGridB(src: KnapsackGrid, dst: KnapsackGrid): void {
    // A stack at or above its limit (a doubled corpse stack may be) takes nothing more.
    if (dst.ItemId !== src.ItemId || dst.ItemNum >= dst.StackedNum) PKSwapGrid(src, dst);
    else if (dst.StackedNum >= dst.ItemNum + src.ItemNum) {
      dst.ItemNum += src.ItemNum;
      PKEmptyGrid(src);
    } else {
      // Must run before the next line, which overwrites the old count it needs. With a limit of
      // 20, a target of 15 and a source of 8, the source keeps 8 - (20 - 15) = 3 and the target
      // becomes 20. A source of 3 would have fitted whole in the branch above, giving 18 and an
      // empty source cell.
      src.ItemNum -= dst.StackedNum - dst.ItemNum;
      dst.ItemNum = dst.StackedNum;
    }
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  onMouseUpKnapsackGrid(e: KitEvent, index: number): void {
    const drop = this.takeDrop(e);
    const dst = PlayerKnapsack.Knapsack[index];
    // Releasing on the cell the drag began at changes nothing, which lets an ordinary tap, itself
    // a press and a release, go on to open the dialog.
    if (!drop || !dst || drop.src === dst) return;
    const { src, kind } = drop;
    const bus = EventBus.Instance;
    if (kind === DragSource.Bag) {
      this.dragGridATOGridB(src, dst);
      this.refreshBag();
    } else if (kind === DragSource.Chest) {
      const itemId = src.ItemId;
      // The item and the earlier count are read before the move, since merging or exchanging
      // rewrites both records. A target going from 5 to 12 reports 7 received; a cell that held
      // another item counts from 0. If a full 20 is exchanged for 8 of the same item, the count
      // has dropped and nothing is reported.
      const before = dst.ItemId === itemId ? dst.ItemNum : 0;
      this.dragGridATOGridB(src, dst);
      this.refreshBag();
      this.refreshChest();
      bus.event(BuildingSystemEvent.kDataDirty);
      if (this.monsterCfg && dst.ItemId === itemId && dst.ItemNum > before) bus.event(GameEvent.kShowReceiveItemTips, [[{ Id: itemId, Num: dst.ItemNum - before }]]);
    } else if (kind === DragSource.Slot) {
      const row = ItemTable.GetItemConfigById(src.ItemId);
      if (row?.Type === EItemType.Food) this.DragEquipToBag(src, dst);
      else if (dst.ItemNum > 0) ShowTips("不能放入该物品");
      else {
        // The bag cell is filled from the slot's record first and the slot cleared afterwards; in
        // the other order the record would be emptied before it was read. Non-food goes only into
        // an empty cell, so nothing in the bag is overwritten.
        PlayerKnapsack.replaceKanpsackItem(index, src);
        PlayerKnapsack.removeEquip(src.Id);
      }
      this.refreshBag();
    }
  }

  /** A quick-slot food dropped on a bag cell. */
  DragEquipToBag(slot: KnapsackGrid, cell: KnapsackGrid): void {
    const row = ItemTable.GetItemConfigById(slot.ItemId);
    if (!row) return;
    // The limit comes from the item table, not from the StackedNum stored in the cell.
    const limit = row.StackedNum;
    if (cell.ItemId === -1) {
      // Id is left out on purpose: it is the cell's address, used by dialogs and drops, and must
      // stay with the cell while the contents move.
      Object.assign(cell, {
        ItemId: slot.ItemId,
        ItemNum: slot.ItemNum,
        Level: slot.Level,
        StackedNum: slot.StackedNum,
        UUID: slot.UUID,
        equipParts: slot.equipParts,
        DurabilityMax: slot.DurabilityMax,
        Durability: slot.Durability,
      });
      PKEmptyGrid(slot);
    } else if (cell.ItemId !== slot.ItemId) {
      // A cell holding a different item is not exchanged with the slot; both records stay as they
      // are.
      if (ItemTable.GetItemConfigById(cell.ItemId)?.Type === EItemType.Food) return;
    } else if (cell.ItemNum < limit) {
      // With a limit of 10 and 7 in the cell, 2 more give 9 and empty the slot, while 5 more fill
      // the cell to 10 and leave 2 in the slot.
      if (cell.ItemNum + slot.ItemNum <= limit) {
        cell.ItemNum += slot.ItemNum;
        PKEmptyGrid(slot);
      } else {
        slot.ItemNum -= limit - cell.ItemNum;
        cell.ItemNum = limit;
      }
    }
    const bus = EventBus.Instance;
    bus.event(GameEvent.kKnapsackChanged);
    bus.event(GameEvent.kPlayerEquipChange);
    GameSave.PropertyChanged();
  }

  onMouseUpChestkGrid(e: KitEvent, index: number): void {
    const drop = this.takeDrop(e);
    const dst = this.chestData?.[index];
    if (!drop || !dst || drop.src === dst) return;
    // Worn items and quick-slot food cannot go straight into a chest; they have to be moved to the
    // bag first.
    if (drop.kind !== DragSource.Bag && drop.kind !== DragSource.Chest) return;
    this.dragGridATOGridB(drop.src, dst);
    this.refreshChest();
    if (drop.kind === DragSource.Bag) this.refreshBag();
    EventBus.Instance.event(BuildingSystemEvent.kDataDirty);
  }

  onDownEquip(e: KitEvent, slot: number): void {
    if (this.foreign(e)) return;
    const g = PlayerKnapsack.Equips[slot];
    if (!g || g.ItemNum <= 0) return;
    this.closeEquipSlotTip();
    this.startDrag(e, g, DragSource.Slot, null, slot);
  }

  onUpEquip(e: KitEvent, slot: number): void {
    const drop = this.takeDrop(e);
    const dst = PlayerKnapsack.Equips[slot];
    // Slot 1 accepts no drops. The test comes after takeDrop, so the drag image disappears all the
    // same.
    if (!drop || !dst || slot === 1) return;
    const { src, kind } = drop;
    const row = ItemTable.GetItemConfigById(src.ItemId);
    if (!row) return;
    if (kind === DragSource.Bag) {
      // Each kind has its own place: a weapon only slot 0, equipment only the first slot listed in
      // its row, food only the slots in kEquipKnapsack. Anything else leaves both records
      // untouched.
      if (row.Type === EItemType.Weapon && slot === 0) PlayerKnapsack.UseEquip(src, slot);
      else if (row.Type === EItemType.Equip && row.EquipSlot[0] === slot) PlayerKnapsack.UseEquip(src, slot);
      else if (row.Type === EItemType.Food && PlayerKnapsack.kEquipKnapsack.includes(slot)) PlayerKnapsack.CarryFood(src, slot);
      else return;
      this.refreshBag();
      return;
    }
    if (kind !== DragSource.Slot || src === dst || row.Type !== EItemType.Food) return;
    // A worn record's Id is its slot number, so this requires both ends of the move to be quick
    // slots.
    if (!PlayerKnapsack.kEquipKnapsack.includes(src.Id) || !PlayerKnapsack.kEquipKnapsack.includes(slot)) return;
    if (dst.ItemId === src.ItemId) PlayerKnapsack.EquipSoltFoodCommon(src, dst);
    else {
      PKSwapGrid(src, dst);
      // The HUD's quick slots follow the slots, not the bag.
      EventBus.Instance.event(GameEvent.kPlayerEquipChange);
    }
    GameSave.PropertyChanged();
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    this.refreshBag();
    this.refreshEquip();
  }

  // ---------------------------------------------------------------- chest buttons

  onClickStorage(): void {
    const chest = this.chestData;
    // Storing is for chests only; a corpse takes nothing back through this button.
    if (!chest || this.monsterCfg) return;
    // Chest cells only fill up during this loop, so once no empty one is found the search is not
    // repeated. Later bag stacks can still top up matching ones.
    let chestHasRoom = true;
    for (const g of PlayerKnapsack.Knapsack) {
      if (g.ItemNum === 0) continue;
      // Partial stacks are filled before an empty cell is used. A bag stack of 12 meeting chest
      // stacks of 18 and 15 with a limit of 20 gives away 2, then 5, and the remaining 5 go to a
      // free cell.
      for (const c of chest) {
        if (g.ItemNum <= 0) break;
        if (c.ItemId === g.ItemId && c.StackedNum > c.ItemNum) this.dragGridATOGridB(g, c);
      }
      if (g.ItemNum > 0 && chestHasRoom) {
        const free = chest.find((c) => c.ItemNum === 0);
        if (free) PKSwapGrid(g, free);
        else chestHasRoom = false;
      }
    }
    this.refreshBag();
    this.refreshChest();
    const bus = EventBus.Instance;
    bus.event(BuildingSystemEvent.kDataDirty);
    // dragGridATOGridB announces its own merges, but the exchanges with free cells above do not,
    // so the change is announced once more at the end.
    bus.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  onClickTake(): void {
    const chest = this.chestData;
    if (!chest) return;
    const { received, bagFull } = PlayerKnapsack.TakeCells(chest);
    const bus = EventBus.Instance;
    if (received.length > 0) bus.event(GameEvent.kShowReceiveItemTips, [received]);
    // The offer gets no callback, so accepting it only grows the bag; nothing here takes the loot
    // a second time.
    if (bagFull) ShowKnapsckFillTip(undefined, true);
    this.refreshBag();
    this.refreshChest();
    bus.event(BuildingSystemEvent.kDataDirty);
    bus.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
    // The screen closes after taking, even when the bag was too full.
    this.onClosed();
  }

  onClickTakeAdDouble(): void {
    const corpse = this.monsterCfg;
    if (!corpse || corpse.AdDouble) return;
    const rule = GAppRule();
    if (!rule) {
      Log.warn("bag screen: no ad rule to double the loot with");
      return;
    }
    rule.ShowVAd("怪物双倍资源", (earned) => {
      // The answer comes later, so everything is checked again: the video must be earned, the
      // corpse not yet doubled by another answer, and the screen still tied to the corpse that was
      // clicked.
      if (!earned || corpse.AdDouble || this.monsterCfg !== corpse) return;
      // Doubling ignores the stack limit: 15 of a stack of 20 becomes 30. dragGridATOGridB allows
      // for such stacks by exchanging them instead of merging into them.
      for (const g of corpse.Knapsacks) if (g.ItemNum > 0) g.ItemNum *= 2;
      corpse.AdDouble = true;
      this.u.list_chest.array = corpse.Knapsacks;
      this.u.btn_chest_take_ad_double.visible = false;
      // The doubled loot is taken at once, which also closes the screen; AdDouble is already set
      // by then, so the same corpse cannot be doubled again.
      this.onClickTake();
    });
  }
}
