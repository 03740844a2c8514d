// What the screen registry shows in the real page: a hungry player past the
// tutorial sees the warning line at the top, three grants from the debug
// console rise as three toasts 200 ms apart, and the HUD's settings button
// opens the settings panel, after whose back button the HUD is back. Screenshots go
// to test-results/ (screens-hunger, screens-toasts, screens-settings,
// screens-back), on the desktop page and on an 844 x 390 phone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, closeStandIn, kTestMs, kWaitMs, launch, openPage, reloadWithSave, shotPath, startFromMenu } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function tapNode(page: Page, name: string): Promise<void> {
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`no node ${name} on the page`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Types one console line per item and runs each, as one burst of real
 * clicks and keys sent without waiting on each other: the grants land
 * together however slowly a busy page answers the test between them.
 */
async function typeGrants(page: Page, ids: number[]): Promise<void> {
  const centre = async (css: string) => {
    const b = (await page.locator(css).first().boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const field = await centre('[data-name="textCommand"] input');
  const run = await centre('[data-name="btnExecute"]');
  const cdp = await page.context().newCDPSession(page);
  const click = (p: { x: number; y: number }) =>
    (["mousePressed", "mouseReleased"] as const).map((type) => cdp.send("Input.dispatchMouseEvent", { type, x: p.x, y: p.y, button: "left", clickCount: 1 }));
  const selectAll = (["keyDown", "keyUp"] as const).map((type) => ({ type, modifiers: 2, key: "a", code: "KeyA", windowsVirtualKeyCode: 65, commands: type === "keyDown" ? ["selectAll"] : [] }));
  const sent: Promise<unknown>[] = [];
  for (const id of ids) {
    sent.push(...click(field), ...selectAll.map((e) => cdp.send("Input.dispatchKeyEvent", e)), cdp.send("Input.insertText", { text: `AddItem ${id} 5` }), ...click(run));
  }
  await Promise.all(sent);
  await cdp.detach();
}

/** The texts of the nodes of a name that are on the page. */
function textsOf(page: Page, name: string): Promise<string[]> {
  return page.locator(`[data-name="${name}"]`).evaluateAll((els) => els.map((e) => (e.textContent ?? "").trim()));
}

describe("screens, toasts and the state line", () => {
  for (const [label, viewport] of [
    ["", { width: 1136, height: 640 }],
    ["-phone", { width: 844, height: 390 }],
  ] as const) {
    it(`warns of hunger, raises a toast per grant and gives the HUD back after settings${label}`, async () => {
      const w = await openPage(browser, baseUrl());
      const { page } = w;
      await page.setViewportSize(viewport);
      await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
      // the menu's first save is in storage
      await expect.poll(() => page.evaluate(() => !!localStorage.getItem("GameSave_QORV")), { timeout: kWaitMs }).toBe(true);
      // a save past the tutorial, starving but otherwise well: hunger costs 10 health a second, so a health of
      // 1000 outlives every step here on a slow machine
      await page.evaluate(() => {
        const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
        Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1, Step: 37, Hunger: 0, Thirst: 100, MaxHealth: 1000, Health: 1000 });
        localStorage.setItem("GameSave_QORV", JSON.stringify(s));
      });
      await reloadWithSave(page);
      await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
      await startFromMenu(page);
      await expect.poll(() => w.console.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);
      // the day's first game opens the ad constellation's stand-in first
      expect(await closeStandIn(page, 5000)).toBe(true);

      await expect.poll(() => textsOf(page, "lab_numName"), { timeout: kWaitMs }).toContain("饥饿正在让你失去健康，必须吃点食物！");
      await page.waitForTimeout(400);
      await page.screenshot({ path: shotPath(`screens-hunger${label}`) });

      // every toast text the page shows, in order, and how many showed at once
      await page.evaluate(() => {
        const g = globalThis as unknown as { toasts: string[]; most: number };
        g.toasts = [];
        g.most = 0;
        setInterval(() => {
          const now = [...document.querySelectorAll('[data-name="lab_numName"]')].map((e) => (e.textContent ?? "").trim()).filter((t) => / X /.test(t));
          for (const t of now) if (!g.toasts.includes(t)) g.toasts.push(t);
          g.most = Math.max(g.most, now.length);
        }, 20);
      });
      await page.keyboard.press("Backquote");
      await page.locator('[data-name="textCommand"] input').first().waitFor({ state: "visible", timeout: kWaitMs });
      await page.locator('[data-name="btnExecute"]').first().waitFor({ state: "visible", timeout: kWaitMs });
      await typeGrants(page, [2700, 2701, 2702]);
      await page.waitForTimeout(120);
      await page.screenshot({ path: shotPath(`screens-toasts${label}`) });
      const seen = () => page.evaluate(() => (globalThis as unknown as { toasts: string[] }).toasts);
      await expect.poll(seen, { timeout: kWaitMs }).toEqual(["5 X 木头", "5 X 石材", "5 X 杂草"]);
      expect(await page.evaluate(() => (globalThis as unknown as { most: number }).most)).toBeGreaterThanOrEqual(2);

      await tapNode(page, "btn_setting");
      await expect.poll(() => textsOf(page, "lab_title"), { timeout: kWaitMs }).toContain("设置");
      expect(await page.locator('[data-name="GameUI"]').first().isVisible()).toBe(false);
      await page.waitForTimeout(500);
      await page.screenshot({ path: shotPath(`screens-settings${label}`) });
      await tapNode(page, "Btn_Close");
      await expect.poll(() => page.locator('[data-name="GameUI"]').first().isVisible(), { timeout: kWaitMs }).toBe(true);
      await page.screenshot({ path: shotPath(`screens-back${label}`) });
      expect(w.errors.filter((e) => /uncaught|TypeError|ReferenceError/i.test(e))).toEqual([]);
      await page.context().close();
    }, kTestMs);
  }
});
