// The base of the icons over buildings (and the luck box): a tap opens the
// building's screen, a drag turns the player.

import { Vector2 } from "three";
import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { BuildingIconUI } from "../layouts/BuildingIconUI";
import { MouseProxy } from "./MouseProxy";

export class BuildingIconView extends BuildingIconUI {
  protected mProxy: MouseProxy | null = null;

  constructor() {
    super();
    this.img_pro.visible = false;
    this.spr_mask.visible = false;
  }

  InitializeBase(): void {
    this.mProxy?.Destroy();
    this.mProxy = new MouseProxy(
      this.imgBG,
      () => this.OnOpenUI(),
      (dx, dy) => EventBus.Instance.event(GameEvent.kPlayerTurn, [new Vector2(dx, dy)]),
    );
  }

  Uninitialize(): void {
    this.mProxy?.Destroy();
    this.mProxy = null;
  }

  Update(): void {}
  OnOpenUI(): void {}
}
