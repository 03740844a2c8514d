// Crop growth and the crop icons: each frame a crop's model shows the
// growth stage of its progress, and its icon floats over it while the
// camera faces it and either stands within reach or the crop is ripe. The
// placement ghost of a crop shows no icon.

import { Vector3, type Camera } from "three";
import type { ComponentClass } from "../Core/Component";
import { CmpSprite3D } from "../Core/CmpSprite3D";
import { CmpTransform } from "../Core/CmpTransform";
import type { Entity } from "../Core/Entity";
import type { EntityManager } from "../Core/EntityManager";
import { Lerp } from "../Core/MathUtil";
import type { Box } from "../engine/ui/Box";
import type { BuildingSystem } from "./BuildingSystem";
import { CmpCrop } from "./CmpCrop";
import type { IconRecord } from "./IconReach";
import { HiddenWhileMoved, MakeIconContainer, WorldIconSystem, type WorldIconView } from "./WorldIconSystem";

/** The icon over a crop: it reads its crop, set before it starts. */
export interface CropIcon extends WorldIconView {
  Crop: CmpCrop | null;
  Entity: Entity | null;
  /** A fixed scale instead of the one by distance. */
  ForceScale: number | undefined;
  Initialize(): void;
  Update(): void;
}

/** What the system needs of the level. */
export interface CropLevel {
  readonly BuildingSys?: BuildingSystem | undefined;
}

export class CropSystem extends WorldIconSystem<CropIcon, CmpCrop> {
  /** The icon's view: the screens fill it in with the level's code. */
  static View: (new () => CropIcon) | undefined;
  static readonly kDisplayRedius = 5;
  static readonly kPositionOffset = new Vector3(0, 0.8, 0);

  constructor(
    camera: Camera | null | undefined,
    level: unknown,
  ) {
    super(camera, CropSystem.kDisplayRedius, CropSystem.kPositionOffset);
    this.mLevel = level as CropLevel | null | undefined;
  }
  protected readonly mLevel: CropLevel | null | undefined;

  override get UpdateComponent(): ComponentClass {
    return CmpCrop;
  }

  override Initialize(): void {
    super.Initialize(CropSystem.View);
    if (!this.mPool) return;
    this.mBox?.destroy();
    this.mBox = MakeIconContainer("gizmo_view_ignore_gd");
  }

  get Container(): Box | null {
    return this.mBox;
  }

  /**
   * The crops within reach and the ripe ones ahead of the camera are walked
   * whole; every other crop has no icon to show and only its model is
   * brought to its stage.
   */
  override UpdateList(manager: EntityManager): readonly Entity[] {
    return this.WalkReach(
      manager,
      CmpCrop,
      (r) => r.cmp.ProductionProgress >= 1 && !this.Behind(r.tr!.Position),
      (r) => {
        if (r.sprite) CropSystem.ShowStage(r.sprite, r.cmp.ProductionProgress);
      },
    );
  }

  protected override UpdateRecord(r: IconRecord<CmpCrop>): void {
    if (r.tr && r.sprite) this.UpdateCrop(r.entity, r.cmp, r.tr, r.sprite);
  }

  override Update(entity: Entity): void {
    const cmp = entity.GetComponent(CmpCrop);
    const tr = entity.GetComponent(CmpTransform);
    const sprite = entity.GetComponent(CmpSprite3D);
    if (cmp && tr && sprite) this.UpdateCrop(entity, cmp, tr, sprite);
  }

  private UpdateCrop(entity: Entity, cmp: CmpCrop, tr: CmpTransform, sprite: CmpSprite3D): void {
    const progress = cmp.ProductionProgress;
    CropSystem.ShowStage(sprite, progress);
    const info = this.GetVisibleInfo(tr, false);
    const show = !info.IsBack && (info.Distance <= CropSystem.kDisplayRedius || progress >= 1) && !HiddenWhileMoved(sprite);
    if (!show) {
      this.DoFreeUI(cmp);
      return;
    }
    this.PlaceIcon(entity, cmp, tr, info.Distance);
  }

  /** Only the model's child of the current growth stage is active; a ripe crop shows the last. */
  static ShowStage(sprite: CmpSprite3D, progress: number): void {
    const mesh = sprite.Mesh;
    const n = mesh?.children.length ?? 0;
    if (!mesh || n === 0) return;
    const p = Math.min(1, Math.max(0, progress));
    const active = Math.min(n - 1, Math.floor(p * (n - 1)));
    for (let i = 0; i < n; i++) {
      const c = mesh.children[i]!;
      const on = i === active;
      if (c.visible !== on) c.visible = on;
    }
  }

  private PlaceIcon(entity: Entity, cmp: CmpCrop, tr: CmpTransform, distance: number): void {
    const view = (cmp.UI as CropIcon | null) ?? this.NewIcon(entity, cmp);
    if (!view) return;
    if (this.PlaceFree(view, tr.Position, view.ForceScale ?? Lerp(0.6, 0.7, distance / CropSystem.kDisplayRedius))) view.Update();
  }

  /** Takes and readies a view: apart from the frame's path, so that the path makes no closure for an icon it already has. */
  private NewIcon(entity: Entity, cmp: CmpCrop): CropIcon | null {
    return this.TakeView(cmp, (v) => {
      v.Crop = cmp;
      v.Entity = entity;
      v.Initialize();
    });
  }

  override Destroy(entity: Entity): void {
    const cmp = entity.GetComponent(CmpCrop);
    if (cmp) this.DoFreeUI(cmp);
  }
}
