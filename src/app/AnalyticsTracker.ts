// Analytics events with a reason for every item and gold change.

export class AnalyticsTracker {
  private static sInstance: AnalyticsTracker | undefined;
  /**
   * Reading this never creates the tracker: it stays undefined until CreateInstance has run, so
   * callers must allow for that.
   */
  static get Instance(): AnalyticsTracker | undefined {
    return AnalyticsTracker.sInstance;
  }
  static CreateInstance(): AnalyticsTracker {
    // The ??= builds the tracker on the first call only; a repeated call returns the same object.
    return (AnalyticsTracker.sInstance ??= new AnalyticsTracker());
  }
  OnTrackGameStart(): void {}
  OnTrackGameHome(): void {}
  OnUpdate(): void {}
  OnTrackRecvItem(_itemId: number, _num: number, _fromName: string): void {}
  OnTrackUseItem(_itemId: number, _num: number, _fromName: string): void {}
  OnTrackRecvGold(_num: number, _fromName: string): void {}
  OnTrackUseGold(_num: number, _fromName: string): void {}
  OnTrackGamePlaying(): void {}
}
