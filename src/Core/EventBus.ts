// The one event dispatcher of the game. Handlers run at once, in the order
// they were added; a list payload is spread into the handler's arguments.

import { Log } from "../engine/log";

export type EventHandler = (...args: any[]) => void;

interface Registration {
  owner: unknown;
  handler: EventHandler;
  once: boolean;
  removed: boolean;
}

export class EventBus {
  private static sInstance: EventBus | undefined;
  private readonly lists = new Map<string, Registration[]>();

  static CreateInstance(): EventBus {
    if (!EventBus.sInstance) EventBus.sInstance = new EventBus();
    return EventBus.sInstance;
  }
  static get Instance(): EventBus {
    return EventBus.sInstance ?? EventBus.CreateInstance();
  }
  /** Drops the bus and every registration (a test's fresh start). */
  static ResetForTests(): void {
    EventBus.sInstance = undefined;
  }

  on(name: string, owner: unknown, handler: EventHandler): void {
    this.add(name, owner, handler, false);
  }
  once(name: string, owner: unknown, handler: EventHandler): void {
    this.add(name, owner, handler, true);
  }
  off(name: string, owner: unknown, handler: EventHandler): void {
    const list = this.lists.get(name);
    if (!list) return;
    const i = list.findIndex((r) => r.owner === owner && r.handler === handler);
    if (i < 0) return;
    list[i]!.removed = true;
    list.splice(i, 1);
  }
  /** Removes every registration of an owner, on every name. */
  offAll(owner: unknown): void {
    for (const list of this.lists.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.owner === owner) {
          list[i]!.removed = true;
          list.splice(i, 1);
        }
      }
    }
  }
  hasListener(name: string): boolean {
    return (this.lists.get(name)?.length ?? 0) > 0;
  }
  listenerCount(name: string): number {
    return this.lists.get(name)?.length ?? 0;
  }
  /** Registrations on every name. */
  get listenerTotal(): number {
    let n = 0;
    for (const l of this.lists.values()) n += l.length;
    return n;
  }

  /**
   * Sends `name` now. The handler list is copied first: a handler added
   * during the dispatch waits for the next send, one removed is skipped,
   * and a one-shot registration is gone before it runs.
   */
  event(name: string, payload?: unknown): void {
    const list = this.lists.get(name);
    if (!list || list.length === 0) return;
    const args = payload === undefined ? [] : Array.isArray(payload) ? payload : [payload];
    for (const r of list.slice()) {
      if (r.removed) continue;
      if (r.once) {
        r.removed = true;
        const i = list.indexOf(r);
        if (i >= 0) list.splice(i, 1);
      }
      try {
        r.handler.apply(r.owner, args);
      } catch (err) {
        Log.error(`event ${name} handler failed:`, err);
      }
    }
  }

  private add(name: string, owner: unknown, handler: EventHandler, once: boolean): void {
    if (typeof handler !== "function") {
      Log.error(`EventBus: handler for ${name} is not a function`);
      return;
    }
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push({ owner, handler, once, removed: false });
  }
}
