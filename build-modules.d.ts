// Types of the build's own tools that ship none.
declare module "subset-font" {
  /** A copy of the font with only the glyphs of the given text. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: "woff2" | "woff" | "truetype" | "sfnt"; variationAxes?: Record<string, number | { min: number; max: number; default?: number }> },
  ): Promise<Buffer>;
}
