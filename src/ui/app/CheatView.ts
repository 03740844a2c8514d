// The developer's cheat menu over the game; its list binds the cheat data
// source by itself.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { UIEvent } from "../../engine/ui/Events";
import { Stage } from "../../engine/ui/Stage";
import { CheatUI } from "../layouts/CheatUI";

export class CheatView extends CheatUI {
  static readonly UIName = "CheatUI";

  constructor() {
    super();
    this.name = "CheatView";
    this.BtnClose.on(UIEvent.CLICK, this, this.OnOK);
  }

  DoShow(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    Stage.Instance.addChild(this);
  }

  OnOK(): void {
    if (!this.destroyed) this.removeSelf();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}
