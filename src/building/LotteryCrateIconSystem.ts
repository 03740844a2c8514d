// The icon over the lottery crate: always on screen, under the other icons,
// pinned to the bottom edge on the crate's side while it is behind the
// camera.

import type { Camera } from "three";
import { BuildingPictureIconSystem } from "./BuildingPictureIconSystem";
import { CmpLuckyBox } from "./CmpLuckyBox";
import type { BoundIconView } from "./WorldIconSystem";

export class LotteryCrateIconSystem extends BuildingPictureIconSystem<CmpLuckyBox> {
  /** The icon's view: the screens fill it in with the level's code. */
  static View: (new () => BoundIconView<CmpLuckyBox>) | undefined;

  constructor(camera: Camera | null | undefined) {
    super(camera, CmpLuckyBox, () => LotteryCrateIconSystem.View, true);
  }

  override Initialize(): void {
    super.Initialize();
    // setting the order re-sorts the container among its siblings
    if (this.mBox) this.mBox.zOrder = -100;
  }
}
