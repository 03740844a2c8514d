// The equipment-set trial: for one video, each equipment item of the set
// joins the trial equipment, a weapon starts a weapon trial and anything
// else goes into the bag.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GAppRule, GQORVAppRule } from "../../Core/RGameApp";
import { EItemType } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Log } from "../../engine/log";
import { AddItemsToKnapsack } from "../../inventory/PlayerKnapsack";
import { RunDialogAction, type DialogAction } from "../DialogCommon";
import { TryEquipUI } from "../layouts/TryEquipUI";
import { TryWeaponManager, type TryEquipPopup } from "../../world/TryWeaponManager";

interface SetItem {
  Id: number;
  Num: number;
}

/**
 * Takes the set when constructed and lives for one showing. Closing or cancelling gives nothing;
 * only an earned video hands out the items, and every way out passes through onClosed.
 */
export class TryEquipView extends TryEquipUI implements TryEquipPopup {
  private mOnClose: DialogAction;
  /** The set's items that the item table knows. */
  readonly mItems: SetItem[];

  constructor(onClose: (() => void) | undefined, items: readonly SetItem[]) {
    super();
    this.name = "TryEquipView";
    this.mOnClose = onClose;
    // Dropping unknown ids here keeps the list free of blank rows. The entries are copied, so
    // later changes to the caller's objects do not alter what is shown or given.
    this.mItems = items.filter((e) => ItemTable.GetItemConfigById(e.Id) !== undefined).map((e) => ({ Id: e.Id, Num: e.Num }));
    this.BtnClose.on(UIEvent.CLICK, this, () => this.close());
    this.BtnCancel.on(UIEvent.CLICK, this, () => this.close());
    this.BtnVAdRecv.on(UIEvent.CLICK, this, this.OnVAdRecv);
    this.RewardList.renderHandler = (cell, index) => {
      const e = this.mItems[index];
      const row = e ? ItemTable.GetItemConfigById(e.Id) : undefined;
      if (!e || !row) return;
      const bg = cell.getChildByName("WBG") as Image | null;
      if (bg) bg.skin = ItemTable.kGradeIconT2[row.Grade] ?? "";
      const icon = cell.getChildByName("WIcon") as Image | null;
      if (icon) icon.skin = row.Icon;
      const name = cell.getChildByName("WName") as Label | null;
      // The count appears only above one: a Num of 3 adds "x3" to the name, a Num of 1 leaves the
      // name alone.
      if (name) name.text = e.Num > 1 ? row.Name + "x" + e.Num : row.Name;
      const attr = cell.getChildByName("WAttr") as Label | null;
      if (attr) attr.text = "";
    };
  }

  DoShow(): void {
    const rule = GQORVAppRule();
    if (rule) rule.DoCBShowTime(this.BtnClose);
    // The give-up button appears only when the rule asks for it; without a rule it is hidden and
    // the close button is left as the layout has it.
    if (rule?.VAdCancelBtn) rule.DoCBShowTime(this.BtnCancel);
    else this.BtnCancel.visible = false;
    this.popup();
    // The list gets its own array, but the render handler looks entries up in mItems by index, so
    // both must keep the same order.
    this.RewardList.array = this.mItems.slice();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  OnVAdRecv(): void {
    const rule = GAppRule();
    if (!rule) {
      Log.warn("TryEquipView: no ad rule, so no video");
      return;
    }
    rule.ShowVAd("套装试用", (earned) => {
      // An unearned video returns before anything is given and leaves the popup open for another
      // try.
      if (!earned) return;
      const m = TryWeaponManager.Instance;
      for (const e of this.mItems) {
        // Num matters only for the bag: an equipment item or a weapon goes to the trial manager by
        // id alone, while another type with Num 5 adds five to the bag.
        const type = ItemTable.GetItemConfigById(e.Id)?.Type;
        if (type === EItemType.Equip) m?.AddTryEquip(e.Id);
        else if (type === EItemType.Weapon) m?.DoTryWeapon(-1, e.Id);
        else AddItemsToKnapsack([{ Id: e.Id, Num: e.Num }], "套装试用", true);
      }
      // Closed once, after the whole set is handed out, since closing destroys the view.
      this.close();
    });
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    const done = this.mOnClose;
    // Emptied before the call, so a callback that leads back here finds nothing to run again.
    this.mOnClose = undefined;
    RunDialogAction(done, "TryEquipView: the close callback");
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    // Comes last, so the callback and the listeners of the hide event run while the view still
    // exists.
    this.destroy();
  }
}
