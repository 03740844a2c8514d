// One item-received toast: it rises once with the item's icon, count and
// name, then removes itself. Toasts overlap; the registry spaces their starts.

import type { ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { Log } from "../engine/log";
import { UIEvent } from "../engine/ui/Events";
import { Stage } from "../engine/ui/Stage";
import { GetItemTipUI } from "./layouts/GetItemTipUI";

/** Over every screen and dialog. */
export const kOverlayZOrder = 1002;

export class GetItemTipView extends GetItemTipUI {
  Show(stack: ItemStack, onDone?: (view: GetItemTipView) => void): void {
    const cfg = ItemTable.GetItemConfigById(stack.Id);
    if (!cfg) {
      // Nothing to draw it with: the grant itself drops such ids.
      Log.warn(`GetItemTipView: item ${stack.Id} has no record; no toast`);
      this.destroy();
      return;
    }
    this.icon.skin = cfg.Icon;
    this.lab_numName.text = stack.Num + " X " + cfg.Name;
    this.aniGetItem.once(UIEvent.COMPLETE, this, () => {
      if (onDone) onDone(this);
      else this.destroy();
    });
    this.aniGetItem.play(0, false);
    this.zOrder = kOverlayZOrder;
    Stage.Instance.addChild(this);
  }
}
