import { beforeEach, describe, expect, it } from "vitest";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { Image, Skins } from "../../src/engine/ui";
import { ItemTable } from "../../src/data/ItemTable";
import { kGradeColor } from "../../src/data/ItemRecords";
import { BuildingTable } from "../../src/data/BuildingTable";
import { iconSvg, knownSkinPaths, registerSkins, resolveSkin } from "../../src/assets/skins";
import { registerIconDrawings } from "../../src/assets/skins/icons";
import { kSkinFaces } from "../../src/assets/skins/skinFont";
import { kLaterSkinFaces } from "../../src/assets/skins/skinFontLater";
import { kFirstScreenGlyphs } from "../../src/assets/skins/firstScreenGlyphs";
import { kFirstScreenWords } from "../../src/assets/skins/firstScreenWords";
import { freshKit } from "../engine/ui/kit";

function svgOf(path: string): string {
  const own = iconSvg(path);
  if (own) return own;
  const s = resolveSkin(path);
  expect(s, path).toBeDefined();
  expect(s!.url.startsWith("data:image/svg+xml")).toBe(true);
  return decodeURIComponent(s!.url.slice(s!.url.indexOf(",") + 1));
}

beforeEach(() => {
  freshKit();
  Skins.resetForTests();
  Loader.reset();
  registerSkins();
  registerIconDrawings();
});

