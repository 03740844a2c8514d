// Modules that the build makes (vite.font.ts).
declare module "virtual:skin-font" {
  /** The family of the font embedded in the skins' pictures. */
  export const kSkinFontFamily: string;
  /** Its @font-face rules, the font data inlined, each with the characters it draws. */
  export const kSkinFaces: ReadonlyArray<{ chars: string; css: string }>;
}
