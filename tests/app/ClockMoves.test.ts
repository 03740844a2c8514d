// The device clock moved under the game: set back five minutes, a day, or a
// week ahead and back again, within a session and between two sessions.
// Cool-downs and timers count on the engine's time, what runs while the game
// is closed on the wall clock, and no move makes the game stall, undo work or
// pay anything twice.

import { afterEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { bootGame, hudOf, type Game } from "../support/harness";
import { closeAllDialogs } from "../rewards/rewardFixture";
import { freshWorld } from "./appFixture";
import { EventBus } from "../../src/Core/EventBus";
import { GameSave } from "../../src/Core/GameSave";
import { GameEvent } from "../../src/Core/GameEvent";
import { NewTRObject } from "../../src/Core/RClass";
import { RRemoteRule } from "../../src/Core/RRemoteRule";
import { CmpProduce } from "../../src/building/CmpProduce";
import { ProduceView } from "../../src/ui/crafting/ProduceView";
import { BuildingTable } from "../../src/data/BuildingTable";
import { ResourceType } from "../../src/data/ResourceTable";
import type { MemoryStore } from "../../src/engine/storage";
import { RVAdDummy } from "../../src/platform/RAdDummy";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { kSignClaimedTip, SignRewardsView } from "../../src/ui/rewards/SignRewardsView";
import { SignState } from "../../src/rewards/SignState";
import { ActiveTaskManager } from "../../src/tasks/ActiveTaskManager";
import { GuideState } from "../../src/Core/GuideState";
import type { GuideStepBase } from "../../src/Core/GuideStepBase";
import { GuideCaptionStep, GuideDialogueStep } from "../../src/ui/tasks/steps/GuideScreenSteps";
import { GuideWaitStep } from "../../src/ui/tasks/steps/GuideWorldSteps";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { UIManager } from "../../src/ui/UIManager";
import { CmpResourceConfig } from "../../src/world/CmpResourceConfig";
import type { GameLevel } from "../../src/world/GameLevel";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

const kMin = 60_000;
const kHour = 3_600_000;
const kDay = 86_400_000;
const WATER_MAKER = 1202;
const WATER = 2402; // 60 s at the water maker
const kFire = "GameUI/box_ui_root/box_right/btn_main_weapon";

/** [the move, the jumps of the device clock in turn] */
const moves: [string, number[]][] = [
  ["back 5 minutes", [-5 * kMin]],
  ["back a day", [-kDay]],
  ["ahead a week and back", [7 * kDay, -7 * kDay]],
];

let game: Game | undefined;
afterEach(() => game?.shutdown());
const g = () => game!;

/**
 * A second session passes the store of the first and a device time of its own; without them the
 * game starts on the harness's defaults.
 */
async function play(opts: { store?: MemoryStore; clockAt?: number } = {}): Promise<GameLevel> {
  game = await bootGame({ tutorialDone: true, ...opts });
  // the start of a game offers the gift and the sign-in: not here
  FirstGiftView.FirstGiftIsTaken = true;
  RPFSignReward.SignDailyPopupNum = 1;
  const level = await game.startLevel();
  await game.advance(300);
  closeAllDialogs();
  return level;
}

/** Moves the device clock by each jump in turn, with a few frames after each; a new day's offers are closed. */
async function moveClock(jumps: number[]): Promise<void> {
  for (const j of jumps) {
    g().clock.jumpWall(j);
    await g().advance(100);
  }
  closeAllDialogs();
}

/**
 * Created directly through the building system, without the build menu. Where a test makes two,
 * both stand at the origin.
 */
function waterMaker(): CmpProduce {
  const e = g().main.Level!.BuildingSys!.CreateBuilding(BuildingTable.GetBuildingConfigWithID(WATER_MAKER)!)!;
  e.Position = new Vector3(0, 0, 0);
  return e.GetComponent(CmpProduce)!;
}
/**
 * Goes through the production window as a player would: open it for this building, pick the row
 * that makes water, press create. The tests raise the player's level to 3 before calling this.
 */
function startWater(cmp: CmpProduce): void {
  EventBus.Instance.event(GameEvent.kOpenProduceUI, [cmp]);
  const v = UIManager.Instance.ProduceUI as ProduceView;
  v.OnOutputItemClick(v.OutputDataList.map((e) => e.pItem.ProductId).indexOf(WATER));
  g().tap(v.btn_create);
  v.onClose();
}
/**
 * Finds the water makers by what they can produce, since components held from before a reload
 * belong to the old level. They come in the order of the level's entity map.
 */
function produceTables(level: GameLevel): CmpProduce[] {
  return [...level.mECSGameSys!.Entitys.values()].map((e) => e.GetComponent(CmpProduce)).filter((c): c is CmpProduce => !!c?.Config?.Items.some((p) => p.ProductId === WATER));
}

/**
 * Stands in for n felled trees. The fake entity answers for its resource config alone, with the
 * type Plant, and gives undefined for any other component.
 */
function felled(n: number): void {
  const plant = Object.assign(new CmpResourceConfig(), { Config: { Type: ResourceType.Plant } });
  const died = { GetComponent: (cls: unknown) => (cls === CmpResourceConfig ? plant : undefined) };
  for (let i = 0; i < n; i++) EventBus.Instance.event(GameEvent.kRefreshEntityDied, [died]);
}
/**
 * A task without an entry counts as 0, so the checks needn't tell a cleared count from a missing
 * one.
 */
const trees = () => ActiveTaskManager.TaskState["1001"] ?? 0;

async function signIn(): Promise<void> {
  const v = new SignRewardsView();
  v.DoShow();
  await g().advance(2100);
  // a new day's offers may have opened over it meanwhile
  for (const d of DialogManager.Instance.dialogs.slice()) if (d !== v) d.close();
  g().tap(v.btnNorReward);
  v.close();
}
/**
 * One digit for each day of the sign-in week: "0100000" means that the second day has been taken
 * and no other.
 */
const signStamps = () => SignState.SignRewardReceive.join("");

/**
 * Makes the step the current one in GuideState before entering it, so that code which goes by the
 * current step finds this one and not a step of the real tutorial.
 */
function runStep(step: GuideStepBase): void {
  GuideState.LevelUpStepArray = [step];
  GuideState.LevelUpStep = 0;
  step.OnEnter();
}

describe.each(moves)("within a session, the clock set %s", (_name, jumps) => {
  // True for the week ahead and back, false for the two moves that just go back. The expected
  // results below split on it.
  const ahead = jumps.some((j) => j > 0);

  it("fire and grab take the finger again once their cool-down has run", async () => {
    await play();
    // Filled by both taps. Two entries at the end show that the second tap really struck, beyond
    // the button merely looking enabled.
    const blows: unknown[] = [];
    EventBus.Instance.on(GameEvent.kPlayerAttackMonster, undefined, (...a: unknown[]) => blows.push(a));
    g().tap(kFire);
    await g().advance(100);
    expect(g().find(kFire)!.pointerEnabled).toBe(false);
    await moveClock(jumps);
    // With the 100 ms before the move and the 100 ms after each jump, this makes at least 1100 ms
    // since the tap. A cool-down kept on the device clock would still be blocking after a jump
    // back.
    await g().advance(900);
    expect(g().find(kFire)!.pointerEnabled).toBe(true);
    g().tap(kFire);
    await g().advance(300);
    expect(blows).toHaveLength(2);
  });

  it("the tutorial's dialogue types on, its caption and its wait end", async () => {
    const level = await play();
    const line = "你好，欢迎";
    const dialogue = new GuideDialogueStep(level, line);
    runStep(dialogue);
    await moveClock(jumps);
    // The line has 5 characters, so this waits 80 * 5 + 2200 = 2600 ms: time to type the text and
    // then to end the step.
    await g().advance(80 * line.length + 2200);
    expect([hudOf(level).View!.label_dialogue_text.text, dialogue.IsCompleted]).toEqual([line, true]);

    const caption = new GuideCaptionStep(level, line);
    runStep(caption);
    await moveClock(jumps);
    await g().advance(120 * line.length + 3400);
    expect(caption.IsCompleted).toBe(true);

    // This step is entered directly, without runStep, and is asked for its own completion. The
    // frames run by moveClock count towards its 1000 ms as well.
    const wait = new GuideWaitStep(1000);
    wait.OnEnter();
    await moveClock(jumps);
    await g().advance(1000);
    expect(wait.IsCompleted).toBe(true);
  });

  it(`production: what was finished stays finished; what runs ${ahead ? "counts the time ahead as time away" : "keeps its time left"}`, async () => {
    await play();
    PlayerAttribute.Level = 3;
    const done = waterMaker();
    startWater(done);
    // A jump of 61 s stands for waiting out the 60 s of production: wall time finishes the slot
    // without 61 s of frames.
    g().clock.jumpWall(61_000);
    await g().advance(100);
    expect(done.Slots[0]!.IsFinished()).toBe(true);
    const running = waterMaker();
    startWater(running);
    await g().advance(1000);
    await moveClock(jumps);
    expect(done.Slots[0]!.IsFinished()).toBe(true);
    const left = running.Slots[0]!.RemainingTime();
    // A week is far more than the 60 s needed, so the slot finished during the jump ahead, and the
    // way back must not reopen it.
    if (ahead) expect(running.Slots[0]!.IsFinished()).toBe(true);
    else {
      // After a single jump back, 1000 + 100 ms of play have passed, which leaves about 58900 ms.
      // Counting on the raw device clock would instead add the five minutes or the day to what is
      // left.
      expect(left).toBeLessThanOrEqual(60_000 - 1000);
      expect(left).toBeGreaterThan(60_000 - 2000);
    }
  });

  it(`daily tasks: ${ahead ? "one reset for the day ahead, none for the way back" : "no reset, nothing counted again"}`, async () => {
    await play();
    felled(3);
    await g().advance(1100);
    expect(trees()).toBe(3);
    for (const j of jumps) {
      g().clock.jumpWall(j);
      // The 1100 ms after a jump give the game time to notice the new day before the count is
      // read.
      await g().advance(1100);
      if (j > 0) {
        expect(trees()).toBe(0);
        felled(2);
      }
    }
    // On the move ahead the 3 were wiped by the reset and 2 felled after it, and the way back must
    // keep those 2. Moves back leave the first 3 alone.
    const kept = ahead ? 2 : 3;
    expect(trees()).toBe(kept);
    // the next reset comes a full day after the last one, as played
    g().clock.jumpWall(23 * kHour);
    await g().advance(1100);
    expect(trees()).toBe(kept);
    // Completes 24 hours after the moves. Where the clock was set back a day, the device is just
    // past its starting time again, yet the reset is due.
    g().clock.jumpWall(kHour);
    await g().advance(1100);
    expect(trees()).toBe(0);
  });

  it("sign-in: the day never goes back and no day pays twice", async () => {
    await play();
    // Eight full days and one second ago makes this run day 9, the second day of the second week.
    // The extra second keeps the test off the day's edge.
    GameSave.FirstRunDate = g().clock.wallNow() - 8 * kDay - 1000;
    await signIn();
    expect([SignState.WeekDayNum, signStamps()]).toEqual([2, "0100000"]);
    await moveClock(jumps);
    // A week ahead makes 9 + 7 = 16, again the second day of a week, and the way back doesn't
    // lower it. A move back leaves 9.
    expect(SignState.RunDay).toBe(ahead ? 16 : 9);
    await signIn();
    // a week on is a new week with its own stamps; a clock set back takes none away
    expect(signStamps()).toBe("0100000");
    await signIn();
    // After the week ahead, the second sign-in was paid in the new week and just the third met the
    // tip. After a move back both met it.
    expect(g().logs("tip: " + kSignClaimedTip)).toHaveLength(ahead ? 1 : 2);
  });

  it("a failed write is tried again a second later, not when the device clock has caught up", async () => {
    await play();
    g().store.failWrites = true;
    PlayerAttribute.Exp += 7;
    await g().advance(1100);
    expect(g().logs("writing the save failed", "error").length).toBeGreaterThan(0);
    // Writes still fail while the clock moves, so the retry is pending across the jump. A retry
    // time kept on the device clock would lie up to a day off.
    await moveClock(jumps);
    g().store.failWrites = false;
    await g().advance(2100);
    // Reads the stored text itself, since the value in memory is right whether or not the write
    // went through.
    expect(JSON.parse(g().store.getItem(GameSave.kStorageName)!).Exp).toBe(PlayerAttribute.Exp);
  });
});

describe.each(moves)("the placeholder video, the clock set %s while it shows", (_name, jumps) => {
  it("counts down to its end, and the warning's close then counts as watched", async () => {
    const w = freshWorld();
    const rule = NewTRObject(RRemoteRule);
    const vad = NewTRObject(RVAdDummy);
    vad.ShowFakeUI = true;
    // The ad provider is put in place before the rule's OnCreated runs.
    rule.VAd = vad;
    rule.OnCreated();
    const results: boolean[] = [];
    // No game loop runs here, so the rule is updated by hand after each step of 16 ms. The time is
    // rounded up to whole steps: 13000 ms takes 813 of them, 13008 ms.
    const frames = async (ms: number) => {
      for (let t = 0; t < ms; t += 16) {
        await w.advance(16, 16);
        rule.Update();
      }
    };
    rule.ShowVAd("测试", (ok) => results.push(ok), "复活");
    const ad = w.host.findOverlay("FakeAdUI")!;
    await frames(13_000);
    // Closing early brings up the warning, and the ad must go on counting behind it, through the
    // jumps as well.
    ad.tap("btnClose");
    for (const j of jumps) {
      w.clock.jumpWall(j);
      await frames(100);
    }
    await frames(3000);
    expect(ad.text("txtTipsText")).toBe("广告已经播放完成");
    // By now more than 16 s have been shown and the ad has reached its end, so closing from the
    // warning reports true instead of an abandoned ad.
    ad.tap("btnCloseAd");
    expect(results).toEqual([true]);
  });
});

describe.each(moves)("between sessions, the clock set %s", (_name, jumps) => {
  const ahead = jumps.length > 1;
  // For the move ahead and back, the first session is already played a week ahead, and the second
  // opens after the jump back. The other moves start at the base time, so `back` is their one
  // jump.
  const start = Date.UTC(2026, 11, 28, 8, 0, 0) + (ahead ? jumps[0]! : 0);
  const back = jumps.at(-1)!;

  it("keeps finished work finished, no time left above its length, the daily reset a day on, and pays nothing twice", async () => {
    let level = await play({ clockAt: start });
    PlayerAttribute.Level = 3;
    GameSave.FirstRunDate = g().clock.wallNow() - 8 * kDay - 1000;
    startWater(waterMaker());
    // Finishes the first water before the second is started, so the save holds one finished slot
    // and one still running.
    g().clock.jumpWall(61_000);
    await g().advance(100);
    startWater(waterMaker());
    felled(3);
    await signIn();
    // Lets the save be written with the sign-in and the counts in it before the game is shut down.
    await g().advance(1100);
    const store = g().store;
    const closedAt = g().clock.deviceNow();
    const runDay = SignState.RunDay;
    g().shutdown();

    level = await play({ store, clockAt: closedAt + back });
    expect(g().logs("behind the last save")).toHaveLength(1);
    // Relies on the buildings coming back in the order they were made: the finished one first, the
    // running one second.
    const [done, running] = produceTables(level);
    expect(done!.Slots[0]!.IsFinished()).toBe(true);
    const left = running!.Slots[0]!.RemainingTime();
    // The sign-in took 2100 ms and the wait for the save 1100 ms, so about 56800 ms were left at
    // the close, less a little for the new start. The clock set back must not add to that.
    expect(left).toBeGreaterThan(55_000);
    expect(left).toBeLessThanOrEqual(60_000);
    g().clock.jumpWall(60_000);
    expect(running!.Slots[0]!.IsFinished()).toBe(true);

    expect([SignState.RunDay, signStamps()]).toEqual([runDay, "0100000"]);
    await signIn();
    expect(signStamps()).toBe("0100000");
    // The day was paid in the first session, so this attempt gets the tip and leaves the stamps as
    // they were.
    expect(g().logs("tip: " + kSignClaimedTip)).toHaveLength(1);

    expect(trees()).toBe(3);
    g().clock.jumpWall(23 * kHour);
    await g().advance(1100);
    expect(trees()).toBe(3);
    // With this hour a full day has passed since the reopening, and the reset is due although the
    // device clock was set back between the sessions.
    g().clock.jumpWall(kHour);
    await g().advance(1100);
    expect(trees()).toBe(0);
  });
});

describe("between sessions, a clock that moved on", () => {
  it("counts the time away in full and carries no time of its own", async () => {
    await play();
    PlayerAttribute.Level = 3;
    startWater(waterMaker());
    await g().advance(1100);
    const store = g().store;
    const closedAt = g().clock.deviceNow();
    g().shutdown();
    // Two hours away are well over the 60 s of the water, so the slot must be finished on loading.
    const level = await play({ store, clockAt: closedAt + 2 * kHour });
    expect(g().logs("behind the last save")).toEqual([]);
    // After a clock that ran forward, the game's wall time is the device's own, with no offset
    // left between them.
    expect(g().clock.wallNow()).toBe(g().clock.deviceNow());
    expect(produceTables(level)[0]!.Slots[0]!.IsFinished()).toBe(true);
  });
});
