/*
 * Checks how the storage layer reports a page storage that throws. A fake storage throws a chosen
 * error and is installed behind the read and write functions, which must return a result instead
 * of throwing.
 */
import { describe, expect, it } from "vitest";
import { BrowserStore, readItem, setStorage, writeItem, lastStorageFailure } from "../../src/engine/storage";

/** A page storage whose calls throw the given error, as browsers do. */
function throwingStorage(err: unknown): Storage {
  const fail = () => {
    throw err;
  };
  return { getItem: fail, setItem: fail, removeItem: fail, key: () => null, length: 0, clear: fail } as unknown as Storage;
}
/**
 * Browsers tell these errors apart by name and code, so both are set on a plain Error.
 */
const named = (name: string, message: string, code?: number) => Object.assign(new Error(message), { name, code });

describe("the page's storage", () => {
  it.each([
    ["Chrome's full quota", named("QuotaExceededError", "Failed to execute 'setItem' on 'Storage': exceeded the quota.", 22), true],
    ["Firefox's full quota", named("NS_ERROR_DOM_QUOTA_REACHED", "Persistent storage maximum size reached", 1014), true],
    ["a blocked storage", named("SecurityError", "The operation is insecure."), false],
  ])("turns %s into a failure of its own kind, on reads and writes", (_name, err, quota) => {
    setStorage(new BrowserStore(throwingStorage(err)));
    expect(readItem("k")).toBeUndefined();
    expect(lastStorageFailure()!.text).toBe((err as Error).message.slice(0, 60));
    // The text is cut at 60 characters; the first message has 61 and loses its full stop.
    expect(writeItem("k", "v")).toEqual({ quota, text: (err as Error).message.slice(0, 60) });
  });
});
