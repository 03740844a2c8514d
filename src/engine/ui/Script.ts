// Scripts on nodes. A layout attaches a script by its registered key and
// fills the script's fields from the layout's properties; the node tells
// the script when it becomes active (it is on the stage and every node on
// the way up is active), when it stops being active, and when it is
// destroyed.

import { Log } from "../log";
import type { Node } from "./Node";

export class UIScript {
  /** The node the script is attached to. */
  owner!: Node;
  private _enabled = true;
  /** @internal the script's state as last told. */
  _awoken = false;
  /** @internal */
  _isEnabledNow = false;
  /** @internal */
  _destroyed = false;

  /** Called once, before the first `onEnable`. */
  onAwake(): void {}
  /** The owner became active. */
  onEnable(): void {}
  /** The owner stopped being active (taken off the stage, or deactivated). */
  onDisable(): void {}
  /** The owner (or the script alone) is destroyed. */
  onDestroy(): void {}

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this._sync();
  }
  get destroyed(): boolean {
    return this._destroyed;
  }

  /** @internal brings the script in line with its owner's state. */
  _sync(): void {
    if (this._destroyed) return;
    const want = this._enabled && !!this.owner && this.owner.activeInHierarchy;
    if (want === this._isEnabledNow) return;
    this._isEnabledNow = want;
    if (want) {
      if (!this._awoken) {
        this._awoken = true;
        safeCall(this, "onAwake");
      }
      safeCall(this, "onEnable");
    } else safeCall(this, "onDisable");
  }

  /** @internal */
  _destroy(): void {
    if (this._destroyed) return;
    if (this._isEnabledNow) {
      this._isEnabledNow = false;
      safeCall(this, "onDisable");
    }
    this._destroyed = true;
    safeCall(this, "onDestroy");
  }
}

function safeCall(s: UIScript, m: "onAwake" | "onEnable" | "onDisable" | "onDestroy"): void {
  try {
    s[m]();
  } catch (err) {
    Log.error(`UI script ${s.constructor.name}.${m} failed:`, err);
  }
}

export type ScriptCtor<T extends UIScript = UIScript> = new () => T;

const scripts = new Map<string, ScriptCtor>();

/** Scripts by the key layouts name them with ("Core/UIExtension/UICmpDS"). */
export const ScriptRegistry = {
  register(key: string, ctor: ScriptCtor): void {
    const old = scripts.get(key);
    if (old && old !== ctor) Log.warn(`UI: script key ${key} registered again by another class`);
    scripts.set(key, ctor);
  },
  get(key: string): ScriptCtor | undefined {
    return scripts.get(key);
  },
  has(key: string): boolean {
    return scripts.has(key);
  },
  keys(): string[] {
    return [...scripts.keys()];
  },
};
