// Registers the item and building icon drawings and the faces of the
// characters the level's pictures write; imported by the level's chunk (and
// by tests and tools that show icons), never by title-time code.

import { goldCoin, kItemIcons, kWeaponArt } from "./itemIcons";
import { kBuildingIcons } from "./buildingIcons";
import { IconDrawings } from "./iconDrawings";
import { kMapSkins } from "./map";
import { AddSkinFaces } from "./draw";
import { kLaterSkinFaces } from "./skinFontLater";

export function registerIconDrawings(): void {
  if (IconDrawings.Get()?.items === kItemIcons) return;
  // the faces of the level's pictures' characters first: registering the drawings has the kit draw its pictures again
  AddSkinFaces(kLaterSkinFaces);
  IconDrawings.Register({ items: kItemIcons, buildings: kBuildingIcons, weaponArt: kWeaponArt, goldCoin, skins: kMapSkins });
}