describe("skins", () => {
  it("every item and building of the tables has a picture of its own, drawn without words", () => {
    const rows = [...ItemTable.ItemTables.map((r) => ({ id: `item ${r.Id}`, icon: r.Icon })), ...BuildingTable.BuildingsCfgList.map((b) => ({ id: `building ${b.ID}`, icon: b.Icon }))];
    expect(rows.length).toBe(175 + 47);
    const missing = rows.filter((r) => !resolveSkin(r.icon)).map((r) => r.id);
    expect(missing).toEqual([]);
    // no row falls back to the kit's placeholder
    for (const r of rows) new Image(r.icon);
    expect(Log.find("skin not found")).toEqual([]);

    const byPicture = new Map<string, string>();
    for (const icon of new Set(rows.map((r) => r.icon))) {
      const svg = svgOf(icon);
      expect(svg, icon).not.toMatch(/<text|<tspan|<foreignObject/);
      // a bad number or a repeated attribute makes the browser drop the whole picture
      expect(svg, icon).not.toMatch(/NaN|undefined|Infinity/);
      for (const tag of svg.match(/<[a-zA-Z]+\s[^>]*>/g) ?? []) {
        const names = [...tag.matchAll(/\s([a-zA-Z-]+)="/g)].map((m) => m[1]);
        expect(new Set(names).size, `${icon}: ${tag}`).toBe(names.length);
      }
      // two different paths never show the same picture
      expect(byPicture.get(svg), icon).toBeUndefined();
      byPicture.set(svg, icon);
    }
  });

  it("the HUD's contact button, level badge, gold counter, empty slots and the weapon trial art are pictures", () => {
    for (const p of ["main_ui/contact_us.png", "main_ui/level_badge.png", "icon_ui/coin_icon_01.png", "main_ui/doubloon_02.png", "main_ui/left_back_04.png", "main_ui/GoldAK.png", "main_ui/S3306.png"]) expect(svgOf(p), p).not.toContain("<text");
  });

  it("icons asked for before a frame share sheets of up to 16, each at its own frame", () => {
    const paths = ItemTable.ItemTables.map((r) => r.Icon).filter((p, i, all) => all.indexOf(p) === i).slice(0, 20);
    // icons of earlier tests that were never shown go onto a sheet first
    void resolveSkin(paths[0]!)!.url;
    const imgs = paths.map((p) => resolveSkin(p)!);
    // reading one picture places them all
    const first = imgs[0]!.url;
    const sheets = new Set(imgs.map((i) => i.url));
    expect(sheets.size).toBe(2);
    expect(imgs.slice(0, 16).every((i) => i.url === first)).toBe(true);
    const places = new Set<string>();
    imgs.forEach((img, k) => {
      const f = img.frame!;
      expect(f.x + f.width).toBeLessThanOrEqual(f.sheetWidth);
      expect(f.y + f.height).toBeLessThanOrEqual(f.sheetHeight);
      places.add(`${img.url.length}:${f.x},${f.y}`);
      // the sheet holds the icon's own drawing at that place
      const sheet = decodeURIComponent(img.url.slice(img.url.indexOf(",") + 1));
      const own = iconSvg(paths[k]!)!;
      const body = own.slice(own.indexOf("<g "), own.lastIndexOf("</svg>")).replace(/^<g [^>]*>/, "").replace(/<\/g>$/, "");
      expect(sheet).toContain(`<svg x="${f.x}" y="${f.y}" width="100" height="100" viewBox="0 0 100 100" overflow="hidden">${body}</svg>`);
    });
    expect(places.size).toBe(20);
  });

  it("grade frames are drawn in the grade colours", () => {
    for (const g of [2, 3, 4]) {
      expect(svgOf(`main_ui/grade${g}.png`)).toContain(`stroke="${kGradeColor[g]}"`);
      expect(svgOf(`ui/ItemT1Grade${g}.png`)).toContain(kGradeColor[g]!);
    }
    for (const p of ItemTable.kGradeIcon) expect(resolveSkin(p)).toBeDefined();
  });

  it("bars come with their fill, and every named path answers", () => {
    expect(resolveSkin("main_ui/pb2$bar.png")).toBeDefined();
    const unanswered = knownSkinPaths().filter((p) => !resolveSkin(p));
    expect(unanswered).toEqual([]);
  });

  it("the kit shows our image for a path we draw and the placeholder, logged once, for one we do not", () => {
    const ok = new Image("main_ui/GreenButton.png");
    expect(ok.width).toBe(200);
    expect(Log.find("skin not found").length).toBe(0);
    new Image("main_ui/NoSuchThing.png");
    new Image("main_ui/NoSuchThing.png");
    expect(Log.find("skin not found: main_ui/NoSuchThing.png").length).toBe(1);
  });

  it("the loader answers skin paths, so a layout's load list preloads at once", async () => {
    const got = await Loader.loadAsync<{ width: number }>("loading_ui/lgo.png");
    expect(got?.width).toBe(362);
    const none = await Loader.loadAsync("main_ui/NoSuchThing.png");
    expect(none).toBeNull();
  });

  it("a picture that writes carries a face for each of its characters; the first screen's pictures write in outlines, with no face", () => {
    const written = (path: string) => {
      const texts = [...svgOf(path).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join("");
      return new Set([...texts].filter((c) => c.charCodeAt(0) >= 0x80));
    };
    // the build's font plugin fills the lists in for the tests too
    expect(kLaterSkinFaces.length).toBeGreaterThan(0);
    const faces = [...kSkinFaces, ...kLaterSkinFaces];
    const unfaced: string[] = [];
    for (const path of knownSkinPaths())
      for (const c of written(path)) {
        const face = faces.find((f) => f.chars.includes(c));
        if (!face || !svgOf(path).includes(face.css)) unfaced.push(`${path} ${c}`);
      }
    expect(unfaced).toEqual([]);
    const firstScreen = ["main_ui/BackgroundUi.png", "loading_ui/lgo.png", "loading_ui/Logo.png"];
    for (const p of firstScreen) {
      expect(svgOf(p), p).not.toMatch(/<text|@font-face/);
    }
    expect(kSkinFaces).toEqual([]);
    // every one of their words has its outline, and the words are drawn with them
    expect(kFirstScreenGlyphs).not.toBeNull();
    expect(kFirstScreenWords.filter((w) => !kFirstScreenGlyphs!.words[w])).toEqual([]);
    expect(svgOf("loading_ui/lgo.png").match(/<path transform="matrix\(/g)).toHaveLength(2);
    expect(svgOf("loading_ui/Logo.png").match(/<path transform="matrix\(/g)).toHaveLength(1);
  });
});
