// Text: font, size, colour, outline, alignment, wrapping and padding. The
// size a label needs is estimated headless (CJK glyphs a full em wide,
// Latin ones about half); the browser lays the text out for real.

import { UIKinds } from "./Kinds";
import { Dirty, Node } from "./Node";

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

/** Parses "t,r,b,l" padding; missing values are 0. */
export function parsePadding(v: string | null | undefined): [number, number, number, number] {
  // Unlike parseSizeGrid, a bad value never rejects the whole string: text that is not a number
  // turns into 0, negative insets are kept, and "5" pads only the top, giving [5,0,0,0].
  const p = String(v ?? "")
    .split(",")
    .map((s) => Number(s.trim()) || 0);
  return [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 0];
}

function glyphWidth(ch: string, size: number): number {
  const c = ch.codePointAt(0) ?? 0;
  // At size 20 a glyph from this code point up counts 20, a space 6 and anything else 11.2. The
  // test is on the code point alone, so emoji outside the basic plane also count as full width.
  if (c >= 0x2e80) return size; // CJK, full-width punctuation
  if (ch === " ") return size * 0.3;
  return size * 0.56;
}

/** Estimated width of one line of text. */
export function measureLine(text: string, fontSize: number): number {
  let w = 0;
  // Iterating a string with for...of yields whole code points, so a surrogate pair is measured
  // once and not as two glyphs.
  for (const ch of text) w += glyphWidth(ch, fontSize);
  return w;
}

/** Lines of the text after explicit breaks and, with a width, word wrapping. */
export function wrapText(text: string, fontSize: number, maxWidth: number | null): string[] {
  const out: string[] = [];
  // Each paragraph yields at least one line, even when empty. An empty text therefore gives one
  // empty line, and an unsized label still measures one line high.
  for (const para of text.split("\n")) {
    if (maxWidth === null || maxWidth <= 0) {
      out.push(para);
      continue;
    }
    let line = "";
    let w = 0;
    for (const ch of para) {
      const gw = glyphWidth(ch, fontSize);
      // The break falls before the glyph that would overflow, between any two characters and not
      // only at spaces. At size 20 and width 50, four CJK glyphs become two lines of two, as the
      // third would reach 60. The check for an empty line lets a glyph wider than maxWidth stand
      // alone instead of pushing an empty line first.
      if (w + gw > maxWidth && line !== "") {
        out.push(line);
        line = "";
        w = 0;
      }
      line += ch;
      w += gw;
    }
    out.push(line);
  }
  return out;
}

export class Label extends Node {
  override get kind(): string {
    return "Label";
  }
  override drawsSelf(): boolean {
    return !!this._text || super.drawsSelf();
  }
  private _text = "";
  private _font = "";
  private _fontSize = 12;
  private _color = "#000000";
  private _bold = false;
  private _italic = false;
  private _underline = false;
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _align: HAlign = "left";
  private _valign: VAlign = "top";
  private _wordWrap = false;
  private _padding = "0,0,0,0";
  private _leading = 0;
  private _overflow: "visible" | "hidden" | "shrink" = "visible";

  constructor(text = "") {
    super();
    if (text) this.text = text;
  }

