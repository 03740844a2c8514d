// The HUD's frame work in a fight: the full in-game screen over a running
// home-area level, a pistol in hand, thirst and hunger low (warning icons
// and blinks), a hit on an animal every 5 frames and a shot every 10, for
// 600 frames. Prints the median and the worst of the HUD's own step, and
// the DOM writes of idle frames (the fight over, the labels gone) drawn by
// the real DOM renderer.
import { Window } from "happy-dom";
import { bootGame, hudOf, skipStartOffers } from "../tests/support/harness";
import { EventBus } from "../src/Core/EventBus";
import { GameEvent } from "../src/Core/GameEvent";
import { CmpDamage } from "../src/Core/CmpDamage";
import { CmpMonsterConfig } from "../src/world/CmpMonsterConfig";
import { DomRenderer } from "../src/engine/ui/DomRenderer";
import { Stage } from "../src/engine/ui/Stage";
import { PlayerKnapsack } from "../src/inventory/PlayerKnapsack";
import { GuideState, kGuideAllCompletedStep } from "../src/Core/GuideState";
import { PlayerAttribute } from "../src/world/PlayerAttribute";
import type { GameEntity } from "../src/Core/Entity";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function main(): Promise<void> {
  const game = await bootGame();
  // the start-of-day offers would hold the level still: what is measured is play
  skipStartOffers();
  GuideState.Step = kGuideAllCompletedStep;
  PlayerAttribute.Level = 5;
  const level = await game.startLevel();
  const win = new Window({ width: 1136, height: 640 });
  const container = win.document.createElement("div") as unknown as HTMLElement;
  Object.defineProperty(container, "clientWidth", { value: 1136 });
  Object.defineProperty(container, "clientHeight", { value: 640 });
  win.document.body.appendChild(container as unknown as Node & import("happy-dom").Node);
  const renderer = new DomRenderer(Stage.Instance, container);
  renderer.attach();

  Object.assign(PlayerKnapsack.getEquipGrid(0)!, { ItemId: 2914, ItemNum: 1, Durability: 200, DurabilityMax: 200, StackedNum: 1, Aim: 6 });
  Object.assign(PlayerKnapsack.getEquipGrid(3)!, { ItemId: 2402, ItemNum: 5, StackedNum: 20 });
  EventBus.Instance.event(GameEvent.kPlayerEquipChange, [0]);
  await game.advance(3000);
  renderer.render();

  const hud = hudOf(level);
  const step = hud.Update.bind(hud);
  const times: number[] = [];
  hud.Update = () => {
    const t = performance.now();
    step();
    times.push(performance.now() - t);
  };
  const cfg = new CmpMonsterConfig();
  cfg.MonsterCfg = { Name: "狼" } as CmpMonsterConfig["MonsterCfg"];
  const wolf = { GetComponent: () => cfg } as unknown as GameEntity;
  const dmg = new CmpDamage();
  dmg.MaxHealth = 1000;
  dmg.Health = 1000;
  for (let i = 0; i < 60; i++) game.clock.frame(16);
  times.length = 0;
  for (let i = 0; i < 600; i++) {
    Object.assign(PlayerAttribute, { Thirst: 15, Hunger: 15, Health: 80 });
    if (i % 5 === 0) {
      dmg.Health = Math.max(1, dmg.Health - 7);
      EventBus.Instance.event(GameEvent.kPlayerAttackMonsterHit, [wolf, 7, dmg]);
    }
    if (i % 10 === 0) EventBus.Instance.event(GameEvent.kPlayerShoot);
    game.clock.frame(16);
    renderer.render();
  }
  const fight = [...times];

  // the fight is over and the player has eaten: the labels leave, the last-hit bar ends, the reticle settles, the warnings stop
  Object.assign(PlayerAttribute, { Thirst: 100, Hunger: 100, Health: 100 });
  await game.advance(4000);
  renderer.render();
  const idle: number[] = [];
  for (let i = 0; i < 120; i++) {
    game.clock.frame(16);
    renderer.render();
    idle.push(renderer.lastFrameMutations);
  }
  const quiet = idle.filter((n) => n === 0).length;
  console.log(`HUD frame step in a fight (600 frames, a hit every 5): median ${median(fight).toFixed(3)} ms (goal under 0.3 ms), worst ${Math.max(...fight).toFixed(3)} ms`);
  console.log(`DOM writes of an idle frame: median ${median(idle)}, ${quiet} of ${idle.length} idle frames write nothing, most ${Math.max(...idle)} (goal: no writes when idle)`);
  game.shutdown();
  process.exit(0);
}

void main();
