// The level-up guides: which levels have one, the free build they walk,
// what holds meanwhile, and a guide cut short by a quit or a new level-up.

import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type Game, skipStartOffers } from "../support/harness";
import { walkLevelUpGuide, tapIf, shown } from "../support/tutorialWalk";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GAppRule } from "../../src/Core/RGameApp";
import { BuildingSystem } from "../../src/building/BuildingSystem";
import { PlayerAttributeType } from "../../src/data/ItemRecords";
import { GuideInputLock } from "../../src/ui/tasks/GuideInputLock";
import { GuideState } from "../../src/Core/GuideState";
import { BuildState, GuideBuildStep, GuideDialogueStep } from "../../src/ui/tasks/steps/GuideScreenSteps";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { GuideTable } from "../../src/ui/tasks/GuideTable";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { Vector3 } from "three";

let game: Game | undefined;
afterEach(() => game?.shutdown());

/** The offers' stand-in that pops 2 s into a game after the tutorial, closed. */
async function closeStandIn(g: Game): Promise<void> {
  for (let t = 0; t < 3000; t += 100) {
    if (tapIf(g, shown("btnPlaceholderClose_ignore_gd"))) return;
    await g.advance(100);
  }
}

/** The player has reached a level and closes its popup. */
const closePopup = (level: number) => {
  PlayerAttribute.Level = level;
  EventBus.Instance.event(GameEvent.kPlayerLevelUpClose, [level]);
};
const builds = () => GuideState.LevelUpStepArray.filter((s): s is GuideBuildStep => s instanceof GuideBuildStep).map((s) => [s.BuildingId, s.Free]);

describe("level-up guides", () => {
  it("start at level 4, not 3; hold death, banner and interstitials off; build for free; and end with the stored level cleared", async () => {
    game = await bootGame({ tutorialDone: true });
    skipStartOffers();
    await game.startLevel();
    await closeStandIn(game);
    closePopup(3);
    await game.advance(50);
    expect(GuideState.LevelUpStepRun).toBe(false);
    // level 3 brings the ad constellation up by itself; the level waits until the player closes it
    expect(game.main.IsGameRunning).toBe(false);
    for (let t = 0; t < 5000 && !game.main.IsGameRunning; t += 100) {
      tapIf(game, shown("AdConstellationView") && shown("btn_close"));
      await game.advance(100);
    }
    expect(game.main.IsGameRunning).toBe(true);

    closePopup(4);
    await game.advance(50);
    expect(GuideState.LevelUpStepRun).toBe(true);
    expect(builds()).toContainEqual([1211, true]);
    expect(GuideState.LevelUpStepStoragePLevel).toBe(4);
    // meanwhile nobody dies and no interstitial shows
    PlayerAttribute.ModifyAttribute(PlayerAttributeType.Health, -5000);
    expect(PlayerAttribute.Health).toBe(1);
    GAppRule()?.ShowIAd("测试");
    expect(game.logs("强制引导中，不显示插屏")).toHaveLength(1);

    const bagBefore = JSON.stringify(PlayerKnapsack.Knapsack);
    const ended = await walkLevelUpGuide(game, 60000);
    if (!ended) {
      const cur = GuideState.LevelUpStepArray[GuideState.LevelUpStep] as unknown as { constructor: { name: string }; State?: number };
      console.log("stuck", GuideState.LevelUpStep, cur.constructor.name, cur.State, game.logs("").slice(-20).join("\n"));
    }
    expect(ended).toBe(true);
    expect(JSON.stringify(PlayerKnapsack.Knapsack)).toBe(bagBefore);
    expect([GuideState.LevelUpStepStoragePLevel, BuildingSystem.CraftFree, GuideInputLock.IsLocked]).toEqual([0, false, false]);
  }, 60000);

  it("lays a free wooden floor first exactly when no floor tile has room for the building", async () => {
    game = await bootGame({ tutorialDone: true });
    const level = await game.startLevel();
    const row = (id: number) => GuideTable.AddLevelUpStep("甲", "乙", id, level, 8);
    const has = (steps: unknown[]) => steps.some((s) => s instanceof GuideBuildStep && s.BuildingId === 1101);
    const bs = level.BuildingSys!;
    const none = new Vector3();
    // the starting raft has a free tile for the clothing table
    expect(bs.GetEmptyRaftFloorPosition(1207, none)).not.toBe(none);
    expect(has(row(1207))).toBe(false);
    // a raft with no room at all
    const original = bs.GetEmptyRaftFloorPosition.bind(bs);
    bs.GetEmptyRaftFloorPosition = (_id, fallback) => fallback!;
    expect(has(row(1207))).toBe(true);
    bs.GetEmptyRaftFloorPosition = original;
  });

  it("replays a guide cut short by a quit from its start, and a level-up mid-build leaves nothing behind", async () => {
    game = await bootGame({ tutorialDone: true });
    await game.startLevel();
    closePopup(2);
    await game.advance(1200);
    expect(GuideState.LevelUpStepStoragePLevel).toBe(2);
    game = await bootGame({ store: game.store });
    await game.startLevel();
    await game.advance(50);
    expect(GuideState.LevelUpStepRun).toBe(true);
    // the store and event steps take a frame each; then the first monologue
    expect(GuideState.LevelUpStepArray[GuideState.LevelUpStep]).toBeInstanceOf(GuideDialogueStep);

    // walk on to the build, then a level without a guide closes its popup
    const current = () => GuideState.LevelUpStepArray[GuideState.LevelUpStep];
    for (let i = 0; i < 400; i++) {
      const c = current();
      if (c instanceof GuideBuildStep && c.State >= BuildState.SelectItem) break;
      const s = GuideState.LevelUpStepArray[GuideState.LevelUpStep];
      if (tapIf(game, shown("btnPlaceholderClose_ignore_gd"))) void 0;
      else if (s instanceof GuideDialogueStep) tapIf(game, shown("img_dialogue_click_area"));
      else if (s instanceof GuideBuildStep && s.State === BuildState.OpenCraftUI) tapIf(game, shown("BtnOpenCraft"));
      else if (s instanceof GuideBuildStep && s.State === BuildState.SelectTable) tapIf(game, shown("Button_Produce")) || tapIf(game, shown("Button_Craft"));
      await game.advance(100);
    }
    const step = GuideState.LevelUpStepArray[GuideState.LevelUpStep] as GuideBuildStep;
    expect(step.State).toBeGreaterThanOrEqual(BuildState.SelectItem);
    expect([BuildingSystem.CraftFree, GuideInputLock.IsLocked]).toEqual([true, true]);
    closePopup(3);
    await game.advance(50);
    expect([GuideState.LevelUpStepRun, BuildingSystem.CraftFree, GuideInputLock.IsLocked, step.ListenerCount]).toEqual([false, false, false, 0]);
    // the guide stays stored, to run again at the next load
    expect(GuideState.LevelUpStepStoragePLevel).toBe(2);
  }, 60000);
});
