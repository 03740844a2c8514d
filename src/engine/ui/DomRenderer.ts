// The DOM renderer (browser only): one absolutely positioned element per
// visible node, nested like the tree, each carrying data-name and
// data-kind. Only what changed since the last frame is written. Every
// element ignores the pointer except the root, which turns pointer events
// into design coordinates and hands them to the stage's own hit test.

import { Log } from "../log";
import { UIEvent } from "./Events";
import { Box } from "./Box";
import { Button, CheckBox } from "./Button";
import { Clip } from "./Clip";
import { Image } from "./Image";
import { Label } from "./Label";
import { Dirty, Node } from "./Node";
import { ProgressBar } from "./ProgressBar";
import { ScrollBar } from "./ScrollBar";
import type { SkinImage } from "./Skins";
import { Slider } from "./Slider";
import { Stage } from "./Stage";
import { TextInput } from "./TextInput";

/**
 * The page's font stack, used after any font a layout names: the game's own
 * font (the first screen's family, then the rest's), then common CJK fonts.
 */
export const kFontStack = '"Skerrow Sans", "Skerrow Sans Ext", "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Zen Hei", "Microsoft YaHei", "Source Han Sans SC", sans-serif';

/**
 * Set through `cssText`, which replaces the whole inline style, so it has to come before any other
 * style write to the element. With `border-box`, border widths and padding count inside the 100%
 * or pixel size a part is given.
 */
const kBaseStyle = "position:absolute;left:0;top:0;margin:0;padding:0;box-sizing:border-box;pointer-events:none;";
/** Values a new element has already (the initial ones, which the base style leaves alone). */
const kInitialStyle: Record<string, string> = {
  opacity: "1",
  filter: "none",
  overflow: "visible",
  visibility: "visible",
  "background-color": "transparent",
  "background-image": "none",
  "background-position": "0% 0%",
};

/**
 * What the renderer remembers about one node, kept in the node's `renderData`. Style writes are
 * skipped by comparing with these maps and not with the page, so styles written to an element by
 * other code go unnoticed here.
 */
interface Rec {
  el: HTMLElement;
  /** Inner elements of the node's own drawing (text, fill, svg ...), before its children's elements. */
  decor: Map<string, HTMLElement | SVGElement>;
  /** Children whose elements are in `el`, in order. */
  kids: Node[];
  /**
   * The last value asked for per property, including initial values that were recorded but not
   * written because the element was fresh.
   */
  style: Map<string, string>;
  /**
   * The same for the inner parts, keyed "part|property", such as "bg|inset".
   */
  decorStyle: Map<string, string>;
  /**
   * Set when the parent's `reconcile` takes the child in and cleared when it leaves. It speaks for
   * one level only; `isShown` checks the whole way up.
   */
  attached: boolean;
  /** Not drawn yet: its element has only the base style, so a property at its initial value needs no write. */
  fresh?: boolean;
  text?: string;
  /**
   * The `graphics.version` last turned into markup, so an unchanged drawing is not built again.
   */
  svgVersion?: number;
}

/**
 * Double quotes are percent-encoded, since one inside the address would end the CSS string early.
 * Null gives an empty string, and setting a style property to that removes it.
 */
function url(s: { url: string } | null): string {
  return s ? `url("${s.url.replace(/"/g, "%22")}")` : "";
}

/**
 * Draws an outline as eight hard shadows, one per direction. The offset is half the stroke,
 * rounded, and at least 1: a stroke of 4 gives 2px, a stroke of 1 gives 1px. Zero, negative and
 * NaN widths give an empty string, which `paintText` turns into "none".
 */
function strokeShadow(w: number, c: string): string {
  if (!(w > 0)) return "";
  const s = Math.max(1, Math.round(w / 2));
  const out: string[] = [];
  for (const [dx, dy] of [[s, 0], [-s, 0], [0, s], [0, -s], [s, s], [-s, -s], [s, -s], [-s, s]]) out.push(`${dx}px ${dy}px 0 ${c}`);
  return out.join(",");
}

/**
 * Keeps the page in step with the stage's tree. `render` goes through the dirty nodes, `update`
 * turns a node's flags into paint calls, `reconcile` puts the child elements in order, and `flush`
 * draws subtrees that come into view. Every style write on a node or its parts goes through `css`
 * or `decorCss`, which drop repeats.
 */
export class DomRenderer {
  /** The element that takes the pointer and holds the stage's elements. */
  readonly root: HTMLElement;
  /** DOM writes made so far (styles, attributes, texts, inserts, removals). */
  mutations = 0;
  /** DOM writes of the last `render`. */
  lastFrameMutations = 0;
  private readonly doc: Document;
  private running = false;
  private rafId = 0;
  /**
   * Undo steps for the listeners and the observer. Being non-empty also tells `bindInput` that
   * input is already bound.
   */
  private cleanup: Array<() => void> = [];
  /**
   * The container's place in the viewport as read by the last `fitToContainer`; `toStage`
   * subtracts it from pointer positions.
   */
  private containerLeft = 0;
  private containerTop = 0;

