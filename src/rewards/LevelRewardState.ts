// Level rewards: which levels' base and extra rewards were claimed, and
// which level's row the player may claim next. Each part of a level pays
// once; grants work on copies, so the level table never changes.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GSave } from "../Core/GameSave";
import { LevelTable, type LevelRewardConfig } from "../data/LevelTable";
import type { ItemStack } from "../data/ItemRecords";
import { Log } from "../engine/log";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import { PlayerAttribute } from "../world/PlayerAttribute";
import { CopyStacks } from "./RewardPool";
import { SaveClaimNow } from "./RewardCommon";

export interface LevelRewardInfo {
  level: number;
  IfGetBaseReward: boolean;
  IfGetExtraReward: boolean;
}

/** Stored records that are not a level's record are dropped, one by one. */
function reviveRecords(json: unknown): LevelRewardInfo[] {
  if (!Array.isArray(json)) return [];
  const out: LevelRewardInfo[] = [];
  for (const r of json) {
    const o = r as Partial<LevelRewardInfo> | null;
    if (!o || typeof o !== "object" || !Number.isInteger(o.level)) {
      Log.error("LevelRewardState: a stored record is not a level's record; dropped:", r);
      continue;
    }
    out.push({ level: o.level!, IfGetBaseReward: o.IfGetBaseReward === true, IfGetExtraReward: o.IfGetExtraReward === true });
  }
  return out;
}

const kReason = "等级奖励";

export class LevelRewardState extends GSave.Base("LevelRewardState", {
  GetLevelRewardList: GSave.Factory<LevelRewardInfo[]>(() => [], { revive: reviveRecords }),
}) {
  static get Table(): readonly LevelRewardConfig[] {
    return LevelTable.TableLevelConfig ?? [];
  }

  /** The record of a level; made (unsaved until a claim) when asked and missing. */
  static GetLevelRewardInfo(lv: number, create = false): LevelRewardInfo | undefined {
    const list = LevelRewardState.GetLevelRewardList;
    const found = list.find((r) => r.level === lv);
    if (found || !create) return found;
    const rec: LevelRewardInfo = { level: lv, IfGetBaseReward: false, IfGetExtraReward: false };
    list.push(rec);
    return rec;
  }

  /** Index in the level table of the row the player may claim, or -1. */
  static GetCanGetLevelRewardsIndex(): number {
    const table = LevelRewardState.Table;
    const level = PlayerAttribute.Level;
    for (let i = 0; i < table.length; i++) {
      const row = table[i]!;
      if (row.lv > level) continue;
      const rec = LevelRewardState.GetLevelRewardInfo(row.lv);
      if (!rec || !rec.IfGetBaseReward || !rec.IfGetExtraReward) return i;
    }
    return -1;
  }

  static GetLevelInfoByTableIndex(i: number): LevelRewardInfo | undefined {
    const row = LevelRewardState.Table[i];
    return row ? LevelRewardState.GetLevelRewardInfo(row.lv, true) : undefined;
  }

  /** Claims a level's base reward; whether it paid (nothing for a base already taken). */
  static GetBaseReward(lv: number): boolean {
    const row = LevelTable.GetLevelRewardConfigFromLv(lv);
    const rec = LevelRewardState.GetLevelRewardInfo(lv, true)!;
    if (rec.IfGetBaseReward) {
      Log.warn(`GetBaseReward: the base of level ${lv} was claimed already`);
      EventBus.Instance.event(GameEvent.kRefreshLevelRewardsList);
      return false;
    }
    rec.IfGetBaseReward = true;
    if (row) AddItemsToKnapsack(CopyStacks(row.BaseReward.slice(0, 1)), kReason, false);
    SaveClaimNow();
    EventBus.Instance.event(GameEvent.kRefreshLevelRewardsList);
    return true;
  }

  /**
   * Claims a level's extra reward, and its base too when the level has no
   * claim yet (the claim of everything); whether it paid.
   */
  static GetExtraRewards(lv: number): boolean {
    const row = LevelTable.GetLevelRewardConfigFromLv(lv);
    const rec = LevelRewardState.GetLevelRewardInfo(lv);
    let grant: ItemStack[];
    if (rec) {
      if (rec.IfGetExtraReward) {
        Log.warn(`GetExtraRewards: the extra of level ${lv} was claimed already`);
        EventBus.Instance.event(GameEvent.kRefreshLevelRewardsList);
        return false;
      }
      rec.IfGetExtraReward = true;
      // an unclaimed base stays claimable on its own
      grant = row ? CopyStacks(row.ExtraReward) : [];
    } else {
      LevelRewardState.GetLevelRewardList.push({ level: lv, IfGetBaseReward: true, IfGetExtraReward: true });
      grant = row ? [...CopyStacks(row.ExtraReward), ...CopyStacks(row.BaseReward.slice(0, 1))] : [];
    }
    if (grant.length > 0) AddItemsToKnapsack(grant, kReason, true);
    SaveClaimNow();
    EventBus.Instance.event(GameEvent.kRefreshLevelRewardsList);
    return true;
  }
}
