// The world map in the real page: a save past the tutorial at level 12 with
// L2 open and L3 still locked, and the weed and wood of a radar in the bag.
// The map button shows once the radar is built from the build menu and
// placed on the raft; the map opens with the lock on L3 and the ship at
// home; L3's tip refuses the trip with its tip; L2's go button sails there
// (a new level of that area), where the map shows the ship on L2, and the
// way home brings the HUD back with its button. Then an island's marker
// opens its draw, and the free draw puts a prize in the bag. Screenshots go
// to test-results/ (map-*, on the desktop page and on an 844 x 390 phone).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, closeStandIn, kTestMs, kWaitMs, launch, nodeShown, openPage, shotPath, startFromMenu, tapNode as tapShown, type Watched } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function tapNode(page: Page, name: string, nth = 0): Promise<void> {
  const el = page.locator(`[data-name="${name}"]`).nth(nth);
  const box = await el.boundingBox();
  if (!box) throw new Error(`no node ${name} on the page`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

function textsOf(page: Page, name: string): Promise<string[]> {
  return page.locator(`[data-name="${name}"]`).evaluateAll((els) => els.map((e) => (e.textContent ?? "").trim()));
}

/** What the map's six points show, read from the game through the console's `uim`. */
function markers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const uim = (globalThis as any).uim.Instance;
    return uim.MapUI.MapItemList.map((p: any) => `${p.MapCfg.Id}${p.Lock.visible ? " lock" : ""}${p.Current.visible ? " ship" : ""}`);
  });
}

// the route's corners on the design frame: the islands' centres, which the chart's points sit on
const kRouteCorners: Array<[number, number]> = [
  [235, 455],
  [435, 245],
  [585, 465],
  [765, 215],
  [915, 435],
  [1025, 165],
];

/** How far (design pixels) each point's centre lies from its corner of the route, as the page lays them out. */
async function offRoute(page: Page): Promise<number[]> {
  const route = await page.locator('[data-name="route"]').first().boundingBox();
  if (!route) throw new Error("the map shows no route");
  const scale = route.width / 1136;
  const out: number[] = [];
  for (let i = 0; i < 6; i++) {
    const b = await page.locator(`[data-name="MapPoint${i + 1}"]`).first().boundingBox();
    if (!b) throw new Error(`no MapPoint${i + 1} on the page`);
    const [cx, cy] = kRouteCorners[i]!;
    out.push(Math.round(Math.hypot((b.x + b.width / 2 - route.x) / scale - cx, (b.y + b.height / 2 - route.y) / scale - cy)));
  }
  return out;
}

const levelsLoaded = (w: Watched) => w.console.filter((l) => l.includes("InitializeCompleted Time")).length;

const cell = (i: number, id: number, n: number) => ({ Id: i, UUID: "", ItemId: id, ItemNum: n, Durability: -1, DurabilityMax: -1, StackedNum: 20, Level: 0, equipParts: [], Aim: 0 });

/** Builds a radar from the HUD's build menu and places it on the raft. */
async function buildRadar(page: Page, label: string): Promise<void> {
  await tapShown(page, "打开建造界面");
  await expect.poll(() => nodeShown(page, "craftUI")).toBe(true);
  await tapShown(page, "Button_Produce");
  await tapShown(page, "name", { node: "render_ignore_gd", text: "雷达" });
  await expect.poll(() => page.locator('[data-name="Label_Title"]').textContent()).toBe("雷达");
  await page.screenshot({ path: shotPath(`map-radar-menu${label}`) });
  await tapShown(page, "Btn_Create");
  await expect.poll(() => nodeShown(page, "btn_Craft")).toBe(true);
  await tapShown(page, "btn_Craft");
  await expect.poll(() => nodeShown(page, "btn_main_weapon"), { timeout: kWaitMs }).toBe(true);
}

