// Everything that can be gathered in the map areas: trees, rocks, pick-ups
// lying on the ground, wild crops and two dummies.

import type { ItemStack } from "./ItemRecords";
import type { DropConfig, DropEntry } from "./MonsterTable";

/**
 * Wild crops share `Resources` with the pick-ups lying on the ground, so a lookup limited to that
 * type returns both kinds.
 */
export enum ResourceType {
  /** A dummy: collides like a rock, can be neither hit down nor picked up. */
  None = 0,
  /** Picked up within reach; no collision. */
  Resources = 1,
  /** A tree, felled with strokes. */
  Plant = 2,
  /** A rock, mined with strokes. */
  Mineral = 3,
}

/**
 * Numbered apart from `ResourceType`: 1 to 3 happen to line up with pick-ups, trees and rocks, but
 * 4 to 6 have no counterpart there, so a value of one enum must not be passed off as the other.
 */
export enum ResourceCollectType {
  None = 0,
  Pickup = 1,
  Felling = 2,
  Excavate = 3,
  ComBox = 4,
  UnlockBox = 5,
  ADBox = 6,
}

/**
 * One row names items in three separate lists. The start-up table check walks all three, while the
 * item lookups below read just `DropCfg` and `CollectItems`.
 */
export interface ResourceConfig {
  /**
   * Must be unique in the table, because the id index keeps one row per id.
   */
  Id: number;
  /**
   * Not a key: rows 914010 and 914011 both use "zz2".
   */
  Mesh: string;
  Type: ResourceType;
  /**
   * Goes with the type in the rows below: 30 for trees and rocks, 1 for pick-ups and crops, 0 for
   * the dummies.
   */
  Health: number;
  /**
   * Not searched by the item lookups. Each id listed here is also in the same row's `DropCfg`, so
   * the lookups still find the row; a new row that breaks this pairing would be missed.
   */
  DropItems: ItemStack[];
  /** Rolled once when the health is used up or the pick-up is taken. */
  DropCfg: DropConfig;
  /** Given on every stroke that hits. */
  CollectItems: ItemStack[];
  /**
   * Hides the row from the item lookups but not from the lookup by id. `R` takes no argument for
   * it, so a row that needs it has to add the field to what `R` returns.
   */
  IgnoreSearch?: boolean;
}

const S = (Id: number, Num: number): ItemStack => ({ Id, Num });
/**
 * `ItemCount` is a [low, high] pair. The same item may fill several entries of one row: 21001
 * lists 2700 twice at weight 100 beside 2707 at 10, so 2700 holds 200 of the 210 total.
 */
const D = (ItemId: number, ItemCount: number[], Probability: number): DropEntry => ({ ItemId, ItemCount, Probability });
/**
 * The entries keep their argument order. `TypeCount` is not checked against them: row 42001 has
 * [1, 3] over a single entry, so code that rolls a drop cannot count on having as many entries as
 * the upper bound.
 */
const drop = (TypeCount: number[], ...Items: DropEntry[]): DropConfig => ({ TypeCount, Items });

/**
 * `DropItems` and `CollectItems` have the same type, so swapping the two arguments still compiles;
 * `DropCfg` sits between them.
 */
function R(
  Id: number,
  Mesh: string,
  Type: ResourceType,
  Health: number,
  DropItems: ItemStack[],
  DropCfg: DropConfig,
  CollectItems: ItemStack[],
): ResourceConfig {
  // The shorthand turns parameter names into field names, so renaming a parameter means spelling
  // out its field here.
  return { Id, Mesh, Type, Health, DropItems, DropCfg, CollectItems };
}

/**
 * Reads the enum at run time, so it must stay below the enum and above `kRows`, whose rows are
 * built as the module loads.
 */
const { Plant, Mineral, Resources, None } = ResourceType;

/** A wild crop: the crop always, and for most the seed by weight. */
const crop = (Id: number, Mesh: string, cropId: number, TypeCount: number[], ...weighted: DropEntry[]) =>
  R(Id, Mesh, Resources, 1, [S(cropId, 1)], drop(TypeCount, D(cropId, [1, 1], 0), ...weighted), []);