  constructor(
    readonly stage: Stage,
    readonly container: HTMLElement,
  ) {
    this.doc = container.ownerDocument;
    this.root = this.doc.createElement("div");
    this.root.setAttribute("data-name", stage.name);
    this.root.setAttribute("data-kind", "Stage");
    // Above the 3D view that shares the page element.
    this.root.style.cssText = "position:absolute;left:0;top:0;z-index:2;overflow:hidden;transform-origin:0 0;touch-action:none;user-select:none;-webkit-user-select:none;";
    this.root.style.fontFamily = kFontStack;
    const rec: Rec = { el: this.root, decor: new Map(), kids: [], style: new Map(), decorStyle: new Map(), attached: true };
    // The stage's record is made here and starts out attached, because `update` takes it as it is
    // and does not go through `recOf`. That keeps the root's own style free of the base style and
    // its `pointer-events:none`.
    stage.renderData = rec;
  }

  /** Puts the root into the container and draws the whole tree. */
  attach(): void {
    if (!this.root.parentNode) this.container.appendChild(this.root);
    this.stage.trackDirty = true;
    this.bindInput();
    // The fit comes before the first draw, since `paintSkin` chooses between bitmap and SVG by the
    // stage's screen scale.
    this.fitToContainer();
    this.stage._dirty = Dirty.ALL;
    this.render();
  }

  /** Draws on every animation frame until stopped. */
  start(): void {
    if (this.running) return;
    this.running = true;
    const win = this.doc.defaultView;
    if (!win) return;
    const loop = () => {
      // A `stop` called from inside `render` cancels a frame that has already fired, and the loop
      // then asks for one more. This check ends it there.
      if (!this.running) return;
      // An error in one frame is logged and the next frame is still requested, so a single bad
      // node does not end the drawing for good.
      try {
        this.render();
      } catch (err) {
        Log.error("UI render failed:", err);
      }
      this.rafId = win.requestAnimationFrame(loop);
    };
    this.rafId = win.requestAnimationFrame(loop);
  }
  stop(): void {
    this.running = false;
    this.doc.defaultView?.cancelAnimationFrame(this.rafId);
  }
  /**
   * Undoes `attach` and `start`: frames end, listeners go, dirty tracking is turned off and the
   * root leaves the page. The nodes keep their records.
   */
  destroy(): void {
    this.stop();
    for (const c of this.cleanup) c();
    this.cleanup = [];
    this.stage.trackDirty = false;
    this.root.remove();
  }

  /** The element of a node, when it is drawn. */
  elementOf(node: Node): HTMLElement | null {
    const r = node.renderData as Rec | undefined;
    return r && this.isShown(node) ? r.el : null;
  }

  // ------------------------------------------------------------ frame

  /** Writes what changed since the last call. */
  render(): void {
    const before = this.mutations;
    // The stage goes first. Its `reconcile` draws newly shown children through `flush`, which
    // clears their flags, so the loop below passes over them and nothing is drawn twice.
    if (this.stage._dirty) this.update(this.stage);
    for (const n of this.stage.takeDirty()) {
      if (n.destroyed || !n.isOnStage || n._dirty === 0) continue;
      // The node keeps its flags here, and `flush` acts on them once an ancestor brings it back.
      if (!this.isShown(n)) continue; // drawn when it shows again
      this.update(n);
    }
    this.lastFrameMutations = this.mutations - before;
  }

  /**
   * Walks up to the stage and wants every node on the way to have a record, be attached and be
   * visible. The stage itself is not tested, and a node outside its tree runs out of parents and
   * gives false.
   */
  private isShown(n: Node): boolean {
    for (let p: Node | null = n; p; p = p.parent) {
      if (p === this.stage) return true;
      const r = p.renderData as Rec | undefined;
      if (!r || !r.attached || !p.visible) return false;
    }
    return false;
  }

  private recOf(n: Node): Rec {
    let r = n.renderData as Rec | undefined;
    // An element belongs to one document, so a stage mounted in another one gets new elements. A
    // new element is blank, hence all flags are raised to have everything written.
    if (!r || r.el.ownerDocument !== this.doc) {
      const el = this.doc.createElement("div");
      el.style.cssText = kBaseStyle;
      this.mutations++;
      r = { el, decor: new Map(), kids: [], style: new Map(), decorStyle: new Map(), attached: false, fresh: true };
      n.renderData = r;
      n._dirty = Dirty.ALL;
    }
    return r;
  }

