// Words drawn as glyph outlines: set from their glyphs at build time, placed
// where an SVG text of the same anchor and central baseline would stand, as
// one path.
import { describe, expect, it } from "vitest";
import { composeWords, outlineWords, type GlyphTable } from "../../src/assets/skins/outlines";

// a 100-unit font: "I" a bar 10 wide and 70 high on a 40 advance, "-" a bar on a 60 advance
const glyphs: GlyphTable = {
  upem: 100,
  ascender: 80,
  descender: -20,
  glyphs: { I: { adv: 40, d: "M15,0L25,0L25,70L15,70Z" }, "-": { adv: 60, d: "M5,30L55,30L55,40L5,40Z" } },
};
const words = composeWords(glyphs, ["I-", "I-I"])!;

/** The path's points, in the picture's coordinates (its transform applied). */
function points(svg: string): number[][] {
  const [a, b, c, d, e, f] = /matrix\(([^)]*)\)/.exec(svg)![1]!.split(" ").map(Number) as [number, number, number, number, number, number];
  const n = [.../d="([^"]*)"/.exec(svg)![1]!.matchAll(/-?\d+(?:\.\d+)?/g)].map((m) => Number(m[0]));
  return Array.from({ length: n.length / 2 }, (_, i) => {
    const [x, y] = [n[2 * i]!, n[2 * i + 1]!];
    return [Math.round((a * x + c * y + e) * 1000) / 1000, Math.round((b * x + d * y + f) * 1000) / 1000];
  });
}

describe("words as outlines", () => {
  it("sets a word's glyphs one after the other on their advances, and knows no word with a character it lacks", () => {
    expect(words.words["I-"]).toEqual({ adv: 100, d: "M15,0L25,0L25,70L15,70ZM45,30L95,30L95,40L45,40Z" });
    expect(words.words["I-I"]!.adv).toBe(140);
    expect(composeWords(glyphs, ["I?"])).toBeUndefined();
  });

  it.each([
    // 100 units at size 20: the word is 20 wide; the baseline 6 below y ((80 - 20) / 2 units)
    ["middle", undefined, 90],
    ["start", "start", 100],
    ["end", "end", 80],
  ])("anchors the word at its %s, y turned down onto the central baseline", (_what, anchor, left) => {
    const p = points(outlineWords(words, 100, 50, "I-", 20, "#fff", { anchor })!);
    // "I": its bar from 3 to 5 right of the pen, from the baseline up 14
    expect(p.slice(0, 4)).toEqual([
      [left + 3, 56],
      [left + 5, 56],
      [left + 5, 42],
      [left + 3, 42],
    ]);
    // "-" starts at the pen moved by the first advance (8)
    expect(p[4]).toEqual([left + 8 + 1, 50]);
  });

  it("draws the whole word as one path, stroked under its fill at the asked width", () => {
    const svg = outlineWords(words, 0, 0, "I-I", 10, "#f00", { stroke: "#000", strokeWidth: 4 })!;
    expect(svg.match(/<path/g)).toHaveLength(1);
    // 4 px under a scale of 0.1 is 40 font units
    expect(svg).toContain(`fill="#f00" stroke="#000" stroke-width="40" paint-order="stroke" stroke-linejoin="round"`);
    expect(points(svg)).toHaveLength(12);
  });

  it("gives nothing for a word the table lacks, so the picture can write it as text", () => {
    expect(outlineWords(words, 0, 0, "-I", 10, "#fff")).toBeUndefined();
  });
});
