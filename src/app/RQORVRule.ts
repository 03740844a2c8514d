// The game's own rule: the ad rule plus this game's tunables and pop flows.

import { DefRClass, DefRFInt } from "../Core/RClass";
import { RRemoteRule } from "./RRemoteRule";

export class RQORVRule extends RRemoteRule {
  /** Player level from which banners may show; below 0 keeps the built-in level. */
  UnlockBAdPLevel = -1;
}
DefRClass(RQORVRule, "RQORVRule", RRemoteRule, [], [DefRFInt("UnlockBAdPLevel")]);
