// The large animals of the five islands: one each, as the refresh rules
// of the islands add them.

import { RegisterPrefab } from "../../engine/scene/Prefab";
import { BuildRig, type RigDef } from "../lowpoly/Rig";
import { Bear } from "./Bear";
import { Crocodile } from "./Crocodile";
import { Elephant } from "./Elephant";
import { Giraffe } from "./Giraffe";
import { HorseGrey } from "./HorseGrey";

export const kWildAnimals: RigDef[] = [Elephant, Giraffe, Bear, HorseGrey, Crocodile];

export function registerWildAnimals(): void {
  for (const def of kWildAnimals) RegisterPrefab(def.name, () => BuildRig(def));
}
