import { beforeEach, describe, expect, it } from "vitest";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { Image, Skins } from "../../src/engine/ui";
import { ItemTable } from "../../src/data/ItemTable";
import { kGradeColor } from "../../src/data/ItemRecords";
import { BuildingTable } from "../../src/data/BuildingTable";
import { knownSkinPaths, registerSkins, resolveSkin } from "../../src/assets/skins";
import { freshKit } from "../engine/ui/kit";

function svgOf(path: string): string {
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
});

describe("skins", () => {
  it("every item and building icon of the tables is drawn, with its glyph on it", () => {
    const icons = new Set([...ItemTable.ItemTables.map((r) => r.Icon), ...BuildingTable.BuildingsCfgList.map((b) => b.Icon)]);
    const missing = [...icons].filter((p) => !resolveSkin(p));
    expect(missing).toEqual([]);
    expect(svgOf("icon_ui/Stone.png")).toContain(">石材<");
    expect(svgOf("icon_ui/2914.png")).toContain(">M1911<");
    expect(svgOf("icon_ui/zz12.png")).toContain("<text");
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
});
