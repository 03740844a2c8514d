/*
 * Shows what chosen ECS systems cost per frame on the large raft, by running the same scene with
 * them switched off and comparing median frame times. Each figure comes from a newly booted game,
 * and each round starts with the default raft as a reference.
 */
import { Vector3 } from "three";
import { bootGame, skipStartOffers } from "../tests/support/harness";
import { BuildEditController } from "../src/building/BuildEditController";
import { BuildingSystem } from "../src/building/BuildingSystem";
import { BigRaft } from "./raftSave";
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
async function run(raft: boolean, off: string[]): Promise<number> {
  const game = await bootGame({ tutorialDone: true });
  skipStartOffers();
  if (raft) BuildingSystem.BuildingSave = BigRaft();
  const level = await game.startLevel();
  await game.advance(1000);
  level.PlayerEntity!.Position = new Vector3(0.5, 0.4, 0);
  await game.advance(2000);
  const ecs = level.ECSGameSys! as any;
  // Assigning on the instance silences this game's system and leaves the class intact for later
  // runs. A name that matches no system changes nothing and raises no error.
  for (const [cls, s] of ecs.Systems) if (off.includes(cls.name)) { s.Update = () => {}; s.PrevUpdate = () => {}; }
  BuildEditController.Instance!.StartCraft(1101);
  level.PlayerEntity!.CameraAxisX = -35;
  const ts: number[] = [];
  for (let i = 0; i < 600; i++) {
    level.OnPlayerTurn({ x: 6, y: i % 120 < 60 ? 0.4 : -0.4 });
    // The turn input is handled before the timer starts, so its direct cost is outside the sample.
    const t = performance.now(); game.clock.frame(16); ts.push(performance.now() - t);
  }
  game.shutdown();
  return median(ts);
}
async function main() {
  const sets: Record<string, string[]> = { none: [], vis: ["StaticVisibleSystem"], sprite: ["Sprite3DSystem"], mat: ["Sprite3DMaterialSystem"], icons: ["CropSystem", "ProductionIconSystem", "ChestIconSystem"] };
  for (let round = 0; round < 2; round++) {
    const base = await run(false, []);
    const out: string[] = [`default ${base.toFixed(3)}`];
    for (const [k, v] of Object.entries(sets)) out.push(`${k} ${(await run(true, v)).toFixed(3)}`);
    console.log(out.join(" | "));
  }
}
main();
