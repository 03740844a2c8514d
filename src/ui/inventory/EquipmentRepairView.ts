// The equipment repair table: every worn-down weapon and armour piece of
// the bag and the slots, a common repair for gold that lowers the cap by
// 30, and a high repair for a rewarded video that refills to the cap.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GAppRule } from "../../Core/RGameApp";
import { kGradeColor } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import { Log } from "../../engine/log";
import { EquipmentRepairUI } from "../layouts/KnapsackUI";
import { RDSPlayer } from "../../world/RDSPlayer";
import { updateKnapsackItem } from "./KnapsackView";
import { genID, type KnapsackGrid } from "../../inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../inventory/PlayerKnapsack";

/**
 * Keeps one chosen record beside the list of repairable gear and drives the detail pane, the two
 * repair tabs and the price from it. A click in the list sets the choice and ShowChosen redraws
 * the pane; a finished repair clears the choice and calls Refresh, which rebuilds the list.
 */
export class EquipmentRepairView extends EquipmentRepairUI {
  list: KnapsackGrid[] = [];
  /**
   * Held as the record itself rather than an index, because Refresh replaces the list and
   * positions can shift.
   */
  chosen: KnapsackGrid | null = null;
  private commonTab = true;

  constructor() {
    super();
    const l = this.list_knapsack;
    l.renderHandler = (cell, i) => {
      const g = this.list[i];
      updateKnapsackItem(cell, g, !!g && g === this.chosen);
      // The cell's bar counts against the table's durability, so a lowered cap never reads full.
      const bar = cell.getChildByName("Durability") as Image | null;
      // A durability of -1 has no bar to scale, so such cells are skipped. With a table durability
      // of 100, a piece at 70 of a cap of 70 gets a scale of 0.7.
      if (bar && g && g.ItemNum > 0 && g.Durability !== -1) {
        const full = ItemTable.GetItemConfigById(g.ItemId)?.Durability ?? 0;
        bar.scaleY = full > 0 ? Math.max(0, Math.min(1, g.Durability / full)) : 0;
      }
    };
    l.mouseHandler = (e, i) => {
      if (e.type === UIEvent.CLICK) this.OnSelect(i);
    };
    const sb = l.scrollBar;
    if (sb) {
      sb.elasticBackTime = 200;
      sb.elasticDistance = 50;
    }
    this.btn_commonRepair.on(UIEvent.CLICK, this, () => this.SelectTab(true));
    this.btn_hightRepair.on(UIEvent.CLICK, this, () => this.SelectTab(false));
    this.btn_CommonRepair.on(UIEvent.CLICK, this, this.OnCommonRepair);
    this.btn_repair.on(UIEvent.CLICK, this, this.OnVideoRepair);
    this.btn_Close.on(UIEvent.CLICK, this, this.OnClose);
    this.Refresh();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  Refresh(): void {
    // The field is set before the list control gets its array, since the render handler looks
    // records up in this.list by index.
    this.list = PlayerKnapsack.GetNeedRepairEquipments();
    this.list_knapsack.array = this.list;
    this.ShowChosen();
  }

  private OnSelect(i: number): void {
    const g = this.list[i];
    if (!g || g.Id === -1 || g.ItemNum <= 0) return;
    // RepairEquipment finds its target by UUID, so a record without one gets it here, before
    // either repair button can use it.
    if (!g.UUID) g.UUID = genID();
    this.chosen = g;
    this.ShowChosen();
    this.list_knapsack.refresh();
  }

  /**
   * Without a choice just the empty hint shows. With one, it ends in SelectTab(true), so each new
   * selection starts on the common repair with a fresh price.
   */
  private ShowChosen(): void {
    const g = this.chosen;
    if (!g) {
      this.chooseEquip.visible = false;
      this.noneSelectEquip.visible = true;
      return;
    }
    this.noneSelectEquip.visible = false;
    this.chooseEquip.visible = true;
    const row = ItemTable.GetItemConfigById(g.ItemId);
    const frame = ItemTable.kGradeIcon[row?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
    this.img_curGrade.skin = frame;
    this.img_grade1.skin = frame;
    this.lab_name.text = row?.Name ?? "";
    this.lab_name.color = kGradeColor[row?.Grade ?? 0] ?? "#ffffff";
    this.img_repairItemIcon.skin = row?.Icon ?? "";
    this.img_repairItemIcon1.skin = row?.Icon ?? "";
    // This bar counts against the record's own cap, unlike the one in the list cell. At 35 of a
    // cap of 70 it stands at 0.5, while a table durability of 100 gives 0.35 in the list.
    this.curDurablity.scaleY = g.DurabilityMax > 0 ? Math.max(0, Math.min(1, g.Durability / g.DurabilityMax)) : 0;
    this.lab_curDurability.text = `${g.Durability}/ ${g.DurabilityMax}`;
    this.lab_Durability.text = `${g.DurabilityMax}/ ${g.DurabilityMax}`;
    this.SelectTab(true);
  }

  get Cost(): number {
    const row = this.chosen ? ItemTable.GetItemConfigById(this.chosen.ItemId) : undefined;
    // The price depends on the grade alone, not on how much durability is missing. An unknown item
    // counts as grade 0, and a grade without an entry costs 0.
    return ItemTable.kEquipmentRepairCost[row?.Grade ?? 0] ?? 0;
  }

  /** A common repair would take the cap to 0 or below: only the high repair is left. */
  get CommonRepairPossible(): boolean {
    // The comparison is strict: with a loss of 30, a cap of 31 may still be repaired and would end
    // at 1, while a cap of 30 is refused.
    return !!this.chosen && this.chosen.DurabilityMax > PlayerKnapsack.kRepairLossDurability;
  }

  SelectTab(common: boolean): void {
    this.commonTab = common;
    this.commonRepairBox.visible = common;
    this.heightRepariBox.visible = !common;
    this.cSelect.visible = common;
    this.hSelect.visible = !common;
    // The price and the button state belong to the common tab, so the high repair tab leaves them
    // as they were.
    if (!common) return;
    const cost = this.Cost;
    const gold = RDSPlayer.Instance?.Gold ?? 0;
    if (cost <= gold) {
      this.lab_GoldNum.text = String(cost);
      this.lab_GoldNum.color = "#ffffff";
    } else {
      this.lab_GoldNum.text = cost + "(费用不足)";
      this.lab_GoldNum.color = "#ff0400";
    }
    this.btn_CommonRepair.disabled = cost > gold || !this.CommonRepairPossible;
  }

  get IsCommonTab(): boolean {
    return this.commonTab;
  }

  private OnCommonRepair(): void {
    const g = this.chosen;
    if (!g || this.btn_CommonRepair.disabled) return;
    const cost = this.Cost;
    // Gold is read again at the click, because the button's disabled state dates from the last
    // SelectTab call.
    if ((RDSPlayer.Instance?.Gold ?? 0) < cost || !this.CommonRepairPossible) return;
    if (cost > 0) RDSPlayer.Instance?.ChangeGold(-cost, "repairEquipment");
    PlayerKnapsack.RepairEquipment(g.UUID, 1);
    this.chosen = null;
    this.Refresh();
  }

  private OnVideoRepair(): void {
    const g = this.chosen;
    if (!g) return;
    const rule = GAppRule();
    if (!rule) {
      Log.warn("repair: no ad rule for the video");
      return;
    }
    rule.ShowVAd("RepairEquipment", (earned) => {
      // The video ends later, so the reward counts only if the view still exists and the same
      // record is still chosen; the captured g is compared with the current choice for that.
      if (!earned || this.destroyed || this.chosen !== g) return;
      PlayerKnapsack.RepairEquipment(g.UUID, 2);
      this.chosen = null;
      this.Refresh();
    }, "修理装备");
  }

  private OnClose(): void {
    // Listeners are told before destroy, while the view they receive is still intact.
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.destroy();
  }
}
