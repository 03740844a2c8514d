// The shop's offer tables. Rows are filled in by the shop; until then every
// lookup misses and says so.

import { ItemStack } from "../data/ItemRecords";
import { Log } from "../engine/log";

export interface ShopOfferRow {
  Id?: number;
  FreeCount?: number;
  CDTime?: number;
  [key: string]: unknown;
}

export class GDShopConfig {
  static readonly Tables: Record<string, ShopOfferRow[]> = {};
  /** The shop's pages: the store ("商城") and the mailbox ("邮箱"), which comes last. */
  static readonly PageNames: readonly string[] = ["商城", "邮箱"];
  /** The free building-material pack of the missing-materials popup: wood, stone and weed. */
  static readonly CraftVideoAdPack: readonly ItemStack[] = [new ItemStack(2700, 600), new ItemStack(2701, 600), new ItemStack(2702, 600)];
  /** Page index of the mailbox page. */
  static get MailIndex(): number {
    return GDShopConfig.PageNames.length - 1;
  }

  /** The row at `id` of the named offer table, or undefined with an error. */
  static getTable(tableName: string, id: number): ShopOfferRow | undefined {
    const t = GDShopConfig.Tables[tableName];
    if (!t || id < 0 || id >= t.length) {
      Log.error(`GDShopConfig.getTable: ${tableName}[${id}] out of range`);
      return undefined;
    }
    return t[id];
  }
}
