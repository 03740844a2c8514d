// The HUD task card: the first main-line task whose reward has not been
// claimed, its lines (a building's materials or the target item), its
// buttons, and the two kinds of progress only the card's task receives
// (items received, buildings finished). Also the daily-activity mark.

import { EventBus } from "../Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFBool, DefRFInt, DefRFObj, DefRFObjArray, DefRFStr, DefRFunc, NewTRObject, RObject, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { RLocalStorage } from "../Core/RLocalStorage";
import { BuildingSaves } from "../building/BuildingSaves";
import { GameState } from "../Core/GameState";
import { BuildingTable } from "../data/BuildingTable";
import { ReceivedItemsOf, type ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { ResourceType } from "../data/ResourceTable";
import { TaskTable, TaskType, type TaskConfig } from "../data/TaskTable";
import { EngineTimer } from "../engine/clock";
import { AddItemsToKnapsack, PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { ActiveTaskManager } from "./ActiveTaskManager";
import { GuideState } from "../Core/GuideState";
import { TaskProgressManager } from "./TaskProgressManager";

/** Spent by "立即完成" to finish a gathering task at once. */
export const kTaskCardItemId = 3998;

/**
 * Takes undefined so that a blank card can be tested without a check of its own.
 */
const isGathering = (t: TaskConfig | undefined) => !!t && (t.Type === TaskType.RecvItem || t.Type === TaskType.RecvItemFromResource);

/** One line of the card: a material of a building task, or the target item of a gathering task. */
export class RItemData extends RObject {
  Item: ItemStack = { Id: 0, Num: 0 };
  /** Set on the target line of a gathering task. */
  TaskCfg: TaskConfig | undefined;

  private get Cfg() {
    return ItemTable.GetItemConfigById(this.Item.Id);
  }
  private get Owned(): number {
    return PlayerKnapsack.getItemNum(this.Item.Id);
  }
  private get Enough(): boolean {
    return this.Owned >= this.Item.Num;
  }
  get Icon(): string {
    return this.Cfg?.Icon ?? "";
  }
  get Grade(): string {
    const cfg = this.Cfg;
    return cfg ? (ItemTable.kGradeIcon[cfg.Grade] ?? "") : "";
  }
  get Name(): string {
    return this.Cfg?.Name ?? "";
  }
  get Num(): string {
    return String(this.Item.Num);
  }
  get NumText(): string {
    return String(this.Item.Num);
  }
  /**
   * A gathering line counts the recorded progress, not the bag: with 4 recorded of 10 and 7 in the
   * bag it reads 4/10. A material line counts the bag and is not capped, so 7 owned of 5 needed
   * reads 7/5.
   */
  get NumCapText(): string {
    const t = this.TaskCfg;
    if (t) return (TaskProgressManager.Instance.GetTaskProgress(t.Id)?.CompleteNum ?? 0) + "/" + t.TargetNum;
    return this.Owned + "/" + this.Item.Num;
  }
  /**
   * A gathering line stays red whatever its progress; only a material line turns green, once the
   * bag covers its need.
   */
  get Color(): string {
    if (this.TaskCfg) return "#ff0000";
    return this.Enough ? "#00ff00" : "#ff0000";
  }
  get StrokeColor(): string {
    if (this.TaskCfg) return "#c8c8c8";
    return this.Enough ? "#979797" : "#c8c8c8";
  }
  get Text(): string {
    return this.Name + " " + this.Owned + "/" + this.Item.Num;
  }
}
// The getters are listed here by name, so renaming one means changing its entry as well.
DefRClass(RItemData, "RItemData", RObject, [], [
  DefRFStr("Icon"),
  DefRFStr("Grade"),
  DefRFStr("Name"),
  DefRFStr("Num"),
  DefRFStr("NumText"),
  DefRFStr("NumCapText"),
  DefRFStr("Color"),
  DefRFStr("StrokeColor"),
  DefRFStr("Text"),
]);

/** The card's current main-line task. */
export class RNavTask extends RObject {
  TaskCfg: TaskConfig | undefined;
  /** Its position in the main-line table. */
  TaskIndex = -1;
  Awards: RItemData[] = [];

  /**
   * Looked up again on each read rather than kept, so the getters below follow the progress
   * manager. Callers must allow for no record, which they count as zero progress.
   */
  private get Record() {
    const t = this.TaskCfg;
    return t ? TaskProgressManager.Instance.GetTaskProgress(t.Id) : null;
  }
  get Icon(): string {
    return this.TaskCfg?.Icon ?? "";
  }
  get Desc(): string {
    return this.TaskCfg?.Des ?? "";
  }
  /**
   * Only some kinds look TargetId up in a table; the three with fixed pictures ignore it.
   * Gathering tasks fall to the default and give no icon here, as their item has a line of its own
   * in Awards.
   */
  get TargetIcon(): string {
    const t = this.TaskCfg;
    switch (t?.Type) {
      case TaskType.Product:
      case TaskType.OpenMap:
        return ItemTable.GetItemConfigById(t.TargetId)?.Icon ?? "";
      case TaskType.MakeBuilding:
        return BuildingTable.GetBuildingConfigWithID(t.TargetId)?.Icon ?? "";
      case TaskType.UseItem:
        return "icon_ui/canned.png";
      case TaskType.UseTool:
        return "icon_ui/box_close.png";
      case TaskType.WatchAds:
        return "main_ui/video_button_02.png";
      default:
        return "";
    }
  }
  get TargetNumMax(): number {
    return this.TaskCfg?.TargetNum ?? 0;
  }
  /**
   * An ad task shows GameState's counter; the other kinds show their record, or 0 without one.
   */
  get TargetNumCur(): number {
    if (this.TaskCfg?.Type === TaskType.WatchAds) return GameState.WatchAdsCount;
    return this.Record?.CompleteNum ?? 0;
  }
  /**
   * Only a building task carries its count in the title: one built of three adds " 1/3" to the
   * description.
   */
  get TitleText(): string {
    const t = this.TaskCfg;
    if (!t) return "";
    return t.Type === TaskType.MakeBuilding ? t.Des + " " + this.TargetNumCur + "/" + this.TargetNumMax : t.Des;
  }
  /** A task is on the card: the card draws its board only then. */
  get HasTask(): boolean {
    return !!this.TaskCfg;
  }
  get IsMakeBuildingAndNotCompleted(): boolean {
    return this.TaskCfg?.Type === TaskType.MakeBuilding && this.NotCompleted;
  }
  get IsRecvItemAndNotCompleted(): boolean {
    return isGathering(this.TaskCfg) && this.NotCompleted;
  }
  /**
   * True only between reaching the target and claiming: a record at 3 of 3 gives true until
   * IsGetAward is set. No record means nothing to claim.
   */
  get CanRecv(): boolean {
    const r = this.Record;
    return !!r && !!this.TaskCfg && r.CompleteNum >= this.TaskCfg.TargetNum && !r.IsGetAward;
  }
  /**
   * A blank card or a task without a record counts as not completed, so code that must ignore a
   * blank card has to test TaskCfg as well.
   */
  get NotCompleted(): boolean {
    const r = this.Record;
    return !r || !this.TaskCfg || r.CompleteNum < this.TaskCfg.TargetNum;
  }
  get Completed(): boolean {
    return !this.NotCompleted;
  }
  /**
   * A building task: while the bag holds its materials. A gathering task:
   * while it is not complete, so the item finder can be started from the card.
   */
  get CanVisibleGo(): boolean {
    const t = this.TaskCfg;
    if (isGathering(t)) return this.NotCompleted;
    if (t?.Type !== TaskType.MakeBuilding) return false;
    // An empty list passes, so a building that needs no materials shows the button at once.
    // Completion is not looked at for buildings here; DoGo checks it for itself.
    return this.Awards.every((l) => PlayerKnapsack.getItemNum(l.Item.Id) >= l.Item.Num);
  }
  /**
   * DoTaskCardGo tests the task and tutorial conditions again when pressed and leaves the item
   * count to SpendItems, so a change to these conditions belongs in both places.
   */
  get CanVisibleTaskCard(): boolean {
    return this.TaskCfg?.Type !== TaskType.MakeBuilding && !!this.TaskCfg && GuideState.IsAllCompleted && this.NotCompleted && PlayerKnapsack.getItemNum(kTaskCardItemId) >= 1;
  }

  /**
   * TaskCfg has to be set before anything reads the getters, which all work from it. Kinds that
   * are neither building nor gathering end with no lines.
   */
  ChangeTask(task: TaskConfig, index: number): void {
    this.TaskCfg = task;
    this.TaskIndex = index;
    this.Awards = [];
    if (task.Type === TaskType.MakeBuilding) {
      for (const need of BuildingTable.GetBuildingConfigWithID(task.TargetId)?.NeedItems ?? []) {
        const line = NewTRObject(RItemData);
        // The line holds the building table's own entry, not a copy, so writing to Item would
        // change the recipe itself.
        line.Item = need;
        this.Awards.push(line);
      }
    } else if (isGathering(task)) {
      const line = NewTRObject(RItemData);
      line.TaskCfg = task;
      line.Item = { Id: task.TargetId, Num: task.TargetNum };
      this.Awards.push(line);
    }
    // These rows count the buildings already standing each time they reach the card.
    if (task.Type === TaskType.MakeBuilding && task.Contained) TaskProgressManager.Instance.UpdateTaskProgress(task, BuildingSaves.GetBuildingNumFromBuildingId(task.TargetId));
  }

  /**
   * Claims nothing itself: it hands the task and its table index to the completion popup. The card
   * moves on when PickTask next runs and finds the row claimed.
   */
  DoRecv(): void {
    if (this.CanRecv) EventBus.Instance.event(GameEvent.kOpenTaskCompletedUI, [this.TaskCfg, this.TaskIndex]);
  }

  DoGo(): void {
    const t = this.TaskCfg;
    if (!t || !this.NotCompleted) return;
    // Only the missing part is asked for: 4 recorded of 10 requests 6, and no record requests all
    // 10. The NotCompleted test above keeps this above zero.
    const remaining = t.TargetNum - (this.Record?.CompleteNum ?? 0);
    const bus = EventBus.Instance;
    switch (t.Type) {
      case TaskType.RecvItem:
        bus.event(GameEvent.kNavRecvItemId, [t.TargetId, remaining]);
        break;
      case TaskType.RecvItemFromResource:
        bus.event(GameEvent.kNavRecvItemId, [t.TargetId, remaining, ResourceType.Resources]);
        break;
      case TaskType.MakeBuilding:
        // During the tutorial the craft screen opens directly on the building; the step-by-step
        // navigation is used only once the tutorial is done.
        if (GuideState.IsAllCompleted) bus.event(GameEvent.kNavStepByStepMakeBuilding, [t.TargetId]);
        else bus.event(GameEvent.kOpenCraftUI, [t.TargetId, true]);
        break;
    }
  }

  DoTaskCardGo(): void {
    const t = this.TaskCfg;
    // ChangeTask gives a gathering task exactly one line and the other non-building kinds none, so
    // the length test lets only gathering tasks through.
    if (!t || this.Completed || t.Type === TaskType.MakeBuilding || !GuideState.IsAllCompleted || this.Awards.length !== 1) return;
    // The item is spent before anything is given, so a failed spend leaves without handing out
    // items.
    if (!PlayerKnapsack.SpendItems([{ Id: kTaskCardItemId, Num: 1 }], "使用任务卡完成任务")) return;
    // The whole target is given whatever is already recorded: at 4 of 10 the player still receives
    // 10.
    AddItemsToKnapsack([{ Id: t.TargetId, Num: t.TargetNum }]);
  }
}
DefRClass(RNavTask, "RNavTask", RObject, [], [
  DefRFStr("Icon"),
  DefRFStr("Desc"),
  DefRFStr("TargetIcon"),
  DefRFInt("TargetNumMax"),
  DefRFInt("TargetNumCur"),
  DefRFStr("TitleText"),
  DefRFBool("HasTask"),
  DefRFBool("IsMakeBuildingAndNotCompleted"),
  DefRFBool("IsRecvItemAndNotCompleted"),
  DefRFObjArray("Awards", RItemData),
  DefRFBool("CanRecv"),
  DefRFBool("NotCompleted"),
  DefRFBool("Completed"),
  DefRFBool("CanVisibleGo"),
  DefRFBool("CanVisibleTaskCard"),
  DefRFunc("DoGo"),
  DefRFunc("DoRecv"),
  DefRFunc("DoTaskCardGo"),
]);

/** The daily activity as its "!" mark binds it. */
export class RActiveTask extends RObject {
  /**
   * The comparison turns a missing manager into false, so the mark stays hidden until one exists.
   */
  get CanRecv(): boolean {
    return ActiveTaskManager.Instance?.CanRecvReward === true;
  }
}
DefRClass(RActiveTask, "RActiveTask", RObject, [], [DefRFBool("CanRecv")]);

export class RDSTask extends RDataSource {
  static Instance: RDSTask | undefined;
  /** The card's task; a blank card until the first pick. */
  NavTask: RNavTask = NewTRObject(RNavTask);
  ActiveTask: RActiveTask = NewTRObject(RActiveTask);

  /**
   * OnCreate and OnDestroy both walk this one list, so whatever is registered is also removed.
   * PickTask entries choose the card's task again, SetDirty entries keep the task, and the last
   * two feed its progress first.
   */
  private static readonly kEvents: [string, keyof RDSTask][] = [
    [RLocalStorage.kEventClearData, "PickTask"],
    [GameEvent.kTaskUIReceiveTask, "PickTask"],
    [GameEvent.kKnapsackChanged, "SetDirty"],
    [GameEvent.kOnTaskCompleted, "SetDirty"],
    [GameEvent.kTaskUpdate, "SetDirty"],
    [GameEvent.kActiveTaskChanged, "SetDirty"],
    [GameEvent.kGuideStepChanged, "SetDirty"],
    [BuildingSystemEvent.kFinishBuilding, "OnFinishBuilding"],
    [GameEvent.kShowReceiveItemTips, "OnReceiveItems"],
  ];

  override OnCreate(): void {
    super.OnCreate();
    RDSTask.Instance = this;
    this.ActiveTask = NewTRObject(RActiveTask);
    // The first pick waits 200 ms, during which the card is blank unless an event calls PickTask
    // sooner.
    EngineTimer().once(200, this.PickTask, this);
    // The methods are passed unbound, with this as the caller, because OnDestroy must hand over
    // the very same function to remove it; a bound copy would not match.
    for (const [e, fn] of RDSTask.kEvents) EventBus.Instance.on(e, this, this[fn] as () => void);
  }
  override OnDestroy(): void {
    for (const [e, fn] of RDSTask.kEvents) EventBus.Instance.off(e, this, this[fn] as () => void);
    // Without this, a source destroyed within its first 200 ms would still pick a task afterwards.
    EngineTimer().clear(this, this.PickTask);
    // A newer source may already have taken the place, and clearing it without the test would drop
    // that one.
    if (RDSTask.Instance === this) RDSTask.Instance = undefined;
    super.OnDestroy();
  }

  /** The first main-line row not yet claimed becomes the card; with every row claimed the card stays. */
  PickTask(): void {
    const progress = TaskProgressManager.Instance;
    // A row without a record counts as unclaimed. With rows 0 and 1 claimed and no record for row
    // 2, the index is 2; with every row claimed it is -1.
    const index = TaskTable.Table.findIndex((t) => progress.GetTaskProgress(t.Id)?.IsGetAward !== true);
    if (index >= 0) {
      // A new object is filled before it is assigned, so NavTask is never seen half set and
      // nothing of the previous task lingers.
      const task = NewTRObject(RNavTask);
      task.ChangeTask(TaskTable.Table[index]!, index);
      this.NavTask = task;
    }
    this.SetDirty();
  }

  private get CardTask(): TaskConfig | undefined {
    return this.NavTask.TaskCfg;
  }

  /**
   * A building finished while another task is on the card adds nothing here; rows marked Contained
   * make up for that in ChangeTask, which counts those already standing.
   */
  OnFinishBuilding(buildingId: number): void {
    const t = this.CardTask;
    if (t && t.Type === TaskType.MakeBuilding && t.TargetId === buildingId) TaskProgressManager.Instance.AddTaskProgress(t, 1);
    this.SetDirty();
  }

  OnReceiveItems(payload: unknown): void {
    const t = this.CardTask;
    // Each matching stack adds its own amount, so stacks of 3 and 2 of the target item add 5.
    // Items received while another task holds the card are not credited later from here.
    if (t) for (const s of ReceivedItemsOf(payload)) if (s.Id === t.TargetId) TaskProgressManager.Instance.AddTaskProgress(t, s.Num);
    this.SetDirty();
  }
}
DefRClass(RDSTask, "RDSTask", RDataSource, [SModule()], [DefRFObj("NavTask", RNavTask), DefRFObj("ActiveTask", RActiveTask)]);
