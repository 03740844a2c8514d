// Tweens: a property (or several) of an object moves to a value over time,
// on the engine clock. A tween of a destroyed node ends quietly.

import { EngineTimer, type TimerQueue } from "../clock";
import { Log } from "../log";

export type EaseFn = (t: number) => number;

export const Ease = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicOut: (t: number) => 1 - Math.pow(1 - t, 3),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  backOut: (t: number) => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
  backIn: (t: number) => {
    const s = 1.70158;
    return t * t * ((s + 1) * t - s);
  },
  strongOut: (t: number) => 1 - Math.pow(1 - t, 5),
} satisfies Record<string, EaseFn>;

/** An easing by name (layouts give them as text), linear when unknown. */
export function easeByName(name: string | undefined): EaseFn {
  if (!name) return Ease.linear;
  return (Ease as Record<string, EaseFn>)[name] ?? Ease.linear;
}

type Target = Record<string, unknown>;

const live = new Set<Tween>();

export class Tween {
  private from: Record<string, number> = {};
  private started = false;
  private done = false;
  private startTime: number;
  private readonly queue: TimerQueue;

  private constructor(
    readonly target: object,
    private readonly props: Record<string, unknown>,
    readonly duration: number,
    private readonly ease: EaseFn,
    private readonly onComplete: (() => void) | undefined,
    delay: number,
    private readonly isFrom: boolean,
  ) {
    this.queue = EngineTimer();
    this.startTime = this.queue.currentTime + Math.max(0, delay);
    live.add(this);
    if (isFrom) {
      // A "from" tween shows its start values at once and moves to the current ones.
      const t = target as Target;
      const to: Record<string, unknown> = {};
      for (const k of Object.keys(props)) {
        to[k] = t[k];
        t[k] = props[k];
      }
      this.props = to;
    }
    if (delay <= 0 && duration <= 0) {
      this.finish();
      return;
    }
    this.queue.frameLoop(1, this.step, this, undefined, false);
  }

  /** Moves the properties to the values over `duration` ms. */
  static to(target: object, props: Record<string, unknown>, duration: number, ease: EaseFn = Ease.linear, complete?: () => void, delay = 0, coverBefore = false): Tween {
    if (coverBefore) Tween.clearAll(target);
    return new Tween(target, props, duration, ease, complete, delay, false);
  }
  /** Jumps to the values and moves back to the current ones. */
  static from(target: object, props: Record<string, unknown>, duration: number, ease: EaseFn = Ease.linear, complete?: () => void, delay = 0, coverBefore = false): Tween {
    if (coverBefore) Tween.clearAll(target);
    return new Tween(target, props, duration, ease, complete, delay, true);
  }
  /** Stops a tween where it is; its completion does not run. */
  static clear(t: Tween | null | undefined): void {
    t?.cancel();
  }
  /** Stops every tween of a target. */
  static clearAll(target: object): void {
    for (const t of [...live]) if (t.target === target) t.cancel();
  }
  static countOf(target: object): number {
    let n = 0;
    for (const t of live) if (t.target === target) n++;
    return n;
  }

  get isRunning(): boolean {
    return !this.done;
  }

  cancel(): void {
    if (this.done) return;
    this.done = true;
    live.delete(this);
    this.queue.clear(this, this.step);
  }
  /** Jumps to the end values and runs the completion. */
  complete(): void {
    if (this.done) return;
    this.finish();
  }

  private isDead(): boolean {
    const t = this.target as { destroyed?: boolean };
    return t.destroyed === true;
  }

  private capture(): void {
    const t = this.target as Target;
    for (const k of Object.keys(this.props)) {
      const v = t[k];
      if (typeof v === "number") this.from[k] = v;
    }
    this.started = true;
  }

  private apply(p: number): void {
    const t = this.target as Target;
    const e = this.ease(p);
    for (const k of Object.keys(this.props)) {
      const to = this.props[k];
      const f = this.from[k];
      if (typeof to === "number" && typeof f === "number") t[k] = p >= 1 ? to : f + (to - f) * e;
      else if (p >= 1) t[k] = to;
    }
  }

  private step(): void {
    if (this.done) return;
    if (this.isDead()) {
      this.cancel();
      return;
    }
    const now = this.queue.currentTime;
    if (now < this.startTime) return;
    if (!this.started) this.capture();
    const p = this.duration > 0 ? Math.min(1, (now - this.startTime) / this.duration) : 1;
    this.apply(p);
    if (p >= 1) this.finish();
  }

  private finish(): void {
    if (!this.started) this.capture();
    this.apply(1);
    this.done = true;
    live.delete(this);
    this.queue.clear(this, this.step);
    if (this.onComplete) {
      try {
        this.onComplete();
      } catch (err) {
        Log.error("tween completion failed:", err);
      }
    }
  }
}
