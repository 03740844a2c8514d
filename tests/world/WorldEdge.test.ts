// The end of the world, played headless: a player who keeps walking in one
// direction stays on the island and its shallows in every area, and one who
// falls below the world is set back on the ground at the area's start.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Box3, Quaternion, Vector3 } from "three";
import { bootGame, type Game, skipStartOffers } from "../support/harness";
import { FindChild } from "../../src/engine/scene/NodeUtil";
import { GuideState } from "../../src/Core/GuideState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { kMaxWadeDepth } from "../../src/world/WorldEdge";

let game: Game;
beforeEach(async () => {
  game = await bootGame();
  GuideState.Step = 40;
  skipStartOffers();
});
afterEach(() => game.shutdown());

const kAreas = [1000, 1001, 1002, 1003, 1004, 1005];

describe("the end of the world", () => {
  it.each(kAreas)("area %i: a long walk in each direction ends at the shore, above the ground", async (area) => {
    PlayerAttribute.MapAreaId = area;
    const level = await game.startLevel();
    const player = level.PlayerEntity!;
    const terrain = FindChild(level.Scene!, "Terrain")!;
    const box = new Box3().setFromObject(terrain);
    const water = level.mWorldEdge!.WaterLevel!;
    await game.advance(1500, 50);
    const start = player.Position;
    for (const yaw of [0, 90, 180, 270]) {
      player.Position = start.clone();
      player.Rotation = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), (yaw * Math.PI) / 180);
      await game.advance(200, 50);
      player.MoveDirection.set(0, 0, 1);
      let lowest = Infinity;
      for (let t = 0; t < 90000; t += 1000) {
        await game.advance(1000, 50);
        lowest = Math.min(lowest, player.Position.y);
      }
      player.MoveDirection.set(0, 0, 0);
      const end = player.Position;
      // never below the terrain, never out past the shallows
      expect(lowest, `lowest point walking at ${yaw} degrees`).toBeGreaterThan(box.min.y);
      expect(end.y, `end height walking at ${yaw} degrees`).toBeGreaterThan(water - kMaxWadeDepth - 0.5);
      expect(Math.abs(end.x)).toBeLessThan(box.max.x);
      expect(Math.abs(end.z)).toBeLessThan(box.max.z);
      // and he went somewhere: the shore stops him, not the start
      expect(end.distanceTo(start)).toBeGreaterThan(5);
    }
  }, 120000);

  it("puts a player who fell below the world back on the ground at the start", async () => {
    const level = await game.startLevel();
    const player = level.PlayerEntity!;
    await game.advance(500, 50);
    player.Position = new Vector3(300, -500, 300);
    await game.advance(200, 50);
    const p = player.Position;
    expect(Math.hypot(p.x - -4, p.z - 0)).toBeLessThan(1);
    expect(p.y).toBeGreaterThan(-1);
    expect(game.logs("fell out of the world", "warn").length).toBe(1);
  });
});
