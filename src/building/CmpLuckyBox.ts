// The lottery crate on the raft; its icon offers the draw.

import { ComponentType } from "../Core/Component";
import { CmpBuildingData } from "./CmpBuildingData";

export class CmpLuckyBox extends CmpBuildingData {
  static override TypeId: number = ComponentType.CmpLuckyBox;
  /** Its icon while shown. */
  UI: unknown = null;
}
