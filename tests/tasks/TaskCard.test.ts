// The HUD task card in a running game: which task it shows, what counts for
// it, the claim popup (plain and five-fold), claims that must pay once, a
// reload right after a claim, and the task card item.

import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { setBag, TASK_CARD, WOOD } from "../inventory/bagFixture";
import { answerVideo } from "../world/videoFixture";
import { EventBus } from "../../src/Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../../src/Core/GameEvent";
import { GameState } from "../../src/Core/GameState";
import { TaskTable } from "../../src/data/TaskTable";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { BuildingSystem } from "../../src/building/BuildingSystem";
import { RDSTask } from "../../src/tasks/RDSTask";
import { TaskProgressManager } from "../../src/tasks/TaskProgressManager";
import { TaskCompletePopView } from "../../src/ui/tasks/TaskCompletePopView";
import { UIManager } from "../../src/ui/UIManager";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

/**
 * Assigned by start, and reassigned when a test boots a second time, so the hook below shuts down
 * whichever game came last. Its optional call covers a boot that failed before any game existed.
 */
let game: Game;
afterEach(() => game?.shutdown());

/**
 * The helpers look up their instance on every call instead of keeping it, so after the reload test
 * boots again they answer for the new game and not for the one shut down.
 */
const card = () => RDSTask.Instance!.NavTask;
const progress = () => TaskProgressManager.Instance;
const gold = () => RDSPlayer.Instance!.Gold;
const row = (id: number) => TaskTable.Table.find((t) => t.Id === id)!;
const send = (e: string, p?: unknown) => EventBus.Instance.event(e, p);

/** Marks the main-line rows before `id` claimed, so the card moves to it. */
function claimBefore(id: number): void {
  // Goes in table order and stops at the wanted row, so that row and those after it get no entry.
  // The entries go straight into the list, past GetTaskRewards, so no gold or items are paid for
  // them.
  for (const t of TaskTable.Table) {
    if (t.Id === id) break;
    TaskProgressManager.mTaskProgressList.push({ Id: t.Id, CompleteNum: t.TargetNum, IsGetAward: true });
  }
  send("LocalStorage_ClearData");
}

async function start(store?: Game["store"]) {
  game = await bootGame({ tutorialDone: true, store });
  // past the first gift and the sign-in, which the start of a game offers over the HUD
  FirstGiftView.FirstGiftIsTaken = true;
  // Set after the boot and before the level starts, since the offers would otherwise lie over the
  // card the tests read and tap.
  RPFSignReward.SignDailyPopupNum = 1;
  const level = await game.startLevel();
  await game.advance(300);
  return level;
}

