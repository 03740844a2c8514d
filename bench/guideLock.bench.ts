// The tutorial's input lock over a busy stage: the HUD, the bag screen, the
// build menu and a work table's production page all built and shown, then
// `OnlyEnable` on one control and `Resume`, 200 times: the median time per
// lock and release, and the nodes each lock walks.
//
//   npx tsx bench/guideLock.bench.ts
import { bootGame, hudOf, skipStartOffers } from "../tests/support/harness";
import { EventBus } from "../src/Core/EventBus";
import { GameEvent } from "../src/Core/GameEvent";
import { CmpProduce } from "../src/building/CmpProduce";
import { BuildingTable } from "../src/data/BuildingTable";
import { GuideInputLock } from "../src/ui/tasks/GuideInputLock";
import { Stage } from "../src/engine/ui/Stage";
import { UIManager } from "../src/ui/UIManager";

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main(): Promise<void> {
  const game = await bootGame({ tutorialDone: true });
  // the start-of-day offers would hold the level still: what is measured is play
  skipStartOffers();
  const level = await game.startLevel();
  await game.advance(500);
  const bus = EventBus.Instance;
  bus.event(GameEvent.kOpenKnapsackUI);
  await game.advance(100);
  bus.event(GameEvent.kOpenCraftUI);
  await game.advance(100);
  // a work table on the raft, for its production page
  const table = level.BuildingSys!.CreateBuilding(BuildingTable.GetBuildingConfigWithID(1204)!);
  const cmp = table?.GetComponent(CmpProduce);
  if (cmp) bus.event(GameEvent.kOpenProduceUI, [cmp]);
  await game.advance(100);
  const open = ["KnapsackUI", "CraftUI", "ProduceUI"].filter((k) => !!(UIManager.Instance as unknown as Record<string, unknown>)[k]);
  let nodes = 0;
  const count = (n: { children: unknown[] }) => {
    nodes++;
    for (const c of n.children) count(c as { children: unknown[] });
  };
  count(Stage.Instance);
  const target = hudOf(level).View!.btn_grab;
  const locks: number[] = [];
  const releases: number[] = [];
  for (let i = 0; i < 200; i++) {
    let t = performance.now();
    GuideInputLock.OnlyEnable(target);
    locks.push(performance.now() - t);
    t = performance.now();
    GuideInputLock.Resume();
    releases.push(performance.now() - t);
  }
  const both = median(locks) + median(releases);
  console.log(`screens open: ${open.join(", ")}; ${nodes} nodes on the stage`);
  console.log(`lock ${median(locks).toFixed(3)} ms, release ${median(releases).toFixed(3)} ms (median), ${GuideInputLock.Walked} nodes walked per lock`);
  console.log(`lock and release: ${both.toFixed(3)} ms  (goal: under 1 ms) ${both < 1 ? "ok" : "OVER BUDGET"}`);
  game.shutdown();
}

void main();
