// The gold account as the bag and the rules below the world reach it: the
// player data source (world/RDSPlayer) keeps the gold and puts itself here
// when it is made.

import { Log } from "../engine/log";

export interface GoldAccountLike {
  readonly Gold: number;
  ChangeGold(delta: number, reason: string): void;
}

let sAccount: GoldAccountLike | undefined;

/** The account gold goes to; a data source that goes away takes itself out with `undefined`. */
export function SetGoldAccount(account: GoldAccountLike | undefined): void {
  sAccount = account;
}

export function GoldAccount(): GoldAccountLike | undefined {
  if (!sAccount) Log.error("no gold account (RDSPlayer) to change the gold of");
  return sAccount;
}
