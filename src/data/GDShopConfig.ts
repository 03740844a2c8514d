// The shop's catalogue: its offer tables, the pages that place them, the
// free building-material pack and the cash-to-gold rate. All of it is fixed
// data; the shop screen builds its pages and cells from it.

import { GameConfig } from "../Core/GameConfig";
import { GameState } from "../Core/GameState";
import { ItemStack } from "./ItemRecords";
import { Log } from "../engine/log";

/** The offer tables, by the name each is kept under. */
export const ShopTableName = {
  Single: "SingleTable",
  Multip: "MultipleTable",
  Golddd: "GoldTable",
  Unknow: "UnknownTable",
  SmUnkn: "SmallUnknownTable",
  SmGold: "SmallGoldTable",
  GoldenBox: "GoldenBoxTable",
} as const;

/** What every offer row may carry; each table's rows add their own fields. */
export interface ShopOfferRow {
  Id?: number;
  Sort?: string;
  PlatId?: string;
  Icon?: string;
  Desc?: string;
  FreeCount?: number;
  CDTime?: number;
  [key: string]: unknown;
}
export interface SingleRow extends ShopOfferRow {
  Id: number;
  price: number;
  Sort: string;
  Item: ItemStack;
}
export interface MultipleRow extends ShopOfferRow {
  price: number;
  Items: ItemStack[];
  Title: string;
}

/** One cell of a page: the grid square of its top-left corner and the row it shows. */
export interface ShopCellPlace {
  X: number;
  Y: number;
  Table: string;
  TableId: number;
}
export interface ShopPage {
  Name: string;
  Icon: string;
  /** The placed cells; the mailbox page has none. */
  Content?: ShopCellPlace[];
}

/** Item id, count: every single offer sells its stack at one times the item's value. */
const kSingleItems: ReadonlyArray<readonly [number, number]> = [
  [2223, 1], [2083, 1], [2702, 20], [2700, 20], [2701, 20], [2260, 50], [82501, 5], [3306, 1], [2406, 20],
  [2707, 20], [2714, 20], [2706, 20], [2718, 20], [2708, 20], [2730, 10], [2733, 20], [2739, 20], [2407, 10],
  [2732, 10], [2612, 10], [2606, 5], [2608, 3], [2709, 3], [2724, 2], [2725, 2], [2900, 1], [2901, 1], [2610, 5],
  [2604, 2], [2605, 2], [2607, 2], [2609, 2], [2614, 2], [2615, 1], [2713, 2], [2719, 2], [2738, 3], [2731, 3],
  [2611, 2], [2603, 10], [2617, 3], [2619, 2], [2618, 1],
];

const stacks = (...pairs: [number, number][]) => pairs.map(([id, n]) => new ItemStack(id, n));

function freshTables(): Record<string, ShopOfferRow[]> {
  return {
    [ShopTableName.Single]: kSingleItems.map(
      ([id, num], i): SingleRow => ({ Id: i, price: 1, Sort: "NULL", PlatId: "", Item: new ItemStack(id, num), Icon: "", Desc: "" }),
    ),
    [ShopTableName.Multip]: [
      { Id: 0, price: 4.99, Sort: "NULL", PlatId: "", Items: stacks([2042, 10], [2024, 5]), Icon: "", Title: "木包", Desc: "将帮助您制作许多不同的工具" },
    ],
    [ShopTableName.Golddd]: [
      { Id: 0, price: 1.99, Sort: "SALES", PlatId: "", GoldNum: 50, FreeGoldNum: 0, Icon: "", Title1: "50个金币", Title2: "", Desc: "少量的金币" },
    ],
    [ShopTableName.Unknow]: [
      { Id: 0, price: 50, Sort: "FREE", PlatId: "", Items: stacks([2003, 1], [2045, 2]), Uncommons: [2036, 2037], Icon: "", Title: "未知的奖励", Desc: "里面可能有任意奖励" },
    ],
    [ShopTableName.SmUnkn]: [
      { Id: 0, Sort: "FREE", PlatId: "", Items: stacks([2003, 1], [2021, 2]), Icon: "", Title: "资源", Desc: "获得免费的资源" },
    ],
    [ShopTableName.SmGold]: [
      { Id: 0, Sort: "FREE", PlatId: "", FreeCount: 30000000000, CDTime: 100000, GoldNum: 10, Icon: "", Title: "金币", Desc: "观看短视频广告可获得金币！" },
    ],
    [ShopTableName.GoldenBox]: [
      {
        Id: 0, price: 50, Sort: "FREE", PlatId: "", FreeCount: 3, UnlockItem: new ItemStack(2727, 1), CDTime: 100000,
        Items: stacks([2003, 1], [2045, 2]), Uncommons: [2003, 2045], Icon: "", Title: "白银宝箱", Desc: "开启后随机获得资源",
      },
    ],
  };
}

