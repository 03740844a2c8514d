// The craft list: every work-table product in one catalogue under four type
// tabs, the selected product's requirements and work table, and four work
// slots that belong to no work table. A craft spends its items at the
// start and is ready after the recipe's time on the wall clock (so it goes
// on while the game is closed); the player collects it by hand. The screen
// binds everything here by name.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import {
  DefRArg, DefRClass, DefRFBool, DefRFInt, DefRFObj, DefRFObjArray, DefRFStr, DefRFunc, RObject, SModule,
} from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { LocStoreDirty, RLocalStorage, SLocalStorage } from "../Core/RLocalStorage";
import { ShowTips } from "../Core/TipsManager";
import { BuildingSaves } from "../building/BuildingSaves";
import { BuildingTable } from "../data/BuildingTable";
import { EItemType, ItemStack, SumStacks, type ItemConfig } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { ProductionTable, TimeFormatHM, type ProductionConfig, type ProductionItem } from "../data/ProductionTable";
import { WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { GoldAccount } from "../inventory/GoldAccount";
import { AddItemsToKnapsack, PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { SaveBothStores } from "../inventory/Mailbox";
import { LevelPart } from "../Core/LevelModules";

/** The four tabs. */
export enum CraftItemType {
  Weapon = 0,
  Equip = 1,
  Material = 2,
  Other = 3,
}

/**
 * An item appears under a tab when its type is in that tab's list. The lists don't overlap, so an
 * item falls under at most one tab, and a type added to EItemType has to be entered here or its
 * products show under none.
 */
const kTabTypes: Readonly<Record<CraftItemType, readonly EItemType[]>> = {
  [CraftItemType.Weapon]: [EItemType.Weapon],
  [CraftItemType.Equip]: [EItemType.Equip],
  [CraftItemType.Material]: [EItemType.Material],
  [CraftItemType.Other]: [EItemType.ArmorParts, EItemType.Food, EItemType.Other, EItemType.WeaponPart],
};

/** The finish-now popup of a craft, which comes with the level's code (the craft list is a running level's). */
export const LevelCraftPopups = new LevelPart<{
  SlotPopupView: new (mode: number, onOk: (() => void) | undefined, slotIndex: number, slot: undefined, remainingMs: number) => { DoShow(): void };
}>();

/** Number of work slots. */
export const kCraftSlotNum = 4;

export class RDSItemType extends RObject {
  ItemTypeName = "";
  Select = false;
  Type = CraftItemType.Other;
  get ItemTypeBtnSkin(): string {
    return this.Select ? "loading_ui/main_ui1.png" : "loading_ui/main_ui2.png";
  }
  IsAType(cfg: ItemConfig): boolean {
    return kTabTypes[this.Type].includes(cfg.Type);
  }
}

/**
 * Serves as a catalogue entry (ItemNum 1), as a requirement row (ItemNum is the amount needed) and
 * as the base of a work slot (ItemNum is the amount made). The texts and conditions are worked out
 * on each read, so a change in the bag needs no update of the row, just a redraw.
 */
export class RDSItem extends RObject {
  ItemId = 0;
  ItemNum = 0;
  ItemCfg: ItemConfig | undefined = undefined;
  Select = false;
  Lock = false;
  ShowMenu = false;

  /**
   * An id without a config still gets a visible name, its number followed by a marker, so a bad
   * table entry can be told on screen.
   */
  get ItemName(): string {
    return this.ItemCfg ? this.ItemCfg.Name : this.ItemId + "配置无效";
  }
  get ItemIcon(): string {
    return this.ItemCfg?.Icon ?? "";
  }
  /**
   * A missing config counts as grade 0, and a grade without an icon falls back to the icon of
   * grade 0.
   */
  get ItemGrade(): string {
    return ItemTable.kGradeIcon[this.ItemCfg?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
  }
  get ItemNumText(): string {
    return String(this.ItemNum);
  }
  get NeedNumText(): string {
    return "/" + this.ItemNum;
  }
  private get Have(): number {
    return PlayerKnapsack.getItemNum(this.ItemId);
  }
  get HaveNumText(): string {
    return String(this.Have);
  }
  get ReqCond(): boolean {
    return this.Have >= this.ItemNum;
  }
  get ReqNotCond(): boolean {
    return !this.ReqCond;
  }
  get ReqColorText(): string {
    return this.ReqCond ? "#ffffff" : "#ff0000";
  }
  /**
   * How many are still missing: needing 5 and holding 3 gives 2, while holding 8 gives 0 and not
   * -3.
   */
  get ManyNeedNum(): number {
    return Math.max(this.ItemNum - this.Have, 0);
  }
  /**
   * Prices just the missing part: for an item worth 10 gold with 2 missing, 20 times the buy rate;
   * 0 once enough are held.
   */
  get BuyGoldNum(): number {
    return ItemTable.kBuyItemRate * (this.ItemCfg?.Gold ?? 0) * this.ManyNeedNum;
  }
  get BuyGoldText(): string {
    return String(this.BuyGoldNum);
  }
  /**
   * An id of 0 or below leaves the row without a config, which is how a work slot is emptied. The
   * flags Select, Lock and ShowMenu stay as they were.
   */
  UpdateItemId(id: number, num: number): void {
    this.ItemId = id;
    this.ItemNum = num;
    this.ItemCfg = id > 0 ? ItemTable.GetItemConfigById(id) : undefined;
  }
}

/** The saved state of one work slot; 0 everywhere is an empty slot. */
export class RDSWorkState extends RObject {
  /** Wall-clock ms at which the craft is ready. */
  CraftEndTime = 0;
  CraftItemId = 0;
  CraftItemNum = 0;
}

/**
 * A slot's row over its saved record. Item id and count stand both in the row and in State, so
 * UpdateCraft and Clear write both sides; changing one alone would make the screen and the save
 * disagree.
 */
export class RDSWorkItem extends RDSItem {
  State = new RDSWorkState();
  /**
   * An empty slot has no config and must show no name; the inherited getter would show its id 0
   * with the marker.
   */
  override get ItemName(): string {
    return this.ItemCfg?.Name ?? "";
  }
  /**
   * The test against 0 keeps an empty slot out, since any clock reading is past 0. With an end of
   * 10000, a clock at 9999 gives false and at 10000 gives true.
   */
  get CanRecv(): boolean {
    const end = this.State.CraftEndTime;
    return end !== 0 && WallNow() >= end;
  }
  /**
   * True while the craft runs, up to and including the end itself: at exactly the end time both
   * this and CanRecv hold.
   */
  get CanDoCompiled(): boolean {
    const end = this.State.CraftEndTime;
    return end !== 0 && WallNow() <= end;
  }
  get WorkTimeText(): string {
    const left = this.State.CraftEndTime - WallNow();
    return this.State.CraftEndTime === 0 || left <= 0 ? "" : TimeFormatHM(left);
  }
  /**
   * Keeps the record itself, not a copy: later writes through State land in the saved list.
   */
  UpdateWorkState(state: RDSWorkState): void {
    this.State = state;
    this.UpdateItemId(state.CraftItemId, state.CraftItemNum);
  }
  /**
   * Stores the end as an absolute time, so nothing has to count down: 90 seconds started at
   * 1000000 ends at 1090000.
   */
  UpdateCraft(itemId: number, num: number, seconds: number): void {
    this.UpdateItemId(itemId, num);
    this.State.CraftEndTime = WallNow() + 1000 * seconds;
    this.State.CraftItemId = itemId;
    this.State.CraftItemNum = num;
  }
  /**
   * Zeroes the record in place instead of replacing it, because the saved list holds the same
   * object.
   */
  Clear(): void {
    this.UpdateItemId(0, 0);
    this.State.CraftEndTime = 0;
    this.State.CraftItemId = 0;
    this.State.CraftItemNum = 0;
  }
}

/**
 * OnCreate builds the tabs, the catalogue and the slot rows. Choosing a tab filters the catalogue,
 * choosing an entry looks up its recipe, and OnCraftItem moves that recipe into a free slot.
 * Actions that change what is shown call SetDirty; those that change a slot record also mark the
 * store dirty.
 */
export class RDSCraftList extends RDataSource {
  static Instance: RDSCraftList | undefined;
  /** The shop's not-enough-gold popup; the shop (rewards/ShopGridSingleView) sits above the craft list and puts it here. */
  static PopupGoldShort: (() => void) | undefined;
  /**
   * Event names. The two selection events carry the tab or entry, which may be undefined; the
   * other three carry an item id.
   */
  static readonly kSelectItemType = "CraftListSelectItemType";
  static readonly kSelectItem = "CraftListSelectItem";
  static readonly kCraftItem = "CraftListCraftItem";
  static readonly kRecvItem = "CraftListRecvItem";
  static readonly kDoCompletedItem = "CraftListDoCompletedItem";

  ItemTypeList: RDSItemType[] = [];
  SelectItemType: RDSItemType | undefined = undefined;
  ItemList: RDSItem[] = [];
  SelectItem: RDSItem | undefined = undefined;
  /**
   * Row i views record i of WorkItemStateList; BuildSlots makes the rows anew whenever that list
   * is replaced.
   */
  WorkItemList: RDSWorkItem[] = [];
  /** Saved in the object store: the four slot records. */
  WorkItemStateList: RDSWorkState[] = [];
  ReqItemList: RDSItem[] = [];
  /**
   * Set and cleared together by UpdateItemDetial: the table that makes the selected product, and
   * its recipe there.
   */
  Production: ProductionConfig | undefined = undefined;
  ProductionItem: ProductionItem | undefined = undefined;
  /**
   * The whole catalogue. ItemList holds the same entry objects, filtered by tab.
   */
  mCraftItemList: RDSItem[] = [];
  LastUpdateTime = 0;

  override OnCreate(): void {
    super.OnCreate();
    RDSCraftList.Instance = this;
    this.AddItemType(CraftItemType.Weapon, "武器");
    this.AddItemType(CraftItemType.Equip, "装备");
    this.AddItemType(CraftItemType.Material, "材料");
    this.AddItemType(CraftItemType.Other, "其他");
    for (const prod of ProductionTable.Tables) {
      if (prod.IgnoreCraftList) continue;
      for (const r of prod.Items) {
        // A product made by several tables gets one entry, from the first that lists it.
        if (this.IsContina(r.ProductId)) continue;
        const e = new RDSItem();
        e.UpdateItemId(r.ProductId, 1);
        this.mCraftItemList.push(e);
      }
    }
    this.BuildSlots();
    EventBus.Instance.on(RLocalStorage.kEventClearData, this, this.OnStoreWiped);
    // Comes last because it filters the catalogue filled above; it also sends the tab event once
    // at creation.
    this.OnItemTypeSelect(this.ItemTypeList[0]);
  }
  override OnDestroy(): void {
    EventBus.Instance.off(RLocalStorage.kEventClearData, this, this.OnStoreWiped);
    // A newer instance may already have taken the place, and must not be dropped by the old one's
    // end.
    if (RDSCraftList.Instance === this) RDSCraftList.Instance = undefined;
    super.OnDestroy();
  }

  private AddItemType(type: CraftItemType, title: string): void {
    const t = new RDSItemType();
    t.Type = type;
    t.ItemTypeName = title;
    this.ItemTypeList.push(t);
  }
  private IsContina(itemId: number): boolean {
    return this.mCraftItemList.some((e) => e.ItemId === itemId);
  }

  /**
   * Four slot records, whatever was stored: a shorter list is padded with
   * empty records, of a longer one the first four count. The slots view them.
   */
  private BuildSlots(): void {
    // The array is mended in place, so the saved field goes on holding it.
    const list = this.WorkItemStateList;
    const before = list.length;
    if (list.length > kCraftSlotNum) {
      Log.error(`RDSCraftList: WorkItemStateList holds ${before} slots; the first ${kCraftSlotNum} are kept`);
      list.length = kCraftSlotNum;
    }
    while (list.length < kCraftSlotNum) list.push(new RDSWorkState());
    // Padding or cutting shows as a changed length: 2 stored records become 4, so the store needs
    // writing. Four sound ones leave it untouched.
    let changed = list.length !== before;
    list.forEach((s, i) => {
      if (!(s instanceof RDSWorkState) || s.CraftItemId === 0 || ItemTable.GetItemConfigById(s.CraftItemId)) return;
      // an item the game no longer has would hold the slot for ever
      Log.error(`RDSCraftList: WorkItemStateList[${i}].CraftItemId ${s.CraftItemId} is no item; the slot is emptied`);
      // Emptying a record doesn't alter the length, so the change has to be noted separately.
      Object.assign(s, { CraftItemId: 0, CraftItemNum: 0, CraftEndTime: 0 });
      changed = true;
    });
    if (changed) LocStoreDirty();
    this.WorkItemList = list.map((s) => {
      const w = new RDSWorkItem();
      w.UpdateWorkState(s);
      return w;
    });
  }

  /** A wiped store starts a new game: its four slots are fresh, and saved. */
  private OnStoreWiped(): void {
    // Rows of the old list drop out of WorkItemList with this, so one still held by a caller fails
    // IsWorkSlot.
    this.WorkItemStateList = [];
    this.BuildSlots();
    LocStoreDirty();
    this.SetDirty();
  }

  get SelectItemNotEmpty(): boolean {
    return !!this.SelectItem;
  }
  get ItemName(): string {
    return this.SelectItem?.ItemName ?? "";
  }
  get CBName(): string {
    return this.Production?.Name ?? "";
  }
  get CBIcon(): string {
    return this.Production?.Icon ?? "";
  }
  /**
   * False while no product is selected.
   */
  get CBContainBuilding(): boolean {
    return !!this.ProductionItem && BuildingSaves.CBContainProductItemId(this.ProductionItem.ProductId);
  }
  get CBNotContainBuilding(): boolean {
    return !this.CBContainBuilding;
  }
  get CBContainBuildingColorText(): string {
    return this.CBContainBuilding ? "#ffffff" : "#ff0000";
  }
  /**
   * A recipe without requirements passes the first test, as does an empty selection; the second
   * test then turns the empty selection down.
   */
  get CanCraftItem(): boolean {
    return this.ReqItemList.every((r) => r.ReqCond) && this.CBContainBuilding;
  }

  OnItemTypeSelect(tab: RDSItemType | undefined): void {
    this.SelectItemType = tab;
    for (const t of this.ItemTypeList) t.Select = t === tab;
    // Cleared before UpdateItemDetial, which reads it to decide whether there are details to show.
    this.SelectItem = undefined;
    this.UpdateItemDetial();
    this.ItemList = tab ? this.mCraftItemList.filter((e) => e.ItemCfg && tab.IsAType(e.ItemCfg)) : [];
    // Entries outlive a tab change, so one selected on an earlier visit to this tab may still be
    // marked.
    for (const e of this.ItemList) e.Select = false;
    this.SetDirty();
    EventBus.Instance.event(RDSCraftList.kSelectItemType, [tab]);
  }

  OnItemSelect(entry: RDSItem | undefined): void {
    this.SelectItem = entry;
    for (const e of this.ItemList) e.Select = e === entry;
    this.UpdateItemDetial();
    this.SetDirty();
    EventBus.Instance.event(RDSCraftList.kSelectItem, [entry]);
  }

  private UpdateItemDetial(): void {
    // Emptied first, so that the return without a selection leaves no details of the previous
    // product.
    this.Production = undefined;
    this.ProductionItem = undefined;
    this.ReqItemList = [];
    const entry = this.SelectItem;
    if (!entry) return;
    for (const prod of ProductionTable.Tables) {
      const r = prod.Items.find((x) => x.ProductId === entry.ItemId);
      if (!r) continue;
      this.Production = prod;
      this.ProductionItem = r;
      break;
    }
    // one row per item: a recipe that names an item twice needs both amounts held
    this.ReqItemList = SumStacks(this.ProductionItem?.RequireItems ?? []).map((s) => {
      const row = new RDSItem();
      row.UpdateItemId(s.Id, s.Num);
      return row;
    });
  }

  /** Selects the tab and entry of a product; an id that is no product changes nothing. */
  SelectFromItemId(itemId: number): void {
    const entry = this.mCraftItemList.find((e) => e.ItemId === itemId);
    if (!entry) {
      Log.warn(`craft list: ${itemId} is made by no work table`);
      return;
    }
    const tab = entry.ItemCfg ? this.ItemTypeList.find((t) => t.IsAType(entry.ItemCfg!)) : undefined;
    // The tab goes first: selecting it clears the selected entry, so the reverse order would lose
    // the entry.
    this.OnItemTypeSelect(tab);
    this.OnItemSelect(entry);
  }

  /** Starts the selected recipe in the first free slot. */
  OnCraftItem(): void {
    const recipe = this.ProductionItem;
    const entry = this.SelectItem;
    if (!recipe || !entry) {
      Log.warn("craft list: no recipe selected");
      return;
    }
    if (!this.CBContainBuilding) {
      Log.warn(`craft list: the work table of ${recipe.ProductId} is not built`);
      return;
    }
    // A finished craft keeps its slot until it is collected. Looking for the slot before spending
    // means a full queue costs the player nothing.
    const slot = this.WorkItemList.find((w) => w.ItemId === 0);
    if (!slot) {
      ShowTips("生产队列已满");
      return;
    }
    // New stacks are made so that the recipe's own records are not handed out.
    const spent = PlayerKnapsack.SpendItems(recipe.RequireItems.map((s) => new ItemStack(s.Id, s.Num)), "生产道具 - " + entry.ItemName);
    if (spent) slot.UpdateCraft(recipe.ProductId, recipe.ProductNum, recipe.ProductTime);
    LocStoreDirty();
    this.SetDirty();
    if (spent) SaveBothStores();
    // The id is 0 when the spend failed, as the slot was then left free.
    EventBus.Instance.event(RDSCraftList.kCraftItem, [slot.ItemId]);
  }

  /**
   * Accepts just the rows now in the list, by identity.
   */
  private IsWorkSlot(slot: unknown): slot is RDSWorkItem {
    return slot instanceof RDSWorkItem && this.WorkItemList.includes(slot);
  }

  /** Collects a finished craft into the bag; a slot still crafting, or empty, gives nothing. */
  OnWorkItemRecv(slot: RDSWorkItem): void {
    if (!this.IsWorkSlot(slot) || slot.ItemId === 0 || !slot.CanRecv) return;
    // Read before Clear, which zeroes both. Clearing ahead of the payout means a repeated call
    // finds an empty slot and pays nothing twice.
    const id = slot.ItemId;
    const num = slot.ItemNum;
    slot.Clear();
    AddItemsToKnapsack([new ItemStack(id, num)], "领取生产道具");
    this.SetDirty();
    LocStoreDirty();
    SaveBothStores();
    EventBus.Instance.event(RDSCraftList.kRecvItem, [id]);
  }

  /** Offers to finish a running craft at once for a video. */
  OnWorkItemDoCompiled(slot: RDSWorkItem): void {
    if (!this.IsWorkSlot(slot) || slot.ItemId === 0 || !slot.CanDoCompiled) return;
    const state = slot.State;
    // the craft list is a running level's: its finish-now popup comes with the level's code
    const SlotPopupView = LevelCraftPopups.Get()?.SlotPopupView;
    if (!SlotPopupView) return;
    const popup = new SlotPopupView(2, () => {
      // The same record still holds this craft: finish it now, whatever cut the button showed.
      if (state !== slot.State || state.CraftEndTime === 0) return;
      // Ends the craft but hands out nothing: the slot becomes collectable and waits for
      // OnWorkItemRecv.
      state.CraftEndTime = WallNow();
      this.SetDirty();
      LocStoreDirty();
      SaveBothStores();
    }, 0, undefined, state.CraftEndTime - WallNow());
    popup.DoShow();
    // Tells that the offer was shown, not that the craft was finished.
    EventBus.Instance.event(RDSCraftList.kDoCompletedItem, [slot.ItemId]);
  }

  OnReqItemShowMenu(row: RDSItem): void {
    row.ShowMenu = true;
    this.SetDirty();
  }
  OnReqItemSItem(row: RDSItem): void {
    EventBus.Instance.event(GameEvent.kNavRecvItemId, [row.ItemId, row.ManyNeedNum]);
    row.ShowMenu = false;
    this.SetDirty();
  }
  /** Buys the missing count with gold; with too little the free-gold popup opens. */
  OnReqItemGBuy(row: RDSItem): void {
    // Price and missing count both follow the bag, so they are read before the items are added;
    // afterwards they would have dropped.
    const price = row.BuyGoldNum;
    const player = GoldAccount();
    if (!player) return;
    if (player.Gold < price) {
      const popup = RDSCraftList.PopupGoldShort;
      if (popup) popup();
      else Log.error("craft list: no not-enough-gold popup to open");
      return;
    }
    // With nothing missing no gold is taken, and the menu just closes.
    const need = row.ManyNeedNum;
    if (need > 0) {
      const reason = "生产列表-金币购买" + row.ItemName;
      player.ChangeGold(-price, reason);
      AddItemsToKnapsack([new ItemStack(row.ItemId, need)], reason);
      SaveBothStores();
    }
    row.ShowMenu = false;
    this.SetDirty();
  }
  OnNavTaskBuilding(): void {
    if (!this.Production) return;
    const b = BuildingTable.GetBuildingConfigFromProductionId(this.Production.Id);
    if (b) EventBus.Instance.event(GameEvent.kNavCreateBuilding, [b.ProductionID, 1]);
    this.SetDirty();
  }

  override Update(): void {
    const now = WallNow();
    // Remaining times and button states change with the clock alone, so a redraw is asked for
    // about once a second rather than every frame. Starting from 0, the first update asks at once.
    if (now - this.LastUpdateTime > 1000) {
      this.LastUpdateTime = now;
      this.SetDirty();
    }
    super.Update();
  }
}

/**
 * The names are plain strings that must match the members of RDSItem; a renamed member has to be
 * renamed here as well.
 */
const kItemFields = [
  DefRFBool("Select"),
  DefRFBool("Lock"),
  DefRFBool("ShowMenu"),
  DefRFStr("ItemName"),
  DefRFStr("ItemIcon"),
  DefRFStr("ItemGrade"),
  DefRFInt("ItemNumText"),
  DefRFStr("NeedNumText"),
  DefRFStr("HaveNumText"),
  DefRFBool("ReqCond"),
  DefRFBool("ReqNotCond"),
  DefRFStr("ReqColorText"),
  DefRFStr("BuyGoldText"),
];

DefRClass(RDSItemType, "RDSItemType", RObject, [], [DefRFStr("ItemTypeName"), DefRFBool("Select"), DefRFStr("ItemTypeBtnSkin")]);
DefRClass(RDSItem, "RDSItem", RObject, [], kItemFields);
DefRClass(RDSWorkState, "RDSWorkState", RObject, [], [DefRFInt("CraftEndTime"), DefRFInt("CraftItemId"), DefRFInt("CraftItemNum")]);
DefRClass(RDSWorkItem, "RDSWorkItem", RDSItem, [], [DefRFBool("CanRecv"), DefRFBool("CanDoCompiled"), DefRFStr("WorkTimeText")]);
// WorkItemStateList alone is marked for the local store; the tabs, catalogue and slot rows are
// rebuilt from the tables and those records.
DefRClass(RDSCraftList, "RDSCraftList", RDataSource, [SModule()], [
  DefRFObjArray("ItemTypeList", RDSItemType),
  DefRFObj("SelectItemType", RDSItemType),
  DefRFObjArray("ItemList", RDSItem),
  DefRFObj("SelectItem", RDSItem),
  DefRFBool("SelectItemNotEmpty"),
  DefRFObjArray("WorkItemList", RDSWorkItem),
  DefRFObjArray("WorkItemStateList", RDSWorkState, [SLocalStorage]),
  DefRFObjArray("ReqItemList", RDSItem),
  DefRFStr("ItemName"),
  DefRFStr("CBName"),
  DefRFStr("CBIcon"),
  DefRFBool("CBContainBuilding"),
  DefRFBool("CBNotContainBuilding"),
  DefRFStr("CBContainBuildingColorText"),
  DefRFBool("CanCraftItem"),
  DefRFunc("OnItemTypeSelect", undefined, DefRArg(RDSItemType, "Type")),
  DefRFunc("OnItemSelect", undefined, DefRArg(RDSItem, "Item")),
  DefRFunc("OnCraftItem"),
  DefRFunc("OnWorkItemRecv", undefined, DefRArg(RDSWorkItem, "Item")),
  DefRFunc("OnWorkItemDoCompiled", undefined, DefRArg(RDSWorkItem, "Item")),
  DefRFunc("OnReqItemShowMenu", undefined, DefRArg(RDSItem, "Item")),
  DefRFunc("OnReqItemSItem", undefined, DefRArg(RDSItem, "Item")),
  DefRFunc("OnReqItemGBuy", undefined, DefRArg(RDSItem, "Item")),
  DefRFunc("OnNavTaskBuilding"),
]);
