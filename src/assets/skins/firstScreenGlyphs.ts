// The outlines of the words that the first screen's pictures write
// (firstScreenWords.ts), in the game's font at the pictures' bold weight.
// The build (vite.font.ts) fills this module in; run outside Vite (the
// benches under tsx) it stays empty, and the pictures write their words as
// text.

import type { WordTable } from "./outlines";

export const kFirstScreenGlyphs: WordTable | null = null;
