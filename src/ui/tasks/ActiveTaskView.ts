// The daily activity screen: the day's tasks with their points, the points
// bar with the four reward tiers, and the claim buttons (one tier a press).

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GAppRule, GQORVAppRule } from "../../Core/RGameApp";
import { ShowTips } from "../../Core/TipsManager";
import { ItemTable } from "../../data/ItemTable";
import type { Button } from "../../engine/ui/Button";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Node } from "../../engine/ui/Node";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { Stage } from "../../engine/ui/Stage";
import { ActiveTaskUI } from "../layouts/ActiveTaskUI";
import { ActiveTaskManager, ActiveTaskType, type ActiveTaskConfig } from "../../tasks/ActiveTaskManager";

/**
 * Lists the day's tasks, fills the tier bars from the current points and passes claims on to
 * ActiveTaskManager. Counts, points and taken tiers live in the manager; the view keeps only the
 * sorted rows. Show and the kActiveTaskChanged event lead to Refresh, which rebuilds rows, tiers
 * and buttons together. The claim handlers don't redraw anything themselves. Closing only hides
 * the view, so its listeners stay until destroy.
 */
const child = <T extends Node>(n: Node, name: string) => n.getChildByName(name) as T | null;

export class ActiveTaskView extends ActiveTaskUI {
  /** The rows in the order shown: unfinished first, then finished, each by id. */
  mRows: ActiveTaskConfig[] = [];

  constructor() {
    super();
    // The view may be built before there is a stage; Show adds it later in that case.
    if (Stage.HasInstance) Stage.Instance.addChild(this);
    this.visible = false;
    this.btnClose.on(UIEvent.CLICK, this, this.OnClose);
    this.btn_recv.on(UIEvent.CLICK, this, this.OnRecv);
    this.btn_ad_double_recv.on(UIEvent.CLICK, this, this.OnDoubleRecv);
    this.listTask.vScrollBarSkin = "";
    this.listTask.renderHandler = (cell, i) => this.RenderRow(cell, i);
    EventBus.Instance.on(GameEvent.kActiveTaskChanged, this, () => {
      // Changes are ignored while hidden because Show does a full Refresh anyway.
      if (this.visible) this.Refresh();
    });
  }

  private get Manager(): ActiveTaskManager {
    return ActiveTaskManager.CreateInstance();
  }

