// An image from a skin path, optionally nine-sliced ("top,right,bottom,left").

import { UIKinds } from "./Kinds";
import { Dirty, Node } from "./Node";
import { Skins, type SkinImage } from "./Skins";

/** Parses "t,r,b,l" (a fifth value, repeat, is accepted and ignored). */
export function parseSizeGrid(v: string | null | undefined): [number, number, number, number] | null {
  if (!v) return null;
  const parts = String(v)
    .split(",")
    .map((s) => Number(s.trim()));
  // The whole grid is refused when fewer than four values are given or one of the first four is
  // negative or not a number: "4,4,4" gives null, "4,4,4,4,1" gives [4,4,4,4]. An empty part
  // counts as 0, because Number("") is 0.
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) return null;
  return [parts[0]!, parts[1]!, parts[2]!, parts[3]!];
}

export class Image extends Node {
  override get kind(): string {
    return "Image";
  }
  override drawsSelf(): boolean {
    return !!this._skin || super.drawsSelf();
  }
  private _skin = "";
  private _sizeGrid = "";
  /** @internal */
  _skinImage: SkinImage | null = null;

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
    // Must be stored before onSizeChanged runs below, since measureWidth and measureHeight read
    // the natural size from it.
    this._skinImage = v ? Skins.get(v) : null;
    this._markDirty(Dirty.CONTENT);
    // With both width and height set, a new skin cannot change the size, so only the content is
    // marked dirty.
    if (!this.isWidthSet || !this.isHeightSet) this.onSizeChanged();
  }
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    v = v ?? "";
    if (v === this._sizeGrid) return;
    this._sizeGrid = v;
    this._markDirty(Dirty.CONTENT);
  }
  get sizeGridValues(): [number, number, number, number] | null {
    return parseSizeGrid(this._sizeGrid);
  }
  protected override measureWidth(): number {
    return this._skinImage?.width ?? 0;
  }
  protected override measureHeight(): number {
    return this._skinImage?.height ?? 0;
  }
}
// A bare value in a cell record becomes the skin of an Image, or of a subclass that registers no
// default property itself.
UIKinds.register(Image, ["Image"], "skin");
