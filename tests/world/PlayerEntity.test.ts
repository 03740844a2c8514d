/*
 * Runs the player entity inside a booted game level and checks movement, view, weapons, guns and
 * collision masks. Most cases call start, which creates the level and lets the player settle, then
 * give an input and advance game time before reading positions or recorded events. Weapons work
 * through the shared knapsack: a grid is filled, the equipment event is sent, and the player then
 * takes its weapon row from that slot. Event recorders must be set up before the action, since
 * some events are sent during the call itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Object3D, Quaternion, Vector3 } from "three";
import { bootGame, type Game } from "../support/harness";
import { CollisionGroup } from "../../src/Core/CollisionGroup";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { CreateEulerFromRotationR } from "../../src/Core/QuaternionUtil";
import { MeshPool } from "../../src/Core/MeshPool";
import { Loader } from "../../src/engine/loader";
import { Camera3D } from "../../src/engine/scene/Camera3D";
import { RegisterPrefab } from "../../src/engine/scene/Prefab";
import { Node, Scene3D } from "../../src/engine/scene/Scene3D";
import { KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { WeaponTable } from "../../src/data/WeaponTable";
import type { GameLevel } from "../../src/world/GameLevel";
import { PlaceTarget } from "./levelFixture";
import { PlayerEntity } from "../../src/world/PlayerEntity";

let game: Game;
let level: GameLevel;
let player: PlayerEntity;

// Only boots the game. Levels are started inside the tests, because the prefab case registers a
// faulty character and works without a level.
beforeEach(async () => {
  game = await bootGame();
});
afterEach(() => game.shutdown());

async function start(): Promise<void> {
  // The player exists only once the level has started, so this must come first. The settling time
  // keeps the drop to the ground out of later measurements.
  level = await game.startLevel();
  player = level.PlayerEntity!;
  await game.advance(500); // settle on the ground
}

function yawOf(p: PlayerEntity): number {
  return CreateEulerFromRotationR(p.Rotation).y;
}

/**
 * Returns the list at once and fills it as events arrive, one entry of arguments per event. Call
 * it before the action under test.
 */
function sent(name: string): unknown[][] {
  const list: unknown[][] = [];
  EventBus.Instance.on(name, undefined, (...a: unknown[]) => list.push(a));
  return list;
}

/** Puts an item into equipment slot 0 (a weapon in hand). */
function hold(itemId: number, aim = 0): KnapsackGrid {
  // The grid is changed in place, so the returned object shows later wear and the rounds left in
  // Aim. The equipment event must follow, because it tells the player that slot 0 has changed.
  const g = PlayerKnapsack.getEquipGrid(0)!;
  Object.assign(g, { ItemId: itemId, ItemNum: 1, Durability: 100, DurabilityMax: 100, StackedNum: 1, Aim: aim });
  EventBus.Instance.event(GameEvent.kPlayerEquipChange, [0]);
  return g;
}

describe("walking and turning", () => {
  it("walks 2.5 units a second the way the camera faces, and turns with the view", async () => {
    await start();
    // Relies on Position handing out a fresh vector: sub changes its left operand in place, and
    // this start point must not move along with the player.
    const from = player.Position;
    // A y of -1 means forward. The direction stays in force until it is changed, which is why the
    // second walk below needs no new call.
    level.OnPlayerDirection({ x: 0, y: -1 });
    await game.advance(1000);
    const moved = player.Position.sub(from);
    expect(Math.hypot(moved.x, moved.z)).toBeCloseTo(2.5, 1);
    expect(moved.z).toBeLessThan(-2.4); // the start faces -z

    // a quarter turn to the right, then forward walks along +x
    player.Turn({ x: 90 / (Math.PI / 18), y: 0 });
    // One pixel turns the view by pi/18, about 0.1745 degrees, so 90 degrees take roughly 516
    // pixels. Turning right makes the yaw smaller.
    expect(yawOf(player)).toBeCloseTo(-90, 3);
    const from2 = player.Position;
    await game.advance(1000);
    const moved2 = player.Position.sub(from2);
    expect(moved2.x).toBeGreaterThan(2.4);
    expect(Math.abs(moved2.z)).toBeLessThan(0.1);
  });

  it("turns about 0.1745 degrees per pixel of drag and looks down when dragged down", async () => {
    await start();
    player.Turn({ x: 10, y: 0 });
    expect(yawOf(player)).toBeCloseTo(-1.745, 2);
    player.Turn({ x: 0, y: 10 });
    expect(player.CameraAxisX).toBeCloseTo(-1.745, 2);
  });

  it.each([
    [100, 75],
    [-80, -75],
    [30, 30],
  ])("clamps the pitch %i to %i", async (set, read) => {
    await start();
    // The pitch is limited to 75 degrees either way when it is set, and values inside the range
    // pass unchanged.
    player.CameraAxisX = set;
    expect(player.CameraAxisX).toBe(read);
    // the camera looks that way: its forward's height is the sine of the pitch
    const fwd = new Vector3(0, 0, -1).applyQuaternion(level.Camera!.getWorldQuaternion(new Quaternion()));
    expect(Math.asin(fwd.y) * (180 / Math.PI)).toBeCloseTo(read, 3);
  });

  it("climbs a ladder it walks into at 2 units a second", async () => {
    await start();
    // The ladder stands a little ahead, so part of the second goes into reaching it. The bounds of
    // 1.6 and 2.1 allow for that at a climbing speed of 2.
    PlaceTarget(level, { group: CollisionGroup.kLadderGroup, distance: 0.8 });
    const y0 = player.Position.y;
    level.OnPlayerDirection({ x: 0, y: -1 });
    await game.advance(1000);
    expect(player.Position.y - y0).toBeGreaterThan(1.6);
    expect(player.Position.y - y0).toBeLessThan(2.1);
  });

  it("does not walk while a rewarded video shows", async () => {
    await start();
    EventBus.Instance.event(GameEvent.kAdVideoStart, ["test"]);
    const from = player.Position;
    level.OnPlayerDirection({ x: 1, y: 0 });
    await game.advance(500);
    expect(player.Position.distanceTo(from)).toBeLessThan(0.01);
    // The direction given during the video was kept, so the walk begins by itself once the video
    // is over.
    EventBus.Instance.event(GameEvent.kAdVideoCompleted, ["test", false]);
    await game.advance(500);
    expect(player.Position.distanceTo(from)).toBeGreaterThan(1);
  });
});

