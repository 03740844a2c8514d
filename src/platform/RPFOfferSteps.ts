// The other pop-flow steps a rule file may name: the daily active tasks,
// the weapon-trial popup, the share offer and the forced clicks on the
// HUD's task and auto-task buttons. Every listener a step adds on entering
// goes again when the flow leaves it.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFInt, DefRFStr } from "../Core/RClass";
import { RunningGame } from "../ui/RunningGame";
import { LevelPart } from "../Core/LevelModules";
import { GApp, GAppRule } from "../Core/RGameApp";
import { RPopFlow } from "../Core/RPopFlow";
import { ItemStack } from "../data/ItemRecords";
import { TaskTable } from "../data/TaskTable";
import { EngineTimer } from "../engine/clock";
import { UIEvent } from "../engine/ui/Events";
import type { Node } from "../engine/ui/Node";
import { Log } from "../engine/log";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import { TaskProgressManager } from "../tasks/TaskProgressManager";
import type { GameView } from "../ui/GameView";
import { TryWeaponManager } from "../world/TryWeaponManager";

const bus = () => EventBus.Instance;

/** The share dialog, which comes with the level's code. */
export const LevelShareDialog = new LevelPart<{
  ShareRecordView: new (onShare: () => void, reward: ItemStack) => { DoShow(): void };
}>();

/** The running level's HUD controller, none while no level runs. */
function Hud(): GameView | undefined {
  return RunningGame.Instance?.Level?.GameUI as GameView | undefined;
}

/** Opens the daily active tasks and waits until that screen closes. */
export class RPFActiveTask extends RPopFlow {
  private mCompleted = true;
  override get OpensPopup(): boolean {
    return true;
  }
  override OnEnter(): void {
    this.mCompleted = false;
    bus().on(GameEvent.kClosedActiveTaskUI, this, this.OnClosed);
    bus().event(GameEvent.kOpenActiveTaskUI);
  }
  private OnClosed(): void {
    this.mCompleted = true;
    bus().off(GameEvent.kClosedActiveTaskUI, this, this.OnClosed);
  }
  override OnLeave(): void {
    bus().off(GameEvent.kClosedActiveTaskUI, this, this.OnClosed);
  }
  override get IsCompleted(): boolean {
    return this.mCompleted;
  }
}
DefRClass(RPFActiveTask, "RPFActiveTask", RPopFlow);

/** Opens the weapon popup in the configured mode (an open one is refreshed in place) and waits until it closes. */
export class RPFTryWeapon extends RPopFlow {
  WeaponId = 0;
  RecvType = 0;
  Title = "";
  private mCompleted = true;

  override get OpensPopup(): boolean {
    return true;
  }

  override OnEnter(): void {
    const m = TryWeaponManager.Instance;
    if (!m) {
      Log.warn("RPFTryWeapon: no weapon-trial manager; step skipped");
      return;
    }
    if (this.WeaponId > 0) m.DoRefreshItem(this.WeaponId);
    this.mCompleted = false;
    bus().on(GameEvent.kTryWeaponUIClose, this, this.OnClosed);
    m.DoRequireShowTryWeaponUI(this.RecvType, undefined, this.Title);
    // No popup could open (the level's code is not in): nothing to wait for.
    if (!m.TryWeaponUI) this.OnClosed();
  }
  private OnClosed(): void {
    this.mCompleted = true;
    bus().off(GameEvent.kTryWeaponUIClose, this, this.OnClosed);
  }
  override OnLeave(): void {
    bus().off(GameEvent.kTryWeaponUIClose, this, this.OnClosed);
  }
  override get IsCompleted(): boolean {
    return this.mCompleted;
  }
}
DefRClass(RPFTryWeapon, "RPFTryWeapon", RPopFlow, [], [DefRFInt("WeaponId"), DefRFInt("RecvType"), DefRFStr("Title")]);

/** Offers 100 wood for sharing the screen recording, or the game; waits until the share dialog closes. */
export class RPFShareRecord extends RPopFlow {
  static readonly kReward = { Id: 2700, Num: 100 };
  private mCompleted = true;
  private mDialogShown = false;
  override get OpensPopup(): boolean {
    return true;
  }


