// The icon over a crop: its name, the time left until it is ripe over a
// fill that rises as it grows, then the ripe badge. A tap opens the crop
// dialog.

import { EventBus } from "../../Core/EventBus";
import type { Entity } from "../../Core/Entity";
import { GameEvent } from "../../Core/GameEvent";
import { CountdownText } from "./CountdownText";
import { Clock } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import { CropIconUI } from "../layouts/ProductionIconUI";
import type { CmpCrop } from "../../building/CmpCrop";

export class CropIconView extends CropIconUI {
  Crop: CmpCrop | null = null;
  Entity: Entity | null = null;
  /** A fixed scale instead of the one by distance. */
  ForceScale: number | undefined = undefined;
  private readonly mCountdown = new CountdownText();

  constructor() {
    super();
    this.imgUpgrade.visible = false;
    this.spr_mask.visible = false;
    this.GuideSelectIconHand.visible = false;
  }

  Initialize(): void {
    const icon = this.Crop?.CropData?.ProductionConfig?.Icon;
    if (icon) this.imgIcon.skin = icon;
    this.imgIcon.on(UIEvent.CLICK, this, this.OnTap);
    this.imgBG.on(UIEvent.CLICK, this, this.OnTap);
    this.mCountdown.Reset();
  }

  Uninitialize(): void {
    this.imgIcon.off(UIEvent.CLICK, this, this.OnTap);
    this.imgBG.off(UIEvent.CLICK, this, this.OnTap);
    this.Crop = null;
    this.Entity = null;
    this.ForceScale = undefined;
  }

  private OnTap(): void {
    if (this.Entity) EventBus.Instance.event(GameEvent.kOpenCropUI, [this.Entity]);
  }

  Update(): void {
    const data = this.Crop?.CropData;
    const name = data?.BuildingConfig?.Name ?? "";
    if (this.pLevel.text !== name) this.pLevel.text = name;
    const progress = this.Crop?.ProductionProgress ?? 0;
    const left = data ? CropIconView.RemainingMs(data.LastHarvest, data.ProductionTimeLength) : 0;
    if (progress >= 1 || !(left > 0)) {
      this.Show(false);
      return;
    }
    this.Show(true);
    this.mCountdown.Write(this.pTime, left);
    this.SetFill(progress);
  }

  /** Time left until ripe; never more than the growth time, so a clock set back reads as just planted. */
  static RemainingMs(lastHarvest: number, length: number): number {
    if (!(length > 0)) return 0;
    return Math.min(length, lastHarvest + length - Clock().now());
  }

  private Show(growing: boolean): void {
    if (this.pTime.visible !== growing) this.pTime.visible = growing;
    if (this.img_pro.visible !== growing) this.img_pro.visible = growing;
    if (this.productCompelete.visible === growing) this.productCompelete.visible = !growing;
  }
}
