// The reward-list popup: a row of items the caller has already granted,
// with one confirm button that the banner switch moves between its place
// inside the band and a lower place by the banner. A tap on an item opens
// its info popup. While open it asks for the cross-promotion bar over it.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import type { ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { UIEvent } from "../engine/ui/Events";
import type { Image } from "../engine/ui/Image";
import type { Node } from "../engine/ui/Node";
import { SetItemBG } from "./rewards/SignRewardsView";
import { AnnounceAndPopup, RunDialogAction, type DialogAction } from "./DialogCommon";
import { ItemCellParts } from "./ItemCell";
import { GetRewardsUI } from "./layouts/GetRewardsUI";
import { SwitchButton } from "./SwitchButton";
import { UIManager } from "./UIManager";

export enum GetRewardsMode {
  Confirm = 0,
  AD = 1,
  Share = 2,
}

/** An id that stands for the currency in reward lists. */
const kCurrencyPlaceholderId = -1;
const kCell = 100;
const kGap = 10;
/** Above this many items the row scrolls. */
const kMaxUnscrolled = 5;

export class GetRewardsView extends GetRewardsUI {
  /** The caller's records, used in place. */
  readonly mItems: ItemStack[];
  private mOnCloseCallback: DialogAction;
  readonly switchConfirmButton: SwitchButton;

  constructor(items: ItemStack[], onClose?: DialogAction, mode: GetRewardsMode = GetRewardsMode.Confirm) {
    super();
    this.mItems = items ?? [];
    this.mOnCloseCallback = onClose;
    this.btn_confirm.on(UIEvent.CLICK, this, this.OnConfirm);
    this.btn_confirmad.on(UIEvent.CLICK, this, this.OnConfirm);
    this.btn_close.visible = false;
    const list = this.listItems;
    list.renderHandler = (cell: Node, i: number) => this.DrawCell(cell, i);
    const n = this.mItems.length;
    if (n <= kMaxUnscrolled) {
      list.width = Math.max(0, UIManager.GetListWidthOrHeight(kCell, n, kGap));
    } else {
      list.width = kCell * kMaxUnscrolled + kGap * (n - 1);
      list.hScrollBarSkin = "";
      const bar = list.scrollBar;
      if (bar) {
        bar.elasticBackTime = 200;
        bar.elasticDistance = 50;
      }
    }
    list.centerX = 0;
    list.array = this.mItems;
    this.btn_confirm.centerX = mode === GetRewardsMode.Confirm ? 0 : -164;
    this.switchConfirmButton = new SwitchButton([this.btn_confirm], [this.btn_confirmad]);
  }

  DoShow(): void {
    this.switchConfirmButton.Start();
    AnnounceAndPopup(this);
    EventBus.Instance.event(GameEvent.kHtsBarUI, [this]);
  }

  OnConfirm(): void {
    this.OnCloseSelf();
  }

  OnCloseSelf(): void {
    const action = this.mOnCloseCallback;
    this.mOnCloseCallback = undefined;
    RunDialogAction(action, "reward list: the close action");
    this.close();
  }

  override onClosed(): void {
    const bus = EventBus.Instance;
    bus.event(GameEvent.kViewShowOrHide, [this, false]);
    bus.event(GameEvent.kReceiveRewardsClose);
    bus.event(GameEvent.kHtsBarUI, [null]);
    this.switchConfirmButton.OnClosed();
    this.destroy();
  }

  private DrawCell(cell: Node, i: number): void {
    const rec = this.mItems[i];
    cell.off(UIEvent.CLICK, this);
    if (!rec) return;
    if (rec.Id === kCurrencyPlaceholderId) rec.Id = ItemTable.kFixedItemIdGold;
    const id = rec.Id;
    cell.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [id]));
    const { bg, pIcon, lab_num } = ItemCellParts(cell);
    const cfg = ItemTable.GetItemConfigById(id);
    SetItemBG(bg as Image | null, cfg?.Grade ?? 0, 1);
    if (pIcon) pIcon.skin = cfg?.Icon ?? "";
    if (lab_num) lab_num.text = String(rec.Num);
  }
}
