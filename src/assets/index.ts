// Everything our content answers, registered at start-up (the browser entry
// and the headless harness call this once).

import { registerAtlases } from "./atlases";
import { registerWorldAssets } from "./world";
import { registerSkins } from "./skins";

export function registerAssets(): void {
  registerAtlases();
  registerWorldAssets();
  registerSkins();
}
