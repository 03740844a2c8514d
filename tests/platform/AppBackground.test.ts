// The app in the background, through the real game: the shell says the app
// went away, the level holds as during a video, the saves are written at
// once, and the return lets the level go on where it stood.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game, skipStartOffers } from "../support/harness";
import { GameSave } from "../../src/Core/GameSave";
import { GAppP } from "../../src/Core/RGameApp";
import { GuideState } from "../../src/Core/GuideState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game;
beforeEach(async () => {
  game = await bootGame();
  GuideState.Step = 40;
  skipStartOffers();
});
afterEach(() => game.shutdown());

function saved(field: string): unknown {
  const text = game.store.getItem(GameSave.kStorageName);
  return text ? (JSON.parse(text) as Record<string, unknown>)[field] : undefined;
}

describe("the app in the background", () => {
  it("holds the level, writes the saves at once and goes on after the return", async () => {
    const level = await game.startLevel();
    PlayerAttribute.Thirst = 60;
    PlayerAttribute.Exp = 33;
    await game.advance(100);
    const frames = level.frames;
    game.host.SetForeground(false);
    // written in the same moment, before any frame could come
    expect(saved("Exp")).toBe(33);
    expect(GAppP()!.AppRun).toBe(false);
    expect(game.logs("Switch to stop....", "warn")).toHaveLength(1);

    await game.advance(10000);
    expect(PlayerAttribute.Thirst).toBe(60);
    expect(level.frames).toBe(frames);
    expect(game.logs("Switch to stop....", "warn")).toHaveLength(1);

    const runs = game.logs("Switch to runing....", "warn").length;
    game.host.SetForeground(true);
    expect(game.logs("Switch to runing....", "warn")).toHaveLength(runs + 1);
    await game.advance(6000);
    expect(level.frames).toBeGreaterThan(frames);
    // the usual pace of thirst, not the hidden time at once
    expect(PlayerAttribute.Thirst).toBeGreaterThanOrEqual(57);
    expect(PlayerAttribute.Thirst).toBeLessThan(60);
  });
});
