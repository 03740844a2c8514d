// String key-value store: localStorage in the browser, a Map headless.
// A write that fails is reported as a failure, never mistaken for "no item".

import { Log } from "./log";

export interface StringStore {
  getItem(key: string): string | null;
  /** Returns false when the write failed (quota, private browsing). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

export class MemoryStore implements StringStore {
  readonly map = new Map<string, string>();
  /** Tests set this to make writes throw like a full quota. */
  failWrites = false;
  /** Tests set this to make reads throw like a blocked storage. */
  failReads = false;
  writes = 0;
  getItem(key: string): string | null {
    if (this.failReads) throw new Error("storage read blocked");
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): boolean {
    if (this.failWrites) {
      Log.error(`storage write failed for ${key}: quota exceeded`);
      return false;
    }
    this.writes++;
    this.map.set(key, value);
    return true;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
}

export class BrowserStore implements StringStore {
  constructor(private readonly ls: Storage) {}
  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }
  setItem(key: string, value: string): boolean {
    try {
      this.ls.setItem(key, value);
      return true;
    } catch (err) {
      Log.error(`storage write failed for ${key}:`, err);
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this.ls.removeItem(key);
    } catch (err) {
      Log.error(`storage remove failed for ${key}:`, err);
    }
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
  clear(): void {
    this.ls.clear();
  }
}

let current: StringStore = new MemoryStore();

export function Storage(): StringStore {
  return current;
}
export function setStorage(s: StringStore): void {
  current = s;
}

/**
 * Reads a key; a read that throws answers `undefined` (unknown), which is
 * not the same as `null` (no item), so callers never wipe a save they could
 * not read.
 */
export function readItem(key: string): string | null | undefined {
  try {
    return current.getItem(key);
  } catch (err) {
    Log.error(`storage read failed for ${key}:`, err);
    return undefined;
  }
}
