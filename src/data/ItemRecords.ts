// Records and enums that every table and every subsystem shares with the
// item table: the amount record, the effect entry, the item row, the item
// kinds, grades and the player's attribute ids.

/** An amount of one item: every reward, cost, drop, grant and recipe list is made of these. */
export class ItemStack {
  Id = 0;
  Num = 0;
  constructor(Id = 0, Num = 0) {
    this.Id = Id;
    this.Num = Num;
  }
}

/**
 * Any "ShowReceiveItemTips" payload as a list of its records: one record,
 * a list of them, or nothing. Every hearer of the event goes through here.
 */
export function ReceivedItemsOf(payload: unknown): ItemStack[] {
  if (payload === null || payload === undefined) return [];
  const list = Array.isArray(payload) ? payload : [payload];
  return list.filter((e): e is ItemStack => e !== null && typeof e === "object" && typeof (e as ItemStack).Id === "number");
}

/** A cost with every item once: an item named twice counts for both, at its first place. */
export function SumStacks(list: readonly ItemStack[]): ItemStack[] {
  const out: ItemStack[] = [];
  for (const s of list) {
    const have = out.find((o) => o.Id === s.Id);
    if (have) have.Num += s.Num;
    else out.push({ Id: s.Id, Num: s.Num });
  }
  return out;
}

/** One effect of an item or of an equipment-part level: an attribute id and an amount. */
export class AttributeEntry {
  Id = 0;
  Num = 0;
  constructor(Id = 0, Num = 0) {
    this.Id = Id;
    this.Num = Num;
  }
}

/** One row of the item table. */
export interface ItemConfig {
  Id: number;
  /** Unit price in the currency. */
  Gold: number;
  /** `ItemGrade`, 0 to 4: indexes the grade frames, the name colours and the repair costs. */
  Grade: number;
  /** Number of part positions the item screens draw; 0 hides the part list. */
  EquipPartPos: number;
  Name: string;
  Icon: string;
  Type: EItemType;
  /** Wear points of a new piece; -1 when the item does not wear. */
  Durability: number;
  /** Equipment slots the item may take; [-1] for none. */
  EquipSlot: number[];
  EffectAttribute: AttributeEntry[];
  Des1: string;
  Des2: string;
  /** Building that makes the item; -1 when it cannot be made. */
  ProductionId: number;
  /** Largest count one bag grid holds. */
  StackedNum: number;
}

export enum PlayerAttributeType {
  PlayerName = 0,
  Level = 100,
  Health = 101,
  ResHeat = 102,
  ResCool = 103,
  Defense = 104,
  Damage = 105,
  Thirst = 106,
  Hunger = 107,
  Exp = 108,
  Gold = 109,
  MaxHealth = 110,
  MaxThirst = 111,
  MaxHunger = 112,
  MaxRefugeLevel = 113,
}

export enum ReviveType {
  Free = 0,
  LookVideo = 1,
  Full = 2,
}

/** Index into the damage list of an attack, one value per kind of target. */
export enum DamageTargetType {
  Monster = 0,
  Plant = 1,
  Mineral = 2,
}

export enum EItemType {
  Equip = 0,
  Weapon = 1,
  Food = 2,
  Material = 3,
  WeaponPart = 4,
  ArmorParts = 5,
  Other = 6,
  Ignore = 7,
}

export enum ToolType {
  None = 0,
  Axe = 1,
  Pickaxe = 2,
  Gun = 3,
  Max = 4,
}

export enum ItemGrade {
  None = 0,
  Common = 1,
  Good = 2,
  Excellent = 3,
  Epic = 4,
}

/** Colour of an item's name, by grade. */
export const kGradeColor: string[] = ["#ffffff", "#ffffff", "#00ff12", "#00a2ff", "#ee46fd"];

/** Attribute id of the durability entry appended to the effects of everything that wears. */
export const kDurabilityAttributeId = 10000;

// The player's attribute store reads and writes its fields by these names.
// Gold is kept by the player data source, not by the attribute store, so it
// has no name here.
const kPlayerAttributeNames: ReadonlyMap<number, string> = new Map([
  [PlayerAttributeType.Level, "Level"],
  [PlayerAttributeType.Health, "Health"],
  [PlayerAttributeType.ResHeat, "ResHeat"],
  [PlayerAttributeType.ResCool, "ResCool"],
  [PlayerAttributeType.Defense, "Defense"],
  [PlayerAttributeType.Damage, "Damage"],
  [PlayerAttributeType.Thirst, "Thirst"],
  [PlayerAttributeType.Hunger, "Hunger"],
  [PlayerAttributeType.Exp, "Exp"],
]);

/** The attribute store's field name of an attribute type, or nothing for a type without one. */
export function GetPlayerAttributeNameFromType(type: number): string | undefined {
  return kPlayerAttributeNames.get(type);
}
