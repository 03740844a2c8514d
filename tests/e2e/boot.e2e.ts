// The page boots, logs its start-up, writes both saves, and keeps them across a reload.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { baseUrl, kWaitMs, launch, openPage, reloadWithSave, shotPath } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("boot", () => {
  it("starts without errors, saves, and keeps the saves across a reload", async () => {
    const w = await openPage(browser, baseUrl());
    const { page } = w;
    await page.waitForFunction(() => true);
    await expect.poll(() => w.console.some((l) => l.includes("game main OnPreloadCompleted")), { timeout: kWaitMs }).toBe(true);
    await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
    // the menu's first saves are in storage
    await expect.poll(() => page.evaluate(() => !!localStorage.getItem("GameSave_QORV") && !!localStorage.getItem("SAVE_QORV")), { timeout: kWaitMs }).toBe(true);
    const saves = await page.evaluate(() => [localStorage.getItem("GameSave_QORV"), localStorage.getItem("SAVE_QORV")]);
    expect(saves[0]).not.toBeNull();
    expect(saves[1]).not.toBeNull();
    // Finish the tutorial by hand so a reload keeps the progress, then change a value.
    await page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem("GameSave_QORV")!);
      s.Step = 37;
      Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1 }); // past the start-up gift and sign-in offers
      s.Volume = 0.55;
      localStorage.setItem("GameSave_QORV", JSON.stringify(s));
    });
    await page.screenshot({ path: shotPath("boot") });
    w.console.length = 0;
    await reloadWithSave(page);
    // the reloaded game is at its menu: a save it would wipe at start is gone by now
    await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
    const after = await page.evaluate(() => JSON.parse(localStorage.getItem("GameSave_QORV")!));
    expect(after.Step).toBe(37);
    expect(after.Volume).toBe(0.55);
    expect(w.errors).toEqual([]);
  });
});
