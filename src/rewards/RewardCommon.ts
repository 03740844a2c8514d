// What the reward screens do the same way: ask for a rewarded video and go
// on only when it was earned, show what was granted in the reward-list
// popup, and write a claim through to storage at once.

import { GAppRule } from "../Core/RGameApp";
import { LevelPart } from "../Core/LevelModules";
import { GameSave } from "../Core/GameSave";
import type { ItemStack } from "../data/ItemRecords";
import { Log } from "../engine/log";
import { SaveBothStores } from "../inventory/Mailbox";

/** A rewarded video; `onEarned` runs only when the reward was earned, `onNot` otherwise. */
export function RewardedVideo(reason: string, onEarned: () => void, rewardName?: string, onNot?: () => void): void {
  const rule = GAppRule();
  if (!rule) {
    Log.warn(`${reason}: no rule to show a rewarded video`);
    onNot?.();
    return;
  }
  rule.ShowVAd(
    reason,
    (earned) => {
      try {
        if (earned) onEarned();
        else onNot?.();
      } catch (err) {
        Log.error(`${reason}: the video's reward failed:`, err);
      }
    },
    rewardName,
  );
}

/** The reward-list popup, which comes with the level's code. */
export const LevelRewardList = new LevelPart<{
  GetRewardsView: new (items: ItemStack[], onClose?: () => void) => { DoShow(): void };
}>();

/**
 * The reward-list popup over items already granted. It comes with the
 * level's code; before that the close action runs at once.
 */
export function ShowRewardList(items: ItemStack[], onClose?: () => void): void {
  const View = LevelRewardList.Get()?.GetRewardsView;
  if (!View) {
    Log.warn("the reward list comes with the level's code, which has not loaded yet");
    onClose?.();
    return;
  }
  new View(items, onClose).DoShow();
}

/**
 * Writes the game save and the object save now, so that a reload right
 * after a claim neither repeats it nor loses it.
 */
export function SaveClaimNow(): void {
  GameSave.PropertyChanged();
  SaveBothStores();
}
