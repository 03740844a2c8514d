// The headless frame step of the home area with the player walking, against
// the frame step at the main menu (no level); the worst frames of the walk
// with what ran in them.
import { bootGame } from "../tests/support/harness";
import { FrameRecorder, Median, ReportFrames } from "./frameReport";

async function main(): Promise<void> {
  const game = await bootGame();
  const frame = () => game.clock.frame(16);
  // without a level
  for (let i = 0; i < 60; i++) frame();
  const empty = await FrameRecorder.Start();
  for (let i = 0; i < 600; i++) empty.Frame(frame);
  await empty.Settle();

  const level = await game.startLevel();
  // let the start population and the physics settle, then walk in a circle
  await game.advance(10000);
  level.OnPlayerDirection({ x: 0, y: -1 });
  const walking = await FrameRecorder.Start();
  for (let i = 0; i < 600; i++) {
    if (i % 60 === 0) level.OnPlayerTurn({ x: 40, y: 0 });
    walking.Frame(frame);
  }
  await walking.Settle();
  const m = Median(walking.Times);
  const e = Median(empty.Times);
  const ents = level.ECSGameSys?.Entitys.size ?? 0;
  console.log(`level frame step (home area, walking, ${ents} entities): median ${m.toFixed(3)} ms (goal < 1 ms) ${m < 1 ? "ok" : "OVER BUDGET"}`);
  console.log(`frame step without a level: median ${e.toFixed(3)} ms; ratio ${(m / Math.max(e, 1e-6)).toFixed(1)}x`);
  ReportFrames("the walk", walking);
  game.shutdown();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
