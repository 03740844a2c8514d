// The warning dialog with a centred row of item cells under its title,
// used to offer items.

import type { ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import type { Node } from "../engine/ui/Node";
import { DrawItemCell } from "./ItemCell";
import { WarningItemPupopUI } from "./layouts/WarningPupopUI";
import { UIManager } from "./UIManager";
import { WarningBehaviour } from "./WarningPupopView";

const kCell = 75;
const kGap = 10;

/**
 * The constructor does all the work: it fixes the item list, hooks the cell painter, sizes the row
 * and hands over the data.
 */
export class WarningItemPupopView extends WarningBehaviour(WarningItemPupopUI) {
  private readonly mItems: ItemStack[];

  constructor(items: ItemStack[]) {
    super();
    this.name = "WarningItemPupopView";
    // A null list counts as empty, so the dialog still opens, with no cells.
    this.mItems = items ?? [];
    const list = this.listItems;
    // Set before `array`, so the painter is in place when the cells get data.
    list.renderHandler = (cell: Node, i: number) => {
      const s = this.mItems[i];
      if (s) DrawItemCell(cell, s, ItemTable.kGradeIcon);
    };
    // Sized to the item count so that `centerX` centres the cells themselves; the clamp rules out
    // a negative width.
    list.width = Math.max(0, UIManager.GetListWidthOrHeight(kCell, this.mItems.length, kGap));
    list.centerX = 0;
    list.array = this.mItems;
  }
}
