// The auto-eat popup: the unlock offer until one video is watched, then a
// switch per stat. It stays bound to the data source while open, so a
// switch or the unlock shows at once. The registry keeps the one instance.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GQORVAppRule } from "../Core/RGameApp";
import { UIEvent } from "../engine/ui/Events";
import { AutoItemUI } from "./layouts/AutoItemUI";

export class AutoItemView extends AutoItemUI {
  constructor() {
    super();
    this.name = "AutoItemView";
    this.BtnClose.on(UIEvent.CLICK, this, this.OnClose);
    this.BtnCancel.on(UIEvent.CLICK, this, this.OnClose);
  }

  DoShow(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
    if (GQORVAppRule()?.VAdCancelBtn) {
      this.BtnCancel.visible = true;
      this.BtnAdUnlock.centerX = 100;
    } else {
      this.BtnCancel.visible = false;
      this.BtnAdUnlock.centerX = -23;
    }
  }

  private OnClose(): void {
    this.close();
  }

  override onClosed(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}
