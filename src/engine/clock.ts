// Engine time and timers.
//
// Engine time counts milliseconds on the wall-clock scale: it starts at the
// wall clock when the engine starts and moves on by each frame's delta, so a
// time saved in one run compares with the next. Two timer queues share the
// clock: the engine's (which the level pauses) and the host's (which never
// pauses, like the host's own setTimeout).
//
// The wall clock the game reads (`WallNow`) never runs backwards within a
// session: a device clock set back is carried over, so what was counted
// stays counted. It does follow a clock that moves on (a phone that slept
// with the game in the background), and a launch carries it on from the
// last time the saves were written, so a clock set back between sessions
// makes nothing unfinished again.

import { FrameProfile } from "./FrameProfile";
import { Log } from "./log";

export type TimerCallback = (...args: any[]) => void;

interface TimerEntry {
  id: number;
  owner: unknown;
  cb: TimerCallback;
  args: unknown[] | undefined;
  /** Next due engine time (ms) or frame index for frame timers. */
  due: number;
  interval: number;
  repeat: boolean;
  byFrame: boolean;
  cancelled: boolean;
  /** The section it is timed under in a frame profile. */
  label?: string;
}

/** The arguments of a timer given none (apply only reads them). */
const kNoArgs: unknown[] = [];
const byDue = (a: TimerEntry, b: TimerEntry) => a.due - b.due || a.id - b.id;
function inOrder(list: readonly TimerEntry[]): boolean {
  for (let i = 1; i < list.length; i++) if (byDue(list[i - 1]!, list[i]!) > 0) return false;
  return true;
}

export class TimerQueue {
  private entries: TimerEntry[] = [];
  private dueScratch: TimerEntry[] = [];
  private ticking = false;
  private nextId = 1;
  /** A paused queue holds its timers; they fire late, not never. */
  paused = false;
  private pausedAt = 0;
  private pausedTotal = 0;

  constructor(private readonly clock: ClockBase, readonly name: string) {}

  /** Current time of this queue: engine time less the time spent paused. */
  get currentTime(): number {
    const now = this.clock.now();
    return now - this.pausedTotal - (this.paused ? now - this.pausedAt : 0);
  }

  setPaused(p: boolean): void {
    if (p === this.paused) return;
    const now = this.clock.now();
    if (p) this.pausedAt = now;
    else this.pausedTotal += now - this.pausedAt;
    this.paused = p;
  }

  private add(
    delay: number,
    cb: TimerCallback,
    owner: unknown,
    repeat: boolean,
    byFrame: boolean,
    args?: unknown[],
    coverBefore = true,
  ): number {
    if (coverBefore && owner !== undefined && owner !== null) {
      // Same owner and callback: the newer request replaces the older.
      for (const e of this.entries) if (!e.cancelled && e.owner === owner && e.cb === cb) e.cancelled = true;
    }
    const base = byFrame ? this.clock.frameIndex : this.currentTime;
    const d = Math.max(byFrame ? 1 : 0, delay);
    const e: TimerEntry = {
      id: this.nextId++,
      owner,
      cb,
      args,
      due: base + d,
      interval: d,
      repeat,
      byFrame,
      cancelled: false,
    };
    this.entries.push(e);
    return e.id;
  }

  /** Runs `cb` once after `delay` ms. */
  once(delay: number, cb: TimerCallback, owner?: unknown, args?: unknown[], coverBefore = true): number {
    return this.add(delay, cb, owner, false, false, args, coverBefore);
  }
  /** Runs `cb` every `interval` ms. */
  loop(interval: number, cb: TimerCallback, owner?: unknown, args?: unknown[], coverBefore = true): number {
    return this.add(interval, cb, owner, true, false, args, coverBefore);
  }
  /** Runs `cb` once after `frames` frames. */
  frameOnce(frames: number, cb: TimerCallback, owner?: unknown, args?: unknown[], coverBefore = true): number {
    return this.add(frames, cb, owner, false, true, args, coverBefore);
  }
  /** Runs `cb` every `frames` frames (1 = every frame). */
  frameLoop(frames: number, cb: TimerCallback, owner?: unknown, args?: unknown[], coverBefore = true): number {
    return this.add(frames, cb, owner, true, true, args, coverBefore);
  }
  /** Runs `cb` on the next frame. */
  callLater(cb: TimerCallback, owner?: unknown, args?: unknown[]): number {
    return this.add(1, cb, owner, false, true, args);
  }

