// The missing-items dialog: what a cost lacks, and a way to the shop.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import type { ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { UIEvent } from "../engine/ui/Events";
import { PaintItemCell } from "../building/CraftPopups";
import { CraftBuyItemPopupUI } from "./layouts/CraftPopupsUI";

export class InsufficientresourcePopView extends CraftBuyItemPopupUI {
  private mItems: ItemStack[] = [];

  constructor() {
    super();
    this.name = "InsufficientresourcePopView";
    this.autoDestroyAtClosed = true;
    this.lab_name.text = "资源不足";
    this.lab_Desc.text = "你想购买更多资源吗？";
    this.lab_btnName.text = "商店";
    this.img_video.visible = false;
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.btn_OK.on(UIEvent.CLICK, this, () => {
      EventBus.Instance.event(GameEvent.kOpenShopUI, [0]);
      this.close();
    });
    this.List_Items.renderHandler = (cell, i) => {
      const e = this.mItems[i];
      if (e) PaintItemCell(cell, ItemTable.GetItemConfigById(e.Id), String(e.Num));
    };
  }

  /** The items and how many of each are missing. */
  get Items(): readonly ItemStack[] {
    return this.mItems;
  }

  DoShow(items: readonly ItemStack[]): void {
    this.mItems = items.slice();
    const n = this.mItems.length;
    this.List_Items.repeatX = Math.max(1, n);
    this.List_Items.width = Math.max(1, n * 100 + Math.max(0, n - 1) * 10);
    this.List_Items.array = this.mItems.slice();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  override onClosed(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}
