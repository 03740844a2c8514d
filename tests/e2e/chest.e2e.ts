// A storage chest deleted in the real page: a save with a chest on a tile
// ahead of the player, holding a worn pistol and 20 stone. The move button
// takes the chest (the tile under it cannot move), 删除 removes it, and the
// pistol with its wear and the stone come back into the bag beside the
// refund, toasted; the bag screen shows them. At the desktop and the phone
// size; screenshots go to test-results/ (chest-taken-*, chest-deleted-*,
// chest-bag-*).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, nodeShown, shotPath, tapNode, kWaitMs } from "./browser";
import { kDesktop, kPhone, playFromSave, playedSave, savedGame, type GameTab } from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const cell = (i: number, id = -1, n = 0, more: Record<string, unknown> = {}) => ({ Id: i, UUID: "", ItemId: id, ItemNum: n, Durability: -1, DurabilityMax: -1, StackedNum: id > 0 ? 20 : -1, Level: 0, equipParts: [], Aim: 0, ...more });
const at = (x: number, z: number) => ({ "3": { Position: { x, y: 0, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 } } });
const chestCells = Array.from({ length: 15 }, (_, i) =>
  i === 0 ? cell(0, 2914, 1, { UUID: "gun-in-chest", Durability: 120, DurabilityMax: 200, StackedNum: 1 }) : i === 1 ? cell(1, 2701, 20) : cell(i),
);
const save = playedSave({
  MapAreaId: 1000,
  FirstOpen: false,
  AdCDailyPopupNum: 1,
    BuildingSave: [
    { BuildingFixedID: 1101, ComponentData: at(-4.5, -2.5) },
    { BuildingFixedID: 1302, ComponentData: { ...at(-4.5, -2.5), "14": { Knapsacks: chestCells } } },
  ],
  Knapsack: Array.from({ length: 20 }, (_, i) => (i === 0 ? cell(0, 2700, 3) : cell(i))),
});

type Saved = { BuildingSave: { BuildingFixedID: number }[]; Knapsack: { ItemId: number; ItemNum: number; UUID: string; Durability: number }[] };

/** Turns the view by a drag in the open sky above the aim: right and down for positive design pixels. */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const v = page.viewportSize()!;
  const k = Math.min(v.width / 1136, v.height / 640);
  const x = v.width / 2, y = v.height * 0.2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x + (k * dx * i) / 5, y + (k * dy * i) / 5);
  await page.mouse.up();
}

async function deleteChest(w: GameTab, tag: string): Promise<void> {
  const page = w.page;
  const saved = () => savedGame(w) as Promise<Saved>;
  await tapNode(page, "点击开始位移建筑");
  await expect.poll(() => nodeShown(page, "btn_picking_select")).toBe(true);
  // the player starts at (-4, 0, 0) facing -z: the chest stands half a unit to his left
  await drag(page, -63, 0);
  // look down step by step until 选取 takes the chest: the tile under it is red and takes nothing
  for (let i = 0; i < 16 && !(await nodeShown(page, "btn_change_delete")); i++) {
    await drag(page, 0, 12);
    await page.waitForTimeout(300);
    await tapNode(page, "btn_picking_select");
    await page.waitForTimeout(300);
  }
  expect(await nodeShown(page, "btn_change_delete")).toBe(true);
  await page.screenshot({ path: shotPath(`chest-taken-${tag}`) });
  await tapNode(page, "btn_change_delete");
  await expect.poll(async () => (await saved()).BuildingSave.map((r) => r.BuildingFixedID), { timeout: kWaitMs }).toEqual([1101]);
  await expect.poll(async () => (await saved()).Knapsack.filter((c) => c.ItemNum > 0).map((c) => [c.ItemId, c.ItemNum]), { timeout: kWaitMs }).toEqual([[2700, 18], [2914, 1], [2701, 20], [2612, 1]]);
  const gun = (await saved()).Knapsack.find((c) => c.ItemId === 2914)!;
  expect([gun.UUID, gun.Durability]).toEqual(["gun-in-chest", 120]);
  await page.waitForTimeout(200);
  await page.screenshot({ path: shotPath(`chest-deleted-${tag}`) });
  await tapNode(page, "点击打开背包");
  await expect.poll(() => nodeShown(page, "list_knapsack")).toBe(true);
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath(`chest-bag-${tag}`) });
  expect(w.errors.filter((e) => /uncaught|TypeError|ReferenceError|failed/i.test(e))).toEqual([]);
}

describe("a deleted chest", () => {
  it.each([
    ["desktop", kDesktop, false],
    ["phone", kPhone, true],
  ] as const)("gives back what it held at the %s size", async (tag, size, phone) => {
    const w = await playFromSave(browser, save, { phone, size });
    await deleteChest(w, tag);
    await w.ctx.close();
  }, 150000);
});
