// The animals of the map areas and what their corpses hold. The drop rule
// record is shared with the resource table: trees, rocks and pick-ups drop
// by the same rules.

export enum MonsterType {
  /** Hunts the player on sight. */
  ActiveAttack = 0,
  /** Fights back once hurt. */
  PassiveAttack = 1,
  /** Runs away when hurt. */
  Passive = 2,
  /** Goes for the raft's buildings. */
  AttackBuilding = 3,
}

export interface MonsterConfig {
  Id: number;
  Name: string;
  Mesh: string;
  Type: MonsterType;
  Health: number;
  Def: number;
  Atk: number;
  /** Path from the model's root to the node holding the animator. */
  AnimPath: string;
  IdleAnim: string;
  IdleAnimSpeed: number;
  MoveAnim: string;
  MoveAnimSpeed: number;
  /** Empty: the walk clip is used. */
  RunAnim: string;
  RunAnimSpeed: number;
  /** Empty: the monster never attacks. */
  AttackAnim: string;
  AttackAnimSpeed: number;
  MoveSpeed: number;
  RunSpeed: number;
  ViewRange: number;
  LostViewRange: number;
  AttackRange: number;
  /** ms between two attacks. */
  AttackTime: number;
  /** ms from the start of the attack clip to the blow. */
  HurtTime: number;
  IgnorePlantAndMineral: boolean;
  /** Path from the model's root to the node attacks start from. */
  AtkPoint: string;
}

/**
 * One possible stack of a drop. `ItemCount` is [n] or [min, max];
 * a `Probability` of 0 or less is always dropped, a positive one is a
 * weight against the other weights of the rule.
 */
export interface DropEntry {
  ItemId: number;
  ItemCount: number[];
  Probability: number;
}

/** `TypeCount` is [n] or [min, max] stacks. */
export interface DropConfig {
  TypeCount: number[];
  Items: DropEntry[];
}

export interface MonsterDropConfig {
  /** Monster kind; 0 for the default row. */
  Id: number;
  DropCfg: DropConfig;
}

const kAtkPoint: Record<string, string> = {
  Deer: "ModelRoot/character_grpDeer/characterScale_grpDeer/animationControls_grpDeer/neck_const_grpDeer/AttackPoint",
  CowBlackWhite: "ModelRoot/RotationHelper/joint1/joint2/joint3/joint4/AttackPoint",
  WolfGrey:
    "ModelRoot/character_grpWolf/characterScale_grpWolf/dontTouchJoints_grpWolf/neckJoints_grpWolf/neck_jnt1Wolf/neck_jnt2Wolf/AttackPoint",
  Elephant: "ModelRoot/RotateHelper/joint1/joint2/joint3/joint4/joint5/AttackPoint",
  Giraffe: "ModelRoot/RotateHelper/joint1/joint2/joint3/AttackPoint",
  Bear: "ModelRoot/RotationHelper/joint1/joint2/joint3/joint4/joint5/AttackPoint",
  HorseGrey: "ModelRoot/RotateHelper/Main/DeformationSystem/Root_M/Spine1_2_M/Spine1_M/Chest_M/Neck_M/AttackPoint",
  Crocodile:
    "ModelRoot/Main/DeformationSystem/Root_M/RootPart1_M/RootPart2_M/Spine1_M/Spine1Part1_M/Spine1Part2_M/Chest_M/Neck_M/Neck1_M/AttackPoint",
};

function M(
  Id: number,
  Name: string,
  Mesh: string,
  Type: MonsterType,
  Health: number,
  Atk: number,
  AnimPath: string,
  RunAnim: string,
  AttackAnim: string,
  AttackAnimSpeed: number,
  MoveSpeed: number,
  ViewRange: number,
  LostViewRange: number,
): MonsterConfig {
  return {
    Id,
    Name,
    Mesh,
    Type,
    Health,
    Def: 0,
    Atk,
    AnimPath,
    IdleAnim: "Idle",
    IdleAnimSpeed: 1,
    MoveAnim: "Walk",
    MoveAnimSpeed: 1,
    RunAnim,
    RunAnimSpeed: 1,
    AttackAnim,
    AttackAnimSpeed,
    MoveSpeed,
    RunSpeed: 1.5,
    ViewRange,
    LostViewRange,
    AttackRange: 1,
    AttackTime: 2800,
    HurtTime: 700,
    IgnorePlantAndMineral: false,
    AtkPoint: kAtkPoint[Mesh] ?? "",
  };
}

function D(ItemId: number, ItemCount: number[], Probability: number): DropEntry {
  return { ItemId, ItemCount, Probability };
}

const MT = MonsterType;

