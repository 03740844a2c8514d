// The timed task card.

import { GSave } from "../Core/GameSave";

export class TaskCardTimer extends GSave.Base("TaskCardTimer", {
  GetNum: GSave.F(0, { daily: true }),
  GetTime: GSave.F(0, { daily: true }),
}) {
  private static sInstance: TaskCardTimer | undefined;
  static get Instance(): TaskCardTimer | undefined {
    return TaskCardTimer.sInstance;
  }
  static CreateInstance(): TaskCardTimer {
    return (TaskCardTimer.sInstance ??= new TaskCardTimer());
  }
  Update(): void {}
}
