// The tutorial runner.
//
// The guided steps themselves are not in the game yet. So that a first run
// is still a real game (animals and resources spawn only after the
// tutorial, and an unfinished tutorial wipes the saves at the next launch),
// the runner goes straight to its finishing step when a level starts it.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameSave } from "../Core/GameSave";
import { EngineTimer } from "../engine/clock";
import { Log } from "../engine/log";
import { PlayerAttributeType } from "../data/ItemRecords";
import { PlayerAttribute } from "../world/PlayerAttribute";
import { GuideState, kGuideAllCompletedStep } from "./GuideState";

/** The finishing step sends its two events this long after it is entered. */
export const kGuideFinishDelay = 200;

export class GameGuide {
  /** Off while a test plays a tutorial that is still running. */
  static FinishWithoutSteps = true;

  static Update(): void {}

  /** Builds the main guide for a level; with no steps to show, it finishes at once. */
  static Initialize(_level: unknown): void {
    if (GuideState.IsAllCompleted || !GameGuide.FinishWithoutSteps) return;
    Log.log("guide: no tutorial steps in this build, finishing the tutorial");
    GuideState.GSteps = [];
    GuideState.Step = kGuideAllCompletedStep;
    GameSave.Save();
    // what shows only after the tutorial (the HUD's task card) looks again
    EventBus.Instance.event(GameEvent.kGuideStepChanged);
    // The finish restores the player: a first run starts with nothing to
    // drink and would otherwise die of thirst before it finds water.
    PlayerAttribute.ModifyAttribute(PlayerAttributeType.Health, PlayerAttribute.MaxHealth - PlayerAttribute.Health);
    PlayerAttribute.ModifyAttribute(PlayerAttributeType.Hunger, PlayerAttribute.MaxHunger - PlayerAttribute.Hunger);
    PlayerAttribute.ModifyAttribute(PlayerAttributeType.Thirst, PlayerAttribute.MaxThirst - PlayerAttribute.Thirst);
    EngineTimer().once(kGuideFinishDelay, GameGuide.FinishStep, GameGuide);
  }

  private static FinishStep(): void {
    EventBus.Instance.event(GameEvent.kGameLevelRefreshResourcesAndMonster);
    EventBus.Instance.event(GameEvent.kGuideCompleted);
  }

  /** Level-up guides run at these player levels. */
  static readonly kLevelUpGuideLevels: readonly number[] = [2, 4, 8, 12, 16, 20, 25, 30];
  static OnEventPlayerLevelUpGuideStart(level: number, _levelObj?: unknown): void {
    if (GameGuide.kLevelUpGuideLevels.includes(level)) Log.log(`level-up guide for level ${level}`);
  }
}