export class MonsterTable {
  // prettier-ignore
  static readonly Tables: MonsterConfig[] = [
    M(12011,  "鹿",     "Deer",          MT.Passive,        160,  11,   "ModelRoot",                "Run",  "",       2, 1,   8,  11),
    M(12012,  "黑白牛", "CowBlackWhite", MT.Passive,        200,  11,   "ModelRoot/RotationHelper", "Run",  "Attack", 2, 1,   8,  11),
    M(12013,  "灰狼",   "WolfGrey",      MT.PassiveAttack,  175,  10,   "ModelRoot",                "Run",  "Attack", 3, 1,   8,  11),
    M(12021,  "大象",   "Elephant",      MT.PassiveAttack,  820,  170,  "ModelRoot/RotateHelper",   "Run",  "Attack", 2, 0.8, 8,  11),
    M(12031,  "长颈鹿", "Giraffe",       MT.Passive,        1120, 500,  "ModelRoot/RotateHelper",   "Run",  "",       1, 1,   8,  11),
    M(12041,  "熊",     "Bear",          MT.AttackBuilding, 1800, 920,  "ModelRoot/RotationHelper", "Run",  "Attack", 2, 1,   8,  11),
    M(12051,  "马",     "HorseGrey",     MT.Passive,        2080, 1610, "ModelRoot",                "Run",  "",       1, 1,   18, 22),
    M(12061,  "鳄鱼",   "Crocodile",     MT.ActiveAttack,   2800, 3340, "ModelRoot",                "Walk", "Attack", 2, 1,   8,  11),
    M(2102,   "灰狼",   "WolfGrey",      MT.ActiveAttack,   160,  10,   "ModelRoot",                "Run",  "Attack", 3, 1,   8,  11),
    M(2101,   "灰狼",   "WolfGrey",      MT.AttackBuilding, 160,  10,   "ModelRoot",                "Run",  "Attack", 3, 1,   8,  11),
    M(120132, "灰狼",   "WolfGrey",      MT.ActiveAttack,   640,  155,  "ModelRoot",                "Run",  "Attack", 3, 1,   8,  11),
    M(120133, "灰狼",   "WolfGrey",      MT.ActiveAttack,   1120, 485,  "ModelRoot",                "Run",  "Attack", 3, 1,   8,  11),
    M(120134, "灰狼",   "WolfGrey",      MT.ActiveAttack,   1600, 905,  "ModelRoot",                "Run",  "Attack", 3, 1,   8,  11),
    M(120135, "灰狼",   "WolfGrey",      MT.ActiveAttack,   2080, 1605, "ModelRoot",                "Run",  "Attack", 3, 1,   8,  11),
    M(120136, "灰狼",   "WolfGrey",      MT.ActiveAttack,   2560, 3325, "ModelRoot",                "Run",  "Attack", 3, 1,   8,  11),
  ];

  // Entries that always drop come before the weighted ones.
  static readonly DropTables: MonsterDropConfig[] = [
    { Id: 12011, DropCfg: { TypeCount: [1, 2], Items: [D(2406, [2, 4], 0), D(2706, [2, 4], 100), D(2406, [2, 4], 100)] } },
    { Id: 12012, DropCfg: { TypeCount: [1, 2], Items: [D(2406, [2, 5], 0), D(2706, [2, 5], 100), D(2406, [2, 5], 100)] } },
    { Id: 2102, DropCfg: { TypeCount: [1, 1], Items: [D(2406, [2, 4], 100)] } },
    { Id: 12013, DropCfg: { TypeCount: [1, 2], Items: [D(2406, [2, 3], 0), D(2406, [2, 3], 100), D(2706, [2, 3], 100)] } },
    { Id: 12041, DropCfg: { TypeCount: [1, 2], Items: [D(2406, [2, 3], 0), D(2706, [1, 3], 100), D(2406, [2, 3], 100)] } },
    { Id: 12051, DropCfg: { TypeCount: [1, 2], Items: [D(2406, [2, 3], 0), D(2706, [1, 3], 100), D(2406, [2, 3], 100)] } },
    { Id: 12061, DropCfg: { TypeCount: [1, 2], Items: [D(2406, [2, 3], 0), D(2706, [1, 3], 100), D(2406, [2, 3], 100)] } },
  ];

  /** The drop of every monster kind without a row of its own. */
  static readonly DefaultDropConfig: MonsterDropConfig = {
    Id: 0,
    DropCfg: { TypeCount: [1, 2], Items: [D(2706, [1, 3], 100), D(2406, [2, 3], 100)] },
  };

  private static TablesFromId: Map<number, MonsterConfig> | undefined;
  private static DropTableFromId: Map<number, MonsterDropConfig> | undefined;

  static GetFromId(id: number): MonsterConfig | undefined {
    if (!MonsterTable.TablesFromId) {
      MonsterTable.TablesFromId = new Map();
      for (const row of MonsterTable.Tables) MonsterTable.TablesFromId.set(row.Id, row);
    }
    return MonsterTable.TablesFromId.get(id);
  }

  /** Never nothing: kinds without a row of their own drop the default. */
  static GetDropFromId(id: number): MonsterDropConfig {
    if (!MonsterTable.DropTableFromId) {
      MonsterTable.DropTableFromId = new Map();
      for (const row of MonsterTable.DropTables) MonsterTable.DropTableFromId.set(row.Id, row);
    }
    return MonsterTable.DropTableFromId.get(id) ?? MonsterTable.DefaultDropConfig;
  }

  static MonsterIsDropItem(monsterId: number, itemId: number): boolean {
    return MonsterTable.GetDropFromId(monsterId).DropCfg.Items.some((e) => e.ItemId === itemId);
  }

  /** The first own drop row that lists the item; the default row is not searched. */
  static GetMonsterDropConfigFromItemId(itemId: number): MonsterDropConfig | undefined {
    for (const row of MonsterTable.DropTables) {
      for (const e of row.DropCfg.Items) if (e.ItemId === itemId) return row;
    }
    return undefined;
  }
}
