// Boots the real game headless: a manual clock, a memory store, files from
// public/ read from disk. A test then advances time frame by frame.

import { readFileSync, existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { HostTimer, ManualClock, setClock } from "../../src/engine/clock";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { MemoryStore, setStorage } from "../../src/engine/storage";
import { EventBus } from "../../src/Core/EventBus";
import { GameSave } from "../../src/Core/GameSave";
import { RModuleManager, RRegistry } from "../../src/Core/RClass";
import { RLocalStorage } from "../../src/Core/RLocalStorage";
import "../../src/app/Registrations";
import { GameMain } from "../../src/app/GameMain";
import { BuildEditController } from "../../src/building/BuildEditController";
import { AppStartTime } from "../../src/Core/AppStartTime";
import { TipsManager } from "../../src/Core/TipsManager";
import { UIManager } from "../../src/ui/UIManager";
import { seedRandom } from "../../src/engine/random";
import { ScriptedHost, setHost } from "../../src/engine/host";
import { registerTitleAssets } from "../../src/assets/title";
import { RegisterLevelModules } from "../../src/level";
import { LevelModules } from "../../src/Core/LevelModules";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { RDataSource } from "../../src/Core/RDataSource";
import { EngineStartConfig } from "../../src/app/GameAppBase";
import { GuideFrontView } from "../../src/ui/tasks/GuideFrontView";
import { GuideInputLock } from "../../src/ui/tasks/GuideInputLock";
import { GuideState } from "../../src/Core/GuideState";
import { BuildingSystem } from "../../src/building/BuildingSystem";
import { RPFAdConstellation } from "../../src/platform/RPFAdConstellation";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { LoadPhysics } from "../../src/engine/physics/Physics";
import { Keyboard } from "../../src/engine/ui/Events";
import type { Node } from "../../src/engine/ui/Node";
import { Stage } from "../../src/engine/ui/Stage";
import { GameMode } from "../../src/Core/GameState";
import type { GameLevel } from "../../src/world/GameLevel";
import { GameView } from "../../src/ui/GameView";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { ResetFillTip } from "../../src/ui/inventory/KnapsackFillTipView";

// (import.meta, so that the benches can boot the game with tsx as well)
const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public");

/** Serves public/ files (and overrides) to the loader, as the web server does. */
export function diskProvider(overrides: Record<string, unknown> = {}) {
  return (url: string) => {
    const clean = url.split("?")[0]!;
    if (clean in overrides) return Promise.resolve(overrides[clean]);
    const p = join(publicDir, clean);
    if (!/\.json$/.test(clean) || !existsSync(p)) return undefined;
    return Promise.resolve(JSON.parse(readFileSync(p, "utf8")));
  };
}

export interface BootOptions {
  /** Storage to boot with (a previous run's store to test reloads). */
  store?: MemoryStore;
  /** Files to answer instead of public/ ("Module.json": {...}). */
  files?: Record<string, unknown>;
  /** Stop after the module file loaded instead of running to the main menu. */
  untilMenu?: boolean;
  seed?: number;
  /**
   * On a first run the menu starts a survival game by itself 10 ms after
   * it shows; tests that start their own game leave this off.
   */
  firstRunAutoStart?: boolean;
  /**
   * Boots with a save past the tutorial: "Step" 37 is saved once the menu
   * shows, as a game that has played it holds it; tests of a first run
   * leave this off.
   */
  tutorialDone?: boolean;
  /** The host to boot with (default: a fresh scripted host). */
  host?: ScriptedHost;
  /** The device's clock at launch, in ms (default: a fixed morning). */
  clockAt?: number;
}

export interface Game {
  clock: ManualClock;
  store: MemoryStore;
  /** The phone host: a test decides each ad and bridge answer. */
  host: ScriptedHost;
  main: GameMain;
  /** Runs frames of 16 ms for `ms`, letting loader promises settle between frames. */
  advance(ms: number, frameMs?: number): Promise<void>;
  logs(text: string, level?: "log" | "info" | "warn" | "error"): string[];
  /**
   * Starts a game from the main menu (survival unless told) and runs frames
   * until its level has loaded; the level.
   */
  startLevel(mode?: GameMode, maxMs?: number): Promise<GameLevel>;
  /** A UI node by its path of names from the stage ("GameUI/box_ui_root/btn_setting"), or by its name alone. */
  find(path: string): Node | null;
  /** Taps a node (or the node at a path) as a finger would; the node the tap landed on. */
  tap(node: Node | string, touchId?: number): Node;
  /** Presses a key ("W", "Z", "5", "`" or a key code), holds it for `holdMs` of play, and lets go. */
  press(key: string | number, holdMs?: number): Promise<void>;
  /** Ends the running level as the game does, then resets the app for the next boot. */
  shutdown(): void;
}

function keyCodeOf(key: string | number): number {
  if (typeof key === "number") return key;
  if (key === "`") return Keyboard.BACKQUOTE;
  if (/^[0-9]$/.test(key)) return Keyboard.NUMBER_0 + Number(key);
  const code = (Keyboard as Record<string, number>)[key.toUpperCase()];
  if (code === undefined) throw new Error(`no key ${key}`);
  return code;
}

/**
 * A player who has had today's start-of-level offers (the first gift, the
 * sign-in, the ad constellation): a level starts with none of them over it,
 * so it does not stand still behind one.
 */
export function skipStartOffers(): void {
  FirstGiftView.FirstGiftIsTaken = true;
  RPFSignReward.SignDailyPopupNum = 1;
  RPFAdConstellation.AdCDailyPopupNum = 1;
}

/** The running level's HUD, as the screens made it. */
export function hudOf(level: GameLevel | null | undefined): GameView {
  const hud = level?.GameUI;
  if (!(hud instanceof GameView)) throw new Error("the level has no HUD");
  return hud;
}

/** Lets pending promise callbacks (loader answers) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
}

/** Forgets every singleton so the next boot is a fresh launch of the app. */
export function resetApp(): void {
  GameMain.DestroyForTests();
  BuildEditController.DestroyInstance();
  EventBus.ResetForTests();
  RRegistry.Instance.ResetForTests();
  RModuleManager.Instance.ResetForTests();
  RLocalStorage.ResetForTests();
  GameSave.ResetForTests();
  UIManager.ResetForTests();
  TipsManager.ResetForTests();
  AppStartTime.StartTime = 0;
  DialogManager.ResetForTests();
  RDataSource.ResetForTests();
  setHost(undefined);
  Stage.ResetForTests();
  PlayerAttribute.ResetRunState();
  LevelModules.ResetForTests();
  ResetFillTip();
  GuideInputLock.Resume();
  GuideFrontView.ResetForTests();
  GuideState.GSteps = [];
  GuideState.LevelUpStepArray = [];
  GuideState.LevelUpStep = 0;
  BuildingSystem.CraftFree = false;
  Loader.reset();
  Log.clearHistory();
}

export async function bootGame(opts: BootOptions = {}): Promise<Game> {
  resetApp();
  Log.setEcho(false);
  seedRandom(opts.seed ?? 1);
  const clock = opts.clockAt === undefined ? new ManualClock() : new ManualClock(opts.clockAt);
  setClock(clock);
  const store = opts.store ?? new MemoryStore();
  setStorage(store);
  registerTitleAssets();
  // the browser loads the level's code (and the world's content) behind the
  // title; headless it is there from the start
  RegisterLevelModules();
  LevelModules.InstallProvider();
  EngineStartConfig.init();
  // Levels load the physics engine behind their loading screen; a headless
  // run has it ready, so a level loads in the frames a test advances.
  await LoadPhysics();
  Loader.addProvider("disk", diskProvider(opts.files));
  const host = opts.host ?? new ScriptedHost();
  setHost(host);
  const main = GameMain.CreateInstance();
  const game: Game = {
    clock,
    store,
    host,
    main,
    async advance(ms: number, frameMs = 16) {
      let left = ms;
      while (left > 0) {
        const d = Math.min(frameMs, left);
        clock.frame(d);
        left -= d;
        await settle();
      }
    },
    logs(text, level) {
      return Log.find(text, level).map((e) => e.text);
    },
    async startLevel(mode = GameMode.SurvivalMode, maxMs = 5000) {
      UIManager.Instance.MainUI.StartGame(mode);
      for (let t = 0; t < maxMs; t += 16) {
        const level = main.Level;
        if (level?.loaded) return level;
        await game.advance(16);
      }
      throw new Error("the level did not load:\n" + Log.history().slice(-20).map((e) => e.text).join("\n"));
    },
    find(path) {
      const stage = Stage.Instance;
      return path.includes("/") ? stage.getChildByPath(path) : stage.findByName(path);
    },
    tap(node, touchId = 0) {
      const n = typeof node === "string" ? game.find(node) : node;
      if (!n) throw new Error(`no node ${String(node)} to tap`);
      return Stage.Instance.tap(n, touchId);
    },
    async press(key, holdMs = 0) {
      const code = keyCodeOf(key);
      Stage.Instance.keyDown(code);
      if (holdMs > 0) await game.advance(holdMs);
      Stage.Instance.keyUp(code);
    },
    shutdown() {
      // the level goes as the game ends one: left alive, its colliders stayed
      // among the live bodies every later level's physics walks each frame
      main.Level?.Uninitialize();
      resetApp();
    },
  };
  await settle();
  if (opts.untilMenu !== false) {
    for (let i = 0; i < 400 && !main.StartupCompleted; i++) await game.advance(16);
    if (!main.StartupCompleted) throw new Error("the game did not reach the main menu:\n" + Log.history().slice(-20).map((e) => e.text).join("\n"));
    if (opts.tutorialDone && !GuideState.IsAllCompleted) {
      // as the tutorial's end leaves the player: fed, watered and healthy
      GuideState.Step = 37;
      PlayerAttribute.Health = PlayerAttribute.MaxHealth;
      PlayerAttribute.Hunger = PlayerAttribute.MaxHunger;
      PlayerAttribute.Thirst = PlayerAttribute.MaxThirst;
      // and as the first game goes on after it: today's ad-constellation offer is not made again
      RPFAdConstellation.AdCDailyPopupNum = 1;
      GameSave.Save();
    }
    if (!opts.firstRunAutoStart) {
      const menu = UIManager.Instance.MainUI;
      HostTimer().clear(menu, menu.OnStartGameSurvival);
    }
  }
  return game;
}
