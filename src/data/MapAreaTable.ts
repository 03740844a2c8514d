// The six map areas: the home island with the raft and five islands reached
// by travel. Each row names the scene, the start position, the spawn rules
// of its animals and resources, and what the world map shows about it.

import { GSave } from "../Core/GameSave";
import { AttributeEntry, ItemStack, PlayerAttributeType } from "./ItemRecords";
import type { RefreshItemData, RefreshRuleData, Vec3Data } from "./RefreshRuleData";

export interface MapAreaConfig {
  Id: number;
  SceneName: string;
  /** Where the player starts and revives. */
  PlayerInitPosition: Vec3Data;
  MosnterRefresh: RefreshRuleData[];
  ResourceRefresh: RefreshRuleData[];
  EffectAttribute: AttributeEntry[];
  Name: string;
  Icon: string;
  Des: string;
  UnlockPlayerLevel: number;
  /** Pass tokens spent per trip. */
  UnlockItemRequireNum: number;
  /** Area that must be unlocked first; 0 for none. */
  RequireUnlockLevel: number;
  /** Recommended defence. */
  RequireDef: number;
  /** Recommended attack. */
  RequireAtk: number;
  ProbabilityRewaredItems: ItemStack[];
}

const kMonsterVDistance = 15;
const kLargeVDistance = 32;
const kMediumVDistance = 18;
const kSmallVDistnace = 12;

const v3 = (x: number, y: number, z: number): Vec3Data => ({ x, y, z });
const S = (Id: number, Num: number): ItemStack => ({ Id, Num });

/** A monster entry: at most `count` of them, weighted, with a level range. */
const mon = (Id: number, Count: number, Probability: number, lo: number, hi: number): RefreshItemData => ({
  Id,
  Count,
  Probability,
  Override: { LevelRange: [lo, hi] },
});
/** Resource entries that share one count and weight. */
const res = (ids: number[], Count = 9999, Probability = 100): RefreshItemData[] =>
  ids.map((Id) => ({ Id, Count, Probability }));

function rule(
  Redius: number,
  MinDistance: number,
  StartCount: number,
  RefreshCount: number,
  VisibleRedius: number,
  Items: RefreshItemData[],
  keep = false,
): RefreshRuleData {
  const r: RefreshRuleData = {
    CenterOffset: v3(0, 0, 0),
    Redius,
    MinDistance,
    StartCount,
    MaxCount: StartCount,
    RefreshTime: 20000,
    RefreshCount,
    VisibleRedius,
    // a random yaw
    RotationMin: v3(0, 0, 0),
    RotationMax: v3(0, 360, 0),
    Items,
  };
  if (keep) r.KeepCount = true;
  return r;
}
const monsters = (Redius: number, MinDistance: number, StartCount: number, Items: RefreshItemData[]) =>
  rule(Redius, MinDistance, StartCount, 3, kMonsterVDistance, Items, true);
const trees = (MinDistance: number, StartCount: number, Items: RefreshItemData[]) =>
  rule(50, MinDistance, StartCount, 3, kLargeVDistance, Items);
const rocks = (StartCount: number, Items: RefreshItemData[]) => rule(50, 5, StartCount, 20, kMediumVDistance, Items);
const pickups = (StartCount: number, Items: RefreshItemData[]) => rule(50, 3, StartCount, 20, kSmallVDistnace, Items);

const kGroundPickups = [14001, 14002, 14003, 14004, 14005, 14006];

function area(
  Id: number,
  Name: string,
  SceneName: string,
  PlayerInitPosition: Vec3Data,
  MosnterRefresh: RefreshRuleData[],
  ResourceRefresh: RefreshRuleData[],
  Des: string,
  UnlockItemRequireNum: number,
  RequireUnlockLevel: number,
  RequireDef: number,
  RequireAtk: number,
  ProbabilityRewaredItems: ItemStack[],
): MapAreaConfig {
  return {
    Id,
    SceneName,
    PlayerInitPosition,
    MosnterRefresh,
    ResourceRefresh,
    EffectAttribute: [
      { Id: PlayerAttributeType.Hunger, Num: 30 },
      { Id: PlayerAttributeType.Thirst, Num: 30 },
    ],
    Name,
    Icon: "main_ui/otmel.png",
    Des,
    UnlockPlayerLevel: 1,
    UnlockItemRequireNum,
    RequireUnlockLevel,
    RequireDef,
    RequireAtk,
    ProbabilityRewaredItems,
  };
}

