// The font that the skins' pictures embed: an SVG image can't reach the
// page's fonts. The build (vite.font.ts) fills this module in with faces of
// the characters of the first screen's pictures (firstScreen.ts); the faces
// of the rest come with the level's code (skinFontLater.ts). Run outside
// Vite (the benches under tsx) both stay empty, and the pictures write in
// the machine's fonts.

export const kSkinFontFamily = "Skerrow Art";

export interface SkinFace {
  chars: string;
  css: string;
}

/** @font-face rules, their data inlined, each with the characters it draws. */
export const kSkinFaces: ReadonlyArray<SkinFace> = [];
