// Registers our world content with the engine: prefabs, scenes, the map
// areas' scenes and resources, animals, weapons and buildings, and the physics engine.

import { registerVoices } from "./Voices";
import { InstallPhysicsProvider } from "../engine/physics/Physics";
import { InstallPrefabProvider } from "../engine/scene/Prefab";
import { registerAnimals } from "./Animals";
import { registerAreaScenes } from "./areas/Areas";
import { registerBuildingPrefabs } from "./buildings/Buildings";
import { registerCharacter } from "./Character";
import { registerHomeScene } from "./HomeScene";
import { registerWildAnimals } from "./monsters/Monsters";
import { registerProps } from "./Props";
import { registerAreaResources } from "./resources/Resources";
import { registerWeaponPrefabs } from "./weapons/Weapons";

export function registerWorldAssets(): void {
  InstallPrefabProvider();
  InstallPhysicsProvider();
  registerProps();
  registerAnimals();
  registerCharacter();
  registerHomeScene();
  registerAreaScenes();
  registerAreaResources();
  registerWildAnimals();
  registerWeaponPrefabs();
  registerBuildingPrefabs();
  registerVoices();
}
