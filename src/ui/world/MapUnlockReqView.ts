// The missing-pass dialog: pay the passes in gold, travel after a rewarded
// video, or go and earn passes in the daily tasks.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GAppRule } from "../../Core/RGameApp";
import { GetBuyGold, ItemTable } from "../../data/ItemTable";
import type { MapAreaConfig } from "../../data/MapAreaTable";
import { UIEvent } from "../../engine/ui/Events";
import { Log } from "../../engine/log";
import { ShopGridSingleView } from "../../rewards/ShopGridSingleView";
import { MapUnlockReqUI } from "../layouts/MapUI";
import { MapPassItemId, SendItemInfo } from "./MapTipView";
import { RDSPlayer } from "../../world/RDSPlayer";

/**
 * Offers two ways to travel and one way out to the tasks. Gold and video both end in Travel, which
 * tests neither unlock nor payment, so each caller must settle its condition first. The passes are
 * never put in the bag: the gold pays for the trip directly.
 */
export class MapUnlockReqView extends MapUnlockReqUI {
  cMapArea: MapAreaConfig;
  mOnClose: (() => void) | undefined;

  constructor(area: MapAreaConfig, onClose?: () => void) {
    super();
    this.name = "MapUnlockReqView";
    this.cMapArea = area;
    this.mOnClose = onClose;
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.btn_go.on(UIEvent.CLICK, this, this.OnGoIsland);
    this.BtnGoldBuy.on(UIEvent.CLICK, this, this.OnGoldBuyGoIsland);
    this.BtnVAd.on(UIEvent.CLICK, this, this.OnVAdGoIsland);
    const pass = () => this.OnShowItemInfo(ItemTable.kMapUnlockReqItemId);
    this.ReqItemIcon.on(UIEvent.CLICK, this, pass);
    this.ReqItemBG.on(UIEvent.CLICK, this, pass);
    this.InitData();
  }

  /**
   * Worked out on every read from the pass item and the number this area asks for; the button
   * label keeps the value it had when InitData ran.
   */
  private get Price(): number {
    return GetBuyGold(ItemTable.kMapUnlockReqItemId, this.cMapArea.UnlockItemRequireNum);
  }

  DoShow(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  InitData(): void {
    const pass = MapPassItemId();
    // Without a usable pass item the icon, number and price label keep what the layout gave them.
    if (pass === undefined) return;
    this.ReqItemIcon.skin = ItemTable.GetItemConfigById(pass)?.Icon ?? "";
    this.ReqItemNum.text = String(this.cMapArea.UnlockItemRequireNum);
    this.BtnGoldBuy.label = "    " + this.Price;
  }

  OnShowItemInfo(itemId: number): void {
    SendItemInfo(itemId, this);
  }

  /** Off to the daily tasks, where passes are earned. */
  OnGoIsland(): void {
    const bus = EventBus.Instance;
    bus.event(GameEvent.kOpenActiveTaskUI);
    bus.event(GameEvent.kCloseMapUI);
    bus.event(GameEvent.kCloseMapTip);
    // Any of the events above may have led to this dialog being destroyed, hence the test before
    // closing.
    if (!this.destroyed) this.close();
  }

  OnGoldBuyGoIsland(): void {
    // Read once, so the amount tested is also the amount charged.
    const price = this.Price;
    const player = RDSPlayer.Instance;
    if (!player) {
      Log.warn("no player data: the passes cannot be bought");
      return;
    }
    // Gold equal to the price is enough: at a price of 300, a player with 300 travels and one with
    // 299 gets the gold popup and pays nothing.
    if (player.Gold < price) {
      ShopGridSingleView.PopupFreeREwardedGold();
      return;
    }
    player.ChangeGold(-price, "购买通行证前往" + this.cMapArea.Name);
    this.Travel();
  }

  OnVAdGoIsland(): void {
    const rule = GAppRule();
    if (!rule) {
      Log.warn("no ad rule: travel by video is not offered");
      return;
    }
    rule.ShowVAd("看广告前往" + this.cMapArea.Name, (earned) => {
      // A video that was not earned changes nothing, and the dialog stays open for another choice.
      if (earned) this.Travel();
    });
  }

  /**
   * Asks for the map and the tip to close before the area changes, and closes this dialog last, if
   * it still exists.
   */
  private Travel(): void {
    const bus = EventBus.Instance;
    bus.event(GameEvent.kCloseMapUI);
    bus.event(GameEvent.kCloseMapTip);
    bus.event(GameEvent.kChangeMapArea, [this.cMapArea.Id]);
    if (!this.destroyed) this.close();
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    const cb = this.mOnClose;
    // Emptied before it is called, so the callback runs once even if closing is entered again.
    this.mOnClose = undefined;
    cb?.();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}
