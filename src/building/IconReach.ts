// The entities that carry a world icon, kept in a grid of square cells by
// their place on the ground. Buildings stand still: the grid is rebuilt when
// one of them gains or loses its icon's component, its transform or its
// sprite, and a record changes cell the frame its building has moved. Each
// frame the icon systems walk only the cells within reach of the camera,
// the entities showing an icon now (so they can drop it) and the few that
// show one at any distance; every other entity is out of reach without one,
// and so stays without one.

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
  /** The ground point the record is filed under, and its cell's key. */
  x: number;
  z: number;
  key: number;
  /** The last pass that found the entity within reach. */
  mark: number;
}

const kCellSize = 4;
const kBias = 32768;

function cellOf(v: number): number {
  return Math.floor(v / kCellSize);
}

function keyOf(ix: number, iz: number): number {
  return (ix + kBias) * 65536 + (iz + kBias);
}

export class IconReach<C extends Component & { UI: unknown }> {
  private readonly mRecords: IconRecord<C>[] = [];
  private readonly mOf = new Map<Entity, IconRecord<C>>();
  private readonly mCells = new Map<number, IconRecord<C>[]>();
  private readonly mList: IconRecord<C>[] = [];
  private mDirty = true;
  private mPass = 0;

  constructor(private readonly mCmpClass: ComponentClass<C>) {}

  /** A component came or went: the grid is rebuilt when it concerns an icon-bearing entity. */
  Changed(entity: Entity, cmp: Component): void {
    if (this.mDirty) return;
    const type = (cmp.constructor as ComponentClass).TypeId;
    if (type === this.mCmpClass.TypeId) this.mDirty = true;
    else if ((type === CmpTransform.TypeId || type === CmpSprite3D.TypeId) && this.mOf.has(entity)) this.mDirty = true;
  }

  /** The records filed at the last pass. */
  get Count(): number {
    return this.mRecords.length;
  }

  Clear(): void {
    this.mRecords.length = 0;
    this.mOf.clear();
    this.mCells.clear();
    this.mList.length = 0;
    this.mDirty = true;
  }

  /**
   * The records to walk this frame, in rising id order: those within
   * `reach` of the ground point (x, z), found by their cells, those whose component
   * holds an icon, those without a transform or a place and those `always` names.
   * `rest` is handed every record left off the list, as the list is made.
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
    const pass = ++this.mPass;
    // filled by place and cut to its length at the end: emptied first, the
    // list would give up its store and grow it again every frame
    const list = this.mList;
    let n = 0;
    const records = this.mRecords;
    // first each moved building into its new cell
    for (let i = 0; i < records.length; i++) {
      const r = records[i]!;
      const tr = r.tr;
      if (tr && (tr.Position.x !== r.x || tr.Position.z !== r.z) && !(Number.isNaN(tr.Position.x + tr.Position.z) && Number.isNaN(r.key))) this.File(r, tr.Position.x, tr.Position.z);
    }
    // the ground distance is never more than the distance: a record farther
    // off on the ground than reach (by more than rounding) is out of it
    const far2 = reach * reach * (1 + 1e-9) + 1e-9;
    const x0 = cellOf(x - reach), x1 = cellOf(x + reach);
    const z0 = cellOf(z - reach), z1 = cellOf(z + reach);
    for (let ix = x0; ix <= x1; ix++)
      for (let iz = z0; iz <= z1; iz++) {
        const cell = this.mCells.get(keyOf(ix, iz));
        if (!cell) continue;
        for (const r of cell) {
          const dx = r.x - x, dz = r.z - z;
          if (dx * dx + dz * dz <= far2) r.mark = pass;
        }
      }
    // then the list in the records' order, which is rising id order
    for (let i = 0; i < records.length; i++) {
      const r = records[i]!;
      if (r.entity.IsDestroyed) {
        // destroyed without its components being taken off one by one
        this.mDirty = true;
        continue;
      }
      if (r.mark === pass || !r.tr || Number.isNaN(r.key) || r.cmp.UI || (always !== undefined && always(r))) list[n++] = r;
      else if (rest) rest(r);
    }
    list.length = n;
    return list;
  }

  private Rebuild(manager: EntityManager): void {
    this.mDirty = false;
    this.mRecords.length = 0;
    this.mOf.clear();
    this.mCells.clear();
    for (const entity of manager.EntitiesWith(this.mCmpClass)) {
      const cmp = entity.GetComponent(this.mCmpClass);
      if (!cmp || entity.IsDestroyed) continue;
      const tr = entity.GetComponent(CmpTransform);
      const r: IconRecord<C> = { entity, cmp, tr, sprite: entity.GetComponent(CmpSprite3D), x: NaN, z: NaN, key: NaN, mark: 0 };
      this.mRecords.push(r);
      this.mOf.set(entity, r);
      if (tr) this.File(r, tr.Position.x, tr.Position.z);
    }
  }

  /** Files a record under the cell of its new ground point. */
  private File(r: IconRecord<C>, x: number, z: number): void {
    r.x = x;
    r.z = z;
    // a point off any cell (not a number) is walked every frame instead
    const key = Number.isFinite(x) && Number.isFinite(z) ? keyOf(cellOf(x), cellOf(z)) : NaN;
    if (key === r.key) return;
    if (!Number.isNaN(r.key)) {
      const old = this.mCells.get(r.key);
      const at = old ? old.indexOf(r) : -1;
      if (old && at >= 0) {
        old.splice(at, 1);
        if (old.length === 0) this.mCells.delete(r.key);
      }
    }
    r.key = key;
    if (Number.isNaN(key)) return;
    let cell = this.mCells.get(key);
    if (!cell) this.mCells.set(key, (cell = []));
    cell.push(r);
  }
}
