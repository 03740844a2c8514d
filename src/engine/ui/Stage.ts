// The stage: root of the 2D tree, fitted to the screen, and the one place
// where pointers and keys enter the kit. A test drives it with the same
// calls the DOM renderer makes for a finger, so a tap in a test meets the
// same hit rules as a tap on the phone.

import { Log } from "../log";
import { KitEvent, UIEvent } from "./Events";
import { Dirty, Node, type Point } from "./Node";

export type ScaleMode = "fixedauto" | "fixedwidth" | "fixedheight" | "showall" | "noscale";
export type ScreenMode = "horizontal" | "vertical" | "none";

/** How the stage sits on the screen: the renderer applies it, input inverts it. */
export interface StageFit {
  /** Screen pixels per design pixel. */
  scale: number;
  /** Offset of the stage's origin on the screen (CSS pixels). */
  offsetX: number;
  offsetY: number;
  /** The stage is turned 90 degrees clockwise to stay landscape on an upright screen. */
  rotated: boolean;
  screenWidth: number;
  screenHeight: number;
}

interface PointerState {
  x: number;
  y: number;
  down: boolean;
  downChain: Node[];
  hover: Node[];
  /** Click delivery stops below this node (a scrolled list took the gesture). */
  clickFloor: Node | null;
}

export class Stage extends Node {
  private static sInstance: Stage | undefined;
  /** The game's stage. */
  static get Instance(): Stage {
    return (Stage.sInstance ??= new Stage());
  }
  static get HasInstance(): boolean {
    return !!Stage.sInstance;
  }
  /** A fresh stage for a test (the old one is destroyed). */
  static ResetForTests(): Stage {
    Stage.sInstance?.destroy();
    Stage.sInstance = new Stage();
    return Stage.sInstance;
  }

  override get kind(): string {
    return "Stage";
  }

  designWidth = 1136;
  designHeight = 640;
  scaleMode: ScaleMode = "fixedauto";
  screenMode: ScreenMode = "horizontal";
  alignH: "left" | "center" | "right" = "center";
  alignV: "top" | "middle" | "bottom" = "middle";
  /** Device pixels per CSS pixel of the host screen. */
  pixelRatio = 1;
  fit: StageFit = { scale: 1, offsetX: 0, offsetY: 0, rotated: false, screenWidth: 1136, screenHeight: 640 };
  /** Device pixels per design pixel: how big a picture is on the screen itself. */
  get screenPixelScale(): number {
    return this.fit.scale * this.pixelRatio;
  }

  /** Set by a renderer: changed nodes are collected for it. */
  trackDirty = false;
  /** @internal */
  readonly _dirtyNodes = new Set<Node>();

  private pointers = new Map<number, PointerState>();
  /** Last pointer position in stage coordinates. */
  mouseX = 0;
  mouseY = 0;
  private _focus: Node | null = null;

  constructor() {
    super();
    this.name = "stage";
    this._width = this.designWidth;
    this._height = this.designHeight;
    this._widthSet = true;
    this._heightSet = true;
    this._updateHierarchy();
  }

  protected override _isStageRoot(): boolean {
    return true;
  }

  /** @internal */
  _markNodeDirty(node: Node): void {
    if (this.trackDirty) this._dirtyNodes.add(node);
  }
  /** Hands the changed nodes to the renderer and forgets them. */
  takeDirty(): Node[] {
    const list = [...this._dirtyNodes];
    this._dirtyNodes.clear();
    return list;
  }

  // ------------------------------------------------------------ screen fit

  /** Sets the design size and modes (the engine's start configuration). */
  configure(o: Partial<Pick<Stage, "designWidth" | "designHeight" | "scaleMode" | "screenMode" | "alignH" | "alignV">>): void {
    Object.assign(this, o);
    this.setScreenSize(this.fit.screenWidth, this.fit.screenHeight, this.pixelRatio);
  }

  /**
   * The host screen (or the page's game element) changed size. With
   * "fixedauto" the stage keeps the design height on wide screens and the
   * design width on tall ones, so it fills the screen; landscape mode turns
   * the stage on an upright screen.
   */
  setScreenSize(screenW: number, screenH: number, pixelRatio = this.pixelRatio): void {
    if (!(screenW > 0) || !(screenH > 0)) return;
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    const rotated = this.screenMode === "horizontal" ? screenH > screenW : this.screenMode === "vertical" ? screenW > screenH : false;
    const sw = rotated ? screenH : screenW;
    const sh = rotated ? screenW : screenH;
    const dw = this.designWidth;
    const dh = this.designHeight;
    let scale = 1;
    let w = dw;
    let h = dh;
    switch (this.scaleMode) {
      case "fixedauto":
        if (sw / sh > dw / dh) {
          scale = sh / dh;
          w = Math.round(sw / scale);
        } else {
          scale = sw / dw;
          h = Math.round(sh / scale);
        }
        break;
      case "fixedwidth":
        scale = sw / dw;
        h = Math.round(sh / scale);
        break;
      case "fixedheight":
        scale = sh / dh;
        w = Math.round(sw / scale);
        break;
      case "showall":
        scale = Math.min(sw / dw, sh / dh);
        break;
      case "noscale":
        scale = 1;
        break;
    }
    const usedW = w * scale;
    const usedH = h * scale;
    const freeX = sw - usedW;
    const freeY = sh - usedH;
    const ox = this.alignH === "left" ? 0 : this.alignH === "right" ? freeX : freeX / 2;
    const oy = this.alignV === "top" ? 0 : this.alignV === "bottom" ? freeY : freeY / 2;
    this.fit = { scale, offsetX: ox, offsetY: oy, rotated, screenWidth: screenW, screenHeight: screenH };
    if (w !== this._width || h !== this._height) {
      this._width = w;
      this._height = h;
      this.onSizeChanged();
    } else this._markDirty(Dirty.TRANSFORM);
  }

