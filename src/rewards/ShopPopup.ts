// The shop's dialogs: what a purchase or a free-gold offer brought. Each
// call makes a new dialog, which is destroyed when it closes.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { UIEvent } from "../engine/ui/Events";
import { ShopBuySuccessUI } from "../ui/layouts/ShopUI";

/**
 * Each `show…` method of ShopPopup ends in the `show` function at the bottom, which builds a
 * ShopBuySuccessView, fills and opens it, then returns it to the caller. The view tells the event
 * bus when it opens and again when it is dismissed, passing itself both times. The shared
 * ShopPopup instance keeps no reference to a dialog, so a second purchase opens a second dialog
 * and leaves the first untouched.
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
    // The test is against undefined, so a count of 0 still shows as "0"; only a missing count
    // hides the label.
    this.lab_num.visible = count !== undefined;
    if (count !== undefined) this.lab_num.text = String(count);
    this.lab_desc.text = text;
    this.popup();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }
  private Dismiss(): void {
    // Both the button and the background lead here, so a second click on a destroyed dialog must
    // not send the hide event again.
    if (this.destroyed) return;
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
