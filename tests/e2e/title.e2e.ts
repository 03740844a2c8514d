// The title screen comes first: the scripts the page fetches before its
// title is ready hold none of the 3D world (three.js, the physics engine)
// or the level's code; those come behind the title, and a tap that beats
// them waits on the loading screen. Screenshots: title-menu, title-waiting.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page, Route } from "playwright-core";
import { baseUrl, kWaitMs, launch, shotPath } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Chunks of the 3D world and of the level, by the names the build gives them. */
const kWorldChunk = /\/assets\/(three|level|rapier)-[^/]*\.js$/;

/**
 * Before the page's scripts: a save whose tutorial is done (so the title
 * offers 继续游戏), and a watch that notes when the title is first ready
 * for a tap: its start button on the page and no mask over it.
 */
function titleWatch(now: number): void {
  localStorage.setItem("GameSave_QORV", JSON.stringify({ Step: 37, FirstOpen: false, FirstGiftIsTaken: true, SignDailyPopupNum: 1 }));
  localStorage.setItem("SAVE_QORV", JSON.stringify({ SaveVersion: 12, FirstRunDate: now, DailyRefreshDate: now }));
  const w = window as unknown as { titleReady?: number };
  const shown = (el: Element | null) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
  };
  // on every change of the page, so the moment is the frame that first draws the title
  const look = () => {
    if (w.titleReady !== undefined) return;
    if (shown(document.querySelector('[data-name="btnStart"]')) && !shown(document.querySelector('[data-name="masklayout"]'))) {
      w.titleReady = performance.now();
      watch.disconnect();
    }
  };
  const watch = new MutationObserver(look);
  watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

async function openTitle(route?: (r: Route) => Promise<void>, query = "?nativebridge=0"): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const ctx = await browser.newContext({ viewport: { width: 1136, height: 640 }, hasTouch: true });
  await ctx.addInitScript({ content: `(${titleWatch.toString()})(${Date.now()});` });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  if (route) await page.route(kWorldChunk, route);
  // the simulated native shell stays out of the way unless asked for: the title is what is measured
  await page.goto(baseUrl() + query);
  await page.waitForFunction(() => (window as unknown as { titleReady?: number }).titleReady, undefined, { timeout: kWaitMs });
  return { page, errors, close: () => ctx.close() };
}

async function tapStart(page: Page): Promise<void> {
  const box = (await page.locator('[data-name="btnStart"]').first().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function levelShows(page: Page): Promise<void> {
  await page.locator('[data-name="GameUI"]').first().waitFor({ state: "attached", timeout: kWaitMs });
  await page.waitForFunction(() => document.querySelector<HTMLCanvasElement>('canvas[data-name="Scene3D"]')?.style.visibility === "visible", undefined, {
    timeout: kWaitMs,
  });
}

/** Scripts the page fetched, with when each fetch started, from its resource timing. */
function scripts(page: Page): Promise<{ name: string; start: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((e) => /\.m?js(\?|$)/.test(e.name))
      .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime })),
  );
}

/** Font files fetched before `ready` whose face's unicode-range holds a CJK character. */
function cjkFontFilesBefore(page: Page, ready: number): Promise<string[]> {
  return page.evaluate((ready) => {
    const ranges = new Map<string, string>();
    const visit = (rules: CSSRuleList) => {
      for (const r of rules) {
        if (r instanceof CSSImportRule && r.styleSheet) visit(r.styleSheet.cssRules);
        else if (r instanceof CSSFontFaceRule) {
          const url = /url\("?([^")]+)"?\)/.exec(r.style.getPropertyValue("src"))?.[1];
          if (url && !url.startsWith("data:")) ranges.set(new URL(url, r.parentStyleSheet?.href ?? location.href).pathname, r.style.getPropertyValue("unicode-range"));
        }
      }
    };
    for (const sheet of document.styleSheets) visit(sheet.cssRules);
    const cjk = (range: string) =>
      range.split(",").some((part) => {
        const m = /U\+([0-9a-f]+)(?:-([0-9a-f]+))?/i.exec(part.trim());
        return !!m && parseInt(m[2] ?? m[1]!, 16) >= 0x2e80;
      });
    return performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime < ready && /\.woff2(\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname)
      .filter((p) => cjk(ranges.get(p) ?? "U+4E00"));
  }, ready);
}

