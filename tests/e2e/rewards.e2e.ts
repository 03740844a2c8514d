// Rewards in the real page, on a phone: a level-up from the debug console
// shows its popup and pays it; closing it offers the first gift, paid with
// the placeholder video; the sign-in stamps today's free reward; the
// level-reward screen shows the level stamped and pays level 1's base; the
// weapon library lists the skins. Screenshots: rewards-levelup,
// rewards-firstgift, rewards-sign, rewards-levelreward, rewards-library.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { closeGiftOffer, closeStandIn, kTestMs, kWaitMs, launch, shotPath } from "./browser";
import { playFromSave, playedSave } from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A node by its name, or by a selector of names. */
const node = (page: Page, name: string) => page.locator(name.startsWith("[") ? name : `[data-name="${name}"]`).first();
const shown = (page: Page, name: string) => node(page, name).isVisible().catch(() => false);

/** Taps a kit node by name once it shows, as a finger would. */
async function tap(page: Page, name: string, timeout = 5000): Promise<void> {
  const el = node(page, name);
  await expect.poll(() => el.isVisible().catch(() => false), { timeout }).toBe(true);
  const box = (await el.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function command(page: Page, line: string): Promise<void> {
  const input = page.locator('[data-name="textCommand"] input').first();
  if (!(await input.isVisible().catch(() => false))) await page.keyboard.press("Backquote");
  await expect.poll(() => input.isVisible().catch(() => false), { timeout: kWaitMs }).toBe(true);
  await input.fill(line);
  await tap(page, "btnExecute");
  await page.keyboard.press("Backquote");
}

async function saved(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}"));
}
type Cell = { ItemId: number; ItemNum: number };
/** How many of an item the saved bag and slots hold. */
const count = (s: Record<string, unknown>, id: number) =>
  [...((s.Knapsack as Cell[] | undefined) ?? []), ...((s.Equips as Cell[] | undefined) ?? [])].filter((g) => g.ItemId === id).reduce((n, g) => n + g.ItemNum, 0);

describe("rewards", () => {
  it("a level-up pays its popup, the first gift follows, the sign-in and the level rewards stamp their claims", async () => {
    const w = await playFromSave(browser, playedSave({ Level: 2, Exp: 0, FirstGiftIsTaken: false, Mails: [] }));
    const { page } = w;
    // the start of the game offers the first gift too: not now
    expect(await closeGiftOffer(page, 30000)).toBe(true);
    const before = await saved(page);

    await command(page, "AddItem 857 180");
    await expect.poll(() => node(page, "Text_Lv").textContent(), { timeout: kWaitMs }).toBe("恭喜提升到3级");
    await page.screenshot({ path: shotPath("rewards-levelup") });
    await tap(page, "BtnFreeFullRecv");

    // the close at level 3 offers the first gift and opens the ad constellation over it
    expect(await closeStandIn(page, 30000)).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath("rewards-firstgift") });
    await tap(page, '[data-name="FirstGiftUI"] [data-name="btnAdvReward"]');
    await tap(page, "btnAdCompleted", 8000);
    await expect.poll(async () => (await saved(page)).FirstGiftIsTaken, { timeout: kWaitMs }).toBe(true);
    const afterGift = await saved(page);
    // level 3's base and extra, then the gift
    expect([2702, 2407, 2260].map((id) => count(afterGift, id) - count(before, id))).toEqual([55, 10, 88 + 188]);

    await tap(page, "福利菜单");
    await tap(page, "点击打开签到界面");
    await tap(page, "btnNorReward", 5000);
    await expect.poll(async () => (await saved(page)).SignRewardReceive, { timeout: kWaitMs }).toEqual([1, 0, 0, 0, 0, 0, 0]);
    await page.waitForTimeout(200);
    await page.screenshot({ path: shotPath("rewards-sign") });
    await tap(page, "btn_close");
    await expect.poll(() => shown(page, "awardsList"), { timeout: kWaitMs }).toBe(false);

    await tap(page, "点击打开-等级奖励");
    await expect.poll(() => shown(page, "levelRewardsList"), { timeout: kWaitMs }).toBe(true);
    await page.waitForTimeout(2200);
    await page.screenshot({ path: shotPath("rewards-levelreward") });
    await tap(page, "btnNorReward");
    await expect.poll(async () => count(await saved(page), 2406) - count(before, 2406), { timeout: kWaitMs }).toBe(5);
    await tap(page, "btnClose");

    // the HUD keeps the library's button hidden: the page's console hook opens it
    await page.evaluate(() => (globalThis as unknown as { t_ge: (e: string) => void }).t_ge("OpenSkinUI"));
    await expect.poll(() => shown(page, "SkinList"), { timeout: kWaitMs }).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath("rewards-library") });
    expect(w.errors.filter((e) => /uncaught|TypeError|ReferenceError/i.test(e))).toEqual([]);
    await w.ctx.close();
  }, kTestMs);
});
