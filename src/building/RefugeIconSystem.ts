// The icons over refuges; a tap opens the refuge panel beside the bag.

import type { Camera } from "three";
import { BuildingPictureIconSystem } from "./BuildingPictureIconSystem";
import { CmpRefuge } from "./CmpRefuge";
import { RefugeIconView } from "../ui/building/StorageIconViews";

export class RefugeIconSystem extends BuildingPictureIconSystem<CmpRefuge> {
  constructor(camera: Camera | null | undefined) {
    super(camera, CmpRefuge, RefugeIconView);
  }
}
