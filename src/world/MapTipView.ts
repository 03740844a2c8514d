// The map-area tip of the world map.

import { GSave } from "../Core/GameSave";

export class MapTipView extends GSave.Base("MapTipView", {
  /** Map areas the player may travel to, by id. */
  UnlockMaps: GSave.F<Record<string, boolean>>({ "1000": true }),
}) {}
