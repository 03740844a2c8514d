// Our own content, registered with the engine layer at start-up (the browser
// entry and the headless harness call this once): each kind of content has
// its own register function, called here.

import { registerAtlases } from "./atlases";
import { registerSkins } from "./skins";
import { registerWorldAssets } from "./world";

export function registerAssets(): void {
  registerSkins();
  registerAtlases();
  registerWorldAssets();
}