  override OnEnter(): void {
    this.mCompleted = false;
    const ShareView = LevelShareDialog.Get()?.ShareRecordView;
    if (GApp()?.Record?.IsSupport) {
      bus().on(GameEvent.kShareRecordUIClose, this, this.OnClosed);
      // The HUD refuses a recording that is too short without a dialog: then there is nothing to wait for.
      this.mDialogShown = false;
      bus().on(GameEvent.kViewShowOrHide, this, this.OnViewShown);
      bus().event(GameEvent.kShareRecord, [undefined, new ItemStack(RPFShareRecord.kReward.Id, RPFShareRecord.kReward.Num)]);
      bus().off(GameEvent.kViewShowOrHide, this, this.OnViewShown);
      if (!this.mDialogShown) this.OnClosed();
      return;
    }
    if (GAppRule()?.ShareGame?.IsSupport && ShareView) {
      bus().on(GameEvent.kShareRecordUIClose, this, this.OnClosed);
      const reward = new ItemStack(RPFShareRecord.kReward.Id, RPFShareRecord.kReward.Num);
      new ShareView(() => AddItemsToKnapsack([new ItemStack(reward.Id, reward.Num)], "分享游戏获奖励", true), reward).DoShow();
      return;
    }
    this.mCompleted = true;
  }
  private OnViewShown(view: unknown, shown: boolean): void {
    const ShareView = LevelShareDialog.Get()?.ShareRecordView;
    if (shown && ShareView && view instanceof ShareView) this.mDialogShown = true;
  }
  private OnClosed(): void {
    this.mCompleted = true;
    bus().off(GameEvent.kShareRecordUIClose, this, this.OnClosed);
  }
  override OnLeave(): void {
    bus().off(GameEvent.kShareRecordUIClose, this, this.OnClosed);
    bus().off(GameEvent.kViewShowOrHide, this, this.OnViewShown);
  }
  override get IsCompleted(): boolean {
    return this.mCompleted;
  }
}
DefRClass(RPFShareRecord, "RPFShareRecord", RPopFlow);

/**
 * Done once a main-line task is reached and finished, or its reward taken:
 * waits while the task has no progress record, and passes a task the table
 * does not know.
 */
function TaskReachedOrTaken(taskId: number, taken: boolean): boolean {
  const rec = TaskProgressManager.Instance?.GetTaskProgress(taskId);
  if (!rec) return false;
  const task = TaskTable.GetTaskFromId(taskId);
  if (!task) return true;
  return task.TargetNum <= rec.CompleteNum || taken;
}

/** Points at the HUD's task-go button until the task is reached or its reward taken. */
export class RPFForceClickTask extends RPopFlow {
  TaskId = 0;
  private mReceived = false;

  override OnEnter(): void {
    Hud()?.GuideTaskGoPlay();
    bus().on(GameEvent.kNavRecvItemId, this, this.OnNavRecvItemId);
    bus().on(GameEvent.kTaskUIReceiveTask, this, this.OnReceiveTask);
  }
  private OnNavRecvItemId(): void {
    Hud()?.GuideTaskGoStop();
  }
  private OnReceiveTask(taskId: number): void {
    if (taskId !== this.TaskId) return;
    this.mReceived = true;
    Hud()?.GuideTaskGoStop();
  }
  override OnLeave(): void {
    bus().off(GameEvent.kNavRecvItemId, this, this.OnNavRecvItemId);
    bus().off(GameEvent.kTaskUIReceiveTask, this, this.OnReceiveTask);
  }
  override get IsCompleted(): boolean {
    return TaskReachedOrTaken(this.TaskId, this.mReceived);
  }
}
DefRClass(RPFForceClickTask, "RPFForceClickTask", RPopFlow, [], [DefRFInt("TaskId")]);

/**
 * Makes the player open the HUD's auto-task panel and then tap its
 * fight-monsters button. Closing the panel re-arms the first click a second
 * later, unless a navigation task is running. The buttons are the running
 * level's: with no level the step arms nothing and waits for the next
 * level's HUD, and a new level's HUD is armed afresh.
 */
