// A full storage in the real page: the player is told once that the game
// cannot save, plays on with the saves it had, and is told again when saving
// works again.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { baseUrl, kWaitMs, launch, openPage, shotPath, startFromMenu } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("a full storage", () => {
  it("shows the save-failure tip once, keeps the saves readable, and saves again once there is room", async () => {
    const w = await openPage(browser, baseUrl());
    const { page } = w;
    await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
    await startFromMenu(page);
    await expect.poll(() => page.locator('[data-name="GameUI"]').count(), { timeout: kWaitMs }).toBeGreaterThan(0);
    await page.waitForTimeout(1500);

    // The storage is full: every write throws as a browser's full storage does.
    const before = await page.evaluate(() => {
      const w = window as unknown as { realSetItem?: Storage["setItem"] };
      w.realSetItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function () {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
      return [localStorage.getItem("GameSave_QORV"), localStorage.getItem("SAVE_QORV")];
    });
    const full = page.getByText("存档失败，存储空间不足");
    await expect.poll(() => full.count(), { timeout: kWaitMs }).toBeGreaterThan(0);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(200);
    await page.screenshot({ path: shotPath("save-full-phone") });
    // While the storage stays full the game plays on, keeps the saves it had, and says nothing more.
    await page.waitForTimeout(3000);
    const during = await page.evaluate(() => [localStorage.getItem("GameSave_QORV"), localStorage.getItem("SAVE_QORV")]);
    expect(during).toEqual(before);
    expect(w.console.filter((l) => l.includes("tip: 存档失败"))).toHaveLength(1);
    await page.evaluate(() => {
      Storage.prototype.setItem = (window as unknown as { realSetItem: Storage["setItem"] }).realSetItem;
    });
    await expect.poll(() => page.getByText("存档已恢复").count(), { timeout: kWaitMs }).toBeGreaterThan(0);
    await page.screenshot({ path: shotPath("save-recovered-phone") });
    const after = await page.evaluate(() => localStorage.getItem("GameSave_QORV"));
    expect(after).not.toBe(before[0]);
    expect(w.console.filter((l) => l.includes("tip: 存档失败"))).toHaveLength(1);
    // The failure is logged once per save that tried to write; nothing else goes wrong.
    expect(w.errors.filter((e) => e.includes("writing the save failed")).length).toBeLessThanOrEqual(2);
    expect(w.errors.filter((e) => !e.includes("writing the save failed"))).toEqual([]);
  });
});
