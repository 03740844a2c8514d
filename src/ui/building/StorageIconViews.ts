// The round icons over storage chests, the lottery crate, refuges and the
// water and food storages: each shows its building's picture; a tap opens
// the building's panel (the crate's icon opens nothing), a drag turns the
// player.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import type { BuildingConfig } from "../../data/BuildingTable";
import { BuildingIconView } from "./BuildingIconView";
import type { CmpItemStorage } from "../../building/CmpItemStorage";
import type { CmpLuckyBox } from "../../building/CmpLuckyBox";
import type { CmpRefuge } from "../../building/CmpRefuge";
import type { CmpWaterAndFoodStorage } from "../../building/CmpWaterAndFoodStorage";

/** A building icon that only shows its building's picture. */
export class PictureIconView<C extends { Config?: BuildingConfig | null }> extends BuildingIconView {
  Component: C | null = null;

  Initialize(cmp: C): void {
    this.InitializeBase();
    this.Component = cmp;
    if (cmp.Config?.Icon) this.imgIcon.skin = cmp.Config.Icon;
    this.img_pro.visible = false;
    this.productCompelete.visible = false;
    this.spr_mask.visible = false;
    this.pTime.visible = false;
  }

  override Uninitialize(): void {
    super.Uninitialize();
    this.Component = null;
  }
}

export class ChestIconView extends PictureIconView<CmpItemStorage> {
  override OnOpenUI(): void {
    const cmp = this.Component;
    if (cmp) EventBus.Instance.event(GameEvent.kOpenChestUI, [cmp.Knapsacks, "箱子", false]);
  }
}

export class LotteryCrateIconView extends PictureIconView<CmpLuckyBox> {
  static readonly kRefreshTime = 60000;
}

export class RefugeIconView extends PictureIconView<CmpRefuge> {
  override OnOpenUI(): void {
    if (this.Component) EventBus.Instance.event(GameEvent.kOpenRefugeUI, [this.Component]);
  }
}

export class WaterAndFoodStorageIconView extends PictureIconView<CmpWaterAndFoodStorage> {
  override OnOpenUI(): void {
    if (this.Component) EventBus.Instance.event(GameEvent.kOpenWaterAndFoodStorageUI, [this.Component]);
  }
}
