// The scenes of the five islands reached by travel.

import { RegisterArea } from "./AreaScene";
import { L2 } from "./L2";
import { L3 } from "./L3";
import { L4 } from "./L4";
import { L5 } from "./L5";
import { L6 } from "./L6";

export const kAreaScenes = [L2, L3, L4, L5, L6];

export function registerAreaScenes(): void {
  for (const a of kAreaScenes) RegisterArea(a);
}
