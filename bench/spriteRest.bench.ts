// The sprite system's look at its resting sprites: a level frame, then one
// more `UpdateList` of the level's Sprite3DSystem timed on its own (the
// frame before has run everything else, so the sprites' data is as cold as
// in play), on the default raft and on the saved raft of 300 buildings with
// the player on the same spot of both, in rounds that alternate the two.
// The difference over the extra sprites is what each resting sprite costs.
// The static visibility pass (it writes every sprite's `Visible`) is timed
// the same way beside it.
//
//   npx tsx bench/spriteRest.bench.ts
import { CmpSprite3D } from "../src/Core/CmpSprite3D";
import type { EntitySystem } from "../src/Core/EntitySystem";
import { Sprite3DSystem } from "../src/Core/Sprite3DSystem";
import { StaticVisibleSystem } from "../src/Core/VisibleSystem";
import { RaftLevel } from "./raftLevel";

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

type Looks = { times: number[]; visibility: number[]; sprites: number; walked: number };

/** Microseconds of each of 600 looks, one after each level frame, and of the visibility pass; the sprites, and those walked a frame. */
async function looks(raft: boolean): Promise<Looks> {
  const { game, level: lv } = await RaftLevel(raft);
  const ecs = lv.ECSGameSys!;
  const sys = ecs.GetSystemWithType(Sprite3DSystem)!;
  const vis: EntitySystem = ecs.GetSystemWithType(StaticVisibleSystem)!;
  const times: number[] = [], visibility: number[] = [];
  let walked = 0;
  for (let i = 0; i < 600; i++) {
    lv.OnPlayerTurn({ x: 6, y: 0 });
    game.clock.frame(16);
    let t = performance.now();
    walked += sys.UpdateList(ecs).length;
    times.push((performance.now() - t) * 1000);
    game.clock.frame(16);
    vis.PrevUpdate();
    t = performance.now();
    vis.UpdateList!(ecs);
    visibility.push((performance.now() - t) * 1000);
  }
  const sprites = ecs.EntitiesWith(CmpSprite3D).length;
  game.shutdown();
  return { times, visibility, sprites, walked: walked / 600 };
}

async function main(): Promise<void> {
  await looks(false);
  await looks(true);
  const got = { small: [] as Looks[], big: [] as Looks[] };
  for (let r = 0; r < 4; r++) for (const raft of r % 2 === 0 ? [false, true] : [true, false]) got[raft ? "big" : "small"].push(await looks(raft));
  const all = (ls: Looks[], k: "times" | "visibility") => median(ls.flatMap((l) => l[k]));
  const small = got.small[0]!, big = got.big[0]!;
  const ms = all(got.small, "times"), mb = all(got.big, "times");
  console.log(`Sprite3DSystem.UpdateList, median of ${4 * 600} a raft: default raft ${ms.toFixed(2)} µs (${small.sprites} sprites, ${small.walked.toFixed(1)} walked a frame)`);
  console.log(`  the raft of 300 buildings ${mb.toFixed(2)} µs (${big.sprites} sprites, ${big.walked.toFixed(1)} walked a frame)`);
  console.log(`  ${(mb - ms).toFixed(2)} µs more, ${(((mb - ms) * 1000) / (big.sprites - small.sprites)).toFixed(1)} ns a sprite more`);
  console.log(`StaticVisibleSystem.UpdateList: default raft ${all(got.small, "visibility").toFixed(2)} µs, the raft of 300 buildings ${all(got.big, "visibility").toFixed(2)} µs`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