  clear(owner: unknown, cb: TimerCallback): void {
    for (const e of this.entries) if (e.owner === owner && e.cb === cb) e.cancelled = true;
  }
  clearAll(owner: unknown): void {
    if (owner === undefined || owner === null) return;
    for (const e of this.entries) if (e.owner === owner) e.cancelled = true;
  }
  cancel(id: number): void {
    for (const e of this.entries) if (e.id === id) e.cancelled = true;
  }
  has(owner: unknown, cb: TimerCallback): boolean {
    return this.entries.some((e) => !e.cancelled && e.owner === owner && e.cb === cb);
  }
  get size(): number {
    return this.entries.filter((e) => !e.cancelled).length;
  }

  /** Fires everything that is due. Called by the clock once per frame. */
  tick(): void {
    if (this.paused) return;
    const now = this.currentTime;
    const frame = this.clock.frameIndex;
    // Snapshot: timers added while firing wait for the next tick. The list
    // is the queue's own, used again every tick (one made afresh only for a
    // tick run from inside a timer of this queue).
    const due = this.ticking ? [] : this.dueScratch;
    due.length = 0;
    for (const e of this.entries) if (!e.cancelled && e.due <= (e.byFrame ? frame : now)) due.push(e);
    // mostly in order already (each tick's loops were added in turn): a sort only when not
    if (!inOrder(due)) due.sort(byDue);
    const outer = !this.ticking;
    this.ticking = true;
    try {
      this.fire(due, frame, now);
    } finally {
      if (outer) {
        this.ticking = false;
        due.length = 0;
      }
    }
    if (this.entries.some((e) => e.cancelled)) this.entries = this.entries.filter((e) => !e.cancelled);
  }

  private fire(due: readonly TimerEntry[], frame: number, now: number): void {
    for (const e of due) {
      if (e.cancelled) continue;
      if (e.repeat) {
        const ref = e.byFrame ? frame : now;
        e.due += e.interval;
        // A long frame fires a loop once, not a burst of catch-up calls.
        if (e.due <= ref) e.due = ref + (e.byFrame ? e.interval : Math.max(1, e.interval - ((ref - e.due) % e.interval)));
      } else e.cancelled = true;
      if (FrameProfile.On) FrameProfile.Begin((e.label ??= `${this.name} ${e.cb.name || "timer"}`));
      try {
        e.cb.apply(e.owner, e.args ?? kNoArgs);
      } catch (err) {
        Log.error(`timer ${this.name} callback failed:`, err);
      }
      if (FrameProfile.On) FrameProfile.End();
    }
  }
}

export type FrameHook = (deltaMs: number) => void;

export abstract class ClockBase {
  protected engineNow: number;
  protected lastDelta = 0;
  frameIndex = 0;
  readonly timer: TimerQueue;
  readonly host: TimerQueue;
  private frameHooks: FrameHook[] = [];

  constructor(startWall: number) {
    this.engineNow = startWall;
    this.timer = new TimerQueue(this, "engine");
    this.host = new TimerQueue(this, "host");
  }

  /** Engine time in ms (wall-clock scale). */
  now(): number {
    return this.engineNow;
  }
  /**
   * The device's own wall clock in ms, which the player may set anywhere:
   * only for rules of the real calendar, never for counting time.
   */
  abstract deviceNow(): number;
  /** Added to the device's clock so the game's wall clock never goes back. */
  private wallCarry = 0;
  private wallLast = -Infinity;

