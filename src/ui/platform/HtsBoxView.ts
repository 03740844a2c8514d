// The cross-promotion box: a grid of other games from the cross-promotion
// service's box slot. It opens only after the tutorial, with a service
// present and games in the slot.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GQORVAppRule } from "../../Core/RGameApp";
import { UIEvent } from "../../engine/ui/Events";
import { Log } from "../../engine/log";
import { GuideState } from "../../Core/GuideState";
import { HtsBoxUI } from "../layouts/HtsUI";
import { HtsGroups, HtsIconList } from "./HtsIconList";

export class HtsBoxView extends HtsBoxUI {
  /** The service's slot ids (settings of the host's promotion service). */
  static IconBid = "hts_icon";
  static BarBid = "hts_bar";
  static BoxBid = "hts_box";

  /** Asks the service for the three slots, when there is one. */
  static Init(): void {
    const hts = GQORVAppRule()?.Hts;
    if (!hts) return;
    for (const bid of [HtsBoxView.IconBid, HtsBoxView.BarBid, HtsBoxView.BoxBid]) {
      try {
        hts.GetBox(bid);
      } catch (err) {
        Log.error(`cross-promotion GetBox ${bid} failed:`, err);
      }
    }
  }

  /** After the tutorial, with a service, when the slot has a non-empty group. */
  static IsValid(boxId: string): boolean {
    if (!GuideState.IsAllCompleted || !GQORVAppRule()?.Hts) return false;
    return (HtsGroups(boxId) ?? []).some((g) => g.length > 0);
  }

  readonly mList: HtsIconList;

  constructor() {
    super();
    this.name = "HtsBoxView";
    this.mList = new HtsIconList(HtsBoxView.BoxBid, this.listItems, true, -1);
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
  }

  DoShow(): void {
    this.mList.OnShow();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  override onClosed(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.mList.onClosed();
  }

  OnUpdate(): void {
    this.mList.OnUpdate();
  }
}
