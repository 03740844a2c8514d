// A scrolling container: children go into its content, which a finger
// drags when a scroll bar skin is set (an empty skin hides the bar).

import { Box } from "./Box";
import { UIEvent } from "./Events";
import { UIKinds } from "./Kinds";
import { Node } from "./Node";
import { ScrollBar } from "./ScrollBar";

export class Panel extends Box {
  override get kind(): string {
    return "Panel";
  }
  readonly content: Box;
  private _vSkin: string | null = null;
  private _hSkin: string | null = null;
  private _vBar: ScrollBar | null = null;
  private _hBar: ScrollBar | null = null;
  private building = true;

  constructor() {
    super();
    this.clip = true;
    this.content = new Box();
    this.content.name = "content";
    this.content.pointerThrough = true;
    super.addChildAt(this.content, 0);
    this.building = false;
    // Children may have moved since the last drag: measure before a bar reacts.
    this.on(UIEvent.POINTER_DOWN, this, this.refresh);
  }

  /** Children of a panel live in its content. */
  override addChildAt<T extends Node>(child: T, index: number): T {
    if (this.building || child === (this.content as Node) || child instanceof ScrollBar) return super.addChildAt(child, index);
    const r = this.content.addChildAt(child, index);
    this.refresh();
    return r;
  }
  override getChildByName(name: string): Node | null {
    return this.content?.getChildByName(name) ?? super.getChildByName(name);
  }

  get vScrollBarSkin(): string | null {
    return this._vSkin;
  }
  set vScrollBarSkin(v: string | null) {
    this._vSkin = v === undefined ? null : v;
    this._vBar = this.makeBar(this._vBar, this._vSkin, true);
  }
  get hScrollBarSkin(): string | null {
    return this._hSkin;
  }
  set hScrollBarSkin(v: string | null) {
    this._hSkin = v === undefined ? null : v;
    this._hBar = this.makeBar(this._hBar, this._hSkin, false);
  }
  get vScrollBar(): ScrollBar | null {
    return this._vBar;
  }
  get hScrollBar(): ScrollBar | null {
    return this._hBar;
  }

  private makeBar(bar: ScrollBar | null, skin: string | null, vertical: boolean): ScrollBar | null {
    if (skin === null) {
      bar?.destroy();
      return null;
    }
    if (!bar) {
      bar = new ScrollBar(vertical);
      super.addChildAt(bar, this._children.length);
      bar.setTarget(this);
      bar.changeHandler = (v) => {
        if (vertical) this.content.y = -v || 0;
        else this.content.x = -v || 0;
      };
      if (vertical) {
        bar.top = 0;
        bar.bottom = 0;
        bar.right = 0;
        bar.width = 8;
      } else {
        bar.left = 0;
        bar.right = 0;
        bar.bottom = 0;
        bar.height = 8;
      }
    }
    bar.skin = skin;
    this.refresh();
    return bar;
  }

  /** The extent of the content's children. */
  get contentWidth(): number {
    let w = 0;
    for (const c of this.content.children) if (c.visible) w = Math.max(w, c.x - c.pivotX * c.scaleX + c.width * c.scaleX);
    return w;
  }
  get contentHeight(): number {
    let h = 0;
    for (const c of this.content.children) if (c.visible) h = Math.max(h, c.y - c.pivotY * c.scaleY + c.height * c.scaleY);
    return h;
  }
  /** Recomputes how far the content can scroll (after its children moved or grew). */
  refresh(): void {
    if (this._vBar) {
      this._vBar.viewLength = this.height;
      this._vBar.max = Math.max(0, this.contentHeight - this.height);
    }
    if (this._hBar) {
      this._hBar.viewLength = this.width;
      this._hBar.max = Math.max(0, this.contentWidth - this.width);
    }
  }
  protected override onSizeChanged(): void {
    super.onSizeChanged();
    if (!this.building) this.refresh();
  }
}
UIKinds.register(Panel, ["Panel"]);
