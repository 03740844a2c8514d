/*
 * Boots the whole game for each test, drives it with bus events, static state and clock time, then
 * reads the outcome from the log, the running level and the JSON in the store. GameState,
 * PlayerAttribute, GuideState and BuildingSystem are static, so each test boots first and writes
 * to them afterwards. Event results are mostly checked straight after the event, with no frame
 * between. What depends on time is checked after an advance, often of 1100 ms so that a full
 * second passes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameState, GameMode } from "../../src/Core/GameState";
import { GAppP, GAppRule } from "../../src/Core/RGameApp";
import { GuideState } from "../../src/Core/GuideState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { BuildingSystem } from "../../src/building/BuildingSystem";
import { TipsManager } from "../../src/Core/TipsManager";
import { RLocalStorage } from "../../src/Core/RLocalStorage";
import { GameSave } from "../../src/Core/GameSave";
import { RunningGame } from "../../src/ui/RunningGame";
import { RunningBuildings } from "../../src/world/PlayerAttribute";

let game: Game | undefined;
afterEach(() => game?.shutdown());

describe("start-up", () => {
  it("runs a first launch to the main menu with both saves written", async () => {
    game = await bootGame();
    expect(game.logs("game main OnPreloadCompleted")).toHaveLength(1);
    expect(game.logs("RLocalStorage: ClearData").length).toBeGreaterThan(0);
    expect(game.logs("DoFirstLoadingCompleted")).toHaveLength(1);
    // the first frame after the start-up runs the game
    await game.advance(16);
    expect(game.logs("Switch to runing....", "warn")).toHaveLength(1);
    // With the 16 ms above, 1116 ms have now run, which is past the first full second; both save
    // keys must exist by then.
    await game.advance(1100);
    expect(game.store.getItem("GameSave_QORV")).not.toBeNull();
    expect(game.store.getItem("SAVE_QORV")).not.toBeNull();
    expect(game.main.NavTaskManager).toBeDefined();
  });
});

describe("the running game as the lower layers see it", () => {
  it("is the app from its start: the level while one runs, none at the title, and gone with the app", async () => {
    game = await bootGame();
    expect(RunningGame.Instance).toBe(game.main);
    // At the title the app exists without a level, so code that reads Instance must still expect
    // an undefined Level.
    expect(RunningGame.Instance?.Level).toBeUndefined();
    expect(RunningGame.Instance?.NavTaskManager).toBe(game.main.NavTaskManager);
    expect(RunningBuildings.Get()).toBeUndefined();
    const level = await game.startLevel();
    expect(RunningGame.Instance?.Level).toBe(level);
    expect(RunningBuildings.Get()).toBe(level.BuildingSys);
    EventBus.Instance.event(GameEvent.kRequestEndGame);
    // No time is advanced after the event, so the level has to be dropped inside the event call
    // itself.
    expect(RunningGame.Instance?.Level).toBeUndefined();
    expect(RunningBuildings.Get()).toBeUndefined();
    game.shutdown();
    // Clearing the variable keeps the hook after each test from shutting the same game down a
    // second time.
    game = undefined;
    expect(RunningGame.Instance).toBeUndefined();
  });
});

describe("start-up adjustments", () => {
  it("turns the share flags off when the rule's share service cannot share", async () => {
    game = await bootGame();
    expect(GAppRule()!.ShareGame!.IsSupport).toBe(false);
    // Read right after boot: the flags have to be off before any frame or event reaches the game.
    expect([GameState.ShareRewardUnknownBox, GameState.ShareRewardGold, GameState.ShareExpandKnapsack]).toEqual([false, false, false]);
  });
});

describe("frame and second steps", () => {
  it("stand still exactly while a video shows or the app is paused, logging each change once", async () => {
    game = await bootGame();
    EventBus.Instance.event(GameEvent.kRequestStartGame, [GameMode.SurvivalMode]);
    await game.advance(200);
    const level = game.main.Level!;
    const nav = game.main.NavTaskManager!;
    const rule = GAppRule()!;
    const platform = GAppP()!;

    const cases: Array<[string, () => void, () => void]> = [
      ["rewarded video", () => (rule.VAdIsShow = true), () => (rule.VAdIsShow = false)],
      ["app paused", () => (platform.AppRun = false), () => (platform.AppRun = true)],
    ];
    for (const [, stop, resume] of cases) {
      // Both cases run in one game and the log keeps growing, so the counts are compared with
      // their values just before each stop.
      const stopsBefore = game.logs("Switch to stop....").length;
      const runsBefore = game.logs("Switch to runing....").length;
      stop();
      // The counters are read after the stop with no await in between, so no frame can slip in.
      // The 2500 ms that follow would hold at least two second steps, and even one extra count
      // fails the test.
      const f = level.frames;
      const s = level.seconds;
      const n = nav.updates;
      await game.advance(2500);
      expect(level.frames).toBe(f);
      expect(level.seconds).toBe(s);
      expect(nav.updates).toBe(n);
      // Exactly one more line after 2500 ms shows that the change is logged, not each stopped
      // frame.
      expect(game.logs("Switch to stop....").length).toBe(stopsBefore + 1);
      resume();
      // A wait shorter than a second could end before the next second step, and the check on
      // seconds would then fail.
      await game.advance(1100);
      expect(level.frames).toBeGreaterThan(f);
      expect(level.seconds).toBeGreaterThan(s);
      expect(game.logs("Switch to runing....").length).toBe(runsBefore + 1);
    }
  });

  it("keeps saving while the level is paused", async () => {
    game = await bootGame();
    await game.advance(1100);
    GAppRule()!.VAdIsShow = true;
    // Changed after the stop, so finding 0.7 in the store shows that a save was made during the
    // pause.
    GameState.Volume = 0.7;
    await game.advance(1100);
    expect(JSON.parse(game.store.getItem("GameSave_QORV")!).Volume).toBe(0.7);
  });
});

describe("game-flow events", () => {
  it("sets the game mode before the new level starts and answers revive and map changes", async () => {
    game = await bootGame();
    EventBus.Instance.event(GameEvent.kRequestStartGame, [GameMode.SandboxMode]);
    // The mode is already set when the event call returns, before any frame has run.
    expect(GameState.GameMode).toBe(GameMode.SandboxMode);
    const first = game.main.Level;
    await game.advance(100);
    expect(game.logs("Level Loading Time: ")).toHaveLength(1);

    // An id the game does not know only shows a tip; the current level object must stay in place.
    EventBus.Instance.event(GameEvent.kChangeMapArea, [4242]);
    expect(TipsManager.Instance!.shown).toContain("无效的 MapAreaId: 4242");
    expect(game.main.Level).toBe(first);

    // Set by hand to an area other than 1000, so that the return to 1000 is visible. The revive
    // also replaces the level and turns the sandbox mode chosen above back into survival.
    PlayerAttribute.MapAreaId = 1003;
    EventBus.Instance.event(GameEvent.kDoGamePlayerRevives, [0]); // free revive
    expect(PlayerAttribute.MapAreaId).toBe(1000);
    expect(game.main.Level).not.toBe(first);
    expect(GameState.GameMode).toBe(GameMode.SurvivalMode);
  });

  it("ignores experience without an amount", async () => {
    game = await bootGame();
    // The starting amount is read, not assumed. Adding an undefined amount would turn the number
    // into NaN, so the event without arguments has to leave it as it was.
    const exp = PlayerAttribute.Exp;
    EventBus.Instance.event(GameEvent.kAdditionExp);
    expect(PlayerAttribute.Exp).toBe(exp);
    EventBus.Instance.event(GameEvent.kAdditionExp, [25]);
    expect(PlayerAttribute.Exp).toBe(exp + 25);
  });

  it("renews a survival game keeping exactly the five settings", async () => {
    game = await bootGame();
    // These four values must come through the renewal unchanged.
    GameState.BuySale = true;
    GameState.Vibrator = false;
    GameState.Volume = 0.9;
    GameState.CamRotWeight = 1.4;
    // From here on the values are set only to be lost: the watch count goes from 7 back to 0, the
    // guide step from 40 to 0 and the player level from 12 to 1.
    GameState.AllowMusic = false;
    GameState.WatchAdsCount = 7;
    GuideState.Step = 40;
    PlayerAttribute.Level = 12;
    EventBus.Instance.event(GameEvent.kRequestRenewGame);
    expect([GameState.BuySale, GameState.Vibrator, GameState.Volume, GameState.CamRotWeight]).toEqual([true, false, 0.9, 1.4]);
    expect(GameState.GameMode).toBe(GameMode.SurvivalMode);
    expect(GameState.FirstOpen).toBe(false);
    expect(GameState.AllowMusic).toBe(true);
    expect(GameState.WatchAdsCount).toBe(0);
    expect(GuideState.Step).toBe(0);
    expect(PlayerAttribute.Level).toBe(1);
    expect(game.main.Level).toBeDefined();
    // No time has passed since the event, so the renewal itself must have written the kept volume
    // to the store.
    expect(JSON.parse(game.store.getItem("GameSave_QORV")!).Volume).toBe(0.9);
  });

  it("renews a sandbox game by emptying only the sandbox buildings", async () => {
    game = await bootGame();
    // Written straight into the state without starting a level: the renewal takes its course from
    // the mode it finds when the event arrives.
    GameState.GameMode = GameMode.SandboxMode;
    PlayerAttribute.Level = 9;
    // The two lists get different ids, 1101 and 1102, so a mix-up between them would show as well
    // as a wrong clearing.
    BuildingSystem.BuildingSave = [{ BuildingFixedID: 1101, ComponentData: {} }];
    BuildingSystem.BuildingSaveSandBox = [{ BuildingFixedID: 1102, ComponentData: {} }];
    EventBus.Instance.event(GameEvent.kRequestRenewGame);
    expect(BuildingSystem.BuildingSaveSandBox).toEqual([]);
    expect(BuildingSystem.BuildingSave).toEqual([{ BuildingFixedID: 1101, ComponentData: {} }]);
    expect(PlayerAttribute.Level).toBe(9);
  });
});

describe("reload", () => {
  it("keeps a finished tutorial's progress across launches, and wipes an unfinished one", async () => {
    game = await bootGame();
    // Step 37 counts as a finished tutorial and step 12 further down as an unfinished one; the
    // limit between them decides whether a launch keeps or wipes the progress.
    GuideState.Step = 37;
    PlayerAttribute.Level = 5;
    // Gives the timed save a full second to reach the store before that store is handed to the
    // next boot.
    await game.advance(1100);
    const store = game.store;
    game = await bootGame({ store });
    expect(PlayerAttribute.Level).toBe(5);
    expect(game.logs("RLocalStorage: ClearData")).toHaveLength(0);

    GuideState.Step = 12;
    // Saved by hand, so the unfinished step is in the store without waiting for the timed save.
    GameSave.Save();
    game = await bootGame({ store });
    expect(PlayerAttribute.Level).toBe(1);
    expect(GuideState.Step).toBe(0);
    expect(RLocalStorage.Instance).toBeDefined();
  });
});
