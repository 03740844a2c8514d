// The on-hook collector's frame cost: the real game, headless, in the home
// area with every spawn rule saturated. 600 frames without a navigation
// task, then 600 with the collector of kind Random (three nearest-target
// searches a frame, the walk and the strokes). Prints both medians, their
// difference and the median of the task update alone.

import { bootGame, settle, skipStartOffers } from "../tests/support/harness";
import { EventBus } from "../src/Core/EventBus";
import { GameEvent } from "../src/Core/GameEvent";
import { GuideState } from "../src/Core/GuideState";
import { NavCollectResType } from "../src/tasks/NavigationTask";
import type { GameLevel } from "../src/world/GameLevel";

const kFrame = 16;
const kGoalMs = 0.3;

function pending(level: GameLevel): number {
  return (level.ResourcesManager?.RefreshRuleManager?.PendingPlanCount ?? 0) + (level.MonsterManager?.RefreshRuleManager?.PendingPlanCount ?? 0);
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

async function main(): Promise<void> {
  const game = await bootGame();
  // the start-of-day offers would hold the level still: what is measured is play
  skipStartOffers();
  GuideState.Step = 40;
  const level = await game.startLevel();
  let frames = 0;
  while (pending(level) > 0 && frames < 20000) {
    game.clock.frame(kFrame);
    if (++frames % 30 === 0) await settle();
  }
  const nav = game.main.NavTaskManager!;
  // the task update alone, timed inside each frame
  const realUpdate = nav.Update.bind(nav);
  let navMs: number[] = [];
  nav.Update = () => {
    const t = performance.now();
    realUpdate();
    navMs.push(performance.now() - t);
  };
  const run = async (): Promise<number[]> => {
    const times: number[] = [];
    for (let i = 0; i < 600; i++) {
      const t = performance.now();
      game.clock.frame(kFrame);
      times.push(performance.now() - t);
      if (i % 30 === 29) await settle();
    }
    return times;
  };
  const without = median(await run());
  EventBus.Instance.event(GameEvent.kNavCollectRes, [NavCollectResType.Random]);
  navMs = [];
  const withTask = median(await run());
  const task = median(navMs);
  const active = nav.CurrentNavTask?.IsActive ?? false;
  console.log(`home area frame step over 600 frames: median ${without.toFixed(3)} ms without a task, ${withTask.toFixed(3)} ms with the Random on-hook collector (still running: ${active})`);
  console.log(`the collector adds ${(withTask - without).toFixed(3)} ms to the median frame; its own update: median ${task.toFixed(3)} ms (goal: under ${kGoalMs} ms)`);
  game.shutdown();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
