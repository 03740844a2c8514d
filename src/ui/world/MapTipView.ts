// The map-area tip: the area's name, specialties, recommended defence and
// attack and what travel needs; its go button travels. It also keeps the
// saved set of unlocked areas, which the radar's production fills.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GSave } from "../../Core/GameSave";
import type { ItemStack } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { MapAreaTable, type MapAreaConfig } from "../../data/MapAreaTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { ShowTips } from "../../Core/TipsManager";
import { PlayerKnapsack } from "../../inventory/PlayerKnapsack";
import { MapTipUI } from "../layouts/MapUI";
import { UIManager } from "../UIManager";
import { PlayerAttribute } from "../../world/PlayerAttribute";

/** The pass item spent per trip, when the item table holds it. */
export function MapPassItemId(): number | undefined {
  // Gives an id only when it is above 0 and has a row in the item table, so callers can take
  // undefined to mean that no pass exists to show.
  const id = ItemTable.kMapUnlockReqItemId;
  return id > 0 && ItemTable.GetItemConfigById(id) ? id : undefined;
}

/** Whether the area may be travelled to. */
export function IsMapUnlocked(id: number): boolean {
  // The set is keyed by the id as text, so 1000 is looked up as "1000". An absent entry or an
  // absent set counts as locked.
  return MapTipView.UnlockMaps?.[String(id)] === true;
}

