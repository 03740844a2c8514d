// Navigation tasks: the walk-to-and-collect stroke, the last-attacker rule,
// where the item finder looks, its counting, what a task leaves behind when
// it ends, and the manager's one current task beside the forced pointers.

import { afterEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { bootGame, hudOf, type Game, skipStartOffers } from "../support/harness";
import { setBag, WOOD } from "../inventory/bagFixture";
import { answerVideo } from "../world/videoFixture";
import { CmpDamage } from "../../src/Core/CmpDamage";
import { CmpMonsterConfig } from "../../src/world/CmpMonsterConfig";
import type { Component } from "../../src/Core/Component";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GAppRule } from "../../src/Core/RGameApp";
import { RDSCraftList } from "../../src/crafting/RDSCraftList";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Log } from "../../src/engine/log";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { NavCollectResType, NavigationTask, NavRecvItemFrom } from "../../src/tasks/NavigationTask";
import { NavCollectResTask } from "../../src/tasks/NavCollectResTask";
import { NavRecvItemTask } from "../../src/ui/tasks/NavRecvItemTask";
import { NavStepByStepOnhookTask } from "../../src/ui/tasks/NavStepByStepTasks";
import { RDSTask } from "../../src/tasks/RDSTask";
import { TaskTable } from "../../src/data/TaskTable";
import { TaskProgressManager } from "../../src/tasks/TaskProgressManager";
import { UIManager } from "../../src/ui/UIManager";
import { RDSModuleUnlock } from "../../src/rewards/RDSModuleUnlock";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import type { PlayerEntity } from "../../src/world/PlayerEntity";

let game: Game | undefined;
// Some tests here run without a game, so the variable is cleared as well; otherwise the next of
// those would shut the same game down a second time.
afterEach(() => {
  game?.shutdown();
  game = undefined;
});

const send = (e: string, p?: unknown) => EventBus.Instance.event(e, p);

// ------------------------------------------------------------ a player and targets without a world

function fakePlayer(at = new Vector3(), gun = false) {
  // Records which of the two plant-and-mineral switches a stroke used.
  const calls: string[] = [];
  // Only the fields the tasks read or write in these tests. The offset starts at 5 and not 0, so
  // that a later 0 must have been written by the code under test.
  const p = {
    Position: at,
    TrackPosition: undefined as Vector3 | undefined,
    TrackPositionCAXOffset: 5,
    MoveDirection: new Vector3(),
    CurrentWeaponIsGun: gun,
    LastDamageMonster: undefined as unknown,
    LastDamageTime: 0,
    IgnorePlantAndMineral: () => calls.push("ignore"),
    EnablePlantAndMineral: () => calls.push("enable"),
  };
  // p and player are one object under two types: tests set and read fields through p, while the
  // tasks receive player and change the same fields.
  return { p, player: p as unknown as PlayerEntity, calls };
}
function fakeTarget(at: Vector3, comps: Component[] = []) {
  return {
    Position: at,
    IsDestroyed: false,
    // Matches the exact class, so a subclass would not be found. A target without components
    // answers undefined, which is how a tree or bush differs from a monster here.
    GetComponent: (cls: unknown) => comps.find((c) => c.constructor === cls),
  } as never;
}
/**
 * The two components that make a target a monster. A died time of 0 goes with a living one; the
 * loot test passes health 0 and a non-zero time for a corpse.
 */
const monster = (health: number, diedTime = 0) => [new CmpMonsterConfig(), Object.assign(new CmpDamage().WithHealth(health), { DiedTime: diedTime })];
/**
 * Enough for tasks that are only asked to compute or count: without a level there is no player to
 * steer.
 */
const owner = { Level: undefined };

