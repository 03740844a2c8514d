// The detail dialog of a weapon or piece of armour in a bag cell, a chest
// cell or a worn slot: its effects and durability, equip, take off,
// discard, a video repair when it is broken, and the part slots with their
// chooser (fit, take down, open the part upgrade screen).

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameSave } from "../../Core/GameSave";
import { GAppRule } from "../../Core/RGameApp";
import type { ItemConfig } from "../../data/ItemRecords";
import { EItemType, kGradeColor } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { EngineTimer } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Log } from "../../engine/log";
import { Stage } from "../../engine/ui/Stage";
import { KnapsackEquipmentDetailUI } from "../layouts/KnapsackUI";
import { UIManager } from "../UIManager";
import { fillAttributeRows, fillItemHead, GetAttributeStr } from "../../inventory/ItemAttributeRows";
import { ShowKnapsckFillTip } from "./KnapsackFillTipView";
import { EquipPosType, type EquipPart, type KnapsackGrid } from "../../inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../inventory/PlayerKnapsack";

/** The item that can never be thrown away (the starting pistol's card). */
export const kUndiscardableItemId = 2001;

/**
 * What the opener can plug in. Without onUseEquip the equip button just closes the dialog, without
 * onDiscard the dialog removes the record itself through PlayerKnapsack, and parts counts as true
 * when left out.
 */
export interface EquipmentDetailOptions {
  /** Equips the record (bag and chest cells). */
  onUseEquip?: (record: KnapsackGrid) => void;
  /** Empties the shown cell with its parts (a bag cell, a chest cell or a slot). */
  onDiscard?: () => void;
  /** Whether the part chooser may open: part slots are addressed as bag cells or worn slots only. */
  parts?: boolean;
}

/**
 * Shows itself by being constructed and works directly on the record it is given, so changes made
 * here are changes to the player's item. Two indices steer the part chooser: OnAddPart sets the
 * slot, OnSelectPart sets the row and decides which buttons show. Fitting and taking down go
 * through PlayerKnapsack and then Refresh, which rebuilds both lists.
 */
export class KnapsackEquipmentDetailView extends KnapsackEquipmentDetailUI {
  static readonly baseBgHeight = 388;
  static readonly offsetHeight = 15;

  readonly onUseEquip: ((record: KnapsackGrid) => void) | undefined;
  /**
   * The slot of this equipment that the chooser was opened for; -1 until a slot is clicked.
   */
  EquipPartIndex = -1;
  /**
   * The row picked in lEquipPartList, a different index from the slot above. -1 means no row, and
   * it also permits OnPartList to pick the fitted part by itself.
   */
  nSelectPartIndex = -1;
  lEquipPartList: EquipPart[] = [];
  private readonly onDiscard: (() => void) | undefined;
  private readonly partsAllowed: boolean;
  /**
   * Set once by OnCloseSelf; the scroll timer and the video callback check it, because both can
   * fire after the dialog has gone.
   */
  private closed = false;

