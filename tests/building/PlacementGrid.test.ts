/*
 * Checks which building pieces may stand where on the placement grid. The table of cases drives
 * one shared test, which lays a raft with put and then asks fits about spots to accept and spots
 * to refuse. The later tests call BuildingSystem's alignment, index, bounds and pattern functions
 * directly, or work at the rim of the grid. Tile centres lie on halves, tile edges on whole
 * numbers, and floors are 2.1 apart.
 */
import { describe, expect, it } from "vitest";
import { Quaternion, Vector3 } from "three";
import { BuildingSystem } from "../../src/building/BuildingSystem";
import { fits, gridWorld, put, tips, yaw } from "./buildingFixture";

const TILE = 1101, WALL = 1102, FENCE = 1106, PILLAR = 1107, TABLE = 1204, CROP = 1402;
/**
 * x, y, z and a turn in degrees, which counts as 0 when left out.
 */
type Spot = [number, number, number, number?];
interface Case {
  name: string;
  raft: Array<[number, ...Spot]>;
  /**
   * Asking does not occupy a spot: the wall case expects the edge at 0, 0, 0.5 to fit turned 0,
   * 180 and -180 in one run.
   */
  yes?: Array<[number, ...Spot]>;
  no?: Array<[number, ...Spot]>;
}

// Each case builds a small raft, then asks which pieces fit where.
const cases: Case[] = [
  { name: "a tile needs a free cell with posts at its corners", raft: [], yes: [[TILE, 0.5, 0, 0.5], [TILE, -3.5, 0, 7.5]], no: [[TILE, 0, 0, 0], [TILE, 0.5, 0, 0]] },
  { name: "a second tile on the same spot does not fit", raft: [[TILE, 0.5, 0, 0.5]], no: [[TILE, 0.5, 0, 0.5]], yes: [[TILE, 1.5, 0, 0.5]] },
  {
    name: "walls stand on tile edges, turned for the other pair of edges",
    raft: [[TILE, 0.5, 0, 0.5]],
    yes: [[WALL, 0, 0, 0.5], [WALL, 1, 0, 0.5], [WALL, 0.5, 0, 0, 90], [WALL, 0.5, 0, 1, -90], [WALL, 0, 0, 0.5, 180], [WALL, 0, 0, 0.5, -180]],
    no: [[WALL, 0.5, 0, 0], [WALL, 0, 0, 0.5, 90], [WALL, 0.5, 0, 0.5]],
  },
  { name: "one wall per edge", raft: [[TILE, 0.5, 0, 0.5], [WALL, 0, 0, 0.5]], no: [[WALL, 0, 0, 0.5]], yes: [[WALL, 1, 0, 0.5]] },
  { name: "one centre piece per tile", raft: [[TILE, 0.5, 0, 0.5]], yes: [[TABLE, 0.5, 0, 0.5]], no: [[TABLE, 1.5, 0, 0.5]] },
  { name: "a centre piece taken", raft: [[TILE, 0.5, 0, 0.5], [TABLE, 0.5, 0, 0.5]], no: [[TABLE, 0.5, 0, 0.5], [1302, 0.5, 0, 0.5]] },
  { name: "crops grow on free ground, not on tiles, and tiles not on crops", raft: [[TILE, 0.5, 0, 0.5], [CROP, 2.5, 0, 0.5]], yes: [[CROP, 3.5, 0, 0.5]], no: [[CROP, 0.5, 0, 0.5], [TILE, 2.5, 0, 0.5], [CROP, 2.5, 0, 0.5]] },
  { name: "upper tiles need support", raft: [[TILE, 0.5, 0, 0.5]], no: [[TILE, 0.5, 2.1, 0.5], [TILE, 1.5, 2.1, 0.5]] },
  { name: "a wall supports the two tiles beside it above", raft: [[TILE, 0.5, 0, 0.5], [WALL, 1, 0, 0.5]], yes: [[TILE, 0.5, 2.1, 0.5], [TILE, 1.5, 2.1, 0.5]], no: [[TILE, 2.5, 2.1, 0.5], [TILE, 0.5, 2.1, 1.5]] },
  { name: "a wall on the near edge supports as well", raft: [[TILE, 0.5, 0, 0.5], [WALL, 0, 0, 0.5]], yes: [[TILE, 0.5, 2.1, 0.5], [TILE, -0.5, 2.1, 0.5]] },
  { name: "a fence supports nothing", raft: [[TILE, 0.5, 0, 0.5], [FENCE, 1, 0, 0.5]], no: [[TILE, 0.5, 2.1, 0.5], [TILE, 1.5, 2.1, 0.5]] },
  {
    name: "a pillar supports the 3 x 3 tiles above it",
    raft: [[TILE, 0.5, 0, 0.5], [PILLAR, 0.5, 0, 0.5]],
    yes: [[TILE, -0.5, 2.1, -0.5], [TILE, 1.5, 2.1, 1.5], [TILE, 0.5, 2.1, 0.5]],
    no: [[TILE, 2.5, 2.1, 0.5], [TILE, 0.5, 4.2, 0.5]],
  },
  {
    name: "the grid's bounds",
    raft: [],
    yes: [[TILE, -199.5, 0, -199.5], [TILE, 199.5, 0, 199.5]],
    no: [[TILE, -200, 0, 0.5], [TILE, 200, 0, 0.5], [TILE, 0.5, 0, 200.5], [TILE, 0.5, 10.5, 0.5], [TILE, 0.5, 1, 0.5]],
  },
];

