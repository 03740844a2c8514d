import { describe, expect, it } from "vitest";
import { allowedCuts, executionOrder, splitRuns } from "../../vite.chunks";

// main imports log, ui, app in that order; ui and app import each other
// (a cycle), both import log; app imports data, which nothing else does.
const graph: Record<string, string[]> = {
  main: ["log", "ui", "app"],
  log: [],
  ui: ["log", "app"],
  app: ["ui", "data", "log"],
  data: ["log"],
  // reached only from a dynamic import: not part of the static order
  level: ["ui"],
};
const importsOf = (id: string) => graph[id] ?? [];

describe("the title's pieces", () => {
  it("run in the order one chunk ran them: each module after what it imports, a cycle's back edge excepted", () => {
    expect(executionOrder("main", importsOf)).toEqual(["log", "data", "app", "ui", "main"]);
  });

  it("are never cut across a cycle", () => {
    const order = executionOrder("main", importsOf);
    // after log; after data; after ui (before main). Not between app and ui: app reaches back to ui
    expect(allowedCuts(order, importsOf)).toEqual([1, 2, 4]);
    // a module that imports one placed after it forbids every cut between them
    expect(allowedCuts(["a", "b", "c", "d"], (id) => (id === "a" ? ["c"] : []))).toEqual([3]);
  });

  it.each([
    ["even pieces where the cuts allow", [10, 10, 10, 10], [1, 2, 3], 2, [[0, 2], [2, 4]]],
    ["a block no cut can enter stays whole", [10, 40, 10, 10], [1, 2, 3], 3, [[0, 1], [1, 2], [2, 4]]],
    ["no more pieces than the cuts give", [5, 5, 5], [2], 4, [[0, 2], [2, 3]]],
    ["no cut: one piece", [5, 5, 5], [], 4, [[0, 3]]],
  ])("%s", (_name, sizes, cuts, pieces, want) => {
    expect(splitRuns(sizes, cuts, pieces)).toEqual(want);
  });
});
