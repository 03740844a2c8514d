// The game's CJK web font, cut from the registry package's Noto Sans SC.
//
// The package comes in ~100 unicode-range slices of ~50 KB each, sorted by
// how common their characters are; the few dozen characters of the title
// screen alone touch eleven of them. So each slice is cut down to the
// characters the game's own sources and data hold, keeping the package's
// split: a page still fetches only the slices of the characters it shows,
// and each is a few KB. Characters the game does not hold fall through to the
// next fonts of the stack.
//
// Pictures drawn as SVG images can't reach the page's fonts, so the
// characters of the skins get a second cut, at one weight, that each picture
// embeds for the characters it writes. The faces of the pictures'
// characters are in skinFontLater.ts, which only the level's chunk imports.
// The first screen's pictures (src/assets/skins/firstScreen.ts) write their
// few words as outlines instead (firstScreenGlyphs.ts, with the title's
// scripts): a text in an SVG image is laid out again each time the image is
// drawn at a new size, after its faces are decoded, tens of ms of the first
// frames. A character that picture file still writes as text gets a face in
// skinFont.ts, also with the title. This plugin fills all three in.
//
// The title screen (and the consent before it on a first run) would still
// touch a dozen slices of a few tens of KB each for its few dozen characters,
// a slow first screen over a phone's link. The characters of the first
// screen's own files are cut apart, one small face per slice, and inlined
// into the stylesheet: the first screen draws in the game's font with no
// fetch at all, and the slices fetched later no longer carry them.
//
// Those faces still load only when a first text needs them, and the first
// layout that writes falls back to the machine's fonts while they do: the
// loading screen's first frame matched fonts and decoded faces on the main
// thread for tens of ms. A line of script in the page itself asks the
// browser to load them (for the first screen's characters) while it waits
// for the scripts. (A hidden line of those characters did the same by
// being laid out, which cost the page a layout of tens of ms, with stand-in
// fonts asked for every face still loading, just as the scripts arrived.)
//
// The page's font is two families. A browser builds a font for each size
// and weight a page writes in from every face of the family, and for each
// face still unloaded it asks the system for a stand-in font: on a desktop
// Linux browser that is a round trip to the browser's font service per
// face, size and weight, tens of ms on the title's first layouts on a busy
// machine, nearly all of it for the ~35 faces the title never draws. So the
// first screen's faces and the Latin slice (its space gives a line its
// metrics) are `Skerrow Sans`; the rest are `Skerrow Sans Ext`, next in the
// font stack, which a browser reaches only for a character the first
// family lacks. A screen draws the same glyphs either way.
//
// The cuts are made when Vite starts (dev server, build, tests) and kept in
// node_modules/.cache/game-font/ under a hash of their characters.

import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, extname, join, resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { kSkinFontFamily } from "./src/assets/skins/skinFont.ts";
import { kFirstScreenWords } from "./src/assets/skins/firstScreenWords.ts";
import { composeWords, type GlyphTable, type WordTable } from "./src/assets/skins/outlines.ts";

export const kGameFontFamily = "Skerrow Sans";
/** The family of the slices beyond the first screen's characters and the Latin slice. */
export const kGameFontExtFamily = "Skerrow Sans Ext";
const kPackage = "@fontsource-variable/noto-sans-sc";
const kCssId = "virtual:game-font.css";
const kSkinModule = "src/assets/skins/skinFont.ts";
const kGlyphModule = "src/assets/skins/firstScreenGlyphs.ts";
const kLaterSkinModule = "src/assets/skins/skinFontLater.ts";
/** The skins' file of the first screen's pictures: the faces of the characters it writes as text come with the title. */
const kFirstScreenSkins = "src/assets/skins/firstScreen.ts";
/** Changes with the way the cuts are made, so that a cached cut of an older way is made again. */
const kRecipe = 7;

/** The files whose texts the first screen shows: the loading screen, the host's privacy consent and the title. */
export const kFirstScreenFiles = [
  "index.html",
  "src/engine/host/consentTexts.ts",
  "src/ui/layouts/LoadingUI.ts",
  "src/ui/app/LoadingView.ts",
  "src/ui/layouts/MainUI.ts",
  "src/ui/MainView.ts",
];

export interface Slice {
  /** The slice's file, relative to the package's folder. */
  file: string;
  ranges: Array<[number, number]>;
}

