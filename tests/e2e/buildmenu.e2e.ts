// The build menu, icons over buildings and crops in the real page, from a
// save past the tutorial with wood, stone, weed and meat-mushroom seeds and
// a ripe crop ahead of the player: the crop's icon opens its dialog and it
// is harvested once; the HUD's build button opens the menu, a floor tile is
// placed and placing goes on, the wall is listed next; a work table placed
// from the second tab ends placing and its icon shows; a crop planted from
// the third tab counts down under its icon and is harvested twice over for
// the placeholder video. Screenshots: build-menu-raft, build-menu-produce,
// build-menu-crop, build-ghost, build-table-icon, build-crop-icon,
// build-crop-dialog, build-phone-menu.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, closeStandIn, kTestMs, kWaitMs, launch, nodeShown, openPage, reloadWithSave, shotPath, startFromMenu, tapNode } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Cell = { ItemId: number; ItemNum: number };
const cell = (i: number, id: number, n: number) => ({ Id: i, UUID: "", ItemId: id, ItemNum: n, Durability: -1, DurabilityMax: -1, StackedNum: 20, Level: 0, equipParts: [], Aim: 0 });
const rec = (id: number, x: number, z: number, extra: Record<string, unknown> = {}) => ({
  BuildingFixedID: id,
  ComponentData: { "3": { Position: { x, y: 0, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 } }, ...extra },
});
// the nine tiles and the crate of a new game's raft, and a ripe crop ahead of the start (-4, 0, 0)
const kRaft = [
  ...[[0.5, 0.5], [-0.5, 0.5], [0.5, -0.5], [-0.5, -0.5], [1.5, 0.5], [1.5, -0.5], [1.5, 1.5], [0.5, 1.5], [-0.5, 1.5]].map(([x, z]) => rec(1101, x!, z!)),
  rec(1306, 1.5, 1.5),
  rec(1402, -4, -4.5, { "13": { LastHarvest: 1 } }),
];

async function enter(page: Page, console: string[]): Promise<void> {
  await expect.poll(() => console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
  await page.evaluate((raft) => {
    const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
    s.Step = 37;
    Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1 }); // past the start-up gift and sign-in offers
    s.MapAreaId = 1000;
    s.FirstOpen = false;
    s.Thirst = 100;
    s.Hunger = 100;
    s.Health = 100;
    s.BuildingSave = raft;
    localStorage.setItem("GameSave_QORV", JSON.stringify(s));
  }, kRaft);
  await page.evaluate((bag) => {
    const s = JSON.parse(localStorage.getItem("GameSave_QORV")!);
    s.Knapsack = bag;
    localStorage.setItem("GameSave_QORV", JSON.stringify(s));
  }, [cell(0, 2700, 20), cell(1, 2700, 20), cell(2, 2701, 20), cell(3, 2702, 20), cell(4, 2433, 5), ...Array.from({ length: 15 }, (_, i) => cell(i + 5, -1, 0))]);
  console.length = 0;
  await reloadWithSave(page);
  await expect.poll(() => console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
  await startFromMenu(page);
  await expect.poll(() => console.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);
  await closeStandIn(page, 4000);
}

const saved = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("GameSave_QORV")!) as { BuildingSave: unknown[]; Knapsack: Cell[]; Equips: Cell[] });
const owned = async (page: Page, id: number) => {
  const s = await saved(page);
  return [...s.Knapsack, ...(s.Equips ?? [])].filter((c) => c.ItemId === id).reduce((n, c) => n + c.ItemNum, 0);
};
const listed = (page: Page) => page.locator('[data-name="List_Buildings"] [data-name="name"]').filter({ visible: true }).allTextContents();
const texts = (page: Page, name: string) => page.locator(`[data-name="box_produce"] [data-name="${name}"]`).filter({ visible: true }).allTextContents();
const iconOf = (name: string) => ({ node: "gizmo_view_ignore_gd", text: name });

/** Opens the menu from the HUD (on a tab), selects a building and starts placing it. */
async function startPlacing(page: Page, name: string, tab?: string, shot?: string): Promise<void> {
  await tapNode(page, "打开建造界面");
  await expect.poll(() => nodeShown(page, "craftUI")).toBe(true);
  if (tab) {
    await tapNode(page, tab);
    await expect.poll(() => listed(page)).toContain(name);
  }
  await tapNode(page, "name", { node: "render_ignore_gd", text: name });
  await expect.poll(() => page.locator('[data-name="Label_Title"]').textContent()).toBe(name);
  if (shot) await page.screenshot({ path: shotPath(shot) });
  await tapNode(page, "Btn_Create");
  await expect.poll(() => nodeShown(page, "btn_Craft")).toBe(true);
  expect(await nodeShown(page, "craftUI")).toBe(false);
}

