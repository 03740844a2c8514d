/*
 * Drives the building system through placing, picking and moving on an empty grid, and checks the
 * state events, where the ghost settles and which buildings may move. Most tests set the aim, run
 * one frame so that the ghost follows and its fit is judged, and then finish or cancel. Moving
 * begins by starting to pick, marking a building and selecting it; from then on a copy in
 * SelectEntity follows the aim while the original waits, hidden, for the result. The helpers read
 * the shared world w, which is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { BuildEditController } from "../../src/building/BuildEditController";
import { BuildingEditState as S } from "../../src/building/BuildingEditState";
import { BuildingSystem } from "../../src/building/BuildingSystem";
import { CmpSprite3D, CmpSprite3DMaterial } from "../../src/Core/CmpSprite3D";
import { CmpBuildingData } from "../../src/building/CmpBuildingData";
import { aimAt, errors, gridWorld, put, statesDuring, type GridWorld } from "./buildingFixture";

let w: GridWorld;
const ghostAt = () => w.bs.SelectEntity!.Position.toArray();
/**
 * Compares by identity with the two materials the building system uses for marking; "none" means
 * the entity wears neither.
 */
const colour = (e = w.bs.SelectEntity!) => {
  const m = e.GetComponent(CmpSprite3DMaterial)!.Material;
  return m === w.bs.CanSpawnMaterial ? "yes" : m === w.bs.CannotSpawnMaterial ? "no" : "none";
};
const frame = () => w.bs.Update();
/**
 * The old singleton has to go first so that the new controller is bound to the current w.bs.
 */
function controller() {
  BuildEditController.DestroyInstance();
  return BuildEditController.CreateInstance({ BuildingSys: w.bs, PlayerEntity: { DoAttack() {} } });
}

beforeEach(() => {
  w = gridWorld({ empty: true });
  BuildingSystem.CraftFree = true;
});