/** Fills one item cell of a row: grade frame, icon and count. */
export function FillItemCell(cell: Node, stack: ItemStack): void {
  const cfg = ItemTable.GetItemConfigById(stack.Id);
  const bg = cell.getChildByName("bg") as Image | null;
  const icon = cell.getChildByName("aIcon") as Image | null;
  const num = cell.getChildByName("lab_num") as Label | null;
  // An item without a config row is treated as grade 0, and a grade that has no frame of its own
  // also falls back to the frame of grade 0.
  if (bg) bg.skin = ItemTable.kGradeIcon[cfg?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
  if (icon) icon.skin = cfg?.Icon ?? "";
  if (num) num.text = String(stack.Num);
}

/** Sends the item-info request for an item; the popup's create button closes `owner`. */
export function SendItemInfo(itemId: number, owner: { close(): void }): void {
  EventBus.Instance.event(GameEvent.kShowItemInfoPop, [itemId, () => owner.close()]);
}

/**
 * Shows one area and starts the trip there. The constructor wires the buttons and fills the
 * widgets through InitData once, so later changes in level, defence or attack need another
 * InitData call to appear. UnlockMaps belongs to the class, not to one tip, which lets
 * IsMapUnlocked answer for the map points with no tip open.
 */
export class MapTipView extends GSave.Base(
  "MapTipView",
  {
    /** Map areas the player may travel to, by id. */
    UnlockMaps: GSave.F<Record<string, boolean>>({ "1000": true }),
  },
  MapTipUI,
) {
  /** The home area: travel there never costs a pass. */
  static readonly kDefaultMapId = 1000;

  cMapArea: MapAreaConfig;
  /**
   * Run at most once, by onClosed, which clears it first.
   */
  mOnClose: (() => void) | undefined;

  constructor(area: MapAreaConfig, onClose?: () => void) {
    super();
    this.name = "MapTipView";
    this.cMapArea = area;
    this.mOnClose = onClose;
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.btn_go.on(UIEvent.CLICK, this, this.OnGoIsland);
    const pass = () => this.OnShowItemInfo(ItemTable.kMapUnlockReqItemId);
    this.ReqItemIcon.on(UIEvent.CLICK, this, pass);
    this.ReqItemBG.on(UIEvent.CLICK, this, pass);
    this.awardsList.renderHandler = (cell, index) => {
      const stack = this.awardsList.array[index] as ItemStack | undefined;
      if (!stack) return;
      FillItemCell(cell, stack);
      cell.offAll(UIEvent.CLICK);
      cell.on(UIEvent.CLICK, this, () => this.OnShowItemInfo(stack.Id));
    };
    this.InitData();
  }

  DoShow(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  InitData(): void {
    const area = this.cMapArea;
    this.lab_Title.text = area.Name;
    this.img_icon.skin = area.Icon;
    // Reaching the level exactly is enough: an area that asks for 5 opens at 5. In this class the
    // level rule rests on the disabled button, since OnGoIsland tests the unlock and the passes
    // but not the level.
    if (area.UnlockPlayerLevel <= PlayerAttribute.Level) {
      this.lab_unlockLevel.visible = false;
      this.btn_go.disabled = false;
    } else {
      this.lab_unlockLevel.visible = true;
      this.lab_unlockLevel.text = "需要玩家等级达到" + area.UnlockPlayerLevel + "级";
      this.btn_go.disabled = true;
    }
    this.btn_go.label = "前往";
    this.InitRewards();
    const locked = !IsMapUnlocked(area.Id);
    const radarLine = "需要在雷达建筑中解锁【" + area.Name + "】。";
    const pass = MapPassItemId();
    // With a pass item the description is always shown and the radar line is added while the area
    // is locked. Without one, the radar line is the whole text and a hidden label means unlocked.
    if (pass !== undefined) {
      this.ReqItemBG.visible = true;
      this.ReqItemIcon.skin = ItemTable.GetItemConfigById(pass)?.Icon ?? "";
      this.ReqItemNum.text = String(area.UnlockItemRequireNum);
      let line = "前往该区域需要消耗" + area.UnlockItemRequireNum + "个通行证";
      // Despite its name, RequireUnlockLevel is used as the id of another map area, whose name is
      // added to the line; 0 means there is none.
      if (area.RequireUnlockLevel !== 0) line += "，并解锁" + (MapAreaTable.GetMapAreaFromId(area.RequireUnlockLevel)?.Name ?? "");
      if (locked) line += "。\n" + radarLine;
      this.ReqItemDesc.visible = true;
      this.ReqItemDesc.text = line;
    } else {
      this.ReqItemBG.visible = false;
      this.ReqItemDesc.visible = locked;
      this.ReqItemDesc.text = locked ? radarLine : "";
    }
    this.ReqDefDesc.text = "推荐防御：" + area.RequireDef + "（当前：" + PlayerAttribute.TotalDefense + "）";
    this.ReqAtkDesc.text = "推荐攻击：" + area.RequireAtk + "（当前：" + PlayerAttribute.TotalDamage + "）";
  }

  InitRewards(): void {
    const items = this.cMapArea.ProbabilityRewaredItems ?? [];
    const n = items.length;
    // An area without specialties still gets one column, but a width of 0. The array is a copy, so
    // the list widget does not hold the config's own array.
    this.awardsList.repeatX = Math.max(1, n);
    this.awardsList.width = n > 0 ? UIManager.GetListWidthOrHeight(70, n, 15) : 0;
    this.awardsList.centerX = 0;
    this.awardsList.array = items.slice();
  }

  OnShowItemInfo(itemId: number): void {
    SendItemInfo(itemId, this);
  }

  OnGoIsland(): void {
    const area = this.cMapArea;
    // The button stays enabled for a locked area of sufficient level, so the unlock has to be
    // tested at the click.
    if (!IsMapUnlocked(area.Id)) {
      ShowTips("需要先解锁" + area.Name + "，才能前往该岛屿。");
      return;
    }
    const pass = ItemTable.kMapUnlockReqItemId;
    if (area.Id !== MapTipView.kDefaultMapId && pass > 0) {
      // Holding exactly the required number is enough. With 2 passes where 3 are needed, nothing
      // is spent, the missing-pass request is sent and this tip stays open.
      if (PlayerKnapsack.getItemNum(pass) < area.UnlockItemRequireNum) {
        EventBus.Instance.event(GameEvent.kOpenMapUnlockReq, [area]);
        return;
      }
      PlayerKnapsack.SpendItems([{ Id: pass, Num: area.UnlockItemRequireNum }], "解锁地图");
    }
    if (area.Id === PlayerAttribute.MapAreaId) return;
    EventBus.Instance.event(GameEvent.kCloseMapUI);
    EventBus.Instance.event(GameEvent.kChangeMapArea, [area.Id]);
    // Closing the map or changing the area may already have destroyed this tip, so it closes
    // itself only if it still exists.
    if (!this.destroyed) this.close();
  }

  /** Points the guide hand at the go button, to and fro. */
  GuideSelectGoMapPlay(): void {
    this.GuideUnlockMapHand.visible = true;
    // Plays from the start and loops until GuideSelectGoMapStop or onClosed stops it.
    this.GuideSelectGoMap.play(0, true);
  }
  GuideSelectGoMapStop(): void {
    this.GuideUnlockMapHand.visible = false;
    this.GuideSelectGoMap.stop();
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    this.GuideSelectGoMap.stop();
    const cb = this.mOnClose;
    // Cleared before the call, so a callback that leads back into closing cannot run a second
    // time.
    this.mOnClose = undefined;
    cb?.();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}
