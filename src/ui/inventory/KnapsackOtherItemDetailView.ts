// The detail dialog of a stack of food, material or parts: its effects, a
// discard of the whole stack and, for food, the use of one unit. The
// caller hands in what discarding and spending mean for its cell (a bag
// cell, a chest cell or a quick slot).

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import type { ItemConfig } from "../../data/ItemRecords";
import { EItemType } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import { KnapsackOtherItemDetailUI } from "../layouts/KnapsackUI";
import { UIManager } from "../UIManager";
import { PlayerAttribute } from "../../world/PlayerAttribute";
import { fillAttributeRows, fillItemHead, isPartType, ViewHiddenOnce } from "../../inventory/ItemAttributeRows";
import type { EquipPosType, KnapsackGrid } from "../../inventory/KnapsackGrid";

export type GridAction = (id: number) => void;

export class KnapsackOtherItemDetailView extends KnapsackOtherItemDetailUI {
  readonly eGridPosType: EquipPosType;
  readonly eEitemType: EItemType;

  constructor(
    pos: EquipPosType,
    readonly rPlayerKnaGrid: KnapsackGrid,
    readonly rItemConfig: ItemConfig,
    readonly onRemoveGrid?: GridAction,
    readonly onSpendItem?: GridAction,
  ) {
    super();
    this.eGridPosType = pos;
    this.eEitemType = rItemConfig.Type;
    this.autoDestroyAtClosed = true;
    this.InitAttributes();
    this.btn_close.on(UIEvent.CLICK, this, this.CloseSelf);
    this.btnDiscard.on(UIEvent.CLICK, this, this.OnDiscard);
    this.btnUse.on(UIEvent.CLICK, this, this.OnBtnUse);
    this.btnUse.visible = false;
    this.btnCreate.visible = false;
    this.btnUpgrade.visible = false;
    this.btnDiscard.visible = true;
    if (this.eEitemType === EItemType.Food) this.btnUse.visible = true;
    else this.btnDiscard.x = (this.bg.width - this.btnDiscard.width) / 2;
    this.popup();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  private InitAttributes(): void {
    const row = this.rItemConfig;
    const g = this.rPlayerKnaGrid;
    fillItemHead(this, row);
    const part = isPartType(row.Type);
    this.levelBox.visible = part;
    if (part) this.partStar.text = String(g.Level);
    const rows = part ? ItemTable.GetPartUpgradeConfig(row.Type, g.Level)?.EffectAttribute ?? [] : row.EffectAttribute;
    fillAttributeRows(this.attList, rows, { durability: () => `${g.Durability}/${g.DurabilityMax}`, blue: row.Type === EItemType.Food || part });
  }

  private OnDiscard(): void {
    const g = this.rPlayerKnaGrid;
    const run = () => {
      this.onRemoveGrid?.(g.Id);
      this.CloseSelf();
    };
    if (isPartType(this.eEitemType) && g.Level >= 2) {
      UIManager.Instance.OnOpenConfirmTip("该配件已升级到" + g.Level + "级，是否确认丢弃？", run);
      return;
    }
    run();
  }

  private OnBtnUse(): void {
    if (this.eEitemType !== EItemType.Food) return;
    for (const e of this.rItemConfig.EffectAttribute) PlayerAttribute.ModifyAttribute(e.Id, e.Num);
    if (this.onSpendItem) {
      EventBus.Instance.event(GameEvent.kGenUseItem, [this.rItemConfig.Id]);
      this.onSpendItem(this.rPlayerKnaGrid.Id);
    }
    this.CloseSelf();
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
