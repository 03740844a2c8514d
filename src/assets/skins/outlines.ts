// Words drawn as the outlines of their glyphs. A picture's text is laid out
// by the browser again each time the picture is drawn at a new size, after
// decoding the faces the picture embeds: the first screen's title art cost
// more of the first frames than everything else on them. Outlines are plain
// paths: no face, no layout.

/** One glyph: its advance and its outline, in font units (y up), absolute M/L/Q/C/Z commands. */
export interface GlyphOutline {
  adv: number;
  d: string;
}

export interface GlyphTable {
  upem: number;
  /** Above the baseline, positive. */
  ascender: number;
  /** Below the baseline, negative. */
  descender: number;
  glyphs: Record<string, GlyphOutline>;
}

export interface WordsLook {
  anchor?: string;
  stroke?: string;
  strokeWidth?: number;
}

const kNumber = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

/** A glyph's commands moved to `ox`, `oy` (the pen on the baseline) at `scale`, y turned down. */
function place(d: string, ox: number, oy: number, scale: number): string {
  let i = 0;
  return d.replace(kNumber, (n) => {
    const v = Number(n);
    const out = i++ % 2 === 0 ? ox + v * scale : oy - v * scale;
    return String(Math.round(out * 100) / 100);
  });
}

/**
 * The words `t` as one path, placed as an SVG text with this anchor and a
 * central baseline would be; undefined when the table lacks a character.
 * One path for the whole line, so that a stroke painted under the fill
 * never lies over a neighbouring glyph's fill.
 */
export function outlineWords(table: GlyphTable, x: number, y: number, t: string, size: number, color: string, o: WordsLook = {}): string | undefined {
  const glyphs: GlyphOutline[] = [];
  for (const ch of t) {
    const g = table.glyphs[ch];
    if (!g) return undefined;
    glyphs.push(g);
  }
  const scale = size / table.upem;
  const width = glyphs.reduce((w, g) => w + g.adv, 0) * scale;
  const anchor = o.anchor ?? "middle";
  let pen = x - (anchor === "middle" ? width / 2 : anchor === "end" ? width : 0);
  // the central baseline: halfway between the font's ascent and descent
  const base = y + ((table.ascender + table.descender) / 2) * scale;
  let d = "";
  for (const g of glyphs) {
    d += place(g.d, pen, base, scale);
    pen += g.adv * scale;
  }
  const stroke = o.stroke ? ` stroke="${o.stroke}" stroke-width="${o.strokeWidth ?? 2}" paint-order="stroke" stroke-linejoin="round"` : "";
  return `<path d="${d}" fill="${color}"${stroke}/>`;
}
