// The monster-kill counter behind the mystical reward.

import { GSave } from "../Core/GameSave";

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
}
