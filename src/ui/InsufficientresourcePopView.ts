// The missing-items dialog: which items, and how many of each, an upgrade
// still lacks, with a way to the store. It grants and spends nothing.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import type { ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { UIEvent } from "../engine/ui/Events";
import type { Node } from "../engine/ui/Node";
import { AnnounceAndPopup, AnnounceClosedAndDestroy } from "./DialogCommon";
import { DrawItemCell } from "./ItemCell";
import { InsufficientresourcePopUI } from "./layouts/InsufficientresourcePopUI";
import { UIManager } from "./UIManager";

/** The store's page of the shop. */
const kStorePage = 0;

export class InsufficientresourcePopView extends InsufficientresourcePopUI {
  /** The shortfalls: `Num` is how many of `Id` are still missing. */
  private readonly mList: ItemStack[];

  constructor(missing: ItemStack[]) {
    super();
    this.mList = missing ?? [];
    const list = this.listItems;
    list.renderHandler = (cell: Node, i: number) => {
      const s = this.mList[i];
      if (s) DrawItemCell(cell, s, ItemTable.kGradeIcon);
    };
    list.width = Math.max(0, UIManager.GetListWidthOrHeight(75, this.mList.length, 10));
    list.centerX = 0;
    list.array = this.mList;
    this.btn_shop.on(UIEvent.CLICK, this, this.OnShop);
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
  }

  DoShow(): void {
    AnnounceAndPopup(this);
  }

  OnShop(): void {
    EventBus.Instance.event(GameEvent.kOpenShopUI, [kStorePage]);
    this.close();
  }

  override onClosed(): void {
    AnnounceClosedAndDestroy(this);
  }
}
