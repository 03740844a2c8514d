// Views: the base of generated layout classes, and a pool of views of one
// class for things made and dropped often (damage labels, icons).

import { Log } from "../log";
import { Box } from "./Box";
import { buildLayout, type LayoutDesc } from "./Layout";
import type { Node } from "./Node";
import type { Timeline } from "./Timeline";
import "./widgets";

export class View extends Box {
  override get kind(): string {
    return "View";
  }
  /** The layout's timelines by name (each is also a member). */
  readonly timelines: Record<string, Timeline> = {};
  /** Assets the layout shows. */
  loadList: string[] = [];

  /** Builds the layout's tree into this view; named nodes and timelines become members. */
  createView(desc: LayoutDesc): void {
    this.loadList = desc.loadList ? [...desc.loadList] : [];
    buildLayout(this, desc);
  }

  /** A node of the layout by its number. */
  getNodeById(id: number): Node | null {
    const walk = (n: Node): Node | null => {
      if (n.compId === id) return n;
      for (const c of n.children) {
        const r = walk(c);
        if (r) return r;
      }
      return null;
    };
    return walk(this);
  }

  protected override onDestroyed(): void {
    for (const t of Object.values(this.timelines)) t.stop();
  }
}

/** Views of one class kept for reuse. */
export class ViewPool<T extends Node> {
  private readonly free: T[] = [];
  /** Views made by the pool, free or taken. */
  private made = 0;
  constructor(private readonly ctor: new () => T) {}
  /** A free view of the class, or a new one; never nothing. */
  Alloc(): T {
    while (this.free.length > 0) {
      const v = this.free.pop()!;
      if (!v.destroyed) return v;
    }
    this.made++;
    return new this.ctor();
  }
  /** Makes free views until the pool has made `count`: the making happens now instead of at the first takes. */
  Reserve(count: number): void {
    while (this.made < count) {
      this.made++;
      this.free.push(new this.ctor());
    }
  }
  /** Keeps a view for reuse (taken off its parent first). */
  Free(view: T): void {
    if (!view || view.destroyed) return;
    if (this.free.includes(view)) {
      Log.warn("ViewPool: a view was freed twice");
      return;
    }
    view.removeSelf();
    this.free.push(view);
  }
  get FreeCount(): number {
    return this.free.length;
  }
  /** Destroys the kept views. */
  Clear(): void {
    for (const v of this.free) v.destroy();
    this.free.length = 0;
  }
}
