// The clickable marker over an island. A click rolls the island's prize
// list when it is empty or a minute old, and asks for the draw screen.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { WallNow } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import { IslandIconUI } from "../layouts/IslandIconUI";
import type { CmpIsland } from "../../world/CmpIsland";
import { IslandDrawData } from "../../world/IslandDrawData";

export class IslandIconView extends IslandIconUI {
  /** A prize list older than this is rolled anew, ms. */
  static readonly kRefreshTime = 60000;
  Island: CmpIsland | null = null;

  Initialize(): void {
    this.imgBG.off(UIEvent.CLICK, this, this.OnOpenUI);
    this.imgBG.on(UIEvent.CLICK, this, this.OnOpenUI);
  }
  Uninitialize(): void {
    this.imgBG.off(UIEvent.CLICK, this, this.OnOpenUI);
  }
  Update(): void {}

  OnOpenUI(): void {
    const island = this.Island;
    if (!island) return;
    const now = WallNow();
    if (island.Items.length === 0 || island.RefreshStartTime === undefined || now - island.RefreshStartTime > IslandIconView.kRefreshTime) {
      island.RefrehAwardItems();
      island.RefreshStartTime = now;
    }
    EventBus.Instance.event(GameEvent.kOpenDrawBoxUI, [new IslandDrawData(island)]);
  }
}
