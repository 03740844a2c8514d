// Reward settings of several features: the two seven-day sign-in tables
// (free, and claimed with a rewarded video), the free-gold offer, the gold
// for sharing a recording and the online reward's timings.

import { random } from "../engine/random";
import type { ItemStack } from "./ItemRecords";

export enum ESignRewardType {
  /** Shown as its first item's icon and count. */
  SingleGood = 0,
  NewGift = 1,
  Ohter = 2,
}

export enum FreeRewardedGoldType {
  Share = 0,
  RewardedVideoAd = 1,
}

export interface SignDayConfig {
  day: number;
  /** Icon of kinds other than `SingleGood`. */
  Icon: string;
  eSignRewardType: ESignRewardType;
  mItemData: ItemStack[];
}

/** Gives one amount of gold each time it is called. */
export type GoldGenerator = () => number;

export interface FreeRewardedGoldConfig {
  /** Gold of a claim made by sharing while fewer than two claims are counted. */
  FirstShareNum: number;
  /** Kinds a later claim is drawn from where the host can share. */
  TypeTable: FreeRewardedGoldType[];
  /** Generators a later claim's amount is drawn from. */
  GoldTable: GoldGenerator[];
}

/** min plus a random share of the span; rounded to the nearest whole number when asked. */
export function RandomGold(min: number, max: number, whole: boolean): GoldGenerator {
  return () => {
    const v = min + random() * (max - min);
    return whole ? Math.round(v) : v;
  };
}

/** One row of the online reward's draw: the reward, the player levels it is drawn for (the top one excluded) and its weight. */
export interface OnlineRewardRow {
  rItemData: ItemStack;
  nPlayerMinLevel: number;
  nPlayerMaxLevel: number;
  nProportion: number;
}

function onlineRow(Id: number, Num: number): OnlineRewardRow {
  return { rItemData: { Id, Num }, nPlayerMinLevel: 1, nPlayerMaxLevel: 99, nProportion: 10000 };
}

function day(n: number, Id: number, Num: number): SignDayConfig {
  return { day: n, Icon: "", eSignRewardType: ESignRewardType.SingleGood, mItemData: [{ Id, Num }] };
}

export class RewardConfig {
  static readonly SignConfigType_Default: SignDayConfig[] = [
    day(1, 2700, 5),
    day(2, 2260, 50),
    day(3, 2407, 30),
    day(4, 2732, 10),
    day(5, 2901, 1),
    day(6, 299920, 10),
    day(7, 82309, 1),
  ];

  static readonly AdSignConfigType_Default: SignDayConfig[] = [
    day(1, 2700, 188),
    day(2, 3305, 1),
    day(3, 2260, 188),
    day(4, 3303, 1),
    day(5, 2260, 188),
    day(6, 3304, 1),
    day(7, 2224, 1),
  ];

  static readonly FRGConfig_Default: FreeRewardedGoldConfig = {
    FirstShareNum: 60,
    TypeTable: [FreeRewardedGoldType.RewardedVideoAd],
    GoldTable: [RandomGold(10, 10, true)],
  };

  /** Gold for sharing a screen recording when the caller names no other reward. */
  static readonly kRecordRewardGoldNum = 10;
  /** ms the online-reward button stays up after each refresh. */
  static readonly kOnlineRewardTimes = 10000;
  /** ms between two refreshes of the online reward. */
  static readonly kOnlineRewardRefreshTimes = 360000;
  /** What the online reward is drawn from: each row weighs the same, so a repeated count is twice as likely. */
  static readonly OnlineRewardsList: readonly OnlineRewardRow[] = [
    ...[188, 166, 233, 188, 166, 133, 222, 111].map((n) => onlineRow(2702, n)),
    ...[188, 166, 233, 188, 166, 133, 122, 111].map((n) => onlineRow(2700, n)),
    ...[188, 166, 233, 188, 166, 133, 122, 111].map((n) => onlineRow(2701, n)),
    ...[333, 222, 111, 155, 133, 233, 200, 168].map((n) => onlineRow(2260, n)),
  ];
  static readonly kRecordTime = 60000;
  static readonly kShareGetGoldNum = 60;
  static readonly kLookVideoGetGoldNum = 10;
  static readonly kRewardsDrop: ItemStack[] = [{ Id: 2092, Num: 10 }];

  static GetSignConfig(): SignDayConfig[] {
    return RewardConfig.SignConfigType_Default;
  }

  static GetAdSignConfig(): SignDayConfig[] {
    return RewardConfig.AdSignConfigType_Default;
  }

  static get FRGConfig(): FreeRewardedGoldConfig {
    return RewardConfig.FRGConfig_Default;
  }
}
