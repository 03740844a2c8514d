// Events of the 2D UI kit: the names the kit sends, the event record that
// pointer and key events carry, and the dispatcher every node inherits.

import { Log } from "../log";

/** Event names sent by the kit. */
export const UIEvent = {
  POINTER_DOWN: "pointerdown",
  POINTER_UP: "pointerup",
  POINTER_MOVE: "pointermove",
  POINTER_OUT: "pointerout",
  POINTER_OVER: "pointerover",
  CLICK: "click",
  KEY_DOWN: "keydown",
  KEY_UP: "keyup",
  /** A value changed (slider while dragged, check box, tab, list selection). */
  CHANGE: "change",
  /** A slider was released after its value changed. */
  CHANGED: "changed",
  /** Text typed into a text input. */
  INPUT: "input",
  ENTER: "enter",
  FOCUS: "focus",
  BLUR: "blur",
  /** A timeline or a clip reached its end. */
  COMPLETE: "complete",
  /** A node was added to a parent / taken from it. */
  ADDED: "added",
  REMOVED: "removed",
  /** A node arrived on the stage / left it. */
  DISPLAY: "display",
  UNDISPLAY: "undisplay",
  RESIZE: "resize",
  OPEN: "open",
  CLOSE: "close",
  SCROLL: "scroll",
} as const;

/** Key codes the game names (the browser's keyCode values). */
export const Keyboard = {
  A: 65, B: 66, C: 67, D: 68, E: 69, F: 70, G: 71, H: 72, I: 73, J: 74, K: 75, L: 76, M: 77,
  N: 78, O: 79, P: 80, Q: 81, R: 82, S: 83, T: 84, U: 85, V: 86, W: 87, X: 88, Y: 89, Z: 90,
  NUMBER_0: 48, NUMBER_1: 49, NUMBER_2: 50, NUMBER_3: 51, NUMBER_4: 52,
  NUMBER_5: 53, NUMBER_6: 54, NUMBER_7: 55, NUMBER_8: 56, NUMBER_9: 57,
  BACKQUOTE: 192, ENTER: 13, ESCAPE: 27, SPACE: 32,
  LEFT: 37, UP: 38, RIGHT: 39, DOWN: 40,
} as const;

/** What a pointer or key event carries to its listeners. */
export class KitEvent {
  /** The node the event is for: the deepest node hit, or the stage. */
  target: unknown = null;
  /** The node whose listener runs now (the event bubbles from target to stage). */
  currentTarget: unknown = null;
  stageX = 0;
  stageY = 0;
  /** One id per finger (the mouse is 0 unless the host says otherwise). */
  touchId = 0;
  keyCode = 0;
  key = "";
  private stopped = false;
  constructor(public type: string) {}
  stopPropagation(): void {
    this.stopped = true;
  }
  get isPropagationStopped(): boolean {
    return this.stopped;
  }
}

export type Listener = (...args: any[]) => unknown;

interface Registration {
  caller: unknown;
  fn: Listener;
  args: unknown[] | undefined;
  once: boolean;
  removed: boolean;
}

/**
 * Listener lists per event name. A listener is registered with its caller
 * (the `this` it runs with), so a screen can drop all of its own listeners
 * in one call without knowing which functions it added.
 */
export class EventDispatcher {
  private _listeners: Map<string, Registration[]> | undefined;

  on(type: string, caller: unknown, fn: Listener, args?: unknown[]): this {
    return this.addListener(type, caller, fn, args, false);
  }
  once(type: string, caller: unknown, fn: Listener, args?: unknown[]): this {
    return this.addListener(type, caller, fn, args, true);
  }
  /**
   * A listener that hears the event before those already there: one that
   * watches a control must not miss its tap when the control's own handler
   * closes the screen it is on.
   */
  onFirst(type: string, caller: unknown, fn: Listener): this {
    return this.addListener(type, caller, fn, undefined, false, true);
  }

  private addListener(type: string, caller: unknown, fn: Listener, args: unknown[] | undefined, once: boolean, first = false): this {
    if (typeof fn !== "function") {
      Log.error(`UI: listener for ${type} is not a function`);
      return this;
    }
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    const r = { caller, fn, args, once, removed: false };
    if (first) list.unshift(r);
    else list.push(r);
    this.onListenerAdded(type);
    return this;
  }

  /** Hook for nodes that react to the first listener of a kind. */
  protected onListenerAdded(_type: string): void {}

  /** Removes the caller's listener `fn`, or every listener of the caller for `type` without `fn`. */
  off(type: string, caller: unknown, fn?: Listener): this {
    const list = this._listeners?.get(type);
    if (!list) return this;
    for (let i = list.length - 1; i >= 0; i--) {
      const r = list[i]!;
      if (r.caller === caller && (fn === undefined || r.fn === fn)) {
        r.removed = true;
        list.splice(i, 1);
      }
    }
    return this;
  }
  /** Removes every listener of one event name, or of all names. */
  offAll(type?: string): this {
    if (!this._listeners) return this;
    const lists = type === undefined ? [...this._listeners.values()] : [this._listeners.get(type) ?? []];
    for (const l of lists) for (const r of l) r.removed = true;
    if (type === undefined) this._listeners.clear();
    else this._listeners.delete(type);
    return this;
  }
  /** Removes every listener registered with this caller, on every name. */
  offAllCaller(caller: unknown): this {
    if (!this._listeners) return this;
    for (const list of this._listeners.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.caller === caller) {
          list[i]!.removed = true;
          list.splice(i, 1);
        }
      }
    }
    return this;
  }
  hasListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }
  listenerCount(type: string): number {
    return this._listeners?.get(type)?.length ?? 0;
  }
  /** Listeners of every name (what a long session keeps an eye on). */
  get listenerTotal(): number {
    let n = 0;
    if (this._listeners) for (const l of this._listeners.values()) n += l.length;
    return n;
  }

  /**
   * Runs the listeners of `type` with the registration's own arguments
   * followed by `data`. A listener that throws is logged; the others run.
   * The list is copied first, so a listener added meanwhile waits for the
   * next event and one removed meanwhile is skipped.
   */
  event(type: string, ...data: unknown[]): boolean {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return false;
    for (const r of list.slice()) {
      if (r.removed) continue;
      if (r.once) {
        r.removed = true;
        const i = list.indexOf(r);
        if (i >= 0) list.splice(i, 1);
      }
      try {
        r.fn.apply(r.caller, r.args ? [...r.args, ...data] : data);
      } catch (err) {
        Log.error(`UI: ${type} listener failed:`, err);
      }
    }
    return true;
  }
}
