/*
 * Checks the import order between source folders twice: on the real tree, where no fault may be
 * found, and on a small temporary one with known faults, which proves that the checker would
 * notice them.
 */
import { describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { folderImports, layerFaults } from "../../scripts/layers";

describe("the folders of src/ as a stack", () => {
  it("no folder imports a folder above it", () => {
    expect(layerFaults()).toEqual([]);
  });

  it("sees every kind of import, and names the one that goes up", () => {
    // a tiny tree: engine/ is the bottom, ui/ lies above Core/
    const root = mkdtempSync(join(tmpdir(), "layers-"));
    for (const d of ["engine", "Core", "ui"]) mkdirSync(join(root, d));
    writeFileSync(join(root, "engine", "A.ts"), "export const a = 1;\n");
    writeFileSync(join(root, "ui", "View.ts"), "export class View {}\n");
    writeFileSync(
      join(root, "Core", "B.ts"),
      [
        'import { a } from "../engine/A";',
        '// import { View } from "../ui/View";  (a comment is no import)',
        'export type { View } from "../ui/View";',
        'export const load = () => import("../ui/View");',
        'export type T = import("../ui/View").View;',
      ].join("\n"),
    );
    const { imports } = folderImports(root);
    // Each import is listed separately, even when file and target repeat, hence three equal
    // entries and three equal faults.
    expect(imports.map((i) => `${i.from} -> ${i.to}`).sort()).toEqual([
      "Core/B.ts -> engine/A.ts",
      "Core/B.ts -> ui/View.ts",
      "Core/B.ts -> ui/View.ts",
      "Core/B.ts -> ui/View.ts",
    ]);
    expect(layerFaults(root)).toEqual(
      Array(3).fill("src/Core/B.ts imports src/ui/View.ts: Core/ may not use ui/, which lies above it"),
    );
  });
});
