// The bag screen in the real page, on a save past the tutorial: opened from
// the HUD, wood dragged onto wood by a finger (touch events through the
// browser protocol), the hat and the berries dragged onto their slots with
// the mouse, a drag let go over the background, the weapon's dialog and
// its take-off, the berries used from their slot, the tidy-up, closing.
// Then a storage chest on the ground: its icon opens its cells beside the
// bag, store all, take all. Then the build menu's missing-materials popup
// for a chest: the day's free pack by video, then the shortfall and the shop.
// Desktop and phone. Screenshots: bag-screen, bag-drag, bag-equipment-dialog,
// bag-tidied, bag-chest, bag-chest-taken, bag-craft-pack, bag-craft-missing,
// and the same with -phone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, CDPSession, Page } from "playwright-core";
import { acceptPrivacy, baseUrl, closeStandIn, kTestMs, kWaitMs, launch, reloadWithSave, savedWhen, shotPath, startFromMenu } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface Cell {
  ItemId: number;
  ItemNum: number;
}
interface Building {
  BuildingFixedID: number;
  ComponentData: Record<string, { Knapsacks?: Cell[] }>;
}

/**
 * Wood 18 and wood 5, berries, the straw hat; the axe worn, water in the
 * drink slot; level 2, so the build menu lists the storage chest; one such
 * chest ahead of the player, holding 7 stones and a rope.
 */
async function writeSave(page: Page): Promise<void> {
  await page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
    s.Step = 37;
    Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1 }); // past the start-up gift and sign-in offers
    // the day's ad constellation has been shown, so it does not open over the walk
    s.AdCDailyPopupNum = 1;
    const cell = (i: number, o: Record<string, unknown> = {}) => ({ Id: i, UUID: "", ItemId: -1, ItemNum: 0, Durability: -1, DurabilityMax: -1, StackedNum: -1, Level: 0, equipParts: [], Aim: 0, ...o });
    s.Knapsack = Array.from({ length: 20 }, (_, i) => cell(i));
    s.Knapsack[0] = cell(0, { ItemId: 2700, ItemNum: 18, StackedNum: 20 });
    s.Knapsack[1] = cell(1, { ItemId: 2700, ItemNum: 5, StackedNum: 20 });
    s.Knapsack[2] = cell(2, { ItemId: 299902, ItemNum: 6, StackedNum: 20 });
    s.Knapsack[3] = cell(3, { UUID: "hat", ItemId: 2300, ItemNum: 1, StackedNum: 1, Durability: 40, DurabilityMax: 40 });
    s.Knapsack[4] = cell(4, { ItemId: 2701, ItemNum: 12, StackedNum: 20 });
    s.Knapsack[5] = cell(5, { ItemId: 2702, ItemNum: 9, StackedNum: 20 });
    s.Equips = Array.from({ length: 8 }, (_, i) => cell(i, { StackedNum: 1 }));
    s.Equips[0] = cell(0, { UUID: "axe", ItemId: 2200, ItemNum: 1, Durability: 60, DurabilityMax: 100, StackedNum: 1 });
    s.Equips[3] = cell(3, { ItemId: 2402, ItemNum: 4, StackedNum: 20 });
    s.Level = 2;
    const chestCells = Array.from({ length: 15 }, (_, i) => cell(i));
    chestCells[0] = cell(0, { ItemId: 2701, ItemNum: 7, StackedNum: 20 });
    chestCells[1] = cell(1, { ItemId: 2612, ItemNum: 1, StackedNum: 20 });
    s.BuildingSave = [{ BuildingFixedID: 1302, ComponentData: { "3": { Position: { x: -4, y: 0, z: -2.5 }, Rotation: { x: 0, y: 0, z: 0, w: 1 } }, "14": { Knapsacks: chestCells } } }];
    // Watered and fed, so nothing is eaten from the bag on the way.
    s.Thirst = 100;
    s.Hunger = 100;
    localStorage.setItem("GameSave_QORV", JSON.stringify(s));
  });
}

type Saved = { Knapsack: Cell[]; Equips: Cell[]; BuildingSave: Building[] };
/** The stored save once `check` passes on it. */
const saved = (page: Page, check?: (s: Saved) => void) => savedWhen<Saved>(page, check);
const pair = (c: Cell | undefined) => (c && c.ItemNum > 0 ? [c.ItemId, c.ItemNum] : null);

async function centre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const el = page.locator(`[data-name="${name}"]`).first();
  await expect.poll(() => el.isVisible().catch(() => false), { timeout: kWaitMs }).toBe(true);
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** The centre of bag cell i on the page (80-unit cells, 4 apart, 5 to a row). */
async function bagCell(page: Page, i: number): Promise<{ x: number; y: number }> {
  const b = (await page.locator('[data-name="list_knapsack"]').first().boundingBox())!;
  const s = b.width / 424;
  return { x: b.x + ((i % 5) * 84 + 40) * s, y: b.y + (Math.floor(i / 5) * 84 + 40) * s };
}

