// Level rewards: one row per player level from 1 to 99, a free base reward
// and a video reward. Levels 18 on repeat the rewards of 18 to 21.

import type { ItemStack } from "./ItemRecords";

export interface LevelRewardConfig {
  lv: number;
  /** The free reward; one entry. */
  BaseReward: ItemStack[];
  /** The video reward; the second entry is always 88 bullets. */
  ExtraReward: ItemStack[];
  Global_EXP: number;
}

const kMaxLevel = 99;
/** First level of the four rows that repeat up to the highest level. */
const kCycleStart = 18;
const kCycleLength = 4;

const kFixedRows: LevelRewardConfig[] = [
  { lv: 1, BaseReward: [{ Id: 2406, Num: 5 }], ExtraReward: [{ Id: 2700, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 2, BaseReward: [{ Id: 2701, Num: 5 }], ExtraReward: [{ Id: 2701, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 3, BaseReward: [{ Id: 2702, Num: 5 }], ExtraReward: [{ Id: 2702, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 4, BaseReward: [{ Id: 2406, Num: 5 }], ExtraReward: [{ Id: 299902, Num: 40 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 5, BaseReward: [{ Id: 2702, Num: 5 }], ExtraReward: [{ Id: 2612, Num: 10 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 6, BaseReward: [{ Id: 2700, Num: 5 }], ExtraReward: [{ Id: 2406, Num: 30 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 7, BaseReward: [{ Id: 2701, Num: 5 }], ExtraReward: [{ Id: 2700, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 8, BaseReward: [{ Id: 2700, Num: 5 }], ExtraReward: [{ Id: 3306, Num: 1 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 9, BaseReward: [{ Id: 2406, Num: 5 }], ExtraReward: [{ Id: 2702, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 10, BaseReward: [{ Id: 2702, Num: 5 }], ExtraReward: [{ Id: 2701, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 11, BaseReward: [{ Id: 2700, Num: 5 }], ExtraReward: [{ Id: 2700, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 12, BaseReward: [{ Id: 2701, Num: 5 }], ExtraReward: [{ Id: 3302, Num: 1 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 13, BaseReward: [{ Id: 2702, Num: 5 }], ExtraReward: [{ Id: 2610, Num: 3 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 14, BaseReward: [{ Id: 2406, Num: 5 }], ExtraReward: [{ Id: 2702, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 15, BaseReward: [{ Id: 2701, Num: 5 }], ExtraReward: [{ Id: 2701, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 16, BaseReward: [{ Id: 2707, Num: 5 }], ExtraReward: [{ Id: 3301, Num: 1 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 17, BaseReward: [{ Id: 2406, Num: 5 }], ExtraReward: [{ Id: 299902, Num: 40 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 18, BaseReward: [{ Id: 2702, Num: 5 }], ExtraReward: [{ Id: 2610, Num: 3 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 19, BaseReward: [{ Id: 2700, Num: 5 }], ExtraReward: [{ Id: 2700, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 20, BaseReward: [{ Id: 2406, Num: 5 }], ExtraReward: [{ Id: 2702, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
  { lv: 21, BaseReward: [{ Id: 2701, Num: 5 }], ExtraReward: [{ Id: 2701, Num: 50 }, { Id: 2260, Num: 88 }], Global_EXP: 0 },
];

function copyStacks(list: ItemStack[]): ItemStack[] {
  return list.map((s) => ({ Id: s.Id, Num: s.Num }));
}

// Levels past the written rows take the rewards of the repeating four, each
// row with lists of its own so that no two rows share a record.
function buildTable(): LevelRewardConfig[] {
  const rows = kFixedRows.slice();
  for (let lv = rows.length + 1; lv <= kMaxLevel; lv++) {
    const src = kFixedRows[kCycleStart + ((lv - kCycleStart) % kCycleLength) - 1]!;
    rows.push({
      lv,
      BaseReward: copyStacks(src.BaseReward),
      ExtraReward: copyStacks(src.ExtraReward),
      Global_EXP: src.Global_EXP,
    });
  }
  return rows;
}

export class LevelTable {
  /** One row per level, 1 to 99, in level order: the row of level L is at L - 1. */
  static readonly TableLevelConfig: LevelRewardConfig[] = buildTable();

  /** The reward row of a level; nothing below 1 or above 99. */
  static GetLevelRewardConfigFromLv(level: number): LevelRewardConfig | undefined {
    for (const row of LevelTable.TableLevelConfig) if (row.lv === level) return row;
    return undefined;
  }
}
