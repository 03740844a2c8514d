/*
 * Checks how spawn rules become timed plans, where the spawned entities land and what the spacing
 * grid answers. The manager under test gets one callback that creates a Thing and one that accepts
 * or refuses a position, and both count their calls. Most tests call Start and then alternate
 * Update with steps of a manual clock, because plans fall due by clock time. The grid tests use
 * SpacingGrid directly, first against a plain search over all entities and then for reuse between
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Object3D, Quaternion, Vector3 } from "three";
import type { RefreshItemData, RefreshRuleData } from "../../src/data/RefreshRuleData";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Log } from "../../src/engine/log";
import { seedRandom } from "../../src/engine/random";
import { RefreshRuleManager, SpacingGrid, kPlanTryBudgetPerFrame } from "../../src/world/RefreshRuleManager";

/**
 * Carries the position and rotation that the manager sets on a spawn and the tests read back.
 */
class Thing {
  Position = new Vector3();
  Rotation = new Quaternion();
  constructor(readonly Id: number) {}
}

/**
 * The defaults switch off whatever a test does not ask for: no spacing, no start spawns, and a
 * refresh time of 1e12 ms with a count of 0, so no top-up gets in the way. The overrides are
 * spread last and therefore win.
 */
function rule(over: Partial<RefreshRuleData> = {}, items: RefreshItemData[] = [{ Id: 1, Count: 999, Probability: 100 }]): RefreshRuleData {
  return { Redius: 200, MinDistance: 0, StartCount: 0, MaxCount: 999, RefreshTime: 1e12, RefreshCount: 0, VisibleRedius: 10, Items: items, ...over };
}

let clock: ManualClock;
let created: number;
let tests: number;
/**
 * The counters are shared by the whole file and reset here, so building a second manager in one
 * test would also wipe the counts of the first. Without options every entry can be created and
 * every position is accepted.
 */
function manager(rules: RefreshRuleData[], opts: { create?: (e: RefreshItemData) => Thing | undefined; test?: (p: Vector3) => boolean } = {}) {
  created = 0;
  tests = 0;
  return new RefreshRuleManager<Thing>(
    (e) => {
      created++;
      return opts.create ? opts.create(e) : new Thing(e.Id);
    },
    (p) => {
      tests++;
      return opts.test ? opts.test(p) : true;
    },
    rules,
    (p) => p,
  );
}

beforeEach(() => {
  clock = new ManualClock();
  // With this clock installed, time stands still until a test calls frame, which makes exact due
  // times testable.
  setClock(clock);
  seedRandom(3);
  Log.clearHistory();
});
afterEach(() => seedRandom(null));

