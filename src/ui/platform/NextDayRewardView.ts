// Tells the player what tomorrow's login brings: the first item of
// tomorrow's row of the video sign-in table (after day seven, the first
// row's).

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import type { ItemStack } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { RewardConfig } from "../../data/RewardConfig";
import { UIEvent } from "../../engine/ui/Events";
import { SignState } from "../../rewards/SignState";
import { RunDialogAction, type DialogAction } from "../DialogCommon";
import { NextDayRewardUI } from "../layouts/NextDayRewardUI";

/**
 * Serves for one showing: the item is picked in the constructor and the view destroys itself once
 * closed, so make a new one each time.
 */
export class NextDayRewardView extends NextDayRewardUI {
  private mOnClose: DialogAction;
  /** The item tomorrow's row shows, if the row has one. */
  readonly mItem: ItemStack | undefined;

  constructor(onClose?: () => void) {
    super();
    this.name = "NextDayRewardView";
    this.mOnClose = onClose;
    const rows = RewardConfig.GetAdSignConfig();
    // The row index counts from zero, so today's day number already points at tomorrow: day 3
    // reads index 3, the fourth row, and day 7 wraps to 0. A table too short for the index falls
    // back to its first row.
    const row = rows[SignState.WeekDayNum % 7] ?? rows[0];
    this.mItem = row?.mItemData[0];
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.btn_go.on(UIEvent.CLICK, this, () => this.close());
    const item = this.mItem;
    // The buttons are wired before this return, so a dialog without an item can still be closed.
    if (!item) return;
    const cfg = ItemTable.GetItemConfigById(item.Id);
    this.ReqItemBG.skin = ItemTable.kGradeIcon[cfg?.Grade ?? 0] ?? "";
    this.ReqItemIcon.skin = cfg?.Icon ?? "";
    this.ReqItemNum.text = String(item.Num);
    this.ReqDefDesc.text = "明日登陆可获得：" + (cfg?.Name ?? "") + " x" + item.Num;
    // The event also carries a function that closes this dialog, for the receiver to call.
    this.ReqItemIcon.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [item.Id, () => this.close()]));
  }

  DoShow(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    const done = this.mOnClose;
    // Cleared before it runs, so the callback cannot run twice.
    this.mOnClose = undefined;
    RunDialogAction(done, "NextDayRewardView: the close callback");
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.destroy();
  }
}
