// The two dialogs the build menu raises over itself. The missing-materials
// popup offers the daily free material pack for a video while a claim is
// left, and otherwise lists what is missing and leads to the shop; the
// info popup shows a building's picture, name and description.

import { GameState } from "../../Core/GameState";
import { GAppRule, GQORVAppRule } from "../../Core/RGameApp";
import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { BuildingTable } from "../../data/BuildingTable";
import type { ItemConfig } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { AddItemsToKnapsack, PlayerKnapsack } from "../../inventory/PlayerKnapsack";
import { GDShopConfig } from "../../data/GDShopConfig";
import { kMissingItemIcon } from "../ItemCell";
import { CraftBuyItemPopupUI, CraftItemsPopupUI } from "../layouts/CraftPopupsUI";

/**
 * Passed on from ItemCell because CraftView takes the icon from this module.
 */
export { kMissingItemIcon };

/** What the bag and quick slots hold of an item; an id without an item record counts as none, so it always shows as missing. */
export function OwnedCount(itemId: number): number {
  return ItemTable.GetItemConfigById(itemId) ? PlayerKnapsack.getItemNum(itemId) : 0;
}

/**
 * One row of the popup. Num is the number printed in the cell: the amount still missing for a
 * need, or the amount given for a free pack. rItemConfig is undefined when the id has no item
 * record, and PaintItemCell then draws its fallbacks.
 */
export interface PopupItem {
  Id: number;
  rItemConfig: ItemConfig | undefined;
  Num: number;
}

const kCell = 100;
const kSpace = 10;