describe("the build menu", () => {
  it("places a tile, a work table with its icon and a crop under its countdown; crops are harvested once and twice over", async () => {
    const w = await openPage(browser, baseUrl());
    const { page } = w;
    await enter(page, w.console);

    // the ripe crop ahead: its icon opens the dialog, 收获作物 gives its 12 mushrooms once
    await tapNode(page, "[data-var='imgBG']", iconOf("肉菇"));
    await expect.poll(() => nodeShown(page, "CropView")).toBe(true);
    await tapNode(page, "btn_cancel", { node: "CropView", text: "收获作物" });
    await expect.poll(() => owned(page, 299901), { timeout: kWaitMs }).toBe(12);
    expect(await nodeShown(page, "CropView")).toBe(false);
    await expect.poll(async () => (await saved(page)).BuildingSave.length, { timeout: kWaitMs }).toBe(kRaft.length - 1);

    // 装修 lists only the floor tile: its need reads have/need, and 确定 places one and placing goes on
    await tapNode(page, "打开建造界面");
    await expect.poll(() => listed(page)).toEqual(["木地基"]);
    await tapNode(page, "name", { node: "render_ignore_gd", text: "木地基" });
    await expect.poll(() => page.locator('[data-name="List_Needs"]').first().textContent()).toBe("40/3");
    expect(await page.locator('[data-name="label_buildingNum"]').textContent()).toMatch(/^\(\d+\/30\)$/);
    await page.screenshot({ path: shotPath("build-menu-raft") });
    await tapNode(page, "Btn_Create");
    await expect.poll(() => nodeShown(page, "btn_Craft")).toBe(true);
    await page.screenshot({ path: shotPath("build-ghost") });
    await tapNode(page, "btn_Craft");
    await expect.poll(() => owned(page, 2700), { timeout: kWaitMs }).toBe(37);
    expect(await nodeShown(page, "btn_Craft")).toBe(true);
    await tapNode(page, "btn_cancel");
    await expect.poll(() => nodeShown(page, "btn_main_weapon")).toBe(true);

    // 功能建筑 at level 1, the crate last; a work table ends placing and its icon shows over it
    await tapNode(page, "打开建造界面");
    await expect.poll(() => listed(page)).toEqual(["木地基", "木墙"]);
    await tapNode(page, "Button_Produce");
    await expect.poll(() => listed(page)).toEqual(["工作台", "制水器", "烹饪炉", "彩票箱"]);
    await tapNode(page, "btn_close");
    await startPlacing(page, "工作台", "Button_Produce", "build-menu-produce");
    await tapNode(page, "btn_Craft");
    await expect.poll(() => nodeShown(page, "btn_main_weapon"), { timeout: kWaitMs }).toBe(true);
    await expect.poll(() => owned(page, 2701), { timeout: kWaitMs }).toBe(15);
    await expect.poll(() => texts(page, "pLevel")).toContain("工作台");
    await page.screenshot({ path: shotPath("build-table-icon") });

    // 农作物: the seed makes 肉菇 listed; planted, its icon counts down from four minutes
    // (a harvest gives the seed back by chance: count from what the bag holds now)
    const seeds = await owned(page, 2433);
    await startPlacing(page, "肉菇", "Button_Live", "build-menu-crop");
    await tapNode(page, "btn_Craft");
    await expect.poll(() => owned(page, 2433), { timeout: kWaitMs }).toBe(seeds - 1);
    await tapNode(page, "btn_cancel");
    await expect.poll(() => texts(page, "pTime")).toEqual([expect.stringMatching(/^0[34]:\d\d$/)]);
    await page.screenshot({ path: shotPath("build-crop-icon") });
    // its dialog: harvest waits for ripeness; 双倍收获作物 through the placeholder video gives 24 now
    await tapNode(page, "[data-var='imgBG']", { node: "gizmo_view_ignore_gd", text: ":" });
    await expect.poll(() => nodeShown(page, "CropView")).toBe(true);
    expect(await page.locator('[data-name="CropView"] [data-name="lab_completed_time"]').textContent()).toMatch(/^肉菇成熟时间/);
    await page.screenshot({ path: shotPath("build-crop-dialog") });
    const before = (await saved(page)).BuildingSave.length;
    await tapNode(page, "btn_cancel", { node: "CropView", text: "收获作物" });
    await page.waitForTimeout(300);
    expect(await nodeShown(page, "CropView"), "an unripe crop's harvest does nothing").toBe(true);
    await tapNode(page, "btn_OK", { node: "CropView", text: "双倍收获作物" });
    await tapNode(page, "btnAdCompleted");
    await expect.poll(() => owned(page, 299901), { timeout: kWaitMs }).toBe(36);
    await expect.poll(async () => (await saved(page)).BuildingSave.length, { timeout: kWaitMs }).toBe(before - 1);
    await expect.poll(() => texts(page, "pTime")).toEqual([]);
    expect(w.errors.filter((e) => !/favicon/.test(e))).toEqual([]);

    // the menu on a phone held sideways
    await page.setViewportSize({ width: 844, height: 390 });
    await tapNode(page, "打开建造界面");
    await tapNode(page, "Button_Craft");
    await tapNode(page, "name", { node: "render_ignore_gd", text: "木地基" });
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath("build-phone-menu") });
    await page.context().close();
  }, kTestMs);
});
