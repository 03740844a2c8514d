// Work tables producing, headless: the home area's frame step with 20 work
// tables whose four slots all run, their icons in view and the production
// page open on one of them, against the same level without them (600
// frames each).
//  - goal: the median within 0.3 ms of the level's;
//  - the open page rewrites only the countdown texts that changed: its
//    text writes over the 600 frames are counted beside the changes due.
//
//   npx tsx bench/produce.bench.ts
import { Vector3 } from "three";
import { bootGame, skipStartOffers } from "../tests/support/harness";
import { CmpProduce } from "../src/building/CmpProduce";
import type { ProduceView } from "../src/ui/crafting/ProduceView";
import { BuildingTable } from "../src/data/BuildingTable";
import { WallNow } from "../src/engine/clock";
import { Label } from "../src/engine/ui/Label";
import { EventBus } from "../src/Core/EventBus";
import { GameEvent } from "../src/Core/GameEvent";
import { UIManager } from "../src/ui/UIManager";

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const game = await bootGame({ tutorialDone: true });

// the start-of-day offers would hold the level still: what is measured is play

skipStartOffers();
const level = await game.startLevel();
await game.advance(10000);
const frame = () => {
  const t = performance.now();
  game.clock.frame(16);
  return performance.now() - t;
};
const run = () => {
  const xs: number[] = [];
  for (let i = 0; i < 600; i++) xs.push(frame());
  return xs;
};
// a first run settles the level (its start population, the physics, the JIT)
run();
const bare = run();

const player = level.PlayerEntity!;
const bs = level.BuildingSys!;
const tables: CmpProduce[] = [];
for (let i = 0; i < 20; i++) {
  // on an arc in front of the player's view (it looks along -z at the start)
  const a = ((i / 19) * 2 - 1) * (Math.PI / 4);
  const e = bs.CreateBuilding(BuildingTable.GetBuildingConfigWithID(1204)!, false)!;
  e.Position = new Vector3(player.Position.x + Math.sin(a) * (2.5 + (i % 2)), 0, player.Position.z - Math.cos(a) * (2.5 + (i % 2)));
  const cmp = e.GetComponent(CmpProduce)!;
  cmp.Slots.forEach((s, k) => Object.assign(s, { IsLock: true, GenItemFixedID: 2606, GenItemNum: 1, GenStartTime: WallNow() - k * 1000, GenProductTime: 3600 }));
  tables.push(cmp);
}
EventBus.Instance.event(GameEvent.kOpenProduceUI, [tables[0]]);
const page = UIManager.Instance.ProduceUI as ProduceView;
await game.advance(1000);
for (let i = 0; i < 60; i++) frame();

let writes = 0;
const desc = Object.getOwnPropertyDescriptor(Label.prototype, "text")!;
Object.defineProperty(Label.prototype, "text", {
  configurable: true,
  get: desc.get,
  set(this: Label, v: string) {
    let n: Label["parent"] = this;
    while (n && n !== page) n = n.parent;
    if (n === page) writes++;
    desc.set!.call(this, v);
  },
});
const producing = run();
Object.defineProperty(Label.prototype, "text", desc);

const icons = tables.filter((t) => t.UI).length;
const mb = median(bare);
const mp = median(producing);
const ok = mp - mb <= 0.3;
console.log(`home-area frame step, level alone: median ${mb.toFixed(3)} ms, worst ${Math.max(...bare).toFixed(3)} ms over 600 frames`);
console.log(
  `with 20 producing work tables (${icons} icons shown) and the page open: median ${mp.toFixed(3)} ms, worst ${Math.max(...producing).toFixed(3)} ms; ` +
    `+${(mp - mb).toFixed(3)} ms (goal: within 0.3 ms) ${ok ? "ok" : "OVER GOAL"}`,
);
// four running countdowns over 600 frames of 16 ms change about ten times each
console.log(`the open page's text writes over 600 frames: ${writes} (four countdowns changing once a second: about ${4 * Math.ceil((600 * 16) / 1000)})`);
game.shutdown();
process.exit(0);
