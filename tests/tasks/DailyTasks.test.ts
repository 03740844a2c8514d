// The day's tasks: activity points from the day's actions, the four tiers
// and their screen, the daily reset, and the timed task card.

import { afterEach, describe, expect, it } from "vitest";
import { bootGame, hudOf, type Game } from "../support/harness";
import { setBag, TASK_CARD } from "../inventory/bagFixture";
import { answerVideo } from "../world/videoFixture";
import { EventBus } from "../../src/Core/EventBus";
import { GameSave } from "../../src/Core/GameSave";
import { CmpMonsterConfig } from "../../src/world/CmpMonsterConfig";
import { BuildingSystemEvent, GameEvent } from "../../src/Core/GameEvent";
import { GApp, GAppRule } from "../../src/Core/RGameApp";
import { TipsManager } from "../../src/Core/TipsManager";
import { ResourceType } from "../../src/data/ResourceTable";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { WallNow } from "../../src/engine/clock";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { ActiveTaskManager } from "../../src/tasks/ActiveTaskManager";
import { ActiveTaskView } from "../../src/ui/tasks/ActiveTaskView";
import { TaskCardTimer } from "../../src/tasks/TaskCardTimer";
import { UIManager } from "../../src/ui/UIManager";
import { WarningPupopView } from "../../src/ui/WarningPupopView";
import { CmpResourceConfig } from "../../src/world/CmpResourceConfig";

let game: Game;
// The optional call covers a first boot that failed before it set `game`. A test that boots twice
// must shut the first game down itself, since this reaches only the latest.
afterEach(() => game?.shutdown());

const send = (e: string, p?: unknown) => EventBus.Instance.event(e, p);
/**
 * Looked up on each call, because every boot in a test may bring a new manager.
 */
const mgr = () => ActiveTaskManager.Instance!;
const points = () => mgr().CurrentActiveNum;
const state = () => ActiveTaskManager.TaskState;

/**
 * Pass the store of an earlier game to boot from its save.
 */
async function start(store?: Game["store"]) {
  game = await bootGame({ tutorialDone: true, store });
  await game.startLevel();
  await game.advance(300);
}
/** An entity that died, as the spawn rules announce it. */
function died(kind: "monster" | ResourceType) {
  const comps: object[] = [];
  if (kind === "monster") comps.push(new CmpMonsterConfig());
  else comps.push(Object.assign(new CmpResourceConfig(), { Config: { Type: kind } }));
  // Matches on the exact constructor, so a subclass would not be found, and a class the stub does
  // not hold gives undefined.
  return { GetComponent: (cls: unknown) => comps.find((c) => c.constructor === cls) };
}
function times(n: number, f: () => void) {
  for (let i = 0; i < n; i++) f();
}
function openScreen(): ActiveTaskView {
  // The view is read straight after the event with no wait, so the screen has to open within the
  // event call itself.
  send(GameEvent.kOpenActiveTaskUI);
  return UIManager.Instance.mActiveTask as unknown as ActiveTaskView;
}

