// The gift-bag sale: three bags for real money, each with three items, an
// amount of gold, extra bag grids and a stack-size bonus. In-app purchase
// is off in this build, so the buy button asks for no payment.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameConfig } from "../../Core/GameConfig";
import { GameState } from "../../Core/GameState";
import { ShowTips } from "../../Core/TipsManager";
import { ItemTable } from "../../data/ItemTable";
import type { Button } from "../../engine/ui/Button";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import { Log } from "../../engine/log";
import { AddItemsToKnapsack, PlayerKnapsack } from "../../inventory/PlayerKnapsack";
import { NewGiftBagUI } from "../layouts/NewGiftBagUI";
import { RDSPlayer } from "../../world/RDSPlayer";
import { GDShopConfig, type NewGiftBagRow } from "../../data/GDShopConfig";
import { CopyStacks } from "../../rewards/RewardPool";
import { SaveClaimNow } from "../../rewards/RewardCommon";

const kCoinIcon = "icon_ui/coin_icon_01.png";

/** One bag's panel. */
export class NewGiftBagItem {
  private readonly btn: Button | null;

  constructor(
    readonly panel: Node,
    readonly Row: NewGiftBagRow,
  ) {
    const items = panel.getChildByName("items");
    // Cells item0 to item2 show the bag's stacks and item3 its gold. A bag with fewer than three
    // stacks leaves the spare cells as the layout has them.
    for (let i = 0; i < 4; i++) {
      const cell = items?.getChildByName("item" + i);
      if (!cell) continue;
      const icon = cell.getChildByName("pIcon") as Image | null;
      const num = cell.getChildByName("lab_num") as Label | null;
      const stack = Row.mGiftBagContent[i];
      if (i < 3 && stack) {
        // 2092 and 2041 have no item row: their cells show the count alone
        const cfg = ItemTable.ItemTables.find((r) => r.Id === stack.Id);
        if (icon) icon.skin = cfg?.Icon ?? "";
        if (num) num.text = "+" + stack.Num;
      } else if (i === 3) {
        if (icon) icon.skin = kCoinIcon;
        if (num) num.text = "+" + Row.mGoldNum;
      }
    }
    // Unlike the cells above and the buy button, these three labels must exist in the panel; a
    // missing one throws here.
    (panel.getChildByName("lab_expandBagCount") as Label | null)!.text = "+" + Row.mUnlockBagTileCount;
    (panel.getChildByName("lab_resCount") as Label | null)!.text = "+" + Row.mStackResourcesUp;
    (panel.getChildByName("lab_price") as Label | null)!.text = "￥" + Row.mPrice;
    this.btn = panel.getChildByName("btn_buy") as Button | null;
    this.btn?.on(UIEvent.CLICK, this, this.OnClickBuy);
    // A bag bought earlier starts out disabled; OnPayResult does the same for one bought while the
    // screen exists.
    if (this.btn) this.btn.disabled = GameState.IsBuyNewGiftBag(Row.Id);
  }

  /** No payment exists while in-app purchase is off. */
  OnClickBuy(): void {
    if (!GameConfig.kAllowInAppPurchse) return;
    Log.warn("NewGiftBagItem: no payment service in this build");
  }

  /** A finished payment: the bag's grids, stack bonus, gold and items. */
  OnPayResult(success: boolean, message = ""): void {
    // A failed payment changes no state, so the bag can still be bought.
    if (!success) {
      ShowTips(message);
      return;
    }
    const row = this.Row;
    // A success reported again for the same bag stops here and grants nothing more.
    if (GameState.IsBuyNewGiftBag(row.Id)) return;
    // Recorded ahead of the grants, while SaveClaimNow waits until after them, so that the save is
    // asked for once the record and all the grants are in place.
    GameState.BuyNewGiftBagSuccess(row.Id);
    if (row.mUnlockBagTileCount > 0) PlayerKnapsack.expandGrid(row.mUnlockBagTileCount, false);
    // Bonuses of several bags add up: 50 from one and 100 from another make 150. The sum is stored
    // first because the knapsack call below is given no amount.
    GameState.AddStackedNum = GameState.AddStackedNum + row.mStackResourcesUp;
    if (GameState.AddStackedNum > 0) PlayerKnapsack.AddStackedNum();
    RDSPlayer.Instance?.ChangeGold(row.mGoldNum, "购买钻石");
    // Comes after the new grids and the stack bonus, so that their room is there when the items go
    // in. The stacks are copied because the row belongs to the shop's table.
    AddItemsToKnapsack(CopyStacks(row.mGiftBagContent), "特惠商品");
    SaveClaimNow();
    if (this.btn) this.btn.disabled = true;
    ShowTips("购买成功！");
  }
}

/**
 * The panels are filled once, in the constructor; Show and Close just put the screen on the stage
 * and take it off again.
 */
export class NewGiftBagView extends NewGiftBagUI {
  readonly Items: NewGiftBagItem[] = [];

  constructor() {
    super();
    this.btnClose.on(UIEvent.CLICK, this, this.Close);
    this.btn_bg.on(UIEvent.CLICK, this, this.Close);
    const table = GDShopConfig.GetGiftBagTable();
    // Panel i goes with table row i. A pair lacking either half is skipped, so Items can be
    // shorter than three and its indices need not match the panel numbers.
    for (let i = 0; i < 3; i++) {
      const panel = this.goods.getChildByName("item" + i);
      const row = table[i];
      if (panel && row) this.Items.push(new NewGiftBagItem(panel, row));
    }
  }

  Show(): void {
    Stage.Instance.addChild(this);
    this.visible = true;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  Close(): void {
    this.removeSelf();
    this.visible = false;
    // Raised on closing alone; Show has no counterpart for it.
    EventBus.Instance.event(GameEvent.kTopShow);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}
