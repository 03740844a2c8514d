// What the raft's production buildings make: ten work tables and twenty
// crop plots, each with its recipes, the work tables' level ladder, the
// price of finishing a running slot early, and the countdown formatter.
// Production times here are seconds; the speed-up prices take milliseconds.

import type { ItemStack } from "./ItemRecords";

export interface ProductionItem {
  /** Recipe id; repeats across configurations, so nothing looks it up. */
  Id: number;
  /** Work-table level from which the recipe can be made. */
  RequireLv: number;
  /** The cost at a work table; at a crop plot, the seed return in percent. */
  RequireItems: ItemStack[];
  /** Unique across the whole table: every search by item goes by it. */
  ProductId: number;
  ProductNum: number;
  /** Seconds; 0 finishes at once. */
  ProductTime: number;
  /** Listed from the start, without the recipe above having been made once. */
  Unlock?: boolean;
}

export interface ProductionConfig {
  Id: number;
  Name: string;
  /** Set on crop plots: the craft list leaves their products out. */
  IgnoreCraftList?: boolean;
  Icon: string;
  /** By current level: the player level the upgrade from it needs. */
  NeedPlayerLevelList: number[];
  Items: ProductionItem[];
  SlotNum: number;
  /** By current level: what the upgrade from it costs; index 0 is empty. */
  UpgrateRequireItems: ItemStack[][];
  Des: string;
}

const S = (Id: number, Num: number): ItemStack => ({ Id, Num });

function P(
  Id: number,
  RequireLv: number,
  RequireItems: ItemStack[],
  ProductTime: number,
  opts: { product?: number; num?: number; unlock?: boolean } = {},
): ProductionItem {
  const item: ProductionItem = {
    Id,
    RequireLv,
    RequireItems,
    ProductId: opts.product ?? Id,
    ProductNum: opts.num ?? 1,
    ProductTime,
  };
  if (opts.unlock) item.Unlock = true;
  return item;
}
const U = { unlock: true };

/** Wood, stone and weeds, more at each level. */
const ladder = (): ItemStack[][] => [
  [],
  [S(2700, 70), S(2701, 70), S(2702, 70)],
  [S(2700, 80), S(2701, 80), S(2702, 80)],
  [S(2700, 99), S(2701, 99), S(2702, 99)],
];
const none = (): ItemStack[][] => [[]];

function table(
  Id: number,
  Name: string,
  Icon: string,
  NeedPlayerLevelList: number[],
  SlotNum: number,
  UpgrateRequireItems: ItemStack[][],
  Des: string,
  Items: ProductionItem[],
): ProductionConfig {
  return { Id, Name, Icon, NeedPlayerLevelList, Items, SlotNum, UpgrateRequireItems, Des };
}

function cropPlot(
  Id: number,
  Name: string,
  Icon: string,
  recipeId: number,
  ProductId: number,
  ProductNum: number,
  ProductTime: number,
  seedId: number,
): ProductionConfig {
  return {
    Id,
    Name,
    IgnoreCraftList: true,
    Icon,
    NeedPlayerLevelList: [1],
    Items: [{ Id: recipeId, RequireLv: 1, RequireItems: [S(seedId, 10)], ProductId, ProductNum, ProductTime }],
    SlotNum: 1,
    UpgrateRequireItems: none(),
    Des: Id === 1401 ? "种植一些肉姑" : "成熟后可以收集一些" + Name,
  };
}

