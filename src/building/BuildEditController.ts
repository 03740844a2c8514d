// The build-edit facade of the running level.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";

export class BuildEditController {
  private static sInstance: BuildEditController | undefined;
  static get Instance(): BuildEditController | undefined {
    return BuildEditController.sInstance;
  }
  constructor(readonly level: unknown) {}

  static CreateInstance(level: unknown): BuildEditController {
    if (!BuildEditController.sInstance) {
      const c = new BuildEditController(level);
      EventBus.Instance.on(GameEvent.kBuildCanncel, c, c.OnBuildCanncel);
      BuildEditController.sInstance = c;
    }
    return BuildEditController.sInstance;
  }
  static DestroyInstance(): void {
    const c = BuildEditController.sInstance;
    if (!c) return;
    EventBus.Instance.off(GameEvent.kBuildCanncel, c, c.OnBuildCanncel);
    BuildEditController.sInstance = undefined;
  }
  OnBuildCanncel(): void {}

  // The building system's edit operations: with no raft to edit yet, each does nothing.
  StartPick(): boolean {
    return false;
  }
  DoFinish(): void {}
  DoCanncel(): void {}
  DoRotation(): void {}
  DoPickSelect(): void {}
  DoPickCancel(): void {}
  DoChangeFinish(): void {}
  DoChangeCancel(): void {}
  DoChangeRotation(): void {}
  DoChangeDelete(): void {}
  DoChangeUpgrade(): void {}
}