  /** A screen point (CSS pixels inside the game element) in stage coordinates. */
  screenToStage(sx: number, sy: number): Point {
    const f = this.fit;
    let x = sx;
    let y = sy;
    if (f.rotated) {
      // Turned clockwise: the stage's x runs down the screen, its y right to left.
      const ux = y;
      const uy = f.screenWidth - x;
      x = ux;
      y = uy;
    }
    return { x: (x - f.offsetX) / f.scale, y: (y - f.offsetY) / f.scale };
  }

  // ------------------------------------------------------------ hit test

  /** The node a finger at (x, y) would touch, or the stage itself. */
  hitTest(x: number, y: number): Node {
    for (let i = this._children.length - 1; i >= 0; i--) {
      const h = this._children[i]!._hitTest(x, y);
      if (h) return h;
    }
    return this;
  }

  private chainOf(target: Node): Node[] {
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) chain.push(n);
    if (chain[chain.length - 1] !== this) chain.push(this);
    return chain;
  }

  /** Sends a pointer event from the target up to the stage, until someone stops it. */
  private bubble(type: string, chain: Node[], x: number, y: number, id: number): void {
    const ev = new KitEvent(type);
    ev.target = chain[0];
    ev.stageX = x;
    ev.stageY = y;
    ev.touchId = id;
    for (const n of chain) {
      if (n.destroyed) continue;
      ev.currentTarget = n;
      n.event(type, ev);
      if (ev.isPropagationStopped) break;
    }
  }
  private sendTo(type: string, node: Node, x: number, y: number, id: number): void {
    const ev = new KitEvent(type);
    ev.target = node;
    ev.currentTarget = node;
    ev.stageX = x;
    ev.stageY = y;
    ev.touchId = id;
    node.event(type, ev);
  }

  private state(id: number, x: number, y: number): PointerState {
    let s = this.pointers.get(id);
    if (!s) {
      s = { x, y, down: false, downChain: [], hover: [], clickFloor: null };
      this.pointers.set(id, s);
    }
    return s;
  }

  /** Sends over/out to the nodes the pointer entered and left (they do not bubble). */
  private updateHover(s: PointerState, chain: Node[], id: number): void {
    const left = s.hover.filter((n) => !chain.includes(n) && n !== this);
    const entered = chain.filter((n) => !s.hover.includes(n) && n !== this);
    s.hover = chain;
    for (const n of left) if (!n.destroyed) this.sendTo(UIEvent.POINTER_OUT, n, s.x, s.y, id);
    for (const n of entered.reverse()) this.sendTo(UIEvent.POINTER_OVER, n, s.x, s.y, id);
  }

  // ------------------------------------------------------------ pointer input

  /** A finger (or the mouse button) goes down at a stage point. */
  pointerDown(x: number, y: number, id = 0): void {
    const s = this.state(id, x, y);
    s.x = x;
    s.y = y;
    this.mouseX = x;
    this.mouseY = y;
    const chain = this.chainOf(this.hitTest(x, y));
    s.down = true;
    s.downChain = chain;
    s.clickFloor = null;
    this.updateHover(s, chain, id);
    if (this._focus && !chain.includes(this._focus)) this.setFocus(null);
    this.bubble(UIEvent.POINTER_DOWN, chain, x, y, id);
  }

  pointerMove(x: number, y: number, id = 0): void {
    const s = this.state(id, x, y);
    s.x = x;
    s.y = y;
    this.mouseX = x;
    this.mouseY = y;
    const chain = this.chainOf(this.hitTest(x, y));
    this.updateHover(s, chain, id);
    this.bubble(UIEvent.POINTER_MOVE, chain, x, y, id);
  }

  /**
   * The finger is lifted. The target gets the release; the click goes to the
   * deepest node that both the press and the release were on.
   */
  pointerUp(x: number, y: number, id = 0): void {
    const s = this.state(id, x, y);
    s.x = x;
    s.y = y;
    this.mouseX = x;
    this.mouseY = y;
    const chain = this.chainOf(this.hitTest(x, y));
    this.bubble(UIEvent.POINTER_UP, chain, x, y, id);
    if (s.down) {
      s.down = false;
      let common = chain.filter((n) => s.downChain.includes(n));
      if (s.clickFloor) {
        const i = common.indexOf(s.clickFloor);
        common = i >= 0 ? common.slice(i) : common;
      }
      s.downChain = [];
      s.clickFloor = null;
      if (common.length > 0 && common.some((n) => !n.destroyed)) this.bubble(UIEvent.CLICK, common, x, y, id);
    }
    // A touch ends with its finger; the mouse (id 0) keeps hovering.
    if (id !== 0) {
      this.updateHover(s, [], id);
      this.pointers.delete(id);
    }
  }

  /** The pointer left the stage (the page's game element). */
  pointerOut(id = 0): void {
    const s = this.pointers.get(id);
    if (s) this.updateHover(s, [], id);
    this.sendTo(UIEvent.POINTER_OUT, this, s?.x ?? this.mouseX, s?.y ?? this.mouseY, id);
  }
  /** The pointer came onto the stage again. */
  pointerOver(x: number, y: number, id = 0): void {
    const s = this.state(id, x, y);
    s.x = x;
    s.y = y;
    this.sendTo(UIEvent.POINTER_OVER, this, x, y, id);
  }

  /** Whether the pointer of that id is held down now. */
  isPointerDown(id = 0): boolean {
    return !!this.pointers.get(id)?.down;
  }
  /** The position of a pointer that is known to the stage. */
  pointerPosition(id = 0): Point | null {
    const s = this.pointers.get(id);
    return s ? { x: s.x, y: s.y } : null;
  }
  /** Ids of the pointers held down now. */
  get downPointers(): number[] {
    return [...this.pointers.entries()].filter(([, s]) => s.down).map(([id]) => id);
  }

  /**
   * A scroller that took a gesture stops its click from reaching the nodes
   * inside it; the scroller and the nodes above it still get the click.
   */
  cancelClickBelow(id: number, node: Node): void {
    const s = this.pointers.get(id);
    if (s && s.down) s.clickFloor = node;
  }

  /** Taps a node at its centre, exactly as a finger would (the hit rules apply). */
  tap(node: Node, id = 0): Node {
    const c = node.globalCenter;
    return this.tapAt(c.x, c.y, id);
  }
  /** Taps a stage point; returns the node the tap landed on. */
  tapAt(x: number, y: number, id = 0): Node {
    const hit = this.hitTest(x, y);
    this.pointerDown(x, y, id);
    this.pointerUp(x, y, id);
    return hit;
  }
  /** Presses at one point, moves in steps and releases at another. */
  drag(x0: number, y0: number, x1: number, y1: number, steps = 5, id = 0, release = true): void {
    this.pointerDown(x0, y0, id);
    for (let i = 1; i <= steps; i++) this.pointerMove(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, id);
    if (release) this.pointerUp(x1, y1, id);
  }

  // ------------------------------------------------------------ keys and focus

  keyDown(keyCode: number, key = ""): void {
    const ev = new KitEvent(UIEvent.KEY_DOWN);
    ev.target = this;
    ev.currentTarget = this;
    ev.keyCode = keyCode;
    ev.key = key;
    this.event(UIEvent.KEY_DOWN, ev);
  }
  keyUp(keyCode: number, key = ""): void {
    const ev = new KitEvent(UIEvent.KEY_UP);
    ev.target = this;
    ev.currentTarget = this;
    ev.keyCode = keyCode;
    ev.key = key;
    this.event(UIEvent.KEY_UP, ev);
  }

  /** The node that takes typed text (a text input), or none. */
  get focus(): Node | null {
    return this._focus;
  }
  setFocus(node: Node | null): void {
    if (node === this._focus) return;
    const old = this._focus;
    this._focus = node;
    if (old && !old.destroyed) {
      old._markDirty(Dirty.CONTENT);
      old.event(UIEvent.BLUR);
    }
    if (node) {
      node._markDirty(Dirty.CONTENT);
      node.event(UIEvent.FOCUS);
    }
  }

  override destroy(destroyChildren = true): void {
    if (Stage.sInstance === this) Stage.sInstance = undefined;
    super.destroy(destroyChildren);
  }

  /** Logs the tree (names, kinds, visibility), for debugging a screen. */
  dump(root: Node = this, depth = 0, out: string[] = []): string {
    out.push(`${"  ".repeat(depth)}${root.kind} ${root.name}${root.visible ? "" : " (hidden)"} @${Math.round(root.x)},${Math.round(root.y)} ${Math.round(root.width)}x${Math.round(root.height)}`);
    for (const c of root.children) this.dump(c, depth + 1, out);
    if (depth === 0) Log.log(out.join("\n"));
    return out.join("\n");
  }
}
