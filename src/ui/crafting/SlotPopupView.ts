// The slot popup: unlock a locked production slot (mode 1) or speed up a
// running one (mode 2) for a rewarded video, and report the accepted offer
// to whoever opened it. During the tutorial the offer is granted at once.
// Its currency button is hidden, so in this game slots are paid with videos
// only; its price and handler are still there.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GAppRule, GQORVAppRule } from "../../Core/RGameApp";
import { ShowTips } from "../../Core/TipsManager";
import { ProductionTable, TimeFormatHM } from "../../data/ProductionTable";
import { Log } from "../../engine/log";
import { UIEvent } from "../../engine/ui/Events";
import { GuideState } from "../../Core/GuideState";
import { kSlotPanelW, SlotPopupUI } from "../layouts/ProducePopupsUI";
import { RDSPlayer } from "../../world/RDSPlayer";
import { ProduceSlot } from "../../building/CmpProduce";

export interface SlotPopupResult {
  type: number;
  /** 1 paid with currency, 2 with a video (or granted in the tutorial). */
  Operation: number;
  /** Ms to cut from the production. */
  loseTime: number;
}
export type SlotPopupHandler = (result: SlotPopupResult) => void;

/** The popup's texts: what the player reads depends on the mode, the slot and whether the tutorial runs. */
export function SlotPopupTexts(mode: number, slotIndex: number, unlockAdNum: number, remainingMs: number, tutorial: boolean) {
  const need = ProduceSlot.kSlotUnlockAdNum[slotIndex] ?? 0;
  let des: string;
  if (need === 1) des = mode === 1 ? "观看视频后解锁" : "您可以观看视频加快项目的制作";
  else if (!tutorial) des = mode === 1 ? "观看【" + (need - unlockAdNum) + "】个视频后解锁" : "您可以观看视频加快项目的制作";
  else des = mode === 1 ? "点击【解锁生产槽】立即解锁槽位" : "点击【加速生产】立即完成生产";
  const cut = mode === 2 ? ProductionTable.GetSlotSpeedUpMakeLostTime(remainingMs) : 0;
  return {
    title: mode === 1 ? "解锁生产槽" : "加速生产",
    des,
    video: mode === 1 ? "解锁生产槽" : "加速生产(-" + TimeFormatHM(cut) + ")",
    gold: mode === 1 ? ProductionTable.LockSlotGold : ProductionTable.GetSlotSpeedUpMakeNeedGold(remainingMs),
    cut,
  };
}

export class SlotPopupView extends SlotPopupUI {
  private mHandler: SlotPopupHandler | undefined;
  private readonly mCut: number;
  private readonly mGold: number;

  constructor(
    readonly Mode: number,
    handler: SlotPopupHandler | undefined,
    readonly SlotIndex = 0,
    readonly Slot: ProduceSlot | undefined = undefined,
    readonly RemainingTime = 0,
  ) {
    super();
    this.name = "SlotPopupView";
    this.mHandler = handler;
    const tutorial = !GuideState.IsAllCompleted;
    const t = SlotPopupTexts(Mode, SlotIndex, Slot?.UnlockAdNum ?? 0, RemainingTime, tutorial);
    this.mCut = t.cut;
    this.mGold = t.gold;
    this.lab_name.text = t.title;
    this.lab_des1.text = t.des;
    this.lab_lookVideo.text = t.video;
    this.btn_glod.label = String(t.gold);
    this.btn_glod.visible = false;
    // after the tutorial the video mark stands left of the label
    this.img_video.visible = !tutorial;
    this.lab_lookVideo.centerX = tutorial ? 0 : 16;
    const withCancel = GQORVAppRule()?.VAdCancelBtn ?? false;
    this.BtnCancel.visible = withCancel;
    const mid = kSlotPanelW / 2;
    this.BtnCancel.x = mid - 140 - this.BtnCancel.width / 2;
    this.btn_lookVideo.x = (withCancel ? mid + 140 : mid) - this.btn_lookVideo.width / 2;
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.BtnCancel.on(UIEvent.CLICK, this, () => this.close());
    this.btn_lookVideo.on(UIEvent.CLICK, this, this.OnLookVideo);
    this.btn_glod.on(UIEvent.CLICK, this, this.OnGold);
  }

  DoShow(): void {
    this.popup(false, false);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    EventBus.Instance.event(GameEvent.kGuideSlotPopup, [this, true]);
  }

  private OnLookVideo(): void {
    if (!GuideState.IsAllCompleted) {
      this.Report(2, this.mCut);
      this.close();
      return;
    }
    const rule = GAppRule();
    if (!rule) {
      Log.warn("slot popup: no ad rule, so no video");
      this.close();
      return;
    }
    rule.ShowVAd("加速生产槽", (earned: boolean) => {
      if (earned) this.Report(2, this.mCut);
      if (!this.destroyed) this.close();
    });
  }

  private OnGold(): void {
    const player = RDSPlayer.Instance;
    if (player && player.Gold >= this.mGold) {
      player.ChangeGold(-this.mGold, this.Mode === 1 ? "解锁生产槽" : "加速生产");
      this.Report(1, 0);
    } else ShowTips("钻石不足");
    this.close();
  }

  /** Gives the handler its one result. */
  private Report(operation: number, loseTime: number): void {
    const h = this.mHandler;
    this.mHandler = undefined;
    if (!h) return;
    try {
      h({ type: this.Mode, Operation: operation, loseTime: this.Mode === 2 ? loseTime : 0 });
    } catch (err) {
      Log.error("slot popup: the handler failed:", err);
    }
  }

  override onClosed(): void {
    this.mHandler = undefined;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    EventBus.Instance.event(GameEvent.kGuideSlotPopup, [this, false]);
    this.destroy();
  }
}
