// The cross-promotion box: a grid of other games from the cross-promotion
// service. It opens only when its slot has games to show, which a host
// without that service never reports.

import { GQORVAppRule } from "../app/RGameApp";
import { Log } from "../engine/log";
import { GuideState } from "../tasks/GuideState";

export class HtsBoxView {
  /** Platform slot ids of the box and of the icon strip. */
  static BoxBid = "";
  static IconBid = "";

  /** Whether the slot has something to show: the tutorial is over and its icon group is not empty. */
  static IsValid(boxId: string): boolean {
    if (!GuideState.IsAllCompleted) return false;
    let data: unknown;
    try {
      data = GQORVAppRule()?.Hts?.GetBoxData(boxId);
    } catch (err) {
      Log.error("cross-promotion GetBoxData failed:", err);
      return false;
    }
    const icons = (data as { icons?: unknown } | undefined)?.icons ?? data;
    return Array.isArray(icons) && icons.length > 0;
  }

  DoShow(): void {
    Log.log("cross-promotion box: no games to show on this host");
  }
  OnUpdate(): void {}
}
