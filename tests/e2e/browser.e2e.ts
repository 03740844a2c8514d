// Which browser the tests drive, and the game's own font in it: the
// chromium of the registry package knows no CJK font of its own, so the
// title screen reads only if the game's web font is served and used.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import type { Browser } from "playwright-core";
import { kGameFontExtFamily, kGameFontFamily } from "../../vite.font";
import { acceptPrivacy, baseUrl, findChromium, kWaitMs, launch, shotPath, type FoundBrowser } from "./browser";

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "skerrow-finder-"));
  // a/ holds a "chromium" that is not executable, b/ an executable "chromium-browser"
  mkdirSync(join(dir, "a"));
  mkdirSync(join(dir, "b"));
  writeFileSync(join(dir, "a", "chromium"), "");
  writeFileSync(join(dir, "b", "chromium-browser"), "#!/bin/sh\n");
  chmodSync(join(dir, "b", "chromium-browser"), 0o755);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("finding a browser", () => {
  it.each([
    ["CHROMIUM_PATH comes first", () => ({ CHROMIUM_PATH: join(dir, "b", "chromium-browser"), PATH: "/usr/bin" }), "CHROMIUM_PATH", () => join(dir, "b", "chromium-browser")],
    ["else the first executable chromium on PATH", () => ({ PATH: [join(dir, "a"), join(dir, "b")].join(delimiter) }), "PATH", () => join(dir, "b", "chromium-browser")],
  ] as const)("%s", async (_, env, source, path) => {
    const found = await findChromium(env());
    expect(found).toMatchObject({ source, path: path() });
  });

  it("refuses a CHROMIUM_PATH that points at no executable, rather than use another browser", async () => {
    for (const p of [join(dir, "missing"), join(dir, "a", "chromium")]) {
      await expect(findChromium({ CHROMIUM_PATH: p, PATH: "/usr/bin" })).rejects.toThrow(/CHROMIUM_PATH/);
    }
  });

  it("with no setting and an empty PATH, unpacks the registry browser once", async () => {
    const cache = join(dir, "cache");
    const first = await findChromium({ PATH: "" }, cache);
    expect(first.source).toBe("registry");
    expect(first.path.startsWith(cache)).toBe(true);
    const again = await findChromium({ PATH: "" }, cache);
    expect(again).toEqual(first);
  });
});

describe("the registry browser", () => {
  let found: FoundBrowser;
  let browser: Browser;
  beforeAll(async () => {
    found = await findChromium({ PATH: "" });
    browser = await launch(found);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("draws WebGL 2 and shows the title screen in the game's own font, with every font request answered", async () => {
    expect(found.source).toBe("registry");
    const ctx = await browser.newContext({ viewport: { width: 1136, height: 640 }, hasTouch: true });
    // saves past the tutorial, so the start-up stops at the title screen
    await ctx.addInitScript((now) => {
      localStorage.setItem("GameSave_QORV", JSON.stringify({ Step: 37, FirstOpen: false, FirstGiftIsTaken: true, SignDailyPopupNum: 1 }));
      localStorage.setItem("SAVE_QORV", JSON.stringify({ SaveVersion: 12, FirstRunDate: now, DailyRefreshDate: now }));
    }, Date.now());
    const page = await ctx.newPage();
    const errors: string[] = [];
    const fonts: Array<{ url: string; status: number }> = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("response", (r) => {
      if (/\.woff2?(\?|$)/.test(r.url())) fonts.push({ url: r.url(), status: r.status() });
    });
    await page.goto(baseUrl());
    const webgl2 = await page.evaluate(() => !!document.createElement("canvas").getContext("webgl2"));
    expect(webgl2).toBe(true);

    const start = page.locator('[data-name="btnStart"]').first();
    await expect
      .poll(
        async () => {
          await acceptPrivacy(page);
          return (await start.isVisible()) && !(await page.locator('[data-name="masklayout"]').first().isVisible()) && /游戏/.test((await start.textContent()) ?? "");
        },
        { timeout: kWaitMs },
      )
      .toBe(true);
    await page.evaluate(() => document.fonts.ready);

    const seen = await start.evaluate((button, families) => {
      // the element that holds the label's text itself
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node && !/\S/.test(node.nodeValue ?? "")) node = walker.nextNode();
      const el = node?.parentElement ?? button;
      const cs = getComputedStyle(el);
      const font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const text = el.textContent ?? "";
      // the game's font is two families: the first screen's and the rest's
      const ours = [...document.fonts].filter((f) => families.includes(f.family.replace(/["']/g, "")));
      return { font, text, check: document.fonts.check(font, text), faces: ours.length, loaded: ours.filter((f) => f.status === "loaded").length };
    }, [kGameFontFamily, kGameFontExtFamily]);
    // the layout's own font first, the game's font right after it
    expect(seen.font.startsWith(`normal 700 26px "${kGameFontFamily}"`)).toBe(true);
    expect(seen.faces).toBeGreaterThan(1);
    // check() alone is true for a font the page never declared: the slices of the label must have loaded
    expect(seen.loaded).toBeGreaterThan(0);
    expect(seen.loaded).toBeLessThan(seen.faces);
    expect(seen.check).toBe(true);

    // the logo is an SVG picture, which can't reach the page's fonts: its 木筏求生 must still be drawn
    // (white letters in the band under the name; with no font for them the band stays empty)
    const logoInk = await page.evaluate(async () => {
      const el = [...document.querySelectorAll<HTMLElement>('[data-name="img"]')].find((e) => getComputedStyle(e).backgroundImage.includes("svg"));
      const src = el ? /url\("(.*)"\)/s.exec(getComputedStyle(el).backgroundImage)?.[1] : undefined;
      if (!src) return -1;
      const img = new Image();
      img.src = src;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext("2d")!;
      g.drawImage(img, 0, 0);
      const band = g.getImageData(0, Math.round(c.height * 0.6), c.width, Math.round(c.height * 0.2)).data;
      let white = 0;
      for (let i = 0; i < band.length; i += 4) if (band[i + 3]! > 200 && band[i]! > 230 && band[i + 1]! > 230 && band[i + 2]! > 230) white++;
      return white;
    });
    expect(logoInk).toBeGreaterThan(200);

    expect(fonts.filter((f) => f.status !== 200 && f.status !== 304)).toEqual([]);
    await page.screenshot({ path: shotPath("title-registry-browser") });
    expect(errors).toEqual([]);
  });
});
