// What the title screen needs of our content: the skins, the UI atlases and
// the sounds. The world's prefabs and scenes register with the level's code.

import { registerAtlases } from "./atlases";
import { registerSkins } from "./skins";
import { registerSounds } from "./Sounds";

export function registerTitleAssets(): void {
  registerSkins();
  registerAtlases();
  registerSounds();
}
