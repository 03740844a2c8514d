// The follow gift of the Toutiao host: the dialog's button opens the
// profile page of the game's account in the host app; coming back more
// than five seconds later, or on the second try, pays the gift once and
// for good.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameSave, GSave } from "../../Core/GameSave";
import { HostPages } from "../../Core/HostPages";
import { RLocalStorage } from "../../Core/RLocalStorage";
import { GAppP, GQORVAppRule } from "../../Core/RGameApp";
import { ShowTips } from "../../Core/TipsManager";
import { ItemStack } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { WallNow } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Log } from "../../engine/log";
import { AddItemsToKnapsack } from "../../inventory/PlayerKnapsack";
import { GenRewardFromRewardPool, type RewardPoolEntry } from "../rewards/FirstGiftView";
import { SetItemBG } from "../rewards/SignRewardsView";
import { RDSPlatform } from "../RDSPlatform";
import { FocusGiftUI } from "../layouts/FocusGiftUI";

/** A return sooner than this after the press counts as "not followed yet". */
const kFollowMinMs = 5000;

export class FocusGiftView extends GSave.Base(
  "FocusGiftView",
  {
    FocusGiftCount: GSave.F(0),
    FocusGiftIsTaken: GSave.F(false),
  },
  FocusGiftUI,
) {
  static readonly kRewardPool: readonly RewardPoolEntry[] = [{ Items: [new ItemStack(2700, 40), new ItemStack(9527, 66)], Proportion: 1000 }];

  /** Shows a new follow-gift dialog unless the gift was taken; whether it showed. */
  static CheckAndShowFocusGift(): boolean {
    Log.log("CheckAndShowFocusGift");
    if (FocusGiftView.FocusGiftIsTaken) return false;
    new FocusGiftView().DoShow();
    return true;
  }

  /** A copy of the drawn entry's items, so a grant never changes the pool. */
  readonly mItems: ItemStack[];
  /** Wall-clock time of the last press of the follow button. */
  mPressTime = 0;
  /** The handler this dialog put in the platform's foreground slot. */
  private mOnShow: (() => void) | undefined;

  constructor() {
    super();
    this.name = "FocusGiftView";
    this.mItems = GenRewardFromRewardPool(FocusGiftView.kRewardPool).map((e) => new ItemStack(e.Id, e.Num));
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.BtnCancel.on(UIEvent.CLICK, this, () => this.close());
    this.btnAdvReward.on(UIEvent.CLICK, this, this.OnFollow);
    const list = this.listItems;
    list.renderHandler = (cell, index) => {
      const e = this.mItems[index];
      if (!e) return;
      cell.offAll(UIEvent.CLICK);
      if (e.Id === -1) e.Id = ItemTable.kFixedItemIdGold;
      const id = e.Id;
      cell.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [id]));
      const row = ItemTable.GetItemConfigById(id);
      SetItemBG(cell.getChildByName("bg") as Image | null, row?.Grade ?? 0, 1);
      const icon = cell.getChildByName("pIcon") as Image | null;
      if (icon) icon.skin = row?.Icon ?? "";
      const num = cell.getChildByName("lab_num") as Label | null;
      if (num) num.text = String(e.Num);
    };
    const n = this.mItems.length;
    if (n > 3) {
      list.width = 300 + (n - 1) * list.spaceX;
      list.hScrollBarSkin = "";
      const bar = list.scrollBar;
      if (bar) {
        bar.elasticBackTime = 200;
        bar.elasticDistance = 50;
      }
    } else list.width = 100 * n + Math.max(0, n - 1) * list.spaceX;
    list.array = this.mItems;
  }

  DoShow(): void {
    if (GQORVAppRule()?.VAdCancelBtn) {
      this.BtnCancel.visible = true;
      this.btnAdvReward.centerX = 150;
    } else this.BtnCancel.visible = false;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  /** Opens the account's profile page and waits for the game to come back. */
  OnFollow(): void {
    Log.log("tt.openAwemeUserProfile");
    ShowTips("打开关注页面");
    const open = HostPages.OpenAwemeUserProfile;
    if (open) open();
    else Log.error("FocusGiftView: no host page to follow the account on");
    this.mPressTime = WallNow();
    const p = GAppP();
    if (!p) return;
    const handler = (): void => {
      if (p.OnShow === handler) p.OnShow = undefined;
      if (this.mOnShow === handler) this.mOnShow = undefined;
      this.OnBack();
    };
    this.mOnShow = handler;
    p.OnShow = handler;
  }

  private OnBack(): void {
    FocusGiftView.FocusGiftCount = FocusGiftView.FocusGiftCount + 1;
    if (WallNow() - this.mPressTime > kFollowMinMs || FocusGiftView.FocusGiftCount >= 2) this.Grant();
    else ShowTips("需要关注抖音号才能获得礼包哦~");
    this.close();
  }

  /** Pays the gift unless some dialog paid it already; the currency is written to both stores at once. */
  Grant(): void {
    if (FocusGiftView.FocusGiftIsTaken) return;
    AddItemsToKnapsack(this.mItems.map((e) => new ItemStack(e.Id, e.Num)), "关注有礼", true);
    FocusGiftView.FocusGiftIsTaken = true;
    RDSPlatform.Instance?.SetDirty();
    GameSave.Save();
    RLocalStorage.Instance.Save();
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    // A return to the foreground after the dialog has gone acts on nothing.
    const p = GAppP();
    if (p && this.mOnShow && p.OnShow === this.mOnShow) p.OnShow = undefined;
    this.mOnShow = undefined;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.destroy();
  }
}
