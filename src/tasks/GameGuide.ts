// The tutorial runner. The level starts it ("StartGuide") and calls Update
// at the end of every frame; the main list moves at most one step a frame,
// saving the progress each time, and a level-up guide runs beside it in a
// list of its own that is not saved step by step (only the level whose
// guide is in progress is).
//
// The step tables need the level's code, so they come with it (as
// `LevelGuideTables`); title-time code only sees the runner.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameSave } from "../Core/GameSave";
import { AnalyticsTracker } from "../Core/AnalyticsTracker";
import { LevelPart } from "../Core/LevelModules";
import { EngineTimer } from "../engine/clock";
import { Log } from "../engine/log";
import type { GameLevel } from "../world/GameLevel";
import { GuideOverlay } from "../Core/GuideOverlay";
import { GuideState } from "../Core/GuideState";
import type { GuideStepBase } from "../Core/GuideStepBase";

/** The first step is entered this long after the level starts the tutorial. */
export const kGuideEnterDelay = 500;

/** The tutorial's step tables and the level-up guides, which come with the level's code. */
export interface GuideTables {
  BuildMainSteps(level: GameLevel): GuideStepBase[];
  BuildLevelUpSteps(playerLevel: number, level: GameLevel): GuideStepBase[];
}
export const LevelGuideTables = new LevelPart<{ GuideTable: GuideTables }>();

/** Runs a step's call without letting one faulty step stop the level's frame. */
function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    Log.error(`guide: ${what} failed:`, e);
  }
}

export class GameGuide {
  /**
   * The tutorial was running on a level that has been torn down (a trip, the
   * title): the next level builds it again on itself. The pop flow that
   * started it starts it only once a run.
   */
  private static sRebuild = false;

  /** Builds the main list afresh for a level and enters the saved step half a second later. */
  static Initialize(level: GameLevel, steps?: GuideStepBase[]): void {
    GameGuide.sRebuild = false;
    GuideState.ClearMainSteps();
    const table = steps ?? LevelGuideTables.Get()?.GuideTable.BuildMainSteps(level);
    if (!table) {
      Log.error("guide: the tutorial's steps are not loaded");
      return;
    }
    GuideState.GSteps = table;
    EngineTimer().once(kGuideEnterDelay, GameGuide.EnterSavedStep, GameGuide, [table]);
  }

  /**
   * A level is about to be torn down: the steps built on it leave while it
   * still stands, and no lock or pointer outlives its buttons. With
   * `rebuild` an unfinished tutorial is built again on the next level.
   */
  static OnLevelEnd(rebuild: boolean): void {
    const running = GuideState.GSteps.length > 0 && !GuideState.IsAllCompleted;
    GuideState.ClearMainSteps();
    GuideState.DoCleanLevelStep();
    GuideOverlay.Release();
    GameGuide.sRebuild = rebuild && (running || GameGuide.sRebuild);
  }

  /** A level has loaded: the tutorial of a torn-down level goes on here, at its saved step. */
  static OnLevelStart(level: GameLevel): void {
    if (!GameGuide.sRebuild) return;
    GameGuide.sRebuild = false;
    if (!GuideState.IsAllCompleted) GameGuide.Initialize(level);
  }

  private static EnterSavedStep(table: GuideStepBase[]): void {
    // a list replaced in the meantime is not entered
    if (GuideState.GSteps !== table) return;
    const step = table[GuideState.Step];
    if (step) guarded("entering a step", () => step.OnEnter());
  }

  static Update(): void {
    const main = GuideState.GSteps;
    const cur = main[GuideState.Step];
    let changed = false;
    if (cur) {
      guarded("a step's update", () => cur.OnUpdate());
      if (GuideState.GSteps === main && cur.IsCompleted) {
        changed = true;
        guarded("leaving a step", () => cur.OnLeave());
        GuideState.Step = GuideState.Step + 1;
        const next = main[GuideState.Step];
        if (next) guarded("entering a step", () => next.OnEnter());
        GameSave.Save();
        AnalyticsTracker.Instance?.OnTrackGuideStep(GuideState.Step);
        EventBus.Instance.event(GameEvent.kGuideStepChanged);
      }
    }
    if (GuideState.LevelUpStepRun) {
      const list = GuideState.LevelUpStepArray;
      const step = list[GuideState.LevelUpStep]!;
      guarded("a level-up step's update", () => step.OnUpdate());
      if (GuideState.LevelUpStepArray === list && step.IsCompleted) {
        changed = true;
        guarded("leaving a level-up step", () => step.OnLeave());
        GuideState.LevelUpStep++;
        const next = list[GuideState.LevelUpStep];
        if (next) guarded("entering a level-up step", () => next.OnEnter());
      }
    }
    if (!changed) GameGuide.PrepareAhead();
  }

  /** Steps with nothing left to make ahead. */
  private static sPrepared = new WeakSet<GuideStepBase>();

  /**
   * Makes one thing ahead (a spoken line takes milliseconds to make) for the
   * step now running or the two after it, in either list, so that a step
   * entered later does not make it in its own frame.
   */
  private static PrepareAhead(): void {
    if (GameGuide.PrepareNear(GuideState.GSteps, GuideState.Step)) return;
    if (GuideState.LevelUpStepRun) GameGuide.PrepareNear(GuideState.LevelUpStepArray, GuideState.LevelUpStep);
  }

  private static PrepareNear(list: readonly GuideStepBase[], at: number): boolean {
    for (let i = at; i < at + 3 && i < list.length; i++) {
      const s = list[i];
      if (!s || GameGuide.sPrepared.has(s)) continue;
      // no closure here: this runs every frame
      try {
        if (s.PrepareAhead()) return true;
      } catch (e) {
        Log.error("guide: making a step's needs ahead failed:", e);
      }
      GameGuide.sPrepared.add(s);
    }
    return false;
  }

  /** Level-up guides run at these player levels. */
  static readonly kLevelUpGuideLevels: readonly number[] = [2, 4, 8, 12, 16, 20, 25, 30];

  /** A level-up popup closed (or a level loaded or the player revived with a guide stored). */
  static OnEventPlayerLevelUpGuideStart(level: number, levelObj?: GameLevel): void {
    GuideState.DoCleanLevelStep();
    Log.log("GameGuide.PlayerLevelUp " + level);
    if (levelObj && GameGuide.kLevelUpGuideLevels.includes(level)) {
      const table = LevelGuideTables.Get()?.GuideTable;
      if (table) GameGuide.AddLevelUpStep(table.BuildLevelUpSteps(level, levelObj));
      else Log.error("guide: the level-up guides are not loaded");
    }
    const first = GuideState.LevelUpStepArray[0];
    if (first) {
      guarded("entering a level-up step", () => first.OnEnter());
      EventBus.Instance.event(GameEvent.kUpdateBannerAdShowState);
    }
  }

  /** Appends one guide's steps to the level-up list. */
  static AddLevelUpStep(steps: readonly GuideStepBase[]): void {
    GuideState.LevelUpStepArray.push(...steps);
  }
}