describe("the collect stroke", () => {
  // The rows bracket the reach from both sides: a gun attacks at 7.9 and walks at 8.1, melee
  // attacks at 2.4 and walks at 3. The gun's long reach holds for monsters only, so a tree at 3 is
  // still walked to.
  it.each([
    // what, distance, gun, components, walks, event sent
    ["a gun on a monster at 7.9", 7.9, true, () => monster(10), false, "PlayerMainWeaponAttack"],
    ["a gun on a monster at 8.1", 8.1, true, () => monster(10), true, undefined],
    ["melee on a monster at 2.4", 2.4, false, () => monster(10), false, "PlayerMainWeaponAttack"],
    ["melee on a monster at 3", 3, false, () => monster(10), true, undefined],
    ["a gun on a tree at 3", 3, true, () => [], true, undefined],
    ["a tree at 2.4", 2.4, false, () => [], false, "PlayerCollectionRes"],
  ])("%s", (_what, d, gun, comps, walks, event) => {
    game = undefined;
    const seen: string[] = [];
    // Listens for the pick-up event too, although no row expects it, so that a stroke sending the
    // wrong event or two events fails.
    for (const e of ["PlayerMainWeaponAttack", "PlayerCollectionRes", "PlayerCollectionResource"]) EventBus.Instance.on(e, null, () => seen.push(e));
    const { p, player, calls } = fakePlayer(new Vector3(), gun);
    new NavigationTask(owner).DoCollectProcess(player, fakeTarget(new Vector3(0, 0, d), comps()), 0);
    // The target is tracked whether the player walks or strikes, and the camera offset is reset
    // from 5 to 0 in both cases.
    expect([p.TrackPosition?.z, p.TrackPositionCAXOffset]).toEqual([d, 0]);
    // The target lies at positive z while the walk is -1 in z, so the direction is not the vector
    // to the target; a stroke within reach leaves it at zero.
    expect(p.MoveDirection.toArray()).toEqual(walks ? [0, 0, -1] : [0, 0, 0]);
    // Exactly one switch per stroke: plants and minerals are ignored on the way and enabled again
    // once the player stands in reach.
    expect(calls).toEqual([walks ? "ignore" : "enable"]);
    expect(seen).toEqual(event ? [event] : []);
    EventBus.ResetForTests();
  });

  it("a pick-up is collected by the level; a dead monster's loot is granted once and emptied", async () => {
    game = await bootGame({ tutorialDone: true });
    await game.startLevel();
    // An empty bag makes the final count of item 2406 exactly what the corpse gave.
    setBag([]);
    const seen: unknown[] = [];
    EventBus.Instance.on("PlayerCollectionResource", null, (e: unknown) => seen.push(e));
    const { player } = fakePlayer();
    const berry = fakeTarget(new Vector3(0, 0, 1));
    const task = new NavigationTask(owner);
    // The last argument changes the event: in the rows above a tree in reach, without it, gives
    // PlayerCollectionRes, while 1 gives PlayerCollectionResource with the target itself as
    // payload.
    task.DoCollectProcess(player, berry, 0, 1);
    expect(seen).toEqual([berry]);
    const [cfg, dmg] = monster(0, 5) as [CmpMonsterConfig, CmpDamage];
    cfg.WithKnapsackCount(3);
    // Fills only the second of the slots, so the loot has to be found behind an empty one.
    cfg.Knapsacks[1]!.ItemId = 2406;
    cfg.Knapsacks[1]!.ItemNum = 2;
    const corpse = fakeTarget(new Vector3(0, 0, 1), [cfg, dmg]);
    task.DoCollectProcess(player, corpse, 0);
    // The same corpse again: the first call must have emptied it, or the bag would hold 4 instead
    // of 2.
    task.DoCollectProcess(player, corpse, 0);
    // Emptying does not keep the three slots set above; the corpse ends with 20 blank ones, so
    // code must not rely on the old slot count.
    expect([PlayerKnapsack.getItemNum(2406), cfg.Knapsacks.length, cfg.IsEmptyKnapsacks]).toEqual([2, 20, true]);
  });
});

describe("the last attacker", () => {
  // The first two rows bracket a window of about three seconds after a hit. In the third the hit
  // is recent enough, but a destroyed attacker is not pursued.
  it.each([
    ["2999 ms after the hit", 2999, false, true],
    ["3001 ms after the hit", 3001, false, false],
    ["destroyed", 100, true, false],
  ])("%s", (_what, after, destroyed, fights) => {
    // Time moves only when the test moves it, so a difference of 2 ms around the limit is exact.
    const clock = new ManualClock();
    setClock(clock);
    EventBus.ResetForTests();
    // The finder names tree before its declaration below; this works because the arrow function
    // reads it only when the task calls it. No monster is offered, so the wolf can be reached only
    // through the last hit.
    const level = { PlayerEntity: undefined as unknown, ResourcesManager: { GetMinDistanceItemEx: () => ({ ItemRT: { ItemObject: tree } }) }, MonsterManager: { GetMinDistanceItem: () => undefined } };
    const { p, player } = fakePlayer();
    level.PlayerEntity = player;
    const tree = fakeTarget(new Vector3(0, 0, 50));
    const wolf = fakeTarget(new Vector3(0, 0, 20), monster(10)) as { IsDestroyed: boolean };
    wolf.IsDestroyed = destroyed;
    p.LastDamageMonster = wolf;
    // Stamped before the clock advances, so the age of the hit at the update equals the row's
    // number.
    p.LastDamageTime = clock.now();
    clock.advance(after);
    const task = new NavCollectResTask({ Level: level as never }, NavCollectResType.Plant);
    task.Enter();
    task.Update();
    // The two targets stand at different distances, so z alone tells which was chosen: 20 is the
    // wolf, 50 the tree.
    expect(p.TrackPosition?.z).toBe(fights ? 20 : 50);
  });
});

