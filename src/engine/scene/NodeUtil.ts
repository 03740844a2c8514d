// Finding and walking nodes by name and by path, and tearing a node tree
// down without touching the geometries and materials it shares.

import { Object3D, SkinnedMesh } from "three";
import { removeAllComponents } from "./NodeScript";

/** The direct child of that name. */
export function FindChild(node: Object3D | null | undefined, name: string): Object3D | undefined {
  if (!node) return undefined;
  for (const c of node.children) if (c.name === name) return c;
  return undefined;
}

/** The first node of that name below `node` (breadth first, `node` itself excluded). */
export function FindDeep(node: Object3D | null | undefined, name: string): Object3D | undefined {
  if (!node) return undefined;
  const queue: Object3D[] = [...node.children];
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i]!;
    if (n.name === name) return n;
    for (const c of n.children) queue.push(c);
  }
  return undefined;
}

/**
 * Follows a "/"-separated path of child names from `node`. Returns the node
 * reached, or undefined with the first name that was missing.
 */
export function FindPathEx(node: Object3D | null | undefined, path: string): { node?: Object3D; missing?: string } {
  if (!node) return { missing: path };
  let cur: Object3D = node;
  for (const part of path.split("/")) {
    if (part === "") continue;
    const next = FindChild(cur, part);
    if (!next) return { missing: part };
    cur = next;
  }
  return { node: cur };
}

export function FindPath(node: Object3D | null | undefined, path: string): Object3D | undefined {
  return FindPathEx(node, path).node;
}

/** The "/"-separated path of child names from `root` down to `node`, or undefined when not below it. */
export function PathOf(root: Object3D, node: Object3D): string | undefined {
  const parts: string[] = [];
  let cur: Object3D | null = node;
  while (cur && cur !== root) {
    parts.unshift(cur.name);
    cur = cur.parent;
  }
  return cur === root ? parts.join("/") : undefined;
}

/** Visits the node and every descendant, parents first. */
export function WalkNodes(node: Object3D, fn: (n: Object3D) => void): void {
  fn(node);
  for (const c of node.children) WalkNodes(c, fn);
}

/** The top of the node's tree. */
export function RootOf(node: Object3D): Object3D {
  let cur = node;
  while (cur.parent) cur = cur.parent;
  return cur;
}

/**
 * Removes the node from its parent and ends the scripts of its whole tree.
 * Shared geometries and materials stay; per-instance skeletons are freed.
 */
export function DestroyNode(node: Object3D | null | undefined): void {
  if (!node) return;
  node.removeFromParent();
  WalkNodes(node, (n) => {
    removeAllComponents(n);
    if (n instanceof SkinnedMesh) n.skeleton?.dispose();
  });
}
