// The icons over the water and food storages; a tap opens their panel beside the bag.

import type { Camera } from "three";
import { BuildingPictureIconSystem } from "./BuildingPictureIconSystem";
import { CmpWaterAndFoodStorage } from "./CmpWaterAndFoodStorage";
import type { BoundIconView } from "./WorldIconSystem";

export class WaterAndFoodStorageIconSystem extends BuildingPictureIconSystem<CmpWaterAndFoodStorage> {
  /** The icon's view: the screens fill it in with the level's code. */
  static View: (new () => BoundIconView<CmpWaterAndFoodStorage>) | undefined;

  constructor(camera: Camera | null | undefined) {
    super(camera, CmpWaterAndFoodStorage, () => WaterAndFoodStorageIconSystem.View);
  }
}
