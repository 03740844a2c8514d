// The level's own code, as the title-time code reaches it. Everything only
// a running level needs (three.js, the 3D view, physics glue, the level,
// the world's content and the screens only a level opens) is gathered in
// src/level.ts, which the browser loads as chunks of their own right after
// the title shows, so the title never waits for the 3D world.
//
// Title-time code never imports those classes. Each place that must make
// one declares, beside itself, a `LevelPart`: the few classes it needs,
// typed by what it does with them (the screens' registry its screens, the
// navigation its tasks, the tutorial its step tables). The level's chunk
// fills every part when it registers, and only then is the level's code
// counted as in. A level's start waits for it behind the loading screen by
// naming `kLevelModulesResPath`, as it does for the physics engine.
// Headless, the harness registers it up front.

import { Loader, type LoaderImpl } from "../engine/loader";
import { Log } from "../engine/log";

/** A path the loader answers with `true` once the level's code is in. */
export const kLevelModulesResPath = "engine/level.js";

const parts: LevelPart<unknown>[] = [];
let registered = false;
let fetcher: (() => Promise<unknown>) | undefined;
let loading: Promise<boolean> | undefined;

/** What one place needs of the level's code, filled in by the level's chunk when it registers. */
export class LevelPart<T> {
  private mValue: T | undefined;

  constructor() {
    parts.push(this as LevelPart<unknown>);
  }

  /** The part, or undefined before the level's code has loaded. */
  Get(): T | undefined {
    return this.mValue;
  }

  /** Called by src/level.ts before it registers. */
  Fill(value: T): void {
    this.mValue = value;
  }

  /** @internal a test's fresh launch */
  Clear(): void {
    this.mValue = undefined;
  }
}

export const LevelModules = {
  /** Whether the level's code is in. */
  IsLoaded(): boolean {
    return registered;
  },

  /** Called by src/level.ts once its modules have run and it has filled every part. */
  Register(): void {
    const empty = parts.filter((p) => p.Get() === undefined).length;
    if (empty) Log.error(`the level's chunk left ${empty} of its parts empty`);
    registered = true;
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
    if (registered) return Promise.resolve(true);
    if (!fetcher) {
      Log.error("the level's code is neither loaded nor fetchable");
      return Promise.resolve(false);
    }
    if (!loading) {
      const t0 = Date.now();
      loading = fetcher().then(
        () => {
          if (!registered) throw new Error("the level's chunk registered nothing");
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

  /** Empties every part and forgets the fetcher and a running fetch (a test's fresh launch). */
  ResetForTests(): void {
    for (const p of parts) p.Clear();
    registered = false;
    fetcher = undefined;
    loading = undefined;
  },
};
