// The bag-full offer: one more cell, one more, then ten more, each for a
// rewarded video. Callers that may skip it (gathering, combat) see at most
// one offer per 15 s of wall-clock time; every other full-bag situation
// forces it.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameState } from "../../Core/GameState";
import { GAppRule, GQORVAppRule } from "../../Core/RGameApp";
import { WallNow } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import { Log } from "../../engine/log";
import { ShowTips } from "../../Core/TipsManager";
import { KnapsackFillTipProUI, KnapsackFillTipTenUI, type KnapsackFillTipUIBase } from "../layouts/KnapsackFillTipUI";
import { PlayerKnapsack } from "../../inventory/PlayerKnapsack";

/** Told whether the bag has grown by the offer (true) or the offer was refused or skipped (false). */
export type FillTipAnswer = (accepted: boolean) => void;

/** Wall-clock ms between two offers that may be skipped. */
export const kFillTipInterval = 15000;

/** What a player who asks for room in a bag that cannot grow is told. */
export const kBagAtBoundTip = "背包已满";

/** What both offer dialogs do; only their layouts differ. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function fillTipBehaviour<T extends new (...args: any[]) => KnapsackFillTipUIBase>(Base: T) {
  return class extends Base {
    private mCallback: FillTipAnswer | undefined;
    private mTen = false;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      this.btn_Expand.on(UIEvent.CLICK, this, this.OnExpand);
      this.CB_VAdDouble.on(UIEvent.CHANGE, this, this.RefreshTexts);
      this.btn_close.on(UIEvent.CLICK, this, this.OnRefuse);
      this.BtnCancel.on(UIEvent.CLICK, this, this.OnRefuse);
      this.img_btn_ad_flag.visible = false;
      const rule = GQORVAppRule();
      if (rule?.VAdCancelBtn) {
        this.BtnCancel.visible = true;
        this.btn_Expand.centerX = 120;
      } else {
        this.BtnCancel.visible = false;
        this.btn_Expand.centerX = 0;
      }
    }

    get IsTen(): boolean {
      return this.mTen;
    }
    get HasPending(): boolean {
      return this.mCallback !== undefined;
    }

    DoShow(ten: boolean, callback?: FillTipAnswer): void {
      // An offer still open for an earlier grant answers it first, so that
      // grant goes to the mailbox instead of being forgotten.
      this.Answer(false);
      this.mTen = ten;
      this.mCallback = callback;
      if (!this.isOpen) {
        this.popup();
        EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
      }
      this.CB_VAdDouble.label = "";
      const rule = GQORVAppRule();
      if (rule?.CBShow) {
        this.CB_VAdDouble.visible = true;
        this.CB_VAdDouble.selected = rule.CBDefaultSelect;
        this.btn_close.visible = false;
      } else {
        this.CB_VAdDouble.visible = false;
        this.CB_VAdDouble.selected = false;
        this.btn_close.visible = true;
      }
      this.RefreshTexts();
    }

    /** The player turned the offer down by the checkbox: the button refuses. */
    private get Refusing(): boolean {
      return !!GQORVAppRule()?.CBShow && !this.CB_VAdDouble.selected;
    }

    private RefreshTexts(): void {
      this.lab_CB.text = this.mTen ? "看视频，可获得10个背包格子！" : "看视频获得一个额外背包格子";
      this.lab_cancel_text.visible = this.mTen;
      if (this.Refusing) {
        this.btn_Expand.label = "残忍拒绝";
        this.img_btn_ad_flag.visible = false;
      } else {
        this.btn_Expand.label = this.mTen ? "    解锁10个格子" : "增加容量";
        this.img_btn_ad_flag.visible = true;
      }
    }

    private OnExpand(): void {
      if (this.Refusing) {
        this.OnRefuse();
        return;
      }
      const cells = this.mTen ? 10 : 1;
      const rule = GAppRule();
      if (!rule) {
        Log.warn("bag-full offer: no ad rule to ask for a video");
        return;
      }
      rule.ShowVAd("扩展背包 - " + cells, (earned) => {
        if (!earned || !this.isOpen) return;
        PlayerKnapsack.expandGrid(cells);
        GameState.IsVideoFreeExpandBag = true;
        this.CloseWith(true);
      });
    }

    private OnRefuse(): void {
      this.CloseWith(false);
    }

    private CloseWith(accepted: boolean): void {
      const cb = this.mCallback;
      this.mCallback = undefined;
      this.close();
      if (cb) call(cb, accepted);
    }

    private Answer(accepted: boolean): void {
      const cb = this.mCallback;
      this.mCallback = undefined;
      if (cb) call(cb, accepted);
    }

    override onClosed(): void {
      EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    }
  };
}

function call(cb: FillTipAnswer, accepted: boolean): void {
  try {
    cb(accepted);
  } catch (err) {
    Log.error("bag-full offer: the answer failed:", err);
  }
}

export class KnapsackFillTipProView extends fillTipBehaviour(KnapsackFillTipProUI) {}
export class KnapsackFillTipTenView extends fillTipBehaviour(KnapsackFillTipTenUI) {}

let proView: KnapsackFillTipProView | undefined;
let tenView: KnapsackFillTipTenView | undefined;
let lastOfferTime = 0;

/** The dialogs of this run, made on first use. */
export function FillTipViews(): { pro: KnapsackFillTipProView | undefined; ten: KnapsackFillTipTenView | undefined } {
  return { pro: proView, ten: tenView };
}

/**
 * Shows the next bag-full offer, or, for a request that may be skipped
 * within 15 s of the last offer, answers false at once. A bag already at
 * its bound has no cell left to sell: no offer, the answer is no (a grant
 * then goes to the mailbox), and a player who asked for one is told the
 * bag is full.
 */
export function ShowKnapsckFillTip(callback?: FillTipAnswer, force = false): void {
  if (PlayerKnapsack.AtGridBound) {
    if (callback) call(callback, false);
    else if (force) ShowTips(kBagAtBoundTip);
    return;
  }
  const now = WallNow();
  if (!force && lastOfferTime !== 0 && now - lastOfferTime < kFillTipInterval) {
    if (callback) call(callback, false);
    return;
  }
  lastOfferTime = now;
  if (GameState.KnapsackExpandNum >= 2) {
    GameState.KnapsackExpandNum = 0;
    if (!tenView || tenView.destroyed) tenView = new KnapsackFillTipTenView();
    tenView.DoShow(true, callback);
  } else {
    GameState.KnapsackExpandNum++;
    if (!proView || proView.destroyed) proView = new KnapsackFillTipProView();
    proView.DoShow(false, callback);
  }
}

/** A fresh launch of the app: no offer shown yet, the rotation starts over. */
export function ResetFillTip(): void {
  proView?.destroy();
  tenView?.destroy();
  proView = undefined;
  tenView = undefined;
  lastOfferTime = 0;
  GameState.KnapsackExpandNum = 0;
}