/** The @font-face slices of the package's stylesheet, in their order. */
export function parseSlices(css: string): Slice[] {
  const out: Slice[] = [];
  for (const block of css.match(/@font-face\s*{[^}]*}/g) ?? []) {
    const file = /url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;}]+)/.exec(block)?.[1];
    if (!file || !range) continue;
    const ranges: Array<[number, number]> = [];
    for (const part of range.split(",")) {
      const m = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
      if (!m) continue;
      const lo = parseInt(m[1]!.replace(/\?/g, "0"), 16);
      const hi = m[2] ? parseInt(m[2], 16) : parseInt(m[1]!.replace(/\?/g, "f"), 16);
      ranges.push([lo, hi]);
    }
    out.push({ file, ranges });
  }
  return out;
}

/**
 * Which slice draws each character: of the slices whose range holds it, the
 * last declared, as a browser picks among overlapping faces of one family.
 */
export function assignToSlices(slices: Slice[], chars: Iterable<number>): Map<number, number[]> {
  const bySlice = new Map<number, number[]>();
  for (const c of chars) {
    for (let i = slices.length - 1; i >= 0; i--) {
      if (slices[i]!.ranges.some(([lo, hi]) => c >= lo && c <= hi)) {
        const list = bySlice.get(i) ?? [];
        list.push(c);
        bySlice.set(i, list);
        break;
      }
    }
  }
  for (const list of bySlice.values()) list.sort((a, b) => a - b);
  return bySlice;
}

