// The task data source: the current main-line task the HUD's task panel
// shows, and the daily-activity mark. The task tables are not filled in
// yet, so there is never a current task: the panel's paths all read as
// nothing to show and its buttons do nothing.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFBool, DefRFObj, DefRFObjArray, DefRFStr, DefRFunc, RObject, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { ActiveTaskManager } from "./ActiveTaskManager";

/** The current main-line task as the task panel binds it. */
export class RDSNavTask extends RObject {
  Icon = "";
  TitleText = "";
  Awards: unknown[] = [];
  IsMakeBuildingAndNotCompleted = false;
  IsRecvItemAndNotCompleted = false;
  CanVisibleGo = false;
  CanRecv = false;
  Completed = false;
  CanVisibleTaskCard = false;
  /** A task is current: the panel draws its board only then. */
  get HasTask(): boolean {
    return this.TitleText !== "";
  }
  DoGo(): void {}
  DoRecv(): void {}
  DoTaskCardGo(): void {}
}
DefRClass(RDSNavTask, "RDSNavTask", RObject, [], [
  DefRFStr("Icon"),
  DefRFStr("TitleText"),
  DefRFObjArray("Awards", RObject),
  DefRFBool("IsMakeBuildingAndNotCompleted"),
  DefRFBool("IsRecvItemAndNotCompleted"),
  DefRFBool("CanVisibleGo"),
  DefRFBool("CanRecv"),
  DefRFBool("Completed"),
  DefRFBool("CanVisibleTaskCard"),
  DefRFBool("HasTask"),
  DefRFunc("DoGo"),
  DefRFunc("DoRecv"),
  DefRFunc("DoTaskCardGo"),
]);

/** The daily activity as its "!" mark binds it. */
export class RDSActiveTask extends RObject {
  get CanRecv(): boolean {
    return ActiveTaskManager.Instance?.CanRecvReward === true;
  }
}
DefRClass(RDSActiveTask, "RDSActiveTask", RObject, [], [DefRFBool("CanRecv")]);

export class RDSTask extends RDataSource {
  static Instance: RDSTask | undefined;
  readonly NavTask = new RDSNavTask();
  readonly ActiveTask = new RDSActiveTask();

  override OnCreate(): void {
    super.OnCreate();
    RDSTask.Instance = this;
    EventBus.Instance.on(GameEvent.kGuideStepChanged, this, this.SetDirty);
  }
  override OnDestroy(): void {
    EventBus.Instance.off(GameEvent.kGuideStepChanged, this, this.SetDirty);
    if (RDSTask.Instance === this) RDSTask.Instance = undefined;
    super.OnDestroy();
  }
}
DefRClass(RDSTask, "RDSTask", RDataSource, [SModule()], [DefRFObj("NavTask", RDSNavTask), DefRFObj("ActiveTask", RDSActiveTask)]);
