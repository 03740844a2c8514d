// The icons over refuges; a tap opens the refuge panel beside the bag.

import type { Camera } from "three";
import { BuildingPictureIconSystem } from "./BuildingPictureIconSystem";
import { CmpRefuge } from "./CmpRefuge";
import type { BoundIconView } from "./WorldIconSystem";

export class RefugeIconSystem extends BuildingPictureIconSystem<CmpRefuge> {
  /** The icon's view: the screens fill it in with the level's code. */
  static View: (new () => BoundIconView<CmpRefuge>) | undefined;

  constructor(camera: Camera | null | undefined) {
    super(camera, CmpRefuge, () => RefugeIconSystem.View);
  }
}
