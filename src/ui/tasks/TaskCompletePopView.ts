// The reward popup of a finished main-line task: the task and its reward,
// paid as it stands or five-fold after a rewarded video.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { PlatformType } from "../../Core/RAppAPI";
import { GAppP, GAppRule, GQORVAppRule } from "../../Core/RGameApp";
import { ItemTable } from "../../data/ItemTable";
import { TaskType, type TaskConfig } from "../../data/TaskTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { Log } from "../../engine/log";
import { GetItemBG } from "../rewards/SignRewardsView";
import { RDSModuleUnlock } from "../../rewards/RDSModuleUnlock";
import { DelayShowWidget } from "../DelayShowWidget";
import { TaskCompletePopUI } from "../layouts/TaskCompletePopUI";
import { UIManager } from "../UIManager";
import { GuideState } from "../../Core/GuideState";
import { TaskProgressManager } from "../../tasks/TaskProgressManager";

/** Task types whose unfinished rows get no action button. */
export const TaskTypesWithoutGo: readonly TaskType[] = [
  TaskType.Felling,
  TaskType.FellingCompleted,
  TaskType.Mining,
  TaskType.MiningCompleted,
  TaskType.KillMonster,
  TaskType.UseTool,
  TaskType.OpenMap,
];

/**
 * One cell of the award list. FillAwards builds the entries and RenderAward reads them back by
 * cell index.
 */
interface AwardEntry {
  Id: number;
  Bg: string;
  Icon: string;
  Num: number;
}
/**
 * Cell width and gap from which the list's width is worked out. The cell width is also the least
 * width, so a task without awards still gives a list at least 90 wide.
 */
const kCell = 90;
const kGap = 14;
/** The two buttons' offsets from the centre when the cancel button stands beside the video button. */
const kSideBySide = 100;

export class TaskCompletePopView extends TaskCompletePopUI {
  mTask: TaskConfig | undefined;
  /**
   * Stays -1 until the first DoShow, then goes unchanged to GetTaskRewards with the task.
   */
  mTaskIndex = -1;
  /** Showings since this popup was made, for the interstitial from the second on. */
  mShowCount = 0;
  /**
   * The same array is given to ListAwards, so a cell's index is an index into it.
   */
  private mEntries: AwardEntry[] = [];
  readonly mDelayShow: DelayShowWidget;

  /**
   * Clicks are bound once here and serve every later showing. DoShow adds just the video-error
   * listener, which onClosed removes.
   */
  constructor() {
    super();
    this.mDelayShow = new DelayShowWidget([]);
    this.BtnVideoAdRecv.on(UIEvent.CLICK, this, this.OnVideoRecv);
    this.BtnNormalRecv.on(UIEvent.CLICK, this, this.OnNormalRecv);
    this.BtnBigNormalRecv.on(UIEvent.CLICK, this, this.OnNormalRecv);
    this.btn_close.on(UIEvent.CLICK, this, this.OnCloseClick);
    this.ListAwards.renderHandler = (cell, i) => this.RenderAward(cell, i);
  }

  /**
   * Fills in the content and the buttons first and calls popup() last. Without a usable task it
   * logs and returns before touching anything, so the earlier task and the listeners stay as they
   * were.
   */
  DoShow(task: TaskConfig, index: number): void {
    if (!task || typeof task !== "object" || typeof task.Des !== "string") {
      Log.error("TaskCompletePopView: no task to show");
      return;
    }
    this.mTask = task;
    this.mTaskIndex = index;
    this.taskIcon.skin = task.Icon;
    // The target stands on both sides of the slash: a TargetNum of 5 reads "(5/5)", whatever the
    // real count is.
    this.taskInfo.text = task.Des + "(" + task.TargetNum + "/" + task.TargetNum + ")";
    this.FillAwards(task);
    EventBus.Instance.on(GameEvent.kAdVideoError, this, this.OnAdVideoError);
    // onClosed sends the counterparts of these two events: kViewShowOrHide with false, and
    // kStartRecord.
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    EventBus.Instance.event(GameEvent.kStopRecord);
    this.ArrangeButtons();
    this.MaybeInterstitial();
    this.popup();
  }

  /**
   * Gold comes first, and only when it is above zero; the items follow in table order. With 50
   * gold and two items the list has three entries, gold at index 0.
   */
  private FillAwards(task: TaskConfig): void {
    const entries: AwardEntry[] = [];
    if (task.AwardGoldNum > 0) entries.push({ Id: ItemTable.kFixedItemIdGold, Bg: GetItemBG(0, 0), Icon: "icon_ui/coin_icon_01.png", Num: task.AwardGoldNum });
    for (const s of task.AwardItems) {
      const cfg = ItemTable.GetItemConfigById(s.Id);
      // An item id without a config still gets a cell, with the frame of grade 0 and an empty icon
      // path, so its amount is shown all the same.
      entries.push({ Id: s.Id, Bg: GetItemBG(cfg?.Grade ?? 0, 0), Icon: cfg?.Icon ?? "", Num: s.Num });
    }
    this.mEntries = entries;
    this.ListAwards.width = Math.max(kCell, UIManager.GetListWidthOrHeight(kCell, entries.length, kGap));
    this.ListAwards.centerX = 0;
    this.ListAwards.array = entries;
  }

