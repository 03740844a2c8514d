// Crops in a running game: growth stages and the countdown icon, when the
// icon shows, the crop dialog, harvests once and doubled, and growth across
// a reload.

import { afterEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { bootGame, type Game } from "../support/harness";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { ahead } from "./buildingFixture";
import { CmpCrop, CropData } from "../../src/building/CmpCrop";
import { Clock } from "../../src/engine/clock";
import { random, seedRandom } from "../../src/engine/random";
import { CmpSprite3D } from "../../src/Core/CmpSprite3D";
import { CropIconView } from "../../src/ui/building/CropIconView";
import { CropView } from "../../src/ui/building/CropView";
import { BuildingTable } from "../../src/data/BuildingTable";
import type { GameEntity } from "../../src/Core/Entity";
import { KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { UIManager } from "../../src/ui/UIManager";
import type { GameLevel } from "../../src/world/GameLevel";
import { BuildingSystem } from "../../src/building/BuildingSystem";

let game: Game;
afterEach(() => game?.shutdown());

function bag(cells = 20) {
  PlayerKnapsack.Knapsack = Array.from({ length: cells }, (_, i) => KnapsackGrid.From({ Id: i, ItemId: -1, ItemNum: 0, StackedNum: -1 }));
}
/**
 * The position is set after creation and saved afterwards, so the save holds the final spot. The
 * reload test depends on that.
 */
function plant(level: GameLevel, at: Vector3, id = 1402): GameEntity {
  const e = level.BuildingSys!.CreateBuilding(BuildingTable.GetBuildingConfigWithID(id)!, false)!;
  e.Position = at;
  level.BuildingSys!.SaveEntitys();
  return e as GameEntity;
}
/**
 * UI is empty while no icon is shown, so the tests use its presence as the sign of visibility.
 */
const icon = (e: GameEntity) => e.GetComponent(CmpCrop)!.UI as CropIconView | null;
/**
 * Each growth stage is a child of the mesh, and the index of the first visible one is the stage;
 * -1 would mean that none is visible.
 */
const stage = (e: GameEntity) => e.GetComponent(CmpSprite3D)!.Mesh!.children.findIndex((c: { visible: boolean }) => c.visible);

/**
 * Passing the store of an earlier game boots a new one from the same saved data.
 */
async function start(store?: Game["store"]): Promise<GameLevel> {
  game = await bootGame({ tutorialDone: true, store });
  // taken already: the start-up offers of the gift and the sign-in would hold the level still
  FirstGiftView.FirstGiftIsTaken = true;
  RPFSignReward.SignDailyPopupNum = 1;
  const level = await game.startLevel();
  await game.advance(300);
  return level;
}

describe("crops", () => {
  it("a 240 s crop counts down from 04:00 through its stages to ripe; the dialog's harvest waits for it", async () => {
    const level = await start();
    const e = plant(level, ahead(level, 2));
    await game.advance(200);
    // About 239.8 s remain after the 200 ms, and the label still reads 04:00, so the countdown
    // rounds up.
    expect([icon(e)?.pTime.text, icon(e)?.productCompelete.visible, stage(e), icon(e)?.pLevel.text]).toEqual(["04:00", false, 0, "肉菇"]);
    game.tap(icon(e)!.imgBG);
    const dialog = UIManager.Instance.CropUI as CropView;
    expect(dialog).toBeInstanceOf(CropView);
    expect([dialog.btn_cancel.disabled, dialog.lab_completed_time.text]).toEqual([true, "肉菇成熟时间04:00"]);
    // Half of the 240 s brings the second stage. The next 120 s, added to the 200 ms already gone,
    // take the crop past its full time.
    await game.advance(120000, 500);
    expect([stage(e), icon(e)!.pTime.visible]).toEqual([1, true]);
    await game.advance(120000, 500);
    expect([stage(e), icon(e)!.productCompelete.visible, icon(e)!.pTime.visible, dialog.btn_cancel.disabled, dialog.lab_completed_time.text]).toEqual([
      2, true, false, false, "肉菇已经成熟",
    ]);
    // The bag is emptied just before the tap, so the 12 counted next come from this harvest alone.
    bag();
    game.tap(dialog.btn_cancel);
    // Harvesting also removes the plant from the live entities, and the check after this one makes
    // sure it has left the save too.
    expect([PlayerKnapsack.getItemNum(299901), level.BuildingSys!.EntityManager.Entitys.has(e.EntityID)]).toEqual([12, false]);
    expect(BuildingSystem.BuildingSave.some((r) => r.BuildingFixedID === 1402)).toBe(false);
  });

  it("shows within reach, or ripe at any distance, never behind the camera nor over the placement ghost", async () => {
    const level = await start();
    const near = plant(level, ahead(level, 3));
    // 9 ahead is out of reach while 3 is within it, and the third crop at -3 is as close as the
    // first but behind the view.
    const far = plant(level, ahead(level, 9));
    const behind = plant(level, ahead(level, -3));
    await game.advance(100);
    expect([!!icon(near), !!icon(far), !!icon(behind)]).toEqual([true, false, false]);
    // Setting the start back by the whole 240000 ms ripens the far crop where it stands, so
    // distance stops hiding its icon.
    far.GetComponent(CmpCrop)!.CropData!.LastHarvest -= 240000;
    await game.advance(100);
    expect(!!icon(far)).toBe(true);
    level.BuildingSys!.EditStartCreate(1402);
    await game.advance(300);
    const ghost = level.BuildingSys!.SelectEntity!;
    // the ghost is no crop: nothing grows on it, so nothing shows over it
    expect(ghost.GetComponent(CmpCrop)).toBeUndefined();
  });

  /** A seed whose first draw is under (or not under) the seed's 10 % chance. */
  function seedDrawing(under: boolean): number {
    // Tries seeds 1, 2, 3 and so on until the first draw falls on the wanted side of 0.1. The test
    // itself uses up that draw, so the caller has to seed again with the result.
    for (let s = 1; ; s++) {
      seedRandom(s);
      if (random() < 0.1 === under) return s;
    }
  }

  // A harvest is 12 items, so factor 2 gives 24, and the returned seed is doubled along with it
  // from 1 to 2.
  it.each([
    ["a factor-2 harvest with the seed drawn", 2, true, [24, 2]],
    ["a factor-1 harvest without the seed", 1, false, [12, 0]],
  ])("%s", async (_what, k, seedBack, [product, seeds]) => {
    const level = await start();
    const e = plant(level, ahead(level, 2));
    bag();
    const dialog = new CropView(level);
    dialog.DoShow(e);
    // Seeding right before the harvest keeps the chosen draw first in line; any random call in
    // between would take it instead.
    seedRandom(seedDrawing(seedBack as boolean));
    dialog.DoRecvCrop(k as number);
    expect([PlayerKnapsack.getItemNum(299901), PlayerKnapsack.getItemNum(2433)]).toEqual([product, seeds]);
  });

  it("a full bag's harvest goes to the bag-full handling; a doubled one grows the bag", async () => {
    const level = await start();
    bag(1);
    // The one cell holds a different item, so the harvest has no empty cell and no stack to join.
    Object.assign(PlayerKnapsack.Knapsack[0]!, { ItemId: 2700, ItemNum: 1, StackedNum: 999 });
    const e = plant(level, ahead(level, 2));
    const dialog = new CropView(level);
    dialog.DoShow(e);
    dialog.DoRecvCrop(2);
    // All 24 arrive, which is possible only because the bag has gained cells.
    expect([PlayerKnapsack.getItemNum(299901), PlayerKnapsack.Knapsack.length > 1]).toEqual([24, true]);
  });

  it("keeps growing from its saved start after a reload; a start in the future reads as just planted", async () => {
    let level = await start();
    const e = plant(level, ahead(level, 2));
    // 100000 of 240000 ms is about 0.417, hence the check for more than 0.4 after the reload. A
    // crop restarted by loading would be close to 0.
    e.GetComponent(CmpCrop)!.CropData!.LastHarvest -= 100000;
    level.BuildingSys!.SaveEntitys();
    await game.advance(1200);
    // Taken before start, which replaces game with the new one.
    const store = game.store;
    level = await start(store);
    // The reload builds new entities, so the crop is looked up again and not read through the old
    // e.
    const crop = [...level.BuildingSys!.EntityManager.Entitys.values()].map((x) => x.GetComponent(CmpCrop)).find(Boolean)!;
    expect(crop.ProductionProgress).toBeGreaterThan(0.4);
    // The start now lies ten growing times ahead. Progress stays at 0 instead of going negative,
    // and the remaining time stays at one full length instead of eleven.
    crop.CropData!.LastHarvest += 10 * 240000;
    expect(crop.ProductionProgress).toBe(0);
    expect(CropIconView.RemainingMs(crop.CropData!.LastHarvest, crop.CropData!.ProductionTimeLength)).toBe(240000);
  });

  it("a crop loaded without its start grows from the load", async () => {
    await start();
    // A missing start and a start of 0 are treated alike.
    for (const saved of [{}, { LastHarvest: 0 }]) {
      const crop = new CmpCrop().WithCropData(new CropData(1402));
      // The 1 is a marker: if Load left the field alone, the comparison with the clock would fail.
      crop.CropData!.LastHarvest = 1;
      crop.Load(saved);
      expect(crop.CropData!.LastHarvest).toBe(Clock().now());
    }
  });
});
