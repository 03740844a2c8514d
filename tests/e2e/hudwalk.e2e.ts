// The HUD in the real page, from a save past the tutorial at level 5:
// thirst 30, berries and small water in the quick slots, the pistol with
// two rounds and bullets in the bag, one mail. A drink from the quick slot,
// two shots and a reload, the daily sub-menu, and auto-eat unlocked for a
// video, which then drinks until thirst passes half. Screenshots: hud-start,
// hud-drink, hud-daily, hud-autoeat, hud-phone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { kTestMs, kWaitMs, launch, shotPath } from "./browser";
import { playFromSave, playedSave } from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

function hudSave(): Record<string, unknown> {
  const grid = (Id: number, ItemId: number, ItemNum: number, StackedNum: number, Durability = -1, Aim = 0) => ({
    Id,
    UUID: `g${Id}`,
    ItemId,
    ItemNum,
    Durability,
    DurabilityMax: Durability,
    StackedNum,
    Level: 0,
    equipParts: [],
    Aim,
  });
  const Knapsack = Array.from({ length: 20 }, (_, i) => grid(i, -1, 0, -1));
  Knapsack[0] = grid(0, 2260, 60, 999);
  Knapsack[1] = grid(1, 2402, 10, 20);
  const Equips = Array.from({ length: 8 }, (_, i) => grid(i, -1, 0, 1));
  Equips[0] = grid(0, 2914, 1, 1, 200, 2);
  Equips[2] = grid(2, 299902, 5, 20);
  Equips[3] = grid(3, 2402, 3, 20);
  return playedSave({ Level: 5, Thirst: 30, Knapsack, Equips, Mails: [{ Id: 2700, ItemData: { Id: 2700, Num: 10 } }] });
}

const node = (page: Page, name: string) => page.locator(`[data-name="${name}"], [data-var="${name}"]`).first();
const shown = (page: Page, name: string) => node(page, name).isVisible().catch(() => false);
const text = (page: Page, name: string) => node(page, name).textContent();

/** Taps a kit node where it shows, as a finger would. */
async function tap(page: Page, name: string): Promise<void> {
  const el = node(page, name);
  await expect.poll(() => el.isVisible().catch(() => false), { timeout: kWaitMs }).toBe(true);
  const box = (await el.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function thirst(page: Page): Promise<number> {
  const t = (await text(page, "口渴都进度条_label")) ?? "";
  return Number(t.split("/")[0]);
}

/** The boxes of the HUD's visible labels, so overlapping texts can be found. */
async function labelBoxes(page: Page) {
  return page.evaluate(() => {
    const out: { name: string; text: string; x: number; y: number; w: number; h: number }[] = [];
    // a button's own label only; the labels inside it are counted as themselves
    const own = (el: HTMLElement) => Array.from(el.children).filter((c) => !(c as HTMLElement).dataset.name).map((c) => c.textContent).join("");
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-name="GameUI"] [data-kind="Label"], [data-name="GameUI"] [data-kind="Button"]'))) {
      const t = (el.dataset.kind === "Label" ? (el.textContent ?? "") : own(el)).trim();
      if (!t) continue;
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === "hidden" || el.closest('[style*="display: none"]')) continue;
      out.push({ name: el.dataset.name ?? "", text: t, x: r.x, y: r.y, w: r.width, h: r.height });
    }
    return out;
  });
}

describe("the HUD of a level", () => {
  it("drinks from the quick slot, fires and reloads, opens the daily menu, and drinks by itself once auto-eat is unlocked", async () => {
    const w = await playFromSave(browser, hudSave(), { phone: false, size: { width: 1136, height: 640 } });
    const { page } = w;
    await page.waitForTimeout(1200);

    await page.screenshot({ path: shotPath("hud-start") });
    expect(await shown(page, "自动吃喝")).toBe(true);
    expect(await shown(page, "有新邮件")).toBe(true);
    expect(await text(page, "water_num")).toBe("3");
    expect(await text(page, "txt_aim_num")).toBe("2/6/60");

    // a drink: thirst rises by 18, the effect line floats, the count drops
    const before = await thirst(page);
    await tap(page, "btn_UseWater");
    await expect.poll(() => page.getByText("回复水分+18").count(), { timeout: kWaitMs }).toBeGreaterThan(0);
    await expect.poll(() => text(page, "water_num")).toBe("2");
    await expect.poll(() => thirst(page), { timeout: kWaitMs }).toBeGreaterThanOrEqual(before + 17);
    await page.screenshot({ path: shotPath("hud-drink") });

    // two shots empty the magazine, the reload fills it from the bag
    await tap(page, "btn_main_weapon");
    await page.waitForTimeout(900);
    await tap(page, "btn_main_weapon");
    await expect.poll(() => text(page, "txt_aim_num"), { timeout: kWaitMs }).toMatch(/^0\//);
    // (an empty gun may start reloading by itself, and its reload button then hides)
    const reload = node(page, "btn_aim_reload");
    const box = (await reload.isVisible().catch(() => false)) ? await reload.boundingBox() : null;
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => text(page, "txt_aim_num"), { timeout: kWaitMs }).toMatch(/^[1-9]/);

    // the daily sub-menu opens, and a tap beside it closes it
    await tap(page, "BtnOpenDailyPanel");
    await expect.poll(() => shown(page, "福利菜单面板")).toBe(true);
    await page.screenshot({ path: shotPath("hud-daily") });
    await page.waitForTimeout(300);
    await page.mouse.click(300, 560);
    await expect.poll(() => shown(page, "福利菜单面板")).toBe(false);

    // auto-eat for a video: drinks follow until thirst passes half
    await tap(page, "自动吃喝");
    await tap(page, "BtnAdUnlock");
    await tap(page, "btnAdCompleted");
    await expect.poll(() => shown(page, "Unlock"), { timeout: kWaitMs }).toBe(true);
    await tap(page, "BtnClose");
    await expect.poll(() => thirst(page), { timeout: kWaitMs }).toBeGreaterThan(50);
    await page.screenshot({ path: shotPath("hud-autoeat") });

    // no label of the HUD covers another
    const boxes = await labelBoxes(page);
    const overlaps: string[] = [];
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        if (a.x < b.x + b.w - 1 && b.x < a.x + a.w - 1 && a.y < b.y + b.h - 1 && b.y < a.y + a.h - 1) overlaps.push(`${a.name}(${a.text}) / ${b.name}(${b.text})`);
      }
    expect(overlaps).toEqual([]);

    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath("hud-phone") });
    expect(w.errors).toEqual([]);
  }, kTestMs);
});
