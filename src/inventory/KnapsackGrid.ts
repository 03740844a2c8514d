// One cell of the bag, an equipment slot, a chest or a corpse.

export interface EquipPart {
  Id: number;
  Level: number;
  [key: string]: unknown;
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
