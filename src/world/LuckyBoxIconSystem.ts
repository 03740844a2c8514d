// Shows the luck box's icon while the camera is within 5 units and faces it.

import { Vector3, type Camera } from "three";
import type { ComponentClass } from "../Core/Component";
import { CmpTransform } from "../Core/CmpTransform";
import type { Entity } from "../Core/Entity";
import { Lerp } from "../Core/MathUtil";
import { WorldIconSystem, type BoundIconView } from "../building/WorldIconSystem";
import { CmpRandomLuckyBox } from "./CmpRandomLuckyBox";

/**
 * Adds only the luck box's own settings to the base class, which does the placing and the handling
 * of views.
 */
export class LuckyBoxIconSystem extends WorldIconSystem<BoundIconView<CmpRandomLuckyBox>, CmpRandomLuckyBox> {
  /** The icon's view: the screens fill it in with the level's code. */
  static View: (new () => BoundIconView<CmpRandomLuckyBox>) | undefined;
  static readonly kDisplayRedius = 5;
  static readonly kPositionOffset = new Vector3(0, 0.8, 0);

  constructor(camera: Camera | null | undefined) {
    super(camera, LuckyBoxIconSystem.kDisplayRedius, LuckyBoxIconSystem.kPositionOffset);
  }

  override get UpdateComponent(): ComponentClass {
    return CmpRandomLuckyBox;
  }

  /**
   * The view class is read at this moment, so it must have been filled in before the level's
   * entity manager initialises its systems.
   */
  override Initialize(): void {
    super.Initialize(LuckyBoxIconSystem.View);
  }

  override OnInitializeBuildingUI(cmp: CmpRandomLuckyBox): void {
    // The view must already be in cmp.UI when this hook runs.
    (cmp.UI as BoundIconView<CmpRandomLuckyBox>).Initialize(cmp);
  }

  override Update(entity: Entity): void {
    const cmp = entity.GetComponent(CmpRandomLuckyBox);
    const tr = entity.GetComponent(CmpTransform);
    if (!cmp || !tr) return;
    const info = this.GetVisibleInfo(tr, false);
    // Called for an invisible box as well, with the flag passed on. The scale grows with distance:
    // at 2.5 units the ratio is 0.5, halfway between 0.6 and 0.7, so 0.65.
    this.DoUpdateUI(info.Visible, cmp, tr, Lerp(0.6, 0.7, info.Distance / LuckyBoxIconSystem.kDisplayRedius), info.IsBack);
  }

  override Destroy(entity: Entity): void {
    const cmp = entity.GetComponent(CmpRandomLuckyBox);
    // A box that leaves the level gives up its icon here, as Update no longer runs for it.
    if (cmp) this.DoFreeUI(cmp);
  }
}
