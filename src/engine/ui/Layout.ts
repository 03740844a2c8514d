// Declarative layouts. A layout is a tree of node descriptions (kind,
// properties, number, member name, children, scripts with their
// properties) with named keyframe timelines and the list of assets it
// shows. A generated layout class builds its tree from its description in
// its constructor and has its named nodes and timelines as members;
// classes are registered by name ("ui.KnapsackUI") so that anything can
// make them by name.

import { Log } from "../log";
import { UIKinds, type NodeCtor } from "./Kinds";
import { setCellBuilder } from "./List";
import { Node } from "./Node";
import { ScriptRegistry } from "./Script";
import { Timeline, type TimelineKey } from "./Timeline";

export interface LayoutScriptDesc {
  /** The key the script is registered under ("Core/UIExtension/UICmpDS"). */
  key: string;
  /** Field values of the script; "@node:12" names node 12 of the same layout. */
  props?: Record<string, unknown>;
}

export interface LayoutNodeDesc {
  /** Node kind: "Box", "Image", "Label", "Button", "List" ... */
  type: string;
  /** Number unique within the layout, for "@node:" references and timelines. */
  id?: number;
  /** Node name (found by name among its parent's children). */
  name?: string;
  /** Member name on the layout instance. */
  var?: string;
  props?: Record<string, unknown>;
  child?: LayoutNodeDesc[];
  scripts?: LayoutScriptDesc[];
  /** "render": this child is its list's cell template, not a child. */
  renderType?: "render";
  /** A registered class ("ui.ShopGridSmallUI") to make instead of the kind; for a "Script" child, the script's key. */
  runtime?: string;
}

export interface LayoutTrackDesc {
  /** Number of the node the track moves. */
  target: number;
  prop: string;
  keys: TimelineKey[];
}

export interface LayoutAnimationDesc {
  name: string;
  id?: number;
  frameRate?: number;
  tracks: LayoutTrackDesc[];
}

export interface LayoutDesc extends LayoutNodeDesc {
  animations?: LayoutAnimationDesc[];
  /** Skins and files the layout shows, to preload before it is built. */
  loadList?: string[];
}

// ------------------------------------------------------------------ class registry

const classes = new Map<string, NodeCtor>();

/** Classes made by name: layouts ("ui.KnapsackUI") and custom nodes. */
export const UIClasses = {
  register(name: string, ctor: NodeCtor): void {
    const old = classes.get(name);
    if (old && old !== ctor) Log.warn(`UI: class ${name} registered again by another class`);
    classes.set(name, ctor);
  },
  get(name: string): NodeCtor | undefined {
    return classes.get(name);
  },
  has(name: string): boolean {
    return classes.has(name);
  },
  names(): string[] {
    return [...classes.keys()];
  },
  /** A new instance of a registered class, or none (logged). */
  create<T extends Node = Node>(name: string): T | null {
    const c = classes.get(name);
    if (!c) {
      Log.error(`UI: no class registered as ${name}`);
      return null;
    }
    try {
      return new c() as T;
    } catch (err) {
      Log.error(`UI: ${name} could not be made:`, err);
      return null;
    }
  },
};

// ------------------------------------------------------------------ building

const kFirst = ["width", "height", "skin", "itemRender", "vScrollBarSkin", "hScrollBarSkin", "repeatX", "repeatY", "spaceX", "spaceY", "labels"];
const kLast = ["anchorX", "anchorY", "pivotX", "pivotY", "left", "right", "top", "bottom", "centerX", "centerY", "x", "y", "array", "selectedIndex", "value", "visible"];

function orderedKeys(props: Record<string, unknown>): string[] {
  const keys = Object.keys(props);
  const rank = (k: string) => {
    const f = kFirst.indexOf(k);
    if (f >= 0) return f - 100;
    const l = kLast.indexOf(k);
    if (l >= 0) return 100 + l;
    return 0;
  };
  return keys.map((k, i) => ({ k, i, r: rank(k) })).sort((a, b) => a.r - b.r || a.i - b.i).map((e) => e.k);
}

const kRef = /^@node:(\d+)$/;

interface BuildScope {
  byId: Map<number, Node>;
  refs: Array<{ obj: Record<string, unknown>; key: string; id: number }>;
  members: Array<{ name: string; value: unknown }>;
}

function setProp(node: Node, key: string, value: unknown, scope: BuildScope): void {
  if (typeof value === "string" && kRef.test(value)) {
    scope.refs.push({ obj: node as unknown as Record<string, unknown>, key, id: Number(kRef.exec(value)![1]) });
    return;
  }
  if (!(key in node)) {
    Log.warn(`UI: ${node.kind} has no property ${key}`);
    return;
  }
  try {
    (node as unknown as Record<string, unknown>)[key] = value;
  } catch (err) {
    Log.error(`UI: ${node.kind}.${key} could not be set:`, err);
  }
}

