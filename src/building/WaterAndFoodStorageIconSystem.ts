// The icons over the water and food storages; a tap opens their panel beside the bag.

import type { Camera } from "three";
import { BuildingPictureIconSystem } from "./BuildingPictureIconSystem";
import { CmpWaterAndFoodStorage } from "./CmpWaterAndFoodStorage";
import { WaterAndFoodStorageIconView } from "../ui/building/StorageIconViews";

export class WaterAndFoodStorageIconSystem extends BuildingPictureIconSystem<CmpWaterAndFoodStorage> {
  constructor(camera: Camera | null | undefined) {
    super(camera, CmpWaterAndFoodStorage, WaterAndFoodStorageIconView);
  }
}
