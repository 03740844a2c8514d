// The bag and the eight equipment slots, kept in the game save, with the one
// item grant of the game, counting, spending, growth, the wear of what is
// held, and eating and drinking.

import { AutoPopup } from "../Core/AutoPopup";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameSave, GSave } from "../Core/GameSave";
import { AnalyticsTracker } from "../Core/AnalyticsTracker";
import { GameMode, GameState } from "../Core/GameState";
import { ShowTips } from "../Core/TipsManager";
import { Filled, ScreenPorts } from "../Core/ScreenPorts";
import { EItemType, PlayerAttributeType, type ItemConfig, type ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { WeaponTable, type WeaponType } from "../data/WeaponTable";
import { EngineTimer } from "../engine/clock";
import { Log } from "../engine/log";
import { Mailbox } from "./Mailbox";
import { PlayerStats } from "./PlayerStats";
import { AttributeUITable } from "./AttributeUITable";
import { GoldAccount } from "./GoldAccount";
import { DeepCopy, EquipPosType, GridsFromSave, KnapsackGrid, PKEmptyGrid, PKCopyGrid, PKIsBroken, PKSwapGrid, genID, type EquipPart } from "./KnapsackGrid";

/**
 * What the bag reads of a weapon trial: while one runs, the lent weapon is
 * the weapon in use. The trial's manager (world/TryWeaponManager) sits
 * above the bag and puts itself in `PlayerKnapsack.WeaponTrial` when it is made.
 */
export interface WeaponTrial {
  /** Item id of the weapon on trial, -1 while none runs. */
  readonly TryWeaponId: number;
  readonly CurrentItem: KnapsackGrid;
}

/** An entry of a grant: an amount of one item, optionally with the durability it keeps. */
export type GrantEntry = ItemStack & { Durability?: number };

const kBagFullTip = "您的背包已满,已放入邮箱！";
/** Time between two effect lines of one use, and before the first. */
export const kUseItemLineInterval = 300;

function emptyCell(id: number): KnapsackGrid {
  return KnapsackGrid.From({ Id: id, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1, Aim: 0 });
}

function startingBag(): KnapsackGrid[] {
  const cells: KnapsackGrid[] = [];
  for (let i = 0; i < PlayerKnapsack.kDefaultKnapsackGridNum; i++) cells.push(emptyCell(i));
  Object.assign(cells[0]!, { ItemId: 2914, ItemNum: 1, StackedNum: 1, Durability: 4, DurabilityMax: 200, Aim: 4 });
  Object.assign(cells[1]!, { ItemId: 2700, ItemNum: 30, StackedNum: 20 });
  Object.assign(cells[2]!, { ItemId: 2701, ItemNum: 25, StackedNum: 20 });
  Object.assign(cells[3]!, { ItemId: 2702, ItemNum: 5, StackedNum: 20 });
  return cells;
}

/**
 * A bag past its bound (only a damaged save holds one): the items of the
 * cells beyond it move into empty cells within it, as far as they go, and
 * the rest of those cells is dropped.
 */
function boundBag(cells: KnapsackGrid[], report: (problem: string) => void): KnapsackGrid[] {
  const max = PlayerKnapsack.kMaxKnapsackGridNum;
  if (cells.length <= max) return cells;
  const keep = cells.slice(0, max);
  let free = 0;
  let lost = 0;
  for (const g of cells.slice(max)) {
    if (g.ItemId <= 0 || g.ItemNum <= 0) continue;
    while (free < keep.length && keep[free]!.ItemId > 0 && keep[free]!.ItemNum > 0) free++;
    if (free < keep.length) PKCopyGrid(keep[free++]!, g);
    else lost++;
  }
  report(`: ${cells.length} cells are past the bag's bound of ${max}; cut to it` + (lost > 0 ? `, ${lost} cells of items lost` : ""));
  return keep;
}

function emptyEquips(): KnapsackGrid[] {
  const slots: KnapsackGrid[] = [];
  for (let i = 0; i < 8; i++)
    slots.push(KnapsackGrid.From({ Id: i, DurabilityMax: -1, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: 1, Level: 0, equipParts: [], Aim: 0 }));
  return slots;
}

/** The stored slots: always eight, a short or broken list is filled up with empty slots. */
function equipsFromSave(json: unknown): KnapsackGrid[] {
  const slots = GridsFromSave(json, "Equips").slice(0, 8);
  const fresh = emptyEquips();
  while (slots.length < 8) slots.push(fresh[slots.length]!);
  return slots;
}

const kCombatAttributes: ReadonlyMap<number, number> = new Map([
  [PlayerAttributeType.Damage, 0],
  [PlayerAttributeType.MaxHealth, 1],
  [PlayerAttributeType.Defense, 2],
]);

const isWearable = (row: ItemConfig | undefined): row is ItemConfig => !!row && (row.Type === EItemType.Equip || row.Type === EItemType.Weapon);

/** The heat resistance an item gives while it is worn (none of the shipped items has any). */
function heatOf(itemId: number): number {
  if (itemId <= 0) return 0;
  const row = ItemTable.GetItemConfigById(itemId);
  return row ? ItemTable.GetEffectAttributeValue2(PlayerAttributeType.ResHeat, row.EffectAttribute) : 0;
}
function changeHeat(delta: number): void {
  if (delta !== 0) PlayerStats()?.ModifyAttribute(PlayerAttributeType.ResHeat, delta);
}

export class PlayerKnapsack extends GSave.Base("PlayerKnapsack", {
  Knapsack: GSave.Factory(startingBag, { revive: (json) => GridsFromSave(json, "Knapsack"), valid: (cells) => cells.length > 0, check: boundBag }),
  KnapsackLv: GSave.F(1, { whole: true }),
  Equips: GSave.Factory(emptyEquips, { revive: equipsFromSave }),
}) {
  /** The quick slots: they count as stock. */
  static readonly kEquipKnapsack: readonly number[] = [2, 3];
  /** Durability a common repair takes off the cap. */
  static readonly kRepairLossDurability = 30;
  /** Items the revive rate leaves alone (the task card). */
  static readonly DontChangeItems: readonly number[] = [3998];
  static readonly kDefaultKnapsackGridNum = 20;
  /**
   * The most cells the bag grows to. Every growth stops here (what a grant
   * cannot place then goes to the mailbox): far more than any player's
   * offers and gifts add up to, and a bag this size still saves in a few
   * tens of kilobytes.
   */
  static readonly kMaxKnapsackGridNum = 500;
  static readonly kDefaultStorageGridNum = 15;
  /** The weapon trial, once its manager is made; none before. */
  static WeaponTrial: WeaponTrial | undefined;
  /** Storage-chest expansion: cells and gold price of each of the 60 levels. */
  static readonly expandConfig: readonly { level: number; Grid: number; expense: number }[] = Array.from({ length: 60 }, (_, i) => ({
    level: i + 1,
    Grid: 1,
    expense: 10 + 5 * Math.floor(i / 5),
  }));

  // ---------------------------------------------------------------- records

  /** Applies the bought stack bonus to the item rows and then to every occupied bag cell. */
  static AddStackedNum(): void {
    ItemTable.AddStackedNum();
    for (const g of PlayerKnapsack.Knapsack) {
      if (g.ItemId <= 0 || g.ItemNum <= 0) continue;
      const row = ItemTable.GetItemConfigById(g.ItemId);
      if (row) g.StackedNum = row.StackedNum;
    }
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  static getEquipGrid(slot: number): KnapsackGrid | undefined {
    return PlayerKnapsack.Equips[slot];
  }

  static getKnapsackGrid(index: number): KnapsackGrid | null {
    const g = PlayerKnapsack.Knapsack[index];
    if (!g) {
      Log.error("错误 背包还没有那么多格子：", index);
      return null;
    }
    return g;
  }

  /** The weapon in use: the trial weapon while a trial runs, else slot 0. */
  static get CurrentEquip(): KnapsackGrid {
    const t = PlayerKnapsack.WeaponTrial;
    if (t && t.TryWeaponId !== -1 && t.CurrentItem) return t.CurrentItem;
    return PlayerKnapsack.Equips[0]!;
  }

  /** Whether the bag has reached the most cells it grows to. */
  static get AtGridBound(): boolean {
    return PlayerKnapsack.Knapsack.length >= PlayerKnapsack.kMaxKnapsackGridNum;
  }

  /** Bag cells holding something (the bag's size is its length). */
  static GetBagUseGridNum(): number {
    let n = 0;
    for (const g of PlayerKnapsack.Knapsack) if (g.ItemId !== -1) n++;
    return n;
  }

  static emptyGrid(index: number): void {
    const g = PlayerKnapsack.getKnapsackGrid(index);
    if (!g) return;
    PKEmptyGrid(g);
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  static PlayerEquipEmptyGrid(slot: number): void {
    const g = PlayerKnapsack.Equips[slot];
    if (!g) {
      Log.error("错误 没有这个装备槽位：", slot);
      return;
    }
    PKEmptyGrid(g);
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [slot]);
    GameSave.PropertyChanged();
  }

  /** Copies a record's contents into a bag cell (the cell keeps its `Id`). */
  static replaceKanpsackItem(index: number, src: KnapsackGrid): void {
    const g = PlayerKnapsack.Knapsack[index];
    if (!g) {
      Log.error("错误··········", index);
      return;
    }
    PKCopyGrid(g, src);
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  /** Empties every bag cell but those a revive spares. */
  static RevivesClear(): void {
    for (const g of PlayerKnapsack.Knapsack) if (g.ItemId !== -1 && !ItemTable.kRevivesKeepItems.includes(g.ItemId)) PKEmptyGrid(g);
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  // ---------------------------------------------------------------- growth

  /** Appends empty cells; sends nothing (the gift bag grants right after). */
  static expandGridFromCount(count: number): void {
    const bag = PlayerKnapsack.Knapsack;
    let n = Number.isInteger(count) && count > 0 ? count : 0;
    if (n !== count) Log.warn("expandGridFromCount: not a cell count:", count);
    const room = Math.max(0, PlayerKnapsack.kMaxKnapsackGridNum - bag.length);
    if (n > room) {
      Log.warn(`expandGridFromCount: the bag stops at ${PlayerKnapsack.kMaxKnapsackGridNum} cells; ${n - room} of ${n} not added`);
      n = room;
    }
    for (let i = 0; i < n; i++) bag.push(KnapsackGrid.From({ Id: bag.length, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1, Level: 0, equipParts: [] }));
    GameSave.PropertyChanged();
  }

  /** Grows the bag by `count` cells and tells everyone. */
  static expandGrid(count: number, showTip = true): void {
    PlayerKnapsack.expandGridFromCount(count);
    GameSave.PropertyChanged();
    EventBus.Instance.event(GameEvent.kKnapsackExpand);
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    if (showTip) ShowTips("背包扩展成功！");
  }

  // ---------------------------------------------------------------- grant

  /** Puts food into the quick slots first; returns the entry with what is left. */
  static AddFood(entry: GrantEntry): GrantEntry {
    const row = ItemTable.GetItemConfigById(entry.Id);
    if (!row || row.Type !== EItemType.Food) return entry;
    const limit = row.StackedNum;
    for (const s of PlayerKnapsack.kEquipKnapsack) {
      const g = PlayerKnapsack.Equips[s]!;
      if (g.ItemId === -1 || g.ItemNum <= 0) {
        // A full stack goes to the bag rather than into an empty slot.
        if (entry.Num >= limit) continue;
        Object.assign(g, { UUID: genID(), ItemId: entry.Id, ItemNum: entry.Num, Level: 0, StackedNum: limit, equipParts: [], Durability: -1, DurabilityMax: -1, Aim: 0 });
        entry.Num = 0;
        EventBus.Instance.event(GameEvent.kPlayerEquipChange);
        GameSave.PropertyChanged();
        return entry;
      }
      if (g.ItemId === entry.Id && g.ItemNum < limit) {
        const room = limit - g.ItemNum;
        if (entry.Num < room) {
          g.ItemNum += entry.Num;
          entry.Num = 0;
        } else {
          g.ItemNum = limit;
          entry.Num -= room;
        }
        EventBus.Instance.event(GameEvent.kPlayerEquipChange);
        GameSave.PropertyChanged();
        return entry;
      }
    }
    return entry;
  }

  /**
   * Takes a container's cells into the bag, as the chest panel's take-all
   * does: food to the quick slots first, then the bag's stacks of the same
   * item that have room, then the whole record (identity, wear, parts) into
   * the first empty cell while one is left. What finds no room stays in its
   * cell. Sends nothing; the caller announces the change.
   */
  static TakeCells(cells: readonly KnapsackGrid[]): { received: ItemStack[]; bagFull: boolean } {
    const received: ItemStack[] = [];
    let bagHasRoom = true;
    for (const c of cells) {
      if (c.ItemNum <= 0) continue;
      const rest = PlayerKnapsack.AddFood({ Id: c.ItemId, Num: c.ItemNum });
      const placed = c.ItemNum - rest.Num;
      if (placed > 0) received.push({ Id: c.ItemId, Num: placed });
      if (rest.Num <= 0) {
        PKEmptyGrid(c);
        continue;
      }
      c.ItemNum = rest.Num;
      const itemId = c.ItemId;
      for (const g of PlayerKnapsack.Knapsack) {
        if (c.ItemNum <= 0) break;
        if (g.ItemId !== itemId || g.ItemNum <= 0 || g.StackedNum <= g.ItemNum) continue;
        const moved = Math.min(c.ItemNum, g.StackedNum - g.ItemNum);
        g.ItemNum += moved;
        c.ItemNum -= moved;
        if (c.ItemNum <= 0) PKEmptyGrid(c);
        received.push({ Id: itemId, Num: moved });
      }
      if (c.ItemNum > 0 && bagHasRoom) {
        const free = PlayerKnapsack.Knapsack.find((g) => g.ItemNum === 0);
        if (free) {
          received.push({ Id: c.ItemId, Num: c.ItemNum });
          PKSwapGrid(c, free);
        } else bagHasRoom = false;
      }
    }
    return { received, bagFull: !bagHasRoom };
  }

  /**
   * The contents of a container that is going away (a chest deleted or
   * destroyed): everything comes into the bag as a take-all would, and what
   * finds no room goes to the mailbox (the parts fitted on a mailed weapon
   * as mails of their own), so nothing is lost. The item toast lists it
   * all; the cells are left empty.
   */
  static ReturnContainerCells(cells: readonly KnapsackGrid[], reason: string): void {
    if (!cells.some((c) => c.ItemNum > 0)) return;
    const { received } = PlayerKnapsack.TakeCells(cells);
    const mailed: GrantEntry[] = [];
    for (const c of cells) {
      if (c.ItemNum <= 0) continue;
      if (ItemTable.GetItemConfigById(c.ItemId)) {
        const mail: GrantEntry = { Id: c.ItemId, Num: c.ItemNum };
        if (c.ItemNum === 1 && c.Durability > 0) mail.Durability = c.Durability;
        mailed.push(mail);
        for (const p of c.equipParts) if (p.PartUUID !== "" && ItemTable.GetItemConfigById(p.PartItemID)) mailed.push({ Id: p.PartItemID, Num: 1 });
      } else Log.warn("ReturnContainerCells: a cell of an item without an item row is dropped:", c);
      PKEmptyGrid(c);
    }
    const bus = EventBus.Instance;
    if (mailed.length > 0) {
      ShowTips(kBagFullTip);
      Mailbox.addMails(mailed, reason);
    }
    bus.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
    const all = [...received, ...mailed];
    if (all.length > 0) bus.event(GameEvent.kShowReceiveItemTips, [all]);
  }

  /**
   * Places a list into the bag without a fit test: stacks first, then empty
   * cells. Experience and currency go to their accounts. What finds no room
   * is mailed (callers test the fit first, so this is a last resort).
   */
  static AddItems(list: readonly GrantEntry[], perItemEvent = false, reason = ""): void {
    const bus = EventBus.Instance;
    const unplaced: GrantEntry[] = [];
    for (const e of list) {
      if (e.Id === ItemTable.kFixedItemIdPlayerExp) {
        bus.event(GameEvent.kAdditionExp, [e.Num]);
        continue;
      }
      if (e.Id === ItemTable.kFixedItemIdGold) {
        GoldAccount()?.ChangeGold(e.Num, reason);
        continue;
      }
      if (reason !== "") AnalyticsTracker.Instance?.OnTrackRecvItem(e.Id, e.Num, reason);
      const left = placeEntry(PlayerKnapsack.Knapsack, e, true);
      if (left > 0) unplaced.push(withNum(e, left));
      else if (perItemEvent) bus.event(GameEvent.kShowReceiveItemTips, [[e]]);
    }
    if (unplaced.length > 0) {
      Log.warn("AddItems: no room in the bag, mailed:", unplaced);
      ShowTips(kBagFullTip);
      Mailbox.addMails(unplaced, reason);
      // the offer comes up by itself, over play
      AutoPopup.Run(() => ShowKnapsckFillTip());
    }
    bus.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  /** Whether the whole list would fit into the bag (a dry run; the bag is not touched). */
  static TrySaveItems(list: readonly GrantEntry[]): boolean {
    // Only these three fields decide a fit.
    const cells = PlayerKnapsack.Knapsack.map((g) => ({ ItemId: g.ItemId, ItemNum: g.ItemNum, StackedNum: g.StackedNum }) as KnapsackGrid);
    for (const e of list) {
      if (e.Id === ItemTable.kFixedItemIdPlayerExp || e.Id === ItemTable.kFixedItemIdGold) continue;
      if (placeEntry(cells, e, false) > 0) return false;
    }
    return true;
  }

  /** Whether one entry would fit into the bag, every cell measured by the item table's limit. */
  static getCanSaveItem(entry: GrantEntry): boolean {
    if (entry.Id === ItemTable.kFixedItemIdPlayerExp || entry.Id === ItemTable.kFixedItemIdGold) return true;
    const row = ItemTable.GetItemConfigById(entry.Id);
    if (!row) return false;
    const limit = row.StackedNum;
    let left = entry.Num;
    if (left <= 0) return true;
    if (limit <= 0) return false;
    for (const g of PlayerKnapsack.Knapsack) {
      if (g.ItemNum === 0) left -= limit;
      else if (g.ItemId === entry.Id) left -= limit - g.ItemNum;
      if (left <= 0) return true;
    }
    return false;
  }

  // ---------------------------------------------------------------- counting and spending

  /** Stock of an item: every bag cell plus the two quick slots. */
  static getItemNum(itemId: number): number {
    let n = 0;
    for (const g of PlayerKnapsack.Knapsack) if (g.ItemId === itemId && g.ItemNum > 0) n += g.ItemNum;
    for (const s of PlayerKnapsack.kEquipKnapsack) {
      const g = PlayerKnapsack.Equips[s];
      if (g && g.ItemId === itemId && g.ItemNum > 0) n += g.ItemNum;
    }
    return n;
  }

  /** Whether the stock covers a cost; an item named twice must be covered for both. */
  static isItemsEnough(list: readonly ItemStack[]): boolean {
    if (GameState.GameMode === GameMode.SandboxMode) return true;
    const need = new Map<number, number>();
    for (const e of list) need.set(e.Id, (need.get(e.Id) ?? 0) + e.Num);
    for (const [id, num] of need) if (!(num <= PlayerKnapsack.getItemNum(id))) return false;
    return true;
  }

  /** What is missing of a cost, entry by entry; empty when nothing is. */
  static ItemEnough(list: readonly ItemStack[]): ItemStack[] {
    const missing: ItemStack[] = [];
    for (const e of list) {
      const have = PlayerKnapsack.getItemNum(e.Id);
      if (e.Num > have) missing.push({ Id: e.Id, Num: e.Num - have });
    }
    return missing;
  }

  /** Pays a cost from the bag, then the quick slots; refuses (with a tip) when there is not enough. */
  static SpendItems(list: readonly ItemStack[], reason: string): boolean {
    if (!PlayerKnapsack.isItemsEnough(list)) {
      ShowTips("材料不足");
      return false;
    }
    const bus = EventBus.Instance;
    for (const e of list) {
      AnalyticsTracker.Instance?.OnTrackUseItem(e.Id, e.Num, reason);
      let left = e.Num;
      for (const g of PlayerKnapsack.Knapsack) {
        if (left <= 0) break;
        left = takeFrom(g, e.Id, left);
      }
      for (const s of PlayerKnapsack.kEquipKnapsack) {
        if (left <= 0) break;
        const g = PlayerKnapsack.Equips[s]!;
        if (g.ItemId !== e.Id || g.ItemNum <= 0) continue;
        left = takeFrom(g, e.Id, left);
        bus.event(GameEvent.kPlayerEquipChange, [s]);
      }
      if (left > 0) {
        // Only the sandbox's free pass gets here: the stock ran dry.
        Log.error("bug......... 背包中物品数量不足：", e);
        break;
      }
    }
    bus.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
    return true;
  }

  /** Takes up to `count` of an item from the bag cells only; returns how many were taken. */
  static SpendItem(itemId: number, count: number): number {
    let taken = 0;
    for (const g of PlayerKnapsack.Knapsack) {
      if (taken >= count) break;
      if (g.ItemId !== itemId || g.ItemNum <= 0) continue;
      const take = Math.min(g.ItemNum, count - taken);
      taken += take;
      g.ItemNum -= take;
      if (g.ItemNum <= 0) PKEmptyGrid(g);
    }
    if (taken > 0) {
      EventBus.Instance.event(GameEvent.kKnapsackChanged);
      GameSave.PropertyChanged();
    }
    return taken;
  }

  /** Takes `count` from one bag cell; a request for more than it holds changes nothing. */
  static SpendItemsByKnapsackGrid(index: number, count: number, reason: string): void {
    const g = PlayerKnapsack.getKnapsackGrid(index);
    if (!g) return;
    if (!(count > 0 && count <= g.ItemNum)) {
      Log.error("错误", index, count, g);
      return;
    }
    AnalyticsTracker.Instance?.OnTrackUseItem(g.ItemId, count, reason);
    g.ItemNum -= count;
    if (g.ItemNum <= 0) PKEmptyGrid(g);
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  /** Takes `count` from one equipment slot; a request for more than it holds changes nothing. */
  static SpendItemsByEquipsGrid(slot: number, count: number): void {
    const g = PlayerKnapsack.Equips[slot];
    if (!g || !(count > 0 && count <= g.ItemNum)) {
      Log.error("错误", slot, count, g);
      return;
    }
    g.ItemNum -= count;
    if (g.ItemNum <= 0) PKEmptyGrid(g);
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [slot]);
    GameSave.PropertyChanged();
  }

  /** Scales every bag count (the free revive keeps a quarter); halves round up. */
  static ChangeItemsNumByRate(rate: number): void {
    for (const g of PlayerKnapsack.Knapsack) {
      if (g.ItemId === -1 || PlayerKnapsack.DontChangeItems.includes(g.ItemId)) continue;
      g.ItemNum = Math.floor(g.ItemNum * rate + 0.5);
      if (!(g.ItemNum > 0)) PKEmptyGrid(g);
    }
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  // ---------------------------------------------------------------- equipping and wear

  /** Wears the weapon or armour of a bag or chest cell; what the slot held goes back into that cell. */
  static UseEquip(src: KnapsackGrid, slot?: number): void {
    const copy = DeepCopy(src);
    const row = ItemTable.GetItemConfigById(copy.ItemId);
    if (!isWearable(row)) {
      Log.error("添加装备失败--不是装备或武器：", row ?? copy.ItemId);
      return;
    }
    let target: number;
    if (slot !== undefined && slot !== 0) {
      if (!row.EquipSlot.includes(slot)) {
        Log.error("添加装备失败 不可添加到当前槽位：", row);
        return;
      }
      target = slot;
    } else target = row.Type === EItemType.Weapon ? 0 : row.EquipSlot[0]!;
    const g = PlayerKnapsack.Equips[target];
    if (!g) {
      Log.error("添加装备失败 不可添加到当前槽位：", row);
      return;
    }
    if (g.ItemId !== -1 && g.ItemNum > 0) {
      src.ItemId = g.ItemId;
      src.Level = g.Level;
      src.UUID = g.UUID || genID();
      src.equipParts = g.equipParts;
      src.Durability = g.Durability;
      src.DurabilityMax = g.DurabilityMax;
      src.Aim = g.Aim;
      changeHeat(-heatOf(g.ItemId));
    } else PKEmptyGrid(src);
    g.ItemId = copy.ItemId;
    g.ItemNum = 1;
    g.Durability = copy.Durability;
    g.DurabilityMax = copy.DurabilityMax;
    g.StackedNum = 1;
    g.UUID = copy.UUID;
    g.Aim = copy.Aim;
    g.Level = copy.Level;
    g.equipParts = copy.equipParts;
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [target]);
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
    changeHeat(heatOf(copy.ItemId));
  }

  /** Puts an item id straight into a slot (a skin's weapon); the slot's other fields stay. */
  static UseEquipFromItemId(itemId: number, slot: number): void {
    const row = ItemTable.GetItemConfigById(itemId);
    if (!isWearable(row)) {
      Log.error("添加装备失败--不是装备或武器：", row ?? itemId);
      return;
    }
    const g = PlayerKnapsack.Equips[slot];
    if (!g) {
      Log.error("添加装备失败 不可添加到当前槽位：", row);
      return;
    }
    // The replaced item is gone, and so is what it gave against the heat.
    if (g.ItemNum > 0) changeHeat(-heatOf(g.ItemId));
    g.ItemId = itemId;
    g.ItemNum = 1;
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [slot]);
    GameSave.PropertyChanged();
    changeHeat(heatOf(itemId));
  }

  /** Discards what a slot holds. */
  static removeEquip(slot: number): void {
    const g = PlayerKnapsack.Equips[slot];
    if (!g || g.ItemId === -1 || g.ItemNum <= 0) {
      Log.error("移除装备错误--槽位中没有装备", slot, g);
      return;
    }
    const itemId = g.ItemId;
    Object.assign(g, { ItemId: -1, ItemNum: 0, Durability: -1, DurabilityMax: -1, Level: 0, UUID: "", equipParts: [], Aim: 0 });
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [slot]);
    GameSave.PropertyChanged();
    changeHeat(-heatOf(itemId));
  }

  /** Moves a worn item into the first free bag cell; false (and nothing moves) when there is none. */
  static UnloadEquipment(slotRecord: KnapsackGrid): boolean {
    const cell = PlayerKnapsack.Knapsack.find((g) => g.ItemId === -1);
    if (!cell) {
      Log.error("卸下装备失败 背包没有空格子", slotRecord);
      return false;
    }
    const itemId = slotRecord.ItemId;
    const id = cell.Id;
    Object.assign(cell, DeepCopy(slotRecord));
    cell.Id = id;
    PlayerKnapsack.PlayerEquipEmptyGrid(slotRecord.Id);
    changeHeat(-heatOf(itemId));
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
    return true;
  }

  /** Drops a bag food stack onto quick slot 2 or 3: fills the slot, or exchanges another food. */
  static CarryFood(cell: KnapsackGrid, slot: number): void {
    const row = cell.ItemNum > 0 ? ItemTable.GetItemConfigById(cell.ItemId) : undefined;
    if (!row || row.Type !== EItemType.Food) return;
    const g = PlayerKnapsack.Equips[slot];
    if (!g || !PlayerKnapsack.kEquipKnapsack.includes(slot)) {
      Log.error("CarryFood: not a quick slot:", slot);
      return;
    }
    const limit = row.StackedNum;
    const empty = g.ItemId === -1 || g.ItemNum <= 0;
    if (empty || g.ItemId === cell.ItemId) {
      if (empty) {
        PKEmptyGrid(g);
        g.UUID = genID();
        g.ItemNum = 0;
      }
      g.ItemId = cell.ItemId;
      g.StackedNum = cell.StackedNum;
      if (g.ItemNum < limit) {
        if (g.ItemNum + cell.ItemNum <= limit) {
          g.ItemNum += cell.ItemNum;
          PKEmptyGrid(cell);
        } else {
          cell.ItemNum -= limit - g.ItemNum;
          g.ItemNum = limit;
        }
      }
    } else {
      const t = { ItemId: g.ItemId, ItemNum: g.ItemNum, StackedNum: g.StackedNum };
      g.ItemId = cell.ItemId;
      g.ItemNum = cell.ItemNum;
      g.StackedNum = cell.StackedNum;
      Object.assign(cell, t);
    }
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [slot]);
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  /** Merges one quick slot into the other when both hold the same food. */
  static EquipSoltFoodCommon(from: KnapsackGrid, to: KnapsackGrid): void {
    if (from === to || from.ItemNum <= 0 || from.ItemId !== to.ItemId) return;
    const row = ItemTable.GetItemConfigById(to.ItemId);
    if (!row) return;
    const limit = row.StackedNum;
    if (to.ItemNum < limit) {
      const take = Math.min(from.ItemNum, limit - to.ItemNum);
      to.ItemNum += take;
      from.ItemNum -= take;
      if (from.ItemNum <= 0) PlayerKnapsack.PlayerEquipEmptyGrid(from.Id);
    }
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [to.Id]);
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [from.Id]);
    GameSave.PropertyChanged();
  }

  /** One point of wear; nothing for items that do not wear or are worn out. */
  static ConsumeDurability(g: KnapsackGrid | undefined): void {
    if (!g || g.ItemId === -1 || g.Durability === -1 || g.Durability <= 0) return;
    g.Durability -= 1;
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    EventBus.Instance.event(GameEvent.kPlayerEquipChange);
    GameSave.PropertyChanged();
  }

  /** The first equipment slot holding a weapon of that type that is not worn out. */
  static GetFirstEquipFromType(type: WeaponType): KnapsackGrid | undefined {
    return PlayerKnapsack.Equips.find((g) => g.ItemId > 0 && g.Durability !== 0 && WeaponTable.GetWeaponItemFromId(g.ItemId)?.WeaponType === type);
  }
  static CheckEquipWeaponType(type: WeaponType): boolean {
    return !!PlayerKnapsack.GetFirstEquipFromType(type);
  }
  /** The first bag cell holding a weapon of that type, worn out or not. */
  static GetFirstKnapsackFromType(type: WeaponType): KnapsackGrid | undefined {
    return PlayerKnapsack.Knapsack.find((g) => g.ItemId > 0 && WeaponTable.GetWeaponItemFromId(g.ItemId)?.WeaponType === type);
  }
  static CheckKnapsackWeaponType(type: WeaponType): boolean {
    return PlayerKnapsack.Knapsack.some((g) => g.ItemId > 0 && g.Durability !== 0 && WeaponTable.GetWeaponItemFromId(g.ItemId)?.WeaponType === type);
  }

  /** Damage, max health and defence of everything worn; bare hands deal 3. */
  static GetEquipAttackSumPro(): [number, number, number] {
    const sum: [number, number, number] = [3, 0, 0];
    const add = (effects: readonly { Id: number; Num: number }[] | undefined) => {
      for (const a of effects ?? []) {
        const i = kCombatAttributes.get(a.Id);
        if (i !== undefined) sum[i] += a.Num;
      }
    };
    for (let slot = 0; slot < 8; slot++) {
      const g = slot === 0 ? PlayerKnapsack.CurrentEquip : PlayerKnapsack.Equips[slot];
      if (!g || g.ItemNum <= 0 || PKIsBroken(g)) continue;
      const row = ItemTable.GetItemConfigById(g.ItemId);
      if (!isWearable(row)) continue;
      add(row.EffectAttribute);
      for (const p of g.equipParts ?? []) {
        if (!p.PartUUID) continue;
        const part = ItemTable.GetItemConfigById(p.PartItemID);
        if (!part) continue;
        add(ItemTable.GetPartUpgradeConfig(part.Type, p.PartLevel)?.EffectAttribute);
      }
    }
    return sum;
  }

  // ---------------------------------------------------------------- tidy-up

  /**
   * Reorders the bag: weapons, armour, parts, food, materials, then the
   * empty cells, then the types the ranking does not list; within a type
   * by grade, level, id and count, higher first. Stacks are not merged.
   */
  static KnapsackRank(): void {
    const bag = PlayerKnapsack.Knapsack;
    const ranks = ItemTable.kEitemTypeRankList;
    const key = (g: KnapsackGrid): [number, number] => {
      if (g.ItemId === -1) return [100, 100];
      const row = ItemTable.GetItemConfigById(g.ItemId);
      const r = row ? ranks.indexOf(row.Type) : -1;
      return [r >= 0 ? r : 100, row?.Grade ?? 0];
    };
    const sorted = DeepCopy(bag)
      .map((g, i) => ({ g, i, k: key(g) }))
      .sort((a, b) => a.k[0] - b.k[0] || b.k[1] - a.k[1] || b.g.Level - a.g.Level || b.g.ItemId - a.g.ItemId || b.g.ItemNum - a.g.ItemNum || a.i - b.i);
    sorted.forEach(({ g }, i) => {
      const cell = bag[i]!;
      const id = cell.Id;
      Object.assign(cell, g);
      cell.Id = id;
    });
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  // ---------------------------------------------------------------- equipment parts

  static GetNoneEquipPart(): EquipPart {
    return { EquipUUID: "", EquipId: -1, FitOutSite: -1, PartUUID: "", PartItemID: -1, PartLevel: 0, Durability: -1, DurabilityMax: -1 };
  }

  /** The loose part of a bag cell, described as a part. */
  static GridChangeEquipPart(g: KnapsackGrid): EquipPart {
    return { EquipUUID: "", EquipId: -1, FitOutSite: -1, PartUUID: g.UUID, PartItemID: g.ItemId, PartLevel: g.Level, Durability: g.Durability, DurabilityMax: g.DurabilityMax };
  }

  /** Every part of a type the player owns, loose and fitted; higher levels first, fitted before loose. */
  static GetEquipmentParts(partType: EItemType): EquipPart[] {
    const out: EquipPart[] = [];
    const fittedOf = (g: KnapsackGrid) => {
      for (const p of g.equipParts ?? []) if (p.PartUUID && ItemTable.GetItemConfigById(p.PartItemID)?.Type === partType) out.push(p);
    };
    for (const g of PlayerKnapsack.Knapsack) {
      if (g.ItemId === -1) continue;
      if (ItemTable.GetItemConfigById(g.ItemId)?.Type === partType) out.push(PlayerKnapsack.GridChangeEquipPart(g));
      else fittedOf(g);
    }
    for (const g of PlayerKnapsack.Equips) fittedOf(g);
    const fitted = (p: EquipPart) => (p.EquipUUID ? 0 : 1);
    return out.map((p, i) => ({ p, i })).sort((a, b) => b.p.PartLevel - a.p.PartLevel || fitted(a.p) - fitted(b.p) || a.i - b.i).map((e) => e.p);
  }

  private static partCarrier(pos: EquipPosType, index: number): KnapsackGrid | undefined {
    return pos === EquipPosType.PlayerEquip ? PlayerKnapsack.Equips[index] : PlayerKnapsack.Knapsack[index];
  }

  /**
   * Fits a loose part into a part slot of a bag cell or a worn slot. One
   * part of a stack is fitted: the rest stays in its cell, and the fitted
   * one takes an identity of its own so the two never answer as one.
   */
  static FitOutEquipPart(part: EquipPart, pos: EquipPosType, index: number, slot: number): void {
    const carrier = PlayerKnapsack.partCarrier(pos, index);
    if (!carrier) {
      Log.error("FitOutEquipPart: no such carrier", pos, index);
      return;
    }
    const source = PlayerKnapsack.Knapsack.find((g) => g.ItemId !== -1 && g.UUID === part.PartUUID && g.UUID !== "");
    const fitted: EquipPart = { ...part, EquipUUID: carrier.UUID, EquipId: carrier.ItemId };
    if (source && source.ItemNum > 1) {
      source.ItemNum -= 1;
      fitted.PartUUID = genID();
    } else if (source) PKEmptyGrid(source);
    carrier.equipParts ??= [];
    if (slot < carrier.equipParts.length) carrier.equipParts[slot] = fitted;
    else carrier.equipParts.push(fitted);
    if (pos === EquipPosType.PlayerEquip) EventBus.Instance.event(GameEvent.kPlayerEquipChange, [index]);
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  /** Puts a fitted part back into the first free bag cell; with no room, the bag-full offer and false. */
  static TakeDownEquipPart(part: EquipPart): boolean {
    const cell = PlayerKnapsack.getCanSaveItem({ Id: part.PartItemID, Num: 1 }) ? PlayerKnapsack.Knapsack.find((g) => g.ItemNum === 0) : undefined;
    if (!cell) {
      ShowKnapsckFillTip(undefined, true);
      return false;
    }
    Object.assign(cell, {
      ItemId: part.PartItemID,
      Level: part.PartLevel,
      UUID: part.PartUUID,
      equipParts: [],
      ItemNum: 1,
      StackedNum: 1,
      Durability: part.Durability,
      DurabilityMax: part.DurabilityMax,
      Aim: 0,
    });
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
    return true;
  }

  static RemoveEquipmentPart(slot: number, index: number, pos: EquipPosType): void {
    const carrier = PlayerKnapsack.partCarrier(pos, index);
    if (!carrier || !carrier.equipParts || slot < 0 || slot >= carrier.equipParts.length) {
      Log.error("RemoveEquipmentPart: no such part slot", slot, index, pos);
      return;
    }
    carrier.equipParts[slot] = PlayerKnapsack.GetNoneEquipPart();
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [index]);
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  /** Raises a part's level by one, wherever it is: worn first, then the bag. */
  static EquipPartUpgrade(partUUID: string): void {
    const raise = (g: KnapsackGrid): boolean => {
      if (!partUUID) return false;
      if (g.UUID === partUUID) {
        g.Level += 1;
        return true;
      }
      const p = (g.equipParts ?? []).find((e) => e.PartUUID === partUUID);
      if (!p) return false;
      p.PartLevel += 1;
      return true;
    };
    let slot = -1;
    for (const g of PlayerKnapsack.Equips) if (raise(g)) slot = g.Id;
    if (slot >= 0) EventBus.Instance.event(GameEvent.kPlayerEquipChange, [slot]);
    else {
      for (const g of PlayerKnapsack.Knapsack) if (raise(g)) break;
      EventBus.Instance.event(GameEvent.kKnapsackChanged);
    }
    GameSave.PropertyChanged();
  }

  // ---------------------------------------------------------------- repair

  /** Worn-down weapons and armour of the bag, then of the slots, padded with placeholders to 30. */
  static GetNeedRepairEquipments(): KnapsackGrid[] {
    const out: KnapsackGrid[] = [];
    const take = (g: KnapsackGrid) => {
      if (g.ItemId === -1 || g.ItemNum <= 0) return;
      if (!isWearable(ItemTable.GetItemConfigById(g.ItemId))) return;
      if (g.Durability < g.DurabilityMax && g.DurabilityMax >= PlayerKnapsack.kRepairLossDurability) out.push(g);
    };
    PlayerKnapsack.Knapsack.forEach(take);
    PlayerKnapsack.Equips.forEach(take);
    while (out.length < 30) out.push(KnapsackGrid.From({ Id: -1, ItemNum: 0 }));
    return out;
  }

  /** Kind 2 refills to the cap; any other kind lowers the cap by 30 and refills to it. */
  static RepairEquipment(uuid: string, kind: number): void {
    if (!uuid) return;
    let g: KnapsackGrid | undefined = PlayerKnapsack.Knapsack.find((c) => c.UUID === uuid);
    const inBag = !!g;
    g ??= PlayerKnapsack.Equips.find((c) => c.UUID === uuid);
    if (!g) return;
    if (kind !== 2) {
      // A cap of 30 or less would end at 0 of 0: an item that never wears again.
      if (g.DurabilityMax <= PlayerKnapsack.kRepairLossDurability) {
        Log.warn("RepairEquipment: a common repair would leave no durability cap", uuid, g.DurabilityMax);
        return;
      }
      g.DurabilityMax -= PlayerKnapsack.kRepairLossDurability;
    }
    g.Durability = g.DurabilityMax;
    if (inBag) EventBus.Instance.event(GameEvent.kKnapsackChanged);
    else EventBus.Instance.event(GameEvent.kPlayerEquipChange, [g.Id]);
    GameSave.PropertyChanged();
  }

  // ---------------------------------------------------------------- eating and drinking

  /**
   * Uses one unit of what a record holds: its effects apply at once, one
   * line per effect floats up 300 ms apart, and the count drops by one (the
   * caller empties the record and sends the change events).
   */
  static UseItemFromGrid(g: KnapsackGrid): void {
    if (g.ItemNum <= 0) return;
    const row = ItemTable.GetItemConfigById(g.ItemId);
    if (!row) {
      ShowTips("无法使用道具！无效道具");
      return;
    }
    const effects = row.EffectAttribute.slice();
    const stats = PlayerStats();
    for (const a of effects) stats?.ModifyAttribute(a.Id, a.Num);
    if (effects.length > 0) {
      let next = 0;
      const owner = {};
      EngineTimer().loop(kUseItemLineInterval, () => {
        const a = effects[next++];
        if (a) Filled(ScreenPorts.PlayLine, "ScreenPorts.PlayLine")?.((AttributeUITable.getEffAttributeDesc(a.Id) ?? "") + "+" + a.Num);
        if (next >= effects.length) EngineTimer().clearAll(owner);
      }, owner);
    }
    EventBus.Instance.event(GameEvent.kGenUseItem, [g.ItemId]);
    g.ItemNum -= 1;
  }

  /**
   * Uses units from an equipment slot (the HUD's eat and drink buttons). A
   * slot that runs empty takes, when asked, the bag's best stack of the same
   * kind: the one strongest in what the used item did most.
   */
  static SpendItemsEquipItem(slot: number, count: number, refill: boolean): void {
    const g = PlayerKnapsack.Equips[slot];
    if (!g) {
      ShowTips("无法使用道具。 无效槽位");
      return;
    }
    if (g.ItemId <= 0) {
      ShowTips("无法使用道具。 该槽位无道具");
      return;
    }
    if (g.ItemNum < count) {
      ShowTips("无法使用道具。 该槽位不存在这样多数量得道具");
      return;
    }
    const row = ItemTable.GetItemConfigById(g.ItemId);
    for (let i = 0; i < count; i++) PlayerKnapsack.UseItemFromGrid(g);
    if (g.ItemNum <= 0) {
      let cell: KnapsackGrid | undefined;
      if (refill && row) {
        let strongest: { Id: number; Num: number } | undefined;
        for (const a of row.EffectAttribute) if (!strongest || a.Num > strongest.Num) strongest = a;
        if (strongest) cell = PlayerKnapsack.SearchKnapsackHighAttrTypeGrid(strongest.Id, row.Type, true);
        cell ??= PlayerKnapsack.SearchKnapsackFromType(row.Type);
      }
      PKEmptyGrid(g);
      if (cell) {
        PKSwapGrid(g, cell);
        EventBus.Instance.event(GameEvent.kKnapsackChanged);
      }
    }
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [slot]);
    GameSave.PropertyChanged();
  }

  /** Uses one unit of the item of a type, in the bag or the quick slots, strongest in an attribute. */
  static UseItemHighAttrType(attributeId: number, itemType: EItemType): boolean {
    const g = PlayerKnapsack.SearchKnapsackHighAttrTypeGrid(attributeId, itemType, false);
    if (!g) return false;
    PlayerKnapsack.UseItemFromGrid(g);
    if (g.ItemNum <= 0) PKEmptyGrid(g);
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    const slot = PlayerKnapsack.kEquipKnapsack.find((s) => PlayerKnapsack.Equips[s] === g);
    if (slot !== undefined) EventBus.Instance.event(GameEvent.kPlayerEquipChange, [slot]);
    GameSave.PropertyChanged();
    return true;
  }

  /** The record of an item type with the highest value of an attribute (the earlier one on a tie), or none. */
  static SearchKnapsackHighAttrTypeGrid(attributeId: number, itemType: EItemType, bagOnly: boolean): KnapsackGrid | undefined {
    let best: KnapsackGrid | undefined;
    let bestValue = 0;
    const look = (g: KnapsackGrid | undefined) => {
      if (!g || g.ItemId <= 0 || g.ItemNum <= 0) return;
      const row = ItemTable.GetItemConfigById(g.ItemId);
      if (!row || row.Type !== itemType) return;
      const v = ItemTable.GetEffectAttributeValue2(attributeId, row.EffectAttribute);
      if (v > bestValue) {
        best = g;
        bestValue = v;
      }
    };
    for (const g of PlayerKnapsack.Knapsack) look(g);
    if (!bagOnly) for (const s of PlayerKnapsack.kEquipKnapsack) look(PlayerKnapsack.Equips[s]);
    return best;
  }

  /** The first bag cell holding an item of that type. */
  static SearchKnapsackFromType(itemType: EItemType): KnapsackGrid | undefined {
    return PlayerKnapsack.Knapsack.find((g) => g.ItemId > 0 && g.ItemNum > 0 && ItemTable.GetItemConfigById(g.ItemId)?.Type === itemType);
  }
}

// ------------------------------------------------------------------ placement

function hasDurability(e: GrantEntry): boolean {
  return e.Durability !== undefined && e.Durability !== 0 && e.Durability !== -1;
}

function withNum(e: GrantEntry, num: number): GrantEntry {
  const c: GrantEntry = { Id: e.Id, Num: num };
  if (e.Durability !== undefined) c.Durability = e.Durability;
  return c;
}

/** Takes up to `left` of an item from a record (emptying it when it gives all); what is still to take. */
function takeFrom(g: KnapsackGrid, itemId: number, left: number): number {
  if (g.ItemId !== itemId || g.ItemNum <= 0) return left;
  if (g.ItemNum <= left) {
    left -= g.ItemNum;
    PKEmptyGrid(g);
    return left;
  }
  g.ItemNum -= left;
  return 0;
}

/**
 * Places an entry: an item that keeps its own durability goes in as single
 * units, each carrying it; anything else fills stacks, then empty cells.
 * What did not fit.
 */
function placeEntry(cells: KnapsackGrid[], e: GrantEntry, real: boolean): number {
  if (!(e.Num > 0)) return 0;
  if (!hasDurability(e) || e.Num === 1) return place(cells, e, e.Num, real);
  // Cells only fill up: once one unit finds no room, none of the rest will.
  for (let i = 0; i < e.Num; i++) if (place(cells, e, 1, real) > 0) return e.Num - i;
  return 0;
}

/**
 * How many cells the bag must grow by, at most `room`, to take the list (or
 * as much of it as `room` more cells take): a dry run over the bag and
 * `room` new cells, counting the new cells it fills.
 */
function cellsToGrow(list: readonly GrantEntry[], room: number): number {
  const cells = PlayerKnapsack.Knapsack.map((g) => ({ ItemId: g.ItemId, ItemNum: g.ItemNum, StackedNum: g.StackedNum }) as KnapsackGrid);
  const first = cells.length;
  for (let i = 0; i < room; i++) cells.push({ ItemId: -1, ItemNum: 0, StackedNum: -1 } as KnapsackGrid);
  for (const e of list) if (e.Id !== ItemTable.kFixedItemIdPlayerExp && e.Id !== ItemTable.kFixedItemIdGold) placeEntry(cells, e, false);
  let used = 0;
  for (let i = first; i < cells.length; i++) if (cells[i]!.ItemNum > 0) used = i - first + 1;
  return used;
}

/** Fills stacks, then empty cells, with `num` of an entry's item; returns what did not fit. */
function place(cells: KnapsackGrid[], e: GrantEntry, num: number, real: boolean): number {
  let left = num;
  for (const g of cells) {
    if (left <= 0) break;
    if (g.ItemId !== e.Id || g.ItemNum <= 0) continue;
    if (g.StackedNum >= left + g.ItemNum) {
      g.ItemNum += left;
      left = 0;
    } else {
      // A cell above its limit is trimmed to it; the excess goes on to other cells.
      left -= g.StackedNum - g.ItemNum;
      g.ItemNum = g.StackedNum;
    }
  }
  if (left <= 0) return 0;
  const row = ItemTable.GetItemConfigById(e.Id);
  if (!row) {
    Log.error("AddItem", e.Id, "无法找到道具配置.");
    return left;
  }
  const limit = row.StackedNum;
  if (limit <= 0) return left;
  for (const g of cells) {
    if (left <= 0) break;
    if (g.ItemNum !== 0) continue;
    g.ItemId = e.Id;
    g.StackedNum = limit;
    g.ItemNum = Math.min(left, limit);
    left -= g.ItemNum;
    if (!real) continue;
    const dur = hasDurability(e) ? e.Durability! : row.Durability;
    g.UUID = genID();
    if (row.Type === EItemType.WeaponPart || row.Type === EItemType.ArmorParts) g.Level = 1;
    g.Durability = dur;
    g.DurabilityMax = dur;
  }
  return Math.max(0, left);
}

// ------------------------------------------------------------------ the grant

/**
 * The one way items reach the player. Ids without an item row are dropped
 * (from the caller's list too); food goes to the quick slots first; what
 * does not fit grows the bag (when asked), or the bag-full offer decides:
 * more cells for a video, or the mailbox.
 */
export function AddItemsToKnapsack(list: GrantEntry[], reason?: string, autoGrow = false, quiet = false): void {
  const why = reason ?? "";
  const prepared: GrantEntry[] = [];
  for (let i = 0; i < list.length; ) {
    const e = list[i]!;
    const row = ItemTable.GetItemConfigById(e.Id);
    if (!row) {
      list.splice(i, 1);
      continue;
    }
    i++;
    if (!(Number.isInteger(e.Num) && e.Num > 0)) {
      Log.warn(`AddItemsToKnapsack: item ${e.Id} with count ${String(e.Num)} grants nothing`);
      continue;
    }
    let copy = withNum(e, e.Num);
    if (row.Type === EItemType.Food) copy = PlayerKnapsack.AddFood(copy);
    if (copy.Num > 0) prepared.push(copy);
  }
  const bus = EventBus.Instance;
  if (PlayerKnapsack.TrySaveItems(prepared)) {
    PlayerKnapsack.AddItems(prepared, false, why);
    bus.event(GameEvent.kShowReceiveItemTips, [list]);
    return;
  }
  if (autoGrow) {
    // The bag takes the cells the grant needs in one step, up to its bound;
    // what still does not fit goes to the mail.
    const grow = cellsToGrow(prepared, Math.max(0, PlayerKnapsack.kMaxKnapsackGridNum - PlayerKnapsack.Knapsack.length));
    if (grow > 0) PlayerKnapsack.expandGrid(grow, false);
    PlayerKnapsack.AddItems(prepared, false, why);
    bus.event(GameEvent.kShowReceiveItemTips, [list]);
    return;
  }
  // The grant waits for the player's answer; it lands once, in the bag or in
  // the mailbox, whatever else answers later.
  let settled = false;
  ShowKnapsckFillTip((accepted) => {
    if (settled) {
      Log.warn("AddItemsToKnapsack: a second answer to the bag-full offer is ignored:", prepared);
      return;
    }
    settled = true;
    if (accepted) {
      AddItemsToKnapsack(prepared, why, true);
      return;
    }
    ShowTips(kBagFullTip);
    Mailbox.addMails(prepared, why);
    EventBus.Instance.event(GameEvent.kShowReceiveItemTips, [list]);
  }, !quiet);
}

/** The bag-full offer, as the screens fill it in; without it the answer is no, so a grant still lands in the mail. */
function ShowKnapsckFillTip(answer?: (accepted: boolean) => void, force = false): void {
  const offer = Filled(ScreenPorts.KnapsackFillTip, "ScreenPorts.KnapsackFillTip");
  if (offer) offer(answer, force);
  else answer?.(false);
}
