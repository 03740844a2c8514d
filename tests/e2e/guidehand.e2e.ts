// The guide's hand over a trip, in the real page: a save at level 12 with
// the wood, weed and bolts of a storage chest and a radar. The chest starts
// the guide to the on-hook planting, whose hand points at 挂机; the radar
// brings the map button. The trip to L2 and the way home each build a new
// HUD, and the hand points at that HUD's 挂机 every time; a tap there moves
// it on to the planting button. Screenshots: guidehand-*.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { closeStandIn, launch, nodeShown, shotPath, tapNode, kWaitMs } from "./browser";
import { kDesktop, kPhone, logged, playedSave, playFromSave } from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const cell = (i: number, id: number, n: number) => ({ Id: i, UUID: "", ItemId: id, ItemNum: n, Durability: -1, DurabilityMax: -1, StackedNum: 20, Level: 0, equipParts: [], Aim: 0 });

/** Builds one of the work-table tab's buildings and places it on the raft. */
async function build(page: Page, name: string): Promise<void> {
  await tapNode(page, "打开建造界面");
  await expect.poll(() => nodeShown(page, "craftUI")).toBe(true);
  await tapNode(page, "Button_Produce");
  await tapNode(page, "name", { node: "render_ignore_gd", text: name });
  await expect.poll(() => page.locator('[data-name="Label_Title"]').textContent()).toBe(name);
  await tapNode(page, "Btn_Create");
  await expect.poll(() => nodeShown(page, "btn_Craft")).toBe(true);
  // where the ghost stands on something already built, the player turns a little and tries again
  for (let i = 0; i < 8 && !(await nodeShown(page, "btn_main_weapon")); i++) {
    if (i > 0) {
      // from open view, as a player does: a press and release on a building's icon is a tap on it
      const at = await openView(page, 60);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x - 60, at.y, { steps: 6 });
      await page.mouse.up();
    }
    await tapNode(page, "btn_Craft");
    // a placed building gives the HUD back; a busy page takes a few seconds to answer the tap
    await expect.poll(() => nodeShown(page, "btn_main_weapon"), { timeout: 6000 }).toBe(true).catch(() => undefined);
  }
  expect(await nodeShown(page, "btn_main_weapon")).toBe(true);
}

/**
 * A point in the upper middle of the view from which a drag `span` pixels to
 * the left crosses no button and no building's icon (the icons float over the
 * buildings just placed, about the middle of the screen).
 */
function openView(page: Page, span: number): Promise<{ x: number; y: number }> {
  return page.evaluate((span) => {
    const boxes = [...document.querySelectorAll('[data-kind="Button"], [data-name$="ignore_gd"] > [data-kind]')]
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0 && r.width < innerWidth / 2);
    const clear = (x: number, y: number) => !boxes.some((r) => y >= r.top - 8 && y <= r.bottom + 8 && x + 8 >= r.left && x - span - 8 <= r.right);
    for (const fy of [0.4, 0.3, 0.5, 0.22, 0.6])
      for (const fx of [0.6, 0.5, 0.7, 0.4, 0.8, 0.3]) {
        const x = innerWidth * fx, y = innerHeight * fy;
        if (clear(x, y)) return { x, y };
      }
    return { x: innerWidth * 0.6, y: innerHeight * 0.4 };
  }, span);
}

/** Whether the guide's hand shows within a button's reach of the named control. */
function handAt(page: Page, name: string): Promise<boolean> {
  return page.evaluate((target) => {
    const shownBox = (el: Element | null) => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return r.width > 0 && getComputedStyle(el).visibility !== "hidden" && getComputedStyle(el).display !== "none" ? r : null;
    };
    const hand = shownBox(document.querySelector('[data-name="GuideFrontView"] [data-name="GuideHand"]'));
    const els = [...document.querySelectorAll(`[data-name="${target}"]`)];
    const t = els.map(shownBox).find((r) => r);
    if (!hand || !t) return false;
    const d = Math.hypot(hand.x + hand.width / 2 - (t.x + t.width / 2), hand.y + hand.height / 2 - (t.y + t.height / 2));
    return d < Math.max(t.width, t.height) * 2.5;
  }, name);
}

describe("the guide's hand across a trip", () => {
  for (const [label, size, phone] of [
    ["desktop", kDesktop, false],
    ["phone", kPhone, true],
  ] as const) {
    it(`points at 挂机 on every new HUD (${label})`, async () => {
      const bag = [cell(0, 2700, 20), cell(1, 2700, 20), cell(2, 2702, 10), cell(3, 2612, 1), ...Array.from({ length: 16 }, (_, i) => cell(i + 4, -1, 0))];
      const w = await playFromSave(browser, playedSave({ Level: 12, MapAreaId: 1000, UnlockMaps: { "1000": true, "1001": true }, Knapsack: bag }), { phone, size });
      const { page } = w;
      await build(page, "储物柜");
      await expect.poll(() => handAt(page, "挂机菜单"), { timeout: kWaitMs }).toBe(true);
      await page.screenshot({ path: shotPath(`guidehand-home-${label}`) });
      await build(page, "雷达");
      await expect.poll(() => handAt(page, "挂机菜单"), { timeout: kWaitMs }).toBe(true);

      w.console.length = 0;
      await tapNode(page, "btn_map");
      await tapNode(page, "MapPoint2");
      await tapNode(page, "btn_go");
      await expect.poll(() => logged(w, "InitializeCompleted Time"), { timeout: kWaitMs }).toBeGreaterThan(0);
      await closeStandIn(page, 3000);
      await expect.poll(() => handAt(page, "挂机菜单"), { timeout: kWaitMs }).toBe(true);
      await page.screenshot({ path: shotPath(`guidehand-away-${label}`) });

      w.console.length = 0;
      await tapNode(page, "btn_back_main");
      await expect.poll(() => logged(w, "InitializeCompleted Time"), { timeout: kWaitMs }).toBeGreaterThan(0);
      await closeStandIn(page, 3000);
      await expect.poll(() => handAt(page, "挂机菜单"), { timeout: kWaitMs }).toBe(true);
      await tapNode(page, "挂机菜单");
      await expect.poll(() => handAt(page, "拾取"), { timeout: kWaitMs }).toBe(true);
      await page.screenshot({ path: shotPath(`guidehand-back-${label}`) });
      expect(w.errors.filter((e) => /uncaught|TypeError|ReferenceError/i.test(e))).toEqual([]);
      await w.ctx.close();
    }, 180000);
  }
});