// prettier-ignore
const kRows: ResourceConfig[] = [
  // home area
  R(11001, "Plant2", Plant, 30, [S(2700, 4)], drop([1, 1], D(2700, [3, 5], 0)), [S(2702, 1)]),
  R(11002, "Plant1", Plant, 30, [S(2700, 6)], drop([1, 1], D(2700, [3, 5], 0)), [S(2702, 1)]),
  R(12001, "Rock2", Mineral, 30, [S(2701, 3)], drop([1, 1], D(2701, [3, 5], 100)), [S(2701, 1)]),
  R(12002, "Rock1", Mineral, 30, [S(2701, 4)], drop([1, 1], D(2701, [3, 5], 100)), [S(2701, 1)]),
  R(14001, "Drop1001", Resources, 1, [S(2702, 1)], drop([1, 1], D(2702, [1, 1], 100)), []),
  R(14002, "Drop1002", Resources, 1, [S(2702, 1)], drop([1, 1], D(2702, [1, 1], 100)), []),
  R(14003, "Drop1003", Resources, 1, [S(2700, 1)], drop([1, 1], D(2700, [1, 1], 100)), []),
  R(14004, "Drop1004", Resources, 1, [S(2700, 1)], drop([1, 1], D(2700, [1, 1], 100)), []),
  R(14005, "Drop1005", Resources, 1, [S(2701, 1)], drop([1, 1], D(2701, [1, 1], 100)), []),
  R(14006, "Drop1006", Resources, 1, [S(2701, 1)], drop([1, 1], D(2701, [1, 1], 100)), []),

  // wild crops; 914010 is the berry bush the tutorial places
  crop(914010, "zz2", 299902, [1, 1]),
  crop(914011, "zz2", 299902, [1, 2], D(299902, [1, 1], 100), D(2431, [1, 1], 10)),
  crop(914012, "zz1", 299901, [1, 2], D(2433, [1, 1], 100)),
  crop(914021, "zz12", 299912, [1, 2], D(2442, [1, 1], 100)),
  crop(914022, "zz18", 299918, [1, 2], D(2448, [1, 1], 100)),
  crop(914031, "zz8", 299908, [1, 2], D(2438, [1, 1], 100)),
  crop(914032, "zz9", 299909, [1, 2], D(2439, [1, 1], 100)),
  crop(914041, "zz3", 299903, [1, 2], D(2432, [1, 1], 100)),
  crop(914042, "zz11", 299911, [1, 2], D(2441, [1, 1], 100)),
  crop(914051, "zz4", 299904, [1, 2], D(2434, [1, 1], 100)),
  crop(914052, "zz5", 299905, [1, 2], D(2435, [1, 1], 100)),
  crop(914061, "zz15", 299915, [1, 2], D(2445, [1, 1], 100)),
  crop(914062, "zz20", 299920, [1, 2], D(2450, [1, 1], 100)),

  // area 1001
  R(21001, "Plant201", Plant, 30, [S(2700, 4)], drop([1, 2], D(2700, [4, 6], 100), D(2700, [4, 6], 100), D(2707, [4, 6], 10)), [S(2702, 2)]),
  R(21002, "Plant202", Plant, 30, [S(2700, 6)], drop([1, 2], D(2700, [4, 6], 100), D(2700, [4, 6], 100), D(2707, [4, 6], 10)), [S(2702, 2)]),
  R(21003, "Plant203", Plant, 30, [S(2700, 6)], drop([1, 2], D(2700, [4, 6], 100), D(2700, [4, 6], 100), D(2707, [4, 6], 10)), [S(2702, 2)]),
  R(22001, "Rock201", Mineral, 30, [S(2701, 1)], drop([1, 2], D(2701, [3, 4], 100), D(2701, [3, 4], 100), D(2730, [3, 4], 30)), [S(2701, 1)]),
  R(22002, "Rock202", Mineral, 30, [S(2701, 1)], drop([1, 2], D(2701, [3, 4], 100), D(2701, [3, 4], 100), D(2730, [3, 4], 30)), [S(2701, 1)]),
  R(22003, "Rock203", Mineral, 30, [S(2701, 1)], drop([1, 2], D(2701, [3, 4], 100), D(2701, [3, 4], 100), D(2730, [3, 4], 30)), [S(2701, 1)]),

  // area 1002
  R(31001, "Plant301", Plant, 30, [S(2700, 4)], drop([1, 1], D(2700, [3, 5], 0)), [S(2702, 1)]),
  R(31002, "Plant302", Plant, 30, [S(2700, 4)], drop([1, 1], D(2700, [3, 5], 0)), [S(2702, 1)]),
  R(31003, "Plant303", Plant, 30, [S(2700, 4)], drop([1, 1], D(2700, [3, 5], 0)), [S(2702, 1)]),
  R(32001, "Rock301", Mineral, 30, [S(2701, 1)], drop([1, 2], D(2701, [3, 4], 100), D(2701, [3, 4], 100), D(2733, [3, 4], 30)), [S(2701, 1)]),
  R(32002, "Rock302", Mineral, 30, [S(2701, 1)], drop([1, 2], D(2701, [3, 4], 100), D(2701, [3, 4], 100), D(2733, [3, 4], 30)), [S(2701, 1)]),
  R(32003, "Rock303", Mineral, 30, [S(2701, 1)], drop([1, 2], D(2701, [3, 4], 100), D(2701, [3, 4], 100), D(2733, [3, 4], 30)), [S(2701, 1)]),

  // area 1003
  R(41001, "Plant401", Plant, 30, [S(2700, 4)], drop([2, 3], D(2700, [3, 4], 100), D(2714, [3, 4], 30)), [S(2700, 2)]),
  R(41002, "Plant402", Plant, 30, [S(2700, 6)], drop([2, 3], D(2700, [3, 6], 100), D(2714, [3, 4], 30)), [S(2700, 2)]),
  R(41003, "Plant403", Plant, 30, [S(2700, 6)], drop([2, 3], D(2700, [3, 6], 100), D(2714, [3, 4], 30)), [S(2700, 2)]),
  R(42001, "Rock401", Mineral, 30, [S(2701, 3)], drop([1, 3], D(2701, [3, 4], 100)), [S(2701, 2)]),
  R(42002, "Rock402", Mineral, 30, [S(2701, 4)], drop([1, 3], D(2701, [3, 6], 100)), [S(2701, 2)]),
  R(42003, "Rock403", Mineral, 30, [S(2701, 4)], drop([1, 3], D(2701, [3, 6], 100)), [S(2701, 2)]),

  // area 1004
  R(51001, "Plant501", Plant, 30, [S(2700, 4)], drop([2, 3], D(2700, [3, 4], 100), D(2702, [3, 4], 30)), [S(2700, 2)]),
  R(51002, "Plant502", Plant, 30, [S(2700, 6)], drop([2, 3], D(2700, [3, 6], 100), D(2702, [3, 4], 30)), [S(2700, 2)]),
  R(51003, "Plant503", Plant, 30, [S(2700, 6)], drop([2, 3], D(2700, [3, 6], 100), D(2702, [3, 4], 30)), [S(2700, 2)]),
  R(52001, "Rock501", Mineral, 30, [S(2701, 3)], drop([1, 3], D(2701, [3, 4], 100), D(2739, [3, 4], 30)), [S(2701, 1)]),
  R(52002, "Rock502", Mineral, 30, [S(2701, 4)], drop([1, 3], D(2701, [3, 6], 100), D(2739, [3, 4], 30)), [S(2701, 2)]),
  R(52003, "Rock503", Mineral, 30, [S(2701, 4)], drop([1, 3], D(2701, [3, 6], 100), D(2739, [3, 4], 30)), [S(2701, 2)]),

  // area 1005
  R(61001, "Plant601", Plant, 30, [S(2700, 4)], drop([1, 3], D(2700, [3, 4], 100), D(2702, [3, 4], 30), D(2707, [3, 4], 30), D(2714, [3, 4], 30)), [S(2700, 2)]),
  R(61002, "Plant602", Plant, 30, [S(2700, 6)], drop([1, 3], D(2700, [3, 4], 100), D(2702, [3, 4], 30), D(2707, [3, 4], 30), D(2714, [3, 4], 30)), [S(2700, 2)]),
  R(61003, "Plant603", Plant, 30, [S(2700, 6)], drop([1, 3], D(2700, [3, 4], 100), D(2702, [3, 4], 30), D(2707, [3, 4], 30), D(2714, [3, 4], 30)), [S(2700, 2)]),
  R(62001, "Rock601", Mineral, 30, [S(2701, 3)], drop([1, 3], D(2701, [3, 4], 100), D(2730, [3, 4], 30), D(2733, [3, 4], 30), D(2739, [3, 4], 30)), [S(2701, 2)]),
  R(62002, "Rock602", Mineral, 30, [S(2701, 4)], drop([1, 3], D(2701, [3, 6], 100), D(2730, [3, 4], 30), D(2733, [3, 4], 30), D(2739, [3, 4], 30)), [S(2701, 2)]),
  R(62003, "Rock603", Mineral, 30, [S(2701, 4)], drop([1, 3], D(2701, [3, 6], 100), D(2730, [3, 4], 30), D(2733, [3, 4], 30), D(2739, [3, 4], 30)), [S(2701, 2)]),

  // dummies
  R(3001, "Dummy1", None, 0, [], drop([1, 3], D(2700, [3, 4], 100)), []),
  R(3002, "Dummy2", None, 0, [], drop([1, 3], D(2700, [3, 5], 100)), []),
];

