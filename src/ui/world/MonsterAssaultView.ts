// The assault popup: the base is under attack. A video drives the beasts
// off and spares the base for the rest of the day; going home puts the
// player in front of them; the give-up button shows after a moment.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { RunningGame } from "../RunningGame";
import { GameState } from "../../Core/GameState";
import { GAppRule, GQORVAppRule } from "../../Core/RGameApp";
import { UIEvent } from "../../engine/ui/Events";
import { Log } from "../../engine/log";
import { MonsterAssaultUI } from "../layouts/MonsterAssaultUI";

export class MonsterAssaultView extends MonsterAssaultUI {
  constructor() {
    super();
    this.name = "MonsterAssaultView";
    this.BtnClose.on(UIEvent.CLICK, this, () => this.close());
    this.BtnExpel.on(UIEvent.CLICK, this, this.OnBtnExpelMonster);
    this.BtnGoHome.on(UIEvent.CLICK, this, this.OnBtnGoHome);
  }

  DoShow(): void {
    const game = GQORVAppRule();
    if (game) game.DoCBShowTime(this.BtnClose);
    else this.BtnClose.visible = true;
    this.popup();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  OnBtnExpelMonster(): void {
    const rule = GAppRule();
    if (!rule) {
      Log.warn("no ad rule: the beasts cannot be driven off by video");
      return;
    }
    rule.ShowVAd("通过广告赶走野兽", (earned) => {
      if (!earned) return;
      RunningGame.Instance?.Level?.DoDeactiveRefreshABMonster();
      GameState.DisableABMonster = true;
      if (this.isOpen) this.close();
    });
  }

  OnBtnGoHome(): void {
    const task = RunningGame.Instance?.NavTaskManager?.CurrentNavTask;
    if (task) task.Leave();
    RunningGame.Instance?.Level?.DoMonsterAssaultGoHome();
    this.close();
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}