/** A unicode-range value for the given sorted code points, runs joined. */
export function unicodeRange(sorted: number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    const hex = (n: number) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`);
    i = j + 1;
  }
  return parts.join(",");
}

/** The characters of the given text files: printable ones, no controls. */
export function charactersOf(texts: Iterable<string>): Set<number> {
  const out = new Set<number>();
  for (const t of texts) for (const ch of t) {
    const c = ch.codePointAt(0)!;
    if (c >= 0x20 && c !== 0x7f && !(c >= 0x80 && c < 0xa0)) out.add(c);
  }
  return out;
}

function filesUnder(dir: string, exts: string[]): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p, exts));
    else if (exts.includes(extname(name))) out.push(p);
  }
  return out.sort();
}

type Subset = typeof import("subset-font").default;

/** One @font-face of the skins' font, its data inlined, and the characters it draws. */
export interface SkinFace {
  chars: string;
  css: string;
}

interface Cut {
  /** The stylesheet of the page's font, beside its slice files. */
  cssPath: string;
  skinFaces: SkinFace[];
  /** The faces of the characters that only the other pictures write. */
  laterSkinFaces: SkinFace[];
  /** The first screen's own characters (the inlined faces' set). */
  firstChars: string;
  /** The outlines of the first screen's pictures' words. */
  glyphs: WordTable;
}

async function cut(root: string): Promise<Cut> {
  const req = createRequire(join(root, "package.json"));
  const pkgDir = dirname(req.resolve(`${kPackage}/package.json`));
  const version = (JSON.parse(readFileSync(join(pkgDir, "package.json"), "utf8")) as { version: string }).version;
  const slices = parseSlices(readFileSync(join(pkgDir, "index.css"), "utf8"));
  const read = (files: string[]) => files.map((f) => readFileSync(f, "utf8"));
  const sources = [join(root, "index.html"), ...filesUnder(join(root, "src"), [".ts", ".json"]), ...filesUnder(join(root, "public"), [".json"])];
  const game = charactersOf(read(sources));
  // every machine draws Latin text, and the page's font carries its Latin in a slice of its own
  const first = new Set([...charactersOf(read(kFirstScreenFiles.map((f) => join(root, f)).map((f) => {
    // a file that moved must be named again here, or the first screen loses its characters
    if (!existsSync(f)) throw new Error(`vite.font.ts: a first-screen file is missing: ${f}`);
    return f;
  })))].filter((c) => c >= 0x80 && game.has(c)));
  const later = new Set([...game].filter((c) => !first.has(c)));
  // every machine draws Latin text: the pictures need only the rest
  const skins = new Set([...charactersOf(read(filesUnder(join(root, "src/assets/skins"), [".ts"])))].filter((c) => c >= 0x80));
  // the first screen's pictures write their words as outlines: those characters need no face there
  const outlined = charactersOf(kFirstScreenWords);
  const firstSkins = new Set([...charactersOf(read([join(root, kFirstScreenSkins)].filter((f) => existsSync(f))))].filter((c) => skins.has(c) && !outlined.has(c)));
  const laterSkins = new Set([...skins].filter((c) => !firstSkins.has(c)));

  const key = createHash("sha1")
    .update(`${kRecipe}\n${version}\n${[...game].sort((a, b) => a - b).join(",")}\n${[...first].sort((a, b) => a - b).join(",")}\n${[...skins].sort((a, b) => a - b).join(",")}\n${[...firstSkins].sort((a, b) => a - b).join(",")}\n${[...outlined].sort((a, b) => a - b).join(",")}`)
    .digest("hex")
    .slice(0, 16);
  const base = join(root, "node_modules/.cache/game-font");
  const dir = join(base, key);
  const cssPath = join(dir, "game-font.css");
  const skinPath = join(dir, "skin-font.json");
  const laterSkinPath = join(dir, "skin-font-later.json");
  const glyphPath = join(dir, "first-glyphs.json");
  const firstChars = String.fromCodePoint(...[...first].sort((a, b) => a - b));
  const faces = (path: string) => JSON.parse(readFileSync(path, "utf8")) as SkinFace[];
  const made = (): Cut => ({ cssPath, skinFaces: faces(skinPath), laterSkinFaces: faces(laterSkinPath), firstChars, glyphs: JSON.parse(readFileSync(glyphPath, "utf8")) as WordTable });
  if ([cssPath, skinPath, laterSkinPath, glyphPath].every((p) => existsSync(p))) return made();

  const subset: Subset = (await import("subset-font")).default;
  const face = (family: string, src: string, chars: number[]) =>
    `@font-face{font-family:"${family}";font-style:normal;font-display:swap;font-weight:100 900;src:${src};unicode-range:${unicodeRange(chars)}}`;
  const part = `${dir}.part-${process.pid}-${Date.now()}`;
  mkdirSync(part, { recursive: true });
  try {
    const css: string[] = [];
    for (const [i, chars] of assignToSlices(slices, later)) {
      const name = `game-font-${i}.woff2`;
      writeFileSync(join(part, name), await subset(readFileSync(join(pkgDir, slices[i]!.file)), String.fromCodePoint(...chars), { targetFormat: "woff2" }));
      css.push(face(familyOfSlice(chars), `url(./${name}) format("woff2-variations"),url(./${name}) format("woff2")`, chars));
    }
    for (const [i, chars] of assignToSlices(slices, first)) {
      const font = await subset(readFileSync(join(pkgDir, slices[i]!.file)), String.fromCodePoint(...chars), { targetFormat: "woff2" });
      const data = `data:font/woff2;base64,${font.toString("base64")}`;
      // one source only: a second format() line would carry the data twice
      css.push(face(kGameFontFamily, `url(${data}) format("woff2")`, chars));
    }
    const skinCut = async (set: Set<number>): Promise<SkinFace[]> => {
      const out: SkinFace[] = [];
      for (const [i, chars] of assignToSlices(slices, set)) {
        // one weight: the pictures' texts are bold, and a fixed weight halves the data each picture carries
        const font = await subset(readFileSync(join(pkgDir, slices[i]!.file)), String.fromCodePoint(...chars), { targetFormat: "woff2", variationAxes: { wght: 700 } });
        out.push({ chars: String.fromCodePoint(...chars), css: face(kSkinFontFamily, `url(data:font/woff2;base64,${font.toString("base64")}) format("woff2")`, chars) });
      }
      return out;
    };
    writeFileSync(join(part, "game-font.css"), css.join("\n") + "\n");
    writeFileSync(join(part, "skin-font.json"), JSON.stringify(await skinCut(firstSkins)));
    writeFileSync(join(part, "skin-font-later.json"), JSON.stringify(await skinCut(laterSkins)));
    const glyphs: GlyphTable = { upem: 0, ascender: 0, descender: 0, glyphs: {} };
    for (const [i, chars] of assignToSlices(slices, outlined)) {
      // the pictures' weight, as their faces are cut
      const font = await subset(readFileSync(join(pkgDir, slices[i]!.file)), String.fromCodePoint(...chars), { targetFormat: "sfnt", variationAxes: { wght: 700 } });
      const run = await outlinesOf(font, chars);
      // every slice is the same font: one set of metrics
      Object.assign(glyphs, { upem: run.upem, ascender: run.ascender, descender: run.descender, glyphs: { ...glyphs.glyphs, ...run.glyphs } });
    }
    const words = composeWords(glyphs, kFirstScreenWords);
    if (!words) throw new Error("vite.font.ts: a word of the first screen's pictures has a character without an outline");
    writeFileSync(join(part, "first-glyphs.json"), JSON.stringify(words));
    // older cuts go: their characters are gone from the sources
    if (existsSync(base)) for (const old of readdirSync(base)) if (!old.includes(".part-")) rmSync(join(base, old), { recursive: true, force: true });
    renameSync(part, dir);
  } catch (e) {
    rmSync(part, { recursive: true, force: true });
    // another start made the same cut at the same time
    if (!existsSync(cssPath)) throw e;
  }
  return made();
}

/** The outlines of the given characters in one font file (an sfnt), with the font's metrics. */
export async function outlinesOf(font: Uint8Array, chars: readonly number[]): Promise<GlyphTable> {
  const hb = await import("harfbuzzjs");
  const face = new hb.Face(new hb.Blob(font));
  const f = new hb.Font(face);
  const { ascender, descender } = f.hExtents();
  const out: GlyphTable = { upem: face.upem, ascender, descender, glyphs: {} };
  for (const c of chars) {
    const ch = String.fromCodePoint(c);
    const buf = new hb.Buffer();
    buf.addText(ch);
    buf.guessSegmentProperties();
    hb.shape(f, buf);
    const [g] = buf.getGlyphInfosAndPositions();
    // glyph 0 is the font's "missing" box
    if (!g || g.codepoint === 0) throw new Error(`vite.font.ts: the game's font has no glyph for ${JSON.stringify(ch)}, a word of the first screen's pictures`);
    out.glyphs[ch] = { adv: g.xAdvance ?? 0, d: f.glyphToPath(g.codepoint) };
  }
  return out;
}

/** The family of a fetched slice: the first screen's if it holds Latin characters (the space among them), else the later one. */
export function familyOfSlice(chars: readonly number[]): string {
  return chars.some((c) => c < 0x80) ? kGameFontFamily : kGameFontExtFamily;
}

/**
 * The page's line that has the browser load the first screen's faces (and
 * the Latin slice: digits and the dots of "正在加载...") before any script
 * runs, with no layout: the first family alone, so that the later family's
 * faces are not asked for.
 */
export function warmUpTag(firstChars: string): HtmlTagDescriptor {
  const text = firstChars + "0123456789%.";
  return {
    tag: "script",
    // a failed face is the page's to show with a stand-in, as without this line
    children: `document.fonts.load(${JSON.stringify(`16px '${kGameFontFamily}'`)},${JSON.stringify(text).replace(/</g, "\\u003c")}).catch(()=>{});`,
    injectTo: "head",
  };
}

/** Serves the game's font as `virtual:game-font.css` (a stylesheet) and fills in the skins' font module. */
export function gameFont(): Plugin {
  let made: Cut | undefined;
  let skinModule = "";
  let laterSkinModule = "";
  let glyphModule = "";
  return {
    name: "skerrow-game-font",
    async config(config) {
      const root = resolve(config.root ?? process.cwd());
      made = await cut(root);
      skinModule = join(root, kSkinModule);
      laterSkinModule = join(root, kLaterSkinModule);
      glyphModule = join(root, kGlyphModule);
      // CSS @import goes through aliases, not through plugins' resolveId
      return { resolve: { alias: [{ find: kCssId, replacement: made.cssPath }] } };
    },
    transformIndexHtml() {
      return made ? [warmUpTag(made.firstChars)] : [];
    },
    transform(code, id) {
      const file = id.split("?")[0];
      if (made && file === glyphModule) {
        const declared = /export const kFirstScreenGlyphs\b[^=]*=\s*null;/;
        if (!declared.test(code)) this.error(`${kGlyphModule} no longer declares kFirstScreenGlyphs as null: the first screen's outlines can't be filled in`);
        return { code: code.replace(declared, () => `export const kFirstScreenGlyphs = ${JSON.stringify(made!.glyphs)};`), map: null };
      }
      if (!made || (file !== skinModule && file !== laterSkinModule)) return null;
      const [module, name, list] = file === skinModule ? [kSkinModule, "kSkinFaces", made.skinFaces] : [kLaterSkinModule, "kLaterSkinFaces", made.laterSkinFaces];
      const declared = new RegExp(`export const ${name}\\b[^=]*=\\s*\\[\\];`);
      // (an empty cut fills in the same text: the check is on the declaration)
      if (!declared.test(code)) this.error(`${module} no longer declares ${name} as an empty list: the skins' font can't be filled in`);
      return { code: code.replace(declared, () => `export const ${name} = ${JSON.stringify(list)};`), map: null };
    },
  };
}
