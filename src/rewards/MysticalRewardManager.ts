// The monster-kill counter behind the mystical reward.

import { GSave } from "../Core/GameSave";
import { Log } from "../engine/log";
import { GuideState } from "../tasks/GuideState";

export class MysticalRewardManager extends GSave.Base("MysticalRewardManager", {
  MakeItemListCount: GSave.F(0),
  MonsterDiedCount: GSave.F(0),
}) {
  private static sInstance: MysticalRewardManager | undefined;
  static get Instance(): MysticalRewardManager | undefined {
    return MysticalRewardManager.sInstance;
  }
  static CreateInstance(): MysticalRewardManager {
    return (MysticalRewardManager.sInstance ??= new MysticalRewardManager());
  }

  /**
   * Opens the mystical reward; whether it opened. Nothing is offered before
   * the tutorial is done. The reward screen itself is not in the game yet,
   * so after the tutorial this answers false too and the caller may ask again.
   */
  OpenMysticalRewardUI(): boolean {
    if (!GuideState.IsAllCompleted) {
      Log.log("新手教学还未完成，不随机隐藏奖励！");
      return false;
    }
    Log.warn("mystical reward screen is not available");
    return false;
  }
}
