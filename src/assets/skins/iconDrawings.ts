// The drawings of the item and building icons are the largest part of the
// skins' code and only a running level shows them (the bag, the HUD's slots,
// the build menu, the shop): they come with the level's chunk and register
// here, so the title's scripts stay small, as do the pictures of the world
// map. Until then the skins that draw from them have no picture;
// registering asks the kit to look again.

import { Skins, type SkinImage } from "../../engine/ui/Skins";

export interface IconDrawingSet {
  /** Item icons by skin path: the drawing on a 100 x 100 square. */
  items: Readonly<Record<string, () => string>>;
  /** Building icons by skin path. */
  buildings: Readonly<Record<string, () => string>>;
  /** The weapon pictures of the trial and the showcase, by skin path. */
  weaponArt: Readonly<Record<string, () => string>>;
  goldCoin: () => string;
  /** Whole pictures only a level shows (the world map's), by skin path. */
  skins: Readonly<Record<string, () => SkinImage>>;
}

let drawings: IconDrawingSet | undefined;

export const IconDrawings = {
  Get(): IconDrawingSet | undefined {
    return drawings;
  },
  Register(set: IconDrawingSet): void {
    drawings = set;
    Skins.refresh();
  },
};
