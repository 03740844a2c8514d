// The start-up's first files, fetched by the page itself as it loads and
// answered to the loader from those fetches.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Loader, httpJsonProvider } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { TakeEarlyFiles, kEarlyFilesGlobal, type EarlyFiles } from "../../src/engine/earlyFiles";
import { earlyFetch } from "../../vite.preload";

/** A server of these files, counting the fetches of each. */
function server(files: Record<string, unknown>) {
  const asked: string[] = [];
  // A path missing from the table still resolves, with ok false and status 404, so a failure must
  // come from a check of the response and not from a rejected fetch. The path is noted before any
  // await, so `asked` is up to date as soon as the call returns.
  const fetch = vi.fn(async (u: string) => {
    asked.push(u);
    const body = files[u];
    return { ok: body !== undefined, status: body === undefined ? 404 : 200, json: async () => body, text: async () => JSON.stringify(body) };
  });
  return { fetch, asked };
}

/** Runs the page's lines as the page would, with this fetch; gives the window they filled. */
function runPageLines(files: readonly string[], fetch: unknown): Record<string, unknown> {
  const win: Record<string, unknown> = {};
  // The parameters named window and fetch hide the globals, so the generated text writes into
  // `win` and calls the given stub.
  new Function("window", "fetch", earlyFetch(files))(win, fetch);
  return win;
}

/**
 * Ten microtask turns, with no timer and no step of the manual clock: work that waited for a frame
 * would still be open afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// The loader is one object shared by all tests here, so its state is cleared before each one.
beforeEach(() => {
  setClock(new ManualClock());
  Loader.reset();
});
afterEach(() => {
  Loader.removeProvider("http");
  vi.unstubAllGlobals();
});

describe("the start-up's files fetched by the page", () => {
  it("the page's lines fetch each file once as it loads and keep its JSON, or its failure in the loader's words", async () => {
    const { fetch, asked } = server({ "version.json": {}, "Module.json": { RGameApp: {} } });
    const win = runPageLines(["version.json", "Module.json", "LocalRemoteRule.json"], fetch);
    // Nothing has been awaited yet, so all three requests went out while the lines themselves ran,
    // in the order of the list. The third file is not on the server, and it is asked for like the
    // others.
    expect(asked).toEqual(["version.json", "Module.json", "LocalRemoteRule.json"]);
    const early = TakeEarlyFiles(win)!;
    // Taking the files also removes them from the window, so they can be taken only once.
    expect(win[kEarlyFilesGlobal]).toBeUndefined();
    expect(await early["Module.json"]).toEqual({ RGameApp: {} });
    await expect(early["LocalRemoteRule.json"]).rejects.toThrow("HTTP 404");
  });

  it("the loader answers from them at once, with no frame in between, and fetches a file again after", async () => {
    const { fetch, asked } = server({ "Module.json": { a: 1 } });
    vi.stubGlobal("fetch", fetch);
    // The early copy holds a: 0 and the server's holds a: 1, so the value that arrives tells which
    // source answered.
    const early: EarlyFiles = { "Module.json": Promise.resolve({ a: 0 }) };
    Loader.addProvider("http", httpJsonProvider("", early));
    let got: unknown;
    Loader.loadOne("Module.json", (v) => (got = v));
    await settle();
    expect(got).toEqual({ a: 0 });
    expect(asked).toEqual([]);
    // the early answer is used once: a load after a release fetches
    Loader.clearRes("Module.json");
    // With the resource cleared and the early promise used up, this load has to reach the stub:
    // `got` turns from 0 to 1 and `asked` gets its first entry.
    Loader.loadOne("Module.json", (v) => (got = v));
    await settle();
    expect(got).toEqual({ a: 1 });
    expect(asked).toEqual(["Module.json"]);
  });

  it("an early fetch that failed fails the load as the loader's own fetch would", async () => {
    const { fetch } = server({});
    vi.stubGlobal("fetch", fetch);
    const early = TakeEarlyFiles(runPageLines(["Module.json"], fetch))!;
    Loader.addProvider("http", httpJsonProvider("", early));
    // Starts as a string so that a callback with null can be told from a callback that never came.
    let got: unknown = "none";
    Loader.loadOne("Module.json", (v) => (got = v));
    await settle();
    expect(got).toBeNull();
    expect(Log.find("load failed: Module.json (Error: HTTP 404)")).toHaveLength(1);
  });

  it("a page without those lines leaves the loader to fetch", () => {
    expect(TakeEarlyFiles({})).toBeUndefined();
    // A value of the wrong type under the global's name, here a number, counts as no early files
    // at all.
    expect(TakeEarlyFiles({ [kEarlyFilesGlobal]: 3 })).toBeUndefined();
  });
});
