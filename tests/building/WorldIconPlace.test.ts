import { describe, expect, it } from "vitest";
import { Box } from "../../src/engine/ui/Box";
import { SetIconPlace } from "../../src/building/WorldIconSystem";

// An icon over a building is rewritten only by changes a player could see, so
// a still camera's hair-wide sway costs the page no writes.
describe("placing an icon over a building", () => {
  const placed = () => {
    const v = new Box();
    SetIconPlace(v, 100, 200, 0.65, 1136, 640);
    return v;
  };

  it.each([
    ["a sway under a quarter pixel", 100.2, 199.9, 0.6505, [100, 200, 0.65]],
    ["a move of a pixel", 101, 200, 0.65, [101, 200, 0.65]],
    ["a visible scale step", 100, 200, 0.66, [100, 200, 0.66]],
    ["a point far off the stage, held one stage size out", 3.2e8, -5e7, 0.65, [2272, -640, 0.65]],
  ])("%s", (_what, x, y, s, want) => {
    const v = placed();
    SetIconPlace(v, x, y, s, 1136, 640);
    expect([v.x, v.y, v.scaleX]).toEqual(want);
    expect(v.scaleY).toBe(v.scaleX);
  });
});
