// The tutorial runner.

import { Log } from "../engine/log";

export class GameGuide {
  static Update(): void {}
  static Initialize(_level: unknown): void {}
  /** Level-up guides run at these player levels. */
  static readonly kLevelUpGuideLevels: readonly number[] = [2, 4, 8, 12, 16, 20, 25, 30];
  static OnEventPlayerLevelUpGuideStart(level: number, _levelObj?: unknown): void {
    if (GameGuide.kLevelUpGuideLevels.includes(level)) Log.log(`level-up guide for level ${level}`);
  }
}
