/*
 * Plays whole levels without a screen and checks their life from loading to teardown, along with
 * the day clock, thirst and death, revives, the luck box, assault waves and the buildings that
 * raise attributes. Player attributes, tutorial state and the event bus are shared by the whole
 * program, so a fresh game is booted before each test and shut down after it. A test sets the
 * shared state it needs, lets time pass with game.advance() or calls a level method by hand, and
 * reads the result from the attributes, the level or counted bus events. An open offer holds the
 * level still, which is why several tests suppress the offers before they start it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { PlayerLevelUpView } from "../../src/ui/rewards/PlayerLevelUpView";
import { RPFAdConstellation } from "../../src/platform/RPFAdConstellation";
import { bootGame, type Game, skipStartOffers } from "../support/harness";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { CmpDamage } from "../../src/Core/CmpDamage";
import { GameEntity } from "../../src/Core/Entity";
import { CmpRefuge } from "../../src/building/CmpRefuge";
import { CmpWaterAndFoodStorage } from "../../src/building/CmpWaterAndFoodStorage";
import { EventBus } from "../../src/Core/EventBus";
import { FrameTime } from "../../src/Core/FrameDelta";
import { GameEvent } from "../../src/Core/GameEvent";
import { UIManager } from "../../src/ui/UIManager";
import { GQORVAppRule } from "../../src/Core/RGameApp";
import { GameMode } from "../../src/Core/GameState";
import { PlayerAttributeType, ReviveType } from "../../src/data/ItemRecords";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { Stage3D } from "../../src/engine/scene/Stage3D";
import { PhysicsWorld } from "../../src/engine/physics/PhysicsWorld";
import { GuideState } from "../../src/Core/GuideState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game;
beforeEach(async () => {
  game = await bootGame();
});
afterEach(() => game.shutdown());

/**
 * Returns a reader instead of a number, so a test can look at the count several times. Counting
 * starts with this call; events sent earlier are not included.
 */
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
    // Hooked before the level starts, because the event is sent during loading. Keeping the
    // arguments checks in one go that it came once and carried false.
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
    // Height is left out: the player may start above the ground and needs the second that follows
    // to settle on it.
    expect([p.x, p.z]).toEqual([start.x, start.z]);
    await game.advance(1000);
    expect(level.PlayerEntity!.Controller.IsGrounded).toBe(true);
    // With 0 digits toBeCloseTo accepts anything less than 0.5 from the ground.
    expect(level.PlayerEntity!.Position.y).toBeCloseTo(0, 0);
  });

  it("leaves nothing behind when it ends before it has loaded", async () => {
    const before = kLevelEvents.map((e) => EventBus.Instance.listenerCount(e));
    const completed = count(GameEvent.kGameLevelCompleted);
    // StartGame is called without waiting for the load, so the level exists and has hooked its
    // events but has no player or HUD yet.
    UIManager.Instance.MainUI.StartGame(GameMode.SurvivalMode);
    const level = game.main.Level!;
    // Proves that hooks were added at all; without this the comparison after Uninitialize would
    // also pass for a level that hooks nothing.
    expect(kLevelEvents.map((e) => EventBus.Instance.listenerCount(e))).not.toEqual(before);
    level.Uninitialize();
    expect(kLevelEvents.map((e) => EventBus.Instance.listenerCount(e))).toEqual(before);
    // Gives loading that was already under way time to come back. It must not go on to build the
    // player or announce the level.
    await game.advance(500);
    expect(completed()).toBe(0);
    expect(level.PlayerEntity).toBeUndefined();
    expect(game.find("GameUI")).toBeNull();
  });

  it("tears down everything it made", async () => {
    // Other owners (the UI manager) hear some of the same events; the level must leave only theirs.
    const before = kLevelEvents.map((e) => EventBus.Instance.listenerCount(e));
    const level = await game.startLevel();
    await game.advance(32);
    // Scene and physics world are kept in locals so that they can still be examined after the
    // level has ended.
    const scene = level.Scene!;
    const world = PhysicsWorld.Of(scene, false)!;
    expect(world.BodyCount).toBeGreaterThan(0);
    // The checks follow without any time passing, so the teardown has to be finished by the time
    // the event call returns.
    EventBus.Instance.event(GameEvent.kRequestEndGame);
    expect(kLevelEvents.map((e) => EventBus.Instance.listenerCount(e))).toEqual(before);
    expect(Stage3D.Scene).toBeNull();
    expect(world.Destroyed).toBe(true);
    expect(game.find("GameUI")).toBeNull();
  });

  it("refuses an unknown area with a tip and builds nothing", async () => {
    PlayerAttribute.MapAreaId = 4242;
    UIManager.Instance.MainUI.StartGame(GameMode.SurvivalMode);
    await game.advance(300);
    expect(game.logs("tip: 无效的 MapAreaId: 4242")).toHaveLength(1);
    // The level object itself does exist after the refusal; loaded is what tells that nothing was
    // built in it.
    expect(game.main.Level!.loaded).toBe(false);
  });
});

