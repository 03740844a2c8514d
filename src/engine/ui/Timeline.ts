// Keyframe timelines of a layout: tracks of keyframes per node and property,
// played at a frame rate on the engine clock, once or looping.

import { EngineTimer, type TimerQueue } from "../clock";
import { Log } from "../log";
import { EventDispatcher, UIEvent } from "./Events";
import { easeByName } from "./Tween";

export interface TimelineKey {
  /** Frame number of the key. */
  index: number;
  value: number | string | boolean;
  /** Moves to the next key's value (else the value holds until the next key). */
  tween?: boolean;
  /** Easing of the move, by name (linear when absent). */
  ease?: string;
}

export interface TimelineTrack {
  target: object;
  prop: string;
  keys: TimelineKey[];
}

export class Timeline extends EventDispatcher {
  frameRate = 24;
  readonly tracks: TimelineTrack[] = [];
  private playing = false;
  private loop = false;
  private startFrame = 0;
  private startTime = 0;
  private frame = 0;
  private queue: TimerQueue | null = null;

  constructor(readonly name = "", frameRate = 24) {
    super();
    this.frameRate = frameRate > 0 ? frameRate : 24;
  }

  addTrack(target: object, prop: string, keys: TimelineKey[]): this {
    this.tracks.push({ target, prop, keys: [...keys].sort((a, b) => a.index - b.index) });
    return this;
  }

  /** The last keyframe's number: the timeline ends there. */
  get totalFrames(): number {
    let m = 0;
    for (const t of this.tracks) for (const k of t.keys) m = Math.max(m, k.index);
    return m;
  }
  /** Length in ms from frame 0 to the last keyframe. */
  get duration(): number {
    return (this.totalFrames * 1000) / this.frameRate;
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  get currentFrame(): number {
    return this.frame;
  }

  /** Plays from a frame, once or looping; a running play starts over. */
  play(start = 0, loop = true): void {
    this.stopTimer();
    this.startFrame = Math.max(0, Math.min(start, this.totalFrames));
    this.loop = loop;
    this.queue = EngineTimer();
    this.startTime = this.queue.currentTime;
    this.playing = true;
    this.applyFrame(this.startFrame);
    if (this.totalFrames <= 0) {
      this.end();
      return;
    }
    this.queue.frameLoop(1, this.step, this, undefined, false);
  }
  /** Stops where it is. */
  stop(): void {
    this.stopTimer();
    this.playing = false;
  }
  /** Shows one frame and stops. */
  gotoAndStop(frame: number): void {
    this.stop();
    this.applyFrame(Math.max(0, Math.min(frame, this.totalFrames)));
  }

  private stopTimer(): void {
    this.queue?.clear(this, this.step);
    this.queue = null;
  }

  private targetsGone(): boolean {
    return this.tracks.length > 0 && this.tracks.every((t) => (t.target as { destroyed?: boolean }).destroyed === true);
  }

  private step(): void {
    if (!this.playing || !this.queue) return;
    if (this.targetsGone()) {
      this.stop();
      return;
    }
    const total = this.totalFrames;
    const f = this.startFrame + ((this.queue.currentTime - this.startTime) * this.frameRate) / 1000;
    if (f < total) {
      this.applyFrame(f);
      return;
    }
    if (this.loop) {
      // A looping play wraps and tells the end of each pass.
      const over = f - total;
      this.startFrame = 0;
      this.startTime = this.queue.currentTime - (over * 1000) / this.frameRate;
      this.applyFrame(over % total);
      this.event(UIEvent.COMPLETE);
      return;
    }
    this.end();
  }

  private end(): void {
    this.applyFrame(this.totalFrames);
    this.stopTimer();
    this.playing = false;
    this.event(UIEvent.COMPLETE);
  }

  /** The value of one track at a (fractional) frame. */
  static valueAt(keys: TimelineKey[], f: number): number | string | boolean | undefined {
    if (keys.length === 0) return undefined;
    if (f <= keys[0]!.index) return keys[0]!.value;
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]!;
      const next = keys[i + 1];
      if (!next || f < next.index) {
        if (next && k.tween && typeof k.value === "number" && typeof next.value === "number" && next.index > k.index) {
          const p = easeByName(k.ease)((f - k.index) / (next.index - k.index));
          return k.value + (next.value - k.value) * p;
        }
        return k.value;
      }
    }
    return keys[keys.length - 1]!.value;
  }

  private applyFrame(f: number): void {
    this.frame = f;
    for (const t of this.tracks) {
      const v = Timeline.valueAt(t.keys, f);
      if (v === undefined) continue;
      try {
        (t.target as Record<string, unknown>)[t.prop] = v;
      } catch (err) {
        Log.error(`timeline ${this.name}: ${t.prop} could not be set:`, err);
      }
    }
  }
}