function applyProps(node: Node, desc: LayoutNodeDesc, scope: BuildScope): void {
  if (desc.id !== undefined) {
    node.compId = desc.id;
    scope.byId.set(desc.id, node);
  }
  if (desc.name !== undefined) node.name = desc.name;
  if (desc.var) {
    node.varName = desc.var;
    if (desc.name === undefined) node.name = desc.var;
    scope.members.push({ name: desc.var, value: node });
  }
  const props = desc.props ?? {};
  for (const k of orderedKeys(props)) setProp(node, k, props[k], scope);
}

function attachScripts(node: Node, desc: LayoutNodeDesc, scope: BuildScope): void {
  for (const s of desc.scripts ?? []) {
    const ctor = ScriptRegistry.get(s.key);
    if (!ctor) {
      Log.error(`UI: no script registered as ${s.key}`);
      continue;
    }
    let script;
    try {
      script = new ctor();
    } catch (err) {
      Log.error(`UI: script ${s.key} could not be made:`, err);
      continue;
    }
    const props = s.props ?? {};
    for (const k of Object.keys(props)) {
      const v = props[k];
      if (typeof v === "string" && kRef.test(v)) scope.refs.push({ obj: script as unknown as Record<string, unknown>, key: k, id: Number(kRef.exec(v)![1]) });
      else (script as unknown as Record<string, unknown>)[k] = v;
    }
    // Attached once the whole layout stands, so references are resolved before onEnable.
    scope.members.push({ name: "", value: { node, script } });
  }
}

function makeNode(desc: LayoutNodeDesc): Node | null {
  if (desc.runtime) {
    const c = UIClasses.get(desc.runtime);
    if (c) {
      try {
        return new c();
      } catch (err) {
        Log.error(`UI: ${desc.runtime} could not be made:`, err);
        return null;
      }
    }
    Log.warn(`UI: no class ${desc.runtime}; a ${desc.type} stands in`);
  }
  return UIKinds.create(desc.type);
}

function buildInto(node: Node, desc: LayoutNodeDesc, scope: BuildScope): void {
  applyProps(node, desc, scope);
  for (const cd of desc.child ?? []) {
    if (cd.type.toLowerCase() === "script") {
      // A script child attaches its script (named by runtime) to this node.
      attachScripts(node, { type: node.kind, scripts: [{ key: cd.runtime ?? "", props: cd.props ?? {} }] }, scope);
      continue;
    }
    if (cd.renderType === "render") {
      if ("itemRender" in node) (node as unknown as { itemRender: unknown }).itemRender = cd;
      else Log.warn(`UI: a cell template under ${node.kind}, which is no list`);
      continue;
    }
    const child = makeNode(cd);
    if (!child) continue;
    buildInto(child, cd, scope);
    node.addChild(child);
  }
  attachScripts(node, desc, scope);
}

function finish(root: Node, desc: LayoutDesc | LayoutNodeDesc, scope: BuildScope, members: boolean): void {
  for (const r of scope.refs) {
    const n = scope.byId.get(r.id);
    if (!n) Log.error(`UI: @node:${r.id} names no node of the layout`);
    r.obj[r.key] = n ?? null;
  }
  const rec = root as unknown as Record<string, unknown>;
  for (const m of scope.members) {
    if (m.name) {
      if (members) rec[m.name] = m.value;
    } else {
      const { node, script } = m.value as { node: Node; script: import("./Script").UIScript };
      node.attachScript(script);
    }
  }
  const anims = (desc as LayoutDesc).animations ?? [];
  for (const a of anims) {
    const tl = new Timeline(a.name, a.frameRate ?? 24);
    for (const t of a.tracks) {
      const target = scope.byId.get(t.target) ?? (t.target === (desc.id ?? -1) ? root : undefined);
      if (!target) {
        Log.error(`UI: timeline ${a.name} names no node ${t.target}`);
        continue;
      }
      tl.addTrack(target, t.prop, t.keys);
    }
    if (members) rec[a.name] = tl;
    const holder = root as unknown as { timelines?: Record<string, Timeline> };
    if (holder.timelines) holder.timelines[a.name] = tl;
  }
}

/** Builds a layout into an existing root (a layout class's own instance). */
export function buildLayout(root: Node, desc: LayoutDesc): void {
  const scope: BuildScope = { byId: new Map(), refs: [], members: [] };
  buildInto(root, desc, scope);
  finish(root, desc, scope, true);
}

/** Builds a standalone node (a list cell) from a description. */
export function buildNode(desc: LayoutNodeDesc): Node | null {
  const node = makeNode(desc);
  if (!node) return null;
  const scope: BuildScope = { byId: new Map(), refs: [], members: [] };
  buildInto(node, desc, scope);
  finish(node, desc, scope, true);
  return node;
}

setCellBuilder((d) => buildNode(d as LayoutNodeDesc));
