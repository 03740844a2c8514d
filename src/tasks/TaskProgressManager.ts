// Main-line and watch-ads task progress.

import { GSave } from "../Core/GameSave";

/** A main-line or watch-ads task's progress. */
export interface TaskProgressRecord {
  TaskId: number;
  CompleteNum: number;
}

export class TaskProgressManager extends GSave.Base("TaskProgressManager", {
  mTaskProgressList: GSave.Factory<unknown[]>(() => []),
}) {
  private static sInstance: TaskProgressManager | undefined;
  static get Instance(): TaskProgressManager | undefined {
    return TaskProgressManager.sInstance;
  }
  static CreateInstane(): TaskProgressManager {
    return (TaskProgressManager.sInstance ??= new TaskProgressManager());
  }

  // The task tables are not filled in yet: there are no tasks to list.
  /** Watch-ads tasks to show, by id. */
  GetWatchRewardList(): number[] {
    return [];
  }
  /** Main-line tasks to show, by id. */
  GetShowTaskList(): number[] {
    return [];
  }
  /** The progress record of a task, none before the task is reached. */
  GetTaskProgress(_taskId: number): TaskProgressRecord | undefined {
    return undefined;
  }
  /** A task whose record reached its target and whose reward waits. */
  IsFinishedUnclaimed(_taskId: number): boolean {
    return false;
  }
}
