// Locks input to a few nodes while a guided step points at them: every
// other node stops taking taps (nodes named with "ignore_gd" keep theirs),
// the path down to the targets lets taps through, and Resume puts every
// changed node back as it was.

import type { Node } from "../engine/ui/Node";
import { Stage } from "../engine/ui/Stage";

interface Saved {
  node: Node;
  pointerEnabled: boolean;
  pointerThrough: boolean;
}

let saved: Saved[] = [];

function contains(n: Node, targets: readonly Node[]): boolean {
  return targets.some((t) => {
    for (let p: Node | null = t; p; p = p.parent) if (p === n) return true;
    return false;
  });
}

export const GuideInputLock = {
  OnlyEnable(targets: readonly Node[]): void {
    GuideInputLock.Resume();
    if (!Stage.HasInstance) return;
    const walk = (n: Node) => {
      if (targets.includes(n)) return;
      const onPath = contains(n, targets);
      if (!n.name.includes("ignore_gd")) {
        saved.push({ node: n, pointerEnabled: n.pointerEnabled, pointerThrough: n.pointerThrough });
        if (onPath) n.pointerThrough = true;
        else n.pointerEnabled = false;
      }
      if (onPath || n.name.includes("ignore_gd")) for (const c of n.children) walk(c);
    };
    for (const c of Stage.Instance.children) walk(c);
  },

  Resume(): void {
    for (const s of saved) {
      if (s.node.destroyed) continue;
      s.node.pointerEnabled = s.pointerEnabled;
      s.node.pointerThrough = s.pointerThrough;
    }
    saved = [];
  },

  get IsLocked(): boolean {
    return saved.length > 0;
  },
};
