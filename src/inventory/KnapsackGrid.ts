// One cell of the bag, an equipment slot, a chest or a corpse.

import { WallNow } from "../engine/clock";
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

/** A worn-out item: it has a durability cap and nothing left of it. */
export function PKIsBroken(g: KnapsackGrid | undefined): boolean {
  return !!g && g.ItemId > 0 && g.DurabilityMax > 0 && g.Durability <= 0;
}

/** A new item identity: short, lowercase, unique enough for equality tests. */
export function genID(): string {
  const frac = String(random()).slice(3, 11) || "0";
  const n = Number(frac + String(WallNow()));
  return Number.isFinite(n) ? n.toString(36) : WallNow().toString(36);
}
