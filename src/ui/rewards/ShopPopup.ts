// The shop's dialogs: what a purchase or a free-gold offer brought, and the
// random-box offer. Each call makes a new dialog, which is destroyed when it
// closes.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { RModuleManager } from "../../Core/RClass";
import { GameState } from "../../Core/GameState";
import { GAppRule } from "../../Core/RGameApp";
import { ShowTips } from "../../Core/TipsManager";
import { ItemTable } from "../../data/ItemTable";
import { Log } from "../../engine/log";
import { random } from "../../engine/random";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import { ShopBuySuccessUI, ShopBuyUnknownTipUI } from "../layouts/ShopPopupsUI";

/**
 * Result dialog with no outcome to report: the ok button and the background both lead to Dismiss,
 * which destroys the view, so an instance serves a single showing.
 */
class ShopBuySuccessView extends ShopBuySuccessUI {
  constructor() {
    super();
    this.name = "ShopBuySuccessView";
    this.btn_ok.on(UIEvent.CLICK, this, this.Dismiss);
    this.btn_bg.on(UIEvent.CLICK, this, this.Dismiss);
  }
  Show(icon: string, count: number | undefined, text: string): void {
    this.img_icon.skin = icon;
    // Only an undefined count hides the number; a count of 0 is still shown as "0".
    this.lab_num.visible = count !== undefined;
    if (count !== undefined) this.lab_num.text = String(count);
    this.lab_desc.text = text;
    this.popup();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }
  private Dismiss(): void {
    // Once destroyed, a further click does nothing, so the hide event goes out once. It is sent
    // before close and destroy, while listeners can still be handed an intact view.
    if (this.destroyed) return;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.close();
    this.destroy();
  }
}

/** Up to `n` different entries of a list, each drawn uniformly without replacement. */
export function DrawDistinct<T>(list: readonly T[], n: number): T[] {
  // The Set drops repeated values, and the copy keeps splice from altering the caller's list. With
  // [5, 5, 7] and n = 3 the pool is [5, 7], so two entries come back; an empty list gives an empty
  // result.
  const pool = [...new Set(list)];
  const out: T[] = [];
  while (out.length < n && pool.length > 0) out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]!);
  return out;
}

class ShopBuyUnknownTipView extends ShopBuyUnknownTipUI {
  /**
   * Held from Show until the first payment or Dismiss, whichever comes first; undefined means
   * there is nobody left to tell.
   */
  private mPaid: ((byVideo: boolean) => void) | undefined;
  private mOpen = false;
  constructor() {
    super();
    this.name = "ShopBuyUnknownTipView";
    this.btn_close.on(UIEvent.CLICK, this, this.Dismiss);
    this.btn_1.on(UIEvent.CLICK, this, this.OnFree);
    this.btn_2.on(UIEvent.CLICK, this, this.OnGold);
  }
  private price = 0;

