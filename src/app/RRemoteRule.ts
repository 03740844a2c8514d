// The ad rule: which ads exist, when they may show, and the rewarded-video
// entry point of the whole game.

import { DefRClass, RObject } from "../Core/RClass";

export class RRemoteRule extends RObject {
  /** True while a rewarded video is requested or showing: the level stands still. */
  VAdIsShow = false;
  BAdEnableTime = 60000;

  OnCreated(): void {}
  Update(): void {}
  SecondUpdate(): void {}
}
DefRClass(RRemoteRule, "RRemoteRule", RObject);
