// Hostile saved values, as a tester edits them into a played game's save:
// each case launches the game twice on the damaged store (the first launch
// mends and writes, the second reads what was written), and every good value
// must come out as in an undamaged run.

import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import type { MemoryStore } from "../../src/engine/storage";
import { GameSave } from "../../src/Core/GameSave";
import { RLocalStorage } from "../../src/Core/RLocalStorage";
import { GuideState } from "../../src/Core/GuideState";
import { TaskProgressManager } from "../../src/tasks/TaskProgressManager";
import { TaskTable } from "../../src/data/TaskTable";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { Mailbox, kMaxMails } from "../../src/inventory/Mailbox";
import { WeaponSkinManager } from "../../src/rewards/WeaponSkinManager";
import { SignState } from "../../src/rewards/SignState";
import { WeeklyGiftView } from "../../src/ui/rewards/GiftPopup";
import { GameState } from "../../src/Core/GameState";
import { WallNow } from "../../src/engine/clock";
import { kept, keptValues, playedSave, storeWith } from "./playedSave";

/**
 * The storage key of the game save's JSON document. The damage is written under it, and the checks
 * on what the launches wrote back read it again.
 */
const GS = GameSave.kStorageName;
type Json = Record<string, any>;

let game: Game | undefined;
afterEach(() => game?.shutdown());

/**
 * The entries of one played game, built once for the whole file because playing it is shared work.
 * Each case starts from a store that storeWith makes of them.
 */
let played: Map<string, string>;
beforeAll(async () => {
  played = await playedSave();
});

/**
 * Builds a damage function for twoLaunches: it parses the document under the key, lets the edit
 * change the object in place and stores the text again. The edit's return value is ignored, so a
 * bare assignment will do as an edit. The key must already be in the store, since JSON.parse
 * throws on undefined.
 */
const editJson = (key: string, edit: (o: Json) => void) => (store: MemoryStore) => {
  const o = JSON.parse(store.map.get(key)!) as Json;
  edit(o);
  store.map.set(key, JSON.stringify(o));
};

/** The errors the first of two launches logged. */
let firstErrors: string[] = [];

/** Launches the game twice on the played save with the damage applied; the store after both (`game` is the second launch). */
async function twoLaunches(damage: (store: MemoryStore) => void, opts: { level?: boolean } = {}): Promise<MemoryStore> {
  // One store object serves both launches, so the second boot reads exactly what the first one
  // left in it.
  const store = storeWith(played);
  damage(store);
  for (let launch = 0; launch < 2; launch++) {
    // The running game is ended before the next boot. On the first pass that is whatever an
    // earlier call left, on the second pass the first launch.
    game?.shutdown();
    game = await bootGame({ store });
    if (opts.level) await game.startLevel();
    await game.advance(2500);
    // Only the first launch's errors are copied out, since game is replaced on the next pass.
    // Callers expect complaints here and read the second launch's log from game itself.
    if (launch === 0) firstErrors = game.logs("", "error");
  }
  return store;
}

/**
 * Compares each reader in kept with its value from the undamaged run. The names in costs are
 * skipped: they are the fields the damage itself is allowed to change. The name is passed as the
 * message, so a failure tells which value was lost.
 */
function expectKept(costs: string[] = []): void {
  for (const [name, read] of Object.entries(kept)) if (!costs.includes(name)) expect(read(), name).toEqual(keptValues[name]);
}

describe("the tutorial step", () => {
  // All five damaged steps must end as 37, the finished tutorial. For 36.9 this matters most:
  // cutting it down to 36 would leave the run one step short of the end.
  it.each<[string, (o: Json) => void]>([
    ["missing", (o) => delete o.Step],
    ["null", (o) => (o.Step = null)],
    ["negative", (o) => (o.Step = -5)],
    ["a text", (o) => (o.Step = "x")],
    ["not whole", (o) => (o.Step = 36.9)],
  ])("%s in a played game wipes nothing over two launches", async (_name, edit) => {
    const store = await twoLaunches(editJson(GS, edit));
    // The log shows that no clearing was reported, and expectKept then compares the values
    // themselves, so a silent loss would fail too.
    expect(game!.logs("RLocalStorage: ClearData")).toEqual([]);
    expectKept();
    expect(GuideState.IsAllCompleted).toBe(true);
    expect(JSON.parse(store.map.get(GS)!).Step).toBe(37);
  });

  it("stored whole below the end still starts a run left inside the tutorial anew", async () => {
    // 12 is a well-formed step, so it is not mended to 37 like the damaged ones above. The run
    // counts as unfinished and its 500 gold must not survive.
    await twoLaunches(editJson(GS, (o) => (o.Step = 12)));
    expect(game!.logs("RLocalStorage: ClearData").length).toBeGreaterThan(0);
    expect(RLocalStorage.Instance.doc?.["RDSPlayer"]).not.toMatchObject({ Gold: 500 });
  });
});

