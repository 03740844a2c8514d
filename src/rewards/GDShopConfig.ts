// The shop's offer tables. Rows are filled in by the shop; until then every
// lookup misses and says so.

import { Log } from "../engine/log";

export interface ShopOfferRow {
  Id?: number;
  FreeCount?: number;
  CDTime?: number;
  [key: string]: unknown;
}

export class GDShopConfig {
  static readonly Tables: Record<string, ShopOfferRow[]> = {};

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
