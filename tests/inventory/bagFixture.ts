// Small bags for the knapsack tests: cells and slots written as [item, count].

import { EventBus } from "../../src/Core/EventBus";
import { ItemTable } from "../../src/data/ItemTable";
import { KnapsackGrid, PKEmptyGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";

export const WOOD = 2700;
export const STONE = 2701;
export const ROPE = 2702;
export const BERRY = 299902;
export const CANNED = 2003;
export const SMALL_WATER = 2402;
export const LARGE_WATER = 2424;
export const PISTOL = 2914;
export const AXE = 2200;
export const STRAW_HAT = 2300;
export const TASK_CARD = 3998;

export type CellSpec = [number, number] | null;

function fill(g: KnapsackGrid, spec: CellSpec): void {
  PKEmptyGrid(g);
  if (!spec) return;
  const row = ItemTable.GetItemConfigById(spec[0])!;
  Object.assign(g, { ItemId: spec[0], ItemNum: spec[1], StackedNum: row.StackedNum, Durability: row.Durability, DurabilityMax: row.Durability });
}

/** Makes the bag exactly these cells (then empty ones up to `size`). */
export function setBag(cells: CellSpec[], size = 20): KnapsackGrid[] {
  const bag = PlayerKnapsack.Knapsack;
  bag.length = 0;
  for (let i = 0; i < Math.max(size, cells.length); i++) {
    const g = new KnapsackGrid();
    g.Id = i;
    fill(g, cells[i] ?? null);
    bag.push(g);
  }
  return bag;
}

/** A bag of `size` cells, every one holding a full stack of stone. */
export function fullBag(size = 20): KnapsackGrid[] {
  return setBag(Array.from({ length: size }, () => [STONE, 20] as CellSpec));
}

export function setSlot(slot: number, spec: CellSpec): KnapsackGrid {
  const g = PlayerKnapsack.Equips[slot]!;
  fill(g, spec);
  if (!spec) g.StackedNum = 1;
  return g;
}

/** What the bag holds, as [item, count] per cell (null for an empty cell). */
export function bagContents(): CellSpec[] {
  return PlayerKnapsack.Knapsack.map((g) => (g.ItemNum > 0 ? [g.ItemId, g.ItemNum] : null));
}

/** Every event of these names, with its arguments, from now on. */
export function recordEvents(...names: string[]): unknown[][] {
  const seen: unknown[][] = [];
  for (const n of names) EventBus.Instance.on(n, null, (...a: unknown[]) => seen.push([n, ...a]));
  return seen;
}

/** What an equipment slot holds, as [item, count] (null when empty). */
export function slotOf(n: number): CellSpec {
  const g = PlayerKnapsack.Equips[n]!;
  return g.ItemNum > 0 ? [g.ItemId, g.ItemNum] : null;
}
