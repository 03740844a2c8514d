// The living world in the real page, with a save past the tutorial: the
// home area fills with trees, rocks, pick-ups and animals around the raft,
// and every other area loads with its own population. Screenshots go to
// test-results/ (world-home, world-home-later, world-area-1001 ...).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, kTestMs, kWaitMs, launch, openPage, reloadWithSave, shotPath, startFromMenu, type Watched } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});



/** Writes a save past the tutorial in the given area, with the stone axe in hand. */
async function writeSave(page: Page, areaId: number): Promise<void> {
  await page.evaluate((area) => {
    const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
    s.Step = 37;
    Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1 }); // past the start-up gift and sign-in offers
    s.MapAreaId = area;
    s.UnlockMaps = { "1000": true, "1001": true, "1002": true, "1003": true, "1004": true, "1005": true };
    const equips = Array.isArray(s.Equips) ? s.Equips : [];
    equips[0] = { Id: 0, UUID: "axe", ItemId: 2200, ItemNum: 1, Durability: 100, DurabilityMax: 100, StackedNum: 1, Level: 0, equipParts: [], Aim: 0 };
    s.Equips = equips;
    localStorage.setItem("GameSave_QORV", JSON.stringify(s));
  }, areaId);
}

/** The last animal count the monster spawner logged. */
function animals(w: Watched): number {
  const lines = w.console.filter((l) => l.includes("MonsterManager Monster:"));
  const last = lines[lines.length - 1];
  return last ? Number(last.split("MonsterManager Monster:")[1]) : -1;
}

async function enter(w: Watched, areaId: number): Promise<void> {
  const { page } = w;
  await writeSave(page, areaId);
  w.console.length = 0;
  await reloadWithSave(page);
  await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
  await startFromMenu(page);
  await expect.poll(() => w.console.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);
}

describe("the living world", () => {
  it("fills the home area and each island, and the animals come", async () => {
    const w = await openPage(browser, baseUrl());
    await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
    // the menu's first saves are in storage
    await expect.poll(() => w.page.evaluate(() => !!localStorage.getItem("GameSave_QORV") && !!localStorage.getItem("SAVE_QORV")), { timeout: kWaitMs }).toBe(true);

    await enter(w, 1000);
    await w.page.waitForTimeout(2500);
    await w.page.screenshot({ path: shotPath("world-home") });
    await expect.poll(() => animals(w), { timeout: kWaitMs }).toBeGreaterThan(0);
    // turn round to see more of the island
    await w.page.keyboard.down("A");
    await w.page.waitForTimeout(600);
    await w.page.keyboard.up("A");
    await w.page.screenshot({ path: shotPath("world-home-later") });

    for (const area of [1001, 1002, 1003, 1004, 1005]) {
      await enter(w, area);
      await w.page.waitForTimeout(2500);
      await w.page.screenshot({ path: shotPath(`world-area-${area}`) });
      await expect.poll(() => animals(w), { timeout: kWaitMs }).toBeGreaterThan(0);
    }

    const failures = w.errors.filter((e) => /uncaught|unhandled|TypeError|ReferenceError|无法创建Item|failed/i.test(e));
    expect(failures).toEqual([]);
  }, kTestMs);
});
