// Equipment parts by level, the currency cost of an ordinary repair by
// grade, and the quick-gather ration table. The item table exposes these as
// its own statics; this file only holds the rows.

import { EItemType, PlayerAttributeType, type AttributeEntry, type ItemStack } from "./ItemRecords";

/** What a fitted part of one type and level adds, and what raising it to the next level costs. */
export interface PartUpgradeConfig {
  PartType: EItemType;
  Level: number;
  EffectAttribute: AttributeEntry[];
  UpgradeNeedStuff: ItemStack[];
}

/** One step of the quick-gather ration: applies while the used count equals `UseCount`. */
export interface FastGetStuffCDConfig {
  UseCount: number;
  RewardNum: number;
  /** Milliseconds the next quick gather stays unavailable. */
  CDTime: number;
}

const MH = PlayerAttributeType.MaxHealth;
const DMG = PlayerAttributeType.Damage;
const DEF = PlayerAttributeType.Defense;

// Weapon parts go to level 9 and are raised with 2724, armour parts go to
// level 10 and are raised with 2725; the top row's cost is never charged.
export const EquipPartsUpgradeTable: PartUpgradeConfig[] = [
  { PartType: EItemType.WeaponPart, Level: 1, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DMG, Num: 10 }], UpgradeNeedStuff: [{ Id: 2724, Num: 2 }] },
  { PartType: EItemType.WeaponPart, Level: 2, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DMG, Num: 12 }], UpgradeNeedStuff: [{ Id: 2724, Num: 4 }] },
  { PartType: EItemType.WeaponPart, Level: 3, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DMG, Num: 14 }], UpgradeNeedStuff: [{ Id: 2724, Num: 6 }] },
  { PartType: EItemType.WeaponPart, Level: 4, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DMG, Num: 16 }], UpgradeNeedStuff: [{ Id: 2724, Num: 8 }] },
  { PartType: EItemType.WeaponPart, Level: 5, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DMG, Num: 18 }], UpgradeNeedStuff: [{ Id: 2724, Num: 10 }] },
  { PartType: EItemType.WeaponPart, Level: 6, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DMG, Num: 20 }], UpgradeNeedStuff: [{ Id: 2724, Num: 12 }] },
  { PartType: EItemType.WeaponPart, Level: 7, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DMG, Num: 22 }], UpgradeNeedStuff: [{ Id: 2724, Num: 14 }] },
  { PartType: EItemType.WeaponPart, Level: 8, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DMG, Num: 24 }], UpgradeNeedStuff: [{ Id: 2724, Num: 16 }] },
  { PartType: EItemType.WeaponPart, Level: 9, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DMG, Num: 26 }], UpgradeNeedStuff: [{ Id: 2724, Num: 18 }] },
  { PartType: EItemType.ArmorParts, Level: 1, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DEF, Num: 10 }], UpgradeNeedStuff: [{ Id: 2725, Num: 2 }] },
  { PartType: EItemType.ArmorParts, Level: 2, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DEF, Num: 12 }], UpgradeNeedStuff: [{ Id: 2725, Num: 4 }] },
  { PartType: EItemType.ArmorParts, Level: 3, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DEF, Num: 14 }], UpgradeNeedStuff: [{ Id: 2725, Num: 6 }] },
  { PartType: EItemType.ArmorParts, Level: 4, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DEF, Num: 16 }], UpgradeNeedStuff: [{ Id: 2725, Num: 8 }] },
  { PartType: EItemType.ArmorParts, Level: 5, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DEF, Num: 18 }], UpgradeNeedStuff: [{ Id: 2725, Num: 10 }] },
  { PartType: EItemType.ArmorParts, Level: 6, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DEF, Num: 20 }], UpgradeNeedStuff: [{ Id: 2725, Num: 12 }] },
  { PartType: EItemType.ArmorParts, Level: 7, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DEF, Num: 22 }], UpgradeNeedStuff: [{ Id: 2725, Num: 14 }] },
  { PartType: EItemType.ArmorParts, Level: 8, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DEF, Num: 24 }], UpgradeNeedStuff: [{ Id: 2725, Num: 16 }] },
  { PartType: EItemType.ArmorParts, Level: 9, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DEF, Num: 26 }], UpgradeNeedStuff: [{ Id: 2725, Num: 18 }] },
  { PartType: EItemType.ArmorParts, Level: 10, EffectAttribute: [{ Id: MH, Num: 20 }, { Id: DEF, Num: 28 }], UpgradeNeedStuff: [{ Id: 2725, Num: 20 }] },
];

/** Currency cost of the ordinary repair, by the item's grade. */
export const kEquipmentRepairCost: number[] = [0, 5, 10, 20, 30];

export const FastGetStuffCDTable: FastGetStuffCDConfig[] = [
  { UseCount: 1, RewardNum: 1, CDTime: 5000 },
  { UseCount: 2, RewardNum: 2, CDTime: 10000 },
  { UseCount: 3, RewardNum: 3, CDTime: 20000 },
  { UseCount: 4, RewardNum: 4, CDTime: 30000 },
  { UseCount: 5, RewardNum: 5, CDTime: 60000 },
  { UseCount: 6, RewardNum: 6, CDTime: 120000 },
];
