// The missing-items popup of the production page: what a recipe lacks, one
// cell per item with the missing count. Either button closes it, and a
// closed popup always leads to the shop.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import type { ItemStack } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { kMissingItemIcon } from "../building/CraftPopups";
import { ItemNotEnoughPopUI, kMissingCellW, kMissingSpace } from "../layouts/ProducePopupsUI";

export class ItemNotEnoughPopView extends ItemNotEnoughPopUI {
  readonly Items: readonly ItemStack[];

  constructor(items: readonly ItemStack[]) {
    super();
    this.name = "ItemNotEnoughPopView";
    // Copies the stacks, so later changes to the caller's objects do not alter what the popup
    // shows.
    this.Items = items.map((s) => ({ Id: s.Id, Num: s.Num }));
    const n = this.Items.length;
    this.List_Items.renderHandler = (cell, i) => this.DrawCell(cell, i);
    this.List_Items.repeatX = Math.max(1, n);
    // n cells have n - 1 gaps, so three cells take three cell widths and two spaces. For an empty
    // list the sum would be minus one space, and the outer maximum keeps one cell's width instead.
    this.List_Items.width = Math.max(kMissingCellW, kMissingCellW * n + kMissingSpace * (n - 1));
    this.List_Items.array = this.Items.slice();
    this.btn_OK.on(UIEvent.CLICK, this, () => this.close());
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
  }

  private DrawCell(cell: Node, i: number): void {
    const e = this.Items[i];
    if (!e) return;
    const item = ItemTable.GetItemConfigById(e.Id);
    const bg = cell.getChildByName("bg") as { skin: string } | null;
    // An item missing from the table gets the grade 0 frame here and the placeholder icon below.
    if (bg) bg.skin = ItemTable.kGradeIcon[item?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
    const icon = cell.getChildByName("icon") as { skin: string } | null;
    if (icon) icon.skin = item?.Icon ?? kMissingItemIcon;
    const num = cell.getChildByName("num") as Label | null;
    if (num) num.text = String(e.Num);
  }

  DoShow(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  /**
   * Both buttons only call close(), so the follow-up lives here: the hide event, then the shop,
   * then destruction. A closed popup cannot be shown again; ProduceView makes a new one each time.
   */
  override onClosed(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    EventBus.Instance.event(GameEvent.kOpenShopUI);
    this.destroy();
  }
}
