// The sprite system's look at its resting sprites: a level frame, then one
// more `UpdateList` of the level's Sprite3DSystem timed on its own (the
// frame before has run everything else, so the sprites' data is as cold as
// in play), on the default raft and on the saved raft of 300 buildings with
// the player on the same spot of both, in rounds that alternate the two.
// The difference over the extra sprites is what each resting sprite costs.
//
//   npx tsx bench/spriteRest.bench.ts
import { Vector3 } from "three";
import { bootGame, skipStartOffers, type Game } from "../tests/support/harness";
import { BuildingSystem } from "../src/building/BuildingSystem";
import { CmpSprite3D } from "../src/Core/CmpSprite3D";
import { StaticVisibleSystem as Sprite3DSystem } from "../src/Core/VisibleSystem";
import type { GameLevel } from "../src/world/GameLevel";
import { BigRaft } from "./raftSave";

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function level(raft: boolean): Promise<{ game: Game; level: GameLevel }> {
  const game = await bootGame({ tutorialDone: true });
  skipStartOffers();
  if (raft) BuildingSystem.BuildingSave = BigRaft();
  const level = await game.startLevel();
  await game.advance(1000);
  level.PlayerEntity!.Position = new Vector3(0.5, 0.4, 0);
  await game.advance(2000);
  return { game, level };
}

/** Microseconds of each of 600 looks, one after each level frame; and the sprites, the resting ones and the walked ones. */
async function looks(raft: boolean): Promise<{ times: number[]; sprites: number; walked: number }> {
  const { game, level: lv } = await level(raft);
  const ecs = lv.ECSGameSys!;
  const sys = ecs.GetSystemWithType(Sprite3DSystem)!;
  const times: number[] = [];
  let walked = 0;
  for (let i = 0; i < 600; i++) {
    lv.OnPlayerTurn({ x: 6, y: 0 });
    game.clock.frame(16);
    const t = performance.now();
    walked += sys.UpdateList(ecs).length;
    times.push((performance.now() - t) * 1000);
  }
  const sprites = ecs.EntitiesWith(CmpSprite3D).length;
  game.shutdown();
  return { times, sprites, walked: walked / 600 };
}

async function main(): Promise<void> {
  await looks(false);
  await looks(true);
  const small: number[] = [], big: number[] = [];
  let counts = { small: 0, big: 0, walkedSmall: 0, walkedBig: 0 };
  for (let r = 0; r < 4; r++) {
    for (const raft of r % 2 === 0 ? [false, true] : [true, false]) {
      const got = await looks(raft);
      (raft ? big : small).push(...got.times);
      if (raft) (counts.big = got.sprites), (counts.walkedBig = got.walked);
      else (counts.small = got.sprites), (counts.walkedSmall = got.walked);
    }
  }
  const ms = median(small), mb = median(big);
  console.log(`UpdateList of the sprites, median of ${small.length}: default raft ${ms.toFixed(2)} µs (${counts.small} sprites, ${counts.walkedSmall.toFixed(1)} walked a frame)`);
  console.log(`  the raft of 300 buildings ${mb.toFixed(2)} µs (${counts.big} sprites, ${counts.walkedBig.toFixed(1)} walked a frame)`);
  console.log(`  ${(mb - ms).toFixed(2)} µs more, ${(((mb - ms) * 1000) / (counts.big - counts.small)).toFixed(1)} ns a sprite more`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
