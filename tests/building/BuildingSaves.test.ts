import { describe, expect, it } from "vitest";
import { Object3D, Vector3 } from "three";
import { GameMode } from "../../src/Core/GameState";
import { BuildingEditState as S } from "../../src/building/BuildingEditState";
import { BuildingSystem, type BuildingSaveRecord } from "../../src/building/BuildingSystem";
import { BuildingCraftCounter } from "../../src/building/BuildingCraftCounter";
import { CmpBuildingData } from "../../src/building/CmpBuildingData";
import { CmpItemStorage } from "../../src/building/CmpItemStorage";
import { CmpCrop } from "../../src/building/CmpCrop";
import { CmpLuckyBox } from "../../src/building/CmpLuckyBox";
import { CmpRefuge } from "../../src/building/CmpRefuge";
import { CmpWaterAndFoodStorage } from "../../src/building/CmpWaterAndFoodStorage";
import { CmpProduce } from "../../src/building/CmpProduce";
import { CmpDamage } from "../../src/Core/CmpDamage";
import { EntityManager } from "../../src/Core/EntityManager";
import { EventBus } from "../../src/Core/EventBus";
import { BuildingTable } from "../../src/data/BuildingTable";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { aimCamera, gridWorld, put, tips } from "./buildingFixture";

const ids = (list: readonly unknown[]) => (list as BuildingSaveRecord[]).map((r) => r.BuildingFixedID);
const posOf = (r: BuildingSaveRecord) => (r.ComponentData["3"] as { Position: { x: number; y: number; z: number } }).Position;

/** A second level start on the same save: a new building system loads what the first wrote. */
function reload(): BuildingSystem {
  const bs = new BuildingSystem(new EntityManager());
  bs.Initialize(new Object3D(), aimCamera, { Position: new Vector3() });
  return bs;
}
// the attribute buildings have no row of the build menu; they are records of their own
const attr = (id: number) => ({ ...BuildingTable.GetBuildingConfigWithID(1302)!, ID: id });
const cfgOf = (id: number) => BuildingTable.GetBuildingConfigWithID(id) ?? attr(id);
const built = (bs: BuildingSystem) => [...bs.EntityManager.Entitys.values()].map((e) => e.GetComponent(CmpBuildingData)!.Config!.ID);

