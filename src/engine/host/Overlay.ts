// A plain screen drawn over everything else: named boxes, images, labels and
// buttons in design coordinates. Views that live outside the UI kit (the
// host's own simulated dialogs, placeholder ad screens) are described this
// way; the host decides how to draw them. The model itself is headless:
// texts, visibility and taps all work without a renderer, so a test taps a
// button by name exactly as a finger would reach it.

import { Log } from "../log";

export type OverlayNodeKind = "box" | "image" | "label" | "button";

export interface OverlayRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface OverlayNodeSpec extends OverlayRect {
  name: string;
  kind: OverlayNodeKind;
  /** Name of the parent node; positions are relative to it. Absent: the overlay's root. */
  parent?: string;
  text?: string;
  /** Background colour (CSS colour text). */
  color?: string;
  textColor?: string;
  fontSize?: number;
  /** Image address of an image node. */
  src?: string;
  align?: "left" | "center" | "right";
  /** Hidden at first when false. */
  visible?: boolean;
}

export interface OverlaySpec {
  /** Name of the screen, as browser tests and headless tests find it. */
  name: string;
  /** Where the root sits in design coordinates (the stage is 1136 x 640 in this game). */
  rect: OverlayRect;
  nodes: OverlayNodeSpec[];
  /** A modal overlay swallows every pointer over its root. */
  modal?: boolean;
}

interface NodeState {
  spec: OverlayNodeSpec;
  text: string;
  src: string | undefined;
  visible: boolean;
  rect: OverlayRect;
}

export class Overlay {
  readonly name: string;
  readonly modal: boolean;
  protected readonly nodes = new Map<string, NodeState>();
  protected readonly order: string[] = [];
  private readonly taps = new Map<string, () => void>();
  private mVisible = false;
  private mZOrder = 0;
  private mDestroyed = false;
  private mRect: OverlayRect;

  constructor(spec: OverlaySpec) {
    this.name = spec.name;
    this.modal = spec.modal ?? false;
    this.mRect = { ...spec.rect };
    for (const n of spec.nodes) {
      if (this.nodes.has(n.name)) {
        Log.warn(`overlay ${spec.name}: node ${n.name} declared twice, the first is kept`);
        continue;
      }
      if (n.parent !== undefined && !this.nodes.has(n.parent)) {
        Log.warn(`overlay ${spec.name}: parent ${n.parent} of ${n.name} must come first; placed on the root`);
      }
      this.nodes.set(n.name, {
        spec: n,
        text: n.text ?? "",
        src: n.src,
        visible: n.visible ?? true,
        rect: { x: n.x, y: n.y, width: n.width, height: n.height },
      });
      this.order.push(n.name);
    }
  }

  get visible(): boolean {
    return this.mVisible && !this.mDestroyed;
  }
  get zOrder(): number {
    return this.mZOrder;
  }
  get destroyed(): boolean {
    return this.mDestroyed;
  }
  get rect(): OverlayRect {
    return { ...this.mRect };
  }
  get nodeNames(): readonly string[] {
    return this.order;
  }

  show(zOrder?: number): void {
    if (this.mDestroyed) return;
    if (zOrder !== undefined) this.mZOrder = zOrder;
    this.mVisible = true;
    this.changed();
  }
  hide(): void {
    if (this.mDestroyed || !this.mVisible) return;
    this.mVisible = false;
    this.changed();
  }
  destroy(): void {
    if (this.mDestroyed) return;
    this.mDestroyed = true;
    this.mVisible = false;
    this.taps.clear();
    this.changed();
  }

  /** Moves and sizes the root (banners follow the ad's offset and width). */
  place(rect: Partial<OverlayRect>): void {
    this.mRect = { ...this.mRect, ...rect };
    this.changed();
  }

  private node(name: string): NodeState | undefined {
    const n = this.nodes.get(name);
    if (!n) Log.warn(`overlay ${this.name}: no node ${name}`);
    return n;
  }
  has(name: string): boolean {
    return this.nodes.has(name);
  }

  setText(name: string, text: string): void {
    const n = this.node(name);
    if (!n || n.text === text) return;
    n.text = text;
    this.changed(name);
  }
  text(name: string): string {
    return this.nodes.get(name)?.text ?? "";
  }
  setImage(name: string, src: string | undefined): void {
    const n = this.node(name);
    if (!n || n.src === src) return;
    n.src = src;
    this.changed(name);
  }
  image(name: string): string | undefined {
    return this.nodes.get(name)?.src;
  }
  setNodeVisible(name: string, visible: boolean): void {
    const n = this.node(name);
    if (!n || n.visible === visible) return;
    n.visible = visible;
    this.changed(name);
  }
  setNodeRect(name: string, rect: Partial<OverlayRect>): void {
    const n = this.node(name);
    if (!n) return;
    n.rect = { ...n.rect, ...rect };
    this.changed(name);
  }
  nodeRect(name: string): OverlayRect | undefined {
    const n = this.nodes.get(name);
    return n ? { ...n.rect } : undefined;
  }
  /** The node's own flag, whatever its parents say. */
  nodeFlag(name: string): boolean {
    return this.nodes.get(name)?.visible ?? false;
  }
  /** Whether the node is on screen: the overlay, the node and every parent visible. */
  isShown(name: string): boolean {
    if (!this.visible) return false;
    let n = this.nodes.get(name);
    for (let guard = 0; n && guard < 64; guard++) {
      if (!n.visible) return false;
      if (n.spec.parent === undefined) return true;
      n = this.nodes.get(n.spec.parent);
    }
    return n !== undefined;
  }
  nodeSpec(name: string): OverlayNodeSpec | undefined {
    return this.nodes.get(name)?.spec;
  }

  /** Sets the handler of taps on a node (one per node; a new one replaces the old). */
  onTap(name: string, handler: () => void): void {
    if (!this.node(name)) return;
    this.taps.set(name, handler);
    this.changed(name);
  }
  hasTap(name: string): boolean {
    return this.taps.has(name);
  }

  /** A tap on a node: runs its handler only when the node is on screen. True when it ran. */
  tap(name: string): boolean {
    if (!this.isShown(name)) return false;
    const h = this.taps.get(name);
    if (!h) return false;
    try {
      h();
    } catch (err) {
      Log.error(`overlay ${this.name}: tap on ${name} failed:`, err);
    }
    return true;
  }

  /** Renderers redraw here; `node` absent means the whole overlay. */
  protected changed(_node?: string): void {}
}