describe("daily active tasks", () => {
  it("without share support: nine rows, the video row worth 45; the day's actions add up to 33 points", async () => {
    await start();
    expect(ActiveTaskManager.DataTables.map((r) => [r.Id, r.ActiveNum]).slice(-2)).toEqual([
      [1008, 10],
      [1009, 45],
    ]);
    times(5, () => send(GameEvent.kRefreshEntityDied, [died(ResourceType.Plant)]));
    // Six deaths go out on purpose: no count below passes 5, so the extra one must not add points.
    times(6, () => send(GameEvent.kRefreshEntityDied, [died(ResourceType.Mineral)]));
    send(GameEvent.kRefreshEntityDied, [died(ResourceType.Resources)]);
    send(GameEvent.kGenProduction, [{ Id: 2612, Num: 5 }]);
    // The two video events differ in their flag and both count, which makes 1009 read 2.
    send(GameEvent.kAdVideoCompleted, ["x", true]);
    send(GameEvent.kAdVideoCompleted, ["y", false]);
    // Two videos at 9 points each give 18 of the row's 45, and the three full rows give the other
    // 15: 33 in all, enough for the first tier at 20.
    expect([state()["1001"], state()["1002"], state()["1003"], state()["1009"], points(), mgr().CanRecvReward]).toEqual([5, 5, 5, 2, 33, true]);
    const view = openScreen();
    // Each bar covers the stretch between two tiers. With 33 points the one up to 20 is full, the
    // one from 20 to 45 stands at (33 - 20) / 25, and the next has not begun.
    expect([view.Pb1.value, view.Pb2.value, view.Pb3.value, view.lab_wancheng.text]).toEqual([1, 13 / 25, 0, "当前完成:33点"]);
    // finished rows go last; each row shows exactly one of its four endings
    const row = (i: number) => {
      view.listTask.scrollTo(i);
      return view.listTask.getCell(i)!;
    };
    const ending = (i: number) => ["lab_finish", "lab_share_game", "lab_ad_video", "lab_completed_ad_video"].filter((n) => row(i).getChildByName(n)?.visible);
    // Within the unfinished and the finished group the rows keep their id order.
    expect(view.mRows.map((r) => r.Id)).toEqual([1004, 1005, 1006, 1007, 1008, 1009, 1001, 1002, 1003]);
    expect([ending(0), ending(5), ending(6)]).toEqual([["lab_completed_ad_video"], ["lab_ad_video"], ["lab_finish"]]);
    expect((row(5).getChildByName("lab_targetNum") as unknown as { text: string }).text).toBe("活跃点：18/45");
  });

  it("kills count for 1005, decoration buildings for 1006, work tables and crops for nothing", async () => {
    await start();
    send(GameEvent.kRefreshEntityDied, [died("monster")]);
    // Three buildings are finished but 1006 must read 1, so two of these ids have to add nothing.
    send(BuildingSystemEvent.kFinishBuilding, [1101]);
    send(BuildingSystemEvent.kFinishBuilding, [1204]);
    send(BuildingSystemEvent.kFinishBuilding, [1402]);
    send(GameEvent.kShopPaySuccess);
    send(GameEvent.kKnapsackExpand);
    send(GameEvent.kGenUseItem, [2003]);
    expect(["1005", "1006", "1007", "1008", "1004"].map((k) => state()[k])).toEqual([1, 1, 1, 1, 1]);
  });

  it("with sharing and recording supported: a tenth row worth 15 that a share or a shared recording counts", async () => {
    await start();
    // The support flags are overridden before the reset below, because the rows are built from
    // them; the other way round the tenth row would be missing.
    Object.defineProperty(GAppRule()!.ShareGame!, "IsSupport", { get: () => true });
    Object.defineProperty(GApp()!.Record!, "IsSupport", { get: () => true });
    ActiveTaskManager.ResetDataTables();
    const rows = ActiveTaskManager.DataTables;
    // The video row gives up what the new row brings, 30 + 15 = 45, so the day's total does not
    // change.
    expect([rows.length, rows[9]!.TaskDesc, rows[9]!.ActiveNum, rows[8]!.ActiveNum]).toEqual([10, "分享3次游戏或分享视频", 15, 30]);
    send(GameEvent.kShareGameCompleted);
    send(GameEvent.kShareVideoCompleted);
    // Both kinds of share feed the same count: 2 of 3 is worth 10 of the 15 points.
    expect([state()["1010"], points()]).toEqual([2, 10]);
    ActiveTaskManager.ResetDataTables();
  });

  it("claims one tier a press; a doubled tier 4 after a video; a taken tier is refused", async () => {
    await start();
    setBag([], 40);
    // One call fills a row's whole count, so going through the nine rows once reaches the full 100
    // points.
    for (const r of ActiveTaskManager.DataTables) mgr().DoTaskCompleted(r);
    expect(points()).toBe(100);
    const view = openScreen();
    game.tap(view.btn_recv);
    // With all four tiers within reach, one press still takes only the lowest unclaimed one, and
    // the button stays for the rest.
    expect([ActiveTaskManager.RewardState["20"], ActiveTaskManager.RewardState["45"], view.btn_recv.visible]).toEqual([true, false, true]);
    expect([PlayerKnapsack.getItemNum(2700), PlayerKnapsack.getItemNum(2260)]).toEqual([20, 20]);
    // These two presses take tiers 2 and 3, which leaves tier 4 for the doubled claim.
    game.tap(view.btn_recv);
    game.tap(view.btn_recv);
    // tier 4, doubled
    game.tap(view.btn_ad_double_recv);
    await game.advance(100);
    await answerVideo(game, true);
    // The last term of each sum is tier 4 doubled: 6 is 3 twice and 100 is 50 twice. The terms
    // before it come from the single claims.
    expect([PlayerKnapsack.getItemNum(2083), PlayerKnapsack.getItemNum(2260)]).toEqual([1 + 6, 20 + 20 + 20 + 100]);
    // Tiers are indexed from 0, so 3 is tier 4. The refused claim returns false and shows the tip
    // checked next.
    expect([mgr().CanRecvReward, view.btn_recv.visible, mgr().DoRecvReward(3, false)]).toEqual([false, false, false]);
    expect(TipsManager.Instance!.shown.at(-1)).toBe("奖励已经领取过了！！");
  });

  it.each([
    ["a day later: every count and tier starts again", 86400000 + 1, 0, false],
    ["the clock set back: nothing resets", -3600000, 5, true],
  ])("%s", async (_what, jump, count, taken) => {
    await start();
    setBag([], 40);
    mgr().DoTaskCompleted(ActiveTaskManager.DataTables[0]!);
    // This row alone is worth 45 points, so the first tier at 20 can be claimed below.
    mgr().DoTaskCompleted(ActiveTaskManager.DataTables[8]!);
    mgr().DoRecvReward(0, false);
    GameSave.Save();
    const store = game.store;
    // The game is stopped before its save is edited, so that it cannot write over the change.
    game.shutdown();
    // the save's last daily reset moved back by the jump: the same as the clock moved on by it
    const saved = JSON.parse(store.getItem("GameSave_QORV")!) as { DailyRefreshDate: number };
    // A negative jump puts the last reset an hour ahead of now, which must not count as a new day.
    saved.DailyRefreshDate -= jump;
    store.setItem("GameSave_QORV", JSON.stringify(saved));
    await start(store);
    expect([state()["1001"], ActiveTaskManager.RewardState["20"]]).toEqual([count, taken]);
  });
});

