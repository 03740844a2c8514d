import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vector3 } from "three";
import { EntityManager } from "../../src/Core/EntityManager";
import { CmpDamage } from "../../src/Core/CmpDamage";
import { CmpSprite3D } from "../../src/Core/CmpSprite3D";
import { CollisionGroup } from "../../src/Core/CollisionGroup";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import type { RefreshItemData, RefreshRuleData } from "../../src/data/RefreshRuleData";
import { ResourceType } from "../../src/data/ResourceTable";
import { ManualClock, setClock } from "../../src/engine/clock";
import { seedRandom } from "../../src/engine/random";
import { GuideState } from "../../src/Core/GuideState";
import { CmpResourceConfig } from "../../src/world/CmpResourceConfig";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { ResourcesManager } from "../../src/world/ResourcesManager";

const grants = vi.hoisted(() => [] as unknown[][]);
// the triple yield is the player data source's business; here it is off
vi.mock("../../src/world/RDSPlayer", () => ({ RDSPlayer: { Instance: undefined } }));
vi.mock("../../src/inventory/PlayerKnapsack", async (orig) => {
  const real = await orig<typeof import("../../src/inventory/PlayerKnapsack")>();
  return { ...real, AddItemsToKnapsack: (...args: unknown[]) => void grants.push(args) };
});

function rule(ids: number[], over: Partial<RefreshRuleData> = {}): RefreshRuleData {
  const Items: RefreshItemData[] = ids.map((Id) => ({ Id, Count: 9999, Probability: 100 }));
  return { Redius: 30, MinDistance: 0, StartCount: 0, MaxCount: 9999, RefreshTime: 1e12, RefreshCount: 0, VisibleRedius: 12, Items, ...over };
}

let clock: ManualClock;
let em: EntityManager;
let exp: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
  seedRandom(11);
  EventBus.ResetForTests();
  em = new EntityManager();
  grants.length = 0;
  GuideState.Step = 37;
  exp = vi.spyOn(PlayerAttribute, "ModifyAttribute").mockImplementation(() => {});
});
afterEach(() => {
  seedRandom(null);
  vi.restoreAllMocks();
});

function run(m: ResourcesManager, frames = 20): void {
  for (let i = 0; i < frames; i++) {
    m.Update();
    clock.frame(200);
  }
}

describe("ResourcesManager entities", () => {
  it.each([
    [11001, ResourceType.Plant, CollisionGroup.kPlantGroup, true],
    [12001, ResourceType.Mineral, CollisionGroup.kMineralGroup, true],
    [14001, ResourceType.Resources, 0, true],
    [3001, ResourceType.None, CollisionGroup.kMineralGroup, false],
  ])("resource %s is built with its kind's collision and health", (id, type, group, hasDamage) => {
    const m = new ResourcesManager(em, null);
    m.Initialize([rule([id], { StartCount: 1 })]);
    m.Start();
    m.Update();
    const e = m.RefreshRuleManager!.Rules[0]!.Items[0]!.ItemObject;
    const sprite = e.GetComponent(CmpSprite3D)!;
    expect(sprite.CollisionGroup).toBe(group);
    expect(sprite.CanCollideWith).toBe(type === ResourceType.Resources ? 0 : CollisionGroup.kPlayerGroup | CollisionGroup.kMonsterGroup);
    expect(sprite.VisibleRedius).toBe(12);
    expect((sprite.Data as RefreshItemData).Id).toBe(id);
    expect(e.GetComponent(CmpResourceConfig)!.Config!.Type).toBe(type);
    expect(!!e.GetComponent(CmpDamage)).toBe(hasDamage);
  });

  it("spawns nothing for an id the table lacks", () => {
    const m = new ResourcesManager(em, null);
    m.Initialize([rule([999999], { StartCount: 3 })]);
    m.Start();
    m.Update();
    expect(m.RefreshRuleManager!.Rules[0]!.Items.length).toBe(0);
    expect(em.Entitys.size).toBe(0);
  });
});

describe("ResourcesManager positions", () => {
  it.each([
    [0, 18],
    [37, 7],
  ])("with tutorial step %s nothing spawns within %s units of the origin", (step, keep) => {
    GuideState.Step = step;
    const m = new ResourcesManager(em, null, new Vector3(0, 0, 0));
    m.Initialize([rule([14001], { StartCount: 120, Redius: 25 })]);
    m.Start();
    run(m, 6);
    const ps = m.RefreshRuleManager!.Rules[0]!.Items.map((i) => i.ItemObject.Position);
    expect(ps.length).toBe(120);
    const nearest = Math.min(...ps.map((p) => Math.hypot(p.x, p.z)));
    expect(nearest).toBeGreaterThanOrEqual(keep);
    expect(nearest).toBeLessThan(keep + 3);
  });

  it("keeps clear of grid cells that hold a building and their neighbours", () => {
    // one building cell of 2 x 2 units at (20..22, 0..2): its ring of neighbours is refused too
    const blocked = (p: Vector3) => {
      const cx = Math.floor(p.x / 2), cz = Math.floor(p.z / 2);
      return Math.abs(cx - 10) <= 1 && Math.abs(cz) <= 1;
    };
    const bs = { Scene: null, CheckBuildingSpawnedFromWorldPosition: vi.fn(blocked) };
    const m = new ResourcesManager(em, bs, new Vector3());
    m.Initialize([rule([12001], { StartCount: 200, Redius: 30, MinRedius: 10 })]);
    m.Start();
    run(m, 10);
    const ps = m.RefreshRuleManager!.Rules[0]!.Items.map((i) => i.ItemObject.Position);
    expect(ps.length).toBe(200);
    expect(bs.CheckBuildingSpawnedFromWorldPosition).toHaveBeenCalled();
    for (const p of ps) expect(blocked(p)).toBe(false);
  });
});

