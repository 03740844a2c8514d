// Sliders: a track with a knob that a finger drags. The value moves by
// `tick` between `min` and `max`; "change" follows every move and
// "changed" the release of a drag that moved it.

import { UIEvent, type KitEvent } from "./Events";
import { UIKinds } from "./Kinds";
import { Button } from "./Button";
import { Dirty, Node } from "./Node";
import { barSkinOf } from "./ProgressBar";
import { Skins, type SkinImage } from "./Skins";

export class Slider extends Node {
  override get kind(): string {
    return this.isVertical ? "VSlider" : "HSlider";
  }
  override drawsSelf(): boolean {
    return !!this._skin || super.drawsSelf();
  }
  /** The knob. */
  readonly bar: Button;
  private _skin = "";
  private _sizeGrid = "";
  /** @internal */
  _skinImage: SkinImage | null = null;
  private _min = 0;
  private _max = 100;
  private _tick = 1;
  private _value = 0;
  /** A tap on the track moves the knob there. */
  allowClickBack = true;
  /** Kept for layouts; no value label is drawn. */
  showLabel = false;
  private dragId: number | null = null;
  private dragOffset = 0;
  private valueAtPress = 0;

  constructor(readonly isVertical = false) {
    super();
    this.bar = new Button();
    this.bar.name = "bar";
    this.addChild(this.bar);
    this.bar.on(UIEvent.POINTER_DOWN, this, this.onBarDown);
    this.on(UIEvent.POINTER_DOWN, this, this.onTrackDown);
    this.placeBar();
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._skin) return;
    this._skin = v;
    this._skinImage = v ? Skins.get(v) : null;
    this.bar.skin = barSkinOf(v);
    this._markDirty(Dirty.CONTENT);
    if (!this.isWidthSet || !this.isHeightSet) this.onSizeChanged();
    this.placeBar();
  }
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }
  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = Number(v) || 0;
    this.setValue(this._value, false);
  }
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Number(v);
    this.setValue(this._value, false);
  }
  get tick(): number {
    return this._tick;
  }
  set tick(v: number) {
    this._tick = Number(v) > 0 ? Number(v) : 0;
  }
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.setValue(v, true);
  }

  private snap(v: number): number {
    const lo = Math.min(this._min, this._max);
    const hi = Math.max(this._min, this._max);
    let n = Number.isFinite(v) ? v : lo;
    if (this._tick > 0) n = this._min + Math.round((n - this._min) / this._tick) * this._tick;
    n = Math.max(lo, Math.min(hi, n));
    return Math.round(n * 1e9) / 1e9;
  }
  private setValue(v: number, tell: boolean): void {
    const n = this.snap(v);
    if (n === this._value) {
      this.placeBar();
      return;
    }
    this._value = n;
    this.placeBar();
    if (tell) this.event(UIEvent.CHANGE, n);
  }

  protected override measureWidth(): number {
    return this._skinImage?.width ?? (this.isVertical ? 16 : 200);
  }
  protected override measureHeight(): number {
    return this._skinImage?.height ?? (this.isVertical ? 200 : 16);
  }
  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.placeBar();
  }

  private get travel(): number {
    return Math.max(0, this.isVertical ? this.height - this.bar.height : this.width - this.bar.width);
  }
  private get ratio(): number {
    const span = this._max - this._min;
    return span === 0 ? 0 : (this._value - this._min) / span;
  }
  private placeBar(): void {
    if (!this.bar) return;
    const t = this.travel * this.ratio;
    if (this.isVertical) this.bar.pos((this.width - this.bar.width) / 2, t);
    else this.bar.pos(t, (this.height - this.bar.height) / 2);
  }

  private valueAtLocal(pos: number): number {
    const span = this._max - this._min;
    const r = this.travel > 0 ? Math.max(0, Math.min(1, pos / this.travel)) : 0;
    return this._min + r * span;
  }

  private onBarDown(e: KitEvent): void {
    e.stopPropagation();
    this.startDrag(e);
    const p = this.globalToLocal(e.stageX, e.stageY);
    this.dragOffset = this.isVertical ? p.y - this.bar.y : p.x - this.bar.x;
  }
  private onTrackDown(e: KitEvent): void {
    if (!this.allowClickBack) return;
    const p = this.globalToLocal(e.stageX, e.stageY);
    const half = this.isVertical ? this.bar.height / 2 : this.bar.width / 2;
    this.valueAtPress = this._value;
    this.setValue(this.valueAtLocal((this.isVertical ? p.y : p.x) - half), true);
    this.startDrag(e);
    this.dragOffset = half;
    this.valueAtPress = NaN; // a tap on the track counts as a change on release
  }
  private startDrag(e: KitEvent): void {
    const st = this.stage;
    if (!st) return;
    this.dragId = e.touchId;
    this.valueAtPress = this._value;
    st.off(UIEvent.POINTER_MOVE, this, this.onStageMove);
    st.off(UIEvent.POINTER_UP, this, this.onStageUp);
    st.on(UIEvent.POINTER_MOVE, this, this.onStageMove);
    st.on(UIEvent.POINTER_UP, this, this.onStageUp);
  }
  private onStageMove(e: KitEvent): void {
    if (e.touchId !== this.dragId) return;
    const p = this.globalToLocal(e.stageX, e.stageY);
    this.setValue(this.valueAtLocal((this.isVertical ? p.y : p.x) - this.dragOffset), true);
  }
  private onStageUp(e: KitEvent): void {
    if (e.touchId !== this.dragId) return;
    this.dragId = null;
    this.stage?.off(UIEvent.POINTER_MOVE, this, this.onStageMove);
    this.stage?.off(UIEvent.POINTER_UP, this, this.onStageUp);
    if (this._value !== this.valueAtPress) this.event(UIEvent.CHANGED, this._value);
  }
  protected override onDestroyed(): void {
    this.dragId = null;
  }
}

export class HSlider extends Slider {
  constructor() {
    super(false);
  }
}
export class VSlider extends Slider {
  constructor() {
    super(true);
  }
}
UIKinds.register(HSlider, ["HSlider", "Slider"], "value");
UIKinds.register(VSlider, ["VSlider"], "value");