// prettier-ignore
const kRows: ProductionConfig[] = [
  table(1202, "制水器", "icon_ui/Water-Catcher.png", [1, 3, 5], 4, ladder(), "收集水的设备", [
    P(2402, 1, [], 60),
    P(2423, 2, [], 70),
    P(2424, 3, [], 80),
  ]),
  table(1203, "烹饪炉", "icon_ui/bonfire.png", [1, 3, 5, 10], 4, ladder(), "烹饪和加热材料", [
    P(2407, 1, [S(2406, 1), S(2700, 3)], 75),
    P(2732, 1, [S(2700, 10)], 90),
    P(2501, 1, [S(2706, 5), S(2702, 5), S(299902, 3), S(299901, 3)], 100, { product: 82501 }),
    P(2607, 1, [S(299902, 10), S(299912, 10), S(2423, 1)], 110, { product: 82607 }),
    P(2601, 1, [S(2406, 10), S(299918, 10), S(2732, 3), S(2423, 1)], 160, { product: 82601 }),
    P(2606, 1, [S(299901, 10), S(299902, 10), S(299912, 5), S(299918, 5)], 170, { product: 82606 }),
    P(2604, 1, [S(299903, 10), S(2732, 3)], 180, { product: 82604 }),
  ]),
  table(1204, "工作台", "icon_ui/workbench_05.png", [1, 3, 5, 10], 4, ladder(), "一个工作台，可以在此生产各种工具来帮助你。", [
    P(2200, 0, [S(2700, 5), S(2701, 10)], 0, U),
    P(2201, 0, [S(2700, 5), S(2701, 10)], 0, U),
    P(2612, 1, [S(2702, 15)], 90, U),
    P(2606, 2, [S(2700, 20), S(2707, 10)], 110),
    P(2608, 2, [S(2700, 100), S(2707, 50)], 120),
    P(2709, 3, [S(2714, 100)], 130),
    P(2724, 3, [S(2713, 1), S(2610, 1)], 180),
    P(2725, 3, [S(2701, 100), S(2732, 20), S(2719, 10)], 200),
    P(2900, 4, [S(2739, 100), S(2614, 15), S(2725, 1)], 300),
    P(2901, 4, [S(2739, 100), S(2614, 15), S(2725, 1)], 400),
    P(2083, 1, [S(2700, 20), S(2701, 30), S(2702, 40)], 140, U),
  ]),
  table(1207, "制衣台", "icon_ui/workbench_04.png", [1, 3, 5, 10, 15], 4, ladder(), "你可以生产布料、皮革、衣服和防具。", [
    P(2603, 1, [S(2702, 10), S(2612, 1)], 90, U),
    P(2300, 1, [S(2702, 10), S(2603, 1), S(2612, 1)], 120, U),
    P(2301, 1, [S(2702, 20), S(2603, 1), S(2612, 1)], 120),
    P(2302, 1, [S(2702, 15), S(2603, 1), S(2612, 1)], 120),
    P(2303, 1, [S(2702, 5), S(2603, 1), S(2612, 1)], 120),
    P(2617, 2, [S(2603, 1), S(2707, 10), S(2603, 1)], 120),
    P(92308, 2, [S(2608, 2), S(2617, 2), S(2612, 1)], 140),
    P(92309, 2, [S(2608, 4), S(2617, 4), S(2612, 1)], 140),
    P(92310, 2, [S(2608, 3), S(2617, 3), S(2612, 1)], 140),
    P(92311, 2, [S(2608, 1), S(2617, 1), S(2612, 1)], 140),
    P(2619, 3, [S(2617, 2), S(2731, 1)], 140),
    P(2308, 3, [S(2619, 6), S(2614, 2)], 180),
    P(2309, 3, [S(2619, 12), S(2614, 4)], 180),
    P(2310, 3, [S(2619, 9), S(2614, 3)], 180),
    P(2311, 3, [S(2619, 3), S(2614, 1)], 180),
    P(2618, 4, [S(2718, 10), S(2731, 1), S(2719, 1)], 180),
    P(2304, 4, [S(2618, 2), S(2612, 10)], 200),
    P(2305, 4, [S(2618, 4), S(2612, 20)], 200),
    P(2306, 4, [S(2618, 3), S(2612, 15)], 200),
    P(2307, 4, [S(2618, 1), S(2612, 5)], 200),
    P(82308, 5, [S(2706, 10), S(2708, 10), S(2901, 1)], 300),
    P(82309, 5, [S(2706, 20), S(2708, 20), S(2901, 1)], 300),
    P(82310, 5, [S(2706, 15), S(2708, 15), S(2901, 1)], 300),
  ]),
  table(1210, "军械台", "icon_ui/workbench_08.png", [1, 3, 5, 10, 15], 4, ladder(), "生产枪械的单位", [
    P(2914, 1, [S(2610, 1), S(2608, 1), S(2604, 1)], 300, U),
    P(2214, 2, [S(2610, 1), S(2608, 1), S(2604, 1)], 400),
    P(2215, 3, [S(2614, 5), S(2615, 1)], 500),
    P(2219, 4, [S(2724, 1), S(2725, 1), S(2615, 1)], 600),
    P(2221, 5, [S(2900, 1), S(2615, 1)], 700),
    P(2220, 5, [S(2900, 3), S(2615, 3)], 800),
    P(2260, 1, [S(2611, 10), S(2605, 10)], 60, { num: 30, unlock: true }),
  ]),
  table(1212, "金属处理台", "icon_ui/workbench_09.png", [1], 1, none(), "能帮你加工各类金属，从而生产出各类材料。", [
    P(2610, 1, [S(2730, 10), S(2732, 10)], 150),
    P(2604, 1, [S(2730, 3), S(2732, 10)], 160),
    P(2605, 1, [S(2730, 3), S(2732, 10)], 170),
    P(2607, 1, [S(2730, 3), S(2732, 10)], 180),
    P(2609, 1, [S(2730, 3), S(2732, 10)], 190),
    P(2614, 1, [S(2730, 3), S(2733, 30), S(2732, 10)], 200),
    P(2615, 1, [S(2614, 3), S(2732, 10)], 210),
  ]),
  table(1214, "化工处理台", "icon_ui/chemical_table.png", [1], 4, none(), "专门用来研制化学材料的工作台。", [
    P(2713, 1, [S(2714, 100)], 200),
    P(2719, 1, [S(2714, 100)], 220),
    P(2738, 1, [S(2733, 30)], 240),
    P(2731, 1, [S(2733, 30)], 260),
    P(2611, 1, [S(2732, 2), S(2738, 1), S(2731, 1)], 280),
  ]),
  table(1311, "精炼罐", "icon_ui/destiller_01.png", [1], 4, none(), "用于研制植物中稀有元素", [
    P(8102, 1, [S(299902, 4), S(2700, 10)], 0),
    P(8101, 1, [S(299901, 4), S(2702, 10)], 0),
    P(8302, 1, [S(299912, 25), S(2733, 30)], 90),
    P(8403, 1, [S(299918, 35), S(2714, 40)], 120),
    P(8203, 1, [S(299908, 10), S(2730, 20)], 60),
    P(8204, 1, [S(299909, 10), S(2730, 20)], 60),
    P(8103, 1, [S(299903, 4), S(2701, 10)], 0),
    P(8301, 1, [S(299911, 25), S(2733, 30)], 90),
    P(8104, 1, [S(299904, 4), S(2706, 10)], 0),
    P(8105, 1, [S(299905, 4), S(2406, 5)], 0),
    P(8305, 1, [S(299915, 25), S(2733, 30)], 90),
    P(8405, 1, [S(299920, 35), S(2714, 40)], 120),
  ]),
  table(1211, "加工台", "icon_ui/workbench_02.png", [1, 2, 3, 4, 5, 6, 7, 8], 4, ladder(), "能帮你生产某些特殊材料的工作间", [
    P(2212, 1, [S(2700, 20)], 140),
    P(2230, 1, [S(2700, 25)], 150),
    P(2209, 1, [S(2706, 30), S(2612, 10)], 160),
    P(2208, 2, [S(2608, 5), S(2610, 5)], 170),
    P(2227, 2, [S(2608, 5), S(2610, 5)], 180),
    P(2228, 3, [S(2614, 10), S(2709, 10)], 190),
    P(2229, 4, [S(2614, 10), S(2714, 30)], 200),
    P(2216, 5, [S(2614, 10), S(2714, 40), S(2708, 50)], 220),
  ]),
  // The radar's products are map-area ids, handed out one at a time.
  table(1301, "雷达", "icon_ui/radar_01.png", [1, 2, 3, 4, 5, 6, 7, 8], 1, none(), "可以开启新的区域", [
    P(1001, 1, [S(2083, 1)], 200),
    P(1002, 1, [S(2083, 5)], 300),
    P(1003, 1, [S(2083, 8)], 400),
    P(1004, 1, [S(2083, 15)], 500),
    P(1005, 1, [S(2083, 100)], 600),
  ]),

  cropPlot(1401, "肉菇", "icon_ui/juanxincai.png", 2425, 299901, 12, 240, 2433),
  cropPlot(1402, "浆果", "icon_ui/zz2.png", 2401, 299902, 12, 280, 2431),
  cropPlot(1403, "黑山菇", "icon_ui/zz3.png", 2408, 299903, 12, 480, 2432),
  cropPlot(1404, "蓝蘑菇", "icon_ui/zz4.png", 2408, 299904, 12, 560, 2434),
  cropPlot(1405, "火焰草", "icon_ui/zz5.png", 2408, 299905, 12, 700, 2435),
  cropPlot(1406, "仙山草", "icon_ui/zz6.png", 2408, 299906, 12, 120, 2436),
  cropPlot(1407, "有机谷物", "icon_ui/zz7.png", 2408, 299907, 12, 333, 2437),
  cropPlot(1408, "绿莲菜", "icon_ui/zz8.png", 2408, 299908, 12, 400, 2438),
  cropPlot(1409, "红星果", "icon_ui/zz9.png", 2408, 299909, 12, 440, 2439),
  cropPlot(1410, "金星果", "icon_ui/zz10.png", 2408, 299910, 12, 555, 2440),
  cropPlot(1411, "黑山果", "icon_ui/zz11.png", 2408, 299911, 12, 520, 2441),
  cropPlot(1412, "球型仙人掌", "icon_ui/zz12.png", 2408, 299912, 1, 80, 2442),
  cropPlot(1413, "巨型仙人掌", "icon_ui/zz13.png", 2408, 299913, 12, 777, 2443),
  cropPlot(1414, "三节仙人掌", "icon_ui/zz14.png", 2408, 299914, 12, 888, 2444),
  cropPlot(1415, "果汁果", "icon_ui/zz15.png", 2408, 299915, 12, 640, 2445),
  cropPlot(1416, "向日葵", "icon_ui/zz16.png", 2408, 299916, 1, 1820, 2446),
  cropPlot(1417, "红心草", "icon_ui/zz17.png", 2408, 299917, 1, 2220, 2447),
  cropPlot(1418, "金灯草", "icon_ui/zz18.png", 2408, 299918, 1, 360, 2448),
  cropPlot(1419, "摇钱树", "icon_ui/zz19.png", 2408, 299919, 1, 4120, 2449),
  cropPlot(1420, "灵菇", "icon_ui/zz20.png", 2408, 299920, 1, 680, 2450),
];