  private css(r: Rec, key: string, value: string): void {
    if (r.style.get(key) === value) return;
    // Recorded even when the write below is skipped. An opacity of "1" on a fresh element is only
    // remembered, and a later "0.5" differs from it and is written.
    r.style.set(key, value);
    // a screen opening makes a hundred elements at once: each write left out is style work saved
    if (r.fresh && kInitialStyle[key] === value) return;
    r.el.style.setProperty(key, value);
    this.mutations++;
  }
  private decorCss(r: Rec, name: string, el: HTMLElement | SVGElement, key: string, value: string): void {
    const k = name + "|" + key;
    if (r.decorStyle.get(k) === value) return;
    r.decorStyle.set(k, value);
    el.style.setProperty(key, value);
    this.mutations++;
  }
  /**
   * Compares with the attribute on the element itself, so it needs no cache and nothing to clear
   * when a part is dropped.
   */
  private attr(el: Element, key: string, value: string): void {
    if (el.getAttribute(key) === value) return;
    el.setAttribute(key, value);
    this.mutations++;
  }
  /** An inner element of the node's own drawing, made on first use, kept before the children. */
  private decor(r: Rec, name: string, tag = "div", svg = false): HTMLElement | SVGElement {
    let d = r.decor.get(name);
    if (!d) {
      d = svg ? this.doc.createElementNS("http://www.w3.org/2000/svg", tag) : this.doc.createElement(tag);
      d.setAttribute("data-part", name);
      if (!svg) (d as HTMLElement).style.cssText = kBaseStyle;
      // Parts take the first places in the element and children follow, so the index `decor.size`
      // is the first child's element. With two parts, a third goes in before `childNodes[2]`, or
      // at the end when there are no children. `reconcile` counts on this layout.
      const before = r.el.childNodes[r.decor.size] ?? null;
      r.el.insertBefore(d, before);
      r.decor.set(name, d);
      this.mutations++;
    }
    return d;
  }
  private dropDecor(r: Rec, name: string): void {
    const d = r.decor.get(name);
    if (!d) return;
    d.remove();
    r.decor.delete(name);
    // The part's remembered styles must go with it. A part made again under this name has only its
    // base style, and stale entries would make `decorCss` skip writes it needs. The bar in the
    // prefix keeps other parts whose names start alike.
    for (const k of [...r.decorStyle.keys()]) if (k.startsWith(name + "|")) r.decorStyle.delete(k);
    this.mutations++;
  }

  private update(n: Node): void {
    const r = n === this.stage ? (n.renderData as Rec) : this.recOf(n);
    const f = n._dirty;
    // Flags are cleared before painting, so one raised during the painting is not wiped.
    n._dirty = 0;
    if (n !== this.stage) {
      if (f & Dirty.TRANSFORM) this.paintTransform(n, r);
      if (f & Dirty.SIZE) {
        this.css(r, "width", `${n.width}px`);
        this.css(r, "height", `${n.height}px`);
      }
      if (f & Dirty.ALPHA) this.css(r, "opacity", String(n.alpha));
      // For a `Label` the overflow set here is replaced by `paintContent` on the next line, which
      // STYLE also triggers. The order lets the label's own overflow rule win.
      if (f & Dirty.STYLE) this.paintStyle(n, r);
      // Size and style changes repaint the content too: bar fills, check boxes, clips and thumbs
      // are computed from the node's size.
      if (f & (Dirty.CONTENT | Dirty.SIZE | Dirty.STYLE)) this.paintContent(n, r);
      if (f & (Dirty.TRANSFORM | Dirty.SIZE | Dirty.STYLE)) this.paintCut(n, r);
    }
    // From here on the element may hold other values, so a return to an initial value has to be
    // written.
    r.fresh = false;
    if (f & Dirty.CHILDREN) this.reconcile(n, r);
  }

  /**
   * Puts the pivot at (x, y) and turns and scales around it. With x 100 and pivotX 20 the element
   * moves 80px, so its own pixel 20 lands on 100, and `transform-origin` at the pivot keeps it
   * there under rotation and scale.
   */
  private paintTransform(n: Node, r: Rec): void {
    let t = `translate(${n.x - n.pivotX}px,${n.y - n.pivotY}px)`;
    if (n.rotation) t += ` rotate(${n.rotation}deg)`;
    if (n.scaleX !== 1 || n.scaleY !== 1) t += ` scale(${n.scaleX},${n.scaleY})`;
    this.css(r, "transform", t);
    this.css(r, "transform-origin", `${n.pivotX}px ${n.pivotY}px`);
  }

  /** A "destination-out" node cuts its rectangle out of its parent's element and is not drawn itself. */
  private paintCut(n: Node, r: Rec): void {
    const parent = n.parent;
    const pr = parent?.renderData as Rec | undefined;
    const cut = n.blendMode === "destination-out";
    // Only a node that is or has been a cut gets a visibility of its own. The others leave it
    // unset and so inherit it from the parent.
    if (cut || r.style.has("visibility")) this.css(r, "visibility", cut ? "hidden" : "visible");
    if (!cut && !pr?.style.has("mask-image")) return;
    if (!pr || parent === this.stage) return;
    if (!cut) {
      if (pr.style.get("mask-image") && pr.style.get("mask-image") !== "none") {
        for (const k of ["mask-image", "-webkit-mask-image"]) this.css(pr, k, "none");
      }
      return;
    }
    // The scaled rectangle in the parent's coordinates, growing around the pivot. With x 100,
    // pivotX 10, width 50 and scaleX 2, it starts at 80 and is 100 wide.
    const x = n.x - n.pivotX * n.scaleX;
    const y = n.y - n.pivotY * n.scaleY;
    const w = n.width * n.scaleX;
    const h = n.height * n.scaleY;
    // Two opaque mask layers: one covers the whole parent, the other just the rectangle. "exclude"
    // keeps what exactly one of them covers, which is everything outside the rectangle; "xor" is
    // the prefixed property's word for it. Without `no-repeat` the small layer would tile over the
    // parent.
    const img = "linear-gradient(#000,#000),linear-gradient(#000,#000)";
    for (const pre of ["", "-webkit-"]) {
      this.css(pr, `${pre}mask-image`, img);
      this.css(pr, `${pre}mask-size`, `100% 100%,${w}px ${h}px`);
      this.css(pr, `${pre}mask-position`, `0 0,${x}px ${y}px`);
      this.css(pr, `${pre}mask-repeat`, "no-repeat");
    }
    this.css(pr, "mask-composite", "exclude");
    this.css(pr, "-webkit-mask-composite", "xor");
  }

