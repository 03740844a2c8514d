// The expansion offer: one more storage step for gold or for a rewarded
// video; the caller's growth runs once the step is paid.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameState } from "../../Core/GameState";
import { GAppRule } from "../../Core/RGameApp";
import { ShowTips } from "../../Core/TipsManager";
import { UIEvent } from "../../engine/ui/Events";
import { Log } from "../../engine/log";
import { KnapsackExpandPopupUI } from "../layouts/KnapsackUI";
import { RDSPlayer } from "../../world/RDSPlayer";

/**
 * Everything happens in the constructor, which wires the buttons and pops the dialog up, so
 * creating an instance is enough to show the offer. The caller gets one of two paths: its paid
 * callback and then the close, or the close alone.
 */
export class KnapsackExpandPopupView extends KnapsackExpandPopupUI {
  private onDeductGoldSuccess: (() => void) | undefined;
  private onClosedFun: (() => void) | undefined;
  private closed = false;

  constructor(readonly goldNum: number, paid: () => void, onClosed?: () => void) {
    super();
    this.autoDestroyAtClosed = true;
    this.onDeductGoldSuccess = paid;
    this.onClosedFun = onClosed;
    this.btn_coin.label = "     " + goldNum;
    this.btn_bg.on(UIEvent.CLICK, this, this.Close);
    this.btn_close.on(UIEvent.CLICK, this, this.Close);
    this.btn_videoExpand.on(UIEvent.CLICK, this, this.OnVideoExpand);
    this.btn_coin.on(UIEvent.CLICK, this, this.onClickCion);
    this.popup();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  /**
   * Takes the callback out of its field before running it, so growth can happen at most once per
   * dialog even if Pay is reached again.
   */
  private Pay(): void {
    const fn = this.onDeductGoldSuccess;
    this.onDeductGoldSuccess = undefined;
    fn?.();
  }

  private OnVideoExpand(): void {
    if (!GameState.VideoExpandKnapsack) return;
    const rule = GAppRule();
    if (!rule) {
      Log.warn("expansion offer: no ad rule for the video");
      return;
    }
    rule.ShowVAd("看视频扩展背包", (earned) => {
      // The video's answer may arrive after the player has closed the dialog; by then the offer is
      // gone and the answer is dropped.
      if (!earned || this.closed) return;
      // Pay must come before Close, because Close discards the paid callback.
      this.Pay();
      GameState.IsVideoFreeExpandBag = true;
      this.Close();
    });
  }

  private onClickCion(): void {
    const player = RDSPlayer.Instance;
    if (player && player.Gold >= this.goldNum) {
      player.ChangeGold(-this.goldNum, "背包扩展");
      this.Pay();
    } else ShowTips("钻石不足");
    // The dialog closes whether or not the gold was enough, so a player who is short sees the tip
    // and must open the offer again.
    this.Close();
  }

  Close(): void {
    if (this.closed) return;
    this.closed = true;
    const fn = this.onClosedFun;
    this.onClosedFun = undefined;
    this.onDeductGoldSuccess = undefined;
    fn?.();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.close();
  }
}
