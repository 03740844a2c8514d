/*
 * Checks the building records and the lookups over them against rules and ids written out by hand.
 * The first group walks the whole list and compares counts, order, mark patterns, crop fields and
 * upgrade targets. The second asks single questions by building id, production id or type
 * position, with ids that have no record among them. The last group checks which player attributes
 * have a field name. Nothing here changes the table, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  BuildingTable,
  BuildingType,
  MarksCentreCheck,
  MarksCentreWrite,
  MarksCropWrite,
  MarksEdgeCheck,
  MarksEdgeUpperWrite,
  MarksEdgeWrite,
  MarksNone,
  MarksPillarUpperWrite,
  MarksTileCheck,
  MarksTileWrite,
} from "../../src/data/BuildingTable";
import { GetPlayerAttributeNameFromType, PlayerAttributeType as PA } from "../../src/data/ItemRecords";

/**
 * This is the table's own array, not a copy, so finding a lookup's answer in it by identity shows
 * that the stored record itself was returned.
 */
const list = BuildingTable.BuildingsCfgList;
const get = (id: number) => BuildingTable.GetBuildingConfigWithID(id);

describe("building table records", () => {
  it("holds 47 records with unique ids: 15 raft pieces, 12 work tables, 20 crops, grouped by type", () => {
    expect(list).toHaveLength(47);
    expect(new Set(list.map((b) => b.ID)).size).toBe(47);
    // The comparison is by position, so the order of the list counts too: raft pieces at 0 to 14,
    // work tables at 15 to 26, crops at 27 to 46.
    expect(list.map((b) => b.Type)).toEqual([
      ...Array(15).fill(BuildingType.Raft),
      ...Array(12).fill(BuildingType.Produce),
      ...Array(20).fill(BuildingType.Crop),
    ]);
    for (const b of list) {
      expect(b.NeedBuilding, `${b.ID}`).toBe(-1);
      expect(b.UnlockNeed).toBe([1117, 1211, 1212, 1214].includes(b.ID));
    }
  });

  it("gives each kind of piece its mark patterns", () => {
    // 1106 is an edge piece as well, but it writes nothing on the upper level. Its own branch
    // below must therefore come before the test of this list, or it would be held to
    // MarksEdgeUpperWrite.
    const edge = [1102, 1103, 1104, 1106, 1108, 1109, 1111, 1112, 1113, 1115];
    for (const b of list) {
      const patterns = [b.CheckMarks, b.WriteMarks, b.WriteUpperMarks];
      if (BuildingTable.kRaftIDs.includes(b.ID)) expect(patterns).toEqual([MarksTileCheck, MarksTileWrite, MarksNone]);
      else if (b.Type === BuildingType.Crop) expect(patterns).toEqual([MarksTileCheck, MarksCropWrite, MarksNone]);
      else if (b.ID === 1107) expect(patterns).toEqual([MarksCentreCheck, MarksCentreWrite, MarksPillarUpperWrite]);
      else if (b.ID === 1106) expect(patterns).toEqual([MarksEdgeCheck, MarksEdgeWrite, MarksNone]);
      else if (edge.includes(b.ID)) expect(patterns, `${b.ID}`).toEqual([MarksEdgeCheck, MarksEdgeWrite, MarksEdgeUpperWrite]);
      else expect(patterns, `${b.ID}`).toEqual([MarksCentreCheck, MarksCentreWrite, MarksNone]);
    }
    expect(MarksPillarUpperWrite).toHaveLength(5);
    expect(MarksPillarUpperWrite.every((row) => row.length === 5)).toBe(true);
  });

  it("follows the crop rule: the plot's production one below its id, seed first, description from the name", () => {
    for (const b of list.filter((r) => r.Type === BuildingType.Crop)) {
      // For example, plot 1403 must have production 1402. That is why the production lookup
      // further down finds 1402 for production 1401.
      expect(b.ProductionID, `${b.ID}`).toBe(b.ID - 1);
      expect(b.Desc).toBe("种植" + b.Name);
      expect(b.NeedPlayerLevel).toBe(1);
      expect(b.UnlockPLevel).toBe(-1);
      // The first needed item is the seed, so the order of NeedItems matters. The range 2431 to
      // 2450 has 20 ids for the 20 crops.
      expect(b.NeedItems[0]!.Id).toBeGreaterThanOrEqual(2431);
      expect(b.NeedItems[0]!.Id).toBeLessThanOrEqual(2450);
    }
    expect(get(1403)!.Desc).toBe("种植浆果");
  });

  it("has the lottery crate free and without a description", () => {
    expect(get(1306)).toMatchObject({ Name: "彩票箱", NeedItems: [], Desc: "", Mesh: "LotteryCrate" });
  });

  it("upgrades along the seven paths to buildings that exist", () => {
    expect(BuildingTable.BuildingsUpgrade.size).toBe(7);
    // Both ends of a path are looked up before their types are compared, so a missing id fails
    // with its number as the message. An upgrade must also stay within the building's type.
    for (const [from, up] of BuildingTable.BuildingsUpgrade) {
      expect(get(from), `${from}`).toBeDefined();
      expect(get(up.UpgradeBuildingId), `${up.UpgradeBuildingId}`).toBeDefined();
      expect(get(up.UpgradeBuildingId)!.Type).toBe(get(from)!.Type);
    }
    expect(BuildingTable.BuildingsUpgrade.get(1108)!.NeedItems).toEqual([
      { Id: 2056, Num: 2 },
      { Id: 2023, Num: 5 },
      { Id: 2043, Num: 4 },
    ]);
    expect(BuildingTable.BuildingsUpgrade.get(1114)).toBeUndefined();
  });
});