  /**
   * The parts are found by name in the cell, and a missing one is skipped. An index past the
   * entries leaves the cell alone.
   */
  private RenderAward(cell: Node, i: number): void {
    const e = this.mEntries[i];
    if (!e) return;
    const bg = cell.getChildByName("bg") as Image | null;
    if (bg) bg.skin = e.Bg;
    const icon = cell.getChildByName("pIcon") as Image | null;
    if (icon) icon.skin = e.Icon;
    const num = cell.getChildByName("lab_num") as Label | null;
    if (num) num.text = String(e.Num);
  }

  /** The video claim, from level 4 after the tutorial; else the plain claim alone. */
  private ArrangeButtons(): void {
    const rule = GQORVAppRule();
    // No rule at all counts the same as a rule without the cancel button.
    const cancelBeside = rule?.VAdCancelBtn === true;
    this.BtnShareRecv.visible = false;
    // Ends what an earlier showing may have left running before the widgets are set again. The
    // plain branch below does not start it anew.
    this.mDelayShow.Stop();
    if (GuideState.IsAllCompleted && RDSModuleUnlock.UnlockVAdRateInTask) {
      this.BtnVideoAdRecv.visible = true;
      this.BtnNormalRecv.visible = false;
      this.btn_close.visible = false;
      this.BtnBigNormalRecv.visible = false;
      // Side by side the two buttons sit at -100 and 100; otherwise both offsets are 0.
      this.BtnBigNormalRecv.centerX = cancelBeside ? -kSideBySide : 0;
      this.BtnVideoAdRecv.centerX = cancelBeside ? kSideBySide : 0;
      // These widgets were hidden just above and are now handed to mDelayShow. The plain claim in
      // the list is the big button when it stands beside the video button, else the normal one.
      this.mDelayShow.widgets = cancelBeside ? [this.btn_close, this.BtnBigNormalRecv] : [this.btn_close, this.BtnNormalRecv];
      this.mDelayShow.Start();
    } else {
      this.BtnBigNormalRecv.visible = true;
      this.btn_close.visible = true;
      this.BtnVideoAdRecv.visible = false;
      this.BtnNormalRecv.visible = false;
      this.BtnBigNormalRecv.centerX = 0;
      this.BtnVideoAdRecv.centerX = 0;
    }
  }

  /**
   * Only showings that pass the first check are counted, so those during the tutorial do not use
   * up the free one. The count reads 0 on the first counted showing, which returns, and 1 on the
   * second, which goes on to the platform choice.
   */
  private MaybeInterstitial(): void {
    if (!GuideState.IsAllCompleted || GQORVAppRule()?.TaskCPI2Ad !== true) return;
    const shown = this.mShowCount++;
    if (shown < 1) return;
    const type = GAppP()?.GetType();
    if (type === PlatformType.OPPO) GQORVAppRule()?.ShowI2Ad("任务完成界面I2AD");
    else if (type === PlatformType.Vivo) GAppRule()?.ShowIAd("任务完成界面IAD");
  }

  /**
   * Task and index are taken before the video starts, because a DoShow in the meantime would
   * replace both fields.
   */
  private OnVideoRecv(): void {
    const task = this.mTask;
    if (!task) return;
    const index = this.mTaskIndex;
    GAppRule()?.ShowVAd(
      "5倍领取 - " + task.Des,
      (earned) => {
        // Pays nothing if the video was not earned or the popup now shows another task.
        if (!earned || this.mTask !== task) return;
        // The second argument tells the two claims apart: true after a video, false in
        // OnNormalRecv.
        TaskProgressManager.Instance.GetTaskRewards(task, true, index);
        this.close();
      },
      "领取等级奖励",
    );
  }

  private OnNormalRecv(): void {
    const task = this.mTask;
    if (!task) return;
    TaskProgressManager.Instance.GetTaskRewards(task, false, this.mTaskIndex);
    this.close();
  }

  /**
   * Leaves without a GetTaskRewards call. The event sets this way out apart from the two claims,
   * whose handlers do not send it.
   */
  private OnCloseClick(): void {
    EventBus.Instance.event(GameEvent.kTaskUICloseTask);
    this.close();
  }

  /**
   * Nothing is closed or cleared here, so the popup stays as it is with its task.
   */
  private OnAdVideoError(): void {
    Log.log("TaskCompletePopView: the video failed");
  }

  /**
   * The mirror of DoShow: what was started, listened to and announced there ends here.
   */
  override onClosed(type?: string): void {
    super.onClosed(type);
    this.mDelayShow.Stop();
    EventBus.Instance.off(GameEvent.kAdVideoError, this, this.OnAdVideoError);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    EventBus.Instance.event(GameEvent.kStartRecord);
  }

  override destroy(destroyChildren = true): void {
    // The listeners are dropped here too, for a popup destroyed without having been closed.
    this.mDelayShow.OnClosed();
    EventBus.Instance.offAll(this);
    super.destroy(destroyChildren);
  }
}