describe("RefreshRuleManager plans", () => {
  it("runs a start of 65 as plans of 30, 30 and 5, 200 ms apart", () => {
    const m = manager([rule({ StartCount: 65 })]);
    m.Start();
    const held = () => m.Rules[0]!.Items.length;
    m.Update();
    expect(held()).toBe(30);
    // At 199 ms the second plan is not yet due. The single millisecond that follows reaches 200,
    // and the plan runs at exactly that point.
    clock.frame(199);
    m.Update();
    expect(held()).toBe(30);
    clock.frame(1);
    m.Update();
    expect(held()).toBe(60);
    clock.frame(200);
    m.Update();
    expect(held()).toBe(65);
    expect(m.PendingPlanCount).toBe(0);
  });

  it("spawns nothing before Start", () => {
    const m = manager([rule({ StartCount: 10 })]);
    m.Update();
    expect(created).toBe(0);
  });

  it("executes a plan of a rule at its MaxCount without spawning", () => {
    // The start fills the rule to its limit of 5. The loop then covers 20 x 50 = 1000 ms, time for
    // several 100 ms top-ups, and none of them may even call create.
    const m = manager([rule({ StartCount: 5, MaxCount: 5, RefreshTime: 100, RefreshCount: 5 })]);
    m.Start();
    m.Update();
    expect(m.Rules[0]!.Items.length).toBe(5);
    created = 0;
    for (let i = 0; i < 20; i++) {
      clock.frame(50);
      m.Update();
    }
    expect(created).toBe(0);
    expect(m.Rules[0]!.Items.length).toBe(5);
  });

  it("never holds more than MaxCount, whatever an entry's Count says", () => {
    // A start of 90 asks for twice the limit of 45, and top-ups of 30 keep coming. The entry's
    // Count of 99 leaves room for more, so it is MaxCount that has to stop the spawning.
    const m = manager([rule({ StartCount: 90, MaxCount: 45, RefreshTime: 100, RefreshCount: 30 }, [{ Id: 1, Count: 99, Probability: 100 }])]);
    m.Start();
    for (let i = 0; i < 60; i++) {
      m.Update();
      clock.frame(50);
    }
    expect(m.Rules[0]!.Items.length).toBe(45);
  });

  it("fills entries up to their own Count and picks only those with room", () => {
    const a = { Id: 1, Count: 2, Probability: 1 };
    const b = { Id: 2, Count: 10, Probability: 1000 };
    // The entries hold 2 + 10 = 12 at most, so 8 of the 20 requested spawns find no room. With
    // weights of 1 against 1000 the first entry is rarely drawn, and it fills up reliably only if
    // a full entry leaves the draw.
    const m = manager([rule({ StartCount: 20 }, [a, b])]);
    m.Start();
    m.Update();
    const items = m.Rules[0]!.Items;
    expect(items.length).toBe(12);
    expect(items.filter((i) => i.Data === a).length).toBe(2);
    expect(items.filter((i) => i.Data === b).length).toBe(10);
  });

  it("tops up by GenRefreshCount, else between RefreshMinCount and RefreshCount", () => {
    const gen = rule({ RefreshTime: 1000, RefreshCount: 9, GenRefreshCount: () => 2 });
    const ranged = rule({ RefreshTime: 1000, RefreshCount: 4, RefreshMinCount: 2 });
    const m = manager([gen, ranged]);
    m.Start();
    // The updates run at 0, 201, 402 and 603 ms, all before a second top-up could fall due at 1000
    // ms. The first rule also sets RefreshCount to 9, so holding 2 shows that GenRefreshCount
    // takes precedence.
    for (let i = 0; i < 4; i++) {
      m.Update();
      clock.frame(201);
    }
    // one top-up each: due on the first update after the start
    expect(m.Rules[0]!.Items.length).toBe(2);
    const n = m.Rules[1]!.Items.length;
    expect(n).toBeGreaterThanOrEqual(2);
    expect(n).toBeLessThanOrEqual(4);
  });

  it("drops the queued plans of a removed rule", () => {
    const m = manager([rule({ StartCount: 65 })]);
    m.Start();
    m.Update();
    const rt = m.Rules[0]!;
    expect(rt.Items.length).toBe(30);
    // 35 of the 65 start spawns are still queued here. Removing the rule discards them but leaves
    // the 30 existing entities in its list.
    m.RemoveRule(rt);
    expect(m.PendingPlanCount).toBe(0);
    created = 0;
    for (let i = 0; i < 10; i++) {
      clock.frame(200);
      m.Update();
    }
    expect(created).toBe(0);
    expect(rt.Items.length).toBe(30);
  });

  it("a rule added while running has no start plan and tops up when due", () => {
    const m = manager([]);
    m.Start();
    const now = clock.now();
    // Start has already run, so the StartCount of 5 is ignored. The refresh time counts from the
    // moment passed in, which makes the first top-up of 3 due by 1001 ms.
    const rt = m.CreateRuleFromRefreshData(rule({ StartCount: 5, RefreshTime: 1000, RefreshCount: 3 }), now);
    m.Update();
    expect(rt.Items.length).toBe(0);
    clock.frame(1001);
    m.Update();
    expect(rt.Items.length).toBe(3);
  });
});

