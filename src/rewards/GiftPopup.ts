// What the first gift and the weekly gift share: one entry drawn from the
// gift's pool, listed; one rewarded video claims it all, with the bag
// growing until everything fits. Each gift decides whether it is still due,
// both when it opens and again when the video is earned.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GQORVAppRule } from "../app/RGameApp";
import type { ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { UIEvent } from "../engine/ui/Events";
import type { Image } from "../engine/ui/Image";
import type { LayoutDesc } from "../engine/ui/Layout";
import type { Node } from "../engine/ui/Node";
import { Log } from "../engine/log";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import { ItemCellParts } from "../ui/ItemCell";
import { GiftUI } from "../ui/layouts/FirstGiftUI";
import { CopyStacks, GenRewardFromRewardPool, type RewardPoolEntry } from "./RewardPool";
import { RewardedVideo, SaveClaimNow } from "./RewardCommon";
import { SetItemBG } from "./SignRewardsView";

/** An id that stands for the currency in reward lists. */
const kCurrencyPlaceholderId = -1;
const kCell = 120;
const kGap = 20;
const kMaxUnscrolled = 3;

export abstract class GiftPopup extends GiftUI {
  /** What this popup lists and grants: a copy of the drawn entry. */
  readonly mItems: ItemStack[];
  private mClaiming = false;

  /** The video's reason, also the grant's. */
  protected abstract readonly kReason: string;
  protected abstract readonly kCloseEvent: string;
  /** Whether the gift may still be taken. */
  protected abstract IsDue(): boolean;
  /** Records the gift as taken. */
  protected abstract MarkTaken(): void;
  /** Forgets this popup as the open one. */
  protected abstract Forget(): void;

  constructor(desc: LayoutDesc, pool: readonly RewardPoolEntry[]) {
    super(desc);
    this.mItems = CopyStacks(GenRewardFromRewardPool(pool));
    for (const s of this.mItems) if (s.Id === kCurrencyPlaceholderId) s.Id = ItemTable.kFixedItemIdGold;
    this.btn_close.on(UIEvent.CLICK, this, this.OnClickClose);
    this.BtnCancel.on(UIEvent.CLICK, this, this.OnClickClose);
    this.btnAdvReward.on(UIEvent.CLICK, this, this.OnClickClaim);
    const list = this.listItems;
    list.renderHandler = (cell: Node, i: number) => this.DrawCell(cell, i);
    const n = this.mItems.length;
    const shown = Math.max(1, Math.min(n, kMaxUnscrolled));
    list.width = kCell * shown + kGap * (shown - 1);
    if (n > kMaxUnscrolled) {
      list.hScrollBarSkin = "";
      const bar = list.scrollBar;
      if (bar) {
        bar.elasticBackTime = 200;
        bar.elasticDistance = 50;
      }
    }
    list.centerX = 0;
    list.array = this.mItems;
  }

  DoShow(): void {
    const cancel = !!GQORVAppRule()?.VAdCancelBtn;
    this.BtnCancel.visible = cancel;
    this.btnAdvReward.centerX = cancel ? 130 : 0;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  OnClickClaim(): void {
    if (this.mClaiming) return;
    this.mClaiming = true;
    RewardedVideo(
      this.kReason,
      () => {
        this.mClaiming = false;
        // Taken meanwhile (another popup, another tap): nothing pays twice.
        if (this.IsDue()) {
          this.MarkTaken();
          SaveClaimNow();
          AddItemsToKnapsack(CopyStacks(this.mItems), this.kReason, true);
        } else Log.warn(`${this.kReason}: no longer due when the video was earned; nothing granted`);
        this.close();
      },
      undefined,
      () => {
        this.mClaiming = false;
      },
    );
  }

  OnClickClose(): void {
    this.close();
  }

  override onClosed(): void {
    this.Forget();
    const bus = EventBus.Instance;
    bus.event(GameEvent.kViewShowOrHide, [this, false]);
    bus.event(this.kCloseEvent);
    this.destroy();
  }

  private DrawCell(cell: Node, i: number): void {
    const rec = this.mItems[i];
    cell.off(UIEvent.CLICK, this);
    if (!rec) return;
    const id = rec.Id;
    cell.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [id]));
    const { bg, pIcon, lab_num } = ItemCellParts(cell);
    const cfg = ItemTable.GetItemConfigById(id);
    SetItemBG(bg as Image | null, cfg?.Grade ?? 0, 1);
    if (pIcon) pIcon.skin = cfg?.Icon ?? "";
    if (lab_num) lab_num.text = String(rec.Num);
  }
}
