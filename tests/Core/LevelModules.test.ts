// In the browser the level's code arrives after the title: a start that
// comes first waits for it behind the loading screen.
import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { LevelModules, LevelPart } from "../../src/Core/LevelModules";
import { LevelScreens } from "../../src/ui/Screens";
import { LevelNavTasks } from "../../src/tasks/NavTaskManager";
import { LevelGameClasses } from "../../src/app/GameMain";
import { ShopView } from "../../src/ui/rewards/ShopView";
import { GameLevel } from "../../src/world/GameLevel";
import { GameMode, GameState } from "../../src/Core/GameState";
import { TipsManager } from "../../src/Core/TipsManager";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { RegisterLevelModules } from "../../src/level";
import { UIManager } from "../../src/ui/UIManager";

let game: Game | undefined;
afterEach(() => game?.shutdown());

/**
 * The test's handle on a held-back fetch. Each new fetch replaces open and fail, so they act on
 * the latest one, while fetches goes on counting over all of them.
 */
interface Gate {
  fetches: number;
  open(): void;
  fail(why: string): void;
}

/** The title as the browser has it before the level's chunks arrived; the test lets each fetch end. */
async function bootBeforeLevelCode(): Promise<Game> {
  // The boot comes first and the reset after it, so the title is already up when LevelModules goes
  // back to having nothing loaded.
  game = await bootGame();
  LevelModules.ResetForTests();
  return game;
}
function gatedFetch(): Gate {
  // Until a fetch has begun, open and fail do nothing, so a test has to let the start request its
  // code before it calls either.
  const gate: Gate = { fetches: 0, open: () => {}, fail: () => {} };
  LevelModules.SetFetcher(() => {
    gate.fetches++;
    return new Promise<void>((res, rej) => {
      gate.open = () => {
        // The parts are registered before the promise resolves, as whoever waits on the fetch goes
        // on to use them.
        RegisterLevelModules();
        res();
      };
      gate.fail = (why) => rej(new Error(why));
    });
  });
  return gate;
}

/**
 * Advances in steps of 16 ms until the level is loaded and gives up after about 5 seconds of game
 * time. It does not throw then, so the caller has to check loaded itself.
 */
async function runUntilLoaded(g: Game): Promise<void> {
  for (let t = 0; t < 5000 && !g.main.Level?.loaded; t += 16) await g.advance(16);
}

describe("a start before the level's code has arrived", () => {
  it("waits behind the loading screen, also past the loader's time-out, and starts the mode asked for last", async () => {
    const g = await bootBeforeLevelCode();
    const gate = gatedFetch();
    const ui = UIManager.Instance;
    ui.MainUI.StartGame(GameMode.SurvivalMode);
    await g.advance(100);
    // The title is gone and the loading screen is up, yet no level exists: the start is held, not
    // half done.
    expect(ui.MainUI.IsShow()).toBe(false);
    expect(ui.LoadingUI.IsShow).toBe(true);
    expect(g.main.Level).toBeUndefined();
    // a second start while waiting neither fetches again nor starts two levels
    EventBus.Instance.event(GameEvent.kRequestStartGame, [GameMode.SandboxMode]);
    // a slow link: the loader stops waiting after its time-out, the screen stays
    await g.advance(3500);
    // The time-out is logged once, but it ends only the loader's wait. The fetch itself is still
    // pending and can finish later.
    expect(g.logs("load failed: engine/level.js (time-out)", "error")).toHaveLength(1);
    expect(ui.LoadingUI.IsShow).toBe(true);
    expect(g.main.Level).toBeUndefined();

    // The code arrives after the time-out and must still start the level without another tap.
    gate.open();
    await runUntilLoaded(g);
    // One fetch served both starts, and the time-out did not cause another.
    expect(gate.fetches).toBe(1);
    expect(g.main.Level?.loaded).toBe(true);
    // Survival was asked for first and Sandbox while waiting, so the mode is taken when the level
    // starts and not when the first request came in.
    expect(GameState.GameMode).toBe(GameMode.SandboxMode);
    // One creation line in the log stands for one level built, although two starts were requested.
    expect(g.logs("GameLevel CreateTime")).toHaveLength(1);
    expect(ui.LoadingUI.IsShow).toBe(false);
  });

  it("that cannot load brings the title back with a tip, and the next tap tries again", async () => {
    const g = await bootBeforeLevelCode();
    const gate = gatedFetch();
    const ui = UIManager.Instance;
    ui.MainUI.StartGame();
    await g.advance(50);
    // The 50 ms before this let the fetch begin, so fail rejects a real promise. The 50 ms after
    // it let the rejection reach the title.
    gate.fail("offline");
    await g.advance(50);
    expect(g.logs("the level's code failed to load", "error")).toHaveLength(1);
    expect(g.main.Level).toBeUndefined();
    expect(ui.LoadingUI.IsShow).toBe(false);
    expect(ui.MainUI.IsShow()).toBe(true);
    expect(TipsManager.Instance!.shown).toContain("加载失败，请检查网络后重试");

    ui.MainUI.StartGame();
    await g.advance(50);
    // A failed fetch is not remembered as the answer: the second tap asks again, which brings the
    // count to 2, and gate.open now belongs to this new fetch.
    expect(gate.fetches).toBe(2);
    gate.open();
    await runUntilLoaded(g);
    expect(g.main.Level?.loaded).toBe(true);
  });

  it("is fetched as soon as the title is up, so a later tap finds it in", async () => {
    const g = await bootBeforeLevelCode();
    const gate = gatedFetch();
    // start-up's end asks for the code; here start-up has run, so ask as it does
    g.main.OnLoadingCompletedNextStep();
    // Checked without advancing, so the request goes out within the call itself.
    expect(gate.fetches).toBe(1);
    gate.open();
    await g.advance(16);
    UIManager.Instance.MainUI.StartGame();
    // No time passes between the tap and this check. With the code in, the level is created at
    // once, unlike the waiting starts above, where it stays undefined.
    expect(g.main.Level).toBeDefined();
    expect(g.logs("Preload engine/level.js")).toHaveLength(0);
  });
});

describe("the level's parts", () => {
  it("are empty on the title until the level's chunk fills every one of them as it registers", async () => {
    const g = await bootBeforeLevelCode();
    // Each part reads as undefined before registration, so code running on the title has to allow
    // for that.
    expect([LevelScreens.Get(), LevelNavTasks.Get(), LevelGameClasses.Get()]).toEqual([undefined, undefined, undefined]);
    expect(LevelModules.IsLoaded()).toBe(false);
    RegisterLevelModules();
    expect(LevelModules.IsLoaded()).toBe(true);
    expect(LevelScreens.Get()?.ShopView).toBe(ShopView);
    expect(LevelGameClasses.Get()?.GameLevel).toBe(GameLevel);
    // With every declared part filled, registering logs no complaint. The next case shows the line
    // that appears otherwise.
    expect(g.logs("the level's chunk left", "error")).toEqual([]);
  });

  // (last: the stray part stays declared for the rest of this file)
  it("that the chunk leaves empty are counted in the log when it registers", async () => {
    const g = await bootBeforeLevelCode();
    // Constructing a part is enough to declare it, and RegisterLevelModules has no value for this
    // one. The count in the log is therefore exactly 1, the real parts being filled.
    const stray = new LevelPart<{ Nothing: number }>();
    RegisterLevelModules();
    expect(stray.Get()).toBeUndefined();
    expect(g.logs("the level's chunk left", "error")).toEqual(["the level's chunk left 1 of its parts empty"]);
  });
});