  private paintStyle(n: Node, r: Rec): void {
    const filters: string[] = [];
    // Filters apply one after another, so brightness multiplies: a disabled button that is also
    // pressed ends at 0.85 × 0.8 = 0.68.
    if (n.disabled || n.gray) filters.push("grayscale(1)", "brightness(0.85)");
    if (n instanceof Button) {
      // Pressed wins over selected. A selected check box is left out because its tick shows the
      // state.
      if (n.pressed) filters.push("brightness(0.8)");
      else if (n.selected && !(n instanceof CheckBox)) filters.push("brightness(1.2)");
    }
    this.css(r, "filter", filters.length ? filters.join(" ") : "none");
    this.css(r, "overflow", n.clip ? "hidden" : "visible");
  }

  // ------------------------------------------------------------ content

  private paintSkin(r: Rec, img: SkinImage | null, grid: [number, number, number, number] | null, n: Node): void {
    // Nine-part skin: an inner part carries the picture as a border image. The same four numbers,
    // in the order top, right, bottom, left, serve as slices and as border widths, so corners keep
    // their size while edges and middle stretch. `fill` is what draws the middle. The element's
    // own background is cleared so the picture is not shown twice.
    if (img && grid) {
      this.css(r, "background-image", "none");
      const d = this.decor(r, "bg");
      const [t, rt, b, l] = grid;
      this.decorCss(r, "bg", d, "inset", "0");
      this.decorCss(r, "bg", d, "border-style", "solid");
      this.decorCss(r, "bg", d, "border-width", `${t}px ${rt}px ${b}px ${l}px`);
      this.decorCss(r, "bg", d, "border-image", `${url(img)} ${t} ${rt} ${b} ${l} fill stretch`);
      return;
    }
    this.dropDecor(r, "bg");
    // A picture made ahead as a bitmap paints far cheaper than its SVG, which the
    // browser draws anew for each element showing it; a node bigger on screen
    // than the bitmap keeps the SVG, so nothing is shown blown up.
    const px = this.stage.screenPixelScale;
    const bmp = img?.bitmap;
    // Compared in device pixels: a node 100 wide at scale 2 needs 200, and a 200-pixel bitmap will
    // do. The half pixel allows for rounding.
    if (bmp && n.width * px <= bmp.width + 0.5 && n.height * px <= bmp.height + 0.5) {
      this.css(r, "background-image", url(bmp));
      this.css(r, "background-size", "100% 100%");
      this.css(r, "background-position", "0% 0%");
      this.css(r, "background-repeat", "no-repeat");
      return;
    }
    this.css(r, "background-image", img ? url(img) : "none");
    if (img) {
      // a picture on a shared sheet: the sheet scaled so that its frame fills the node
      const f = img.frame;
      // A CSS percentage position lines up that share of the picture with the same share of the
      // box, so the offset is divided by the sheet's size less the frame's. A 100-wide frame at x
      // 150 on a 400-wide sheet gives a size of 400% and a position of 150 / 300 = 50%. A frame as
      // wide as the sheet leaves no room and gets 0%, which avoids dividing by zero.
      const at = (p: number, room: number) => (room > 0 ? `${(p / room) * 100}%` : "0%");
      this.css(r, "background-size", f ? `${(f.sheetWidth / f.width) * 100}% ${(f.sheetHeight / f.height) * 100}%` : "100% 100%");
      this.css(r, "background-position", f ? `${at(f.x, f.sheetWidth - f.width)} ${at(f.y, f.sheetHeight - f.height)}` : "0% 0%");
      this.css(r, "background-repeat", "no-repeat");
    }
  }

