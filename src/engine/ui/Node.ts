// The node of the 2D UI kit: a retained tree where child order is draw
// order, and where hit testing, anchoring, scripts and the renderer all read
// the same properties.
//
// Coordinates: (x, y) is where the node's pivot sits in its parent; the
// node is scaled and rotated (degrees, clockwise) about its pivot.

import { Log } from "../log";
import { EventDispatcher, UIEvent } from "./Events";
import { Graphics } from "./Graphics";
import { UIScript, type ScriptCtor } from "./Script";

/** What changed on a node since the renderer last looked. */
export const Dirty = {
  TRANSFORM: 1,
  SIZE: 2,
  ALPHA: 4,
  VISIBLE: 8,
  CONTENT: 16,
  STYLE: 32,
  CHILDREN: 64,
  ALL: 127,
} as const;

/** What a node needs of the stage it is on. */
export interface StageHooks {
  _markNodeDirty(node: Node): void;
}

export interface Point {
  x: number;
  y: number;
}

/** A rectangle in a node's own coordinates where taps count as the node. */
export interface HitArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class Node extends EventDispatcher {
  private static sNextUid = 1;
  /** Unique per node, for the renderer and for debugging. */
  readonly uid = Node.sNextUid++;

  /** The kind the renderer and the browser tests see (data-kind). */
  get kind(): string {
    return "Node";
  }

  private _name = "";
  /** Member name of the node in its layout (may differ from its name). */
  varName = "";
  /** Number of the node within its layout, for "@node:" references. */
  compId = 0;

  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _widthSet = false;
  protected _heightSet = false;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _alpha = 1;
  protected _visible = true;
  protected _zOrder = 0;
  private _left = NaN;
  private _right = NaN;
  private _top = NaN;
  private _bottom = NaN;
  private _centerX = NaN;
  private _centerY = NaN;
  private _disabled = false;
  private _gray = false;
  private _active = true;
  private _clip = false;

  /** False: neither this node nor anything under it takes the pointer. */
  pointerEnabled = true;
  /**
   * True: the node's blank area lets the pointer through; what the node
   * draws itself (a skin, a fill, text, a drawing) and its children still
   * take it. A plain container is then wholly pass-through.
   */
  pointerThrough = false;
  /**
   * Where a tap counts as this node itself, in its own coordinates, when
   * that is not its bounds: a small control drawn at its size can take a
   * finger-sized area around it. Children keep their own areas, and a
   * clipping ancestor still cuts it.
   */
  hitArea: HitArea | null = null;

  parent: Node | null = null;
  /** @internal draw order; read through `children`. */
  readonly _children: Node[] = [];
  /** @internal */
  _stage: (Node & StageHooks) | null = null;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _scripts: UIScript[] | undefined;
  private _graphics: Graphics | undefined;

  /** @internal changes not yet seen by the renderer. */
  _dirty: number = Dirty.ALL;
  /** Slot for the renderer's own record of this node. */
  renderData: unknown = undefined;
  /** Free slot for game code (a cell's record, a handler's context). */
  tag: unknown = undefined;

  constructor() {
    super();
  }

  // ------------------------------------------------------------ dirty marks

  /** @internal counts the changes of the node's own place, turn, scale and pivot (readers that keep a mapping compare it) */
  _transformVersion = 0;

  /** @internal */
  _markDirty(flags: number): void {
    if (flags & Dirty.TRANSFORM) this._transformVersion++;
    this._dirty |= flags;
    this._stage?._markNodeDirty(this);
  }

