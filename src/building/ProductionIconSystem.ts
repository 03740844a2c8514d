// The production icons over work tables: shown while the camera faces the
// table and either stands within reach or a production there is done.

import { Vector3, type Camera } from "three";
import { CmpProduce } from "./CmpProduce";
import type { ComponentClass } from "../Core/Component";
import { CmpTransform } from "../Core/CmpTransform";
import type { Entity } from "../Core/Entity";
import { Lerp } from "../Core/MathUtil";
import { ProductionIconView, SoonestSlot } from "../ui/building/ProductionIconView";
import { IsHiddenBuilding, MakeIconContainer, WorldIconSystem } from "./WorldIconSystem";

export class ProductionIconSystem extends WorldIconSystem<ProductionIconView, CmpProduce> {
  static readonly kDisplayRedius = 5;
  static readonly kPositionOffset = new Vector3(0, 0.8, 0);

  constructor(camera: Camera | null | undefined) {
    super(camera, ProductionIconSystem.kDisplayRedius, ProductionIconSystem.kPositionOffset);
  }

  override get UpdateComponent(): ComponentClass {
    return CmpProduce;
  }

  override Initialize(): void {
    super.Initialize(ProductionIconView);
    this.mBox?.destroy();
    this.mBox = MakeIconContainer("gizmo_view_ignore_gd");
  }

  override Update(entity: Entity): void {
    const cmp = entity.GetComponent(CmpProduce);
    const tr = entity.GetComponent(CmpTransform);
    if (!cmp || !tr) return;
    const { slot, remaining } = SoonestSlot(cmp);
    const done = !!slot && (slot.GenStartTime === 0 || remaining <= 0);
    const info = this.GetVisibleInfo(tr, false);
    if (info.IsBack || IsHiddenBuilding(entity) || !(info.Distance <= ProductionIconSystem.kDisplayRedius || done)) {
      this.DoFreeUI(cmp);
      return;
    }
    const view = this.TakeView(cmp, (v) => {
      v.Produce = cmp;
      v.Initialize();
    });
    if (!view) return;
    this.PlaceFree(view, tr.Position, view.ForceScale ?? Lerp(0.6, 0.7, info.Distance / ProductionIconSystem.kDisplayRedius));
    view.Update();
  }

  override Destroy(entity: Entity): void {
    const cmp = entity.GetComponent(CmpProduce);
    if (cmp) this.DoFreeUI(cmp);
  }
}