  /**
   * Draws one text as a flex box stretched over the node, used for labels and button captions.
   * Empty text removes the part altogether.
   */
  private paintText(
    r: Rec,
    name: string,
    o: { text: string; size: number; font: string; color: string; bold: boolean; italic?: boolean; underline?: boolean; stroke: number; strokeColor: string; align: string; valign: string; wrap: boolean; padding: [number, number, number, number]; leading?: number; left?: number },
  ): void {
    if (!o.text) {
      this.dropDecor(r, name);
      return;
    }
    const d = this.decor(r, name, "span") as HTMLElement;
    const set = (k: string, v: string) => this.decorCss(r, name, d, k, v);
    set("left", `${o.left ?? 0}px`);
    set("right", "0");
    set("top", "0");
    set("bottom", "0");
    set("display", "flex");
    set("align-items", o.valign === "middle" ? "center" : o.valign === "bottom" ? "flex-end" : "flex-start");
    // Places the text as a block, while `text-align` below lines up the separate lines within it.
    // Text of several lines needs both.
    set("justify-content", o.align === "center" ? "center" : o.align === "right" ? "flex-end" : "flex-start");
    set("text-align", o.align);
    set("padding", `${o.padding[0]}px ${o.padding[1]}px ${o.padding[2]}px ${o.padding[3]}px`);
    set("white-space", o.wrap ? "pre-wrap" : "pre");
    // Wrapped text may break between any two characters, also inside a word.
    set("word-break", o.wrap ? "break-all" : "normal");
    set("font-size", `${o.size}px`);
    // A size of 20 with a leading of 4 gives 20 × 1.2 + 4 = 28px.
    set("line-height", `${o.size * 1.2 + (o.leading ?? 0)}px`);
    set("font-family", o.font ? `${o.font}, ${kFontStack}` : kFontStack);
    set("font-weight", o.bold ? "bold" : "normal");
    set("font-style", o.italic ? "italic" : "normal");
    set("text-decoration", o.underline ? "underline" : "none");
    set("color", o.color || "#000");
    set("text-shadow", strokeShadow(o.stroke, o.strokeColor) || "none");
    if (d.textContent !== o.text) {
      d.textContent = o.text;
      this.mutations++;
    }
  }

  private paintContent(n: Node, r: Rec): void {
    this.attr(r.el, "data-name", n.name);
    this.attr(r.el, "data-kind", n.kind);
    if (n.varName && n.varName !== n.name) this.attr(r.el, "data-var", n.varName);

    // Only the first matching branch runs, so a class has to be tested ahead of any class it
    // extends. Background colour and vector graphics come after the chain and are not tied to a
    // branch.
    if (n instanceof TextInput) this.paintInput(n, r);
    else if (n instanceof Label) {
      this.paintText(r, "text", {
        text: n.text,
        size: n.drawnFontSize,
        font: n.font,
        color: n.color,
        bold: n.bold,
        italic: n.italic,
        underline: n.underline,
        stroke: n.stroke,
        strokeColor: n.strokeColor,
        align: n.align,
        valign: n.valign,
        wrap: n.wordWrap,
        padding: n.paddingValues,
        leading: n.leading,
      });
      this.css(r, "overflow", n.overflow === "hidden" || n.clip ? "hidden" : "visible");
    } else if (n instanceof Image) this.paintSkin(r, n._skinImage, n._skinImage ? n.sizeGridValues : null, n);
    else if (n instanceof Button) this.paintButton(n, r);
    else if (n instanceof ProgressBar) this.paintBar(n, r);
    else if (n instanceof Slider) this.paintSkin(r, n._skinImage, null, n);
    else if (n instanceof Clip) this.paintClip(n, r);
    else if (n instanceof ScrollBar) this.paintScrollBar(n, r);
    if (n instanceof Box) this.css(r, "background-color", n.bgColor || "transparent");
    this.paintGraphics(n, r);
  }

  private paintButton(n: Button, r: Rec): void {
    const isCheck = n instanceof CheckBox;
    if (isCheck) {
      // A check box's skin is its square box; the label runs to its right.
      this.paintSkin(r, null, null, n);
      // The square's side is the shorter side of the node. At 120 by 24 the box is 24 wide and the
      // caption, given a gap of 6 further down, starts at 30.
      const box = Math.min(n.width, n.height);
      if (n._skinImage) {
        const b = this.decor(r, "box");
        this.decorCss(r, "box", b, "width", `${box}px`);
        this.decorCss(r, "box", b, "height", `${box}px`);
        this.decorCss(r, "box", b, "background-image", url(n._skinImage));
        this.decorCss(r, "box", b, "background-size", "100% 100%");
      } else this.dropDecor(r, "box");
    } else {
      // `sizeGrid` is text such as "10,12,10,12". Fewer than four numbers, a negative one, or a
      // piece that is not a number (NaN fails `v >= 0`) makes the skin a plain stretched picture.
      const grid = n.sizeGrid ? (n.sizeGrid.split(",").map(Number) as [number, number, number, number]) : null;
      this.paintSkin(r, n._skinImage, grid && grid.length >= 4 && grid.every((v) => v >= 0) ? grid : null, n);
    }
    if (isCheck) {
      if (n.selected) {
        const m = this.decor(r, "check", "span") as HTMLElement;
        const box = Math.min(n.width, n.height);
        this.decorCss(r, "check", m, "width", `${box}px`);
        this.decorCss(r, "check", m, "height", `${box}px`);
        this.decorCss(r, "check", m, "display", "flex");
        this.decorCss(r, "check", m, "align-items", "center");
        this.decorCss(r, "check", m, "justify-content", "center");
        this.decorCss(r, "check", m, "font-size", `${Math.round(box * 0.8)}px`);
        this.decorCss(r, "check", m, "color", "#3ad13a");
        this.decorCss(r, "check", m, "text-shadow", strokeShadow(2, "#0b3d0b"));
        if (m.textContent !== "✔") {
          m.textContent = "✔";
          this.mutations++;
        }
      } else this.dropDecor(r, "check");
    }
    this.paintText(r, "label", {
      text: n.label,
      size: n.labelSize,
      font: n.labelFont,
      color: n.labelColor,
      bold: n.labelBold,
      stroke: n.labelStroke,
      strokeColor: n.labelStrokeColor,
      align: isCheck ? "left" : n.labelAlign,
      valign: "middle",
      wrap: false,
      padding: n.labelPaddingValues,
      left: isCheck ? Math.min(n.width, n.height) + 6 : 0,
    });
  }

