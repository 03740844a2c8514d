// The icons over lottery crates. Until the crates' own icons are built this
// system only takes its place in the level's system list.

import type { Camera } from "three";
import { EntitySystem } from "../Core/EntitySystem";

export class LotteryCrateIconSystem extends EntitySystem {
  constructor(protected readonly mCamera: Camera | null | undefined) {
    super();
  }
  Initialize(): void {}
}