describe("day clock", () => {
  it("rolls over once at 24 and leaves the light alone at exactly 0", async () => {
    const level = await game.startLevel();
    const changes = count(GameEvent.kPlayerAttributeChange);
    const days = PlayerAttribute.SurviveDays;
    // 23.99 plus the 0.02 of this update is 24.01, which wraps to 0.01 and adds one day.
    PlayerAttribute.NowTime = 23.99;
    FrameTime.FrameDelta = 400; // 0.02 in-game hours
    // Called by hand so that exactly one update runs with the chosen frame time.
    level.OnUpdate();
    expect(PlayerAttribute.SurviveDays).toBe(days + 1);
    expect(PlayerAttribute.NowTime).toBeCloseTo(0.01, 6);
    expect(changes()).toBe(1);

    const fog = level.Scene!.FogStart;
    // Puts a mark on the fog: a light update would overwrite the added 7, so finding it afterwards
    // shows that none took place.
    level.Scene!.FogStart = fog + 7;
    // Chosen so that the 0.02 step lands on 24 exactly, which wraps to 0 and not to a small
    // remainder.
    PlayerAttribute.NowTime = 24 - 0.02;
    level.OnUpdate();
    expect(PlayerAttribute.NowTime).toBe(0);
    expect(level.Scene!.FogStart).toBe(fog + 7);
  });

  it("runs on an hour every 20 s of play", async () => {
    await game.startLevel();
    const t = PlayerAttribute.NowTime;
    await game.advance(20000, 50);
    // One digit allows an error of 0.05 hours, which is one second of play. The plain difference
    // holds as long as the hour doesn't cross midnight.
    expect(PlayerAttribute.NowTime - t).toBeCloseTo(1, 1);
  });
});

describe("survival in a level", () => {
  it("drains a thirsty player 10 at a time; after the tutorial death is announced once and re-armed by a revive", async () => {
    // Late enough in the tutorial for health to reach 0; the test below shows the floor of 1 that
    // holds earlier.
    GuideState.Step = 37;
    // the day's offers would open over the level and hold it still
    skipStartOffers();
    const level = await game.startLevel();
    const deaths = count(GameEvent.kDoGamePlayerDied);
    PlayerAttribute.Thirst = 0;
    // a loss whenever more than 1000 ms passed since the last one
    await game.advance(25000);
    // From 100 health it takes ten losses of 10, each a little over a second apart, so 25 s is
    // more than enough.
    expect(PlayerAttribute.Health).toBe(0);
    expect(deaths()).toBe(1);
    expect(level.Playing).toBe(false);
    // Several more loss intervals at 0 health must not announce the same death again.
    await game.advance(3000);
    expect(deaths()).toBe(1);

    // The video revive carries on in the same level, whereas the free one further down replaces
    // it.
    EventBus.Instance.event(GameEvent.kDoGamePlayerRevives, [ReviveType.LookVideo]);
    expect(level.Playing).toBe(true);
    expect([PlayerAttribute.Health, PlayerAttribute.Thirst, PlayerAttribute.Hunger]).toEqual([100, 100, 100]);
    PlayerAttribute.Health = 0;
    // Longer than the 1000 ms between two losses, so one whole interval passes after the revive.
    await game.advance(1100);
    expect(deaths()).toBe(2);
  });

  it("keeps the player alive at 1 during the tutorial", async () => {
    await game.startLevel();
    // the tutorial starts, stays unfinished, but holds still (its steps would heal the player)
    await game.advance(100);
    // Shows that the tutorial has really begun before its steps are taken away.
    expect(GuideState.GSteps.length).toBe(38);
    GuideState.ClearMainSteps();
    const deaths = count(GameEvent.kDoGamePlayerDied);
    await game.advance(30000);
    // Landing on exactly 1 shows that the floor caught the loss, since steps of 10 from 100 would
    // go from 10 to 0.
    expect(PlayerAttribute.Health).toBe(1);
    expect(deaths()).toBe(0);
  });

  it("a free revive cuts the bag to a quarter, refills the stats and reloads the home area", async () => {
    const first = await game.startLevel();
    PlayerAttribute.Health = 0;
    // Set to another area by hand, so that finding 1000 afterwards shows the revive sent the
    // player home.
    PlayerAttribute.MapAreaId = 1003;
    const changes: unknown[][] = [];
    EventBus.Instance.on(GameEvent.kPlayerAttributeChange, undefined, (...a: unknown[]) => changes.push(a));
    EventBus.Instance.event(GameEvent.kDoGamePlayerRevives, [ReviveType.Free]);
    // Just the first three events are compared, in their order; the reload that follows may send
    // more.
    expect(changes.slice(0, 3)).toEqual([[PlayerAttributeType.Health], [PlayerAttributeType.Thirst], [PlayerAttributeType.Hunger]]);
    expect(PlayerAttribute.Health).toBe(100);
    expect(PlayerAttribute.MapAreaId).toBe(1000);
    // A different level object: the old level is replaced, not resumed.
    expect(game.main.Level).not.toBe(first);
  });
});

