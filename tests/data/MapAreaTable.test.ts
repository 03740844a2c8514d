/*
 * Pins the map area rows and the lookups built on them. The first group reads the static rows and
 * cross-checks their ids against the monster and resource tables. The second group tests lookups
 * by area, resource and monster, and then those that depend on MapLockIndex. That index is shared
 * static state kept with the game save, so it is set back to 0 after each of those tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameSave } from "../../src/Core/GameSave";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { ProductionTable } from "../../src/data/ProductionTable";
import { MonsterTable } from "../../src/data/MonsterTable";
import { ResourceTable, ResourceType } from "../../src/data/ResourceTable";

const areas = MapAreaTable.Tables;

describe("MapAreaTable rows", () => {
  it("holds areas 1000 to 1005 in order with 24 spawn rules", () => {
    expect(areas.map((a) => a.Id)).toEqual([1000, 1001, 1002, 1003, 1004, 1005]);
    // Six areas with one monster rule and three resource rules apiece make 6 * (1 + 3) = 24 rules.
    expect(areas.map((a) => [a.MosnterRefresh.length, a.ResourceRefresh.length])).toEqual(Array(6).fill([1, 3]));
    for (const a of areas) {
      expect(a.EffectAttribute).toEqual([
        { Id: 107, Num: 30 },
        { Id: 106, Num: 30 },
      ]);
      expect(a.Icon).toBe("main_ui/otmel.png");
      expect(a.UnlockPlayerLevel).toBe(1);
    }
  });

  it("chains each island to the one before it", () => {
    // Despite its name the field holds an area id, with 0 for no requirement. Area 1002 requires
    // 1001, and so on up to 1005, which requires 1004; the first two areas require nothing.
    expect(areas.map((a) => a.RequireUnlockLevel)).toEqual([0, 0, 1001, 1002, 1003, 1004]);
    for (const a of areas) if (a.RequireUnlockLevel) expect(MapAreaTable.GetMapAreaFromId(a.RequireUnlockLevel)).toBeDefined();
  });

  it("gives every rule the shared settings", () => {
    for (const a of areas) {
      for (const r of [...a.MosnterRefresh, ...a.ResourceRefresh]) {
        expect(r.MaxCount).toBe(r.StartCount);
        expect(r.RefreshTime).toBe(20000);
        expect(r.CenterOffset).toEqual({ x: 0, y: 0, z: 0 });
        expect(r.RotationMin).toEqual({ x: 0, y: 0, z: 0 });
        expect(r.RotationMax).toEqual({ x: 0, y: 360, z: 0 });
        // The keys themselves have to be absent from the rule; a key that is present with the
        // value undefined would fail here.
        for (const k of ["MinRedius", "RefreshMinCount", "GenRefreshCount", "DisableSphereArray", "IngnoreKeepPlayer"]) {
          expect(r).not.toHaveProperty(k);
        }
      }
      for (const r of a.MosnterRefresh) {
        expect(r.KeepCount).toBe(true);
        expect(r.VisibleRedius).toBe(MapAreaTable.kMonsterVDistance);
      }
      for (const r of a.ResourceRefresh) expect(r.KeepCount).toBeUndefined();
      // trees, rocks, pick-ups
      expect(a.ResourceRefresh.map((r) => r.VisibleRedius)).toEqual([32, 18, 12]);
    }
  });

  it("spawns only monsters and resources that exist, of the right kind", () => {
    for (const a of areas) {
      for (const e of a.MosnterRefresh.flatMap((r) => r.Items)) {
        expect(MonsterTable.GetFromId(e.Id), `monster ${e.Id} of ${a.Id}`).toBeDefined();
        // Each monster entry needs an Override with a LevelRange of low then high; without one
        // this line throws instead of failing an expectation.
        const [lo, hi] = e.Override!.LevelRange;
        expect(lo!).toBeLessThanOrEqual(hi!);
      }
      const [trees, rocks, pickups] = a.ResourceRefresh;
      const kinds: [typeof trees, ResourceType][] = [
        [trees, ResourceType.Plant],
        [rocks, ResourceType.Mineral],
        [pickups, ResourceType.Resources],
      ];
      for (const [rule, type] of kinds) {
        for (const e of rule!.Items) {
          // An unknown resource id yields undefined, which equals none of the three types, so this
          // one check covers both existence and kind.
          expect(ResourceTable.GetResourceConfigFromId(e.Id)?.Type, `resource ${e.Id} of ${a.Id}`).toBe(type);
        }
      }
    }
  });

  it.each([
    [1000, 65, 40, 12, [12011, 12012, 12013]],
    [1001, 45, 30, 12, [12011, 12012, 120132, 12021]],
    [1005, 55, 30, 10, [12011, 12012, 120136, 12061]],
  ])("area %i starts %i monsters in radius %i, %i apart", (id, count, radius, dist, ids) => {
    const r = MapAreaTable.GetMapAreaFromId(id)!.MosnterRefresh[0]!;
    // The last value, RefreshCount, is 3 in these areas whatever their size, so it is not a column
    // of the cases.
    expect([r.StartCount, r.Redius, r.MinDistance, r.RefreshCount]).toEqual([count, radius, dist, 3]);
    expect(r.Items.map((e) => e.Id)).toEqual(ids);
  });

  it("keeps the home area's odd tree and the desert's rare one", () => {
    const home = MapAreaTable.GetMapAreaFromId(1000)!;
    expect(home.MosnterRefresh[0]!.Items[0]).toEqual({ Id: 12011, Count: 99, Probability: 150, Override: { LevelRange: [6, 9] } });
    expect(home.ResourceRefresh[2]!.StartCount).toBe(666);
    const desertTrees = MapAreaTable.GetMapAreaFromId(1001)!.ResourceRefresh[0]!;
    expect(desertTrees.Items[1]).toEqual({ Id: 21002, Count: 100, Probability: 20 });
    expect(desertTrees.MinDistance).toBe(5);
  });
});

describe("MapAreaTable lookups", () => {
  afterEach(() => {
    // Without this reset an index set by one test would carry over, and the save test below, which
    // expects to start at 0, would fail.
    MapAreaTable.MapLockIndex = 0;
  });

  it.each([
    [1000, "L1初生岛"],
    [1005, "L6珍奇岛"],
    [999, undefined],
  ])("GetMapAreaFromId(%i) is %s", (id, name) => {
    expect(MapAreaTable.GetMapAreaFromId(id)?.Name).toBe(name);
  });

  // The given area is tried first and the whole table after it. Area 1004 has 14003 itself and is
  // returned, but it lacks 14001, so the search falls back to area 1000. An unknown area such as
  // 999 still gets the fallback, and a resource that no area spawns gives undefined.
  it.each([
    [1000, 14005, 1000],
    [1004, 14001, 1000],
    [1004, 14003, 1004],
    [1000, 21002, 1001],
    [999, 21002, 1001],
    [1003, 3001, undefined],
  ])("GetMapAreaFromResourceId(%i, %i) gives %s", (area, res, want) => {
    expect(MapAreaTable.GetMapAreaFromResourceId(area, res)?.Id).toBe(want);
  });

  // Same order of search for monsters: 12011 also lives in area 1000, yet asking from 1003 returns
  // 1003. Only a monster missing from the given area, such as 12041 for area 1000, is looked for
  // elsewhere.
  it.each([
    [1003, 12011, 1003],
    [1000, 12041, 1003],
    [1002, 12013, 1000],
    [1000, 2102, undefined],
  ])("GetMapAreaFromMonsterId(%i, %i) gives %s", (area, mon, want) => {
    expect(MapAreaTable.GetMapAreaFromMonsterId(area, mon)?.Id).toBe(want);
  });

  // MapLockIndex is a zero-based position in the area list and not an area id, so 5 is the last
  // valid value and 6 or -1 give undefined.
  it.each([
    [0, 1000],
    [1, 1001],
    [5, 1005],
    [6, undefined],
    [-1, undefined],
  ])("MapAreaConfigFromMapLockIndex with MapLockIndex %i gives %s", (index, want) => {
    MapAreaTable.MapLockIndex = index;
    expect(MapAreaTable.MapAreaConfigFromMapLockIndex()?.Id).toBe(want);
  });

  it("keeps MapLockIndex in the game save, starting at 0", () => {
    const setting = GameSave.Setting("MapLockIndex")!;
    expect(setting.owner).toBe("MapAreaTable");
    expect(MapAreaTable.MapLockIndex).toBe(0);
    // Cleared first, so that the flag seen below can only come from the assignment to
    // MapLockIndex.
    GameSave.Dirty = false;
    MapAreaTable.MapLockIndex = 1;
    expect(GameSave.Dirty).toBe(true);
  });

  // The radar's recipes run one step ahead of the area list. At index 0 the current area is 1000
  // and the recipe makes 1001; at index 5 the last area is reached and the five recipes are used
  // up, so there is no next one.
  it.each([
    [0, 1001],
    [4, 1005],
    [5, undefined],
  ])("with MapLockIndex %i the radar's next recipe makes %s", (index, product) => {
    MapAreaTable.MapLockIndex = index;
    const radar = ProductionTable.GetProductionConfigWithID(1301)!;
    expect(radar.Items[MapAreaTable.MapLockIndex]?.ProductId).toBe(product);
  });
});
