/*
 * Times the ECS systems one by one on the large raft, by calling their PrevUpdate and Update
 * directly, outside the game's frame loop.
 */
import { Vector3 } from "three";
import { bootGame, skipStartOffers } from "../tests/support/harness";
import { BuildingSystem } from "../src/building/BuildingSystem";
import { BigRaft } from "../bench/raftSave";
async function main() {
  const game = await bootGame({ tutorialDone: true });
  skipStartOffers();
  BuildingSystem.BuildingSave = BigRaft();
  const level = await game.startLevel();
  await game.advance(1000);
  level.PlayerEntity!.Position = new Vector3(0.5, 0.4, 0);
  await game.advance(2000);
  const ecs = level.ECSGameSys! as any;
  for (const [cls, s] of ecs.Systems) {
    const need = s.UpdateComponent;
    const list = need ? ecs.EntitiesWith(need) : [...ecs.Entitys.values()];
    const n = 300;
    const t = performance.now();
    // The entity list is fetched beforehand, so the query is not in the figure. 300 passes in 60
    // ms give 0.2 ms, printed as 200.0 us/frame; over 400 entities that is 500 ns each.
    for (let r = 0; r < n; r++) { s.PrevUpdate(); for (const e of list) s.Update(e); }
    const ms = (performance.now() - t) / n;
    console.log(cls.name.padEnd(32), String(list.length).padStart(5), (ms * 1000).toFixed(1).padStart(8), "us/frame", ((ms * 1e6) / Math.max(1, list.length)).toFixed(0).padStart(6), "ns/entity");
  }
  game.shutdown();
}
main();