describe("RefreshRuleManager positions", () => {
  it("keeps MinDistance between the entities of a rule, also when far more is asked than fits", () => {
    const m = manager([rule({ Redius: 6, MinDistance: 3, StartCount: 300, MaxCount: 300 })]);
    m.Start();
    let worst = 0;
    for (let i = 0; i < 400; i++) {
      const before = tests;
      m.Update();
      // The growth of the counter during one Update is the number of positions that reached the
      // test callback in that frame. The largest such value is compared with the budget.
      worst = Math.max(worst, tests - before);
      clock.frame(16);
    }
    // no frame spends more than its budget on a rule that is full
    expect(worst).toBeLessThanOrEqual(kPlanTryBudgetPerFrame);
    expect(m.PendingPlanCount).toBe(0);
    const ps = m.Rules[0]!.Items.map((i) => i.ItemObject.Position);
    expect(ps.length).toBeGreaterThan(3);
    // Discs of radius 1.5 around entities 3 apart cannot overlap, and all lie within 7.5 of the
    // centre. At most 7.5² / 1.5² = 25 therefore fit, well below the 300 asked for.
    expect(ps.length).toBeLessThan(30);
    for (let i = 0; i < ps.length; i++)
      for (let j = i + 1; j < ps.length; j++) {
        const dx = ps[i]!.x - ps[j]!.x;
        const dz = ps[i]!.z - ps[j]!.z;
        // Spacing is measured on the ground plane, so height plays no part.
        expect(Math.hypot(dx, dz)).toBeGreaterThanOrEqual(3);
      }
  });

  it("gives up a spawn after 1000 refused positions and goes on with the next", () => {
    const m = manager([rule({ StartCount: 2 })], { test: () => false });
    m.Start();
    for (let i = 0; i < 5; i++) {
      m.Update();
      clock.frame(16);
    }
    // Two spawns with 1000 refused tries each give 2000. The plan is then finished rather than
    // retried, although nothing was spawned.
    expect(tests).toBe(2000);
    expect(m.Rules[0]!.Items.length).toBe(0);
    expect(m.PendingPlanCount).toBe(0);
  });

  it("spawns in the ring between MinRedius and Redius around CenterOffset", () => {
    const m = manager([rule({ StartCount: 30, Redius: 10, MinRedius: 8, CenterOffset: { x: 100, y: 5, z: -50 } })]);
    m.Start();
    m.Update();
    for (const it of m.Rules[0]!.Items) {
      const p = it.ItemObject.Position;
      // Adding 50 to z removes the centre's offset of -50, so r is the distance from the ring's
      // centre. The height comes unchanged from the offset.
      const r = Math.hypot(p.x - 100, p.z + 50);
      expect(r).toBeGreaterThanOrEqual(8);
      expect(r).toBeLessThanOrEqual(10);
      expect(p.y).toBe(5);
    }
  });

  it("uses the spawn spheres unless the rule disables them", () => {
    const root = new Object3D();
    const s = new Object3D();
    s.position.set(40, 2, 40);
    // Only the x scale differs from 1, and it matches the radius of 3 allowed around (40, 40)
    // below.
    s.scale.set(3, 1, 1);
    root.add(s);
    const inSphere = rule({ StartCount: 20 });
    const ring = rule({ StartCount: 20, Redius: 5, DisableSphereArray: true });
    const m = manager([inSphere, ring]);
    m.SphereArray = [s];
    m.Start();
    m.Update();
    // The two rules have a start plan of 20 each, so a second update 200 ms later gives both time
    // to run.
    clock.frame(200);
    m.Update();
    for (const it of m.Rules[0]!.Items) expect(Math.hypot(it.ItemObject.Position.x - 40, it.ItemObject.Position.z - 40)).toBeLessThanOrEqual(3);
    for (const it of m.Rules[1]!.Items) expect(Math.hypot(it.ItemObject.Position.x, it.ItemObject.Position.z)).toBeLessThanOrEqual(5);
    expect(m.Rules[0]!.Items.length + m.Rules[1]!.Items.length).toBe(40);
  });

  it("turns table spawns about the vertical only", () => {
    const m = manager([rule({ StartCount: 10, RotationMin: { x: 0, y: 0, z: 0 }, RotationMax: { x: 0, y: 360, z: 0 } })]);
    m.Start();
    m.Update();
    for (const it of m.Rules[0]!.Items) {
      // Any tilt would pull the rotated up vector away from vertical and bring its y below 1,
      // while a pure turn about the vertical leaves it at 1.
      const up = new Vector3(0, 1, 0).applyQuaternion(it.ItemObject.Rotation);
      expect(up.y).toBeCloseTo(1, 6);
    }
  });
});

