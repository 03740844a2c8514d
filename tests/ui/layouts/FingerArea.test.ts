// Tap areas of rows drawn closer together than a finger: each row's area
// covers its own row, the areas of neighbouring rows never overlap, and
// every one is a finger high where the rows leave room for that.
import { describe, expect, it } from "vitest";
import { fingerRow, kFingerSide } from "../../../src/ui/layouts/FingerArea";

describe("tap areas of close rows", () => {
  it.each([
    // rows, height, gap, finger-high
    [1, 56, 12, true],
    [2, 56, 12, true],
    [3, 56, 12, false],
    [4, 30, 4, false],
    [3, 80, 10, true],
  ] as const)("%i rows %i high, %i apart: finger-high %s", (count, height, gap, fingerHigh) => {
    const step = height + gap;
    const areas = Array.from({ length: count }, (_, i) => fingerRow(i, count, 194, height, gap));
    // in the list's coordinates
    const spans = areas.map((a, i) => [i * step + a.y, i * step + a.y + a.height] as const);
    spans.forEach(([top, bottom], i) => {
      expect(top, `row ${i}`).toBeLessThanOrEqual(i * step);
      expect(bottom, `row ${i}`).toBeGreaterThanOrEqual(i * step + height);
      if (i > 0) expect(top, `row ${i}`).toBeGreaterThanOrEqual(spans[i - 1]![1]);
    });
    expect(areas.every((a) => a.height >= kFingerSide && a.width === 194)).toBe(fingerHigh);
  });
});
