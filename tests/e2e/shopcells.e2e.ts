// The shop's offer cells in the real page, on a test page of the game whose
// catalogue places every table ("特惠", before the mailbox): each kind drawn,
// the free gold and the gold offer paid by the placeholder video, the pack
// and the random box by gold, the free resources by a video and the golden
// box free, their rewards in the mailbox and the bag. Then the build menu
// with promotion data. Screenshots: shopcells-desktop, shopcells-cooldown,
// shopcells-box, shopcells-phone, buildmenu-promo.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer, type ViteDevServer } from "vite";
import type { Browser, Page } from "playwright-core";
import { closeStandIn, launch, nodeShown, shotPath, tapNode, kWaitMs } from "./browser";
import { kDesktop, kPhone, playedSave, playFromSave, savedGame } from "./play";

let server: ViteDevServer;
let browser: Browser;
let base = "";
beforeAll(async () => {
  server = await createServer({ root: process.cwd(), server: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
  await server.listen();
  base = server.resolvedUrls?.local[0] ?? "";
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type Cell = { ItemId: number; ItemNum: number };
const text = (page: Page, sel: string) => page.locator(sel).filter({ visible: true }).first().textContent();
const goldShown = (page: Page) => text(page, '[data-name="lab_gold"]');

/** Plays the placeholder video that the last tap asked for to its end, and takes the success dialog away. */
async function watchVideo(page: Page): Promise<void> {
  await tapNode(page, "btnAdCompleted");
  await expect.poll(() => nodeShown(page, "ShopBuySuccessView"), { timeout: kWaitMs }).toBe(true);
  await tapNode(page, "btn_ok", { node: "ShopBuySuccessView", text: "确定" });
}

describe("the shop's offer cells", () => {
  it("draws every kind and pays each by video or gold into the mailbox and the bag", async () => {
    const w = await playFromSave(browser, playedSave({ Mails: [] }), { phone: false, size: kDesktop, url: `${base}tests/e2e/fixtures/shop.html` });
    const { page } = w;
    await tapNode(page, "点击打开商店");
    await closeStandIn(page, 1000);
    await tapNode(page, '[data-name="lab_name"]:has-text("特惠")');
    for (const kind of ["ShopGridSmallGoldView", "ShopGridSmallUnknownView", "ShopGridMultipleView", "ShopGridGoldView", "ShopGridUnknownView", "ShopGridGoldenBoxView"])
      await expect.poll(() => nodeShown(page, kind), { timeout: kWaitMs }).toBe(true);
    await page.screenshot({ path: shotPath("shopcells-desktop") });
    const gold0 = Number(await goldShown(page));

    await tapNode(page, "btn_price", { node: "ShopGridSmallGoldView", text: "金币" });
    await watchVideo(page);
    await expect.poll(() => goldShown(page)).toBe(String(gold0 + 10));
    // the free gold cools down: its button counts the time left
    const smallGoldLeft = () => text(page, '[data-name="ShopGridSmallGoldView"] [data-name="lab_price"]');
    await expect.poll(smallGoldLeft).toMatch(/^0[01]:\d\d$/);
    // a video asked for within two seconds of the last one is refused ("奖励广告请求速度过快!")
    // and the gold offer would spend a free use on it: wait until the free gold's count
    // shows a few seconds gone since its video was asked for
    await expect
      .poll(async () => {
        const m = /^(\d\d):(\d\d)$/.exec((await smallGoldLeft()) ?? "");
        return !!m && Number(m[1]) * 60 + Number(m[2]) <= 95;
      }, { timeout: kWaitMs })
      .toBe(true);
    await tapNode(page, "btn_price", { node: "ShopGridGoldView", text: "50个金币" });
    await watchVideo(page);
    await expect.poll(() => goldShown(page)).toBe(String(gold0 + 70));
    await page.screenshot({ path: shotPath("shopcells-cooldown") });

    await tapNode(page, "btn_price", { node: "ShopGridMultipleView", text: "木包" });
    await expect.poll(() => text(page, '[data-name="ShopBuySuccessView"]')).toContain("请检查你的邮箱");
    await tapNode(page, "btn_ok", { node: "ShopBuySuccessView", text: "确定" });
    await expect.poll(() => goldShown(page)).toBe(String(gold0 + 50));

    await tapNode(page, "btn_price", { node: "ShopGridUnknownView", text: "未知的奖励" });
    await expect.poll(() => nodeShown(page, "ShopBuyUnknownTipView")).toBe(true);
    await page.screenshot({ path: shotPath("shopcells-box") });
    await tapNode(page, "btn_2", { node: "ShopBuyUnknownTipView", text: "未知的奖励" });
    await expect.poll(() => goldShown(page)).toBe(String(gold0));

    await tapNode(page, "btn_price", { node: "ShopGridSmallUnknownView", text: "资源" });
    await tapNode(page, "btnAdCompleted");

    // the golden box sits on the third row: drag the panel up to reach it
    const panel = (await page.locator('[data-name="pl_shop"]').first().boundingBox())!;
    await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height * 0.8);
    await page.mouse.down();
    await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height * 0.2, { steps: 12 });
    await page.mouse.up();
    await tapNode(page, "btn_free", { node: "ShopGridGoldenBoxView", text: "白银宝箱" });
    await expect.poll(() => text(page, '[data-name="lab_cdTime"]'), { timeout: kWaitMs }).toMatch(/后免费$/);

    await expect
      .poll(async () => {
        const s = await savedGame(w);
        const bag = (s.Knapsack as Cell[]).filter((c) => c.ItemNum > 0);
        const n = (id: number) => bag.filter((c) => c.ItemId === id).reduce((k, c) => k + c.ItemNum, 0);
        // the level may have added a pickup or two of its own meanwhile
        return { cane: n(2702) >= 20, mails: (s.Mails as { ItemData: { Id: number; Num: number } }[]).map((m) => [m.ItemData.Id, m.ItemData.Num]) };
      }, { timeout: kWaitMs })
      .toEqual({ cane: true, mails: [[2700, 10], [2701, 5]] });
    const s = await savedGame(w);
    // the free resources (cane and wood), one stack of the random box and one of the golden box
    const wood = (s.Knapsack as Cell[]).filter((c) => c.ItemId === 2700).reduce((k, c) => k + c.ItemNum, 0);
    expect(wood).toBeGreaterThanOrEqual(10);
    expect(w.errors.filter((e) => !/favicon/.test(e))).toEqual([]);

    await page.setViewportSize(kPhone);
    await expect.poll(() => nodeShown(page, "ShopGridGoldenBoxView")).toBe(true);
    await page.screenshot({ path: shotPath("shopcells-phone") });
    await w.ctx.close();
  }, 180000);

  it("the build menu shows the promoted games' icon when the promotion service has them", async () => {
    // the shipped module file names no promotion service: this one adds the WeChat one, against the page's imitated host
    const prepare = async (ctx: import("playwright-core").BrowserContext) => {
      await ctx.route("**/Module.json", async (route) => {
        const r = await route.fetch();
        const m = (await r.json()) as { RGameApp: { Rule: Record<string, unknown> } };
        m.RGameApp.Rule.Hts = { Class: "RHtsWx", Gid: "sim" };
        await route.fulfill({ response: r, json: m });
      });
    };
    const w = await playFromSave(browser, playedSave(), { phone: true, size: kPhone, url: `${base}?host=wx&hostpromo=1`, prepare });
    const { page } = w;
    await tapNode(page, "打开建造界面");
    await expect.poll(() => nodeShown(page, "craftUI"), { timeout: kWaitMs }).toBe(true);
    await expect.poll(() => text(page, '[data-name="htsiconroot"] [data-name="lab_name"]'), { timeout: kWaitMs }).toBe("深海探险");
    await page.screenshot({ path: shotPath("buildmenu-promo") });
    expect(w.errors.filter((e) => !/favicon/.test(e))).toEqual([]);
    await w.ctx.close();
  }, 120000);
});
