// The gold-task screen: the next unclaimed row of the watch-ads chain, with
// its progress, its gold and its button (watch a video, or claim).

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameState } from "../../Core/GameState";
import type { TaskConfig } from "../../data/TaskTable";
import { ItemTable } from "../../data/ItemTable";
import type { Button } from "../../engine/ui/Button";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import { TaskUI } from "../layouts/TaskUI";
import { UIManager } from "../UIManager";
import { GuideInputLock } from "./GuideInputLock";
import { TaskProgressManager } from "../../tasks/TaskProgressManager";
import { TaskTypesWithoutGo } from "./TaskCompletePopView";

/** One reward entry of a row: the frame, the icon, the amount, the id its tap shows. */
interface AwardEntry {
  Id: number;
  Bg: string;
  Icon: string;
  Num: number;
}
/**
 * The award cell's width is also the least width of a row's award list.
 */
const kAwardCell = 64;
const kAwardGap = 8;

/**
 * Looks a child up by name. The cast to T is not checked at run time, and callers must handle
 * null.
 */
const child = <T extends Node>(n: Node, name: string) => n.getChildByName(name) as T | null;

/**
 * Holds the screen instead of extending it: OnClose takes the UI off the stage but keeps it, the
 * next OnOpen shows the same one again, and destroy lets it go.
 */
export class TaskView {
  mTask: TaskUI | undefined;
  /**
   * The rows last given to the list. RenderRow finds its task here by the cell's index.
   */
  private mRows: TaskConfig[] = [];
  /**
   * Keeps a second OnOpen from adding the two event listeners again. They outlive OnClose and go
   * in destroy.
   */
  private mSubscribed = false;

  get mView(): TaskUI | undefined {
    return this.mTask;
  }

