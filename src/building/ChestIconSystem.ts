// The icons over the storage chests; a tap opens the chest beside the bag.

import type { Camera } from "three";
import { BuildingPictureIconSystem } from "./BuildingPictureIconSystem";
import { CmpItemStorage } from "./CmpItemStorage";
import type { BoundIconView } from "./WorldIconSystem";

export class ChestIconSystem extends BuildingPictureIconSystem<CmpItemStorage> {
  /** The icon's view: the screens fill it in with the level's code. */
  static View: (new () => BoundIconView<CmpItemStorage>) | undefined;

  constructor(camera: Camera | null | undefined) {
    super(camera, CmpItemStorage, () => ChestIconSystem.View);
  }
}
