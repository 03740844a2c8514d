// The game's folders as a stack: each folder of src/ may import only the
// folders below it (and itself). Every import counts — a plain one,
// `import type`, a re-export, an `import()` and an `import("…").Type`.
//
//   npx tsx scripts/layers.ts          lists the imports between folders and
//                                      fails, naming each import that goes up
//
// tests/scripts/layers.test.ts runs the same check with the suite.
import { readdirSync, readFileSync, statSync, existsSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

/**
 * The stack, lowest first. The README's Layout says what each layer holds.
 * `.` stands for the entries (src/main.ts, src/level.ts), above everything.
 */
export const kLayers = [
  "engine",
  "Core",
  "data",
  "assets",
  "inventory",
  "building",
  "crafting",
  "world",
  "tasks",
  "rewards",
  "ui",
  "platform",
  "app",
  ".",
] as const;

export interface FolderImport {
  /** The importing file, relative to src/, with its extension. */
  from: string;
  /** The imported file, relative to src/, with its extension. */
  to: string;
  fromLayer: string;
  toLayer: string;
}

const kRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..", "src");

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|tsx|mts)$/.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function resolveSpecifier(fromFile: string, spec: string): string | undefined {
  const base = resolve(dirname(fromFile), spec);
  const noJs = base.replace(/\.js$/, "");
  for (const c of [base, `${noJs}.ts`, `${noJs}.tsx`, join(base, "index.ts")]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return undefined;
}

/** The layer a file of src/ belongs to: its top folder, or "." for the entries. */
export function layerOf(srcRelative: string): string {
  const parts = srcRelative.split(/[\\/]/);
  return parts.length === 1 ? "." : parts[0]!;
}

/** Every import from one folder of src/ into another, and the files that name a folder the stack lacks. */
export function folderImports(root = kRoot): { imports: FolderImport[]; unknown: string[]; unresolved: string[] } {
  const imports: FolderImport[] = [];
  const unknown = new Set<string>();
  const unresolved: string[] = [];
  for (const file of sourceFiles(root)) {
    const from = relative(root, file).split(sep).join("/");
    const fromLayer = layerOf(from);
    if (!(kLayers as readonly string[]).includes(fromLayer)) unknown.add(fromLayer);
    const info = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
    for (const { fileName: spec } of info.importedFiles) {
      if (!spec.startsWith(".")) continue;
      const target = resolveSpecifier(file, spec);
      if (!target) {
        unresolved.push(`${from}: "${spec}"`);
        continue;
      }
      const to = relative(root, target).split(sep).join("/");
      if (to.startsWith("..")) continue;
      const toLayer = layerOf(to);
      if (toLayer !== fromLayer) imports.push({ from, to, fromLayer, toLayer });
    }
  }
  return { imports, unknown: [...unknown], unresolved };
}

/** What breaks the stack: imports that go up, imports that name no file, folders the stack lacks. */
export function layerFaults(root = kRoot): string[] {
  const { imports, unknown, unresolved } = folderImports(root);
  const rank = (layer: string) => (kLayers as readonly string[]).indexOf(layer);
  const faults: string[] = unknown.map((f) => `src/${f}/ is not in the stack of layers (scripts/layers.ts)`);
  faults.push(...unresolved.map((u) => `import that names no file: ${u}`));
  for (const i of imports) {
    if (rank(i.toLayer) > rank(i.fromLayer)) faults.push(`src/${i.from} imports src/${i.to}: ${i.fromLayer}/ may not use ${i.toLayer}/, which lies above it`);
  }
  return faults;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { imports } = folderImports();
  const counts = new Map<string, number>();
  for (const i of imports) counts.set(`${i.fromLayer} -> ${i.toLayer}`, (counts.get(`${i.fromLayer} -> ${i.toLayer}`) ?? 0) + 1);
  console.log("imports between folders of src/ (importing -> imported: count)");
  for (const [pair, n] of [...counts].sort()) console.log(`  ${pair}: ${n}`);
  const faults = layerFaults();
  for (const f of faults) console.error(f);
  if (faults.length) process.exit(1);
  console.log("every folder imports only the folders below it");
}
