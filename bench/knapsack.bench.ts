// The item grant on a big bag: a gathering stroke's three entries into a
// 300-cell bag with room and into a full one (mailed within the offer's
// 15 s), and a grant that grows the bag by 50 cells.
import { ManualClock, setClock } from "../src/engine/clock";
import { MemoryStore, setStorage } from "../src/engine/storage";
import { Log } from "../src/engine/log";
import "../src/app/Registrations";
import { ItemTable } from "../src/data/ItemTable";
import { KnapsackGrid } from "../src/inventory/KnapsackGrid";
import { AddItemsToKnapsack, PlayerKnapsack, type GrantEntry } from "../src/inventory/PlayerKnapsack";
import { ShowKnapsckFillTip } from "../src/ui/inventory/KnapsackFillTipView";
import { Mailbox } from "../src/inventory/Mailbox";

Log.setEcho(false);
setClock(new ManualClock());
setStorage(new MemoryStore());

// Materials of the table, for a bag of many different stacks.
const materials = ItemTable.ItemTables.filter((r) => r.StackedNum === 20 && r.Type === 3).map((r) => r.Id);

/** 300 cells: `full` of them hold full stacks of assorted materials (gathered ones half full), the rest are empty. */
function bag(full: number): KnapsackGrid[] {
  const cells: KnapsackGrid[] = [];
  for (let i = 0; i < 300; i++) {
    const g = KnapsackGrid.From({ Id: i, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 });
    if (i < full) Object.assign(g, { ItemId: materials[i % materials.length]!, ItemNum: 20, StackedNum: 20 });
    cells.push(g);
  }
  return cells;
}

const gathering = (): GrantEntry[] => [{ Id: 2700, Num: 2 }, { Id: 2701, Num: 1 }, { Id: 2702, Num: 3 }];

function median(run: () => void, setup: () => void, n: number): number {
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    setup();
    const t = performance.now();
    run();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(n / 2)]!;
}

const roomy = bag(240);
const withRoom = median(
  () => AddItemsToKnapsack(gathering(), "采集资源", false, true),
  () => (PlayerKnapsack.Knapsack = roomy.map((g) => KnapsackGrid.From(g))),
  3000,
);
console.log(`gathering grant, 300-cell bag with room: median ${(withRoom * 1000).toFixed(1)} µs (goal under 200 µs)`);

// An offer was just shown: a gathering grant within 15 s goes to the mailbox at once.
const full = bag(300);
ShowKnapsckFillTip();
const intoFull = median(
  () => AddItemsToKnapsack(gathering(), "采集资源", false, true),
  () => {
    PlayerKnapsack.Knapsack = full;
    Mailbox.Mails = [];
  },
  3000,
);
console.log(`gathering grant, full 300-cell bag: median ${(intoFull * 1000).toFixed(1)} µs (goal under 200 µs)`);

const growth = median(
  () => AddItemsToKnapsack([{ Id: 2700, Num: 1000 }], "在线广告奖励", true),
  () => (PlayerKnapsack.Knapsack = full.map((g) => KnapsackGrid.From(g))),
  60,
);
if (PlayerKnapsack.Knapsack.length !== 350) throw new Error(`the bag grew to ${PlayerKnapsack.Knapsack.length}, not 350`);
console.log(`grant growing the bag by 50 cells: median ${growth.toFixed(2)} ms (goal under 10 ms)`);
