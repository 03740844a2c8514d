// Our own content, registered with the engine layer at start-up: the
// title's part (skins, atlases, sounds) with the entry, the world's part
// (prefabs, scenes) with the level's code. Headless runs and test pages
// register both at once here.

import { registerTitleAssets } from "./title";
import { registerWorldAssets } from "./world";

export function registerAssets(): void {
  registerTitleAssets();
  registerWorldAssets();
}
