// The item-info popup: any item icon outside the bag shows one item's name,
// grade, icon, description and effects in a small modal popup.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { EItemType } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import { Log } from "../../engine/log";
import { ProduceItemPopUI } from "../layouts/ItemInfoUI";
import { fillAttributeRows, fillItemHead, isPartType, ViewHiddenOnce } from "../../inventory/ItemAttributeRows";

/**
 * What "ShowItemInfoPop" carries: a bare item id, or [id, callback]. The
 * event bus spreads a list, so both forms arrive as (id, callback?); a list
 * that reaches here unspread is read the same way.
 */
export function ReadItemInfoPayload(a: unknown, b?: unknown): { itemId: number; handler?: unknown } | null {
  const [id, handler] = Array.isArray(a) ? [a[0], a[1]] : [a, b];
  const itemId = typeof id === "number" ? id : typeof id === "string" && id.trim() !== "" ? Number(id) : NaN;
  if (!Number.isInteger(itemId)) {
    Log.warn("ShowItemInfoPop: no item id in", a);
    return null;
  }
  return { itemId, handler };
}

export class ProduceItemPopView extends ProduceItemPopUI {

  /** A popup for an item id with an item row, or none (logged) for one without. */
  static Make(itemId: number, handler?: unknown): ProduceItemPopView | null {
    if (!ItemTable.GetItemConfigById(itemId)) {
      Log.warn("ShowItemInfoPop: no item row for id", itemId);
      return null;
    }
    return new ProduceItemPopView(itemId, handler);
  }

  constructor(readonly itemId: number, _handler?: unknown) {
    super();
    this.autoDestroyAtClosed = true;
    const row = ItemTable.GetItemConfigById(itemId);
    this.btnCreate.visible = false;
    this.btn_close.on(UIEvent.CLICK, this, this.CloseSelf);
    if (!row) return;
    fillItemHead(this, row);
    const part = isPartType(row.Type);
    this.levelBox.visible = part;
    if (part) this.partStar.text = "1";
    const rows = part ? ItemTable.GetPartUpgradeConfig(row.Type, 1)?.EffectAttribute ?? [] : row.EffectAttribute;
    this.attList.vScrollBarSkin = "";
    fillAttributeRows(this.attList, rows, { durability: () => `${row.Durability}/${row.Durability}`, blue: row.Type === EItemType.Food || part });
    if (row.EquipPartPos > 0) {
      this.partList.visible = true;
      this.partList.renderHandler = (cell) => {
        const have = cell.getChildByName("havePart");
        if (have) have.visible = false;
      };
      this.partList.array = Array.from({ length: row.EquipPartPos }, (_, i) => i);
    } else this.partList.visible = false;
  }

  DoShow(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  CloseSelf(): void {
    ViewHiddenOnce(this);
    this.close();
  }

  /** However it closes (its own button, a dialog opened over it that closes others): the view list lets go of it. */
  override onClosed(type?: string): void {
    super.onClosed(type);
    ViewHiddenOnce(this);
  }
}
