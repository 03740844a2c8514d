// A full storage in the real page: the player is told once that the game
// cannot save, plays on, and is told again when saving works again.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { baseUrl, launch, openPage, shotPath, startFromMenu } from "./browser";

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
    await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: 20000 }).toBe(true);
    await startFromMenu(page);
    await expect.poll(() => page.locator('[data-name="GameUI"]').count(), { timeout: 20000 }).toBeGreaterThan(0);
    await page.waitForTimeout(1500);

    // Another page of the same site takes every character the storage has
    // left, and again once the game's backup has given up its room.
    const fill = () =>
      page.evaluate(() => {
        let lo = (localStorage.getItem("filler") ?? "").length;
        let hi = lo + 12 * 1024 * 1024;
        while (lo < hi) {
          const mid = Math.ceil((lo + hi) / 2);
          try {
            localStorage.setItem("filler", "x".repeat(mid));
            lo = mid;
          } catch {
            hi = mid - 1;
          }
        }
        localStorage.setItem("filler", "x".repeat(lo));
      });
    await fill();
    await page.waitForTimeout(2500);
    await fill();
    const full = page.getByText("存档失败，存储空间不足");
    await expect.poll(() => full.count(), { timeout: 30000 }).toBeGreaterThan(0);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(200);
    await page.screenshot({ path: shotPath("save-full-phone") });
    const saved = await page.evaluate(() => [localStorage.getItem("GameSave_QORV"), localStorage.getItem("SAVE_QORV")]);
    for (const text of saved) expect(() => JSON.parse(text!)).not.toThrow();

    await page.waitForTimeout(3000);
    await page.evaluate(() => localStorage.removeItem("filler"));
    await expect.poll(() => page.getByText("存档已恢复").count(), { timeout: 10000 }).toBeGreaterThan(0);
    await page.screenshot({ path: shotPath("save-recovered-phone") });
    expect(w.console.filter((l) => l.includes("tip: 存档失败"))).toHaveLength(1);
    // The failure is logged as an error once per save; nothing else goes wrong.
    expect(w.errors.filter((e) => !e.includes("writing the save failed"))).toEqual([]);
    expect(w.errors.length).toBeLessThanOrEqual(2);
  });
});
