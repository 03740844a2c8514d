// Main-line and watch-ads task progress.

import { GSave } from "../Core/GameSave";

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
}