  /**
   * Setters whose value enters the measured size or the line breaks call this. Those that only
   * alter the look, such as color or align, mark the content dirty and leave the size alone.
   */
  private content(): void {
    this._markDirty(Dirty.CONTENT);
    if (!this.isWidthSet || !this.isHeightSet) this.onSizeChanged();
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    // Only null and undefined become empty; a number such as 0 is shown as "0".
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._text) return;
    this._text = s;
    this.content();
  }
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if ((v ?? "") === this._font) return;
    this._font = v ?? "";
    this.content();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    // Zero, null and anything that is not a number fall back to 12, the initial size.
    v = Number(v) || 12;
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.content();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if ((v ?? "") === this._color) return;
    this._color = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (!!v === this._bold) return;
    this._bold = !!v;
    this.content();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    if (!!v === this._italic) return;
    this._italic = !!v;
    this._markDirty(Dirty.CONTENT);
  }
  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    if (!!v === this._underline) return;
    this._underline = !!v;
    this._markDirty(Dirty.CONTENT);
  }
  /** Outline width in pixels (0: none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    v = Number(v) || 0;
    if (v === this._stroke) return;
    this._stroke = v;
    this._markDirty(Dirty.CONTENT);
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    if ((v ?? "") === this._strokeColor) return;
    this._strokeColor = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }
  get align(): HAlign {
    return this._align;
  }
  set align(v: HAlign) {
    if (v === this._align) return;
    // Any unknown value is stored as "left", so readers only ever see one of the three alignments.
    this._align = v === "center" || v === "right" ? v : "left";
    this._markDirty(Dirty.CONTENT);
  }
  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    if (v === this._valign) return;
    this._valign = v === "middle" || v === "bottom" ? v : "top";
    this._markDirty(Dirty.CONTENT);
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    if (!!v === this._wordWrap) return;
    this._wordWrap = !!v;
    this.content();
  }
  /** "top,right,bottom,left" inset of the text. */
  get padding(): string {
    return this._padding;
  }
  set padding(v: string) {
    if ((v ?? "") === this._padding) return;
    this._padding = v ?? "";
    this.content();
  }
  get paddingValues(): [number, number, number, number] {
    return parsePadding(this._padding);
  }
  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    v = Number(v) || 0;
    if (v === this._leading) return;
    this._leading = v;
    this.content();
  }
  /** "shrink": a line wider than the label is drawn at a smaller size that fits (the laid-out size stays `fontSize`). */
  get overflow(): "visible" | "hidden" | "shrink" {
    return this._overflow;
  }
  set overflow(v: "visible" | "hidden" | "shrink") {
    this._overflow = v === "hidden" || v === "shrink" ? v : "visible";
    this._markDirty(Dirty.CONTENT);
  }
  /** The size the text is drawn at: `fontSize`, or less for a "shrink" label whose longest line would not fit its width. */
  get drawnFontSize(): number {
    const size = this._fontSize;
    // Shrinking needs a set width. Without one the label is measured from its own text, which
    // leaves no fixed room to fit into.
    if (this._overflow !== "shrink" || !this.isWidthSet) return size;
    const [, r, , l] = this.paddingValues;
    const room = this.width - l - r;
    const need = this.textWidth;
    // Rounding down keeps the estimated text within the room: size 20 with 90 of room and 120
    // needed gives 15. The result never drops below 1, and when padding uses up the whole width
    // the size stays as it is.
    return need > room && room > 0 ? Math.max(1, Math.floor((size * room) / need)) : size;
  }

  /** The lines as laid out headless. */
  get lines(): string[] {
    const [, r, , l] = this.paddingValues;
    // Wrapping applies only with a set width, because measureWidth itself is worked out from these
    // lines. If the padding leaves zero or less, wrapText treats that as no limit and splits at
    // explicit breaks alone.
    const maxW = this._wordWrap && this.isWidthSet ? this.width - l - r : null;
    return wrapText(this._text, this._fontSize, maxW);
  }
  get textWidth(): number {
    // Measured at fontSize and not at the drawn size, since drawnFontSize derives its scale from
    // this value.
    return Math.max(0, ...this.lines.map((ln) => measureLine(ln, this._fontSize)));
  }
  get textHeight(): number {
    const n = this.lines.length;
    // Leading is added between lines, not after the last one: three lines at size 20 with leading
    // 5 give 72 + 10 = 82.
    return n * this._fontSize * 1.2 + Math.max(0, n - 1) * this._leading;
  }
  protected override measureWidth(): number {
    const [, r, , l] = this.paddingValues;
    return this.textWidth + l + r;
  }
  protected override measureHeight(): number {
    const [t, , b] = this.paddingValues;
    return this.textHeight + t + b;
  }
}
// Both layout names make the same class, and a bare value in a cell record sets its text.
UIKinds.register(Label, ["Label", "Text"], "text");
