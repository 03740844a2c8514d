/*
 * Checks which analytics events the running game produces, and how an account paces its own queue.
 * Tests of the first group boot a game, and most note the length of the local sink's event list as
 * a mark, act, and compare the events added since then as text lines. Because the comparison is on
 * exact text and order, a changed reason, field name or extra event shows up as a failure. The
 * second group works on account objects directly, using the game only for its clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { AnalyticsAccount } from "../../src/Core/AnalyticsAccount";
import { RAppAnalyseLocal } from "../../src/Core/AnalyticsSink";
import { GApp, GAppRule } from "../../src/Core/RGameApp";
import { ItemStack } from "../../src/data/ItemRecords";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { TaskTable } from "../../src/data/TaskTable";
import { AddItemsToKnapsack } from "../../src/inventory/PlayerKnapsack";
import { GuideState } from "../../src/Core/GuideState";
import { AnalyticsTracker } from "../../src/Core/AnalyticsTracker";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { answerVideo } from "../world/videoFixture";

/**
 * The variable is not cleared after a shutdown, so a test that boots nothing makes this hook shut
 * the previous game down again. The optional call covers a run in which no game was booted yet.
 */
let game: Game;
afterEach(() => game?.shutdown());

/**
 * Throws instead of returning undefined, so a wrong sink fails with a clear message. The
 * instanceof check also narrows the type, which gives access to Events.
 */
function sink(): RAppAnalyseLocal {
  const a = GApp()!.Analyse;
  if (!(a instanceof RAppAnalyseLocal)) throw new Error("the app has no local analytics sink");
  return a;
}
/** The events since the mark, as "Name a=b c=d". */
function since(mark: number): string[] {
  // An event without data becomes its bare name. Fields keep the order in which they were put into
  // the data object, so that order is part of what the tests compare.
  return sink().Events.slice(mark).map((e) => [e.Name, ...Object.entries(e.Data ?? {}).map(([k, v]) => `${k}=${String(v)}`)].join(" "));
}

