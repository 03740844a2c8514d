// The slot popup: unlock a locked production slot (mode 1) or speed up a
// running one (mode 2) for a rewarded video, and report the accepted offer
// to whoever opened it. During the tutorial the offer is granted at once.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GAppRule, GQORVAppRule } from "../app/RGameApp";
import { ProductionTable, TimeFormatHM } from "../data/ProductionTable";
import { Log } from "../engine/log";
import { Dialog } from "../engine/ui/Dialog";
import { UIEvent } from "../engine/ui/Events";
import { Box, Button, Image, Label } from "../engine/ui/widgets";
import { GuideState } from "../tasks/GuideState";

/**
 * Builds a modal offer panel in the constructor, with the wording, time cut and button layout
 * fixed at that moment. DoShow puts it on screen and announces it, and the main button leads
 * through OnLookVideo to Report, which hands one result to the opener's handler. Closing drops the
 * handler, so a report has to come before close. Dismissing the popup with the close or cancel
 * button reports nothing.
 */
export interface SlotPopupResult {
  type: number;
  /** 1 paid with currency, 2 with a video (or granted in the tutorial). */
  Operation: number;
  /** Ms to cut from the production. */
  loseTime: number;
}
export type SlotPopupHandler = (result: SlotPopupResult) => void;

export class SlotPopupView extends Dialog {
  readonly lab_name = new Label();
  readonly lab_des1 = new Label();
  readonly btn_close = new Button("init_ui/btn_close.png");
  readonly BtnCancel = new Button("main_ui/Rectangle_brown.png", "放弃");
  readonly btn_lookVideo = new Button("main_ui/GreenButton.png");
  readonly img_video = new Image("main_ui/Video.png");
  /**
   * Held until the first report or until closing, whichever comes first; undefined afterwards,
   * which is what limits the popup to one result.
   */
  private mHandler: SlotPopupHandler | undefined;
  private readonly mCut: number;

  /**
   * Only Mode 2 reads RemainingTime here. SlotIndex and Slot are merely kept as public fields and
   * do not affect the popup.
   */
  constructor(
    readonly Mode: number,
    handler: SlotPopupHandler | undefined,
    readonly SlotIndex = 0,
    readonly Slot: unknown = undefined,
    readonly RemainingTime = 0,
  ) {
    super();
    this.mHandler = handler;
    // Must be set before the button label below, which prints it; Report later sends the same
    // value, so the player gets the cut that was shown. Mode 1 cuts nothing and reports 0.
    this.mCut = Mode === 2 ? ProductionTable.GetSlotSpeedUpMakeLostTime(RemainingTime) : 0;
    this.name = "SlotPopupView";
    Object.assign(this, { left: 0, right: 0, top: 0, bottom: 0 });
    this.size(1136, 640);
    const dim = new Image("ui/bgblack.png");
    Object.assign(dim, { left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6 });
    const panel = new Box();
    panel.size(560, 340);
    Object.assign(panel, { centerX: 0, centerY: 0 });
    const bg = new Image("ui/Board.png");
    bg.sizeGrid = "20,20,20,20";
    Object.assign(bg, { left: 0, right: 0, top: 0, bottom: 0 });
    // Read once for the texts and the video icon; OnLookVideo reads the guide state again when
    // clicked.
    const tutorial = !GuideState.IsAllCompleted;
    const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a2630", wordWrap: true };
    this.lab_name.name = "lab_name";
    Object.assign(this.lab_name, { ...text, fontSize: 32, text: Mode === 1 ? "解锁生产槽" : "加速生产" });
    this.lab_name.pos(30, 22).size(500, 44);
    this.lab_des1.name = "lab_des";
    Object.assign(this.lab_des1, {
      ...text,
      fontSize: 24,
      text: tutorial
        ? (Mode === 1 ? "点击【解锁生产槽】立即解锁槽位" : "点击【加速生产】立即完成生产")
        : (Mode === 1 ? "观看视频后解锁" : "您可以观看视频加快项目的制作"),
    });
    this.lab_des1.pos(40, 90).size(480, 110);
    this.btn_close.name = "btn_close";
    this.btn_close.pos(500, -10).size(60, 60);
    const btn = { labelSize: 24, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };
    this.btn_lookVideo.name = "btn_lookVideo_ignore_gd";
    Object.assign(this.btn_lookVideo, btn, { label: Mode === 1 ? "解锁生产槽" : "加速生产(-" + TimeFormatHM(this.mCut) + ")" });
    this.BtnCancel.name = "BtnCancel";
    Object.assign(this.BtnCancel, btn, { labelStrokeColor: "#3a2008" });
    // With no rule object the cancel button stays hidden.
    const withCancel = GQORVAppRule()?.VAdCancelBtn ?? false;
    this.BtnCancel.visible = withCancel;
    // 280 is the middle of the 560 wide panel. Cancel starts at 30 and ends at 250; the video
    // button then runs from 290 to 550, or from 150 to 410, centred, when it stands alone.
    this.BtnCancel.size(220, 70).pos(280 - 140 - 110, 240);
    this.btn_lookVideo.size(260, 70).pos(withCancel ? 280 + 140 - 130 : 150, 240);
    this.img_video.name = "img_video";
    this.img_video.size(44, 34).pos(14, 18);
    this.img_video.visible = !tutorial;
    this.img_video.pointerEnabled = false;
    this.btn_lookVideo.addChild(this.img_video);
    panel.addChildren(bg, this.lab_name, this.lab_des1, this.BtnCancel, this.btn_lookVideo, this.btn_close);
    this.addChildren(dim, panel);
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.BtnCancel.on(UIEvent.CLICK, this, () => this.close());
    this.btn_lookVideo.on(UIEvent.CLICK, this, this.OnLookVideo);
  }

  /**
   * Both events carry true here and false in onClosed, so listeners see a matching pair.
   */
  DoShow(): void {
    this.popup(false, false);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    EventBus.Instance.event("GuideSlotPopup", [this, true]);
  }

  private OnLookVideo(): void {
    if (!GuideState.IsAllCompleted) {
      this.Report();
      this.close();
      return;
    }
    const rule = GAppRule();
    if (!rule) {
      Log.warn("slot popup: no ad rule, so no video");
      this.close();
      return;
    }
    // The callback may arrive after the popup was closed, hence the destroyed check. Without a
    // reward it closes with no report.
    rule.ShowVAd("加速生产槽", (earned: boolean) => {
      if (earned) this.Report();
      if (!this.destroyed) this.close();
    });
  }

  /** Gives the handler its one result. */
  private Report(): void {
    const h = this.mHandler;
    // Cleared before the call, so a handler that re-enters or a repeated callback finds nothing to
    // report to.
    this.mHandler = undefined;
    if (!h) return;
    // A throwing handler is logged here, so the caller still goes on to close the popup.
    try {
      h({ type: this.Mode, Operation: 2, loseTime: this.mCut });
    } catch (err) {
      Log.error("slot popup: the handler failed:", err);
    }
  }

  override onClosed(): void {
    this.mHandler = undefined;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    EventBus.Instance.event("GuideSlotPopup", [this, false]);
    // Comes last, so listeners of both events receive the view before it is destroyed.
    this.destroy();
  }
}