describe("the item finder", () => {
  // Area -1 goes with an item that needs no trip. The last row names area 1001 while the player is
  // in 1000. Building 0 goes with sources other than production, and a target of undefined is left
  // unchecked.
  it.each([
    // item, source, target, area elsewhere, producing building
    [WOOD, NavRecvItemFrom.Plant, 11001, -1, 0],
    [2701, NavRecvItemFrom.Mineral, undefined, -1, 0],
    [299902, NavRecvItemFrom.Resources, 914010, -1, 0],
    [2406, NavRecvItemFrom.Monster, 12011, -1, 0],
    [2612, NavRecvItemFrom.Production, 1204, -1, 1204],
    [299907, NavRecvItemFrom.Production, undefined, -1, 1408],
    [2003, NavRecvItemFrom.None, -1, -1, 0],
    [2707, NavRecvItemFrom.Plant, 21001, 1001, 0],
  ])("item %i comes from source %i", (item, from, target, area, building) => {
    // The area is static state shared between tests, and the finder's answer depends on it, so it
    // is set before Refresh works out the source.
    PlayerAttribute.MapAreaId = 1000;
    const t = new NavRecvItemTask(item, 1, owner);
    t.Refresh();
    expect([t.mFrom, t.mItemMapAreaId, t.mProductionBuildingId]).toEqual([from, area, building]);
    if (target !== undefined) expect(t.mTargetId).toBe(target);
  });

  it("walks to the nearest bush that yields berries, whatever its id; with none in reach it stops and says so once", () => {
    EventBus.ResetForTests();
    Log.clearHistory();
    PlayerAttribute.MapAreaId = 1000;
    const { p, player } = fakePlayer();
    // Starts the player already walking, so the zero direction further down shows that the task
    // stopped it.
    p.MoveDirection.set(0, 0, -1);
    const asked: unknown[] = [];
    // Left unset at first. The finder below reads the variable at each call, so assigning it later
    // makes a bush appear without building a new level.
    let bush: unknown;
    const level = {
      PlayerEntity: player,
      ResourcesManager: { GetMinDistanceItemEx: (_at: unknown, _d: number, _type: unknown, ids: unknown) => (asked.push(ids), { ItemRT: bush && { ItemObject: bush } }) },
    };
    const t = new NavRecvItemTask(299902, 3, { Level: level as never });
    t.Refresh();
    t.Enter();
    // Several updates with nothing in reach: the message must come once for the whole spell, not
    // once an update.
    for (let i = 0; i < 4; i++) t.Update();
    // the tutorial's own bush grows nowhere: the bushes of the home island count too
    expect(asked.at(-1)).toEqual(expect.arrayContaining([914010, 914011]));
    expect(p.MoveDirection.toArray()).toEqual([0, 0, 0]);
    expect(Log.find("附近没有可以获得【浆果】的地方").length).toBe(1);
    // The same task, without another Refresh or Enter, picks the bush up on its next update and
    // sets off again.
    bush = fakeTarget(new Vector3(0, 0, 30));
    t.Update();
    expect([p.TrackPosition?.z, p.MoveDirection.z]).toEqual([30, -1]);
    t.Leave();
  });

  it("counts the item from list and single-stack toasts of any source and ends at the count", () => {
    EventBus.ResetForTests();
    const t = new NavRecvItemTask(WOOD, 5, owner);
    t.Enter();
    // The outer array is the argument list and the inner one the toast's list. The nine of item
    // 2701 must not count, so the text reads 2/5.
    send(GameEvent.kShowReceiveItemTips, [[{ Id: WOOD, Num: 2 }, { Id: 2701, Num: 9 }]]);
    expect([t.GeneratorDescText(), t.IsActive]).toEqual(["挂机寻找【木头】 2/5", true]);
    // A single stack is sent bare instead of in a list. 2 + 3 reaches 5, and the task then ends by
    // itself, with no call to Leave from here.
    send(GameEvent.kShowReceiveItemTips, { Id: WOOD, Num: 3 });
    expect([t.GeneratorDescText(), t.IsActive]).toEqual(["挂机寻找【木头】 5/5", false]);
    // Ending has to take the listener off the shared bus; one left behind would go on counting
    // toasts for a finished task.
    expect(EventBus.Instance.listenerCount(GameEvent.kShowReceiveItemTips)).toBe(0);
  });
});