  constructor(
    readonly eEquipPosType: EquipPosType,
    readonly rPlayerKnaGrid: KnapsackGrid,
    readonly rItemConfig: ItemConfig,
    o: EquipmentDetailOptions = {},
  ) {
    super();
    this.onUseEquip = o.onUseEquip;
    this.onDiscard = o.onDiscard;
    this.partsAllowed = o.parts ?? true;
    Stage.Instance.addChild(this);
    // Runs before the button states and the lists are set up, since they read the durability and
    // the part slots it fills in.
    this.normalise();
    const g = rPlayerKnaGrid;
    this.choosePart.visible = false;
    // Equipping is offered for bag items that are not broken. Durability -1 passes as usable,
    // while 0 hides this button and shows the repair button instead.
    this.btn_FitOutPlayer.visible = eEquipPosType === EquipPosType.BagEquip && (g.Durability > 0 || g.Durability === -1);
    this.btn_Unload.visible = eEquipPosType === EquipPosType.PlayerEquip;
    this.btn_repair.visible = g.Durability === 0;
    this.btn_delete.disabled = g.ItemId === kUndiscardableItemId;
    this.btn_takeDown.visible = false;
    this.btn_fitOut.visible = false;
    this.btn_upgrade.visible = false;
    this.btn_close.on(UIEvent.CLICK, this, this.OnCloseSelf);
    this.btn_delete.on(UIEvent.CLICK, this, this.OnDeleteEquipment);
    this.btn_Unload.on(UIEvent.CLICK, this, this.OnUnload);
    this.btn_FitOutPlayer.on(UIEvent.CLICK, this, this.OnFitOutPlayer);
    this.btn_repair.on(UIEvent.CLICK, this, this.OnRepair);
    this.btn_closeSelectPart.on(UIEvent.CLICK, this, this.OnCloseSelectPart);
    this.btn_upgrade.on(UIEvent.CLICK, this, this.OnUpgrade);
    this.btn_takeDown.on(UIEvent.CLICK, this, this.OnTakeDown);
    this.btn_fitOut.on(UIEvent.CLICK, this, this.OnfitOut);
    // Two buttons share the lower middle: the repair only shows when the item is broken.
    if (this.btn_repair.visible && this.btn_Unload.visible) this.btn_Unload.x = this.btn_FitOutPlayer.x;
    EventBus.Instance.on(GameEvent.kRefreshEquipmentdDetail, this, this.RefreshEquipDetail);
    EventBus.Instance.event(GameEvent.kKnapsackSelectItemEquip, [g, this]);
    this.InitAttributes();
    this.InitEquipParts();
    this.InitPartsList();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  /**
   * Brings the record in line with its table row and can be run repeatedly without further effect.
   * A cap of -1 takes the table value only while the durability equals that value; otherwise it
   * stays. The part list is padded, never shortened: with three positions and one entry, two empty
   * parts are added.
   */
  private normalise(): void {
    const g = this.rPlayerKnaGrid;
    const row = this.rItemConfig;
    g.equipParts ??= [];
    if (g.DurabilityMax === -1 && g.Durability === row.Durability) g.DurabilityMax = row.Durability;
    while (row.EquipPartPos > 0 && g.equipParts.length < row.EquipPartPos) g.equipParts.push(PlayerKnapsack.GetNoneEquipPart());
  }

  GuideEquipPlay(): void {}
  GuideEquipStop(): void {}

  private InitAttributes(): void {
    const g = this.rPlayerKnaGrid;
    fillItemHead(this, this.rItemConfig);
    this.levelBox.visible = false;
    // The durability text is passed as a function that reads the record when it is called.
    fillAttributeRows(this.attList, this.rItemConfig.EffectAttribute, { durability: () => `${g.Durability}/${g.DurabilityMax}`, blue: false });
  }

  /**
   * Sizes the dialog to its part slots and fills them. Without slots the list is hidden and the
   * background keeps its base height; a list 148 high gives 388 + 148 + 15 = 551. Refresh calls it
   * again after each change to the parts.
   */
  private InitEquipParts(): void {
    const n = this.rItemConfig.EquipPartPos;
    const list = this.equipPartsList;
    if (n <= 0) {
      list.visible = false;
      this.bg.height = KnapsackEquipmentDetailView.baseBgHeight;
      return;
    }
    list.visible = true;
    const h = UIManager.GetListWidthOrHeight(69, n, 10);
    list.height = h;
    this.bg.height = KnapsackEquipmentDetailView.baseBgHeight + h + KnapsackEquipmentDetailView.offsetHeight;
    // Pads once more, because on a call from Refresh a part may just have been fitted or removed.
    this.normalise();
    list.renderHandler = (cell, i) => this.OnEquipPartsUpdate(cell, i);
    list.mouseHandler = (e, i) => {
      if (e.type === UIEvent.CLICK) this.OnAddPart(i);
    };
    list.array = this.rPlayerKnaGrid.equipParts;
  }

  private OnEquipPartsUpdate(cell: import("../../engine/ui/Node").Node, i: number): void {
    const p = this.rPlayerKnaGrid.equipParts[i];
    const partBox = cell.getChildByName("partBox");
    const add = cell.getChildByName("btnAddPart");
    const select = cell.getChildByName("select");
    if (select) select.visible = i === this.EquipPartIndex;
    // An empty slot is a placeholder without a PartUUID. Both branches set the add button and the
    // part box, so a cell drawn earlier in the other state is corrected.
    if (!p || !p.PartUUID) {
      if (add) add.visible = true;
      if (partBox) partBox.visible = false;
      return;
    }
    if (add) add.visible = false;
    if (!partBox) return;
    partBox.visible = true;
    const row = ItemTable.GetItemConfigById(p.PartItemID);
    const get = <T>(n: string) => partBox.getChildByName(n) as T | null;
    const icon = get<Image>("pIcon");
    if (icon) icon.skin = row?.Icon ?? "";
    const name = get<Label>("partName");
    if (name) {
      name.text = row?.Name ?? "";
      name.color = kGradeColor[row?.Grade ?? 0] ?? "#ffffff";
    }
    const star = get<Label>("partStar");
    if (star) star.text = String(p.PartLevel);
    const grade = get<Image>("imgGrade");
    if (grade) grade.skin = ItemTable.kGradeIcon[row?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
    const att = get<Label>("partAttribute");
    if (att && row) att.text = GetAttributeStr(row.Type, p.PartLevel);
  }

  private InitPartsList(): void {
    this.partList.renderHandler = (cell, i) => this.OnPartList(cell, i);
    this.partList.mouseHandler = (e, i) => {
      if (e.type === UIEvent.CLICK) this.OnSelectPart(i);
    };
  }

  get PartType(): EItemType {
    // Armour takes armour parts; every other item type that reaches this dialog is treated as a
    // weapon.
    return this.rItemConfig.Type === EItemType.Equip ? EItemType.ArmorParts : EItemType.WeaponPart;
  }

  /**
   * Opens the chooser for one slot. The slot index is stored and the row reset before
   * RefreshParts, because OnPartList compares each part with the one in that slot. For a filled
   * slot the selection then comes from drawing the list; for an empty one OnSelectPart(-1) clears
   * the buttons.
   */
  OnAddPart(slot: number): void {
    if (!this.partsAllowed) return;
    this.EquipPartIndex = slot;
    this.choosePart.visible = true;
    this.nSelectPartIndex = -1;
    this.RefreshParts();
    this.equipPartsList.refresh();
    if (!this.rPlayerKnaGrid.equipParts[slot]?.PartUUID) this.OnSelectPart(-1);
  }

  private RefreshParts(): void {
    this.lEquipPartList = PlayerKnapsack.GetEquipmentParts(this.PartType);
    this.labTip.visible = this.lEquipPartList.length === 0;
    this.partList.array = this.lEquipPartList;
    EngineTimer().once(200, () => {
      if (this.closed || this.destroyed) return;
      const sb = this.partList.scrollBar;
      // The row is read when the timer fires, so a selection made during the 200 ms still counts.
      // At 80 per row, row 3 scrolls to 240 or to the bar's maximum if that is smaller, and -1
      // ends at 0.
      if (sb) sb.value = Math.min(sb.max, Math.max(0, 80 * this.nSelectPartIndex));
    }, this, undefined, false);
  }

  private OnPartList(cell: import("../../engine/ui/Node").Node, i: number): void {
    const p = this.lEquipPartList[i];
    if (!p) return;
    const row = ItemTable.GetItemConfigById(p.PartItemID);
    const get = <T>(n: string) => cell.getChildByName(n) as T | null;
    const icon = get<Image>("icon");
    if (icon) icon.skin = row?.Icon ?? "";
    const star = get<Label>("starNum");
    if (star) star.text = String(p.PartLevel);
    const name = get<Label>("partName");
    if (name) {
      name.text = row?.Name ?? "";
      name.color = kGradeColor[row?.Grade ?? 0] ?? "#ffffff";
    }
    const att = get<Label>("attribute");
    if (att && row) att.text = GetAttributeStr(row.Type, p.PartLevel);
    const grade = get<Image>("grade");
    if (grade) grade.skin = ItemTable.kGradeIcon[row?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
    const state = get<Label>("partState");
    if (state) {
      // A part has three states: free, fitted to this equipment, or fitted to another one, whose
      // name is then shown.
      if (!p.EquipUUID) state.visible = false;
      else if (p.EquipUUID === this.rPlayerKnaGrid.UUID) {
        state.visible = true;
        state.text = "[当前装备中]";
        state.color = "#f90900";
        const inSlot = this.rPlayerKnaGrid.equipParts[this.EquipPartIndex];
        // Selects the part already sitting in the open slot. It is deferred because OnSelectPart
        // refreshes the very list being drawn, and the test for -1 keeps that refresh from queuing
        // another selection.
        if (this.nSelectPartIndex === -1 && inSlot && inSlot.PartUUID === p.PartUUID) EngineTimer().callLater(() => this.OnSelectPart(i), this);
      } else {
        state.visible = true;
        state.text = "[已装备]" + (ItemTable.GetItemConfigById(p.EquipId)?.Name ?? "");
        state.color = "#2aff2a";
      }
    }
    const select = get<import("../../engine/ui/Node").Node>("select");
    if (select) select.visible = i === this.nSelectPartIndex;
  }

  /**
   * Hides and enables all three buttons first, so nothing carries over from the previous row; -1
   * or a row outside the list leaves them hidden. A part on another piece of equipment shows take
   * down, but disabled.
   */
  OnSelectPart(i: number): void {
    this.nSelectPartIndex = i;
    for (const b of [this.btn_upgrade, this.btn_takeDown, this.btn_fitOut]) {
      b.visible = false;
      b.disabled = false;
    }
    const p = this.lEquipPartList[i];
    if (i !== -1 && p) {
      const slotHasPart = !!this.rPlayerKnaGrid.equipParts[this.EquipPartIndex]?.PartUUID;
      this.btn_upgrade.visible = true;
      if (p.EquipUUID) {
        this.btn_takeDown.visible = true;
        this.btn_takeDown.disabled = p.EquipUUID !== this.rPlayerKnaGrid.UUID;
      } else {
        this.btn_fitOut.visible = true;
        // A free part cannot replace a fitted one directly: the slot has to be emptied first.
        this.btn_fitOut.disabled = slotHasPart;
      }
    }
    this.partList.refresh();
  }

  private OnfitOut(): void {
    const p = this.lEquipPartList[this.nSelectPartIndex];
    if (!p || p.EquipUUID) return;
    // The target is named by position type, record id and slot index, not by the record object,
    // which is why the partsAllowed option exists for other places.
    PlayerKnapsack.FitOutEquipPart(p, this.eEquipPosType, this.rPlayerKnaGrid.Id, this.EquipPartIndex);
    this.Refresh();
  }

  private OnTakeDown(): void {
    const p = this.rPlayerKnaGrid.equipParts[this.EquipPartIndex];
    // The slot is emptied only after TakeDownEquipPart has reported success.
    if (p && p.PartUUID && PlayerKnapsack.TakeDownEquipPart(p)) PlayerKnapsack.RemoveEquipmentPart(this.EquipPartIndex, this.rPlayerKnaGrid.Id, this.eEquipPosType);
    this.Refresh();
    // Refresh resets the row but not the buttons, so they are hidden here.
    this.OnSelectPart(-1);
  }

  private OnUpgrade(): void {
    const p = this.lEquipPartList[this.nSelectPartIndex];
    // The upgrade screen is merely requested over the bus; this dialog redraws when
    // kRefreshEquipmentdDetail arrives with a part's UUID.
    if (p) EventBus.Instance.event(GameEvent.kOpenPartUpgrade, [p]);
  }

  private OnCloseSelectPart(): void {
    this.choosePart.visible = false;
  }

  /**
   * Rebuilds the slots and the chooser. Resetting the row to -1 before RefreshParts lets
   * OnPartList select the part now in the open slot.
   */
  Refresh(): void {
    this.InitEquipParts();
    this.nSelectPartIndex = -1;
    this.RefreshParts();
  }

  RefreshEquipDetail(partUUID: string): void {
    this.Refresh();
    // The row is searched by UUID after the rebuild, since the part may stand at another position.
    // If it is no longer listed, findIndex gives -1 and the selection is cleared.
    const i = this.lEquipPartList.findIndex((p) => p.PartUUID === partUUID);
    this.OnSelectPart(i);
  }

  private OnFitOutPlayer(): void {
    this.onUseEquip?.(this.rPlayerKnaGrid);
    this.OnCloseSelf();
  }

  private OnUnload(): void {
    const g = this.rPlayerKnaGrid;
    // Taking off needs room in the bag. Without it the equipment stays worn and a tip appears; the
    // dialog closes either way.
    if (PlayerKnapsack.getCanSaveItem({ Id: g.ItemId, Num: g.ItemNum })) PlayerKnapsack.UnloadEquipment(g);
    else ShowKnapsckFillTip(undefined, true);
    this.OnCloseSelf();
  }

  private OnDeleteEquipment(): void {
    if (this.rPlayerKnaGrid.ItemId === kUndiscardableItemId) return;
    const run = () => {
      this.CleanEquip();
      this.OnCloseSelf();
    };
    // Discarding also loses the fitted parts, so a single real part is enough to ask first. Padded
    // empty slots have no PartUUID and do not trigger the question.
    if ((this.rPlayerKnaGrid.equipParts ?? []).some((p) => p.PartUUID)) UIManager.Instance.OnOpenConfirmTip("该装备已装配配件，是否确认丢弃？", run);
    else run();
  }

  /**
   * The opener's callback replaces the built-in removal completely. Otherwise the position type
   * decides whether the record's id is used as a worn slot or as a bag cell.
   */
  private CleanEquip(): void {
    if (this.onDiscard) {
      this.onDiscard();
      return;
    }
    if (this.eEquipPosType === EquipPosType.PlayerEquip) PlayerKnapsack.removeEquip(this.rPlayerKnaGrid.Id);
    else PlayerKnapsack.emptyGrid(this.rPlayerKnaGrid.Id);
  }

  private OnRepair(): void {
    const rule = GAppRule();
    if (!rule) {
      Log.warn("equipment dialog: no ad rule for the repair video");
      return;
    }
    rule.ShowVAd("修理道具", (earned) => {
      if (!earned || this.closed) return;
      const g = this.rPlayerKnaGrid;
      // Refills to the current cap and leaves the cap itself unchanged. The record is written
      // directly, so the change events and the save request below have to be raised here.
      g.Durability = g.DurabilityMax;
      EventBus.Instance.event(GameEvent.kPlayerEquipChange);
      EventBus.Instance.event(GameEvent.kKnapsackChanged);
      GameSave.PropertyChanged();
      this.OnCloseSelf();
    });
  }

  /** Destroyed with the stage or a screen rather than by its own close: the bus lets go of it all the same. */
  protected override onDestroyed(): void {
    EventBus.Instance.off(GameEvent.kRefreshEquipmentdDetail, this, this.RefreshEquipDetail);
    EngineTimer().clearAll(this);
    super.onDestroyed();
  }

  OnCloseSelf(): void {
    if (this.closed) return;
    // Set before the event goes out, so a listener that closes the dialog again returns at the
    // guard. Listeners hear of the closing before the view is removed and destroyed.
    this.closed = true;
    EventBus.Instance.off(GameEvent.kRefreshEquipmentdDetail, this, this.RefreshEquipDetail);
    EngineTimer().clearAll(this);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.removeSelf();
    this.destroy();
  }
}
