// String key-value store: localStorage in the browser, a Map headless.
// Stores may throw on any call, as localStorage does (a blocked storage, a
// full quota); the helpers below turn every failure into a value, so a
// failed read is never mistaken for "no item" and a failed write is never
// taken for a success.

export interface StringStore {
  /** May throw (a blocked or broken storage). */
  getItem(key: string): string | null;
  /** May throw (a full quota, private browsing); a false answer is a failed write too. */
  setItem(key: string, value: string): boolean | void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

/** Characters a store holds, counted as browsers count their quota: keys plus values. */
export function storedChars(entries: Iterable<[string, string]>): number {
  let n = 0;
  for (const [k, v] of entries) n += k.length + v.length;
  return n;
}

/** The error a browser throws when its storage is full. */
export function quotaError(): Error {
  const err = new Error("The quota has been exceeded.");
  err.name = "QuotaExceededError";
  return err;
}

export class MemoryStore implements StringStore {
  readonly map = new Map<string, string>();
  /** Tests set this to make writes throw like a full quota. */
  failWrites = false;
  /** Tests set this to make reads throw like a blocked storage. */
  failReads = false;
  /** Tests set this to make only the next reads throw (a storage that answers after a few tries). */
  failNextReads = 0;
  /** Tests count the reads a boot makes. */
  reads = 0;
  /** Size limit in characters (keys plus values), as browsers count; none when undefined. */
  quota: number | undefined;
  writes = 0;
  getItem(key: string): string | null {
    this.reads++;
    if (this.failReads) throw new Error("storage read blocked");
    if (this.failNextReads > 0) {
      this.failNextReads--;
      throw new Error("storage not ready");
    }
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): boolean {
    if (this.failWrites) throw quotaError();
    if (this.quota !== undefined) {
      const old = this.map.get(key);
      const used = storedChars(this.map) - (old === undefined ? 0 : key.length + old.length);
      if (used + key.length + value.length > this.quota) throw quotaError();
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

/**
 * The page's localStorage; its exceptions reach the helpers below. It is
 * reached through a getter, since merely touching `window.localStorage`
 * throws on a page whose storage is blocked.
 */
export class BrowserStore implements StringStore {
  private readonly get: () => Storage;
  constructor(ls: Storage | (() => Storage)) {
    this.get = typeof ls === "function" ? ls : () => ls;
  }
  getItem(key: string): string | null {
    return this.get().getItem(key);
  }
  setItem(key: string, value: string): boolean {
    this.get().setItem(key, value);
    return true;
  }
  removeItem(key: string): void {
    this.get().removeItem(key);
  }
  keys(): string[] {
    const ls = this.get();
    const out: string[] = [];
    for (let i = 0; i < ls.length; i++) {
      const k = ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
  clear(): void {
    this.get().clear();
  }
}

let current: StringStore = new MemoryStore();

export function Storage(): StringStore {
  return current;
}
export function setStorage(s: StringStore): void {
  current = s;
}

/** Why a storage call failed: whether the storage is full, and the failure's own short text. */
export interface StorageFailure {
  quota: boolean;
  text: string;
}

const kQuotaNames = new Set(["QuotaExceededError", "NS_ERROR_DOM_QUOTA_REACHED"]);

export function describeFailure(err: unknown): StorageFailure {
  const e = err as { name?: unknown; message?: unknown; code?: unknown } | null;
  const name = typeof e?.name === "string" ? e.name : "";
  const message = typeof e?.message === "string" ? e.message : String(err);
  const quota = kQuotaNames.has(name) || e?.code === 22 || e?.code === 1014 || /quota|storage.*full/i.test(message);
  const text = (message || name || "unknown failure").replace(/\s+/g, " ").trim().slice(0, 60);
  return { quota, text };
}

/** The failure of the last call of the helpers below that failed. */
let lastFailure: StorageFailure | undefined;
export function lastStorageFailure(): StorageFailure | undefined {
  return lastFailure;
}

/**
 * Reads a key; a read that throws answers `undefined` (unknown), which is
 * not the same as `null` (no item), so callers never wipe a save they could
 * not read.
 */
export function readItem(key: string): string | null | undefined {
  try {
    const v = current.getItem(key);
    return v === undefined ? null : v;
  } catch (err) {
    lastFailure = describeFailure(err);
    return undefined;
  }
}

/** Writes a key; the failure, or undefined when the store took the text. */
export function writeItem(key: string, value: string): StorageFailure | undefined {
  try {
    if (current.setItem(key, value) === false) {
      lastFailure = { quota: false, text: "write refused" };
      return lastFailure;
    }
    return undefined;
  } catch (err) {
    lastFailure = describeFailure(err);
    return lastFailure;
  }
}

/** Removes a key; false when the storage failed. */
export function removeItem(key: string): boolean {
  try {
    current.removeItem(key);
    return true;
  } catch (err) {
    lastFailure = describeFailure(err);
    return false;
  }
}

/** Every key, or undefined when the storage cannot list them. */
export function listKeys(): string[] | undefined {
  try {
    return current.keys();
  } catch (err) {
    lastFailure = describeFailure(err);
    return undefined;
  }
}