  private paintBar(n: ProgressBar, r: Rec): void {
    this.paintSkin(r, n._skinImage, null, n);
    const d = this.decor(r, "fill");
    this.decorCss(r, "fill", d, "height", "100%");
    // The width is rounded to hundredths of a pixel, so changes too small to see cause no write: a
    // value of 0.33333 on a 200-wide bar gives 66.67px.
    this.decorCss(r, "fill", d, "width", `${Math.round(n.value * n.width * 100) / 100}px`);
    this.decorCss(r, "fill", d, "background-image", url(n._barImage));
    // The picture is sized to the whole bar and not to the fill, so a growing value uncovers more
    // of it instead of stretching it.
    this.decorCss(r, "fill", d, "background-size", `${n.width}px 100%`);
    this.decorCss(r, "fill", d, "background-repeat", "no-repeat");
  }

  private paintClip(n: Clip, r: Rec): void {
    this.css(r, "background-image", url(n._skinImage));
    this.css(r, "background-size", `${n.clipX * 100}% ${n.clipY * 100}%`);
    // Frames are counted along the rows. With `clipX` 3, index 5 is column 2, row 1; in a node of
    // 50 by 40 the sheet moves by -100px and -40px. The sheet is drawn `clipX` by `clipY` times
    // the node's size, so one frame fills the node.
    const col = n.index % n.clipX;
    const row = Math.floor(n.index / n.clipX);
    this.css(r, "background-position", `${-col * n.width}px ${-row * n.height}px`);
  }

  private paintScrollBar(n: ScrollBar, r: Rec): void {
    // With nothing to scroll there is no thumb. This also keeps `max` above zero for the division
    // below.
    if (!n.skin || n.max <= 0) {
      this.dropDecor(r, "thumb");
      return;
    }
    const d = this.decor(r, "thumb");
    const len = n.isVertical ? n.height : n.width;
    const view = n.viewLength || len;
    // The thumb takes the share of the track that the view has of the whole content, and never
    // less than 16. A track and view of 200 with `max` 300 give 200 × 200 / 500 = 80.
    const thumb = Math.max(16, (len * view) / (view + n.max));
    // The value is held between 0 and `max` so the thumb stays on the track. In the same example a
    // value of 150 puts it at 120 × 150 / 300 = 60.
    const at = ((len - thumb) * Math.max(0, Math.min(n.max, n.value))) / n.max;
    this.decorCss(r, "thumb", d, "background", "rgba(255,255,255,0.55)");
    this.decorCss(r, "thumb", d, "border-radius", "4px");
    if (n.isVertical) {
      this.decorCss(r, "thumb", d, "width", "100%");
      this.decorCss(r, "thumb", d, "height", `${thumb}px`);
      this.decorCss(r, "thumb", d, "transform", `translateY(${at}px)`);
    } else {
      this.decorCss(r, "thumb", d, "height", "100%");
      this.decorCss(r, "thumb", d, "width", `${thumb}px`);
      this.decorCss(r, "thumb", d, "transform", `translateX(${at}px)`);
    }
  }

  private paintGraphics(n: Node, r: Rec): void {
    if (!n.hasGraphics) {
      if (r.decor.has("svg")) {
        this.dropDecor(r, "svg");
        // Forgotten together with the part, so the next drawing is built whatever its version.
        r.svgVersion = undefined;
      }
      return;
    }
    const g = n.graphics;
    if (r.svgVersion === g.version && r.decor.has("svg")) return;
    const svg = this.decor(r, "svg", "svg", true) as SVGElement;
    // `decor` gives SVG parts no base style, so it is set here. The element is only 1 by 1;
    // `overflow:visible` lets the shapes show beyond it.
    this.attr(svg, "style", "position:absolute;left:0;top:0;overflow:visible;pointer-events:none");
    this.attr(svg, "width", "1");
    this.attr(svg, "height", "1");
    svg.innerHTML = g.toSVGMarkup();
    this.mutations++;
    r.svgVersion = g.version;
  }