describe("in a running game", () => {
  async function start() {
    game = await bootGame({ tutorialDone: true });
    skipStartOffers();
    const level = await game.startLevel();
    await game.advance(300);
    return { level, nav: game.main.NavTaskManager! };
  }
  // One count per event, taken before and after a task; equal arrays mean that it removed every
  // listener it added to these events.
  const listeners = () =>
    [GameEvent.kShowReceiveItemTips, GameEvent.kOnCraftListClose, RDSCraftList.kRecvItem, RDSCraftList.kSelectItem, GameEvent.kChangeMapArea].map((e) => EventBus.Instance.listenerCount(e));

  it("the card's 前往 on the wood task fells trees until 3 wood are in, then the claim shows", async () => {
    const { nav } = await start();
    // Ten wood are already in the bag, yet the label below starts at 0/3: the finder counts what
    // comes in, not what is owned.
    setBag([[WOOD, 10]]);
    // Marks each task before number 3 as complete with its award taken, so that the wood task is
    // the one the card shows.
    for (const t of TaskTable.Table) {
      if (t.Id === 3) break;
      TaskProgressManager.mTaskProgressList.push({ Id: t.Id, CompleteNum: t.TargetNum, IsGetAward: true });
    }
    send("LocalStorage_ClearData");
    await game!.advance(50);
    game!.tap("前往");
    await game!.advance(100);
    const task = nav.CurrentNavTask as NavRecvItemTask;
    expect(task).toBeInstanceOf(NavRecvItemTask);
    expect([game!.find("LabelOnHookTipText")?.["text" as never], game!.find("BoxOnhook")?.visible]).toEqual(["挂机寻找【木头】 0/3", true]);
    // Waits up to 90 seconds of game time in one-second pieces and stops as soon as the task ends;
    // the next check catches a task that ran out the time.
    for (let s = 0; s < 90 && task.IsActive; s++) await game!.advance(1000);
    expect(task.IsActive).toBe(false);
    expect(PlayerKnapsack.getItemNum(WOOD)).toBeGreaterThanOrEqual(13);
    await game!.advance(100);
    // The card offers its claim, and the on-hook label's box goes away with the task.
    expect([RDSTask.Instance!.NavTask.CanRecv, game!.find("BoxOnhook")?.visible]).toEqual([true, false]);
  });

  it("the first task's 前往 gathers its berries from the bushes of the home island", async () => {
    const { nav } = await start();
    // Without berries in the bag, the count at the end comes wholly from the gathering.
    setBag([]);
    await game!.advance(50);
    expect(game!.find("任务目标")?.["text" as never]).toContain("在场景中探索并收集【浆果】");
    game!.tap("前往");
    await game!.advance(100);
    const task = nav.CurrentNavTask as NavRecvItemTask;
    expect(task.GeneratorDescText()).toBe("挂机寻找【浆果】 0/6");
    for (let s = 0; s < 120 && task.IsActive; s++) await game!.advance(1000);
    expect(task.IsActive).toBe(false);
    expect(PlayerKnapsack.getItemNum(299902)).toBeGreaterThanOrEqual(6);
  }, 60000);

  it("a finder for a craft-list item ends without trace when cancelled before its hint, and after it", async () => {
    const { nav } = await start();
    // The game has listeners of its own on these events, so the comparison is with this baseline
    // and not with zero.
    const base = listeners();
    // The payload is the item and the count. Item 2612 is a production item in the table above, so
    // the request opens the craft list instead of walking to a resource.
    send(GameEvent.kNavRecvItemId, [2612, 2]);
    await game!.advance(50);
    const list = UIManager.Instance.CraftListUI as unknown as { GuideCraftItemFrame1?: unknown; nodes(...n: string[]): { visible: boolean }[] };
    expect(list).toBeTruthy();
    // cancelled while the 200 ms hint timer waits: no hint comes later
    send(GameEvent.kNavCanncel);
    // Together with the 50 ms before the cancel this runs well past the hint's 200 ms, so a timer
    // left alive would have shown the hand by now.
    await game!.advance(400);
    expect(list.nodes("GuideCraftItemHand").map((n) => n.visible)).toEqual([false]);
    expect(listeners()).toEqual(base);
    // this time the hint shows, and closing the list ends the task and the hint
    send(GameEvent.kNavRecvItemId, [2612, 2]);
    await game!.advance(450);
    expect(list.nodes("GuideCraftItemHand").map((n) => n.visible)).toEqual([true]);
    (list as unknown as { close(): void }).close();
    // The manager still holds the ended task: a dropped one would give undefined here, not false.
    // Code that asks for the current task must therefore check IsActive as well.
    expect([nav.CurrentNavTask?.IsActive, list.nodes("GuideCraftItemHand").map((n) => n.visible)]).toEqual([false, [false]]);
    expect(listeners()).toEqual(base);
  });

  it("a new request replaces the current task; a forced pointer runs beside it and is dropped the frame after it ends", async () => {
    const { nav } = await start();
    send(GameEvent.kNavRecvItemId, [WOOD, 3]);
    // Keeps a reference to the finder, because the manager's field points to the new task after
    // the next request.
    const finder = nav.CurrentNavTask!;
    send(GameEvent.kNavCollectRes, [NavCollectResType.Mineral]);
    expect(finder.IsActive).toBe(false);
    expect(nav.CurrentNavTask).toBeInstanceOf(NavCollectResTask);
    const felling = nav.CurrentNavTask!;
    // A forced request for monsters adds no pointer, while the same request for plants below does.
    send(GameEvent.kNavStepByStepOnhook, [NavCollectResType.Monster, true]);
    expect(nav.mForceTasks.length).toBe(0);
    send(GameEvent.kNavStepByStepOnhook, [NavCollectResType.Plant, true]);
    const pointer = nav.mForceTasks[0] as NavStepByStepOnhookTask;
    // The pointer lives in its own list, so the ordinary task stays both current and active beside
    // it.
    expect([pointer.IsActive, felling.IsActive, nav.CurrentNavTask]).toEqual([true, true, felling]);
    // the on-hook panel, then the felling mode: the pointer is done, the HUD's own handler starts the mode
    const hud = hudOf(game!.main.Level!).View!;
    RDSModuleUnlock.Instance!.UnlockOnhook = true;
    // The unlock is set directly on the field, so it is marked dirty by hand and given a few
    // frames before the button is tapped.
    RDSModuleUnlock.Instance!.SetDirty();
    await game!.advance(50);
    game!.tap(hud.BtnOpenOnhookPanel);
    await game!.advance(100);
    game!.tap(hud.BtnOnhookPlant);
    await game!.advance(100);
    expect(pointer.IsActive).toBe(false);
    expect(nav.mForceTasks).toEqual([]);
    // a tutorial dialogue ends on-hook play at once
    send(GameEvent.kNavCanncel);
    expect(nav.CurrentNavTask?.IsActive).toBe(false);
  });

  it("nothing moves while a rewarded video shows", async () => {
    const { level, nav } = await start();
    send(GameEvent.kNavCollectRes, [NavCollectResType.Random]);
    // The counter is compared before and after, first to show that the manager is running at all;
    // otherwise standing still during the video would mean nothing.
    const before = nav.updates;
    await game!.advance(100);
    expect(nav.updates).toBeGreaterThan(before);
    GAppRule()!.ShowVAd("test");
    await game!.advance(50);
    // Read after 50 ms of the video, so an update that still ran while it opened does not count
    // against the freeze.
    const frozen = nav.updates;
    // A copy, because a kept reference to a vector changed in place would move with the player and
    // always give distance 0.
    const at = level.PlayerEntity!.Position.clone();
    await game!.advance(2000);
    expect([nav.updates, level.PlayerEntity!.Position.distanceTo(at) < 0.01]).toEqual([frozen, true]);
    // Once the video is answered the counter must rise again, so the pause ends with the video.
    await answerVideo(game!, true);
    await game!.advance(200);
    expect(nav.updates).toBeGreaterThan(frozen);
  });
});
