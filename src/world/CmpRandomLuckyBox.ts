// Marks the level's random luck box, the crate that turns up every two
// minutes and opens the mystical reward.

import { ComponentType } from "../Core/Component";
import { CmpStorageBase } from "../building/CmpStorageBase";
import type { WorldIconView } from "../building/WorldIconSystem";

export class CmpRandomLuckyBox extends CmpStorageBase {
  static override TypeId: number = ComponentType.CmpRandomLuckyBox;
  /** Its icon while shown. */
  UI: WorldIconView | null | undefined = null;
}