  private paintInput(n: TextInput, r: Rec): void {
    this.paintSkin(r, n._skinImage, null, n);
    const tag = n.multiline ? "textarea" : "input";
    let el = r.decor.get("input") as HTMLInputElement | undefined;
    // An element cannot change its tag, so switching `multiline` drops the field, listeners
    // included, and makes a new one.
    if (el && el.tagName.toLowerCase() !== tag) {
      this.dropDecor(r, "input");
      el = undefined;
    }
    if (!el) {
      el = this.decor(r, "input", tag) as HTMLInputElement;
      el.addEventListener("input", () => {
        n.typeText(el!.value);
        // The node may end up with a text other than what was typed, and the field then takes the
        // node's. It is written only when different, because setting `value` can move the caret.
        if (el!.value !== n.text) el!.value = n.text;
      });
      el.addEventListener("keydown", (e) => {
        if ((e as KeyboardEvent).key === "Enter") n.pressEnter();
        // Keeps the key from bubbling on to the window's listener, which feeds the stage.
        e.stopPropagation();
      });
      el.addEventListener("blur", () => {
        // Clears the stage's focus only while it is still on this node. When the stage has already
        // moved it to another input, the blur that follows must not undo that.
        if (this.stage.focus === n) this.stage.setFocus(null);
      });
    }
    const [t, rt, b, l] = n.paddingValues;
    const set = (k: string, v: string) => this.decorCss(r, "input", el!, k, v);
    set("width", "100%");
    set("height", "100%");
    set("background", "transparent");
    set("border", "none");
    set("outline", "none");
    set("padding", `${t}px ${rt}px ${b}px ${l || 4}px`);
    set("font-size", `${n.fontSize}px`);
    set("font-family", n.font ? `${n.font}, ${kFontStack}` : kFontStack);
    set("color", n.color);
    set("text-align", n.align);
    if (tag === "input") this.attr(el, "type", n.type === "password" ? "password" : "text");
    this.attr(el, "placeholder", n.prompt);
    if (n.maxChars > 0) this.attr(el, "maxlength", String(n.maxChars));
    if (el.value !== n.text) {
      el.value = n.text;
      this.mutations++;
    }
    if (!n.editable) this.attr(el, "readonly", "readonly");
    else if (el.hasAttribute("readonly")) el.removeAttribute("readonly");
    this.syncFocus();
  }

  /**
   * Makes the browser's focus follow the stage's. With no text input focused on the stage, only an
   * element inside the root is blurred, so fields elsewhere on the page keep their focus.
   */
  private syncFocus(): void {
    const f = this.stage.focus;
    const active = this.doc.activeElement as HTMLElement | null;
    if (f instanceof TextInput) {
      const el = (f.renderData as Rec | undefined)?.decor.get("input") as HTMLInputElement | undefined;
      if (el && active !== el) el.focus();
    } else if (active && active !== this.doc.body && this.root.contains(active)) active.blur();
  }

  // ------------------------------------------------------------ children

  private reconcile(n: Node, r: Rec): void {
    const want = n._children.filter((c) => c.visible && !c.destroyed);
    // The number of parts, which is the offset of the first child among the element's nodes.
    const base = r.decor.size;
    let drewDetached = false;
    want.forEach((c, i) => {
      const cr = this.recOf(c);
      // a subtree coming in is drawn before it joins the page: styles written to a
      // detached element cost the browser far less than to one on the page
      if (!cr.attached && !cr.el.parentNode) {
        cr.attached = true;
        this.flush(c);
        drewDetached = true;
      }
      // A child already in its place costs no write. Putting X before A, B and C takes one insert:
      // the others have then moved to the places they are compared with.
      const at = r.el.childNodes[base + i] ?? null;
      if (at !== cr.el) {
        r.el.insertBefore(cr.el, at);
        this.mutations++;
      }
      if (!cr.attached) {
        cr.attached = true;
        this.flush(c);
      }
    });
    // an input that came in with the focus takes it now that it is on the page
    if (drewDetached && this.stage.focus instanceof TextInput) this.syncFocus();
    const keep = new Set(want);
    // Children that left or were hidden lose their place on the page but keep element and record,
    // so showing them again writes only what changed meanwhile.
    for (const old of r.kids) {
      if (keep.has(old)) continue;
      const or = old.renderData as Rec | undefined;
      if (or && or.el.parentNode === r.el) {
        r.el.removeChild(or.el);
        this.mutations++;
      }
      if (or) or.attached = false;
    }
    r.kids = want;
  }

  /** Draws a subtree that has just been attached, where it changed while hidden. */
  private flush(n: Node): void {
    if (n._dirty) this.update(n);
    // Goes down even when the node itself is unchanged, since `render` passed over changes deeper
    // in the tree while it was hidden. Children not yet attached are left out; the parent's
    // `reconcile` draws those.
    for (const c of n._children) {
      const cr = c.renderData as Rec | undefined;
      if (cr?.attached && c.visible) this.flush(c);
    }
  }

  // ------------------------------------------------------------ screen and input

