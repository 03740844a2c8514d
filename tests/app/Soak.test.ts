// A short long session: random input over the whole game on the manual
// clock (the long one is bench/soak.bench.ts). Nothing fails, a level left
// behind keeps nothing alive, what the game holds at rest does not grow,
// and the save comes back whole in a fresh boot.

import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { atRest, openEveryScreen, soak, soakGame } from "../support/soak";
import { GameSave } from "../../src/Core/GameSave";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { BuildingSaves } from "../../src/building/BuildingSaves";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import type { GameLevel } from "../../src/world/GameLevel";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

let game: Game | undefined;
afterEach(() => game?.shutdown());

/** What a player would miss after a reload. */
function whole() {
  return {
    level: PlayerAttribute.Level,
    exp: PlayerAttribute.Exp,
    gold: RDSPlayer.Instance!.Gold,
    bag: PlayerKnapsack.Knapsack.filter((c) => c.ItemNum > 0).map((c) => [c.ItemId, c.ItemNum]),
    buildings: BuildingSaves.BuildingSave.length,
  };
}

describe("a long session on the manual clock", () => {
  it("plays 15 simulated minutes of everything with no error, holds no more at rest, and reloads whole", async () => {
    game = await soakGame(3);
    const levels: WeakRef<GameLevel>[] = [];
    const track = () => {
      const lv = game!.main.Level;
      if (lv && !levels.some((w) => w.deref() === lv)) levels.push(new WeakRef(lv));
    };
    const warm = await soak(game, { ms: 5 * 60_000, seed: 3 });
    await openEveryScreen(game);
    const before = await atRest(game, 0);
    track();
    const r = await soak(game, { ms: 10 * 60_000, seed: 4, onFrame: track });
    const after = await atRest(game, 1);
    expect([...warm.errors, ...r.errors]).toEqual([]);
    expect(r.actions["travel"]).toBeGreaterThan(2);
    expect(after.busListeners).toBeLessThanOrEqual(before.busListeners);
    expect(after.stageListeners).toBeLessThanOrEqual(before.stageListeners + 20);
    expect(after.timers).toBeLessThanOrEqual(before.timers + 5);

    // every level the session left behind is free to go
    await new Promise((res) => setImmediate(res));
    gc();
    const alive = levels.filter((w) => w.deref() && w.deref() !== game!.main.Level);
    expect(alive.length).toBe(0);

    GameSave.Save();
    await game.advance(1100);
    const kept = whole();
    const store = game.store;
    game.shutdown();
    game = await bootGame({ store, tutorialDone: true });
    await game.startLevel();
    expect(whole()).toEqual(kept);
    expect(game.logs("GameSave:", "error")).toEqual([]);
  }, 300_000);
});
