// The living home area, played headless through the real game: what
// spawns, what a stroke yields, how the animals act, and the level's world
// commands.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { bootGame, type Game, skipStartOffers } from "../support/harness";
import { CmpDamage } from "../../src/Core/CmpDamage";
import { CmpSprite3D } from "../../src/Core/CmpSprite3D";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { ResourceType } from "../../src/data/ResourceTable";
import { PhysicsWorld } from "../../src/engine/physics/PhysicsWorld";
import { KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { GuideState } from "../../src/Core/GuideState";
import { CmpRandomLuckyBox } from "../../src/world/CmpRandomLuckyBox";
import { CmpResourceConfig } from "../../src/world/CmpResourceConfig";
import type { GameLevel } from "../../src/world/GameLevel";
import { MonsterAIState, type MonsterController } from "../../src/world/MonsterController";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game;
beforeEach(async () => {
  game = await bootGame();
  // Past the 38 steps of the main tutorial, so animals appear and play is open. A test that wants
  // the tutorial sets its own step before it starts the level.
  GuideState.Step = 40;
  skipStartOffers();
});
afterEach(() => game.shutdown());

/**
 * The returned array stays live: later events are added to it, one entry of arguments per event.
 */
function record(name: string): unknown[][] {
  const got: unknown[][] = [];
  EventBus.Instance.on(name, undefined, (...a: unknown[]) => got.push(a));
  return got;
}

/**
 * Writes the tool straight into equipment slot 0 and then sends the change event, since the write
 * alone tells no listener. The returned cell is the live one, so its durability can be read after
 * each stroke.
 */
function equip(itemId: number, durability = 100): KnapsackGrid {
  const g = PlayerKnapsack.Equips[0]!;
  Object.assign(g, { ItemId: itemId, ItemNum: 1, Durability: durability, DurabilityMax: durability, StackedNum: 1 });
  EventBus.Instance.event(GameEvent.kPlayerEquipChange, [0]);
  return g;
}

/** A point `d` units along the view's centre line, on the ground. */
function ahead(level: GameLevel, d: number): Vector3 {
  // The direction comes from the camera but the distance is counted from the player. Flattening
  // before normalising makes d a distance over the ground however far the view is tilted, and a
  // negative d gives a point behind the player. The result keeps the player's own height.
  const ray = level.Camera!.CentreRay();
  const dir = ray.direction.clone().setY(0).normalize();
  return level.PlayerEntity!.Position.clone().addScaledVector(dir, d);
}

/** How far along the centre ray its first plant or mineral lies. */
function rayDistance(level: GameLevel): number {
  const ray = level.Camera!.CentreRay();
  // Measured from the camera's ray origin, not from the player. The second mask is 0xffff without
  // bit 4, or 0xffef. Infinity for a miss lets callers compare without a special case.
  const hit = PhysicsWorld.Of(level.Scene!)!.RayCast(ray.origin, ray.direction, 50, 0xffff, 0xffff & ~(1 << 4), level.PlayerEntity!.Controller);
  return hit ? hit.Distance : Infinity;
}

describe("the home area after the tutorial", () => {
  it("fills with trees, rocks, pick-ups and animals, clear of the start and of the player", async () => {
    const level = await game.startLevel();
    await game.advance(5000);
    const byType = new Map<ResourceType, number>();
    for (const rt of level.ResourcesManager!.RefreshRuleManager!.Rules)
      for (const it of rt.Items) {
        const t = it.ItemObject.GetComponent(CmpResourceConfig)!.Config!.Type;
        byType.set(t, (byType.get(t) ?? 0) + 1);
        // Distance from the origin over the ground; height is left out.
        expect(Math.hypot(it.ItemObject.Position.x, it.ItemObject.Position.z)).toBeGreaterThanOrEqual(7);
      }
    expect(byType.get(ResourceType.Plant)).toBeGreaterThan(10);
    expect(byType.get(ResourceType.Mineral)).toBeGreaterThan(10);
    expect(byType.get(ResourceType.Resources)).toBeGreaterThan(30);
    const animals = level.MonsterManager!.RefreshRuleManager!.Rules[0]!.Items;
    expect(animals.length).toBeGreaterThan(3);
  });

  it("keeps the animals away during the tutorial", async () => {
    // Overrides the step from beforeEach, and does so before the level starts.
    GuideState.Step = 5;
    const level = await game.startLevel();
    await game.advance(2000);
    expect(level.MonsterManager!.RefreshRuleManager!.Rules[0]!.Items.length).toBe(0);
    // During the tutorial resources keep at least 18 units from the origin, against 7 afterwards.
    for (const rt of level.ResourcesManager!.RefreshRuleManager!.Rules)
      for (const it of rt.Items) expect(Math.hypot(it.ItemObject.Position.x, it.ItemObject.Position.z)).toBeGreaterThanOrEqual(18);
  });
});

describe("strokes and grabs", () => {
  it("fells a tree with the stone axe: every stroke and then the drop go to the bag", async () => {
    const level = await game.startLevel();
    // Equipped after the level has started, so that the level's player is there to hear the change
    // event.
    const axe = equip(2200);
    // Empties the custom rule first, which makes the tree added next its item 0.
    level.ResourcesManager!.ClearCustomRule();
    level.ResourcesManager!.AddCustomRule(11002, ahead(level, 2.5));
    await game.advance(100);
    const tree = level.ResourcesManager!.RefreshRuleManager!.CustomRule.Items[0]!.ItemObject;
    expect(tree.GetComponent(CmpSprite3D)!.Mesh).not.toBeNull();
    expect(level.MiniDistanceResourceItemId).toBe(11002);
    const died = record(GameEvent.kRefreshEntityDied);
    // Counts are compared as differences, because the bag may already hold sticks and logs.
    const sticks = PlayerKnapsack.getItemNum(2702);
    const wood = PlayerKnapsack.getItemNum(2700);
    let strokes = 0;
    // The cap ends the loop for a tree that won't fall, and the check after it then fails instead
    // of the test hanging.
    while (!tree.IsDestroyed && strokes < 20) {
      expect(level.CollectRes()).toBe(true);
      strokes++;
      // Lets the stroke run out before the next one begins.
      await game.advance(1600);
    }
    expect(tree.IsDestroyed).toBe(true);
    expect(died.map((a) => a[0])).toContain(tree);
    expect(strokes).toBeGreaterThan(1);
    // one stick per stroke, three to five logs when it falls
    expect(PlayerKnapsack.getItemNum(2702) - sticks).toBe(strokes);
    const logs = PlayerKnapsack.getItemNum(2700) - wood;
    expect(logs).toBeGreaterThanOrEqual(3);
    expect(logs).toBeLessThanOrEqual(5);
    // One point of wear for each stroke, the last one included.
    expect(axe.Durability).toBe(100 - strokes);
  });

  it("a stroke that hits nothing still wears the tool in slot 0", async () => {
    await game.startLevel();
    const axe = equip(2200);
    EventBus.Instance.event(GameEvent.kPlayerCollect);
    EventBus.Instance.event(GameEvent.kPlayerAttackMonster);
    // Two actions, one collect and one attack, at one point each: 100 to 98.
    expect(axe.Durability).toBe(98);
  });

  it("the grab ray sees a tree at 2.9 units over a nearer pick-up; at 3.1 the nearest pick-up is taken", async () => {
    const level = await game.startLevel();
    const res = level.ResourcesManager!;
    res.ClearCustomRule();
    const player = level.PlayerEntity!.Position.clone();
    // Added first, so the pick-up is item 0 and the tree item 1 of the custom rule.
    res.AddCustomRule(14001, player.clone().add(new Vector3(0, 0, 0.5)));
    res.AddCustomRule(11002, ahead(level, 3.4));
    await game.advance(50);
    const tree = res.RefreshRuleManager!.CustomRule.Items[1]!.ItemObject;
    // A step of one unit over the ground along the view, used below to slide the tree nearer or
    // farther.
    const along = ahead(level, 1).sub(level.PlayerEntity!.Position);
    // The two distances lie on either side of the reach for trees. At 2.9 the tree wins although
    // the pick-up is nearer; at 3.1 the choice falls back to the pick-up.
    for (const [want, id] of [[2.9, 11002], [3.1, 14001]] as const) {
      // Moves the tree by what is missing: if the ray measures 3.4 and 2.9 is wanted, by -0.5.
      // Measuring to the surface takes the tree's thickness into account, which its position alone
      // would not.
      tree.Position.addScaledVector(along, want - rayDistance(level));
      // One frame lets the physics body follow the new position and the level choose its target
      // again.
      await game.advance(16);
      expect(rayDistance(level)).toBeCloseTo(want, 1);
      expect(level.MiniDistanceResourceItemId).toBe(id);
    }
    // the pick-up is taken whole at once, and the grab answers false
    const picked = record(GameEvent.kCollectResource);
    // False here means that no stroke was made, not that nothing was taken; the event on the next
    // line shows the pick-up was.
    expect(level.CollectRes()).toBe(false);
    expect(picked).toEqual([[14001]]);
  });
});

describe("animals in the level", () => {
  it("a wolf chases and bites; a deer that is hit runs off", async () => {
    const level = await game.startLevel();
    await game.advance(5200);
    const bites = record(GameEvent.kMonsterAttackPlayer);
    const mm = level.MonsterManager!;
    const wolf = mm.AddCustomRule(2102, ahead(level, 5))!;
    // The negative distance puts the deer 4 units behind the player, away from the wolf in front.
    const deer = mm.AddCustomRule(12011, ahead(level, -4))!;
    const health = PlayerAttribute.Health;
    await game.advance(6000);
    expect(bites.length).toBeGreaterThan(0);
    expect(bites[0]![0]).toBe(wolf);
    expect(PlayerAttribute.Health).toBeLessThan(health);
    const start = deer.Position.clone();
    // A single point of damage leaves the deer alive to react, and the position passed along is
    // where the blow came from.
    deer.GetComponent(CmpDamage)!.AddDamage(0, 1, level.PlayerEntity!.Position);
    await game.advance(2000);
    expect((deer.Controller as MonsterController).State).toBe(MonsterAIState.MoveFar);
    // Both distances are measured to where the player stands now, so movement of the player during
    // the two seconds can't pass for flight.
    expect(deer.Position.distanceTo(level.PlayerEntity!.Position)).toBeGreaterThan(start.distanceTo(level.PlayerEntity!.Position) + 1);
  });

  it("a corpse can be found by the grab and lies until looted", async () => {
    const level = await game.startLevel();
    const deer = level.MonsterManager!.AddCustomRule(12011, ahead(level, 2))!;
    // Far more damage than an animal can take, so it dies at once.
    deer.GetComponent(CmpDamage)!.AddDamage(0, 1e6);
    await game.advance(100);
    expect(level.MiniDistanceMonsterCorpse).toBe(deer);
    await game.advance(1000);
    // Another second without looting must not remove the body.
    expect(deer.IsDestroyed).toBe(false);
  });
});

describe("world commands of the level", () => {
  it("the debug luck box stands at (0, 8, 0) and is a luck box", async () => {
    const level = await game.startLevel();
    level.TestCreateLuckBox();
    expect(game.logs("CreateRandomLuckBox").length).toBe(1);
    const box = level.mRandomLuckBox!;
    expect(box.Position.toArray()).toEqual([0, 8, 0]);
    expect(box.GetComponent(CmpRandomLuckyBox)).toBeDefined();
    // The debug box goes the same way as one placed by the clock: the collect event destroys it.
    EventBus.Instance.event(GameEvent.kCollectRandomLockbox);
    expect(box.IsDestroyed).toBe(true);
  });

  it("the assault escape with no animal near the start sets the player on the ground below the start", async () => {
    const level = await game.startLevel();
    // Removes the animals, so the escape finds none to turn to and has to fall back on the start
    // position.
    level.MonsterManager!.Unitialize();
    level.PlayerEntity!.Position = new Vector3(20, 5, 20);
    level.DoMonsterAssaultGoHome();
    const start = MapAreaTable.GetMapAreaFromId(1000)!.PlayerInitPosition;
    const p = level.PlayerEntity!.Position;
    expect(p.x).toBeCloseTo(start.x, 5);
    expect(p.z).toBeCloseTo(start.z, 5);
    // Bounded from above only, because the player is set on the ground, which may lie lower than
    // the start point.
    expect(p.y).toBeLessThan(start.y + 0.5);
  });

  it("the assault escape turns the view to the nearest animal and lands in front of it", async () => {
    const level = await game.startLevel();
    const mm = level.MonsterManager!;
    // Leaves exactly one deer, 9 to 10 units out. A maximum of 1, a refresh count of 0 and a huge
    // refresh time keep others from joining, so the nearest animal is known in advance.
    mm.Initialize([{ Redius: 10, MinRedius: 9, MinDistance: 0, StartCount: 1, MaxCount: 1, RefreshTime: 1e12, RefreshCount: 0, VisibleRedius: 15, IngnoreKeepPlayer: true, Items: [{ Id: 12011, Count: 1, Probability: 100 }] }]);
    mm.Start();
    await game.advance(50);
    const deer = mm.RefreshRuleManager!.Rules[0]!.Items[0]!.ItemObject;
    level.DoMonsterAssaultGoHome();
    expect(level.PlayerEntity!.TrackPosition).toBeDefined();
    // Three units along the deer's own forward axis, turned by its rotation and moved to where it
    // stands. No frame runs between the escape and this reading, so the deer has not moved on.
    const front = new Vector3(0, 0, 3).applyQuaternion(deer.Rotation).add(deer.Position);
    expect(Math.hypot(level.PlayerEntity!.Position.x - front.x, level.PlayerEntity!.Position.z - front.z)).toBeLessThan(0.01);
    await game.advance(1600);
    // The tracked point is held just while the view turns; afterwards it has to be released.
    expect(level.PlayerEntity!.TrackPosition).toBeUndefined();
  });

  it("a one-off tool use from the bag holds it for a stroke, wears it and says so", async () => {
    const level = await game.startLevel();
    const cell = PlayerKnapsack.Knapsack[5]!;
    Object.assign(cell, { ItemId: 2200, ItemNum: 1, Durability: 50, DurabilityMax: 100, StackedNum: 1 });
    const felling = record(GameEvent.kFelling);
    // The weapon in hand before the use, which has to come back when the stroke is over.
    const before = level.PlayerEntity!.WeaponCfg;
    expect(level.DoTempUseTool(5)).toBe(2200);
    expect(level.PlayerEntity!.WeaponCfg?.Id).toBe(2200);
    expect(felling.length).toBe(1);
    // The wear goes to the cell in the bag, 50 to 49, and not to an equipment slot.
    expect(cell.Durability).toBe(49);
    await game.advance(1600);
    expect(level.PlayerEntity!.WeaponCfg).toBe(before);
    // The test has put nothing into cell 6, and with no tool to use the answer is undefined.
    expect(level.DoTempUseTool(6)).toBeUndefined();
  });
});
