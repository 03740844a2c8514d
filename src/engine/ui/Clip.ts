// Frame animation from one image cut into clipX x clipY frames.

import { EngineTimer, type TimerQueue } from "../clock";
import { UIEvent } from "./Events";
import { UIKinds } from "./Kinds";
import { Dirty, Node } from "./Node";
import { Skins, type SkinImage } from "./Skins";

/**
 * A non-null `queue` is what marks the clip as playing. The timer calls `next`, which moves
 * `index`, and the index setter requests the redraw.
 */
export class Clip extends Node {
  override get kind(): string {
    return "Clip";
  }
  override drawsSelf(): boolean {
    return !!this._skin || super.drawsSelf();
  }
  private _skin = "";
  /** @internal */
  _skinImage: SkinImage | null = null;
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;
  /** Milliseconds per frame. */
  interval = 50;
  private _autoPlay = false;
  private queue: TimerQueue | null = null;

  constructor(skin = "", clipX = 1, clipY = 1) {
    super();
    // The frame counts are set before the skin, because assigning the skin may measure the clip
    // and a frame's size is the image divided by these counts.
    this._clipX = Math.max(1, clipX);
    this._clipY = Math.max(1, clipY);
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._skin) return;
    this._skin = v;
    this._skinImage = v ? Skins.get(v) : null;
    this._markDirty(Dirty.CONTENT);
    if (!this.isWidthSet || !this.isHeightSet) this.onSizeChanged();
  }
  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Math.max(1, Math.floor(Number(v) || 1));
    this._markDirty(Dirty.CONTENT);
    if (!this.isWidthSet) this.onSizeChanged();
  }
  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Math.max(1, Math.floor(Number(v) || 1));
    this._markDirty(Dirty.CONTENT);
    if (!this.isHeightSet) this.onSizeChanged();
  }
  get total(): number {
    return this._clipX * this._clipY;
  }
  get index(): number {
    return this._index;
  }
  set index(v: number) {
    // Clamped to the existing frames: with 4 x 2 frames, 10 becomes 7 and -3 becomes 0; NaN also
    // gives 0.
    const n = Math.max(0, Math.min(this.total - 1, Math.floor(Number(v) || 0)));
    if (n === this._index) return;
    this._index = n;
    this._markDirty(Dirty.CONTENT);
  }
  get autoPlay(): boolean {
    return this._autoPlay;
  }
  set autoPlay(v: boolean) {
    this._autoPlay = !!v;
    // Assigning true again restarts the clip from the first frame.
    if (v) this.play();
    else this.stop();
  }
  get isPlaying(): boolean {
    return this.queue !== null;
  }
  /** Plays the frames in a loop from `from`; "complete" is sent at each wrap. */
  play(from = 0): void {
    // Clears a running loop first, so repeated calls don't stack timers.
    this.stop();
    this.index = from;
    // The queue is remembered so that `stop` clears the loop on the same queue that holds it.
    this.queue = EngineTimer();
    // The interval is read only here; changing it during playback takes effect at the next `play`.
    this.queue.loop(Math.max(1, this.interval), this.next, this, undefined, false);
  }
  stop(): void {
    this.queue?.clear(this, this.next);
    this.queue = null;
  }
  private next(): void {
    if (this.destroyed) {
      this.stop();
      return;
    }
    // With 8 frames, the tick after index 7 returns to 0 and then sends COMPLETE, so handlers
    // already see frame 0. A clip of one frame sends it on every tick.
    if (this._index + 1 >= this.total) {
      this.index = 0;
      this.event(UIEvent.COMPLETE);
    } else this.index = this._index + 1;
  }
  protected override measureWidth(): number {
    // One column's share of the image: 256 pixels over 4 columns gives 64, and no image gives 0.
    return (this._skinImage?.width ?? 0) / this._clipX;
  }
  protected override measureHeight(): number {
    return (this._skinImage?.height ?? 0) / this._clipY;
  }
  protected override onDestroyed(): void {
    this.stop();
  }
}
UIKinds.register(Clip, ["Clip", "FrameClip"], "index");
