// Daily active tasks: everyday goals worth activity points, and four reward
// tiers a day that the points unlock. Counts and tiers reset with the game
// save's daily reset.

import { EventBus } from "../Core/EventBus";
import { CmpMonsterConfig } from "../world/CmpMonsterConfig";
import type { Entity } from "../Core/Entity";
import { BuildingSystemEvent, GameEvent } from "../Core/GameEvent";
import { GameSave, GSave } from "../Core/GameSave";
import { GApp, GAppRule } from "../Core/RGameApp";
import { ShowTips } from "../Core/TipsManager";
import { BuildingTable, BuildingType } from "../data/BuildingTable";
import type { ItemStack } from "../data/ItemRecords";
import { ResourceType } from "../data/ResourceTable";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import { CmpResourceConfig } from "../world/CmpResourceConfig";

/**
 * Game events drive everything here: the handlers set up in Subscribe turn each event into a Count
 * of one task type, which raises the saved count of the rows of that type. Points are never
 * stored; they are worked out from those counts on each read and compared with the reward tiers,
 * whose taken marks are saved separately. Counts and marks are static save fields, while the
 * instance only carries the bus subscription. CreateInstance must therefore run before events can
 * count, and again once EventBus.Instance has been replaced.
 */
export enum ActiveTaskType {
  FellTree = 0,
  Mineral = 1,
  ProduceItem = 2,
  UseFoodOrWater = 3,
  KillMonster = 4,
  MakeBuildingType = 5,
  ShopAnyItem = 6,
  ExpandBag = 7,
  WatchAdVideo = 8,
  ShareGame = 9,
  ShareRecord = 10,
  ShareOrRecordVideo = 11,
}

export interface ActiveTaskConfig {
  Id: number;
  Icon: string;
  TaskDesc: string;
  Type: ActiveTaskType;
  TargetCompletedFixedId: number;
  TargetCompletedNum: number;
  ActiveNum: number;
}
export interface ActiveTaskReward {
  /**
   * Points needed to reach the tier. The number is also the tier's key in RewardState, so no two
   * tiers may share it.
   */
  ActiveNum: number;
  Items: ItemStack[];
}

const row = (Id: number, Icon: string, TaskDesc: string, Type: ActiveTaskType, TargetCompletedNum: number, ActiveNum: number): ActiveTaskConfig => ({
  Id,
  Icon,
  TaskDesc,
  Type,
  TargetCompletedFixedId: -1,
  TargetCompletedNum,
  ActiveNum,
});

/** The share row's points; without a share row they go to the video row, so the day always totals 100. */
export const kShareOrShareRecordActiveNum = 15;

/**
 * Both share rows use this id, so progress sits under one key whichever of them is in use.
 * TaskState holds the key even when neither is.
 */
const kShareRowId = 1010;

// prettier-ignore
const kBaseDataTables: readonly ActiveTaskConfig[] = [
  row(1001, "icon_ui/Stone_Hatchet.png", "砍伐场景中的5棵植物", ActiveTaskType.FellTree, 5, 5),
  row(1002, "icon_ui/Pickaxe.png", "采集场景中的5个石材", ActiveTaskType.Mineral, 5, 5),
  row(1003, "icon_ui/workbench_05.png", "生产5个物品", ActiveTaskType.ProduceItem, 5, 5),
  row(1004, "icon_ui/canned.png", "使用5个消耗品（水或罐头）", ActiveTaskType.UseFoodOrWater, 5, 5),
  row(1005, "icon_ui/Bone.png", "狩猎10只野兽", ActiveTaskType.KillMonster, 10, 10),
  row(1006, "icon_ui/wooden_base.png", "建造5个【装修】类建筑", ActiveTaskType.MakeBuildingType, 5, 5),
  row(1007, "icon_ui/coin_01.png", "在商城购买1次任意道具", ActiveTaskType.ShopAnyItem, 1, 10),
  row(1008, "icon_ui/chest_01.png", "扩展1次背包的容量", ActiveTaskType.ExpandBag, 1, 10),
  row(1009, "icon_ui/Building Plan.png", "看5个视频广告", ActiveTaskType.WatchAdVideo, 5, 30),
];
const kDataShare = row(kShareRowId, "icon_ui/accum_base.png", "分享3次游戏", ActiveTaskType.ShareOrRecordVideo, 3, kShareOrShareRecordActiveNum);
const kDataShareAndShareRecord = row(kShareRowId, "icon_ui/accum_base.png", "分享3次游戏或分享视频", ActiveTaskType.ShareOrRecordVideo, 3, kShareOrShareRecordActiveNum);
/**
 * Kept in rising order, because ClaimableTier returns the first match and should offer the lowest
 * tier. The nine base rows add up to 85 points and the share points bring them to 100, so the last
 * tier needs every row finished.
 */
