// Preloading a list of urls as one queue with a completion. A queue counts
// a url as done when it has loaded or failed (the loader logs the failure),
// and completes once every url is done, not earlier than its keep time.
// An already loaded url completes on the next tick, so a queue is always
// handed to its caller before it can complete.

import { HostTimer, WallNow } from "../engine/clock";
import { Loader } from "../engine/loader";
import { Log } from "../engine/log";

export class ResourceGroup {
  /** Ms the queue stays at least, counted from its making (set only when given). */
  KeepTime: number | undefined;
  private readonly urls: string[];
  private readonly done = new Set<string>();
  private readonly madeAt = WallNow();
  private completed = false;
  private destroyed = false;

  constructor(
    urls: string[],
    private readonly onComplete: (() => void) | undefined,
    private readonly onDestroy: (g: ResourceGroup) => void,
  ) {
    this.urls = [...new Set(urls)];
  }

  get Urls(): readonly string[] {
    return this.urls;
  }
  /** Share of the urls done, 0 to 1 (1 for an empty queue). */
  get Progress(): number {
    return this.urls.length === 0 ? 1 : this.done.size / this.urls.length;
  }
  get IsCompleted(): boolean {
    return this.completed;
  }
  get IsDestroyed(): boolean {
    return this.destroyed;
  }

  /** Counts one url as done; the last one completes the queue. */
  DoCompleted(url: string): void {
    if (this.completed) return;
    if (this.urls.includes(url)) this.done.add(url);
    if (this.done.size < this.urls.length) return;
    this.completed = true;
    // With a keep time the completion waits on a timer for what is left of
    // it; a keep time already run out (a 0 among them) holds nothing: on a
    // phone a wait of "0 ms" is a whole frame, the start-up's first among them.
    const left = this.KeepTime === undefined ? 0 : this.KeepTime - (WallNow() - this.madeAt);
    if (left <= 0) this.finish();
    else HostTimer().once(left, () => this.finish(), this);
  }

  private finish(): void {
    try {
      this.onComplete?.();
    } catch (err) {
      Log.error("preload completion failed:", err);
    }
    this.Destroy();
  }
  Destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    HostTimer().clearAll(this);
    this.onDestroy(this);
  }
}

export class ResourceLoader {
  /** The live queues. */
  readonly Groups: ResourceGroup[] = [];

  Preload(urls: string[], handler?: () => void, keepTime?: number): ResourceGroup | undefined {
    const group = new ResourceGroup(urls, handler, (g) => this.OnGroupDestroy(g));
    if (keepTime !== undefined) group.KeepTime = keepTime;
    this.Groups.push(group);
    if (group.Urls.length === 0) HostTimer().once(0, () => this.OnPreloadCompleted("", group), undefined);
    for (const url of group.Urls) {
      Log.log("Preload " + url);
      if (url.includes(".mp3")) {
        // Sounds always go through their own load, also when cached.
        Log.log("Preload Create " + url);
        Loader.loadOne(url, () => this.OnPreloadCompleted(url, group));
      } else if (Loader.isLoaded(url)) {
        HostTimer().once(0, () => this.OnPreloadCompleted(url, group), undefined);
      } else {
        Log.log("Preload Create " + url);
        Loader.loadOne(url, () => this.OnPreloadCompleted(url, group));
      }
    }
    return group;
  }

  OnPreloadCompleted(url: string, group: ResourceGroup): void {
    if (url) Log.log("Preload " + url + " done");
    group.DoCompleted(url);
  }

  OnGroupDestroy(group: ResourceGroup): void {
    const i = this.Groups.indexOf(group);
    if (i >= 0) this.Groups.splice(i, 1);
  }
}