describe("RefreshRuleManager single spawns and failures", () => {
  it("refuses a second single spawn within 1 unit of the first", () => {
    const m = manager([]);
    expect(m.AddCustomRule(7, new Vector3(1, 0, 1))).toBeInstanceOf(Thing);
    // This point is only 0.5 away on the ground but more than 3 away in space, so the refusal
    // shows that height is ignored. The next point is 1.5 from the first and is accepted.
    expect(m.AddCustomRule(7, new Vector3(1.5, 3, 1))).toBeUndefined();
    expect(m.AddCustomRule(7, new Vector3(2.5, 0, 1))).toBeInstanceOf(Thing);
    expect(m.CustomRule.Items.map((i) => i.Data.Id)).toEqual([7, 7]);
    // Single spawns bypass the position callback, so a caller must pick a suitable place itself.
    expect(tests).toBe(0);
  });

  it("logs a create that fails once per entry and does not try every position for it", () => {
    const bad = { Id: 404, Count: 999, Probability: 100 };
    const m = manager([rule({ StartCount: 30 }, [bad])], { create: () => undefined });
    m.Start();
    m.Update();
    expect(Log.find("无法创建Item ", "error").length).toBe(1);
    expect(Log.find("无法创建Item ")[0]!.text).toContain('"Id":404');
    // Each of the 30 spawns calls create once. A failed create ends that spawn, unlike a refused
    // position, which is tried again up to 1000 times.
    expect(created).toBe(30);
  });

  it("keeps one top-up queued for an empty keep-count rule that cannot spawn", () => {
    // An empty rule that cannot spawn stays short of its count frame after frame. Without the
    // limit of one queued plan, its queue would keep growing.
    const m = manager([rule({ KeepCount: true, RefreshCount: 3 })], { test: () => false });
    m.Start();
    for (let i = 0; i < 100; i++) {
      m.Update();
      expect(m.PendingPlanCount).toBeLessThanOrEqual(1);
      clock.frame(16);
    }
  });
});

