// The timed task card.

import { GameSave, GSave } from "../Core/GameSave";
import { GAppRule } from "../Core/RGameApp";
import { ItemStack } from "../data/ItemRecords";
import { WallNow } from "../engine/clock";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import { GuideState } from "../Core/GuideState";

/** Cards a day, the wait between two, and the card item. */
const kMaxCardsADay = 3;
const kCardWait = 120000;
const kTaskCardItemId = 3998;

export class TaskCardTimer extends GSave.Base("TaskCardTimer", {
  GetNum: GSave.F(0, { daily: true }),
  GetTime: GSave.F(0, { daily: true }),
}) {
  private static sInstance: TaskCardTimer | undefined;
  static get Instance(): TaskCardTimer | undefined {
    return TaskCardTimer.sInstance;
  }
  static CreateInstance(): TaskCardTimer {
    return (TaskCardTimer.sInstance ??= new TaskCardTimer());
  }
  Update(): void {}

  /** Fewer than three cards today, the remote rule there and the tutorial done. */
  get CanVisible(): boolean {
    return TaskCardTimer.GetNum < kMaxCardsADay && !!GAppRule() && GuideState.IsAllCompleted;
  }
  /** The first card of the day needs no video. */
  get IsFree(): boolean {
    return TaskCardTimer.GetNum === 0;
  }
  /** Ms left of the wait since the last card; 0 when ready or none taken. */
  GetLastActiveTime(): number {
    if (TaskCardTimer.GetNum === 0) return 0;
    // A take stamped later than now (the clock set back) counts as made now: never more than the full wait.
    const elapsed = Math.max(0, WallNow() - TaskCardTimer.GetTime);
    return elapsed > kCardWait ? 0 : kCardWait - elapsed;
  }

  /**
   * The card button: the day's first card is taken at once; a later one
   * after a video, once the player has agreed to it (`askVideo` asks, and
   * calls `watch` if they do).
   */
  ClickGetItem(askVideo: (watch: () => void) => void): void {
    if (TaskCardTimer.GetNum >= kMaxCardsADay) return;
    if (TaskCardTimer.GetNum === 0) {
      this.Take();
      return;
    }
    askVideo(() =>
      GAppRule()?.ShowVAd("看视频领取定时奖励", (earned) => {
        if (earned) this.Take();
      }),
    );
  }

  /**
   * The day's count and the wait are checked again when the card is paid:
   * two confirm dialogs opened side by side never give two cards in one wait.
   */
  private Take(): void {
    if (TaskCardTimer.GetNum >= kMaxCardsADay || this.GetLastActiveTime() > 0) return;
    TaskCardTimer.GetNum = TaskCardTimer.GetNum + 1;
    TaskCardTimer.GetTime = WallNow();
    GameSave.PropertyChanged();
    AddItemsToKnapsack([new ItemStack(kTaskCardItemId, 1)], "定时获取 任务卡");
  }
}
