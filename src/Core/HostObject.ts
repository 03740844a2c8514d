// The game hosts' objects as the adapters reach them: each use asks the
// host layer for the object afresh and tests the member it needs, so a
// host without it is logged and the request does nothing.

import { Host, type MiniHostKind, type MiniHostObjects } from "../engine/host";
import { Log } from "../engine/log";

/** The host object of a kind, or nothing where the game runs on another host. */
export function HostObj<K extends MiniHostKind>(kind: K): MiniHostObjects[K] | null {
  try {
    return Host().miniHost(kind);
  } catch (err) {
    Log.error(`host object ${kind} failed:`, err);
    return null;
  }
}

/** Whether the host object offers a function of that name. */
export function HostHas<K extends MiniHostKind>(kind: K, member: keyof MiniHostObjects[K] & string): boolean {
  const o = HostObj(kind) as Record<string, unknown> | null;
  return !!o && typeof o[member] === "function";
}

/**
 * Calls `use` with the host object when it offers `member`; otherwise logs
 * the absence once per call and answers nothing. A throwing host is logged.
 */
export function WithHost<K extends MiniHostKind, R>(
  kind: K,
  member: keyof MiniHostObjects[K] & string,
  use: (o: MiniHostObjects[K]) => R,
): R | undefined {
  const o = HostObj(kind);
  if (!o || typeof (o as Record<string, unknown>)[member] !== "function") {
    Log.warn(`${kind}.${member} 不存在`);
    return undefined;
  }
  try {
    return use(o);
  } catch (err) {
    Log.error(`${kind}.${member} failed:`, err);
    return undefined;
  }
}

/** A host answer as JSON for the logs (a cyclic or odd answer still prints). */
export function HostJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Runs a game callback from a host answer; a failure stays in the log. */
export function Guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    Log.error(`${what} failed:`, err);
  }
}
