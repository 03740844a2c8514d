// Navigation tasks that walk the player to targets.

export interface NavTask {
  IsActive: boolean;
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
