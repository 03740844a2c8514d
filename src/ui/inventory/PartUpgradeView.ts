// The equipment-part upgrade screen: every part of one type the player
// owns, the selected part's stars, its effects now and at the next level,
// the material the next level costs, and a free portion of that material
// for a rewarded video behind a cool-down that grows with each use. The
// cool-down's start is saved, so it runs on across reopenings and restarts.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameState } from "../../Core/GameState";
import { GAppRule } from "../../Core/RGameApp";
import { ShowTips } from "../../Core/TipsManager";
import type { FastGetStuffCDConfig } from "../../data/EquipPartsUpgradeTable";
import { EItemType, ItemStack, kGradeColor } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { TimeFormatHM } from "../../data/ProductionTable";
import { EngineTimer, WallNow } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { Log } from "../../engine/log";
import { PartUpgradeUI } from "../layouts/ItemInfoUI";
import { AttributeUITable } from "../../inventory/AttributeUITable";
import { GetAttributeStr } from "../../inventory/ItemAttributeRows";
import type { EquipPart } from "../../inventory/KnapsackGrid";
import { AddItemsToKnapsack, PlayerKnapsack } from "../../inventory/PlayerKnapsack";
import { PartUpgradeSave } from "../../inventory/PartUpgradeSave";

/**
 * Lets the player pick a part and raise its level by spending a material, or earn that material
 * from a video. RefreshParts reloads the owned parts and, after a short delay, OnSelectPart draws
 * the chosen one. That drawing step also stores the material and picks which button shows, so the
 * upgrade and video handlers act on what was last displayed. Both handlers end in RefreshParts,
 * which closes the loop. A frame loop keeps the cool-down text current until OnCloseSelf stops the
 * timers.
 */
export class PartUpgradeView extends PartUpgradeUI {
  /**
   * Reads and writes go straight to the save data, so every instance of the screen shares one
   * cool-down and none holds its own copy.
   */
  static get CDStartTime(): number {
    return PartUpgradeSave.CDStartTime;
  }
  static set CDStartTime(v: number) {
    PartUpgradeSave.CDStartTime = v;
  }

  readonly partType: EItemType;
  lEquipPartList: EquipPart[] = [];
  /**
   * Position in lEquipPartList; -1 means nothing is chosen yet and lets RefreshParts fall back to
   * the first part.
   */
  nSelectPartIndex = -1;
  /**
   * The selection's real identity: an index may point at another part once the list is reloaded,
   * the UUID does not.
   */
  curSelectUUID: string;
  rFastGetSutffCD: FastGetStuffCDConfig | undefined = undefined;
  /**
   * Price of the next level as last displayed, null when the current level's row lists none.
   * OnUpgradeEquipPart spends exactly this stack.
   */
  private material: ItemStack | null = null;
  /**
   * Set once by OnCloseSelf. Callbacks that can arrive later, such as the video's, check it before
   * touching the widgets.
   */
  private closed = false;

