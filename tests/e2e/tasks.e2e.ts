// The task card, the gold-task screen and the daily activity screen in the
// real page, on a save past the tutorial at player level 13 with the first
// main-line task claimed. Desktop: the card's 前往 on the wood task starts
// the item finder (its on-hook box), the task is finished and claimed from
// the reward popup, and the card moves on; then the welfare panel opens the
// gold-task screen and the daily activity screen. Phone: the card and both
// screens. Screenshots: tasks-card, tasks-finder, tasks-popup, tasks-gold,
// tasks-active, and the same with -phone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { acceptPrivacy, baseUrl, closeStandIn, kWaitMs, launch, reloadWithSave, shotPath, startFromMenu } from "./browser";
import type { Browser } from "playwright-core";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function writeSave(page: Page): Promise<void> {
  await page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
    s.Step = 37;
    Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1 }); // past the start-up gift and sign-in offers
    s.Level = 13;
    s.Thirst = 100;
    s.Hunger = 100;
    s.WatchAdsCount = 0;
    s.mTaskProgressList = [{ Id: 1, CompleteNum: 6, IsGetAward: true }];
    localStorage.setItem("GameSave_QORV", JSON.stringify(s));
  });
}

async function visibleNode(page: Page, name: string, timeout = 5000) {
  const el = page.locator(`[data-name="${name}"]`).filter({ visible: true }).first();
  await expect.poll(() => el.isVisible().catch(() => false), { timeout, message: `${name} shows` }).toBe(true);
  return el;
}
async function tap(page: Page, name: string): Promise<void> {
  const b = (await (await visibleNode(page, name)).boundingBox())!;
  // the kit's elements take no pointer themselves: the tap goes to the page where the node is
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  await page.waitForTimeout(150);
}
const text = async (page: Page, name: string) => (await visibleNode(page, name)).textContent();

async function walk(width: number, height: number, suffix: string, full: boolean): Promise<void> {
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

  // the card: task 3, nothing of it gathered yet
  await expect.poll(() => text(page, "任务目标")).toBe("砍伐树木收集【木头】");
  await page.screenshot({ path: shotPath("tasks-card" + suffix) });
  if (full) {
    await tap(page, "前往");
    await expect.poll(() => text(page, "LabelOnHookTipText")).toBe("挂机寻找【木头】 0/3");
    await page.screenshot({ path: shotPath("tasks-finder" + suffix) });
    // the felling is slow to wait for: the console hands over the wood, which counts like any toast
    const input = page.locator('[data-name="textCommand"] input').first();
    await page.keyboard.press("Backquote");
    await expect.poll(() => input.isVisible().catch(() => false), { timeout: kWaitMs }).toBe(true);
    await input.fill("AddItem 2700 3");
    await tap(page, "btnExecute");
    await page.keyboard.press("Backquote");
    await tap(page, "领取");
    await visibleNode(page, "BtnVideoAdRecv");
    await page.screenshot({ path: shotPath("tasks-popup" + suffix) });
    await tap(page, "BtnNormalRecv");
    await expect.poll(async () => (await text(page, "任务目标"))?.startsWith("请在基地附近修建【木地基】"), { timeout: kWaitMs }).toBe(true);
  }

  // the welfare panel: gold tasks, then the daily activity
  await tap(page, "福利菜单");
  await tap(page, "点击打开金币任务界面");
  await expect.poll(() => text(page, "lab_tDes")).toBe("  观看1次广告。(0/1)");
  await page.screenshot({ path: shotPath("tasks-gold" + suffix) });
  await tap(page, "btnClose");
  await tap(page, "福利菜单");
  await tap(page, "点击打开每日活动");
  await expect.poll(() => text(page, "lab_wancheng")).toBe("当前完成:0点");
  await page.screenshot({ path: shotPath("tasks-active" + suffix) });
  await tap(page, "btnClose");

  expect(errors).toEqual([]);
  await ctx.close();
}

describe("tasks in the page", () => {
  it("desktop: the card's finder, the claim, the gold-task and daily activity screens", async () => {
    await walk(1280, 720, "", true);
  });
  it("phone 844 x 390: the card and both screens", async () => {
    await walk(844, 390, "-phone", false);
  });
});
