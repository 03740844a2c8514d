// The cross-promotion bar shown over another screen. This host has no
// cross-promotion service, so the bar is an empty view that only comes and
// goes with its owner.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { Box } from "../engine/ui/Box";
import type { Node } from "../engine/ui/Node";

export class HtsBarView extends Box {
  constructor() {
    super();
    this.name = "HtsBarView";
    this.pointerThrough = true;
  }

  DoShow(owner: unknown): void {
    const node = owner as Node | null;
    if (node && typeof node.addChild === "function" && !node.destroyed) node.addChild(this);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }
  DoClose(): void {
    this.removeSelf();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
  OnUpdate(): void {}
}
