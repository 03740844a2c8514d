// Turns navigation requests on the bus into navigation tasks, keeps one of
// them current and runs it every frame; forced pointer tasks run beside it.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { LevelPart } from "../Core/LevelModules";
import type { ResourceType } from "../data/ResourceTable";
import { Log } from "../engine/log";
import { NavCollectResType, type NavDailyType, type NavOwner, type NavTask } from "./NavTypes";

/** The navigation tasks, which come with the level's code. */
export interface NavTaskClasses {
  NavRecvItemTask: new (itemId: number, count: number, owner: NavOwner, type?: ResourceType) => NavTask & { Refresh(): void };
  NavCreateBuildingTask: new (owner: NavOwner, buildingId: number, count: number) => NavTask;
  NavCollectResTask: new (owner: NavOwner, type: NavCollectResType) => NavTask;
  NavStepByStepMakeBuildingTask: new (owner: NavOwner, buildingId: number) => NavTask;
  NavStepByStepOnhookTask: new (owner: NavOwner, type: NavCollectResType) => NavTask;
  NavStepByStepDailyTask: new (owner: NavOwner, type: NavDailyType) => NavTask;
}
export const LevelNavTasks = new LevelPart<NavTaskClasses>();

/** Requests come from a running level, so by then the task classes are there. */
function tasks(): NavTaskClasses | undefined {
  const m = LevelNavTasks.Get();
  if (!m) Log.warn("navigation request before the level's code has loaded: ignored");
  return m;
}

export class NavTaskManager {
  private mCurrentNavTask: NavTask | undefined;
  /** Forced pointer tasks, in the order they came. */
  readonly mForceTasks: NavTask[] = [];
  /** Frames run, for the pause rules of the game loop. */
  updates = 0;

  constructor(readonly owner: NavOwner) {
    const bus = EventBus.Instance;
    bus.on(GameEvent.kNavRecvItemId, this, this.OnNavRecvItemId);
    bus.on(GameEvent.kNavCreateBuilding, this, this.OnNavCreateBuilding);
    bus.on(GameEvent.kNavCollectRes, this, this.OnNavCollectRes);
    bus.on(GameEvent.kNavStepByStepMakeBuilding, this, this.OnNavStepByStepMakeBuilding);
    bus.on(GameEvent.kNavStepByStepOnhook, this, this.OnNavStepByStepOnhook);
    bus.on(GameEvent.kNavStepByStepDaily, this, this.OnNavStepByStepDaily);
    bus.on(GameEvent.kDoGamePlayerDied, this, this.LeaveCurrent);
    bus.on(GameEvent.kNavCanncel, this, this.LeaveCurrent);
  }

  get CurrentNavTask(): NavTask | undefined {
    return this.mCurrentNavTask;
  }

  /** Drops the bus registrations (a test's fresh start). */
  Dispose(): void {
    this.LeaveCurrent();
    for (const t of this.mForceTasks) t.Leave();
    this.mForceTasks.length = 0;
    EventBus.Instance.offAll(this);
  }

  private Activate(task: NavTask | undefined): void {
    if (!task) return;
    this.mCurrentNavTask?.Leave();
    this.mCurrentNavTask = task;
    task.Enter();
  }

  private LeaveCurrent(): void {
    if (this.mCurrentNavTask?.IsActive) this.mCurrentNavTask.Leave();
  }

  OnNavRecvItemId(itemId: number, count: number, type?: ResourceType): void {
    const C = tasks()?.NavRecvItemTask;
    if (!C) return;
    const task = new C(itemId, count, this.owner, type);
    task.Refresh();
    this.Activate(task);
  }
  OnNavCreateBuilding(buildingId: number, count: number): void {
    const C = tasks()?.NavCreateBuildingTask;
    this.Activate(C && new C(this.owner, buildingId, count));
  }
  OnNavCollectRes(type: NavCollectResType): void {
    const C = tasks()?.NavCollectResTask;
    this.Activate(C && new C(this.owner, type));
  }
  OnNavStepByStepMakeBuilding(buildingId: number): void {
    const C = tasks()?.NavStepByStepMakeBuildingTask;
    this.Activate(C && new C(this.owner, buildingId));
  }
  OnNavStepByStepOnhook(type: NavCollectResType, force?: boolean): void {
    if (type !== NavCollectResType.Plant && type !== NavCollectResType.Mineral) return;
    const C = tasks()?.NavStepByStepOnhookTask;
    if (!C) return;
    const task = new C(this.owner, type);
    if (force) {
      task.Enter();
      this.mForceTasks.push(task);
    } else this.Activate(task);
  }
  OnNavStepByStepDaily(type: NavDailyType): void {
    const C = tasks()?.NavStepByStepDailyTask;
    this.Activate(C && new C(this.owner, type));
  }

  /** Once a frame, while the app runs and no video shows. */
  Update(): void {
    this.updates++;
    const cur = this.mCurrentNavTask;
    if (cur?.IsActive) cur.Update();
    for (const t of this.mForceTasks.slice()) if (t.IsActive) t.Update();
    for (let i = this.mForceTasks.length - 1; i >= 0; i--) if (!this.mForceTasks[i]!.IsActive) this.mForceTasks.splice(i, 1);
  }
}