  /** Fits the stage to the container's size and the device pixel ratio. */
  fitToContainer(): void {
    const win = this.doc.defaultView;
    const w = this.container.clientWidth || win?.innerWidth || this.stage.designWidth;
    const h = this.container.clientHeight || win?.innerHeight || this.stage.designHeight;
    // Has to come before the reads below: `fit`, `width` and `height` are taken from the stage for
    // the new screen size.
    this.stage.setScreenSize(w, h, win?.devicePixelRatio ?? 1);
    const rect = this.container.getBoundingClientRect?.();
    this.containerLeft = rect?.left ?? 0;
    this.containerTop = rect?.top ?? 0;
    const f = this.stage.fit;
    let t = "";
    // Transforms act from right to left: scale and offset first, then the quarter turn. Turning
    // clockwise about the top left corner sends the picture to the left of the screen, and the
    // shift by the screen width brings it back. On a screen 400 wide the corner (0,0) ends at
    // (400,0).
    if (f.rotated) t += `translate(${f.screenWidth}px,0) rotate(90deg) `;
    t += `translate(${f.offsetX}px,${f.offsetY}px) scale(${f.scale})`;
    this.root.style.transform = t;
    this.root.style.width = `${this.stage.width}px`;
    this.root.style.height = `${this.stage.height}px`;
    this.mutations += 3;
  }

  private toStage(e: PointerEvent): { x: number; y: number } {
    return this.stage.screenToStage(e.clientX - this.containerLeft, e.clientY - this.containerTop);
  }
  /**
   * The mouse is pointer 0. Other pointers keep their own id, with 0 replaced by 1 so that it is
   * not taken for the mouse.
   */
  private idOf(e: PointerEvent): number {
    return e.pointerType === "mouse" ? 0 : e.pointerId || 1;
  }

  private bindInput(): void {
    // A second `attach` must not bind everything twice. `destroy` empties the list, after which
    // binding works again.
    if (this.cleanup.length > 0) return;
    const on = <K extends keyof HTMLElementEventMap>(t: EventTarget, type: K | string, fn: (e: any) => void) => {
      t.addEventListener(type, fn as EventListener);
      this.cleanup.push(() => t.removeEventListener(type, fn as EventListener));
    };
    // An error in a handler is logged, and the focus is still brought in line afterwards, as any
    // pointer event may have moved it on the stage.
    const guard = (fn: (e: PointerEvent) => void) => (e: PointerEvent) => {
      try {
        fn(e);
      } catch (err) {
        Log.error("UI input failed:", err);
      }
      this.syncFocus();
    };
    on(this.root, "pointerdown", guard((e) => {
      const p = this.toStage(e);
      this.stage.pointerDown(p.x, p.y, this.idOf(e));
      if (e.cancelable) e.preventDefault();
    }));
    on(this.root, "pointermove", guard((e) => {
      const p = this.toStage(e);
      this.stage.pointerMove(p.x, p.y, this.idOf(e));
    }));
    // A cancelled pointer ends like a released one; otherwise the stage would go on holding a
    // press for which no "pointerup" will come.
    const up = guard((e) => {
      const p = this.toStage(e);
      this.stage.pointerUp(p.x, p.y, this.idOf(e));
    });
    on(this.root, "pointerup", up);
    on(this.root, "pointercancel", up);
    on(this.root, "pointerleave", guard((e) => this.stage.pointerOut(this.idOf(e))));
    on(this.root, "pointerenter", guard((e) => {
      const p = this.toStage(e);
      this.stage.pointerOver(p.x, p.y, this.idOf(e));
    }));
    on(this.root, "contextmenu", (e: Event) => e.preventDefault());
    const win = this.doc.defaultView;
    if (win) {
      const typing = () => {
        const a = this.doc.activeElement;
        return !!a && (a.tagName === "INPUT" || a.tagName === "TEXTAREA");
      };
      on(win, "keydown", (e: KeyboardEvent) => {
        // While a text field has the browser's focus, its keys are typing and are not passed to
        // the stage.
        if (!typing()) this.stage.keyDown(e.keyCode, e.key);
      });
      on(win, "keyup", (e: KeyboardEvent) => {
        if (!typing()) this.stage.keyUp(e.keyCode, e.key);
      });
      on(win, "resize", () => this.fitToContainer());
      // Looked up on the window because not every environment has it. It catches changes of the
      // container's size that come without a window resize.
      const RO = (win as unknown as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
      if (RO) {
        const ro = new RO(() => this.fitToContainer());
        ro.observe(this.container);
        this.cleanup.push(() => ro.disconnect());
      }
    }
  }
}

/**
 * Mounts the stage in a page element: the renderer draws it there every
 * frame and the element's pointer and key events drive the stage.
 */
export function mountStage(container: HTMLElement, stage: Stage = Stage.Instance): DomRenderer {
  const r = new DomRenderer(stage, container);
  // The first draw happens here at once, before any animation frame, and an error in it reaches
  // the caller instead of the log.
  r.attach();
  r.start();
  // The page's console and the browser tests reach the kit through this handle.
  const win = container.ownerDocument.defaultView as (Window & { skerrowUI?: unknown }) | null;
  if (win) win.skerrowUI = { stage, renderer: r, Box, Button, Label, Image, UIEvent };
  return r;
}