const kDataTableRewards: readonly ActiveTaskReward[] = [
  { ActiveNum: 20, Items: [{ Id: 2700, Num: 20 }, { Id: 2260, Num: 20 }] },
  { ActiveNum: 45, Items: [{ Id: 2701, Num: 20 }, { Id: 2260, Num: 20 }] },
  { ActiveNum: 70, Items: [{ Id: 2083, Num: 1 }, { Id: 2260, Num: 20 }] },
  { ActiveNum: 100, Items: [{ Id: 2083, Num: 3 }, { Id: 2260, Num: 50 }] },
];

export class ActiveTaskManager extends GSave.Base("ActiveTaskManager", {
  TaskState: GSave.Factory<Record<string, number>>(
    () => Object.fromEntries([...kBaseDataTables.map((r) => r.Id), kShareRowId].map((id) => [String(id), 0])),
    { daily: true },
  ),
  RewardState: GSave.Factory<Record<string, boolean>>(
    () => Object.fromEntries(kDataTableRewards.map((t) => [String(t.ActiveNum), false])),
    { daily: true },
  ),
}) {
  static readonly BaseDataTables: readonly ActiveTaskConfig[] = kBaseDataTables;
  static readonly DataShare = kDataShare;
  static readonly DataShareAndShareRecord = kDataShareAndShareRecord;
  static readonly DataTableRewards: readonly ActiveTaskReward[] = kDataTableRewards;

  /**
   * Built on first read and then kept, so a change in share support shows only after
   * ResetDataTables.
   */
  private static sDataTables: ActiveTaskConfig[] | undefined;
  /** The rows in use this run: the share row only where sharing works. */
  static get DataTables(): readonly ActiveTaskConfig[] {
    return (ActiveTaskManager.sDataTables ??= ActiveTaskManager.BuildDataTables());
  }
  private static BuildDataTables(): ActiveTaskConfig[] {
    // Rows are copied because the branch without sharing raises the last row's points. Without the
    // copy each rebuild would add to the shared table: 30, 45, 60 and so on.
    const rows = ActiveTaskManager.BaseDataTables.map((r) => ({ ...r }));
    // Sharing alone decides whether there is a share row; recording support only picks its
    // wording. With recording but no sharing, the last row, which must stay the video row, goes
    // from 30 to 45 points.
    const share = GAppRule()?.ShareGame?.IsSupport === true;
    const record = GApp()?.Record?.IsSupport === true;
    if (share && record) rows.push({ ...ActiveTaskManager.DataShareAndShareRecord });
    else if (share) rows.push({ ...ActiveTaskManager.DataShare });
    else rows[rows.length - 1]!.ActiveNum += kShareOrShareRecordActiveNum;
    return rows;
  }
  /** Forgets the rows in use, so the next read asks the share services again (a fresh app start). */
  static ResetDataTables(): void {
    ActiveTaskManager.sDataTables = undefined;
  }

  private static sInstance: ActiveTaskManager | undefined;
  private mBus: EventBus | undefined;
  static get Instance(): ActiveTaskManager | undefined {
    return ActiveTaskManager.sInstance;
  }
  static CreateInstance(): ActiveTaskManager {
    const m = (ActiveTaskManager.sInstance ??= new ActiveTaskManager());
    // Comparing buses lets this be called repeatedly: on the same bus nothing is subscribed twice,
    // so no event counts double.
    if (m.mBus !== EventBus.Instance) {
      // a fresh app start in the same page: new bus, and the share services asked again
      ActiveTaskManager.ResetDataTables();
      m.Subscribe();
    }
    return m;
  }

  private Subscribe(): void {
    const bus = (this.mBus = EventBus.Instance);
    // The returned handler ignores the event's payload, so one event is one step whatever amount
    // it carries.
    const add = (type: ActiveTaskType) => () => this.Count(type);
    bus.on(GameEvent.kRefreshEntityDied, this, this.OnEntityDied);
    bus.on(GameEvent.kGenProduction, this, (s: ItemStack) => {
      // Counts pieces, not events: a stack of 3 gives three steps, and a missing stack gives none.
      for (let i = 0; i < (s?.Num ?? 0); i++) this.Count(ActiveTaskType.ProduceItem);
    });
    bus.on(GameEvent.kGenUseItem, this, add(ActiveTaskType.UseFoodOrWater));
    bus.on(BuildingSystemEvent.kFinishBuilding, this, (id: number) => {
      if (BuildingTable.GetBuildingConfigWithID(id)?.Type === BuildingType.Raft) this.Count(ActiveTaskType.MakeBuildingType);
    });
    bus.on(GameEvent.kShopPaySuccess, this, add(ActiveTaskType.ShopAnyItem));
    bus.on(GameEvent.kKnapsackExpand, this, add(ActiveTaskType.ExpandBag));
    bus.on(GameEvent.kAdVideoCompleted, this, add(ActiveTaskType.WatchAdVideo));
    bus.on(GameEvent.kShareGameCompleted, this, () => {
      // A type without a row in DataTables changes nothing and sends no event. The share row moves
      // through the second call, which both share events make.
      this.Count(ActiveTaskType.ShareGame);
      this.Count(ActiveTaskType.ShareOrRecordVideo);
    });
    bus.on(GameEvent.kShareVideoCompleted, this, () => {
      this.Count(ActiveTaskType.ShareRecord);
      this.Count(ActiveTaskType.ShareOrRecordVideo);
    });
  }

  private OnEntityDied(entity: Entity | undefined): void {
    if (!entity) return;
    // The monster check comes first and returns, so an entity with both components counts once, as
    // a kill.
    if (entity.GetComponent(CmpMonsterConfig)) {
      this.Count(ActiveTaskType.KillMonster);
      return;
    }
    const type = entity.GetComponent(CmpResourceConfig)?.Config?.Type;
    if (type === ResourceType.Plant) this.Count(ActiveTaskType.FellTree);
    else if (type === ResourceType.Mineral) this.Count(ActiveTaskType.Mineral);
  }

  static CountOf(task: ActiveTaskConfig): number {
    const n = ActiveTaskManager.TaskState[String(task.Id)];
    // A missing or non-finite saved count reads as 0, which keeps NaN out of the point total.
    return typeof n === "number" && Number.isFinite(n) ? n : 0;
  }

  /** One more of the type for each row of it, never past the row's target. */
  Count(type: ActiveTaskType): void {
    for (const t of ActiveTaskManager.DataTables) {
      if (t.Type !== type) continue;
      // At the target the count stays put: a row of 5 already at 5 is written as 5 again, and the
      // change event is still sent.
      ActiveTaskManager.TaskState[String(t.Id)] = Math.min(t.TargetCompletedNum, ActiveTaskManager.CountOf(t) + 1);
      GameSave.PropertyChanged();
      EventBus.Instance.event(GameEvent.kActiveTaskChanged);
    }
  }

  /** Points: a finished row is worth its whole share, a row in progress its part, cut per row. */
  get CurrentActiveNum(): number {
    let sum = 0;
    // Two of five videos on a 30-point row give 30 / 5 * 2 = 12. The cut is made per row, so
    // fractions from different rows never add up to an extra point.
    for (const t of ActiveTaskManager.DataTables) sum += Math.floor((t.ActiveNum / t.TargetCompletedNum) * ActiveTaskManager.CountOf(t));
    return sum;
  }

  static IsTaken(tier: ActiveTaskReward): boolean {
    return ActiveTaskManager.RewardState[String(tier.ActiveNum)] === true;
  }

  get CanRecvReward(): boolean {
    const points = this.CurrentActiveNum;
    return ActiveTaskManager.DataTableRewards.some((t) => t.ActiveNum <= points && !ActiveTaskManager.IsTaken(t));
  }

  /** The first tier reached and not taken, or -1. */
  get ClaimableTier(): number {
    const points = this.CurrentActiveNum;
    // With 50 points and nothing taken this gives 0, then 1 once the 20-point tier is taken, then
    // -1 until 70 points are reached.
    return ActiveTaskManager.DataTableRewards.findIndex((t) => t.ActiveNum <= points && !ActiveTaskManager.IsTaken(t));
  }

  /** Pays one tier, doubled after a video; false when taken or not yet reached. */
  DoRecvReward(index: number, double: boolean): boolean {
    // An index outside the table, such as the -1 from ClaimableTier, finds no tier and is refused
    // below.
    const tier = ActiveTaskManager.DataTableRewards[index];
    if (!tier) return false;
    if (ActiveTaskManager.IsTaken(tier)) {
      ShowTips("奖励已经领取过了！！");
      return false;
    }
    if (tier.ActiveNum > this.CurrentActiveNum) return false;
    const mul = double ? 2 : 1;
    // Fresh stacks are built so that doubling never alters the table: the first tier pays 40 of
    // each item instead of 20.
    AddItemsToKnapsack(tier.Items.map((s) => ({ Id: s.Id, Num: s.Num * mul })), "每日任务", double);
    // Marked only after the items are handed over, so if that call throws, the tier can still be
    // claimed.
    ActiveTaskManager.RewardState[String(tier.ActiveNum)] = true;
    GameSave.PropertyChanged();
    EventBus.Instance.event(GameEvent.kActiveTaskChanged);
    return true;
  }

  /** Finishes a row at once (after a video). */
  DoTaskCompleted(task: ActiveTaskConfig): void {
    // Sets the count straight to the target, which gives the row its full points; any tier this
    // reaches must still be claimed through DoRecvReward.
    ActiveTaskManager.TaskState[String(task.Id)] = task.TargetCompletedNum;
    GameSave.PropertyChanged();
    EventBus.Instance.event(GameEvent.kActiveTaskChanged);
  }
}
