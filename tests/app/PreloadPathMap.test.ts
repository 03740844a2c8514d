/*
 * Checks the prefab path map of the real module file against its naming rule, and that the
 * registered content provides a few prefabs by name.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { FindPrefab } from "../../src/engine/scene/Prefab";
import { registerAssets } from "../../src/assets";

/**
 * The path is relative, so the tests have to run from the project root.
 */
const doc = JSON.parse(readFileSync("public/Module.json", "utf8"));
const map: Record<string, string> = doc.RLoadMapping.PreloadPathMap;

describe("the module file's path map", () => {
  it("maps 107 prefabs from Resources/Exported to their group folder, keeping the file name", () => {
    const entries = Object.entries(map);
    expect(entries).toHaveLength(107);
    for (const [from, to] of entries) {
      const m = /^Resources\/Exported\/(\w+)\.prefab$/.exec(from);
      // The name captured here goes into the next pattern, so Bear.prefab may change folder but
      // never become another file.
      expect(m, from).not.toBeNull();
      expect(to).toMatch(new RegExp(`^\\w+/Exported/${m![1]}\\.prefab$`));
    }
    expect(map["Resources/Exported/Bear.prefab"]).toBe("MstBear/Exported/Bear.prefab");
    expect(map["Resources/Exported/Crop03.prefab"]).toBe("Crop03/Exported/Crop03.prefab");
    expect(map["Resources/Exported/Weapon2914.prefab"]).toBe("MainPlayer/Exported/Weapon2914.prefab");
  });

  it("names the player and the animals our content provides", () => {
    // FindPrefab is asked only after registration, which supplies the prefabs.
    registerAssets();
    for (const n of ["Character", "Deer", "WolfGrey", "CowBlackWhite", "LotteryCrate"]) expect(FindPrefab(n), n).toBeDefined();
  });
});
