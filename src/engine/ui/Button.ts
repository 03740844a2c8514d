// Buttons: a skin with a text, a pressed look while held, a selected state
// (tabs, toggles) and the grey look of a disabled node.

import { UIEvent, type KitEvent } from "./Events";
import { UIKinds } from "./Kinds";
import { measureLine, parsePadding } from "./Label";
import { Dirty, Node } from "./Node";
import { Skins, type SkinImage } from "./Skins";

/**
 * Every setter normalises its value, stores it and marks the node dirty: STYLE for the pressed and
 * selected states, CONTENT for the skin and text settings. Skin, label and label size also pass
 * through `content()`, because the measured size depends on them.
 */
export class Button extends Node {
  override get kind(): string {
    return "Button";
  }
  override drawsSelf(): boolean {
    return !!this._skin || !!this._label || super.drawsSelf();
  }
  private _skin = "";
  private _sizeGrid = "";
  /** @internal */
  _skinImage: SkinImage | null = null;
  private _label = "";
  private _labelSize = 20;
  private _labelColors = "#ffffff";
  private _labelFont = "";
  private _labelBold = false;
  private _labelStroke = 0;
  private _labelStrokeColor = "#000000";
  private _labelPadding = "0,0,0,0";
  private _labelAlign: "left" | "center" | "right" = "center";
  private _selected = false;
  private _pressed = false;
  /** A tap flips `selected`. */
  toggle = false;
  /** Frames of the skin image (kept for layouts; our skins have one). */
  stateNum = 1;

  constructor(skin = "", label = "") {
    super();
    // Assigned through the accessor, so the skin image is looked up as well; the field
    // initialisers have already run once `super()` returns.
    if (skin) this.skin = skin;
    if (label) this.label = label;
    this.on(UIEvent.POINTER_DOWN, this, this.onPress);
    this.on(UIEvent.POINTER_OUT, this, this.onRelease);
    this.on(UIEvent.CLICK, this, this.onTap);
  }

  private onPress(e: KitEvent): void {
    this.pressed = true;
    const st = this.stage;
    if (st) {
      // Dropping the earlier listener first means a second press before any release leaves one
      // registration, carrying the newest touch id.
      st.off(UIEvent.POINTER_UP, this, this.onStageUp);
      // The release may land outside the button, so it is awaited on the stage. The touch id given
      // here arrives as the first argument of `onStageUp`, ahead of the event.
      st.on(UIEvent.POINTER_UP, this, this.onStageUp, [e.touchId]);
    }
  }
  private onStageUp(id: number, e: KitEvent): void {
    // Another finger's release must not end this press: if touch 1 holds the button and touch 2
    // lifts, the pressed look stays and the listener waits on.
    if (e.touchId !== id) return;
    this.stage?.off(UIEvent.POINTER_UP, this, this.onStageUp);
    this.pressed = false;
  }
  /**
   * Sliding off ends only the pressed look. The stage listener stays until the matching release or
   * the next press, and running late is harmless since setting `pressed` to false again does
   * nothing.
   */
  private onRelease(): void {
    this.pressed = false;
  }
  private onTap(): void {
    // Uses the setter rather than the field, so that a tap also redraws and sends CHANGE.
    if (this.toggle) this.selected = !this.selected;
  }
  protected override onDestroyed(): void {
    this.stage?.off(UIEvent.POINTER_UP, this, this.onStageUp);
  }