  Show(rare: readonly number[], title: string, icon: string, price: number, paid: (byVideo: boolean) => void): void {
    this.mPaid = paid;
    this.price = price;
    // Must be set before a click can arrive, since Dismiss ignores a view that is not marked open.
    this.mOpen = true;
    this.popup();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.lab_name.text = title;
    this.img_icon.skin = icon;
    this.btn_2.label = "        " + price;
    // Three different rare ids; with fewer to draw from, the frames left over stay empty.
    const ids = DrawDistinct(rare, 3);
    for (let i = 0; i < 3; i++) {
      const frame = this.box_item.getChildByName("item" + i);
      // Compared with undefined rather than tested for truth, so an id of 0 would still be looked
      // up. An id without an item row keeps its frame visible, with the grade 0 picture and no
      // icon.
      const cfg = ids[i] !== undefined ? ItemTable.GetItemConfigById(ids[i]!) : undefined;
      if (!frame) continue;
      frame.visible = ids[i] !== undefined;
      const grade = frame.getChildByName("img_grade") as Image | null;
      const img = frame.getChildByName("img_icon") as Image | null;
      if (grade) grade.skin = ItemTable.kGradeIcon[cfg?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
      if (img) img.skin = cfg?.Icon ?? "";
    }
    this.img_video.skin = GameState.ShareRewardUnknownBox ? "main_ui/achi_14.png" : "main_ui/Video.png";
  }

  /**
   * Takes the callback out of the field before calling it, so it runs at most once per Show. An
   * exception is logged and goes no further, which lets OnFree and OnGold carry on to Dismiss.
   */
  private Paid(byVideo: boolean): void {
    const cb = this.mPaid;
    this.mPaid = undefined;
    try {
      cb?.(byVideo);
    } catch (err) {
      Log.error("random box: the paid callback failed:", err);
    }
  }

  private OnFree(): void {
    // Read once at the click, so the route taken and the failure tip agree even if the flag
    // changes while the share or video is running.
    const sharing = GameState.ShareRewardUnknownBox;
    const done = (ok: boolean) => {
      if (ok) {
        this.Paid(true);
        // Cleared after a success by either route; a failure leaves the flag as it was.
        GameState.ShareRewardUnknownBox = false;
      } else ShowTips(sharing ? "分享游戏失败" : "观看视频失败");
      this.Dismiss();
    };
    const rule = GAppRule();
    // Sharing needs both the flag and a ShareGame object; otherwise the video is used, and with no
    // rule at all the attempt counts as failed.
    if (sharing && rule?.ShareGame) rule.ShareGame.ShareGame("分享游戏获取物品", done);
    else if (rule) rule.ShowVAd("看广告获取物品", done);
    else done(false);
  }

  private OnGold(): void {
    const player = RModuleManager.Instance.GetModule("RDSPlayer") as unknown as { Gold: number; ChangeGold(d: number, r: string): void } | undefined;
    // An exact match is enough: 50 gold at a price of 50 leaves 0. A missing player module ends in
    // the same tip as too little gold.
    if (player && player.Gold >= this.price) {
      player.ChangeGold(-this.price, "随机商品购买");
      this.Paid(false);
    } else ShowTips("购买失败，钻石不足");
    // Runs after Paid because Dismiss drops the callback; a refused purchase closes the dialog
    // too.
    this.Dismiss();
  }

  private Dismiss(): void {
    if (!this.mOpen || this.destroyed) return;
    this.mOpen = false;
    this.mPaid = undefined;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.close();
    this.destroy();
  }
}

const kCheckMail = "购买成功\n请检查你的邮箱";

export class ShopPopup {
  private static sInstance: ShopPopup | undefined;
  static get instance(): ShopPopup {
    return (ShopPopup.sInstance ??= new ShopPopup());
  }

  showGoldBuySuccessUI(icon: string): ShopBuySuccessUI {
    // No count is passed, so the number label stays hidden.
    return show(icon, undefined, "购买成功");
  }
  showMultipleBuySuccessUI(icon: string): ShopBuySuccessUI {
    return show(icon, undefined, kCheckMail);
  }
  showSingleBuySuccessUI(icon: string, count: number): ShopBuySuccessUI {
    return show(icon, count, kCheckMail);
  }
  showSmallGoldBuySuccessUI(icon: string, count: number): ShopBuySuccessUI {
    return show(icon, count, "获得" + count + "个钻石");
  }

  /** The random-box offer: three rare rewards to look at, then a video (or share) or gold pays for it; `paid` hears which. */
  showUnknownBuyTip(rare: readonly number[], title: string, icon: string, price: number, paid: (byVideo: boolean) => void): ShopBuyUnknownTipUI {
    // The dialog is already open when returned. `paid` is called only on a successful payment, so
    // closing or failing leaves the caller unnotified.
    const v = new ShopBuyUnknownTipView();
    v.Show(rare, title, icon, price, paid);
    return v;
  }

  /** Kept for the free-gold offer, which reaches the dialog through the class. */
  static showSmallGoldBuySuccessUI(icon: string, count: number): ShopBuySuccessUI {
    return ShopPopup.instance.showSmallGoldBuySuccessUI(icon, count);
  }
}

function show(icon: string, count: number | undefined, text: string): ShopBuySuccessUI {
  const v = new ShopBuySuccessView();
  v.Show(icon, count, text);
  return v;
}