describe("the main-line task records", () => {
  it("a bad record is dropped alone: a claimed task stays claimed and pays no second time", async () => {
    const records = [
      { Id: 1, CompleteNum: 1, IsGetAward: true },
      { Id: "x", CompleteNum: 1 },
      { Id: 2, CompleteNum: "many" },
      { Id: 1, CompleteNum: 0 },
      { Id: 3, CompleteNum: 2 },
    ];
    // Records 1 and 2 have a text where a number belongs, and record 3 repeats Id 1. Records 0 and
    // 4 remain, in their order. For the repeat the first entry has to win: the later one lacks
    // IsGetAward and would open the claimed task again.
    const store = await twoLaunches(editJson(GS, (o) => (o.mTaskProgressList = records)));
    expect(TaskProgressManager.mTaskProgressList).toEqual([records[0], records[4]]);
    // One error for each dropped record: the text id, the text count and the repeated id.
    expect(firstErrors.filter((e) => e.startsWith("GameSave: mTaskProgressList"))).toHaveLength(3);
    expect(game!.logs("GameSave: mTaskProgressList", "error")).toEqual([]); // the second launch reads a clean list
    expect(JSON.parse(store.map.get(GS)!).mTaskProgressList).toEqual([records[0], records[4]]);
    // The balance is read after both launches and just before the claim, so a second payment for
    // task 1 is the only thing that could change it here.
    const gold = RDSPlayer.Instance!.Gold;
    TaskProgressManager.Instance.GetTaskRewards(TaskTable.GetTaskFromId(1)!, false, 0);
    expect(RDSPlayer.Instance!.Gold).toBe(gold);
    expectKept();
  });
});

describe("a hostile value in each subsystem", () => {
  // Read as epoch milliseconds, 9e12 falls in the year 2255.
  const far = 9e12;
  // A bag cell in the saved form. With the defaults it is empty: ItemId -1, no items and
  // StackedNum -1. A positive item id gives it a stack size of 20.
  const cell = (i: number, itemId = -1, num = 0) => ({ Id: i, ItemId: itemId, ItemNum: num, Durability: -1, StackedNum: itemId > 0 ? 20 : -1, Level: 0, equipParts: [], Aim: 0 });
  // [case, field, damage of the game save, what the field reads after two launches]
  const cases: Array<[string, string, (o: Json) => void, () => void]> = [
    [
      "a bag of 100 000 cells",
      "Knapsack",
      (o) => (o.Knapsack = [...o.Knapsack, ...Array.from({ length: 100000 }, (_, i) => cell(20 + i, i === 99999 ? 2702 : -1, i === 99999 ? 7 : 0))]),
      () => {
        // Of the 100000 added cells only the last holds anything, seven of item 2702 at Id 100019.
        // Cutting off the tail to reach the bound would lose them, which the next check rules out.
        expect(PlayerKnapsack.Knapsack).toHaveLength(PlayerKnapsack.kMaxKnapsackGridNum);
        // the item of the last cell moved into the first empty cell within the bound
        expect(PlayerKnapsack.Knapsack.some((g) => g.ItemId === 2702 && g.ItemNum === 7)).toBe(true);
      },
    ],
    [
      "a mailbox of 100 000 mails of three items",
      "Mails",
      (o) => (o.Mails = Array.from({ length: 100000 }, (_, i) => ({ Id: i, ItemData: { Id: 2700 + (i % 3), Num: 2 } }))),
      () => expect(Mailbox.Mails.map((m) => m.ItemData)).toEqual([0, 1, 2].map((k) => ({ Id: 2700 + k, Num: 2 * (k === 0 ? 33334 : 33333) }))),
    ],
    ["skins of unknown ids and repeats", "Received", (o) => (o.Received = [2212, 4242, 2212, "x", 3301]), () => expect(WeaponSkinManager.Received).toEqual([2212, 3301])],
    ["an equipped skin of no row", "EquipSkinId", (o) => (o.EquipSkinId = 4242), () => expect(WeaponSkinManager.EquipSkinId).toBe(0)],
    ["bought gift bags of unknown ids and repeats", "BuyNewGiftBagList", (o) => (o.BuyNewGiftBagList = [1, 1, 99, 3]), () => expect(GameState.BuyNewGiftBagList).toEqual([1, 3])],
    ["a sign-in week far ahead", "WeekNum", (o) => (o.WeekNum = 5000), () => expect(SignState.WeekNum).toBe(0)],
    ["a weekly gift taken in the future", "WeeklyGiftTakenLastTime", (o) => (o.WeeklyGiftTakenLastTime = far), () => expect(WeeklyGiftView.WeeklyGiftTakenLastTime).toBeLessThanOrEqual(WallNow())],
  ];

  it.each(cases)("%s: the field is named, bound or defaulted, and every good value stays", async (_name, field, edit, check) => {
    const store = await twoLaunches(editJson(GS, edit));
    check();
    // Only the bag case is excused, since its contents differ from the played ones by the added
    // item. The other cases must leave every kept value equal.
    expectKept(field === "Knapsack" ? ["Knapsack"] : []);
    expect(firstErrors.some((e) => e.startsWith(`GameSave: ${field}`))).toBe(true);
    // Silence in the second launch shows that the mended value was written back and is itself
    // valid.
    expect(game!.logs(`GameSave: ${field}`, "error")).toEqual([]);
    // The bag and mailbox cases write 100000 entries each, so this bound fails if the oversized
    // list is still in the store, even when memory holds the short one.
    expect(store.map.get(GS)!.length).toBeLessThan(200_000);
    // In the mailbox case the mails merge by item id. Ids run through i % 3, so 2700 comes up
    // 33334 times and the other two 33333 times, which at two items a mail gives 66668, 66666 and
    // 66666 in three mails.
    expect(Mailbox.Mails.length).toBeLessThanOrEqual(kMaxMails);
  });
});
