// Settings and counters shared across the game. Most are saved; a few are
// runtime values that start afresh at every launch.

import { GameSave, GSave } from "./GameSave";
import { EventBus } from "./EventBus";
import { GameEvent } from "./GameEvent";
import { WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import type { ItemStackLike } from "./GameTypes";

/**
 * What the game state reads of the shop's tables. The shop's config
 * (data/GDShopConfig) sits above Core and puts itself in
 * `GameState.ShopTables` when it loads.
 */
export interface ShopTablesLike {
  getTable(tableName: string, id: number): { readonly FreeCount?: number } | null;
  GetGiftBagTable(): readonly { readonly Id: number }[];
}

/** The shop's tables; nothing, logged, while they are not in. */
function shopTables(): ShopTablesLike | undefined {
  const t = GameState.ShopTables;
  if (!t) Log.error("GameState: no shop tables to read");
  return t;
}

/** A saved gift-bag id the table knows; without the tables every id is kept rather than dropped. */
function isGiftBag(id: number): boolean {
  const t = shopTables();
  return !t || t.GetGiftBagTable().some((r) => r.Id === id);
}

export enum GameMode {
  SurvivalMode = 0,
  SandboxMode = 1,
}

export interface ShopItemCD {
  ItemType: string;
  ItemID: number;
  ItemStartCD: number;
  ItemFreeCount?: number;
}

export interface BuildMakeCount {
  produceId: number;
  madeLookCount: number;
}

/** Hooks that the sound layer installs, so switching sound here reaches it. */
export const GameStateSoundHooks = {
  setEffectVolume: (_v: number) => {},
  setMusicVolume: (_v: number) => {},
};

export class GameState extends GSave.Base("GameState", {
  AllowSoundEffect: GSave.F(true),
  AllowMusic: GSave.F(true),
  BuySale: GSave.F(false),
  Vibrator: GSave.F(true),
  Volume: GSave.F(0.2),
  GameMode: GSave.F<GameMode>(GameMode.SurvivalMode, { valid: (m) => m === GameMode.SurvivalMode || m === GameMode.SandboxMode }),
  FirstOpen: GSave.F(true),
  GuideStep: GSave.F(1, { whole: true }),
  IsVideoFreeGetItems: GSave.F(false, { daily: true }),
  VideoFreeGetItemNum: GSave.F(0, { daily: true, whole: true }),
  IsVideoFreeExpandBag: GSave.F(false),
  WatchAdsCount: GSave.F(0, { whole: true }),
  CamRotWeight: GSave.F(1),
  IsGetedDialyA: GSave.F(false, { daily: true }),
  GetDailyDays: GSave.F(0, { whole: true }),
  AddStackedNum: GSave.F(0, { whole: true }),
  FastGetStuffCount: GSave.F(0, { max: 6, whole: true }),
  BuyNewGiftBagList: GSave.F<number[]>([], { check: GSave.KnownIds(isGiftBag) }),
  ShopItemCDList: GSave.F<ShopItemCD[]>([]),
  RewardVideoAdCount: GSave.F(10, { daily: true, whole: true }),
  ShareRewardGold: GSave.F(true),
  ShareRewardUnknownBox: GSave.F(true, { daily: true }),
  ShareExpandKnapsack: GSave.F(true),
  VideoExpandKnapsack: GSave.F(true),
  BuildMakeCountList: GSave.F<BuildMakeCount[]>([]),
  CreateProduceCountMap: GSave.F<Record<string, number>>({}),
  DisableABMonster: GSave.F(false, { daily: true }),
}) {
  static ShopTables: ShopTablesLike | undefined;
  // Runtime values, fresh at every launch.
  static OnlineRewardTime = 0;
  static OnlineRewardRefreshTime = 0;
  static OnlineReward: ItemStackLike | undefined = undefined;
  static KnapsackExpandNum = 0;
  static GameStartTime = 0;
  static GamePlayingTime = 0;
  static GameRuning = true;
  static PrivacyPolicy = false;

  static SetAllowSoundEffect(on: boolean): void {
    GameState.AllowSoundEffect = on;
    GameStateSoundHooks.setEffectVolume(on ? 1 : 0.001);
  }
  static SetAllowMusic(on: boolean): void {
    GameState.AllowMusic = on;
    GameStateSoundHooks.setMusicVolume(on ? 1 : 0.001);
  }

  /** Advances the sign-in day; a week wraps to 0. */
  static set DailyDays(v: number) {
    let d = GameState.GetDailyDays + v;
    if (d >= 7) d = 0;
    GameState.GetDailyDays = d;
  }

  static BuyNewGiftBagSuccess(id: number): void {
    GameState.BuyNewGiftBagList.push(id);
    GameSave.PropertyChanged();
  }
  static IsBuyNewGiftBag(id: number): boolean {
    return GameState.BuyNewGiftBagList.includes(id);
  }

  static IncrementFastGetStuffCount(): void {
    GameState.FastGetStuffCount = GameState.FastGetStuffCount < 6 ? GameState.FastGetStuffCount + 1 : 6;
  }

  static IncrementWatchAdsCount(): void {
    GameState.WatchAdsCount = GameState.WatchAdsCount + 1;
    EventBus.Instance.event(GameEvent.kWatchAds);
  }

  static IncrementCreateProduce(id: number): void {
    const m = GameState.CreateProduceCountMap;
    const k = String(id);
    m[k] = m[k] === undefined ? 1 : m[k]! + 1;
    GameSave.PropertyChanged();
  }
  static GetCreateProduceCount(id: number): number {
    return GameState.CreateProduceCountMap[String(id)] ?? 0;
  }

  static IncrementMakeLookCount(id: number): void {
    const list = GameState.BuildMakeCountList;
    const e = list.find((x) => x.produceId === id);
    if (e) e.madeLookCount += 1;
    else list.push({ produceId: id, madeLookCount: 1 });
    GameSave.PropertyChanged();
  }
  static IsNotMakeProduce(id: number): boolean {
    return !GameState.BuildMakeCountList.some((x) => x.produceId === id);
  }
  static IsMakeProduce(id: number): boolean {
    return !GameState.IsNotMakeProduce(id);
  }

  /**
   * The free-use record of a shop offer, made on first ask. An offer without
   * a row in its table has no record: that is logged and nothing is answered.
   */
  static SGetShopItemStartCDTime(tableName: string, id: number): ShopItemCD | undefined {
    const list = GameState.ShopItemCDList;
    const found = list.find((r) => r.ItemType === tableName && r.ItemID === id);
    if (found) return found;
    const row = shopTables()?.getTable(tableName, id);
    if (!row) {
      Log.error(`GameState: no shop row ${tableName}[${id}], so no offer record`);
      return undefined;
    }
    const rec: ShopItemCD = { ItemType: tableName, ItemID: id, ItemStartCD: 0 };
    if (typeof row.FreeCount === "number") rec.ItemFreeCount = row.FreeCount;
    list.push(rec);
    GameSave.PropertyChanged();
    return rec;
  }
  /** Uses one free count of an offer; the cool-down runs while counts remain. */
  static SSetShopItemStartCDTIme(tableName: string, id: number): void {
    const rec = GameState.ShopItemCDList.find(
      (r) => r.ItemType === tableName && r.ItemID === id && (r.ItemFreeCount ?? 0) > 0,
    );
    if (!rec) return;
    rec.ItemFreeCount = (rec.ItemFreeCount ?? 0) - 1;
    rec.ItemStartCD = rec.ItemFreeCount > 0 ? WallNow() : 0;
    GameSave.PropertyChanged();
  }
  static SClearShopItemStarCDTime(tableName: string, id: number): void {
    const rec = GameState.ShopItemCDList.find((r) => r.ItemType === tableName && r.ItemID === id);
    if (!rec) return;
    rec.ItemStartCD = 0;
    GameSave.PropertyChanged();
  }
}
