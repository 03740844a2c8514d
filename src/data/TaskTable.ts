// The main-line tasks, walked through one after the other on the HUD's task
// card, and the rewards for watching rewarded videos, each opened by
// claiming the one before it.

import type { ItemStack } from "./ItemRecords";

export enum TaskType {
  /** Fully watched rewarded videos. */
  WatchAds = 0,
  /** Amounts of the target item received. */
  RecvItem = 1,
  /** Finished buildings of the target id. */
  MakeBuilding = 2,
  RecvItemFromResource = 3,
  Product = 4,
  OpenMap = 5,
  UseItem = 6,
  UseTool = 7,
  Felling = 8,
  FellingCompleted = 9,
  Mining = 10,
  MiningCompleted = 11,
  KillMonster = 12,
}

export interface TaskConfig {
  /** Unique across both lists; the key of the saved progress. */
  Id: number;
  /** -1: open; else the task whose award must have been claimed first. */
  TaskLockCondition: number;
  Type: TaskType;
  Icon: string;
  Des: string;
  TargetId: number;
  TargetNum: number;
  AwardGoldNum: number;
  AwardItems: ItemStack[];
  /** Buildings already standing count toward the task. */
  Contained?: boolean;
}

const S = (Id: number, Num: number): ItemStack => ({ Id, Num });

function T(
  Id: number,
  Type: TaskType,
  Icon: string,
  Des: string,
  TargetId: number,
  TargetNum: number,
  AwardGoldNum: number,
  AwardItems: ItemStack[],
  Contained = false,
): TaskConfig {
  const row: TaskConfig = { Id, TaskLockCondition: -1, Type, Icon, Des, TargetId, TargetNum, AwardGoldNum, AwardItems };
  if (Contained) row.Contained = true;
  return row;
}

const { RecvItem, MakeBuilding } = TaskType;
const kFloor = "icon_ui/straw_base.png";
const kFloorDes = "请在基地附近修建【木地基】";
/** The floor-tile tasks: all floor tiles on the raft count, also those built before. */
const floor = (Id: number, n: number) => T(Id, MakeBuilding, kFloor, kFloorDes, 1101, n, 0, [S(2402, 1)], true);

// prettier-ignore
const kMainLine: TaskConfig[] = [
  T(1, RecvItem, "icon_ui/zz2.png", "在场景中探索并收集【浆果】", 299902, 6, 8, [S(2702, 10)]),
  T(3, RecvItem, "icon_ui/log_01.png", "砍伐树木收集【木头】", 2700, 3, 8, [S(2702, 10)]),
  floor(4, 10),
  T(5, RecvItem, "icon_ui/log_01.png", "砍伐树木请收集【木头】", 2700, 4, 8, [S(2702, 10)]),
  T(6, RecvItem, "icon_ui/Stone.png", "在场景中收集【石材】", 2701, 5, 7, [S(2702, 10)]),
  floor(7, 14),
  T(8, RecvItem, "icon_ui/Raw_Meat.png", "击败野兽获取【生肉】", 2406, 1, 4, [S(2702, 5)]),
  floor(9, 16),
  T(10, MakeBuilding, "icon_ui/straw_wall.png", "请建造【木墙】", 1102, 1, 0, [S(299901, 3)]),
  floor(11, 18),
  T(12, RecvItem, "icon_ui/rope.png", "生产【绳子】", 2612, 2, 9, [S(2260, 10)]),
  T(13, RecvItem, "icon_ui/cane.png", "砍树或拾取场景中【杂草】", 2702, 8, 8, [S(2702, 10)]),
  floor(14, 20),
  T(15, RecvItem, "icon_ui/zz2.png", "在场景中探索并收集【浆果】", 299902, 10, 8, [S(2702, 10)]),
  T(16, MakeBuilding, "icon_ui/straw_window.png", "请建造【木窗】", 1103, 1, 6, []),
  T(17, RecvItem, "icon_ui/juanxincai.png", "在场景中探索并收集【肉菇】", 299901, 12, 8, [S(2702, 10)]),
  floor(18, 23),
  T(19, RecvItem, "icon_ui/log_01.png", "砍伐树木收集【木头】", 2700, 20, 8, [S(2702, 10)]),
  T(20, MakeBuilding, "icon_ui/straw_door.png", "请建造【木门框】", 1104, 1, 8, []),
  T(21, RecvItem, "icon_ui/cane.png", "砍树或拾取场景中【杂草】", 2702, 30, 8, [S(2702, 10)]),
  floor(22, 26),
  T(23, RecvItem, "icon_ui/Stone.png", "收集【石材】", 2701, 40, 7, [S(2702, 10)]),
  T(24, MakeBuilding, "icon_ui/wooden_fence.png", "请建造【小栅栏】", 1106, 1, 10, []),
  floor(25, 30),
  T(26, MakeBuilding, "icon_ui/pilar_01.png", "请建造【木柱子】", 1107, 1, 14, []),
  floor(27, 33),
  T(28, MakeBuilding, "icon_ui/ladde_01.png", "请建造【木梯子】", 1108, 1, 25, []),
  floor(29, 36),
  floor(30, 100),
  T(202111007, MakeBuilding, "icon_ui/ladde_02.png", "请建造【金属楼梯】", 1109, 1, 27, []),
  T(202111008, MakeBuilding, "icon_ui/wooden_base.png", "请建造【红木地板】", 1110, 1, 28, []),
  T(202111009, MakeBuilding, "icon_ui/wooden_wall.png", "请建造【红木墙】", 1111, 1, 29, []),
  T(202111010, MakeBuilding, "icon_ui/wooden_window.png", "请建造【红木窗】", 1112, 1, 30, []),
  T(202111011, MakeBuilding, "icon_ui/wooden_door.png", "请建造【红木门】", 1113, 1, 30, []),
  T(202111012, MakeBuilding, "icon_ui/metall_base.png", "请建造【金属地板】", 1114, 1, 30, []),
  T(202111013, MakeBuilding, "icon_ui/metall_wall.png", "请建造【金属墙面】", 1115, 1, 30, []),
  T(202111014, MakeBuilding, "icon_ui/barricade_01.png", "请建造【路障】", 1117, 1, 30, []),
];

