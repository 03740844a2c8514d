// Drawing one item cell of a dialog's row: the grade frame, the item's
// icon and a count.

import type { ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Node } from "../engine/ui/Node";

/** A picture for an item id that has no record: it shows, and the count still reads. */
export const kMissingItemIcon = "main_ui/atention_square.png";

/** The cell's named parts: `bg`, `pIcon`, `lab_num`. */
export function ItemCellParts(cell: Node): { bg: Image | null; pIcon: Image | null; lab_num: Label | null } {
  return {
    bg: cell.getChildByName("bg") as Image | null,
    pIcon: cell.getChildByName("pIcon") as Image | null,
    lab_num: cell.getChildByName("lab_num") as Label | null,
  };
}

/**
 * Frame from `frames` by the item's grade, the item's icon and the count.
 * An id the item table does not know (the table logs it) shows the
 * placeholder picture over the first frame, with its count.
 */
export function DrawItemCell(cell: Node, stack: ItemStack, frames: readonly string[]): void {
  const { bg, pIcon, lab_num } = ItemCellParts(cell);
  const cfg = ItemTable.GetItemConfigById(stack.Id);
  if (bg) bg.skin = frames[cfg?.Grade ?? 0] ?? frames[0] ?? "";
  if (pIcon) pIcon.skin = cfg?.Icon ?? kMissingItemIcon;
  if (lab_num) lab_num.text = String(stack.Num);
}
