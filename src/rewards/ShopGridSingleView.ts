// The single offers of the shop: their price, the purchase (gold out, the
// stack into the mailbox) and the not-enough-gold popup that every screen
// selling for gold opens when the player is short.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GSave } from "../Core/GameSave";
import { GameConfig } from "../Core/GameConfig";
import { ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { Log } from "../engine/log";
import { Filled, NewWarningDialog, ScreenPorts, type WarningDialog } from "../Core/ScreenPorts";
import { PlayerAttribute } from "../world/PlayerAttribute";
import { RDSPlayer } from "../world/RDSPlayer";
import { GDShopConfig, ShopTableName, type SingleRow } from "../data/GDShopConfig";
import { Mailbox, SaveBothStores } from "../inventory/Mailbox";
import { RDSCraftList } from "../crafting/RDSCraftList";

/** How a purchase went. */
export type BuyResult = "bought" | "short" | "cash" | "none";

export class ShopGridSingleView extends GSave.Base("ShopGridSingleView", {
  /** The day's free-gold wording of the not-enough-gold popup is still unused. */
  IsFreeRewardGold: GSave.F(true, { daily: true }),
}) {
  /** A single offer's row, or null (logged) for a position past the table. */
  static Row(tableId: number): SingleRow | null {
    return GDShopConfig.getTable(ShopTableName.Single, tableId) as SingleRow | null;
  }

  /** Gold price of a single offer: its multiplier times the count times the item's value. */
  static Price(row: SingleRow): number {
    const gold = ItemTable.GetItemConfigById(row.Item.Id)?.Gold ?? 0;
    return row.price * row.Item.Num * gold;
  }

  /**
   * Buys a single offer: with enough gold the price is paid, a copy of the
   * stack goes to the mailbox and both stores are written; with too little
   * the not-enough-gold popup opens.
   */
  static Buy(row: SingleRow, price = ShopGridSingleView.Price(row)): BuyResult {
    if (GameConfig.kAllowInAppPurchse) {
      const name = ItemTable.GetItemConfigById(row.Item.Id)?.Name ?? "";
      Log.log(`PreOrder => Name: ${name} Price: ${row.price} PlatId: ${row.PlatId ?? ""} PricEX: ${String(row.PriceEX)}`);
      return "cash";
    }
    const player = RDSPlayer.Instance;
    if (!player) {
      Log.error("shop: no player data source, so no gold to pay with");
      return "none";
    }
    if (player.Gold < price) {
      ShopGridSingleView.PopupFreeREwardedGold();
      return "short";
    }
    player.ChangeGold(-price, "商店购买");
    Filled(ScreenPorts.SingleBought, "ScreenPorts.SingleBought")?.(ItemTable.GetItemConfigById(row.Item.Id)?.Icon ?? "", row.Item.Num);
    Mailbox.addMail(new ItemStack(row.Item.Id, row.Item.Num), "ShopGridSingle");
    SaveBothStores();
    EventBus.Instance.event(GameEvent.kShopPaySuccess);
    return "bought";
  }

  /** The not-enough-gold popup: free gold once a day, then gold for a video. */
  static PopupFreeREwardedGold(): WarningDialog | undefined {
    const v = NewWarningDialog();
    if (!v) return undefined;
    v.setbtn1("取消", undefined);
    if (ShopGridSingleView.IsFreeRewardGold) {
      v.setbtn2("确定", () => {
        ShopGridSingleView.IsFreeRewardGold = false;
        PlayerAttribute.FreeRewardedGold();
      }, true);
      v.setDes("金币不足", "免费获得金币！");
    } else {
      v.setbtn2("观看广告", () => PlayerAttribute.FreeRewardedGold(), true);
      v.setDes("金币不足", "立刻观看广告获得金币！");
    }
    v.DoShow();
    return v;
  }
}

// The craft list sits below the shop and opens the same popup through this.
RDSCraftList.PopupGoldShort = () => {
  ShopGridSingleView.PopupFreeREwardedGold();
};
