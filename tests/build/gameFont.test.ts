// Cutting the font package's slices down to the game's characters.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import subset from "subset-font";
import { describe, expect, it } from "vitest";
import { kFontStack } from "../../src/engine/ui/DomRenderer";
import { assignToSlices, charactersOf, familyOfSlice, kGameFontExtFamily, kGameFontFamily, outlinesOf, parseSlices, unicodeRange, warmUpTag } from "../../vite.font";

const css = `
/* two overlapping slices, as the package declares its latin slice after the CJK ones */
@font-face {
  font-family: 'Noto Sans SC Variable';
  src: url(./files/a.woff2) format('woff2-variations');
  unicode-range: U+20-7e,U+4e00-4e0f,U+9fa5;
}
@font-face { font-family: 'X'; src: url("./files/b.woff2") format('woff2'); unicode-range: U+0000-00FF, U+4e0?; }
@font-face { font-family: 'no range'; src: url(./files/c.woff2); }
`;

describe("the game font's cut", () => {
  it("reads the package's slices and gives each character to the last slice that holds it", () => {
    const slices = parseSlices(css);
    expect(slices).toEqual([
      { file: "./files/a.woff2", ranges: [[0x20, 0x7e], [0x4e00, 0x4e0f], [0x9fa5, 0x9fa5]] },
      { file: "./files/b.woff2", ranges: [[0, 0xff], [0x4e00, 0x4e0f]] },
    ]);
    const by = assignToSlices(slices, charactersOf(["A一\u9fa5\u4e10\u{20000}"]));
    // A and 一 are in both: the later slice wins, as in the browser; 丐 (U+4E10) and U+20000 are in none
    expect(Object.fromEntries(by)).toEqual({ 0: [0x9fa5], 1: [0x41, 0x4e00] });
  });

  it.each([
    [[0x41], "U+41"],
    [[0x41, 0x42, 0x43, 0x45, 0x4e00, 0x4e01], "U+41-43,U+45,U+4E00-4E01"],
    [[], ""],
  ])("writes %j as the unicode-range %s", (chars, range) => {
    expect(unicodeRange(chars)).toBe(range);
  });

  it("takes printable characters only, astral ones whole", () => {
    expect([...charactersOf(["a\n\t\u0085\u00a0😀"])].sort((x, y) => x - y)).toEqual([0x61, 0xa0, 0x1f600]);
  });

  it.each([
    ["the Latin slice", [0x20, 0x41, 0xb7], kGameFontFamily],
    ["a CJK slice", [0x4e00, 0x4e01], kGameFontExtFamily],
  ])("puts %s in the family %s", (_what, chars, family) => {
    expect(familyOfSlice(chars)).toBe(family);
  });

  it("names both families, the first screen's first, in the page and in the UI kit, and warms up the first alone", () => {
    expect(kFontStack.startsWith(`"${kGameFontFamily}", "${kGameFontExtFamily}", `)).toBe(true);
    // the page's body and the kit's elements write in the same stack
    const body = /body\s*{[^}]*font-family:\s*([^;]+);/.exec(readFileSync("index.html", "utf8"))?.[1];
    expect(body?.trim()).toBe(kFontStack);
    // the page asks for the first family's faces of the first screen's characters, with no layout of its own
    const asked: unknown[][] = [];
    const fonts = { load: (...a: unknown[]) => (asked.push(a), Promise.resolve([])) };
    new Function("document", String(warmUpTag("一<").children))({ fonts });
    expect(asked).toEqual([[`16px '${kGameFontFamily}'`, "一<0123456789%."]]);
  });

  it("cuts the outline and advance of each character from the package's font, and stops on a character it lacks", async () => {
    const pkg = dirname(createRequire(import.meta.url).resolve("@fontsource-variable/noto-sans-sc/package.json"));
    const slices = parseSlices(readFileSync(join(pkg, "index.css"), "utf8"));
    const [[slice, chars]] = [...assignToSlices(slices, charactersOf(["Sk"]))];
    const font = await subset(readFileSync(join(pkg, slices[slice]!.file)), "Sk", { targetFormat: "sfnt", variationAxes: { wght: 700 } });
    const t = await outlinesOf(font, chars!);
    expect(t.upem).toBe(1000);
    expect(t.ascender).toBeGreaterThan(0);
    expect(t.descender).toBeLessThan(0);
    for (const ch of "Sk") {
      expect(t.glyphs[ch]!.adv).toBeGreaterThan(0);
      expect(t.glyphs[ch]!.d).toMatch(/^M[-\d.,]+[LQC].*Z$/);
    }
    await expect(outlinesOf(font, [0x54])).rejects.toThrow(/no glyph for "T"/);
  });
});