describe("SpacingGrid", () => {
  // the grid answers for thousands of tries a frame through its hash and its raster;
  // each answer must be the one a look at every entity gives
  it.each([
    ["a full clearing", 3, 260, 32, 0],
    ["a few far apart", 5, 12, 400, 0],
    ["negative ground and a short spacing", 0.5, 300, 10, -120],
    ["spread wider than the raster", 3, 80, 20000, 0],
  ])("answers as a look at every entity does: %s", (_name, min, count, spread, at) => {
    seedRandom(11);
    const things: { ItemObject: Thing; Data: RefreshItemData }[] = [];
    for (let i = 0; i < count; i++) {
      const t = new Thing(i);
      t.Position.set(at + (Math.random() - 0.5) * spread, 0, at + (Math.random() - 0.5) * spread);
      things.push({ ItemObject: t, Data: { Id: 1, Count: 1, Probability: 1 } });
    }
    const grid = new SpacingGrid<Thing>(min, things);
    // This entity goes in through add after the grid is built, so the probes cover both ways of
    // filling it.
    const late = new Thing(-1);
    late.Position.set(at + 1, 0, at - 1);
    grid.add(late);
    const all = [...things.map((t) => t.ItemObject), late];
    let crowded = 0;
    // The comparison is strict: a point exactly min away is not crowded. The grid has to agree on
    // that boundary too.
    const near = (x: number, z: number) => all.some((t) => (t.Position.x - x) ** 2 + (t.Position.z - z) ** 2 < min * min);
    const probes: [number, number][] = [];
    // The probes reach 1.2 times the spread, so some of them fall outside the populated ground.
    for (let i = 0; i < 20000; i++) probes.push([at + (Math.random() - 0.5) * spread * 1.2, at + (Math.random() - 0.5) * spread * 1.2]);
    // points just inside and just outside the spacing of one entity, in every direction
    for (const t of all.slice(0, 40))
      for (let a = 0; a < 16; a++)
        for (const r of [min * (1 - 1e-12), min, min * (1 + 1e-12)])
          probes.push([t.Position.x + Math.cos(a) * r, t.Position.z + Math.sin(a) * r]);
    for (const [x, z] of probes) {
      const want = near(x, z);
      // The message gives the nearest distance, which tells a rounding mismatch at the boundary
      // from a missed entity.
      if (grid.crowded(x, z) !== want) throw new Error(`(${x}, ${z}): grid says ${!want}; nearest ${Math.min(...all.map((t) => Math.hypot(t.Position.x - x, t.Position.z - z)))}`);
      if (want) crowded++;
    }
    // Both answers must occur, otherwise a grid that says the same for every point could pass.
    expect(crowded).toBeGreaterThan(0);
    expect(crowded).toBeLessThan(probes.length);
  });
});

describe("SpacingGrid kept between frames", () => {
  it("is kept while the rule's entities stand still and built again when one moves, comes or goes", () => {
    const mk = (x: number, z: number) => {
      const t = new Thing(0);
      t.Position.set(x, 0, z);
      return { ItemObject: t, Data: { Id: 1, Count: 1, Probability: 1 } };
    };
    const items = [mk(0, 0), mk(10, 0)];
    const g1 = SpacingGrid.Of(3, items, undefined);
    expect(SpacingGrid.Of(3, items, g1)).toBe(g1);
    // a height change is no ground change
    items[0]!.ItemObject.Position.y = 4;
    expect(SpacingGrid.Of(3, items, g1)).toBe(g1);
    // A different spacing forces a new grid even though the entities are unchanged.
    expect(SpacingGrid.Of(2, items, g1)).not.toBe(g1);
    items[1]!.ItemObject.Position.x = 20;
    const g2 = SpacingGrid.Of(3, items, g1);
    expect(g2).not.toBe(g1);
    // The entities now stand at 0 and 20. x = 11 is at least 9 from both and free, while it would
    // be crowded if the old place at 10 were still stored; x = 19 is 1 from the moved one.
    expect(g2.crowded(11, 0)).toBe(false);
    expect(g2.crowded(19, 0)).toBe(true);
    items.push(mk(30, 0));
    const g3 = SpacingGrid.Of(3, items, g2);
    expect(g3.crowded(31, 0)).toBe(true);
    items.shift();
    // With the entity at 0 removed, the nearest one left stands at 20, so x = 1 is free again.
    expect(SpacingGrid.Of(3, items, g3).crowded(1, 0)).toBe(false);
    // one that took a spawn is not handed out again
    const g4 = SpacingGrid.Of(3, items, undefined);
    // The added entity is not in the items list, so the grid no longer matches the list and must
    // not be reused.
    g4.add(mk(50, 0).ItemObject);
    expect(SpacingGrid.Of(3, items, g4)).not.toBe(g4);
  });
});