/** The store page: four cells a row; row 8 of the single table (raw meat) is left off. */
function storeContent(): ShopCellPlace[] {
  return Array.from({ length: 42 }, (_, k) => ({ X: k % 4, Y: Math.floor(k / 4), Table: ShopTableName.Single, TableId: k < 8 ? k : k + 1 }));
}

const kPages: ShopPage[] = [
  { Name: "商城", Icon: "main_ui/rubric_res.png", Content: storeContent() },
  { Name: "邮箱", Icon: "main_ui/rubric_mail.png" },
];

/** One bag of the gift-bag sale, for real money. */
export interface NewGiftBagRow {
  Id: number;
  mName: string;
  mDes: string;
  mPrice: number;
  PlatId: string;
  /** Empty bag grids the bag adds. */
  mUnlockBagTileCount: number;
  /** Added to every stack's size. */
  mStackResourcesUp: number;
  mGoldNum: number;
  mGiftBagContent: ItemStack[];
}

function giftBag(Id: number, price: string, tiles: number, stack: number, gold: number, n: number): NewGiftBagRow {
  return {
    Id,
    mName: price + "元礼包",
    mDes: price + "元新人大礼包",
    mPrice: Number(price),
    PlatId: "",
    mUnlockBagTileCount: tiles,
    mStackResourcesUp: stack,
    mGoldNum: gold,
    mGiftBagContent: [new ItemStack(2092, n), new ItemStack(2041, n), new ItemStack(2003, n)],
  };
}

export class GDShopConfig {
  static readonly NewGiftBagTable: readonly NewGiftBagRow[] = [giftBag(1, "0.99", 1, 0, 5, 10), giftBag(2, "6.99", 5, 0, 25, 50), giftBag(3, "9.99", 20, 20, 300, 200)];

  static GetGiftBagTable(): readonly NewGiftBagRow[] {
    return GDShopConfig.NewGiftBagTable;
  }

  /** The offer tables by name; a row's `Id` is its position. */
  static readonly Tables: Record<string, ShopOfferRow[]> = freshTables();
  private static sPagesTrimmed = false;

  /** The page list. Without in-app purchase the cash page (index 2) goes, once. */
  static get ShopConfig(): ShopPage[] {
    if (!GDShopConfig.sPagesTrimmed) {
      GDShopConfig.sPagesTrimmed = true;
      if (!GameConfig.kAllowInAppPurchse && kPages.length > 2) kPages.splice(2, 1);
    }
    return kPages;
  }
  /** Page index of the mailbox page, the last. */
  static get MailIndex(): number {
    return GDShopConfig.ShopConfig.length - 1;
  }
  /** Where a gold page would sit; no page of this catalogue is one. */
  static get GoldIndex(): number {
    return GameConfig.kAllowInAppPurchse ? 2 : 3;
  }

  /** The free building-material pack of the build menu's missing-materials popup. */
  static get CraftVideoAdPack(): ItemStack[] {
    return stacks([2700, 600], [2701, 600], [2702, 600]);
  }

  /** Gold worth of a cash amount. */
  static CashConvertToGold(cash: number): number {
    return Math.round(cash * 25);
  }

  /** The row at `id` of the named offer table, or null with an error. */
  static getTable(tableName: string, id: number): ShopOfferRow | null {
    const t = GDShopConfig.Tables[tableName];
    if (!t || !Number.isInteger(id) || id < 0 || id >= t.length) {
      Log.error("查找商品配置错误 GDShopConfig.", tableName, "表 不包含 id:", id);
      return null;
    }
    return t[id]!;
  }
}

// The game state sits in Core, below the tables, and reads the shop through this.
GameState.ShopTables = GDShopConfig;