describe("luck box and monster assault", () => {
  it("places a luck box on a spawn sphere every 120 s and replaces the old one", async () => {
    // taken already: the start-up offer of the gift would hold the level still
    FirstGiftView.FirstGiftIsTaken = true;
    const level = await game.startLevel();
    // The box is placed on one of these spheres, so an empty list would make the rest of the test
    // meaningless.
    expect(level.mResourcesSphereArray.length).toBeGreaterThan(0);
    // One second short of the 120 s cycle; the next 2 s carry the clock past it.
    await game.advance(119000, 50);
    expect(level.mRandomLuckBox).toBeUndefined();
    await game.advance(2000, 50);
    const first = level.mRandomLuckBox!;
    expect(first).toBeDefined();
    const spheres = level.mResourcesSphereArray.map((s) => s.position);
    // The box stands on a randomly chosen sphere, so matching one of them within a tiny tolerance
    // is enough.
    expect(spheres.some((p) => p.distanceTo(first.Position) < 1e-6)).toBe(true);
    // Brings the total to 242 s, past the second cycle at 240 s.
    await game.advance(121000, 50);
    expect(level.mRandomLuckBox).not.toBe(first);
    expect(first.IsDestroyed).toBe(true);
    EventBus.Instance.event(GameEvent.kCollectRandomLockbox);
    expect(level.mRandomLuckBox).toBeUndefined();
  });

  it("arms the assault when the player reaches level 8 in the home area, under the level-up popup that holds the level still", async () => {
    GuideState.Step = 37;
    skipStartOffers();
    PlayerAttribute.Level = 7;
    const level = await game.startLevel();
    expect(level.mABMonsterRuleRuntime).toBeUndefined();
    // Cleared so that the 180 added next decides alone how far the player rises: from 7 to 8 and
    // no further.
    PlayerAttribute.Exp = 0;
    PlayerAttribute.ModifyAttribute(PlayerAttributeType.Exp, 180);
    expect(PlayerAttribute.Level).toBe(8);
    const rule = level.mABMonsterRuleRuntime!;
    expect(rule).toBeDefined();
    // A single entry with probability 100, so the wave at this level consists of animal 2101
    // alone.
    expect(rule.Data.Items).toEqual([{ Id: 2101, Count: 5, Probability: 100 }]);
    // the popup came up by itself: the world waits for the player
    expect(DialogManager.Instance.dialogs.some((d) => d instanceof PlayerLevelUpView)).toBe(true);
    expect(game.main.IsGameRunning).toBe(false);
    await game.advance(50);
    // The message is logged when the world stops, not on each frame it stands still, so several
    // frames still give one line.
    expect(game.logs("Switch to stop....")).toHaveLength(1);
  });

  it("sends an assault wave one cycle after it was armed, and tells the HUD when its animals come and go", async () => {
    GuideState.Step = 37;
    skipStartOffers();
    PlayerAttribute.Level = 8;
    PlayerAttribute.Thirst = 100; // alive for the whole wave
    // Here the level starts with the player already at 8, so the rule has to be made during
    // loading and not by a level-up.
    const level = await game.startLevel();
    const rule = level.mABMonsterRuleRuntime!;
    expect(rule).toBeDefined();

    const enter = count(GameEvent.kABMonsterEnter);
    const leave = count(GameEvent.kABMonsterLeave);
    // the first wave comes one assault cycle (the rule's MATimeCycle) after the rule was made
    const cycle = GQORVAppRule()!.MATimeCycle;
    // One second before the wave is due. The 3 s that follow end 2 s after the cycle.
    await game.advance(cycle - 1000, 50);
    expect(rule.Items).toHaveLength(0);
    await game.advance(3000, 50);
    expect(enter()).toBe(1);
    expect(rule.Items.length).toBeGreaterThan(0);
    // Health is written directly on each animal, so the whole wave is dead before the level looks
    // at it again.
    for (const it of rule.Items) it.ItemObject.GetComponent(CmpDamage)!.Health = 0;
    level.UpdateRefreshABMonster();
    expect(leave()).toBe(1);
    // A second look at the same empty wave must not send the leave event again: it marks the
    // change, not the state.
    level.UpdateRefreshABMonster();
    expect([enter(), leave()]).toEqual([1, 1]);
  });

  // Each row gives a player level and the complete set of values that may be drawn there. The top
  // value rises at the levels listed: 2 at 10, 3 at 12, 4 at 14 and 5 at 20.
  it.each([
    [9, [1]],
    [10, [1, 2]],
    [12, [1, 2, 3]],
    [14, [1, 2, 3, 4]],
    [20, [1, 2, 3, 4, 5]],
  ])("draws waves at player level %i from %j", async (lv, values) => {
    const level = await game.startLevel();
    PlayerAttribute.Level = lv;
    const seen = new Set<number>();
    // The values are random, so they are collected over many draws. 400 draws leave next to no
    // chance that one of at most five fairly likely values fails to turn up.
    for (let i = 0; i < 400; i++) seen.add(level.GenMonsterRefreshCount());
    expect([...seen].sort()).toEqual(values);
  });
});

