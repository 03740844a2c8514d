// The title's own scripts in a few chunks, parsed side by side.
//
// A browser parses each script on a thread of its own while it downloads,
// so one entry of ~650 KB is parsed on one thread while the others wait; in
// four pieces it is parsed in four. The pieces are cut along the order in
// which the modules run (the entry's static imports, depth first), and only
// where no import cycle runs across a cut: each piece then imports from the
// pieces before it alone, the chunks form no cycle, and every module still
// runs exactly where it ran in one chunk (rolldown keeps the order of
// acyclic chunks, adding a bare import where only a side effect ties two).
// Among the allowed cuts, the pieces are chosen so that the largest is as
// small as it can be.
//
// The first pieces hold the engine, the UI kit, the registry and the
// start-up's own code, the part the title runs most of (near 40% of their
// functions' code runs before it shows, against 25-30% of the game's
// classes in the later pieces). The first `eager` pieces can carry the
// engine's hint to compile every function while parsing, on the parse
// threads, instead of one by one on the page's thread at their first call;
// a piece's parse then takes about twice as long, and the longest parse is
// what the title waits for, so the build gives the hint to none.

import type { Plugin } from "vite";

/** The engine's hint that every function of a script runs at load. */
export const kEagerHint = "//# allFunctionsCalledOnLoad";

/**
 * The modules reachable from `entry` through static imports, in the order
 * they run: each after the imports it reaches first (a cycle's back edge
 * excepted), in the order its imports are written.
 */
export function executionOrder(entry: string, importsOf: (id: string) => readonly string[]): string[] {
  const order: string[] = [];
  const seen = new Set<string>([entry]);
  // depth first without recursion: a stack of (module, next import to visit)
  const stack: Array<[string, number]> = [[entry, 0]];
  while (stack.length) {
    const top = stack[stack.length - 1]!;
    const imports = importsOf(top[0]);
    if (top[1] < imports.length) {
      const next = imports[top[1]++]!;
      if (!seen.has(next)) {
        seen.add(next);
        stack.push([next, 0]);
      }
    } else {
      order.push(top[0]);
      stack.pop();
    }
  }
  return order;
}

/**
 * The places `order` may be cut: k means between order[k - 1] and order[k].
 * A cut is allowed when no module before it imports one after it (which,
 * in run order, only a cycle does).
 */
export function allowedCuts(order: readonly string[], importsOf: (id: string) => readonly string[]): number[] {
  const pos = new Map(order.map((id, i) => [id, i]));
  const cuts: number[] = [];
  let reach = -1;
  order.forEach((id, i) => {
    for (const d of importsOf(id)) reach = Math.max(reach, pos.get(d) ?? -1);
    if (reach <= i && i + 1 < order.length) cuts.push(i + 1);
  });
  return cuts;
}

/**
 * Splits sizes[0..n) into `pieces` runs at allowed cuts (fewer when there
 * are fewer cuts), as even as the cuts allow (the least sum of squares, so
 * no run is larger than it must be); returns each run's [start, end).
 */
export function splitRuns(sizes: readonly number[], cuts: readonly number[], pieces: number): Array<[number, number]> {
  const at = [0, ...cuts.filter((c) => c > 0 && c < sizes.length), sizes.length];
  const sum = [0];
  for (const s of sizes) sum.push(sum[sum.length - 1]! + s);
  const k = Math.max(1, Math.min(pieces, at.length - 1));
  // best[p][j]: the least sum of squares for the first at[j] modules in p runs
  const best = Array.from({ length: k + 1 }, () => new Array<number>(at.length).fill(Infinity));
  const from = Array.from({ length: k + 1 }, () => new Array<number>(at.length).fill(-1));
  best[0]![0] = 0;
  for (let p = 1; p <= k; p++)
    for (let j = 1; j < at.length; j++)
      for (let i = 0; i < j; i++) {
        const run = sum[at[j]!]! - sum[at[i]!]!;
        const v = best[p - 1]![i]! + run * run;
        if (v < best[p]![j]!) {
          best[p]![j] = v;
          from[p]![j] = i;
        }
      }
  const runs: Array<[number, number]> = [];
  for (let p = k, j = at.length - 1; p > 0; p--) {
    const i = from[p]![j]!;
    runs.unshift([at[i]!, at[j]!]);
    j = i;
  }
  return runs;
}

export interface TitleChunks {
  plugin: Plugin;
  /** The code-splitting group that names each title module's piece. */
  group: { name: (id: string) => string | null };
  /** The first line of the first pieces, after minifying: the eager-compile hint. */
  banner: (chunk: { name: string }) => string;
}

/**
 * `pieces` chunks for the modules the entry reaches statically (the entry
 * module itself stays the entry chunk); the first `eager` carry the hint.
 */
export function titleChunks(entryFile: RegExp, pieces = 4, eager = 2): TitleChunks {
  const pieceOf = new Map<string, string>();
  const eagerNames = new Set<string>();
  return {
    plugin: {
      name: "skerrow-title-chunks",
      apply: "build",
      buildEnd() {
        pieceOf.clear();
        eagerNames.clear();
        const entry = [...this.getModuleIds()].find((id) => entryFile.test(id));
        if (!entry) return;
        const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
        const order = executionOrder(entry, importsOf).filter((id) => id !== entry);
        const sizes = order.map((id) => this.getModuleInfo(id)?.code?.length ?? 0);
        const runs = splitRuns(sizes, allowedCuts(order, importsOf), pieces);
        runs.forEach(([a, b], k) => {
          for (let i = a; i < b; i++) pieceOf.set(order[i]!, `title${k}`);
          if (k < eager && runs.length > 1) eagerNames.add(`title${k}`);
        });
      },
    },
    group: { name: (id) => pieceOf.get(id) ?? null },
    banner: (chunk) => (eagerNames.has(chunk.name) ? kEagerHint : ""),
  };
}
