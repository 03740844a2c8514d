// Loading by path. A provider answers a path (our procedural assets answer
// prefabs, scenes, skins and sounds; the network or the disk answers JSON
// files). Every load ends in one completion: a failed or timed-out url
// counts as done, with an error in the log, and its cache entry stays empty.

import { HostTimer } from "./clock";
import type { EarlyFiles } from "./earlyFiles";
import { Log } from "./log";

/** A provider returns undefined when the path is not its own. */
export type LoadProvider = (url: string) => Promise<unknown> | unknown | undefined;
/** Makes a provider's value for a path ahead of its load; true when it made something now. */
export type LoadPreparer = (url: string) => boolean;

export type ProgressFn = (fraction: number) => void;

class LoaderImpl {
  private cache = new Map<string, unknown>();
  private pending = new Map<string, Array<(v: unknown) => void>>();
  private providers: Array<{ name: string; fn: LoadProvider; prepare?: LoadPreparer }> = [];
  private pathMap = new Map<string, string>();
  /** Version manifest: path -> hashed path, from "version.json". */
  private versions: Record<string, string> | null = null;
  timeoutMs = 3000;
  /** Base url for network loads (the folder of index.html in the browser). */
  basePath = "";
  /** Urls that failed, in order, for tests and the loading view. */
  readonly failed: string[] = [];

  /**
   * Registers a provider; later ones are asked first. A provider that makes
   * its values on first use and keeps them (a synthesized voice) can give
   * `prepare`, so that the making can fall in a quiet frame (see `prepare`).
   */
  addProvider(name: string, fn: LoadProvider, prepare?: LoadPreparer): void {
    this.providers = this.providers.filter((p) => p.name !== name);
    this.providers.unshift({ name, fn, prepare });
  }

  /**
   * Has the provider of a path make its value now, ahead of the load that
   * will ask for it; nothing is cached or answered here, so the load later
   * goes exactly as it would have, only quicker. True when something was
   * made now (false for a path already made or no preparing provider's).
   */
  prepare(url: string): boolean {
    const real = this.resolve(url);
    for (const p of this.providers) if (p.prepare?.(real)) return true;
    return false;
  }
  removeProvider(name: string): void {
    this.providers = this.providers.filter((p) => p.name !== name);
  }

  /** Maps one path to another (resource mapping, sub-packages). */
  mapPath(from: string, to: string): void {
    this.pathMap.set(from, to);
  }
  resolve(url: string): string {
    let u = this.pathMap.get(url) ?? url;
    if (this.versions && this.versions[u]) u = this.versions[u]!;
    return u;
  }
  setVersions(v: Record<string, string> | null): void {
    this.versions = v;
  }

  /** The already loaded value, or undefined. Synchronous. */
  getRes<T = unknown>(url: string): T | undefined {
    return this.cache.get(url) as T | undefined;
  }
  isLoaded(url: string): boolean {
    return this.cache.has(url);
  }
  /** Puts a value into the cache as if it was loaded (tests, generated content). */
  setRes(url: string, value: unknown): void {
    this.cache.set(url, value);
  }
  clearRes(url: string): void {
    this.cache.delete(url);
  }

  private async fetchOne(url: string): Promise<unknown> {
    const real = this.resolve(url);
    for (const p of this.providers) {
      const r = p.fn(real);
      if (r !== undefined) return await r;
    }
    return undefined;
  }

  /**
   * Loads one url; `done` gets the value or null. A cached url answers on
   * the next host tick, never inside the call, so a caller can always finish
   * setting itself up first.
   */
  loadOne(url: string, done?: (value: unknown) => void): void {
    if (this.cache.has(url)) {
      const v = this.cache.get(url);
      if (done) HostTimer().once(0, () => done(v), undefined);
      return;
    }
    const waiters = this.pending.get(url);
    if (waiters) {
      if (done) waiters.push(done);
      return;
    }
    const list: Array<(v: unknown) => void> = done ? [done] : [];
    this.pending.set(url, list);
    let settled = false;
    const finish = (value: unknown, err?: string) => {
      if (settled) return;
      settled = true;
      this.pending.delete(url);
      if (err !== undefined) {
        this.failed.push(url);
        Log.error(`load failed: ${url} (${err})`);
      } else this.cache.set(url, value);
      for (const w of list) {
        try {
          w(err !== undefined ? null : value);
        } catch (e) {
          Log.error(`load handler of ${url} failed:`, e);
        }
      }
    };
    HostTimer().once(this.timeoutMs, () => finish(null, "time-out"), undefined);
    this.fetchOne(url).then(
      (v) => (v === undefined || v === null ? finish(null, "no provider answered") : finish(v)),
      (e) => finish(null, String(e)),
    );
  }

  /** Loads a list; completes once every url is done (loaded or failed). */
  load(urls: string[], done?: (ok: boolean) => void, progress?: ProgressFn): void {
    const list = [...new Set(urls)];
    if (list.length === 0) {
      HostTimer().once(0, () => {
        progress?.(1);
        done?.(true);
      }, undefined);
      return;
    }
    let left = list.length;
    let allOk = true;
    for (const u of list) {
      this.loadOne(u, (v) => {
        if (v === null) allOk = false;
        left--;
        progress?.((list.length - left) / list.length);
        if (left === 0) done?.(allOk);
      });
    }
  }

  /** Promise form of `loadOne`. */
  loadAsync<T = unknown>(url: string): Promise<T | null> {
    return new Promise((res) => this.loadOne(url, (v) => res(v as T | null)));
  }

  /** Drops the cache and pending waiters (tests start clean). */
  reset(): void {
    this.cache.clear();
    this.pending.clear();
    this.pathMap.clear();
    this.versions = null;
    this.failed.length = 0;
  }
}

export const Loader = new LoaderImpl();
export type { LoaderImpl };

/**
 * Browser provider: JSON and text from the server, relative to the page. A
 * file the page fetched early (`early`, see earlyFiles.ts) is answered from
 * that fetch, once; a later load of it fetches again.
 */
export function httpJsonProvider(base = "", early?: EarlyFiles): LoadProvider {
  return (url: string) => {
    if (!/\.(json|txt)(\?|$)/.test(url)) return undefined;
    const got = early && Object.hasOwn(early, base + url) ? early[base + url] : undefined;
    if (got) {
      delete early![base + url];
      return got;
    }
    return fetch(base + url).then((r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return url.includes(".json") ? r.json() : r.text();
    });
  };
}
