// A catalogue that places every offer table on one page, with rows whose
// rewards are items the game has (the shipped rows of the pack, resource and
// box offers name items it doesn't). Shared by the headless shop tests and
// the browser's shop fixture page.

import { GDShopConfig, ShopTableName, type ShopCellPlace, type ShopOfferRow } from "../../src/data/GDShopConfig";

const st = (Id: number, Num: number) => ({ Id, Num });

/** The rows put in place of the shipped ones, row 0 of each table. */
export const kFixtureRows: Record<string, ShopOfferRow> = {
  [ShopTableName.Multip]: { Id: 0, price: 0.8, Sort: "BEST", PlatId: "", Items: [st(2700, 10), st(2701, 5)], Icon: "", Title: "木包", Desc: "将帮助您制作许多不同的工具" },
  [ShopTableName.Golddd]: { Id: 0, price: 0, Sort: "SALES", PlatId: "", GoldNum: 50, FreeGoldNum: 10, FreeCount: 3, CDTime: 100000, Icon: "", Title1: "50个金币", Title2: "+10", Desc: "少量的金币" },
  [ShopTableName.Unknow]: { Id: 0, price: 50, Sort: "NEW", PlatId: "", Items: [st(2700, 20), st(2701, 20)], Uncommons: [2083, 2260, 82501], Icon: "", Title: "未知的奖励", Desc: "里面可能有任意奖励" },
  [ShopTableName.SmUnkn]: { Id: 0, Sort: "FREE", PlatId: "", Items: [st(2702, 20), st(2700, 10)], Icon: "", Title: "资源", Desc: "获得免费的资源" },
  [ShopTableName.SmGold]: { Id: 0, Sort: "FREE", PlatId: "", FreeCount: 30000000000, CDTime: 100000, GoldNum: 10, Icon: "", Title: "金币", Desc: "观看短视频广告可获得金币！" },
  [ShopTableName.GoldenBox]: {
    Id: 0, price: 50, Sort: "FREE", PlatId: "", FreeCount: 3, UnlockItem: st(2083, 1), CDTime: 100000,
    Items: [st(2700, 30), st(2701, 30)], Uncommons: [2700, 2701], Icon: "", Title: "白银宝箱", Desc: "开启后随机获得资源",
  },
};

/** Two free cells and a pack on the first row, the gold and random-box offers on the second, the box and single offers below. */
export const kFixturePage: ShopCellPlace[] = [
  { X: 0, Y: 0, Table: ShopTableName.SmGold, TableId: 0 },
  { X: 1, Y: 0, Table: ShopTableName.SmUnkn, TableId: 0 },
  { X: 2, Y: 0, Table: ShopTableName.Multip, TableId: 0 },
  { X: 0, Y: 1, Table: ShopTableName.Golddd, TableId: 0 },
  { X: 2, Y: 1, Table: ShopTableName.Unknow, TableId: 0 },
  { X: 0, Y: 2, Table: ShopTableName.GoldenBox, TableId: 0 },
  { X: 2, Y: 2, Table: ShopTableName.Single, TableId: 3 },
  { X: 0, Y: 3, Table: ShopTableName.Single, TableId: 4 },
];
export const kFixturePageName = "特惠";

let saved: Record<string, ShopOfferRow[]> | undefined;

/** Puts the fixture's rows in and its page before the mailbox (page 1). */
export function InstallShopFixture(rows: Record<string, ShopOfferRow> = kFixtureRows): void {
  saved ??= Object.fromEntries(Object.entries(GDShopConfig.Tables).map(([k, v]) => [k, v.slice()]));
  for (const [table, row] of Object.entries(rows)) GDShopConfig.Tables[table] = [structuredClone(row)];
  const pages = GDShopConfig.ShopConfig;
  if (!pages.some((p) => p.Name === kFixturePageName)) pages.splice(1, 0, { Name: kFixturePageName, Icon: "main_ui/rubric_res.png", Content: kFixturePage });
}

/** Back to the shipped catalogue. */
export function RemoveShopFixture(): void {
  if (saved) for (const [k, v] of Object.entries(saved)) GDShopConfig.Tables[k] = v.slice();
  const pages = GDShopConfig.ShopConfig;
  const i = pages.findIndex((p) => p.Name === kFixturePageName);
  if (i >= 0) pages.splice(i, 1);
}
