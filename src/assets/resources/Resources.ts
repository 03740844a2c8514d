// The resource prefabs of the five islands: trees, rocks, wild crops and
// the two training dummies.

import { kRocks } from "./Rocks";
import { RegisterProps } from "./StaticProp";
import { kTrees } from "./Trees";
import { kDummies, kWildCrops } from "./WildCrops";

export const kAreaResourceProps = [...kTrees, ...kRocks, ...kWildCrops, ...kDummies];

export function registerAreaResources(): void {
  RegisterProps(kAreaResourceProps);
}
