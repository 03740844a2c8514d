// The entities that carry a world icon, read once with the components the
// icon systems need and kept until one of them gains or loses its icon's
// component, its transform or its sprite. Each frame the icon systems walk
// only the entities within reach of the camera on the ground, those showing
// an icon now (so they can drop it) and the few that show one at any
// distance; every other entity is out of reach without one, and so stays
// without one. One pass over the kept records tells them apart: a raft holds
// tens of icon-bearing buildings, and a grid of cells to find the near ones
// cost more than the distance of each (the pass reads each record anyway).

import type { Component, ComponentClass } from "../Core/Component";
import { CmpSprite3D } from "../Core/CmpSprite3D";
import { CmpTransform } from "../Core/CmpTransform";
import type { Entity } from "../Core/Entity";
import type { EntityManager } from "../Core/EntityManager";

export interface IconRecord<C> {
  entity: Entity;
  cmp: C;
  tr: CmpTransform | undefined;
  sprite: CmpSprite3D | undefined;
}

export class IconReach<C extends Component & { UI: unknown }> {
  private readonly mRecords: IconRecord<C>[] = [];
  private readonly mOf = new Map<Entity, IconRecord<C>>();
  private readonly mList: IconRecord<C>[] = [];
  private mDirty = true;

  constructor(private readonly mCmpClass: ComponentClass<C>) {}

  /** A component came or went: the records are read again when it concerns an icon-bearing entity. */
  Changed(entity: Entity, cmp: Component): void {
    if (this.mDirty) return;
    const type = (cmp.constructor as ComponentClass).TypeId;
    if (type === this.mCmpClass.TypeId) this.mDirty = true;
    else if ((type === CmpTransform.TypeId || type === CmpSprite3D.TypeId) && this.mOf.has(entity)) this.mDirty = true;
  }

  /** The records kept at the last reading. */
  get Count(): number {
    return this.mRecords.length;
  }

  Clear(): void {
    this.mRecords.length = 0;
    this.mOf.clear();
    this.mList.length = 0;
    this.mDirty = true;
  }

  /**
   * The records to walk this frame, in rising id order: those within
   * `reach` of the ground point (x, z), those whose component holds an icon,
   * those without a transform or a place on the ground (a coordinate that is
   * not a finite number) and those `always` names. `rest` is handed every
   * record left off the list, as the list is made.
   */
  List(
    manager: EntityManager,
    x: number,
    z: number,
    reach: number,
    always?: (rec: IconRecord<C>) => boolean,
    rest?: (rec: IconRecord<C>) => void,
  ): readonly IconRecord<C>[] {
    if (this.mDirty) this.Rebuild(manager);
    // filled by place and cut to its length at the end: emptied first, the
    // list would give up its store and grow it again every frame
    const list = this.mList;
    let n = 0;
    const records = this.mRecords;
    // the ground distance is never more than the distance: a record farther
    // off on the ground than reach (by more than rounding) is out of it
    const far2 = reach * reach * (1 + 1e-9) + 1e-9;
    // in the records' order, which is rising id order
    for (let i = 0; i < records.length; i++) {
      const r = records[i]!;
      if (r.entity.IsDestroyed) {
        // destroyed without its components being taken off one by one
        this.mDirty = true;
        continue;
      }
      const tr = r.tr;
      let walk = !tr || !!r.cmp.UI;
      if (!walk) {
        const p = tr!.Position;
        const dx = p.x - x, dz = p.z - z;
        walk = dx * dx + dz * dz <= far2 || !(Number.isFinite(p.x) && Number.isFinite(p.z));
      }
      if (walk || (always !== undefined && always(r))) list[n++] = r;
      else if (rest) rest(r);
    }
    list.length = n;
    return list;
  }

  private Rebuild(manager: EntityManager): void {
    this.mDirty = false;
    this.mRecords.length = 0;
    this.mOf.clear();
    for (const entity of manager.EntitiesWith(this.mCmpClass)) {
      const cmp = entity.GetComponent(this.mCmpClass);
      if (!cmp || entity.IsDestroyed) continue;
      const r: IconRecord<C> = { entity, cmp, tr: entity.GetComponent(CmpTransform), sprite: entity.GetComponent(CmpSprite3D) };
      this.mRecords.push(r);
      this.mOf.set(entity, r);
    }
  }
}