async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(150);
}

async function mouseDrag(page: Page, a: { x: number; y: number }, b: { x: number; y: number }): Promise<void> {
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let k = 1; k <= 6; k++) {
    await page.mouse.move(a.x + ((b.x - a.x) * k) / 6, a.y + ((b.y - a.y) * k) / 6);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  await page.waitForTimeout(150);
}

/** A finger drag: touch events through the browser protocol; `lift` false leaves the finger down. */
async function touchDrag(cdp: CDPSession, page: Page, a: { x: number; y: number }, b: { x: number; y: number }, lift = true): Promise<void> {
  const pt = (x: number, y: number) => [{ x, y, id: 1, radiusX: 8, radiusY: 8, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: pt(a.x, a.y) });
  for (let k = 1; k <= 8; k++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: pt(a.x + ((b.x - a.x) * k) / 8, a.y + ((b.y - a.y) * k) / 8) });
    await page.waitForTimeout(30);
  }
  if (lift) await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(150);
}

async function walk(width: number, height: number, suffix: string): Promise<void> {
  const ctx = await browser.newContext({ viewport: { width, height }, hasTouch: true });
  const page = await ctx.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on("console", (m) => {
    logs.push(m.text());
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(baseUrl());
  await expect.poll(() => logs.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
  await writeSave(page);
  await reloadWithSave(page);
  await acceptPrivacy(page);
  await startFromMenu(page);
  await expect.poll(() => logs.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);
  await closeStandIn(page, 3000);
  const cdp = await ctx.newCDPSession(page);

  // Open the bag from the HUD; an interstitial stand-in may come first.
  await tapAt(page, await centre(page, "点击打开背包"));
  await closeStandIn(page, 300);
  await saved(page, (opened) => {
    expect(opened.Knapsack.slice(0, 6).map(pair), "the bag as the save put it").toEqual([[2700, 18], [2700, 5], [299902, 6], [2300, 1], [2701, 12], [2702, 9]]);
  });
  await expect.poll(() => page.locator('[data-name="lab_capacity"]').first().textContent()).toBe("6/20");
  await page.screenshot({ path: shotPath("bag-screen" + suffix) });

  // A finger drags wood 5 onto wood 18: 20 and 3. The screenshot is taken with the finger still down.
  await touchDrag(cdp, page, await bagCell(page, 1), await bagCell(page, 0), false);
  await page.screenshot({ path: shotPath("bag-drag" + suffix) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await saved(page, (s) => {
    expect([pair(s.Knapsack[0]), pair(s.Knapsack[1])]).toEqual([[2700, 20], [2700, 3]]);
  });

  // The mouse drags the hat onto the head slot and the berries onto the food slot.
  await mouseDrag(page, await bagCell(page, 3), await centre(page, "4_ignore_gd"));
  await expect.poll(() => page.locator('[data-name="lab_damageMinus"]').first().textContent()).toBe("30");
  await mouseDrag(page, await bagCell(page, 2), await centre(page, "2_ignore_gd"));
  await saved(page, (s) => {
    expect([pair(s.Equips[4]), pair(s.Equips[2]), pair(s.Knapsack[2]), pair(s.Knapsack[3])]).toEqual([[2300, 1], [299902, 6], null, null]);
  });

  // Let go over the background, then tap an empty cell: nothing moves.
  const panel = (await page.locator('[data-name="box_knapsack_ignore_gd"]').first().boundingBox())!;
  await mouseDrag(page, await bagCell(page, 4), { x: panel.x + panel.width + 4, y: panel.y + panel.height - 6 });
  await tapAt(page, await bagCell(page, 12));
  await saved(page, (s) => {
    expect([pair(s.Knapsack[4]), pair(s.Knapsack[12])]).toEqual([[2701, 12], null]);
  });

  // The weapon's dialog: its durability row; take it off into the bag.
  await tapAt(page, await centre(page, "0_ignore_gd"));
  await expect.poll(() => page.getByText("60/100").count()).toBeGreaterThan(0);
  await page.screenshot({ path: shotPath("bag-equipment-dialog" + suffix) });
  await tapAt(page, await centre(page, "btn_Unload"));
  await saved(page, (s) => {
    expect(pair(s.Equips[0])).toBeNull();
    expect(s.Knapsack.some((c) => c.ItemId === 2200)).toBe(true);
  });

  // The berries in their slot: use one.
  await tapAt(page, await centre(page, "2_ignore_gd"));
  await tapAt(page, await centre(page, "btnUse"));
  await saved(page, (s) => {
    expect(pair(s.Equips[2])).toEqual([299902, 5]);
  });

  // Tidy: the axe first.
  await tapAt(page, await centre(page, "btn_ClearUp"));
  await saved(page, (s) => {
    expect(pair(s.Knapsack[0])).toEqual([2200, 1]);
  });
  await page.screenshot({ path: shotPath("bag-tidied" + suffix) });

  await tapAt(page, await centre(page, "btn_Close"));
  await expect.poll(() => page.locator('[data-name="lab_capacity"]').first().isVisible().catch(() => false)).toBe(false);

  // The chest's icon opens its cells beside the bag.
  const chestOf = (b: { BuildingSave: Building[] }) => b.BuildingSave.find((r) => r.BuildingFixedID === 1302)!.ComponentData["14"]!.Knapsacks!;
  await tapAt(page, await centre(page, "imgBG"));
  await expect.poll(() => page.locator('[data-name="chest_name"]').first().textContent()).toBe("箱子");
  await page.screenshot({ path: shotPath("bag-chest" + suffix) });
  // Store all: the stones join the chest's 7, the rest takes empty chest cells in bag order.
  await tapAt(page, await centre(page, "btn_storage"));
  const stored = [[2701, 19], [2612, 1], [2200, 1], [2702, 9], [2700, 20], [2700, 3]];
  await saved(page, (s) => {
    expect(chestOf(s).slice(0, 6).map(pair)).toEqual(stored);
    expect(s.Knapsack.every((c) => c.ItemNum === 0)).toBe(true);
  });
  // Take all: everything comes back, the toasts show and the screen closes.
  await tapAt(page, await centre(page, "btn_take"));
  await expect.poll(() => page.locator('[data-name="lab_capacity"]').first().isVisible().catch(() => false)).toBe(false);
  await page.screenshot({ path: shotPath("bag-chest-taken" + suffix) });
  await saved(page, (s) => {
    expect(chestOf(s).every((c) => c.ItemNum === 0)).toBe(true);
    expect(s.Knapsack.slice(0, 6).map(pair)).toEqual(stored);
  });

  // The build menu: the bag holds a storage chest's wood and rope, so its build button shows.
  await tapAt(page, await centre(page, "打开建造界面"));
  await tapAt(page, await centre(page, "Button_Produce"));
  const chestName = page.locator('[data-name="List_Buildings"] [data-name="name"]', { hasText: "储物柜" }).first();
  const cb = (await chestName.boundingBox())!;
  // the entry's picture sits above its name
  await tapAt(page, { x: cb.x + cb.width / 2, y: cb.y - 40 });
  // The rope goes while the menu stays open (from the console), so the build
  // button now finds the cost short and offers the day's free pack.
  await page.evaluate(() => (globalThis as unknown as { t_delitem: (id: number, n: number) => void }).t_delitem(2612, 1));
  await tapAt(page, await centre(page, "Btn_Create"));
  await expect.poll(() => page.locator('[data-name="lab_name"]', { hasText: "建筑资源包" }).count()).toBeGreaterThan(0);
  await page.screenshot({ path: shotPath("bag-craft-pack" + suffix) });
  await tapAt(page, await centre(page, "btn_OK"));
  await tapAt(page, await centre(page, "btnAdCompleted"));
  await saved(page, (s) => expect(pair(s.Knapsack.find((c) => c.ItemId === 2702 && c.ItemNum > 9) ?? undefined)).not.toBeNull());
  // Pack claimed: the rope is still missing, so the popup now lists it and leads to the shop.
  await tapAt(page, await centre(page, "Btn_Create"));
  await expect.poll(() => page.locator('[data-name="lab_name"]', { hasText: "资源不足" }).count()).toBeGreaterThan(0);
  await expect.poll(() => page.locator('[data-name="lab_btnName"]', { hasText: "商店" }).count()).toBeGreaterThan(0);
  await page.screenshot({ path: shotPath("bag-craft-missing" + suffix) });
  await tapAt(page, await centre(page, "btn_OK"));
  await expect.poll(() => page.locator('[data-name="lab_name"]', { hasText: "资源不足" }).count()).toBe(0);
  await expect.poll(() => page.locator('[data-name="pl_shop"]').first().isVisible().catch(() => false)).toBe(true);
  expect(errors).toEqual([]);
  await ctx.close();
}

describe("the bag screen", () => {
  it("drags by finger and mouse, opens the dialogs, tidies and closes (desktop)", async () => {
    await walk(1136, 640, "");
  }, kTestMs);
  it("does the same on a phone-sized page", async () => {
    await walk(844, 390, "-phone");
  }, kTestMs);
});