  constructor(part: EquipPart) {
    super();
    const type = ItemTable.GetItemConfigById(part.PartItemID)?.Type;
    // Anything that is not an armor part, an id without an item row included, is treated as a
    // weapon part.
    this.partType = type === EItemType.ArmorParts ? EItemType.ArmorParts : EItemType.WeaponPart;
    this.curSelectUUID = part.PartUUID;
    // Stays hidden until the delayed selection has compared the price with what the player owns.
    this.btn_upgrade.visible = false;
    const sb = this.partList.scrollBar;
    if (sb) {
      sb.elasticBackTime = 200;
      sb.elasticDistance = 50;
    }
    this.partList.renderHandler = (cell, i) => this.OnPartList(cell, i);
    this.partList.mouseHandler = (e, i) => {
      if (e.type === UIEvent.CLICK) this.OnSelectPart(i);
    };
    this.btn_upgrade.on(UIEvent.CLICK, this, this.OnUpgradeEquipPart);
    this.btn_videoGetStuff.on(UIEvent.CLICK, this, this.OnFastGetStuff);
    this.img_icon.on(UIEvent.CLICK, this, this.OnClickMaterial);
    this.btnClose.on(UIEvent.CLICK, this, this.OnCloseSelf);
    this.RefreshParts();
    EngineTimer().frameLoop(1, this.OnUpdate, this);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  /**
   * Finds the selected part again by UUID. If it is gone, the old index is kept, or 0 is used when
   * there was none, and the delayed callback fits it to the new list.
   */
  RefreshParts(): void {
    this.lEquipPartList = PlayerKnapsack.GetEquipmentParts(this.partType);
    const i = this.lEquipPartList.findIndex((p) => p.PartUUID === this.curSelectUUID);
    if (i >= 0) this.nSelectPartIndex = i;
    else if (this.nSelectPartIndex === -1 && this.lEquipPartList.length > 0) this.nSelectPartIndex = 0;
    this.partList.array = this.lEquipPartList;
    EngineTimer().once(
      100,
      () => {
        if (this.closed || this.lEquipPartList.length === 0) return;
        // Clamps an index left over from a longer list: with index 4 and three parts left, the
        // last one, 2, is selected.
        this.OnSelectPart(Math.max(0, Math.min(this.nSelectPartIndex, this.lEquipPartList.length - 1)));
      },
      this,
      undefined,
      false,
    );
  }

  private OnPartList(cell: Node, i: number): void {
    const p = this.lEquipPartList[i];
    if (!p) return;
    const row = ItemTable.GetItemConfigById(p.PartItemID);
    // Looks a child up by name. The cast is unchecked, so each use tests for null and a cell
    // lacking that child just skips it.
    const get = <T>(n: string) => cell.getChildByName(n) as T | null;
    const grade = get<Image>("grade");
    if (grade) grade.skin = ItemTable.kGradeIcon[row?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
    const name = get<Label>("partName");
    if (name) {
      name.text = row?.Name ?? "";
      name.color = kGradeColor[row?.Grade ?? 0] ?? "#ffffff";
    }
    const icon = get<Image>("pIcon");
    if (icon) icon.skin = row?.Icon ?? "";
    const star = get<Label>("partStar");
    if (star) star.text = String(p.PartLevel);
    const att = get<Label>("partAttribute");
    if (att) att.text = GetAttributeStr(this.partType, p.PartLevel);
    const state = get<Label>("partState");
    if (state) {
      // The label shows only for a part that sits in a piece of equipment, whose name comes from
      // EquipId.
      state.visible = !!p.EquipUUID;
      state.text = "[已装备]" + (ItemTable.GetItemConfigById(p.EquipId)?.Name ?? "");
      state.color = "#2aff2a";
    }
    const select = get<Node>("select");
    if (select) select.visible = i === this.nSelectPartIndex;
  }

  /**
   * Moves the index and the UUID together, then refreshes the list, because OnPartList draws the
   * highlight by comparing each cell with nSelectPartIndex. An index outside the list changes
   * nothing.
   */
  OnSelectPart(i: number): void {
    const p = this.lEquipPartList[i];
    if (!p) return;
    this.nSelectPartIndex = i;
    this.curSelectUUID = p.PartUUID;
    this.ShowUpgradeEquipPartInfo(p);
    this.upgradeSuccess.visible = false;
    this.partList.refresh();
  }

  private ShowUpgradeEquipPartInfo(p: EquipPart): void {
    const row = ItemTable.GetItemConfigById(p.PartItemID);
    const frame = ItemTable.kGradeIcon[row?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
    this.grade.skin = frame;
    this.grade1.skin = frame;
    this.lab_partName.text = row?.Name ?? "";
    this.partIcon.skin = row?.Icon ?? "";
    const L = p.PartLevel;
    // The handler captures this part's level, so it is replaced on every selection. Level 3 lights
    // cells 0, 1 and 2 of the ten.
    this.levelStarList.renderHandler = (cell, k) => {
      const light = cell.getChildByName("lightStar");
      if (light) light.visible = k < L;
    };
    this.levelStarList.array = Array.from({ length: 10 }, (_, k) => k);
    const cur = ItemTable.GetPartUpgradeConfig(this.partType, L);
    // No row for the next level means the part is at its maximum; this decides the "max" text and
    // the levelMax mark below.
    const next = ItemTable.GetPartUpgradeConfig(this.partType, L + 1);
    this.lab_curLevel.text = String(L);
    this.lab_nextLevel.text = next ? String(L + 1) : "max";
    const effects = cur?.EffectAttribute ?? [];
    this.attList.renderHandler = (cell, k) => {
      const e = effects[k];
      if (!e) return;
      const name = cell.getChildByName("attName") as Label | null;
      const now = cell.getChildByName("curAttValue") as Label | null;
      const then = cell.getChildByName("nextLevelAttValue") as Label | null;
      if (name) name.text = AttributeUITable.getEffAttributeDesc(e.Id) ?? "";
      if (now) now.text = e.Num + "  >";
      // Effects of the two levels are paired by position, not by Id, so both rows must list them
      // in the same order. Without a next value the current one is repeated.
      if (then) then.text = String(next?.EffectAttribute[k]?.Num ?? e.Num);
    };
    this.attList.array = effects.slice();
    // Only the first listed material is shown and charged.
    const need = cur?.UpgradeNeedStuff[0];
    this.material = need ? new ItemStack(need.Id, need.Num) : null;
    const owned = need ? PlayerKnapsack.getItemNum(need.Id) : 0;
    this.img_icon.skin = need ? ItemTable.GetItemConfigById(need.Id)?.Icon ?? "" : "";
    this.lab_num.text = need ? `${owned}/${need.Num}` : "";
    this.lab_num.color = need && owned >= need.Num ? "#fbfbfb" : "#ff0400";
    // Everything is hidden first, then one outcome is shown. With a price of 5, owning 3 gives a
    // red "3/5" and the video button, while owning 5 gives the upgrade button. At the maximum
    // level only levelMax appears.
    this.btn_videoGetStuff.visible = false;
    this.lab_lookVideoCD.visible = false;
    this.levelMax.visible = false;
    this.btn_upgrade.visible = false;
    if (!next) this.levelMax.visible = true;
    else if (need && owned >= need.Num) this.btn_upgrade.visible = true;
    else {
      this.rFastGetSutffCD = ItemTable.GetFastGetStuffCD();
      this.btn_videoGetStuff.label = "免费获得材料 X" + (this.rFastGetSutffCD?.RewardNum ?? 1);
      this.btn_videoGetStuff.visible = true;
      // Sets the button's state and the countdown at once instead of leaving them stale until the
      // next frame.
      this.OnUpdate();
    }
  }

  /**
   * Runs each frame and returns early unless the video button is showing. With a CDTime of 300 and
   * 120 elapsed, the button is disabled and 180 is formatted as the remainder; at exactly 300 it
   * is enabled. Without a cool-down row there is no wait.
   */
  OnUpdate(): void {
    if (!this.btn_videoGetStuff.visible) return;
    const row = this.rFastGetSutffCD;
    const btn = this.btn_videoGetStuff;
    if (!row) {
      btn.disabled = false;
      return;
    }
    const elapsed = WallNow() - PartUpgradeView.CDStartTime;
    if (elapsed >= row.CDTime) {
      btn.disabled = false;
      this.lab_lookVideoCD.visible = false;
    } else {
      btn.disabled = true;
      this.lab_lookVideoCD.visible = true;
      this.lab_lookVideoCD.text = TimeFormatHM(row.CDTime - elapsed);
    }
  }

  private OnClickMaterial(): void {
    if (this.material) EventBus.Instance.event(GameEvent.kShowItemInfoPop, [this.material.Id, () => this.OnCloseSelf()]);
  }

  private OnUpgradeEquipPart(): void {
    const need = this.material;
    const p = this.lEquipPartList[this.nSelectPartIndex];
    if (!need || !p) return;
    // Payment comes first: if the spend fails, the level stays as it was.
    if (!PlayerKnapsack.SpendItems([need], "升级装备组件")) return;
    PlayerKnapsack.EquipPartUpgrade(p.PartUUID);
    ShowTips("升级成功");
    this.upgradeSuccess.visible = true;
    // Drops the old position. curSelectUUID still names the upgraded part, so RefreshParts finds
    // it wherever it now stands in the list.
    this.nSelectPartIndex = -1;
    this.RefreshParts();
    EventBus.Instance.event(GameEvent.kRefreshEquipmentdDetail, [p.PartUUID]);
  }

  private OnFastGetStuff(): void {
    const need = this.material;
    if (!need || this.btn_videoGetStuff.disabled) return;
    // The cool-down starts with the request, watched to the end or not.
    PartUpgradeView.CDStartTime = WallNow();
    const rule = GAppRule();
    if (!rule) {
      Log.warn("part upgrade: no ad rule for the free material");
      return;
    }
    // Fixed before the video starts, like need, so selecting another part meanwhile does not
    // change the reward.
    const portion = this.rFastGetSutffCD?.RewardNum ?? 1;
    rule.ShowVAd(
      "FastGetStuff",
      (earned) => {
        if (!earned) return;
        AddItemsToKnapsack([new ItemStack(need.Id, portion)], "广告获得组件升级材料", true);
        GameState.IncrementFastGetStuffCount();
        // The reward is granted even if the screen was closed during the video; only the redraw is
        // skipped.
        if (!this.closed) this.RefreshParts();
      },
      "快速获取材料",
    );
  }

  /**
   * The flag makes a second call do nothing, so the hide event is sent once. Timers registered
   * under this view, the frame loop and a pending selection, are cleared before its widgets are
   * destroyed.
   */
  OnCloseSelf(): void {
    if (this.closed) return;
    this.closed = true;
    EngineTimer().clearAll(this);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.destroy();
  }
}
