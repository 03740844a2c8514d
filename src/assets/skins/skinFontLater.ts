// The faces of the characters that the pictures beyond the first screen
// write, most of the skins' font: the build (vite.font.ts) fills this module
// in, and only the level's chunk imports it (through icons.ts), so the
// title's scripts don't carry them. No title-time picture writes these
// characters.

import type { SkinFace } from "./skinFont";

export const kLaterSkinFaces: ReadonlyArray<SkinFace> = [];
