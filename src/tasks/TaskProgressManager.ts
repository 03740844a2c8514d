// Main-line and watch-ads task progress: the saved records, the game events
// that count for tasks, the visible lists and the paying of rewards.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameSave, GSave } from "../Core/GameSave";
import { RLocalStorage } from "../Core/RLocalStorage";
import { GameState } from "../Core/GameState";
import type { ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { TaskTable, TaskType, type TaskConfig } from "../data/TaskTable";
import { GoldAccount } from "../inventory/GoldAccount";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";

export interface TaskProgressRecord {
  Id: number;
  /** May pass the task's target. */
  CompleteNum: number;
  /** The reward was claimed; absent means not. */
  IsGetAward?: boolean;
}

function isRecord(v: unknown): v is TaskProgressRecord {
  const r = v as TaskProgressRecord;
  return !!r && typeof r === "object" && Number.isFinite(r.Id) && Number.isFinite(r.CompleteNum);
}

/** The good records of a stored list, one per task id (the first), each bad one named. */
function keepRecords(list: unknown[], report: (problem: string) => void): TaskProgressRecord[] {
  const seen = new Set<number>();
  const out: TaskProgressRecord[] = [];
  list.forEach((r, i) => {
    if (!isRecord(r) || !Number.isInteger(r.Id) || (r.IsGetAward !== undefined && typeof r.IsGetAward !== "boolean")) report(`[${i}]: not a task record; dropped`);
    else if (seen.has(r.Id)) report(`[${i}]: a second record of task ${r.Id}; dropped`);
    else {
      seen.add(r.Id);
      out.push(r);
    }
  });
  return out;
}

export class TaskProgressManager extends GSave.Base("TaskProgressManager", {
  mTaskProgressList: GSave.Factory<TaskProgressRecord[]>(() => [], {
    // One bad record is dropped, alone: the rest of the progress, and every
    // claim mark with it, stays.
    check: (list, report) => keepRecords(list, report),
  }),
}) {
  private static sInstance: TaskProgressManager | undefined;
  /** The bus it hears (a fresh app start in the same page brings a new one). */
  private mBus: EventBus | undefined;
  static get Instance(): TaskProgressManager {
    const t = (TaskProgressManager.sInstance ??= new TaskProgressManager());
    t.Subscribe();
    return t;
  }
  static CreateInstane(): TaskProgressManager {
    return TaskProgressManager.Instance;
  }

  private Subscribe(): void {
    const bus = EventBus.Instance;
    if (this.mBus === bus) return;
    this.mBus = bus;
    bus.on(GameEvent.kWatchAds, this, this.OnWatchAds);
    bus.on(GameEvent.kGenProduction, this, (s: ItemStack) => this.AddFirst(TaskType.Product, s?.Id, s?.Num ?? 0));
    bus.on(GameEvent.kGenLockArea, this, (id: number) => this.AddFirst(TaskType.OpenMap, id, 1));
    bus.on(GameEvent.kGenUseItem, this, (id: number) => this.AddFirst(TaskType.UseItem, id, 1));
    bus.on(GameEvent.kGenUseTool, this, (id?: number) => this.AddFirst(TaskType.UseTool, id ?? -1, 1));
    bus.on(GameEvent.kFelling, this, () => this.AddFirst(TaskType.Felling, 0, 1));
    bus.on(GameEvent.kMining, this, () => this.AddFirst(TaskType.Mining, 0, 1));
    bus.on(GameEvent.kKillMonster, this, (id?: number) => {
      for (const t of TaskTable.Table) if (t.Type === TaskType.KillMonster && t.TargetId === (id ?? 0)) this.AddTaskProgress(t, 1);
    });
  }

  private static get List(): TaskProgressRecord[] {
    return TaskProgressManager.mTaskProgressList;
  }

  GetTaskProgress(taskId: number): TaskProgressRecord | null {
    return TaskProgressManager.List.find((r) => r.Id === taskId) ?? null;
  }

  /** A task whose prerequisite (if any) has been claimed. */
  private IsUnlocked(task: TaskConfig): boolean {
    return task.TaskLockCondition === -1 || this.GetTaskProgress(task.TaskLockCondition)?.IsGetAward === true;
  }

  private AddFirst(type: TaskType, targetId: number | undefined, n: number): void {
    if (targetId === undefined || targetId === null) return;
    const task = TaskTable.GetTaskFromTaskTypeAndTargetId(type, targetId);
    if (task) this.AddTaskProgress(task, n);
  }

  AddTaskProgress(task: TaskConfig, n: number): void {
    this.Change(task, (r) => r.CompleteNum + n, n);
  }
  UpdateTaskProgress(task: TaskConfig, value: number): void {
    this.Change(task, () => value, value);
  }

  private Change(task: TaskConfig, next: (r: TaskProgressRecord) => number, first: number): void {
    if (!task || !Number.isFinite(first)) return;
    // Building tasks count whatever their prerequisite.
    if (task.Type !== TaskType.MakeBuilding && !this.IsUnlocked(task)) return;
    const rec = this.GetTaskProgress(task.Id);
    if (rec) rec.CompleteNum = next(rec);
    else TaskProgressManager.List.push({ Id: task.Id, CompleteNum: first });
    this.CheckCompleted(task);
    EventBus.Instance.event(GameEvent.kTaskUpdate);
    GameSave.PropertyChanged();
  }

  private CheckCompleted(task: TaskConfig): void {
    const rec = this.GetTaskProgress(task.Id);
    if (rec && rec.CompleteNum >= task.TargetNum && !rec.IsGetAward && this.IsUnlocked(task)) EventBus.Instance.event(GameEvent.kOnTaskCompleted, [task]);
  }

  /** Every watch-ads row carries the total of fully watched videos until it is claimed. */
  private OnWatchAds(): void {
    const count = GameState.WatchAdsCount;
    for (const t of TaskTable.WatchAdsRewards) {
      const rec = this.GetTaskProgress(t.Id);
      if (!rec) TaskProgressManager.List.push({ Id: t.Id, CompleteNum: count });
      else if (!rec.IsGetAward) rec.CompleteNum = count;
    }
    GameSave.PropertyChanged();
  }

  private Visible(rows: TaskConfig[]): TaskConfig[] {
    return rows.filter((t) => this.GetTaskProgress(t.Id)?.IsGetAward !== true && this.IsUnlocked(t));
  }
  /** The main-line rows not yet claimed, in table order. */
  GetShowTaskList(): TaskConfig[] {
    return this.Visible(TaskTable.Table);
  }
  /** The next unclaimed row of the watch-ads chain, or none once it is done. */
  GetWatchRewardList(): TaskConfig[] {
    return this.Visible(TaskTable.WatchAdsRewards);
  }

  /** A record that reached the task's target and whose reward waits (the HUD's "!" mark). */
  IsFinishedUnclaimed(task: TaskConfig): boolean {
    const rec = this.GetTaskProgress(task.Id);
    return !!rec && !rec.IsGetAward && task.TargetNum <= rec.CompleteNum;
  }

  /** Complete, unlocked and not yet claimed: the only state in which a row pays. */
  private CanClaim(task: TaskConfig, count: number): TaskProgressRecord | null {
    const rec = this.GetTaskProgress(task.Id);
    if (!rec || rec.IsGetAward || count < task.TargetNum || !this.IsUnlocked(task)) return null;
    return rec;
  }

  /** Pays a finished main-line task, five-fold after a video, and closes it. */
  GetTaskRewards(task: TaskConfig, byVideo: boolean, index: number): void {
    const rec = task ? this.CanClaim(task, this.GetTaskProgress(task.Id)?.CompleteNum ?? 0) : null;
    if (!rec) return;
    const mul = byVideo ? 5 : 1;
    const gold = task.AwardGoldNum * mul;
    if (task.AwardGoldNum > 0) EventBus.Instance.event(GameEvent.kShowReceiveItemTips, { Id: ItemTable.kFixedItemIdGold, Num: gold });
    if (task.AwardItems.length > 0) AddItemsToKnapsack(task.AwardItems.map((s) => ({ Id: s.Id, Num: s.Num * mul })), "任务奖励", byVideo);
    if (task.AwardGoldNum > 0) GoldAccount()?.ChangeGold(gold, "任务 - " + task.Des);
    rec.IsGetAward = true;
    EventBus.Instance.event(GameEvent.kTaskUIReceiveTask, [task.Id, byVideo, index]);
    GameSave.PropertyChanged();
    TaskProgressManager.SaveBoth();
  }

  /** Pays a watch-ads row whose count is reached. */
  GetWatchAdsRewards(task: TaskConfig): void {
    const rec = task ? this.CanClaim(task, GameState.WatchAdsCount) : null;
    if (!rec) return;
    GoldAccount()?.ChangeGold(task.AwardGoldNum, "任务 - " + task.Des);
    EventBus.Instance.event(GameEvent.kShowReceiveItemTips, { Id: ItemTable.kFixedItemIdGold, Num: task.AwardGoldNum });
    rec.IsGetAward = true;
    GameSave.PropertyChanged();
    TaskProgressManager.SaveBoth();
  }

  /**
   * The gold sits in the object store and the claim mark in the game save:
   * both are written together, so a reload neither repeats nor loses a claim.
   */
  private static SaveBoth(): void {
    GameSave.Save();
    RLocalStorage.Instance.Save();
  }
}