describe("swings", () => {
  it("a bare-handed swing lands 250 ms later and announces the 1000 ms cool-down", async () => {
    await start();
    // The cool-down is announced inside DoAttack, so the recorder has to be listening beforehand.
    const cd = sent(GameEvent.kRefreshMainWeaponCDTime);
    const blows = sent(GameEvent.kPlayerAttackMonster);
    player.DoAttack();
    expect(player.WeaponCfg).toBeUndefined();
    expect(player.LastAnimation).toBe("Attack");
    expect(cd).toEqual([[1000]]);
    // Just short of the 250 ms delay; the next 20 ms bring the total to 260 and the blow lands.
    await game.advance(240);
    expect(blows).toHaveLength(0);
    await game.advance(20);
    expect(blows).toHaveLength(1);
  });

  it("the stone axe swings its own row, collects with its collect time and wears with every stroke", async () => {
    await start();
    const axe = hold(2200);
    expect(player.WeaponCfg?.Id).toBe(2200);
    // the model was not preloaded: it hangs on the hand as soon as the pool has it
    await game.advance(100);
    expect(player.WeaponModels[0]?.parent?.name).toBe("Bone001");
    const cd = sent(GameEvent.kRefreshMainWeaponCDTime);
    const collects = sent(GameEvent.kPlayerCollect);
    player.DoCollect();
    // Collecting uses the row's own collect time as its cool-down, so the expected value is read
    // from the table and not written out.
    expect(cd).toEqual([[WeaponTable.GetWeaponItemFromId(2200)!.ColtSTime]]);
    await game.advance(560);
    expect(collects).toHaveLength(1);
    // the stroke hit nothing and still wore the axe
    expect(axe.Durability).toBe(99);
  });

  it("holds the builder's hammer until the building state is announced", async () => {
    await start();
    // An empty hand has no weapon row. Building state 1 then supplies the builder's weapon
    // although nothing is put into the equipment slot.
    expect(player.WeaponCfg).toBeUndefined();
    player.UpdateBuildingState(1);
    expect(player.WeaponCfg?.Id).toBe(WeaponTable.BuildingWeaponId);
  });
});

