// What a level asks of the tutorial's runner: to build the tutorial on it
// when the player starts it, to go on with one that a torn-down level left
// unfinished, and to run a frame. The runner sits above the world; the app
// puts it in here at start-up.

import { Log } from "../engine/log";
import type { GameLevel } from "./GameLevel";

export interface LevelGuideRunner {
  Initialize(level: GameLevel): void;
  OnLevelStart(level: GameLevel): void;
  Update(): void;
}

let runner: LevelGuideRunner | undefined;
let told = false;

function Runner(): LevelGuideRunner | undefined {
  if (!runner && !told) {
    told = true;
    Log.error("level guide: a level drives the tutorial before the app put its runner in");
  }
  return runner;
}

export const LevelGuide = {
  Install(r: LevelGuideRunner): void {
    runner = r;
    told = false;
  },
  Initialize(level: GameLevel): void {
    Runner()?.Initialize(level);
  },
  OnLevelStart(level: GameLevel): void {
    Runner()?.OnLevelStart(level);
  },
  Update(): void {
    Runner()?.Update();
  },
};