describe("ResourcesManager gathering", () => {
  function withPickups(positions: Vector3[], id = 14001) {
    const m = new ResourcesManager(em, null);
    m.Initialize([]);
    for (const p of positions) m.AddCustomRule(id, p);
    return m;
  }

  it("finds a pick-up at 2.9 units and not one at 3.1", () => {
    const player = new Vector3(0, 0, 0);
    expect(withPickups([new Vector3(2.9, 0, 0)]).GetMiniDistanceResourcesItem(player, 3)).toBeDefined();
    expect(withPickups([new Vector3(0, 0, 3.1)]).GetMiniDistanceResourcesItem(player, 3)).toBeUndefined();
  });

  it("takes the nearest pick-up, grants its drop, counts experience and tells what was collected", () => {
    const died: unknown[] = [];
    const collected: unknown[] = [];
    EventBus.Instance.on(GameEvent.kRefreshEntityDied, null, (e) => died.push(e));
    EventBus.Instance.on(GameEvent.kCollectResource, null, (id) => collected.push(id));
    const m = withPickups([new Vector3(2, 0, 0), new Vector3(0, 0, 1)]);
    const near = m.RefreshRuleManager!.CustomRule.Items[1]!.ItemObject;
    m.CollectMiniDistanceResources(new Vector3(), 3);
    expect(near.IsDestroyed).toBe(true);
    expect(died).toEqual([near]);
    expect(collected).toEqual([14001]);
    expect(m.RefreshRuleManager!.CustomRule.Items.length).toBe(1);
    expect(grants).toEqual([[[{ Id: 2702, Num: 1 }], "采集资源", false, true]]);
    expect(exp).toHaveBeenCalledWith(108, 4);
  });

  it("collects nothing with nothing in reach, and ignores trees", () => {
    const m = withPickups([new Vector3(5, 0, 0)]);
    m.AddCustomRule(11001, new Vector3(1, 0, 0));
    m.CollectMiniDistanceResources(new Vector3(), 3);
    expect(grants).toEqual([]);
    expect(m.RefreshRuleManager!.CustomRule.Items.length).toBe(2);
  });

  it("a wild crop with one guaranteed entry and 1 to 2 stacks yields exactly one stack", () => {
    for (let i = 0; i < 20; i++) {
      grants.length = 0;
      const m = withPickups([new Vector3()], 914010);
      m.CollectResources(m.RefreshRuleManager!.CustomRule.Items[0]!.ItemObject);
      expect(grants.length).toBe(1);
      expect(grants[0]![0]).toEqual([{ Id: 299902, Num: 1 }]);
    }
  });

  it("a tree felled during the tutorial grants its drop but no experience", () => {
    GuideState.Step = 5;
    const m = new ResourcesManager(em, null);
    m.Initialize([rule([11001], { StartCount: 1 })]);
    m.Start();
    m.Update();
    const tree = m.RefreshRuleManager!.Rules[0]!.Items[0]!.ItemObject;
    tree.GetComponent(CmpDamage)!.AddDamage(0, 30);
    m.Update();
    expect(tree.IsDestroyed).toBe(true);
    expect(m.RefreshRuleManager!.Rules[0]!.Items.length).toBe(0);
    expect(grants.length).toBe(1);
    expect((grants[0]![0] as { Id: number }[])[0]!.Id).toBe(2700);
    expect(exp).not.toHaveBeenCalled();
  });

  it("ending leaves custom spawns until ClearCustomRule takes them", () => {
    const m = new ResourcesManager(em, null);
    m.Initialize([rule([12001], { StartCount: 3 })]);
    m.Start();
    m.Update();
    m.AddCustomRule(14001, new Vector3(50, 0, 50));
    const custom = m.RefreshRuleManager!.CustomRule.Items[0]!.ItemObject;
    m.ClearCustomRule();
    expect(custom.IsDestroyed).toBe(true);
    m.AddCustomRule(14001, new Vector3(50, 0, 50));
    const kept = m.RefreshRuleManager!.CustomRule.Items[0]!.ItemObject;
    m.Unitialize();
    expect(kept.IsDestroyed).toBe(false);
    expect(em.Entitys.size).toBe(1);
  });
});
