// Our own content, registered with the engine layer at start-up (the browser
// entry and the headless harness call this once): each kind of content has
// its own register function, called here.

import { registerAreaScenes } from "./areas/Areas";
import { registerBuildingPrefabs } from "./buildings/Buildings";
import { registerAtlases } from "./atlases";
import { registerWildAnimals } from "./monsters/Monsters";
import { registerAreaResources } from "./resources/Resources";
import { registerSkins } from "./skins";
import { registerWeaponPrefabs } from "./weapons/Weapons";
import { registerWorldAssets } from "./world";

export function registerAssets(): void {
  registerSkins();
  registerAtlases();
  registerWorldAssets();
  registerAreaScenes();
  registerAreaResources();
  registerWildAnimals();
  registerWeaponPrefabs();
  registerBuildingPrefabs();
}
