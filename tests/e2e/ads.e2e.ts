// Ads and overlays in the real page, from a save past the tutorial at level
// 6 with food and water in the quick slots (the rule file served with a
// short banner retry, so the placeholder banner comes up within seconds):
// at 1280 x 720 and at 844 x 390 the banner lies clear of every control of
// the HUD, its close is a finger's size and closes it. At level 8 an
// assault wave brings up the red warning banner, and a tip shown over the
// axe's dialog in the bag rises above it. Screenshots: ads-banner,
// ads-held-axe, ads-assault, ads-tip-over-dialog (each also with -phone).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, shotPath, kWaitMs } from "./browser";
import { kDesktop, kPhone, playFromSave, playedSave } from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

function adSave(extra: Record<string, unknown> = {}): Record<string, unknown> {
  const grid = (Id: number, ItemId: number, ItemNum: number, StackedNum: number, Durability = -1) => ({
    Id,
    UUID: `g${Id}`,
    ItemId,
    ItemNum,
    Durability,
    DurabilityMax: Durability,
    StackedNum,
    Level: 0,
    equipParts: [],
    Aim: 0,
  });
  const Equips = Array.from({ length: 8 }, (_, i) => grid(i, -1, 0, 1));
  Equips[0] = grid(0, 2200, 1, 1, 100);
  Equips[2] = grid(2, 299902, 5, 20);
  Equips[3] = grid(3, 2402, 3, 20);
  return playedSave({ Level: 6, Equips, ...extra });
}

type Box = { name: string; x: number; y: number; w: number; h: number };

/**
 * The HUD's controls a finger can tap, as the page shows them: its buttons,
 * the joystick and the images that answer taps. The full-screen look area
 * and the world's floating icons are not controls of the HUD's own.
 */
function hudControls(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const tappableImages = new Set(["JoystickBackground", "Joystick", "grab_mark", "btn_sale", "BtnContact", "Icon", "more", "btn_foucs", "imgTryWeapon", "点击打开-等级奖励"]);
    const out: Box[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-name="GameUI"] [data-kind]'))) {
      if (el.closest('[data-name="box_produce"]')) continue;
      const name = el.dataset.name ?? "";
      if (el.dataset.kind !== "Button" && !tappableImages.has(name)) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      out.push({ name, x: r.x, y: r.y, w: r.width, h: r.height });
    }
    return out;
  });
}

async function boxOf(page: Page, css: string): Promise<Box> {
  const b = (await page.locator(css).first().boundingBox())!;
  return { name: css, x: b.x, y: b.y, w: b.width, h: b.height };
}
const overlaps = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe("ads and overlays over play", () => {
  for (const [label, size, phone] of [
    ["", kDesktop, false],
    ["-phone", kPhone, true],
  ] as const) {
    it(`the banner lies clear of every HUD control, and its finger-sized close closes it${label}`, async () => {
      const w = await playFromSave(browser, adSave(), { phone, size, rule: { BAdTryTime: 1000, BAdEnableTime: 1000 } });
      const { page } = w;
      const banner = page.locator('[data-name="NativeBannerAdView"]').first();
      await banner.waitFor({ state: "visible", timeout: kWaitMs });
      // the quick slots show what they hold
      await page.locator('[data-name="btn_UseWater"]').first().waitFor({ state: "visible", timeout: kWaitMs });
      await page.screenshot({ path: shotPath(`ads-banner${label}`) });

      const ad = await boxOf(page, '[data-name="NativeBannerAdView"]');
      const controls = await hudControls(page);
      expect(controls.map((c) => c.name)).toEqual(expect.arrayContaining(["JoystickBackground", "btn_main_weapon", "btn_UseWater", "btn_UseFood"]));
      expect(controls.filter((c) => overlaps(c, ad)).map((c) => c.name)).toEqual([]);
      expect(ad.y + ad.h).toBeLessThanOrEqual(size.height);

      const close = await boxOf(page, '[data-name="NativeBannerAdView"] [data-name="btnBannerClose"]');
      expect(Math.min(close.w, close.h)).toBeGreaterThanOrEqual(44);
      await page.mouse.click(close.x + close.w / 2, close.y + close.h / 2);
      await banner.waitFor({ state: "hidden", timeout: kWaitMs });
      await page.screenshot({ path: shotPath(`ads-held-axe${label}`) });
      expect(w.errors).toEqual([]);
      await w.ctx.close();
    }, 120000);

    it(`a tip shown over a dialog rises from the free space above it${label}`, async () => {
      const save = adSave();
      const equips = save.Equips as Record<string, unknown>[];
      equips[0] = { ...equips[0], Durability: 0 };
      const w = await playFromSave(browser, save, { phone, size, rule: { BAdEnableTime: 600000 } });
      const { page } = w;
      const tapName = async (css: string) => {
        const l = page.locator(css).filter({ visible: true }).first();
        await l.waitFor({ state: "visible", timeout: kWaitMs });
        const b = (await l.boundingBox())!;
        await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      };
      // the axe's dialog in the bag, its repair for a video given up half-way: the tip says why
      await tapName('[data-name="点击打开背包"]');
      await tapName('[data-name="0_ignore_gd"]');
      await tapName('[data-name="btn_repair"], [data-var="btn_repair"]');
      await tapName('[data-name="btnClose"]');
      await tapName('[data-name="btnCloseAd"]');
      const tip = page.getByText("只有观看了完整的广告，才能获得奖励").first();
      // the tip's box while it is up (it floats away a moment later)
      let t: { x: number; y: number; width: number; height: number } | null = null;
      await expect.poll(async () => (t = await tip.boundingBox({ timeout: 1000 }).catch(() => null)) !== null, { timeout: kWaitMs }).toBe(true);
      t = t!;
      await page.screenshot({ path: shotPath(`ads-tip-over-dialog${label}`) });
      // the dialog's panel: the largest box round its repair button that is not the whole screen
      const panelTop = await page.evaluate(() => {
        let el = document.querySelector<HTMLElement>('[data-name="btn_repair"], [data-var="btn_repair"]');
        let top = Infinity;
        for (; el; el = el.parentElement) {
          const r = el.getBoundingClientRect();
          if (r.width >= innerWidth * 0.9 && r.height >= innerHeight * 0.9) break;
          top = r.y;
        }
        return top;
      });
      // the tip starts above the panel and only rises from there
      expect(t.y + t.height).toBeLessThanOrEqual(panelTop);
      expect(w.errors).toEqual([]);
      await w.ctx.close();
    }, 120000);

    it(`an assault wave brings up the red warning banner, its words readable${label}`, async () => {
      const w = await playFromSave(browser, adSave({ Level: 8 }), { phone, size, rule: { MATimeCycle: 4000, BAdEnableTime: 600000 } });
      const { page } = w;
      const box = page.locator('[data-name="BoxMonsterAssault"]').first();
      await box.waitFor({ state: "visible", timeout: kWaitMs });
      await page.screenshot({ path: shotPath(`ads-assault${label}`) });
      expect((await box.textContent())?.trim()).toBe("基地正在遭受怪物袭击");
      expect(w.errors).toEqual([]);
      await w.ctx.close();
    }, 120000);
  }
});
