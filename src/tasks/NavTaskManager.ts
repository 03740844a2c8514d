// Navigation tasks that walk the player to targets.

export interface NavTask {
  IsActive: boolean;
  /** The auto-task box shows for tasks that track on the HUD. */
  IsVsibleTrack?: boolean;
  GeneratorDescText?: string;
  Leave(): void;
}

export class NavTaskManager {
  CurrentNavTask: NavTask | undefined;
  /** Frames run, for the pause rules of the game loop. */
  updates = 0;
  constructor(readonly owner: unknown) {}
  Update(): void {
    this.updates++;
  }
}
