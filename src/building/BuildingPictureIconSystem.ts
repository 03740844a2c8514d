// The systems of the round picture icons: one component each, within 5
// units of a camera facing the building (the lottery crate's always, pinned
// to the bottom edge while behind the camera), scaled 0.6 near to 0.7 far.

import { Vector3, type Camera } from "three";
import type { Component, ComponentClass } from "../Core/Component";
import { CmpTransform } from "../Core/CmpTransform";
import type { Entity } from "../Core/Entity";
import type { EntityManager } from "../Core/EntityManager";
import { Lerp } from "../Core/MathUtil";
import type { BuildingConfig } from "../data/BuildingTable";
import { CmpSprite3D } from "../Core/CmpSprite3D";
import type { IconRecord } from "./IconReach";
import { HiddenWhileMoved, WorldIconSystem, type BoundIconView } from "./WorldIconSystem";

type IconComponent = { Config?: BuildingConfig | null; UI: unknown };

export class BuildingPictureIconSystem<C extends Component & IconComponent> extends WorldIconSystem<BoundIconView<C>, C> {
  static readonly kDisplayRedius = 5;
  static readonly kPositionOffset = new Vector3(0, 0.8, 0);

  constructor(
    camera: Camera | null | undefined,
    private readonly mCmpClass: ComponentClass<C>,
    /** The icon's view, as the screens have filled it in. */
    private readonly mViewClass: () => (new () => BoundIconView<C>) | undefined,
    private readonly mAlwaysVisible = false,
  ) {
    super(camera, BuildingPictureIconSystem.kDisplayRedius, BuildingPictureIconSystem.kPositionOffset);
  }

  override get UpdateComponent(): ComponentClass {
    return this.mCmpClass;
  }

  override Initialize(): void {
    super.Initialize(this.mViewClass());
  }

  override OnInitializeBuildingUI(cmp: C): void {
    (cmp.UI as BoundIconView<C>).Initialize(cmp);
  }

  /** Only the buildings within reach can show an icon (the always-shown ones: every one). */
  override UpdateList(manager: EntityManager): readonly Entity[] {
    return this.mAlwaysVisible ? manager.EntitiesWith(this.mCmpClass) : this.WalkReach(manager, this.mCmpClass);
  }

  protected override UpdateRecord(r: IconRecord<C>): void {
    if (r.tr) this.UpdateIcon(r.cmp, r.tr, r.sprite);
  }

  override Update(entity: Entity): void {
    const cmp = entity.GetComponent(this.mCmpClass);
    const tr = entity.GetComponent(CmpTransform);
    if (cmp && tr) this.UpdateIcon(cmp, tr, entity.GetComponent(CmpSprite3D));
  }

  private UpdateIcon(cmp: C, tr: CmpTransform, sprite: CmpSprite3D | undefined): void {
    const info = this.GetVisibleInfo(tr, this.mAlwaysVisible);
    this.DoUpdateUI(info.Visible && !HiddenWhileMoved(sprite), cmp, tr, Lerp(0.6, 0.7, info.Distance / BuildingPictureIconSystem.kDisplayRedius), info.IsBack);
  }

  override Destroy(entity: Entity): void {
    const cmp = entity.GetComponent(this.mCmpClass);
    if (cmp) this.DoFreeUI(cmp);
  }
}
