// The base of the components of things that hold items for the player
// (chests, the luck box).

import { CmpBuildingData } from "./CmpBuildingData";

export class CmpStorageBase extends CmpBuildingData {}
