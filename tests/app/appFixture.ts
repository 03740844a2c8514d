// A fresh app module for one test: manual clock, memory store, scripted host,
// the class registry and the module manager reset, and the module file read
// from public/ (or given). Lighter than booting the whole game, so the ad rule
// and the adapters are tested on their own.

import { readFileSync, existsSync } from "node:fs";
import { join } from "node:path";
import { EventBus } from "../../src/Core/EventBus";
import { GameSave } from "../../src/Core/GameSave";
import { RModuleManager, RRegistry } from "../../src/Core/RClass";
import { RLocalStorage } from "../../src/Core/RLocalStorage";
import { ManualClock, setClock } from "../../src/engine/clock";
import { ScriptedHost, setHost } from "../../src/engine/host";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { setFetcher } from "../../src/engine/net";
import { seedRandom } from "../../src/engine/random";
import { MemoryStore, setStorage } from "../../src/engine/storage";
import { AppStartTime } from "../../src/Core/AppStartTime";
import { TipsManager } from "../../src/Core/TipsManager";
import { RGameApp } from "../../src/Core/RGameApp";
import { GuideState } from "../../src/Core/GuideState";
import { InstallGuideOverlay } from "../../src/ui/tasks/GuideInputLock";

export const publicDir = join(__dirname, "..", "..", "public");

export function readPublic(name: string): unknown {
  return JSON.parse(readFileSync(join(publicDir, name), "utf8"));
}

export interface AppWorld {
  clock: ManualClock;
  host: ScriptedHost;
  store: MemoryStore;
  /** Tips shown so far. */
  tips(): string[];
  logs(text: string, level?: "log" | "info" | "warn" | "error"): string[];
  /** Runs frames for `ms`, letting promise answers settle between frames. */
  advance(ms: number, frameMs?: number): Promise<void>;
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
}

/** Everything the previous test left is forgotten. */
export function freshWorld(): AppWorld {
  EventBus.ResetForTests();
  RRegistry.Instance.ResetForTests();
  RModuleManager.Instance.ResetForTests();
  RLocalStorage.ResetForTests();
  GameSave.ResetForTests();
  TipsManager.ResetForTests();
  AppStartTime.StartTime = 0;
  Loader.reset();
  Loader.removeProvider("test-files");
  Log.clearHistory();
  Log.setEcho(false);
  seedRandom(7);
  const clock = new ManualClock();
  setClock(clock);
  const store = new MemoryStore();
  setStorage(store);
  const host = new ScriptedHost();
  setHost(host);
  setFetcher(async () => null);
  TipsManager.CreateInstance();
  // as the app does at start-up: the rules ask the guide's overlay whether it holds the screen
  InstallGuideOverlay();
  GuideState.LevelUpStepArray = [];
  GuideState.LevelUpStep = 0;
  return {
    clock,
    host,
    store,
    tips: () => TipsManager.Instance?.shown.slice() ?? [],
    logs: (text, level) => Log.find(text, level).map((e) => e.text),
    async advance(ms, frameMs = 16) {
      let left = ms;
      while (left > 0) {
        const d = Math.min(frameMs, left);
        clock.frame(d);
        left -= d;
        await settle();
      }
    },
  };
}

/** Serves files to the loader as the web server would; `undefined` values are missing files. */
export function serveFiles(files: Record<string, unknown>): void {
  Loader.addProvider("test-files", (url) => {
    if (!(url in files)) return undefined;
    const v = files[url];
    if (v instanceof Error) return Promise.reject(v);
    return Promise.resolve(v);
  });
}

/** Builds the modules from a module file (public/Module.json unless given). */
export function buildModules(moduleDoc: unknown = readPublic("Module.json")): RGameApp | undefined {
  RRegistry.Instance.Initialize();
  const mm = RModuleManager.Instance;
  mm.Initialize(moduleDoc, []);
  mm.InitializeModule();
  return RGameApp.Instance;
}

/** The module file with its "RGameApp" part changed. */
export function moduleWith(change: (app: Record<string, unknown>) => void): Record<string, unknown> {
  const doc = structuredClone(readPublic("Module.json")) as Record<string, unknown>;
  change(doc["RGameApp"] as Record<string, unknown>);
  return doc;
}

/** Start-up has finished this long ago (the interstitial delays count from it). */
export function startedAgo(world: AppWorld, ms: number): void {
  AppStartTime.StartTime = world.clock.now() - ms;
}

export function completeTutorial(done = true): void {
  GuideState.Step = done ? 37 : 0;
}

export { existsSync };