const kRadarId = 1301;
const kMinute = 60000;
const kHour = 3600000;

export class ProductionTable {
  static readonly Tables: ProductionConfig[] = kRows;

  /** Production-rate bonus in percent of a work table, by level. */
  static readonly ProductionRate: number[] = [0, 0, 3, 5, 7, 10];
  static readonly UpgradeProductExp: number[] = [0, 0, 3, 5, 7, 10];
  /** Gold to unlock one production slot. */
  static readonly LockSlotGold = 15;

  private static ProductionConfigFromID: Map<number, ProductionConfig> | undefined;

  static GetProductionConfigWithID(id: number): ProductionConfig | undefined {
    if (!ProductionTable.ProductionConfigFromID) {
      ProductionTable.ProductionConfigFromID = new Map();
      for (const row of ProductionTable.Tables) ProductionTable.ProductionConfigFromID.set(row.Id, row);
    }
    return ProductionTable.ProductionConfigFromID.get(id);
  }

  /** The first configuration with a recipe that makes the item. */
  static GetProductionConfigFromItemId(itemId: number): ProductionConfig | undefined {
    return ProductionTable.Tables.find((c) => c.Items.some((p) => p.ProductId === itemId));
  }

  /** Every recipe that costs or returns something, the radar's map tokens left out. */
  static GetFormulaSysList(): ProductionItem[] {
    const out: ProductionItem[] = [];
    for (const c of ProductionTable.Tables) {
      if (c.Id === kRadarId) continue;
      for (const p of c.Items) if (p.RequireItems.length > 0) out.push(p);
    }
    return out;
  }