/**
 * Lookups by id go through an index, lookups by item scan the whole table. Both hand out the
 * table's own row objects, so a change to a returned row is seen by every other user of it.
 */
export class ResourceTable {
  /**
   * `readonly` guards the reference, not the contents. Row order matters, since the single-item
   * lookup answers with the earliest match.
   */
  static readonly Tables: ResourceConfig[] = kRows;

  /**
   * Filled by the first lookup by id and not refreshed afterwards: a row added to `Tables` later
   * would be found by item but not by id.
   */
  private static TableFromId: Map<number, ResourceConfig> | undefined;

  /**
   * Answers undefined for an id that no row has.
   */
  static GetResourceConfigFromId(id: number): ResourceConfig | undefined {
    if (!ResourceTable.TableFromId) {
      ResourceTable.TableFromId = new Map();
      // Were an id repeated, the later row would replace the earlier one.
      for (const row of ResourceTable.Tables) ResourceTable.TableFromId.set(row.Id, row);
    }
    return ResourceTable.TableFromId.get(id);
  }

  /**
   * The first resource that yields the item, by stroke or by drop; with a
   * type, only resources of that type.
   */
  static GetResourceFromItemId(itemId: number, type?: ResourceType): ResourceConfig | undefined {
    // Collects all matches, then takes the first, or undefined when there are none. Item 2702
    // gives tree 11001, through its stroke yield; limited to `Resources` it gives 14001; item 2700
    // limited to `Mineral` gives undefined.
    return ResourceTable.GetResourcesFromItemId(itemId, type)[0];
  }

  /** Every resource that yields the item, in table order; with a type, only resources of that type. */
  static GetResourcesFromItemId(itemId: number, type?: ResourceType): ResourceConfig[] {
    // The type is compared with undefined rather than tested for truth, because `None` is 0 and
    // would otherwise count as no filter. A row matching through several entries is returned once.
    // Item 2730, for example, gives 22001 to 22003, then 62001 to 62003. The array is new on each
    // call, so a caller may sort it without disturbing the table.
    return ResourceTable.Tables.filter(
      (row) =>
        !row.IgnoreSearch &&
        (type === undefined || row.Type === type) &&
        (row.CollectItems.some((s) => s.Id === itemId) || row.DropCfg.Items.some((e) => e.ItemId === itemId)),
    );
  }
}
