// The daily ad constellation: each of twelve zodiac slots pays a pack of
// basic materials for one rewarded video, once a day. One opening claims at
// most one slot, since the view closes after a claim. The screen registry
// keeps one instance per level and shows it again at every request.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameSave } from "../../Core/GameSave";
import { GAppRule, GQORVAppRule } from "../../Core/RGameApp";
import type { Button } from "../../engine/ui/Button";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Node } from "../../engine/ui/Node";
import { Log } from "../../engine/log";
import { AddItemsToKnapsack } from "../../inventory/PlayerKnapsack";
import { RunDialogAction, type DialogAction } from "../DialogCommon";
import { AdConstellationUI } from "../layouts/AdConstellationUI";
import { AdConstellationReward } from "../../rewards/AdConstellationReward";

const kReason = "星座奖励 - ";

export class AdConstellationView extends AdConstellationUI {
  private readonly mOnClose: DialogAction;

  constructor(onClose?: () => void) {
    super();
    this.name = "AdConstellationView";
    this.mOnClose = onClose;
    AdConstellationReward.Initialize();
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.BtnCancel.on(UIEvent.CLICK, this, () => this.close());
    this.AdRewardList.renderHandler = (cell, index) => this.RenderCell(cell, index);
    this.RefreshList();
  }

  DoShow(): void {
    const rule = GQORVAppRule();
    rule?.DoCBShowTime(this.btn_close);
    if (!rule) this.btn_close.visible = true;
    if (rule?.VAdCancelBtn) rule.DoCBShowTime(this.BtnCancel);
    else this.BtnCancel.visible = false;
    this.RefreshList();
    this.popup();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  /** One cell per slot, in slot order. */
  RefreshList(): void {
    this.AdRewardList.array = AdConstellationReward.kConstellation.map((_, i) => i);
  }

  private RenderCell(cell: Node, index: number): void {
    const slot = AdConstellationReward.kConstellation[index];
    if (!slot) return;
    const claimed = (AdConstellationReward.AdReceive[index] ?? 0) > 0;
    const icon = cell.getChildByName("aIcon") as Image | null;
    if (icon) icon.skin = slot.Icon;
    const btn = cell.getChildByName("btn_get") as Button | null;
    const bg = cell.getChildByName("bg");
    if (btn) {
      btn.visible = !claimed;
      btn.label = slot.BtnText;
      btn.offAll(UIEvent.CLICK);
      btn.on(UIEvent.CLICK, this, () => this.Claim(index));
    }
    if (bg) {
      const badge = bg.getChildByName("vflag");
      if (badge) badge.visible = !claimed;
      bg.offAll(UIEvent.CLICK);
      bg.on(UIEvent.CLICK, this, () => this.Claim(index));
    }
  }

  /** A video for slot i's pack; a claimed slot asks none, and the slot is checked again once the video has paid. */
  Claim(i: number): void {
    if ((AdConstellationReward.AdReceive[i] ?? 0) > 0) return;
    const rule = GAppRule();
    if (!rule) {
      Log.warn("AdConstellationView: no ad rule, so no video to claim with");
      return;
    }
    rule.ShowVAd(kReason + i, (earned) => {
      if (!earned || (AdConstellationReward.AdReceive[i] ?? 0) > 0) return;
      AddItemsToKnapsack(AdConstellationReward.RandomReward(), kReason + i, true);
      const list = AdConstellationReward.AdReceive.slice();
      list[i] = 1;
      AdConstellationReward.AdReceive = list;
      GameSave.PropertyChanged();
      if (this.destroyed) return;
      this.RefreshList();
      this.close();
    });
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    RunDialogAction(this.mOnClose, "AdConstellationView: the close callback");
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    EventBus.Instance.event(GameEvent.kAdConstellationClosed);
  }

  /** Destroyed while open (a level entry, a return to the menu), it closes first, so whoever waits for it goes on. */
  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    if (this.isOpen) this.close("destroy");
    super.destroy(destroyChildren);
  }
}