  /** Held down now (the pressed look). */
  get pressed(): boolean {
    return this._pressed;
  }
  set pressed(v: boolean) {
    if (!!v === this._pressed) return;
    this._pressed = !!v;
    this._markDirty(Dirty.STYLE);
  }
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    v = !!v;
    if (v === this._selected) return;
    this._selected = v;
    this._markDirty(Dirty.STYLE);
    // Sent after the new value is stored, so a handler reading `selected` sees it. Assignments
    // from code send it too, while assigning the current value sends nothing, so a handler may
    // write the same value back without looping.
    this.event(UIEvent.CHANGE, v);
  }

  /**
   * For settings that can alter the natural size. It is measured again unless both width and
   * height were set explicitly, since one free dimension still follows the content.
   */
  private content(): void {
    this._markDirty(Dirty.CONTENT);
    if (!this.isWidthSet || !this.isHeightSet) this.onSizeChanged();
  }
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._skin) return;
    this._skin = v;
    // The image is kept here so that measuring needs no lookup; clearing the skin drops it and
    // sizing falls back to the label.
    this._skinImage = v ? Skins.get(v) : null;
    this.content();
  }
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }
  get label(): string {
    return this._label;
  }
  set label(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._label) return;
    this._label = s;
    this.content();
  }
  get labelSize(): number {
    return this._labelSize;
  }
  set labelSize(v: number) {
    // Zero, NaN and text that is not a number all become 20, so the size is never 0.
    this._labelSize = Number(v) || 20;
    this.content();
  }
  /** "normal,over,pressed,disabled" colours; one colour serves all. */
  get labelColors(): string {
    return this._labelColors;
  }
  set labelColors(v: string) {
    this._labelColors = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }
  /** The text colour for the current state. */
  get labelColor(): string {
    // Disabled is tested before pressed, and a missing entry falls through to the next test. With
    // "#fff,#eee,#ccc", a pressed button gets #ccc and an idle disabled one gets #fff. The second
    // entry is not chosen here.
    const c = this._labelColors.split(",").map((s) => s.trim()).filter(Boolean);
    if (c.length === 0) return "#ffffff";
    if (this.disabled && c[3]) return c[3];
    if (this._pressed && c[2]) return c[2];
    return c[0]!;
  }
  get labelFont(): string {
    return this._labelFont;
  }
  set labelFont(v: string) {
    this._labelFont = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }
  get labelBold(): boolean {
    return this._labelBold;
  }
  set labelBold(v: boolean) {
    this._labelBold = !!v;
    this._markDirty(Dirty.CONTENT);
  }
  get labelStroke(): number {
    return this._labelStroke;
  }
  set labelStroke(v: number) {
    this._labelStroke = Number(v) || 0;
    this._markDirty(Dirty.CONTENT);
  }
  get labelStrokeColor(): string {
    return this._labelStrokeColor;
  }
  set labelStrokeColor(v: string) {
    this._labelStrokeColor = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }
  get labelPadding(): string {
    return this._labelPadding;
  }
  set labelPadding(v: string) {
    this._labelPadding = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }
  get labelPaddingValues(): [number, number, number, number] {
    return parsePadding(this._labelPadding);
  }
  get labelAlign(): "left" | "center" | "right" {
    return this._labelAlign;
  }
  set labelAlign(v: "left" | "center" | "right") {
    // Anything other than "left" or "right" becomes "center".
    this._labelAlign = v === "left" || v === "right" ? v : "center";
    this._markDirty(Dirty.CONTENT);
  }

  protected override measureWidth(): number {
    // A skin image decides the size alone; the label counts only without one. At the default label
    // size the height is then 20 * 1.6 = 32.
    return this._skinImage?.width ?? measureLine(this._label, this._labelSize) + 16;
  }
  protected override measureHeight(): number {
    return this._skinImage?.height ?? this._labelSize * 1.6;
  }
}
UIKinds.register(Button, ["Button"], "label");

/** A button that flips on each tap and tells the change. */
export class CheckBox extends Button {
  override get kind(): string {
    return "CheckBox";
  }
  constructor(skin = "", label = "") {
    super(skin, label);
    // Switches on the flip in the inherited tap handler, so no listener of its own is needed.
    this.toggle = true;
    this.labelAlign = "left";
    this.labelColors = "#ffffff";
  }
}
UIKinds.register(CheckBox, ["CheckBox", "Radio"], "selected");
