// A level of the home area started for the raft benches, on the default raft
// or on the saved raft of 300 buildings (raftSave.ts), with the player on the
// same spot of both and the start-of-day offers out of the way.

import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { Vector3 } from "three";
import { bootGame, skipStartOffers, type Game } from "../tests/support/harness";
import { BuildingSystem } from "../src/building/BuildingSystem";
import type { GameLevel } from "../src/world/GameLevel";
import { BigRaft } from "./raftSave";

setFlagsFromString("--expose-gc");
/** A full garbage collection, now. */
export const gc = runInNewContext("gc") as () => void;

export async function RaftLevel(raft: boolean): Promise<{ game: Game; level: GameLevel }> {
  const game = await bootGame({ tutorialDone: true });
  // the start-of-day offers would hold the level still: the frames measured are play
  skipStartOffers();
  if (raft) BuildingSystem.BuildingSave = BigRaft();
  const level = await game.startLevel();
  await game.advance(1000);
  // the same spot on both rafts: the default raft's middle, a free row of the big raft's deck
  level.PlayerEntity!.Position = new Vector3(0.5, 0.4, 0);
  await game.advance(2000);
  // the garbage of the boot (and of the level before, shut down) collected now:
  // else its collection fell inside whichever level's frames came next
  gc();
  return { game, level };
}
