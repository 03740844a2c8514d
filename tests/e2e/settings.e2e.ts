// The settings panel and the common warnings in the real page: the title
// offers 继续游戏 on a save past the tutorial; the HUD's gear opens the
// panel, a drag of the volume knob and a tap on the vibration switch are
// kept after the panel closes and reopens; 主菜单 asks first and returns
// to the title; back in the game, 新建存档 asks first (取消 brings the panel
// back, 确定 starts a new game, with its tutorial, that keeps the settings). With an empty pistol and no bullets
// the fire button brings the bullet offer, and a watched video gives 50.
// Screenshots: settings-panel, settings-newgame, settings-title,
// settings-bullets (each also with -phone, at 844 x 390).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { acceptPrivacy, baseUrl, closeStandIn, kTestMs, kWaitMs, launch, openPage, reloadWithSave, shotPath } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function boxOf(page: Page, name: string) {
  const l = page.locator(`[data-name="${name}"]`).first();
  await l.waitFor({ state: "visible", timeout: kWaitMs });
  return (await l.boundingBox())!;
}
async function tapNode(page: Page, name: string): Promise<void> {
  const b = await boxOf(page, name);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}
const textOf = (page: Page, name: string) => page.locator(`[data-name="${name}"]`).first().evaluate((e) => (e.textContent ?? "").trim());
const saved = (page: Page) =>
  page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
    return { Volume: s.Volume, Vibrator: s.Vibrator };
  });
/** The panel slides for 10 frames at 24 a second. */
const slide = (page: Page) => page.waitForTimeout(700);

async function enterLevel(page: Page, console: string[]): Promise<void> {
  await acceptPrivacy(page);
  await expect.poll(() => page.locator('[data-name="masklayout"]').first().isVisible(), { timeout: kWaitMs }).toBe(false);
  await tapNode(page, "survivalMode");
  await expect.poll(() => console.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);
  await page.locator('[data-name="GameUI"]').first().waitFor({ state: "attached", timeout: kWaitMs });
}

describe("settings and warnings", () => {
  for (const [label, viewport] of [
    ["", { width: 1136, height: 640 }],
    ["-phone", { width: 844, height: 390 }],
  ] as const) {
    it(`sets volume and vibration, asks before a new game and before the title, and offers bullets${label}`, async () => {
      const w = await openPage(browser, baseUrl());
      const { page } = w;
      await page.setViewportSize(viewport);
      await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
      // the menu's first saves are in storage
      await expect.poll(() => page.evaluate(() => !!localStorage.getItem("GameSave_QORV") && !!localStorage.getItem("SAVE_QORV")), { timeout: kWaitMs }).toBe(true);
      // a save past the tutorial, well fed (a player dying meanwhile would take the panel away),
      // an empty pistol in hand and no bullets
      await page.evaluate(() => {
        const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
        Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1, Step: 37, FirstOpen: false, Hunger: 100, Thirst: 100, Health: 100 });
        const gun = { Id: 0, UUID: "gun", ItemId: 2914, ItemNum: 1, Durability: 200, DurabilityMax: 200, StackedNum: 1, Level: 0, equipParts: [], Aim: 0 };
        const equips = Array.isArray(s.Equips) ? s.Equips : [];
        equips[0] = gun;
        s.Equips = equips;
        localStorage.setItem("GameSave_QORV", JSON.stringify(s));
      });
      w.console.length = 0;
      await reloadWithSave(page);
      await boxOf(page, "btnStart");
      await expect.poll(() => textOf(page, "btnStart"), { timeout: kWaitMs }).toBe("继续游戏");
      await enterLevel(page, w.console);
      expect(await closeStandIn(page, 5000)).toBe(true);

      // the bullet offer, then a watched video
      await tapNode(page, "btn_main_weapon");
      await expect.poll(() => textOf(page, "lab_name").catch(() => ""), { timeout: kWaitMs }).toBe("子弹不足");
      await page.waitForTimeout(300);
      await page.screenshot({ path: shotPath(`settings-bullets${label}`) });
      await tapNode(page, "btn_2");
      await tapNode(page, "btnAdCompleted");
      await expect
        .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}").Knapsack ?? []).filter((g: { ItemId: number }) => g.ItemId === 2260).reduce((n: number, g: { ItemNum: number }) => n + g.ItemNum, 0)), { timeout: kWaitMs })
        .toBe(50);

      await tapNode(page, "btn_setting");
      await slide(page);
      expect(await page.locator('[data-name="GameUI"]').first().isVisible()).toBe(false);
      await page.screenshot({ path: shotPath(`settings-panel${label}`) });
      // the volume knob dragged past the bar's left end and let go
      const bar = await boxOf(page, "HSlider_Volume");
      const before = (await saved(page)).Volume ?? 0.2;
      const scale = bar.height / 20;
      const knobX = bar.x + (bar.width - 60 * scale) * before + 30 * scale;
      await page.mouse.move(knobX, bar.y + bar.height / 2);
      await page.mouse.down();
      await page.mouse.move(bar.x - 60, bar.y + bar.height / 2, { steps: 8 });
      await page.mouse.up();
      await tapNode(page, "Btn_Vibrator");
      expect(await textOf(page, "Btn_Vibrator")).toBe("关");
      await tapNode(page, "Btn_Close");
      await slide(page);
      expect(await page.locator('[data-name="GameUI"]').first().isVisible()).toBe(true);
      await expect.poll(() => saved(page), { timeout: kWaitMs }).toEqual({ Volume: 0, Vibrator: false });

      // 主菜单, then 确定: the title again, with 继续游戏
      await tapNode(page, "btn_setting");
      await slide(page);
      await tapNode(page, "Btn_MainMenu");
      await slide(page);
      expect(await textOf(page, "lab_des")).toBe("是否返回主界面");
      await tapNode(page, "btn_2");
      await boxOf(page, "btnStart");
      expect(await textOf(page, "btnStart")).toBe("继续游戏");
      await page.waitForTimeout(300);
      await page.screenshot({ path: shotPath(`settings-title${label}`) });

      // back into the game; 新建存档: 取消 brings the panel back, 确定 a new game with the settings kept
      w.console.length = 0;
      await enterLevel(page, w.console);
      await closeStandIn(page, 3000);
      await tapNode(page, "btn_setting");
      await slide(page);
      expect(await textOf(page, "Btn_Vibrator")).toBe("关");
      await tapNode(page, "Btn_NewGame");
      await slide(page);
      expect(await textOf(page, "lab_name")).toBe("注意!");
      await page.screenshot({ path: shotPath(`settings-newgame${label}`) });
      await tapNode(page, "btn_2");
      await slide(page);
      await tapNode(page, "Btn_NewGame");
      await slide(page);
      w.console.length = 0;
      await tapNode(page, "btn_1");
      await expect.poll(() => w.console.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);
      // the new game starts the tutorial again, with the settings kept
      await expect.poll(() => saved(page), { timeout: kWaitMs }).toEqual({ Volume: 0, Vibrator: false });
      await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}").Step ?? 0), { timeout: kWaitMs }).toBeLessThan(37);
      expect(w.errors.filter((e) => /uncaught|TypeError|ReferenceError/i.test(e))).toEqual([]);
      await page.context().close();
    }, kTestMs);
  }
});
