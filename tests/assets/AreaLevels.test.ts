// Each of the five islands played headless through the real game: its
// level loads, the player lands by the start, and its rules fill it with
// trees, rocks, pick-ups and animals, all on dry ground.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game, skipStartOffers } from "../support/harness";
import { kAreaScenes } from "../../src/assets/areas/Areas";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { ResourceType } from "../../src/data/ResourceTable";
import { GuideState } from "../../src/Core/GuideState";
import { CmpResourceConfig } from "../../src/world/CmpResourceConfig";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game;
beforeEach(async () => {
  game = await bootGame();
  GuideState.Step = 40;
  skipStartOffers();
});
afterEach(() => game.shutdown());

const areas = MapAreaTable.Tables.filter((a) => a.Id !== 1000).map((a) => ({ ...a, water: kAreaScenes.find((d) => d.path === a.SceneName)!.water }));

describe.each(areas)("area $Id, $Name", (area) => {
  it("loads, and its rules fill it on dry ground around the player", async () => {
    PlayerAttribute.MapAreaId = area.Id;
    const level = await game.startLevel();
    await game.advance(8000);
    // nothing of the content failed: no prefab missing or failing to build, no clip or node path amiss
    expect(game.logs("", "error").filter((e) => /prefab|Instantiate|MeshPool|AnimPath|无法播放动画|无法创建Item|no bone/.test(e))).toEqual([]);
    const p = level.PlayerEntity!.Position;
    expect(Math.hypot(p.x - area.PlayerInitPosition.x, p.z - area.PlayerInitPosition.z)).toBeLessThan(0.5);
    expect(area.PlayerInitPosition.y - p.y).toBeGreaterThan(0);
    expect(area.PlayerInitPosition.y - p.y).toBeLessThan(3);

    const byType = new Map<ResourceType, number>();
    for (const rt of level.ResourcesManager!.RefreshRuleManager!.Rules)
      for (const it of rt.Items) {
        const t = it.ItemObject.GetComponent(CmpResourceConfig)!.Config!.Type;
        byType.set(t, (byType.get(t) ?? 0) + 1);
        expect(it.ItemObject.Position.y, `resource ${it.Data.Id}`).toBeGreaterThan(area.water + 0.2);
      }
    expect(byType.get(ResourceType.Plant)).toBeGreaterThan(20);
    expect(byType.get(ResourceType.Mineral)).toBeGreaterThan(20);
    expect(byType.get(ResourceType.Resources)).toBeGreaterThan(20);
    let animals = 0;
    for (const rt of level.MonsterManager!.RefreshRuleManager!.Rules)
      for (const it of rt.Items) {
        animals++;
        expect(it.ItemObject.Position.y, `animal ${it.Data.Id}`).toBeGreaterThan(area.water);
      }
    expect(animals).toBeGreaterThan(10);
  });
});
