// What the bag and the buildings need of the player's stats: eating and
// wearing change them, and the buildings' limits, their loading and their
// attribute buildings follow them. The stats (world/PlayerAttribute) read
// the bag and the buildings themselves, so they sit above both and put
// themselves here when their module loads.

import type { PlayerAttributeType } from "../data/ItemRecords";
import { Log } from "../engine/log";

export interface PlayerStatsLike {
  /** Adds `delta` to a stat, with its bounds, death, warnings and level-up. */
  ModifyAttribute(type: PlayerAttributeType, delta: number): void;
  readonly BuildingMaxNum: number;
  readonly CropMaxNum: number;
  readonly IsMainMapArea: boolean;
  /** Recomputes what the built attribute buildings of one kind give. */
  updatePlayerAttribute(buildingId: number): void;
}

let sStats: PlayerStatsLike | undefined;

export function SetPlayerStats(stats: PlayerStatsLike): void {
  sStats = stats;
}

/** The player's stats; nothing, logged, while no stats were put in. */
export function PlayerStats(): PlayerStatsLike | undefined {
  if (!sStats) Log.error("no player stats (PlayerAttribute) to read or change");
  return sStats;
}