describe("the world map and the island draw", () => {
  for (const [label, viewport] of [
    ["", { width: 1280, height: 720 }],
    ["-phone", { width: 844, height: 390 }],
  ] as const) {
    it(`opens from the HUD, refuses a locked island, sails to an open one, and draws a prize${label}`, async () => {
      const w = await openPage(browser, baseUrl());
      const { page } = w;
      await page.setViewportSize(viewport);
      await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
      // the menu's first saves are in storage
      await expect.poll(() => page.evaluate(() => !!localStorage.getItem("GameSave_QORV") && !!localStorage.getItem("SAVE_QORV")), { timeout: kWaitMs }).toBe(true);
      // written before the page's scripts run: the running game flushes its own save when the page goes
      await page.addInitScript((bag) => {
        if (sessionStorage.getItem("patched")) return;
        sessionStorage.setItem("patched", "1");
        const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
        Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1, Step: 37, Level: 12, Health: 100, Hunger: 100, Thirst: 100, MapAreaId: 1000, UnlockMaps: { "1000": true, "1001": true } });
        s.Knapsack = bag;
        localStorage.setItem("GameSave_QORV", JSON.stringify(s));
      }, [cell(0, 2702, 10), cell(1, 2700, 10), ...Array.from({ length: 18 }, (_, i) => cell(i + 2, -1, 0))]);
      await page.reload();
      await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
      await startFromMenu(page);
      await expect.poll(() => levelsLoaded(w), { timeout: kWaitMs }).toBe(1);
      // the day's first game may open a stand-in of a screen not built yet
      await closeStandIn(page, 4000);

      expect(await nodeShown(page, "btn_map")).toBe(false);
      await buildRadar(page, label);
      await expect.poll(() => nodeShown(page, "btn_map"), { timeout: kWaitMs }).toBe(true);
      await page.screenshot({ path: shotPath(`map-button${label}`) });
      await tapNode(page, "btn_map");
      await expect.poll(() => page.locator('[data-name="MapView"]').count(), { timeout: kWaitMs }).toBeGreaterThan(0);
      expect(await markers(page)).toEqual(["1000 ship", "1001", "1002 lock", "1003 lock", "1004 lock", "1005 lock"]);
      await page.waitForTimeout(300);
      await page.screenshot({ path: shotPath(`map-chart${label}`) });
      // on a screen wider than the design frame too, the route runs through the islands
      for (const d of await offRoute(page)) expect(d).toBeLessThanOrEqual(2);

      await tapNode(page, "MapPoint3");
      await expect.poll(() => textsOf(page, "lab_Title"), { timeout: kWaitMs }).toContain("L3巨石丛林");
      expect(await textsOf(page, "ReqItemDesc")).toContain("需要在雷达建筑中解锁【L3巨石丛林】。");
      await page.waitForTimeout(300);
      await page.screenshot({ path: shotPath(`map-tip-locked${label}`) });
      await tapNode(page, "btn_go");
      await expect.poll(() => page.getByText("需要先解锁L3巨石丛林，才能前往该岛屿。").count(), { timeout: kWaitMs }).toBeGreaterThan(0);
      await page.screenshot({ path: shotPath(`map-refused${label}`) });
      await tapNode(page, "btn_close");

      await tapNode(page, "MapPoint2");
      await expect.poll(() => textsOf(page, "lab_Title"), { timeout: kWaitMs }).toContain("L2遗忘荒漠");
      await page.waitForTimeout(300);
      await page.screenshot({ path: shotPath(`map-tip-open${label}`) });
      await tapNode(page, "btn_go");
      await expect.poll(() => levelsLoaded(w), { timeout: kWaitMs }).toBe(2);
      expect(await page.evaluate(() => (globalThis as any).uim.Instance.GameLevel.constructor.name)).toBeTruthy();
      await closeStandIn(page, 3000);
      await expect.poll(() => nodeShown(page, "btn_map"), { timeout: kWaitMs }).toBe(true);
      await tapNode(page, "btn_map");
      await expect.poll(() => markers(page), { timeout: kWaitMs }).toEqual(["1000", "1001 ship", "1002 lock", "1003 lock", "1004 lock", "1005 lock"]);
      await page.screenshot({ path: shotPath(`map-away${label}`) });
      await tapNode(page, "btn_main");

      // an island out at sea ahead of the player, put down from the console (no island
      // stands in the areas yet), and its marker on the HUD
      await page.evaluate(() => {
        const level = (globalThis as any).uim.Instance.GameLevel;
        const cam = level.Camera;
        const at = cam.getWorldPosition(cam.position.clone());
        const ahead = cam.getWorldDirection(cam.position.clone()).multiplyScalar(40).add(at);
        const pool = [2700, 2701, 2702, 2706, 2707, 2708, 2714, 2718].map((Id) => ({ Id, Num: 2 }));
        level.CreateIslandEntity({ IsLandName: "漂流岛", IsLandIcon: "map_ui/island6.png", RewaredItems: pool, IslandsPrefab: "LotteryCrate", Position: { x: ahead.x, y: at.y - 20, z: ahead.z }, RotationEluer: { x: 0, y: 0, z: 0 } });
      });
      await expect.poll(() => page.locator('[data-name="imgBG"]').count(), { timeout: kWaitMs }).toBeGreaterThan(0);
      await tapNode(page, "imgBG");
      await expect.poll(() => page.locator('[data-name="DrawBoxView"]').count(), { timeout: kWaitMs }).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: shotPath(`map-draw${label}`) });
      const prizes = () => page.evaluate(() => (globalThis as any).uim.Instance.mDrawBox?.mData?.Items.length ?? -1);
      expect(await prizes()).toBe(6);
      await tapNode(page, "btn_free");
      await expect.poll(prizes, { timeout: kWaitMs }).toBe(5);
      // the prize's toast: it went into the bag
      await expect.poll(() => page.getByText(/2 X /).count(), { timeout: kWaitMs }).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: shotPath(`map-drawn${label}`) });

      // 回家: the home island's level, its HUD with the map button again
      await tapNode(page, "btn_close");
      await expect.poll(() => nodeShown(page, "btn_back_main"), { timeout: kWaitMs }).toBe(true);
      await tapNode(page, "btn_back_main");
      await expect.poll(() => levelsLoaded(w), { timeout: kWaitMs }).toBe(3);
      await closeStandIn(page, 3000);
      await expect.poll(() => nodeShown(page, "btn_map"), { timeout: kWaitMs }).toBe(true);
      await page.screenshot({ path: shotPath(`map-home-again${label}`) });
      expect(w.errors.filter((e) => /uncaught|TypeError|ReferenceError/i.test(e))).toEqual([]);
      await page.context().close();
    }, kTestMs);
  }
});
