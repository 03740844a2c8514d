// The font that the skins' pictures embed: an SVG image can't reach the
// page's fonts. The build (vite.font.ts) fills this module in with faces of
// the skins' own characters; run outside Vite (the benches under tsx) it
// stays empty, and the pictures write in the machine's fonts.

export const kSkinFontFamily = "Skerrow Art";

/** @font-face rules, their data inlined, each with the characters it draws. */
export const kSkinFaces: ReadonlyArray<{ chars: string; css: string }> = [];
