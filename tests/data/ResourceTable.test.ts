/*
 * Pins the resource rows and the search from an item to the resource that yields it. The row tests
 * tie health to the resource type and check the drop rules with the shared helper. The search
 * tests show that the first matching row in table order wins, that a type narrows the search, and
 * that some data is left out of it on purpose.
 */
import { describe, expect, it } from "vitest";
import { ResourceTable, ResourceType } from "../../src/data/ResourceTable";
import { expectWellFormedDrop } from "./dropShape";

const rows = ResourceTable.Tables;

describe("ResourceTable rows", () => {
  it("holds 55 resources with unique ids", () => {
    expect(rows).toHaveLength(55);
    expect(new Set(rows.map((r) => r.Id)).size).toBe(55);
  });

  it("gives each type its health", () => {
    const health = { [ResourceType.Plant]: 30, [ResourceType.Mineral]: 30, [ResourceType.Resources]: 1, [ResourceType.None]: 0 };
    for (const r of rows) expect(r.Health, `resource ${r.Id}`).toBe(health[r.Type]);
    const count = (t: ResourceType) => rows.filter((r) => r.Type === t).length;
    // The four counts add up to the 55 rows, so no row has a type outside this list.
    expect([count(ResourceType.Plant), count(ResourceType.Mineral), count(ResourceType.Resources), count(ResourceType.None)]).toEqual([
      17, 17, 19, 2,
    ]);
  });

  it("keeps every drop rule in the shape the roll relies on", () => {
    for (const r of rows) expectWellFormedDrop(r.DropCfg);
  });

  it("names the island meshes after area and number", () => {
    // Id 21001 gives Plant201 and 62003 gives Rock603: the area digit, then the number in two
    // digits. The rows of the home area and the dummies do not follow this pattern.
    expect(ResourceTable.GetResourceConfigFromId(21001)?.Mesh).toBe("Plant201");
    expect(ResourceTable.GetResourceConfigFromId(62003)?.Mesh).toBe("Rock603");
    expect(ResourceTable.GetResourceConfigFromId(11001)?.Mesh).toBe("Plant2");
    expect(ResourceTable.GetResourceConfigFromId(3002)?.Mesh).toBe("Dummy2");
    expect(ResourceTable.GetResourceConfigFromId(4)).toBeUndefined();
  });

  it("makes a felled 41001 leave at least two stacks", () => {
    expect(ResourceTable.GetResourceConfigFromId(41001)!.DropCfg.TypeCount).toEqual([2, 3]);
  });
});

describe("GetResourceFromItemId", () => {
  // Leaving the type out searches across types, while ResourceType.None is a filter of its own:
  // item 2700 gives 11001 without a type but 3001 with None. A type that never yields the item
  // gives undefined.
  it.each([
    [2702, undefined, 11001],
    [2702, ResourceType.Resources, 14001],
    [2700, undefined, 11001],
    [2700, ResourceType.None, 3001],
    [2707, undefined, 21001],
    [2714, undefined, 41001],
    [2730, ResourceType.Mineral, 22001],
    [2730, ResourceType.Plant, undefined],
    [2739, undefined, 52001],
    [299902, undefined, 914010],
    [2431, undefined, 914011],
    [2406, undefined, undefined],
  ])("item %i of type %s comes from %s", (item, type, want) => {
    expect(ResourceTable.GetResourceFromItemId(item, type)?.Id).toBe(want);
  });

  it("does not search DropItems and skips rows marked IgnoreSearch", () => {
    // with its drop emptied, 14003 names 2700 only in DropItems
    const row = ResourceTable.GetResourceConfigFromId(14003)!;
    const savedDrop = row.DropCfg.Items;
    // A new empty array replaces the list, so the saved one stays intact and can be put back.
    row.DropCfg.Items = [];
    try {
      expect(ResourceTable.GetResourceFromItemId(2700, ResourceType.Resources)?.Id).toBe(14004);
      row.IgnoreSearch = true;
      // The drop is back, so now the mark alone can be what keeps 14003 from being found.
      row.DropCfg.Items = savedDrop;
      expect(ResourceTable.GetResourceFromItemId(2700, ResourceType.Resources)?.Id).toBe(14004);
    } finally {
      row.DropCfg.Items = savedDrop;
      // Deleted rather than set to false, so the row ends up without the key, as it began.
      delete row.IgnoreSearch;
    }
  });
});