/** Paints an item cell (grade frame, picture, count) of an item row. */
export function PaintItemCell(cell: Node, item: ItemConfig | undefined, count: string): void {
  const bg = cell.getChildByName("bg") as { skin: string } | null;
  // There are two fallbacks: a missing record counts as grade 0, and a grade without a frame of
  // its own takes the frame of grade 0.
  if (bg) bg.skin = ItemTable.kGradeIcon[item?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
  const icon = cell.getChildByName("icon") as { skin: string } | null;
  if (icon) icon.skin = item?.Icon ?? kMissingItemIcon;
  const name = cell.getChildByName("name") as Label | null;
  if (name) name.text = count;
}

/**
 * Creating the object also shows it, so CraftView just constructs it and keeps no reference. The
 * constructor picks free mode or shop mode once for the texts and the list, while openStore reads
 * the mode again at the tap.
 */
export class CraftBuyItemPopupView extends CraftBuyItemPopupUI {
  readonly needItem: PopupItem[] = [];
  readonly craftVideoAdPack: PopupItem[] = [];
  private mShown: PopupItem[];

  constructor(readonly nItemId: number) {
    super();
    this.name = "CraftBuyItemPopupView";
    this.autoDestroyAtClosed = true;
    const cfg = BuildingTable.GetBuildingConfigWithID(nItemId);
    // An id without a building record gives an empty needItem list rather than an error.
    for (const need of cfg?.NeedItems ?? []) {
      const owned = OwnedCount(need.Id);
      // Only the shortfall is listed: 10 needed with 4 owned gives a row of 6, and a need that is
      // already covered gets no row.
      if (owned < need.Num) this.needItem.push({ Id: need.Id, rItemConfig: ItemTable.GetItemConfigById(need.Id), Num: need.Num - owned });
    }
    for (const p of GDShopConfig.CraftVideoAdPack) this.craftVideoAdPack.push({ Id: p.Id, rItemConfig: ItemTable.GetItemConfigById(p.Id), Num: p.Num });
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
    const free = CraftBuyItemPopupView.IsFreeMode;
    const max = CraftBuyItemPopupView.FreeMax;
    this.lab_name.text = free ? "建筑资源包" : "资源不足";
    this.lab_Desc.text = free ? (max === 1 ? "每日只有一次免费领取得机会!!" : "看广告免费领取建筑资源!!") : "你想购买更多资源吗？";
    this.lab_btnName.text = free ? "免费获取" : "商店";
    this.img_video.visible = free;
    // Must be set before the list gets its array, because updateItems reads the rows from mShown
    // by index.
    this.mShown = free ? this.craftVideoAdPack : this.needItem;
    const n = this.mShown.length;
    this.List_Items.renderHandler = (cell, i) => this.updateItems(cell, i);
    this.List_Items.repeatX = Math.max(1, n);
    // Gaps lie only between cells: three rows give 3 * 100 + 2 * 10 = 320. An empty list gets
    // width 1.
    this.List_Items.width = Math.max(1, n * kCell + Math.max(0, n - 1) * kSpace);
    this.List_Items.array = this.mShown.slice();
    if (free) {
      // In free mode the close button is handed to the app rule. Without a rule it is shown at
      // once, so the dialog can still be left.
      const rule = GQORVAppRule();
      if (rule) rule.DoCBShowTime(this.btn_close);
      else this.btn_close.visible = true;
    } else this.btn_close.visible = true;
  }

  /** How many free packs a daily period gives. */
  static get FreeMax(): number {
    // Without an app rule one pack is allowed, which also selects the once-a-day text in the
    // constructor.
    return GQORVAppRule()?.VAdGetBuildingItemMax ?? 1;
  }
  static get IsFreeMode(): boolean {
    // Strictly less: with a maximum of 3, counts 0 to 2 still offer the pack and a count of 3
    // switches to the shop.
    return GameState.VideoFreeGetItemNum < CraftBuyItemPopupView.FreeMax;
  }

  override onOpened(): void {
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.btn_OK.on(UIEvent.CLICK, this, this.openStore);
  }

  openStore(): void {
    if (CraftBuyItemPopupView.IsFreeMode) {
      const rule = GAppRule();
      if (!rule) return;
      rule.ShowVAd("看广告获取物品", (earned) => {
        // The answer arrives through a callback, and the dialog may be gone by then. An unearned
        // video changes nothing and leaves the dialog open for another try.
        if (!earned || this.destroyed) return;
        AddItemsToKnapsack(GDShopConfig.CraftVideoAdPack.map((p) => ({ Id: p.Id, Num: p.Num })), "广告获得建筑材料", true);
        // Counted only after an earned video has delivered its items, so a video broken off uses
        // up no claim. IsFreeMode reads this number the next time.
        GameState.VideoFreeGetItemNum = GameState.VideoFreeGetItemNum + 1;
        this.close();
      });
      return;
    }
    // Reached only when no free claim is left; the shop is asked for by event and this dialog
    // gives way to it.
    EventBus.Instance.event(GameEvent.kOpenShopUI, [0]);
    this.close();
  }

  updateItems(cell: Node, index: number): void {
    const e = this.mShown[index];
    if (e) PaintItemCell(cell, e.rItemConfig, String(e.Num));
  }

  override onClosed(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}

/**
 * Shown by its own constructor, like the missing-materials popup. An unknown building id still
 * opens it, with the fallback picture and empty texts.
 */
export class CraftItemsPopupView extends CraftItemsPopupUI {
  constructor(
    readonly nItemId: number,
    readonly nItemOrCraft: number,
  ) {
    super();
    this.name = "CraftItemsPopupView";
    this.autoDestroyAtClosed = true;
    const cfg = BuildingTable.GetBuildingConfigWithID(nItemId);
    this.Image_Icon.skin = cfg?.Icon ?? kMissingItemIcon;
    this.lab_name.text = cfg?.Name ?? "";
    this.lab_Desc.text = cfg?.Desc ?? "";
    this.btn_OK1.visible = false;
    this.btn_Create.visible = false;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  override onOpened(): void {
    // Each of these buttons does nothing but close the dialog; no build starts from here.
    for (const b of [this.btn_OK, this.btn_OK1, this.btn_bg, this.btn_close, this.btn_Create]) b.on(UIEvent.CLICK, this, () => this.close());
  }

  override onClosed(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}
