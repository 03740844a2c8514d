// The cross-promotion bar over another screen (the reward popup): the bar
// slot's first group down the left, its second down the right. It comes
// and goes with its owner; with nothing in the slot it shows nothing.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import type { Node } from "../../engine/ui/Node";
import { HtsBarUI } from "../layouts/HtsUI";
import { GuideState } from "../../Core/GuideState";
import { DrawHtsCell, HtsGroups, HtsRawData, type HtsListEntry } from "./HtsIconList";
import { HtsBoxView } from "./HtsBoxView";

/** Above the owner's own nodes. */
const kBarZOrder = 500;

export class HtsBarView extends HtsBarUI {
  private mLeft: HtsListEntry[] = [];
  private mRight: HtsListEntry[] = [];
  private mData: unknown;
  private mShowing = false;

  constructor() {
    super();
    this.name = "HtsBarView";
    this.zOrder = kBarZOrder;
    this.leftlistItems.renderHandler = (cell: Node, i: number) => DrawHtsCell(cell, this.mLeft[i], this);
    this.rightlistItems.renderHandler = (cell: Node, i: number) => DrawHtsCell(cell, this.mRight[i], this);
  }

  get HasEntries(): boolean {
    return this.mLeft.length + this.mRight.length > 0;
  }

  DoShow(owner: unknown): void {
    const node = owner as Node | null;
    if (node && typeof node.addChild === "function" && !node.destroyed) node.addChild(this);
    this.mShowing = true;
    this.Fill();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }
  DoClose(): void {
    this.mShowing = false;
    this.mData = undefined;
    this.removeSelf();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
  OnUpdate(): void {
    if (this.mShowing) this.Fill();
  }

  private Fill(): void {
    // drawn again only when the service's data or the tutorial's end changed it
    const key = [HtsRawData(HtsBoxView.BarBid), GuideState.IsAllCompleted];
    const last = this.mData as unknown[] | undefined;
    if (last && last[0] === key[0] && last[1] === key[1]) return;
    this.mData = key;
    const groups = HtsBoxView.IsValid(HtsBoxView.BarBid) ? (HtsGroups(HtsBoxView.BarBid) ?? []) : [];
    this.mLeft = groups[0] ?? [];
    this.mRight = groups[1] ?? [];
    this.leftlistItems.array = this.mLeft.slice();
    this.rightlistItems.array = this.mRight.slice();
    this.leftlistroot.visible = this.mLeft.length > 0;
    this.rightlistroot.visible = this.mRight.length > 0;
  }
}
