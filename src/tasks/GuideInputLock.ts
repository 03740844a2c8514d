// The tutorial's input lock: while a guided step runs, only the nodes it
// names (and every node whose name holds "ignore_gd") take pointer input.
// Locking walks the stage once and turns input off where it must go;
// resuming gives back exactly what it turned off.

import { Stage } from "../engine/ui/Stage";
import type { Node } from "../engine/ui/Node";

const kKeepInput = "ignore_gd";

export class GuideInputLock {
  private static locked: Node[] = [];

  /** Only these nodes, their ancestors' way to them and the "ignore_gd" nodes keep input. */
  static OnlyEnable(nodes: readonly Node[]): void {
    GuideInputLock.Resume();
    const allowed = new Set<Node>();
    for (const n of nodes) for (let p: Node | null = n; p; p = p.parent) allowed.add(p);
    const walk = (n: Node): void => {
      for (const c of n.children) {
        if (nodes.includes(c) || c.name.includes(kKeepInput)) continue;
        if (allowed.has(c)) walk(c);
        else if (c.pointerEnabled) {
          c.pointerEnabled = false;
          GuideInputLock.locked.push(c);
        }
      }
    };
    walk(Stage.Instance);
  }

  static Resume(): void {
    for (const n of GuideInputLock.locked) if (!n.destroyed) n.pointerEnabled = true;
    GuideInputLock.locked = [];
  }

  static get IsLocked(): boolean {
    return GuideInputLock.locked.length > 0;
  }
}
