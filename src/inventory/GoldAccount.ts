// The gold account as the bag reaches it: the player data source, found by
// its registered name (it lives with the world and reads the bag itself).

import { RModuleManager } from "../Core/RClass";
import { Log } from "../engine/log";

export interface GoldAccountLike {
  ChangeGold(delta: number, reason: string): void;
}

export function GoldAccount(): GoldAccountLike | undefined {
  const m = RModuleManager.Instance.GetModule("RDSPlayer") as unknown as Partial<GoldAccountLike> | undefined;
  if (m && typeof m.ChangeGold === "function") return m as GoldAccountLike;
  Log.error("no gold account (RDSPlayer) to change the gold of");
  return undefined;
}
