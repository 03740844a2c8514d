// A game of the home area in the real page: started from the main menu,
// the player stands on the island, walks with the on-screen joystick and
// swings the stone axe with the fire button. Screenshots at each step go to
// test-results/ (level-start, level-walk, level-swing).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, closeStandIn, kWaitMs, launch, openPage, reloadWithSave, shotPath, startFromMenu } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The centre of a kit node in page pixels, by its name. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`no node ${name} on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}



function savedPosition(page: Page): Promise<{ x: number; z: number } | undefined> {
  return page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
    return s.PlayerPosition as { x: number; z: number } | undefined;
  });
}

describe("a level of the home area", () => {
  it("starts from the main menu, walks with the joystick and swings the stone axe", async () => {
    const w = await openPage(browser, baseUrl());
    const { page } = w;
    await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
    // the menu's first saves are in storage
    await expect.poll(() => page.evaluate(() => !!localStorage.getItem("GameSave_QORV") && !!localStorage.getItem("SAVE_QORV")), { timeout: kWaitMs }).toBe(true);
    // a save past the tutorial with the stone axe in hand (an unfinished tutorial wipes the save at start)
    await page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
      s.Step = 37;
      Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1 }); // past the start-up gift and sign-in offers
      // fed and watered: a new game's empty water costs 10 health a second, and a slow machine's walk outlasts that
      Object.assign(s, { Health: 100, Thirst: 100, Hunger: 100 });
      const slot = { Id: 0, UUID: "axe", ItemId: 2200, ItemNum: 1, Durability: 100, DurabilityMax: 100, StackedNum: 1, Level: 0, equipParts: [], Aim: 0 };
      const equips = Array.isArray(s.Equips) ? s.Equips : [];
      equips[0] = slot;
      s.Equips = equips;
      localStorage.setItem("GameSave_QORV", JSON.stringify(s));
    });
    await reloadWithSave(page);
    await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
    await startFromMenu(page);
    await expect.poll(() => w.console.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);
    await expect.poll(() => page.locator('[data-name="GameUI"]').count(), { timeout: kWaitMs }).toBeGreaterThan(0);
    // the day's first game opens the ad constellation, here still its stand-in
    expect(await closeStandIn(page, 5000)).toBe(true);
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath("level-start") });
    const before = await savedPosition(page);

    // walk forward for two seconds with the stick: press the stick's area and push up
    const stick = await centreOf(page, "JoystickBackground");
    await page.mouse.move(stick.x, stick.y);
    await page.mouse.down();
    await page.mouse.move(stick.x, stick.y - 60, { steps: 5 });
    await page.waitForTimeout(2000);
    await page.mouse.up();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: shotPath("level-walk") });
    const after = await savedPosition(page);
    expect(before && after).toBeTruthy();
    expect(Math.hypot(after!.x - before!.x, after!.z - before!.z)).toBeGreaterThan(2);

    // swing: the fire button, caught mid-swing
    await expect.poll(() => w.console.some((l) => l.includes("Switch To 2200")), { timeout: kWaitMs }).toBe(true);
    const fire = await centreOf(page, "btn_main_weapon");
    await page.mouse.click(fire.x, fire.y);
    await page.waitForTimeout(150);
    await page.screenshot({ path: shotPath("level-swing") });
    await page.waitForTimeout(400);

    const failures = w.errors.filter((e) => /uncaught|unhandled|TypeError|ReferenceError|failed/i.test(e));
    expect(failures).toEqual([]);
  }, 180000);
});