describe("edit states", () => {
  it("announce every change of state, in order, and refuse what the state does not allow", () => {
    const bs = w.bs;
    put(bs, 1101, 0.5, 0, 0.5);
    const wall = put(bs, 1102, 0, 0, 0.5);
    // Each row holds a name, an action, the states it should announce and, where it matters, its
    // return value. The rows run in order on one building system, so each starts in the state the
    // row before it left; inserting or moving one changes what the later rows test.
    const steps: Array<[string, () => unknown, number[], unknown?]> = [
      ["start placing", () => bs.EditStartCreate(1101), [S.Createing], true],
      ["turn the ghost", () => bs.EditRotation(), []],
      ["leave placing", () => bs.EditCanncel(), [S.None]],
      ["leave placing again", () => bs.EditCanncel(), []],
      ["start picking", () => bs.EditStartPick(), [S.Picking], true],
      ["start picking twice", () => bs.EditStartPick(), [], false],
      ["placing from picking", () => bs.EditStartCreate(1102), [S.None, S.Createing], true],
      ["placing while placing", () => bs.EditStartCreate(1101), [], false],
      ["leave", () => bs.EditCanncel(), [S.None]],
      ["pick", () => (bs.EditStartPick(), bs.DoChangePickEntity(wall), bs.EditPickSelect()), [S.Picking, S.Changed]],
      ["placing while moving", () => bs.EditStartCreate(1101), [], false],
      ["put it back", () => bs.EditChangeCancel(), [S.None]],
      ["cancel picking outside picking", () => bs.EditPickCancel(), []],
      ["select outside picking", () => bs.EditPickSelect(), []],
      ["unknown building", () => bs.EditStartCreate(4242), [], false],
    ];
    for (const [name, op, events, result] of steps) {
      let r: unknown;
      expect(statesDuring(() => (r = op())), name).toEqual(events);
      // A row without a fourth value makes no claim about the return value.
      if (result !== undefined) expect(r, name).toBe(result);
    }
    expect(bs.BuildingState).toBe(S.None);
    // Refusals are logged as errors, and the counts add up over the whole table. Unknown building
    // 4242, for example, is tried once and logged once.
    expect([errors("正在建造状态！！"), errors("无法切换模式"), errors("不是Picking模式无法取消"), errors("不是Picking模式无法选择"), errors("建筑配置不存在 4242")]).toEqual([2, 1, 1, 1, 1]);
  });

  it("fits the ghost on the aim, else on the first fitting spot around it (x first), else shows it red", () => {
    const bs = w.bs;
    bs.EditStartCreate(1101);
    // Tile centres lie on halves, so an aim of (0.4, 0.6) settles on (0.5, 0.5).
    aimAt(0.4, 0, 0.6);
    frame();
    expect([ghostAt(), colour(), bs.SelectCanSpawn]).toEqual([[0.5, 0, 0.5], "yes", true]);
    // (1, 1) is the corner shared by four cells. The one with the lowest x and z wins, and once
    // that is occupied the ghost goes to z 1.5 before it tries the next x.
    aimAt(1, 0, 1);
    frame();
    expect(ghostAt()).toEqual([0.5, 0, 0.5]);
    put(bs, 1101, 0.5, 0, 0.5);
    frame();
    expect(ghostAt()).toEqual([0.5, 0, 1.5]);
    // a wall ghost over open ground: no edge fits near, so it shows red at the aligned point
    bs.EditCanncel();
    bs.EditStartCreate(1102);
    aimAt(5.2, 0, 5.3);
    frame();
    expect([ghostAt(), colour(), bs.SelectCanSpawn]).toEqual([[5, 0, 5.5], "no", false]);
    // turning it a quarter turn tests the turned patterns next frame
    aimAt(0.5, 0, 1.1);
    frame();
    expect([ghostAt(), bs.SelectCanSpawn]).toEqual([[0, 0, 0.5], true]);
    // The unturned wall stood on the tile's edge at x 0. After the quarter turn it fits the edge
    // at z 1, closest to the aim.
    bs.EditRotation();
    frame();
    expect([ghostAt(), bs.SelectCanSpawn]).toEqual([[0.5, 0, 1], true]);
    // Three more quarter turns complete the circle, so the rotation type is back to 0.
    for (let i = 0; i < 3; i++) bs.EditRotation();
    expect(BuildingSystem.GetRotationType(bs.SelectEntity!.Rotation)).toBe(0);
  });

  it("keeps placing raft pieces and crops, and leaves after a work table", () => {
    const bs = w.bs;
    const c = controller();
    put(bs, 1101, 0.5, 0, 0.5);
    expect(c.StartCraft(1101)).toBe(true);
    aimAt(1.5, 0, 0.5);
    frame();
    expect(bs.EditFinish()).toBe(true);
    expect(bs.BuildingState).toBe(S.Createing);
    // the same ghost goes on following the aim; its spot is taken now
    frame();
    expect([ghostAt(), bs.SelectCanSpawn]).toEqual([[1.5, 0, 0.5], false]);
    // Unlike EditStartCreate, which refuses while something is being placed, the controller can
    // switch straight from one ghost to another.
    c.StartCraft(1204);
    aimAt(0.5, 0, 0.5);
    frame();
    // The finish announces None here, whereas finishing the tile above left the state at placing.
    expect(statesDuring(() => bs.EditFinish())).toEqual([S.None]);
    expect(bs.SelectEntity).toBeUndefined();
    // The ghosts never joined the entities; what remains is the first tile, the placed tile and
    // the table, in the order they were added.
    expect([...bs.EntityManager.Entitys.values()].map((e) => e.GetComponent(CmpBuildingData)!.Config!.ID)).toEqual([1101, 1101, 1204]);
  });

  it("refuses to place on a spot that does not fit, changing nothing", () => {
    const bs = w.bs;
    bs.EditStartCreate(1101);
    aimAt(0, 0, 0);
    // The ghost is put on a cell corner by hand and no frame follows, because a frame would shift
    // it to a spot that fits.
    bs.SelectEntity!.Position = new Vector3(0, 0, 0);
    const before = bs.EntityManager.Entitys.size;
    expect(statesDuring(() => expect(bs.EditFinish()).toBe(false))).toEqual([]);
    expect(bs.EntityManager.Entitys.size).toBe(before);
  });

  it("picks: a wall holding up a tile, and a tile under a piece, cannot move; a chest on a basic tile can", () => {
    const bs = w.bs;
    const tile = put(bs, 1101, 0.5, 0, 0.5);
    const wall = put(bs, 1102, 1, 0, 0.5);
    const free = put(bs, 1102, 0, 0, 0.5);
    // This upper tile rests on the wall at x 1, its left edge. The wall at x 0 carries nothing, so
    // it stays free to move.
    put(bs, 1101, 1.5, 2.1, 0.5);
    const chest = put(bs, 1302, 0.5, 0, 0.5);
    const red = put(bs, 1110, 5.5, 0, 5.5);
    const onRed = put(bs, 1302, 5.5, 0, 5.5);
    bs.EditStartPick();
    // Marks the building as a picking player would and returns the verdict together with the
    // colour shown on it.
    const verdict = (e: typeof tile) => (bs.DoChangePickEntity(e), [bs.PickingCanMove, colour(e)]);
    expect(verdict(wall)).toEqual([false, "no"]);
    expect(colour(wall)).toBe("no");
    // Selecting a building that cannot move is refused, and picking simply continues.
    bs.EditPickSelect();
    expect(bs.BuildingState).toBe(S.Picking);
    expect(verdict(free)).toEqual([true, "yes"]);
    // Marking another building gives the previous one its own material back, so one marking shows
    // at a time.
    expect(colour(wall)).toBe("none");
    expect(verdict(tile)).toEqual([false, "no"]);
    expect(verdict(chest)).toEqual([true, "yes"]);
    // The same kind of chest that may move from an 1101 tile is held fast on an 1110 tile.
    expect(verdict(onRed)).toEqual([false, "no"]);
    expect(verdict(red)).toEqual([false, "no"]);
    bs.DoChangePickEntity(undefined);
    expect(bs.PickingEntity).toBeUndefined();
    expect(colour(red)).toBe("none");
  });

  it("moves a copy: finished on its own spot, elsewhere, turned; cancel puts it back", () => {
    const bs = w.bs;
    put(bs, 1101, 0.5, 0, 0.5);
    // The second tile provides the edge at x 3 that the wall moves to below.
    put(bs, 1101, 2.5, 0, 0.5);
    const wall = put(bs, 1102, 0, 0, 0.5);
    const pick = () => (bs.EditStartPick(), bs.DoChangePickEntity(wall), bs.EditPickSelect());
    pick();
    expect(wall.GetComponent(CmpSprite3D)!.ForceVisible).toBe(false);
    expect(ghostAt()).toEqual([0, 0, 0.5]);
    // Finishing on the starting spot succeeds, so the hidden original does not block its own copy.
    expect(bs.EditChangeFinish()).toBe(true);
    // The flag returns to undefined and not to true, which leaves visibility to the usual rules
    // again.
    expect(wall.GetComponent(CmpSprite3D)!.ForceVisible).toBeUndefined();
    pick();
    aimAt(3, 0, 0.5);
    frame();
    // Two quarter turns make a half turn, which leaves the wall along the same edge; its rotation
    // type is expected to read 0.
    bs.EditChangeRotation();
    bs.EditChangeRotation();
    frame();
    expect(bs.EditChangeFinish()).toBe(true);
    expect(wall.Position.toArray()).toEqual([3, 0, 0.5]);
    expect(BuildingSystem.GetRotationType(wall.Rotation)).toBe(0);
    // The occupied spot has moved with the wall: x 3 is taken now and x 0 is free for another.
    expect(bs.CheckCanSpawn(new Vector3(3, 0, 0.5), wall.Rotation, wall.GetComponent(CmpBuildingData)!.Config!)).toBe(false);
    expect(bs.CheckCanSpawn(new Vector3(0, 0, 0.5), wall.Rotation, wall.GetComponent(CmpBuildingData)!.Config!)).toBe(true);
    pick();
    aimAt(1, 0, 0.5);
    frame();
    // a spot that does not fit: the move goes on
    bs.SelectEntity!.Position = new Vector3(0.5, 0, 0.5);
    expect(bs.EditChangeFinish()).toBe(false);
    expect(bs.BuildingState).toBe(S.Changed);
    // Cancelling drops the copy and leaves the wall where the last successful finish put it, at x
    // 3.
    bs.EditChangeCancel();
    expect([wall.Position.toArray(), bs.BuildingState, bs.SelectEntity]).toEqual([[3, 0, 0.5], S.None, undefined]);
  });

  it("replaces the picked building at its origin whatever the copy's spot, and deletes it", () => {
    const bs = w.bs;
    put(bs, 1101, 0.5, 0, 0.5);
    const wall = put(bs, 1102, 0, 0, 0.5);
    bs.EditStartPick();
    bs.DoChangePickEntity(wall);
    bs.EditPickSelect();
    aimAt(1, 0, 0.5);
    frame();
    expect(ghostAt()).toEqual([1, 0, 0.5]);
    // The copy stands at x 1, yet the new wall appears at x 0, where the original was, and the
    // original is gone.
    expect(bs.EditChangeReplace(1111)).toBe(true);
    const ids = () => [...bs.EntityManager.Entitys.values()].map((e) => [e.GetComponent(CmpBuildingData)!.Config!.ID, ...(e as typeof wall).Position.toArray()]);
    expect(ids()).toEqual([[1101, 0.5, 0, 0.5], [1111, 0, 0, 0.5]]);
    expect(bs.BuildingState).toBe(S.None);
    // The replacement ended the move, so with nothing selected both replacing and deleting are
    // refused.
    expect(bs.EditChangeReplace(1111)).toBe(false);
    expect(bs.EditChangeDelete()).toBe(false);
    // The old wall reference is dead, so the new building is fetched from the entities, where it
    // comes second after the tile.
    const upgraded = [...bs.EntityManager.Entitys.values()][1] as typeof wall;
    bs.EditStartPick();
    bs.DoChangePickEntity(upgraded);
    bs.EditPickSelect();
    expect(bs.EditChangeDelete()).toBe(true);
    expect(ids()).toEqual([[1101, 0.5, 0, 0.5]]);
  });
});
