// Words drawn as the outlines of their glyphs. A picture's text is laid out
// by the browser again each time the picture is drawn at a new size, after
// decoding the faces the picture embeds: the first screen's title art cost
// more of the first frames than everything else on them. Outlines are plain
// paths: no face, no layout. The build cuts each word's outline whole
// (composeWords), so a picture only places it.

/** One glyph: its advance and its outline, in font units (y up), absolute M/L/Q/C/Z commands. */
export interface GlyphOutline {
  adv: number;
  d: string;
}

/** Font metrics in font units. */
export interface OutlineMetrics {
  upem: number;
  /** Above the baseline, positive. */
  ascender: number;
  /** Below the baseline, negative. */
  descender: number;
}

export interface GlyphTable extends OutlineMetrics {
  glyphs: Record<string, GlyphOutline>;
}

/** Whole words, each one outline with its pen starting at 0 on the baseline. */
export interface WordTable extends OutlineMetrics {
  words: Record<string, GlyphOutline>;
}

export interface WordsLook {
  anchor?: string;
  stroke?: string;
  strokeWidth?: number;
}

const kNumber = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

/** A glyph's commands moved right by `dx` font units. */
function shifted(d: string, dx: number): string {
  let i = 0;
  return d.replace(kNumber, (n) => (i++ % 2 === 0 ? String(Math.round((Number(n) + dx) * 100) / 100) : n));
}

/**
 * The given words set from the glyphs, one after the other on their
 * advances; undefined when a character has no glyph.
 */
export function composeWords(table: GlyphTable, words: readonly string[]): WordTable | undefined {
  const out: WordTable = { upem: table.upem, ascender: table.ascender, descender: table.descender, words: {} };
  for (const w of words) {
    let pen = 0;
    let d = "";
    for (const ch of w) {
      const g = table.glyphs[ch];
      if (!g) return undefined;
      d += shifted(g.d, pen);
      pen += g.adv;
    }
    out.words[w] = { adv: pen, d };
  }
  return out;
}

const round = (v: number) => Math.round(v * 10000) / 10000;

/**
 * The word `t` as one path, placed as an SVG text with this anchor and a
 * central baseline would be; undefined when the table lacks the word. One
 * path for the whole word, so that a stroke painted under the fill never
 * lies over a neighbouring glyph's fill.
 */
export function outlineWords(table: WordTable, x: number, y: number, t: string, size: number, color: string, o: WordsLook = {}): string | undefined {
  const w = table.words[t];
  if (!w) return undefined;
  const scale = size / table.upem;
  const width = w.adv * scale;
  const anchor = o.anchor ?? "middle";
  const left = x - (anchor === "middle" ? width / 2 : anchor === "end" ? width : 0);
  // the central baseline: halfway between the font's ascent and descent
  const base = y + ((table.ascender + table.descender) / 2) * scale;
  // font units turned into the picture's, y down; the stroke's width is in font units under that scale
  const stroke = o.stroke ? ` stroke="${o.stroke}" stroke-width="${round((o.strokeWidth ?? 2) / scale)}" paint-order="stroke" stroke-linejoin="round"` : "";
  return `<path transform="matrix(${round(scale)} 0 0 ${round(-scale)} ${round(left)} ${round(base)})" d="${w.d}" fill="${color}"${stroke}/>`;
}
