// The contract of every guided step: the runner enters it once, updates it
// every level frame while it is current, and leaves it once it reports
// completion (or when its list is emptied). A bare step never completes,
// which is how the tutorial's last entry holds the runner for good.

export class GuideStepBase {
  OnEnter(): void {}
  OnUpdate(): void {}
  OnLeave(): void {}
  get IsCompleted(): boolean {
    return false;
  }
  /**
   * Makes one thing the step will need ahead of the frame that needs it (a
   * spoken line); false once it has nothing left to make. The runner asks
   * the steps now and coming, in frames where no step changed.
   */
  PrepareAhead(): boolean {
    return false;
  }
}
