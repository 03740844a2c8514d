// One cell of the bag, an equipment slot, a chest or a corpse, and the
// record operations that work on any of them.

import { WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { random } from "../engine/random";

/** One part slot of a weapon or equipment item. */
export interface EquipPart {
  EquipUUID: string;
  EquipId: number;
  FitOutSite: number;
  /** The part's own identity; "" for an empty slot. */
  PartUUID: string;
  PartItemID: number;
  PartLevel: number;
  Durability: number;
  DurabilityMax: number;
}

/** Which list an index of a detail dialog or a part operation refers to. */
export enum EquipPosType {
  /** A bag cell, or a cell of an open chest or corpse. */
  BagEquip = 0,
  /** An equipment slot. */
  PlayerEquip = 1,
}

export class KnapsackGrid {
  Id = 0;
  UUID = "";
  ItemId = -1;
  ItemNum = 0;
  Durability = -1;
  DurabilityMax = -1;
  StackedNum = -1;
  Level = 0;
  equipParts: EquipPart[] = [];
  /** Rounds in a gun's magazine. */
  Aim = 0;

  static From(o: Partial<KnapsackGrid>): KnapsackGrid {
    return Object.assign(new KnapsackGrid(), o);
  }
}

// ------------------------------------------------------------------ reading saves

const kEmptyPart: EquipPart = { EquipUUID: "", EquipId: -1, FitOutSite: -1, PartUUID: "", PartItemID: -1, PartLevel: 0, Durability: -1, DurabilityMax: -1 };

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/**
 * A field of a stored record: the stored value when it has the right kind,
 * else the field's empty value. Older saves lack some fields; those read as
 * empty without a word, a value of the wrong kind is logged.
 */
function field<T>(o: Record<string, unknown>, name: string, empty: T, ok: (v: unknown) => boolean, where: string): T {
  const v = o[name];
  if (v === undefined) return empty;
  if (ok(v)) return v as T;
  Log.warn(`bag save: ${where}.${name} = ${JSON.stringify(v)} is not readable, read as ${JSON.stringify(empty)}`);
  return empty;
}

function partFromSave(json: unknown, where: string): EquipPart {
  const p = { ...kEmptyPart };
  if (!json || typeof json !== "object") return p;
  const o = json as Record<string, unknown>;
  const str = (v: unknown) => typeof v === "string";
  p.EquipUUID = field(o, "EquipUUID", p.EquipUUID, str, where);
  p.EquipId = field(o, "EquipId", p.EquipId, isInt, where);
  p.FitOutSite = field(o, "FitOutSite", p.FitOutSite, isInt, where);
  p.PartUUID = field(o, "PartUUID", p.PartUUID, str, where);
  p.PartItemID = field(o, "PartItemID", p.PartItemID, isInt, where);
  p.PartLevel = field(o, "PartLevel", p.PartLevel, isInt, where);
  p.Durability = field(o, "Durability", p.Durability, isInt, where);
  p.DurabilityMax = field(o, "DurabilityMax", p.DurabilityMax, isInt, where);
  return p;
}

/** A cell record as the save holds it; missing or unreadable fields read as empty. */
export function GridFromSave(json: unknown, index: number, list = "cell"): KnapsackGrid {
  const g = new KnapsackGrid();
  g.Id = index;
  if (!json || typeof json !== "object" || Array.isArray(json)) {
    Log.warn(`bag save: ${list} ${index} is not a record, read as empty`);
    return g;
  }
  const o = json as Record<string, unknown>;
  const where = `${list}[${index}]`;
  g.UUID = field(o, "UUID", g.UUID, (v) => typeof v === "string", where);
  g.ItemId = field(o, "ItemId", g.ItemId, isInt, where);
  g.ItemNum = field(o, "ItemNum", g.ItemNum, (v) => isInt(v) && v >= 0, where);
  g.Durability = field(o, "Durability", g.Durability, isInt, where);
  g.DurabilityMax = field(o, "DurabilityMax", g.DurabilityMax, isInt, where);
  g.StackedNum = field(o, "StackedNum", g.StackedNum, isInt, where);
  g.Level = field(o, "Level", g.Level, isInt, where);
  g.Aim = field(o, "Aim", g.Aim, (v) => isInt(v) && v >= 0, where);
  const parts = field<unknown[]>(o, "equipParts", [], Array.isArray, where);
  g.equipParts = parts.map((p, i) => partFromSave(p, `${where}.equipParts[${i}]`));
  return g;
}

/** A stored list of cells; anything but a list reads as none. */
export function GridsFromSave(json: unknown, list = "cell"): KnapsackGrid[] {
  if (!Array.isArray(json)) {
    Log.warn(`bag save: the ${list} list is not a list`);
    return [];
  }
  return json.map((o, i) => GridFromSave(o, i, list));
}

// ------------------------------------------------------------------ record operations

/** Empties a record in place (its `Id` stays); the caller sends the events and marks the save. */
export function PKEmptyGrid(g: KnapsackGrid): void {
  g.UUID = "";
  g.ItemId = -1;
  g.ItemNum = 0;
  g.Durability = -1;
  g.DurabilityMax = -1;
  g.StackedNum = -1;
  g.Level = 0;
  g.equipParts = [];
  g.Aim = 0;
}

/** Copies a record's contents into another; the target keeps its own `Id`. */
export function PKCopyGrid(to: KnapsackGrid, from: Readonly<KnapsackGrid>): void {
  to.UUID = from.UUID;
  to.ItemId = from.ItemId;
  to.ItemNum = from.ItemNum;
  to.Durability = from.Durability;
  to.DurabilityMax = from.DurabilityMax;
  to.StackedNum = from.StackedNum;
  to.Level = from.Level;
  to.equipParts = from.equipParts;
  to.Aim = from.Aim;
}

/** Exchanges the contents of two records; each keeps its own `Id`. */
export function PKSwapGrid(a: KnapsackGrid, b: KnapsackGrid): void {
  const t = { ...a };
  PKCopyGrid(a, b);
  PKCopyGrid(b, t);
}

/** A worn-out item: it has a durability cap and nothing left of it. */
export function PKIsBroken(g: KnapsackGrid | undefined): boolean {
  return !!g && g.ItemId > 0 && g.DurabilityMax > 0 && g.Durability <= 0;
}

function copyGrid(g: KnapsackGrid): KnapsackGrid {
  const c = KnapsackGrid.From(g);
  c.equipParts = (g.equipParts ?? []).map((p) => ({ ...p }));
  return c;
}

/** A full copy of a record or a list of records, for dry runs and sorting. */
export function DeepCopy<T extends KnapsackGrid | KnapsackGrid[]>(v: T): T {
  if (Array.isArray(v)) return v.map(copyGrid) as T;
  return copyGrid(v as KnapsackGrid) as T;
}

// ------------------------------------------------------------------ identities

let issuedAt = -1;
const issued = new Set<string>();

/**
 * A new item identity: the digits of a random fraction (from its second
 * decimal on) and of the time in milliseconds, read as one whole number and
 * written in base 36. The number is read exactly (as a big integer), so
 * every digit of the time counts; identities made in the same millisecond
 * are drawn again until they differ.
 */
export function genID(): string {
  const now = Math.floor(WallNow());
  if (now !== issuedAt) {
    issuedAt = now;
    issued.clear();
  }
  for (;;) {
    const frac = String(random()).split(".")[1]?.slice(1).replace(/\D/g, "") || "0";
    const id = BigInt(frac + String(Math.max(0, now))).toString(36);
    if (!issued.has(id)) {
      issued.add(id);
      return id;
    }
  }
}
