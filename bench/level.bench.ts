// The headless frame step of the home area with the player walking, against
// the frame step at the main menu (no level).
import { bootGame } from "../tests/support/harness";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function main(): Promise<void> {
  const game = await bootGame();
  const frame = () => {
    const t = performance.now();
    game.clock.frame(16);
    return performance.now() - t;
  };
  // without a level
  for (let i = 0; i < 60; i++) frame();
  const empty: number[] = [];
  for (let i = 0; i < 600; i++) empty.push(frame());

  const level = await game.startLevel();
  // let the start population and the physics settle, then walk in a circle
  await game.advance(10000);
  level.OnPlayerDirection({ x: 0, y: -1 });
  const walking: number[] = [];
  for (let i = 0; i < 600; i++) {
    if (i % 60 === 0) level.OnPlayerTurn({ x: 40, y: 0 });
    walking.push(frame());
  }
  const m = median(walking);
  const e = median(empty);
  const ents = level.ECSGameSys?.Entitys.size ?? 0;
  console.log(`level frame step (home area, walking, ${ents} entities): median ${m.toFixed(3)} ms, worst ${Math.max(...walking).toFixed(3)} ms over 600 frames`);
  console.log(`frame step without a level: median ${e.toFixed(3)} ms; ratio ${(m / Math.max(e, 1e-6)).toFixed(1)}x`);
  game.shutdown();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