describe("the task card timer", () => {
  // The wait is 120000 ms from the last take: 60000 ms after it, 60000 remain. A take dated in the
  // future waits the full 120000, not 170000. After three cards the button is hidden.
  it.each([
    // taken today, last take relative to now, wait left, shows
    [0, 0, 0, true],
    [1, -60000, 60000, true],
    [1, -119999, 1, true],
    [1, -120000, 0, true],
    [2, 50000, 120000, true],
    [3, -500000, 0, false],
  ])("%i taken, the last %i ms from now: %i ms to wait", async (num, at, left, shows) => {
    await start();
    TaskCardTimer.GetNum = num;
    // Nothing is awaited from here to the check, so the manual clock stands still and the waits
    // can be compared to the millisecond.
    TaskCardTimer.GetTime = WallNow() + at;
    const t = TaskCardTimer.Instance!;
    expect([t.GetLastActiveTime(), t.CanVisible, t.IsFree]).toEqual([left, shows, num === 0]);
  });

  it("the first card is free; two confirm dialogs opened side by side give one card after the wait", async () => {
    await start();
    setBag([]);
    // the card button's handler, as a tap on it runs it
    const tapCard = () => hudOf(game.main.Level).OnRecvTaskCard();
    tapCard();
    expect([PlayerKnapsack.getItemNum(TASK_CARD), TaskCardTimer.GetNum]).toEqual([1, 1]);
    // One millisecond past the wait, so both taps below find a card ready and each opens its own
    // dialog.
    game.clock.jumpWall(120001);
    tapCard();
    tapCard();
    const dialogs = DialogManager.Instance.dialogs.filter((d): d is WarningPupopView => d instanceof WarningPupopView);
    expect(dialogs.length).toBe(2);
    // Both dialogs are confirmed and both videos watched. The first card starts a new wait, so the
    // second confirm must add neither a card nor a take, and both figures stop at 2.
    for (const d of dialogs) {
      game.tap(d.btn_2);
      await game.advance(100);
      await answerVideo(game, true);
    }
    expect([PlayerKnapsack.getItemNum(TASK_CARD), TaskCardTimer.GetNum]).toEqual([2, 2]);
  });
});
