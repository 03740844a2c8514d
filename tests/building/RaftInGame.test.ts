// The raft in a running game: the real prefabs and physics carry, stop and
// lift the player; the default raft and a saved raft load at level start.

import { afterEach, describe, expect, it } from "vitest";
import { Quaternion, Vector3 } from "three";
import { bootGame, hudOf, type Game } from "../support/harness";
import { GameMode } from "../../src/Core/GameState";
import { BuildingSystem, type BuildingSaveRecord } from "../../src/building/BuildingSystem";
import { CmpBuildingData } from "../../src/building/CmpBuildingData";
import { CmpSprite3D } from "../../src/Core/CmpSprite3D";
import type { GameLevel } from "../../src/world/GameLevel";
import { BuildEditController } from "../../src/building/BuildEditController";
import type { BuildingUpgradeView } from "../../src/ui/building/BuildingUpgradeView";
import { BuildingEditState as S } from "../../src/building/BuildingEditState";
import { CmpSprite3DMaterial } from "../../src/Core/CmpSprite3D";
import { CmpWaterAndFoodStorage } from "../../src/building/CmpWaterAndFoodStorage";
import { GameSave } from "../../src/Core/GameSave";
import { RDataSource } from "../../src/Core/RDataSource";
import { BuildingTable } from "../../src/data/BuildingTable";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import type { MemoryStore } from "../../src/engine/storage";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { setBag } from "../inventory/bagFixture";
import { PhysicsWorld } from "../../src/engine/physics/PhysicsWorld";
import { CollisionGroup } from "../../src/Core/CollisionGroup";
import type { Entity } from "../../src/Core/Entity";

/**
 * Holds the game now running, so that afterEach can shut it down even when a test fails halfway;
 * the ?. covers a failure before the first boot.
 */
let game: Game;
afterEach(() => game?.shutdown());

const q90 = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2);
/**
 * One building in the form the save holds: component "3" carries its place and turn. A piece on an
 * edge that runs along x, such as the one at z = -1, needs turned.
 */
function rec(id: number, x: number, y: number, z: number, turned = false): BuildingSaveRecord {
  const r = turned ? q90 : new Quaternion();
  return { BuildingFixedID: id, ComponentData: { "3": { Position: { x, y, z }, Rotation: { x: r.x, y: r.y, z: r.z, w: r.w } } } };
}
/** A row of four tiles along -z from the origin, and what stands on the edge at z = -1 or -2. */
function row(...extra: BuildingSaveRecord[]): BuildingSaveRecord[] {
  return [rec(1101, 0.5, 0, 0.5), rec(1101, 0.5, 0, -0.5), rec(1101, 0.5, 0, -1.5), rec(1101, 0.5, 0, -2.5), ...extra];
}

/**
 * Boots a game, starts a level and sets the player down at the given point. The raft has to be
 * stored between boot and level start, because the level start loads it. With undefined nothing is
 * overwritten, so the level loads the default raft or whatever the given store holds.
 */
async function startOn(raft: BuildingSaveRecord[] | undefined, at: Vector3, mode = GameMode.SurvivalMode, store?: MemoryStore): Promise<GameLevel> {
  game = await bootGame({ tutorialDone: true, store });
  if (raft) {
    if (mode === GameMode.SandboxMode) BuildingSystem.BuildingSaveSandBox = raft;
    else BuildingSystem.BuildingSave = raft;
  }
  const level = await game.startLevel(mode);
  await game.advance(300);
  // a level start puts the player at the area's start; tests start where they need to
  level.PlayerEntity!.Position = at.clone();
  // Time to drop onto the tile: the tests place him at 0.3 or higher, and he comes to rest at
  // about 0.1.
  await game.advance(600);
  return level;
}
/**
 * Config IDs of the buildings in entity order; entities without building data, such as the player,
 * drop out.
 */
const ids = (level: GameLevel) => [...level.ECSGameSys!.Entitys.values()].map((e) => e.GetComponent(CmpBuildingData)?.Config?.ID).filter((x) => x !== undefined);

/**
 * Holds the stick forward for the given time and lets go. Unless the player has been turned,
 * forward is along -z, down the row of tiles.
 */
async function walkForward(level: GameLevel, ms: number): Promise<Vector3> {
  level.OnPlayerDirection({ x: 0, y: -1 });
  await game.advance(ms);
  level.OnPlayerDirection({ x: 0, y: 0 });
  return level.PlayerEntity!.Position;
}