describe("building saves", () => {
  it("a new game starts on the default raft: nine tiles and the crate in survival, the tiles alone in sandbox", () => {
    for (const [mode, crate] of [[GameMode.SurvivalMode, true], [GameMode.SandboxMode, false]] as const) {
      const { bs, ecs } = gridWorld({ mode });
      const want = [...Array(9).fill(1101), ...(crate ? [1306] : [])];
      expect(built(bs)).toEqual(want);
      const spots = [...ecs.Entitys.values()].map((e) => (e as never as { Position: Vector3 }).Position.toArray());
      expect(spots.slice(0, 9)).toEqual([[0.5, 0, 0.5], [-0.5, 0, 0.5], [0.5, 0, -0.5], [-0.5, 0, -0.5], [1.5, 0, 0.5], [1.5, 0, -0.5], [1.5, 0, 1.5], [0.5, 0, 1.5], [-0.5, 0, 1.5]]);
      if (crate) expect(spots[9]).toEqual([1.5, 0, 1.5]);
      // not written until the next write, and then to its own mode's list only
      expect([BuildingSystem.BuildingSave, BuildingSystem.BuildingSaveSandBox]).toEqual([[], []]);
      bs.SaveEntitys();
      expect(ids(mode === GameMode.SandboxMode ? BuildingSystem.BuildingSaveSandBox : BuildingSystem.BuildingSave)).toEqual(want);
      expect(ids(mode === GameMode.SandboxMode ? BuildingSystem.BuildingSave : BuildingSystem.BuildingSaveSandBox)).toEqual([]);
    }
  });

  it("round trip: the ghost is left out, a moved wall is saved where it was picked, a chest keeps 25 cells", () => {
    const { bs } = gridWorld({ empty: true });
    put(bs, 1101, 0.5, 0, 0.5);
    const wall = put(bs, 1102, 0, 0, 0.5, 90 + 90);
    const chest = put(bs, 1302, 0.5, 0, 0.5).GetComponent(CmpItemStorage)!;
    chest.WithKnapsackCount(25);
    Object.assign(chest.Knapsacks[24]!, { ItemId: 2700, ItemNum: 7, StackedNum: 20 });
    bs.EditStartCreate(1101);
    bs.SaveEntitys();
    expect(ids(BuildingSystem.BuildingSave)).toEqual([1101, 1102, 1302]);
    bs.EditCanncel();
    bs.EditStartPick();
    bs.DoChangePickEntity(wall);
    bs.EditPickSelect();
    bs.SelectEntity!.Position = new Vector3(1, 0, 0.5);
    wall.Position = new Vector3(1, 0, 0.5);
    EventBus.Instance.event("BS_DataDirty");
    expect(posOf(BuildingSystem.BuildingSave[1]!)).toEqual({ x: 0, y: 0, z: 0.5 });
    expect(wall.Position.x).toBe(1);
    wall.Position = new Vector3(0, 0, 0.5);
    const before = JSON.stringify(BuildingSystem.BuildingSave);
    bs.EditChangeCancel();
    expect(JSON.stringify(BuildingSystem.BuildingSave)).toBe(before);

    const again = reload();
    expect(built(again)).toEqual([1101, 1102, 1302]);
    const [, w2, c2] = [...again.EntityManager.Entitys.values()] as unknown as Array<{ Position: Vector3; Rotation: { y: number; w: number }; GetComponent: typeof wall.GetComponent }>;
    expect(w2!.Position.toArray()).toEqual([0, 0, 0.5]);
    expect(BuildingSystem.GetRotationType(w2!.Rotation as never)).toBe(0);
    const cells = c2!.GetComponent(CmpItemStorage)!.Knapsacks;
    expect([cells.length, cells[24]!.ItemId, cells[24]!.ItemNum, cells[24]!.Id]).toEqual([25, 2700, 7, 24]);
    expect(again.CheckCanSpawn(new Vector3(0, 0, 0.5), w2!.Rotation as never, BuildingTable.GetBuildingConfigWithID(1102)!)).toBe(false);
  });

  it("a chest saved with fewer cells keeps the rest empty", () => {
    const c = new CmpItemStorage().WithKnapsackCount(15);
    c.Load({ Knapsacks: [{ ItemId: 2700, ItemNum: 3 }, { ItemId: 2701 }] });
    expect(c.Knapsacks.length).toBe(15);
    expect([c.Knapsacks[0]!.ItemNum, c.Knapsacks[1]!.ItemNum, c.Knapsacks[1]!.UUID, c.Knapsacks[2]!.ItemId]).toEqual([3, 0, "", -1]);
  });

  it("keeps records that do not become buildings and writes them back after the live ones; counts skip them", () => {
    gridWorld({ empty: true });
    BuildingSystem.BuildingSave = [
      { BuildingFixedID: 9999, ComponentData: { x: 1 } },
      { BuildingFixedID: 1101, ComponentData: { "3": { Position: { x: 0.5, y: 0, z: 0.5 }, Rotation: { x: 0, y: 0, z: 0, w: 1 } } } },
      { BuildingFixedID: 1403, ComponentData: {} },
    ];
    expect([BuildingSystem.BuildingNum, BuildingSystem.CropNum]).toEqual([1, 1]);
    const bs = reload();
    expect(tips()).toContain("丢失建筑信息 BuildingFixedID:9999");
    expect(built(bs)).toEqual([1101, 1403]);
    bs.SaveEntitys();
    expect(ids(BuildingSystem.BuildingSave)).toEqual([1101, 1403, 9999]);
    expect(BuildingSystem.BuildingSave[2]!.ComponentData).toEqual({ x: 1 });
  });

  it("writes nothing outside the home area, and the raft comes back at home", () => {
    const { bs } = gridWorld({ home: false });
    expect(built(bs)).toEqual([]);
    put(bs, 1101, 0.5, 0, 0.5);
    bs.SaveEntitys();
    bs.RemoveBuilding(undefined);
    expect(BuildingSystem.BuildingSave).toEqual([]);
  });

  it("counts, and answers what the raft has", () => {
    const { bs } = gridWorld({ empty: true });
    put(bs, 1101, 0.5, 0, 0.5);
    put(bs, 1204, 0.5, 0, 0.5);
    put(bs, 1403, 3.5, 0, 0.5);
    bs.SaveEntitys();
    expect([BuildingSystem.BuildingNum, BuildingSystem.CropNum]).toEqual([2, 1]);
    expect([BuildingSystem.IsHaveBuilding(-1), BuildingSystem.IsHaveBuilding(1204), BuildingSystem.IsHaveBuilding(1202)]).toEqual([true, true, false]);
    expect([BuildingSystem.GetBuildingNumFromBuildingId(-1), BuildingSystem.GetBuildingNumFromBuildingId(1101)]).toEqual([0, 1]);
    const made = BuildingTable.GetBuildingConfigWithID(1204)!.ProductionID;
    void made;
    BuildingCraftCounter.IncrementCraftingCount(1204);
    BuildingCraftCounter.IncrementCraftingCount(1204);
    expect([BuildingCraftCounter.GetCraftingCount(1204), BuildingCraftCounter.GetCraftingCount(1101)]).toEqual([2, 0]);
  });
});

