// The icons over the water and food storage buildings. Until their own
// icons are built this system only takes its place in the level's list.

import type { Camera } from "three";
import { EntitySystem } from "../Core/EntitySystem";

export class WaterAndFoodStorageIconSystem extends EntitySystem {
  constructor(protected readonly mCamera: Camera | null | undefined) {
    super();
  }
  Initialize(): void {}
}
