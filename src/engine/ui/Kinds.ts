// Node kinds by the names layouts use ("Image", "Label", "List" ...), and the
// property a list cell record sets on a child when it gives a bare value.

import { Log } from "../log";
import type { Node } from "./Node";

export type NodeCtor = new () => Node;

const kinds = new Map<string, NodeCtor>();
const defaultProps = new Map<NodeCtor, string>();

export const UIKinds = {
  /** Registers a node class under one or more layout names. */
  register(ctor: NodeCtor, names: string[], defaultProp?: string): void {
    for (const n of names) kinds.set(n.toLowerCase(), ctor);
    if (defaultProp) defaultProps.set(ctor, defaultProp);
  },
  get(name: string): NodeCtor | undefined {
    return kinds.get(name.toLowerCase());
  },
  create(name: string): Node | null {
    const ctor = kinds.get(name.toLowerCase());
    if (!ctor) {
      Log.error(`UI: no node kind "${name}"`);
      return null;
    }
    return new ctor();
  },
  /** The property a bare value of a cell record goes to (an image's skin, a label's text). */
  defaultPropOf(node: Node): string | undefined {
    for (let c: Function | null = node.constructor; c && c !== Object; c = Object.getPrototypeOf(c)) {
      const p = defaultProps.get(c as NodeCtor);
      if (p) return p;
    }
    return undefined;
  },
};

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

/**
 * Applies one cell record (or one value of it) to a node: a plain object
 * names children (or, failing that, properties) of the node; any other
 * value goes to the node's default property.
 */
export function applyCellData(node: Node, value: unknown): void {
  if (value === undefined) return;
  if (isPlainObject(value)) {
    for (const key of Object.keys(value)) {
      const v = value[key];
      const child = node.getChildByName(key) ?? node.findByName(key);
      if (child) applyCellData(child, v);
      else if (key in node) {
        try {
          (node as unknown as Record<string, unknown>)[key] = v;
        } catch (err) {
          Log.error(`UI: cell value ${key} could not be set:`, err);
        }
      }
    }
    return;
  }
  const prop = UIKinds.defaultPropOf(node);
  if (prop) (node as unknown as Record<string, unknown>)[prop] = value;
}
