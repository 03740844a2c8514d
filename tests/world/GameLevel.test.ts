import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { FrameTime } from "../../src/Core/FrameDelta";
import { GameEvent } from "../../src/Core/GameEvent";
import { UIManager } from "../../src/ui/UIManager";
import { GameMode } from "../../src/app/GameState";
import { PlayerAttributeType, ReviveType } from "../../src/data/ItemRecords";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { Stage3D } from "../../src/engine/scene/Stage3D";
import { PhysicsWorld } from "../../src/engine/physics/PhysicsWorld";
import { GuideState } from "../../src/tasks/GuideState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game;
beforeEach(async () => {
  game = await bootGame();
});
afterEach(() => game.shutdown());

function count(name: string): () => number {
  let n = 0;
  EventBus.Instance.on(name, undefined, () => n++);
  return () => n;
}

/** Every bus event the level hooks while it lives. */
const kLevelEvents = [
  GameEvent.kDoGamePlayerDied, GameEvent.kPlayerAttackMonster, GameEvent.kPlayerCollect, GameEvent.kPlayerShoot,
  GameEvent.kPlayerHitPlant, GameEvent.kPlayerHitMineral, GameEvent.kPlayerHitMonster, GameEvent.kPlayerZoomIn,
  GameEvent.kCollectRandomLockbox, GameEvent.kGuideCompleted, GameEvent.kStartGuide, GameEvent.kPlayerLevelUp,
  GameEvent.kGameLevelRefreshResourcesAndMonster, GameEvent.kPlayerCollectionResource, GameEvent.kPlayerLevelUpClose,
  GameEvent.kABMonsterDisable, GameEvent.kABMonsterEnable, GameEvent.kPlayerTurn,
];

describe("loading", () => {
  it("builds the home area behind the loading screen and announces it once", async () => {
    const done: unknown[][] = [];
    EventBus.Instance.on(GameEvent.kGameLevelCompleted, undefined, (...a: unknown[]) => done.push(a));
    const level = await game.startLevel();
    expect(done).toEqual([[false]]);
    expect(level.Playing).toBe(true);
    expect(Stage3D.Scene).toBe(level.Scene);
    expect(Stage3D.Camera).toBe(level.Camera);
    expect(game.find("GameUI")).toBe(level.GameUI!.View);
    expect(level.AllowJoystickController).toBe(true);
    // the player starts at the area's start and stands on the ground
    const start = MapAreaTable.GetMapAreaFromId(1000)!.PlayerInitPosition;
    const p = level.PlayerEntity!.Position;
    expect([p.x, p.z]).toEqual([start.x, start.z]);
    await game.advance(1000);
    expect(level.PlayerEntity!.Controller.IsGrounded).toBe(true);
    expect(level.PlayerEntity!.Position.y).toBeCloseTo(0, 0);
  });

  it("leaves nothing behind when it ends before it has loaded", async () => {
    const before = kLevelEvents.map((e) => EventBus.Instance.listenerCount(e));
    const completed = count(GameEvent.kGameLevelCompleted);
    UIManager.Instance.MainUI.StartGame(GameMode.SurvivalMode);
    const level = game.main.Level!;
    expect(kLevelEvents.map((e) => EventBus.Instance.listenerCount(e))).not.toEqual(before);
    level.Uninitialize();
    expect(kLevelEvents.map((e) => EventBus.Instance.listenerCount(e))).toEqual(before);
    await game.advance(500);
    expect(completed()).toBe(0);
    expect(level.PlayerEntity).toBeUndefined();
    expect(game.find("GameUI")).toBeNull();
  });

  it("tears down everything it made", async () => {
    const level = await game.startLevel();
    await game.advance(32);
    const scene = level.Scene!;
    const world = PhysicsWorld.Of(scene, false)!;
    expect(world.BodyCount).toBeGreaterThan(0);
    EventBus.Instance.event(GameEvent.kRequestEndGame);
    expect(kLevelEvents.every((e) => EventBus.Instance.listenerCount(e) === 0)).toBe(true);
    expect(Stage3D.Scene).toBeNull();
    expect(world.Destroyed).toBe(true);
    expect(game.find("GameUI")).toBeNull();
  });

  it("refuses an unknown area with a tip and builds nothing", async () => {
    PlayerAttribute.MapAreaId = 4242;
    UIManager.Instance.MainUI.StartGame(GameMode.SurvivalMode);
    await game.advance(300);
    expect(game.logs("tip: 无效的 MapAreaId: 4242")).toHaveLength(1);
    expect(game.main.Level!.loaded).toBe(false);
  });
});

