// The tutorial's step table and the level-up guides, built for one level.

import { Vector3 } from "three";
import { GameEvent } from "../../Core/GameEvent";
import { kGuideCaption, kGuideDialogues, kLevelUpGuides } from "../../data/GuideStoryTable";
import { PlayerAttributeType } from "../../data/ItemRecords";
import type { GameLevel } from "../../world/GameLevel";
import { GuideStepBase } from "../../Core/GuideStepBase";
import { GuideBuildStep, GuideCaptionStep, GuideDialogueStep, GuideProduceStep } from "./steps/GuideScreenSteps";
import {
  GuideEquipItemStep,
  GuideFellStep,
  GuideFinishStep,
  GuideKillMonsterStep,
  GuidePickupStep,
  GuideQuickSlotUseStep,
  GuideSendEventStep,
  GuideSetAttributeStep,
  GuideStoreLevelUpStep,
  GuideWaitStep,
} from "./steps/GuideWorldSteps";

/**
 * The pickup steps take this id and the quick-slot steps take kBerryItem, so neither can stand in
 * for the other.
 */
const kBerry = 914010;
const kBerryItem = 299902;
/** The wooden floor tile a level-up guide lays first when no tile has room. */
export const kGuideFloorTile = 1101;

/**
 * BuildMainSteps passes 0 to 12, so kGuideDialogues must hold at least 13 entries. The `!` does
 * nothing at run time: an index past the end would hand the step undefined.
 */
function dialogue(level: GameLevel, d: number): GuideDialogueStep {
  return new GuideDialogueStep(level, kGuideDialogues[d]!);
}

export const GuideTable = {
  /** The 38 main steps, in order. */
  BuildMainSteps(level: GameLevel): GuideStepBase[] {
    // One array goes to all three berry steps below, so a change made to it through one step would
    // show in the others.
    const berryBonus = [
      { type: PlayerAttributeType.Thirst, value: 20 },
      { type: PlayerAttributeType.Health, value: 20 },
    ];
    // The order carries dependencies: the three berry pickups come before the three quick-slot
    // uses, the kill step sits between the monster's enter and leave events, and 2200 and 2402 are
    // each produced before the step that equips or uses them. Keep these pairs in order when
    // moving a step.
    return [
      new GuideCaptionStep(level, kGuideCaption),
      dialogue(level, 0),
      new GuideSetAttributeStep([{ type: PlayerAttributeType.Health, value: 100 }]),
      new GuidePickupStep(kBerry, level, new Vector3(2, 0, 2.5), "浆果"),
      new GuidePickupStep(kBerry, level, new Vector3(0, 0, 5), "浆果"),
      new GuidePickupStep(kBerry, level, new Vector3(3, 0, 8), "浆果"),
      dialogue(level, 1),
      new GuideQuickSlotUseStep(level, kBerryItem, berryBonus),
      new GuideQuickSlotUseStep(level, kBerryItem, berryBonus),
      new GuideQuickSlotUseStep(level, kBerryItem, berryBonus),
      new GuideWaitStep(1500),
      dialogue(level, 2),
      dialogue(level, 3),
      new GuideSendEventStep(GameEvent.kABMonsterEnter),
      new GuideEquipItemStep(level, 2914),
      new GuideKillMonsterStep(level, 2102, new Vector3(0, 0, 12), -20),
      new GuideSendEventStep(GameEvent.kABMonsterLeave),
      dialogue(level, 4),
      dialogue(level, 5),
      new GuideBuildStep(level, 1204),
      new GuideProduceStep(level, 2200, "点击【工作台】", "点击【返回】按钮"),
      dialogue(level, 6),
      new GuideEquipItemStep(level, 2200),
      new GuideFellStep(level, 11001, new Vector3(-2, 0, 10), ["瞄准树木，点击【砍伐】按钮", "点击【砍伐】把整个树砍光", "瞄准树木，点击【砍伐】"], -2, 2),
      dialogue(level, 7),
      new GuideBuildStep(level, 1202),
      dialogue(level, 8),
      new GuideProduceStep(level, 2402, "点击【制水器】", "点击【返回】按钮"),
      dialogue(level, 9),
      new GuideQuickSlotUseStep(level, 2402),
      new GuideWaitStep(1500),
      dialogue(level, 10),
      new GuideBuildStep(level, 1203),
      dialogue(level, 11),
      new GuideProduceStep(level, 2407, "点击【火炉】", "点击【返回】按钮"),
      dialogue(level, 12),
      new GuideFinishStep(level),
      new GuideStepBase(),
    ];
  },

  /** One level-up guide's steps: a free build framed by two monologues. */
  AddLevelUpStep(firstText: string, secondText: string, buildingId: number, level: GameLevel, playerLevel: number): GuideStepBase[] {
    // What these steps switch on is undone at the end: the stored level goes from playerLevel back
    // to 0, and the monsters disabled here are enabled after the second monologue. A step that
    // relies on either belongs between the two.
    const steps: GuideStepBase[] = [
      new GuideStoreLevelUpStep(playerLevel),
      new GuideSendEventStep(GameEvent.kABMonsterDisable),
      new GuideSendEventStep(GameEvent.kBuildCanncel),
      new GuideDialogueStep(level, firstText),
    ];
    // asked once, as the guide is built: is there a floor tile the building fits on?
    const none = new Vector3(NaN, NaN, NaN);
    const bs = level.BuildingSys;
    // The test is by identity: `none` goes in as the fallback, and getting the very same object
    // back means no tile was found. Comparing coordinates could not work, as NaN never equals NaN.
    // The guide has 10 steps with the extra floor tile and 9 without; with no BuildingSys the tile
    // is left out.
    if (bs && bs.GetEmptyRaftFloorPosition(buildingId, none) === none) steps.push(new GuideBuildStep(level, kGuideFloorTile, true));
    steps.push(
      new GuideBuildStep(level, buildingId, true),
      new GuideDialogueStep(level, secondText),
      new GuideSendEventStep(GameEvent.kABMonsterEnable),
      new GuideSendEventStep(GameEvent.kUpdateBannerAdShowState, [], 300),
      new GuideStoreLevelUpStep(0),
    );
    return steps;
  },

  /** The guide of a player level, or nothing at a level without one. */
  BuildLevelUpSteps(playerLevel: number, level: GameLevel): GuideStepBase[] {
    // The level must match exactly, and if two rows share a level the first one wins.
    const row = kLevelUpGuides.find((g) => g.Level === playerLevel);
    return row ? GuideTable.AddLevelUpStep(row.FirstText, row.SecondText, row.BuildingId, level, playerLevel) : [];
  },
};