describe("placement grid", () => {
  it.each(cases)("$name", (c) => {
    const { bs } = gridWorld({ empty: true });
    for (const [id, x, y, z, d] of c.raft) put(bs, id, x, y, z, d ?? 0);
    // The message carries piece, place and turn, since a bare true against false would not tell
    // which entry failed.
    for (const [id, x, y, z, d] of c.yes ?? []) expect(fits(bs, id, x, y, z, d ?? 0), `${id} at ${x},${y},${z} turned ${d ?? 0}`).toBe(true);
    for (const [id, x, y, z, d] of c.no ?? []) expect(fits(bs, id, x, y, z, d ?? 0), `${id} at ${x},${y},${z} turned ${d ?? 0}`).toBe(false);
  });

  it("aligns to half units and to floors, and maps the origin to the centre post", () => {
    expect(BuildingSystem.AlignBuildingPosition(new Vector3(0.26, 2.0, -0.74))).toEqual(new Vector3(0.5, 2.1, -0.5));
    // A tie goes up, not away from zero: 0.25 gives 0.5, but -0.25 gives 0. toBe also tells 0 from
    // -0, so a rounding that leaves -0 fails here.
    expect(BuildingSystem.AlignBuildingStep(0.25)).toBe(0.5);
    expect(BuildingSystem.AlignBuildingStep(-0.25)).toBe(0);
    // Two index steps to a unit, with 400 at the origin: 0.5 gives 2 * 0.5 + 400 = 401.
    expect(BuildingSystem.Position2FloorGridIndex({ x: 0, y: 0, z: 0 })).toEqual({ x: 400, y: 0, z: 400 });
    // Floor 5 still gets its index, though the bounds check refuses it: the mapping does not
    // clamp.
    for (let k = 0; k <= 5; k++) expect(BuildingSystem.Position2FloorGridIndex({ x: 0.5, y: BuildingSystem.AlignBuildingHeight(k * 2.1), z: 0.5 })).toEqual({ x: 401, y: k, z: 401 });
    // Half turns fall together as 0, quarter turns either way as 1.
    expect([0, 90, -90, 180, -180, 270, 360].map((d) => BuildingSystem.GetRotationType(yaw(d)))).toEqual([0, 1, 1, 0, 0, 1, 0]);
  });

  it("tests the floor, then the 3 x 3 block, and names the failing index in its tip", () => {
    gridWorld({ empty: true });
    // x = 0 is itself on the grid, but its 3 x 3 block reaches -1. In the next check the block
    // ends at 800, the last index.
    expect(BuildingSystem.CheckEFGIndexBoundsValid({ x: 0, y: 0, z: 400 }, false)).toBe(false);
    expect(BuildingSystem.CheckEFGIndexBoundsValid({ x: 1, y: 4, z: 799 }, false)).toBe(true);
    expect(tips()).toEqual([]);
    BuildingSystem.CheckEFGIndexBoundsValid({ x: 0, y: 5, z: 400 }, true);
    BuildingSystem.CheckEFGIndexBoundsValid({ x: 0, y: 0, z: 400 }, true);
    BuildingSystem.CheckEFGIndexBoundsValid({ x: 400, y: 0, z: 800 }, true);
    // The first call would fail on x too, but the floor is tested first. The others name the
    // block's outer index, 0 - 1 and 800 + 1, not the one passed in, and the tip's Y is the grid's
    // z.
    expect(tips()).toEqual(["建筑超过标记范围层级  5/5", "建筑超过标记范围X -1/801", "建筑超过标记范围Y 801/801"]);
  });

  it("writes a pillar's support at the edge of the grid only inside it", () => {
    const { bs } = gridWorld({ empty: true });
    put(bs, TILE, -199.5, 0, -199.5);
    // The tile's centre has index 1, so some of the 3 x 3 tiles above would lie at -200.5, index
    // -1. Leaving those out must not spoil the support inside.
    put(bs, PILLAR, -199.5, 0, -199.5);
    expect(fits(bs, TILE, -199.5, 2.1, -199.5)).toBe(true);
    expect(fits(bs, TILE, -198.5, 2.1, -198.5)).toBe(true);
  });

  it("keeps resources off buildings and their neighbours, not off open water or outside the grid", () => {
    const { bs } = gridWorld({ empty: true });
    put(bs, TILE, 0.5, 0, 0.5);
    put(bs, CROP, 5.5, 0, 5.5);
    const at = (x: number, z: number, y = 0) => bs.CheckBuildingSpawnedFromWorldPosition(new Vector3(x, y, z));
    expect([at(0.5, 0.5), at(1.2, 0.5), at(5.5, 5.5), at(6, 5.5)]).toEqual([true, true, true, true]);
    expect([at(3, 3), at(-20, 7), at(500, 0), at(0.5, 0.5, 30)]).toEqual([false, false, false, false]);
  });

  it("transposes a record's patterns once and keeps existing copies", () => {
    const cfg = { CheckMarks: [[1, 2], [3, 4]], WriteMarks: [], WriteUpperMarks: [[5]], WriteMarksInvert: [[7]] } as never as Parameters<typeof BuildingSystem.ValidBuildingConfigMarks>[0];
    BuildingSystem.ValidBuildingConfigMarks(cfg);
    expect(cfg.CheckMarksInvert).toEqual([[1, 3], [2, 4]]);
    // A rebuilt copy would be empty, as WriteMarks is, so [[7]] shows the existing one was kept.
    expect(cfg.WriteMarksInvert).toEqual([[7]]);
    expect(cfg.WriteUpperMarksInvert).toEqual([[5]]);
    void Quaternion;
  });
});
