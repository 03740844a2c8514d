// The icon over the level's random luck box. A tap opens the mystical
// reward; when that screen closes with something taken, the box is done.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { Log } from "../../engine/log";
import { BuildingIconView } from "../building/BuildingIconView";
import { MysticalRewardManager } from "../../rewards/MysticalRewardManager";
import type { CmpRandomLuckyBox } from "../../world/CmpRandomLuckyBox";

export class LuckyBoxIconView extends BuildingIconView {
  /** No mystical reward opened from this icon is open. */
  _closeUI = true;
  LuckyBox: CmpRandomLuckyBox | null = null;

  Initialize(cmp: CmpRandomLuckyBox): void {
    this.InitializeBase();
    this.imgIcon.skin = "icon_ui/chest_loot.png";
    this.LuckyBox = cmp;
    // a pooled view may come back from a box whose reward screen was still
    // open when it was given back; this box has opened nothing yet
    this._closeUI = true;
    EventBus.Instance.off(GameEvent.kCloseMysticalReward, this, this.OnCloseMysticalReward);
    EventBus.Instance.on(GameEvent.kCloseMysticalReward, this, this.OnCloseMysticalReward);
    Log.log("luckybox.init");
  }

  override Uninitialize(): void {
    super.Uninitialize();
    EventBus.Instance.off(GameEvent.kCloseMysticalReward, this, this.OnCloseMysticalReward);
    Log.log("luckybox.uninit");
  }

  override OnOpenUI(): void {
    Log.log("luckybox.openui");
    if (!this._closeUI) {
      Log.warn("luckybox.openui，已经打开");
      return;
    }
    const mgr = MysticalRewardManager.Instance ?? MysticalRewardManager.CreateInstance();
    this._closeUI = !mgr.OpenMysticalRewardUI();
  }

  OnCloseMysticalReward(count: number): void {
    Log.log("luckybox.openui，MysticalRewardUI 已经关闭, " + count);
    this._closeUI = true;
    if (count > 0) {
      this.Uninitialize();
      EventBus.Instance.event(GameEvent.kCollectRandomLockbox);
    } else Log.log("箱子里面的奖励没有领取，保留箱子");
  }
}
