// A text field. Headless, typing is `typeText`; in the browser the renderer
// puts a real input element on it and forwards what the player types.

import { UIEvent } from "./Events";
import { UIKinds } from "./Kinds";
import { Label } from "./Label";
import { Dirty } from "./Node";
import { Skins, type SkinImage } from "./Skins";

export class TextInput extends Label {
  override get kind(): string {
    return "TextInput";
  }
  private _prompt = "";
  private _promptColor = "#a0a0a0";
  /** Most characters kept (0: no limit). */
  maxChars = 0;
  /** Characters allowed, as the inside of a regular-expression class ("0-9"); "" allows all. */
  restrict = "";
  type: "text" | "password" | "number" = "text";
  editable = true;
  multiline = false;
  private _skin = "";
  private _sizeGrid = "";
  /** @internal */
  _skinImage: SkinImage | null = null;

  constructor(text = "") {
    super(text);
    this.fontSize = 20;
    this.color = "#000000";
    this.valign = "middle";
    this.on(UIEvent.CLICK, this, () => {
      if (this.editable) this.focus = true;
    });
  }

  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }
  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    this._promptColor = v ?? "";
    this._markDirty(Dirty.CONTENT);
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
  }
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this._markDirty(Dirty.CONTENT);
  }

  /** Takes the typed text (keyboard focus). */
  get focus(): boolean {
    const st = this.stage as { focus?: unknown } | null;
    return !!st && st.focus === this;
  }
  set focus(v: boolean) {
    const st = this.stage as { setFocus?: (n: unknown) => void; focus?: unknown } | null;
    if (!st?.setFocus) return;
    if (v) st.setFocus(this);
    else if (st.focus === this) st.setFocus(null);
  }

  /** What typing would leave in the field: restricted characters dropped, cut at maxChars. */
  filter(text: string): string {
    let t = text ?? "";
    if (this.restrict) {
      try {
        const re = new RegExp(`[${this.restrict}]`, "u");
        t = [...t].filter((c) => re.test(c)).join("");
      } catch {
        // a bad pattern allows everything rather than nothing
      }
    }
    if (!this.multiline) t = t.replace(/[\r\n]/g, "");
    if (this.maxChars > 0) t = [...t].slice(0, this.maxChars).join("");
    return t;
  }

  /** The player typed: the field takes the text (filtered) and tells it. */
  typeText(text: string): void {
    if (!this.editable) return;
    const t = this.filter(text);
    const changed = t !== this.text;
    this.text = t;
    if (changed) this.event(UIEvent.INPUT, t);
  }
  /** The player pressed enter in the field. */
  pressEnter(): void {
    this.event(UIEvent.ENTER, this.text);
  }
}
UIKinds.register(TextInput, ["TextInput", "TextArea"], "text");
