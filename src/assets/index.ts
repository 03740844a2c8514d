// Our own content, registered with the engine layer at start-up.

import { registerSkins } from "./skins";

export function registerAssets(): void {
  registerSkins();
}