describe("attribute buildings", () => {
  it("raise the maximum thirst by 20 a level and the refuge level to the highest built", async () => {
    const level = await game.startLevel();
    const ecs = level.ECSGameSys!;
    // Makes just the component with its level, without placing a building in the world.
    const storage = (lv: number) => {
      const e = ecs.CreateEntity(GameEntity);
      e.AddComponent(CmpWaterAndFoodStorage)!.Level = lv;
      return e;
    };
    // The update reads buildings by their id from this map, so filling it directly stands in for
    // construction. Nothing is recalculated until updatePlayerAttribute is called with that id.
    const map = level.BuildingSys!.BuildEntityMap;
    map.set(1305, [storage(1), storage(2)]);
    PlayerAttribute.updatePlayerAttribute(1305);
    // The base of 100 plus 20 for each level of each storage: 100 + 20 * (1 + 2).
    expect(PlayerAttribute.MaxThirst).toBe(160);
    map.set(1305, [storage(2)]);
    PlayerAttribute.updatePlayerAttribute(1305);
    // Back down to 100 + 20 * 2 = 140: the maximum is worked out anew from the map, not added to
    // the last result.
    expect(PlayerAttribute.MaxThirst).toBe(140);

    const refuge = ecs.CreateEntity(GameEntity);
    refuge.AddComponent(CmpRefuge)!.Level = 3;
    // An entity without the refuge component is logged as an error and passed over; the level 3 of
    // its neighbour still counts.
    const bare = ecs.CreateEntity(GameEntity);
    map.set(1303, [refuge, bare]);
    PlayerAttribute.updatePlayerAttribute(1303);
    expect(PlayerAttribute.MaxRefugeLevel).toBe(3);
    expect(game.logs("refuge building has no refuge component", "error")).toHaveLength(1);
    // An id that belongs to no attribute building is reported, not silently ignored.
    PlayerAttribute.updatePlayerAttribute(1200);
    expect(game.logs("updatePlayerAttribute: unexpected building id 1200", "error")).toHaveLength(1);
  });
});
