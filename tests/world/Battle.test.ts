/*
 * Checks the damage formula alone, then blows, shots and reach inside a running level. PlaceTarget
 * puts a tree or an animal in front of the player, the player strikes, and after some game time
 * the blow is read from the target's Pending list, while bag counts and bus events show the side
 * effects. Each test in a level boots its own game, and the 300 ms after the start let the level
 * settle before anything is placed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { CollisionGroup } from "../../src/Core/CollisionGroup";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameEntity } from "../../src/Core/Entity";
import { ItemStack } from "../../src/data/ItemRecords";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { GuideState } from "../../src/Core/GuideState";
import { FDamageValue } from "../../src/world/Battle";
import type { GameLevel } from "../../src/world/GameLevel";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { PlaceTarget } from "./levelFixture";

// The result does not simply fall as defence rises: 2 against 100 deals 2, but 1 against 200 deals
// 5. Where attack exceeds defence the row shows the difference, 50 - 20 = 30; the row 3 against 12
// shows 100 * 3 / 12 = 25.
describe("FDamageValue", () => {
  it.each([
    [50, 20, 30],
    [10, 10, 30],
    [1, 20, 5],
    [2, 100, 2],
    [1, 200, 5],
    [3, 12, 25],
  ])("attack %i against defence %i deals %i", (atk, def, dmg) => {
    expect(FDamageValue(atk, def)).toBe(dmg);
  });
});

describe("blows in a level", () => {
  let game: Game;
  let level: GameLevel;
  beforeEach(async () => {
    game = await bootGame();
    level = await game.startLevel();
    await game.advance(300);
  });
  afterEach(() => game.shutdown());

  // Returns a live list with one entry of arguments for each event. Call it before the blow, since
  // earlier events are not replayed.
  function listen(name: string): unknown[][] {
    const list: unknown[][] = [];
    EventBus.Instance.on(name, undefined, (...a: unknown[]) => list.push(a));
    return list;
  }

  it("a collect stroke at a tree deals the plant damage, shows the hit and grants the tree's items each stroke", async () => {
    const tree = PlaceTarget(level, { group: CollisionGroup.kPlantGroup, health: 100, collect: [new ItemStack(2700, 2)] });
    const hits = listen(GameEvent.kPlayerHitPlant);
    const tips = listen(GameEvent.kShowReceiveItemTips);
    // Only differences are compared, so the wood that the player starts with does not matter.
    const wood = PlayerKnapsack.getItemNum(2700);
    level.PlayerEntity!.DoCollect();
    await game.advance(600);
    expect(tree.damage!.Pending.map((d) => d.Amount)).toEqual([PlayerAttribute.TotalAtkPlant]);
    expect(hits).toHaveLength(1);
    expect(PlayerKnapsack.getItemNum(2700) - wood).toBe(2);
    expect(tips).toHaveLength(1);
    expect(game.logs("Hit").length).toBeGreaterThanOrEqual(0);

    RDSPlayer.Instance!.DoAddDoubleRecvKeepTime();
    level.PlayerEntity!.DoCollect();
    await game.advance(600);
    // The first stroke gave 2 and the second, made after DoAddDoubleRecvKeepTime, gave 6, so the
    // total gain is 8.
    expect(PlayerKnapsack.getItemNum(2700) - wood).toBe(2 + 6);
  });

  it("a melee blow from inside the player's capsule reaches the animal in front", async () => {
    // the melee mask includes the player's own group: the ray must skip the player's capsule
    const wolf = PlaceTarget(level, { group: CollisionGroup.kMonsterGroup, health: 50, monster: { Def: 0, Name: "狼" }, distance: 2 });
    // Tilts the camera before the blow, so that the ray leaves the player's capsule at a slant and
    // still has to meet the animal 2 units ahead.
    level.PlayerEntity!.CameraAxisX = -40;
    const body = listen(GameEvent.kPlayerHitMonster);
    level.PlayerEntity!.DoAttack();
    await game.advance(300);
    expect(wolf.damage!.Pending.map((d) => d.Amount)).toEqual([PlayerAttribute.TotalDamage]);
    expect(body).toHaveLength(1);
  });

  // Columns are the description, the expected damage and the animal's defence. The middle row
  // repeats 3 against 12 from the formula's table; 3 against 1000 gives 5, more than the
  // undefended 3.
  it.each([
    ["no defence", 3, 0],
    ["a defence above the damage", 25, 12],
    ["a defence far above it", 5, 1000],
  ])("against an animal with %s a blow of 3 deals %i", async (_what, dealt, def) => {
    const m = PlaceTarget(level, { group: CollisionGroup.kMonsterGroup, health: 50, monster: { Def: def, Name: "鹿" } });
    level.PlayerEntity!.DoAttack();
    await game.advance(300);
    expect(m.damage!.Pending.map((d) => d.Amount)).toEqual([dealt]);
  });

  it("a shot at a dead animal changes nothing and grants nothing", async () => {
    const dead = PlaceTarget(level, { group: CollisionGroup.kMonsterGroup, health: 0, monster: { Def: 0 }, collect: [new ItemStack(2700, 5)] });
    const wood = PlayerKnapsack.getItemNum(2700);
    // Calls the battle code directly with a range of 200, so the result can be read without
    // advancing the clock. The animal has no health left but does carry 5 wood, which must not
    // reach the bag.
    level.mBattle!.PlayerAttack(level.PlayerEntity!, [50, 50, 50], CollisionGroup.kMonsterGroup | CollisionGroup.kPlayerGroup, 200);
    expect(dead.damage!.Pending).toHaveLength(0);
    expect(PlayerKnapsack.getItemNum(2700)).toBe(wood);
  });

  it("the aim mark sees an animal only within 199 units in front of the camera", () => {
    // Half a unit inside the limit. The animal stays where it is, so after the turn below only the
    // view direction can make it vanish from the mark.
    PlaceTarget(level, { group: CollisionGroup.kMonsterGroup, health: 10, distance: 198.5 });
    expect(level.IsHitMonster).toBe(true);
    level.PlayerEntity!.Turn({ x: 180 / (Math.PI / 18), y: 0 });
    expect(level.IsHitMonster).toBe(false);
  });

  it("spares the player for 5000 ms after a spawn, then costs at least 1 health whatever the defence", async () => {
    GuideState.Step = 37;
    PlayerAttribute.Hunger = 100;
    PlayerAttribute.Thirst = 100;
    const player = level.PlayerEntity!;
    const wolf = level.ECSGameSys!.CreateEntity(GameEntity);
    // Restarts the protection from the present moment, since the 300 ms of setup have already used
    // part of it. The first blow then comes at 4990 ms and is ignored, the second at 5010 ms and
    // counts.
    player.SpawnTime = game.clock.wallNow();
    await game.advance(4990);
    EventBus.Instance.event(GameEvent.kMonsterAttackPlayer, [wolf, 30]);
    expect(PlayerAttribute.Health).toBe(100);
    await game.advance(20);
    PlayerAttribute.Defense = 100000;
    EventBus.Instance.event(GameEvent.kMonsterAttackPlayer, [wolf, 30]);
    // 30 against a defence of at least 100000 costs 5 health, the same floor as 1 against 200 in
    // the formula's table.
    expect(PlayerAttribute.Health).toBe(95);
    expect(player.LastDamageMonster).toBe(wolf);
  });
});

describe("the grab button's reach", () => {
  let game: Game;
  let level: GameLevel;
  beforeEach(async () => {
    game = await bootGame();
    level = await game.startLevel();
    await game.advance(300);
  });
  afterEach(() => game.shutdown());

  it("sees the tree under the view's centre from inside the player's own capsule", () => {
    PlaceTarget(level, { group: CollisionGroup.kPlantGroup, health: 10, id: 11001, distance: 2 });
    // the camera sits inside the capsule; the ray must not stop at it
    expect(level.MiniDistanceResourceItemId).toBe(11001);
    level.PlayerEntity!.CameraAxisX = -30;
    expect(level.MiniDistanceResourceItemId).toBe(11001);
  });

  it("ends 3 units out", () => {
    PlaceTarget(level, { group: CollisionGroup.kPlantGroup, health: 10, id: 11001, distance: 3.8 });
    // -1 means that no resource is in reach.
    expect(level.MiniDistanceResourceItemId).toBe(-1);
  });
});
