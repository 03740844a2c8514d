// Tutorial progress: the saved main step, the saved level of a level-up
// guide in progress, and the two step lists the runner drives.

import { GameSave, GSave } from "./GameSave";
import { Log } from "../engine/log";
import type { GuideStepBase } from "./GuideStepBase";

/** The step from which the first-play tutorial counts as done. */
export const kGuideAllCompletedStep = 37;

/** Leaves a step without letting its failure stop the caller. */
export function LeaveStep(step: GuideStepBase | undefined): void {
  if (!step) return;
  try {
    step.OnLeave();
  } catch (e) {
    Log.error("guide: a step failed to leave:", e);
  }
}

export class GuideState extends GSave.Base("GuideState", {
  LevelUpStepStoragePLevel: GSave.F(0, { whole: true }),
  Step: GSave.F(0, { whole: true, min: 0 }),
}) {
  /** The main guide's step list; rebuilt when a level starts the tutorial. */
  static GSteps: GuideStepBase[] = [];
  /** The running level-up guide. */
  static LevelUpStepArray: GuideStepBase[] = [];
  static LevelUpStep = 0;

  static get IsAllCompleted(): boolean {
    return GuideState.Step >= kGuideAllCompletedStep;
  }
  /**
   * The tutorial was left unfinished, as the stored save really says: a step
   * that could not be read (a storage that would not answer, an unusable
   * text, a damaged value) is no reason to wipe a game.
   */
  static get UnfinishedAndRead(): boolean {
    return !GuideState.IsAllCompleted && GameSave.StoredIntact("Step");
  }

  /**
   * A step the save could not tell (missing, null, damaged) in a game that
   * has progress of its own: the tutorial counts as done, so that the step
   * written back is never one that wipes the game at the next launch.
   */
  static MendUntoldStep(played: boolean): void {
    if (!played || GuideState.IsAllCompleted || !GameSave.ReadOk || GameSave.StoredIntact("Step")) return;
    Log.error(`guide: the saved step is missing or damaged in a played game; the tutorial counts as done`);
    GuideState.Step = kGuideAllCompletedStep;
  }
  static get IsNextEnd(): boolean {
    return GuideState.Step >= kGuideAllCompletedStep;
  }
  static get AllowRefreshMonster(): boolean {
    return GuideState.Step >= kGuideAllCompletedStep;
  }
  static get AllowRefreshResources(): boolean {
    return GuideState.IsAllCompleted;
  }
  /** The tutorial's wolf is no longer a lesson once the tutorial is done. */
  static get IsKillGuideMonster(): boolean {
    return GuideState.Step >= kGuideAllCompletedStep;
  }
  /** A level-up guide runs: no banner, no interstitial, no death meanwhile. */
  static get LevelUpStepRun(): boolean {
    return GuideState.LevelUpStep < GuideState.LevelUpStepArray.length;
  }

  /** Ends the running level-up guide: its current step is left first, so nothing it set stays behind. */
  static DoCleanLevelStep(): void {
    const list = GuideState.LevelUpStepArray;
    const i = GuideState.LevelUpStep;
    GuideState.LevelUpStepArray = [];
    GuideState.LevelUpStep = 0;
    if (i < list.length) LeaveStep(list[i]);
  }

  /** Drops the main step list (a renewed game), leaving its current step first. */
  static ClearMainSteps(): void {
    const list = GuideState.GSteps;
    GuideState.GSteps = [];
    if (GuideState.Step < list.length) LeaveStep(list[GuideState.Step]);
  }
}
