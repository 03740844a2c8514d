// The two gift popups, each claimed with one rewarded video: the newcomer
// gift (once per save) and the weekend gift (once in each weekend, Saturday
// and Sunday by local calendar days). Both list one entry drawn from their
// pool; the video claims it all, with the bag growing until everything
// fits. Each gift decides whether it is still due, when it opens and again
// when the video is earned. (One file: the gifts derive from the popup, and
// the level-up offers reach them while the game's modules are still loading.)

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GSave } from "../../Core/GameSave";
import { WallNow } from "../../engine/clock";
import { GQORVAppRule } from "../../Core/RGameApp";
import type { ItemStack } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { LayoutDesc } from "../../engine/ui/Layout";
import type { Node } from "../../engine/ui/Node";
import { Log } from "../../engine/log";
import { AddItemsToKnapsack } from "../../inventory/PlayerKnapsack";
import { ItemCellParts } from "../ItemCell";
import { GiftUI, kFirstGiftUI, kWeeklyGiftUI } from "../layouts/FirstGiftUI";
import { CopyStacks, GenRewardFromRewardPool, type RewardPoolEntry } from "../../rewards/RewardPool";
import { RewardedVideo, SaveClaimNow } from "../../rewards/RewardCommon";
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
          AddItemsToKnapsack(CopyStacks(this.mItems), this.kReason, true);
          SaveClaimNow();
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

export class FirstGiftView extends GSave.Base("FirstGiftView", {
  FirstGiftIsTaken: GSave.F(false),
}, GiftPopup) {
  static readonly kRewardPool: readonly RewardPoolEntry[] = [
    { Proportion: 1000, Items: [{ Id: 2407, Num: 10 }, { Id: 2700, Num: 50 }, { Id: 2260, Num: 188 }] },
  ];
  /** The popup on screen, so that a second offer does not stack another. */
  static Showing: FirstGiftView | undefined;

  protected readonly kReason = "新人礼包";
  protected readonly kCloseEvent = GameEvent.kCloseFirstGiftUI;

  constructor() {
    super(kFirstGiftUI, FirstGiftView.kRewardPool);
    this.name = "FirstGiftUI";
  }

  /** Shows the first gift unless it was taken; whether it is on screen. */
  static CheckAndShowFirstGift(): boolean {
    Log.log("CheckAndShowFirstGift");
    if (FirstGiftView.FirstGiftIsTaken) return false;
    if (FirstGiftView.Showing) return true;
    const view = new FirstGiftView();
    FirstGiftView.Showing = view;
    view.DoShow();
    return true;
  }

  protected IsDue(): boolean {
    return !FirstGiftView.FirstGiftIsTaken;
  }
  protected MarkTaken(): void {
    FirstGiftView.FirstGiftIsTaken = true;
  }
  protected Forget(): void {
    if (FirstGiftView.Showing === this) FirstGiftView.Showing = undefined;
  }
}

/**
 * The local midnight that starts the weekend holding `now` (Saturday's), or
 * undefined on a weekday. Calendar dates, so a daylight-saving change
 * inside the weekend moves nothing.
 */
export function WeekendStart(now: number): number | undefined {
  const d = new Date(now);
  const day = d.getDay();
  if (day !== 6 && day !== 0) return undefined;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - (day === 0 ? 1 : 0)).getTime();
}

export class WeeklyGiftView extends GSave.Base("WeeklyGiftView", {
  // A time in the future would keep the gift taken for ever.
  WeeklyGiftTakenLastTime: GSave.F(0, { min: 0, max: () => WallNow() }),
}, GiftPopup) {
  static readonly kRewardPool: readonly RewardPoolEntry[] = [
    { Proportion: 1000, Items: [{ Id: 2700, Num: 88 }, { Id: 2702, Num: 88 }, { Id: 2701, Num: 88 }] },
  ];
  static Showing: WeeklyGiftView | undefined;

  protected readonly kReason = "每周礼包";
  protected readonly kCloseEvent = GameEvent.kCloseWeeklyGiftUI;

  constructor() {
    super(kWeeklyGiftUI, WeeklyGiftView.kRewardPool);
    this.name = "WeeklyGiftUI";
  }

  /**
   * Whether the gift may be taken now: inside a weekend, and not taken since
   * it began (a moment after now, from a clock set back, counts as taken).
   */
  static IsDueNow(quiet = false): boolean {
    const now = WallNow();
    const start = WeekendStart(now);
    if (start === undefined) {
      if (!quiet) Log.log("WeeklyGift 非周末");
      return false;
    }
    if (WeeklyGiftView.WeeklyGiftTakenLastTime >= start) {
      if (!quiet) Log.log("WeeklyGift 已经取过");
      return false;
    }
    return true;
  }

  /** Shows the weekly gift when it is due; whether it is on screen. */
  static CheckAndShowWeeklyGift(): boolean {
    Log.log("CheckAndShowWeeklyGift, " + WeeklyGiftView.WeeklyGiftTakenLastTime);
    if (!WeeklyGiftView.IsDueNow()) return false;
    if (WeeklyGiftView.Showing) return true;
    const view = new WeeklyGiftView();
    WeeklyGiftView.Showing = view;
    view.DoShow();
    return true;
  }

  protected IsDue(): boolean {
    return WeeklyGiftView.IsDueNow(true);
  }
  protected MarkTaken(): void {
    WeeklyGiftView.WeeklyGiftTakenLastTime = WallNow();
  }
  protected Forget(): void {
    if (WeeklyGiftView.Showing === this) WeeklyGiftView.Showing = undefined;
  }
}
