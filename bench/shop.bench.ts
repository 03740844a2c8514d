// The mailbox and the craft list late in a game: opening the mail page over
// 1000 mails and taking one, flushing the save that holds them, and
// refreshing the craft list's largest tab against a 120-cell bag.
import { performance } from "node:perf_hooks";
import { ManualClock, setClock } from "../src/engine/clock";
import { MemoryStore, setStorage } from "../src/engine/storage";
import { Log } from "../src/engine/log";
import { Stage } from "../src/engine/ui";
import { registerSkins } from "../src/assets/skins";
import { registerIconDrawings } from "../src/assets/skins/icons";
import "../src/app/Registrations";
import { NewTRObject } from "../src/Core/RClass";
import { GameSave } from "../src/Core/GameSave";
import { KnapsackGrid } from "../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../src/inventory/PlayerKnapsack";
import { Mailbox, type MailRecord } from "../src/inventory/Mailbox";
import { ShopMailView, TakeMail } from "../src/ui/rewards/ShopView";
import { RDSCraftList } from "../src/crafting/RDSCraftList";

// Takes three timings in turn, the mail page, the save flush and the craft list, and prints the
// median of each. The manual clock, memory store and stage are put in place first, because the
// timed code runs on them. Mailbox.Mails and PlayerKnapsack.Knapsack are shared state: the mail
// timing refills both before each run, while the later two fill what they need once.
Log.setEcho(false);
registerSkins();
registerIconDrawings();
const clock = new ManualClock();
setClock(clock);
setStorage(new MemoryStore());
const stage = Stage.ResetForTests();

/**
 * Calls setup before each run but outside the timer. With n = 50 it returns the sorted entry at
 * index 25, the upper of the two middle values; n must be at least 1.
 */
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

const mails = (): MailRecord[] => Array.from({ length: 1000 }, (_, i) => ({ Id: i, ItemData: { Id: 2700 + (i % 40), Num: 3 } }));
const emptyBag = () => Array.from({ length: 120 }, (_, i) => KnapsackGrid.From({ Id: i, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 }));

let page: ShopMailView | undefined;
const open = median(
  () => {
    page = new ShopMailView();
    stage.addChild(page);
    page.Redraw();
    // One frame after the redraw and another after the take, so work put off to the next frame is
    // counted too.
    clock.frame(16);
    TakeMail(Mailbox.Mails[0]!);
    clock.frame(16);
  },
  () => {
    // Destroys the page of the run before, untimed; the first run has none. The last page is left
    // standing, which is why its cells can be counted after the timing.
    page?.destroy();
    Mailbox.Mails = mails();
    PlayerKnapsack.Knapsack = emptyBag();
  },
  50,
);
const made = page!.list_mail.cells.length;
console.log(`mail page over 1000 mails, opened and one taken: median ${open.toFixed(3)} ms (goal under 5 ms); ${made} rows made for ${Mailbox.Mails.length} mails`);

Mailbox.Mails = mails();
/**
 * PropertyChanged comes before each timed Save, so every run flushes after a fresh change notice.
 */
const flush = median(() => GameSave.Save(), () => GameSave.PropertyChanged(), 50);
console.log(`game save flush with 1000 mails: median ${flush.toFixed(3)} ms (goal under 5 ms)`);

// The craft list as the module manager makes it, over a bag of 120 assorted stacks.
const cl = NewTRObject(RDSCraftList);
cl.OnCreate();
// The ids run from 2700 to 2739 and repeat, so each item fills three stacks of 20, 60 in all.
PlayerKnapsack.Knapsack = Array.from({ length: 120 }, (_, i) => KnapsackGrid.From({ Id: i, ItemId: 2700 + (i % 40), ItemNum: 20, StackedNum: 20, Durability: -1, DurabilityMax: -1 }));
const material = cl.ItemTypeList[2]!;
const refresh = median(
  () => {
    cl.OnItemTypeSelect(material);
    cl.OnItemSelect(cl.ItemList[0]);
    // Reads what the rows would show and throws it away, so that anything computed on reading
    // falls inside the timing.
    for (const e of cl.ItemList) void [e.ItemName, e.ItemIcon, e.ItemGrade];
    for (const r of cl.ReqItemList) void [r.HaveNumText, r.ReqColorText, r.BuyGoldText, r.ReqNotCond];
    for (const w of cl.WorkItemList) void [w.WorkTimeText, w.CanRecv, w.CanDoCompiled, w.ItemNumText];
    void [cl.CanCraftItem, cl.CBName];
  },
  () => {},
  50,
);
console.log(`craft list's largest tab (${cl.ItemList.length} entries) refreshed over a 120-cell bag: median ${refresh.toFixed(3)} ms (goal under 5 ms)`);
