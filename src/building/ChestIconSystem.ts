// The icons over storage chests. Until the chests' own icons are built
// this system only takes its place in the level's system list.

import type { Camera } from "three";
import { EntitySystem } from "../Core/EntitySystem";

export class ChestIconSystem extends EntitySystem {
  constructor(protected readonly mCamera: Camera | null | undefined) {
    super();
  }
  Initialize(): void {}
}
