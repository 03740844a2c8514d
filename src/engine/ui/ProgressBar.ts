// A horizontal bar filled to `value` (0 to 1). The fill uses the skin's
// "$bar" image, as the skins come in pairs ("main_ui/pb1.png" and
// "main_ui/pb1$bar.png").

import { UIEvent } from "./Events";
import { UIKinds } from "./Kinds";
import { Dirty, Node } from "./Node";
import { Skins, type SkinImage } from "./Skins";

/** "a/b.png" -> "a/b$bar.png". */
export function barSkinOf(skin: string): string {
  if (!skin) return "";
  const dot = skin.lastIndexOf(".");
  return dot > 0 ? `${skin.slice(0, dot)}$bar${skin.slice(dot)}` : `${skin}$bar`;
}

export class ProgressBar extends Node {
  override get kind(): string {
    return "ProgressBar";
  }
  override drawsSelf(): boolean {
    return !!this._skin || super.drawsSelf();
  }
  private _skin = "";
  private _sizeGrid = "";
  private _value = 0.5;
  /** @internal */
  _skinImage: SkinImage | null = null;
  /** @internal */
  _barImage: SkinImage | null = null;

  constructor(skin = "") {
    super();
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
    this._barImage = v ? Skins.get(barSkinOf(v)) : null;
    this._markDirty(Dirty.CONTENT);
    if (!this.isWidthSet || !this.isHeightSet) this.onSizeChanged();
  }
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    let n = Number(v);
    if (!Number.isFinite(n)) n = 0;
    n = Math.max(0, Math.min(1, n));
    if (n === this._value) return;
    this._value = n;
    this._markDirty(Dirty.CONTENT);
    this.event(UIEvent.CHANGE, n);
  }
  protected override measureWidth(): number {
    return this._skinImage?.width ?? 100;
  }
  protected override measureHeight(): number {
    return this._skinImage?.height ?? 16;
  }
}
UIKinds.register(ProgressBar, ["ProgressBar"], "value");
