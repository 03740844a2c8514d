// The icons over buildings in a running game: the chest's picture icon and
// its tap, the production icon's idle state and name, a drag on an icon
// that turns the player and still opens on release, and the lottery
// crate's icon pinned to the bottom edge while behind the camera.

import { afterEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { bootGame, type Game } from "../support/harness";
import { ahead } from "./buildingFixture";
import { CmpItemStorage } from "../../src/building/CmpItemStorage";
import { CmpLuckyBox } from "../../src/building/CmpLuckyBox";
import { CmpProduce } from "../../src/building/CmpProduce";
import type { ProductionIconView } from "../../src/ui/building/ProductionIconView";
import type { ChestIconView, LotteryCrateIconView } from "../../src/ui/building/StorageIconViews";
import { BuildingTable } from "../../src/data/BuildingTable";
import { EventBus } from "../../src/Core/EventBus";
import type { GameEntity } from "../../src/Core/Entity";
import { Stage } from "../../src/engine/ui/Stage";
import type { GameLevel } from "../../src/world/GameLevel";

/**
 * Assigned by `start()` and shut down after each test. The optional call keeps the clean-up from
 * throwing when a test fails before any game was booted.
 */
let game: Game;
afterEach(() => game?.shutdown());

/**
 * The building is created first and moved afterwards. Its icon is not looked up here: callers
 * advance the game before they read a component's `UI`.
 */
function build(level: GameLevel, id: number, at: Vector3): GameEntity {
  const e = level.BuildingSys!.CreateBuilding(BuildingTable.GetBuildingConfigWithID(id)!, false)! as GameEntity;
  e.Position = at;
  return e;
}
/**
 * Keeps the arguments of every matching event as one array per event, so comparing the whole list
 * checks both how often it was sent and with what. Call it before the action under test, since
 * earlier events are lost.
 */
function heard(name: string): unknown[][] {
  const list: unknown[][] = [];
  EventBus.Instance.on(name, list, (...a: unknown[]) => list.push(a));
  return list;
}
async function start(): Promise<GameLevel> {
  game = await bootGame({ tutorialDone: true });
  const level = await game.startLevel();
  await game.advance(300);
  return level;
}
/**
 * Turns the middle of a node from its own coordinates into stage coordinates, which the pointer
 * calls below take.
 */
const centre = (n: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number }) => n.localToGlobal(n.width / 2, n.height / 2);

describe("world icons", () => {
  it("a chest near shows its picture; a tap opens its cells titled 箱子; far away it hides", async () => {
    const level = await start();
    const chest = build(level, 1302, ahead(level, 2));
    await game.advance(100);
    const view = chest.GetComponent(CmpItemStorage)!.UI as ChestIconView;
    expect(view.imgIcon.skin).toBe(BuildingTable.GetBuildingConfigWithID(1302)!.Icon);
    const opened = heard("OpenChestUI");
    game.tap(view.imgBG);
    // One entry with three arguments: a tap that opened the chest twice would fail here too.
    expect(opened).toEqual([[chest.GetComponent(CmpItemStorage)!.Knapsacks, "箱子", false]]);
    // The chest goes from 2 units ahead to 8. Out of range the component lets go of its view, so
    // `UI` is null and not just invisible.
    chest.Position = ahead(level, 8);
    await game.advance(100);
    expect(chest.GetComponent(CmpItemStorage)!.UI).toBeNull();
  });

  it("while a chest is moved no icon floats over it or its copy; put back, its icon returns", async () => {
    const level = await start();
    const bs = level.BuildingSys!;
    build(level, 1101, ahead(level, 2));
    const chest = build(level, 1302, ahead(level, 2));
    // The local `build` does not rebuild the floor marks, unlike the fixture's `put`, so the test
    // does it before editing starts.
    bs.RefreshFloorMarks();
    await game.advance(100);
    const cmp = chest.GetComponent(CmpItemStorage)!;
    expect(cmp.UI).not.toBeNull();
    bs.EditStartPick();
    bs.DoChangePickEntity(chest);
    bs.EditPickSelect();
    await game.advance(100);
    // The two values differ on purpose: the chest keeps its storage component but has no view,
    // while the copy being moved has no storage component at all.
    expect([cmp.UI, bs.SelectEntity!.GetComponent(CmpItemStorage)]).toEqual([null, undefined]);
    bs.EditChangeCancel();
    await game.advance(100);
    expect(cmp.UI).not.toBeNull();
  });

  it("a work table without production shows its name and no countdown; a drag on it turns the player and the release still opens", async () => {
    const level = await start();
    const table = build(level, 1204, ahead(level, 2));
    await game.advance(100);
    const view = table.GetComponent(CmpProduce)!.UI as ProductionIconView;
    expect([view.pLevel.text, view.pTime.visible, view.img_pro.visible, view.productCompelete.visible]).toEqual([
      table.GetComponent(CmpProduce)!.Config!.Name, false, false, false,
    ]);
    const turns = heard("PlayerTurn"), opens = heard("OpenProduceUI");
    const c = centre(view.imgBG);
    const stage = Stage.Instance;
    // The pointer goes 30 to the right and back, so it is released where it went down. Two moves
    // give two `PlayerTurn` events, and the release still sends one `OpenProduceUI`.
    stage.pointerDown(c.x, c.y);
    stage.pointerMove(c.x + 30, c.y);
    stage.pointerMove(c.x, c.y);
    stage.pointerUp(c.x, c.y);
    expect([turns.length, opens]).toEqual([2, [[table.GetComponent(CmpProduce)]]]);
  });

  it("the lottery crate's icon shows at any distance and slides along the bottom edge while behind", async () => {
    const level = await start();
    // This crate is not built by the test: it is found among the entities the started level
    // already holds, by its component.
    const crate = [...level.BuildingSys!.EntityManager.Entitys.values()].find((e) => e.GetComponent(CmpLuckyBox)) as GameEntity;
    crate.Position = ahead(level, -20);
    await game.advance(100);
    const view = crate.GetComponent(CmpLuckyBox)!.UI as LotteryCrateIconView;
    expect(view).toBeTruthy();
    const box = view.parent!;
    // The expected position depends on both heights: a view 100 high in a parent 600 high has its
    // `y` at 575.
    expect(view.y).toBe(box.height - view.height / 4);
  });
});
