/*
 * Checks the weapon rows against each other, then the lookup by id and the gun test. The lookup
 * answers from a map kept on WeaponTable after its first use, so the tests share that state and
 * clear it after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WeaponIsGun, WeaponTable, WeaponType } from "../../src/data/WeaponTable";

describe("WeaponTable", () => {
  afterEach(() => {
    // Without this reset, a map made in one test would answer the lookups of the next.
    WeaponTable.DataTableMap = undefined;
  });

  it("holds 28 rows whose shared columns agree", () => {
    expect(WeaponTable.DataTable).toHaveLength(28);
    for (const w of WeaponTable.DataTable) {
      expect(w.Meshs).toEqual([{ Mesh: w.Id === 8888 ? "Weapon2300" : "Weapon" + w.Id, Bone: "Bone001" }]);
      expect(w.ColtSTime).toBe(1500);
      expect(w.ReloadSound).toBe("Reload");
      // ammunition only where there is a magazine
      expect(w.AimItemId).toBe(w.AimMax > 0 ? 2260 : 0);
      // only guns carry a magazine
      expect(w.AimMax > 0).toBe(WeaponIsGun(w.WeaponType));
    }
  });

  it("answers the last of identical rows for 2914", () => {
    const rows = WeaponTable.DataTable;
    expect([rows[2]!.Id, rows[7]!.Id, rows[8]!.Id]).toEqual([2914, 2914, 2914]);
    expect(rows[7]).toEqual(rows[2]);
    // Equal contents can't tell the duplicates apart, so toBe checks identity: the row at index 8
    // must win.
    expect(WeaponTable.GetWeaponItemFromId(2914)).toBe(rows[8]);
  });

  it.each([
    [2200, WeaponType.Axe, 6, 1, 0],
    [2201, WeaponType.Pickaxe, 1, 6, 0],
    [2220, WeaponType.GunFireKeep, 1, 1, 60],
    [2219, WeaponType.SniperRifle, 1, 1, 1],
    [3301, WeaponType.GunFireKeep, 1, 1, 2],
  ])("row %i is %i with plant/mineral bonus %i/%i and magazine %i", (id, type, plant, mineral, aim) => {
    const w = WeaponTable.GetWeaponItemFromId(id)!;
    expect([w.WeaponType, w.AtkPlant, w.AtkMineral, w.AimMax]).toEqual([type, plant, mineral, aim]);
  });

  it("gives the building hammer as a melee row and nothing for non-weapons", () => {
    const hammer = WeaponTable.GetWeaponItemFromId(WeaponTable.BuildingWeaponId)!;
    expect(hammer.WeaponType).toBe(WeaponType.Combat);
    expect(hammer.Meshs[0]!.Mesh).toBe("Weapon2300");
    expect(WeaponTable.GetWeaponItemFromId(2260)).toBeUndefined();
    expect(WeaponTable.GetWeaponItemFromId(0)).toBeUndefined();
  });

  it("keeps the map of its first lookup", () => {
    // This lookup has to come before the push. It fixes the map, so 4242 stays unknown; without
    // it, the map would first be made with the extra row already in the table.
    expect(WeaponTable.GetWeaponItemFromId(2200)).toBeDefined();
    const extra = { ...WeaponTable.DataTable[0]!, Id: 4242 };
    WeaponTable.DataTable.push(extra);
    try {
      expect(WeaponTable.GetWeaponItemFromId(4242)).toBeUndefined();
    } finally {
      // The array is shared and afterEach resets only the map, so the extra row must go even when
      // the expectation throws.
      WeaponTable.DataTable.pop();
    }
  });

  it.each([
    [WeaponType.None, false],
    [WeaponType.Combat, false],
    [WeaponType.Gun, true],
    [WeaponType.GunFireKeep, true],
    [WeaponType.SniperRifle, true],
    [WeaponType.Axe, false],
    [WeaponType.Pickaxe, false],
  ])("WeaponIsGun(%i) is %s", (type, gun) => {
    expect(WeaponIsGun(type)).toBe(gun);
  });
});
