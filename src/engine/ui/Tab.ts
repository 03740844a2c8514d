// A row (or column) of buttons of which one is selected.

import { Button } from "./Button";
import { UIEvent } from "./Events";
import { UIKinds } from "./Kinds";
import { Box } from "./Box";
import type { Node } from "./Node";

export class Tab extends Box {
  override get kind(): string {
    return "Tab";
  }
  private _labels = "";
  private _skin = "";
  private _selectedIndex = -1;
  space = 0;
  direction: "horizontal" | "vertical" = "horizontal";
  selectHandler: ((index: number) => void) | null = null;
  private generated: Button[] = [];

  /** The buttons of the tab: made from `labels`, or the button children of the layout. */
  get items(): Button[] {
    return this._children.filter((c): c is Button => c instanceof Button);
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    const r = super.addChildAt(child, index);
    if (child instanceof Button) {
      child.off(UIEvent.CLICK, this, this.onItemClick);
      child.on(UIEvent.CLICK, this, this.onItemClick, [child]);
      child.selected = this.items.indexOf(child) === this._selectedIndex;
    }
    return r;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    for (const b of this.generated) b.skin = this._skin;
    this.arrange();
  }
  /** "a,b,c": one button per label. */
  get labels(): string {
    return this._labels;
  }
  set labels(v: string) {
    this._labels = v ?? "";
    for (const b of this.generated) b.destroy();
    this.generated = [];
    for (const text of this._labels ? this._labels.split(",") : []) {
      const b = new Button(this._skin, text);
      b.name = `item${this.generated.length}`;
      this.generated.push(b);
      this.addChild(b);
    }
    this.arrange();
    this.refreshSelection();
  }
  private arrange(): void {
    let at = 0;
    for (const b of this.generated) {
      if (this.direction === "horizontal") {
        b.pos(at, 0);
        at += b.width + this.space;
      } else {
        b.pos(0, at);
        at += b.height + this.space;
      }
    }
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const n = Math.floor(Number(v));
    const i = Number.isFinite(n) ? n : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.refreshSelection();
    if (this.selectHandler) this.selectHandler(i);
    this.event(UIEvent.CHANGE, i);
  }
  get selection(): Button | null {
    return this.items[this._selectedIndex] ?? null;
  }
  private refreshSelection(): void {
    this.items.forEach((b, i) => (b.selected = i === this._selectedIndex));
  }
  private onItemClick(item: Button): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.selectedIndex = i;
    else item.selected = false;
  }
}
UIKinds.register(Tab, ["Tab", "RadioGroup"], "selectedIndex");
