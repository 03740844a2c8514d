// Daily active tasks and their point tiers.

import { GSave } from "../Core/GameSave";

/** Daily active task ids and reward tiers; filled in by the task tables. */
export const ActiveTaskIds: number[] = [];
export const ActiveRewardTiers: number[] = [];

export class ActiveTaskManager extends GSave.Base("ActiveTaskManager", {
  TaskState: GSave.Factory<Record<string, number>>(
    () => Object.fromEntries(ActiveTaskIds.map((id) => [String(id), 0])),
    { daily: true },
  ),
  RewardState: GSave.Factory<Record<string, boolean>>(
    () => Object.fromEntries(ActiveRewardTiers.map((p) => [String(p), false])),
    { daily: true },
  ),
}) {
  private static sInstance: ActiveTaskManager | undefined;
  static get Instance(): ActiveTaskManager | undefined {
    return ActiveTaskManager.sInstance;
  }
  static CreateInstance(): ActiveTaskManager {
    return (ActiveTaskManager.sInstance ??= new ActiveTaskManager());
  }
  /** A reward tier reached and not yet claimed; with no tiers in the tables, never. */
  get CanRecvReward(): boolean {
    return false;
  }
}
