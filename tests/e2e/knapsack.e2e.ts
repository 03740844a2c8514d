// A full bag in the real page: the debug console grants with no room, the
// one-cell offer is paid with the simulated video, the next one is closed
// (the grant is mailed), the ten-cell offer follows, and berries land in
// the HUD's food slot. Screenshots: bag-offer-one, bag-offer-grown,
// bag-offer-ten, bag-offer-phone, bag-food-slot.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, kTestMs, kWaitMs, launch, openPage, reloadWithSave, savedWhen, shotPath, startFromMenu } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A save past the tutorial: 20 bag cells, every one a full stack, the axe in hand, the quick slots empty. */
async function writeFullBagSave(page: Page): Promise<void> {
  await page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
    s.Step = 37;
    Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1 }); // past the start-up gift and sign-in offers
    // the day's ad constellation has been shown, so it does not open over the bag's offers
    s.AdCDailyPopupNum = 1;
    const kinds = [2701, 2023, 2042, 2056, 2061];
    s.Knapsack = Array.from({ length: 20 }, (_, i) => ({ Id: i, UUID: "", ItemId: kinds[i % kinds.length], ItemNum: 20, Durability: -1, DurabilityMax: -1, StackedNum: 20, Level: 0, equipParts: [], Aim: 0 }));
    s.Equips = Array.from({ length: 8 }, (_, i) => ({ Id: i, UUID: "", ItemId: -1, ItemNum: 0, Durability: -1, DurabilityMax: -1, StackedNum: 1, Level: 0, equipParts: [], Aim: 0 }));
    s.Equips[0] = { Id: 0, UUID: "axe", ItemId: 2200, ItemNum: 1, Durability: 100, DurabilityMax: 100, StackedNum: 1, Level: 0, equipParts: [], Aim: 0 };
    s.Mails = [];
    // watered, so a slow page does not see the player die of thirst before the last step
    s.Thirst = 100;
    localStorage.setItem("GameSave_QORV", JSON.stringify(s));
  });
}

/** Taps a kit node by name where it shows, as a finger would. */
async function tap(page: Page, name: string): Promise<void> {
  const el = page.locator(`[data-name="${name}"]`).first();
  await expect.poll(() => el.isVisible().catch(() => false), { timeout: kWaitMs }).toBe(true);
  const box = (await el.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function command(page: Page, line: string): Promise<void> {
  const input = page.locator('[data-name="textCommand"] input').first();
  if (!(await input.isVisible().catch(() => false))) await page.keyboard.press("Backquote");
  await expect.poll(() => input.isVisible().catch(() => false), { timeout: kWaitMs }).toBe(true);
  await input.fill(line);
  await tap(page, "btnExecute");
}

type Saved = { Knapsack: { ItemId: number; ItemNum: number }[]; Mails: unknown[] };
/** The stored save once `check` passes on it. */
const saved = (page: Page, check?: (s: Saved) => void) => savedWhen<Saved>(page, check);

const shown = (page: Page, name: string) => page.locator(`[data-name="${name}"]`).first().isVisible().catch(() => false);

describe("the bag-full offer", () => {
  it("grows the bag for a video, mails a refused grant, offers ten cells third, and fills the food slot", async () => {
    const w = await openPage(browser, baseUrl());
    const { page } = w;
    await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
    await writeFullBagSave(page);
    await reloadWithSave(page);
    await startFromMenu(page);
    await expect.poll(() => w.console.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);
    await page.waitForTimeout(1500);

    // 1. No room: the one-cell offer; the video pays and the bag grows to hold the wood.
    await command(page, "AddItem 2700 5");
    await expect.poll(() => shown(page, "btn_Expand"), { timeout: kWaitMs }).toBe(true);
    await expect.poll(() => page.locator('[data-name="lab_title"]').first().textContent()).toBe("背包已满");
    await page.screenshot({ path: shotPath("bag-offer-one") });
    await tap(page, "btn_Expand");
    await tap(page, "btnAdCompleted");
    await expect.poll(() => page.getByText("背包扩展成功！").count(), { timeout: kWaitMs }).toBeGreaterThan(0);
    await page.screenshot({ path: shotPath("bag-offer-grown") });
    await saved(page, (s) => {
      expect(s.Knapsack).toHaveLength(21);
      expect(s.Knapsack[20]).toMatchObject({ ItemId: 2700, ItemNum: 5 });
    });

    // 2. The next offer is closed: the tip, and the grant waits in the mailbox.
    await command(page, "AddItem 2702 3");
    await expect.poll(() => shown(page, "btn_close"), { timeout: kWaitMs }).toBe(true);
    await tap(page, "btn_close");
    await expect.poll(() => page.getByText("您的背包已满,已放入邮箱！").count(), { timeout: kWaitMs }).toBeGreaterThan(0);
    await saved(page, (s) => {
      expect(s.Mails).toHaveLength(1);
      expect(s.Knapsack).toHaveLength(21);
    });

    // 3. The third offer is the ten-cell one.
    await page.waitForTimeout(1000);
    await command(page, "AddItem 2702 3");
    await expect.poll(() => page.getByText("看视频，可获得10个背包格子！").count(), { timeout: kWaitMs }).toBeGreaterThan(0);
    await page.screenshot({ path: shotPath("bag-offer-ten") });
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath("bag-offer-phone") });
    await page.setViewportSize({ width: 1136, height: 640 });
    await page.waitForTimeout(400);
    await tap(page, "btn_Expand");
    await tap(page, "btnAdCompleted");
    await saved(page, (s) => {
      expect(s.Knapsack).toHaveLength(31);
      expect(s.Knapsack[21]).toMatchObject({ ItemId: 2702, ItemNum: 3 });
    });

    // 4. Berries go to the empty food slot and show on the HUD.
    await command(page, "AddItem 299902 5");
    await page.keyboard.press("Backquote");
    await expect.poll(() => page.locator('[data-name="food_num"]').first().textContent(), { timeout: kWaitMs }).toBe("5");
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath("bag-food-slot") });

    const failures = w.errors.filter((e) => /uncaught|unhandled|TypeError|ReferenceError|failed/i.test(e));
    expect(failures).toEqual([]);
  }, kTestMs);
});
