// The bag and the eight equipment slots, kept in the game save, with the one
// item grant of the game, counting, spending and the wear of what is held.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameSave, GSave } from "../Core/GameSave";
import { AnalyticsTracker } from "../app/AnalyticsTracker";
import { GameMode, GameState } from "../app/GameState";
import { ShowTips } from "../app/TipsManager";
import { EItemType, PlayerAttributeType, type ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { WeaponTable, type WeaponType } from "../data/WeaponTable";
import { Log } from "../engine/log";
import { TryWeaponManager } from "../platform/TryWeaponManager";
import { Mailbox } from "../rewards/Mailbox";
import { GoldAccount } from "./GoldAccount";
import { KnapsackGrid, PKEmptyGrid, PKIsBroken, genID } from "./KnapsackGrid";

/** An entry of a grant: an amount of one item, optionally with the durability it keeps. */
export type GrantEntry = ItemStack & { Durability?: number };

function startingBag(): KnapsackGrid[] {
  const cells: KnapsackGrid[] = [];
  for (let i = 0; i < 20; i++) cells.push(KnapsackGrid.From({ Id: i, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1, Aim: 0 }));
  Object.assign(cells[0]!, { ItemId: 2914, ItemNum: 1, StackedNum: 1, Durability: 4, DurabilityMax: 200, Aim: 4 });
  Object.assign(cells[1]!, { ItemId: 2700, ItemNum: 30, StackedNum: 20 });
  Object.assign(cells[2]!, { ItemId: 2701, ItemNum: 25, StackedNum: 20 });
  Object.assign(cells[3]!, { ItemId: 2702, ItemNum: 5, StackedNum: 20 });
  return cells;
}

function emptyEquips(): KnapsackGrid[] {
  const slots: KnapsackGrid[] = [];
  for (let i = 0; i < 8; i++)
    slots.push(
      KnapsackGrid.From({ Id: i, DurabilityMax: -1, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: 1, Level: 0, equipParts: [], Aim: 0 }),
    );
  return slots;
}

const reviveGrids = (json: unknown): KnapsackGrid[] =>
  Array.isArray(json) ? json.map((o) => KnapsackGrid.From(o as Partial<KnapsackGrid>)) : [];

const kCombatAttributes: ReadonlyMap<number, number> = new Map([
  [PlayerAttributeType.Damage, 0],
  [PlayerAttributeType.MaxHealth, 1],
  [PlayerAttributeType.Defense, 2],
]);

export class PlayerKnapsack extends GSave.Base("PlayerKnapsack", {
  Knapsack: GSave.Factory(startingBag, { revive: reviveGrids, valid: (cells) => cells.length > 0 }),
  KnapsackLv: GSave.F(1, { whole: true }),
  Equips: GSave.Factory(emptyEquips, { revive: reviveGrids, valid: (slots) => slots.length === 8 }),
}) {
  /** The quick slots: they count as stock. */
  static readonly kEquipKnapsack: readonly number[] = [2, 3];
  /** Items the revive rate leaves alone (the task card). */
  static readonly DontChangeItems: readonly number[] = [3998];
  static readonly kDefaultKnapsackGridNum = 20;

  /** Applies the bought stack bonus to the item rows and then to every occupied bag cell. */
  static AddStackedNum(): void {
    ItemTable.AddStackedNum();
    for (const g of PlayerKnapsack.Knapsack) {
      if (g.ItemId <= 0) continue;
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
    const t = TryWeaponManager.Instance;
    if (t && t.TryWeaponId !== -1 && t.CurrentItem) return t.CurrentItem;
    return PlayerKnapsack.Equips[0]!;
  }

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

  static isItemsEnough(list: readonly ItemStack[]): boolean {
    if (GameState.GameMode === GameMode.SandboxMode) return true;
    return list.every((e) => e.Num <= PlayerKnapsack.getItemNum(e.Id));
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
        if (g.ItemId !== e.Id || g.ItemNum <= 0) continue;
        if (g.ItemNum <= left) {
          left -= g.ItemNum;
          PKEmptyGrid(g);
        } else {
          g.ItemNum -= left;
          left = 0;
        }
      }
      for (const s of PlayerKnapsack.kEquipKnapsack) {
        if (left <= 0) break;
        const g = PlayerKnapsack.Equips[s]!;
        if (g.ItemId !== e.Id || g.ItemNum <= 0) continue;
        if (g.ItemNum <= left) {
          left -= g.ItemNum;
          PKEmptyGrid(g);
        } else {
          g.ItemNum -= left;
          left = 0;
        }
        bus.event(GameEvent.kPlayerEquipChange, [s]);
      }
      if (left > 0) {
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

  /** One point of wear for what the record holds; nothing for items that do not wear or are worn out. */
  static ConsumeDurability(g: KnapsackGrid | undefined): void {
    if (!g || g.ItemNum <= 0 || g.Durability === -1 || g.Durability === 0) return;
    g.Durability -= 1;
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [g.Id]);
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

  /** Scales every bag count (the free revive keeps a quarter); halves round up. */
  static ChangeItemsNumByRate(rate: number): void {
    for (const g of PlayerKnapsack.Knapsack) {
      if (g.ItemId === -1 || PlayerKnapsack.DontChangeItems.includes(g.ItemId)) continue;
      g.ItemNum = Math.floor(g.ItemNum * rate + 0.5);
      if (g.ItemNum <= 0) PKEmptyGrid(g);
    }
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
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
      if (!row || (row.Type !== EItemType.Weapon && row.Type !== EItemType.Equip)) continue;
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

  static emptyGrid(index: number): void {
    const g = PlayerKnapsack.getKnapsackGrid(index);
    if (!g) return;
    PKEmptyGrid(g);
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  /** Adds empty cells to the bag. */
  static expandGrid(count: number): void {
    const bag = PlayerKnapsack.Knapsack;
    for (let i = 0; i < count; i++) bag.push(KnapsackGrid.From({ Id: bag.length, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1, Aim: 0 }));
    GameSave.PropertyChanged();
  }

  /** Puts food into the quick slots first; returns the entry with what is left. */
  static AddFood(entry: GrantEntry): GrantEntry {
    const row = ItemTable.GetItemConfigById(entry.Id);
    if (!row || row.Type !== EItemType.Food) return entry;
    const limit = row.StackedNum;
    for (const s of PlayerKnapsack.kEquipKnapsack) {
      const g = PlayerKnapsack.Equips[s]!;
      if (g.ItemId === -1 || g.ItemNum <= 0) {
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

  /** Places a list into the bag without a fit test: stacks first, then empty cells. */
  static AddItems(list: readonly GrantEntry[], perItemEvent = false, reason = ""): void {
    let unplaced = false;
    for (const e of list) {
      if (e.Id === ItemTable.kFixedItemIdPlayerExp) {
        EventBus.Instance.event(GameEvent.kAdditionExp, [e.Num]);
        continue;
      }
      if (hasDurability(e) && e.Num > 1) {
        Log.error("错误 有耐久度 而且 数量不为1：", e);
        continue;
      }
      if (e.Id === ItemTable.kFixedItemIdGold) {
        GoldAccount()?.ChangeGold(e.Num, reason);
        continue;
      }
      if (reason !== "") AnalyticsTracker.Instance?.OnTrackRecvItem(e.Id, e.Num, reason);
      const left = place(PlayerKnapsack.Knapsack, e, true);
      if (left > 0) unplaced = true;
      else if (perItemEvent) EventBus.Instance.event(GameEvent.kShowReceiveItemTips, [[e]]);
    }
    if (unplaced) Log.warn("AddItems: the bag had no room for everything");
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    GameSave.PropertyChanged();
  }

  /** Whether the whole list would fit into the bag (a dry run on a copy). */
  static TrySaveItems(list: readonly GrantEntry[]): boolean {
    const copy = PlayerKnapsack.Knapsack.map((g) => KnapsackGrid.From({ ...g, equipParts: [...(g.equipParts ?? [])] }));
    for (const e of list) {
      if (e.Id === ItemTable.kFixedItemIdPlayerExp || e.Id === ItemTable.kFixedItemIdGold) continue;
      if (hasDurability(e) && e.Num > 1) {
        Log.error("错误 有耐久度 而且 数量不为1：", e);
        continue;
      }
      if (place(copy, e, false) > 0) return false;
    }
    return true;
  }
}

function hasDurability(e: GrantEntry): boolean {
  return e.Durability !== undefined && e.Durability !== 0 && e.Durability !== -1;
}

/** Fills stacks, then empty cells; returns what did not fit. */
function place(cells: KnapsackGrid[], e: GrantEntry, real: boolean): number {
  let left = e.Num;
  if (left <= 0) return 0;
  for (const g of cells) {
    if (left <= 0) break;
    if (g.ItemId !== e.Id || g.ItemNum <= 0) continue;
    if (g.StackedNum >= left + g.ItemNum) {
      g.ItemNum += left;
      left = 0;
    } else {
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
  for (const g of cells) {
    if (left <= 0) break;
    if (g.ItemNum !== 0) continue;
    const limit = row.StackedNum;
    const dur = hasDurability(e) ? e.Durability! : row.Durability;
    g.ItemId = e.Id;
    g.UUID = real ? genID() : "";
    g.StackedNum = limit;
    if (row.Type === EItemType.WeaponPart || row.Type === EItemType.ArmorParts) g.Level = 1;
    g.Durability = dur;
    g.DurabilityMax = dur;
    g.ItemNum = Math.min(left, limit);
    left -= g.ItemNum;
  }
  return Math.max(0, left);
}

/**
 * The one way items reach the player. Ids without an item row are dropped
 * from the caller's list; food goes to the quick slots first; what does not
 * fit grows the bag (when asked) or goes to the mailbox.
 */
export function AddItemsToKnapsack(list: GrantEntry[], reason?: string, autoGrow = false, _quiet = false): void {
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
    let copy: GrantEntry = { Id: e.Id, Num: e.Num, Durability: e.Durability };
    if (row.Type === EItemType.Food) copy = PlayerKnapsack.AddFood(copy);
    if (copy.Num > 0) prepared.push(copy);
  }
  const bus = EventBus.Instance;
  if (!PlayerKnapsack.TrySaveItems(prepared)) {
    if (!autoGrow) {
      // There is no room: what does not fit waits in the mailbox.
      ShowTips("您的背包已满,已放入邮箱！");
      Mailbox.addMails(prepared, why);
      bus.event(GameEvent.kShowReceiveItemTips, [list]);
      return;
    }
    while (!PlayerKnapsack.TrySaveItems(prepared)) PlayerKnapsack.expandGrid(1);
  }
  PlayerKnapsack.AddItems(prepared, false, why);
  bus.event(GameEvent.kShowReceiveItemTips, [list]);
}
