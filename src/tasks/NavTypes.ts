// The kinds and states of navigation tasks, and what the manager and the
// HUD know of a task. Kept apart from the tasks themselves, which come with
// the level's code.

import type { GameLevel } from "../world/GameLevel";

export enum NavCollectResType {
  Plant = 0,
  Mineral = 1,
  Monster = 2,
  Pickup = 3,
  Random = 4,
}
export enum NavDailyType {
  Sign = 0,
  GoldTask = 1,
  ActiveTask = 2,
}
export enum NavRecvItemFrom {
  None = 0,
  Resources = 1,
  Plant = 2,
  Mineral = 3,
  Monster = 4,
  Production = 5,
}
export enum NavRecvItemStep {
  None = 0,
  JumpMapArea = 1,
  Navigation = 2,
}
export enum NavProductionStep {
  None = 0,
  SelectItem = 1,
  ClickProduct = 2,
  Complete = 3,
}
export enum NavMakeBuildingState {
  None = 0,
  WaitOpenCraft = 1,
}
export enum NavOnhookGuideState {
  None = 0,
  WaitOpenPanel = 1,
  WaitOnhookType = 2,
}
export enum NavDailyGuideState {
  None = 0,
  WaitOpenPanel = 1,
  WaitType = 2,
}


/** What a task needs of its owner: the level now running (rebuilt by a travel). */
export interface NavOwner {
  readonly Level: GameLevel | undefined;
}

/** A navigation task as the manager runs it and the HUD shows it. */
export interface NavTask {
  readonly IsActive: boolean;
  readonly IsVsibleTrack: boolean;
  Enter(): void;
  Update(): void;
  Leave(): void;
  GeneratorDescText(): string;
}