describe("analytics", () => {
  it("has a sink on the page that keeps the events, from the start of the game", async () => {
    game = await bootGame();
    expect(since(0)).toEqual(["GameState State=启动游戏", "GameState State=登录界面"]);
    expect(game.logs("analytics GameState")).toEqual([]);
  });

  it("reports a watched video's request and its reward with the reason", async () => {
    game = await bootGame();
    GuideState.Step = 40;
    await game.startLevel();
    // Marked after the level has started, which leaves the start-up events out.
    const mark = sink().Events.length;
    GAppRule()!.ShowVAd("解锁自动使用道具", () => {});
    await answerVideo(game, true);
    expect(since(mark).filter((e) => e.startsWith("AdVideo"))).toEqual([
      "AdVideo State=解锁自动使用道具 - 请求展示 AdState=请求展示",
      "AdVideo State=解锁自动使用道具 - 完成领奖 AdState=完成领奖",
    ]);
  });

  it("names gold and item changes by their reasons; a grant without a reason is not reported", async () => {
    game = await bootGame();
    const mark = sink().Events.length;
    const player = RDSPlayer.Instance!;
    player.ChangeGold(30, "任务奖励");
    player.ChangeGold(-20, "购买");
    // A change of zero is expected under UseGold: only amounts above zero count as received.
    player.ChangeGold(0, "零");
    AddItemsToKnapsack([new ItemStack(2700, 1)]);
    AddItemsToKnapsack([new ItemStack(2700, 1)], "采集");
    // An id expected to produce no event even though a reason is given.
    AddItemsToKnapsack([new ItemStack(424242, 1)], "无此物");
    expect(since(mark)).toEqual(["RecvGold FromName=任务奖励", "UseGold FromName=购买", "UseGold FromName=零", "RecvItem ItemName=木头 FromName=采集"]);
  });

  it("marks each minute of play, and a new level counts again from one", async () => {
    game = await bootGame();
    GuideState.Step = 40;
    await game.startLevel();
    let mark = sink().Events.length;
    // 150000 ms are two and a half minutes, so exactly two marks are due.
    await game.advance(150000, 100);
    expect(since(mark).filter((e) => e.includes("分钟"))).toEqual(["GameState State=游戏1分钟", "GameState State=游戏2分钟"]);
    const first = game.main.Level;
    EventBus.Instance.event(GameEvent.kChangeMapArea, [1000]);
    // The old level is itself loaded, so waiting for the loaded flag alone would end at once; the
    // level object must also have changed.
    while (game.main.Level === first || !game.main.Level!.loaded) await game.advance(16);
    mark = sink().Events.length;
    // One second past the minute. A counter carried over from the first level would not report
    // minute 1 here.
    await game.advance(61000, 100);
    expect(since(mark).filter((e) => e.startsWith("GameState"))).toEqual(["GameState State=游戏1分钟"]);
  }, 30000);

  it("reports main-line task rewards, the island the radar unlocked, tutorial steps and on-hook starts", async () => {
    game = await bootGame();
    const mark = sink().Events.length;
    const task = TaskTable.Table[3]!;
    EventBus.Instance.event(GameEvent.kTaskUIReceiveTask, [task.Id, true, 3]);
    // This task id is expected to leave no event, which is why the list below has a single
    // TaskCompleted line.
    EventBus.Instance.event(GameEvent.kTaskUIReceiveTask, [987654, false, 0]);
    MapAreaTable.MapLockIndex = 2;
    AnalyticsTracker.Instance!.OnTrackUnlockIsland(1002);
    // With lock index 6 the expected name is the index itself, "mli=6", instead of an island's
    // name.
    MapAreaTable.MapLockIndex = 6;
    AnalyticsTracker.Instance!.OnTrackUnlockIsland(1005);
    AnalyticsTracker.Instance!.OnTrackGuideStep(7);
    EventBus.Instance.event(GameEvent.kNavCollectRes, [1]);
    expect(since(mark)).toEqual([
      `TaskCompleted Task=${task.Des} - 五倍领取 NavTaskRecv=3`,
      "UnlockIsland IslandName=L3巨石丛林",
      "UnlockIsland IslandName=mli=6",
      "GuideStep Step=第7步",
      "NavCollectRes NavCollectRes=1",
    ]);
  });

  it("drops every event silently when the app has no analytics object", async () => {
    game = await bootGame();
    GApp()!.Analyse = undefined;
    // The sink helper would throw without an Analyse object, so this test looks at the exception
    // and the error log instead.
    expect(() => RDSPlayer.Instance!.ChangeGold(5, "x")).not.toThrow();
    expect(game.logs("analytics", "error")).toEqual([]);
  });
});

describe("an analytics account", () => {
  it("lets one queued event out every 3 s, oldest first", async () => {
    game = await bootGame();
    const seen: [string, number][] = [];
    // Replaces the sending step with a record of the id and the game time at which it was let out.
    const acc = new (class extends AnalyticsAccount {
      override DoEvent(id: string): void {
        seen.push([id, game.clock.now()]);
      }
    })();
    const t0 = game.clock.now();
    // Set back by a full interval so that the first Update may send at once; this is what puts "a"
    // at 0.
    acc.mEventTime = t0 - 3000;
    for (const id of ["a", "b", "c"]) acc.Event(id, {});
    // 100 rounds of 100 ms cover 10 s, beyond the 6000 ms at which the third event is due. Update
    // comes before the clock moves, so the first round runs at t0 itself.
    for (let i = 0; i < 100; i++) {
      acc.Update();
      await game.advance(100, 100);
    }
    expect(seen.map(([id, t]) => [id, t - t0])).toEqual([
      ["a", 0],
      ["b", 3000],
      ["c", 6000],
    ]);
  });

  it("logs in with fallbacks for missing fields", () => {
    const acc = new AnalyticsAccount();
    acc.Login({ accountId: "p1", level: 4 });
    expect([acc.AccountId, acc.AccountName, acc.Level, acc.Age, acc.Gender]).toEqual(["p1", "", 4, 0, 0]);
    expect(acc.IsSupport).toBe(false);
  });
});
