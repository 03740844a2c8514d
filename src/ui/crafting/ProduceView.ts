// The production page of one work table: its recipes (revealed one after
// another as the player makes them), the selected recipe's needs and start
// button, the slots with their countdowns (unlock, speed-up, collect), the
// level bar and the upgrade panel. The radar uses the same page to make map
// tokens one at a time and unlock the next map area. The page is the only
// writer of a work table's production component; it redraws the slot row
// every frame from the wall clock, rewriting only what changed.

import { GameState } from "../../Core/GameState";
import { AnalyticsTracker } from "../../Core/AnalyticsTracker";
import { ShowTips } from "../../Core/TipsManager";
import { EventBus } from "../../Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../../Core/GameEvent";
import { GameSave } from "../../Core/GameSave";
import { BuildingTable } from "../../data/BuildingTable";
import type { ItemConfig, ItemStack } from "../../data/ItemRecords";
import { SumStacks, kGradeColor } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { MapAreaTable } from "../../data/MapAreaTable";
import { ProductionTable, TimeFormatHM, type ProductionItem } from "../../data/ProductionTable";
import { EngineTimer, WallNow } from "../../engine/clock";
import { Log } from "../../engine/log";
import { UIEvent } from "../../engine/ui/Events";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import { kMissingItemIcon } from "../building/CraftPopups";
import { ShowKnapsckFillTip } from "../inventory/KnapsackFillTipView";
import { AddItemsToKnapsack, PlayerKnapsack } from "../../inventory/PlayerKnapsack";
import { GuideFrontView } from "../tasks/GuideFrontView";
import { GuideInputLock } from "../tasks/GuideInputLock";
import { GuideState } from "../../Core/GuideState";
import { InsufficientresourcePopView } from "../InsufficientresourcePopView";
import { kNeedCellW, kNeedSpace, kSlotRowX, kSlotRowXFew, kSlotStep, ProduceUI } from "../layouts/ProduceUI";
import { PromptBoxView } from "../PromptBoxView";
import { MapTipView } from "../world/MapTipView";
import { PlayerAttribute } from "../../world/PlayerAttribute";
import { CmpProduce, ProduceSlot } from "../../building/CmpProduce";
import { ItemNotEnoughPopView } from "./ItemNotEnoughPopView";
import { SlotPopupView, type SlotPopupResult } from "./SlotPopupView";

export const kRadarProductionId = 1301;
const kAttentionIcon = "main_ui/Attention.png";
const kPlainSlotSkin = "main_ui/superbox_cell.png";
const kRed = "#ff0400";
const kWhite = "#ffffff";

export interface ProduceOutputEntry {
  pItem: ProductionItem;
  itemInfo: ItemConfig | undefined;
  isSelect: boolean;
}

/** What a cost lacks against the bag, judged on the summed need. */
export function MissingItems(list: readonly ItemStack[]): ItemStack[] {
  // Summing first matters when a cost names an item twice: lines of 2 and 3 need 5 together,
  // though a bag holding 4 would cover either line alone. An empty result means the cost can be
  // paid.
  return PlayerKnapsack.ItemEnough(SumStacks(list));
}

/** The recipes a work table lists now: the radar its next token; others the first recipe, the `Unlock` ones, and one more after each made. */
export function OutputRecipes(cmp: CmpProduce): ProductionItem[] {
  const items = cmp.Config?.Items ?? [];
  if (cmp.Config?.Id === kRadarProductionId) {
    // The index points at the next area to open and Collect moves it on by one. Once it passes the
    // last token the radar lists nothing.
    const i = MapAreaTable.MapLockIndex;
    return i >= 0 && i < items.length ? [items[i]!] : [];
  }
  const out: ProductionItem[] = [];
  for (let i = 0; i < items.length; i++) {
    const p = items[i]!;
    const last = out[out.length - 1];
    // The test looks at the last recipe listed, not at the previous one in the table. With A, B,
    // C, D and only A made, B is listed, C is held back because B was not made, and D is held back
    // for the same reason unless it is marked `Unlock`.
    if (i === 0 || p.Unlock || (last !== undefined && GameState.GetCreateProduceCount(last.ProductId) > 0)) out.push(p);
  }
  return out;
}

type Skinned = Node & { skin: string };

/** Writes a value only when it differs, so that an open page costs nothing while nothing changes. */
function put<T extends object, K extends keyof T>(node: T | null | undefined, key: K, value: T[K]): void {
  // A missing node is ignored, so callers can pass the result of a child lookup straight in.
  if (node && node[key] !== value) node[key] = value;
}

/**
 * InitData attaches a component and builds the page, OnUpdate keeps the slot row current, and
 * onClose drops the component and resets the page for the next table. Clicks change the component
 * directly, then redraw the parts they touched and send kDataDirty. mCmp decides whether the page
 * is live: with no component the handlers return without acting.
 */
