// The crop dialog: how long until the crop is ripe, what it gives, the
// harvest (enabled once ripe) and the double harvest for a video (at any
// time). A harvest grants the product and, by chance, the seed back, and
// removes the crop.

import { RunningGame } from "../RunningGame";
import { GAppRule } from "../../Core/RGameApp";
import type { Entity } from "../../Core/Entity";
import { EventBus } from "../../Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../../Core/GameEvent";
import { GameSave } from "../../Core/GameSave";
import { ItemTable } from "../../data/ItemTable";
import { TimeFormatHM } from "../../data/ProductionTable";
import { random } from "../../engine/random";
import { UIEvent } from "../../engine/ui/Events";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { AddItemsToKnapsack, type GrantEntry } from "../../inventory/PlayerKnapsack";
import { CropUI } from "../layouts/CropUI";
import type { BuildingSystem } from "../../building/BuildingSystem";
import { CmpCrop } from "../../building/CmpCrop";
import { CropIconView } from "./CropIconView";

/** What the dialog needs of the level. */
export interface CropViewLevel {
  readonly BuildingSys?: BuildingSystem | undefined;
}

const kCellWidth = 105;

/**
 * Holds the crop and its entity only while the dialog is in use: DoShow sets both, DoRecvCrop and
 * onClosed clear them. Every other method treats a null crop as nothing to do, so late clicks and
 * updates have no effect.
 */
export class CropView extends CropUI {
  mEntity: Entity | null = null;
  mCrop: CmpCrop | null = null;

  constructor(readonly mLevel?: CropViewLevel | null) {
    super();
    this.name = "CropView";
    this.btn_cancel.on(UIEvent.CLICK, this, this.OnHarvest);
    this.btn_OK.on(UIEvent.CLICK, this, this.OnDoubleHarvest);
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.List_Items.renderHandler = (cell, i) => this.PaintProduct(cell, i);
  }

  DoShow(entity: Entity | null | undefined): void {
    // An entity without a crop component leaves the dialog closed, and no show event goes out.
    const crop = entity?.GetComponent?.(CmpCrop);
    if (!entity || !crop) return;
    this.mEntity = entity;
    this.mCrop = crop;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
    const data = crop.CropData;
    const cfg = data?.BuildingConfig;
    if (cfg) this.img_crop_icon.skin = cfg.Icon;
    // Only the first production entry is shown, and DoRecvCrop grants the same one, so the two
    // must keep reading the same index.
    const product = data?.ProductionConfig?.Items[0];
    const item = product ? ItemTable.GetItemConfigById(product.ProductId) : undefined;
    if (item) {
      this.lab_name.text = cfg?.Name ?? "";
      // The list never holds more than one product, so it is one cell wide.
      this.List_Items.width = kCellWidth;
      this.List_Items.array = [product];
    } else this.List_Items.array = [];
    // Update returns early while the dialog is off the stage, so this first fill has to come after
    // popup().
    this.Update();
  }

  private PaintProduct(cell: Node, index: number): void {
    const product = this.mCrop?.CropData?.ProductionConfig?.Items[index];
    const item = product ? ItemTable.GetItemConfigById(product.ProductId) : undefined;
    if (!product || !item) return;
    (cell.getChildByName("bg") as unknown as { skin: string }).skin = ItemTable.kGradeIcon[item.Grade] ?? ItemTable.kGradeIcon[0]!;
    (cell.getChildByName("icon") as unknown as { skin: string }).skin = item.Icon;
    (cell.getChildByName("current") as Label).text = String(product.ProductNum);
  }

  Update(): void {
    const crop = this.mCrop;
    if (!crop || !this.isOnStage) return;
    const data = crop.CropData;
    const name = data?.BuildingConfig?.Name ?? "";
    const ripe = crop.ProductionProgress >= 1;
    // The time left is rounded up to a whole second before formatting: 61200 ms becomes 61.2, then
    // 62, then 62000 ms. The text therefore does not run out before the crop does.
    const text = ripe ? name + "已经成熟" : name + "成熟时间" + TimeFormatHM(data ? Math.ceil(CropIconView.RemainingMs(data.LastHarvest, data.ProductionTimeLength) / 1000) * 1000 : 0);
    if (this.lab_completed_time.text !== text) this.lab_completed_time.text = text;
    // The button must be disabled exactly when the crop is not ripe. Equal values mean it is out
    // of date, so it is written only when ripeness changes.
    if (this.btn_cancel.disabled === ripe) this.btn_cancel.disabled = !ripe;
  }

  private OnHarvest(): void {
    // Uses the same threshold as Update, so a click that arrives before the crop is ripe does
    // nothing.
    if (!this.mCrop || this.mCrop.ProductionProgress < 1) return;
    this.DoRecvCrop(1);
    this.close();
  }

  private OnDoubleHarvest(): void {
    const crop = this.mCrop;
    const rule = GAppRule();
    if (!crop || !rule) return;
    const name = crop.CropData?.BuildingConfig?.Name ?? "";
    rule.ShowVAd("看视频双倍收获" + name, (earned) => {
      // The answer comes later, when the dialog may be closed or showing another crop. Comparing
      // with the crop captured at the click keeps the reward on the crop it was asked for.
      if (!earned || this.mCrop !== crop) return;
      this.DoRecvCrop(2);
      this.close();
    });
  }

  /** Grants k times the product, the seed back by chance, and removes the crop. */
  DoRecvCrop(k: number): void {
    const crop = this.mCrop;
    const data = crop?.CropData;
    const product = data?.ProductionConfig?.Items[0];
    if (!crop || !data || !product) return;
    const list: GrantEntry[] = [{ Id: product.ProductId, Num: product.ProductNum * k }];
    // Num is a percentage here: 30 passes when the roll is below 0.3. Each entry is rolled once
    // even for a double harvest, and a hit grants k of the item, not Num.
    for (const chance of product.RequireItems) if (random() < chance.Num / 100) list.push({ Id: chance.Id, Num: k });
    AddItemsToKnapsack(list, "收获" + (data.BuildingConfig?.Name ?? ""), k > 1);
    // The level given to the constructor wins; the running game's level is the fallback.
    const bs = this.mLevel?.BuildingSys ?? RunningGame.Instance?.Level?.BuildingSys;
    bs?.RemoveBuilding(this.mEntity);
    // Clearing both here makes a second call stop at the guard above, so one crop cannot be
    // granted twice.
    this.mEntity = null;
    this.mCrop = null;
    GameSave.PropertyChanged();
    EventBus.Instance.event(BuildingSystemEvent.kDataDirty);
  }

  GuideRecvCropPlay(): void {}
  GuideRecvCropStop(): void {}

  override onClosed(): void {
    this.mEntity = null;
    this.mCrop = null;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}
