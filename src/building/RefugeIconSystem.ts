// The icon over the refuge. Until the refuge's own icon is built this
// system only takes its place in the level's system list.

import type { Camera } from "three";
import { EntitySystem } from "../Core/EntitySystem";

export class RefugeIconSystem extends EntitySystem {
  constructor(protected readonly mCamera: Camera | null | undefined) {
    super();
  }
  Initialize(): void {}
}
