// The icons over the storage chests; a tap opens the chest beside the bag.

import type { Camera } from "three";
import { BuildingPictureIconSystem } from "./BuildingPictureIconSystem";
import { CmpItemStorage } from "./CmpItemStorage";
import { ChestIconView } from "../ui/building/StorageIconViews";

export class ChestIconSystem extends BuildingPictureIconSystem<CmpItemStorage> {
  constructor(camera: Camera | null | undefined) {
    super(camera, CmpItemStorage, ChestIconView);
  }
}