describe("the task card", () => {
  it("shows the first unclaimed row; wood already held does not count, wood received does, one toast at a time", async () => {
    await start();
    expect(card().TaskCfg?.Id).toBe(1);
    // The bag gets its 10 wood before row 3 reaches the card. The count still reads 0/3 below, so
    // held wood must not leak into a gathering task.
    setBag([[WOOD, 10]]);
    claimBefore(3);
    await game.advance(50);
    expect([card().TaskCfg?.Id, card().TitleText, card().Awards[0]!.NumCapText, card().CanRecv, card().IsRecvItemAndNotCompleted]).toEqual([
      3, "砍伐树木收集【木头】", "0/3", false, true,
    ]);
    // a list toast and a single-stack toast count alike; other items do not
    send(GameEvent.kShowReceiveItemTips, [[{ Id: WOOD, Num: 1 }, { Id: 2701, Num: 4 }]]);
    send(GameEvent.kShowReceiveItemTips, { Id: WOOD, Num: 4 });
    // 1 wood from the list and 4 from the single stack make 5, while the 4 of item 2701 add
    // nothing. The count is not capped at the target, hence "5/3".
    expect([card().Awards[0]!.NumCapText, card().CanRecv, card().Completed, card().IsRecvItemAndNotCompleted]).toEqual(["5/3", true, true, false]);
  });

  it("a floor task counts the floors already standing when it reaches the card, and each one finished after", async () => {
    const level = await start();
    // Taken from the save instead of written as a number, so the test holds however many 1101
    // floors the starting base has.
    const floors = BuildingSystem.BuildingSave.filter((r) => r.BuildingFixedID === 1101).length;
    claimBefore(4);
    expect([card().TaskCfg?.Id, progress().GetTaskProgress(4)?.CompleteNum]).toEqual([4, floors]);
    expect(card().TitleText).toBe(`请在基地附近修建【木地基】 ${floors}/10`);
    send(BuildingSystemEvent.kFinishBuilding, [1101]);
    send(BuildingSystemEvent.kFinishBuilding, [1102]);
    // Two buildings were finished, but only 1101 matches the row: with 2 floors standing at the
    // start this would be 3, not 4.
    expect(progress().GetTaskProgress(4)?.CompleteNum).toBe(floors + 1);
    expect(level).toBeTruthy();
  });

  it.each([
    ["plain", false, 8, 10],
    ["five-fold after a video", true, 40, 50],
  ])("a %s claim of 8 gold and 10 weeds pays once; the card moves on", async (_what, byVideo, g, weeds) => {
    await start();
    // An empty bag makes the weed count below equal to what the claim paid, with nothing held
    // before.
    setBag([]);
    PlayerAttribute.Level = 5;
    claimBefore(3);
    send(GameEvent.kShowReceiveItemTips, { Id: WOOD, Num: 3 });
    // Read before the popup opens, so the later difference holds just this claim: 8 plain, or 8 ×
    // 5 = 40 after the video, with weeds going from 10 to 50 likewise.
    const before = gold();
    await game.advance(50);
    game.tap("领取");
    await game.advance(50);
    const pop = UIManager.Instance.mTaskCompletedUI as TaskCompletePopView;
    expect(pop).toBeInstanceOf(TaskCompletePopView);
    expect([pop.BtnVideoAdRecv.visible, pop.BtnBigNormalRecv.visible, pop.taskInfo.text]).toEqual([true, false, "砍伐树木收集【木头】(3/3)"]);
    if (byVideo) {
      game.tap(pop.BtnVideoAdRecv);
      await game.advance(100);
      await answerVideo(game, true);
    } else {
      await game.advance(3000);
      game.tap(pop.BtnNormalRecv);
    }
    // Gold is compared as a difference because the player may already own some; weeds are compared
    // as a total because the bag began empty.
    expect([gold() - before, PlayerKnapsack.getItemNum(2702)]).toEqual([g, weeds]);
    expect(progress().GetTaskProgress(3)?.IsGetAward).toBe(true);
    await game.advance(50);
    expect(card().TaskCfg?.Id).toBe(4);
    // a second claim of the same row, from a popup left open or a double tap, pays nothing
    progress().GetTaskRewards(row(3), byVideo, 1);
    // Both totals must equal those after the first claim; a five-fold claim paid twice would show
    // 80 gold and 100 weeds.
    expect([gold() - before, PlayerKnapsack.getItemNum(2702)]).toEqual([g, weeds]);
  });

  it("a reload right after a claim neither repeats nor loses it", async () => {
    await start();
    claimBefore(3);
    send(GameEvent.kShowReceiveItemTips, { Id: WOOD, Num: 3 });
    const before = gold();
    // Claims without the popup and lets no game time pass before the shutdown, so the payout and
    // the claimed mark must reach the store without waiting for a later frame.
    progress().GetTaskRewards(row(3), false, 1);
    const store = game.store;
    game.shutdown();
    await start(store);
    // A lost claim would give the old gold and row 3 again; a repeated one would give 16 more
    // instead of 8.
    expect([gold(), progress().GetTaskProgress(3)?.IsGetAward, card().TaskCfg?.Id]).toEqual([before + 8, true, 4]);
  });

  it("the task card item finishes a gathering task at once; without one, nothing happens", async () => {
    await start();
    claimBefore(3);
    setBag([[TASK_CARD, 1]]);
    await game.advance(50);
    expect(card().CanVisibleTaskCard).toBe(true);
    card().DoTaskCardGo();
    // The card is used up and the full target of 3 wood lands in the bag, which started with
    // nothing but the card. With the row complete, the card button has no more use and hides.
    expect([PlayerKnapsack.getItemNum(TASK_CARD), PlayerKnapsack.getItemNum(WOOD), card().CanRecv]).toEqual([0, 3, true]);
    expect(card().CanVisibleTaskCard).toBe(false);
  });

  it("watch-ads rows follow the number of watched videos; a claim opens the next row of the chain", async () => {
    await start();
    GameState.WatchAdsCount = 4;
    TaskProgressManager.mTaskProgressList.push({ Id: 400, CompleteNum: 1, IsGetAward: true });
    send(GameEvent.kWatchAds);
    const [r] = progress().GetWatchRewardList();
    // With row 400 claimed the list offers 402, which asks for 3 videos. Its count is the full 4
    // watched, not cut to the target.
    expect([r?.Id, r?.Des, progress().GetTaskProgress(402)?.CompleteNum]).toEqual([402, "观看3次广告。", 4]);
    const before = gold();
    progress().GetWatchAdsRewards(r!);
    progress().GetWatchAdsRewards(r!);
    // The second call with the same row object must add nothing, or the difference would be 300.
    expect(gold() - before).toBe(150);
    const [next] = progress().GetWatchRewardList();
    // The next row starts from the same 4 videos; the ones spent on row 402 are not subtracted.
    expect([next?.Id, progress().GetTaskProgress(403)?.CompleteNum]).toEqual([403, 4]);
    // row 403 needs 5: not paid at 4
    progress().GetWatchAdsRewards(next!);
    expect(gold() - before).toBe(150);
  });
});
