// Components on three's nodes: scripts that live on an Object3D (the link from
// a collider to its entity, an animator, a collider, a character controller).
// They are kept beside the node, never in `userData`, because three copies
// userData through JSON when a node is cloned.

import type { Object3D } from "three";
import { Log } from "../log";

/** Base of a script on a node. */
export abstract class NodeScript {
  /** The node the script is on; null once it has been removed. */
  Owner: Object3D | null = null;
  /** Called once the script is on its node. */
  OnAttach?(): void;
  /** Called when the script is removed or its node destroyed. */
  OnDestroy?(): void;
}

type Ctor<T> = new () => T;
type AnyCtor<T> = abstract new (...args: any[]) => T;

const scripts = new WeakMap<Object3D, object[]>();

function attach<T extends object>(node: Object3D, comp: T): T {
  let list = scripts.get(node);
  if (!list) scripts.set(node, (list = []));
  list.push(comp);
  if (comp instanceof NodeScript) {
    comp.Owner = node;
    try {
      comp.OnAttach?.();
    } catch (e) {
      Log.error("script attach failed:", e);
    }
  }
  return comp;
}

/** Adds a script: a class is constructed, an instance is taken as it is. */
export function addComponent<T extends object>(node: Object3D, what: Ctor<T> | T): T {
  const comp = typeof what === "function" ? new (what as Ctor<T>)() : what;
  return attach(node, comp);
}

/** The first script on the node that is an instance of the class. */
export function getComponent<T>(node: Object3D | null | undefined, cls: AnyCtor<T>): T | undefined {
  if (!node) return undefined;
  const list = scripts.get(node);
  if (!list) return undefined;
  for (const c of list) if (c instanceof cls) return c as T;
  return undefined;
}

export function getComponents(node: Object3D): readonly object[] {
  return scripts.get(node) ?? [];
}

/** Removes one script; returns whether it was there. */
export function removeComponent(node: Object3D, comp: object): boolean {
  const list = scripts.get(node);
  if (!list) return false;
  const i = list.indexOf(comp);
  if (i < 0) return false;
  list.splice(i, 1);
  if (comp instanceof NodeScript) {
    try {
      comp.OnDestroy?.();
    } catch (e) {
      Log.error("script destroy failed:", e);
    }
    comp.Owner = null;
  }
  return true;
}

/** Removes every script of the node (not of its children). */
export function removeAllComponents(node: Object3D): void {
  const list = scripts.get(node);
  if (!list) return;
  for (const c of list.slice()) removeComponent(node, c);
  scripts.delete(node);
}