/** Characters of the page's visible text at this moment that no loaded face of the first screen's family draws. */
function textWithoutFace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "Skerrow Sans" && f.status === "loaded");
    const ranges = faces.flatMap((f) =>
      f.unicodeRange.split(",").map((part) => {
        const m = /U\+([0-9a-f]+)(?:-([0-9a-f]+))?/i.exec(part.trim())!;
        return [parseInt(m[1]!, 16), parseInt(m[2] ?? m[1]!, 16)] as const;
      }),
    );
    const missing = new Set<string>();
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const el = n.parentElement;
      if (!el || !el.getClientRects().length || getComputedStyle(el).visibility === "hidden") continue;
      for (const c of n.textContent ?? "") {
        const code = c.codePointAt(0)!;
        if (code > 0x20 && !ranges.some(([lo, hi]) => code >= lo && code <= hi)) missing.add(c);
      }
    }
    return [...missing].join("");
  });
}

describe("the title screen", () => {
  it("draws the first screen's words, the shell's privacy consent among them, in faces already loaded", async () => {
    const { page, errors, close } = await openTitle(undefined, "");
    await page.locator('[data-name="hostPolicyAgree"]').first().waitFor({ state: "visible", timeout: kWaitMs });
    await page.screenshot({ path: shotPath("title-consent") });
    // a character outside them would be laid out in the machine's fonts first and drawn again once its slice came
    expect(await textWithoutFace(page)).toBe("");
    const ready = await page.evaluate(() => (window as unknown as { titleReady: number }).titleReady);
    expect(await cjkFontFilesBefore(page, ready)).toEqual([]);
    // agreed: the title as the shell leaves it
    const agree = (await page.locator('[data-name="hostPolicyAgree"]').first().boundingBox())!;
    await page.mouse.click(agree.x + agree.width / 2, agree.y + agree.height / 2);
    await page.locator('[data-name="hostPolicyAgree"]').first().waitFor({ state: "detached", timeout: kWaitMs });
    expect(await textWithoutFace(page)).toBe("");
    expect(errors).toEqual([]);
    await close();
  });

  it("is ready before any script of the 3D world or the level is fetched; those follow behind it", async () => {
    const { page, errors, close } = await openTitle();
    await page.screenshot({ path: shotPath("title-menu") });
    expect(await textWithoutFace(page)).toBe("");
    await tapStart(page);
    await levelShows(page);
    const ready = await page.evaluate(() => (window as unknown as { titleReady: number }).titleReady);
    const all = await scripts(page);
    const before = all.filter((s) => s.start < ready).map((s) => s.name);
    const after = all.filter((s) => s.start >= ready).map((s) => s.name);
    expect(before.length).toBeGreaterThan(0);
    expect(before.filter((s) => kWorldChunk.test(s))).toEqual([]);
    // the level really came in chunks of its own, after the title
    for (const chunk of ["three", "level", "rapier"]) expect(after.some((s) => s.includes(`/assets/${chunk}-`)), chunk).toBe(true);
    // the title's Chinese is drawn from faces inside the page: no slice of the font with CJK in its range is fetched for it
    expect(await cjkFontFilesBefore(page, ready)).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it("holds a tap that comes before the level's code on the loading screen, then starts the level", async () => {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    const { page, errors, close } = await openTitle(async (route) => {
      if (route.request().url().includes("/assets/level-")) await released;
      await route.continue();
    });
    await tapStart(page);
    const status = page.locator('[data-name="textProgressText"]');
    await status.first().waitFor({ state: "visible", timeout: kWaitMs });
    await page.screenshot({ path: shotPath("title-waiting") });
    expect(await page.locator('[data-name="GameUI"]').count()).toBe(0);
    release();
    await levelShows(page);
    expect(errors).toEqual([]);
    await close();
  });
});