  OnOpen(): void {
    EventBus.Instance.event(GameEvent.kWatchAds);
    const ui = (this.mTask ??= new TaskUI());
    if (Stage.HasInstance) Stage.Instance.addChild(ui);
    // The UI is kept between openings, so the old handler goes before the new one is added and a
    // click runs OnClose once.
    ui.btnClose.off(UIEvent.CLICK, this);
    ui.btnClose.on(UIEvent.CLICK, this, this.OnClose);
    const list = ui.listTask;
    list.vScrollBarSkin = "";
    const bar = list.scrollBar;
    if (bar) {
      bar.elasticBackTime = 200;
      bar.elasticDistance = 50;
    }
    // Set before RefrehTaskList fills the list, since the rows are drawn through it.
    list.renderHandler = (cell, i) => this.RenderRow(cell, i);
    this.RefrehTaskList();
    ui.visible = true;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [ui, true]);
    // These stay on while the screen is closed, so RefrehTaskList can also run for a UI that is
    // off the stage.
    if (!this.mSubscribed) {
      this.mSubscribed = true;
      EventBus.Instance.on(GameEvent.kAdVideoCompleted, this, this.RefrehTaskList);
      EventBus.Instance.on(GameEvent.kTaskUIReceiveTask, this, this.RefrehTaskList);
    }
    GuideInputLock.Resume();
  }

  OnClose(): void {
    const ui = this.mTask;
    if (!ui) return;
    ui.visible = false;
    ui.removeSelf();
    GuideInputLock.Resume();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [ui, false]);
  }

  /**
   * The flag is cleared together with the listeners; a later OnOpen then builds a new UI and
   * subscribes again.
   */
  destroy(): void {
    EventBus.Instance.offAll(this);
    this.mSubscribed = false;
    this.mTask?.destroy();
    this.mTask = undefined;
  }

  /** The rows on show, in table order. */
  get Rows(): readonly TaskConfig[] {
    return this.mRows;
  }

  /**
   * Replaces mRows before the list gets its array, so that RenderRow looks up the new tasks. Does
   * nothing before the first opening or after destroy.
   */
  RefrehTaskList(): void {
    const ui = this.mTask;
    if (!ui || ui.destroyed) return;
    this.mRows = TaskProgressManager.Instance.GetWatchRewardList();
    ui.listTask.array = this.mRows;
  }

  /**
   * A cell may have shown another row before, so the button's look and click handler are set from
   * scratch.
   */
  private RenderRow(cell: Node, i: number): void {
    const task = this.mRows[i];
    if (!task) return;
    const icon = child<Image>(cell, "tIcon");
    if (icon) icon.skin = task.Icon;
    const index = child<Label>(cell, "lab_tIndex");
    if (index) index.text = String(i + 1);
    const tag = child(cell, "tTag");
    if (tag) tag.visible = false;
    const des = child<Label>(cell, "lab_tDes");
    // WatchAdsCount is one number shared by the rows: at 3, targets of 2 and 5 read "(3/2)" and
    // "(3/5)".
    if (des) des.text = task.Des + "(" + GameState.WatchAdsCount + "/" + task.TargetNum + ")";
    // The award list is looked for inside posBox, or in the cell itself when there is no posBox.
    this.RenderAwards(child<List>(child(cell, "posBox") ?? cell, "list_Awards"), task);
    const btn = child<Button>(cell, "btn_startTask");
    if (!btn) return;
    const red = child(btn, "redPoint");
    const video = child(btn, "adb_video_flag");
    // Removes the handler of the row drawn here before, which would otherwise act for that older
    // task.
    btn.off(UIEvent.CLICK, this);
    const rec = TaskProgressManager.Instance.GetTaskProgress(task.Id);
    btn.visible = !TaskTypesWithoutGo.includes(task.Type);
    // With a target of 5, a count of 3 offers the video and a count of 5 offers the claim. A
    // missing progress record counts as not claimed. Once the award is taken neither branch runs,
    // and the button has no click handler.
    if (GameState.WatchAdsCount < task.TargetNum) {
      btn.label = "观看广告";
      btn.skin = "main_ui/GreenButton.png";
      if (video) video.visible = true;
      if (red) red.visible = false;
      btn.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kWatchAdVideoTopUI));
    } else if (!rec?.IsGetAward) {
      // A reward that is ready must be reachable, so this overrides the hiding by task type above.
      btn.visible = true;
      btn.skin = "main_ui/video_button_01.png";
      btn.label = "领取";
      if (red) red.visible = true;
      if (video) video.visible = false;
      btn.on(UIEvent.CLICK, this, () => {
        TaskProgressManager.Instance.GetWatchAdsRewards(task);
        // Fetches the rows again after the claim, so the list follows the new progress.
        this.RefrehTaskList();
      });
    }
  }

  private RenderAwards(list: List | null, task: TaskConfig): void {
    if (!list) return;
    const entries: AwardEntry[] = [];
    if (task.AwardGoldNum > 0) entries.push({ Id: ItemTable.kFixedItemIdGold, Bg: "main_ui/grade0.png", Icon: "icon_ui/coin_icon_01.png", Num: task.AwardGoldNum });
    for (const s of task.AwardItems) {
      const cfg = ItemTable.GetItemConfigById(s.Id);
      // A missing config falls back to grade 0, and a grade without an icon gives an empty frame
      // path.
      entries.push({ Id: s.Id, Bg: ItemTable.kGradeIcon[cfg?.Grade ?? 0] ?? "", Icon: cfg?.Icon ?? "", Num: s.Num });
    }
    // Each call has its own entries array held by this closure, so the award lists of different
    // rows do not mix.
    list.renderHandler = (cell, i) => {
      const e = entries[i];
      // Comes before the bounds check, so a cell left without an entry does not keep an old tap.
      cell.off(UIEvent.CLICK, this);
      if (!e) return;
      const bg = child<Image>(cell, "bg");
      if (bg) bg.skin = e.Bg;
      const icon = child<Image>(cell, "aIcon");
      if (icon) icon.skin = e.Icon;
      const num = child<Label>(cell, "lab_aNum");
      if (num) num.text = String(e.Num);
      cell.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [e.Id]));
    };
    list.width = Math.max(kAwardCell, UIManager.GetListWidthOrHeight(kAwardCell, entries.length, kAwardGap));
    list.centerX = 0;
    list.array = entries;
  }
}
