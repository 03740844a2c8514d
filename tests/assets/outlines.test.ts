// Words drawn as glyph outlines: placed where an SVG text of the same
// anchor and central baseline would stand, as one path.
import { describe, expect, it } from "vitest";
import { outlineWords, type GlyphTable } from "../../src/assets/skins/outlines";

// a 100-unit font: "I" a bar 10 wide and 70 high on a 40 advance, "-" a bar on a 60 advance
const table: GlyphTable = {
  upem: 100,
  ascender: 80,
  descender: -20,
  glyphs: { I: { adv: 40, d: "M15,0L25,0L25,70L15,70Z" }, "-": { adv: 60, d: "M5,30L55,30L55,40L5,40Z" } },
};

/** The path's points, in the picture's coordinates. */
function points(svg: string): number[][] {
  const d = /d="([^"]*)"/.exec(svg)![1]!;
  const n = [...d.matchAll(/-?\d+(?:\.\d+)?/g)].map((m) => Number(m[0]));
  return Array.from({ length: n.length / 2 }, (_, i) => [n[2 * i]!, n[2 * i + 1]!]);
}

describe("words as outlines", () => {
  it.each([
    // 100 units at size 20: the line is 20 wide; the baseline 3 below y ((80 - 20) / 2 units)
    ["middle", undefined, 90],
    ["start", "start", 100],
    ["end", "end", 80],
  ])("anchors the line at its %s, y flipped onto the central baseline", (_what, anchor, left) => {
    const p = points(outlineWords(table, 100, 50, "I-", 20, "#fff", { anchor })!);
    // "I": its bar from 3 to 5 units right of the pen, from the baseline up 14
    expect(p.slice(0, 4)).toEqual([
      [left + 3, 56],
      [left + 5, 56],
      [left + 5, 42],
      [left + 3, 42],
    ]);
    // "-" starts at the pen moved by the first advance (8)
    expect(p[4]).toEqual([left + 8 + 1, 50]);
  });

  it("draws the whole line as one path, stroked under its fill", () => {
    const svg = outlineWords(table, 0, 0, "I-I", 10, "#f00", { stroke: "#000", strokeWidth: 4 })!;
    expect(svg.match(/<path/g)).toHaveLength(1);
    expect(svg).toContain(`fill="#f00" stroke="#000" stroke-width="4" paint-order="stroke" stroke-linejoin="round"`);
    expect(points(svg)).toHaveLength(12);
  });

  it("gives nothing for a line with a character the table lacks, so the picture can write it as text", () => {
    expect(outlineWords(table, 0, 0, "I?", 10, "#fff")).toBeUndefined();
  });
});
