// The bag screen on a big bag: 300 cells (free packs grow it that far) and a
// chest of 25. Medians of opening the screen, of one "KnapsackChanged"
// while it shows and while it is hidden, and of one drag frame; and the
// nodes one refresh hands the renderer (each one is a DOM update in the
// page; a hidden screen must hand it none).
//
//   npx tsx bench/knapsackView.bench.ts

import { performance } from "node:perf_hooks";
import { ManualClock, setClock } from "../src/engine/clock";
import { MemoryStore, setStorage } from "../src/engine/storage";
import { Log } from "../src/engine/log";
import "../src/app/Registrations";
import { registerSkins } from "../src/assets/skins";
import { registerIconDrawings } from "../src/assets/skins/icons";
import { EventBus } from "../src/Core/EventBus";
import { GameEvent } from "../src/Core/GameEvent";
import { ItemTable } from "../src/data/ItemTable";
import { Stage } from "../src/engine/ui/Stage";
import { KnapsackGrid } from "../src/inventory/KnapsackGrid";
import { KnapsackView } from "../src/ui/inventory/KnapsackView";
import { PlayerKnapsack } from "../src/inventory/PlayerKnapsack";

Log.setEcho(false);
registerSkins();
registerIconDrawings();
const clock = new ManualClock();
setClock(clock);
setStorage(new MemoryStore());
const stage = Stage.ResetForTests();

const materials = ItemTable.ItemTables.filter((r) => r.StackedNum === 20 && r.Type === 3).map((r) => r.Id);
const cells = (n: number) =>
  Array.from({ length: n }, (_, i) => KnapsackGrid.From({ Id: i, ItemId: materials[i % materials.length]!, ItemNum: 1 + (i % 19), StackedNum: 20, Durability: -1, DurabilityMax: -1 }));
PlayerKnapsack.Knapsack = cells(300);
const chest = cells(25);

function median(run: () => void, n: number, setup?: () => void): number {
  const t: number[] = [];
  for (let i = 0; i < n; i++) {
    setup?.();
    const a = performance.now();
    run();
    t.push(performance.now() - a);
  }
  t.sort((x, y) => x - y);
  return t[Math.floor(n / 2)]!;
}

let view: KnapsackView | null = null;
const drop = () => {
  view?.destroy();
  view = null;
};
const first = median(() => (view = new KnapsackView()).openKnapsackAndEquip(), 100, drop);
const firstChest = median(() => view!.openKnapsackAndChest(chest, "箱子"), 100, () => {
  drop();
  view = new KnapsackView();
  view.openKnapsackAndEquip();
});
const again = median(() => view!.openKnapsackAndEquip(), 500, () => view!.onClosed());
view!.openKnapsackAndChest(chest, "箱子");
console.log(`first opening (made, bag of 300, equipment panel): median ${first.toFixed(2)} ms (goal under 10 ms)`);
console.log(`first chest opening (its 25 cells made): median ${firstChest.toFixed(2)} ms; a later opening: median ${again.toFixed(3)} ms`);

const bus = EventBus.Instance;
stage.trackDirty = true;
stage.takeDirty();
const bagList = view!.u.list_knapsack;
let flip = 0;
const change = () => {
  PlayerKnapsack.Knapsack[flip % 30]!.ItemNum = 1 + (flip++ % 19);
  bus.event(GameEvent.kKnapsackChanged);
};
const shown = median(change, 2000, () => stage.takeDirty());
change();
const dirtyShown = stage.takeDirty().length;
console.log(`one KnapsackChanged shown: median ${(shown * 1000).toFixed(1)} µs (goal under 2 ms); ${dirtyShown} nodes to redraw, ${bagList.cells.length} of ${bagList.length} cells made`);

view!.onClosed();
stage.takeDirty();
const hidden = median(change, 2000, () => stage.takeDirty());
change();
const dirtyHidden = stage.takeDirty().length;
console.log(`one KnapsackChanged hidden: median ${(hidden * 1000).toFixed(1)} µs; ${dirtyHidden} nodes to redraw (goal none)`);

view!.openKnapsackAndEquip();
const c = bagList.getCell(0)!.globalCenter;
stage.pointerDown(c.x, c.y, 3);
let y = c.y;
const frame = median(() => view!.frameLoop(), 5000, () => stage.pointerMove(c.x + 40, (y = y > 500 ? 100 : y + 1), 3));
stage.pointerUp(c.x, c.y, 3);
console.log(`one drag frame: median ${(frame * 1000).toFixed(2)} µs (goal under 0.2 ms)`);
