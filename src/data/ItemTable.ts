// The item table: the one catalogue of everything the player can hold, with
// the item constants, the lookups by id, prices, the start-up ordering of
// effect lists and the stack bonus. It also fronts the equipment-part,
// repair, quick-gather and luck-box tables.

import { Log } from "../engine/log";
import { RandomArray, RandomInteger } from "../Core/MathUtil";
import { GameState } from "../Core/GameState";
import {
  EquipPartsUpgradeTable,
  FastGetStuffCDTable,
  kEquipmentRepairCost,
  type FastGetStuffCDConfig,
  type PartUpgradeConfig,
} from "./EquipPartsUpgradeTable";
import { LuckybxoRewardPool, type LuckyBoxPoolEntry } from "./LuckyBoxRewardPool";
import {
  AttributeEntry,
  EItemType,
  ItemStack,
  PlayerAttributeType,
  kDurabilityAttributeId,
  type ItemConfig,
} from "./ItemRecords";

export { kGradeColor } from "./ItemRecords";

// Rows in table order. Scans and the pairing with the saved originals of the
// stack bonus go by this order.
const kItemRows: ItemConfig[] = [
  { Id: 2023, Gold: 10, Grade: 0, EquipPartPos: 0, Name: "绳子", Icon: "icon_ui/rope.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "用杂草搓成的绳子，常用于捆绑和建造", Des2: "", ProductionId: 1204, StackedNum: 20 },
  { Id: 2042, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "木板", Icon: "icon_ui/wood.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "木头加工成的木板，基础的建筑材料", Des2: "", ProductionId: 1206, StackedNum: 20 },
  { Id: 2043, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "加工木板", Icon: "icon_ui/Treated-wood.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "经过处理的木板，更加结实", Des2: "", ProductionId: 1206, StackedNum: 20 },
  { Id: 2044, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "合成板", Icon: "icon_ui/scrap_copper.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "多层木料压制的合成板，用于升级墙壁", Des2: "", ProductionId: 1206, StackedNum: 20 },
  { Id: 2056, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "金属锭", Icon: "icon_ui/metal_ingot.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "熔炼而成的金属锭，用于金属建筑", Des2: "", ProductionId: 1209, StackedNum: 20 },
  { Id: 2061, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "钉子", Icon: "icon_ui/nails.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "固定木料用的钉子", Des2: "", ProductionId: 1209, StackedNum: 20 },
  { Id: 2083, Gold: 66, Grade: 1, EquipPartPos: 0, Name: "电池", Icon: "icon_ui/battery.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "储存电能的电池，可以驱动设备", Des2: "", ProductionId: 1212, StackedNum: 20 },
  { Id: 2003, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "罐装食品", Icon: "icon_ui/canned.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 5 }, { Id: PlayerAttributeType.Thirst, Num: 20 }, { Id: PlayerAttributeType.Hunger, Num: 20 }], Des1: "密封保存的罐头，能同时缓解饥饿和口渴", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2200, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "石斧", Icon: "icon_ui/2200.png", Type: EItemType.Weapon, Durability: 100, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 20 }], Des1: "简易的石制斧头，适合砍伐树木", Des2: "", ProductionId: 1204, StackedNum: 1 },
  { Id: 2201, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "石镐", Icon: "icon_ui/2201.png", Type: EItemType.Weapon, Durability: 100, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 20 }], Des1: "简易的石制镐子，适合开采矿石", Des2: "", ProductionId: 1204, StackedNum: 1 },
  { Id: 2212, Gold: 500, Grade: 1, EquipPartPos: 0, Name: "狼牙棒", Icon: "icon_ui/2212.png", Type: EItemType.Weapon, Durability: 60, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 40 }], Des1: "布满尖刺的木棒，近战利器", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2230, Gold: 500, Grade: 1, EquipPartPos: 0, Name: "木铲子", Icon: "icon_ui/2230.png", Type: EItemType.Weapon, Durability: 80, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 60 }], Des1: "结实的木铲子，挥起来威力不小", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2209, Gold: 1120, Grade: 1, EquipPartPos: 0, Name: "大棒", Icon: "icon_ui/2209.png", Type: EItemType.Weapon, Durability: 75, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 80 }], Des1: "沉重的大木棒，一击就能打晕野兽", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2208, Gold: 2999, Grade: 2, EquipPartPos: 0, Name: "短刀", Icon: "icon_ui/2208.png", Type: EItemType.Weapon, Durability: 90, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 100 }], Des1: "锋利的短刀，出手迅速", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2227, Gold: 2999, Grade: 2, EquipPartPos: 0, Name: "铁锤", Icon: "icon_ui/2227.png", Type: EItemType.Weapon, Durability: 100, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 120 }], Des1: "沉重的铁锤，能造成巨大的伤害", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2914, Gold: 1500, Grade: 1, EquipPartPos: 0, Name: "M1911", Icon: "icon_ui/2914.png", Type: EItemType.Weapon, Durability: 200, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 42 }], Des1: "经典的半自动手枪，射击稳定", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2214, Gold: 1500, Grade: 2, EquipPartPos: 0, Name: "M1873", Icon: "icon_ui/2214.png", Type: EItemType.Weapon, Durability: 200, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 48 }], Des1: "老式左轮手枪，威力可靠", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2228, Gold: 25888, Grade: 2, EquipPartPos: 0, Name: "夺魂菜刀", Icon: "icon_ui/2228.png", Type: EItemType.Weapon, Durability: 110, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 200 }], Des1: "寒光闪闪的菜刀，让野兽闻风丧胆", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2215, Gold: 16666, Grade: 2, EquipPartPos: 0, Name: "M188", Icon: "icon_ui/2215.png", Type: EItemType.Weapon, Durability: 240, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 66 }], Des1: "可靠的步枪，适合中距离作战", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2229, Gold: 17777, Grade: 3, EquipPartPos: 0, Name: "军用铁锹", Icon: "icon_ui/2229.png", Type: EItemType.Weapon, Durability: 120, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 260 }], Des1: "军用制式铁锹，既能挖掘也能战斗", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2219, Gold: 26666, Grade: 3, EquipPartPos: 0, Name: "SKS", Icon: "icon_ui/2219.png", Type: EItemType.Weapon, Durability: 240, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 140 }], Des1: "半自动步枪，精准有力", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2216, Gold: 18888, Grade: 4, EquipPartPos: 0, Name: "致命匕首", Icon: "icon_ui/2216.png", Type: EItemType.Weapon, Durability: 120, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 320 }], Des1: "淬火打造的匕首，招招致命", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2221, Gold: 77777, Grade: 4, EquipPartPos: 0, Name: "M1917", Icon: "icon_ui/2221.png", Type: EItemType.Weapon, Durability: 240, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 102 }], Des1: "重型步枪，威力强劲", Des2: "", ProductionId: -1, StackedNum: 1 },
  { Id: 2220, Gold: 222222, Grade: 4, EquipPartPos: 0, Name: "M16", Icon: "icon_ui/2220.png", Type: EItemType.Weapon, Durability: 500, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 72 }], Des1: "自动步枪，火力持续不断", Des2: "", ProductionId: 1210, StackedNum: 1 },
  { Id: 2222, Gold: 333333, Grade: 3, EquipPartPos: 0, Name: "S12K", Icon: "icon_ui/2222.png", Type: EItemType.Weapon, Durability: 240, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 40 }], Des1: "连发霰弹枪，近距离杀伤力极强", Des2: "", ProductionId: -1, StackedNum: 1 },
  { Id: 2223, Gold: 666666, Grade: 3, EquipPartPos: 0, Name: "98K", Icon: "icon_ui/2223.png", Type: EItemType.Weapon, Durability: 220, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 288 }], Des1: "栓动狙击步枪，一枪制敌", Des2: "", ProductionId: -1, StackedNum: 1 },
  { Id: 2224, Gold: 888888, Grade: 4, EquipPartPos: 0, Name: "AK47", Icon: "icon_ui/2224.png", Type: EItemType.Weapon, Durability: 500, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 68 }], Des1: "耐用的突击步枪，火力凶猛", Des2: "", ProductionId: -1, StackedNum: 1 },
  { Id: 3301, Gold: 888888, Grade: 4, EquipPartPos: 0, Name: "S686", Icon: "icon_ui/3301.png", Type: EItemType.Weapon, Durability: 120, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 70 }], Des1: "双管猎枪，近距离威力惊人", Des2: "", ProductionId: -1, StackedNum: 1 },
  { Id: 3302, Gold: 888888, Grade: 2, EquipPartPos: 0, Name: "USP45", Icon: "icon_ui/3302.png", Type: EItemType.Weapon, Durability: 200, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 54 }], Des1: "精准的手枪，轻巧便携", Des2: "", ProductionId: -1, StackedNum: 1 },
  { Id: 3303, Gold: 888888, Grade: 3, EquipPartPos: 0, Name: "M76", Icon: "icon_ui/3303.png", Type: EItemType.Weapon, Durability: 210, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 72 }], Des1: "精确射手步枪，远距离打击", Des2: "", ProductionId: -1, StackedNum: 1 },
  { Id: 3304, Gold: 888888, Grade: 4, EquipPartPos: 0, Name: "Tommy", Icon: "icon_ui/3304.png", Type: EItemType.Weapon, Durability: 500, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 60 }], Des1: "冲锋枪，弹雨倾泻而出", Des2: "", ProductionId: -1, StackedNum: 1 },
  { Id: 3305, Gold: 888888, Grade: 2, EquipPartPos: 0, Name: "UZI", Icon: "icon_ui/3305.png", Type: EItemType.Weapon, Durability: 500, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 36 }], Des1: "轻便的冲锋枪，射速极快", Des2: "", ProductionId: -1, StackedNum: 1 },
  { Id: 3306, Gold: 888888, Grade: 2, EquipPartPos: 0, Name: "死神镰刀", Icon: "icon_ui/3306.png", Type: EItemType.Weapon, Durability: 90, EquipSlot: [0], EffectAttribute: [{ Id: PlayerAttributeType.Damage, Num: 110 }], Des1: "死神的镰刀，收割一切", Des2: "", ProductionId: -1, StackedNum: 1 },
  { Id: 2260, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "子弹", Icon: "icon_ui/bullet.png", Type: EItemType.Other, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "通用枪械子弹", Des2: "", ProductionId: 1210, StackedNum: 999 },
  { Id: 2300, Gold: 1000, Grade: 1, EquipPartPos: 0, Name: "草帽", Icon: "icon_ui/hat_01.png", Type: EItemType.Equip, Durability: 40, EquipSlot: [4], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 30 }], Des1: "用杂草编织的帽子，提供少量防护", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2301, Gold: 1000, Grade: 1, EquipPartPos: 0, Name: "草衣", Icon: "icon_ui/armore_05.png", Type: EItemType.Equip, Durability: 40, EquipSlot: [5], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 60 }], Des1: "用杂草编织的上衣，提供少量防护", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2302, Gold: 1000, Grade: 1, EquipPartPos: 0, Name: "草裤", Icon: "icon_ui/pants_01.png", Type: EItemType.Equip, Durability: 40, EquipSlot: [6], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 40 }], Des1: "用杂草编织的裤子，提供少量防护", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2303, Gold: 1000, Grade: 1, EquipPartPos: 0, Name: "草鞋", Icon: "icon_ui/Straw_sandals.png", Type: EItemType.Equip, Durability: 40, EquipSlot: [7], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 20 }], Des1: "用杂草编织的鞋子，提供少量防护", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 92308, Gold: 10000, Grade: 2, EquipPartPos: 0, Name: "木帽", Icon: "icon_ui/Wood_Helmet.png", Type: EItemType.Equip, Durability: 120, EquipSlot: [4], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 110 }], Des1: "木头制成的头盔，结实耐用", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 92309, Gold: 10000, Grade: 2, EquipPartPos: 0, Name: "木衣", Icon: "icon_ui/Wood_Chestplate.png", Type: EItemType.Equip, Durability: 120, EquipSlot: [5], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 150 }], Des1: "木头制成的护胸，结实耐用", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 92310, Gold: 10000, Grade: 2, EquipPartPos: 0, Name: "木裤", Icon: "icon_ui/Wood_Leggings.png", Type: EItemType.Equip, Durability: 120, EquipSlot: [6], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 120 }], Des1: "木头制成的护腿，结实耐用", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 92311, Gold: 10000, Grade: 2, EquipPartPos: 0, Name: "木鞋", Icon: "icon_ui/Wood_FootWear.png", Type: EItemType.Equip, Durability: 120, EquipSlot: [7], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 100 }], Des1: "木头制成的鞋子，结实耐用", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2308, Gold: 100000, Grade: 3, EquipPartPos: 0, Name: "甲帽", Icon: "icon_ui/Cap_cap.png", Type: EItemType.Equip, Durability: 120, EquipSlot: [4], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 200 }], Des1: "金属甲片打造的头盔，防护出色", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2309, Gold: 100000, Grade: 3, EquipPartPos: 0, Name: "甲衣", Icon: "icon_ui/armore_01.png", Type: EItemType.Equip, Durability: 120, EquipSlot: [5], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 300 }], Des1: "金属甲片打造的铠甲，防护出色", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2310, Gold: 100000, Grade: 3, EquipPartPos: 0, Name: "甲裤", Icon: "icon_ui/armore_02.png", Type: EItemType.Equip, Durability: 120, EquipSlot: [6], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 220 }], Des1: "金属甲片打造的护腿，防护出色", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2311, Gold: 100000, Grade: 3, EquipPartPos: 0, Name: "甲鞋", Icon: "icon_ui/sabaton.png", Type: EItemType.Equip, Durability: 120, EquipSlot: [7], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 180 }], Des1: "金属甲片打造的战靴，防护出色", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2304, Gold: 1000000, Grade: 3, EquipPartPos: 0, Name: "皮帽", Icon: "icon_ui/Leather_Helmet.png", Type: EItemType.Equip, Durability: 80, EquipSlot: [4], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 360 }], Des1: "兽皮缝制的帽子，轻便又坚韧", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2305, Gold: 1000000, Grade: 3, EquipPartPos: 0, Name: "皮衣", Icon: "icon_ui/Leather_Chestplate.png", Type: EItemType.Equip, Durability: 80, EquipSlot: [5], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 520 }], Des1: "兽皮缝制的上衣，轻便又坚韧", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2306, Gold: 1000000, Grade: 3, EquipPartPos: 0, Name: "皮裤", Icon: "icon_ui/Leather_Leggings.png", Type: EItemType.Equip, Durability: 80, EquipSlot: [6], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 400 }], Des1: "兽皮缝制的裤子，轻便又坚韧", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2307, Gold: 1000000, Grade: 3, EquipPartPos: 0, Name: "皮鞋", Icon: "icon_ui/Leather_Boots.png", Type: EItemType.Equip, Durability: 80, EquipSlot: [7], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 320 }], Des1: "兽皮缝制的靴子，轻便又坚韧", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 82308, Gold: 10000000, Grade: 4, EquipPartPos: 0, Name: "骨帽", Icon: "icon_ui/Bone_Helmet.png", Type: EItemType.Equip, Durability: 120, EquipSlot: [4], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 800 }], Des1: "兽骨打磨的头盔，坚不可摧", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 82309, Gold: 10000000, Grade: 4, EquipPartPos: 0, Name: "骨衣", Icon: "icon_ui/Bone_Chestplate.png", Type: EItemType.Equip, Durability: 120, EquipSlot: [5], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 1300 }], Des1: "兽骨打磨的铠甲，坚不可摧", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 82310, Gold: 10000000, Grade: 4, EquipPartPos: 0, Name: "骨裤", Icon: "icon_ui/Bone_Leggings.png", Type: EItemType.Equip, Durability: 120, EquipSlot: [6], EffectAttribute: [{ Id: PlayerAttributeType.Defense, Num: 900 }], Des1: "兽骨打磨的护腿，坚不可摧", Des2: "", ProductionId: 1207, StackedNum: 1 },
  { Id: 2402, Gold: 100, Grade: 1, EquipPartPos: 0, Name: "小瓶水", Icon: "icon_ui/bottle_0_1.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 2 }, { Id: PlayerAttributeType.Thirst, Num: 18 }], Des1: "一小瓶干净的淡水", Des2: "", ProductionId: 1202, StackedNum: 20 },
  { Id: 2423, Gold: 100, Grade: 2, EquipPartPos: 0, Name: "中瓶水", Icon: "icon_ui/bottle_1_1.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 10 }, { Id: PlayerAttributeType.Thirst, Num: 35 }], Des1: "一中瓶干净的淡水", Des2: "", ProductionId: 1202, StackedNum: 20 },
  { Id: 2424, Gold: 100, Grade: 3, EquipPartPos: 0, Name: "大瓶水", Icon: "icon_ui/bottle_plastic_b.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 15 }, { Id: PlayerAttributeType.Thirst, Num: 50 }], Des1: "一大瓶干净的淡水，解渴效果出众", Des2: "", ProductionId: 1202, StackedNum: 20 },
  { Id: 82501, Gold: 300, Grade: 1, EquipPartPos: 0, Name: "秘制白药", Icon: "icon_ui/c5.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 16 }], Des1: "秘方调制的药剂，可以恢复生命", Des2: "", ProductionId: 1202, StackedNum: 20 },
  { Id: 82607, Gold: 300, Grade: 1, EquipPartPos: 0, Name: "混合果汁", Icon: "icon_ui/s007.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Thirst, Num: 60 }, { Id: PlayerAttributeType.Hunger, Num: 20 }], Des1: "多种水果榨成的果汁，解渴又充饥", Des2: "", ProductionId: 1202, StackedNum: 20 },
  { Id: 82601, Gold: 300, Grade: 1, EquipPartPos: 0, Name: "骨汤炖肉", Icon: "icon_ui/s001.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Thirst, Num: 40 }, { Id: PlayerAttributeType.Hunger, Num: 40 }], Des1: "骨头熬汤炖煮的肉，美味又顶饱", Des2: "", ProductionId: 1202, StackedNum: 20 },
  { Id: 82606, Gold: 300, Grade: 1, EquipPartPos: 0, Name: "果物精华", Icon: "icon_ui/s006.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 25 }], Des1: "提炼自果实的精华，可以恢复生命", Des2: "", ProductionId: 1202, StackedNum: 20 },
  { Id: 82604, Gold: 300, Grade: 1, EquipPartPos: 0, Name: "烤黑蘑菇", Icon: "icon_ui/s004.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 5 }, { Id: PlayerAttributeType.Hunger, Num: 75 }], Des1: "烤得喷香的黑蘑菇，非常顶饱", Des2: "", ProductionId: 1202, StackedNum: 20 },
  { Id: 8101, Gold: 1000, Grade: 1, EquipPartPos: 0, Name: "A1绿精华", Icon: "icon_ui/a1.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 50 }, { Id: PlayerAttributeType.Thirst, Num: 50 }, { Id: PlayerAttributeType.Hunger, Num: 50 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8102, Gold: 1500, Grade: 1, EquipPartPos: 0, Name: "A2红精华", Icon: "icon_ui/a2.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 50 }, { Id: PlayerAttributeType.Thirst, Num: 50 }, { Id: PlayerAttributeType.Hunger, Num: 50 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8103, Gold: 2000, Grade: 1, EquipPartPos: 0, Name: "A3黑精华", Icon: "icon_ui/a3.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 50 }, { Id: PlayerAttributeType.Thirst, Num: 50 }, { Id: PlayerAttributeType.Hunger, Num: 50 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8104, Gold: 2500, Grade: 1, EquipPartPos: 0, Name: "A4蓝精华", Icon: "icon_ui/a4.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 50 }, { Id: PlayerAttributeType.Thirst, Num: 50 }, { Id: PlayerAttributeType.Hunger, Num: 50 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8105, Gold: 3000, Grade: 1, EquipPartPos: 0, Name: "A5火精华", Icon: "icon_ui/a5.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 50 }, { Id: PlayerAttributeType.Thirst, Num: 50 }, { Id: PlayerAttributeType.Hunger, Num: 50 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8201, Gold: 3500, Grade: 2, EquipPartPos: 0, Name: "B1仙草粉末", Icon: "icon_ui/b1.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 60 }, { Id: PlayerAttributeType.Thirst, Num: 60 }, { Id: PlayerAttributeType.Hunger, Num: 60 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8202, Gold: 4000, Grade: 2, EquipPartPos: 0, Name: "B2谷物粉末", Icon: "icon_ui/b2.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 60 }, { Id: PlayerAttributeType.Thirst, Num: 60 }, { Id: PlayerAttributeType.Hunger, Num: 60 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8203, Gold: 4500, Grade: 2, EquipPartPos: 0, Name: "B3绿莲粉末", Icon: "icon_ui/b3.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 60 }, { Id: PlayerAttributeType.Thirst, Num: 60 }, { Id: PlayerAttributeType.Hunger, Num: 60 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8204, Gold: 5000, Grade: 2, EquipPartPos: 0, Name: "B4红星粉末", Icon: "icon_ui/b4.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 60 }, { Id: PlayerAttributeType.Thirst, Num: 60 }, { Id: PlayerAttributeType.Hunger, Num: 60 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8205, Gold: 5500, Grade: 2, EquipPartPos: 0, Name: "B5金星粉末", Icon: "icon_ui/b5.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 60 }, { Id: PlayerAttributeType.Thirst, Num: 60 }, { Id: PlayerAttributeType.Hunger, Num: 60 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8301, Gold: 6000, Grade: 3, EquipPartPos: 0, Name: "C1暗之精华", Icon: "icon_ui/c1.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 70 }, { Id: PlayerAttributeType.Thirst, Num: 70 }, { Id: PlayerAttributeType.Hunger, Num: 70 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8302, Gold: 6500, Grade: 3, EquipPartPos: 0, Name: "C2天之精华", Icon: "icon_ui/c2.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 70 }, { Id: PlayerAttributeType.Thirst, Num: 70 }, { Id: PlayerAttributeType.Hunger, Num: 70 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8303, Gold: 7000, Grade: 3, EquipPartPos: 0, Name: "C3地之精华", Icon: "icon_ui/c3.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 70 }, { Id: PlayerAttributeType.Thirst, Num: 70 }, { Id: PlayerAttributeType.Hunger, Num: 70 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8304, Gold: 7500, Grade: 3, EquipPartPos: 0, Name: "C4光之精华", Icon: "icon_ui/c4.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 70 }, { Id: PlayerAttributeType.Thirst, Num: 70 }, { Id: PlayerAttributeType.Hunger, Num: 70 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8305, Gold: 8000, Grade: 3, EquipPartPos: 0, Name: "C5水之精华", Icon: "icon_ui/c5.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 70 }, { Id: PlayerAttributeType.Thirst, Num: 70 }, { Id: PlayerAttributeType.Hunger, Num: 70 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8401, Gold: 8500, Grade: 4, EquipPartPos: 0, Name: "D1太阳元素", Icon: "icon_ui/d1.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 120 }, { Id: PlayerAttributeType.Thirst, Num: 120 }, { Id: PlayerAttributeType.Hunger, Num: 120 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8402, Gold: 9000, Grade: 4, EquipPartPos: 0, Name: "D2红心元素", Icon: "icon_ui/d2.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 120 }, { Id: PlayerAttributeType.Thirst, Num: 120 }, { Id: PlayerAttributeType.Hunger, Num: 120 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8403, Gold: 9500, Grade: 4, EquipPartPos: 0, Name: "D3金灯元素", Icon: "icon_ui/d3.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 120 }, { Id: PlayerAttributeType.Thirst, Num: 120 }, { Id: PlayerAttributeType.Hunger, Num: 120 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8404, Gold: 9800, Grade: 4, EquipPartPos: 0, Name: "D4黑金元素", Icon: "icon_ui/d4.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 120 }, { Id: PlayerAttributeType.Thirst, Num: 120 }, { Id: PlayerAttributeType.Hunger, Num: 120 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 8405, Gold: 9999, Grade: 4, EquipPartPos: 0, Name: "D5万灵元素", Icon: "icon_ui/d5.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 120 }, { Id: PlayerAttributeType.Thirst, Num: 120 }, { Id: PlayerAttributeType.Hunger, Num: 120 }], Des1: "从植物中提炼出的稀有元素", Des2: "", ProductionId: -1, StackedNum: 500 },
  { Id: 299901, Gold: 100, Grade: 1, EquipPartPos: 0, Name: "肉菇", Icon: "icon_ui/juanxincai.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 2 }, { Id: PlayerAttributeType.Hunger, Num: 7 }], Des1: "肉质肥厚的蘑菇，可以充饥", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299902, Gold: 100, Grade: 1, EquipPartPos: 0, Name: "浆果", Icon: "icon_ui/zz2.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 2 }, { Id: PlayerAttributeType.Thirst, Num: 8 }], Des1: "多汁的浆果，可以解渴", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299912, Gold: 200, Grade: 3, EquipPartPos: 0, Name: "球型仙人掌", Icon: "icon_ui/zz12.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 4 }, { Id: PlayerAttributeType.Thirst, Num: 12 }], Des1: "圆滚滚的仙人掌，富含水分", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299918, Gold: 200, Grade: 4, EquipPartPos: 0, Name: "金灯草", Icon: "icon_ui/zz18.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 4 }, { Id: PlayerAttributeType.Hunger, Num: 12 }], Des1: "散发金光的草，可以充饥", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299908, Gold: 300, Grade: 2, EquipPartPos: 0, Name: "绿莲菜", Icon: "icon_ui/zz8.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 6 }, { Id: PlayerAttributeType.Thirst, Num: 15 }], Des1: "清脆的绿莲菜，可以解渴", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299909, Gold: 300, Grade: 2, EquipPartPos: 0, Name: "红星果", Icon: "icon_ui/zz9.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 6 }, { Id: PlayerAttributeType.Hunger, Num: 15 }], Des1: "红彤彤的果子，可以充饥", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299903, Gold: 400, Grade: 1, EquipPartPos: 0, Name: "黑山菇", Icon: "icon_ui/zz3.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 8 }, { Id: PlayerAttributeType.Hunger, Num: 18 }], Des1: "生长在山间的黑蘑菇，可以充饥", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299911, Gold: 400, Grade: 3, EquipPartPos: 0, Name: "黑山果", Icon: "icon_ui/zz11.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 8 }, { Id: PlayerAttributeType.Thirst, Num: 18 }], Des1: "山间的黑色果实，汁水丰富", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299904, Gold: 500, Grade: 1, EquipPartPos: 0, Name: "蓝蘑菇", Icon: "icon_ui/zz4.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 10 }, { Id: PlayerAttributeType.Thirst, Num: 25 }], Des1: "水润的蓝蘑菇，可以解渴", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299905, Gold: 500, Grade: 1, EquipPartPos: 0, Name: "火焰草", Icon: "icon_ui/zz5.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 10 }, { Id: PlayerAttributeType.Hunger, Num: 25 }], Des1: "火红的草叶，可以充饥", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299915, Gold: 600, Grade: 3, EquipPartPos: 0, Name: "果汁果", Icon: "icon_ui/zz15.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 12 }, { Id: PlayerAttributeType.Thirst, Num: 35 }], Des1: "汁水饱满的果实，解渴效果出众", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299920, Gold: 600, Grade: 4, EquipPartPos: 0, Name: "灵菇", Icon: "icon_ui/zz20.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 12 }, { Id: PlayerAttributeType.Hunger, Num: 35 }], Des1: "罕见的灵菇，充饥又养身", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299906, Gold: 10, Grade: 2, EquipPartPos: 0, Name: "仙山草", Icon: "icon_ui/zz6.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 15 }, { Id: PlayerAttributeType.Hunger, Num: 15 }], Des1: "仙山上的草药，恢复生命又能充饥", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299907, Gold: 10, Grade: 2, EquipPartPos: 0, Name: "有机谷物", Icon: "icon_ui/zz7.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 25 }], Des1: "自己种出的谷物，可以充饥", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299910, Gold: 10, Grade: 2, EquipPartPos: 0, Name: "金星果", Icon: "icon_ui/zz10.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 35 }], Des1: "金灿灿的果实，非常顶饱", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299913, Gold: 10, Grade: 3, EquipPartPos: 0, Name: "巨型仙人掌", Icon: "icon_ui/zz13.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 45 }], Des1: "巨大的仙人掌，果肉可以充饥", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299914, Gold: 10, Grade: 3, EquipPartPos: 0, Name: "三节仙人掌", Icon: "icon_ui/zz14.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Thirst, Num: 45 }], Des1: "三节相连的仙人掌，富含水分", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299916, Gold: 10, Grade: 4, EquipPartPos: 0, Name: "向日葵", Icon: "icon_ui/zz16.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 65 }], Des1: "饱满的葵花籽，非常顶饱", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299917, Gold: 10, Grade: 4, EquipPartPos: 0, Name: "红心草", Icon: "icon_ui/zz17.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Thirst, Num: 65 }], Des1: "红心的草叶，汁水充足", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 299919, Gold: 10, Grade: 4, EquipPartPos: 0, Name: "摇钱树果实", Icon: "icon_ui/zz19.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 100 }], Des1: "摇钱树结出的果实，一颗就能吃饱", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2433, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "肉姑种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获肉菇", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2431, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "浆果种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获浆果", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2442, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "球型仙人掌种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获球型仙人掌", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2448, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "金灯草种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获金灯草", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2438, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "绿莲菜种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获绿莲菜", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2439, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "红星果种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获红星果", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2432, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "黑山菇种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获黑山菇", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2441, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "黑山果种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获黑山果", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2434, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "蓝蘑菇种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获蓝蘑菇", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2435, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "火焰草种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获火焰草", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2445, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "果汁果种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获果汁果", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2450, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "灵菇种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获灵菇", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2436, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "仙山草种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获仙山草", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2437, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "有机谷物种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获有机谷物", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2440, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "金星果种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获金星果", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2443, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "巨型仙人掌种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获巨型仙人掌", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2444, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "三节仙人掌种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获三节仙人掌", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2446, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "向日葵种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获向日葵", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2447, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "红心草种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获红心草", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2449, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "摇钱树种子", Icon: "icon_ui/seeds.png", Type: EItemType.Material, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 1 }], Des1: "种在种植地里，可以收获摇钱树", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2406, Gold: 3, Grade: 1, EquipPartPos: 0, Name: "生肉", Icon: "icon_ui/Raw_Meat.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Hunger, Num: 4 }], Des1: "野兽身上的生肉，烤熟了更好吃", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2407, Gold: 18, Grade: 1, EquipPartPos: 0, Name: "烤肉", Icon: "icon_ui/Cooked_Meat.png", Type: EItemType.Food, Durability: -1, EquipSlot: [2, 3], EffectAttribute: [{ Id: PlayerAttributeType.Health, Num: 6 }, { Id: PlayerAttributeType.Hunger, Num: 20 }], Des1: "烤得香喷喷的肉，可以充饥", Des2: "", ProductionId: 1203, StackedNum: 20 },
  { Id: 2603, Gold: 25, Grade: 1, EquipPartPos: 0, Name: "粗布条", Icon: "icon_ui/Burlap.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "用杂草纤维织成的粗布条", Des2: "", ProductionId: 1207, StackedNum: 20 },
  { Id: 2617, Gold: 91, Grade: 1, EquipPartPos: 0, Name: "麻布", Icon: "icon_ui/cloth.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "结实的麻布，可以缝制衣物", Des2: "", ProductionId: 1207, StackedNum: 20 },
  { Id: 2618, Gold: 815, Grade: 3, EquipPartPos: 0, Name: "皮革", Icon: "icon_ui/Leather.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "兽皮鞣制成的皮革，制作皮甲的材料", Des2: "", ProductionId: 1207, StackedNum: 20 },
  { Id: 2619, Gold: 2528, Grade: 3, EquipPartPos: 0, Name: "尼龙布", Icon: "icon_ui/Thick-Fabric.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "厚实耐磨的尼龙布", Des2: "", ProductionId: 1207, StackedNum: 20 },
  { Id: 2620, Gold: 10, Grade: 3, EquipPartPos: 0, Name: "加工木板", Icon: "icon_ui/scrap_copper.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "精细加工的木板，用于金属墙面", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2621, Gold: 10, Grade: 2, EquipPartPos: 0, Name: "砖", Icon: "icon_ui/brick.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "烧制的砖块，用于红木建筑", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2622, Gold: 10, Grade: 3, EquipPartPos: 0, Name: "强化砖", Icon: "icon_ui/brick_01.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "加固过的砖块，用于金属建筑", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2612, Gold: 12, Grade: 1, EquipPartPos: 0, Name: "绳子", Icon: "icon_ui/rope.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "结实的绳子，建造和制作都用得到", Des2: "", ProductionId: 1204, StackedNum: 20 },
  { Id: 2606, Gold: 72, Grade: 1, EquipPartPos: 0, Name: "硬木板", Icon: "icon_ui/wood.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "硬木加工成的木板，结实耐用", Des2: "", ProductionId: 1204, StackedNum: 20 },
  { Id: 2608, Gold: 360, Grade: 2, EquipPartPos: 0, Name: "强化合板", Icon: "icon_ui/Treated-wood.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "强化过的合板，用于金属地板", Des2: "", ProductionId: 1204, StackedNum: 20 },
  { Id: 2709, Gold: 960, Grade: 2, EquipPartPos: 0, Name: "精致木条", Icon: "icon_ui/Wooden_heart.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "打磨精致的木条，用于精密制作", Des2: "", ProductionId: 1204, StackedNum: 20 },
  { Id: 2724, Gold: 1743, Grade: 3, EquipPartPos: 0, Name: "强化组件", Icon: "icon_ui/plummet.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "用于升级武器强化器的组件", Des2: "", ProductionId: 1204, StackedNum: 20 },
  { Id: 2725, Gold: 174310, Grade: 3, EquipPartPos: 0, Name: "透镜", Icon: "icon_ui/lens.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "用于升级护甲片的透镜", Des2: "", ProductionId: 1204, StackedNum: 20 },
  { Id: 2900, Gold: 69884, Grade: 4, EquipPartPos: 0, Name: "强化器", Icon: "icon_ui/Intensifier.png", Type: EItemType.WeaponPart, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "装在武器上，提升伤害和生命上限", Des2: "", ProductionId: 1204, StackedNum: 20 },
  { Id: 2901, Gold: 69884, Grade: 4, EquipPartPos: 0, Name: "护甲片", Icon: "icon_ui/Armor.png", Type: EItemType.ArmorParts, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "装在防具上，提升防御和生命上限", Des2: "", ProductionId: 1204, StackedNum: 20 },
  { Id: 2604, Gold: 926, Grade: 2, EquipPartPos: 0, Name: "铸铁零件", Icon: "icon_ui/Metal_Fragment.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "铸铁打造的零件", Des2: "", ProductionId: 1212, StackedNum: 20 },
  { Id: 2605, Gold: 926, Grade: 3, EquipPartPos: 0, Name: "合金块", Icon: "icon_ui/plumbum_bar_01.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "多种金属熔合的合金块", Des2: "", ProductionId: 1212, StackedNum: 20 },
  { Id: 2607, Gold: 1547, Grade: 3, EquipPartPos: 0, Name: "铁钉", Icon: "icon_ui/nails.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "坚硬的铁钉，用于金属建筑", Des2: "", ProductionId: 1212, StackedNum: 20 },
  { Id: 2609, Gold: 1547, Grade: 3, EquipPartPos: 0, Name: "螺丝", Icon: "icon_ui/Rivets.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "精密的螺丝，用于组装器械", Des2: "", ProductionId: 1212, StackedNum: 20 },
  { Id: 2610, Gold: 221, Grade: 2, EquipPartPos: 0, Name: "生铁", Icon: "icon_ui/ingot_1_b.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "铁矿冶炼出的生铁", Des2: "", ProductionId: 1212, StackedNum: 20 },
  { Id: 2611, Gold: 1042, Grade: 2, EquipPartPos: 0, Name: "黑火药", Icon: "icon_ui/black_powder.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "硝石、硫磺和碳调配的火药，用于制作子弹", Des2: "", ProductionId: 1214, StackedNum: 20 },
  { Id: 2614, Gold: 1625, Grade: 3, EquipPartPos: 0, Name: "钢", Icon: "icon_ui/steel.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "千锤百炼的钢材", Des2: "", ProductionId: 1212, StackedNum: 20 },
  { Id: 2615, Gold: 7490, Grade: 4, EquipPartPos: 0, Name: "钢管", Icon: "icon_ui/Steel_pipe.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "坚固的钢管，制作枪械的材料", Des2: "", ProductionId: 1212, StackedNum: 20 },
  { Id: 2704, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "蟹钳", Icon: "icon_ui/crab_claw.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "螃蟹的大钳子", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2721, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "空瓶（小）", Icon: "icon_ui/bottle_0_0.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "一个小空瓶，可以装水", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2722, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "空瓶（中）", Icon: "icon_ui/bottle_1_0.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "一个中空瓶，可以装水", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2723, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "空瓶（大）", Icon: "icon_ui/bottle_plastic_a.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "一个大空瓶，可以装水", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2700, Gold: 1, Grade: 1, EquipPartPos: 0, Name: "木头", Icon: "icon_ui/log_01.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "砍伐树木得到的木头，最常用的材料", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2701, Gold: 1, Grade: 1, EquipPartPos: 0, Name: "石材", Icon: "icon_ui/Stone.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "开采岩石得到的石材", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2702, Gold: 1, Grade: 1, EquipPartPos: 0, Name: "杂草", Icon: "icon_ui/cane.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "随处可见的杂草，可以搓成绳子", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2707, Gold: 4, Grade: 2, EquipPartPos: 0, Name: "硬木", Icon: "icon_ui/hardwood.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "质地坚硬的木材", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2714, Gold: 8, Grade: 3, EquipPartPos: 0, Name: "杨木", Icon: "icon_ui/Poplarwood.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "纹理细密的杨木", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2730, Gold: 5, Grade: 2, EquipPartPos: 0, Name: "铁矿", Icon: "icon_ui/iron_01.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "含铁的矿石，可以冶炼生铁", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2733, Gold: 10, Grade: 3, EquipPartPos: 0, Name: "稀有矿", Icon: "icon_ui/metal_ore.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "罕见的稀有矿石", Des2: "", ProductionId: 1212, StackedNum: 20 },
  { Id: 2739, Gold: 20, Grade: 4, EquipPartPos: 0, Name: "晶石", Icon: "icon_ui/Kyanite.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "闪闪发光的晶石", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2706, Gold: 2, Grade: 1, EquipPartPos: 0, Name: "兽骨", Icon: "icon_ui/Bone.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "野兽的骨头", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2718, Gold: 10, Grade: 3, EquipPartPos: 0, Name: "兽皮", Icon: "icon_ui/fur.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "野兽的毛皮，可以鞣制成皮革", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2708, Gold: 15, Grade: 4, EquipPartPos: 0, Name: "兽牙", Icon: "icon_ui/Animal_tooth.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "锋利的兽牙", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 2732, Gold: 12, Grade: 2, EquipPartPos: 0, Name: "碳", Icon: "icon_ui/coal.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "木头烧成的碳", Des2: "", ProductionId: 1203, StackedNum: 20 },
  { Id: 2738, Gold: 360, Grade: 2, EquipPartPos: 0, Name: "硝石", Icon: "icon_ui/Nitre.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "制作火药的原料", Des2: "", ProductionId: 1214, StackedNum: 20 },
  { Id: 2731, Gold: 360, Grade: 2, EquipPartPos: 0, Name: "硫磺", Icon: "icon_ui/sulfur_01.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "制作火药的原料", Des2: "", ProductionId: 1214, StackedNum: 20 },
  { Id: 2713, Gold: 1120, Grade: 2, EquipPartPos: 0, Name: "树油", Icon: "icon_ui/Treeoil.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "从树木中提取的油脂", Des2: "", ProductionId: 1214, StackedNum: 20 },
  { Id: 2719, Gold: 1120, Grade: 2, EquipPartPos: 0, Name: "树胶", Icon: "icon_ui/Gum.png", Type: EItemType.Material, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "从树木中提取的胶质", Des2: "", ProductionId: 1214, StackedNum: 20 },
  { Id: 3998, Gold: 88, Grade: 4, EquipPartPos: 0, Name: "任务卡", Icon: "icon_ui/task_completed.png", Type: EItemType.Ignore, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "使用后可以立即完成一个任务", Des2: "每张任务卡完成一个任务", ProductionId: -1, StackedNum: 20 },
  { Id: 3999, Gold: 88, Grade: 4, EquipPartPos: 0, Name: "通行证", Icon: "icon_ui/immovable_object_02.png", Type: EItemType.Ignore, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "特殊的通行凭证", Des2: "", ProductionId: -1, StackedNum: 20 },
  { Id: 1001, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "L2遗忘荒漠", Icon: "icon_ui/immovable_object_01.png", Type: EItemType.Ignore, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "雷达探测到的坐标，收集后解锁遗忘荒漠", Des2: "由雷达探测获得", ProductionId: 1301, StackedNum: 1 },
  { Id: 1002, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "L3巨石丛林", Icon: "icon_ui/immovable_object_02.png", Type: EItemType.Ignore, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "雷达探测到的坐标，收集后解锁巨石丛林", Des2: "由雷达探测获得", ProductionId: 1301, StackedNum: 1 },
  { Id: 1003, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "L4黑暗森林", Icon: "icon_ui/immovable_object_03.png", Type: EItemType.Ignore, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "雷达探测到的坐标，收集后解锁黑暗森林", Des2: "由雷达探测获得", ProductionId: 1301, StackedNum: 1 },
  { Id: 1004, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "L5西部荒野", Icon: "icon_ui/immovable_object_04.png", Type: EItemType.Ignore, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "雷达探测到的坐标，收集后解锁西部荒野", Des2: "由雷达探测获得", ProductionId: 1301, StackedNum: 1 },
  { Id: 1005, Gold: 10, Grade: 1, EquipPartPos: 0, Name: "L6珍奇岛", Icon: "icon_ui/immovable_object_01.png", Type: EItemType.Ignore, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "雷达探测到的坐标，收集后解锁珍奇岛", Des2: "由雷达探测获得", ProductionId: 1301, StackedNum: 1 },
  { Id: 857, Gold: 1, Grade: 3, EquipPartPos: 0, Name: "经验值", Icon: "icon_ui/immovable_object_03.png", Type: EItemType.Ignore, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "获得后提升玩家经验", Des2: "", ProductionId: -1, StackedNum: 0 },
  { Id: 9527, Gold: 1, Grade: 4, EquipPartPos: 0, Name: "钻石", Icon: "icon_ui/coin_01.png", Type: EItemType.Ignore, Durability: -1, EquipSlot: [-1], EffectAttribute: [], Des1: "可购买商城中的物资", Des2: "", ProductionId: -1, StackedNum: 0 },
];

// Shown beside the id when a lookup misses; the usual cause is an empty grid (id -1).
const kMissingItemHint = "  注意：错误-1大概原因是：获取背包或装备里的物品数量为0，请在获取物体配置前，先保证ItemNum!=0";

/** Price of anything the table cannot price: no balance ever reaches it. */
const kUnaffordablePrice = 100000000000000000;

/**
 * Makes a row that shares nothing changeable with its source. AddStackedNum maps the live table
 * through this to build OriginItemTables, so later in-place changes to a live row, such as the
 * sort and push in AttributeRank or the write to StackedNum, do not reach the saved original. A
 * new array or object field on ItemConfig needs its own copy line here; a new number or string
 * field is covered by the spread.
 */
function copyRow(row: ItemConfig): ItemConfig {
  // The spread copies numbers and strings by value but arrays by reference, so the two array
  // properties written after it replace the shared ones. They have to stay after the spread:
  // placed before it, they would be overwritten by the source row's own arrays. The entries of
  // EffectAttribute are objects themselves, so each is rebuilt, while EquipSlot holds plain
  // numbers and a slice is enough.
  return {
    ...row,
    EquipSlot: row.EquipSlot.slice(),
    EffectAttribute: row.EffectAttribute.map((e) => ({ Id: e.Id, Num: e.Num })),
  };
}

/**
 * Everything here is static, so the whole program shares one catalogue and nothing has to be
 * constructed. AttributeRank and AddStackedNum both write into the live rows, and the id index
 * hands out those same row objects, so code that already holds a row sees the changes. The two can
 * run in either order with the same effect on the live rows, because one touches only
 * EffectAttribute and the other only StackedNum; the order decides just whether the saved
 * originals include the durability entries.
 */
export class ItemTable {
  static ItemTables: ItemConfig[] = kItemRows;

  /** Frame behind an item icon, by grade. */
  static readonly kGradeIcon: string[] = [
    "main_ui/grade0.png",
    "main_ui/grade1.png",
    "main_ui/grade2.png",
    "main_ui/grade3.png",
    "main_ui/grade4.png",
  ];
  /** Frame of the weapon-trial offer, by grade. */
  static readonly kGradeIconT2: string[] = [
    "ui/ItemT2Grade0.png",
    "ui/ItemT2Grade1.png",
    "ui/ItemT2Grade2.png",
    "ui/ItemT2Grade3.png",
    "ui/ItemT2Grade4.png",
  ];
  /**
   * Runs parallel to the two frame lists above: the position equals the grade digit in the file
   * name, so grade 3 gives "ui/ItemT1Grade3.png". The grades run from 0 to 4, so a new grade needs
   * a sixth entry here as well as in kGradeIcon, kGradeIconT2 and kGradeColor.
   */
  static readonly kGradeIconT1: string[] = [
    "ui/ItemT1Grade0.png",
    "ui/ItemT1Grade1.png",
    "ui/ItemT1Grade2.png",
    "ui/ItemT1Grade3.png",
    "ui/ItemT1Grade4.png",
  ];

  /**
   * Factor that GetBuyGold applies to a row's Gold. At 1 the table value is the price itself; a
   * fractional rate would make GetBuyGold return fractional prices, since it does no rounding.
   */
  static readonly kBuyItemRate = 1;
  /**
   * One tenth, against the full value of kBuyItemRate. A Gold value multiplied by it need not be
   * whole: 500 gives 50, but 66 gives about 6.6, so code that needs a whole amount has to round
   * the product.
   */
  static readonly kSelItemRate = 0.1;
  /** The currency: granting it adds gold instead of filling a grid. */
  static readonly kFixedItemIdGold = 9527;
  /** Player experience: granting it adds experience instead of filling a grid. */
  static readonly kFixedItemIdPlayerExp = 857;
  /** Items that clearing the grids on a revive leaves in place. */
  static readonly kRevivesKeepItems: number[] = [2001, 2002];
  /** Order of item types when the bag is sorted; other types and empty grids come after. */
  static readonly kEitemTypeRankList: EItemType[] = [
    EItemType.Weapon,
    EItemType.Equip,
    EItemType.WeaponPart,
    EItemType.ArmorParts,
    EItemType.Food,
    EItemType.Material,
  ];
  /** Item spent on each trip away from the home area; 0 spends nothing. */
  static readonly kMapUnlockReqItemId = 0;
  /** Display order of effect attributes. */
  static readonly kAttributeOrderRegulation: number[] = [105, 110, 101, 104, 102, 103, 106, 107, 109, 111, 112];

  /** Every row's values before the first stack bonus, in table order. */
  static OriginItemTables: ItemConfig[] | undefined;

  /**
   * The same array object as the imported table, not a copy, so a change to a row through this
   * field also shows to code that imports the table directly. The class field and the import share
   * a name without clashing: in the initializer the bare name means the import, and the field is
   * reached as ItemTable.EquipPartsUpgradeTable. GetPartUpgradeConfig scans this list.
   */
  static readonly EquipPartsUpgradeTable: PartUpgradeConfig[] = EquipPartsUpgradeTable;
  /**
   * Also a reference to the imported list. It is indexed by ItemConfig.Grade, so it has to offer
   * an entry for each grade from 0 to 4; an index outside the list reads as undefined, which turns
   * any arithmetic on it into NaN.
   */
  static readonly kEquipmentRepairCost: number[] = kEquipmentRepairCost;
  /**
   * Searched by GetFastGetStuffCD on the UseCount column. Here readonly stops the field from being
   * pointed at another array, but it does not freeze the array or its rows.
   */
  static readonly FastGetStuffCDTable: FastGetStuffCDConfig[] = FastGetStuffCDTable;
  /**
   * Unlike the three fields above, this one is not readonly, so another pool may be assigned.
   * GenRewaredItems reads the field anew on each draw and keeps no copy, so a replaced pool takes
   * effect from the next draw on.
   */
  static LuckybxoRewardPool: LuckyBoxPoolEntry[] = LuckybxoRewardPool;

  // Index by id, built on first use. Rebuilt if the table list is replaced
  // or grows, so it always answers the first row with the id.
  private static index: Map<number, ItemConfig> | undefined;
  /**
   * The exact array the index was built from. It is compared by identity, so assigning a different
   * array to ItemTables triggers a rebuild even when both lists have the same length and equal
   * rows.
   */
  private static indexOf: ItemConfig[] | undefined;
  /**
   * Length of that array at the time of the build. It catches rows added to or removed from the
   * same array, which the identity check alone would miss. Changing a field such as StackedNum
   * needs no rebuild, because the map holds the row objects themselves.
   */
  private static indexLength = 0;

  /**
   * Returns the id map and builds it first if there is none or if the table list has changed since
   * the last build. Checking on each call costs three comparisons, while a rebuild walks the whole
   * table, so lookups stay cheap as long as the list is left alone. Lookups should go through this
   * method and not read the index field directly, because the field may be missing or belong to an
   * earlier list.
   */
  private static Index(): Map<number, ItemConfig> {
    // Read once into a local, so that the comparison, the loop and the remembered array and length
    // all refer to the same list.
    const rows = ItemTable.ItemTables;
    // Three separate reasons to build: no index yet, another array in ItemTables, or the same
    // array with a different length. The first test is also what covers an empty table, whose
    // length of 0 would otherwise match the initial value of indexLength.
    if (!ItemTable.index || ItemTable.indexOf !== rows || ItemTable.indexLength !== rows.length) {
      // Starts from an empty map and does not add to the old one, so ids whose rows have left the
      // table disappear from the index too.
      const map = new Map<number, ItemConfig>();
      // The has test keeps the first row of a repeated id. Without it Map.set would overwrite, and
      // the last row would win, which differs from what a scan from the top of the table finds.
      // Ids are the only usable key here, since names repeat: 2043 and 2620 carry the same name
      // but differ in grade and in where they are made.
      for (const row of rows) if (!map.has(row.Id)) map.set(row.Id, row);
      // Published after the map has been filled, together with the array and the length it was
      // built from. The three fields belong together: if the map were replaced without the other
      // two, the next call would compare against an older list and rebuild again.
      ItemTable.index = map;
      // Remembers the array itself and not a copy, since a copy would never be identical to
      // ItemTables and each lookup would then rebuild the index.
      ItemTable.indexOf = rows;
      // Has to be the length of the list just indexed. With a stale number here the test above
      // would fail on each call, and each lookup would walk the whole table.
      ItemTable.indexLength = rows.length;
    }
    // Set on both paths: either it existed when the test ran or the branch above has just assigned
    // it. Callers get the shared map, so it is to be read and not changed.
    return ItemTable.index;
  }

  /** The row of an item id; nothing (after an error in the log) when no row has it. */
  static GetItemConfigById(id: number): ItemConfig | undefined {
    // A Map compares keys without converting them, so the id has to be a number: the text "2023"
    // would miss the row whose Id is 2023. The first call for any id may also pay for building the
    // index.
    const row = ItemTable.Index().get(id);
    // The second half compares the row's present Id with the one asked for. The map keys were
    // taken when the index was built, so if a row's Id has been changed in place since then, its
    // old key still leads to it; this test turns that into a miss instead of handing back a row
    // for a different item. The row returned is the live one, so a caller that writes to it
    // changes the catalogue for everyone.
    if (row && row.Id === id) return row;
    // Logs the id that was asked for along with the hint, which tells the reader to make sure a
    // bag or equipment grid holds something before asking for the row of its item. Code that walks
    // grids should therefore skip the empty ones first, or it fills the log with one error for
    // each.
    Log.error("获取物品配置错误：", id, kMissingItemHint);
    // The miss is reported through the result and not by an exception, so each caller has to
    // decide what a missing row means. GetBuyGold, for instance, turns it into a price that cannot
    // be paid.
    return undefined;
  }

  /** The amount of the first entry of an attribute in an effect list, else 0. */
  static GetEffectAttributeValue2(attributeId: number, effects: readonly AttributeEntry[] | undefined): number {
    // Accepts a missing list, so a caller can pass the effects of a row that was not found without
    // testing it first; the answer is then the same as for an item without that effect.
    if (!effects) return 0;
    // Stops at the first match and does not add up repeated entries: a list with attribute 104
    // twice, as 30 and then 20, gives 30. For item 2003, asking for Thirst (106) passes over the
    // Health entry and returns 20. Because the search is by id, the result does not depend on
    // AttributeRank having run, except for the durability id 10000, whose entry AttributeRank
    // adds.
    for (const e of effects) if (e.Id === attributeId) return e.Num;
    // Reached by an empty list, such as that of item 2023, and by a list without the attribute. An
    // entry whose Num is 0 gives the same answer, so the result cannot tell "no such effect" from
    // "an effect of zero".
    return 0;
  }

  /**
   * Puts every effect list into display order and gives everything that
   * wears its durability entry. Run once at start-up; running it again
   * changes nothing.
   */
  static AttributeRank(): void {
    // The position in this list is the sort key: Damage (105) has rank 0, MaxHealth (110) rank 1,
    // Health (101) rank 2, and so on to MaxHunger (112) at rank 10. Moving an id within the list
    // is all it takes to change the display order.
    const order = ItemTable.kAttributeOrderRegulation;
    // Turns an attribute id into its sort key. It searches the list each time, which is cheap
    // enough for eleven ids and effect lists of a few entries.
    const rank = (id: number) => {
      // indexOf gives -1 for an id the list does not name, such as Exp (108) or the durability id
      // 10000.
      const i = order.indexOf(id);
      // An unlisted id gets the rank one past the end, here 11. Passing the -1 on would sort those
      // entries in front of Damage; this way they go last, which is also what keeps an existing
      // durability entry at the end of its list when the method runs again.
      return i < 0 ? order.length : i;
    };
    // Works on the live rows, in place. Rows added to the table after this call are neither sorted
    // nor given a durability entry until the method runs again, which is possible at any time
    // because the rows already handled come out unchanged.
    for (const row of ItemTable.ItemTables) {
      // Sorts by ascending rank. Item 2003 lists 101, 106 and 107 with ranks 2, 6 and 7, so it
      // stays as it is, whereas a list written as 107, 105 has ranks 7 and 0 and would be turned
      // round. Empty lists have nothing to order and are passed over.
      if (row.EffectAttribute.length > 0) {
        // Array sort is stable: entries of equal rank keep their order.
        row.EffectAttribute.sort((a, b) => rank(a.Id) - rank(b.Id));
      }
      // Stands outside the length test above, so an item that wears gets the entry even if it has
      // no other effects. A Durability of -1, or of 0, adds none. The search for an existing entry
      // is what makes a second run harmless; without it each run would append one more.
      if (row.Durability > 0 && !row.EffectAttribute.some((e) => e.Id === kDurabilityAttributeId)) {
        // Pushed after the sort, so the entry lands at the end, behind the real attributes. Item
        // 2200 goes from a single entry, 105 with 20, to two: 105 with 20 and 10000 with 100. The
        // amount is a copy of Durability at this moment: if the row's Durability is changed later,
        // a further run finds the entry present and leaves the old number in it.
        row.EffectAttribute.push(new AttributeEntry(kDurabilityAttributeId, row.Durability));
      }
    }
  }

  /**
   * Sets the stack limit of everything but weapons and armour to its
   * original value plus the saved stack bonus. The originals are kept on the
   * first call, so the bonus is never added twice.
   */
  static AddStackedNum(): void {
    // The list whose limits are rewritten. It is held in a local so that the saved originals and
    // the loop below work on the same array throughout the call.
    const rows = ItemTable.ItemTables;
    // Has to come before the loop writes any StackedNum, since the copies must hold the limits as
    // the table defines them. Later calls find the list present and leave it alone; taking it
    // again would save limits that already contain a bonus. For the same reason nothing else
    // should raise StackedNum on the live rows before the first call, or the raised value becomes
    // the original.
    if (!ItemTable.OriginItemTables) ItemTable.OriginItemTables = rows.map(copyRow);
    // After the line above the list is certain to exist, and a local constant carries that
    // certainty into the loop for the type checker.
    const origin = ItemTable.OriginItemTables;
    // Converted explicitly because the value comes from saved state: a numeric text such as "5"
    // becomes 5, while undefined becomes NaN and is caught by the next test. Without the
    // conversion a text would be joined to the limit further down, so that 20 and "5" would give
    // "205".
    let bonus = Number(GameState.AddStackedNum);
    // Rejects NaN and both infinities through isFinite, and negative numbers through the
    // comparison. NaN needs the explicit test, because NaN < 0 is false and it would slip through
    // to turn each limit into NaN. A negative bonus would push limits below the table values.
    if (!Number.isFinite(bonus) || bonus < 0) {
      // Logs the saved value as it was read and not the converted number, because after conversion
      // various kinds of bad value all look like NaN.
      Log.warn("ItemTable.AddStackedNum: ignoring stack bonus", GameState.AddStackedNum);
      // Falls back to no bonus and carries on instead of returning. The loop still runs, so limits
      // raised by an earlier call go back to their originals and do not keep a bonus that no
      // longer has a valid value behind it.
      bonus = 0;
    }
    // Stack limits count whole pieces, so a fraction is dropped: a bonus of 2.7 counts as 2 and
    // turns a limit of 20 into 22. The value is finite and not negative by now, so the result is a
    // whole number of 0 or more.
    bonus = Math.floor(bonus);
    // Walks by index and not by row, because the same position is needed in both lists: the
    // originals were copied in table order, so position i in one belongs to position i in the
    // other.
    for (let i = 0; i < rows.length; i++) {
      // The index is below the length, so the row exists; the exclamation mark tells the type
      // checker so.
      const row = rows[i]!;
      // Weapons and armour have a limit of 1 in the table and must keep it, as one piece per grid.
      // The test is on these two types alone, so weapon parts, armour parts and the Ignore rows do
      // get the bonus: with a bonus of 5, item 2900 goes from 20 to 25 and item 1001 from 1 to 6.
      if (row.Type === EItemType.Equip || row.Type === EItemType.Weapon) continue;
      // May be undefined: rows added to the table after the first call lie past the end of the
      // saved list.
      const before = origin[i];
      // Position alone is not proof that the two belong together. If the table was replaced,
      // reordered or extended since the originals were saved, the ids at the same position may
      // differ, and using the saved limit would give one item the limit of another.
      if (!before || before.Id !== row.Id) {
        // Names the live row's id, since that is the item left without a bonus. The warning comes
        // once for each such row on each call, so a table reordered after the first call shows up
        // as a long run of them.
        Log.warn("ItemTable.AddStackedNum: no original row for item", row.Id);
        // Leaves this row at the limit it has now and goes on with the rest; one row without a
        // match does not keep the others from getting their bonus.
        continue;
      }
      // Computed from the saved original and not from the current limit, so the result depends
      // only on the latest bonus. With an original of 20, a bonus of 5 gives 25, and a later call
      // with a bonus of 8 gives 28, not 33. The row is changed in place, so GetItemConfigById
      // returns the new limit without a rebuild of its index.
      row.StackedNum = before.StackedNum + bonus;
    }
  }

  /** The part upgrade row of a part type and level; nothing past the highest level. */
  static GetPartUpgradeConfig(partType: EItemType, level: number): PartUpgradeConfig | undefined {
    // A plain scan from the top. Rows may stand in any order, but if two share a part type and
    // level, the first one is used.
    for (const row of ItemTable.EquipPartsUpgradeTable) {
      // Both columns have to match, because levels are counted separately for each part type: a
      // level alone would pick whichever part type comes first in the table.
      if (row.PartType === partType && row.Level === level) return row;
    }
    // Also the answer for a part type the table does not have, so a caller that reads this as
    // "highest level reached" should be sure it passed a real part type. Unlike GetItemConfigById,
    // nothing is logged, because running past the last level is an expected outcome here.
    return undefined;
  }

  /** The quick-gather row for the saved use count; nothing before the first use. */
  static GetFastGetStuffCD(): FastGetStuffCDConfig | undefined {
    // Read once before the scan, so all rows are compared with the same count.
    const count = GameState.FastGetStuffCount;
    // Goes through the rows in table order, so if a use count is listed twice the earlier row
    // decides.
    for (const row of ItemTable.FastGetStuffCDTable) {
      // The match is exact and not "the highest row reached so far": a count without a row of its
      // own gives nothing, even if rows for smaller counts exist. The strict comparison also means
      // the saved count has to be a number.
      if (row.UseCount === count) return row;
    }
    // The caller has to treat a missing row as a normal case, since it is the answer for a count
    // of 0 as well as for any other count the table does not list. Nothing is logged.
    return undefined;
  }

  /** Draws up to `count` luck-box rewards; one item may come out more than once. */
  static GenRewaredItems(count: number): ItemStack[] {
    // A new list for each call, owned by the caller, who may change it without affecting the pool
    // or an earlier result.
    const result: ItemStack[] = [];
    // One draw per turn. A count of 0 or below gives an empty list, and a fractional count is in
    // effect rounded up: 2.5 runs the loop for 0, 1 and 2, which makes three draws.
    for (let i = 0; i < count; i++) {
      // The whole pool is offered on each turn and nothing is taken out of it here, which is why
      // the same entry can come up again.
      const entry = RandomArray(ItemTable.LuckybxoRewardPool);
      // A draw that yields no entry is skipped and not repeated, so the result may be shorter than
      // count. Callers should go by the length of the list they receive and not by the number they
      // asked for.
      if (!entry) continue;
      // The amount for an entry with a single number: [3] always gives 3. An empty ItemCount gives
      // 0, and such a reward is still added to the result, as a stack of nothing.
      let num = entry.ItemCount[0] ?? 0;
      // With two or more numbers the first two are the bounds of a random amount that replaces the
      // fixed one; any further numbers are ignored. The length test is what justifies the
      // exclamation marks, since both positions are certain to be filled.
      if (entry.ItemCount.length > 1) num = RandomInteger(entry.ItemCount[0]!, entry.ItemCount[1]!);
      // A new record for each draw, so two draws of the same entry do not share an object and each
      // has its own random amount. Repeats are not merged: drawing one item twice, as 2 and 3,
      // gives two records. A caller that wants a single record of 5 can pass the list through
      // SumStacks.
      result.push(new ItemStack(entry.ItemId, num));
    }
    // Holds the rewards in the order they were drawn. Nothing has been granted at this point; the
    // method only decides what comes out.
    return result;
  }
}

/** Currency price of `count` pieces of an item; unaffordable for an id without a row. */
export function GetBuyGold(itemId: number, count: number): number {
  // An unknown id is already logged inside this call, so the branch below does not log it a second
  // time.
  const cfg = ItemTable.GetItemConfigById(itemId);
  // Returned as it is, without multiplying by count, so even 0 pieces of an unknown item cost the
  // full sum. Returning 0 instead would make an item without a row free to buy. The number is
  // meant to be compared with a balance and not calculated with: it lies above the range in which
  // a number holds each integer exactly, so adding 1 to it changes nothing.
  if (!cfg) return kUnaffordablePrice;
  // Linear in the count, with no discount for quantity: three batteries (2083, Gold 66) cost 1 *
  // 66 * 3 = 198, and 0 pieces of a known item cost 0. With a rate of 1 and whole Gold values, the
  // price for a whole count is whole as well.
  return ItemTable.kBuyItemRate * cfg.Gold * count;
}