export class ProduceView extends ProduceUI {
  private mCmp: CmpProduce | undefined;
  private mOutput: ProduceOutputEntry[] = [];
  /**
   * An index into mOutput, or -1 for no selection. It has to be checked again whenever mOutput is
   * rebuilt.
   */
  private mSelectIndex = -1;
  /**
   * The product to select on opening, or -1 for none. It stays set until onClose, so each
   * InitOutputList call in between applies it again.
   */
  private mPreItemId = -1;
  private mOperatedSlot = -1;
  /**
   * InitData may run again while the page is open; this flag keeps the bag listener registered
   * only once.
   */
  private mListening = false;
  /**
   * Slot cells are redrawn every frame but must get their click handlers once. The weak set
   * remembers which are done without keeping discarded cells alive.
   */
  private readonly mBoundCells = new WeakSet<Node>();
  /** The slot whose speed-up video is waiting for its three-frame click. */
  private mPendingClick = -1;

  constructor() {
    super();
    this.name = "ProduceView";
    this.visible = false;
    this.btnClose.on(UIEvent.CLICK, this, this.onClose);
    this.btn_create.on(UIEvent.CLICK, this, this.OnCreateProduct);
    this.btn_upgrade.on(UIEvent.CLICK, this, this.ShowUpgradePanel);
    this.uBtn_ConfirmUpgrade.on(UIEvent.CLICK, this, this.OnConfirmUpgrade);
    this.uBtn_CancelUpgrade.on(UIEvent.CLICK, this, this.OnCancelUpgrade);
    this.productIcon.on(UIEvent.CLICK, this, () => {
      const p = this.SelectedEntry?.pItem;
      if (p) EventBus.Instance.event(GameEvent.kShowItemInfoPop, [p.ProductId]);
    });
    this.listOutput.renderHandler = (cell, i) => this.DrawOutputCell(cell, i);
    this.listOutput.mouseHandler = (e, i) => {
      if (e.type === UIEvent.CLICK) this.OnOutputItemClick(i);
    };
    // Both requirement lists share one cell painter, so each passes the stack from its own array
    // instead of an index.
    this.listNeedProduceItems.renderHandler = (cell, i) => this.DrawNeedCell(cell, (this.listNeedProduceItems.array[i] as ItemStack | undefined) ?? null);
    this.uListUpgrade.renderHandler = (cell, i) => this.DrawNeedCell(cell, (this.uListUpgrade.array[i] as ItemStack | undefined) ?? null);
    this.listSlot.renderHandler = (cell, i) => this.DrawSlotCell(cell, i);
    for (const l of [this.listOutput, this.listNeedProduceItems]) if (l.scrollBar) l.scrollBar.visible = false;
    for (const g of [this.GuideSelectItem1, this.GuideSelectItem2, this.GuideCraftItem, this.GuideReceiveItem, this.GuideReceiveItem1, this.GuideCloseProduceUI]) g.visible = false;
  }

  /** The component shown, if any. */
  get Produce(): CmpProduce | undefined {
    return this.mCmp;
  }
  /** The output entries, read-only (the tutorial finds a product's index here). */
  get OutputDataList(): readonly ProduceOutputEntry[] {
    return this.mOutput;
  }
  get SelectIndex(): number {
    return this.mSelectIndex;
  }
  private get SelectedEntry(): ProduceOutputEntry | undefined {
    return this.mSelectIndex >= 0 ? this.mOutput[this.mSelectIndex] : undefined;
  }
  private get IsRadar(): boolean {
    return this.mCmp?.Config?.Id === kRadarProductionId;
  }

  // ---------------------------------------------------------------- opening and closing