// prettier-ignore
const kRows: MapAreaConfig[] = [
  area(1000, "L1初生岛", "Enter/Exported/Enter.scene", v3(-4, 0.1, 0),
    [monsters(40, 12, 65, [mon(12011, 99, 150, 6, 9), mon(12012, 99, 150, 1, 2), mon(12013, 99, 50, 2, 5)])],
    [
      trees(10, 300, res([11001, 11002])),
      rocks(100, res([12001, 12002])),
      pickups(666, res([...kGroundPickups, 914011, 914012])),
    ],
    "木筏漂来的小岛，一切从这里开始。", 1, 0, 1, 1, []),
  area(1001, "L2遗忘荒漠", "L2/Exported/L2.scene", v3(0, 10, 0),
    [monsters(30, 12, 45, [mon(12011, 99, 5, 10, 20), mon(12012, 99, 5, 10, 20), mon(120132, 99, 11, 10, 20), mon(12021, 99, 11, 10, 20)])],
    [
      trees(5, 333, [...res([21001]), ...res([21002], 100, 20), ...res([21003])]),
      rocks(333, res([22001, 22002, 22003])),
      pickups(200, res([...kGroundPickups, 914021, 914022])),
    ],
    "被人遗忘的荒漠，烈日下出没着大象。", 1, 0, 5, 5, [S(2730, 3), S(2707, 1)]),
  area(1002, "L3巨石丛林", "L3/Exported/L3.scene", v3(0, 9, 0),
    [monsters(30, 10, 50, [mon(12011, 99, 5, 20, 30), mon(12012, 99, 5, 20, 30), mon(120133, 99, 11, 20, 30), mon(12031, 99, 11, 20, 30)])],
    [
      trees(10, 200, res([31001, 31002, 31003])),
      rocks(200, res([32001, 32002, 32003])),
      pickups(200, res([...kGroundPickups, 914031, 914032])),
    ],
    "巨石林立的丛林，藏着稀有的矿石。", 1, 1001, 230, 1000, [S(2733, 3)]),
  area(1003, "L4黑暗森林", "L4/Exported/L4.scene", v3(0, 1.2, 0),
    [monsters(30, 10, 33, [mon(12011, 99, 5, 30, 40), mon(12012, 99, 5, 30, 40), mon(120134, 99, 11, 30, 40), mon(12041, 99, 11, 30, 40)])],
    [
      trees(10, 300, res([41001, 41002, 41003])),
      rocks(113, res([42001, 42002, 42003])),
      pickups(222, res([...kGroundPickups, 914041, 914042])),
    ],
    "终年不见阳光的森林，当心熊的袭击。", 1, 1002, 330, 5000, [S(2714, 3), S(2718, 1)]),
  area(1004, "L5西部荒野", "L5/Exported/L5.scene", v3(0, 22, 0),
    [monsters(30, 10, 66, [mon(12011, 99, 5, 40, 50), mon(12012, 99, 5, 40, 50), mon(120135, 99, 11, 40, 50), mon(12051, 99, 11, 40, 50)])],
    [
      trees(10, 155, res([51001, 51002, 51003])),
      rocks(155, res([52001, 52002, 52003])),
      pickups(222, res([14003, 14004, 14005, 14006, 914051, 914052])),
    ],
    "辽阔的西部荒野，野马成群奔跑。", 2, 1003, 420, 50000, [S(2708, 3), S(2739, 1)]),
  area(1005, "L6珍奇岛", "L6/Exported/L6.scene", v3(0, 7, 0),
    [monsters(30, 10, 55, [mon(12011, 99, 5, 50, 60), mon(12012, 99, 5, 50, 60), mon(120136, 99, 11, 50, 60), mon(12061, 99, 11, 50, 60)])],
    [
      trees(10, 200, res([61001, 61002, 61003])),
      rocks(200, res([62001, 62002, 62003])),
      pickups(200, res([...kGroundPickups, 914061, 914062])),
    ],
    "遍布珍奇之物的海岛，鳄鱼潜伏在水边。", 3, 1004, 500, 50000, [S(2718, 3), S(2708, 1), S(2706, 2)]),
];

function listsId(rules: RefreshRuleData[], id: number): boolean {
  return rules.some((r) => r.Items.some((e) => e.Id === id));
}

export class MapAreaTable extends GSave.Base("MapAreaTable", {
  /** How many areas the radar has unlocked; also the index of its next recipe. */
  MapLockIndex: GSave.F(0, { whole: true }),
}) {
  static readonly kMonsterVDistance = kMonsterVDistance;
  static readonly kLargeVDistance = kLargeVDistance;
  static readonly kMediumVDistance = kMediumVDistance;
  static readonly kSmallVDistnace = kSmallVDistnace;

  /** In world-map order: the map binds its area points to rows by position. */
  static readonly Tables: MapAreaConfig[] = kRows;

  private static TablesFromId: Map<number, MapAreaConfig> | undefined;

  static GetMapAreaFromId(id: number): MapAreaConfig | undefined {
    if (!MapAreaTable.TablesFromId) {
      MapAreaTable.TablesFromId = new Map();
      for (const row of MapAreaTable.Tables) MapAreaTable.TablesFromId.set(row.Id, row);
    }
    return MapAreaTable.TablesFromId.get(id);
  }

  /** The area the radar unlocked last, or nothing once every area is open. */
  static MapAreaConfigFromMapLockIndex(): MapAreaConfig | undefined {
    const i = MapAreaTable.MapLockIndex;
    return i >= 0 && i < MapAreaTable.Tables.length ? MapAreaTable.Tables[i] : undefined;
  }

  /** The given area when it spawns the resource, else the first area that does. */
  static GetMapAreaFromResourceId(areaId: number, resourceId: number): MapAreaConfig | undefined {
    return MapAreaTable.findArea(areaId, resourceId, (a) => a.ResourceRefresh);
  }

  /** The given area when it spawns the monster, else the first area that does. */
  static GetMapAreaFromMonsterId(areaId: number, monsterId: number): MapAreaConfig | undefined {
    return MapAreaTable.findArea(areaId, monsterId, (a) => a.MosnterRefresh);
  }

  private static findArea(
    areaId: number,
    id: number,
    rulesOf: (a: MapAreaConfig) => RefreshRuleData[],
  ): MapAreaConfig | undefined {
    const own = MapAreaTable.GetMapAreaFromId(areaId);
    if (own && listsId(rulesOf(own), id)) return own;
    return MapAreaTable.Tables.find((a) => listsId(rulesOf(a), id));
  }
}
