// The upgrade dialog of a picked building: what it becomes and what that
// needs against what the bag holds. OK hands the choice back only when the
// bag holds the items; otherwise it says so and stays open.

import { ShowTips } from "../../Core/TipsManager";
import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { BuildingTable } from "../../data/BuildingTable";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import { PlayerKnapsack } from "../../inventory/PlayerKnapsack";
import { BuildingUpgradeUI } from "../layouts/BuildingUpgradeUI";

/**
 * Receives true for a confirmed upgrade and false for a cancel. It runs before the dialog closes.
 */
export type BuildingUpgradeCallback = (upgrade: boolean) => void;

const kCellWidth = 105;

export class BuildingUpgradeView extends BuildingUpgradeUI {
  /**
   * Set by the first answer, so a second click on either button cannot run the callback again.
   */
  private mDone = false;

  constructor(
    readonly BuildingId: number,
    private readonly mCallback: BuildingUpgradeCallback,
  ) {
    super();
    this.name = "BuildingUpgradeView";
    this.autoDestroyAtClosed = true;
    this.RefreshUI();
    this.btn_OK.on(UIEvent.CLICK, this, this.OnOK);
    this.btn_cancel.on(UIEvent.CLICK, this, this.OnCancel);
  }

  RefreshUI(): void {
    const up = BuildingTable.BuildingsUpgrade.get(this.BuildingId);
    if (!up) {
      ShowTips("无法升级 " + this.BuildingId);
      return;
    }
    const cfg = BuildingTable.GetBuildingConfigWithID(this.BuildingId);
    const next = BuildingTable.GetBuildingConfigWithID(up.UpgradeBuildingId);
    if (cfg) this.img_prev_icon.skin = cfg.Icon;
    if (next) this.img_next_icon.skin = next.Icon;
    this.lab_name.text = cfg?.Name ?? "";
    const cells: object[] = [];
    for (const need of up.NeedItems) {
      const item = ItemTable.GetItemConfigById(need.Id);
      // An id without an item record gets no cell, so the row can be shorter than NeedItems.
      if (!item) continue;
      const have = PlayerKnapsack.getItemNum(need.Id);
      // The count is split over two texts so that only the held part changes colour: 3 held of 5
      // needed gives a red "3" beside "/5".
      cells.push({
        bg: ItemTable.kGradeIcon[item.Grade] ?? ItemTable.kGradeIcon[0],
        icon: item.Icon,
        count: "/" + need.Num,
        current: { text: String(have), color: have < need.Num ? "#ff0000" : "#fbfbfb" },
      });
    }
    // Three cells give 315. With no cells the list keeps the width of one instead of dropping to
    // zero.
    this.List_Items.width = kCellWidth * Math.max(1, cells.length);
    this.List_Items.array = cells;
  }

  DoShow(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  OnOK(): void {
    const up = BuildingTable.BuildingsUpgrade.get(this.BuildingId);
    if (!up) {
      ShowTips("无法升级 " + this.BuildingId);
      return;
    }
    // The bag is asked again at the click, because the counts painted by RefreshUI may be out of
    // date by then. A shortage returns before Answer, which leaves mDone false and the dialog
    // usable.
    if (!PlayerKnapsack.isItemsEnough(up.NeedItems)) {
      ShowTips("材料不足够");
      return;
    }
    this.Answer(true);
  }

  OnCancel(): void {
    this.Answer(false);
  }

  private Answer(upgrade: boolean): void {
    if (this.mDone) return;
    this.mDone = true;
    // The dialog closes even when the callback throws; the error still travels on to the caller.
    try {
      this.mCallback(upgrade);
    } finally {
      this.close();
    }
  }

  /**
   * Counterpart of the event sent by DoShow: the same event name with false, sent however the
   * dialog came to close.
   */
  override onClosed(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}