function ad(Id: number, TaskLockCondition: number, TargetNum: number, AwardGoldNum: number): TaskConfig {
  return {
    Id,
    TaskLockCondition,
    Type: TaskType.WatchAds,
    Icon: "icon_ui/coin_01.png",
    Des: (Id === 400 ? "  观看" : "观看") + TargetNum + "次广告。",
    TargetId: -2,
    TargetNum,
    AwardGoldNum,
    AwardItems: [],
  };
}

// 423 waits on 422, which no row has, so the chain the player sees ends at 421.
// prettier-ignore
const kWatchAds: TaskConfig[] = [
  ad(400, -1, 1, 100),
  ad(402, 400, 3, 150),
  ad(403, 402, 5, 250),
  ad(404, 403, 8, 350),
  ad(405, 404, 10, 500),
  ad(406, 405, 13, 800),
  ad(407, 406, 20, 1000),
  ad(409, 407, 30, 2000),
  ad(411, 409, 40, 3000),
  ad(413, 411, 50, 5000),
  ad(415, 413, 60, 10000),
  ad(417, 415, 70, 20000),
  ad(419, 417, 80, 50000),
  ad(421, 419, 90, 100000),
  ad(423, 422, 110, 100000),
  ad(424, 423, 120, 100000),
  ad(425, 424, 130, 100000),
  ad(426, 425, 140, 100000),
  ad(427, 426, 150, 100000),
  ad(428, 427, 160, 100000),
  ad(429, 428, 170, 100000),
  ad(430, 429, 180, 100000),
  ad(431, 430, 190, 100000),
  ad(432, 431, 200, 100000),
  ad(433, 432, 210, 100000),
  ad(434, 433, 220, 100000),
  ad(435, 434, 230, 100000),
  ad(436, 435, 240, 100000),
  ad(437, 436, 250, 100000),
  ad(438, 437, 260, 100000),
  ad(439, 438, 270, 100000),
  ad(440, 439, 280, 100000),
  ad(441, 440, 290, 100000),
  ad(442, 441, 300, 100000),
  ad(443, 442, 310, 100000),
  ad(444, 443, 320, 100000),
  ad(445, 444, 330, 100000),
  ad(446, 445, 340, 100000),
  ad(447, 446, 350, 100000),
  ad(448, 447, 999, 9999999),
];

export class TaskTable {
  /** Main-line tasks in the order they are offered. */
  static readonly Table: TaskConfig[] = kMainLine;
  static readonly WatchAdsRewards: TaskConfig[] = kWatchAds;

  /** The first main-line task of that type and target. */
  static GetTaskFromTaskTypeAndTargetId(type: TaskType, targetId: number): TaskConfig | undefined {
    return TaskTable.Table.find((t) => t.Type === type && t.TargetId === targetId);
  }

  static GetTaskFromId(id: number): TaskConfig | undefined {
    return TaskTable.Table.find((t) => t.Id === id) ?? TaskTable.WatchAdsRewards.find((t) => t.Id === id);
  }
}
