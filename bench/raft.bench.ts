// The raft's building system with a saved raft of 300 buildings (two decks,
// walls, ladders, work tables, ten full chests, thirty crops) in the home
// area, headless. The two levels differ only by their buildings: the big
// raft stands where the default raft stands (grown out from it on the flat
// clearing), and the player stands on the same spot of both, the default
// raft's middle, so the same animals come by. (It used to be half buried in
// the hill ahead of the start, with the player moved 12 units off, among
// animals the default raft's player never met.)
//  - the load of the building system (entities from the save, first marks);
//  - 600 level frames with a placement ghost following a moving aim, beside
//    the same with the default raft, in four rounds (the order of the two
//    turned round each round) after an untimed one of both (so every round
//    runs warm code), and the worst three
//    frames of each (of the last round) with what ran in them;
//  - one rebuild of the marks, one placement check, one fit of the ghost;
//  - the write of the saved list, its size, and the game-save flush after it.
//
//   npx tsx bench/raft.bench.ts [--sections]   (--sections: the time of each part of the frame, beside the default raft's)
import { Object3D, Vector3 } from "three";
import type { Game } from "../tests/support/harness";
import { BuildEditController } from "../src/building/BuildEditController";
import { BuildingSystem } from "../src/building/BuildingSystem";
import { CmpBuildingData } from "../src/building/CmpBuildingData";
import { EntityManager } from "../src/Core/EntityManager";
import { GameSave } from "../src/Core/GameSave";
import { BuildingTable } from "../src/data/BuildingTable";
import { CharacterEntity } from "../src/Core/CharacterEntity";
import { CmpCharacterSprite3D } from "../src/Core/CmpSprite3D";
import type { GameLevel } from "../src/world/GameLevel";
import { FrameRecorder, MeanSections, ReportFrames } from "./frameReport";
import { BigRaft } from "./raftSave";
import { RaftLevel as level } from "./raftLevel";


const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const verdict = (ok: boolean) => (ok ? "ok" : "OVER BUDGET");

/** The animals (and other characters but the player) alive near the player, as "name x,z", nearest first. */
function animalsNear(level: GameLevel, r = 30): string[] {
  const p = level.PlayerEntity!.Position;
  return [...level.ECSGameSys!.Entitys.values()]
    .filter((e): e is CharacterEntity => e instanceof CharacterEntity && (e as unknown) !== level.PlayerEntity && e.Position.distanceTo(p) < r)
    .sort((a, b) => a.Position.distanceTo(p) - b.Position.distanceTo(p))
    .map((e) => `${e.GetComponent(CmpCharacterSprite3D)?.MeshName ?? "?"} ${e.Position.x.toFixed(0)},${e.Position.z.toFixed(0)}`);
}

/** 600 frames placing a floor tile while the player turns and looks about, so the aim sweeps the raft. */
async function ghostFrames(game: Game, level: GameLevel): Promise<FrameRecorder> {
  BuildEditController.Instance!.StartCraft(1101);
  level.PlayerEntity!.CameraAxisX = -35;
  const rec = await FrameRecorder.Start();
  for (let i = 0; i < 600; i++) {
    level.OnPlayerTurn({ x: 6, y: i % 120 < 60 ? 0.4 : -0.4 });
    rec.Frame(() => game.clock.frame(16));
  }
  BuildEditController.Instance!.DoCanncel();
  await rec.Settle();
  return rec;
}