describe("guns", () => {
  function ammo(n: number): void {
    // Writes straight into bag slot 5, replacing whatever was there.
    PlayerKnapsack.Knapsack[5] = KnapsackGrid.From({ Id: 5, ItemId: 2260, ItemNum: n, StackedNum: 999, Durability: -1, DurabilityMax: -1 });
  }

  it("a pistol fires once per press and reloads on its own when empty", async () => {
    await start();
    ammo(4);
    // One round in the magazine and four in the bag: the first shot empties the gun and forces a
    // reload.
    const gun = hold(2914, 1);
    const shots = sent(GameEvent.kPlayerShoot);
    const refresh = sent(GameEvent.kPlayerReloadAimRefresh);
    // The trigger is never released in this test, so the second of waiting at the end shows that
    // holding it does not fire the reloaded pistol again.
    player.DoAttackBegin();
    await game.advance(100);
    expect(gun.Aim).toBe(0);
    await game.advance(400);
    expect(shots).toHaveLength(1);
    expect(player.IsReloading).toBe(true);
    // Long enough for the reload to finish. The rounds move from the bag to the magazine: 0 + 4 =
    // 4, and the bag is left with 0.
    await game.advance(2000);
    expect(player.IsReloading).toBe(false);
    expect(refresh).toHaveLength(1);
    expect(gun.Aim).toBe(4); // what the bag held, less than a full magazine of 6
    expect(PlayerKnapsack.getItemNum(2260)).toBe(0);
    await game.advance(1000);
    expect(shots).toHaveLength(1);
  });

  it("a held automatic fires every shot time until the magazine is empty, then asks for ammunition", async () => {
    await start();
    // Five rounds and no spare ammunition, so the magazine cannot be refilled.
    const rifle = hold(2220, 5);
    const row = WeaponTable.GetWeaponItemFromId(2220)!;
    const shots = sent(GameEvent.kPlayerShoot);
    const noAmmo = sent(GameEvent.kBullletNotEnough);
    player.DoAttackBegin();
    await game.advance(row.ShootSTime * 2 + 40);
    // Two shot times have passed; the range allows for the exact moment of the first shot.
    expect(shots.length).toBeGreaterThanOrEqual(2);
    expect(shots.length).toBeLessThanOrEqual(3);
    // Seven shot times in all are more than five rounds need, so the number of shots is limited by
    // the magazine.
    await game.advance(row.ShootSTime * 5);
    expect(rifle.Aim).toBe(0);
    expect(shots).toHaveLength(5);
    // The trigger is still held, but the lack of ammunition is reported once and not on every
    // frame.
    expect(noAmmo).toHaveLength(1);
    expect(player.IsReloading).toBe(false);
  });

  it("a sniper rifle zooms while pressed and fires on release", async () => {
    await start();
    hold(2219, 1);
    const zoom = sent(GameEvent.kPlayerZoomIn);
    const shots = sent(GameEvent.kPlayerShoot);
    player.DoAttackBegin();
    await game.advance(300);
    expect(zoom).toEqual([[true]]);
    // A smaller field of view magnifies the picture; 60 is the normal value that returns on
    // release.
    expect(level.Camera!.fov).toBe(20);
    expect(shots).toHaveLength(0);
    // Release does both things: it ends the zoom and fires the shot, which is why none was
    // recorded while the trigger was held.
    player.DoAttackEnd();
    await game.advance(300);
    expect(zoom).toEqual([[true], [false]]);
    expect(level.Camera!.fov).toBe(60);
    expect(shots).toHaveLength(1);
  });

  it("a melee swing does nothing while a gun is held", async () => {
    await start();
    hold(2914, 1);
    const cd = sent(GameEvent.kRefreshMainWeaponCDTime);
    // No cool-down event means that the swing was refused at the start. Guns go through
    // DoAttackBegin and DoAttackEnd instead.
    player.DoAttack();
    expect(cd).toHaveLength(0);
  });
});

describe("the character's prefab", () => {
  it("names the missing node instead of failing later", async () => {
    // This character has a camera under Look Root but no FP Root, which is the node the error has
    // to name.
    RegisterPrefab("Character", () => Node("Character", Node("Look Root", Node("FP Camera"))));
    // Reset before loading, so that the character registered above is the one that gets loaded.
    Loader.reset();
    const scene = new Scene3D();
    const pool = new MeshPool("Resources/Exported/", scene);
    await Loader.loadAsync("Resources/Exported/Character.prefab");
    // Create reports the problem by returning undefined and does not throw, so its callers must
    // check the result.
    expect(PlayerEntity.Create(scene, new Camera3D(), pool)).toBeUndefined();
    expect(game.logs('PlayerEntity: the prefab Character has no node "Look Root/FP Root"', "error")).toHaveLength(1);
    // The incomplete character must not stay behind in the scene.
    expect(scene.children.filter((c: Object3D) => c.name === "Character")).toHaveLength(0);
  });
});

describe("masks", () => {
  it("walks through resources and animals while told to ignore them", async () => {
    await start();
    // A function, because the mask changes during the test and has to be read anew each time.
    const mask = () => player.Controller.CanCollideWith;
    expect(mask() & CollisionGroup.kPlantGroup).toBeTruthy();
    player.IgnorePlantAndMineral();
    // Zero against the combined bits means that none of the four groups blocks the player any
    // more.
    expect(mask() & (CollisionGroup.kPlantGroup | CollisionGroup.kMineralGroup | CollisionGroup.kMonsterGroup | CollisionGroup.kDefaultGroup)).toBe(0);
    // Only what the player collides with changes; its own group stays the same, so others still
    // see it as the player.
    expect(player.Controller.CollisionGroup).toBe(CollisionGroup.kPlayerGroup);
    player.EnablePlantAndMineral();
    expect(mask() & CollisionGroup.kPlantGroup).toBeTruthy();
  });
});
