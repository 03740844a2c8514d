// Touch scrolling of a list or a panel, and the thin bar that shows where
// the view is. A drag past either end stretches by at most the elastic
// distance and springs back in the elastic back time when released; a
// flick runs on and slows down. A drag that moved more than a few pixels
// is a scroll, not a tap: the cells under it get no click.

import { EngineTimer, type TimerQueue } from "../clock";
import { UIEvent, type KitEvent } from "./Events";
import { UIKinds } from "./Kinds";
import { Dirty, Node } from "./Node";
import { Ease, Tween } from "./Tween";

/** How far a finger moves before a press turns into a scroll. */
export const kScrollDragThreshold = 8;

export class ScrollBar extends Node {
  override get kind(): string {
    return this.isVertical ? "VScrollBar" : "HScrollBar";
  }
  private _skin = "";
  private _value = 0;
  private _max = 0;
  /** Pixels the view may be pulled past an end. */
  elasticDistance = 0;
  /** Milliseconds of the spring back after a pull past an end. */
  elasticBackTime = 500;
  /** A drag on the target scrolls it. */
  touchScrollEnable = true;
  /** The scrolled view's visible length (for the thumb size). */
  viewLength = 0;
  /** Called with the new value whenever it changes. */
  changeHandler: ((value: number) => void) | null = null;

  private target: Node | null = null;
  private dragId: number | null = null;
  private lastPos = 0;
  private moved = 0;
  private samples: Array<{ t: number; v: number }> = [];
  private velocity = 0;
  private queue: TimerQueue | null = null;
  private lastStep = 0;
  private back: Tween | null = null;

  constructor(readonly isVertical = true) {
    super();
    this.name = "scrollBar";
    this.pointerEnabled = false;
  }

  get skin(): string {
    return this._skin;
  }
  /** "" scrolls without a visible bar. */
  set skin(v: string) {
    this._skin = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }
  get min(): number {
    return 0;
  }
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Math.max(0, Number(v) || 0);
    if (this.dragId === null && !this.back && (this._value < 0 || this._value > this._max)) this.value = this.clamp(this._value);
    this._markDirty(Dirty.CONTENT);
  }
  /** Scroll offset in pixels (outside 0..max only while stretched). */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Number.isFinite(v) ? v : 0;
    if (n === this._value) return;
    this._value = n;
    this._markDirty(Dirty.CONTENT);
    this.changeHandler?.(n);
    this.event(UIEvent.CHANGE, n);
  }
  private clamp(v: number): number {
    return Math.max(0, Math.min(this._max, v));
  }
  /** Whether a finger is dragging the view now. */
  get isDragging(): boolean {
    return this.dragId !== null && Math.abs(this.moved) > kScrollDragThreshold;
  }

  /** @internal the list or panel whose presses this bar follows. */
  setTarget(t: Node): void {
    this.target?.off(UIEvent.POINTER_DOWN, this, this.onDown);
    this.target = t;
    t.on(UIEvent.POINTER_DOWN, this, this.onDown);
  }

  private onDown(e: KitEvent): void {
    if (!this.touchScrollEnable || this.dragId !== null) return;
    const st = this.target?.stage;
    if (!st) return;
    this.stopScroll();
    this.dragId = e.touchId;
    this.lastPos = this.isVertical ? e.stageY : e.stageX;
    this.moved = 0;
    this.samples = [{ t: EngineTimer().currentTime, v: this._value }];
    st.on(UIEvent.POINTER_MOVE, this, this.onMove);
    st.on(UIEvent.POINTER_UP, this, this.onUp);
  }
  private onMove(e: KitEvent): void {
    if (e.touchId !== this.dragId) return;
    const pos = this.isVertical ? e.stageY : e.stageX;
    const d = pos - this.lastPos;
    this.lastPos = pos;
    this.moved += d;
    if (Math.abs(this.moved) <= kScrollDragThreshold) return;
    const st = this.target?.stage as { cancelClickBelow?: (id: number, n: Node) => void } | null;
    if (this.target) st?.cancelClickBelow?.(e.touchId, this.target);
    if (this._max <= 0 && this.elasticDistance <= 0) return;
    // Past an end the view follows at half speed, up to the elastic distance.
    const cur = this._value;
    let next: number;
    if (cur < 0 || cur > this._max) next = cur - d * 0.5;
    else {
      next = cur - d;
      if (next < 0) next *= 0.5;
      else if (next > this._max) next = this._max + (next - this._max) * 0.5;
    }
    const lim = Math.max(0, this.elasticDistance);
    next = Math.max(-lim, Math.min(this._max + lim, next));
    this.value = next;
    const t = EngineTimer().currentTime;
    this.samples.push({ t, v: next });
    while (this.samples.length > 2 && t - this.samples[0]!.t > 100) this.samples.shift();
  }
  private onUp(e: KitEvent): void {
    if (e.touchId !== this.dragId) return;
    this.endTouch();
    if (this._value < 0 || this._value > this._max) {
      this.springBack();
      return;
    }
    const a = this.samples[0];
    const b = this.samples[this.samples.length - 1];
    const dt = a && b ? b.t - a.t : 0;
    this.velocity = dt > 0 ? (b!.v - a!.v) / dt : 0;
    if (Math.abs(this.velocity) > 0.05) this.startInertia();
  }
  private endTouch(): void {
    const st = this.target?.stage;
    st?.off(UIEvent.POINTER_MOVE, this, this.onMove);
    st?.off(UIEvent.POINTER_UP, this, this.onUp);
    this.dragId = null;
  }

  private springBack(): void {
    this.back?.cancel();
    const to = this.clamp(this._value);
    this.back = Tween.to(this, { value: to }, Math.max(0, this.elasticBackTime), Ease.sineOut, () => {
      this.back = null;
    });
  }
  private startInertia(): void {
    this.queue = EngineTimer();
    this.lastStep = this.queue.currentTime;
    this.queue.frameLoop(1, this.inertiaStep, this, undefined, false);
  }
  private inertiaStep(): void {
    if (!this.queue || this.destroyed) return;
    const now = this.queue.currentTime;
    const dt = Math.max(1, now - this.lastStep);
    this.lastStep = now;
    let next = this._value + this.velocity * dt;
    this.velocity *= Math.pow(0.95, dt / 16);
    if (next < 0 || next > this._max) {
      next = this.clamp(next);
      this.velocity = 0;
    }
    this.value = next;
    if (Math.abs(this.velocity) < 0.02) this.stopInertia();
  }
  private stopInertia(): void {
    this.queue?.clear(this, this.inertiaStep);
    this.queue = null;
    this.velocity = 0;
  }

  /** Stops every motion (a drag, a flick, a spring back) and stays within the ends. */
  stopScroll(): void {
    this.stopInertia();
    this.back?.cancel();
    this.back = null;
    if (this.dragId !== null) this.endTouch();
    if (this._value < 0 || this._value > this._max) this.value = this.clamp(this._value);
  }

  protected override onDestroyed(): void {
    this.stopScroll();
    this.target?.off(UIEvent.POINTER_DOWN, this, this.onDown);
  }
}
UIKinds.register(ScrollBar, ["ScrollBar", "VScrollBar"]);
