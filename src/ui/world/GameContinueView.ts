// The death screen: it announces the defeat, then offers a free revive at
// the base (which costs three quarters of the bag) or a revive in place
// after a rewarded video. It only sends the choice; the level and the
// application carry the revive out.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GAppRule } from "../../Core/RGameApp";
import { ReviveType } from "../../data/ItemRecords";
import { UIEvent } from "../../engine/ui/Events";
import { Stage } from "../../engine/ui/Stage";
import { GameContinueUI } from "../layouts/GameContinueUI";

export class GameContinueView extends GameContinueUI {
  constructor() {
    super();
    this.btn_continue.on(UIEvent.CLICK, this, this.OnGameContinue);
    this.btn_free.on(UIEvent.CLICK, this, this.OnGameRevivesFree);
    this.btn_half.on(UIEvent.CLICK, this, this.OnGameRevivesHalf);
  }

  Show(): void {
    Stage.Instance.addChild(this);
    this.zOrder = 999;
    this.box_continue.visible = true;
    this.continueFun.visible = false;
    EventBus.Instance.event(GameEvent.kTopHide);
    GAppRule()?.ShowIAd("玩家死亡");
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  Close(): void {
    // A free revive enters a new level, which may already have destroyed this screen.
    if (!this.destroyed) this.removeSelf();
    EventBus.Instance.event(GameEvent.kTopShow);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }

  OnGameContinue(): void {
    this.box_continue.visible = false;
    this.continueFun.visible = true;
  }

  OnGameRevivesFree(): void {
    EventBus.Instance.event(GameEvent.kDoGamePlayerRevives, [ReviveType.Free]);
    this.Close();
  }

  OnGameRevivesHalf(): void {
    const rule = GAppRule();
    if (!rule) return;
    rule.ShowVAd("复活", (earned) => {
      if (!earned || this.destroyed) return;
      EventBus.Instance.event(GameEvent.kDoGamePlayerRevives, [ReviveType.LookVideo]);
      this.Close();
    });
  }
}
