// Icons over buildings, headless: 60 ripe crops, 20 work tables and 10
// chests around the player in the home area.
//  - the cost a frame of the crop system and the production, chest, refuge,
//    storage and lottery-crate icon systems (median of 600 frames), goal
//    under 0.5 ms;
//
//   npx tsx bench/buildingIcons.bench.ts
import { Vector3 } from "three";
import { bootGame, skipStartOffers } from "../tests/support/harness";
import { ChestIconSystem } from "../src/building/ChestIconSystem";
import { CmpCrop } from "../src/building/CmpCrop";
import { CropSystem } from "../src/building/CropSystem";
import { LotteryCrateIconSystem } from "../src/building/LotteryCrateIconSystem";
import { ProductionIconSystem } from "../src/building/ProductionIconSystem";
import { RefugeIconSystem } from "../src/building/RefugeIconSystem";
import { WaterAndFoodStorageIconSystem } from "../src/building/WaterAndFoodStorageIconSystem";
import { BuildingTable } from "../src/data/BuildingTable";
import type { EntitySystem } from "../src/Core/EntitySystem";

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const verdict = (ok: boolean) => (ok ? "ok" : "OVER GOAL");

const game = await bootGame({ tutorialDone: true });

// the start-of-day offers would hold the level still: what is measured is play

skipStartOffers();
const level = await game.startLevel();
await game.advance(1000);
const bs = level.BuildingSys!;
const player = level.PlayerEntity!;
player.Position = new Vector3(0, 0.4, 0);
const put = (id: number, n: number, r: number) => {
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const e = bs.CreateBuilding(BuildingTable.GetBuildingConfigWithID(id)!, false)!;
    e.Position = new Vector3(Math.cos(a) * r, 0, Math.sin(a) * r);
    const crop = e.GetComponent(CmpCrop);
    if (crop?.CropData) crop.CropData.LastHarvest -= 10 * 3600 * 1000;
  }
};
put(1402, 60, 4);
put(1204, 20, 3);
put(1302, 10, 2.5);
await game.advance(2000);

const ecs = level.ECSGameSys!;
const systems: EntitySystem[] = [ProductionIconSystem, ChestIconSystem, RefugeIconSystem, WaterAndFoodStorageIconSystem, LotteryCrateIconSystem, CropSystem]
  .map((c) => ecs.GetSystemWithType(c as never) as EntitySystem | undefined)
  .filter((s): s is EntitySystem => !!s);
const entities = [...ecs.Entitys.values()];

async function frames(turn: boolean): Promise<{ ms: number }> {
  const times: number[] = [];
  for (let f = 0; f < 600; f++) {
    if (turn) level.OnPlayerTurn({ x: 6, y: 0 });
    await game.advance(16);
    const t0 = performance.now();
    // each system as the manager runs it: its own list when it names one, else the entities with its component
    for (const s of systems) {
      s.PrevUpdate();
      const list = s.UpdateList ? s.UpdateList(ecs) : s.UpdateComponent ? ecs.EntitiesWith(s.UpdateComponent) : entities;
      for (const e of list) s.Update(e);
    }
    times.push(performance.now() - t0);
  }
  return { ms: median(times) };
}

const shown = () => systems.reduce((n, s) => n + (((s as unknown as { mBox?: { children: unknown[] } }).mBox?.children.length) ?? 0), 0);
const still = await frames(false);
console.log(`icons on screen: ${shown()}`);
const turning = await frames(true);
console.log(`icon and crop systems a frame (60 ripe crops, 20 work tables, 10 chests): ${still.ms.toFixed(3)} ms still, ${turning.ms.toFixed(3)} ms turning (goal < 0.5 ms) ${verdict(Math.max(still.ms, turning.ms) < 0.5)}`);
game.shutdown();
process.exit(0);
