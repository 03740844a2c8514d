// The production icons over work tables: shown while the camera faces the
// table and either stands within reach or a production there is done.

import { Vector3, type Camera } from "three";
import { CmpProduce } from "./CmpProduce";
import { WallNow } from "../engine/clock";
import type { ComponentClass } from "../Core/Component";
import { CmpTransform } from "../Core/CmpTransform";
import type { Entity } from "../Core/Entity";
import type { EntityManager } from "../Core/EntityManager";
import { Lerp } from "../Core/MathUtil";
import { CmpSprite3D } from "../Core/CmpSprite3D";
import type { IconRecord } from "./IconReach";
import { HiddenWhileMoved, MakeIconContainer, WorldIconSystem, type WorldIconView } from "./WorldIconSystem";

/** A production slot as the icon reads it. */
export interface ProduceSlotView {
  GenStartTime: number;
}

/** What the icon reads of a production component beyond its record; a table without slots reads as idle. */
export interface ProduceState {
  Level?: number;
  PlayerWorking?: boolean;
  GetSoonestStartTimeSlot?(): ProduceSlotView | null | undefined;
  GetGenProductTimeFromSlot?(slot: ProduceSlotView): number;
  checkIsProducing?(): boolean;
}

/** A slot's whole production time, wall-clock ms. */
function SlotTotal(s: CmpProduce & ProduceState, slot: ProduceSlotView): number {
  return 1000 * (s.GetGenProductTimeFromSlot?.(slot) ?? 0);
}

/** Wall-clock ms still to run in a slot of that whole time: 0 for one not started (its product waits), below 0 once run out. */
function Remaining(slot: ProduceSlotView, total: number): number {
  return slot.GenStartTime === 0 ? 0 : total - (WallNow() - slot.GenStartTime);
}

function SlotRemaining(s: CmpProduce & ProduceState, slot: ProduceSlotView): number {
  return Remaining(slot, SlotTotal(s, slot));
}

/** The soonest slot and whether it is done (wall-clock ms). */
export function SoonestSlot(cmp: CmpProduce | null | undefined): { slot: ProduceSlotView | null; remaining: number; total: number } {
  const s = cmp as (CmpProduce & ProduceState) | null | undefined;
  const slot = s?.GetSoonestStartTimeSlot?.() ?? null;
  if (!slot) return { slot: null, remaining: 0, total: 0 };
  const total = SlotTotal(s!, slot);
  return { slot, remaining: Remaining(slot, total), total };
}

/** The icon over a work table: it reads its table, set before it starts. */
export interface ProductionIcon extends WorldIconView {
  Produce: CmpProduce | null;
  /** A fixed scale instead of the one by distance. */
  ForceScale: number | undefined;
  Initialize(): void;
  Update(): void;
  /** The part of `Update` that is not drawing: a table that stopped producing stops the player's work there. */
  SettleWorking?(): void;
}

export class ProductionIconSystem extends WorldIconSystem<ProductionIcon, CmpProduce> {
  /** The icon's view: the screens fill it in with the level's code. */
  static View: (new () => ProductionIcon) | undefined;
  static readonly kDisplayRedius = 5;
  static readonly kPositionOffset = new Vector3(0, 0.8, 0);

  constructor(camera: Camera | null | undefined) {
    super(camera, ProductionIconSystem.kDisplayRedius, ProductionIconSystem.kPositionOffset);
  }

  override get UpdateComponent(): ComponentClass {
    return CmpProduce;
  }

  override Initialize(): void {
    super.Initialize(ProductionIconSystem.View);
    if (!this.mPool) return;
    this.mBox?.destroy();
    this.mBox = MakeIconContainer("gizmo_view_ignore_gd");
  }

  /**
   * The tables within reach, and beyond it those ahead of the camera whose
   * production is done or ends within a second (the wall clock runs on while
   * the frame walks them): no other table shows an icon, nor has one to
   * switch its working state off.
   */
  override UpdateList(manager: EntityManager): readonly Entity[] {
    return this.WalkReach(manager, CmpProduce, (r) => {
      const slot = r.cmp.GetSoonestStartTimeSlot();
      return !!slot && SlotRemaining(r.cmp, slot) <= ProductionIconSystem.kSoonMs && !this.Behind(r.tr!.Position);
    });
  }
  private static readonly kSoonMs = 1000;

  protected override UpdateRecord(r: IconRecord<CmpProduce>): void {
    if (r.tr) this.UpdateTable(r.cmp, r.tr, r.sprite);
  }

  override Update(entity: Entity): void {
    const cmp = entity.GetComponent(CmpProduce);
    const tr = entity.GetComponent(CmpTransform);
    if (cmp && tr) this.UpdateTable(cmp, tr, entity.GetComponent(CmpSprite3D));
  }

  private UpdateTable(cmp: CmpProduce, tr: CmpTransform, sprite: CmpSprite3D | undefined): void {
    const { slot, remaining } = SoonestSlot(cmp);
    const done = !!slot && (slot.GenStartTime === 0 || remaining <= 0);
    const info = this.GetVisibleInfo(tr, false);
    if (info.IsBack || HiddenWhileMoved(sprite) || !(info.Distance <= ProductionIconSystem.kDisplayRedius || done)) {
      this.DoFreeUI(cmp);
      return;
    }
    const view = (cmp.UI as ProductionIcon | null) ?? this.NewIcon(cmp);
    if (!view) return;
    if (this.PlaceFree(view, tr.Position, view.ForceScale ?? Lerp(0.6, 0.7, info.Distance / ProductionIconSystem.kDisplayRedius))) view.Update();
    else view.SettleWorking?.();
  }

  /** Takes and readies a view: apart from the frame's path, so that the path makes no closure for an icon it already has. */
  private NewIcon(cmp: CmpProduce): ProductionIcon | null {
    return this.TakeView(cmp, (v) => {
      v.Produce = cmp;
      v.Initialize();
    });
  }

  override Destroy(entity: Entity): void {
    const cmp = entity.GetComponent(CmpProduce);
    if (cmp) this.DoFreeUI(cmp);
  }
}
