// The production component of a work table: its production record, its
// level, a count of production starts and a fixed row of slots. A slot runs
// against the wall clock and is saved with the building, so production
// goes on while the game is closed. The production screen is the only
// writer; the icon over the table and the slot popup read it.

import { Component, ComponentType } from "../Core/Component";
import type { ProductionConfig } from "../data/ProductionTable";
import { ItemTable } from "../data/ItemTable";
import { WallNow } from "../engine/clock";
import { Log } from "../engine/log";

/** A whole number read from a save, or the default. */
function whole(v: unknown, def = 0): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : def;
}
function num(v: unknown, def = 0): number {
  return typeof v === "number" && Number.isFinite(v) ? v : def;
}

export class ProduceSlot {
  /** The unlock payments slot 0, 1, 2 and 3 need. */
  static readonly kSlotUnlockAdNum: readonly number[] = [0, 1, 1, 1];

  /** Unlock payments made (one video or one currency payment each). */
  UnlockAdNum = 0;
  /** The product in the slot; 0 = empty. */
  GenItemFixedID = 0;
  GenItemNum = 0;
  /** Wall-clock ms when production started; 0 = not running. */
  GenStartTime = 0;
  /** Seconds, copied from the recipe at start. */
  GenProductTime = 0;
  /** True = usable. The sense runs opposite to the name; every caller reads it so, and the save keeps it. */
  IsLock: boolean;

  constructor(isLock: boolean) {
    this.IsLock = isLock;
  }

  RevertSlot(): void {
    this.GenItemFixedID = 0;
    this.GenItemNum = 0;
    this.GenStartTime = 0;
    this.GenProductTime = 0;
  }

  /** Producing: usable, holding a product, started and not yet run out. */
  IsProducing(now = WallNow()): boolean {
    return this.IsLock && this.GenItemFixedID > 0 && this.GenStartTime > 0 && this.RemainingTime(now) > 0;
  }

  /** Ms still to run while started (may be 0 or below once run out); 0 when not running. */
  RemainingTime(now = WallNow()): number {
    if (this.GenStartTime <= 0) return 0;
    return 1000 * this.GenProductTime - (now - this.GenStartTime);
  }

  /** Finished: holding a product whose time ran out (marked or not). */
  IsFinished(now = WallNow()): boolean {
    return this.IsLock && this.GenItemFixedID > 0 && (this.GenStartTime === 0 || this.RemainingTime(now) <= 0);
  }

  Save(): Record<string, unknown> {
    return {
      UnlockAdNum: this.UnlockAdNum,
      GenItemFixedID: this.GenItemFixedID,
      GenItemNum: this.GenItemNum,
      GenStartTime: this.GenStartTime,
      GenProductTime: this.GenProductTime,
      IsLock: this.IsLock,
    };
  }

  Load(o: unknown): void {
    if (!o || typeof o !== "object") return;
    const r = o as Record<string, unknown>;
    this.UnlockAdNum = Math.max(0, whole(r.UnlockAdNum, this.UnlockAdNum));
    this.GenItemFixedID = Math.max(0, whole(r.GenItemFixedID, 0));
    this.GenItemNum = Math.max(0, whole(r.GenItemNum, 0));
    this.GenStartTime = Math.max(0, num(r.GenStartTime, 0));
    this.GenProductTime = Math.max(0, num(r.GenProductTime, 0));
    if (typeof r.IsLock === "boolean") this.IsLock = r.IsLock;
    if (this.GenItemFixedID > 0 && !ItemTable.GetItemConfigById(this.GenItemFixedID)) {
      // an item the game no longer has would hold the slot for ever
      Log.error(`CmpProduce: GenItemFixedID ${this.GenItemFixedID} is no item; the slot is emptied`);
      this.GenItemFixedID = 0;
    }
    // 0 marks a finished product: a start that is no time, or one in the
    // future, starts the production over from now instead
    const start = r.GenStartTime;
    const now = WallNow();
    if (this.GenItemFixedID > 0 && start !== undefined && start !== 0 && !(typeof start === "number" && start > 0 && start <= now)) {
      Log.error(`CmpProduce: GenStartTime ${JSON.stringify(start) ?? String(start)} is not a past time; now used`);
      this.GenStartTime = now;
    }
    // a slot without a product holds no time either
    if (this.GenItemFixedID === 0) this.RevertSlot();
  }
}

