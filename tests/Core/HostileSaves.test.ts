// Hostile saved values, as a tester edits them into a played game's save:
// each case launches the game twice on the damaged store (the first launch
// mends and writes, the second reads what was written), and every good value
// must come out as in an undamaged run.

import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import type { MemoryStore } from "../../src/engine/storage";
import { GameSave } from "../../src/Core/GameSave";
import { RLocalStorage } from "../../src/Core/RLocalStorage";
import { GuideState } from "../../src/tasks/GuideState";
import { kept, keptValues, playedSave, storeWith } from "./playedSave";

const GS = GameSave.kStorageName;
type Json = Record<string, any>;

let game: Game | undefined;
afterEach(() => game?.shutdown());

let played: Map<string, string>;
beforeAll(async () => {
  played = await playedSave();
});

const editJson = (key: string, edit: (o: Json) => void) => (store: MemoryStore) => {
  const o = JSON.parse(store.map.get(key)!) as Json;
  edit(o);
  store.map.set(key, JSON.stringify(o));
};

/** Launches the game twice on the played save with the damage applied: the store after both, and the second launch's game. */
async function twoLaunches(damage: (store: MemoryStore) => void, opts: { level?: boolean } = {}): Promise<MemoryStore> {
  const store = storeWith(played);
  damage(store);
  for (let launch = 0; launch < 2; launch++) {
    game?.shutdown();
    game = await bootGame({ store });
    if (opts.level) await game.startLevel();
    await game.advance(2500);
  }
  return store;
}

function expectKept(costs: string[] = []): void {
  for (const [name, read] of Object.entries(kept)) if (!costs.includes(name)) expect(read(), name).toEqual(keptValues[name]);
}

describe("the tutorial step", () => {
  it.each<[string, (o: Json) => void]>([
    ["missing", (o) => delete o.Step],
    ["null", (o) => (o.Step = null)],
    ["negative", (o) => (o.Step = -5)],
    ["a text", (o) => (o.Step = "x")],
    ["not whole", (o) => (o.Step = 36.9)],
  ])("%s in a played game wipes nothing over two launches", async (_name, edit) => {
    const store = await twoLaunches(editJson(GS, edit));
    expect(game!.logs("RLocalStorage: ClearData")).toEqual([]);
    expectKept();
    expect(GuideState.IsAllCompleted).toBe(true);
    expect(JSON.parse(store.map.get(GS)!).Step).toBe(37);
  });

  it("stored whole below the end still starts a run left inside the tutorial anew", async () => {
    await twoLaunches(editJson(GS, (o) => (o.Step = 12)));
    expect(game!.logs("RLocalStorage: ClearData").length).toBeGreaterThan(0);
    expect(RLocalStorage.Instance.doc?.["RDSPlayer"]).not.toMatchObject({ Gold: 500 });
  });
});