describe("building entities", () => {
  it("get their components by record kind in survival, and only the common ones in sandbox", () => {
    const kinds = (mode: GameMode) => {
      const { bs } = gridWorld({ mode, empty: true });
      return [1101, 1302, 1204, 1403, 1303, 1304, 1305, 1306].map((id) => {
        const e = bs.CreateBuilding(cfgOf(id))!;
        const has = [CmpItemStorage, CmpProduce, CmpCrop, CmpRefuge, CmpWaterAndFoodStorage, CmpLuckyBox].filter((c) => e.GetComponent(c as never)).map((c) => c.name);
        return [id, e.GetComponent(CmpDamage)!.Health, ...has];
      });
    };
    expect(kinds(GameMode.SurvivalMode)).toEqual([
      [1101, 50], [1302, 50, "CmpItemStorage"], [1204, 50, "CmpProduce"], [1403, 50, "CmpCrop"],
      [1303, 50, "CmpRefuge"], [1304, 50, "CmpWaterAndFoodStorage"], [1305, 50, "CmpWaterAndFoodStorage"], [1306, 50, "CmpLuckyBox"],
    ]);
    expect(kinds(GameMode.SandboxMode).every((k) => k.length === 2)).toBe(true);
  });

  it("a work table whose production record is missing is not made", () => {
    const { bs } = gridWorld({ empty: true });
    const cfg = { ...BuildingTable.GetBuildingConfigWithID(1204)!, ID: 1299, ProductionID: 99999 };
    expect(bs.CreateBuilding(cfg)).toBeUndefined();
    expect(tips()).toContain("建筑1299配置的，生产设备99999未配置");
    expect(bs.EntityManager.Entitys.size).toBe(0);
  });

  it("heal after 5 s left alone, and are removed one a frame when their health runs out", () => {
    const { bs, clock } = gridWorld({ empty: true });
    const a = put(bs, 1101, 0.5, 0, 0.5);
    const b = put(bs, 1101, 1.5, 0, 0.5);
    bs.SaveEntitys();
    const removed: unknown[] = [];
    EventBus.Instance.on("BS_HealthEmptyRemove", removed, (e: unknown) => removed.push(e));
    const da = a.GetComponent(CmpDamage)!;
    da.AddDamage(0, 20);
    bs.Update = bs.Update.bind(bs);
    const frame = () => (bs as never as { UpdateDamage(): void }).UpdateDamage();
    frame();
    expect(da.Health).toBe(30);
    clock.advance(5001);
    frame();
    expect(da.Health).toBe(50);
    // b is struck first: still the one made first goes first
    b.GetComponent(CmpDamage)!.AddDamage(0, 60);
    da.AddDamage(0, 60);
    frame();
    expect([removed, a.IsDestroyed, b.IsDestroyed]).toEqual([[a], true, false]);
    frame();
    expect([removed.length, b.IsDestroyed, ids(BuildingSystem.BuildingSave)]).toEqual([2, true, []]);
    void S;
  });

  it("monsters go for the nearest basic ground tile, or the piece standing on it, never the crate", () => {
    const { bs } = gridWorld({ empty: true });
    const t1 = put(bs, 1101, 0.5, 0, 0.5);
    const table = put(bs, 1204, 0.5, 0, 0.5);
    const t2 = put(bs, 1101, 5.5, 0, 0.5);
    put(bs, 1306, 5.5, 0, 0.5);
    put(bs, 1110, 9.5, 0, 0.5);
    put(bs, 1101, 9.5, 2.1, 0.5);
    const at = (x: number) => bs.FindNearestEntity(new Vector3(x, 0, 3));
    expect([at(0), at(6), at(10)]).toEqual([table, t2, t2]);
    bs.EditStartCreate(1101);
    bs.SelectEntity!.Position = new Vector3(9.5, 0, 2.5);
    expect(at(10)).toBe(t2);
    void t1;
  });

  it("finds free spots for new buildings near the player", () => {
    const { bs } = gridWorld({ empty: true });
    expect(bs.GetEmptySpawnPosition(1101).toArray()).toEqual([-0.5, 0, -0.5]);
    const t = put(bs, 1101, 0.5, 0, 0.5);
    put(bs, 1101, 5.5, 0, 0.5);
    expect(bs.GetEmptySpawnPosition(1204).toArray()).toEqual([0.5, 0, 0.5]);
    put(bs, 1204, 0.5, 0, 0.5);
    expect(bs.GetEmptyRaftFloorPosition(1204).toArray()).toEqual([5.5, 0, 0.5]);
    put(bs, 1204, 5.5, 0, 0.5);
    expect(bs.GetEmptyRaftFloorPosition(1204, new Vector3(9, 9, 9)).toArray()).toEqual([9, 9, 9]);
    expect(bs.GetMinDistanceFromBuildingId(new Vector3(6, 0, 0), 1204)!.Position.x).toBe(5.5);
    void t;
  });
});
