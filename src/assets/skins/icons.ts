// Registers the item and building icon drawings; imported by the level's
// chunk (and by tests and tools that show icons), never by title-time code.

import { goldCoin, kItemIcons, kWeaponArt } from "./itemIcons";
import { kBuildingIcons } from "./buildingIcons";
import { IconDrawings } from "./iconDrawings";
import { kMapSkins } from "./map";

export function registerIconDrawings(): void {
  if (IconDrawings.Get()?.items === kItemIcons) return;
  IconDrawings.Register({ items: kItemIcons, buildings: kBuildingIcons, weaponArt: kWeaponArt, goldCoin, skins: kMapSkins });
}
