// Crop growth and the crop icons. Until crops are built this system only
// takes its place in the level's system list, last.

import type { Camera } from "three";
import { EntitySystem } from "../Core/EntitySystem";

export class CropSystem extends EntitySystem {
  constructor(
    protected readonly mCamera: Camera | null | undefined,
    protected readonly mLevel: unknown,
  ) {
    super();
  }
  Initialize(): void {}
}
