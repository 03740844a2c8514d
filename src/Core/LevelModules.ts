// The level's own code, as the title-time code reaches it. Everything only
// a running level needs (three.js, the 3D view, physics glue, the level,
// the world's content and the screens only a level opens) is gathered in
// src/level.ts, which the browser loads as chunks of their own right after
// the title shows, so the title never waits for the 3D world. Title-time
// code names those classes only through `LevelModules.Get()` (and imports
// their types with `import type`); a level's start waits for them behind
// the loading screen by naming `kLevelModulesResPath`, as it does for the
// physics engine. Headless, the harness registers them up front.

import type { LevelModuleSet } from "../level";
import { Loader, type LoaderImpl } from "../engine/loader";
import { Log } from "../engine/log";

export type { LevelModuleSet };

/** A path the loader answers with `true` once the level's code is in. */
export const kLevelModulesResPath = "engine/level.js";

let modules: LevelModuleSet | undefined;
let fetcher: (() => Promise<unknown>) | undefined;
let loading: Promise<boolean> | undefined;

export const LevelModules = {
  /** The level's classes, or undefined before their code has loaded. */
  Get(): LevelModuleSet | undefined {
    return modules;
  },

  /** Called by src/level.ts once its modules have run. */
  Register(set: LevelModuleSet): void {
    modules = set;
  },

  /** How the browser fetches the level's chunks (a dynamic import in the entry). */
  SetFetcher(fetch: (() => Promise<unknown>) | undefined): void {
    fetcher = fetch;
  },

  /**
   * Fetches the level's code once; later calls share the first. True once
   * it is in; a failed fetch logs, and the next call tries again.
   */
  Load(): Promise<boolean> {
    if (modules) return Promise.resolve(true);
    if (!fetcher) {
      Log.error("the level's code is neither loaded nor fetchable");
      return Promise.resolve(false);
    }
    if (!loading) {
      const t0 = Date.now();
      loading = fetcher().then(
        () => {
          if (!modules) throw new Error("the level's chunk registered nothing");
          Log.info(`level code ready in ${Date.now() - t0} ms`);
          return true;
        },
      ).catch((e: unknown) => {
        Log.error("the level's code failed to load:", e);
        loading = undefined;
        return false;
      });
    }
    return loading;
  },

  /** Lets preload lists wait for the level's code by naming `kLevelModulesResPath`. */
  InstallProvider(loader: LoaderImpl = Loader): void {
    loader.addProvider("level", (url) => (url === kLevelModulesResPath ? LevelModules.Load().then((ok) => (ok ? true : null)) : undefined));
  },

  /** Forgets the level's classes, the fetcher and a running fetch (a test's fresh launch). */
  ResetForTests(): void {
    modules = undefined;
    fetcher = undefined;
    loading = undefined;
  },
};