  Show(): void {
    if (Stage.HasInstance && !this.isOnStage) Stage.Instance.addChild(this);
    this.visible = true;
    this.Refresh();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  OnClose(): void {
    this.visible = false;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    EventBus.Instance.event(GameEvent.kClosedActiveTaskUI);
  }

  Refresh(): void {
    const state = ActiveTaskManager.TaskState;
    // Writes a 0 into the manager's shared state for each task whose count is missing or not a
    // number.
    for (const t of ActiveTaskManager.DataTables) if (typeof state[String(t.Id)] !== "number") state[String(t.Id)] = 0;
    const done = (t: ActiveTaskConfig) => ActiveTaskManager.CountOf(t) >= t.TargetCompletedNum;
    // A copy, because sort works in place and would reorder the manager's own table.
    const rows = [...ActiveTaskManager.DataTables];
    // With task 1 finished and tasks 2 and 3 unfinished, the order is 2, 3, 1.
    rows.sort((a, b) => Number(done(a)) - Number(done(b)) || a.Id - b.Id);
    // Set before the list gets its array, since RenderRow takes its task from mRows by index.
    this.mRows = rows;
    this.listTask.array = rows;
    this.RefreshTiers();
    this.RefreshButtons();
  }

  private RenderRow(cell: Node, i: number): void {
    const t = this.mRows[i];
    if (!t) return;
    const n = ActiveTaskManager.CountOf(t);
    const icon = child<Image>(cell, "tIcon");
    if (icon) icon.skin = t.Icon;
    const des = child<Label>(cell, "lab_tDes");
    if (des) des.text = t.TaskDesc;
    const pts = child<Label>(cell, "lab_targetNum");
    // Points are shared evenly over the steps: a count of 2 out of 5 for a 10-point task gives 2 *
    // (10 / 5), shown as 4/10.
    if (pts) pts.text = "活跃点：" + n * (t.ActiveNum / t.TargetCompletedNum) + "/" + t.ActiveNum;
    const finished = n >= t.TargetCompletedNum;
    // Exactly one of these four is on for a row: the finished mark, or the button that suits the
    // task's type.
    const show = {
      lab_finish: finished,
      lab_share_game: !finished && t.Type === ActiveTaskType.ShareOrRecordVideo,
      lab_ad_video: !finished && t.Type === ActiveTaskType.WatchAdVideo,
      lab_completed_ad_video: !finished && t.Type !== ActiveTaskType.ShareOrRecordVideo && t.Type !== ActiveTaskType.WatchAdVideo,
    };
    for (const [name, on] of Object.entries(show)) {
      const node = child(cell, name);
      if (node) node.visible = on;
    }
    const share = child<Button>(cell, "lab_share_game");
    const ad = child<Button>(cell, "lab_ad_video");
    const complete = child<Button>(cell, "lab_completed_ad_video");
    // Cells are drawn again at each refresh; without this an old handler would still fire, perhaps
    // for another task.
    for (const b of [share, ad, complete]) b?.off(UIEvent.CLICK, this);
    // the count rises only when the share service reports a finished share
    share?.on(UIEvent.CLICK, this, () => GAppRule()?.ShareGame?.ShareGame("DailyTask", () => {}));
    // This only asks for the video screen; no count is changed here.
    ad?.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kWatchAdVideoTopUI));
    // Other task types can be completed by a video, and only when it reports the reward as earned.
    complete?.on(UIEvent.CLICK, this, () =>
      GAppRule()?.ShowVAd("看广告完成活跃度", (earned) => {
        if (earned) this.Manager.DoTaskCompleted(t);
      }),
    );
  }

  private RefreshTiers(): void {
    const points = this.Manager.CurrentActiveNum;
    const tiers = ActiveTaskManager.DataTableRewards;
    this.Pb0Num.text = "0";
    const nums = [this.Pb1Num, this.Pb2Num, this.Pb3Num, this.Pb4Num];
    const bars: ProgressBar[] = [this.Pb1, this.Pb2, this.Pb3, this.Pb4];
    const lists: List[] = [this.awardsList1, this.awardsList2, this.awardsList3, this.awardsList4];
    // The widget arrays hold four entries, so a fifth tier would fail at the lookups below.
    tiers.forEach((tier, k) => {
      const prev = k === 0 ? 0 : tiers[k - 1]!.ActiveNum;
      nums[k]!.text = String(tier.ActiveNum);
      // Each bar covers only its own stretch between the previous tier and this one. With tiers at
      // 20 and 50 and 35 points, the first bar is clamped to 1 and the second is (35 - 20) / (50 -
      // 20) = 0.5. Thresholds must rise strictly, or the divisor is zero or negative.
      bars[k]!.value = Math.min(1, Math.max(0, (points - prev) / (tier.ActiveNum - prev)));
      const taken = ActiveTaskManager.IsTaken(tier);
      const list = lists[k]!;
      // Replaced at each refresh and set before the array, so the cells are drawn with the current
      // taken state.
      list.renderHandler = (cell, i) => {
        const item = tier.Items[i];
        if (!item) return;
        const icon = child<Image>(cell, "aIcon");
        const num = child<Label>(cell, "lab_num");
        const geted = child<Image>(cell, "geted");
        if (icon) icon.skin = ItemTable.GetItemConfigById(item.Id)?.Icon ?? "";
        if (num) num.text = String(item.Num);
        if (geted) geted.visible = taken;
        // The claimed stamp gets the same handler as the icon, so a tap on either opens the item's
        // info.
        for (const n of [icon, geted]) {
          n?.off(UIEvent.CLICK, this);
          n?.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [item.Id]));
        }
      };
      list.array = [...tier.Items];
    });
    this.lab_wancheng.text = "当前完成:" + points + "点";
  }

  private RefreshButtons(): void {
    const rule = GQORVAppRule();
    const cb = this.CB_VAdDouble;
    // With CBShow both buttons stay visible even when nothing can be claimed, so the handlers have
    // to check for a claimable tier themselves.
    if (rule?.CBShow) {
      cb.visible = true;
      cb.selected = rule.CBDefaultSelect;
      this.btn_ad_double_recv.visible = true;
      this.btn_recv.visible = true;
    } else {
      cb.visible = false;
      cb.selected = false;
      const can = this.Manager.CanRecvReward;
      this.btn_ad_double_recv.visible = can;
      this.btn_recv.visible = can;
    }
  }

  private OnRecv(): void {
    const tier = this.Manager.ClaimableTier;
    // A negative index means no tier can be claimed; 0 is the first tier and is valid.
    if (tier < 0) {
      ShowTips("当前没有奖励可以领取");
      return;
    }
    this.Manager.DoRecvReward(tier, false);
  }

  private OnDoubleRecv(): void {
    // Checked before the video too, so that none is played when there is nothing to pay.
    if (this.Manager.ClaimableTier < 0) return;
    GAppRule()?.ShowVAd("看广告完成活跃度", (earned) => {
      // the tier is looked up again: the one claimable before the video may have been paid meanwhile
      const tier = this.Manager.ClaimableTier;
      if (earned && tier >= 0) this.Manager.DoRecvReward(tier, true);
    });
  }

  override destroy(destroyChildren = true): void {
    // The change listener is an inline function with no reference kept, so it is removed by its
    // owner rather than by method.
    EventBus.Instance.offAll(this);
    super.destroy(destroyChildren);
  }
}