  /** Gold that finishes a running slot at once. */
  static GetSlotSpeedUpMakeNeedGold(remainingMs: number): number {
    // Worked in whole milliseconds so that a boundary such as 8 minutes is
    // not pushed over by a rounding of the division.
    const over = remainingMs - 5 * kMinute;
    if (over <= 0) return 1;
    return 1 + Math.floor(Math.ceil(over / kMinute) / 3);
  }

  /** Milliseconds one rewarded video takes off a running slot. */
  static GetSlotSpeedUpMakeLostTime(remainingMs: number): number {
    if (remainingMs <= 10 * kMinute) return remainingMs;
    if (remainingMs <= 30 * kMinute) return 10 * kMinute;
    if (remainingMs <= kHour) return 20 * kMinute;
    return (10 * Math.ceil((remainingMs - kHour) / kHour) + 20) * kMinute;
  }
}

/** A whole number as a field of at least two digits. */
export function change(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** A duration as hh:mm:ss, or mm:ss under an hour; whole days are dropped. */
export function TimeFormatHM(ms: number): string {
  const seconds = Math.floor((ms % kMinute) / 1000);
  const minutes = Math.floor((ms % kHour) / kMinute);
  const hours = Math.floor((ms % 86400000) / kHour);
  const h = change(hours);
  const ms2 = change(minutes) + ":" + change(seconds);
  return h === "00" ? ms2 : h + ":" + ms2;
}
