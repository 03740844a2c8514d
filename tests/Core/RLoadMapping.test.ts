/*
 * Checks that resource addresses are redirected by a map from the module file, and that start-up
 * packages are made available before the completion runs. The build helper creates a mapping the
 * way a module is created: construct, fill from JSON, then OnCreate. One group of tests asks the
 * mapping directly for a path; another goes through the shared Loader, whose provider records the
 * address it was really asked for. Loader is used through its statics, so it is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Loader } from "../../src/engine/loader";
import { RJson, RRegistry } from "../../src/Core/RClass";
import { LoadTrigger, RLMRSubpackage, RLoadMapping, RLMappingResource } from "../../src/Core/RLoadMapping";
import { freshKit } from "../engine/ui/kit";

function build(json: Record<string, unknown>): RLoadMapping {
  const reg = RRegistry.Instance;
  // The flag is raised for construction, filling and OnCreate alike, and lowered in finally, so a
  // build that throws cannot leave it on for the next test.
  reg.buildingModules = true;
  try {
    const m = reg.TConstructor(RLoadMapping);
    RJson.JSONParseFromObject(m, json);
    // Runs after the JSON has been applied, so OnCreate sees the filled fields.
    m.OnCreate();
    return m;
  } finally {
    reg.buildingModules = false;
  }
}

beforeEach(() => {
  freshKit();
  Loader.reset();
});

describe("resource mapping", () => {
  const map = {
    RemoteDownloadUrlPath: "",
    PreloadPathMap: { "Resources/Exported/Bear.prefab": "MstBear/Exported/Bear.prefab", "Resources/Exported/Crop03.prefab": "Crop03/Exported/Crop03.prefab" },
    Resources: [
      { Class: "RLMRSubpackage", Path: "MstBear/", Initrigger: 0, PkgName: "MstBear" },
      { Class: "RLMappingResource", Path: "Crop03/", Initrigger: 1 },
    ],
  };

  it("is filled from the module file, with each package by its class", () => {
    const m = build(map);
    expect(RLoadMapping.Instance).toBe(m);
    expect(m.Resources[0]).toBeInstanceOf(RLMRSubpackage);
    expect((m.Resources[0] as RLMRSubpackage).PkgName).toBe("MstBear");
    // The JSON holds the plain number 1, which is LoadTrigger.Init; the first package has 0 and is
    // not bound to that trigger.
    expect(m.Resources[1]!.Initrigger).toBe(LoadTrigger.Init);
  });

  it("tells the mapped path of a mapped url and the url itself otherwise", () => {
    const m = build(map);
    const got: string[] = [];
    m.PreloadResource("Resources/Exported/Bear.prefab", (u) => got.push(u));
    m.PreloadResource("Sounds/Hit.ogg", (u) => got.push(u));
    // No await comes before this, so both callbacks must have run synchronously, in call order.
    expect(got).toEqual(["MstBear/Exported/Bear.prefab", "Sounds/Hit.ogg"]);
  });

  it("makes a preload list's urls load from their mapped places while keeping their names", async () => {
    const m = build(map);
    const asked: string[] = [];
    Loader.addProvider("t", (u) => {
      asked.push(u);
      // The answer carries the address it was requested by, so the loaded object itself tells
      // where it came from.
      return Promise.resolve({ u });
    });
    let done = false;
    // Only the first address is in the map; the second shows that an unmapped one in the same list
    // is left alone.
    m.PreloadResourcePreloadListArray([{ List: ["Resources/Exported/Bear.prefab", "Resources/Exported/Other.prefab"] }], () => (done = true));
    expect(done).toBe(true);
    const bear = await Loader.loadAsync<{ u: string }>("Resources/Exported/Bear.prefab");
    expect(bear?.u).toBe("MstBear/Exported/Bear.prefab");
    // The resource is found under its original name although it came from the mapped place, so
    // game code need not know about the mapping.
    expect(Loader.getRes("Resources/Exported/Bear.prefab")).toBe(bear);
    await Loader.loadAsync("Resources/Exported/Other.prefab");
    expect(asked).toEqual(["MstBear/Exported/Bear.prefab", "Resources/Exported/Other.prefab"]);
  });

  it("makes the start-up packages available once, before its completion", () => {
    const made: string[] = [];
    class Tracked extends RLMappingResource {
      override MakeAvailable(done: () => void): void {
        made.push(this.Path);
        done();
      }
    }
    // Tracked is not registered with DefRClass, so the module is built with an empty list and the
    // instances are put in by hand.
    const m = build({ Resources: [] });
    const a = new Tracked();
    a.Path = "A/";
    a.Initrigger = LoadTrigger.Init;
    const b = new Tracked();
    // This package keeps its default trigger. It must not appear in made, which shows that only
    // packages marked Init are handled.
    b.Path = "B/";
    m.Resources = [a, b];
    let done = 0;
    m.DoLoadTriggerInit(() => done++);
    // The repeated call must not make A/ available again, yet its completion still has to run, or
    // a second caller would wait forever.
    m.DoLoadTriggerInit(() => done++);
    expect(made).toEqual(["A/"]);
    expect(done).toBe(2);
  });
});
