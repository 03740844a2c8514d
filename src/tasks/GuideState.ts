// Tutorial progress.

import { GameSave, GSave } from "../Core/GameSave";

/** The step from which the first-play tutorial counts as done. */
export const kGuideAllCompletedStep = 37;

export class GuideState extends GSave.Base("GuideState", {
  LevelUpStepStoragePLevel: GSave.F(0, { whole: true }),
  Step: GSave.F(0, { whole: true }),
}) {
  /** The main guide's step list; rebuilt when a level starts the tutorial. */
  static GSteps: unknown[] = [];
  static LevelUpStepRun = false;
  /** The tutorial's step of killing its guide animal runs. */
  static IsKillGuideMonster = false;

  static get IsAllCompleted(): boolean {
    return GuideState.Step >= kGuideAllCompletedStep;
  }
  /**
   * The tutorial was left unfinished, as the stored save really says: a step
   * that could not be read (a storage that would not answer, an unusable
   * text, a damaged value) is no reason to wipe a game.
   */
  static get UnfinishedAndRead(): boolean {
    return !GuideState.IsAllCompleted && GameSave.LoadedIntact("Step");
  }
  static get IsNextEnd(): boolean {
    return GuideState.Step >= kGuideAllCompletedStep;
  }
  static get AllowRefreshMonster(): boolean {
    return GuideState.IsAllCompleted;
  }
  static get AllowRefreshResources(): boolean {
    return GuideState.IsAllCompleted;
  }
  static DoCleanLevelStep(): void {
    GuideState.LevelUpStepRun = false;
  }
}
