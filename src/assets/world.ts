// Registers our world content with the engine: prefabs, scenes and sounds.

import { InstallPhysicsProvider } from "../engine/physics/Physics";
import { InstallPrefabProvider } from "../engine/scene/Prefab";
import { registerAnimals } from "./Animals";
import { registerCharacter } from "./Character";
import { registerHomeScene } from "./HomeScene";
import { registerProps } from "./Props";
import { registerSounds } from "./Sounds";

export function registerWorldAssets(): void {
  InstallPrefabProvider();
  InstallPhysicsProvider();
  registerProps();
  registerAnimals();
  registerCharacter();
  registerHomeScene();
  registerSounds();
}
