// The game's pictures in a real browser: every item and building icon at
// the size a bag screen shows them on a phone, the HUD with its quick slots
// filled, the first-person hands holding a tool, a pistol and a rifle, and
// the home area's sky at noon and at dusk. The screenshots in test-results/
// are for looking at (icons-items, icons-buildings, hud-quick-slots,
// arms-*, sky-noon, sky-dusk).

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer, type ViteDevServer } from "vite";
import type { Browser, Page } from "playwright-core";
import { baseUrl, closeStandIn, kWaitMs, launch, reloadWithSave, shotPath, startFromMenu } from "./browser";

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

const kPhone = { width: 844, height: 390 };

async function phonePage(url: string): Promise<{ page: Page; errors: string[]; console: string[] }> {
  const ctx = await browser.newContext({ viewport: kPhone, deviceScaleFactor: 2, hasTouch: true });
  const page = await ctx.newPage();
  const errors: string[] = [];
  const lines: string[] = [];
  page.on("console", (m) => {
    lines.push(m.text());
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(url);
  return { page, errors, console: lines };
}

interface SheetInfo {
  ready: boolean;
  count: number;
  broken?: string[];
  error?: string;
}

interface SceneInfo {
  ready: boolean;
  error?: string;
  distinct?: number;
  top?: number[];
}

async function scene(query: string, shot: string): Promise<SceneInfo> {
  const w = await phonePage(`${base}tests/e2e/fixtures/scene.html?${query}`);
  await w.page.waitForFunction(() => (window as unknown as { __scene?: SceneInfo }).__scene?.ready, null, { timeout: kWaitMs });
  const info = await w.page.evaluate(() => (window as unknown as { __scene: SceneInfo }).__scene);
  await w.page.screenshot({ path: shotPath(shot) });
  await w.page.context().close();
  expect(info.error).toBeUndefined();
  expect(w.errors).toEqual([]);
  return info;
}

describe("the game's pictures", () => {
  it.each([
    ["items", 175],
    ["buildings", 47],
  ])("every %s icon decodes and shows at 60 design pixels on a phone", async (set, count) => {
    const w = await phonePage(`${base}tests/e2e/fixtures/icons.html?set=${set}`);
    await w.page.waitForFunction(() => (window as unknown as { __icons?: SheetInfo }).__icons?.ready, null, { timeout: kWaitMs });
    const info = await w.page.evaluate(() => (window as unknown as { __icons: SheetInfo }).__icons);
    await w.page.screenshot({ path: shotPath(`icons-${set}`) });
    await w.page.context().close();
    expect(info.error).toBeUndefined();
    expect(info.count).toBe(count);
    expect(info.broken).toEqual([]);
    expect(w.console.filter((l) => l.includes("skin not found"))).toEqual([]);
    expect(w.errors).toEqual([]);
  });

  it("a full bag drawn from the icons made ahead looks as it does from their drawings, cell by cell", async () => {
    const sheet = async (warm: boolean) => {
      const w = await phonePage(`${base}tests/e2e/fixtures/icons.html?set=bag${warm ? "&warm=1" : ""}`);
      await w.page.waitForFunction(() => (window as unknown as { __icons?: SheetInfo }).__icons?.ready, null, { timeout: kWaitMs });
      const info = await w.page.evaluate(() => (window as unknown as { __icons: SheetInfo & { bitmaps: number } }).__icons);
      // each cell's frame, in screen pixels
      const cells = await w.page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-name^="item_"]:not([data-name$="_icon"])')].map((el) => {
          const r = el.getBoundingClientRect();
          return { name: el.dataset.name!, x: r.x * devicePixelRatio, y: r.y * devicePixelRatio, w: r.width * devicePixelRatio, h: r.height * devicePixelRatio };
        }),
      );
      const shot = (await w.page.screenshot()).toString("base64");
      expect(w.errors).toEqual([]);
      return { ...w, info, cells, shot };
    };
    const drawn = await sheet(false);
    await drawn.page.context().close();
    const ahead = await sheet(true);
    await ahead.page.screenshot({ path: shotPath("icons-bag-ahead") });
    expect(drawn.info.bitmaps).toBe(0);
    expect(ahead.info.bitmaps).toBe(120);
    expect(ahead.cells).toEqual(drawn.cells);
    // the mean colour difference inside each cell: a bitmap of the same picture, scaled down, differs by
    // up to about 6 at the edges; a cell showing its neighbour's icon differs by 10 or more
    const diffs = await ahead.page.evaluate(
      async ({ a, b, cells }) => {
        const pixels = async (png: string) => {
          const im = new Image();
          im.src = "data:image/png;base64," + png;
          await im.decode();
          const c = document.createElement("canvas");
          c.width = im.naturalWidth;
          c.height = im.naturalHeight;
          const g = c.getContext("2d")!;
          g.drawImage(im, 0, 0);
          return { d: g.getImageData(0, 0, c.width, c.height).data, w: c.width };
        };
        const [pa, pb] = [await pixels(a), await pixels(b)];
        return cells.map((c) => {
          let sum = 0;
          let n = 0;
          for (let y = Math.round(c.y); y < Math.round(c.y + c.h); y++)
            for (let x = Math.round(c.x); x < Math.round(c.x + c.w); x++) {
              const i = (y * pa.w + x) * 4;
              for (let k = 0; k < 3; k++) sum += Math.abs(pa.d[i + k]! - pb.d[i + k]!);
              n += 3;
            }
          return { name: c.name, diff: sum / n };
        });
      },
      { a: drawn.shot, b: ahead.shot, cells: drawn.cells },
    );
    await ahead.page.context().close();
    expect(diffs).toHaveLength(60);
    expect(diffs.filter((d) => d.diff > 8)).toEqual([]);
  });

  it.each([
    ["Weapon2200", "Idle", "arms-stone-axe"],
    ["Weapon2914", "Idle_Gun1", "arms-pistol"],
    ["Weapon2224", "Idle_Gun1", "arms-rifle"],
  ])("the hands hold %s", async (weapon, anim, shot) => {
    const info = await scene(`view=player&weapon=${weapon}&anim=${anim}`, shot);
    expect(info.distinct).toBeGreaterThan(40);
  });

  it("the sky of the home area is blue at noon and darker and warmer at dusk", async () => {
    const noon = await scene("view=start&hour=12&pitch=12", "sky-noon");
    const dusk = await scene("view=start&hour=18.3&pitch=12", "sky-dusk");
    await scene("view=start&hour=12&sun=1", "sky-sun");
    const [r, g, b] = noon.top!;
    expect(b!).toBeGreaterThan(r! + 40);
    expect(dusk.top!.reduce((a, v) => a + v, 0)).toBeLessThan(noon.top!.reduce((a, v) => a + v, 0));
    expect(dusk.top![0]! - dusk.top![2]!).toBeGreaterThan(r! - b!);
  });

  it("the HUD shows the held weapons, food and water by their pictures", async () => {
    const { page, console: lines, errors } = await phonePage(baseUrl());
    await expect.poll(() => lines.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
    // the menu's first saves are in storage
    await expect.poll(() => page.evaluate(() => !!localStorage.getItem("GameSave_QORV") && !!localStorage.getItem("SAVE_QORV")), { timeout: kWaitMs }).toBe(true);
    // a save past the tutorial: a rifle in hand, a pistol as the second weapon, roast meat and water in the quick slots
    await page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
      s.Step = 37;
      Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1 }); // past the start-up gift and sign-in offers
      // fed and watered: a new game's empty water costs 10 health a second, and a slow machine's start outlasts that
      Object.assign(s, { Health: 100, Thirst: 100, Hunger: 100 });
      const grid = (Id: number, ItemId: number, ItemNum: number, StackedNum: number, Durability: number) => ({ Id, UUID: `g${Id}`, ItemId, ItemNum, Durability, DurabilityMax: Durability, StackedNum, Level: 0, equipParts: [], Aim: 0 });
      const equips = Array.isArray(s.Equips) ? s.Equips : [];
      equips[0] = grid(0, 2224, 1, 1, 500);
      equips[1] = grid(1, 2914, 1, 1, 200);
      equips[2] = grid(2, 2407, 6, 20, -1);
      equips[3] = grid(3, 2402, 4, 20, -1);
      s.Equips = equips;
      localStorage.setItem("GameSave_QORV", JSON.stringify(s));
    });
    await reloadWithSave(page);
    await expect.poll(() => lines.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
    await startFromMenu(page);
    await expect.poll(() => lines.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);
    // the start-of-game steps open a screen not built yet over the HUD; close it, as a player would
    await closeStandIn(page, 4000);
    await page.waitForTimeout(800);
    await page.screenshot({ path: shotPath("hud-quick-slots") });
    const skinOf = (name: string) => page.locator(`[data-name="${name}"]`).first().evaluate((el) => getComputedStyle(el).backgroundImage);
    for (const name of ["img_main_weapon_icon", "img_sub_weapon_icon", "icon_food", "icon_water", "coin"]) {
      const bg = await skinOf(name);
      // drawn pictures: the SVG, or the bitmap the warm-up made of it
      expect(bg, name).toMatch(/url\("(data:image\/svg\+xml|blob:)/);
      expect(decodeURIComponent(bg), name).not.toContain("<text");
    }
    expect(lines.filter((l) => l.includes("skin not found"))).toEqual([]);
    expect(errors.filter((e) => /uncaught|unhandled|TypeError|ReferenceError/i.test(e))).toEqual([]);
    await page.context().close();
  }, 180000);
});