  // ------------------------------------------------------------ name

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    v = v ?? "";
    if (v === this._name) return;
    this._name = v;
    this._markDirty(Dirty.CONTENT);
  }

  // ------------------------------------------------------------ transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._markDirty(Dirty.TRANSFORM);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._markDirty(Dirty.TRANSFORM);
  }
  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Natural width when none is set (an image's skin, a label's text). */
  protected measureWidth(): number {
    return 0;
  }
  protected measureHeight(): number {
    return 0;
  }
  get width(): number {
    return this._widthSet ? this._width : this.measureWidth();
  }
  set width(v: number) {
    if (this._widthSet && v === this._width) return;
    this._width = v;
    this._widthSet = true;
    this.onSizeChanged();
  }
  get height(): number {
    return this._heightSet ? this._height : this.measureHeight();
  }
  set height(v: number) {
    if (this._heightSet && v === this._height) return;
    this._height = v;
    this._heightSet = true;
    this.onSizeChanged();
  }
  size(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }
  /** Whether a width / height was given (else the natural size serves). */
  get isWidthSet(): boolean {
    return this._widthSet;
  }
  get isHeightSet(): boolean {
    return this._heightSet;
  }

  /**
   * The size may have changed: the renderer is told, anchors are applied
   * again, and the children anchored to this node follow.
   */
  protected onSizeChanged(): void {
    this._markDirty(Dirty.SIZE);
    this._applyAnchors();
    for (const c of this._children) if (c.hasAnchors) c._applyAnchors();
    this.event(UIEvent.RESIZE);
  }

  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    if (v === this._pivotX) return;
    this._pivotX = v;
    this._markDirty(Dirty.TRANSFORM);
    this._applyAnchors();
  }
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    if (v === this._pivotY) return;
    this._pivotY = v;
    this._markDirty(Dirty.TRANSFORM);
    this._applyAnchors();
  }
  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }
  /** Pivot at the centre, also for the layouts' "anchorX"/"anchorY" fractions. */
  set anchorX(f: number) {
    this.pivotX = this.width * f;
  }
  set anchorY(f: number) {
    this.pivotY = this.height * f;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._markDirty(Dirty.TRANSFORM);
    this._applyAnchors();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._markDirty(Dirty.TRANSFORM);
    this._applyAnchors();
  }
  scale(sx: number, sy: number = sx): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this._markDirty(Dirty.TRANSFORM);
  }
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    v = Math.max(0, Math.min(1, v));
    if (v === this._alpha) return;
    this._alpha = v;
    this._markDirty(Dirty.ALPHA);
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    v = !!v;
    if (v === this._visible) return;
    this._visible = v;
    this._markDirty(Dirty.VISIBLE);
    this.parent?._markDirty(Dirty.CHILDREN);
  }

  /** Draw order among siblings: higher lies above; equal keeps insertion order. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    this.parent?._sortChildren();
  }

  // ------------------------------------------------------------ look and hit rules

  /** Disabled: grey, and neither it nor its subtree takes the pointer. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    v = !!v;
    if (v === this._disabled) return;
    this._disabled = v;
    this._markDirty(Dirty.STYLE);
  }
  /** Grey look without disabling. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    v = !!v;
    if (v === this._gray) return;
    this._gray = v;
    this._markDirty(Dirty.STYLE);
  }
  /** Children are cut at this node's bounds, for drawing and for the pointer. */
  get clip(): boolean {
    return this._clip;
  }
  set clip(v: boolean) {
    v = !!v;
    if (v === this._clip) return;
    this._clip = v;
    this._markDirty(Dirty.STYLE);
  }

  private _blendMode: "normal" | "destination-out" = "normal";
  /**
   * "destination-out": the node is not drawn; instead its rectangle is cut
   * out of its parent's drawing (a lit hole in a darkening board).
   */
  get blendMode(): "normal" | "destination-out" {
    return this._blendMode;
  }
  set blendMode(v: "normal" | "destination-out") {
    const m = v === "destination-out" ? v : "normal";
    if (m === this._blendMode) return;
    this._blendMode = m;
    this._markDirty(Dirty.STYLE | Dirty.TRANSFORM);
  }
  /** Kept for layouts that ask for a cached drawing; the DOM needs none. */
  cacheAs: "none" | "normal" | "bitmap" = "none";

  /** A vector drawing of this node (made on first use). */
  get graphics(): Graphics {
    this._graphics ??= new Graphics(() => this._markDirty(Dirty.CONTENT));
    return this._graphics;
  }
  get hasGraphics(): boolean {
    return !!this._graphics && !this._graphics.isEmpty;
  }

  // ------------------------------------------------------------ anchoring

  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = v ?? NaN;
    this._applyAnchors();
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = v ?? NaN;
    this._applyAnchors();
  }
  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = v ?? NaN;
    this._applyAnchors();
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = v ?? NaN;
    this._applyAnchors();
  }
  get centerX(): number {
    return this._centerX;
  }
  set centerX(v: number) {
    this._centerX = v ?? NaN;
    this._applyAnchors();
  }
  get centerY(): number {
    return this._centerY;
  }
  set centerY(v: number) {
    this._centerY = v ?? NaN;
    this._applyAnchors();
  }
  get hasAnchors(): boolean {
    return !(
      isNaN(this._left) &&
      isNaN(this._right) &&
      isNaN(this._top) &&
      isNaN(this._bottom) &&
      isNaN(this._centerX) &&
      isNaN(this._centerY)
    );
  }

  /**
   * Places (and, anchored on both sides, sizes) the node inside its parent
   * by its anchors. The parent's size is its set or natural size.
   */
  _applyAnchors(): void {
    const p = this.parent;
    if (!p || !this.hasAnchors) return;
    const pw = p.width;
    const ph = p.height;
    if (!isNaN(this._left) && !isNaN(this._right)) {
      const w = Math.max(0, pw - this._left - this._right) / (this._scaleX || 1);
      if (!this._widthSet || w !== this._width) {
        this._width = w;
        this._widthSet = true;
        this._markDirty(Dirty.SIZE);
        for (const c of this._children) if (c.hasAnchors) c._applyAnchors();
        this.event(UIEvent.RESIZE);
      }
      this.x = this._left + this._pivotX * this._scaleX;
    } else if (!isNaN(this._left)) this.x = this._left + this._pivotX * this._scaleX;
    else if (!isNaN(this._right)) this.x = pw - this._right - (this.width - this._pivotX) * this._scaleX;
    else if (!isNaN(this._centerX)) this.x = (pw - this.width * this._scaleX) / 2 + this._centerX + this._pivotX * this._scaleX;

    if (!isNaN(this._top) && !isNaN(this._bottom)) {
      const h = Math.max(0, ph - this._top - this._bottom) / (this._scaleY || 1);
      if (!this._heightSet || h !== this._height) {
        this._height = h;
        this._heightSet = true;
        this._markDirty(Dirty.SIZE);
        for (const c of this._children) if (c.hasAnchors) c._applyAnchors();
        this.event(UIEvent.RESIZE);
      }
      this.y = this._top + this._pivotY * this._scaleY;
    } else if (!isNaN(this._top)) this.y = this._top + this._pivotY * this._scaleY;
    else if (!isNaN(this._bottom)) this.y = ph - this._bottom - (this.height - this._pivotY) * this._scaleY;
    else if (!isNaN(this._centerY)) this.y = (ph - this.height * this._scaleY) / 2 + this._centerY + this._pivotY * this._scaleY;
  }

  // ------------------------------------------------------------ tree

  /** The children in draw order (a copy). */
  get children(): Node[] {
    return this._children.slice();
  }
  get numChildren(): number {
    return this._children.length;
  }
  getChildAt(i: number): Node | null {
    return this._children[i] ?? null;
  }
  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }
  addChildren(...nodes: Node[]): this {
    for (const n of nodes) this.addChild(n);
    return this;
  }
  addChildAt<T extends Node>(child: T, index: number): T {
    if (!child || child === (this as Node)) return child;
    if (child.destroyed) {
      Log.warn(`UI: a destroyed node (${child.name || child.kind}) cannot be added`);
      return child;
    }
    for (let p: Node | null = this; p; p = p.parent) {
      if (p === child) {
        Log.error(`UI: ${child.name || child.kind} cannot be added under itself`);
        return child;
      }
    }
    if (child.parent === this) {
      this.setChildIndex(child, Math.min(index, this._children.length - 1));
      return child;
    }
    if (child.parent) child.parent.removeChild(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child.parent = this;
    if (this._children.some((c) => c._zOrder !== 0)) this._sortChildren(false);
    this._markDirty(Dirty.CHILDREN);
    child._applyAnchors();
    child.event(UIEvent.ADDED, this);
    child._updateHierarchy();
    return child;
  }

  setChildIndex(child: Node, index: number): void {
    const cur = this._children.indexOf(child);
    if (cur < 0) return;
    const i = Math.max(0, Math.min(index, this._children.length - 1));
    if (i === cur) return;
    this._children.splice(cur, 1);
    this._children.splice(i, 0, child);
    if (this._children.some((c) => c._zOrder !== 0)) this._sortChildren(false);
    this._markDirty(Dirty.CHILDREN);
  }

  /** @internal keeps zOrder classes, insertion order within each. */
  _sortChildren(mark = true): void {
    const before = this._children.slice();
    this._children.sort((a, b) => a._zOrder - b._zOrder);
    if (mark || before.some((c, i) => c !== this._children[i])) this._markDirty(Dirty.CHILDREN);
  }

  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i < 0) return child;
    this._children.splice(i, 1);
    child.parent = null;
    this._markDirty(Dirty.CHILDREN);
    child._updateHierarchy();
    child.event(UIEvent.REMOVED, this);
    return child;
  }
  removeChildAt(index: number): Node | null {
    const c = this._children[index];
    return c ? this.removeChild(c) : null;
  }
  removeChildren(begin = 0, end = 0x7fffffff): this {
    for (const c of this._children.slice(begin, end)) this.removeChild(c);
    return this;
  }
  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  /** The first direct child of that name. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  /** A node by a path of child names, "box_right/btn_main_weapon". */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const seg of path.split("/")) {
      if (!seg) continue;
      cur = cur.getChildByName(seg);
      if (!cur) return null;
    }
    return cur;
  }
  /** The first node of that name under this one, breadth first. */
  findByName(name: string): Node | null {
    const queue: Node[] = [...this._children];
    for (let i = 0; i < queue.length; i++) {
      const n = queue[i]!;
      if (n.name === name) return n;
      queue.push(...n._children);
    }
    return null;
  }
  /** Whether `node` is this node or lies under it. */
  contains(node: Node | null): boolean {
    for (let p = node; p; p = p.parent) if (p === this) return true;
    return false;
  }
  /** Whether the node is in a stage's tree now. */
  get isOnStage(): boolean {
    return this._stage !== null;
  }
  get stage(): Node | null {
    return this._stage;
  }

  // ------------------------------------------------------------ activity and scripts

  /** Inactive nodes keep their place but their scripts are disabled. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this._updateHierarchy();
  }
  /** On a stage, and this node and all above it active. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal recomputes stage and activity below this node after a change. */
  _updateHierarchy(): void {
    const p = this.parent;
    const stage = p ? p._stage : this._isStageRoot() ? (this as unknown as Node & StageHooks) : null;
    const active = this._active && (p ? p._activeInHierarchy : this._isStageRoot());
    this._setHierarchy(stage, active);
  }

  /** @internal */
  protected _isStageRoot(): boolean {
    return false;
  }

  private _setHierarchy(stage: (Node & StageHooks) | null, active: boolean): void {
    const stageChanged = stage !== this._stage;
    const activeChanged = active !== this._activeInHierarchy;
    if (!stageChanged && !activeChanged) return;
    this._stage = stage;
    this._activeInHierarchy = active;
    if (stageChanged && stage) {
      this._dirty = Dirty.ALL;
      stage._markNodeDirty(this);
    }
    if (activeChanged && this._scripts) for (const s of this._scripts.slice()) s._sync();
    if (stageChanged) this.event(stage ? UIEvent.DISPLAY : UIEvent.UNDISPLAY);
    for (const c of this._children.slice()) c._setHierarchy(stage, active && c._active);
  }

  /** Attaches a new script of that class; it is enabled at once when the node is active. */
  addComponent<T extends UIScript>(ctor: ScriptCtor<T>, props?: Record<string, unknown>): T | null {
    if (this._destroyed) return null;
    let s: T;
    try {
      s = new ctor();
    } catch (err) {
      Log.error(`UI: script ${ctor.name} could not be made:`, err);
      return null;
    }
    if (props) Object.assign(s, props);
    this.attachScript(s);
    return s;
  }
  /** Attaches a script object made elsewhere (a layout fills its fields first). */
  attachScript(s: UIScript): void {
    s.owner = this;
    (this._scripts ??= []).push(s);
    s._sync();
  }
  getComponent<T extends UIScript>(ctor: abstract new (...a: any[]) => T): T | null {
    for (const s of this._scripts ?? []) if (s instanceof ctor && !s.destroyed) return s as T;
    return null;
  }
  getComponents<T extends UIScript>(ctor?: abstract new (...a: any[]) => T): T[] {
    return (this._scripts ?? []).filter((s) => !s.destroyed && (!ctor || s instanceof ctor)) as T[];
  }
  removeComponent(s: UIScript): void {
    const i = this._scripts?.indexOf(s) ?? -1;
    if (i < 0) return;
    this._scripts!.splice(i, 1);
    s._destroy();
  }

  // ------------------------------------------------------------ destroy

  get destroyed(): boolean {
    return this._destroyed;
  }
  /** Takes the node off its parent, tells its scripts and forgets its listeners. */
  destroy(destroyChildren = true): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.removeSelf();
    if (destroyChildren) for (const c of this._children.slice()) c.destroy(true);
    for (const s of (this._scripts ?? []).slice()) s._destroy();
    this._scripts = undefined;
    this.offAll();
    this.onDestroyed();
  }
  /** Hook for widgets that hold timers or other nodes. */
  protected onDestroyed(): void {}

  // ------------------------------------------------------------ coordinates

  /** A point of this node's space in its parent's space. */
  toParent(lx: number, ly: number): Point {
    const dx = (lx - this._pivotX) * this._scaleX;
    const dy = (ly - this._pivotY) * this._scaleY;
    if (this._rotation === 0) return { x: this._x + dx, y: this._y + dy };
    const a = (this._rotation * Math.PI) / 180;
    const c = Math.cos(a);
    const s = Math.sin(a);
    return { x: this._x + dx * c - dy * s, y: this._y + dx * s + dy * c };
  }
  /** A point of the parent's space in this node's space. */
  fromParent(px: number, py: number): Point {
    let dx = px - this._x;
    let dy = py - this._y;
    if (this._rotation !== 0) {
      const a = (this._rotation * Math.PI) / 180;
      const c = Math.cos(a);
      const s = Math.sin(a);
      const ux = dx * c + dy * s;
      const uy = -dx * s + dy * c;
      dx = ux;
      dy = uy;
    }
    return { x: dx / this._scaleX + this._pivotX, y: dy / this._scaleY + this._pivotY };
  }
  /** A local point in stage coordinates (design pixels). */
  localToGlobal(lx = 0, ly = 0): Point {
    let p: Point = { x: lx, y: ly };
    for (let n: Node | null = this; n && !n._isStageRoot(); n = n.parent) p = n.toParent(p.x, p.y);
    return p;
  }
  /** A stage point in this node's coordinates. */
  globalToLocal(gx: number, gy: number): Point {
    const chain: Node[] = [];
    for (let n: Node | null = this; n && !n._isStageRoot(); n = n.parent) chain.unshift(n);
    let p: Point = { x: gx, y: gy };
    for (const n of chain) p = n.fromParent(p.x, p.y);
    return p;
  }
  /** The centre of the node in stage coordinates (where a finger taps it). */
  get globalCenter(): Point {
    return this.localToGlobal(this.width / 2, this.height / 2);
  }
  /** The node's displayed size (size times scale, up to the stage). */
  get displaySize(): { width: number; height: number } {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n && !n._isStageRoot(); n = n.parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    return { width: this.width * Math.abs(sx), height: this.height * Math.abs(sy) };
  }

  // ------------------------------------------------------------ hit test

  /**
   * The deepest node under a point given in this node's parent space, by
   * the hit rules: invisible, pointer-disabled and disabled nodes take
   * nothing and hide their subtree; a pass-through node takes nothing
   * itself; later children lie above earlier ones.
   */
  _hitTest(px: number, py: number): Node | null {
    if (!this._visible || !this.pointerEnabled || this._disabled || this._destroyed) return null;
    const p = this.fromParent(px, py);
    const inside = p.x >= 0 && p.y >= 0 && p.x < this.width && p.y < this.height;
    if (this._clip && !inside) return null;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const h = this._children[i]!._hitTest(p.x, p.y);
      if (h) return h;
    }
    if (this.pointerThrough && !this.drawsSelf()) return null;
    const a = this.hitArea;
    if (a) return p.x >= a.x && p.y >= a.y && p.x < a.x + a.width && p.y < a.y + a.height ? this : null;
    return inside && this.hitSelf(p.x, p.y) ? this : null;
  }
  /** Whether a point inside the bounds counts as the node itself. */
  protected hitSelf(_lx: number, _ly: number): boolean {
    return true;
  }
  /** Whether the node draws something of its own (not only its children). */
  drawsSelf(): boolean {
    return this.hasGraphics;
  }

  /** The first ancestor (or this node) of a class. */
  findAncestor<T extends Node>(ctor: abstract new (...a: any[]) => T): T | null {
    for (let n: Node | null = this; n; n = n.parent) if (n instanceof ctor) return n as T;
    return null;
  }

  /** A path of names from the stage, for logs. */
  get debugPath(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isStageRoot(); n = n.parent) names.unshift(n.name || n.kind);
    return names.join("/");
  }
}