describe("day clock", () => {
  it("rolls over once at 24 and leaves the light alone at exactly 0", async () => {
    const level = await game.startLevel();
    const changes = count(GameEvent.kPlayerAttributeChange);
    const days = PlayerAttribute.SurviveDays;
    PlayerAttribute.NowTime = 23.99;
    FrameTime.FrameDelta = 400; // 0.02 in-game hours
    level.OnUpdate();
    expect(PlayerAttribute.SurviveDays).toBe(days + 1);
    expect(PlayerAttribute.NowTime).toBeCloseTo(0.01, 6);
    expect(changes()).toBe(1);

    const fog = level.Scene!.FogStart;
    level.Scene!.FogStart = fog + 7;
    PlayerAttribute.NowTime = 24 - 0.02;
    level.OnUpdate();
    expect(PlayerAttribute.NowTime).toBe(0);
    expect(level.Scene!.FogStart).toBe(fog + 7);
  });

  it("runs on an hour every 20 s of play", async () => {
    await game.startLevel();
    const t = PlayerAttribute.NowTime;
    await game.advance(20000, 50);
    expect(PlayerAttribute.NowTime - t).toBeCloseTo(1, 1);
  });
});

describe("survival in a level", () => {
  it("drains a thirsty player 10 at a time; after the tutorial death is announced once and re-armed by a revive", async () => {
    GuideState.Step = 37;
    const level = await game.startLevel();
    const deaths = count(GameEvent.kDoGamePlayerDied);
    PlayerAttribute.Thirst = 0;
    // a loss whenever more than 1000 ms passed since the last one
    await game.advance(25000);
    expect(PlayerAttribute.Health).toBe(0);
    expect(deaths()).toBe(1);
    expect(level.Playing).toBe(false);
    await game.advance(3000);
    expect(deaths()).toBe(1);

    EventBus.Instance.event(GameEvent.kDoGamePlayerRevives, [ReviveType.LookVideo]);
    expect(level.Playing).toBe(true);
    expect([PlayerAttribute.Health, PlayerAttribute.Thirst, PlayerAttribute.Hunger]).toEqual([100, 100, 100]);
    PlayerAttribute.Health = 0;
    await game.advance(1100);
    expect(deaths()).toBe(2);
  });

  it("keeps the player alive at 1 during the tutorial", async () => {
    await game.startLevel();
    const deaths = count(GameEvent.kDoGamePlayerDied);
    await game.advance(30000);
    expect(PlayerAttribute.Health).toBe(1);
    expect(deaths()).toBe(0);
  });

  it("a free revive cuts the bag to a quarter, refills the stats and reloads the home area", async () => {
    const first = await game.startLevel();
    PlayerAttribute.Health = 0;
    PlayerAttribute.MapAreaId = 1003;
    const changes: unknown[][] = [];
    EventBus.Instance.on(GameEvent.kPlayerAttributeChange, undefined, (...a: unknown[]) => changes.push(a));
    EventBus.Instance.event(GameEvent.kDoGamePlayerRevives, [ReviveType.Free]);
    expect(changes.slice(0, 3)).toEqual([[PlayerAttributeType.Health], [PlayerAttributeType.Thirst], [PlayerAttributeType.Hunger]]);
    expect(PlayerAttribute.Health).toBe(100);
    expect(PlayerAttribute.MapAreaId).toBe(1000);
    expect(game.main.Level).not.toBe(first);
  });
});