describe("building lookups", () => {
  it.each([1101, 1117, 1204, 1306, 1403, 1420])("finds %s by id through one index", (id) => {
    const cfg = get(id)!;
    expect(cfg.ID).toBe(id);
    expect(list).toContain(cfg);
    // The index is typed as possibly absent, so it is read only after a lookup has run. Its size
    // is 47 whichever id was asked for, so it covers the whole table and not just the ids looked
    // up.
    expect(BuildingTable.BuildingConfigFromID!.size).toBe(47);
  });

  it.each([1303, 1304, 1305, 0, -1, 9999])("has no record for %s", (id) => {
    expect(get(id)).toBeUndefined();
  });

  // Positions count from 0 within one type. The last raft piece, 1117, is at 14 of 15, and the
  // last crop, 1420, at 19 of 20. An id without a record gives -1.
  it.each([
    [1101, 0],
    [1117, 14],
    [1204, 0],
    [1306, 11],
    [1403, 0],
    [1420, 19],
    [1102, 1],
    [1302, 3],
    [1303, -1],
    [-1, -1],
  ])("places %s at %s among its type", (id, index) => {
    expect(BuildingTable.GetBuildingInTypeListIndex(id)).toBe(index);
  });

  // Production -1 gives 1101, the first record of the list. 1206 has no building, so the optional
  // chaining below turns both the id and the name into undefined.
  it.each([
    [1204, 1204, "工作台"],
    [1401, 1402, "肉菇"],
    [1419, 1420, "摇钱树"],
    [1206, undefined, undefined],
    [-1, 1101, "木地基"],
  ])("finds the building of production %s", (productionId, id, name) => {
    const cfg = BuildingTable.GetBuildingConfigFromProductionId(productionId);
    expect(cfg?.ID).toBe(id);
    expect(cfg?.Name).toBe(name);
  });

  // The mark patterns don't decide this: 1102, 1108 and 1109 share the edge patterns, yet only the
  // last two are climbed.
  it.each([
    [1101, true],
    [1110, true],
    [1114, true],
    [1108, true],
    [1109, true],
    [1102, false],
    [1107, false],
  ])("tells whether %s is climbed: %s", (id, ladder) => {
    expect(BuildingTable.IsLadderBuilding(id)).toBe(ladder);
  });
});

describe("attribute field names", () => {
  // Attributes without a field name must answer undefined, not an empty string. 10000 is the id
  // under which AttributeRank lists durability, and it has no field name either.
  it.each([
    [PA.Level, "Level"],
    [PA.Health, "Health"],
    [PA.ResHeat, "ResHeat"],
    [PA.ResCool, "ResCool"],
    [PA.Defense, "Defense"],
    [PA.Damage, "Damage"],
    [PA.Thirst, "Thirst"],
    [PA.Hunger, "Hunger"],
    [PA.Exp, "Exp"],
    [PA.Gold, undefined],
    [PA.PlayerName, undefined],
    [PA.MaxHealth, undefined],
    [PA.MaxThirst, undefined],
    [PA.MaxHunger, undefined],
    [PA.MaxRefugeLevel, undefined],
    [10000, undefined],
  ])("names attribute %s %s", (type, name) => {
    expect(GetPlayerAttributeNameFromType(type)).toBe(name);
  });
});