async function main(): Promise<void> {
  // the load: a building system of its own on the raft's save
  {
    const { game } = await level(false);
    BuildingSystem.BuildingSave = BigRaft();
    const loads: number[] = [];
    for (let i = 0; i < 10; i++) {
      const bs = new BuildingSystem(new EntityManager());
      const t = performance.now();
      bs.Initialize(new Object3D(), { CentreRay: (r) => r! }, undefined);
      loads.push(performance.now() - t);
      bs.Uninitialize();
    }
    console.log(`load of 300 saved buildings (entities and first marks): median ${median(loads).toFixed(2)} ms of 10`);
    game.shutdown();
  }

  // four rounds, each level in turn, the order turned round every round (default first, then the
  // big raft first, and so on), so that a load that comes and goes on the machine, or a drift over
  // the run (code compiled hotter, a heap grown), falls on both sides alike; the ratio is that of
  // the medians of all their frames. Before them one round of both untimed: the first level ever
  // run ran on code not yet compiled hot (its frames a third slower for their first 200)
  const kRounds = 4;
  const allBig: number[] = [], allBase: number[] = [], byRound: string[] = [];
  let base!: FrameRecorder, frames!: FrameRecorder, big!: { game: Game; level: GameLevel }, count = 0;
  for (const raft of [false, true]) {
    const warm = await level(raft);
    await ghostFrames(warm.game, warm.level);
    warm.game.shutdown();
  }
  for (let r = 0; r < kRounds; r++) {
    let seenSmall: string[] = [], seenBig: string[] = [];
    for (const raft of r % 2 === 0 ? [false, true] : [true, false]) {
      const lv = await level(raft);
      if (raft) {
        count = [...lv.level.ECSGameSys!.Entitys.values()].filter((e) => e.IsExist(CmpBuildingData)).length;
        seenBig = animalsNear(lv.level);
        frames = await ghostFrames(lv.game, lv.level);
      } else {
        seenSmall = animalsNear(lv.level);
        base = await ghostFrames(lv.game, lv.level);
      }
      lv.game.shutdown();
    }
    if (r === 0) {
      console.log(`player on the same spot of both rafts (0.5, 0, 0); characters within 30 units as the frames start:`);
      console.log(`  default raft: ${seenSmall.join("; ") || "none"}`);
      console.log(`  ${count} buildings: ${seenBig.join("; ") || "none"} (${seenBig.join() === seenSmall.join() ? "the same" : "NOT the same"})`);
    }
    allBig.push(...frames.Times);
    allBase.push(...base.Times);
    byRound.push(`${(median(frames.Times) / Math.max(median(base.Times), 1e-6)).toFixed(2)}x (${median(frames.Times).toFixed(3)} / ${median(base.Times).toFixed(3)})`);
  }
  // the checks below on a big raft of their own
  big = await level(true);
  const bs = big.level.BuildingSys!;
  const m = median(allBig), mb = median(allBase), ratio = m / Math.max(mb, 1e-6);
  console.log(`level frames with a ghost following the aim, ${count} buildings: median ${m.toFixed(3)} ms of ${allBig.length} (goal < 2 ms) ${verdict(m < 2)}`);
  console.log(`  the same on the default raft: median ${mb.toFixed(3)} ms; ratio ${ratio.toFixed(2)}x (goal within 1.3x) ${verdict(ratio <= 1.3)}; round by round ${byRound.join(", ")}`);
  ReportFrames(`  ${count} buildings`, frames);
  ReportFrames("  the default raft", base);
  if (process.argv.includes("--sections")) {
    const a = MeanSections(frames), b = MeanSections(base);
    const rows = [...a].map(([p, t]) => [p, t, b.get(p) ?? { ms: 0, calls: 0 }] as const).sort((x, y) => y[1].ms - y[2].ms - (x[1].ms - x[2].ms));
    for (const [p, t, was] of rows.slice(0, 16))
      console.log(`    ${p}: ${t.ms.toFixed(3)} ms a frame (${t.calls.toFixed(1)} runs), ${was.ms.toFixed(3)} ms (${was.calls.toFixed(1)}) on the default raft`);
  }

  const rebuild: number[] = [];
  for (let i = 0; i < 30; i++) {
    const t = performance.now();
    bs.RefreshFloorMarks();
    rebuild.push(performance.now() - t);
  }
  const mr = median(rebuild);
  console.log(`RefreshFloorMarks: median ${mr.toFixed(3)} ms of 30 (goal < 5 ms) ${verdict(mr < 5)}`);

  const tile = BuildingTable.GetBuildingConfigWithID(1101)!;
  const spots = Array.from({ length: 1000 }, (_, i) => new Vector3(-9 + (i % 40) * 0.25, 0, -12 + Math.floor(i / 40) * 0.5));
  const id = big.level.PlayerEntity!.Rotation;
  const rounds = 200;
  let t = performance.now();
  for (let r = 0; r < rounds; r++) for (const p of spots) bs.CheckCanSpawn(BuildingSystem.AlignBuildingPosition(p.clone()), id, tile);
  const check = ((performance.now() - t) * 1000) / (rounds * spots.length);
  console.log(`CheckCanSpawn: ${check.toFixed(3)} µs a check (goal < 5 µs) ${verdict(check < 5)}`);

  BuildEditController.Instance!.StartCraft(1101);
  t = performance.now();
  for (let r = 0; r < 20; r++) for (const p of spots) bs.AutoSelectAlignBuilding(p);
  const fit = ((performance.now() - t) * 1000) / (20 * spots.length);
  BuildEditController.Instance!.DoCanncel();
  console.log(`one fit of the ghost: ${fit.toFixed(3)} µs (goal < 50 µs) ${verdict(fit < 50)}`);

  const writes: number[] = [];
  for (let i = 0; i < 30; i++) {
    const s = performance.now();
    bs.SaveEntitys();
    writes.push(performance.now() - s);
  }
  const size = JSON.stringify(BuildingSystem.BuildingSave).length / 1024;
  const flushes: number[] = [];
  for (let i = 0; i < 30; i++) {
    bs.SaveEntitys();
    const s = performance.now();
    GameSave.LastUpdate();
    flushes.push(performance.now() - s);
  }
  const mf = median(flushes);
  console.log(`SaveEntitys: median ${median(writes).toFixed(3)} ms; the list ${size.toFixed(1)} KB (goal < 100 KB) ${verdict(size < 100)}`);
  console.log(`game-save flush after it: median ${mf.toFixed(3)} ms (goal < 2 ms) ${verdict(mf < 2)}`);
  big.game.shutdown();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
