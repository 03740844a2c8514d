// The shop and the mailbox in the real page, reached by the HUD's buttons,
// from a save past the tutorial with 100 gold and a full bag: "木头" x20 is
// bought and mailed, the rifle's price brings the not-enough-gold offer,
// which is declined; the mail marks light, the HUD's mailbox button opens
// the mail page, and taking the mail brings the forced bag-full offer,
// whose placeholder video grows the bag so the mail goes in and the marks
// go out. Screenshots: shop-store, shop-bought, shop-no-gold, shop-mail,
// shop-bag-full, shop-mail-empty, shop-phone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, closeStandIn, kTestMs, kWaitMs, launch, nodeShown, openPage, reloadWithSave, shotPath, startFromMenu, tapNode } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Cell = { ItemId: number; ItemNum: number };

/** Past the tutorial, 20 full bag cells, no mail; 100 gold in the object store. */
async function enter(page: Page, console: string[]): Promise<void> {
  await expect.poll(() => console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
  const store = await page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
    s.Step = 37;
    Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1 }); // past the start-up gift and sign-in offers
    s.MapAreaId = 1000;
    s.FirstOpen = false;
    s.Thirst = 100;
    s.Hunger = 100;
    const kinds = [2701, 2023, 2042, 2056, 2061];
    s.Knapsack = Array.from({ length: 20 }, (_, i) => ({ Id: i, UUID: "", ItemId: kinds[i % kinds.length], ItemNum: 20, Durability: -1, DurabilityMax: -1, StackedNum: 20, Level: 0, equipParts: [], Aim: 0 }));
    s.Mails = [];
    localStorage.setItem("GameSave_QORV", JSON.stringify(s));
    const o = JSON.parse(localStorage.getItem("SAVE_QORV") ?? "{}");
    o.RDSPlayer = { ...(o.RDSPlayer ?? {}), Gold: 100 };
    return JSON.stringify(o);
  });
  // the game writes its object store too as the page goes: put the gold back before the next load
  await page.context().addInitScript(
    ([t, k]) => {
      if (sessionStorage.getItem(k!)) return;
      sessionStorage.setItem(k!, "1");
      localStorage.setItem("SAVE_QORV", t!);
    },
    [store, `e2eStore${Date.now()}`],
  );
  console.length = 0;
  await reloadWithSave(page);
  await expect.poll(() => console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
  await startFromMenu(page);
  await expect.poll(() => console.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);
  await closeStandIn(page, 4000);
}

const saved = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("GameSave_QORV")!) as { Knapsack: Cell[]; Mails: unknown[] });
const text = (page: Page, sel: string) => page.locator(sel).filter({ visible: true }).first().textContent();

describe("the shop and the mailbox", () => {
  it("buys wood into the mailbox, declines the gold offer, and takes the mail into a bag grown for a video", async () => {
    const w = await openPage(browser, baseUrl());
    const { page } = w;
    await enter(page, w.console);

    await tapNode(page, "点击打开商店");
    // an interstitial may come first
    await closeStandIn(page, 1000);
    await expect.poll(() => nodeShown(page, "ShopGridSingleView")).toBe(true);
    expect(await text(page, '[data-name="lab_gold"]')).toBe("100");
    await page.screenshot({ path: shotPath("shop-store") });

    await tapNode(page, "btn_price", { node: "ShopGridSingleView", text: "木头" });
    await expect.poll(() => text(page, '[data-name="ShopBuySuccessView"]')).toContain("请检查你的邮箱");
    expect(await text(page, '[data-name="ShopBuySuccessView"]')).toContain("购买成功");
    await page.screenshot({ path: shotPath("shop-bought") });
    await tapNode(page, "btn_ok");
    await expect.poll(() => text(page, '[data-name="lab_gold"]')).toBe("80");
    await expect.poll(async () => (await saved(page)).Mails.length, { timeout: kWaitMs }).toBe(1);

    await tapNode(page, "btn_price", { node: "ShopGridSingleView", text: "98K" });
    await expect.poll(() => text(page, '[data-name="WarningPupopView"]')).toContain("金币不足");
    expect(await text(page, '[data-name="WarningPupopView"]')).toContain("免费获得金币！");
    await page.screenshot({ path: shotPath("shop-no-gold") });
    await tapNode(page, "btn_1", { node: "WarningPupopView", text: "取消" });
    await expect.poll(() => nodeShown(page, "WarningPupopView")).toBe(false);
    expect(await text(page, '[data-name="lab_gold"]')).toBe("80");

    // out to the HUD: both buttons carry the new-mail mark; the mailbox button opens the mail page
    await tapNode(page, "btn_close", { node: "ShopView", text: "商店" });
    await expect.poll(() => page.locator('[data-name="有新邮件"]').filter({ visible: true }).count()).toBe(2);
    await tapNode(page, "点击打开邮箱");
    await closeStandIn(page, 1000);
    await expect.poll(() => nodeShown(page, "ShopMailView")).toBe(true);
    expect(await text(page, '[data-name="list_mail"]')).toContain("木头");
    await page.screenshot({ path: shotPath("shop-mail") });

    // the bag is full: taking the mail offers a cell for a video, and after it the mail goes in
    await tapNode(page, "btn_1", { node: "list_mail", text: "木头" });
    await expect.poll(() => nodeShown(page, "btn_Expand")).toBe(true);
    await page.screenshot({ path: shotPath("shop-bag-full") });
    await tapNode(page, "btn_Expand");
    await tapNode(page, "btnAdCompleted");
    await expect.poll(() => text(page, '[data-name="lab_empty"]')).toBe("邮箱是空的");
    await page.screenshot({ path: shotPath("shop-mail-empty") });
    await expect.poll(async () => (await saved(page)).Knapsack.length, { timeout: kWaitMs }).toBe(21);
    const s = await saved(page);
    expect(s.Mails).toEqual([]);
    expect(s.Knapsack.filter((c) => c.ItemId === 2700).reduce((n, c) => n + c.ItemNum, 0)).toBe(20);
    await tapNode(page, "btn_close", { node: "ShopView", text: "商店" });
    await expect.poll(() => page.locator('[data-name="有新邮件"]').filter({ visible: true }).count()).toBe(0);
    expect(w.errors.filter((e) => !/favicon/.test(e))).toEqual([]);

    // the store on a phone held sideways
    await page.setViewportSize({ width: 844, height: 390 });
    await tapNode(page, "点击打开商店");
    await closeStandIn(page, 1000);
    await tapNode(page, "lab_name", { node: "list_menu", text: "商城" });
    await expect.poll(() => nodeShown(page, "ShopGridSingleView")).toBe(true);
    await page.screenshot({ path: shotPath("shop-phone") });
    await page.context().close();
  }, kTestMs);
});