  InitData(cmp?: CmpProduce, itemId?: number): void {
    if (!this.mListening) {
      EventBus.Instance.on(GameEvent.kKnapsackChanged, this, this.InitProduceNeedData);
      this.mListening = true;
    }
    if (Stage.HasInstance && this.parent !== Stage.Instance) Stage.Instance.addChild(this);
    // Both arguments are optional: without a component the page keeps the one it has, and without
    // an item id it keeps the earlier preselection.
    if (cmp) this.mCmp = cmp;
    if (itemId !== undefined && itemId !== null) this.mPreItemId = itemId;
    this.lab_buildName.text = this.mCmp?.Config?.Name ?? "";
    // PlayCollect repeats this test to place its animation, so the two must agree on what counts
    // as a short row.
    const few = (this.mCmp?.Slots.length ?? 0) <= 2;
    this.listSlot.x = few ? kSlotRowXFew : kSlotRowX;
    this.listSlot.array = this.mCmp?.Slots ?? [];
    // Must run before Refresh, which draws from the entries and the selection set up here.
    this.InitOutputList();
    this.Refresh();
    this.visible = true;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  /** The level panel, the make panel, the output list and the slot row, then the slot-unlock tip. */
  private Refresh(): void {
    this.InitBuild();
    this.InitProduceNeedData();
    this.listOutput.refresh();
    this.listSlot.refresh();
    this.RefreshSlotTip();
  }

  onClose(): void {
    if (this.mListening) {
      EventBus.Instance.off(GameEvent.kKnapsackChanged, this, this.InitProduceNeedData);
      this.mListening = false;
    }
    // A follow-up click still waiting on the timer is dropped together with its slot index;
    // otherwise it could land on the next table opened in this page.
    EngineTimer().clear(this, this.OnPendingClick);
    this.mPendingClick = -1;
    // From here on OnUpdate does nothing, and a slot popup that answers later sees that its
    // component is no longer the one shown, so it leaves the page alone.
    this.mCmp = undefined;
    this.mPreItemId = -1;
    this.mSelectIndex = -1;
    this.mOutput = [];
    this.listOutput.array = [];
    this.listNeedProduceItems.array = [];
    this.listSlot.array = [];
    this.uListUpgrade.array = [];
    this.RefreshSlotTip();
    this.removeSelf();
    this.visible = false;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }

  override destroy(): void {
    // The page can be destroyed without onClose, so the bag listener and the timer, which both
    // refer to it, are released here too.
    if (this.mListening) EventBus.Instance.off(GameEvent.kKnapsackChanged, this, this.InitProduceNeedData);
    this.mListening = false;
    EngineTimer().clear(this, this.OnPendingClick);
    super.destroy();
  }

  /** Every frame while a component is held: the slot row from the wall clock. */
  OnUpdate(): void {
    if (!this.mCmp) return;
    const n = this.mCmp.Slots.length;
    for (let i = 0; i < n; i++) {
      const cell = this.listSlot.getCell(i);
      if (cell) this.DrawSlotCell(cell, i);
    }
  }

  // ---------------------------------------------------------------- the output list

  private InitOutputList(): void {
    // The entries are made anew with none selected, while mSelectIndex keeps its value. Callers
    // restore the flag, and InitProduceNeedData drops an index that no longer fits.
    this.mOutput = [];
    const cmp = this.mCmp;
    if (cmp) {
      for (const p of OutputRecipes(cmp)) this.mOutput.push({ pItem: p, itemInfo: ItemTable.GetItemConfigById(p.ProductId), isSelect: false });
    }
    this.listOutput.array = this.mOutput;
    // The radar has at most one entry and ignores the preselection.
    if (!cmp || this.IsRadar || this.mPreItemId === -1) return;
    this.mOutput.forEach((e, i) => {
      if (e.pItem.ProductId !== this.mPreItemId) return;
      // A table at level 2 selects a recipe that requires level 2, but for one that requires level
      // 3 it shows the tip and leaves the selection as it was.
      if (e.pItem.RequireLv <= cmp.Level) this.OnOutputItemClick(i);
      else ShowTips("该物品还没有解锁");
    });
  }

  private IsAvailable(p: ProductionItem): boolean {
    // With no component the level counts as 0.
    return (this.mCmp?.Level ?? 0) >= p.RequireLv;
  }

  private DrawOutputCell(cell: Node, i: number): void {
    const e = this.mOutput[i];
    if (!e) return;
    const grade = e.itemInfo?.Grade ?? 0;
    const available = this.IsAvailable(e.pItem);
    put(cell.getChildByName("bg") as Skinned | null, "skin", ItemTable.kGradeIcon[grade] ?? ItemTable.kGradeIcon[0]!);
    const name = cell.getChildByName("pName") as Label | null;
    put(name, "text", e.itemInfo?.Name ?? "");
    put(name, "color", kGradeColor[grade] ?? kWhite);
    put(cell.getChildByName("pIcon") as Skinned | null, "skin", e.itemInfo?.Icon ?? kMissingItemIcon);
    put(cell.getChildByName("pLock"), "visible", !available);
    put(cell.getChildByName("select"), "visible", e.isSelect);
    if (e.isSelect) GameState.IncrementMakeLookCount(e.pItem.ProductId);
    put(cell.getChildByName("imgNew"), "visible", available && GameState.IsNotMakeProduce(e.pItem.ProductId));
  }

  OnOutputItemClick(index: number): void {
    const e = this.mOutput[index];
    if (!e) return;
    if (this.IsAvailable(e.pItem)) GameState.IncrementMakeLookCount(e.pItem.ProductId);
    const prev = this.SelectedEntry;
    // The old entry is cleared before the new one is set, so clicking the selected row again
    // leaves it selected.
    if (prev) prev.isSelect = false;
    e.isSelect = true;
    this.mSelectIndex = index;
    EventBus.Instance.event(GameEvent.kProduceSelectItem, [e.pItem.ProductId]);
    this.listOutput.refresh();
    this.InitProduceNeedData();
  }

  // ---------------------------------------------------------------- the make panel

  /** The make panel for the selection; also what a bag change redraws (and it brings the production panel back). */
  InitProduceNeedData(): void {
    this.produceBox.visible = true;
    this.buildUpgradeBox.visible = false;
    // A rebuilt list can be shorter than before: with one entry left, an index of 1 becomes no
    // selection.
    if (this.mSelectIndex >= this.mOutput.length) this.mSelectIndex = -1;
    const e = this.SelectedEntry;
    if (!e) {
      this.box_make.visible = false;
      this.lab_ChooseToProduce_box.visible = true;
      this.listNeedProduceItems.array = [];
      return;
    }
    const p = e.pItem;
    const available = this.IsAvailable(p);
    // A recipe above the table's level still shows its costs and time; it only gains the level
    // note and loses the start button.
    this.needBuildLevel.visible = !available;
    if (!available) this.lab_needBuildLevel.text = p.RequireLv + "级工作台可制作";
    this.box_make.visible = true;
    this.lab_ChooseToProduce_box.visible = false;
    // Repeated items are merged into one cell, the same basis MissingItems uses, so the red counts
    // and the start button agree.
    this.SetCostList(this.listNeedProduceItems, SumStacks(p.RequireItems));
    const enough = MissingItems(p.RequireItems).length === 0;
    this.productIcon.skin = e.itemInfo?.Icon ?? kMissingItemIcon;
    this.produceBg.skin = ItemTable.kGradeIcon[e.itemInfo?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
    this.lab_productNum.text = String(p.ProductNum);
    // ProductTime is in seconds and the formatter takes milliseconds, so 90 is passed as 90000.
    this.lab_produceTime.text = TimeFormatHM(1000 * p.ProductTime);
    this.btn_create.visible = enough && available;
  }

  /** A requirement row sized to its cells and centred. */
  private SetCostList(list: typeof this.uListUpgrade, items: readonly ItemStack[]): void {
    const n = items.length;
    list.repeatX = Math.max(1, n);
    // Four items take four cell widths and three spaces. With no items the sum would be negative,
    // so the width never falls below one cell.
    list.width = Math.max(kNeedCellW, kNeedCellW * n + kNeedSpace * (n - 1));
    list.array = items.slice();
  }

  private DrawNeedCell(cell: Node, need: ItemStack | null): void {
    if (!need) return;
    const item = ItemTable.GetItemConfigById(need.Id);
    put(cell.getChildByName("bg") as Skinned | null, "skin", ItemTable.kGradeIcon[item?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!);
    const icon = cell.getChildByName("needIcon") as Skinned | null;
    if (icon) {
      icon.skin = item?.Icon ?? kMissingItemIcon;
      // Cells are drawn again for other items, so the old handler has to go first; otherwise one
      // tap would open the details of every item the cell has shown. The event also carries a
      // callback with which its receiver can close this page.
      icon.offAll(UIEvent.CLICK);
      icon.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [need.Id, () => this.onClose()]));
    }
    const owned = PlayerKnapsack.getItemNum(need.Id);
    put(cell.getChildByName("lab_needNum") as Label | null, "text", String(need.Num));
    const have = cell.getChildByName("lab_withNum") as Label | null;
    put(have, "text", String(owned));
    // Red means strictly fewer than needed; owning exactly the needed number is white.
    put(have, "color", owned < need.Num ? kRed : kWhite);
    for (const b of ["BtnRecv", "BtnSItem", "BtnGBuy"]) put(cell.getChildByName(b), "visible", false);
  }

  // ---------------------------------------------------------------- starting

  OnCreateProduct(): void {
    const cmp = this.mCmp;
    const e = this.SelectedEntry;
    if (!cmp || !e) return;
    const p = e.pItem;
    const slot = cmp.GetProduceSlot();
    if (slot === -1) {
      // IsLock reads the other way round from its name: true means the slot is open for use, and
      // the lock picture shows when it is false. If every slot is open the player is told to
      // collect, otherwise to open more slots.
      const allUsable = cmp.Slots.every((s) => s.IsLock);
      const text = allUsable ? "生产队列已满，拿完成品。" : "生产队列已满，开启更多生产槽位能同时进行更多生产。";
      new PromptBoxView(kAttentionIcon, "注意！", text).DoShow();
      return;
    }
    // Checked before paying so that the popup can list what is lacking.
    const missing = MissingItems(p.RequireItems);
    if (missing.length > 0) {
      new ItemNotEnoughPopView(missing).DoShow();
      return;
    }
    // Each area is explored by one slot at a time, so a token already in a slot is refused before
    // anything is paid.
    if (this.IsRadar && cmp.Slots.some((s) => s.GenItemFixedID === p.ProductId)) {
      new PromptBoxView(kAttentionIcon, "注意！", "这个地区已经在探索中").DoShow();
      return;
    }
    // a start fills its slot only once the cost is really paid
    if (!PlayerKnapsack.SpendItems(p.RequireItems, "生产道具  - " + (e.itemInfo?.Name ?? ""))) return;
    // Has to come before the list is rebuilt, because OutputRecipes lists the next recipe once the
    // one before it has a count above zero. The next recipe therefore appears when production
    // starts, not when it is collected.
    GameState.IncrementCreateProduce(p.ProductId);
    this.StartCreate(slot, p);
    this.listOutput.refresh();
    this.InitProduceNeedData();
    const made = p.ProductId;
    this.InitOutputList();
    // the rebuilt list keeps the selection on the recipe just started
    if (this.mSelectIndex !== -1 && this.SelectedEntry?.pItem.ProductId !== made) this.mSelectIndex = this.mOutput.findIndex((o) => o.pItem.ProductId === made);
    const sel = this.SelectedEntry;
    // The rebuilt entries start unselected, so the chosen one is flagged again and the list
    // redrawn.
    if (sel && !sel.isSelect) {
      sel.isSelect = true;
      this.listOutput.refresh();
    }
    this.InitProduceNeedData();
  }

  private StartCreate(index: number, p: ProductionItem): void {
    const cmp = this.mCmp;
    const slot = cmp?.Slots[index];
    if (!cmp || !slot) return;
    // Every start gives one point, whatever the recipe or its output.
    cmp.Exp += 1;
    this.InitBuild();
    // Asked before the slot below is filled, so the answer covers only work that was already
    // running.
    if (!cmp.checkIsProducing()) {
      EventBus.Instance.event(GameEvent.kPlayerAttributeChange);
      cmp.PlayerWorking = true;
    }
    slot.GenItemFixedID = p.ProductId;
    slot.GenItemNum = p.ProductNum;
    // Only the start and the duration are stored, and the time left is worked out from the wall
    // clock when needed, so production goes on while the page is closed. A start of 0 is reserved
    // for a finished slot.
    slot.GenStartTime = WallNow();
    slot.GenProductTime = p.ProductTime;
    this.listSlot.refresh();
    this.RefreshSlotTip();
    EventBus.Instance.event(BuildingSystemEvent.kDataDirty);
  }

  // ---------------------------------------------------------------- the slot row

  private DrawSlotCell(cell: Node, i: number): void {
    const cmp = this.mCmp;
    const slot = cmp?.Slots[i];
    if (!cmp || !slot) return;
    if (!this.mBoundCells.has(cell)) {
      this.mBoundCells.add(cell);
      // The slot index is looked up at the time of the click, not fixed when the handler is bound,
      // so the handler stays right if the cell shows another slot later.
      cell.getChildByName("btn_open")?.on(UIEvent.CLICK, this, () => this.OnSlotBtnClick(this.listSlot.indexOfCell(cell)));
      cell.getChildByPath("aniBox/pIcon")?.on(UIEvent.CLICK, this, () => {
        const s = this.mCmp?.Slots[this.listSlot.indexOfCell(cell)];
        if (s && s.GenItemFixedID > 0) EventBus.Instance.event(GameEvent.kShowItemInfoPop, [s.GenItemFixedID]);
      });
    }
    const icon = cell.getChildByPath("aniBox/pIcon") as Skinned | null;
    const count = cell.getChildByPath("aniBox/pNum") as Label | null;
    const time = cell.getChildByName("pTime") as Label | null;
    const bg = cell.getChildByName("bg") as Skinned | null;
    const btn = cell.getChildByName("btn_open") as (Node & { label: string }) | null;
    // The values below cover four states. A closed slot shows the lock and the open button; an
    // open, empty one shows no button; a running one shows the countdown and the speed-up button;
    // a finished one shows the product's grade frame and the collect button.
    let iconOn = false;
    let timeText = "";
    let bgSkin = kPlainSlotSkin;
    let label = slot.IsLock ? "加速" : "打开";
    let btnOn = true;
    if (slot.IsLock && slot.GenItemFixedID > 0) {
      const item = ItemTable.GetItemConfigById(slot.GenItemFixedID);
      iconOn = true;
      put(icon, "skin", item?.Icon ?? kMissingItemIcon);
      put(count, "text", String(slot.GenItemNum));
      if (slot.GenStartTime > 0) {
        // The duration in seconds is turned into milliseconds and the elapsed time taken off: a 60
        // second job started 45000 ms ago has 15000 ms left.
        const left = 1000 * cmp.GetGenProductTime(i) - (WallNow() - slot.GenStartTime);
        if (left > 0) timeText = TimeFormatHM(left);
        else {
          // run out: marked finished, and drawn so in this same frame
          slot.GenStartTime = 0;
          this.RefreshSlotTip();
        }
      }
      // Tested on its own, not as the other branch of the check above, because that block may have
      // just set the start to 0.
      if (slot.GenStartTime === 0) {
        bgSkin = ItemTable.kGradeIcon[item?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
        label = "领取";
      }
    } else if (slot.IsLock) btnOn = false;
    // Every part is written whatever the state, so nothing from the cell's previous state stays
    // visible.
    put(icon, "visible", iconOn);
    put(count, "visible", iconOn);
    put(time, "visible", timeText !== "");
    put(time, "text", timeText);
    put(bg, "skin", bgSkin);
    put(btn, "visible", btnOn);
    put(btn, "label", label);
    put(cell.getChildByName("lock"), "visible", !slot.IsLock);
  }

  OnSlotBtnClick(index: number): void {
    const cmp = this.mCmp;
    const slot = cmp?.Slots[index];
    if (!cmp || !slot) return;
    this.mOperatedSlot = index;
    if (!slot.IsLock) {
      Log.log("解锁=1");
      this.OpenSlotPopup(1, index, slot, 0);
    } else if (slot.GenItemFixedID > 0 && slot.GenStartTime > 0) {
      // Worked out again at the click. If the time has run out since the last draw, the slot is
      // marked finished and collected at once instead of offering a speed-up.
      const left = 1000 * cmp.GetGenProductTimeFromSlot(slot) - (WallNow() - slot.GenStartTime);
      if (left > 0) {
        Log.log("加速=2");
        this.OpenSlotPopup(2, index, slot, left);
      } else {
        slot.GenStartTime = 0;
        this.Collect(index);
      }
    } else if (slot.GenItemFixedID > 0) this.Collect(index);
  }

  private OpenSlotPopup(mode: number, index: number, slot: ProduceSlot, remaining: number): void {
    // The component is captured now, so the result reaches the table the popup was opened for even
    // if the page has since closed or moved to another one.
    const cmp = this.mCmp;
    new SlotPopupView(mode, (r) => this.RefreshSlot(cmp, index, r), index, slot, remaining).DoShow();
  }

  /** The popup's result, applied to the slot in its state now. */
  private RefreshSlot(cmp: CmpProduce | undefined, index: number, r: SlotPopupResult): void {
    const slot = cmp?.Slots[index];
    if (!cmp || !slot) return;
    if (r.type === 1) {
      slot.UnlockAdNum += 1;
      // The slot opens when its count reaches the threshold for its index: with a threshold of 2,
      // the first result leaves it closed and the second opens it. An index without a threshold
      // counts as 0 and opens on the first result.
      if (slot.UnlockAdNum >= (ProduceSlot.kSlotUnlockAdNum[index] ?? 0)) slot.IsLock = true;
    } else if (r.type === 2 && slot.GenItemFixedID > 0) {
      // Operation 1 finishes the production outright; any other value only shortens it.
      if (r.Operation === 1) slot.GenStartTime = 0;
      else if (slot.GenStartTime > 0) {
        // Moving the start back shortens the wait: a start of 1000000 less 300000 becomes 700000,
        // so the job ends 300000 ms sooner. The result is kept from going below 0, the value for
        // finished.
        slot.GenStartTime = Math.max(0, slot.GenStartTime - r.loseTime);
        if (cmp === this.mCmp) {
          this.mPendingClick = index;
          // The delayed click goes through OnSlotBtnClick with the new time left, so it either
          // offers another speed-up or collects the product if the time is now up.
          EngineTimer().frameOnce(3, this.OnPendingClick, this);
        }
      }
    }
    // Drawing is skipped when the page shows another table, but the slot has changed either way,
    // so the dirty event below is always sent.
    if (cmp === this.mCmp) {
      this.listSlot.refresh();
      this.RefreshSlotTip();
    }
    this.mOperatedSlot = -1;
    EventBus.Instance.event(BuildingSystemEvent.kDataDirty);
  }

  private OnPendingClick(): void {
    const i = this.mPendingClick;
    // Reset before the click is passed on, so one timer gives one click and a new request made
    // later is not wiped.
    this.mPendingClick = -1;
    if (i >= 0 && this.mCmp) this.OnSlotBtnClick(i);
  }

  // ---------------------------------------------------------------- collecting

  private Collect(index: number): void {
    const cmp = this.mCmp;
    const slot = cmp?.Slots[index];
    if (!cmp || !slot || slot.GenItemFixedID <= 0) return;
    const id = slot.GenItemFixedID;
    const num = slot.GenItemNum;
    this.PlayCollect(index, id, num);
    if (this.IsRadar) {
      const items = cmp.Config?.Items ?? [];
      const i = MapAreaTable.MapLockIndex;
      // The radar's product does not go into the bag; collecting it opens the next area. When no
      // area is left, the slot is simply emptied below.
      if (i < items.length) {
        const area = items[i]!.ProductId;
        MapTipView.UnlockMaps = { ...MapTipView.UnlockMaps, [String(area)]: true };
        // With the index at 2, the area of entry 2 is opened and the index becomes 3. The recipe
        // list depends on this index, which is why it is rebuilt a few lines down.
        MapAreaTable.MapLockIndex = i + 1;
        GameSave.PropertyChanged();
        EventBus.Instance.event(GameEvent.kGenLockArea, [id]);
        EventBus.Instance.event(GameEvent.kGenProduction, [{ Id: id, Num: num }]);
        AnalyticsTracker.Instance?.OnTrackUnlockIsland(id);
        this.InitOutputList();
        this.InitProduceNeedData();
      }
    } else {
      // Room is checked before granting, because the slot is cleared afterwards and a product that
      // did not fit would be lost.
      if (!PlayerKnapsack.getCanSaveItem({ Id: id, Num: num })) {
        // the slot stays finished: the player can make room and collect again
        ShowKnapsckFillTip(undefined, true);
        return;
      }
      AddItemsToKnapsack([{ Id: id, Num: num }], "合成 - " + (cmp.Config?.Name ?? ""));
      EventBus.Instance.event(GameEvent.kAdditionExp, [PlayerAttribute.GetComposeItemExp(id)]);
      EventBus.Instance.event(GameEvent.kGenProduction, [{ Id: id, Num: num }]);
    }
    // Cleared last, once the product is granted or the area opened. The full-bag case has already
    // returned and keeps its product.
    slot.RevertSlot();
    this.listSlot.refresh();
    this.RefreshSlotTip();
    EventBus.Instance.event(BuildingSystemEvent.kDataDirty);
  }

  private PlayCollect(index: number, id: number, num: number): void {
    const item = ItemTable.GetItemConfigById(id);
    this.getAniIcon.skin = item?.Icon ?? kMissingItemIcon;
    // The animation works from the id and number passed in, not from the slot, which Collect
    // empties while it is still playing.
    this.getAniNum.text = " X " + num;
    const few = (this.mCmp?.Slots.length ?? 0) <= 2;
    // Places the animation over the slot collected: index 2 lies two steps to the right of the
    // row's start.
    this.aniBox.x = (few ? kSlotRowXFew : kSlotRowX) + kSlotStep * index;
    this.aniBox.visible = true;
    // If the last animation was cut short its handler is still waiting; removing it keeps a single
    // one when the player collects quickly in a row.
    this.AniGetProduct.offAll(UIEvent.COMPLETE);
    this.AniGetProduct.once(UIEvent.COMPLETE, this, () => {
      this.aniBox.visible = false;
    });
    this.AniGetProduct.play(0, false);
  }

  // ---------------------------------------------------------------- level and upgrade

  private InitBuild(): void {
    const cmp = this.mCmp;
    const cfg = cmp?.Config;
    if (!cmp || !cfg) return;
    this.lab_lv.text = "等级" + cmp.Level;
    this.lab_buildNeedPlayerLevel.visible = false;
    const list = cfg.NeedPlayerLevelList;
    // A table at its top level and a table without a level list are both shown as complete, with
    // no upgrade button.
    if (!cmp.IsMaxLevel && list && list.length > 0) {
      // The entry at the current level is what the next upgrade asks of the player, so a table at
      // level 1 reads index 1.
      const need = list[cmp.Level];
      const p = PlayerAttribute.Level;
      this.btn_upgrade.visible = true;
      this.maxLevel.visible = false;
      if (need === undefined) {
        // the list holds no requirement for this level: the upgrade is open
        this.buildProgress.value = 1;
        this.lab_levelProgress.text = String(p);
        this.btn_upgrade.disabled = false;
        this.btn_upgrade.gray = false;
      } else {
        // Player level 6 against a need of 8 fills the bar to 0.75 and leaves the button disabled;
        // level 10 gives 1.25, which is capped at 1 and enables it.
        this.buildProgress.value = Math.min(1, p / need);
        this.lab_levelProgress.text = p + "/" + need;
        const short = p / need < 1;
        this.btn_upgrade.disabled = short;
        this.btn_upgrade.gray = short;
        if (short) {
          this.lab_buildNeedPlayerLevel.visible = true;
          this.lab_buildNeedPlayerLevel.text = "需要玩家等级达到" + need + "级";
        }
      }
    } else {
      this.buildProgress.value = 1;
      this.lab_levelProgress.text = "";
      this.btn_upgrade.visible = false;
      this.maxLevel.visible = true;
    }
    this.lab_productionRate.text = (ProductionTable.ProductionRate[cmp.Level] ?? 0) + "%";
  }

  ShowUpgradePanel(): void {
    const cmp = this.mCmp;
    const cfg = cmp?.Config;
    if (!cmp || !cfg) return;
    this.produceBox.visible = false;
    this.buildUpgradeBox.visible = true;
    this.uBuildIcon.skin = cfg.Icon;
    this.ulab_buildDes.text = cfg.Des;
    this.uLab_curLevel.text = "等级" + cmp.Level;
    this.ulab_nextLevel.text = "等级" + (cmp.Level + 1);
    this.ulab_curRate.text = "+" + (ProductionTable.ProductionRate[cmp.Level] ?? 0) + "%";
    // Despite its name this label shows the rate of the next level, beside the current one above.
    // A level missing from the table reads as 0.
    this.ulab_lastRate.text = "+" + (ProductionTable.ProductionRate[cmp.Level + 1] ?? 0) + "%";
    // Costs are indexed by the level being left, as in OnConfirmUpgrade; a level without an entry
    // gives an empty row.
    this.SetCostList(this.uListUpgrade, cfg.UpgrateRequireItems[cmp.Level] ?? []);
  }

  OnConfirmUpgrade(): void {
    const cmp = this.mCmp;
    const cfg = cmp?.Config;
    if (!cmp || !cfg || cmp.IsMaxLevel) return;
    // Read before the upgrade, since the index is the current level.
    const costs = cfg.UpgrateRequireItems[cmp.Level] ?? [];
    const missing = MissingItems(costs);
    if (missing.length > 0) {
      new InsufficientresourcePopView(missing).DoShow();
      return;
    }
    // The table is upgraded only after the payment has gone through; a refused payment changes
    // nothing.
    if (!PlayerKnapsack.SpendItems(costs, "升级建筑 - " + cfg.Name)) return;
    cmp.UpgradeProduction();
    EventBus.Instance.event(BuildingSystemEvent.kDataDirty);
    // Reuses the cancel path to bring the production panel back and redraw the whole page, as a
    // new level can make further recipes available.
    this.OnCancelUpgrade();
    ShowTips(cfg.Name + "升级完成！");
  }

  OnCancelUpgrade(): void {
    this.produceBox.visible = true;
    this.buildUpgradeBox.visible = false;
    this.Refresh();
  }

  // ---------------------------------------------------------------- the slot-unlock tip and the guide hooks

  private RefreshSlotTip(): void {
    const cmp = this.mCmp;
    const id = cmp?.Config ? BuildingTable.GetBuildingConfigFromProductionId(cmp.Config.Id)?.ID : undefined;
    // All of these must hold: the building is one that gets the tip, the tutorial is complete, and
    // the second slot exists and is still closed. Without a component the other branch is taken,
    // which is what onClose relies on.
    if (cmp && id !== undefined && BuildingTable.kBuildingTipUnlockSlot.includes(id) && GuideState.IsAllCompleted && cmp.Slots[1] && !cmp.Slots[1].IsLock) this.GuideReceiveItem1Play();
    else this.GUideReceiveItem1Stop();
  }

  private LockTo(node: Node | null | undefined): void {
    // If the cell does not exist, input is left as it was, so a guide step cannot shut the player
    // out by pointing at nothing.
    if (node) GuideInputLock.OnlyEnable([node]);
  }
  private Unlock(): void {
    // Undoes LockTo for every guide step on this page, so each Stop hook that calls it gives input
    // back in the same way.
    GuideInputLock.Resume();
    GuideFrontView.Hide();
  }

  GuideSelectItem1Play(): void {
    this.LockTo(this.listOutput.getCell(0));
  }
  GuideSelectItem1Stop(): void {
    this.Unlock();
  }
  GuideSelectItem2Play(): void {
    this.LockTo(this.listOutput.getCell(1));
  }
  GuideSelectItem2Stop(): void {
    this.Unlock();
  }
  /**
   * The button of a slot cell: what a guide waiting for a speed-up or a
   * collect frames, so that the product's icon in the cell (which opens the
   * item's details) stays out of reach meanwhile.
   */
  GuideSlotButton(index: number): Node | null {
    return this.listSlot.getCell(index)?.getChildByName("btn_open") ?? null;
  }
  GuideReceiveItemPlay(): void {
    this.LockTo(this.GuideSlotButton(0));
  }
  GUideReceiveItemStop(): void {
    this.Unlock();
  }
  GuideCraftItemPlay(): void {}
  GuideCraftItemStop(): void {}
  GuideCloseProduceUIPlay(): void {}
  GuideCloseProduceUIStop(): void {}
  GuideReceiveItem1Play(): void {}
  GUideReceiveItem1Stop(): void {}
}
