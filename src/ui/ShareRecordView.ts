// Offers one reward item for a share: of the screen recording when the
// platform records, else of the game. The caller's reward action runs only
// after a successful share, and at most once. The rule's tunables may add
// a checkbox that turns the confirm button into a refusal, or a separate
// give-up button.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GApp, GAppRule, GQORVAppRule } from "../Core/RGameApp";
import type { ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { UIEvent } from "../engine/ui/Events";
import { Log } from "../engine/log";
import { AnnounceAndPopup, RunDialogAction, type DialogAction } from "./DialogCommon";
import { ShareRecordUI } from "./layouts/ShareRecordUI";

/**
 * Handed to the HUD with "ShareRecordCallback": call it once the recording
 * is shared; called with false, the share failed or was cancelled.
 */
export type ShareRecordDone = (shared?: boolean) => void;

/** The confirm button's offset from the centre beside the give-up button. */
const kSideBySide = 105;

export class ShareRecordView extends ShareRecordUI {
  private mDoShareFinish: DialogAction;
  readonly mItemData: ItemStack;

  constructor(doShareFinish: DialogAction, item: ItemStack) {
    super();
    this.mDoShareFinish = doShareFinish;
    this.mItemData = item;
    this.btn_confirm.on(UIEvent.CLICK, this, this.OnShareRecord);
    this.CB_VAdDouble.on(UIEvent.CHANGE, this, this.UpdateConfirmState);
    this.img_icon.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [this.mItemData.Id]));
    this.BtnCancel.on(UIEvent.CLICK, this, () => this.close());
  }

  private get CanRecord(): boolean {
    return GApp()?.Record?.IsSupport ?? false;
  }
  private get CanShare(): boolean {
    return GAppRule()?.ShareGame?.IsSupport ?? false;
  }

  DoShow(): void {
    this.popup();
    this.Configure();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  private Configure(): void {
    const rule = GQORVAppRule();
    const cb = this.CB_VAdDouble;
    cb.label = "";
    if (rule?.CBShow && !rule.VAdCancelBtn) {
      cb.visible = true;
      cb.selected = rule.CBDefaultSelect;
    } else {
      cb.visible = false;
      cb.selected = true;
    }
    // Without a share service to try, the player is never left without a way out.
    this.ShowCancel(!!rule?.VAdCancelBtn || (!this.CanRecord && !this.CanShare));
    const cfg = this.ItemConfig;
    if (cfg) this.img_icon.skin = cfg.Icon;
    this.lab_num.text = String(this.mItemData?.Num ?? 0);
    this.UpdateConfirmState();
  }

  private get ItemConfig() {
    const id = this.mItemData?.Id;
    return typeof id === "number" ? ItemTable.GetItemConfigById(id) : undefined;
  }

  private ShowCancel(show: boolean): void {
    this.BtnCancel.visible = show;
    this.btn_confirm.centerX = show ? kSideBySide : 0;
  }

  UpdateConfirmState(): void {
    const on = this.CB_VAdDouble.selected;
    this.btn_confirm.label = on ? "领取奖励" : "残忍拒绝";
    this.btn_confirm.labelPadding = on ? "0,0,0,34" : "0,0,0,0";
    this.ImgShareFlag.visible = on;
  }

  OnShareRecord(): void {
    if (!this.CB_VAdDouble.selected) {
      this.close();
      return;
    }
    if (this.CanRecord) {
      const done: ShareRecordDone = (shared = true) => this.ShareEnded(shared);
      EventBus.Instance.event(GameEvent.kShareRecordCallback, [done]);
      return;
    }
    const share = GAppRule()?.ShareGame;
    if (share?.IsSupport) {
      const name = this.ItemConfig?.Name ?? "道具";
      share.ShareGame("分享游戏 - 获取" + name, (ok) => this.ShareEnded(ok));
      return;
    }
    Log.log("share dialog: neither recording nor sharing is supported");
  }

  /** A share came back: the reward and the close, or another try (and a way out). */
  private ShareEnded(shared: boolean): void {
    if (this.destroyed || !this.isOpen) return;
    if (!shared) {
      this.ShowCancel(true);
      return;
    }
    const reward = this.mDoShareFinish;
    this.mDoShareFinish = undefined;
    RunDialogAction(reward, "share dialog: the reward");
    this.close();
  }

  override onClosed(): void {
    this.mDoShareFinish = undefined;
    this.destroy();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    EventBus.Instance.event(GameEvent.kShareRecordUIClose);
  }
}