export class CmpProduce extends Component {
  static override TypeId = ComponentType.CmpProduce;
  Config: ProductionConfig | undefined = undefined;
  /** Work-table level: 1 for a new table, one more per upgrade. */
  Level = 1;
  /** Production starts on this table. */
  Exp = 0;
  Slots: ProduceSlot[] = [];
  /** Set by a start that found nothing producing; the icon clears it once nothing is. */
  PlayerWorking = false;
  /** Its icon while shown. */
  UI: unknown = null;

  constructor() {
    super();
    this.AllowSave = true;
  }

  WithProductionConfig(cfg: ProductionConfig | undefined): this {
    this.Config = cfg;
    this.Level = 1;
    this.Exp = 0;
    this.PlayerWorking = false;
    this.Slots = CmpProduce.NewSlots(cfg?.SlotNum ?? 0);
    return this;
  }

  /** Slot 0 usable, every further one locked; at most four. */
  private static NewSlots(n: number): ProduceSlot[] {
    const count = Math.max(0, Math.min(ProduceSlot.kSlotUnlockAdNum.length, Math.trunc(n)));
    return Array.from({ length: count }, (_, i) => new ProduceSlot(i === 0));
  }

  /** Whether the table is at its top level. */
  get IsMaxLevel(): boolean {
    return this.Level >= (this.Config?.UpgrateRequireItems.length ?? 0);
  }

  /** A usable empty slot (the lowest), or -1 for a full queue. */
  GetProduceSlot(): number {
    return this.Slots.findIndex((s) => s.IsLock && s.GenItemFixedID === 0);
  }

  GetGenProductTime(index: number): number {
    const s = this.Slots[index];
    return s ? this.GetGenProductTimeFromSlot(s) : 0;
  }

  /** Seconds; the table's production rate does not shorten them. */
  GetGenProductTimeFromSlot(slot: ProduceSlot): number {
    return slot.GenProductTime;
  }

  /** Among the slots holding a product, the earliest started (a marked finished one first), lowest index on a tie. */
  GetSoonestStartTimeSlot(): ProduceSlot | undefined {
    let best: ProduceSlot | undefined;
    for (const s of this.Slots) {
      if (s.GenItemFixedID <= 0) continue;
      if (!best || s.GenStartTime < best.GenStartTime) best = s;
    }
    return best;
  }

  checkIsProducing(now = WallNow()): boolean {
    for (const s of this.Slots) if (s.IsProducing(now)) return true;
    return false;
  }

  UpgradeProduction(): void {
    this.Level += 1;
  }

  override Save(obj: Record<string, unknown>): void {
    obj.Level = this.Level;
    obj.Exp = this.Exp;
    obj.Slots = this.Slots.map((s) => s.Save());
  }

  /** Restores the level, the count and the slots; a shorter saved list is padded as a new table's, a longer one cut. */
  override Load(obj: unknown): void {
    if (!obj || typeof obj !== "object") return;
    const r = obj as Record<string, unknown>;
    this.Level = Math.max(1, whole(r.Level, this.Level));
    this.Exp = Math.max(0, whole(r.Exp, this.Exp));
    const saved = Array.isArray(r.Slots) ? r.Slots : [];
    this.Slots = CmpProduce.NewSlots(this.Config?.SlotNum ?? this.Slots.length);
    this.Slots.forEach((s, i) => s.Load(saved[i]));
  }
}