export class RPFForceClickOnhookAtkMst extends RPopFlow {
  protected mCompleted = false;
  /** The buttons this step listens to, with their handlers. */
  private mPanelBtn: Node | undefined;
  private mAtkBtn: Node | undefined;

  override OnEnter(): void {
    bus().on(GameEvent.kOnhookPanelClose, this, this.OnPanelClose);
    bus().on(GameEvent.kGameLevelCompleted, this, this.OnLevelReady);
    this.ArmFirstClick();
  }

  private ArmFirstClick(): void {
    this.DisarmButtons();
    if (this.mCompleted) return;
    const hud = Hud();
    const btn = hud?.View?.BtnOpenOnhookPanel;
    if (!hud || !btn) return;
    hud.GuideOpenOnhookPanelPlay();
    this.mPanelBtn = btn;
    btn.on(UIEvent.CLICK, this, this.OnClickOpenPanel);
  }

  private OnClickOpenPanel(): void {
    const hud = Hud();
    hud?.GuideOpenOnhookPanelStop();
    this.mPanelBtn?.off(UIEvent.CLICK, this, this.OnClickOpenPanel);
    this.mPanelBtn = undefined;
    const btn = hud?.View?.BtnOnhookAtkMst;
    if (!hud || !btn) return;
    hud.GuideOpenOnhookAtkMstPlay();
    this.mAtkBtn = btn;
    btn.on(UIEvent.CLICK, this, this.OnClickAtkMst);
  }

  private OnClickAtkMst(): void {
    Hud()?.GuideOpenOnhookAtkMstStop();
    this.mAtkBtn?.off(UIEvent.CLICK, this, this.OnClickAtkMst);
    this.mAtkBtn = undefined;
    this.mCompleted = true;
  }

  private OnPanelClose(): void {
    Hud()?.GuideOpenOnhookAtkMstStop();
    EngineTimer().once(1000, this.Rearm, this);
  }

  private Rearm(): void {
    if (RunningGame.Instance?.NavTaskManager?.CurrentNavTask?.IsActive) return;
    this.ArmFirstClick();
  }

  /** A new level's HUD: the old buttons are gone with the old level. */
  private OnLevelReady(): void {
    this.ArmFirstClick();
  }

  private DisarmButtons(): void {
    this.mPanelBtn?.off(UIEvent.CLICK, this, this.OnClickOpenPanel);
    this.mAtkBtn?.off(UIEvent.CLICK, this, this.OnClickAtkMst);
    this.mPanelBtn = undefined;
    this.mAtkBtn = undefined;
  }

  override OnLeave(): void {
    bus().off(GameEvent.kOnhookPanelClose, this, this.OnPanelClose);
    bus().off(GameEvent.kGameLevelCompleted, this, this.OnLevelReady);
    EngineTimer().clear(this, this.Rearm);
    this.DisarmButtons();
  }

  override get IsCompleted(): boolean {
    return this.mCompleted;
  }
}
DefRClass(RPFForceClickOnhookAtkMst, "RPFForceClickOnhookAtkMst", RPopFlow);

/** The same forced clicks, also done once the given task is reached or its reward taken. */
export class RPFForceClickOnhookAtkMstWithTaskCompleted extends RPFForceClickOnhookAtkMst {
  WaitCompletedFromTaskId = 0;

  override OnEnter(): void {
    super.OnEnter();
    bus().on(GameEvent.kTaskUIReceiveTask, this, this.OnReceiveTask);
  }
  private OnReceiveTask(taskId: number): void {
    if (taskId === this.WaitCompletedFromTaskId) this.mCompleted = true;
  }
  override OnLeave(): void {
    super.OnLeave();
    bus().off(GameEvent.kTaskUIReceiveTask, this, this.OnReceiveTask);
  }
  override get IsCompleted(): boolean {
    return TaskReachedOrTaken(this.WaitCompletedFromTaskId, this.mCompleted);
  }
}
DefRClass(RPFForceClickOnhookAtkMstWithTaskCompleted, "RPFForceClickOnhookAtkMstWithTaskCompleted", RPopFlow, [], [
  DefRFInt("WaitCompletedFromTaskId"),
]);
