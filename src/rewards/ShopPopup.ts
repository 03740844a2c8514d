// The shop's small popups.

import { ShowTips } from "../app/TipsManager";
import { Log } from "../engine/log";

export class ShopPopup {
  /** Tells the player what a purchase or an offer brought. */
  static showSmallGoldBuySuccessUI(icon: string, count: number): void {
    Log.log(`purchase success: ${icon} x${count}`);
    ShowTips("获得" + count + "个钻石");
  }
}
