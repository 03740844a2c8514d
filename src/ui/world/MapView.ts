// The world map: the sea chart with one point per map area. A point shows a
// lock while its area is locked and the ship where the player is; a tap on
// another area's point opens that area's tip.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { MapAreaTable, type MapAreaConfig } from "../../data/MapAreaTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import { Log } from "../../engine/log";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import { MapUI } from "../layouts/MapUI";
import { IsMapUnlocked } from "./MapTipView";
import { PlayerAttribute } from "../../world/PlayerAttribute";

/**
 * Ties one point of the chart to the area table row at the same position. The click handler is set
 * once, in the constructor; Refresh only updates the ship and the lock.
 */
export class MapPointItem {
  readonly MapCfg: MapAreaConfig | undefined;
  readonly Lock: Node | null;
  readonly Current: Node | null;

  constructor(
    readonly ImageIcon: Image,
    readonly Index: number,
  ) {
    // Matched by position, not by area id: Index 0 takes the first row. The error message counts
    // from 1, so it names that point 1. A point without a row stays on the map but ignores
    // refreshes and taps.
    this.MapCfg = MapAreaTable.Tables[Index];
    if (!this.MapCfg) Log.error(`the map has a point ${Index + 1} but the area table no row for it`);
    this.Lock = ImageIcon.getChildByName("lock");
    this.Current = ImageIcon.getChildByName("ship");
    ImageIcon.on(UIEvent.CLICK, this, this.OnMapItemClick);
  }

  Refresh(): void {
    const cfg = this.MapCfg;
    if (!cfg) return;
    if (this.Current) this.Current.visible = cfg.Id === PlayerAttribute.MapAreaId;
    if (this.Lock) this.Lock.visible = !IsMapUnlocked(cfg.Id);
  }

  OnMapItemClick(): void {
    const cfg = this.MapCfg;
    // The lock is not tested here, so a locked area opens its tip too, and the tip explains what
    // is missing.
    if (!cfg || cfg.Id === PlayerAttribute.MapAreaId) return;
    EventBus.Instance.event(GameEvent.kOpenMapTip, [cfg]);
  }
}

export class MapView extends MapUI {
  readonly MapPoints: Image[];
  readonly MapItemList: MapPointItem[];

  constructor() {
    super();
    this.name = "MapView";
    // The order matters, because each place in this array picks the table row for its point.
    this.MapPoints = [this.MapPoint1, this.MapPoint2, this.MapPoint3, this.MapPoint4, this.MapPoint5, this.MapPoint6];
    this.MapItemList = this.MapPoints.map((img, i) => new MapPointItem(img, i));
    this.btn_main.on(UIEvent.CLICK, this, this.CloseSelf);
  }

  InitData(): void {
    // Can run again after CloseSelf, which takes the view off the stage without destroying it; the
    // refresh then picks up a new position or new unlocks.
    Stage.Instance.addChild(this);
    this.visible = true;
    this.RefreshMapItem();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  RefreshMapItem(): void {
    for (const p of this.MapItemList) p.Refresh();
  }

  CloseSelf(): void {
    if (!this.destroyed) this.removeSelf();
    this.visible = false;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}
