// The level of one map area.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import type { LoadingView } from "../app/LoadingView";
import { GuideState } from "../tasks/GuideState";
import { Log } from "../engine/log";
import type { BuildingSystem } from "../building/BuildingSystem";

export class GameLevel {
  /** Frames and seconds this level has run, for the pause rules of the game loop. */
  frames = 0;
  seconds = 0;
  loaded = false;
  alive = true;
  /** The level's building system, once the level has made it. */
  get BuildingSys(): BuildingSystem | undefined {
    return undefined;
  }

  Initialize(loading: LoadingView): void {
    loading.Preload([], () => {
      if (!this.alive) return;
      this.loaded = true;
      EventBus.Instance.event(GameEvent.kGameLevelCompleted, [GuideState.IsAllCompleted]);
    });
  }
  OnUpdate(): void {
    this.frames++;
  }
  OnLowUpdate(): void {
    this.seconds++;
  }
  Uninitialize(): void {
    this.alive = false;
  }
  OnGamePlayerRevives(type: number): void {
    Log.log(`player revives (${type})`);
  }
}
