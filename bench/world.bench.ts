// The living world's frame cost: the real game, headless, in the home area
// after the tutorial, with every spawn rule run until it is saturated (the
// trees, pick-ups and animals ask for more than fits). Prints how long the
// rules take to fill, then the median and the worst game frame over 600
// frames that include a top-up of every rule.

import { bootGame, settle, skipStartOffers } from "../tests/support/harness";
import { GuideState } from "../src/Core/GuideState";
import { CmpResourceConfig } from "../src/world/CmpResourceConfig";
import { ResourceType } from "../src/data/ResourceTable";
import type { GameLevel } from "../src/world/GameLevel";
import { Clock } from "../src/engine/clock";

const kFrame = 16;
const kTopUpPeriod = 20000;

function pending(level: GameLevel): number {
  return (level.ResourcesManager?.RefreshRuleManager?.PendingPlanCount ?? 0) + (level.MonsterManager?.RefreshRuleManager?.PendingPlanCount ?? 0);
}

function census(level: GameLevel): string {
  const n = new Map<ResourceType, number>();
  for (const rt of level.ResourcesManager!.RefreshRuleManager!.Rules)
    for (const it of rt.Items) {
      const t = it.ItemObject.GetComponent(CmpResourceConfig)?.Config?.Type ?? ResourceType.None;
      n.set(t, (n.get(t) ?? 0) + 1);
    }
  let animals = 0;
  for (const rt of level.MonsterManager!.RefreshRuleManager!.Rules) animals += rt.Items.length;
  return `trees ${n.get(ResourceType.Plant) ?? 0}, rocks ${n.get(ResourceType.Mineral) ?? 0}, pick-ups ${n.get(ResourceType.Resources) ?? 0}, animals ${animals}, entities ${level.ECSGameSys!.Entitys.size}`;
}

async function main(): Promise<void> {
  const game = await bootGame();
  // the start-of-day offers would hold the level still: what is measured is play
  skipStartOffers();
  GuideState.Step = 40;
  const level = await game.startLevel();
  const clock = game.clock;
  const start = Clock().now();

  // Until every start spawn has been tried and the queues are empty.
  let frames = 0;
  const wallStart = performance.now();
  while (pending(level) > 0 && frames < 20000) {
    clock.frame(kFrame);
    frames++;
    if (frames % 30 === 0) await settle();
  }
  const saturatedMs = Clock().now() - start;
  const wallMs = performance.now() - wallStart;
  console.log(`rules saturated after ${(saturatedMs / 1000).toFixed(1)} s of play (${frames} frames, ${wallMs.toFixed(0)} ms of this machine)`);
  console.log(`population: ${census(level)}`);

  // Run on to a second before the next top-up, so the window holds one.
  const sinceStart = Clock().now() - start;
  const nextTopUp = Math.ceil((sinceStart + 1000) / kTopUpPeriod) * kTopUpPeriod;
  while (Clock().now() - start < nextTopUp - 1000) {
    clock.frame(kFrame);
    if (++frames % 30 === 0) await settle();
  }

  const times: number[] = [];
  let topUps = 0;
  for (let i = 0; i < 600; i++) {
    const before = pending(level);
    const t = performance.now();
    clock.frame(kFrame);
    times.push(performance.now() - t);
    if (pending(level) > before) topUps++;
    if (i % 30 === 29) await settle();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[sorted.length >> 1]!;
  const worst = sorted[sorted.length - 1]!;
  const p99 = sorted[Math.floor(sorted.length * 0.99)]!;
  console.log(`game frame over 600 frames (top-ups queued on ${topUps} of them): median ${median.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms, worst ${worst.toFixed(3)} ms (goal: median < 2 ms, no frame > 8 ms)`);
  console.log(`population after: ${census(level)}`);
  game.shutdown();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
