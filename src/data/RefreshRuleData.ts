// The records of a spawn rule: which monsters or resources live in a ring
// around a centre, how many start, and how the population is topped up.
// The map-area table writes them as data; the spawners run them.

/** A plain position or rotation (degrees) as tables write them. */
export interface Vec3Data {
  x: number;
  y: number;
  z: number;
}

export interface RefreshItemOverride {
  /** [min, max] of the spawned monster's level. */
  LevelRange: number[];
}

export interface RefreshItemData {
  /** Monster or resource id. */
  Id: number;
  /** Most entities of this entry the rule holds. */
  Count: number;
  /** Weight against the rule's other entries. */
  Probability: number;
  Override?: RefreshItemOverride;
}

export interface RefreshRuleData {
  CenterOffset?: Vec3Data;
  /** Outer radius of the ring. */
  Redius: number;
  MinRedius?: number;
  /** Least horizontal distance between two entities of the rule. */
  MinDistance: number;
  StartCount: number;
  MaxCount: number;
  /** Period of the top-up, ms. */
  RefreshTime: number;
  RefreshCount: number;
  RefreshMinCount?: number;
  GenRefreshCount?: (rule: RefreshRuleData) => number;
  /** Top up at once whenever the rule holds no entity. */
  KeepCount?: boolean;
  VisibleRedius: number;
  RotationMin?: Vec3Data;
  RotationMax?: Vec3Data;
  DisableSphereArray?: boolean;
  IngnoreKeepPlayer?: boolean;
  Items: RefreshItemData[];
}
