// The start-of-day offers in the real page, from a save past the tutorial:
// 2 s into the level the ad constellation opens; one sign's button and the
// placeholder video watched to the end pay 40 wood, stone and weeds and
// close it. The HUD's premium-weapon entry (offered every 3 s here, the
// rule file being served with a short cycle) opens the weapon popup with
// its intro; 免费获得 and a watched video put the weapon in the bag.
// Screenshots: offers-constellation, offers-weapon (each also with -phone,
// at 844 x 390).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, kWaitMs, launch, openPage, reloadWithSave, shotPath, startFromMenu } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const kPremiumWeapons = [2222, 3301, 3302, 3305, 3306, 3303, 3304, 2223, 2224];

async function tapNode(page: Page, css: string): Promise<void> {
  const l = page.locator(css).first();
  await l.waitFor({ state: "visible", timeout: kWaitMs });
  const b = (await l.boundingBox())!;
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}
const byName = (name: string) => `[data-name="${name}"]`;

type Cell = { ItemId: number; ItemNum: number };
const bag = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}").Knapsack ?? []) as { ItemId: number; ItemNum: number }[]);
const countOf = (cells: Cell[], id: number) => cells.filter((c) => c.ItemId === id).reduce((n, c) => n + c.ItemNum, 0);

describe("the start-of-day offers", () => {
  for (const [label, viewport] of [
    ["", { width: 1136, height: 640 }],
    ["-phone", { width: 844, height: 390 }],
  ] as const) {
    it(`pays a constellation slot for a video, then keeps a premium weapon from the HUD for another${label}`, async () => {
      const w = await openPage(browser, baseUrl());
      const { page } = w;
      await page.setViewportSize(viewport);
      await page.route("**/LocalRemoteRule.json*", async (route) => {
        const res = await route.fetch();
        const rule = (await res.json()) as Record<string, unknown>;
        await route.fulfill({ response: res, json: { ...rule, TWTimeCycle: 3000 } });
      });
      await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
      await page.evaluate(() => {
        const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
        Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1, Step: 37, FirstOpen: false, Hunger: 100, Thirst: 100, Health: 100 });
        localStorage.setItem("GameSave_QORV", JSON.stringify(s));
      });
      w.console.length = 0;
      await reloadWithSave(page);
      await startFromMenu(page);
      await expect.poll(() => w.console.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);

      // the constellation, with its twelve signs
      const view = byName("AdConstellationView");
      await page.locator(view).first().waitFor({ state: "visible", timeout: kWaitMs });
      await expect.poll(() => page.locator(`${view} ${byName("btn_get")}`).count()).toBe(12);
      await page.waitForTimeout(400);
      await page.screenshot({ path: shotPath(`offers-constellation${label}`) });
      const before = await bag(page);
      await tapNode(page, `${view} ${byName("btn_get")}`);
      await tapNode(page, byName("btnAdCompleted"));
      await page.locator(view).first().waitFor({ state: "hidden", timeout: kWaitMs });
      await expect
        .poll(async () => {
          const after = await bag(page);
          return [2700, 2701, 2702].map((id) => countOf(after, id) - countOf(before, id));
        }, { timeout: kWaitMs })
        .toEqual([40, 40, 40]);

      // the premium weapon on the HUD, kept for a video
      await tapNode(page, byName("imgTryWeapon"));
      const popup = byName("TryWeaponPopupView");
      await page.locator(popup).first().waitFor({ state: "visible", timeout: kWaitMs });
      await page.waitForTimeout(900);
      await page.screenshot({ path: shotPath(`offers-weapon${label}`) });
      const name = (await page.locator(`${popup} ${byName("lab_weapon_name")}`).first().textContent())?.trim();
      expect(name).toBeTruthy();
      await tapNode(page, `${popup} ${byName("BtnVideoAdGet")}`);
      await tapNode(page, byName("btnAdCompleted"));
      await page.locator(popup).first().waitFor({ state: "hidden", timeout: kWaitMs });
      await expect
        .poll(async () => {
          const after = await bag(page);
          return kPremiumWeapons.filter((id) => countOf(after, id) - countOf(before, id) === 1).length;
        }, { timeout: kWaitMs })
        .toBe(1);
      expect(w.errors).toEqual([]);
      await page.context().close();
    });
  }
});
