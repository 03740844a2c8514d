import { describe, expect, it } from "vitest";
import { bootFiles } from "../../vite.preload";

describe("the start-up's preloaded files", () => {
  it.each([
    ["no module file", undefined, ["version.json", "Module.json"]],
    ["the shipped shape: a local rule file", { Preload: [], RGameApp: { RemoteRuleUrl: "LocalRemoteRule.json" } }, ["version.json", "Module.json", "LocalRemoteRule.json"]],
    ["a rule fetched from the net is not the package's", { RGameApp: { RemoteRuleUrl: "https://example.com/rule.json" } }, ["version.json", "Module.json"]],
    ["paths that leave the package are not preloaded", { Preload: ["../secret.json", "/abs.json", ["data/a.json"]], RGameApp: { RemoteRuleUrl: 7 } }, ["version.json", "Module.json", "data/a.json"]],
    ["a file named twice is preloaded once", { Preload: ["Module.json"], RGameApp: { RemoteRuleUrl: "Module.json" } }, ["version.json", "Module.json"]],
  ])("%s", (_name, moduleFile, want) => {
    expect(bootFiles(moduleFile)).toEqual(want);
  });
});