  /** Wall clock in ms, as the game counts it: never earlier than a time it has read before. */
  wallNow(): number {
    const w = this.deviceNow() + this.wallCarry;
    if (w < this.wallLast) {
      this.wallCarry += this.wallLast - w;
      return this.wallLast;
    }
    this.wallLast = w;
    return w;
  }

  /**
   * Carries the wall clock on from a time this game has already counted (the
   * last save's); a device clock behind it then counts on from there.
   */
  resumeWallFrom(t: number): void {
    if (!Number.isFinite(t)) return;
    const w = this.wallNow();
    if (t <= w) return;
    this.wallCarry += t - w;
    this.wallLast = t;
  }
  /** Delta of the last frame in ms, as the engine measured it. */
  get delta(): number {
    return this.lastDelta;
  }

  /** Adds a hook run at the start of every frame, before the timers. */
  onFrame(h: FrameHook): () => void {
    this.frameHooks.push(h);
    return () => {
      const i = this.frameHooks.indexOf(h);
      if (i >= 0) this.frameHooks.splice(i, 1);
    };
  }

  /** One engine frame of `deltaMs`. */
  protected step(deltaMs: number): void {
    this.frameIndex++;
    this.lastDelta = deltaMs;
    this.engineNow += deltaMs;
    for (const h of this.frameHooks.slice()) {
      if (FrameProfile.On) FrameProfile.Begin(`hook ${h.name || "frame"}`);
      try {
        h(deltaMs);
      } catch (err) {
        Log.error("frame hook failed:", err);
      }
      if (FrameProfile.On) FrameProfile.End();
    }
    this.host.tick();
    this.timer.tick();
  }
}

/** Headless clock: time moves only when a test says so. */
export class ManualClock extends ClockBase {
  private wallOffset = 0;
  constructor(startWall = Date.UTC(2026, 11, 28, 8, 0, 0)) {
    super(startWall);
  }
  deviceNow(): number {
    return this.engineNow + this.wallOffset;
  }
  /** Runs frames of `frameMs` until `ms` have passed (the last frame may be shorter). */
  advance(ms: number, frameMs = 16): void {
    let left = ms;
    while (left > 0) {
      const d = Math.min(frameMs, left);
      this.step(d);
      left -= d;
    }
  }
  /** Runs exactly one frame. */
  frame(deltaMs = 16): void {
    this.step(deltaMs);
  }
  /** Moves the device's wall clock alone (a phone left overnight, a changed date). */
  jumpWall(ms: number): void {
    this.wallOffset += ms;
  }
}

/** Longest frame the browser clock counts; a longer gap is a page that was away. */
export const kMaxFrameMs = 250;

/** Browser clock, driven by requestAnimationFrame. */
export class BrowserClock extends ClockBase {
  private last = 0;
  private running = false;
  constructor() {
    super(Date.now());
  }
  deviceNow(): number {
    return Date.now();
  }
  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = performance.now();
    const tick = (t: number) => {
      if (!this.running) return;
      // A page that was hidden or frozen comes back with one long gap; the
      // game never sees it as time played (no timer jumps, no decay in one step).
      const d = Math.min(kMaxFrameMs, Math.max(0, t - this.last));
      this.last = t;
      this.step(d);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
  stop(): void {
    this.running = false;
  }
}

let current: ClockBase = new ManualClock();

/** The running clock (the browser's or a test's). */
export function Clock(): ClockBase {
  return current;
}
export function setClock(c: ClockBase): void {
  current = c;
}
/** Engine timers: paused with the level. */
export function EngineTimer(): TimerQueue {
  return current.timer;
}
/** Host timers: run on while the level is paused. */
export function HostTimer(): TimerQueue {
  return current.host;
}
/** Wall clock in ms, as the game counts it (never back within a session). */
export function WallNow(): number {
  return current.wallNow();
}
/** The device's clock as it reads now, for rules of the real calendar. */
export function DeviceNow(): number {
  return current.deviceNow();
}