describe("the raft in the game", () => {
  it("a new survival game stands the player on the default raft with the crate, every model loaded", async () => {
    const level = await startOn(undefined, new Vector3(0.2, 1.5, 0.2));
    expect(ids(level)).toEqual([...Array(9).fill(1101), 1306]);
    const sprites = [...level.ECSGameSys!.Entitys.values()].map((e) => e.GetComponent(CmpSprite3D)).filter((s) => s?.MeshName && ["Raf1", "LotteryCrate"].includes(s.MeshName));
    expect(sprites.every((s) => !!s!.Mesh)).toBe(true);
    // One digit of precision means within 0.05, so he has landed on the raft and not sunk through
    // it.
    expect(level.PlayerEntity!.Position.y).toBeCloseTo(0.1, 1);
  });

  it("a wall stops him, a door frame in its place lets him through", async () => {
    let level = await startOn(row(rec(1102, 0.5, 0, -1, true)), new Vector3(0.5, 0.3, 0.5));
    let p = await walkForward(level, 2000);
    expect(p.z).toBeGreaterThan(-1);
    // From z = 0.5 he must have covered more than one unit, so it is the wall at -1 that holds him
    // and not a walk that never began.
    expect(p.z).toBeLessThan(-0.5);
    // startOn puts the next game into the same variable, and afterEach would then shut down only
    // that one.
    game.shutdown();
    level = await startOn(row(rec(1104, 0.5, 0, -1, true)), new Vector3(0.5, 0.3, 0.5));
    // A shorter walk than against the wall, as nothing stops him now and the row of tiles ends at
    // z = -3.
    p = await walkForward(level, 1200);
    expect(p.z).toBeLessThan(-1.5);
    expect(p.y).toBeCloseTo(0.1, 1);
  });

  it("climbs a ladder and steps off onto the tile of the floor above", async () => {
    const level = await startOn(row(rec(1108, 0.5, 0, -2, true), rec(1101, 0.5, 2.1, -2.5)), new Vector3(0.5, 0.3, -1.2));
    const p = await walkForward(level, 1800);
    expect(p.z).toBeLessThan(-2.1);
    await game.advance(1000);
    // The upper tile lies at 2.1, and he stands 0.1 above it as he does on the ground floor.
    expect(level.PlayerEntity!.Position.y).toBeCloseTo(2.2, 1);
  });

  it("the move button picks the wall in view: green, or red with a tile above beside it; the move, the turn and the reload", async () => {
    // The first wall carries nothing. The second, on the edge x = 1, is the only support of the
    // upper tile centred at x = 1.5, so taking it away would leave that tile hanging.
    const raft = row(rec(1102, 0.5, 0, -1, true), rec(1102, 1, 0, -1.5), rec(1101, 1.5, 2.1, -1.5));
    const level = await startOn(raft, new Vector3(0.5, 0.3, 0.2));
    const bs = level.BuildingSys!;
    const c = BuildEditController.Instance!;
    // Relies on entities keeping the order of the saved records: the free wall was listed first,
    // the supporting one second.
    const [wall, held] = [...level.ECSGameSys!.Entitys.values()].filter((e) => e.GetComponent(CmpBuildingData)?.Config?.ID === 1102) as unknown as Array<{ Position: Vector3; GetComponent: never }>;
    // The default is read anew at each call, so colour() follows whatever is being picked at that
    // moment.
    const colour = (e = bs.PickingEntity!) => (e.GetComponent(CmpSprite3DMaterial)!.Material === bs.CanSpawnMaterial ? "green" : "red");
    // the HUD's move button runs the data source's function
    const ds = RDataSource.InstanceMaps.get("RDSBuilding")!;
    ds.InvokeFromPath("ToPickState");
    expect(bs.BuildingState).toBe(S.Picking);
    await game.advance(100);
    expect([bs.PickingEntity, colour()]).toEqual([wall, "green"]);
    // turn right to face the wall that holds up the upper tile
    level.PlayerEntity!.Rotation = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), -Math.PI / 2 + 0.4);
    level.PlayerEntity!.Position = new Vector3(0.5, 0.1, -1.5);
    await game.advance(100);
    expect([bs.PickingEntity, colour()]).toEqual([held, "red"]);
    // Selecting a red wall must be refused, which leaves the state at Picking.
    c.DoPickSelect();
    expect(bs.BuildingState).toBe(S.Picking);
    // back to the first wall, take it, look down at the floor and put it one edge on
    level.PlayerEntity!.Rotation = new Quaternion();
    level.PlayerEntity!.Position = new Vector3(0.5, 0.1, 0.2);
    await game.advance(100);
    c.DoPickSelect();
    expect(bs.BuildingState).toBe(S.Changed);
    level.PlayerEntity!.CameraAxisX = -55;
    await game.advance(100);
    c.DoChangeRotation();
    await game.advance(50);
    expect(bs.SelectCanSpawn).toBe(true);
    // Read before finishing, while the selection still exists, and cloned so that later moves
    // cannot change it.
    const spot = bs.SelectEntity!.Position.clone();
    c.DoChangeFinish();
    // The same entity has to be at the new spot; a wall built afresh would leave this one's
    // position behind.
    expect([bs.BuildingState, wall!.Position.equals(spot), wall!.Position.equals(new Vector3(0.5, 0, -1))]).toEqual([S.None, true, false]);
    // its collider stands at the new spot as its mesh comes back, and none is left at the old one
    await game.advance(50);
    const world = PhysicsWorld.Of(level.Scene!)!;
    const mesh = (wall as unknown as Entity).GetComponent(CmpSprite3D)!.Mesh;
    // The ray starts at 1.5 and is 1.4 long, so it ends at 0.1. It meets a standing wall but stops
    // short of the tile, which is why the old spot can give undefined.
    const down = (p: Vector3) => world.RayCast(new Vector3(p.x, 1.5, p.z), new Vector3(0, -1, 0), 1.4, 0xffff, CollisionGroup.kDefaultGroup)?.Node;
    expect([down(spot), down(new Vector3(0.5, 0, -1))]).toEqual([mesh, undefined]);
    // Writes the save before the shutdown; the store is then handed to the next boot, which gets
    // no raft of its own and so has to load the moved wall from it.
    GameSave.LastUpdate();
    const store = game.store;
    game.shutdown();
    const again = await startOn(undefined, new Vector3(0.5, 0.3, 0.2), GameMode.SurvivalMode, store);
    const walls = [...again.ECSGameSys!.Entitys.values()].filter((e) => e.GetComponent(CmpBuildingData)?.Config?.ID === 1102);
    expect((walls[0] as never as { Position: Vector3 }).Position.toArray()).toEqual(spot.toArray());
    // Four tiles of the row, two walls and the upper tile: nothing lost or doubled by the move.
    expect(ids(again).length).toBe(7);
  });

  it("a moved building is upgraded by taps: 升级 opens the dialog, its 升级 pays and replaces; at the top level the button says so and does nothing", async () => {
    const level = await startOn(row(rec(1102, 0.5, 0, -1, true)), new Vector3(0.5, 0.3, 0.2));
    // Just enough for both upgrades together; the bag must be empty of all three items after the
    // second.
    setBag([[2042, 3], [2044, 3], [2061, 3]]);
    const hud = hudOf(level).View!;
    // The selected entity is left out, so that a held wall is not counted twice, and so are the
    // tiles.
    const walls = () => [...level.ECSGameSys!.Entitys.values()].filter((e) => e !== level.BuildingSys!.SelectEntity).map((e) => e.GetComponent(CmpBuildingData)?.Config?.ID).filter((id) => id !== undefined && id !== 1101);
    const takeWall = async () => {
      game.tap("点击开始位移建筑");
      await game.advance(100);
      game.tap(hud.btn_picking_select);
      expect(level.BuildingSys!.BuildingState).toBe(S.Changed);
    };
    expect(hud.btn_change_upgrade.visible).toBe(false);
    // Each upgrade ends the hold, so the wall has to be taken again, and the second round starts
    // from the wall the first one built.
    for (const [from, to] of [[1102, 1111], [1111, 1115]]) {
      await takeWall();
      expect([walls(), hud.btn_change_upgrade.visible, hud.btn_change_upgrade.disabled, hud.lab_maxLv.visible]).toEqual([[from], true, false, false]);
      game.tap(hud.btn_change_upgrade);
      const dialog = BuildEditController.Instance!.UpgradeView as BuildingUpgradeView;
      expect(dialog.isOpen).toBe(true);
      game.tap(dialog.btn_OK);
      await game.advance(50);
      expect([walls(), level.BuildingSys!.BuildingState, hud.btn_change_upgrade.visible]).toEqual([[to], S.None, false]);
    }
    expect([PlayerKnapsack.getItemNum(2042), PlayerKnapsack.getItemNum(2044), PlayerKnapsack.getItemNum(2061)]).toEqual([0, 0, 0]);
    await takeWall();
    expect([hud.btn_change_upgrade.visible, hud.btn_change_upgrade.disabled, hud.lab_maxLv.visible, hud.lab_maxLv.text]).toEqual([true, true, true, "最高等级！"]);
    game.tap(hud.btn_change_upgrade);
    // No dialog came up, the wall is unchanged and it is still held.
    expect([BuildEditController.Instance!.UpgradeView, walls(), level.BuildingSys!.BuildingState]).toEqual([undefined, [1115], S.Changed]);
  });

  it("a water store raises the maximum thirst with its saved level", async () => {
    // A copy under another ID, so the table's own entry stays as it is.
    const cfg = { ...BuildingTable.GetBuildingConfigWithID(1302)!, ID: 1305 };
    const level = await startOn(row(), new Vector3(0.5, 0.3, 0.2));
    const base = PlayerAttribute.MaxThirst;
    const bs = level.BuildingSys!;
    const tank = bs.CreateBuilding(cfg)!;
    expect(PlayerAttribute.MaxThirst).toBe(base + PlayerAttribute.PerUpgradeMaxThirstValue);
    // Raised on the component alone, with no change to the maximum. Removal must still end at the
    // base and not two steps below it.
    tank.GetComponent(CmpWaterAndFoodStorage)!.Level = 3;
    bs.RemoveBuilding(tank);
    expect(PlayerAttribute.MaxThirst).toBe(base);
    const again = bs.CreateBuilding(cfg)!;
    again.Load({ "19": { Level: 3 } });
    // An empty list adds no building, yet the maximum has to come out with the loaded level, three
    // steps above the base instead of the one a new tank gives.
    (bs as never as { LoadList(l: unknown[]): void }).LoadList([]);
    expect(PlayerAttribute.MaxThirst).toBe(base + 3 * PlayerAttribute.PerUpgradeMaxThirstValue);
  });
});
